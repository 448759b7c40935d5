// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'
import { PNG } from '../test-pictures'

/**
 * Covers the waybill members beside the main list and the freight application: totals, offline
 * payment, driver page, address changes, evaluations, exceptions and two ways to edit the freight.
 * A change is usually made with one member and read back with another, often through detail(), so
 * the effect is checked in the stored waybill and not only in the answer. Steps inside a test
 * build on each other, as an upload does for the payment that uses it, so their order matters.
 */
const { app, callMember } = await useDemoServer()
const token = () => startSession('1001').token
const detail = async (id: string, t: string) => (await callMember('queryWaybillById', { id }, t)).data

it('totals the waybills the list query selects', async () => {
  const t = token()
  const all = (await callMember('queryAppWaybillDataStatistics', {}, t)).data
  // One row per page is enough, because total counts the whole selection and not the rows
  // returned.
  const listed = (await callMember('queryWaybillList', { pageNo: 1, pageSize: 1 }, t)).data.total
  expect(all.waybillCount).toBe(listed)
  const waiting = (
    await callMember('queryAppWaybillDataStatistics', { shipperStatus: 0, waitPayScheme: '0' }, t)
  ).data
  // The filter asks for shipperStatus 0, so all 4 selected waybills wait for transport and none is
  // under way.
  expect(waiting).toMatchObject({
    waybillCount: 4,
    waitTransportCount: 4,
    transportingCount: 0,
    waitPay: 8087,
    paid: 0,
  })
})

it('records an offline payment: a voucher is needed first, then the waybill offers the later voucher', async () => {
  const t = token()
  expect(await callMember('pvxMatchWaybillPayed', { waybillId: 'W6005', imgUrls: [] }, t)).toMatchObject({
    success: false,
    message: '请上传凭证！',
  })
  // The answer's data is what the payment below hands in as its voucher, so the upload has to come
  // first.
  const upload = await callMember('pvxUploadMatchWaybillPayImage', { waybillId: 'W6005', file: PNG }, t)
  expect(upload).toMatchObject({ code: 200, message: '上传成功' })
  // Plain text in the file field is refused: the content has to be a picture.
  expect(
    (
      await callMember(
        'pvxUploadMatchWaybillPayImage',
        { waybillId: 'W6005', file: Buffer.from('not a picture') },
        t,
      )
    ).success,
  ).toBe(false)
  expect(
    (await callMember('pvxMatchWaybillPayed', { waybillId: 'W6005', imgUrls: [upload.data] }, t)).code,
  ).toBe(200)
  const paid = await detail('W6005', t)
  expect(paid).toMatchObject({ matchTaxInvoice: 0, matchPayedImgUrls: [upload.data] })
  // This button is what offers the later voucher once the payment is recorded.
  expect(paid.btnList.map((b: { type: string }) => b.type)).toContain('payment_voucher')
  // a later voucher may come without images; a platform waybill takes none
  expect((await callMember('pvxMatchWaybillPayed', { waybillId: 'W6006', imgUrls: [] }, t)).code).toBe(200)
  expect((await callMember('pvxMatchWaybillPayed', { waybillId: 'W6001', imgUrls: ['x'] }, t)).success).toBe(
    false,
  )
})

it.each([
  ['W6001', true, '/__demo/waybill-photos/licence-front.png'],
  ['W6002', false, undefined],
])('the driver page of %s: granted %s', async (waybillId, granted, front) => {
  const { data } = await callMember('queryDriverInfo', { waybillId }, token())
  expect(data.certificateInfo.driver).toMatchObject({ accredit: granted })
  // Where the driver has not granted access there is no picture entry; the optional chaining then
  // yields undefined, which is what that row expects.
  expect(data.certificateInfo.driver.font?.fileUrl).toBe(front)
  expect(data.vehicleInfo.vehicleNumber).toBeTruthy()
  if (front)
    expect((await app.inject({ method: 'GET', url: front })).headers['content-type']).toBe('image/png')
})

it('changes an unload stop, and refuses to change a stop already loaded', async () => {
  const t = token()
  const w = await detail('W6002', t)
  // The whole list goes back: the first stop as it was, the second spread from its stored values
  // so that just three fields differ.
  const moved = [
    w.unloadInfos[0],
    {
      ...w.unloadInfos[1],
      detailAddress: '新地址 1 号',
      contactName: '新联系人',
      expectTime: '2030-01-01 23:59:59',
    },
  ]
  expect(
    (await callMember('waybillEditAddress', { id: 'W6002', isLoad: false, addressList: moved }, t)).code,
  ).toBe(200)
  const after = await detail('W6002', t)
  expect(after.unloadInfos[1]).toMatchObject({ detailAddress: '新地址 1 号', contactName: '新联系人' })
  // The version rises by one for the whole edit, although two stops were sent.
  expect(after.waybillVersion).toBe(w.waybillVersion + 1)
  const load = [{ ...w.loadInfos[0], detailAddress: '别处' }]
  expect(
    await callMember('waybillEditAddress', { id: 'W6002', isLoad: true, addressList: load }, t),
  ).toMatchObject({ success: false, message: '已装货的地址不可修改' })
})

it('lists the waybills waiting for evaluation, one by id while it waits, and the evaluations both ways', async () => {
  const t = token()
  const wait = (await callMember('evaluateWait', { pageNo: 1, pageSize: 10 }, t)).data
  expect(wait.records.map((w: { id: string }) => w.id).sort()).toEqual(['W6009', 'W6010'])
  expect((await callMember('evaluateWait', { id: 'W6009' }, t)).data.records).toHaveLength(1)
  // A waybill that is not waiting gives an empty list, not an error.
  expect((await callMember('evaluateWait', { id: 'W6001' }, t)).data.records).toHaveLength(0)
  const received = (await callMember('evaluateForMe', { pageNo: 1, pageSize: 10 }, t)).data.records
  expect(received.map((e: { score: number }) => e.score)).toEqual([7, 10])
  expect((await callMember('evaluateForHistory', { pageNo: 1, pageSize: 10 }, t)).data.total).toBe(1)
  // Each list is its user's: the second broker sees none of them.
  const other = startSession('1003').token
  expect((await callMember('evaluateForMe', { pageNo: 1, pageSize: 10 }, other)).data.total).toBe(0)
  expect((await callMember('evaluateForHistory', { pageNo: 1, pageSize: 10 }, other)).data.total).toBe(0)
  // an evaluation takes the waybill off the wait list and into the history
  expect(
    (await callMember('waybillEvaluate', { id: 'W6009', score: 7, remark: '好', urls: [] }, t)).code,
  ).toBe(200)
  expect((await callMember('evaluateWait', { id: 'W6009' }, t)).data.records).toHaveLength(0)
  // The newest evaluation heads the history, so the one just made is the first record.
  expect(
    (await callMember('evaluateForHistory', { pageNo: 1, pageSize: 10 }, t)).data.records[0],
  ).toMatchObject({ score: 7, appraiseAbstract: { waybillNo: 'YD202406106009' } })
  // Evaluating the same waybill again is refused, so it cannot enter the history twice.
  expect((await callMember('waybillEvaluate', { id: 'W6009', score: 7 }, t)).success).toBe(false)
})

it('pages the exceptions of a waybill, one without photos', async () => {
  const { data } = await callMember('queryExceptionInfo', { pageNo: 1, pageSize: 10, id: 'W6002' }, token())
  expect(data.total).toBe(2)
  // The photos come as one text joined by commas, here with three parts; without photos the field
  // is absent rather than empty.
  expect(data.records[0].urls.split(',')).toHaveLength(3)
  expect(data.records[1].urls).toBeUndefined()
})

it("edits the freight by unit price and by stage amounts at the waybill's rate stated on the total, paid stages unchanged", async () => {
  const t = token()
  const perTon = (await callMember('queryWaybillScheme', { id: 'W6002' }, t)).data
  // 7% on the bare freight is 6.54% of the total; the scheme shows the freight the detail shows.
  expect(perTon).toMatchObject({
    freightOfferUnit: 'TON',
    quantity: 32,
    serviceRate: 0.0654,
    totalBareFreight: 3088,
    totalFreight: 3304.16,
  })
  expect((await callMember('waybillEditFreight', { id: 'W6002', newOfferFreight: '100' }, t)).code).toBe(200)
  // 100 x 32 = 3200 bare. The service fee is taken as a share of the total, so the total is 3200 /
  // (1 - 0.0654) = 3423.92, not the 3424 that 7% on top would give.
  expect(await detail('W6002', t)).toMatchObject({
    offerFreight: 100,
    bareFreight: 3200,
    totalFreight: 3423.92,
    shipperOperation: '1',
  })

  const vehicle = (await callMember('queryWaybillScheme', { id: 'W6003' }, t)).data
  expect(vehicle.schemeList.map((s: { title: string; paid: boolean }) => [s.title, s.paid])).toEqual([
    ['预付', true],
    ['回单付', false],
  ])
  const [paid, open] = vehicle.schemeList
  // Builds both stages with their stored ids and old amounts; only the new prepayment varies,
  // while the open stage is set to 1000 each time.
  const stages = (prepay: string) => [
    { id: paid.id, newFreight: prepay, oldFreight: paid.bareFreight },
    { id: open.id, newFreight: '1000', oldFreight: open.bareFreight },
  ]
  // A prepayment of 1 changes a stage already paid, and 1 + 1000 does not make the 1600 offered
  // either.
  expect(
    (
      await callMember(
        'waybillEditFreight',
        { id: 'W6003', newOfferFreight: '1600', schemeList: stages('1') },
        t,
      )
    ).success,
  ).toBe(false)
  // The paid stage goes back at its stored 600, and 600 + 1000 = 1600 matches the new offer.
  expect(
    (
      await callMember(
        'waybillEditFreight',
        { id: 'W6003', newOfferFreight: '1600', schemeList: stages(String(paid.bareFreight)) },
        t,
      )
    ).code,
  ).toBe(200)
  // 6.5% on the bare freight is 6.1% of the total: 1000 / (1 - 0.061) = 1064.96, of which 64.96 is
  // the service fee.
  expect((await callMember('queryWaybillScheme', { id: 'W6003' }, t)).data.schemeList[1]).toMatchObject({
    bareFreight: 1000,
    freight: 1064.96,
    serviceFreight: 64.96,
  })
  // The total is the sum of the stages: the paid one keeps its 639 (600 plus 6.5%), and 639 +
  // 1064.96 = 1703.96. Working it out afresh from 1600 would give 1703.94 and so alter what was
  // paid.
  expect(await detail('W6003', t)).toMatchObject({ bareFreight: 1600, totalFreight: 1703.96 })
})

it('recomputes the freight for a new price and quantity, and sends it to the driver once the stages add up to it', async () => {
  const t = token()
  const typed = [{ shipperStatus: '3', value: '3000' }]
  // isComputeFreight has to be the boolean true; with another value the same member answers the
  // current application instead of working out a new one.
  const { data } = await callMember(
    'queryFreightApply',
    { id: 'W6002', isComputeFreight: true, newOfferAmount: '100', newQuantity: '30', schemeList: typed },
    t,
  )
  // the waybill's own 7% on the bare freight
  expect(data.editInfo).toMatchObject({
    totalBareFreight: 3000,
    totalFreight: 3210,
    totalServiceFreight: 210,
  })
  expect(data.editInfo.schemeList[0]).toMatchObject({ value: '3000', bareFreight: 3000, freight: 3210 })
  const send = (value: string) =>
    callMember(
      'editQuantityFreight',
      { id: 'W6002', newOfferFreight: '100', newQuantity: '30', schemeList: [{ shipperStatus: '3', value }] },
      t,
    )
  // The single stage holds 2000 against the 3000 of the new price and quantity, so the sums differ
  // and nothing is sent.
  expect(await send('2000')).toMatchObject({ success: false, message: '各阶段金额之和须等于修改后裸车费' })
  expect((await send('3000')).code).toBe(200)
  // 3000 plus 7% is 3210, the figure worked out above. The share of the total used by
  // waybillEditFreight would give 3000 / 0.9346 = 3209.93, so the two ways of editing must not be
  // mixed.
  expect(await detail('W6002', t)).toMatchObject({
    offerFreight: 100,
    dealQuantity: 30,
    bareFreight: 3000,
    totalFreight: 3210,
  })
})
