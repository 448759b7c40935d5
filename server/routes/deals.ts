// Dealing on the shipper's own cargo sources: invitations withdrawn, sources closed or put on the
// market again, drivers' offers, the freight of a scheme, the deal's contract with its stand-in
// signing page, and the confirmation that turns an offer into a waybill.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, readFields, userOf } from '../request-fields'
import { standInPage } from '../stand-in-page'
import { dealsSeed } from '../seed-deals'
import { apiAddress } from '../addresses'
import { publishedRecord } from '../domain/cargo-publish'
import {
  agreementByTicket,
  agreementOf,
  closeSources,
  confirmDeal,
  draftAgreement,
  offerDetail,
  offerRows,
  publishSource,
  refresh,
  republish,
  revokeBrokerInvites,
  revokeCarrierInvites,
  schemeFreight,
} from '../domain/deals'

/**
 * Names the charset because the pages are in Chinese.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body)

const CLAUSES = [
  '一、承运人按本合同约定的时间、路线将货物运至卸货地，托运人按约定支付运费。',
  '二、运费按所选支付方案分阶段支付，服务费在运单中体现。',
  '三、运输途中货物毁损、灭失的，由承运人依法承担赔偿责任。',
]

async function deliverRevokeInvite(req: FastifyRequest) {
  const f = fieldsOf(req)
  // A set, so an invitation listed twice counts once; a missing list withdraws nothing.
  const ids = new Set((f.records('inviteCarriers') ?? []).map((c) => c.text('id')))
  return done(revokeCarrierInvites(userOf(req), f.text('id'), ids), '移除成功')
}

/**
 * Takes only invitation ids, whereas the carrier version above also needs the id of the source
 * they belong to.
 */
async function deliverRevokeBroker(req: FastifyRequest) {
  return done(revokeBrokerInvites(userOf(req), new Set(fieldsOf(req).texts('ids') ?? [])), '移除成功')
}

async function deliverBillCancel(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Only a true boolean cancels the waiting waybills along with the source. A missing flag closes
  // the source and leaves them as they are.
  return done(
    closeSources(userOf(req), f.texts('ids') ?? [], f.value('isCancelWaybill') === true),
    '关闭成功',
  )
}

// A new source is stored with its list fields and gets its drivers' offers; a stored one (with
// `id`) goes back on the market.
async function deliverBillPublish(req: FastifyRequest) {
  const f = fieldsOf(req)
  const id = f.text('id')
  // An `id` decides the path. For a new source the record is passed as a function, so
  // `publishSource` can settle whether to go on before it is built.
  const refused = id
    ? republish(userOf(req), id)
    : publishSource(userOf(req), f.text('uid'), () => publishedRecord(f))
  return done(refused, '发布成功')
}

async function queryDeliverOfferList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Accepts `offerTime` as a boolean or as the text 'true'. `offerAmount` is not read: without
  // `offerTime` the rows come by price, such as 950, 990, 1030.
  const rows = offerRows(
    userOf(req),
    f.text('id'),
    f.value('offerTime') === true || f.text('offerTime') === 'true',
  )
  // An empty array is truthy, so a source without offers gives an empty page; only a source that
  // is not found fails.
  return rows ? ok(page(rows, f)) : fail('货源不存在')
}

async function queryDeliverOfferDetail(req: FastifyRequest) {
  const detail = offerDetail(userOf(req), fieldsOf(req).text('id'))
  return detail ? ok(detail) : fail('报价不存在')
}

const computedShipperFreight = async (req: FastifyRequest) => ok(schemeFreight(fieldsOf(req)))

async function agreementPreview(req: FastifyRequest) {
  const f = fieldsOf(req)
  // `waybill` and `offerBill` are nested objects, so `readFields` gives them the same readers the
  // top-level fields have.
  const w = readFields(f.value('waybill'))
  // The offer is identified by source, driver and vehicle rather than by its own id, so all three
  // must match what the offer's detail gave.
  const drafted = draftAgreement(
    userOf(req),
    w.text('deliverId'),
    w.text('driverId'),
    w.text('vehicleId'),
    readFields(f.value('offerBill')).text('paySchemeJson'),
  )
  if (!drafted) return fail('报价已失效')
  // The template code is fixed here whatever the request asked for. The address carries the
  // draft's ticket, which is how the signing page finds the agreement without a session.
  const agreement = {
    id: drafted.id,
    templateCode: 'SYS_SHIPPER',
    fileUrl: apiAddress(req, `/__demo/deal-contract?ticket=${drafted.ticket}`),
  }
  // The waybill and offerBill are returned untouched, so the client can send the whole preview
  // back to `agreementConfirm`.
  return ok({ agreement, waybill: f.value('waybill'), offerBill: f.value('offerBill') })
}

async function agreementSignStatus(req: FastifyRequest) {
  // An unknown agreement and another user's get the same answer as one not yet signed.
  return agreementOf(userOf(req), fieldsOf(req).text('id'))?.signed
    ? ok(true, '合同已签署')
    : fail('合同未签署')
}

async function agreementConfirm(req: FastifyRequest) {
  // Only the agreement's id is read. The deal follows what was drafted under that id, so a waybill
  // or offerBill altered in this request changes nothing.
  const made = confirmDeal(userOf(req), readFields(fieldsOf(req).value('agreement')).text('id'))
  // The presence of the key tells a refusal from a made deal, so a successful result must not
  // carry a `refused` field.
  return 'refused' in made ? fail(made.refused) : ok(made, '成交成功')
}

function routes(): void {
  serve('deliverRevokeInvite', deliverRevokeInvite)
  serve('deliverRevokeBroker', deliverRevokeBroker)
  serve('deliverBillCancel', deliverBillCancel)
  serve('deliverBillPublish', deliverBillPublish)
  serve('queryDeliverOfferList', queryDeliverOfferList)
  serve('queryDeliverOfferDetail', queryDeliverOfferDetail)
  serve('computedShipperFreight', computedShipperFreight)
  serve('agreementPreview', agreementPreview)
  serve('agreementSignStatus', agreementSignStatus)
  serve('agreementConfirm', agreementConfirm)
}

/** The contract's stand-in signing page, under each api prefix; its one-time ticket lets it in. */
function demoTools(app: FastifyInstance, apiPrefixes: readonly string[]): void {
  for (const prefix of apiPrefixes) {
    app.get(`${prefix}/__demo/deal-contract`, async (req, reply) => {
      const found = agreementByTicket(fieldsOf(req).text('ticket'))
      if (!found) return html(reply, 404, standInPage('运输合同', ['签署链接已失效'], '返回', ''))
      const { agreement: a, offer: o } = found
      // The offer may be absent, so its parts fall back to empty text and the page still opens
      // with the contract number and clauses.
      const lines = [
        `合同编号：${a.id}`,
        `承运人：${o?.driverName ?? ''}（${o?.vehicleNumber ?? ''}）`,
        `运费：${o?.offerFreight ?? ''} 元`,
        ...CLAUSES,
      ]
      return html(
        reply,
        200,
        standInPage('货物运输合同', lines, '签署', `?ticket=${encodeURIComponent(a.ticket)}`),
      )
    })
    app.post(`${prefix}/__demo/deal-contract`, async (req, reply) => {
      const found = agreementByTicket(fieldsOf(req).text('ticket'))
      if (!found) return reply.code(404).send(fail('签署链接已失效', 404))
      // Sets the flag on the stored agreement itself, which is what `agreementSignStatus` and
      // `confirmDeal` then see. Without it the confirmation keeps being refused.
      found.agreement.signed = true
      return ok(null, '签署成功')
    })
  }
}

const dict = (pairs: [string, string][]): DemoDict => ({
  version: '1',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

export const dealsArea: DemoArea = {
  seed(s) {
    // Deals and waybills are derived together from the seeded sources, so the cargo seed must have
    // filled `s.cargo.bills` first.
    const { deals, waybills } = dealsSeed(s.cargo.bills)
    s.deals = deals
    s.waybills = waybills
    // Merges by key: an entry already present under one of these names is replaced whole, not item
    // by item.
    Object.assign(s.account.dicts, {
      offer_status: dict([
        ['1', '议价中'],
        ['2', '已成交'],
        ['3', '已拒绝'],
        ['4', '已失效'],
      ]),
      deliver_status: dict([
        ['PUBLISH', '发货中'],
        ['DEAL', '已成交'],
        ['CLOSE', '已关闭'],
        ['EXPIRE', '已过期'],
      ]),
      receipt_type: dict([
        ['1', '不需要回单'],
        ['2', '纸质回单'],
        ['3', '电子回单'],
        ['4', '回单照片'],
      ]),
    })
    // Comes last because `refresh` receives the whole state and needs the deals and waybills set
    // above. Sources of another bill type, or with `isDispatch` '1', are left as seeded.
    for (const b of s.cargo.bills) if (b.billType === '1' && b.isDispatch !== '1') refresh(b, s)
  },
  routes,
  demoTools,
}
