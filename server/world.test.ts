// @vitest-environment node
import { expect, it } from 'vitest'
import { INITIAL_PAY_PASSWORD } from './seed-payments'
import { startSession } from './state'
import { useDemoServer } from './test-support'
import { callerOf, checkWorld } from './world-check'
import { PNG } from './test-pictures'

const { app, callMember, open } = await useDemoServer()
const pwd = { payPwd: INITIAL_PAY_PASSWORD }

// The check answers a list that is compared with an empty one, so a failure prints the entries
// found. The `seeded` option is passed here, before any member is called, and not in the check
// that ends the journey.
it('holds its sums on the seeded world', async () => {
  expect(await checkWorld(callerOf(app), { seeded: true })).toEqual([])
})

it('holds them after the roads the journey walks', async () => {
  const t = startSession('1001').token
  // Calls a member with the session of 1001, expects code 200 and hands back the reply's data. The
  // member's name is the assertion message, so the journey stops at the first refused call and
  // says which one it was.
  const ok = async (name: Parameters<typeof callMember>[0], fields: Record<string, unknown>) => {
    const reply = await callMember(name, fields, t)
    expect(reply, name).toMatchObject({ code: 200 })
    return reply.data
  }

  // A deal on an open source, the driver's two steps, and a receipt with a loss deducted from 到付.
  const offer = (
    await ok('queryDeliverOfferList', { id: 'D2001', offerAmount: true, pageNo: 1, pageSize: 10 })
  ).records[0]
  const detail = await ok('queryDeliverOfferDetail', { id: offer.id })
  const preview = await ok('agreementPreview', {
    agreement: { templateCode: 'SYS_SHIPPER' },
    waybill: { driverId: detail.driverId, vehicleId: detail.vehicleId, deliverId: 'D2001', dealQuantity: 1 },
    offerBill: { freightOfferUnit: 'VEHICLE', sysCostPayer: 1, paySchemeJson: detail.paySchemeJson },
  })
  await open(preview.agreement.fileUrl, 'POST')
  // The preview's reply is sent back whole as the confirm request. The `waybillId` answered here
  // carries the journey through receipt, freight and invoice.
  const { waybillId } = await ok('agreementConfirm', preview)
  for (let step = 0; step < 2; step++)
    await app.inject({ method: 'POST', url: '/__demo/waybill-driver', payload: { waybillId } })
  // Shared by the loss query and the confirmation so that both work on the same quantities: 30
  // loaded and 29.5 unloaded, 0.5 short.
  const receipt = {
    id: waybillId,
    waybillId,
    loadQuantity: '30',
    unloadQuantity: '29.5',
    freightZeroingSetting: '0',
    settlementQuantitySetting: '1',
  }
  const loss = await ok('queryLossInfoByQuantity', receipt)
  expect(loss.lossWorthFreight).toBeGreaterThan(0)
  await ok('waybillConfirmReceipt', {
    ...receipt,
    isLoss: true,
    deduction: '100',
    loadImgUrl: ['/a'],
    unloadImgUrl: ['/b'],
  })
  const after = await ok('queryWaybillById', { id: waybillId })
  // The freight drops by the deduction entered, not by the computed loss: an offer of 3000 would
  // leave 2900.
  expect(after).toMatchObject({ waybillStatus: '8', bareFreight: Number(offer.offerFreight) - 100 })

  // Its freight applied for and paid from the bank wallet, then invoiced.
  const stages = (
    await ok('queryFreightApply', { id: waybillId, isComputeFreight: false })
  ).schemeList.filter((s: { isApply: boolean }) => s.isApply)
  // Sends back just the stages whose `isApply` is set, as the query answered them, together with
  // the payment password.
  await ok('applyFreight', { id: waybillId, schemeList: stages, fuelCardNo: null, ...pwd })
  await ok('editInvoiceTitle', {
    title: '张三物流有限公司',
    taxNo: '91410100MA00000000',
    address: '郑州市',
    mobile: '01065889900',
    bankName: '中国银行',
    bankAccount: '6217000010012345678',
  })
  await ok('shipperApplyInvoice', { waybillIds: [waybillId], isAllChoose: false })

  // An order paid from 我的; a freight edit and an evaluation; a close request answered.
  const order = (
    await ok('queryShipperMyPaymentOrdersList', { queryType: 0, pageNo: 1, pageSize: 50 })
  ).records.find((o: { totalAmount: number }) => o.totalAmount === 100.1)
  // The order is picked by its total of 100.1. Without such an order `find` gives undefined and
  // reading `id` throws before anything is paid.
  await ok('orderSubmitPayment', { id: order.id, ...pwd })
  await ok('updateWaybillFreight', {
    id: 'W6001',
    schemeList: [
      { shipperStatus: '0', value: '600' },
      { shipperStatus: '3', value: '2400' },
    ],
  })
  await ok('waybillEvaluate', { id: 'W6009', score: 8, remark: '准时', urls: [] })
  await ok('waybillCloseAgree', { id: 'W2001', applyId: 'CL2001' })

  // A Pavrix waybill signed off with a deduction, another's on-arrival freight from the credit wallet.
  const photo = (await ok('uploadImg', { file: PNG, biz: 'load' })) as string
  await ok('pvxDispatchConfirmReceiptAndQuantity', {
    waybillId: 'W6012',
    signOption: '0',
    addPrice: '15.62',
    reason: '破损',
    loadImgUrl: [photo],
    unloadImgUrl: [photo],
  })
  // The request named no quantity, yet the waybill read back must show 31.25 tons both unloaded
  // and dealt.
  expect(await ok('queryWaybillById', { id: 'W6012' })).toMatchObject({
    waybillStatus: '8',
    tonUnload: 31.25,
    tonDeal: 31.25,
    bareFreight: 3000,
  })
  await ok('pvxApplyFreightForDispatch', { id: 'W6008', schemeList: [{ order: 3 }], payType: 2, ...pwd })

  // The second broker quotes on his invitation, answers 张三's counter-offer and dispatches from
  // the accepted offer's copy; 张三 counters the new quote.
  const b = startSession('1003').token
  // Does the same as `ok` for the session of 1003. Both sessions talk to one server, so either
  // side can answer what the other has just written.
  const byBroker = async (name: Parameters<typeof callMember>[0], fields: Record<string, unknown>) => {
    const reply = await callMember(name, fields, b)
    expect(reply, name).toMatchObject({ code: 200 })
    return reply.data
  }
  const form = await byBroker('queryPvxBrokerOfferInfo', { deliverBillId: 'P3101' })
  // The queried form is spread first, so the three values below replace any of the same name in
  // it.
  await byBroker('pvxBrokerOfferAccept', {
    ...form,
    brokerOffer: '2900',
    guaranteeType: '1',
    shipperDeposit: '300',
  })
  const quoted = (await ok('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3101' }))[0]
  // The counter-offer has to carry the `version` this query answers, so the query comes first; the
  // broker's acceptance below follows the same order.
  const counter = await ok('pvxShipperQueryBargain', { brokerOfferId: quoted.brokerOfferId })
  await ok('pvxBrokerOfferBargaining', {
    brokerOfferId: quoted.brokerOfferId,
    version: counter.version,
    bargainingAmount: '2800',
    bargainingReserveAmount: '',
  })
  const waiting = await byBroker('pvxBrokerQueryBargain', { brokerOfferId: 'O6005' })
  await byBroker('pvxBrokerAcceptBargain', { brokerOfferId: 'O6005', version: waiting.version })
  const copy = await byBroker('pvxBrokerQueryCopyWaybillInfo', { id: 'P3004' })
  // Dispatches the id of the copy, not P3004 from which it was queried.
  await byBroker('pvxBrokerMatchWaybill', { waybillId: copy.id })

  expect(await checkWorld(callerOf(app))).toEqual([])
})
