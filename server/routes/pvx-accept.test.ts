// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * Several tests begin with O6004 at version 1 although an earlier one raised it to 2, so they
 * depend on the demo state being back at its seed when each test starts.
 */
const { app, callMember } = await useDemoServer()
/**
 * User 1001 owns the sources and 1003 is the broker who made the offers; they return below as
 * ownerId and adminId of the copy waybill. Both helpers start a new session per call.
 */
const shipper = () => startSession('1001').token
const broker = () => startSession('1003').token

/**
 * For hooks that answer with JSON. Calls that check an HTTP status or an HTML body use app.inject
 * directly.
 */
const demo = async (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  (await app.inject({ method, url, payload })).json()
const payOrders = (id: string) =>
  demo('GET', `/__demo/pvx-pay-orders?brokerOfferId=${id}`).then((r) => r.data)
/**
 * More than a read: each call counts towards the delay set by afterChecks in the pvx-paid hook, so
 * adding or removing a check can change what a later one returns.
 */
const check = async (id: string, t: string) =>
  (await callMember('pvxPreviewCheckForAcceptOffer', { brokerOfferId: id }, t)).data

describe('counter-offers', () => {
  it('records one on the current version only, and the shipper sees it back', async () => {
    const t = shipper()
    // The version in this view has to be sent back with a counter-offer; that is how the server
    // notices that the offer has changed since the shipper looked at it.
    const view = (await callMember('pvxShipperQueryBargain', { brokerOfferId: 'O6004' }, t)).data
    expect(view).toMatchObject({
      version: 1,
      goodsUnit: 'VEHICLE',
      shipperExpectedPrice: '1250',
      brokerOfferAmount: '1400',
      bargainingReserveAmount: '800',
      bargainingStatus: '0',
    })
    const body = {
      brokerOfferId: 'O6004',
      version: 1,
      bargainingAmount: '1300',
      bargainingReserveAmount: '700',
    }
    // Succeeds and raises the version from 1 to 2, which is why the identical body fails on the
    // next call.
    expect((await callMember('pvxBrokerOfferBargaining', body, t)).code).toBe(200)
    // The same version again is stale now.
    expect(await callMember('pvxBrokerOfferBargaining', body, t)).toMatchObject({
      code: 500,
      message: '报价已变更，请刷新后重试',
    })
    // The counter-offer is kept in the last… fields and the status goes from '0' to '1'. The
    // broker's own terms change once he agrees, not here.
    expect((await callMember('pvxShipperQueryBargain', { brokerOfferId: 'O6004' }, t)).data).toMatchObject({
      version: 2,
      bargainingStatus: '1',
      lastShipperBargainingAmount: '1300',
      lastShipperBargainingReserveAmount: '700',
    })
  })

  // The rows cover zero, a leading zero, a missing prepaid amount, and a prepaid amount above the
  // price (900 against 800). In the first two the prepaid 900 also exceeds the price, yet the
  // message is about the price, so the price is checked first.
  it.each([
    [{ bargainingAmount: '0', bargainingReserveAmount: '900' }, '出价金额不正确'],
    [{ bargainingAmount: '012', bargainingReserveAmount: '900' }, '出价金额不正确'],
    [{ bargainingAmount: '1300', bargainingReserveAmount: '' }, '预付金额不正确'],
    [{ bargainingAmount: '800', bargainingReserveAmount: '900' }, '预付金额不能大于报价金额'],
  ])('refuses %j', async (amounts, message) => {
    // Version 1 is current here, so the refusal comes from the amounts and not from a stale
    // version.
    expect(
      await callMember(
        'pvxBrokerOfferBargaining',
        { brokerOfferId: 'O6004', version: 1, ...amounts },
        shipper(),
      ),
    ).toMatchObject({ code: 500, message })
  })

  it('is answered by the broker (demo hook): agreed terms become the offer', async () => {
    const t = shipper()
    await callMember(
      'pvxBrokerOfferBargaining',
      { brokerOfferId: 'O6004', version: 1, bargainingAmount: '1300', bargainingReserveAmount: '700' },
      t,
    )
    // Agreement is the text '1'. The hook finds the broker from the offer itself, so no broker
    // session is started here.
    await demo('POST', '/__demo/pvx-bargain-answer', { brokerOfferId: 'O6004', agree: '1' })
    const rows = (await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3002' }, t))
      .data
    // The offer went from 1400 with 800 prepaid to the agreed 1300 with 700, and the bargaining
    // status from '1' to '2'. The offer can still be cancelled, because agreeing on terms is not
    // acceptance.
    expect(rows[0]).toMatchObject({
      brokerAdminName: '王五',
      brokerOffer: '1300',
      reserveAmount: '700',
      bargainingStatus: '2',
      possibleCancel: true,
    })
  })
})

describe('acceptance', () => {
  it('is refused while a payment is due, takes one order per kind, and makes the copy waybill once paid', async () => {
    const t = shipper()
    // Both payments are due on this offer, so each has to be settled before acceptance can pass.
    expect(await check('O6004', t)).toEqual({
      isHaveShipperDeposit: true,
      isHavePrePay: true,
      isHaveShipperAgreement: false,
    })
    expect(await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6004' }, t)).toMatchObject({
      code: 500,
      message: '请先完成支付',
    })
    const order = (await callMember('pvxShipperPayDeposit', { brokerOfferId: 'O6004' }, t)).data
    // Compares the key names and not the values, since the nonce, the sign and the timestamp
    // change from call to call.
    expect(Object.keys(order.payInfo).sort()).toEqual([
      'appid',
      'noncestr',
      'packageValue',
      'partnerId',
      'prepayId',
      'sign',
      'timestamp',
    ])
    // Paid, but the payment service tells the backend only after one more pre-check.
    await demo('POST', '/__demo/pvx-paid', { brokerOfferId: 'O6004', kind: 'deposit', afterChecks: '1' })
    // With afterChecks '1' this check uses up the delay and still reports the deposit as due; the
    // identical check on the next line then sees it paid. The two must stay in this order with no
    // other check between them.
    expect((await check('O6004', t)).isHaveShipperDeposit).toBe(true)
    expect(await check('O6004', t)).toMatchObject({ isHaveShipperDeposit: false, isHavePrePay: true })
    // The order has to exist before the hook can mark it paid. No afterChecks is sent this time,
    // so the payment counts at once.
    await callMember('pvxShipperPayReserve', { brokerOfferId: 'O6004' }, t)
    await demo('POST', '/__demo/pvx-paid', { brokerOfferId: 'O6004', kind: 'reserve' })
    // One order per kind has been made so far. The deposit call that follows is refused, since
    // nothing is due any more.
    expect(await payOrders('O6004')).toEqual({ deposit: 1, reserve: 1 })
    expect(await callMember('pvxShipperPayDeposit', { brokerOfferId: 'O6004' }, t)).toMatchObject({
      code: 500,
    })
    expect(await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6004' }, t)).toMatchObject({
      code: 200,
      message: '接受报价成功',
    })
    // Acceptance works once; repeating it must not make a second waybill.
    expect(await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6004' }, t)).toMatchObject({
      code: 500,
    })

    const b = broker()
    // The id is that of the source, and the waybill made by the acceptance is found through it.
    // Its own id is in the answer and is the one needed for dispatch below.
    const waybill = (await callMember('pvxBrokerQueryCopyWaybillInfo', { id: 'P3002' }, b)).data
    expect(waybill).toMatchObject({ deliverId: 'P3002', ownerId: '1001', adminId: '1003' })
    // The shipper is refused although the waybill names him as owner: this view is for the broker.
    expect((await callMember('pvxBrokerQueryCopyWaybillInfo', { id: 'P3002' }, t)).code).toBe(500)
    expect((await callMember('pvxBrokerMatchWaybill', { waybillId: waybill.id }, b)).code).toBe(200)
    // Dispatch is also a single step, so the second call fails.
    expect((await callMember('pvxBrokerMatchWaybill', { waybillId: waybill.id }, b)).code).toBe(500)
    const row = (await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3002' }, t))
      .data[0]
    // Dispatching shows up in the shipper's list as status '3', and the offer can no longer be
    // cancelled.
    expect(row).toMatchObject({ dispatchBrokerOfferStatus: '3', possibleCancel: false, dispatchStatus: '2' })
  })

  it('accepts an offer with nothing due at once; a cancelled offer cannot be accepted', async () => {
    const t = shipper()
    // Nothing is due on O6005, so acceptance passes without any pay order.
    expect((await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6005' }, t)).code).toBe(200)
    expect(await callMember('pvxShipperCancelOffer', { brokerOfferId: 'O6002' }, t)).toMatchObject({
      code: 200,
      message: '取消成功',
    })
    expect((await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6002' }, t)).code).toBe(500)
    // The request carried no reason; the server records this one itself.
    expect(
      (await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3003' }, t)).data[0],
    ).toMatchObject({ dispatchBrokerOfferStatus: '-1', cancelReason: '货主取消报价' })
    // Another shipper's offers are not his.
    expect((await callMember('pvxShipperCancelOffer', { brokerOfferId: 'O6004' }, broker())).code).toBe(500)
  })

  it('signs the agreement only through its page', async () => {
    const t = shipper()
    const { previewType, url } = (
      await callMember('pvxShipperAdvanceShipperPreview', { brokerOfferId: 'O6002' }, t)
    ).data
    expect(previewType).toBe(1)
    // Recording the agreement is refused until the page has been signed. The same call succeeds
    // further down, after the POST.
    expect((await callMember('pvxDownloadDispatchShipperAgreementAccept', { id: 'O6002' }, t)).code).toBe(500)
    // The address is absolute while inject is given a path. The query has to be kept because it
    // carries the ticket.
    const path = new URL(url).pathname + new URL(url).search
    // Opening the page leaves the ticket usable and signing spends it, hence 200 for GET, 200 for
    // the first POST and 404 for the second.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(200)
    expect((await app.inject({ method: 'POST', url: path })).statusCode).toBe(200)
    expect((await app.inject({ method: 'POST', url: path })).statusCode).toBe(404)
    expect((await callMember('pvxDownloadDispatchShipperAgreementAccept', { id: 'O6002' }, t)).code).toBe(200)
    await demo('POST', '/__demo/pvx-agreement-document', { value: '1' })
    // With the switch on, the same call returns previewType 2, a document to read, in place of the
    // signing page.
    expect(
      (await callMember('pvxShipperAdvanceShipperPreview', { brokerOfferId: 'O6002' }, t)).data.previewType,
    ).toBe(2)
  })
})

describe('the copy waybill of an accepted offer', () => {
  it("answers 立即调车 for a seeded acceptance and one made on the road, with the source's shipper", async () => {
    const b = broker()
    // W7101 comes from the seed and not from an acceptance in this test, so it proves that seeded
    // waybills are found through their source as well.
    const seeded = (await callMember('pvxBrokerQueryCopyWaybillInfo', { id: 'P3004' }, b)).data
    expect(seeded).toMatchObject({
      id: 'W7101',
      deliverId: 'P3004',
      offerFreight: 1900,
      shipperInfo: { realname: '张三', realMobilePhone: '13800000001', avatar: '/__demo/avatars/1001.svg' },
    })
    // No copy waybill exists before the shipper accepts. The same query succeeds after the
    // acceptance, so the acceptance is what creates it.
    expect((await callMember('pvxBrokerQueryCopyWaybillInfo', { id: 'P3102' }, b)).code).toBe(500)
    expect((await callMember('pvxBrokerAcceptOffer', { brokerOfferId: 'O6005' }, shipper())).code).toBe(200)
    const made = (await callMember('pvxBrokerQueryCopyWaybillInfo', { id: 'P3102' }, b)).data
    expect(made).toMatchObject({
      deliverId: 'P3102',
      offerFreight: 82,
      freightOfferUnit: 'TON',
      ownerId: '1001',
      adminId: '1003',
    })
    // The offer just accepted joins O6006 in the broker's status 2 list and comes before it.
    const waiting = (await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 10, status: 2 }, b))
      .data.records
    expect(waiting.map((r: any) => r.brokerOfferId)).toEqual(['O6005', 'O6006'])
  })
})

describe("WeChat's stand-in payment sheet", () => {
  // Returns the raw response because the tests look at status codes and HTML. The same address
  // shows the sheet with GET and pays with POST.
  const sheet = (prepayId: string, method: 'GET' | 'POST' = 'GET') =>
    app.inject({ method, url: `/api/__demo/wechat-pay?prepayid=${encodeURIComponent(prepayId)}` })

  it('shows what an order asks; 确认支付 pays it once, as the payment service would tell the backend', async () => {
    const t = shipper()
    const order = (await callMember('pvxShipperPayDeposit', { brokerOfferId: 'O6004' }, t)).data
    const page = await sheet(order.payInfo.prepayId)
    expect(page.statusCode).toBe(200)
    // The amount is shown with two decimals.
    expect(page.body).toContain('订金：¥300.00')
    expect(page.body).toContain('确认支付')
    // 取消 tells only the app: the deposit is still due
    expect((await check('O6004', t)).isHaveShipperDeposit).toBe(true)
    // Unlike the hook with afterChecks, paying on the sheet takes effect at once: the very next
    // check no longer has the deposit due, while the prepaid freight still is.
    expect((await sheet(order.payInfo.prepayId, 'POST')).statusCode).toBe(200)
    expect(await check('O6004', t)).toMatchObject({ isHaveShipperDeposit: false, isHavePrePay: true })
    // A paid order is gone for paying and for viewing, and it answers 404 just as an unknown id
    // does.
    expect((await sheet(order.payInfo.prepayId, 'POST')).statusCode).toBe(404)
    expect((await sheet(order.payInfo.prepayId)).statusCode).toBe(404)
    expect((await sheet('wx-unknown')).statusCode).toBe(404)
  })

  it('gives an offer one payable deposit order, and no second payment once it is paid', async () => {
    const t = shipper()
    const pay = () => callMember('pvxShipperPayDeposit', { brokerOfferId: 'O6004' }, t)
    const first = (await pay()).data.payInfo.prepayId
    const second = (await pay()).data.payInfo.prepayId
    // An unpaid order is handed out again instead of a new one being made, so two requests leave
    // one prepay id and a count of 1.
    expect(second).toBe(first)
    expect((await payOrders('O6004')).deposit).toBe(1)
    expect((await sheet(first, 'POST')).statusCode).toBe(200)
    // Once paid, asking again is refused outright, so a second payable order never appears.
    expect(await pay()).toMatchObject({ success: false, message: '无需支付订金' })
    expect((await sheet(first, 'POST')).statusCode).toBe(404)
  })
})
