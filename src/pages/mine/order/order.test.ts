/*
 * Checks how the older order list updates one card after a payment is submitted, and how its ticks
 * are counted. The backend serves two kinds of list query: without an id it returns the whole
 * list, with an id it returns the current state of that order. `submitFirst` opens the page, picks
 * a tab, submits the first card and confirms the dialog; the tests then compare the cards left.
 */
import { describe, expect, it } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { reply } from '@/common/utils/testing'
import { answerDialog, pageTest, tapText } from '@/pages/testing'

const t = pageTest()
// Loaded once here, so the first test's time is not spent compiling the page.
await import('./order.vue')
/**
 * An order is payable and tickable unless `extra` says otherwise; `extra` is spread last so that
 * it wins over the defaults.
 */
const order = (id: string, extra: object = {}) => ({
  id,
  waybillNo: `YD${id}`,
  totalAmount: 100,
  isAvailableReqPayable: true,
  orderStatus: '0',
  ...extra,
})
const cards = () => t.w.findAll('.order-card').map((c) => c.find('.order-card__no').text())

/** Opens the page on 全部 or 待付款 and submits the first card; `after` is what the re-read answers. */
async function submitFirst(tab: string, after: object[], needsPassword = false) {
  t.backend.on('appCheckShipperPassword', reply(needsPassword))
  t.backend.on('queryOrderList', (call) =>
    call.query.id
      ? reply({ records: after, total: after.length })
      : reply({ records: [order('O1'), order('O2')], total: 2 }),
  )
  t.backend.on('orderSubmitPayment', reply(null, 200, '已提交'))
  t.mount()
  await openFirstPage('/pages/mine/order/order')
  await idle()
  // The page opens on 全部, so that tab needs no tap.
  if (tab !== '全部') await tapText(t.w, '.van-tab', tab)
  await t.w
    .findAll('.order-card')[0]
    .findAll('button')
    .find((b) => b.text() === '提交支付')!
    .trigger('click')
  await idle()
  await answerDialog(t.w, '确定')
  // Without a password step the last list query is the re-read of the submitted order. With one,
  // the payment has not been sent at this point and the query is still that of the list, so the
  // password test ignores the result.
  return t.backend.to('queryOrderList').at(-1)!.query
}

describe('older order page re-read after 提交支付', () => {
  it('removes the order when it no longer belongs to 待付款', async () => {
    const query = await submitFirst('待付款', [])
    // The re-read carries the tab's `queryType` along with the id. An empty answer therefore means
    // that the order has left this tab, and its card goes.
    expect(query).toEqual({ id: 'O1', queryType: '1' })
    expect(cards()).toEqual(['YDO2'])
  })

  it('asks for the payment password when the backend wants it, and sends the digits with the order', async () => {
    await submitFirst('待付款', [], true)
    // Confirming the dialog leads to the keypad, not yet to a payment; the request follows the
    // sixth digit.
    expect(t.backend.to('orderSubmitPayment')).toHaveLength(0)
    for (const key of '123456') await tapText(t.w, '.pwd__key', key)
    await idle()
    expect(t.backend.to('orderSubmitPayment').map((c) => c.body)).toEqual([{ id: 'O1', payPwd: '123456' }])
    expect(cards()).toEqual(['YDO2'])
  })

  it('after a lost reply reads the order again before anything is resent', async () => {
    t.backend.on('appCheckShipperPassword', reply(false))
    t.backend.on('orderSubmitPayment', 'network')
    // The payment went through before the connection dropped: the order is no longer to pay.
    t.backend.on('queryOrderList', (call) =>
      call.query.id
        ? reply({ records: [], total: 0 })
        : reply({ records: [order('O1'), order('O2')], total: 2 }),
    )
    t.mount()
    await openFirstPage('/pages/mine/order/order')
    await idle()
    await tapText(t.w, '.van-tab', '待付款')
    await t.w
      .findAll('.order-card')[0]
      .findAll('button')
      .find((b) => b.text() === '提交支付')!
      .trigger('click')
    await idle()
    await answerDialog(t.w, '确定')
    // The lost reply does not lead to a second submission. The re-read finds O1 gone from 待付款,
    // which the page takes as a payment that went through, so the network message is followed by
    // 支付成功.
    expect(t.backend.to('orderSubmitPayment')).toHaveLength(1)
    expect(t.toast.mock.calls.map(([o]) => (o as { title: string }).title).slice(-2)).toEqual([
      '网络异常,请检查网络设置!',
      '支付成功',
    ])
    expect(cards()).toEqual(['YDO2'])
  })

  it('replaces the order in place on 全部', async () => {
    // The changed waybill number makes the fresh record visible: the card keeps its first place
    // but shows the new data and loses its button.
    await submitFirst('全部', [order('O1', { isAvailableReqPayable: false, waybillNo: 'YDO1-paid' })])
    expect(cards()).toEqual(['YDO1-paid', 'YDO2'])
    expect(t.w.findAll('.order-card')[0].text()).not.toContain('提交支付')
  })
})

describe('ticks', () => {
  it('全选 ticks only the tickable orders and counts them; a tick line never opens the detail', async () => {
    t.backend.on(
      'queryOrderList',
      reply({ records: [order('O1'), order('O2', { isAvailableReqPayable: false }), order('O3')], total: 3 }),
    )
    t.mount()
    await openFirstPage('/pages/mine/order/order')
    await idle()
    await t.w.find('.old-orders__all').trigger('click')
    await idle()
    // O2 is not payable and stays unticked, so three orders give a count of 2.
    expect(t.w.find('.old-orders__count').text()).toBe('共 2 单')
    expect(t.w.find('.old-orders__notice').exists()).toBe(true)
    // Clicking the number of a ticked card unticks it, which takes the count from 2 to 1.
    await t.w.findAll('.order-card__no')[0].trigger('click')
    await idle()
    expect(t.w.find('.old-orders__count').text()).toBe('共 1 单')
  })
})
