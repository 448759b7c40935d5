/*
 * Checks when the invoicing records are reloaded and what a row offers under different tabs.
 * `openRecords` installs a backend that answers by the `item` in the query, and `items` lists the
 * values asked for so far, so its length also counts the loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { reply, type Call } from '@/common/utils/testing'
import { pageTest, tapText } from '@/pages/testing'

const t = pageTest()

const record = (applyId: string, count: number) => ({
  applyId,
  applyDate: '2024-06-10',
  applyWeek: '周一',
  applyTime: '14:30',
  count,
  amount: 0.3,
})

async function openRecords() {
  t.backend.on('queryInvoiceRecordList', (call: Call) => {
    // Item '9', which the page asks for on opening, yields two records; another item yields IR3
    // alone. The row ids therefore show which tab's answer is on screen.
    const records = call.query.item === '9' ? [record('IR1', 2), record('IR2', 1)] : [record('IR3', 3)]
    return reply({ records, total: records.length })
  })
  t.mount()
  await openFirstPage('/pages/mine/invoice/invoice-record/invoice-record')
  await idle()
}

const items = () => t.backend.to('queryInvoiceRecordList').map((c) => c.query.item)

describe('the invoicing records', () => {
  it('reloads once, 250 ms after the last of a run of tab changes, under the tab then current', async () => {
    await openRecords()
    expect(items()).toEqual(['9'])
    await tapText(t.w, '.van-tab', '开票中')
    vi.advanceTimersByTime(200)
    await tapText(t.w, '.van-tab', '已开票')
    // The second tab change came 200 ms after the first and restarted the wait. At 249 ms after it
    // nothing has been sent, although 449 ms have passed since the first; one more millisecond
    // triggers the reload.
    vi.advanceTimersByTime(249)
    await idle()
    expect(items()).toEqual(['9'])
    vi.advanceTimersByTime(1)
    await idle()
    expect(items()).toEqual(['9', '9'])
  })

  it('offers the invoice only on rows asked for under 已开票, and counts only more than one waybill', async () => {
    await openRecords()
    expect(t.w.findAll('.invoice-record__row .van-button').map((b) => b.text())).toEqual([
      '查看发票信息',
      '查看发票信息',
    ])
    // IR1 covers 2 waybills and shows its count; IR2 covers 1 and shows none.
    expect(t.w.findAll('.invoice-record__count').map((c) => c.text())).toEqual(['开票运单数：2'])
    await tapText(t.w, '.van-tab', '开票中')
    vi.advanceTimersByTime(250)
    await idle()
    expect(items()).toEqual(['9', '2'])
    expect(t.w.findAll('.invoice-record__row').map((r) => r.attributes('data-id'))).toEqual(['IR3'])
    expect(t.w.findAll('.invoice-record__row .van-button')).toHaveLength(0)
  })
})
