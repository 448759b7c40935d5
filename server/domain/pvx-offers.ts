// Brokers' offers on Pavrix sources, one store for every source and broker: the quote form and
// its rules, the shipper's offer list and its badge, the broker's lists by state, the
// counter-offers of both sides and the withdrawals. Every view reads the offer when asked.
import type * as v from 'valibot'
import type {
  brokerBargain as bargainSchema,
  brokerOfferRow,
  listedOffer,
  offerBargain,
  quoteForm as quoteFormSchema,
} from '@/api/entities/transport-broker'
import { fenToYuan, isMoneyText, yuanToFen } from '@/domain/number'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoOffer } from '../seed-pvx'
import { state } from '../state'
import { serverTime } from '../time'
import { billsOf, isPavrix, listRow, pavrixSource, sourceById } from './cargo'
import { nextPvxId, openInvite, QUOTED_INVITE } from './pvx'
import { copyWaybillOf } from './pvx-waybills'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Neither empty nor 0. */
export const isSet = (v: unknown) => text(v) !== '' && Number(v) !== 0
const positive = (t: string) => isMoneyText(t) && yuanToFen(t) > 0
/** Source states that lock bargaining and acceptance. */
export const LOCKED = ['3', '-1']
const OPEN = '1'
const CANCELLED = '-1'

export const offerById = (id: string) => state.pvx.offers.find((o) => o.brokerOfferId === id)
export const offersOn = (sourceId: string) => state.pvx.offers.filter((o) => o.deliverBillId === sourceId)
const sourceOf = (offer: DemoOffer) => sourceById(offer.deliverBillId)

/** An offer on one of the shipper's own sources. */
export function shippersOffer(
  shipperId: string,
  id: string,
): { offer: DemoOffer; source: DemoDeliver } | undefined {
  const offer = offerById(id)
  const source = offer && sourceOf(offer)
  return offer && source && source.ownerId === shipperId ? { offer, source } : undefined
}

/** One of the broker's own offers. */
const brokersOffer = (brokerId: string, id: string) =>
  state.pvx.offers.find((o) => o.brokerOfferId === id && o.brokerUserId === brokerId)

/** The broker's standing offer on a source: the last one he has not withdrawn. */
const standingOffer = (sourceId: string, brokerId: string) =>
  state.pvx.offers.find(
    (o) =>
      o.deliverBillId === sourceId &&
      o.brokerUserId === brokerId &&
      o.dispatchBrokerOfferStatus !== CANCELLED,
  )

const brokerName = (id: string) => state.users.find((u) => u.id === id)?.name ?? ''

// ---- the broker's quote ----

/** The shipper's expected price as a broker is shown it: with and without the 9% transport tax. */
function shipperPrices(source: DemoDeliver): {
  shipperOffer: number
  shipperOfferOfPriceIncludingTax: number
} {
  const offered = yuanToFen(source.offerFreight)
  if (String(source.tradingMode) !== '2')
    return { shipperOffer: fenToYuan(offered), shipperOfferOfPriceIncludingTax: fenToYuan(offered) }
  return {
    shipperOffer: fenToYuan(Math.round((offered * 100) / 109)),
    shipperOfferOfPriceIncludingTax: fenToYuan(offered),
  }
}

/** The quote form of a source for a broker: his standing offer, or a fresh one. */
export function quoteForm(source: DemoDeliver, brokerId: string): v.InferInput<typeof quoteFormSchema> {
  const { brokerUserId: _b, ...offer } = standingOffer(source.id, brokerId) ?? {}
  return {
    deliverBillId: source.id,
    deliverBillNo: source.deliverBillNo ?? '',
    tradingMode: source.tradingMode ?? '',
    goodsUnit: source.freightOfferUnit ?? '',
    offerType: 0,
    brokerOffer: '',
    guaranteeType: '1',
    shipperDeposit: '',
    reserveAmount: '',
    brokerRemarks: '',
    expireExpress: serverTime(-1440),
    bargainingStatus: '0',
    ...offer,
    // An offer keeps no price of the shipper's: it is the source's, as it stands.
    ...shipperPrices(source),
    inviteId: openInvite(source.id, brokerId)?.inviteId ?? '',
  }
}

/** A quote as the broker sends it, amounts as typed. */
export interface QuoteTerms {
  brokerOffer: string
  guaranteeType: string
  offerType: string
  shipperDeposit: string
  reserveAmount: string
  brokerRemarks: string
}

/** A quote's message, or nothing when it can be recorded. */
function quoteProblem(q: QuoteTerms, source: DemoDeliver): string | undefined {
  if (!positive(q.brokerOffer)) return '请输入正确的报价金额'
  const guarantee = String(source.tradingMode) === '2' ? q.guaranteeType : '1'
  if (guarantee === '1') return q.shipperDeposit && !positive(q.shipperDeposit) ? '订金金额不正确' : undefined
  if (guarantee !== '2') return '请选择保障方式'
  if (!positive(q.reserveAmount)) return '请输入预付运费金额'
  if (source.freightOfferUnit === 'VEHICLE' && yuanToFen(q.reserveAmount) > yuanToFen(q.brokerOffer))
    return '预付金额不能大于报价金额'
  return undefined
}

/**
 * Records a broker's quote: a new offer, or a change of his open one (a new version). With
 * `inviteId` it answers that invitation, which must still be open. The refusal's message, or
 * the success's.
 */
export function recordQuote(
  brokerId: string,
  sourceId: string,
  q: QuoteTerms,
  inviteId?: string,
): { refused?: string; message?: string } {
  const source = pavrixSource(sourceId)
  if (!source) return { refused: '货源不存在' }
  const invite = inviteId === undefined ? undefined : openInvite(source.id, brokerId)
  if (inviteId !== undefined && (!invite || invite.inviteId !== inviteId)) return { refused: '邀约已失效' }
  if (source.ownerId === brokerId) return { refused: '不能对自己的货源报价' }
  if (LOCKED.includes(text(source.dispatchStatus))) return { refused: '货源已成交或已关闭' }
  const problem = quoteProblem(q, source)
  if (problem) return { refused: problem }
  const mode2 = String(source.tradingMode) === '2'
  const guaranteeType = mode2 ? q.guaranteeType : '1'
  const terms = {
    brokerOffer: q.brokerOffer,
    guaranteeType,
    offerType: mode2 ? (q.offerType === '1' ? 1 : 0) : undefined,
    shipperDeposit: guaranteeType === '1' ? q.shipperDeposit : '',
    reserveAmount: guaranteeType === '2' ? q.reserveAmount : '',
    brokerRemarks: q.brokerRemarks,
  }
  const stored = standingOffer(source.id, brokerId)
  if (stored) {
    if (stored.dispatchBrokerOfferStatus !== OPEN) return { refused: '报价已被接受，不能修改' }
    if (stored.bargainingStatus === '2') return { refused: '议价已同意，不能修改报价' }
    Object.assign(stored, terms, { version: stored.version + 1 })
  } else {
    state.pvx.offers.push({
      brokerOfferId: nextPvxId('O', 6000),
      deliverBillId: source.id,
      brokerUserId: brokerId,
      createdTime: serverTime(),
      tradingMode: source.tradingMode,
      goodsUnit: source.freightOfferUnit ?? '',
      expireExpress: serverTime(-1440),
      ...terms,
      dispatchBrokerOfferStatus: OPEN,
      bargainingStatus: '0',
      version: 1,
    })
    if (text(source.dispatchStatus) === '0') source.dispatchStatus = '1'
  }
  if (invite) invite.dispatchInviteStatus = QUOTED_INVITE
  return { message: stored ? '报价已修改' : '报价成功' }
}

// ---- the shipper's offer list ----

/** A row of the shipper's offer list. */
function shipperRow(offer: DemoOffer, source: DemoDeliver): v.InferInput<typeof listedOffer> {
  const { brokerUserId, ...row } = offer
  return {
    ...row,
    brokerAdminName: brokerName(brokerUserId),
    possibleCancel: offer.dispatchBrokerOfferStatus === OPEN,
    dispatchStatus: text(source.dispatchStatus),
  }
}

export const shipperRows = (source: DemoDeliver) => offersOn(source.id).map((o) => shipperRow(o, source))

/** The badge of each asked Pavrix source of the shipper's: the length of its offer list. */
export function offerCounts(shipperId: string, ids: string[]): Record<string, number> {
  const asked = new Set(ids)
  const counts: Record<string, number> = {}
  for (const b of billsOf(shipperId))
    if (asked.has(b.id) && b.billType === '1' && isPavrix(b)) counts[b.id] = offersOn(b.id).length
  return counts
}

// ---- the broker's lists ----

/** Copy-waybill states of a transport that is over: unloaded, signed, done. */
const TRANSPORT_OVER = ['5', '8', '9']

/** The broker's list an offer sits in: 1 quoted, 2 waiting for a vehicle, 3 dispatched, 4 finished; none when withdrawn. */
function listStatusOf(offer: DemoOffer): number | undefined {
  if (offer.dispatchBrokerOfferStatus === OPEN) return 1
  if (offer.dispatchBrokerOfferStatus === CANCELLED) return undefined
  if (offer.dispatchBrokerOfferStatus !== '3') return 2
  return TRANSPORT_OVER.includes(text(copyWaybillOf(offer)?.waybillStatus)) ? 4 : 3
}

/** The broker's rows of one list: each offer on its source's card. */
export function brokerOfferRows(brokerId: string, status: number): v.InferInput<typeof brokerOfferRow>[] {
  return state.pvx.offers
    .filter((o) => o.brokerUserId === brokerId && listStatusOf(o) === status)
    .map((o) => {
      const source = sourceOf(o)
      const driver = o.dispatchBrokerOfferStatus === '3' ? copyWaybillOf(o)?.driverInfo : undefined
      return {
        // An accepted offer shows the deal as agreed; an open one, the source as it stands.
        ...(o.agreedSource ?? (source ? listRow(source) : {})),
        brokerOfferId: o.brokerOfferId,
        brokerOffer: o.brokerOffer,
        dispatchBrokerOfferStatus: o.dispatchBrokerOfferStatus,
        bargainingStatus: o.bargainingStatus,
        createdTime: o.createdTime,
        driverInfo: driver ? { telephone: driver.realMobilePhone } : undefined,
      }
    })
}

// ---- counter-offers ----

/** The bargaining as the shipper sees it. */
export function shipperBargain(offer: DemoOffer, source: DemoDeliver): v.InferInput<typeof offerBargain> {
  return {
    brokerOfferId: offer.brokerOfferId,
    version: offer.version,
    goodsUnit: offer.goodsUnit,
    shipperExpectedPrice: text(source.offerFreight),
    brokerOfferAmount: text(offer.brokerOffer),
    bargainingStatus: offer.bargainingStatus,
    lastShipperBargainingAmount: offer.lastShipperBargainingAmount ?? '',
    bargainingReserveAmount: text(offer.reserveAmount),
    lastShipperBargainingReserveAmount: offer.lastShipperBargainingReserveAmount ?? '',
  }
}

/** The shipper's counter-offer: price and, where prepaid freight is asked, the prepayment. */
export function counterOffer(
  shipperId: string,
  id: string,
  version: string,
  amount: string,
  reserve: string,
): string | undefined {
  const found = shippersOffer(shipperId, id)
  if (!found) return '报价不存在'
  const { offer, source } = found
  if (offer.dispatchBrokerOfferStatus !== OPEN || LOCKED.includes(text(source.dispatchStatus)))
    return '报价已失效'
  if (offer.bargainingStatus === '2') return '议价已同意'
  if (version !== String(offer.version)) return '报价已变更，请刷新后重试'
  if (!positive(amount)) return '出价金额不正确'
  if (isSet(offer.reserveAmount)) {
    if (!positive(reserve)) return '预付金额不正确'
    if (offer.goodsUnit === 'VEHICLE' && yuanToFen(reserve) > yuanToFen(amount))
      return '预付金额不能大于报价金额'
  }
  Object.assign(offer, {
    lastShipperBargainingAmount: amount,
    lastShipperBargainingReserveAmount: isSet(offer.reserveAmount) ? reserve : '',
    bargainingStatus: '1',
    version: offer.version + 1,
  })
  return undefined
}

/** The counter-offer waiting for the broker, as he answers it. */
export function brokerBargain(brokerId: string, id: string): v.InferInput<typeof bargainSchema> | string {
  const o = brokersOffer(brokerId, id)
  if (!o) return '报价不存在'
  if (o.bargainingStatus !== '1') return '暂无待处理的议价'
  return {
    brokerOfferId: o.brokerOfferId,
    version: o.version,
    goodsUnit: o.goodsUnit,
    shipperBargainBrokerAmount: o.lastShipperBargainingAmount ?? '',
    bargainingReserveAmount: isSet(o.lastShipperBargainingReserveAmount)
      ? o.lastShipperBargainingReserveAmount
      : null,
  }
}

/**
 * The broker's answer to a waiting counter-offer, under the version he read: agreeing makes its
 * price (and prepayment) his offer.
 */
export function answerCounter(
  brokerId: string,
  id: string,
  version: string | undefined,
  agree: boolean,
): string | undefined {
  const o = brokersOffer(brokerId, id)
  if (!o) return '报价不存在'
  if (o.dispatchBrokerOfferStatus !== OPEN || o.bargainingStatus !== '1') return '议价已处理'
  if (version !== undefined && version !== String(o.version)) return '议价已更新，请刷新后重试'
  if (agree) {
    o.brokerOffer = o.lastShipperBargainingAmount ?? o.brokerOffer
    if (isSet(o.reserveAmount) && isSet(o.lastShipperBargainingReserveAmount))
      o.reserveAmount = o.lastShipperBargainingReserveAmount
  }
  o.bargainingStatus = agree ? '2' : '3'
  o.version += 1
  return undefined
}

// ---- withdrawals ----

export function shipperCancel(shipperId: string, id: string): string | undefined {
  const found = shippersOffer(shipperId, id)
  if (!found) return '报价不存在'
  if (found.offer.dispatchBrokerOfferStatus !== OPEN) return '报价不能取消'
  Object.assign(found.offer, {
    dispatchBrokerOfferStatus: CANCELLED,
    cancelReason: '货主取消报价',
    version: found.offer.version + 1,
  })
  return undefined
}

export function brokerWithdraw(brokerId: string, id: string, reason: string): string | undefined {
  const o = brokersOffer(brokerId, id)
  if (!o) return '报价不存在'
  if (o.dispatchBrokerOfferStatus !== OPEN) return '报价已不能取消'
  if (!reason) return '请输入取消原因!'
  Object.assign(o, {
    dispatchBrokerOfferStatus: CANCELLED,
    cancelReason: reason.slice(0, 200),
    version: o.version + 1,
  })
  return undefined
}
