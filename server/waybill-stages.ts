// The pay stages of the one waybill store, as the freight application, the settlement and the
// payment orders all read and change them. Amounts are whole fen; the list shows yuan.
import type { DemoStage, DemoWaybill } from './seed-deals'

export const stageFen = (s: { commonFen: number; serviceFen: number }) => s.commonFen + s.serviceFen

/** A stage made from its bare freight and service fee; one already paid or in review counts as applied. */
export function demoStage(code: string | number, commonFen: number, serviceFen: number, payStatus = '0'): DemoStage {
  return { schemeShipperStatus: String(code), schemeAmount: (commonFen + serviceFen) / 100, payStatus, notComputed: false, commonFen, serviceFen, applied: payStatus !== '0' }
}

/** A stage total in yuan split into bare freight and service fee by the waybill's rate. */
export function stageOfTotal(code: string, totalYuan: number, rate: number, payStatus = '0'): DemoStage {
  const total = Math.round(totalYuan * 100)
  const bare = Math.round(total / (1 + rate))
  return demoStage(code, bare, total - bare, payStatus)
}

/** A stage the shipper may still apply for: unpaid, computed, not yet ordered and not empty. */
export const applicable = (s: DemoStage) => s.payStatus === '0' && !s.applied && !s.notComputed && stageFen(s) > 0

/** The list marks that follow the stages: how many may be applied for, and what is settled. */
export function settleMarks(w: DemoWaybill): void {
  const stages = w.schemeOrderStatusList ?? []
  w.countFreight = stages.filter(applicable).length
  w.paidFreight = stages.filter((s) => s.payStatus === '3').reduce((fen, s) => fen + stageFen(s), 0) / 100
}
