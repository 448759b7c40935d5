// The shipper's waybills: the tab's lists, the detail with the buttons it offers now, and the
// version check every list action makes first. Deals, payments and freight applications change
// waybills in the same store.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, own, type Fields } from '../request-fields'
import type { WaybillClock } from '../../src/api/entities/transport-waybill'
import { serviceFen } from '../domain/cargo'
import { documentAddress } from './contracts'
import { CANCELLED_WAYBILL, type DemoWaybill } from '../seed-deals'
import { PHOTOS, photoUrl, stopSummary, waybillDicts, waybillSeed, type PhotoName } from '../seed-waybills'
import { applicable } from '../waybill-stages'
import { state } from '../state'
import { serverTime } from '../time'

const userOf = (req: FastifyRequest) => req.session!.userId
const mine = (req: FastifyRequest) => state.waybills.waybills.filter((w) => w.ownerId === userOf(req))
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)

/** Every change of a waybill raises its version, so a card read before it is stale. */
export function touchWaybill(w: DemoWaybill): void {
  w.waybillVersion = (Number(w.waybillVersion) || 1) + 1
}

export function cancelWaybill(w: DemoWaybill): void {
  w.waybillStatus = CANCELLED_WAYBILL
  touchWaybill(w)
}

/** A waybill as the pages read it; a deal's fresh record gets the fields it does not hold yet, priced as its offer was. */
export function view(w: DemoWaybill): DemoWaybill {
  const price = w.offerFreight ?? w.shipperFreight ?? 0
  const bare = fen(price) * (Number(w.dealQuantity) || 1)
  const service = serviceFen(bare)
  const firstLoad = w.loadInfos?.[0]
  const lastUnload = w.unloadInfos?.[w.unloadInfos.length - 1]
  return {
    ...(firstLoad ? { loadInfo: stopSummary(firstLoad) } : {}),
    ...(lastUnload ? { unloadInfo: stopSummary(lastUnload) } : {}),
    waybillVersion: 1,
    sysServiceType: '1',
    waybillBusinessType: '平台运单',
    adminId: w.ownerId,
    countFreight: 0,
    evaluated: false,
    matchTaxInvoice: null,
    dealTime: w.createTime,
    offerFreight: price,
    isUnitPrice: false,
    bareFreight: bare / 100,
    serviceFreight: service / 100,
    totalFreight: (bare + service) / 100,
    schemeOrderStatusList: [],
    ...w,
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
const KEYWORD_FIELDS: Record<string, (w: DemoWaybill) => string[]> = {
  driverName: (w) => [w.driverInfo.realname],
  driverMobilePhone: (w) => [w.driverInfo.realMobilePhone],
  vehicleNumber: (w) => [w.vehicleInfo.vehicleNumber],
  projectName: (w) => [w.projectTitle ?? ''],
  deliverNo: (w) => [w.deliverBillNo ?? '', w.waybillNo ?? ''],
}

/** Every keyword field sent must be found in its field; `keywords` alone is looked for in any of them. */
function matchesKeywords(w: DemoWaybill, f: Fields): boolean {
  const sent = Object.keys(KEYWORD_FIELDS).filter((k) => f.text(k).trim())
  const found = (k: string, word: string) => KEYWORD_FIELDS[k](w).some((v) => v.includes(word))
  if (sent.length) return sent.every((k) => found(k, f.text(k).trim()))
  const word = f.text('keywords').trim()
  return !word || Object.keys(KEYWORD_FIELDS).some((k) => found(k, word))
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
function searched(w: DemoWaybill, f: Fields): boolean {
  const day = (w.dealTime ?? '').slice(0, 10)
  const tag = f.text('shipperWaybillListDealTime')
  const back = own(DEAL_DAYS, tag)
  const from = tag === '6' ? f.text('dealTimeStart') : back === undefined ? '' : serverTime(back * 24 * 60).slice(0, 10)
  const to = tag === '6' ? f.text('dealTimeEnd') : ''
  const stage = f.text('waitPayScheme')
  return (
    inRegion(w.loadInfos, f.text('loadAddrCode')) &&
    inRegion(w.unloadInfos, f.text('unloadAddrCode')) &&
    (!from || day >= from) &&
    (!to || day <= to) &&
    (!stage || stage === '-1' || (w.schemeOrderStatusList ?? []).some((s) => s.schemeShipperStatus === stage && s.payStatus === '0')) &&
    (!f.text('shipmentType') || (w.shipmentType ?? '1') === f.text('shipmentType'))
  )
}

/** The shipper's waybills a list or statistics query selects, newest deal first. */
export function listed(req: FastifyRequest, f: Fields): DemoWaybill[] {
  const status = f.text('shipperStatus')
  const byTab = own(TAB_FILTERS, status)
  const deliverId = f.text('deliverId')
  const agentBillId = f.text('agentBillId')
  return mine(req)
    .map(view)
    .filter((w) => (!status || (byTab ? byTab(w) : false)) && (!deliverId || w.deliverId === deliverId) && (!agentBillId || String(w.agentBillId ?? '') === agentBillId))
    .filter((w) => matchesKeywords(w, f) && searched(w, f))
    .sort((a, b) => (b.dealTime ?? '').localeCompare(a.dealTime ?? ''))
}

/** What the detail offers by status and kind, the card's rules aside. */
function detailButtons(w: DemoWaybill): { type: string }[] {
  const s = w.waybillStatus
  const codes: string[] = []
  if (s === '0' && w.sysServiceType === '1') codes.push('CLOSED')
  if (['2', '5', '8'].includes(s) && w.sysServiceType !== '2' && Number(w.countFreight) > 0) codes.push('APPLY_FREIGHT')
  if (s === '5') codes.push('CONFIRM_RECEIPT')
  if (s === '8' && w.sysServiceType === '2' && w.matchTaxInvoice === null) codes.push('OFFLINE_PAYMENT')
  if (s === '8' && w.sysServiceType === '2' && w.matchTaxInvoice === 0) codes.push('payment_voucher')
  if (['0', '2', '5', '8'].includes(s) && w.sysServiceType !== '2') codes.push('EDIT_FREIGHT')
  if (['9', '-1'].includes(s) && w.evaluated) codes.push('WAIT_EVALUATION')
  if (['-1', '2', '5', '8', '9'].includes(s)) codes.push('TRANSPORTATION_TRACK')
  return codes.map((type) => ({ type }))
}

/**
 * The clock-in record, as the driver's marks on the stops leave it: the load photo until the
 * unloading, then the unload and receipt photos; the receipt is timed once it is signed for.
 */
function clockOf(w: DemoWaybill): WaybillClock {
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

function routes(): void {
  serve('queryWaybillList', async (req) => {
    const f = fieldsOf(req)
    return ok(page(listed(req, f), f))
  })

  serve('queryWaybillById', async (req) => {
    const w = mine(req).find((x) => x.id === fieldsOf(req).text('id'))
    return w ? ok({ ...view(w), btnList: detailButtons(view(w)) }) : fail('运单不存在')
  })

  serve('queryWaybillClockById', async (req) => {
    const w = mine(req).find((x) => x.id === fieldsOf(req).text('waybillId'))
    return w ? ok(clockOf(w)) : fail('运单不存在')
  })

  serve('waybillAgreementInfo', async (req) => {
    const w = mine(req).find((x) => x.id === fieldsOf(req).text('waybillId'))
    if (!w?.agreementId) return fail('合同文件不存在')
    return ok(documentAddress(req, String(w.agreementId)))
  })

  serve('checkWaybillVersion', async (req) => {
    const f = fieldsOf(req)
    const w = mine(req).find((x) => x.id === f.text('waybillId'))
    if (!w) return fail('运单不存在')
    return ok(String(view(w).waybillVersion) === f.text('waybillVersion'))
  })
}

/** One step of the driver's road: loaded from waiting, unloaded once loaded; `null` when none is left. */
export function driverStep(w: DemoWaybill): string | null {
  const now = serverTime()
  const perTon = w.freightOfferUnit !== 'VEHICLE'
  if (w.waybillStatus === '0') {
    for (const stop of w.loadInfos ?? []) Object.assign(stop, { loadStatus: 1, loadStartTime: now })
    w.waybillStatus = '2'
    if (perTon) w.tonLoad = Number(w.dealQuantity) || 0
  } else if (w.waybillStatus === '2') {
    for (const stop of w.unloadInfos ?? []) Object.assign(stop, { unloadStatus: 1, unloadStartTime: now })
    w.waybillStatus = '5'
    if (perTon) w.tonUnload = w.tonLoad ?? (Number(w.dealQuantity) || 0)
  } else return null
  touchWaybill(w)
  return w.waybillStatus
}

/**
 * POST /__demo/waybill-driver {waybillId}: the driver loads or unloads it, as the road needs.
 * GET /__demo/waybill-photo/<name>.svg: the clock-in and voucher photos the waybills show.
 */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/waybill-photo/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file.replace(/\.svg$/, '')
    const label = Object.hasOwn(PHOTOS, name) ? PHOTOS[name as PhotoName] : undefined
    if (!label) return reply.code(404).send(fail('照片不存在', 404))
    return reply.type('image/svg+xml').send(photoSvg(label))
  })
  app.post('/__demo/waybill-driver', async (req, reply) => {
    const w = state.waybills.waybills.find((x) => x.id === fieldsOf(req).text('waybillId'))
    const status = w && driverStep(w)
    if (!status) return reply.code(409).send(fail('运单无法再前进一步', 409))
    return ok({ waybillStatus: status, waybillVersion: w.waybillVersion })
  })
}

/** A stand-in photo: a tinted card with what it shows written on it. */
function photoSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#dfe7f3"/><rect x="40" y="70" width="220" height="150" rx="12" fill="#b9c9e0"/><circle cx="110" cy="130" r="22" fill="#f4f7fb"/><path d="M60 210l60-50 40 30 40-40 40 60z" fill="#8ea6c9"/><text x="150" y="262" font-size="26" text-anchor="middle" fill="#4a5d7a" font-family="sans-serif">${label}</text></svg>`
}

export const waybillsArea: DemoArea = {
  seed(s) {
    s.waybills.waybills.push(...waybillSeed())
    Object.assign(s.account.dicts, waybillDicts())
  },
  routes,
  demoTools,
}
