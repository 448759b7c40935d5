// Receipts of the one waybill store: the weights and weighbills the driver reported, the load
// and unload confirmations, the receipt's settlement (quantity, zeroing, a loss deducted from the
// on-arrival stage) and the sign-off of a Pavrix waybill. A receipt settles the waybill's freight:
// the stages take the settled bare freight, the waybill leaves 待签收.
import { randomBytes } from 'node:crypto'
import type { ConfigRule } from '@/api/entities/transport-shipper'
import type {
  deductionPreview as previewRecord,
  DispatchWaybillSign,
  lossInfo as lossRecord,
  ReceiptCheckResult,
  receiptInfo as receiptRecord,
} from '@/api/entities/transport-waybill'
import type * as v from 'valibot'
import type { DemoWaybill } from '../seed-deals'
import { defaultSettlementRules } from '../seed-invoices'
import { FILES_ROUTE, type ReceiptRecord } from '../seed-waybill-receipt'
import { photoUrl } from '../seed-waybills'
import { state } from '../state'
import { serverTime } from '../time'
import {
  fen,
  freightOf,
  ON_ARRIVAL,
  pricedFen,
  rebase,
  STAGE_TITLES,
  stageOf,
  stagesOf,
  yuan,
} from './stages'
import { touchWaybill } from './waybills'

const store = () => state.waybillReceipt

export const ZEROING = 'freight_zeroing_settings'
export const QUANTITY = 'settlement_quantity_setting'
const WAITS_FOR_RECEIPT = '5'
const SIGNED = '8'

const perVehicle = (w: DemoWaybill) => w.freightOfferUnit === 'VEHICLE'
const loaded = (w: DemoWaybill) => (w.loadInfos ?? []).some((s) => Number(s.loadStatus))
const unloaded = (w: DemoWaybill) => (w.unloadInfos ?? []).some((s) => Number(s.unloadStatus))

/** The receipt kept beside a waybill: its rules start from those the deal copied, or the defaults. */
export function receiptOf(w: DemoWaybill): ReceiptRecord {
  let r = store().receipts.get(w.id)
  if (!r) {
    const rules = (w.settlementRules ?? defaultSettlementRules().rules).filter(
      (x) => x.ruleCode === ZEROING || x.ruleCode === QUANTITY,
    )
    r = {
      configVO: { id: `CFG${w.id}`, rules: rules.map((x) => ({ ...x })) },
      loadImgUrl: loaded(w) ? [photoUrl('load')] : [],
      unloadImgUrl: unloaded(w) ? [photoUrl('unload')] : [],
      unitPriceFen: w.goodsTitle === '螺纹钢' ? 420000 : 350000,
      standardLossPermille: 3,
    }
    store().receipts.set(w.id, r)
  }
  return r
}

export const ruleValue = (
  rules: readonly { ruleCode?: unknown; value?: unknown }[] | undefined,
  code: string,
) => String(rules?.find((x) => x.ruleCode === code)?.value ?? '')

// ---- the driver's weights and the shipper's load and unload confirmations ----------------------

/** What the driver reported at a stop: whether he clocked in, the net weight, the weighbills. */
export function stopReport(w: DemoWaybill, kind: 'load' | 'unload') {
  const clocked = kind === 'load' ? loaded(w) : unloaded(w)
  const r = receiptOf(w)
  return {
    isDriverOpt: clocked,
    quantity: clocked ? ((kind === 'load' ? w.tonLoad : w.tonUnload) ?? 0) : 0,
    imgUrl: clocked ? [...(kind === 'load' ? r.loadImgUrl : r.unloadImgUrl)] : [],
  }
}

/** The shipper confirms a stop with its net weight (none per vehicle); a refusal as text. */
export function confirmStop(
  w: DemoWaybill,
  kind: 'load' | 'unload',
  quantity: number | undefined,
): string | undefined {
  const from = kind === 'load' ? '0' : '2'
  if (w.waybillStatus !== from && !(kind === 'load' && w.waybillStatus === '2'))
    return '运单状态已经改变，无法确认'
  if (!perVehicle(w) && quantity === undefined)
    return kind === 'load' ? '请输入正确的装货数量！' : '请输入正确的卸货数量！'
  const now = serverTime()
  if (kind === 'load') {
    for (const s of w.loadInfos ?? [])
      Object.assign(s, { loadStatus: 1, loadStartTime: s.loadStartTime ?? now })
    if (!perVehicle(w)) w.tonLoad = quantity
    w.waybillStatus = '2'
  } else {
    for (const s of w.unloadInfos ?? [])
      Object.assign(s, { unloadStatus: 1, unloadStartTime: s.unloadStartTime ?? now })
    if (!perVehicle(w)) w.tonUnload = quantity
    w.waybillStatus = WAITS_FOR_RECEIPT
  }
  touchWaybill(w)
  return undefined
}

// ---- the receipt ---------------------------------------------------------------------------------

/** What the receipt page starts from: the rules, the driver's weights and weighbills. */
export function receiptInfo(w: DemoWaybill): v.InferInput<typeof receiptRecord> | string {
  if (w.waybillStatus !== WAITS_FOR_RECEIPT) return '运单当前状态无法签收'
  const r = receiptOf(w)
  return {
    configVO: structuredClone(r.configVO),
    loadInfo: { quantity: w.tonLoad ?? 0, imgUrl: [...r.loadImgUrl] },
    unloadInfo: { quantity: w.tonUnload ?? 0, imgUrl: [...r.unloadImgUrl] },
    goodsUnit: perVehicle(w) ? 'VEHICLE' : (w.goodsUnit ?? 'TON'),
    imgUrl: [...r.loadImgUrl, ...r.unloadImgUrl],
  }
}

/**
 * The loss of a receipt: rate = difference / load; value = (rate − reasonable rate) × load × unit
 * price, never below 0, exact to the fen (computed on whole ten-thousandths, rounded once).
 */
export function lossOf(load: number, unload: number, unitPriceFen: number, standardPermille: number) {
  const l = BigInt(Math.round(load * 10000))
  const u = BigInt(Math.round(unload * 10000))
  const diff = l - u
  // fen = (diff − load × std / 1000) × price / 10000, kept as one fraction over 10^7.
  const numerator = (diff * 1000n - l * BigInt(standardPermille)) * BigInt(unitPriceFen)
  const worthFen = numerator <= 0n ? 0 : Number((numerator + 5_000_000n) / 10_000_000n)
  const ratePermille = l > 0n ? Math.round((Number(diff) / Number(l)) * 1000 * 100) / 100 : 0
  return { lossQuantity: Number(diff) / 10000, lossRate: ratePermille, lossWorthFreight: yuan(worthFen) }
}

export function lossInfo(w: DemoWaybill, load: number, unload: number): v.InferInput<typeof lossRecord> {
  const r = receiptOf(w)
  return {
    ...lossOf(load, unload, r.unitPriceFen, r.standardLossPermille),
    goodsUnit: w.goodsUnit ?? 'TON',
    standardLossRate: r.standardLossPermille,
    unitPrice: yuan(r.unitPriceFen),
  }
}

/** Bare freight under the zeroing rule: "1" to the yuan, "2" to ten yuan, "3" to a hundred, else to the fen. */
export function zeroed(bareFen: number, rule: string): number {
  const unit = ({ '1': 100, '2': 1000, '3': 10000 } as Record<string, number>)[rule]
  return unit ? Math.floor(bareFen / unit) * unit : bareFen
}

/** The quantity the receipt settles on: "1" the load, "2" the unload, "3" the smaller. */
function settledQuantity(load: number, unload: number, rule: string): number {
  return rule === '2' ? unload : rule === '3' ? Math.min(load, unload) : load
}

/** What the shipper settles a receipt with. */
export interface ReceiptTerms {
  load: number
  unload: number
  quantityRule: string
  zeroRule: string
  /** The loss value taken off, fen. */
  deductionFen: number
}

/** The bare freight a receipt settles at before any deduction: per ton the price of the settled quantity, zeroed. */
function settledBareFen(w: DemoWaybill, t: ReceiptTerms): number {
  const bare = perVehicle(w)
    ? freightOf(w).bareFen
    : pricedFen({ ...w, tonDeal: settledQuantity(t.load, t.unload, t.quantityRule) })
  return zeroed(bare, t.zeroRule)
}

/** The stages' bare freight as the receipt would leave them: the on-arrival stage takes the change. */
function stageRows(w: DemoWaybill, bareFen: number): { title: string; amount: number }[] {
  const others = stagesOf(w)
    .filter((s) => s.schemeShipperStatus !== ON_ARRIVAL)
    .reduce((sum, s) => sum + s.commonFen, 0)
  return stagesOf(w).map((s) => ({
    title: STAGE_TITLES[s.schemeShipperStatus] ?? '',
    amount: yuan(s.schemeShipperStatus === ON_ARRIVAL ? bareFen - others : s.commonFen),
  }))
}

export function deductionPreview(w: DemoWaybill, t: ReceiptTerms): v.InferInput<typeof previewRecord> {
  const before = settledBareFen(w, t)
  return {
    orgList: stageRows(w, before),
    afterList: stageRows(w, before - t.deductionFen),
    orgBareFreight: yuan(before),
    afterBareFreight: yuan(before - t.deductionFen),
  }
}

/** The pre-check: a shortfall of more than 1% of the load asks the shipper first; a refusal as text. */
export function receiptCheck(w: DemoWaybill, load: number, unload: number): ReceiptCheckResult | string {
  if (w.waybillStatus !== WAITS_FOR_RECEIPT) return '运单当前状态无法签收'
  if (Math.round(unload * 10000) * 100 < Math.round(load * 10000) * 99)
    return { success: false, msg: '卸货净重比装货净重少1%以上，确定签收吗？' }
  return { success: true, msg: '' }
}

/**
 * Signs for the goods: the weights and weighbills are kept, the rules written back, the freight
 * settled (the on-arrival stage takes the settled bare freight less the deduction), and the
 * waybill is signed. A refusal as text, with nothing changed.
 */
export function confirmReceipt(
  w: DemoWaybill,
  t: ReceiptTerms,
  photos: { loadImgUrl?: string[]; unloadImgUrl?: string[] },
): string | undefined {
  if (w.waybillStatus !== WAITS_FOR_RECEIPT) return '运单状态已经改变请稍后重试！'
  const bare = settledBareFen(w, t) - t.deductionFen
  if (t.deductionFen && !stageOf(w, ON_ARRIVAL)) return '到付必须大于0'
  if (bare !== freightOf(w).bareFen) {
    const refused = rebase(w, bare)
    if (refused) return refused
  }
  const r = receiptOf(w)
  if (photos.loadImgUrl) r.loadImgUrl = photos.loadImgUrl
  if (photos.unloadImgUrl) r.unloadImgUrl = photos.unloadImgUrl
  for (const rule of r.configVO.rules) {
    if (rule.ruleCode === ZEROING && t.zeroRule) rule.value = t.zeroRule
    if (rule.ruleCode === QUANTITY && t.quantityRule) rule.value = t.quantityRule
  }
  if (!perVehicle(w) || t.load || t.unload) {
    w.tonLoad = t.load
    w.tonUnload = t.unload
    w.tonDeal = settledQuantity(t.load, t.unload, t.quantityRule)
  }
  w.waybillStatus = SIGNED
  touchWaybill(w)
  return undefined
}

/** The rules a receipt settles with now, for the freight edits that zero as it does. */
export const receiptRules = (w: DemoWaybill): ConfigRule[] => receiptOf(w).configVO.rules

// ---- the sign-off of a Pavrix waybill ----------------------------------------------------------

/** A Pavrix waybill of another administrator that its shipper signs off. */
export const signable = (w: DemoWaybill | undefined, userId: string) =>
  !!w && String(w.sysServiceType) === '3' && w.adminId !== userId

const weight = (tons: number | undefined) => (tons === undefined ? '' : String(tons))

/** The sign-off form, from the waybill's own price and the driver's weights; read-only once submitted. */
export function signView(w: DemoWaybill): DispatchWaybillSign {
  const stored = store().signs.get(w.id)
  if (stored) return { ...stored, isSignExamine: true }
  return {
    waybillId: w.id,
    offerFreight: String(w.offerFreight ?? ''),
    goodsUnit: w.freightOfferUnit ?? 'VEHICLE',
    signOption: '2',
    addPrice: '',
    reason: '',
    loadImgUrl: [],
    unloadImgUrl: [],
    loadQuantity: weight(w.tonLoad),
    unloadQuantity: weight(w.tonUnload),
    isSignExamine: false,
  }
}

/** The sign price in fen: the unit price per vehicle, else price × unloaded tons cut (not rounded) to the fen. */
function signPriceFen(w: DemoWaybill): number {
  const priceFen = fen(w.offerFreight)
  if (perVehicle(w)) return priceFen
  return Math.trunc((priceFen * Math.round((w.tonUnload ?? 0) * 10000)) / 10000)
}

/** Keeps a photo the user uploaded: its address. */
export function keepWaybillFile(userId: string, picture: { body: Buffer; type: string }): string {
  const id = randomBytes(12).toString('hex')
  store().files.set(id, { ...picture, userId })
  return `${FILES_ROUTE}/${id}`
}

/** An uploaded photo, for its uploader alone: another user's file is as unknown as a missing one. */
export function waybillFile(id: string, viewerId: string | undefined) {
  const file = store().files.get(id)
  return file && viewerId === file.userId ? file : undefined
}

/** A photo this user uploaded. */
const uploadedBy = (userId: string, url: string) => {
  const id = new RegExp(`^${FILES_ROUTE}/([0-9a-f]+)$`).exec(url)?.[1]
  return !!id && store().files.get(id)?.userId === userId
}

/** What the shipper submits: the option ("2" none, "0" deduction, "1" surcharge), its amount and reason, the weighbills. */
export interface SignOff {
  signOption: string
  addPrice: string
  reason: string
  loadImgUrl: string[]
  unloadImgUrl: string[]
}

/**
 * Signs a Pavrix waybill off: the freight settles at the sign price less a deduction or plus a
 * surcharge (the on-arrival stage takes it), the unloaded tons become the settled ones and the
 * waybill leaves 待签收. A refusal as text, with nothing changed.
 */
export function signOff(w: DemoWaybill, userId: string, sign: SignOff): string | undefined {
  if (store().signs.has(w.id)) return '已提交，不可重复操作'
  if (String(w.waybillStatus) !== WAITS_FOR_RECEIPT) return '当前运单状态不能签收'
  if (![...sign.loadImgUrl, ...sign.unloadImgUrl].every((u) => uploadedBy(userId, u))) return '磅单图片无效'
  const amount = sign.signOption === '2' ? 0 : fen(sign.addPrice)
  const bare = signPriceFen(w) + (sign.signOption === '1' ? amount : -amount)
  if (bare < 0) return '当前扣款金额签收价小于0'
  if (bare !== freightOf(w).bareFen) {
    const refused = rebase(w, bare, '签收价不足以支付已付运费', true)
    if (refused) return refused
  }
  store().signs.set(w.id, { ...signView(w), ...sign, isSignExamine: true })
  if (!perVehicle(w)) w.tonDeal = w.tonUnload
  w.waybillStatus = SIGNED
  touchWaybill(w)
  return undefined
}
