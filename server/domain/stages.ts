// The pay stages of a waybill and the freight they make. A waybill with stages has no freight of
// its own: its bare freight, fee, total, settled amount and applicable count are their sums,
// worked out whenever a reply shows them. Amounts are whole fen; replies show yuan.
import type * as v from 'valibot'
import type { waybill, waybillStage, waybillStop, WaybillStop } from '@/api/entities/transport-waybill'

/** A waybill as the demo sends it: figures as numbers where its seeds hold numbers. */
type Waybill = v.InferInput<typeof waybill>

/** A stop as the demo keeps it: its keys and codes are text, its load marks numbers, as the seeds hold them. */
export type DemoStop = Omit<Declared<WaybillStop>, LoadMarks> &
  Pick<v.InferInput<typeof waybillStop>, LoadMarks>
type LoadMarks = 'loadStatus' | 'unloadStatus'
/** The declared fields of a record that lets others through. */
type Declared<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

/** A pay stage as the demo keeps it: its amount split in whole fen, and whether an order was made for it. */
export interface DemoStage extends v.InferInput<typeof waybillStage> {
  schemeShipperStatus: string
  /** `new_order_status` code: "0" unpaid, "1" in review, "3" paid. */
  payStatus: string
  /** Bare freight and service fee, whole fen. */
  commonFen: number
  serviceFen: number
  /** A payment order has been made for it. */
  applied: boolean
  /** The fuel card number sent with its application, as typed. */
  fuelCardNo?: string | null
}

/** What a stored waybill may lack: its view fills in defaults and the freight from its stages, and a deal copies its unit. */
type ViewFields =
  | 'waybillVersion'
  | 'sysServiceType'
  | 'waybillBusinessType'
  | 'adminId'
  | 'dealTime'
  | 'offerFreight'
  | 'bareFreight'
  | 'serviceFreight'
  | 'totalFreight'
  | 'countFreight'
  | 'freightOfferUnit'

/** Codes the demo's replies of other records copy as text. */
type TextCodes = 'freightOfferUnit' | 'goodsUnit'

/** What the stage rules read of a waybill: its stages, its rate and what it was priced on. */
export interface StagedWaybill
  extends
    Omit<Waybill, ViewFields | TextCodes | 'schemeOrderStatusList' | 'loadInfos' | 'unloadInfos'>,
    Partial<Pick<Waybill, Exclude<ViewFields, TextCodes>>> {
  /** `goods_unit` codes, text. */
  freightOfferUnit?: string
  goodsUnit?: string
  loadInfos: DemoStop[]
  unloadInfos: DemoStop[]
  schemeOrderStatusList?: DemoStage[]
  /** Service fee rate on the bare freight, a fraction. */
  serviceRate?: number
}

export const fen = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
export const yuan = (fen: number) => Math.round(fen) / 100

export const ON_ARRIVAL = '3'
export const STAGE_TITLES: Readonly<Record<string, string>> = {
  '0': '预付',
  '1': '油卡付',
  '3': '到付',
  '5': '回单付',
}

/** Fee rate on the bare freight of a waybill that names none. */
const DEFAULT_RATE = 0.06

export const stageFen = (s: { commonFen: number; serviceFen: number }) => s.commonFen + s.serviceFen

/** A stage made from its bare freight and fee; one already paid or in review counts as applied. */
export function demoStage(
  code: string | number,
  commonFen: number,
  serviceFen: number,
  payStatus = '0',
): DemoStage {
  return {
    schemeShipperStatus: String(code),
    schemeAmount: yuan(commonFen + serviceFen),
    payStatus,
    notComputed: false,
    commonFen,
    serviceFen,
    applied: payStatus !== '0',
  }
}

export const stagesOf = (w: StagedWaybill): DemoStage[] => w.schemeOrderStatusList ?? []
export const stageOf = (w: StagedWaybill, code: string | number) =>
  stagesOf(w).find((s) => s.schemeShipperStatus === String(code))
export const rateOf = (w: StagedWaybill) => w.serviceRate ?? DEFAULT_RATE
export const feeOn = (w: StagedWaybill, bareFen: number) => Math.round(bareFen * rateOf(w))

/** A stage the shipper may still apply for: unpaid, computed, not yet ordered and not empty. */
export const applicable = (s: DemoStage) =>
  s.payStatus === '0' && !s.applied && !s.notComputed && stageFen(s) > 0
/** A stage whose order has been made or paid: its amount may no longer change. */
export const locked = (s: DemoStage) => s.payStatus !== '0' || s.applied

/** Sets a stage's bare freight; its fee follows at the waybill's rate unless given. */
export function setStageBare(
  w: StagedWaybill,
  stage: DemoStage,
  bareFen: number,
  serviceFen = feeOn(w, bareFen),
): void {
  Object.assign(stage, { commonFen: bareFen, serviceFen, schemeAmount: yuan(bareFen + serviceFen) })
}

/** A stage of a seed or a deal: its code, its bare fen (none: it takes what the others leave), its `new_order_status`. */
export type StagePart = [code: string, bareFen: number | undefined, payStatus?: string]

/** Stages over a bare freight: each part its own amount, the first open one what remains (never below 0). */
export function stagesOver(
  bareFen: number,
  parts: StagePart[],
  fee: (bareFen: number) => number,
): DemoStage[] {
  let rest = Math.max(0, bareFen - parts.reduce((sum, [, amount]) => sum + (amount ?? 0), 0))
  return parts.map(([code, amount, payStatus = '0']) => {
    const bare = amount ?? rest
    if (amount === undefined) rest = 0
    return demoStage(code, bare, fee(bare), payStatus)
  })
}

/**
 * The pay stages of a deal: the scheme's fixed stages for every vehicle, the rest of the bare
 * freight on its open stage; all on arrival without a scheme. Fixed stages never take more than
 * the bare freight, so the stages always add up to it.
 */
export function dealStages(
  paySchemeJson: string,
  bareFen: number,
  count: number,
  fee: (bareFen: number) => number,
): DemoStage[] {
  let items: Record<string, unknown>[] = []
  try {
    const scheme = JSON.parse(paySchemeJson || '{}') as { userDefineItems?: unknown }
    if (Array.isArray(scheme.userDefineItems))
      items = scheme.userDefineItems.filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
  } catch {
    items = []
  }
  let left = bareFen
  const parts: StagePart[] = items.map((i) => {
    if (String(i.valueType) === '2') return [String(i.shipperStatus), undefined]
    const amount = Math.min(left, fen(i.value ?? i.amount) * count)
    left -= amount
    return [String(i.shipperStatus), amount]
  })
  // A scheme of fixed stages only: its last stage takes what the others leave.
  if (parts.length && !parts.some(([, amount]) => amount === undefined))
    parts[parts.length - 1][1] = undefined
  const stages = stagesOver(bareFen, parts, fee).filter((s) => stageFen(s) > 0)
  return stages.length ? stages : [demoStage(ON_ARRIVAL, bareFen, fee(bareFen))]
}

/** A waybill's freight in fen, as every reply shows it. */
export interface FreightFen {
  bareFen: number
  serviceFen: number
  totalFen: number
  /** Settled so far (paid stages). */
  paidFen: number
  /** How many stages may be applied for. */
  countFreight: number
}

/** The quantity the freight is priced on: settled tons once known, else the quantity dealt. */
const pricedQuantity = (w: StagedWaybill) =>
  w.freightOfferUnit === 'VEHICLE'
    ? Number(w.dealQuantity) || 1
    : (w.tonDeal ?? (Number(w.dealQuantity) || 0))

/** Unit price × quantity, to the fen (the price in fen times a quantity of up to four places). */
export const pricedFen = (w: StagedWaybill) =>
  Math.round((fen(w.offerFreight ?? w.shipperFreight) * Math.round(pricedQuantity(w) * 10000)) / 10000)

export function freightOf(w: StagedWaybill): FreightFen {
  const stages = stagesOf(w)
  if (stages.length) {
    const bareFen = stages.reduce((sum, s) => sum + s.commonFen, 0)
    const serviceFen = stages.reduce((sum, s) => sum + s.serviceFen, 0)
    const paidFen = stages.filter((s) => s.payStatus === '3').reduce((sum, s) => sum + stageFen(s), 0)
    return {
      bareFen,
      serviceFen,
      totalFen: bareFen + serviceFen,
      paidFen,
      countFreight: stages.filter(applicable).length,
    }
  }
  // Without stages (paid offline, cancelled, a broker's copy): the freight the record states, else
  // its price; a stated total without its parts is all bare freight.
  const stated = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : fen(v))
  const total = stated(w.totalFreight)
  const bareFen =
    stated(w.bareFreight) ??
    (total !== undefined && stated(w.serviceFreight) === undefined ? total : pricedFen(w))
  const serviceFen = stated(w.serviceFreight) ?? (total !== undefined ? total - bareFen : feeOn(w, bareFen))
  return { bareFen, serviceFen, totalFen: bareFen + serviceFen, paidFen: 0, countFreight: 0 }
}

/**
 * Puts a new bare freight on a waybill: the unpaid on-arrival stage takes the difference, the
 * other stages keep theirs. A refusal when there is no such stage or it would fall to 0 or below
 * (below 0 when it `mayEmpty`).
 */
export function rebase(
  w: StagedWaybill,
  bareFen: number,
  refusal = '到付必须大于0',
  mayEmpty = false,
): string | undefined {
  const arrival = stageOf(w, ON_ARRIVAL)
  if (!arrival || locked(arrival)) return '到付已支付，无法修改'
  const others = stagesOf(w)
    .filter((s) => s !== arrival)
    .reduce((sum, s) => sum + s.commonFen, 0)
  if (bareFen - others < (mayEmpty ? 0 : 1)) return refusal
  setStageBare(w, arrival, bareFen - others)
  return undefined
}
