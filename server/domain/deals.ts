// Dealing on the shipper's own cargo sources: invitations withdrawn, sources closed or put on the
// market again, drivers' offers, the freight of a scheme, the deal's contract, and the
// confirmation that turns an offer into a waybill of the one waybill store.
import { randomBytes } from 'node:crypto'
import type * as v from 'valibot'
import type { DeliverBill, offerPayInfo as payInfoSchema } from '@/api/entities/transport-bill'
import { stopDistanceKm } from '@/domain/summary'
import { readFields, type Fields } from '../request-fields'
import type { DemoState } from '../seed'
import type { DemoDeliver } from '../seed-cargo'
import {
  CANCELLED_WAYBILL,
  grantedButtons,
  offersFor,
  WAITING_TO_LOAD,
  type DemoAgreement,
  type DemoOffer,
  type DemoWaybill,
} from '../seed-deals'
import { state } from '../state'
import { serverTime } from '../time'
import { fen, listRow, ownBill, serviceFen, yuan } from './cargo'
import { publishedBefore, rememberLoadStops, storeNewSource } from './cargo-publish'
import { settlementRulesFor } from './invoices'
import { planSent } from './plans'
import { dealStages } from './stages'
import { cancelWaybill } from './waybills'

const waybillsOf = (b: DemoDeliver, s: DemoState = state) =>
  s.waybills.waybills.filter((w) => w.deliverId === b.id && w.waybillStatus !== CANCELLED_WAYBILL)
const openOffers = (b: DemoDeliver, s: DemoState = state) =>
  s.deals.offers.filter((o) => o.deliverId === b.id && o.offerStatus === '1')
const invitable = (status: unknown) => ['0', '1'].includes(String(status))

/** What the details read beside the stored record: buttons by state, offer count, drivers of its waybills. */
export function refresh(b: DemoDeliver, s: DemoState = state): void {
  const waybills = waybillsOf(b, s)
  b.btnList = grantedButtons(b, waybills.length)
  b.carrierOfferSize = String(openOffers(b, s).length)
  b.waybillList = waybills.map(({ id, driverInfo, vehicleInfo }) => ({ id, driverInfo, vehicleInfo }))
}

/** A source publishing has just stored gets its buttons and, while open, drivers' offers. */
function openForOffers(b: DemoDeliver): void {
  b.publishTime ??= serverTime()
  b.statusList ??= [{ description: '发布货源', recordTime: b.publishTime }]
  if (String(b.deliverStatus) === 'PUBLISH' && !openOffers(b).length) {
    const offers = offersFor(b, state.deals.serial)
    state.deals.serial += offers.length
    state.deals.offers.push(...offers)
  }
  refresh(b)
}

/** Withdraws the waiting invitations of drivers of `ids` on a source. */
export function revokeCarrierInvites(userId: string, sourceId: string, ids: Set<string>): string | undefined {
  const b = ownBill(userId, sourceId)
  if (!b) return '货源不存在'
  const hit = (b.inviteCarriers ?? []).filter((c) => ids.has(String(c.id)) && invitable(c.inviteStatus))
  if (!hit.length) return '邀约已处理，无法移除'
  for (const c of hit) c.inviteStatus = '10'
  return undefined
}

/** Withdraws the waiting invitations of brokers of `ids`, on any of the user's sources. */
export function revokeBrokerInvites(userId: string, ids: Set<string>): string | undefined {
  const hit = state.cargo.bills
    .filter((b) => b.ownerId === userId)
    .flatMap((b) => b.inviteBrokers ?? [])
    .filter((c) => ids.has(String(c.id)) && invitable(c.inviteStatus))
  if (!hit.length) return '邀约已处理，无法移除'
  for (const c of hit) c.inviteStatus = '10'
  return undefined
}

/** Closes open sources, their offers lapsing; with `withWaybills` their waybills still waiting to load are cancelled. */
export function closeSources(userId: string, ids: string[], withWaybills: boolean): string | undefined {
  const found = ids.map((id) => ownBill(userId, id))
  if (!found.length || found.some((b) => !b || String(b.deliverStatus) !== 'PUBLISH'))
    return '货源已成交或已关闭'
  for (const b of found as DemoDeliver[]) {
    b.deliverStatus = 'CLOSE'
    if (withWaybills) for (const w of waybillsOf(b)) if (w.waybillStatus === WAITING_TO_LOAD) cancelWaybill(w)
    for (const o of openOffers(b)) o.offerStatus = '4'
    b.statusList = [...(b.statusList ?? []), { description: '关闭', recordTime: serverTime() }]
    refresh(b)
  }
  return undefined
}

/** A stored open source goes back on the market. */
export function republish(userId: string, id: string): string | undefined {
  const b = ownBill(userId, id)
  if (!b) return '货源不存在'
  if (String(b.deliverStatus) !== 'PUBLISH') return '货源已成交或已关闭'
  b.onMarket = true
  b.publishTime = serverTime()
  refresh(b)
  return undefined
}

/**
 * Publishes a new source with its list fields, once per `uid`; it sends the plan it names and gets
 * its drivers' offers. `made` reads the record (or the message of what is missing) only for a new one.
 */
export function publishSource(
  userId: string,
  uid: string,
  made: () => DeliverBill | string,
): string | undefined {
  if (publishedBefore(userId, uid)) return undefined
  const record = made()
  if (typeof record === 'string') return record
  const bill = storeNewSource(record, userId, (no) => `D${9000 + no}`)
  if (bill.planDeliverId) planSent(userId, String(bill.planDeliverId))
  rememberLoadStops(userId, bill)
  openForOffers(bill)
  return undefined
}

// ---- offers and their freight ----------------------------------------------------------------------

/** An offer's freight as replies send it: yuan as numbers. */
type SentPayInfo = v.InferInput<typeof payInfoSchema>

/** The freight of an offer under a scheme, shaped as its `payInfo`; the shipper's share of the fee is added on. */
export function schemeFreight(f: Fields): SentPayInfo {
  const perVehicle = f.text('freightOfferUnit') === 'VEHICLE'
  const count = perVehicle ? Math.max(1, f.number('vehicleDemand') || 1) : 1
  const quantity = perVehicle ? count : Number(f.text('estimate') || 0)
  const bare = Math.round(fen(f.text('offerFreight')) * (Number.isFinite(quantity) ? quantity : 0))
  const payer = f.number('sysCostPayer')
  const fee = (b: number) => (payer === 2 ? 0 : serviceFen(b))
  const stages = f.text('paySchemeType') === '3' ? (f.records('userDefineItems') ?? []) : []
  const fixed = stages.map((s) =>
    s.text('valueType') === '2' ? undefined : fen(s.text('value') || s.text('amount')) * count,
  )
  const rest = bare - fixed.reduce<number>((sum, v) => sum + (v ?? 0), 0)
  const items = stages.map((s, i) => {
    const b = fixed[i] ?? rest
    return {
      title: s.text('title'),
      bareFreight: yuan(b),
      serviceFreight: yuan(fee(b)),
      freight: yuan(b + fee(b)),
    }
  })
  return {
    totalFreight: yuan(bare + fee(bare)),
    totalBareFreight: yuan(bare),
    totalServiceFreight: yuan(fee(bare)),
    userDefineItems: items,
  }
}

/** The offer's freight under its own scheme, for the source it was made on. */
function offerPayInfo(o: DemoOffer, b: DemoDeliver): SentPayInfo {
  let scheme: Record<string, unknown> = {}
  try {
    scheme = JSON.parse(o.paySchemeJson || '{}') as Record<string, unknown>
  } catch {
    scheme = {}
  }
  return schemeFreight(
    readFields({
      ...scheme,
      estimate: b.estimate,
      vehicleDemand: 1,
      sysCostPayer: o.sysCostPayer,
      offerFreight: o.offerFreight,
      freightOfferUnit: o.freightOfferUnit,
    }),
  )
}

/** The drivers' offers on one of the user's sources: by price, or newest first `byTime`. */
export function offerRows(userId: string, sourceId: string, byTime: boolean) {
  const b = ownBill(userId, sourceId)
  if (!b) return undefined
  const rows = state.deals.offers.filter((o) => o.deliverId === b.id)
  if (byTime) rows.sort((x, y) => y.createdTime.localeCompare(x.createdTime))
  else rows.sort((x, y) => Number(x.offerFreight) - Number(y.offerFreight))
  return rows.map(({ deliverId: _d, paySchemeJson: _p, ...o }) => o)
}

/** An offer on one of the user's sources, with its freight and its source's row. */
export function offerDetail(userId: string, id: string) {
  const o = state.deals.offers.find((x) => x.id === id)
  const b = o && ownBill(userId, o.deliverId)
  if (!o || !b) return undefined
  const { deliverId: _d, ...offer } = o
  return { ...offer, payInfo: offerPayInfo(o, b), billInfo: listRow(b) }
}

// ---- the deal's contract and its confirmation ---------------------------------------------------

/** Drafts the contract of a deal on the open offer of that driver and vehicle: its id and the ticket of its signing page. */
export function draftAgreement(
  userId: string,
  sourceId: string,
  driverId: string,
  vehicleId: string,
  paySchemeJson: string,
): { id: string; ticket: string } | undefined {
  const b = ownBill(userId, sourceId)
  const o = b && openOffers(b).find((x) => x.driverId === driverId && x.vehicleId === vehicleId)
  if (!b || !o || String(b.deliverStatus) !== 'PUBLISH') return undefined
  const id = `AGR${state.deals.serial++}`
  const ticket = randomBytes(16).toString('hex')
  state.deals.agreements.push({
    id,
    userId,
    offerId: o.id,
    ticket,
    signed: false,
    spent: false,
    paySchemeJson: paySchemeJson || '{}',
  })
  return { id, ticket }
}

export const agreementOf = (userId: string, id: string) =>
  state.deals.agreements.find((x) => x.id === id && x.userId === userId)

/** The contract a signing page's ticket opens while unsigned, and the offer it is drafted on. */
export function agreementByTicket(
  ticket: string,
): { agreement: DemoAgreement; offer?: DemoOffer } | undefined {
  const agreement = state.deals.agreements.find((x) => x.ticket === ticket)
  if (!agreement || agreement.signed) return undefined
  return { agreement, offer: state.deals.offers.find((x) => x.id === agreement.offerId) }
}

/** The waybill a deal makes: the offer's driver and price, the source's goods and first stops, its scheme's stages. */
function dealWaybill(a: DemoAgreement, o: DemoOffer, b: DemoDeliver): DemoWaybill {
  const quantity = Number(o.offerQuantity) || 1
  const driver = o.carrierInfo ?? {}
  const createTime = serverTime()
  const count = b.freightOfferUnit === 'VEHICLE' ? quantity : 1
  return {
    id: `W${8000 + state.deals.serial++}`,
    waybillNo: `YD${createTime.replace(/\D/g, '').slice(0, 12)}${state.deals.serial}`,
    ownerId: b.ownerId,
    deliverId: b.id,
    deliverBillNo: b.deliverBillNo,
    waybillStatus: WAITING_TO_LOAD,
    driverId: o.driverId,
    driverName: o.driverName,
    carrierId: driver.id,
    vehicleId: o.vehicleId,
    vehicleNumber: o.vehicleNumber,
    dealQuantity: quantity,
    freightOfferUnit: o.freightOfferUnit,
    shipperFreight: o.offerFreight,
    paySchemeJson: a.paySchemeJson,
    agreementId: a.id,
    createTime,
    loadInfos: (b.loadInfos ?? []).slice(0, 1),
    unloadInfos: (b.unloadInfos ?? []).slice(0, 1),
    ...(b.planDeliverId ? { agentBillId: String(b.planDeliverId) } : {}),
    driverInfo: {
      id: driver.id ?? '',
      avatar: driver.avatar,
      realname: driver.realname ?? '',
      realMobilePhone: driver.realMobilePhone ?? '',
    },
    vehicleInfo: { vehicleNumber: o.vehicleNumber ?? '', ...o.vehicleInfo },
    settlementRules: settlementRulesFor(b.ownerId),
    waybillVersion: 1,
    sysServiceType: '1',
    waybillBusinessType: '平台运单',
    adminId: b.ownerId,
    parentWaybillType: '1',
    dealTime: createTime,
    goodsTitle: b.goodsTitle,
    typeCode: b.typeCode,
    goodsPackage: b.goodsPackage,
    estimate: b.estimate,
    goodsUnit: b.goodsUnit,
    offerFreight: Number(o.offerFreight),
    isUnitPrice: false,
    serviceRate: 0.06,
    // Its freight: the offer's price for the quantity dealt, split into the scheme's stages.
    schemeOrderStatusList: dealStages(
      a.paySchemeJson,
      Math.round(fen(o.offerFreight) * quantity),
      count,
      serviceFen,
    ),
    depositInfo: { deposit: false, depositAmount: 0 },
    // The straight-line km between the first stops.
    distance: Math.round(stopDistanceKm(b.loadInfos?.[0], b.unloadInfos?.[0])),
  }
}

/** The source takes the deal's quantity; dealt out, it is done and its other offers lapse. */
function takeQuantity(b: DemoDeliver, quantity: number): void {
  const unit = b.freightOfferUnit === 'VEHICLE' ? 1 : 100
  const remain = Math.max(0, Math.round((Number(b.remainQuantity) || 0) * unit - quantity * unit) / unit)
  b.remainQuantity = String(remain)
  b.dealSum = String(Math.round(((Number(b.dealSum) || 0) + quantity) * unit) / unit)
  if (!b.statusList?.some((s) => s.description === '成交'))
    b.statusList = [...(b.statusList ?? []), { description: '成交', recordTime: serverTime() }]
  if (remain <= 0) {
    b.deliverStatus = 'DEAL'
    for (const other of openOffers(b)) other.offerStatus = '4'
  }
}

/** The signed contract, spent once, turns its offer into a waybill: its id, or the refusal as `{ refused }`. */
export function confirmDeal(
  userId: string,
  agreementId: string,
): { waybillId: string } | { refused: string } {
  const a = agreementOf(userId, agreementId)
  if (!a || !a.signed) return { refused: '合同未签署' }
  const o = state.deals.offers.find((x) => x.id === a.offerId)
  const b = o && ownBill(userId, o.deliverId)
  if (a.spent || !o || !b || o.offerStatus !== '1' || String(b.deliverStatus) !== 'PUBLISH')
    return { refused: '报价已失效' }
  a.spent = true
  const waybill = dealWaybill(a, o, b)
  state.waybills.waybills.push(waybill)
  o.offerStatus = '2'
  takeQuantity(b, Number(o.offerQuantity) || 1)
  refresh(b)
  return { waybillId: waybill.id }
}
