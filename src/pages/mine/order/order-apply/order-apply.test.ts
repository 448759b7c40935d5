/*
 * Runs the settlement of one order from submission to return, with and without the payment
 * password step. `openSettlement` puts the page over a plain order list and decides by its
 * argument whether the backend wants a password; `typeKeys` works the keypad and `listen` collects
 * the events. The tests then compare the page stack, the payment body and the order of events.
 */
import { describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { on, off } from '@/platform/events'
import { pageUrl, EVENTS } from '@/platform'
import { reply } from '@/common/utils/testing'
import { pageTest, tapText } from '@/pages/testing'

const t = pageTest()
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

/**
 * The amounts add up, 93.55 + 6.55 = 100.10, and the header prints them with two decimals, so
 * 100.1 appears as 100.10.
 */
const applyInfo = {
  status: 0,
  waybillCount: 1,
  bareAmount: 93.55,
  totalAmount: 100.1,
  serviceAmount: 6.55,
  waybillIds: ['W101'],
  orderId: 'PO1',
}

/** The settlement of one order, opened over a plain page so that it can go back. */
async function openSettlement(needsPassword: boolean) {
  t.backend.on('appCheckShipperPassword', reply(needsPassword))
  t.backend.on('paymentOrderCheckApplyBatchByWaybillId', reply({ result: '1', balance: 128650.5 }))
  t.backend.on('orderSubmitPayment', reply(null, 200, '支付成功'))
  registerPage(
    'pages/mine/order/order-list',
    testPage('order-list', () => undefined),
  )
  t.mount()
  await openFirstPage('/pages/mine/order/order-list')
  await navigateTo({ url: pageUrl('/pages/mine/order/order-apply/order-apply', { applyInfo }) })
  await idle()
}

/**
 * Taps the keys one after another and waits for each, since the keypad collects digits by taps,
 * not through an input field.
 */
async function typeKeys(keys: string) {
  for (const key of keys) await tapText(t.w, '.pwd__key', key)
}

/** Records the settlement's two events in the order they come. */
function listen() {
  const heard: string[] = []
  off(EVENTS.refreshData)
  off(EVENTS.orderApplySuccess)
  on(EVENTS.refreshData, () => heard.push('refresh_data'))
  on(EVENTS.orderApplySuccess, () => heard.push('order-apply-success'))
  return heard
}

describe('the password step of a payment', () => {
  it('sends the six digits, leading zero kept, once the password page has answered', async () => {
    await openSettlement(true)
    expect(t.w.find('.order-apply__header').text()).toBe(
      '已选1个运单：总计裸车费93.55元/服务费6.55元， 总运费100.10元',
    )
    await tapText(t.w, '.van-button', '提交申请')
    expect(routes()).toEqual(['order-list', 'order-apply', 'payment-password-check'])
    // The sixth digit is enough: the password page closes and the payment goes out without a
    // confirming tap.
    await typeKeys('012345')
    await idle()
    expect(routes()).toEqual(['order-list', 'order-apply'])
    // The password must stay a string all the way, as a number would turn 012345 into 12345.
    expect(t.backend.to('orderSubmitPayment').map((c) => c.body)).toEqual([{ id: 'PO1', payPwd: '012345' }])
    expect(t.toast).toHaveBeenLastCalledWith({ title: '支付成功', icon: 'none' })
  })

  it('sends nothing and says nothing when the password page is left without six digits', async () => {
    await openSettlement(true)
    await tapText(t.w, '.van-button', '提交申请')
    await typeKeys('123')
    await t.w.find('.pwd__back').trigger('click')
    await idle()
    expect(routes()).toEqual(['order-list', 'order-apply'])
    // Three digits are no answer, so leaving the page ends the attempt before a payment request is
    // made.
    expect(t.backend.to('orderSubmitPayment')).toHaveLength(0)
    expect(t.toast).not.toHaveBeenCalled()
    // The button works again: a second tap opens the password page anew.
    await tapText(t.w, '.van-button', '提交申请')
    expect(routes()).toEqual(['order-list', 'order-apply', 'payment-password-check'])
  })
})

describe('after a successful payment', () => {
  it('goes back 1500 ms later and then emits refresh_data and order-apply-success, in that order', async () => {
    const heard = listen()
    await openSettlement(false)
    await tapText(t.w, '.van-button', '提交申请')
    // Without the password step the body holds just the id; `payPwd` is absent, not empty.
    expect(t.backend.to('orderSubmitPayment').map((c) => c.body)).toEqual([{ id: 'PO1' }])
    // The button stays disabled during the wait for the return, which keeps a second payment from
    // being started.
    expect(t.w.find('.order-apply__foot .van-button').attributes('disabled')).toBeDefined()
    // At 1499 ms the settlement is still on top and silent; the millisecond after that closes it,
    // and both events follow.
    vi.advanceTimersByTime(1499)
    await idle()
    expect(routes()).toEqual(['order-list', 'order-apply'])
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    await idle()
    expect(routes()).toEqual(['order-list'])
    expect(heard).toEqual(['refresh_data', 'order-apply-success'])
  })

  it('emits only order-apply-success when the shipper goes back first', async () => {
    const heard = listen()
    await openSettlement(false)
    await tapText(t.w, '.van-button', '提交申请')
    await navigateBack()
    await idle()
    // The time of the automatic return passes with the page already gone. `refresh_data` belongs
    // to that return and is not sent, while `order-apply-success` was sent on leaving and does not
    // come twice.
    vi.advanceTimersByTime(1500)
    await idle()
    expect(heard).toEqual(['order-apply-success'])
  })
})
