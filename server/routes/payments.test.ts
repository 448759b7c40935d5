// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { INITIAL_PAY_PASSWORD } from '../seed-payments'
import { judgePassword } from '../domain/payments'
import { PNG } from '../test-pictures'

/**
 * Drives payments end to end through the demo server: paying and auditing orders, the payment
 * password lock, batch settlement, withdrawals and bank cards. Tests log in, act through one
 * member and then read the balance or a list through another to see the effect. Their expected
 * amounts start from the seed balance of 128650.5, so each relies on fresh seed state and not on
 * what an earlier test left.
 */
const { callMember, loginBySms } = await useDemoServer()

const shipper = () => loginBySms('13800000001')

/**
 * The orders waiting for payment, which are the tab with queryType 0. Tests call it again after
 * acting to see whether an order left the tab or came back.
 */
async function toPay(token: string) {
  return (
    await callMember('queryShipperMyPaymentOrdersList', { pageNo: 1, pageSize: 20, queryType: 0 }, token)
  ).data.records
}

describe('payment orders', () => {
  it('pays one order behind the password: the balance goes down, the order is paid and the summary follows', async () => {
    const token = await shipper()
    const before = (await callMember('shipperIndex', {}, token)).data
    expect(before).toMatchObject({ accountBalance: 128650.5, toPaidCount: 3, reviewCount: 1 })
    // The amount identifies the seed order, and it sets the balance expected below: 128650.5 -
    // 100.1 = 128550.4.
    const order = (await toPay(token)).find((o: { totalAmount: number }) => o.totalAmount === 100.1)

    // A missing password and a wrong one get different messages, and neither changes the order,
    // since the right password still pays it next.
    expect(await callMember('orderSubmitPayment', { id: order.id }, token)).toMatchObject({
      success: false,
      message: '请输入支付密码',
    })
    expect(await callMember('orderSubmitPayment', { id: order.id, payPwd: '000000' }, token)).toMatchObject({
      message: '支付密码错误',
    })
    expect(
      await callMember('orderSubmitPayment', { id: order.id, payPwd: INITIAL_PAY_PASSWORD }, token),
    ).toMatchObject({ code: 200 })
    // The same call again fails because the order is no longer waiting for payment, so nothing is
    // debited twice.
    expect(
      await callMember('orderSubmitPayment', { id: order.id, payPwd: INITIAL_PAY_PASSWORD }, token),
    ).toMatchObject({ success: false })

    expect((await callMember('shipperIndex', {}, token)).data).toMatchObject({
      accountBalance: 128550.4,
      toPaidCount: 2,
    })
    // queryType 3 is the tab of paid orders.
    const paid = (
      await callMember('queryShipperMyPaymentOrdersList', { pageNo: 1, pageSize: 20, queryType: 3 }, token)
    ).data.records
    expect(paid.map((o: { id: string }) => o.id)).toContain(order.id)
  })

  it('holds a waybill without BeiDou track with 7205 and pays nothing of a batch that holds it', async () => {
    const token = await shipper()
    const orders = await toPay(token)
    // Takes every waiting order, so the one without a track is among them. The unchanged length
    // afterwards shows that the others were not paid either.
    const ids = orders.map((o: { id: string }) => o.id)
    const reply = await callMember('orderShipperForBatchReqPay', { ids, payPwd: INITIAL_PAY_PASSWORD }, token)
    expect(reply.code).toBe(7205)
    expect(await toPay(token)).toHaveLength(orders.length)
  })

  it('sends payments to the second audit when it is on, and a revoked order is to pay again', async () => {
    const token = await shipper()
    const body = { enableShipperPayPassword: true, enableShipperSecondaryAudit: true }
    // Changing the switches needs the current payment password; the wrong one is refused before
    // the right one turns the second audit on.
    expect(await callMember('updateShipperPassword', { ...body, password: '111111' }, token)).toMatchObject({
      success: false,
    })
    expect(
      await callMember('updateShipperPassword', { ...body, password: INITIAL_PAY_PASSWORD }, token),
    ).toMatchObject({ code: 200 })
    const [order] = (await toPay(token)).filter((o: { totalAmount: number }) => o.totalAmount === 200.2)
    await callMember('orderSubmitPayment', { id: order.id, payPwd: INITIAL_PAY_PASSWORD }, token)
    // With the second audit on, the right password moves the order to the review tab, queryType 1,
    // instead of paying it. Revoking then puts it back under queryType 0.
    const review = (await callMember('queryShipperMyPaymentOrdersList', { queryType: 1 }, token)).data.records
    expect(review.map((o: { id: string }) => o.id)).toContain(order.id)
    expect(await callMember('paymentOrderRevoke', { id: order.id }, token)).toMatchObject({ code: 200 })
    expect((await toPay(token)).map((o: { id: string }) => o.id)).toContain(order.id)
  })
})

describe('payment password tries', () => {
  // Each row gives a member that asks for the password, a builder for its body and its own wording
  // for a wrong password. The lock message is the same for all of them.
  it.each([
    [
      'paying an order',
      'orderSubmitPayment',
      (pwd: string, id: string) => ({ id, payPwd: pwd }),
      '支付密码错误',
    ],
    [
      'the payment switches',
      'updateShipperPassword',
      (pwd: string) => ({ password: pwd, enableShipperPayPassword: true }),
      '支付密码错误',
    ],
    [
      'changing the password',
      'updatePwdByOrgPwd',
      (pwd: string) => ({ oldPwd: pwd, firstInput: '654321', secondInput: '654321' }),
      '原支付密码错误',
    ],
  ] as const)(
    '%s: five wrong in a row lock it, even against the right one',
    async (_, member, body, wrong) => {
      const token = await shipper()
      const order = (await toPay(token)).find((o: { totalAmount: number }) => o.totalAmount === 100.1)
      const send = (pwd: string) => callMember(member, body(pwd, order.id), token)
      // A right one between wrong ones starts the count afresh.
      for (const _try of [1, 2, 3, 4])
        expect(await send('000000')).toMatchObject({ success: false, message: wrong })
      // Enters the right password through the switches whichever member is under test: paying
      // would use up the order, and changing the password would replace the one needed later. It
      // also shows that the members share one count, as a success here clears the failures made
      // there.
      expect(
        (
          await callMember(
            'updateShipperPassword',
            { password: INITIAL_PAY_PASSWORD, enableShipperPayPassword: true },
            token,
          )
        ).code,
      ).toBe(200)
      // The fifth wrong try still gets the ordinary message; the lock shows from the sixth try on.
      // Had the count not restarted, the four earlier failures would have locked it after the
      // first of these.
      for (const _try of [1, 2, 3, 4, 5])
        expect(await send('000000')).toMatchObject({ success: false, message: wrong })
      const locked = { success: false, message: '支付密码错误次数过多，请15分钟后再试' }
      expect(await send('000000')).toMatchObject(locked)
      expect(await send(INITIAL_PAY_PASSWORD)).toMatchObject(locked)
      // The untouched balance proves that the right password paid nothing while locked.
      expect((await callMember('shipperIndex', {}, token)).data).toMatchObject({ accountBalance: 128650.5 })
    },
  )

  it('opens again once the lock has run out', () => {
    // Only the password is set, so judging must cope with an account that has no failed tries
    // recorded yet. The time is passed in, which lets the test cross the lock without waiting.
    const account = { password: '123456' } as Parameters<typeof judgePassword>[0]
    const t0 = Date.UTC(2024, 5, 1)
    for (const _try of [1, 2, 3, 4, 5]) judgePassword(account, '000000', undefined, t0)
    expect(judgePassword(account, '123456', undefined, t0 + 14 * 60_000)).toMatchObject({
      message: '支付密码错误次数过多，请15分钟后再试',
    })
    // The lock ends at exactly 15 minutes: at 14 it still refuses, at 15 the right password gives
    // undefined, which means no refusal.
    expect(judgePassword(account, '123456', undefined, t0 + 15 * 60_000)).toBeUndefined()
  })
})

describe('batch settlement', () => {
  it('sums unapplied stages, answers the balance check and makes one order per ticked stage', async () => {
    const token = await shipper()
    // The ids come as one comma-separated text here and as an array in the bodies below; the route
    // accepts both.
    const sums = (
      await callMember(
        'queryPaymentOrderSettlementConfirm',
        { waybillIds: 'W101,W102', selectAll: false },
        token,
      )
    ).data
    // The total is the freight plus the service fee: 2000 + 140 = 2140.
    expect(sums).toMatchObject({
      selectCount: 2,
      reachPaymentAmount: { amountTotal: 2140, commonAmount: 2000, totalServiceFee: 140 },
    })
    const body = { waybillIds: ['W101', 'W102'], selectAll: false, schemeShipperStatusList: [3] }
    expect((await callMember('paymentOrderCheckApplyBatchByWaybillId', body, token)).data).toMatchObject({
      result: '1',
    })
    const short = { waybillIds: ['W106'], selectAll: false, schemeShipperStatusList: [3] }
    // Result '2' carries the balance along, whereas the check above is matched on its result '1'
    // alone.
    expect((await callMember('paymentOrderCheckApplyBatchByWaybillId', short, token)).data).toEqual({
      result: '2',
      balance: 128650.5,
    })
    const before = (await toPay(token)).length
    expect(await callMember('paymentOrderApplyBatchByWaybillId', body, token)).toMatchObject({ code: 200 })
    // Two waybills with one ticked stage make two orders. Applying again finds no unapplied stage
    // left and fails rather than ordering twice.
    expect(await toPay(token)).toHaveLength(before + 2)
    expect(await callMember('paymentOrderApplyBatchByWaybillId', body, token)).toMatchObject({
      success: false,
    })
  })
})

describe('bank wallet and cards', () => {
  it('withdraws up to the balance only, to a known card', async () => {
    const token = await shipper()
    const card = (await callMember('bankWithdrawDefaultCard', {}, token)).data
    expect(card).toMatchObject({ bankAccountId: 'BC1' })
    // Refused are an empty amount, zero, three decimals, letters, and one fen more than the
    // balance of 128650.50.
    for (const amount of ['', '0', '1.234', 'abc', '128650.51']) {
      expect((await callMember('bankWithdraw', { amount, bankCardId: 'BC1' }, token)).success).toBe(false)
    }
    expect(await callMember('bankWithdraw', { amount: '650.5', bankCardId: 'BC1' }, token)).toMatchObject({
      code: 200,
    })
    expect((await callMember('getUserAccountInfo', {}, token)).data.balance).toBe(128000)
  })

  it('acts once per request id: a repeat, late or at once, answers the first and debits nothing more', async () => {
    const token = await shipper()
    const send = (requestId: string) =>
      callMember('bankWithdraw', { amount: '0.05', bankCardId: 'BC1', requestId }, token)
    // Sends both before either has answered, so the second cannot rely on a finished first reply.
    // The third, sent later, covers the ordinary repeat.
    const [first, second] = await Promise.all([send('r-1'), send('r-1')])
    expect(first).toMatchObject({ code: 200, message: '提现申请已提交' })
    expect(second).toEqual(first)
    expect(await send('r-1')).toEqual(first)
    // Three calls with one id debit 0.05 once: 128650.5 becomes 128650.45.
    expect((await callMember('getUserAccountInfo', {}, token)).data.balance).toBe(128650.45)
    // A new request id is a new withdrawal.
    expect((await send('r-2')).code).toBe(200)
    expect((await callMember('getUserAccountInfo', {}, token)).data.balance).toBe(128650.4)
  })

  it('adds a card once, keeps one default and refuses to unbind it', async () => {
    const token = await shipper()
    const add = (accountNumber: string) =>
      callMember('addBankCard', { accountNumber, accountName: '张三', accountType: '3' }, token)
    expect(await add('0123456789')).toMatchObject({ success: false, message: '银行卡号有误！' })
    const added = await add('6222020200112233445')
    // A new card does not become the default by itself, so the next step has to set it.
    expect(added).toMatchObject({
      code: 200,
      data: { accountNumber: '6222020200112233445', settleAccount: false },
    })
    expect(await add('6222020200112233445')).toMatchObject({ success: false })
    expect(
      await callMember('updateSettleBankAccount', { ...added.data, settleAccount: true }, token),
    ).toMatchObject({ code: 200 })
    const list = (await callMember('queryBankCardList', { pageNo: 1, pageSize: 10, accountType: 3 }, token))
      .data.records
    // Exactly one id is left, so setting the new default also cleared the old one.
    expect(
      list.filter((c: { settleAccount: boolean }) => c.settleAccount).map((c: { id: string }) => c.id),
    ).toEqual([added.data.id])
    expect(await callMember('deleteBankCard', { id: added.data.id }, token)).toMatchObject({ success: false })
    // BC1 was the default at first and can be unbound only now that another card has taken over.
    expect(await callMember('deleteBankCard', { id: 'BC1' }, token)).toMatchObject({ code: 200 })
    expect((await callMember('ocrBankCardUpload', { file: PNG }, token)).data).toBe('6222020200112233445')
  })
})
