/*
 * Exercises the waybill tab through batch selection, the payment type sheet and the opening of a
 * detail page. `openTab` serves a list of 15 waybills, grants the batch payment permission and
 * ends on the 待支付 tab, where the tests begin. Backend, toast and page stack come from the shared
 * object `t`, whose hooks renew them for each test, so handlers have to be set inside a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import { idle } from '@/platform/testing'
import { getCurrentPages, openFirstPage } from '@/platform/router'
import { reply, type Call } from '@/common/utils/testing'
import { useUserStore } from '@/store/user'
import { pageTest, tapText } from '@/pages/testing'
import WaybillCard from '@/components/waybill/waybill-card/waybill-card.vue'

const t = pageTest()
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

/** Pages of ten waybills out of 15, numbered from 1. */
const pageOf = (call: Call) => {
  // Page 1 yields W1 to W10. Page 2 starts at 10 and yields min(10, 5) = 5 rows, W11 to W15. Past
  // the end the length is negative, which `Array.from` treats as 0.
  const pageNo = Number(call.query.pageNo)
  const from = (pageNo - 1) * 10
  const records = Array.from({ length: Math.min(10, 15 - from) }, (_, i) => ({
    id: `W${from + i + 1}`,
    waybillNo: `YD${from + i + 1}`,
    waybillVersion: 1,
    sysServiceType: '3',
  }))
  return reply({ records, total: 15 })
}

async function openTab() {
  t.backend.on('queryWaybillList', pageOf)
  t.backend.on('getDict', reply(null))
  t.mount()
  // Permissions are in place before the page opens, so its first drawing already has them.
  useUserStore().permissions = new Set(['app_waybill:pay_freight_batch'])
  await openFirstPage('/pages/tabbar/waybill/waybill')
  await idle()
  await tapText(t.w, '.g-tab', '待支付')
}

const ticks = () => t.w.findAll('.waybill-tab__tick').map((e) => e.attributes('aria-checked'))
const nextPage = async () => {
  // Emits the list's load event directly, because the test DOM has no layout to scroll.
  t.w.findComponent(List).vm.$emit('load')
  await idle()
}

describe('the batch selection of 待支付', () => {
  it('with select-all on, rows loaded later are ticked; unticking one sends the rest without select-all', async () => {
    await openTab()
    await t.w.find('.waybill-tab__all').trigger('click')
    await nextPage()
    // `every` is true for an empty array, so the check for at least one tick has to accompany it.
    expect(ticks().length).toBeGreaterThan(0)
    expect(ticks().every((v) => v === 'true')).toBe(true)
    await t.w.find('.waybill-tab__tick').trigger('click')
    expect(t.w.find('.waybill-tab__all').attributes('aria-checked')).toBe('false')

    t.backend.on('queryShipperBusiness', reply('1'))
    t.backend.on('queryPaymentOrderSettlementConfirm', reply({}))
    await tapText(t.w, '.waybill-tab__pay', '批量提交付款')
    const [check] = t.backend.to('queryPaymentOrderSettlementConfirm')
    expect(check.query).toMatchObject({ shipperStatus: '14', selectAll: 'false' })
    // Both pages are loaded, which makes 15 ticked rows; unticking the first, W1, leaves the 14
    // ids W2 to W15, sent explicitly with `selectAll` false.
    expect(check.query.waybillIds.split(',')).toEqual(Array.from({ length: 14 }, (_, i) => `W${i + 2}`))
    expect(routes()).toEqual(['waybill', 'order-apply'])
  })

  it('a page 1 answered clears the ticks', async () => {
    await openTab()
    await t.w.find('.waybill-tab__tick').trigger('click')
    expect(ticks()[0]).toBe('true')
    // Leaving the tab and returning makes the list ask for page 1 again, and that answer empties
    // the selection.
    await tapText(t.w, '.g-tab', '全部')
    await tapText(t.w, '.g-tab', '待支付')
    expect(ticks().every((v) => v === 'false')).toBe(true)
    // With nothing ticked, the button answers with a toast instead of starting a payment.
    await tapText(t.w, '.waybill-tab__pay', '批量提交付款')
    expect(t.toast).toHaveBeenLastCalledWith({ title: '请选择待支付的运单', icon: 'none' })
  })
})

describe('the Pavrix payment', () => {
  it('a closed payment type sheet sends nothing and lets 申请运费 start again', async () => {
    await openTab()
    t.backend.on('shipperIndex', reply({ accountBalance: 100, dispatchAdvanceBalance: 50 }))
    t.backend.on('pvxShipperQueryPayCollect', reply({ amount: 30 }))
    const card = t.w.findComponent(WaybillCard)
    card.vm.$emit('pvxApply', card.props('waybill'))
    // A second hand-over while the first is under way starts nothing.
    card.vm.$emit('pvxApply', card.props('waybill'))
    await idle()
    expect(routes()).toEqual(['waybill', 'payment-select-type'])
    expect(t.backend.to('pvxShipperQueryPayCollect')).toHaveLength(1)
    // The card is paused while its payment is under way and released once the sheet closes, which
    // is what lets the user start again.
    expect(card.props('freightPaused')).toBe(true)

    expect(t.w.find('.van-action-sheet__close').exists()).toBe(true)
    await t.w.find('.van-action-sheet__close').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await idle()
    expect(routes()).toEqual(['waybill'])
    expect(t.backend.to('pvxApplyFreightForDispatch')).toHaveLength(0)
    expect(t.w.findComponent(WaybillCard).props('freightPaused')).toBe(false)
  })
})

describe('a card opening its detail', () => {
  // Pairs each request with its position in the backend's whole call log, so that requests of
  // different names can be sorted into the order they were sent.
  const order = (names: Parameters<typeof t.backend.to>[0][]) =>
    names.flatMap((name) => t.backend.to(name).map((c) => [t.backend.calls.indexOf(c), name] as const))

  it.each([
    { current: true, reads: 1, opened: ['waybill', 'waybill-detail'] },
    { current: false, reads: 0, opened: ['waybill'] },
  ])('a waybill current $current: read $reads times, after the version check', async (c) => {
    await openTab()
    // The answer to the version check decides the rest: false leaves the user on the list with no
    // further request.
    t.backend.on('checkWaybillVersion', reply(c.current))
    t.backend.on('queryWaybillClockById', reply({}))
    t.backend.on('queryWaybillById', reply({ id: 'W1', waybillNo: 'YD1', waybillStatus: '3' }))
    await t.w.find('.waybill-card').trigger('click')
    await idle()
    expect(routes()).toEqual(c.opened)
    const sent = order(['checkWaybillVersion', 'queryWaybillClockById', 'queryWaybillById'])
    // For a current waybill the slice takes 1 + 2 × 1 = 3 names, for an outdated one 1 + 0 = 1,
    // the version check alone.
    expect(sent.sort((a, b) => a[0] - b[0]).map(([, name]) => name)).toEqual(
      ['checkWaybillVersion', 'queryWaybillClockById', 'queryWaybillById'].slice(0, 1 + 2 * c.reads),
    )
    if (c.current) expect(t.w.find('.waybill-detail__no, .waybill-detail-top').text()).toContain('YD1')
  })
})
