// Transport contracts: the contract centre's lists and documents, and a stand-in for the
// platform's hosted signing page, which signs through a one-time ticket and then posts to the
// app that framed it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { standInPage } from '../stand-in-page'
import { contractSeed } from '../seed-contracts'
import { documentAddress } from '../addresses'
import {
  contractByToken,
  contractRows,
  SIGN_STATES,
  signByTicket,
  signedContract,
  signingContract,
} from '../domain/contracts'

/**
 * Needed because the document page builds its own HTML below. Numeric references cover text and
 * quoted attributes alike: `"` becomes `&#34;`.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Used by both the signing page and the document page, so the terms shown before signing and
 * afterwards stay the same.
 */
const CLAUSES = [
  '一、托运人委托承运人将约定货物运至指定地点，承运人应按约定时间、路线完成运输。',
  '二、运费按运单约定结算，托运人应按约定的支付阶段及时支付。',
  '三、运输途中货物毁损、灭失的，由承运人依法承担赔偿责任。',
]

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body)

async function queryAgreementCenterList(req: FastifyRequest) {
  const signStatus = fieldsOf(req).text('signStatus')
  // A status outside `SIGN_STATES` is refused, which keeps a mistyped one from looking like an
  // empty list.
  return SIGN_STATES.includes(signStatus) ? ok(contractRows(userOf(req), signStatus)) : fail('签署状态不正确')
}

async function getAgreementDetail(req: FastifyRequest) {
  // The lookup is by user and document id. A contract still to sign, or another user's, is not
  // found and gets the same failure as an unknown id.
  const found = signedContract(userOf(req), fieldsOf(req).text('id'))
  // The answer is an address to open, not the document itself.
  return found ? ok(documentAddress(req, found.agreementId)) : fail('合同文件不存在')
}

function routes(): void {
  serve('queryAgreementCenterList', queryAgreementCenterList)
  serve('getAgreementDetail', getAgreementDetail)
}

/**
 * The stand-in pages under each api prefix, without a session: the ticket or token in the
 * address is what lets them in.
 */
function demoTools(app: FastifyInstance, apiPrefixes: readonly string[]): void {
  for (const prefix of apiPrefixes) standInPages(app, prefix)
}

function standInPages(app: FastifyInstance, prefix: string): void {
  app.get(`${prefix}/__demo/contract-sign`, async (req, reply) => {
    const ticket = fieldsOf(req).text('ticket')
    // Looking the contract up does not spend the ticket, so the page can be reloaded before
    // signing.
    const held = signingContract(ticket)
    // A spent or unknown ticket still gets a readable page, with status 404 and no ticket in its
    // address argument.
    if (!held) return html(reply, 404, standInPage('合同签署', ['签署链接已失效'], '返回', ''))
    const lines = [`合同编号：${held.contractId}`, ...CLAUSES]
    // The address is only a query, so it resolves against the page's own path and holds under any
    // api prefix. The ticket is encoded because it comes straight from the request.
    return html(
      reply,
      200,
      standInPage('货物运输协议', lines, '确认签署', `?ticket=${encodeURIComponent(ticket)}`),
    )
  })

  app.post(`${prefix}/__demo/contract-sign`, async (req, reply) => {
    // `signByTicket` does the signing itself and gives back something only when it refuses. That
    // refusal's status serves both as the HTTP status and as the code in the envelope.
    const refused = signByTicket(fieldsOf(req).text('ticket'))
    return refused
      ? reply.code(refused.status).send(fail(refused.message, refused.status))
      : ok(null, '签署成功')
  })

  app.get(`${prefix}/__demo/contract-doc`, async (req, reply) => {
    // Found by the token alone, without asking which user is calling, since this page is opened
    // outside a session.
    const found = contractByToken(fieldsOf(req).text('token'))
    if (!found) return html(reply, 404, '<!doctype html><meta charset="utf-8"><p>合同不存在</p>')
    // Plain text at this point: each paragraph is escaped when the template wraps it in its tag,
    // so markup put in here would show as text.
    const paragraphs = [`合同编号：${found.id}`, ...CLAUSES, `签署时间：${found.signTime}`]
    return html(
      reply,
      200,
      `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>货物运输协议</title><body style="margin:0;padding:24px 20px;font:15px/1.7 sans-serif;color:#333"><h1 style="font-size:20px">货物运输协议</h1>
${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}</body></html>`,
    )
  })
}

export const contractsArea: DemoArea = {
  seed(s) {
    // Replaces the whole contract state, so contracts signed earlier go back to how they were
    // seeded.
    s.contracts = contractSeed()
  },
  routes,
  demoTools,
}
