// Transport contracts: the contract centre's lists and documents, and a stand-in for the
// platform's hosted signing page, which signs through a one-time ticket and then posts to the
// app that framed it.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import { standInPage } from '../stand-in-page'
import { contractSeed, type DemoContract } from '../seed-contracts'

const SIGN_STATES = ['0', '1', '-2']

const userOf = (req: FastifyRequest) => req.session!.userId
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The address of a page under the api prefix the request came in on. */
export function address(req: FastifyRequest, path: string): string {
  const prefix = req.url.split('?')[0].split('/')[1] ?? 'api'
  return `${req.protocol}://${req.headers.host ?? 'localhost'}/${prefix}${path}`
}

function contractOf(userId: string, id: string): DemoContract | undefined {
  return state.contracts.contracts.find((c) => c.userId === userId && c.id === id)
}

/**
 * The hosted signing page of a contract waiting for the user's signature, with a fresh
 * one-time ticket; nothing when the user has no such contract.
 */
export function signingAddress(req: FastifyRequest, id: string): string | undefined {
  const found = contractOf(userOf(req), id)
  if (!found || found.signStatus !== '0') return undefined
  const ticket = randomBytes(16).toString('hex')
  state.contracts.tickets.set(ticket, { contractId: found.id, userId: found.userId })
  return address(req, `/__demo/contract-sign?ticket=${ticket}`)
}

/** A fresh viewing address of a signed contract's document. */
export function documentAddress(req: FastifyRequest, agreementId: string): string {
  const token = randomBytes(16).toString('hex')
  state.contracts.documents.set(token, agreementId)
  return address(req, `/__demo/contract-doc?token=${token}`)
}

const CLAUSES = [
  '一、托运人委托承运人将约定货物运至指定地点，承运人应按约定时间、路线完成运输。',
  '二、运费按运单约定结算，托运人应按约定的支付阶段及时支付。',
  '三、运输途中货物毁损、灭失的，由承运人依法承担赔偿责任。',
]

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(body)

function routes(): void {
  serve('queryAgreementCenterList', async (req) => {
    const signStatus = fieldsOf(req).text('signStatus')
    if (!SIGN_STATES.includes(signStatus)) return fail('签署状态不正确')
    const rows = state.contracts.contracts.filter((c) => c.userId === userOf(req) && c.signStatus === signStatus)
    return ok(rows.map(({ id, agreementId, agreementName, signStatus: s, createTime, signTime }) => ({ id, agreementId, agreementName, signStatus: s, createTime, signTime })))
  })

  serve('getAgreementDetail', async (req) => {
    const id = fieldsOf(req).text('id')
    const found = state.contracts.contracts.find((c) => c.userId === userOf(req) && c.agreementId === id)
    if (!found || found.signStatus === '0') return fail('合同文件不存在')
    return ok(documentAddress(req, found.agreementId))
  })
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
    const held = state.contracts.tickets.get(ticket)
    if (!held) return html(reply, 404, standInPage('合同签署', ['签署链接已失效'], '返回', ''))
    const lines = [`合同编号：${held.contractId}`, ...CLAUSES]
    return html(reply, 200, standInPage('货物运输协议', lines, '确认签署', `?ticket=${encodeURIComponent(ticket)}`))
  })

  app.post(`${prefix}/__demo/contract-sign`, async (req, reply) => {
    const ticket = fieldsOf(req).text('ticket')
    const held = state.contracts.tickets.get(ticket)
    if (!held) return reply.code(404).send(fail('签署链接已失效', 404))
    state.contracts.tickets.delete(ticket)
    const found = contractOf(held.userId, held.contractId)
    if (!found || found.signStatus !== '0') return reply.code(409).send(fail('合同状态已变更', 409))
    found.signStatus = '1'
    found.signTime = serverTime()
    return ok(null, '签署成功')
  })

  app.get(`${prefix}/__demo/contract-doc`, async (req, reply) => {
    const token = fieldsOf(req).text('token')
    const agreementId = state.contracts.documents.get(token)
    const found = state.contracts.contracts.find((c) => c.agreementId === agreementId)
    if (!found) return html(reply, 404, '<!doctype html><meta charset="utf-8"><p>合同不存在</p>')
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
    s.contracts = contractSeed()
  },
  routes,
  demoTools,
}
