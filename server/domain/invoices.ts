// The waybills a user may invoice: paid in full and held by no application yet. The invoice list
// shows them and the mine tab's 发票管理 badge counts them.
import type { DemoWaybill } from '../seed-deals'
import { state } from '../state'
import { waybillsOf } from './waybills'

/** Paid in full: it has stages and each of them is paid. */
const paid = (w: DemoWaybill) => {
  const stages = w.schemeOrderStatusList ?? []
  return w.waybillStatus !== '-1' && stages.length > 0 && stages.every((s) => String(s.payStatus) === '3')
}

/** The user's paid waybills no application holds yet, newest deal first. */
export function invoicable(userId: string): DemoWaybill[] {
  return waybillsOf(userId)
    .filter((w) => paid(w) && !state.invoices.invoiced.has(w.id))
    .sort((a, b) => (b.dealTime ?? '').localeCompare(a.dealTime ?? ''))
}
