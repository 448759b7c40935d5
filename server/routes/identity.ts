// Identity verification and the broker application of the demo backend,
// with stand-in pages for the hosted verification service.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok } from '../envelope'
import { fieldsOf, text, userOf } from '../request-fields'
import { fileUrl, originOf } from '../addresses'
import { checkedPicture } from '../pictures'
import { standInPage } from '../stand-in-page'
import { identitySeed } from '../seed-identity'
import { applyAsBroker, profileOf, signTransportContract } from '../domain/account'
import {
  completeVerification,
  keepIdSide,
  latestVerification,
  openedFile,
  recognisedCard,
  recordOf,
  startVerification,
  verification,
  type Kind,
} from '../domain/identity'

/** Reads the multipart picture and its `isMain` field; refuses anything whose bytes are not a photo. */
async function readUpload(
  req: FastifyRequest,
): Promise<{ body: Buffer; type: string; isMain: boolean } | string> {
  // Failures are returned as a message string and a good upload as an object, so the caller tells
  // them apart with typeof. A request that is not multipart gets its message before the parts are
  // read.
  if (!req.isMultipart()) return '请上传图片'
  let picture: { body: Buffer; type: string } | undefined
  let isMain = ''
  // The isMain field may come before or after the picture, so both are gathered here and judged
  // after the loop. Each file part is read to its end, even under another field name, because the
  // iterator does not move past an unread file.
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const body = await part.toBuffer()
      // A picture whose type is not recognised keeps an empty type, which becomes the format
      // message below. If several parts are named file, the last one wins.
      if (part.fieldname === 'file') picture = { body, type: (await checkedPicture(body)) ?? '' }
    } else if (part.fieldname === 'isMain') {
      isMain = text(part.value)
    }
  }
  // Tested before the type, so an empty file gets the request for a picture and not the message
  // about formats.
  if (!picture || picture.body.length === 0) return '请上传图片'
  if (!picture.type) return '仅支持jpg、png格式的图片'
  // Only the exact word true marks the main side; a missing field leaves isMain empty and so gives
  // false.
  return { ...picture, isMain: isMain === 'true' }
}

/**
 * Builds the upload handler for one kind, so person and ent uploads run the same steps. keepIdSide
 * answers with a message when it refuses the side and with nothing when it has kept it.
 */
function uploadFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const upload = await readUpload(req)
    if (typeof upload === 'string') return fail(upload)
    const refused = keepIdSide(userOf(req), kind, upload.isMain, upload.type, upload.body)
    if (refused) return fail(refused)
    // Card data goes back for the main side only; the other side gets an empty object and a plain
    // upload message.
    return ok(upload.isMain ? recognisedCard() : {}, upload.isMain ? '识别成功' : '上传成功')
  }
}

function verifyFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    // isLegalPerson counts as yes unless the boolean false is sent, so a form without the field
    // still starts a verification.
    const ticket = startVerification(
      userOf(req),
      kind,
      f.text('name').trim(),
      f.text('cardNo').trim(),
      f.value('isLegalPerson') !== false,
    )
    // A string is the ticket and an object carries the refusal, the reverse of readUpload. The
    // link leads to the page route in demoTools, which finds the verification again by this
    // ticket.
    return typeof ticket === 'string' ? ok(`${originOf(req)}/__demo/verify/${ticket}`) : fail(ticket.refused)
  }
}

function resultFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const latest = latestVerification(userOf(req), kind)
    if (!latest) return fail('暂无认证记录')
    // Every status other than passed is reported as '1', still in progress, so a caller can ask
    // again until it sees '2'.
    const passed = latest.status === 'passed'
    return ok({ status: passed ? '2' : '1' }, passed ? '认证成功' : '认证中')
  }
}

async function realnameAuthInfo(req: FastifyRequest) {
  const info = recordOf(userOf(req)).realname
  if (!info) return fail('暂无认证信息')
  // Files are held by id, so each entry is turned into an address built for this request. An entry
  // without a file keeps its key, and the spreads below make new objects, so the stored record is
  // not changed.
  const files = Object.fromEntries(
    Object.entries(info.authInfo.files).map(([k, f]) => [k, { fileUrl: fileUrl(req, f?.fileId) }]),
  )
  return ok({ ...info, authInfo: { ...info.authInfo, files } })
}

async function queryEnterpriseAuth(req: FastifyRequest) {
  return ok(profileOf(userOf(req)).isEntAuthed)
}

async function epibolyOrBrokerSubmit(req: FastifyRequest) {
  if (fieldsOf(req).text('authType') !== '9') return fail('暂不支持该申请')
  return done(applyAsBroker(userOf(req)), '申请已提交，请等待业务人员审核')
}

function routes(): void {
  serve('uploadIdCard', uploadFor('person'))
  serve('entUploadIdCard', uploadFor('ent'))
  serve('getIdCardVerify', verifyFor('person'))
  serve('getEntVerify', verifyFor('ent'))
  serve('idCardVerifyResult', resultFor('person'))
  serve('entVerifyResult', resultFor('ent'))
  serve('realnameAuthInfo', realnameAuthInfo)
  serve('queryEnterpriseAuth', queryEnterpriseAuth)
  serve('epibolyOrBrokerSubmit', epibolyOrBrokerSubmit)
}

/**
 * Keeps the first and last four characters with ten stars between them: 1234567890ABCDEFGH becomes
 * 1234**********EFGH. The stars are always ten, whatever the length, and the pattern needs at
 * least eight characters to match.
 */
function mask(cardNo: string): string {
  return cardNo.replace(/^(.{4}).*(.{4})$/, '$1**********$2')
}

/** The hosted verification pages and the uploaded pictures, outside the api. */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/files/:id', async (req: FastifyRequest, reply: FastifyReply) => {
    const file = openedFile((req.params as { id: string }).id, fieldsOf(req).text('key'))
    if (!file) return reply.code(404).send({ message: 'no such file' })
    // With nosniff the browser keeps to the type stored with the file and does not guess one from
    // the bytes.
    return reply.header('X-Content-Type-Options', 'nosniff').type(file.type).send(file.body)
  })
  app.get('/__demo/verify/:ticket', async (req: FastifyRequest, reply: FastifyReply) => {
    const { ticket } = req.params as { ticket: string }
    const v = verification(ticket)
    if (!v) return reply.code(404).type('text/html; charset=utf-8').send('<p>认证链接已失效</p>')
    const lines = [
      `姓名：${v.name}`,
      `身份证号：${mask(v.cardNo)}`,
      '请确认以上信息为本人信息，并完成人脸识别。',
    ]
    // The last argument is the path of the POST route below with the same ticket, which ties the
    // page to the verification it shows.
    const page = standInPage(
      v.kind === 'ent' ? '企业实名认证' : '个人实名认证',
      lines,
      '完成认证',
      `/__demo/verify/${ticket}/done`,
    )
    return reply.type('text/html; charset=utf-8').send(page)
  })
  // Signing the transport contract settles both the contract state and its notice.
  app.post('/__demo/contract/:id/sign', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signTransportContract((req.params as { id: string }).id))
      return reply.code(404).send({ message: 'no such contract' })
    return { ok: true }
  })
  // Completion is left to this POST; the GET route above only shows the details. The ticket is
  // looked up again because the two requests share nothing else.
  app.post('/__demo/verify/:ticket/done', async (req: FastifyRequest, reply: FastifyReply) => {
    const v = verification((req.params as { ticket: string }).ticket)
    if (!v) return reply.code(404).send({ message: 'no such verification' })
    completeVerification(v)
    return { ok: true }
  })
}

export const identityArea: DemoArea = {
  seed(s) {
    s.identity = identitySeed()
  },
  routes,
  demoTools,
}
