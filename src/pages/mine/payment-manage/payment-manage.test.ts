/*
 * Approves the first payable and checks that the list then follows a re-read of that payable
 * alone. The backend answers a query with an id from the test row and a query without one with the
 * full list of P1 and P2.
 */
import { describe, expect, it } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { reply } from '@/common/utils/testing'
import { answerDialog, pageTest, tapText } from '@/pages/testing'

const t = pageTest()
// Loaded once here, so the first test's time is not spent compiling the page.
await import('./payment-manage.vue')
const payable = (id: string, checkStatus: string) => ({
  id,
  waybillNo: `YD${id}`,
  checkStatus,
  totalAmount: 500,
})
const cards = () => t.w.findAll('.order-card').map((c) => c.find('.order-card__no').text())

describe('payables re-read after an approval', () => {
  // The columns are the tab, the re-read's records, the cards expected and the tab's `queryType`.
  // Under 待审核 the empty answer removes P1; under 全部 the returned record takes its place, with a
  // new number to make the change visible. P2 stays in both.
  it.each([
    ['待审核', [], ['YDP2'], '1'],
    ['全部', [{ ...payable('P1', '4'), waybillNo: 'YDP1-ok' }], ['YDP1-ok', 'YDP2'], '0'],
  ])('on %s: the re-read answers %j, the list shows %j', async (tab, after, shown, queryType) => {
    t.backend.on('queryPaymentList', (call) =>
      call.query.id
        ? reply({ records: after, total: after.length })
        : reply({ records: [payable('P1', '2'), payable('P2', '5')], total: 2 }),
    )
    t.backend.on('shipperAuditPay', reply(null, 200, '审核通过'))
    t.mount()
    await openFirstPage('/pages/mine/payment-manage/payment-manage')
    await idle()
    if (tab !== '全部') await tapText(t.w, '.van-tab', tab)
    await tapText(t.w, '.order-card button', '审核通过')
    expect(t.w.find('.dialog__body').text()).toBe('您确认通过该笔订单付款吗？')
    await answerDialog(t.w, '确定')
    expect(t.backend.to('shipperAuditPay').map((c) => c.body)).toEqual([{ id: 'P1', auditResult: true }])
    expect(t.backend.to('queryPaymentList').at(-1)!.query).toEqual({ id: 'P1', queryType })
    expect(cards()).toEqual(shown)
  })
})
