// The freight edits of a waybill and the figures each edit page starts from. Every page reads the
// same stages the waybill's detail shows; every edit writes them, and the freight follows.
import type {
  freightApply as applied,
  reachPaymentFreightInfo,
  waybillFreight,
  waybillScheme,
} from '@/api/entities/transport-waybill'
import type * as v from 'valibot'
import type { DemoWaybill } from '../seed-deals'
import { state } from '../state'
import { QUANTITY, receiptRules, ruleValue, zeroed, ZEROING } from './receipts'
import {
  applicable,
  demoStage,
  feeOn,
  fen,
  freightOf,
  locked,
  ON_ARRIVAL,
  rateOf,
  rebase,
  setStageBare,
  stageFen,
  STAGE_TITLES,
  stagesOf,
  yuan,
  type DemoStage,
} from './stages'
import { touchWaybill } from './waybills'

type FreightApply = v.InferInput<typeof applied>

const perVehicle = (w: DemoWaybill) => w.freightOfferUnit === 'VEHICLE'
const isPaid = (s: DemoStage | undefined) => s?.payStatus === '3'

/** A change of freight the shipper made: the list marks it, and a card read before it is stale. */
function edited(w: DemoWaybill): void {
  w.shipperOperation = '1'
  touchWaybill(w)
}

/** A change of the stage amounts: a waybill priced per vehicle takes its new bare freight as its price. */
function stagesEdited(w: DemoWaybill): void {
  if (perVehicle(w)) w.offerFreight = yuan(freightOf(w).bareFen)
  edited(w)
}

// ---- by stage amounts ---------------------------------------------------------------------------

const STAGE_KEYS: [keyof v.InferInput<typeof waybillFreight>, string][] = [
  ['payInAdvance', '0'],
  ['payAsGo', '1'],
  ['collectPayment', '3'],
  ['receiptPayment', '5'],
]

export function stageFreight(w: DemoWaybill): v.InferInput<typeof waybillFreight> {
  const f = freightOf(w)
  const stages = Object.fromEntries(
    STAGE_KEYS.map(([key, code]) => {
      const s = stagesOf(w).find((x) => x.schemeShipperStatus === code)
      return [
        key,
        {
          amount: s ? yuan(s.commonFen) : 0,
          isExist: !!s,
          payStage: Number(code),
          orderStatus: s ? (s.applied && s.payStatus === '0' ? 1 : Number(s.payStatus)) : 0,
          isUnitPrice: false,
        },
      ]
    }),
  )
  return {
    orgBareFreight: yuan(f.bareFen),
    orgTotalFreight: yuan(f.totalFen),
    orgServiceFreight: yuan(f.serviceFen),
    shipperFreight: Number(w.offerFreight),
    goodsUnit: w.freightOfferUnit,
    ...stages,
  }
}

/** The fee and total of a bare freight at the waybill's rate. */
export function priceBare(w: DemoWaybill, bareFen: number) {
  const service = feeOn(w, bareFen)
  return { bareFreight: yuan(bareFen), serviceFreight: yuan(service), totalFreight: yuan(bareFen + service) }
}

/** New stage amounts, bare fen by stage code: the stages become exactly these; one whose order has moved on keeps its amount. */
export function setStages(w: DemoWaybill, sent: Map<string, number>): string | undefined {
  if (!(Number(sent.get(ON_ARRIVAL)) > 0)) return '到付必须为大于0'
  for (const s of stagesOf(w)) {
    if (locked(s) && sent.get(s.schemeShipperStatus) !== s.commonFen)
      return `${STAGE_TITLES[s.schemeShipperStatus]}已支付，无法修改`
  }
  w.schemeOrderStatusList = STAGE_KEYS.filter(([, code]) => sent.has(code)).map(([, code]) => {
    const before = stagesOf(w).find((s) => s.schemeShipperStatus === code)
    const bareFen = sent.get(code)!
    return {
      ...demoStage(code, bareFen, feeOn(w, bareFen), before?.payStatus ?? '0'),
      applied: before?.applied ?? false,
    }
  })
  stagesEdited(w)
  return undefined
}

// ---- by tons and unit price (the on-arrival stage takes the change) ------------------------------

const zeroRule = (w: DemoWaybill) => ruleValue(receiptRules(w), ZEROING) || '0'

export function reachPaymentInfo(w: DemoWaybill): v.InferInput<typeof reachPaymentFreightInfo> {
  return {
    config: JSON.stringify({ ruleCode: ZEROING, value: zeroRule(w) }),
    dealQuantity: w.tonDeal ?? w.dealQuantity ?? '',
    freight: Number(w.offerFreight),
    totalFreight: yuan(freightOf(w).bareFen),
    schemeInfoDTOList: stagesOf(w).map((s) => ({
      shipperStatus: s.schemeShipperStatus,
      value: yuan(s.commonFen),
    })),
  }
}

/** Tons × price, both to the hundredth, zeroed by the rule: the new bare freight in fen. */
export function tonsFreightFen(tons: string, price: string, rule: string): number {
  // Tons and price in hundredths: their product is in ten-thousandths of a yuan.
  const product = BigInt(Math.round(Number(tons) * 100)) * BigInt(Math.round(Number(price) * 100))
  return zeroed(Number((product + 50n) / 100n), rule)
}

export function setTonsAndPrice(
  w: DemoWaybill,
  tons: string,
  price: string,
  rule: string,
): string | undefined {
  const refused = rebase(w, tonsFreightFen(tons, price, rule), '到付必须大于0元')
  if (refused) return refused
  w.tonDeal = Number(tons)
  w.offerFreight = Number(price)
  edited(w)
  return undefined
}

// ---- the action page's edit: by unit price, or by the bare amounts of the stages ---------------

/** The action page states the fee as a share of the total: the waybill's rate on the bare freight r is r / (1 + r) of it. */
const rateOnTotal = (w: DemoWaybill) => Math.round((rateOf(w) / (1 + rateOf(w))) * 10000) / 10000
/** A stage's fee at the page's rate, so that what the page showed is what is saved. */
const feeOnTotal = (w: DemoWaybill, bareFen: number) => Math.round(bareFen / (1 - rateOnTotal(w))) - bareFen
const stageId = (w: DemoWaybill, s: DemoStage) => `${w.id}-${s.schemeShipperStatus}`

export function schemeOf(w: DemoWaybill): v.InferInput<typeof waybillScheme> {
  const f = freightOf(w)
  return {
    offerFreight: Number(w.offerFreight) || 0,
    freightOfferUnit: w.freightOfferUnit ?? '',
    quantity: Number(w.dealQuantity) || 0,
    serviceRate: rateOnTotal(w),
    totalBareFreight: yuan(f.bareFen),
    totalFreight: yuan(f.totalFen),
    totalServiceFreight: yuan(f.serviceFen),
    schemeList: stagesOf(w).map((s) => ({
      id: stageId(w, s),
      title: STAGE_TITLES[s.schemeShipperStatus] ?? '',
      paid: isPaid(s),
      bareFreight: yuan(s.commonFen),
      freight: yuan(stageFen(s)),
      serviceFreight: yuan(s.serviceFen),
    })),
  }
}

/** By unit price: the bare freight of the quantity dealt at the new price. */
export function setUnitPrice(w: DemoWaybill, priceFen: number): string | undefined {
  const bare = Math.round(priceFen * (Number(w.dealQuantity) || 0))
  const arrival = stagesOf(w).find((s) => s.schemeShipperStatus === ON_ARRIVAL)
  if (arrival && !locked(arrival)) {
    const others = stagesOf(w)
      .filter((s) => s !== arrival)
      .reduce((sum, s) => sum + s.commonFen, 0)
    if (bare - others <= 0) return '到付必须大于0'
    setStageBare(w, arrival, bare - others, feeOnTotal(w, bare - others))
  } else if (stagesOf(w).length) return '到付已支付，无法修改'
  w.offerFreight = yuan(priceFen)
  edited(w)
  return undefined
}

/** By stage amounts, bare fen by stage id; a paid stage must come back unchanged. */
export function setStageAmounts(w: DemoWaybill, sent: [string, number][]): string | undefined {
  const byId = new Map(stagesOf(w).map((s) => [stageId(w, s), s]))
  const changes: [DemoStage, number][] = []
  for (const [id, bareFen] of sent) {
    const stage = byId.get(id)
    if (!stage) return '输入的金额有误！'
    if (isPaid(stage) && bareFen !== stage.commonFen) return '已支付的阶段不可修改'
    changes.push([stage, bareFen])
  }
  for (const [stage, bareFen] of changes)
    if (bareFen !== stage.commonFen) setStageBare(w, stage, bareFen, feeOnTotal(w, bareFen))
  stagesEdited(w)
  return undefined
}

// ---- the application and the edit-freight page -------------------------------------------------

/** The freight as the application and the edit-freight page read it. */
export function freightApply(w: DemoWaybill): FreightApply {
  const f = freightOf(w)
  const rules = receiptRules(w)
  return {
    freightOfferUnit: w.freightOfferUnit,
    offerFreight: w.offerFreight,
    quantity: w.tonDeal ?? w.dealQuantity,
    isDisabled: stagesOf(w).some((s) => s.notComputed),
    shipperQuantityConfig: ruleValue(rules, QUANTITY),
    shipperSettleConfig: ruleValue(rules, ZEROING),
    totalFreight: yuan(f.totalFen),
    totalBareFreight: yuan(f.bareFen),
    totalServiceFreight: yuan(f.serviceFen),
    serviceRate: rateOf(w),
    schemeList: stagesOf(w).map((s) => ({
      shipperStatus: Number(s.schemeShipperStatus),
      isApply: applicable(s),
      notComputed: !!s.notComputed,
      freight: yuan(stageFen(s)),
      bareFreight: yuan(s.commonFen),
      serviceFreight: yuan(s.serviceFen),
    })),
  }
}

/** The edit-freight page's new unit price in fen and quantity (1 per vehicle); a refusal as text. */
export function newPriceAndQuantity(
  w: DemoWaybill,
  price: string,
  quantity: string,
): [number, number] | string {
  const q = perVehicle(w) ? 1 : Number(quantity)
  if (!(Number(price) > 0) || !(q > 0)) return '请输入正确的单价和结算数量'
  return [fen(price), q]
}

/** The edit-freight page's figures for a new price and quantity; unpaid stages take the amounts typed. */
export function computedFreight(
  w: DemoWaybill,
  priceFen: number,
  quantity: number,
  typed: string[],
): FreightApply {
  const bare = Math.round(priceFen * quantity)
  const loaded = freightApply(w)
  const stages = stagesOf(w)
  const schemeList = (loaded.schemeList ?? []).map((stage, i) => {
    if (isPaid(stages[i])) return { ...stage, isPaid: true }
    const value = typed[i] ?? ''
    return { ...stage, isPaid: false, value, ...priced(w, fen(value)) }
  })
  const editInfo = {
    totalBareFreight: yuan(bare),
    totalServiceFreight: yuan(feeOn(w, bare)),
    totalFreight: yuan(bare + feeOn(w, bare)),
    serviceRate: rateOf(w),
    schemeList,
  }
  return {
    ...loaded,
    schemeList: (loaded.schemeList ?? []).map((s, i) => ({ ...s, isPaid: isPaid(stages[i]) })),
    editInfo,
  }
}

const priced = (w: DemoWaybill, bareFen: number) => ({
  bareFreight: yuan(bareFen),
  serviceFreight: yuan(feeOn(w, bareFen)),
  freight: yuan(bareFen + feeOn(w, bareFen)),
})

/** Sent to the driver: the new price and quantity, and the amounts of the unpaid stages; the stages make the freight. */
export function sendQuantityFreight(
  w: DemoWaybill,
  priceFen: number,
  quantity: number,
  values: (string | undefined)[],
): string | undefined {
  const bare = Math.round(priceFen * quantity)
  const stages = stagesOf(w)
  const next = stages.map((s, i) => (isPaid(s) || values[i] === undefined ? s.commonFen : fen(values[i])))
  if (next.reduce((sum, v) => sum + v, 0) !== bare) return '各阶段金额之和须等于修改后裸车费'
  stages.forEach((s, i) => {
    if (next[i] !== s.commonFen) setStageBare(w, s, next[i])
  })
  w.offerFreight = yuan(priceFen)
  w.dealQuantity = perVehicle(w) ? 1 : quantity
  if (w.tonDeal !== undefined) w.tonDeal = quantity
  edited(w)
  return undefined
}

/** The wait before the next unit-price computation answers, so that a test can reorder answers. */
export const nextComputeDelay = () => state.waybillReceipt.computeDelays.shift() ?? 0

export function setComputeDelays(delays: number[]): void {
  state.waybillReceipt.computeDelays = delays
}
