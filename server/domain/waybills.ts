// The one waybill store: who owns a waybill, how every reply shows it (list row and detail are
// one view, its freight summed from its stages at the time of the request), the lists' filters,
// the buttons the detail offers, the clock-in record and the driver's steps.
import type { WaybillClock, waybillStopSummary } from '@/api/entities/transport-waybill'
import type * as v from 'valibot'
import { stopDistanceKm } from '@/domain/summary'
import type { Fields } from '../request-fields'
import { own } from '../request-fields'
import { CANCELLED_WAYBILL, type DemoWaybill } from '../seed-deals'
import { photoUrl } from '../seed-waybills'
import { state } from '../state'
import { serverTime } from '../time'
import { applicable, fen, freightOf, yuan, type DemoStop } from './stages'

/** The waybills of a user; no one sees another's. */
export const waybillsOf = (userId: string) => state.waybills.waybills.filter((w) => w.ownerId === userId)
export const waybillOf = (userId: string, id: string) =>
  state.waybills.waybills.find((w) => w.id === id && w.ownerId === userId)
/** Any waybill of the store, whoever owns it: for the world's own steps (the driver's), never a user's request. */
export const waybillById = (id: string) => state.waybills.waybills.find((w) => w.id === id)

/** Every change of a waybill raises its version, so a card read before it is stale. */
export function touchWaybill(w: DemoWaybill): void {
  w.waybillVersion = (Number(w.waybillVersion) || 1) + 1
}

export function cancelWaybill(w: DemoWaybill): void {
  w.waybillStatus = CANCELLED_WAYBILL
  touchWaybill(w)
}

const summary = (stop: DemoStop | undefined): v.InferInput<typeof waybillStopSummary> | undefined =>
  stop && {
    provinceCode: stop.provinceCode,
    cityCode: stop.cityCode,
    districtCode: stop.districtCode,
    expectTime: stop.expectTime,
    longitude: stop.longitude,
    latitude: stop.latitude,
  }

/**
 * A waybill as every page reads it: the record with the fields a fresh deal does not hold yet,
 * its route summary from its first load and last unload stop, and its freight from its stages.
 */
export function view(w: DemoWaybill): DemoWaybill {
  const f = freightOf(w)
  const load = w.loadInfos?.[0]
  const unload = w.unloadInfos?.at(-1)
  return {
    waybillVersion: 1,
    sysServiceType: '1',
    waybillBusinessType: '平台运单',
    adminId: w.ownerId,
    evaluated: false,
    matchTaxInvoice: null,
    dealTime: w.createTime,
    offerFreight: w.shipperFreight,
    isUnitPrice: false,
    projectTitle: '',
    customerName: '',
    ...w,
    distance: w.distance ?? Math.round(stopDistanceKm(load, unload)),
    loadInfo: summary(load),
    unloadInfo: summary(unload),
    bareFreight: yuan(f.bareFen),
    serviceFreight: yuan(f.serviceFen),
    totalFreight: yuan(f.totalFen),
    paidFreight: yuan(f.paidFen),
    countFreight: f.countFreight,
    schemeOrderStatusList: w.schemeOrderStatusList ?? [],
  }
}

const unpaidStage = (w: DemoWaybill) => (w.schemeOrderStatusList ?? []).some(applicable)

/** The tabs' `shipperStatus`: 运输中 is loaded, 待支付 any waybill with a stage it can still apply for. */
const TAB_FILTERS: Readonly<Record<string, (w: DemoWaybill) => boolean>> = {
  '0': (w) => w.waybillStatus === '0',
  '1': (w) => w.waybillStatus === '2',
  '5': (w) => w.waybillStatus === '5',
  '14': (w) => ['2', '5', '8'].includes(w.waybillStatus) && w.sysServiceType !== '2' && unpaidStage(w),
  '9': (w) => w.waybillStatus === '9',
  '-1': (w) => w.waybillStatus === CANCELLED_WAYBILL,
  // 服务中 of the mine list: every waybill still running.
  '21': (w) => ['0', '2', '5', '8'].includes(w.waybillStatus),
}

/** Whether a waybill is listed under the tab of a `shipperStatus`; an unknown one lists nothing. */
export const inTab = (w: DemoWaybill, status: string) => own(TAB_FILTERS, status)?.(view(w)) ?? false

/** What each keyword field of the filter is looked for in. */
const KEYWORD_TARGETS: Record<string, (w: DemoWaybill) => string[]> = {
  driverName: (w) => [w.driverInfo.realname],
  driverMobilePhone: (w) => [w.driverInfo.realMobilePhone],
  vehicleNumber: (w) => [w.vehicleInfo.vehicleNumber],
  projectName: (w) => [w.projectTitle ?? ''],
  deliverNo: (w) => [w.deliverBillNo ?? '', w.waybillNo ?? ''],
}

type Query = Pick<Fields, 'text'>

/** Every keyword field sent must be found in its field; `keywords` alone is looked for in any of them. */
function matchesKeywords(w: DemoWaybill, q: Query): boolean {
  const sent = Object.keys(KEYWORD_TARGETS).filter((k) => q.text(k).trim())
  const found = (k: string, word: string) => KEYWORD_TARGETS[k](w).some((v) => v.includes(word))
  if (sent.length) return sent.every((k) => found(k, q.text(k).trim()))
  const word = q.text('keywords').trim()
  return !word || Object.keys(KEYWORD_TARGETS).some((k) => found(k, word))
}

/** Days back from today each deal-time tag covers ("6" is the form's own range). */
const DEAL_DAYS: Record<string, number> = { '1': 0, '2': 6, '3': 29, '4': 89, '5': 364 }

/** A region key holds the deepest code or the chain joined by ","; a stop matches it at any level. */
function inRegion(stops: DemoWaybill['loadInfos'], key: string): boolean {
  const code = key.split(',').filter(Boolean).at(-1)
  if (!code) return true
  return (stops ?? []).some((s) => [s.provinceCode, s.cityCode, s.districtCode].includes(code))
}

/** The search form's keys; an empty key narrows nothing. */
function searched(w: DemoWaybill, q: Query): boolean {
  const day = (w.dealTime ?? '').slice(0, 10)
  const tag = q.text('shipperWaybillListDealTime')
  const back = own(DEAL_DAYS, tag)
  const from =
    tag === '6' ? q.text('dealTimeStart') : back === undefined ? '' : serverTime(back * 24 * 60).slice(0, 10)
  const to = tag === '6' ? q.text('dealTimeEnd') : ''
  const stage = q.text('waitPayScheme')
  return (
    inRegion(w.loadInfos, q.text('loadAddrCode')) &&
    inRegion(w.unloadInfos, q.text('unloadAddrCode')) &&
    (!from || day >= from) &&
    (!to || day <= to) &&
    (!stage ||
      stage === '-1' ||
      (w.schemeOrderStatusList ?? []).some((s) => s.schemeShipperStatus === stage && s.payStatus === '0')) &&
    (!q.text('shipmentType') || (w.shipmentType ?? '1') === q.text('shipmentType'))
  )
}

/** A user's waybills that a list or statistics query selects, as the pages read them, newest deal first. */
export function listed(userId: string, q: Query): DemoWaybill[] {
  const status = q.text('shipperStatus')
  const byTab = own(TAB_FILTERS, status)
  const deliverId = q.text('deliverId')
  const agentBillId = q.text('agentBillId')
  return waybillsOf(userId)
    .map(view)
    .filter(
      (w) =>
        (!status || (byTab ? byTab(w) : false)) &&
        (!deliverId || w.deliverId === deliverId) &&
        (!agentBillId || String(w.agentBillId ?? '') === agentBillId),
    )
    .filter((w) => matchesKeywords(w, q) && searched(w, q))
    .sort((a, b) => (b.dealTime ?? '').localeCompare(a.dealTime ?? ''))
}

/** The figures over the waybills a list query selects. */
export function listTotals(userId: string, q: Query) {
  const rows = listed(userId, q)
  const sum = (pick: (w: DemoWaybill) => unknown) => yuan(rows.reduce((s, w) => s + fen(pick(w)), 0))
  const stages = (status: string) =>
    yuan(
      rows.reduce(
        (s, w) =>
          s +
          (w.schemeOrderStatusList ?? [])
            .filter((x) => x.payStatus === status)
            .reduce((t, x) => t + fen(x.schemeAmount), 0),
        0,
      ),
    )
  return {
    waybillCount: rows.length,
    waitTransportCount: rows.filter((w) => w.waybillStatus === '0').length,
    transportingCount: rows.filter((w) => w.waybillStatus === '2').length,
    tonLoadCount: sum((w) => w.tonLoad),
    tonUnloadCount: sum((w) => w.tonUnload),
    tonSettlementCount: sum((w) => w.tonDeal),
    waitPay: stages('0'),
    paid: stages('3'),
  }
}

/** What the detail offers by status and kind, the card's rules aside. */
function detailButtons(w: DemoWaybill): { type: string }[] {
  const s = w.waybillStatus
  const codes: string[] = []
  if (s === '0' && w.sysServiceType === '1') codes.push('CLOSED')
  if (['2', '5', '8'].includes(s) && w.sysServiceType !== '2' && Number(w.countFreight) > 0)
    codes.push('APPLY_FREIGHT')
  if (s === '5') codes.push('CONFIRM_RECEIPT')
  if (s === '8' && w.sysServiceType === '2' && w.matchTaxInvoice === null) codes.push('OFFLINE_PAYMENT')
  if (s === '8' && w.sysServiceType === '2' && w.matchTaxInvoice === 0) codes.push('payment_voucher')
  if (['0', '2', '5', '8'].includes(s) && w.sysServiceType !== '2') codes.push('EDIT_FREIGHT')
  if (['9', '-1'].includes(s) && w.evaluated) codes.push('WAIT_EVALUATION')
  if (['-1', '2', '5', '8', '9'].includes(s)) codes.push('TRANSPORTATION_TRACK')
  return codes.map((type) => ({ type }))
}

/** The detail: the view with the buttons it offers now. */
export function detailOf(w: DemoWaybill): DemoWaybill {
  const shown = view(w)
  return { ...shown, btnList: detailButtons(shown) }
}

/**
 * The clock-in record, as the driver's marks on the stops leave it: the load photo until the
 * unloading, then the unload and receipt photos; the receipt is timed once it is signed for.
 */
export function clockOf(w: DemoWaybill): WaybillClock {
  const loadTime = w.loadInfos?.[0]?.loadStartTime
  const unloadTime = w.unloadInfos?.[0]?.unloadStartTime
  const signed = ['8', '9'].includes(w.waybillStatus)
  return {
    dealTime: view(w).dealTime,
    ...(loadTime ? { loadTime } : {}),
    ...(unloadTime ? { unloadTime, ...(signed ? { receiptTime: unloadTime } : {}) } : {}),
    imgUrls: unloadTime ? [photoUrl('unload'), photoUrl('receipt')] : loadTime ? [photoUrl('load')] : [],
  }
}

/** The net weight a driver reports: the quantity dealt by the ton, else the goods' tons when they are weighed. */
function reportedTons(w: DemoWaybill): number | undefined {
  if (w.freightOfferUnit !== 'VEHICLE') return Number(w.dealQuantity) || 0
  const tons = Number(w.estimate)
  return w.goodsUnit === 'TON' && tons > 0 ? tons : undefined
}

/** One step of the driver's road: loaded from waiting, unloaded once loaded; `null` when none is left. */
export function driverStep(w: DemoWaybill): string | null {
  const now = serverTime()
  const tons = reportedTons(w)
  if (w.waybillStatus === '0') {
    for (const stop of w.loadInfos ?? []) Object.assign(stop, { loadStatus: 1, loadStartTime: now })
    w.waybillStatus = '2'
    if (tons !== undefined) w.tonLoad = tons
  } else if (w.waybillStatus === '2') {
    for (const stop of w.unloadInfos ?? []) Object.assign(stop, { unloadStatus: 1, unloadStartTime: now })
    w.waybillStatus = '5'
    if (tons !== undefined) w.tonUnload = w.tonLoad ?? tons
  } else return null
  touchWaybill(w)
  return w.waybillStatus
}

// ---- the shipper's steps on a waybill ------------------------------------------------------------

const RUNNING = ['0', '2', '5', '8']

/** Closes a waybill still waiting to load, for a reason of `waybill_closed_type`; its deposit goes back. */
export function closeWaybill(w: DemoWaybill, reason: string): string | undefined {
  if (!state.account.dicts.waybill_closed_type?.dictItems.some((i) => i.itemValue === reason))
    return '请选择运单取消原因'
  if (w.waybillStatus !== '0') return '司机已装货，运单无法取消'
  if (w.depositInfo?.deposit) w.depositInfo.depositStatus = '2'
  cancelWaybill(w)
  return undefined
}

/** Withdraws the close the shipper asked for. */
export function withdrawClose(w: DemoWaybill): string | undefined {
  if (w.shipperOperation !== '2') return '运单未申请关闭'
  w.shipperOperation = '0'
  touchWaybill(w)
  return undefined
}

/** A paid-offline waybill at "8" takes vouchers while its payment is unrecorded (null) or recorded (0). */
export const takesVouchers = (w: DemoWaybill) =>
  w.sysServiceType === '2' &&
  w.waybillStatus === '8' &&
  (w.matchTaxInvoice === null || w.matchTaxInvoice === 0)

/** Records an offline payment with its vouchers; the first needs one. */
export function recordOfflinePayment(w: DemoWaybill, urls: string[]): string | undefined {
  if (!takesVouchers(w)) return '该运单不能线下付款'
  if (w.matchTaxInvoice === null && !urls.length) return '请上传凭证！'
  w.matchTaxInvoice = 0
  w.matchPayedImgUrls = [...(w.matchPayedImgUrls ?? []), ...urls]
  touchWaybill(w)
  return undefined
}

export const CHANGEABLE_STOP = [
  'provinceCode',
  'cityCode',
  'districtCode',
  'area',
  'detailAddress',
  'addressTitle',
  'latitude',
  'longitude',
  'contactName',
  'telephone',
  'expectTime',
] as const
const done = (stop: DemoStop, isLoad: boolean) => Number(isLoad ? stop.loadStatus : stop.unloadStatus) > 0

/** Changes the stops of one kind, each with the fields sent; a stop already loaded or unloaded must come back unchanged. */
export function changeStops(w: DemoWaybill, isLoad: boolean, sent: Partial<DemoStop>[]): string | undefined {
  if (!RUNNING.includes(w.waybillStatus)) return '当前运单状态不能修改地址'
  const stops = (isLoad ? w.loadInfos : w.unloadInfos) ?? []
  if (sent.length !== stops.length) return '地址列表有误'
  const next = stops.map((stop, i): DemoStop => ({ ...stop, ...sent[i] }))
  if (
    next.some(
      (stop, i) =>
        done(stops[i], isLoad) &&
        CHANGEABLE_STOP.some((k) => String(stop[k] ?? '') !== String(stops[i][k] ?? '')),
    )
  ) {
    return isLoad ? '已装货的地址不可修改' : '已卸货的地址不可修改'
  }
  if (next.some((stop) => !stop.districtCode || !stop.detailAddress)) return '请选择新地址'
  if (isLoad) w.loadInfos = next
  else w.unloadInfos = next
  touchWaybill(w)
  return undefined
}

/** The driver's page: his name and picture, the vehicle, and the certificates he lets the shipper see. */
export function driverPage(w: DemoWaybill) {
  const certificates = state.waybillMore.certificates[w.driverInfo.id] ?? {
    driver: { accredit: false },
    vehicle: { accredit: false },
  }
  return {
    driverInfo: { realname: w.driverInfo.realname, avatar: w.driverInfo.avatar ?? '' },
    vehicleInfo: { ...w.vehicleInfo },
    certificateInfo: certificates,
  }
}

/** The exceptions the driver reported on a waybill. */
export const exceptionsOf = (w: DemoWaybill) => state.waybillMore.exceptions[w.id] ?? []

/** A waybill whose freight the shipper may still edit: running, not paid offline. */
export const freightEditable = (w: DemoWaybill | undefined): w is DemoWaybill =>
  !!w && RUNNING.includes(w.waybillStatus) && w.sysServiceType !== '2'
