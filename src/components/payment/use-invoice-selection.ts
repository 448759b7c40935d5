// The ticks of the invoicing list and the figures its bar shows and hands on. Amounts are added
// in whole fen. With 全选 on, every loaded row is ticked, also rows loaded later, and the bar
// shows the server's total over all invoicable waybills; unticking a row turns 全选 off, and from
// then on the bar and the application follow the ticked rows alone.
import { computed, reactive, ref } from 'vue'
import { fenToYuan, yuanToFen } from '@/domain/number'
import type { InvoiceAbleTotal, InvoiceAbleWaybill } from '@/api/entities/transport-bill'
import type { InvoicingParams } from '@/config/page-queries'

type Id = InvoiceAbleWaybill['waybillId']

/** What the bar shows: a count and yuan, with any further fields of a server total. */
export type InvoiceFigures = InvoiceAbleTotal

const NONE: InvoiceFigures = { count: 0, amount: '0' }

/** Count and fen-exact sum of the ticked amounts (yuan, as text or number). */
export function figuresOf(amounts: Iterable<string | number>): InvoiceFigures {
  let count = 0
  let fen = 0
  for (const amount of amounts) {
    count++
    fen += yuanToFen(amount)
  }
  return { count, amount: String(fenToYuan(fen)) }
}

export function useInvoiceSelection() {
  const ticked = reactive(new Map<Id, InvoiceAbleWaybill['amount']>())
  const all = ref(false)
  /** The server's total while 全选 is on and it has answered. */
  const serverTotal = ref<InvoiceFigures>()

  const figures = computed<InvoiceFigures>(() =>
    all.value ? (serverTotal.value ?? { ...NONE }) : figuresOf(ticked.values()),
  )

  function clear() {
    all.value = false
    serverTotal.value = undefined
    ticked.clear()
  }

  function tick(row: InvoiceAbleWaybill) {
    if (!ticked.has(row.waybillId)) ticked.set(row.waybillId, row.amount)
    else {
      ticked.delete(row.waybillId)
      all.value = false
      serverTotal.value = undefined
    }
  }

  /** 全选 on: every loaded row is ticked; the figures wait for `total`. */
  function selectAll(rows: readonly InvoiceAbleWaybill[]) {
    all.value = true
    serverTotal.value = undefined
    join(rows)
  }

  /** The server's total arrived; ignored once 全选 is off again. */
  function total(data: InvoiceFigures | null | undefined) {
    if (all.value) serverTotal.value = { ...NONE, ...(data ?? {}) }
  }

  /** Rows loaded while 全选 is on join the selection. */
  function join(rows: readonly InvoiceAbleWaybill[]) {
    if (!all.value) return
    for (const row of rows) if (!ticked.has(row.waybillId)) ticked.set(row.waybillId, row.amount)
  }

  /** What the invoicing page is opened with: the query's `params`, and the ids when 全选 is off. */
  function handOver(): { params: InvoicingParams; waybillIds?: string[] } {
    const params = { ...figures.value, isAllChoose: all.value, isGetParams: !all.value }
    return { params, waybillIds: all.value ? undefined : [...ticked.keys()].map(String) }
  }

  return { ticked, all, figures, clear, tick, selectAll, total, join, handOver }
}
