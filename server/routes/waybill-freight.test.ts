// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { INITIAL_PAY_PASSWORD } from '../seed-payments'
import { startSession } from '../state'

/**
 * Plays freight applications, the Pavrix collection and a batch settlement against the demo server
 * and follows their effect through wallets, payment orders and waybill versions. Sessions are
 * started directly in the server's state, without a login. A typical run reads the stages, sends
 * some of them back, then reads the balance or a list again. The bank wallet starts at 128650.5,
 * so the exact sums hold only while tests do not share their payments.
 */
const { callMember } = await useDemoServer()
const token = () => startSession('1001').token

type Stage = { shipperStatus: number; isApply: boolean; freight: number }
const apply = async (id: string, t: string) =>
  (await callMember('queryFreightApply', { id, isComputeFreight: false }, t)).data as {
    serviceRate: number
    schemeList: Stage[]
  }
/**
 * Returns whole stage records as the application answered them; the server matches them by
 * shipperStatus and takes the amounts from its own stages.
 */
const ticks = (stages: Stage[], ...codes: number[]) => stages.filter((s) => codes.includes(s.shipperStatus))
const version = async (id: string, t: string) =>
  (await callMember('queryWaybillById', { id }, t)).data.waybillVersion as number
const balance = async (t: string) => (await callMember('shipperIndex', {}, t)).data.accountBalance as number
/**
 * Reads the orders still to pay as one page of 50, so a count taken from it is right only up to 50
 * orders.
 */
const toPay = async (t: string) =>
  (await callMember('queryShipperMyPaymentOrdersList', { pageNo: 1, pageSize: 50, queryType: 0 }, t)).data
    .records as { waybillId: string }[]

describe('freight application', () => {
  it('reads the stages with what may be applied for, and the rate as a fraction', async () => {
    const t = token()
    const freight = await apply('W101', t)
    expect(freight.serviceRate).toBe(0.07)
    // Stage code, whether it may still be applied for, and its freight: 0 is closed while 3 and 5
    // are open, which later tests with W101 rely on.
    expect(freight.schemeList.map((s) => [s.shipperStatus, s.isApply, s.freight])).toEqual([
      [0, false, 100.1],
      [3, true, 856],
      [5, true, 214],
    ])
    expect((await apply('W6003', t)).serviceRate).toBe(0.065)
  })

  it.each([
    ['W101', '1'],
    ['W106', '2'],
    ['W107', '3'],
  ])('the balance check of %s answers %s', async (id, result) => {
    const t = token()
    const schemeList = (await apply(id, t)).schemeList.filter((s) => s.isApply)
    // The balance is the same in all three rows, so the differing result follows from the waybill
    // and its stages.
    expect(
      (await callMember('checkShipperUsableAmount', { id, schemeList, fuelCardNo: null }, t)).data,
    ).toEqual({ result, balance: 128650.5 })
  })

  it('pays ticked stages behind the password: the wallet is lower, the stages paid and the waybill newer', async () => {
    const t = token()
    const schemeList = ticks((await apply('W101', t)).schemeList, 3)
    const before = await version('W101', t)
    // Holds no payPwd; the attempts below send the same application with none, a wrong one and the
    // right one.
    const body = { id: 'W101', schemeList, fuelCardNo: null }
    expect(await callMember('applyFreight', body, t)).toMatchObject({
      success: false,
      message: '请输入支付密码',
    })
    expect(await callMember('applyFreight', { ...body, payPwd: '000000' }, t)).toMatchObject({
      success: false,
      message: '支付密码错误',
    })
    expect(await callMember('applyFreight', { ...body, payPwd: INITIAL_PAY_PASSWORD }, t)).toMatchObject({
      code: 200,
    })
    // 128650.5 - 856 = 127794.5: one payment of stage 3, and nothing for the two refusals.
    expect(await balance(t)).toBe(127794.5)
    expect(await version('W101', t)).toBeGreaterThan(before)
    expect(ticks((await apply('W101', t)).schemeList, 3)[0].isApply).toBe(false)
    // The right password again, but the server keeps only stages still applicable, so the paid one
    // drops out and nothing is left to pay.
    expect(await callMember('applyFreight', { ...body, payPwd: INITIAL_PAY_PASSWORD }, t)).toMatchObject({
      success: false,
    })
  })

  it('a short balance leaves the new order to pay, without the password', async () => {
    const t = token()
    const before = (await toPay(t)).length
    const schemeList = ticks((await apply('W106', t)).schemeList, 3)
    // No payPwd is sent and the answer is still 200: the wallet is not touched, and the order
    // waits to be paid.
    expect(await callMember('applyFreight', { id: 'W106', schemeList, fuelCardNo: null }, t)).toMatchObject({
      code: 200,
    })
    expect(await toPay(t)).toHaveLength(before + 1)
    expect(await balance(t)).toBe(128650.5)
  })

  it('holds a vehicle without BeiDou track with 7205 and makes no order', async () => {
    const t = token()
    const before = (await toPay(t)).length
    const schemeList = ticks((await apply('W105', t)).schemeList, 1)
    const reply = await callMember(
      'applyFreight',
      { id: 'W105', schemeList, fuelCardNo: '1000113200000001', payPwd: INITIAL_PAY_PASSWORD },
      t,
    )
    expect(reply.code).toBe(7205)
    // The password was right and yet no order was added, so the hold has to come before anything
    // is stored.
    expect(await toPay(t)).toHaveLength(before)
  })

  it('under the second audit the orders wait in review and the wallet stays', async () => {
    const t = token()
    // Must come before the application, which waits in review only while the second audit is on.
    await callMember(
      'updateShipperPassword',
      { enableShipperPayPassword: true, enableShipperSecondaryAudit: true, password: INITIAL_PAY_PASSWORD },
      t,
    )
    const schemeList = ticks((await apply('W101', t)).schemeList, 5)
    expect(
      await callMember(
        'applyFreight',
        { id: 'W101', schemeList, fuelCardNo: null, payPwd: INITIAL_PAY_PASSWORD },
        t,
      ),
    ).toMatchObject({ code: 200 })
    expect(
      (await callMember('queryShipperMyPaymentOrdersList', { queryType: 1 }, t)).data.records.map(
        (o: { waybillId: string }) => o.waybillId,
      ),
    ).toContain('W101')
    // The 214 of stage 5 is not taken while its order waits.
    expect(await balance(t)).toBe(128650.5)
  })
})

describe('Pavrix collection', () => {
  it('asks the on-arrival amount, prepares a WeChat order and pays from the bank wallet once', async () => {
    const t = token()
    expect((await callMember('pvxShipperQueryPayCollect', { waybillId: 'W6008' }, t)).data).toEqual({
      amount: 4066,
    })
    // Preparing the WeChat order pays nothing: the same stage is still collectable for the wallet
    // payment below.
    expect((await callMember('pvxShipperPayCollect', { waybillId: 'W6008' }, t)).data.payInfo).toMatchObject({
      packageValue: 'Sign=WXPay',
    })
    // The order 3 marks the on-arrival stage; the route reads it as text, so the number matches.
    // payType 1 is the bank wallet, 2 the credit wallet.
    const body = { id: 'W6008', schemeList: [{ order: 3 }], payType: 1 }
    expect(await callMember('pvxApplyFreightForDispatch', { ...body, payPwd: '111111' }, t)).toMatchObject({
      success: false,
      message: '支付密码错误',
    })
    expect(
      await callMember('pvxApplyFreightForDispatch', { ...body, payPwd: INITIAL_PAY_PASSWORD }, t),
    ).toMatchObject({ code: 200 })
    // 128650.5 - 4066 = 124584.5, so the wrong password before it cost nothing.
    expect(await balance(t)).toBe(124584.5)
    expect((await callMember('pvxShipperQueryPayCollect', { waybillId: 'W6008' }, t)).success).toBe(false)
  })

  it('pays from the credit wallet, leaving the bank wallet; a waybill with nothing to collect is refused', async () => {
    const t = token()
    const reply = await callMember(
      'pvxApplyFreightForDispatch',
      { id: 'W6008', schemeList: [{ order: 3 }], payType: 2, payPwd: INITIAL_PAY_PASSWORD },
      t,
    )
    expect(reply).toMatchObject({ code: 200 })
    // The credit falls from 50000 by 4066 to 45934 while the bank wallet keeps its amount.
    expect((await callMember('shipperIndex', {}, t)).data).toMatchObject({
      accountBalance: 128650.5,
      dispatchAdvanceBalance: 45934,
    })
    // What the credit paid is owed: an advance bill of the waybill, and the advanced total grows by it.
    const advances = (await callMember('pvxShipperDispatchAdvanceInfoPage', { pageNo: 3, pageSize: 10 }, t))
      .data
    // The used credit grew by the same 4066, from 62387.50 to 66453.50; both amounts are texts
    // with two decimals.
    expect(advances).toMatchObject({ amount: '45934.00', usedCreditAmount: '66453.50' })
    // The new bill stands at the end of the list, so it is looked for as the last record of page
    // 3.
    expect(advances.page.records.at(-1)).toMatchObject({
      waybillId: 'W6008',
      waybillNo: 'YD202406106008',
      advanceAmount: '4066.00',
    })
    expect((await callMember('pvxShipperQueryPayCollect', { waybillId: 'W6001' }, t)).success).toBe(false)
  })
})

describe('the one waybill store', () => {
  it('a batch settlement makes the waybill stale and its stage no longer applicable on the tab', async () => {
    const t = token()
    const before = await version('W102', t)
    await callMember(
      'paymentOrderApplyBatchByWaybillId',
      { waybillIds: ['W102'], selectAll: false, schemeShipperStatusList: [3] },
      t,
    )
    expect(await version('W102', t)).toBeGreaterThan(before)
    const pay = (
      await callMember('queryWaybillList', { pageNo: 1, pageSize: 50, shipperStatus: 14 }, t)
    ).data.records.map((w: { id: string }) => w.id)
    // W101 below is the control: the tab lost the settled waybill and was not simply emptied.
    expect(pay).not.toContain('W102')
    expect(pay).toContain('W101')
  })

  // The filters take part of a plate as well as a name, and a filter that matches nothing gives an
  // empty list, not an error.
  it.each([
    [{ driverName: '王建' }, ['W101']],
    [{ vehicleNumber: '皖B343', keywords: '皖B343' }, ['W107']],
    [{ keywords: '郑华' }, ['W107']],
    [{ driverName: '无此人' }, []],
  ])('the keyword filter %j lists %j', async (filter, ids) => {
    const { records } = (
      await callMember('queryWaybillList', { pageNo: 1, pageSize: 50, ...filter }, token())
    ).data
    expect(records.map((w: { id: string }) => w.id)).toEqual(ids)
  })
})
