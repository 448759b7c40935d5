// The shipper's acceptance of a broker's offer: what it commits him to, the agreement he signs,
// the deposit or prepaid freight he pays by WeChat first, and the acceptance that makes the
// waybill of the broker's copy.
import { randomBytes } from 'node:crypto'
import type * as v from 'valibot'
import type { OfferAcceptCheck, offerAcceptPreview } from '@/api/entities/transport-broker'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoAcceptance, DemoOffer, DemoPayOrder, PayKind } from '../seed-pvx'
import { state } from '../state'
import { isSet, LOCKED, offersOn, shippersOffer } from './pvx-offers'
import { madeWaybill } from './pvx-waybills'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const OPEN = '1'

const acceptanceOf = (offerId: string): DemoAcceptance =>
  (state.pvx.acceptances[offerId] ??= { paid: {}, paidAfter: {} })

/** What is still to pay before the offer can be accepted. */
function dueKinds(offer: DemoOffer): PayKind[] {
  const a = acceptanceOf(offer.brokerOfferId)
  const due: PayKind[] = []
  if (isSet(offer.shipperDeposit) && !a.paid.deposit) due.push('deposit')
  if (isSet(offer.reserveAmount) && !a.paid.reserve) due.push('reserve')
  return due
}

/** An open offer on one of the shipper's sources, or why it cannot be worked on. */
function openOffer(shipperId: string, id: string): { offer: DemoOffer; source: DemoDeliver } | string {
  const found = shippersOffer(shipperId, id)
  if (!found) return '报价不存在'
  return found.offer.dispatchBrokerOfferStatus === OPEN ? found : '报价已失效'
}

const place = (stop: { addressTitle?: unknown; detailAddress?: unknown } | undefined) =>
  stop ? [stop.addressTitle, stop.detailAddress].map(text).filter(Boolean).join(' ') : ''

export function acceptPreview(
  shipperId: string,
  id: string,
): v.InferInput<typeof offerAcceptPreview> | string {
  const found = openOffer(shipperId, id)
  if (typeof found === 'string') return found
  const { offer, source } = found
  const load = source.loadInfos?.[0]
  return {
    loadInfo: place(load),
    unloadInfo: place(source.unloadInfos?.[0]),
    expectEarliestTime: text(load?.expectEarliestTime ?? load?.expectTime),
    expectLastTime: text(load?.expectLastTime),
    goodsTitle: source.goodsTitle ?? '',
    goodsPackage: source.goodsPackage ?? '',
    goodsUnit: source.goodsUnit ?? '',
    boxcarLength: text(source.boxcarLength),
    boxcarType: text(source.boxcarType),
    tradingMode: Number(source.tradingMode),
    amount: text(offer.brokerOffer),
    unit: offer.goodsUnit,
    deposit: text(offer.shipperDeposit),
    reserveAmount: text(offer.reserveAmount),
  }
}

/** A one-time ticket of the agreement's signing page for an offer. */
export function signingTicket(shipperId: string, id: string): string | undefined {
  const found = shippersOffer(shipperId, id)
  if (!found) return undefined
  const ticket = randomBytes(16).toString('hex')
  state.pvx.signTickets[ticket] = found.offer.brokerOfferId
  return ticket
}

/** The signing page's 确认签署: the ticket is used up. */
export function signWithTicket(ticket: string): boolean {
  if (!Object.hasOwn(state.pvx.signTickets, ticket)) return false
  const offerId = state.pvx.signTickets[ticket]
  delete state.pvx.signTickets[ticket]
  acceptanceOf(offerId).signed = true
  return true
}

/** The app records the agreement signed on its page. */
export function recordAgreement(shipperId: string, id: string): string | undefined {
  const found = shippersOffer(shipperId, id)
  if (!found) return '报价不存在'
  const a = acceptanceOf(found.offer.brokerOfferId)
  if (!a.signed) return '协议尚未签署'
  a.recorded = true
  return undefined
}

/** The pre-check of an acceptance; a payment the service confirms late counts as paid only after its checks. */
export function acceptCheck(shipperId: string, id: string): OfferAcceptCheck | string {
  const found = openOffer(shipperId, id)
  if (typeof found === 'string') return found
  const a = acceptanceOf(found.offer.brokerOfferId)
  for (const kind of ['deposit', 'reserve'] as const) {
    const left = a.paidAfter[kind]
    if (left === undefined) continue
    if (left <= 0) {
      a.paid[kind] = true
      delete a.paidAfter[kind]
    } else a.paidAfter[kind] = left - 1
  }
  const due = dueKinds(found.offer)
  return {
    isHaveShipperDeposit: due.includes('deposit'),
    isHavePrePay: due.includes('reserve'),
    isHaveShipperAgreement: !!a.recorded,
  }
}

/**
 * The WeChat pay order for what is due of an offer: one payable order per offer and kind, so
 * asking again answers the same order and two orders can never pay one deposit twice.
 */
export function payOrder(shipperId: string, id: string, kind: PayKind): DemoPayOrder | string {
  const found = openOffer(shipperId, id)
  if (typeof found === 'string') return found
  if (!dueKinds(found.offer).includes(kind)) return kind === 'deposit' ? '无需支付订金' : '无需支付预付运费'
  const payable = state.pvx.payOrders.find(
    (o) => o.brokerOfferId === found.offer.brokerOfferId && o.kind === kind && !o.paid,
  )
  if (payable) return payable
  const order: DemoPayOrder = {
    brokerOfferId: found.offer.brokerOfferId,
    kind,
    outTradeNo: `PX${Date.now()}${state.pvx.payOrders.length + 1}`,
    amount: text(kind === 'deposit' ? found.offer.shipperDeposit : found.offer.reserveAmount),
  }
  state.pvx.payOrders.push(order)
  return order
}

/** A WeChat order for a Pavrix waybill's on-arrival freight, paid through `collected` once the sheet says so. */
export function collectOrder(shipperId: string, waybillId: string, amount: string): DemoPayOrder {
  const order: DemoPayOrder = {
    brokerOfferId: '',
    kind: 'collect',
    waybillId,
    shipperId,
    outTradeNo: `PC${Date.now()}${state.pvx.payOrders.length + 1}`,
    amount,
  }
  state.pvx.payOrders.push(order)
  return order
}

/** The prepay id WeChat knows an order by. */
export const prepayIdOf = (order: DemoPayOrder) => `wx${order.outTradeNo}`

const payOrderByPrepayId = (prepayId: string) => state.pvx.payOrders.find((o) => prepayIdOf(o) === prepayId)

/** What the payment service tells the backend once an order is paid. */
export function markPaid(offerId: string, kind: PayKind, afterChecks = 0): void {
  const a = acceptanceOf(offerId)
  if (afterChecks > 0) a.paidAfter[kind] = afterChecks
  else a.paid[kind] = true
}

/** The shipper accepts an open offer once nothing is due: the broker's copy gets its waybill. */
export function acceptOffer(shipperId: string, id: string): string | undefined {
  const found = shippersOffer(shipperId, id)
  if (!found) return '报价不存在'
  const { offer, source } = found
  if (LOCKED.includes(text(source.dispatchStatus))) return '货源已成交或已关闭'
  if (offer.dispatchBrokerOfferStatus !== OPEN) return '报价已失效'
  if (offersOn(source.id).some((o) => ![OPEN, '-1'].includes(o.dispatchBrokerOfferStatus)))
    return '该货源已接受其他报价'
  if (dueKinds(offer).length) return '请先完成支付'
  offer.dispatchBrokerOfferStatus = '2'
  offer.version += 1
  source.dispatchStatus = '2'
  madeWaybill(state, offer, source)
  return undefined
}

/** A signing page's ticket that still opens it. */
export const signTicketOpen = (ticket: string) => Object.hasOwn(state.pvx.signTickets, ticket)

/** Whether the agreement is shown as a document to read instead of a page to sign. */
export const agreementAsDocument = () => state.pvx.agreementAsDocument

export function setAgreementAsDocument(on: boolean): void {
  state.pvx.agreementAsDocument = on
}

/** An order WeChat's sheet may still pay: unpaid, and for something its offer has not paid yet. */
export function unpaidOrder(prepayId: string): DemoPayOrder | undefined {
  const order = payOrderByPrepayId(prepayId)
  if (!order || order.paid) return undefined
  return order.kind === 'collect' || !acceptanceOf(order.brokerOfferId).paid[order.kind] ? order : undefined
}

/**
 * WeChat's notice that the order of a prepay id is paid; false when there is none left to pay (a
 * waybill's freight that `collected` finds already paid another way).
 */
export function orderPaid(prepayId: string, collected: (order: DemoPayOrder) => boolean): boolean {
  const order = unpaidOrder(prepayId)
  if (!order) return false
  if (order.kind === 'collect') {
    if (!collected(order)) return false
  } else markPaid(order.brokerOfferId, order.kind)
  order.paid = true
  return true
}

/** How many pay orders of each kind an offer was given. */
export function payOrderCounts(offerId: string) {
  const rows = state.pvx.payOrders.filter((o) => o.brokerOfferId === offerId)
  return {
    deposit: rows.filter((o) => o.kind === 'deposit').length,
    reserve: rows.filter((o) => o.kind === 'reserve').length,
  }
}
