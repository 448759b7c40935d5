// Identity verification and the broker application of the demo backend,
// with stand-in pages for the hosted verification service.
import { createHmac, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, text } from '../request-fields'
import { sameText } from '../sms-codes'
import { state } from '../state'
import { serverDate } from '../time'
import { profileOf } from '../domain/account'
import { checkedPicture } from '../pictures'
import { standInPage } from '../stand-in-page'
import { identitySeed, newRecord, RECOGNISED_CARD, type IdentityRecord, type Side, type Verification } from '../seed-identity'

type Kind = 'person' | 'ent'

const ID_NUMBER = /^\d{17}[\dXx]$/

/** What one user's pictures may take of the demo's memory in all. */
export const USER_FILE_BYTES = 32 * 1024 * 1024

function recordOf(userId: string): IdentityRecord {
  let record = state.identity.records.get(userId)
  if (!record) {
    record = newRecord()
    state.identity.records.set(userId, record)
  }
  return record
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`
}

// Pictures are shown by <img>, which sends no Authorization header: their address carries a key
// derived from the session that asked for it, so it opens for that session only and not after it ends.
const FILE_KEY_SECRET = randomBytes(32)
const fileKey = (token: string, id: string) => createHmac('sha256', FILE_KEY_SECRET).update(`${token}\n${id}`).digest('hex')

function fileUrl(req: FastifyRequest, id: string | undefined): string {
  return id ? `${origin(req)}/__demo/files/${id}?key=${fileKey(req.session!.token, id)}` : ''
}

/** Whether `key` opens a picture: it was made for a live session of the picture's owner. */
function opens(userId: string, id: string, key: string): boolean {
  for (const session of state.sessions.values()) {
    if (session.userId === userId && sameText(fileKey(session.token, id), key)) return true
  }
  return false
}

const storedBytes = (userId: string, except?: string) => {
  let total = 0
  for (const [id, f] of state.identity.files) if (f.userId === userId && id !== except) total += f.body.length
  return total
}

/** The verified record's pictures stay until a new verification replaces them. */
const isVerifiedPicture = (record: IdentityRecord, id: string) =>
  Object.values(record.realname?.authInfo.files ?? {}).some((f) => f?.fileId === id)

const newId = () => randomBytes(12).toString('hex')

/**
 * Keeps a picture another area took (a voucher, say) under the same rules: a photo by its bytes,
 * within the user's cap. Answers its address, or the refusal's message as `{ refused }`.
 */
export async function keepPicture(req: FastifyRequest, body: Buffer): Promise<string | { refused: string }> {
  const type = await checkedPicture(body)
  if (!body.length || !type) return { refused: '仅支持jpg、png格式的图片' }
  const { userId } = req.session!
  if (storedBytes(userId) + body.length > USER_FILE_BYTES) return { refused: '上传的图片过多，请稍后再试' }
  const id = newId()
  state.identity.files.set(id, { userId, type, body })
  return fileUrl(req, id)
}

/** Reads the multipart picture and its `isMain` field; refuses anything whose bytes are not a photo. */
async function readUpload(req: FastifyRequest): Promise<{ body: Buffer; type: string; isMain: boolean } | string> {
  if (!req.isMultipart()) return '请上传图片'
  let picture: { body: Buffer; type: string } | undefined
  let isMain = ''
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const body = await part.toBuffer()
      if (part.fieldname === 'file') picture = { body, type: (await checkedPicture(body)) ?? '' }
    } else if (part.fieldname === 'isMain') {
      isMain = text(part.value)
    }
  }
  if (!picture || picture.body.length === 0) return '请上传图片'
  if (!picture.type) return '仅支持jpg、png格式的图片'
  return { ...picture, isMain: isMain === 'true' }
}

function uploadFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const upload = await readUpload(req)
    if (typeof upload === 'string') return fail(upload)
    const { userId } = req.session!
    const record = recordOf(userId)
    const side: Side = upload.isMain ? 'front' : 'back'
    // A new picture of a side replaces the one sent before it.
    const earlier = record.uploads[kind][side]
    const replaced = earlier && !isVerifiedPicture(record, earlier) ? earlier : undefined
    if (storedBytes(userId, replaced) + upload.body.length > USER_FILE_BYTES) return fail('上传的图片过多，请稍后再试')
    if (replaced) state.identity.files.delete(replaced)
    const id = newId()
    state.identity.files.set(id, { userId, type: upload.type, body: upload.body })
    record.uploads[kind][side] = id
    // The demo's recognition reads the same card from every portrait side.
    return ok(upload.isMain ? { ...RECOGNISED_CARD } : {}, upload.isMain ? '识别成功' : '上传成功')
  }
}

function verifyFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const name = f.text('name').trim()
    const cardNo = f.text('cardNo').trim()
    const userId = req.session!.userId
    const uploads = recordOf(userId).uploads[kind]
    if (!uploads.front || !uploads.back) return fail('请先上传身份证照片')
    if (!name) return fail('请输入姓名')
    if (!ID_NUMBER.test(cardNo)) return fail('身份证号格式不正确')
    const ticket = newId()
    const verification: Verification = {
      userId,
      kind,
      name,
      cardNo: cardNo.toUpperCase(),
      isLegalPerson: kind === 'ent' ? f.value('isLegalPerson') !== false : true,
      status: 'pending',
    }
    state.identity.verifications.set(ticket, verification)
    return ok(`${origin(req)}/__demo/verify/${ticket}`)
  }
}

/** The latest verification of a kind, as the result members report it. */
function resultFor(kind: Kind) {
  return async (req: FastifyRequest) => {
    const userId = req.session!.userId
    const latest = [...state.identity.verifications.values()].filter((v) => v.userId === userId && v.kind === kind).pop()
    if (!latest) return fail('暂无认证记录')
    return ok({ status: latest.status === 'passed' ? '2' : '1' }, latest.status === 'passed' ? '认证成功' : '认证中')
  }
}

/** What the hosted service reports when the user finishes: the account is then verified. */
function completeVerification(v: Verification): void {
  v.status = 'passed'
  const profile = profileOf(v.userId)
  const record = recordOf(v.userId)
  const uploads = record.uploads[v.kind]
  const today = serverDate()
  const later = `${Number(today.slice(0, 4)) + 20}${today.slice(4)}`
  profile.realName = v.name
  profile.idNumber = v.cardNo
  if (v.kind === 'person') profile.isSelfAuthed = true
  else profile.isEntAuthed = true
  const enterpriseInfo = v.kind === 'ent' ? { realname: '北京顺达物流有限公司', taxNo: '91110105MA01ABCD2X' } : record.realname?.enterpriseInfo
  record.realname = {
    identity: v.kind === 'ent' ? '1' : '0',
    authInfo: {
      authStatus: '2',
      files: {
        ...(v.kind === 'ent' ? { business: record.realname?.authInfo.files.business ?? { fileId: uploads.front! } } : {}),
        idCardPerson: { fileId: uploads.front! },
        idCardEmblem: { fileId: uploads.back! },
      },
    },
    ...(enterpriseInfo ? { enterpriseInfo } : {}),
    realname: v.name,
    idNumber: v.cardNo,
    publishTime: today,
    overdueTime: later,
  }
}

function routes(): void {
  serve('uploadIdCard', uploadFor('person'))
  serve('entUploadIdCard', uploadFor('ent'))
  serve('getIdCardVerify', verifyFor('person'))
  serve('getEntVerify', verifyFor('ent'))
  serve('idCardVerifyResult', resultFor('person'))
  serve('entVerifyResult', resultFor('ent'))

  serve('realnameAuthInfo', async (req) => {
    const info = recordOf(req.session!.userId).realname
    if (!info) return fail('暂无认证信息')
    const files = Object.fromEntries(
      Object.entries(info.authInfo.files).map(([k, f]) => [k, { fileUrl: fileUrl(req, f?.fileId) }]),
    )
    return ok({ ...info, authInfo: { ...info.authInfo, files } })
  })

  serve('queryEnterpriseAuth', async (req) => ok(profileOf(req.session!.userId).isEntAuthed))

  // Broker application: "3" and "6" may apply, "8" is under review, "7" approved.
  serve('epibolyOrBrokerSubmit', async (req) => {
    if (fieldsOf(req).text('authType') !== '9') return fail('暂不支持该申请')
    const profile = profileOf(req.session!.userId)
    if (profile.brokerState === '8') return fail('申请审核中，请勿重复提交')
    if (profile.brokerState !== '3' && profile.brokerState !== '6') return fail('您已是经纪人')
    profile.brokerState = '8'
    return ok(null, '申请已提交，请等待业务人员审核')
  })
}

function mask(cardNo: string): string {
  return cardNo.replace(/^(.{4}).*(.{4})$/, '$1**********$2')
}

/** The hosted verification pages and the uploaded pictures, outside the api. */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/files/:id', async (req: FastifyRequest, reply: FastifyReply) => {
    const { id } = req.params as { id: string }
    const file = state.identity.files.get(id)
    if (!file || !opens(file.userId, id, fieldsOf(req).text('key'))) return reply.code(404).send({ message: 'no such file' })
    return reply.header('X-Content-Type-Options', 'nosniff').type(file.type).send(file.body)
  })
  app.get('/__demo/verify/:ticket', async (req: FastifyRequest, reply: FastifyReply) => {
    const { ticket } = req.params as { ticket: string }
    const v = state.identity.verifications.get(ticket)
    if (!v) return reply.code(404).type('text/html; charset=utf-8').send('<p>认证链接已失效</p>')
    const lines = [`姓名：${v.name}`, `身份证号：${mask(v.cardNo)}`, '请确认以上信息为本人信息，并完成人脸识别。']
    const page = standInPage(v.kind === 'ent' ? '企业实名认证' : '个人实名认证', lines, '完成认证', `/__demo/verify/${ticket}/done`)
    return reply.type('text/html; charset=utf-8').send(page)
  })
  // Signing the transport contract settles both the contract state and its notice.
  app.post('/__demo/contract/:id/sign', async (req: FastifyRequest, reply: FastifyReply) => {
    const { id } = req.params as { id: string }
    const signed = [...state.account.profiles.values()].filter((p) => id && p.agreement.agreementInfoId === id)
    if (!signed.length) return reply.code(404).send({ message: 'no such contract' })
    for (const p of signed) {
      p.agreement = { messageType: '1', agreementInfoId: id }
      p.notice = { ...p.notice, type: '1' }
    }
    return { ok: true }
  })
  app.post('/__demo/verify/:ticket/done', async (req: FastifyRequest, reply: FastifyReply) => {
    const v = state.identity.verifications.get((req.params as { ticket: string }).ticket)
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
