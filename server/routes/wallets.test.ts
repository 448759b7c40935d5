// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { INITIAL_PAY_PASSWORD } from '../seed-payments'

/**
 * Drives the demo server through its members as a shipper and checks the figures answered for
 * bills, the information fee, deposits, orders and the audit. Each test logs in by SMS for its own
 * token and passes it to callMember or to the records helper, which unwraps one page of a list.
 * The exact balances need the seeded state at the start of a test, so money moved in one test must
 * not reach the next. Within a test the order counts: lists are read again after a payment to show
 * what it moved.
 */
const { app, callMember, loginBySms } = await useDemoServer()
const shipper = () => loginBySms('13800000001')
/**
 * The defaults of page 1 and 50 rows come before the spread, so a caller's own pageNo or pageSize
 * wins.
 */
const records = async (
  member: Parameters<typeof callMember>[0],
  fields: Record<string, unknown>,
  token: string,
) => (await callMember(member, { pageNo: 1, pageSize: 50, ...fields }, token)).data.records

describe('bank wallet bills', () => {
  it('records a withdrawal as a bill with a minus, keeps bills without a waybill, and filters by kind and month', async () => {
    const token = await shipper()
    const all = await records('queryBillList', { type: 0 }, token)
    expect(all.some((b: { waybillId?: string }) => !b.waybillId)).toBe(true)
    expect(all.find((b: { id: string }) => b.id === 'BL8003')).toMatchObject({
      payAmount: '-1000.00',
      orderType: '提现',
    })

    await callMember('bankWithdraw', { amount: '12.3', bankCardId: 'BC1' }, token)
    const [newest] = await records('queryBillList', { type: 2 }, token)
    // The newest bill comes first, so the withdrawal heads the list. 12.3 is answered as the text
    // -12.30, and accountBalance is the balance after it: 128650.5 - 12.3 = 128638.2.
    expect(newest).toMatchObject({ payAmount: '-12.30', accountBalance: 128638.2, orderType: '提现' })
    expect((await callMember('queryBillDetail', { id: newest.id }, token)).data).toMatchObject({
      mobilePhone: '13800000001',
      accountName: '张三',
    })

    const income = await records('queryBillList', { type: 1 }, token)
    expect(income.every((b: { payAmount: string }) => !b.payAmount.startsWith('-'))).toBe(true)
    const month = newest.orderTime.slice(0, 7)
    const inMonth = await records('queryBillList', { type: 0, queryDate: month }, token)
    // every() is true for an empty list, so the length check keeps the next expectation from
    // passing on nothing.
    expect(inMonth.length).toBeGreaterThan(0)
    expect(inMonth.every((b: { orderTime: string }) => b.orderTime.startsWith(month))).toBe(true)
  })

  it('answers seven days and six months of statements, ending today and this month', async () => {
    const token = await shipper()
    const week = (await callMember('statisticsDriverWeekPayStatements', {}, token)).data
    const months = (await callMember('statisticsDriverMonthPayStatements', {}, token)).data
    expect(week).toHaveLength(7)
    expect(months).toHaveLength(6)
    expect(week.at(-1)).toMatchObject({ inAmount: 5000, outAmount: 0 })
    // A set drops duplicates, so a size of 6 shows that no month appears twice.
    expect(new Set(months.map((m: { time: string }) => m.time)).size).toBe(6)
  })
})

describe('information fee', () => {
  it('withdraws only once bound, by the path with its blank as %20 and without it', async () => {
    const token = await shipper()
    // Posts to the url as written instead of going through callMember, because the ending of the
    // path is what differs between the calls below.
    const withdraw = (url: string, amount: string) =>
      app
        .inject({ method: 'POST', url, headers: { authorization: token }, payload: { amount } })
        .then((r) => r.json())
    expect((await callMember('sysOauthGetBrokerBindWeiXinStatus', {}, token)).data).toMatchObject({
      bindStatus: false,
    })
    // Asked before the binding below, so the refusal comes from the missing WeChat and not from
    // the amount, which is accepted later on.
    expect(await withdraw('/api/payment/deposit/transferBatches%20', '10')).toMatchObject({
      success: false,
      message: '请先绑定提现微信',
    })

    expect(
      await callMember('sysOauthBrokerBindWeiXin', { openId: 'oAB12', accessToken: 't' }, token),
    ).toMatchObject({ code: 200 })
    // The nickname carries AB12 from the openId oAB12 just bound.
    expect((await callMember('sysOauthGetBrokerBindWeiXinStatus', {}, token)).data).toEqual({
      bindStatus: true,
      nickname: '微信用户AB12',
    })
    expect(await withdraw('/api/payment/deposit/transferBatches%20', '10')).toMatchObject({ code: 200 })
    expect(await withdraw('/api/payment/deposit/transferBatches', '0.5')).toMatchObject({ code: 200 })
    expect(await withdraw('/api/payment/deposit/transferBatches', '99999')).toMatchObject({
      message: '提现金额超限',
    })
    // 3260 less 10 and 0.5 is 3249.5; the attempt before the binding and the excessive one took
    // nothing.
    expect((await callMember('getUserAccountInfo', {}, token)).data.infoAccount.usableBalance).toBe(3249.5)
    // The newest flow comes first. Unlike a bank bill, an outgoing flow keeps a positive number
    // and states its direction in isIncome.
    expect((await records('getInfoDetailFlowInfo', {}, token))[0]).toMatchObject({
      title: '信息费提现',
      payAmount: 0.5,
      isIncome: false,
    })
  })

  it('totals a month of flows', async () => {
    const token = await shipper()
    const [flow] = await records('getInfoDetailFlowInfo', {}, token)
    // The month is taken from a flow that exists, so the totals do not depend on the day of the
    // run. A time starting 2030-01 gives year 2030 and month 01 with its zero kept, and the route
    // joins the two with a hyphen again.
    const [year, month] = flow.payTime.slice(0, 7).split('-')
    expect((await callMember('statisticsIncomeAndExpend', { year, month }, token)).data).toEqual({
      income: { totalAmount: 1200, size: 1 },
      expend: { totalAmount: 500, size: 1 },
    })
  })
})

describe('deposits', () => {
  it.each([
    [{}, 3],
    [{ depositStatus: '2' }, 2],
    [{ depositStatus: '4', lastTime: 7 }, 1],
    [{ depositStatus: '2', lastTime: 30 }, 1],
  ])('filters %o to %i bills, with the totals of all', async (filters, count) => {
    const token = await shipper()
    const data = (await callMember('queryDepositList', { pageNo: 1, pageSize: 10, ...filters }, token)).data
    expect(data.page.records).toHaveLength(count)
    // The same sums are expected in all four rows: the filters narrow the page and leave the
    // totals alone.
    expect(data).toMatchObject({ guaranteedDeposit: 400, refundToDriverDeposit: 200 })
  })
})

describe('older order page', () => {
  it('lists by tab, re-reads one order by id and submits without a password only while the check is off', async () => {
    const token = await shipper()
    const toPay = await records('queryOrderList', { queryType: 1 }, token)
    expect(toPay.every((o: { isAvailableReqPayable: boolean }) => o.isAvailableReqPayable)).toBe(true)
    // The amount singles out the order whose id the later steps use.
    const order = toPay.find((o: { totalAmount: number }) => o.totalAmount === 100.1)
    expect(order).toMatchObject({ orderStatus: '0', serviceRate: 0.07, isParted: true })
    expect(await records('queryOrderList', { queryType: 4 }, token)).toEqual([])

    expect(await callMember('ordersSubmitPayment', { ids: [order.id] }, token)).toMatchObject({
      success: false,
      message: '请输入支付密码',
    })
    // Switches the password check off, so the next submission needs no password; this change
    // itself still sends it.
    await callMember(
      'updateShipperPassword',
      { enableShipperPayPassword: false, enableShipperSecondaryAudit: false, password: INITIAL_PAY_PASSWORD },
      token,
    )
    expect(await callMember('ordersSubmitPayment', { ids: [order.id] }, token)).toMatchObject({ code: 200 })

    // An id does not override the tab: the submitted order has left tab 1 and is found by the same
    // id on tab 0.
    expect(await records('queryOrderList', { id: order.id, queryType: 1 }, token)).toEqual([])
    expect(await records('queryOrderList', { id: order.id, queryType: 0 }, token)).toMatchObject([
      { id: order.id, orderStatus: '2', payStatus: '3' },
    ])
    const byNo = await records(
      'queryOrderList',
      { queryType: 0, waybillNo: order.waybillNo, loadCityCode: '310100' },
      token,
    )
    // Checks for membership and not for an exact list, because one waybill can have several
    // payment orders.
    expect(byNo.map((o: { id: string }) => o.id)).toContain(order.id)
  })
})

describe('payables audit', () => {
  it('approves from the balance and rejects with a reason of 1 to 50 characters', async () => {
    const token = await shipper()
    const waiting = await records('queryPaymentList', { queryType: 1 }, token)
    // Sorted before comparing, so the order of the list does not matter; exactly one item has each
    // of the two codes.
    expect(waiting.map((p: { checkStatus: string }) => p.checkStatus).sort()).toEqual(['2', '5'])
    const renewed = waiting.find((p: { checkStatus: string }) => p.checkStatus === '5')
    const first = waiting.find((p: { checkStatus: string }) => p.checkStatus === '2')

    // Blanks alone do not count as a reason, although there are three of them.
    expect(
      await callMember('shipperAuditPay', { id: first.id, auditResult: false, auditReason: '   ' }, token),
    ).toMatchObject({ success: false })
    // 51 characters is one over the limit. Both refusals must leave the item waiting, or the valid
    // rejection after them would fail.
    expect(
      await callMember(
        'shipperAuditPay',
        { id: first.id, auditResult: false, auditReason: 'x'.repeat(51) },
        token,
      ),
    ).toMatchObject({ success: false })
    expect(
      await callMember(
        'shipperAuditPay',
        { id: first.id, auditResult: false, auditReason: '金额有误' },
        token,
      ),
    ).toMatchObject({ code: 200 })
    expect((await callMember('queryPaymentDetail', { id: first.id }, token)).data).toMatchObject({
      checkStatus: '3',
      denyReason: '金额有误',
    })

    // Read after the rejection, so that the difference below comes from the approval alone.
    const before = (await callMember('getUserAccountInfo', {}, token)).data.balance
    expect(await callMember('shipperAuditPay', { id: renewed.id, auditResult: true }, token)).toMatchObject({
      code: 200,
    })
    // Subtracting decimal amounts in binary floating point can miss by a tiny fraction, so the
    // balances are compared to two decimals instead of exactly.
    expect((await callMember('getUserAccountInfo', {}, token)).data.balance).toBeCloseTo(
      before - renewed.totalAmount,
      2,
    )
    // Approval takes the item off tab 1; tab 2 then shows it with status 4, where the rejected one
    // got 3.
    expect(await records('queryPaymentList', { id: renewed.id, queryType: 1 }, token)).toEqual([])
    expect(await records('queryPaymentList', { id: renewed.id, queryType: 2 }, token)).toMatchObject([
      { checkStatus: '4' },
    ])
  })
})
