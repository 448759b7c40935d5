// Pavrix acceptance from the shipper's side: his offer list, counter-offers, the agreement he
// signs on its stand-in page, the deposit or prepaid freight he pays by WeChat (a stand-in
// payment sheet in a browser), the acceptance; and the broker's copy waybill and its dispatch.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { serve } from '../catalogue'
import { done, fail, ok } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import type { DemoPayOrder, PayKind } from '../seed-pvx'
import { accountOf, collectedOnWechat } from '../domain/payments'
import { ON_ARRIVAL, stagesOf } from '../domain/stages'
import { waybillOf } from '../domain/waybills'
import { standInPage, standInChoice } from '../stand-in-page'
import { priceFormat } from '@/domain/number'
import { apiAddress } from '../addresses'
import { ownPavrixSource } from '../domain/cargo'
import {
  answerCounter,
  counterOffer,
  offerById,
  shipperBargain,
  shipperCancel,
  shipperRows,
  shippersOffer,
} from '../domain/pvx-offers'
import {
  acceptCheck,
  acceptOffer,
  acceptPreview,
  agreementAsDocument,
  markPaid,
  orderPaid,
  payOrder,
  payOrderCounts,
  prepayIdOf,
  recordAgreement,
  setAgreementAsDocument,
  signingTicket,
  signTicketOpen,
  signWithTicket,
  unpaidOrder,
} from '../domain/pvx-accept'
import { copyWaybillView, matchWaybill } from '../domain/pvx-waybills'

/**
 * The domain functions return a string for a refusal and a view otherwise. T must therefore never
 * be a string itself, or a good answer would be sent as a failure.
 */
const answer = <T>(view: T | string) => (typeof view === 'string' ? fail(view) : ok(view))

/** The order the phone's WeChat pays, as the backend prepares and signs it. */
async function wechatOrder(req: FastifyRequest, kind: PayKind) {
  // payOrder decides whether anything is due and returns a message if not, '无需支付订金' for a deposit
  // already paid. An order that is still unpaid is returned again, so repeated taps do not add
  // orders.
  const order = payOrder(userOf(req), fieldsOf(req).text('brokerOfferId'), kind)
  if (typeof order === 'string') return fail(order)
  req.log.info({ brokerOfferId: order.brokerOfferId, kind, outTradeNo: order.outTradeNo }, 'pavrix pay order')
  // outTradeNo and prepayId belong to the order and stay the same when it is asked for again; the
  // nonce, sign and timestamp are made anew per call. The timestamp is whole seconds as text:
  // 1700000000123 ms becomes '1700000000'.
  return ok({
    outTradeNo: order.outTradeNo,
    payInfo: {
      appid: 'wxd0000000demo0001',
      noncestr: randomBytes(8).toString('hex'),
      packageValue: 'Sign=WXPay',
      partnerId: '1900000109',
      prepayId: prepayIdOf(order),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
  })
}

const brokerOfferId = (req: FastifyRequest) => fieldsOf(req).text('brokerOfferId')

/**
 * Looks the source up among the user's own first, so the offers on another shipper's source cannot
 * be listed.
 */
async function getPvxBrokerOfferListByDeliverBillId(req: FastifyRequest) {
  const source = ownPavrixSource(userOf(req), fieldsOf(req).text('deliverBillId'))
  return source ? ok(shipperRows(source)) : fail('货源不存在')
}

const pvxShipperCancelOffer = async (req: FastifyRequest) =>
  done(shipperCancel(userOf(req), brokerOfferId(req)), '取消成功')

/**
 * shippersOffer returns the offer together with its source, and the bargain view is built from
 * both.
 */
async function pvxShipperQueryBargain(req: FastifyRequest) {
  const found = shippersOffer(userOf(req), brokerOfferId(req))
  return found ? ok(shipperBargain(found.offer, found.source)) : fail('报价不存在')
}

/**
 * The amounts stay text on purpose of the checks: '012' is refused for its leading zero, which a
 * conversion to a number here would hide. The version is read as text too, so a numeric 1 in the
 * request arrives as '1'. The last four arguments are all text, and the compiler would not catch a
 * swap.
 */
async function pvxBrokerOfferBargaining(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    counterOffer(
      userOf(req),
      f.text('brokerOfferId'),
      f.text('version'),
      f.text('bargainingAmount'),
      f.text('bargainingReserveAmount'),
    ),
    '议价成功',
  )
}

const pvxShipperAcceptOfferForPreview = async (req: FastifyRequest) =>
  answer(acceptPreview(userOf(req), brokerOfferId(req)))

async function pvxShipperAdvanceShipperPreview(req: FastifyRequest) {
  const id = brokerOfferId(req)
  // Comes before both answers, so no address is given out and no signing ticket is made for an
  // offer that is not this shipper's.
  if (!shippersOffer(userOf(req), id)) return fail('报价不存在')
  if (agreementAsDocument()) return ok({ previewType: 2, url: apiAddress(req, '/__demo/pvx-agreement-doc') })
  // A ticket is made only on this branch, since the document form has nothing to sign. The ticket
  // in the address is what ties the page to the user and the offer, as the page's own routes read
  // nothing else.
  const ticket = signingTicket(userOf(req), id)
  return ok({ previewType: 1, url: apiAddress(req, `/__demo/pvx-agreement-sign?ticket=${ticket}`) })
}

/**
 * Here the offer's id arrives as id, not brokerOfferId. It succeeds after the signing page has
 * been posted, so the page comes first and this call second.
 */
const pvxDownloadDispatchShipperAgreementAccept = async (req: FastifyRequest) =>
  done(recordAgreement(userOf(req), fieldsOf(req).text('id')), '协议签署成功')
/**
 * Reports what is still due. It also moves a delayed payment notice forward, so calling it is not
 * free of effects.
 */
const pvxPreviewCheckForAcceptOffer = async (req: FastifyRequest) =>
  answer(acceptCheck(userOf(req), brokerOfferId(req)))
/**
 * acceptOffer refuses while a payment is due, so a client that skips the check above still cannot
 * accept early.
 */
const pvxBrokerAcceptOffer = async (req: FastifyRequest) =>
  done(acceptOffer(userOf(req), brokerOfferId(req)), '接受报价成功')

/**
 * Takes the id of the source, whereas dispatching below takes the waybill's own id from this
 * answer.
 */
async function pvxBrokerQueryCopyWaybillInfo(req: FastifyRequest) {
  const w = copyWaybillView(userOf(req), fieldsOf(req).text('id'))
  return w ? ok(w) : fail('运单不存在')
}

const pvxBrokerMatchWaybill = async (req: FastifyRequest) =>
  done(matchWaybill(userOf(req), fieldsOf(req).text('waybillId')), '调车成功')

/**
 * Both payment members run wechatOrder; the kind is fixed by the member name and is not read from
 * the request.
 */
export function acceptRoutes(): void {
  serve('getPvxBrokerOfferListByDeliverBillId', getPvxBrokerOfferListByDeliverBillId)
  serve('pvxShipperCancelOffer', pvxShipperCancelOffer)
  serve('pvxShipperQueryBargain', pvxShipperQueryBargain)
  serve('pvxBrokerOfferBargaining', pvxBrokerOfferBargaining)
  serve('pvxShipperAcceptOfferForPreview', pvxShipperAcceptOfferForPreview)
  serve('pvxShipperAdvanceShipperPreview', pvxShipperAdvanceShipperPreview)
  serve('pvxDownloadDispatchShipperAgreementAccept', pvxDownloadDispatchShipperAgreementAccept)
  serve('pvxPreviewCheckForAcceptOffer', pvxPreviewCheckForAcceptOffer)
  serve('pvxShipperPayDeposit', (req) => wechatOrder(req, 'deposit'))
  serve('pvxShipperPayReserve', (req) => wechatOrder(req, 'reserve'))
  serve('pvxBrokerAcceptOffer', pvxBrokerAcceptOffer)
  serve('pvxBrokerQueryCopyWaybillInfo', pvxBrokerQueryCopyWaybillInfo)
  serve('pvxBrokerMatchWaybill', pvxBrokerMatchWaybill)
}

/**
 * The charset is stated because the pages hold Chinese text, which a browser could otherwise
 * decode wrongly.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body)
const AGREEMENT = [
  '一、托运人委托经纪人组织运力，按约定运输货物。',
  '二、订金在司机成功装货后原路退回。',
  '三、运费按约定方式结算。',
]
/**
 * Typed by the order kinds, so adding a kind to DemoPayOrder fails to compile until it has a label
 * here.
 */
const PAY_KINDS: Record<DemoPayOrder['kind'], string> = {
  deposit: '订金',
  reserve: '预付运费',
  collect: '到付运费',
}

/** A waybill's on-arrival freight that WeChat paid: the stage it pays is paid, outside the wallets. */
function collected(order: DemoPayOrder): boolean {
  // shipperId and waybillId are optional on an order, as deposits and prepaid freight are not tied
  // to a waybill stage.
  const w = waybillOf(order.shipperId ?? '', order.waybillId ?? '')
  // Stays undefined when the waybill is missing or has no on-arrival stage; collectedOnWechat is
  // given the stage as found and has to cope with that.
  const stage = w && stagesOf(w).find((s) => s.schemeShipperStatus === ON_ARRIVAL)
  // A missing waybill gives false before any account is looked up.
  return !!w && collectedOnWechat(accountOf(order.shipperId ?? ''), w, stage)
}

/** The agreement's stand-in signing page and document, and WeChat's stand-in payment sheet (for a browser, which has no WeChat). */
function standInPages(app: FastifyInstance, prefix: string): void {
  app.get(`${prefix}/__demo/pvx-agreement-sign`, async (req, reply) => {
    const ticket = fieldsOf(req).text('ticket')
    // Asks whether the ticket is open without spending it, so reloading the page does no harm.
    if (!signTicketOpen(ticket))
      return html(reply, 404, standInPage('协议签署', ['签署链接已失效'], '返回', ''))
    // The address is a bare query, which a browser resolves against the page's own path. It
    // therefore reaches the POST route under the same prefix without the prefix being named. The
    // ticket is encoded again because the reader returned it decoded.
    return html(
      reply,
      200,
      standInPage('货物运输框架协议', AGREEMENT, '确认签署', `?ticket=${encodeURIComponent(ticket)}`),
    )
  })
  app.post(`${prefix}/__demo/pvx-agreement-sign`, async (req, reply) => {
    // Signing spends the ticket, so a repeated post gets 404, both as the HTTP status and in the
    // envelope.
    if (!signWithTicket(fieldsOf(req).text('ticket')))
      return reply.code(404).send(fail('签署链接已失效', 404))
    return ok(null, '签署成功')
  })
  app.get(`${prefix}/__demo/pvx-agreement-doc`, async (_req, reply) =>
    html(reply, 200, standInPage('货物运输框架协议', AGREEMENT, '已阅读', '')),
  )
  // The sheet WeChat shows for an order: 确认支付 tells the backend it is paid, as WeChat's
  // notice would, then the app; 取消 tells only the app.
  app.get(`${prefix}/__demo/wechat-pay`, async (req, reply) => {
    const prepayId = fieldsOf(req).text('prepayid')
    // An unknown order and one already paid look the same here, so a paid sheet cannot be opened
    // again.
    const order = unpaidOrder(prepayId)
    if (!order) return html(reply, 404, standInPage('微信支付', ['订单已失效'], '返回', ''))
    // An amount of 300 for a deposit reads '订金：¥300.00'.
    const lines = [`${PAY_KINDS[order.kind]}：¥${priceFormat(order.amount)}`, '收款方：Trelvo物流平台']
    const query = `?prepayid=${encodeURIComponent(prepayId)}`
    return html(
      reply,
      200,
      standInChoice('微信支付', lines, [
        { label: '取消', action: 'cancel' },
        { label: '确认支付', action: 'paid', doneUrl: query },
      ]),
    )
  })
  app.post(`${prefix}/__demo/wechat-pay`, async (req, reply) => {
    // collected is handed in as the step that settles a waybill's stage for on-arrival freight.
    // When orderPaid does not go through, the page gets 404 and no success is reported.
    if (!orderPaid(fieldsOf(req).text('prepayid'), collected))
      return reply.code(404).send(fail('订单已失效', 404))
    return ok(null, '支付成功')
  })
}

/** The stand-in pages under each api prefix, and the test hooks of the payments. */
export function acceptDemoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  // The pages are added once per prefix, while the hooks below are added once without any. Moving
  // them into the loop would register the same path again, which Fastify rejects at start.
  for (const prefix of prefixes) standInPages(app, prefix)
  // Test hooks: what the payment service would tell the backend, and what it was asked.
  app.post('/__demo/pvx-paid', async (req) => {
    const f = fieldsOf(req)
    // Any kind other than 'reserve' counts as the deposit. A missing afterChecks becomes 0, so the
    // payment is seen at once; with '1' the next check still reports it due and the one after does
    // not.
    markPaid(
      f.text('brokerOfferId'),
      f.text('kind') === 'reserve' ? 'reserve' : 'deposit',
      Number(f.text('afterChecks') || '0'),
    )
    return ok(null)
  })
  app.get('/__demo/pvx-pay-orders', async (req) => ok(payOrderCounts(fieldsOf(req).text('brokerOfferId'))))
  app.post('/__demo/pvx-agreement-document', async (req) => {
    // The text '1' turns the document form on and anything else turns it off. The reply is the
    // setting now in force.
    setAgreementAsDocument(fieldsOf(req).text('value') === '1')
    return ok(agreementAsDocument())
  })
  // The broker's answer to a counter-offer, as his work list gives it.
  app.post('/__demo/pvx-bargain-answer', async (req) => {
    const f = fieldsOf(req)
    const offer = offerById(f.text('brokerOfferId'))
    // Acts as the broker named on the offer. undefined stands where a version could go, so the
    // caller of this hook need not know the current one. An empty result means that the answer was
    // taken.
    const refusal = offer
      ? answerCounter(offer.brokerUserId, offer.brokerOfferId, undefined, f.text('agree') === '1')
      : '报价不存在'
    return refusal ? fail('没有待处理的议价') : ok(null)
  })
}
