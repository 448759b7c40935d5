// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession, state } from '../state'
import { lossOf, zeroed } from '../domain/receipts'
import { PNG } from '../test-pictures'

/**
 * One server answers all the tests here, and they use the same waybills again from their seeded
 * status: W6002 is signed in one test and unloaded in a later one. Each test therefore needs the
 * state back at its seed.
 */
const { app, callMember } = await useDemoServer()
const token = () => startSession('1001').token
/**
 * This gives the object in the store, not a copy, so a waybill looked up before a call shows what
 * the call changed. Look it up inside the test, since the seed may have been laid anew.
 */
const waybill = (id: string) => state.waybills.waybills.find((w) => w.id === id)!

// The columns are tons loaded, tons unloaded, goods price in fen per ton and standard loss rate in
// per mille; the expected worth is in yuan. The rate is the loss over the loaded weight: 0.6 /
// 32.1 gives 18.69‰. Only the part beyond the standard is charged: 0.5037 t × 420000 fen is 211554
// fen. In the last row 0.0001 t × 300 fen is 0.03 fen, which rounds to 0.
it.each<
  [number, number, number, number, { lossQuantity: number; lossRate: number; lossWorthFreight: number }]
>([
  // 32.1 → 31.5: rate 18.69‰, beyond 3‰: (0.6 − 0.0963) × 4200 = 2115.54
  [32.1, 31.5, 420000, 3, { lossQuantity: 0.6, lossRate: 18.69, lossWorthFreight: 2115.54 }],
  // within the reasonable rate: nothing to deduct
  [100, 99.8, 420000, 3, { lossQuantity: 0.2, lossRate: 2, lossWorthFreight: 0 }],
  // no loss at all, or more unloaded than loaded
  [10, 10, 420000, 3, { lossQuantity: 0, lossRate: 0, lossWorthFreight: 0 }],
  [10, 10.5, 420000, 3, { lossQuantity: -0.5, lossRate: -50, lossWorthFreight: 0 }],
  // exact to the fen: 0.0001 t beyond at 0.03 yuan/t rounds half up
  [1, 0.9969, 300, 3, { lossQuantity: 0.0031, lossRate: 3.1, lossWorthFreight: 0 }],
])('loss of %s → %s at %s fen, %s‰', (load, unload, price, std, want) => {
  // The comparison is exact, so lossOf has to round its results: in plain floating point 32.1 −
  // 31.5 is slightly more than 0.6.
  expect(lossOf(load, unload, price, std)).toEqual(want)
})

// Zeroing cuts down and never rounds up: 1234.56 yuan stays whole under rule 0 and becomes 1234,
// 1230 and 1200 yuan under rules 1, 2 and 3.
it.each([
  [123456, '0', 123456],
  [123456, '1', 123400],
  [123456, '2', 123000],
  [123456, '3', 120000],
])('zeroing %s fen by rule %s gives %s', (bare, rule, want) => expect(zeroed(bare, rule)).toBe(want))

it('signs a receipt with a deduction: the loss, the warning, "5" to "8", tons, 到付 less the deduction, a new version', async () => {
  const t = token()
  const w = waybill('W6002')
  // The demo route plays the driver's part and brings the waybill to status 5, from which the
  // shipper can sign.
  await app.inject({ method: 'POST', url: '/__demo/waybill-driver', payload: { waybillId: 'W6002' } })
  expect(w.waybillStatus).toBe('5')
  const info = (await callMember('queryReceiptInfo', { waybillId: 'W6002' }, t)).data
  // Both weights still agree at this point; the 31.5 sent below is the shipper's own entry for the
  // unloaded weight.
  expect(info).toMatchObject({
    loadInfo: { quantity: 32.1 },
    unloadInfo: { quantity: 32.1 },
    goodsUnit: 'TON',
  })
  expect(info.configVO.rules.map((r: { ruleCode: string }) => r.ruleCode)).toEqual([
    'freight_zeroing_settings',
    'settlement_quantity_setting',
  ])

  const loss = (
    await callMember(
      'queryLossInfoByQuantity',
      { waybillId: 'W6002', loadQuantity: '32.1', unloadQuantity: '31.5' },
      t,
    )
  ).data
  // The loss is priced at the goods' 4200 yuan per ton, not at the freight price of 96.5.
  expect(loss).toMatchObject({ lossWorthFreight: 2115.54, unitPrice: 4200, standardLossRate: 3 })
  // The preview names its rules zeroSettings and quantityConfig, while the confirmation below uses
  // freightZeroingSetting and settlementQuantitySetting; both must lead to the same amounts. The
  // deduction is the 100.5 entered, not the computed worth of 2115.54.
  const preview = (
    await callMember(
      'queryLossInfoDeductionPreview',
      {
        waybillId: 'W6002',
        loadQuantity: '32.1',
        unloadQuantity: '31.5',
        deduction: '100.5',
        zeroSettings: '0',
        quantityConfig: '2',
      },
      t,
    )
  ).data
  // Settled on the unloaded 31.5 t at 96.5: 3039.75 bare before the deduction, which comes off 到付.
  expect(preview).toEqual({
    orgList: [{ title: '到付', amount: 3039.75 }],
    afterList: [{ title: '到付', amount: 2939.25 }],
    orgBareFreight: 3039.75,
    afterBareFreight: 2939.25,
  })

  const check = (
    await callMember(
      'waybillCheckConfirmReceipt',
      { id: 'W6002', loadQuantity: '32.1', unloadQuantity: '31.5', configVO: info.configVO },
      t,
    )
  ).data
  // The warning is a regular answer with success false, not a refused call.
  expect(check.success).toBe(false)
  // A loss of 0.2 t on 32.1 t is 6.23‰, above the standard 3‰, and still passes, so the warning
  // does not simply start at the standard rate.
  expect(
    (
      await callMember(
        'waybillCheckConfirmReceipt',
        { id: 'W6002', loadQuantity: '32.1', unloadQuantity: '31.9' },
        t,
      )
    ).data.success,
  ).toBe(true)

  // The number is taken now because w changes in place when the receipt is signed.
  const before = Number(w.waybillVersion)
  // The deduction is read only when isLoss is the boolean true; otherwise the receipt settles with
  // none. The two rule fields take precedence over the rules inside configVO.
  const done = await callMember(
    'waybillConfirmReceipt',
    {
      id: 'W6002',
      waybillId: 'W6002',
      isLoss: true,
      deduction: '100.5',
      freightZeroingSetting: '0',
      settlementQuantitySetting: '2',
      loadQuantity: '32.1',
      unloadQuantity: '31.5',
      loadImgUrl: ['/a'],
      unloadImgUrl: ['/b'],
      configVO: info.configVO,
    },
    t,
  )
  expect(done).toMatchObject({ code: 200, message: '签收成功' })
  expect(w).toMatchObject({ waybillStatus: '8', tonLoad: 32.1, tonUnload: 31.5, tonDeal: 31.5 })
  // The service fee is 7% of 2939.25, or 205.7475, rounded to 205.75. The two parts are held in
  // fen, while schemeAmount is their sum in yuan.
  expect(w.schemeOrderStatusList![0]).toMatchObject({
    commonFen: 293925,
    serviceFen: 20575,
    schemeAmount: 3145,
  })
  // The waybill shows what the preview said, fee at its 7%.
  expect((await callMember('queryWaybillById', { id: 'W6002' }, t)).data).toMatchObject({
    bareFreight: 2939.25,
    serviceFreight: 205.75,
    totalFreight: 3145,
  })
  expect(Number(w.waybillVersion)).toBe(before + 1)
  // The weights are well formed, so their format is not what gets this second signing refused: the
  // waybill is already at status 8.
  expect(
    (await callMember('waybillConfirmReceipt', { id: 'W6002', loadQuantity: '1', unloadQuantity: '1' }, t))
      .code,
  ).not.toBe(200)
})

it.each([
  // weighed goods carried per vehicle, and per ton unloaded short: the weights, and the loss at once
  ['W6003', 'VEHICLE', 20.5, 20.3],
  ['W2004', 'TON', 32.4, 31.6],
  // per vehicle, the driver weighed nothing
  ['W102', 'VEHICLE', 0, 0],
])(
  'the receipt of %s answers %s with the weights the driver reported',
  async (waybillId, goodsUnit, load, unload) => {
    const info = (await callMember('queryReceiptInfo', { waybillId }, token())).data
    expect(info).toMatchObject({ goodsUnit, loadInfo: { quantity: load }, unloadInfo: { quantity: unload } })
  },
)

it('signs a per-vehicle receipt without weights', async () => {
  const t = token()
  // "0" is below the smallest accepted quantity and reads as not given. For a per-vehicle waybill
  // the receipt then takes 0, where a per-ton one would be refused.
  expect(
    (
      await callMember(
        'waybillCheckConfirmReceipt',
        { id: 'W102', loadQuantity: '0', unloadQuantity: '0' },
        t,
      )
    ).data.success,
  ).toBe(true)
  expect(
    (
      await callMember(
        'waybillConfirmReceipt',
        {
          id: 'W102',
          loadQuantity: '0',
          unloadQuantity: '0',
          isLoss: false,
          loadImgUrl: ['/a'],
          unloadImgUrl: ['/b'],
        },
        t,
      )
    ).code,
  ).toBe(200)
  expect(waybill('W102').waybillStatus).toBe('8')
  // Absent weights must leave no trace on the waybill; a stored 0 would look like a measured
  // weight.
  expect(waybill('W102')).not.toHaveProperty('tonLoad')
})

// Number() would read the first three as 1000, 12 and 16, so the text pattern has to stop them, as
// it does "-1". "0" fits the pattern but falls below the minimum of 0.0001. W6003 goes per
// vehicle, yet this query has no fallback to 0, because a loss needs two real weights.
it.each([['1e3'], [' 12 '], ['0x10'], ['0'], ['-1']])('refuses the weight %j', async (q) => {
  const out = await callMember(
    'queryLossInfoByQuantity',
    { waybillId: 'W6003', loadQuantity: q, unloadQuantity: '1' },
    token(),
  )
  expect(out.code).not.toBe(200)
})

it('stores an uploaded picture and serves it back to its owner only; refuses what is no png or jpeg', async () => {
  const t = token()
  const out = await callMember('uploadImg', { file: PNG, biz: 'load' }, t)
  expect(out.code).toBe(200)
  const served = await app.inject({ method: 'GET', url: out.data, headers: { authorization: t } })
  expect(served.headers['content-type']).toBe('image/png')
  expect(served.headers['x-content-type-options']).toBe('nosniff')
  expect(served.rawPayload.equals(PNG)).toBe(true)

  // As <img> asks: with the cookie an api reply set for the session, and without any.
  const cookie = String(
    (
      await app.inject({
        method: 'GET',
        url: '/api/sys/user/myCenter/shipperIndex',
        headers: { authorization: t },
      })
    ).headers['set-cookie'],
  ).split(';')[0]
  expect((await app.inject({ method: 'GET', url: out.data, headers: { cookie } })).statusCode).toBe(200)
  expect((await app.inject({ method: 'GET', url: out.data })).statusCode).toBe(404)
  // Another user's session gets the same 404 as a request without any, which is also the answer
  // for a picture that does not exist.
  expect(
    (
      await app.inject({
        method: 'GET',
        url: out.data,
        headers: { authorization: startSession('1002').token },
      })
    ).statusCode,
  ).toBe(404)

  // The last two begin with a genuine PNG signature, one with markup appended and one cut 20 bytes
  // short, so a check of the first bytes alone would let them through.
  for (const file of [
    Buffer.from('GIF89a'),
    Buffer.concat([PNG, Buffer.from('<html><script>alert(1)</script></html>')]),
    PNG.subarray(0, PNG.length - 20),
  ]) {
    expect((await callMember('uploadImg', { file, biz: 'load' }, t)).code).not.toBe(200)
  }
})

it('confirms loading and unloading with the quantities, raising the version each time', async () => {
  const t = token()
  const w = waybill('W6001')
  expect((await callMember('waybillConfirmLoadInfos', { waybillId: 'W6001' }, t)).data).toMatchObject({
    isDriverOpt: false,
  })
  expect((await callMember('waybillConfirmLoad', { id: 'W6001', quantity: '0' }, t)).code).toBe(200) // per vehicle
  expect(w.waybillStatus).toBe('2')
  expect((await callMember('waybillConfirmUnloadInfos', { waybillId: 'W6001' }, t)).data.isDriverOpt).toBe(
    false,
  )
  expect((await callMember('waybillConfirmUnload', { id: 'W6001', quantity: '0' }, t)).code).toBe(200)
  // Two confirmations have taken the version from 1 to 3, one step each.
  expect(w).toMatchObject({ waybillStatus: '5', waybillVersion: 3 })
  const perTon = waybill('W6002')
  // Text that is no quantity reads as undefined, just like the "0" of W6001 above. Per vehicle
  // that is accepted; per ton it is refused with the message for unloading.
  expect((await callMember('waybillConfirmUnload', { id: 'W6002', quantity: 'abc' }, t)).message).toBe(
    '请输入正确的卸货数量！',
  )
  expect((await callMember('waybillConfirmUnload', { id: 'W6002', quantity: '31.8' }, t)).code).toBe(200)
  expect(perTon.tonUnload).toBe(31.8)
})

it('closes a waiting waybill with a reason, withdraws an asked close, and evaluates once', async () => {
  const t = token()
  expect(
    (
      await callMember(
        'transportWaybillCancel',
        { id: 'W6001', cancelType: '', remark: '', waybillCancelSource: '1' },
        t,
      )
    ).message,
  ).toBe('请选择运单取消原因')
  expect(
    (
      await callMember(
        'transportWaybillCancel',
        { id: 'W6001', cancelType: '2', remark: '', waybillCancelSource: '1' },
        t,
      )
    ).code,
  ).toBe(200)
  expect(waybill('W6001').waybillStatus).toBe('-1')
  // This is the request that has just closed W6001, so the refusal comes from W6002 itself, which
  // is already under way.
  expect(
    (
      await callMember(
        'transportWaybillCancel',
        { id: 'W6002', cancelType: '2', remark: '', waybillCancelSource: '1' },
        t,
      )
    ).code,
  ).not.toBe(200)

  // The seed marks W2002 as having a close asked for. The first call withdraws it, which leaves
  // the second nothing to withdraw.
  expect((await callMember('waybillCancelClose', { id: 'W2002' }, t)).code).toBe(200)
  expect((await callMember('waybillCancelClose', { id: 'W2002' }, t)).code).not.toBe(200)

  // A score of 11 is out of range, and the refused attempt must not use up the single evaluation,
  // as the next call shows.
  expect(
    (await callMember('waybillEvaluate', { id: 'W6009', remark: '', score: 11, urls: [] }, t)).code,
  ).not.toBe(200)
  expect(
    (await callMember('waybillEvaluate', { id: 'W6009', remark: '准时', score: 7, urls: ['/x'] }, t)).code,
  ).toBe(200)
  expect(state.waybillMore.given[0]).toMatchObject({ waybillId: 'W6009', score: 7, urls: ['/x'] })
  // The score is valid this time, so what refuses the call is the evaluation already given.
  expect(
    (await callMember('waybillEvaluate', { id: 'W6009', remark: '', score: 7, urls: [] }, t)).code,
  ).not.toBe(200)
})

it('answers tracks of 25 points (one out of range), of thousands, and wholly out of range; BeiDou by vehicle and times', async () => {
  const t = token()
  const track = async (id: string) =>
    (await callMember('transportTrack', { id }, t)).data.locations as { latitude: number; flag: number }[]
  const small = await track('W6003')
  expect(small).toHaveLength(25)
  expect(small.filter((p) => p.latitude < 17)).toHaveLength(1)
  // The flag tells the ends of the track apart: 0 on the first point, 1 on the last.
  expect([small[0].flag, small[24].flag]).toEqual([0, 1])
  expect(await track('W6004')).toHaveLength(5000)
  expect((await track('W6010')).every((p) => p.latitude === 0)).toBe(true)
  // A waybill without a track answers with an empty list, not a refusal.
  expect(await track('W6001')).toEqual([])

  const w = waybill('W6003')
  // The window opens when loading started and closes far in the future, so the end time cuts off
  // none of the vehicle's points.
  const beidou = await callMember(
    'queryDrierBeiDouTrack',
    {
      startTime: w.loadInfos![0].loadStartTime!,
      endTime: '2099-01-01 00:00:00',
      vehicleNumber: w.vehicleInfo.vehicleNumber,
    },
    t,
  )
  expect(beidou.data).toHaveLength(40)
  expect(beidou.data[0]).toHaveProperty('gtm')
  expect(
    (
      await callMember(
        'queryDrierBeiDouTrack',
        { startTime: 'x', endTime: 'y', vehicleNumber: w.vehicleInfo.vehicleNumber },
        t,
      )
    ).code,
  ).not.toBe(200)
})

it('edits the freight by stage amounts: locked stages keep theirs, 到付 must stay above 0', async () => {
  const t = token()
  const w = waybill('W6004') // 31.9 t at 96.5: 预付 800 paid, 到付 2278.35 open, both with 7% service
  const freight = (await callMember('queryWaybillFreight', { waybillId: 'W6004' }, t)).data
  expect(freight).toMatchObject({
    orgBareFreight: 3078.35,
    orgServiceFreight: 215.48,
    orgTotalFreight: 3293.83,
  })
  expect(freight.payInAdvance).toMatchObject({ amount: 800, isExist: true, orderStatus: 3 })
  expect(freight.collectPayment).toMatchObject({ amount: 2278.35, isExist: true, orderStatus: 0 })
  // This call only prices an amount and saves nothing. The figure is the total saved further down,
  // 800 + 1700.1, and is sent as a number where other calls send text.
  expect(
    (await callMember('queryCalculateServiceFreight', { bareFreight: 2500.1, waybillId: 'W6004' }, t)).data
      .bareFreight,
  ).toBe(2500.1)
  const save = (schemeList: object[]) => callMember('updateWaybillFreight', { id: 'W6004', schemeList }, t)
  // The sum is not what matters here: 预付 is paid at 800, so sending 700 for it refuses the whole
  // list, including the acceptable 到付.
  expect(
    (
      await save([
        { shipperStatus: '0', value: 700 },
        { shipperStatus: '3', value: 1800 },
      ])
    ).code,
  ).not.toBe(200)
  expect(
    (
      await save([
        { shipperStatus: '0', value: 800 },
        { shipperStatus: '3', value: 0 },
      ])
    ).code,
  ).not.toBe(200)
  expect(
    (
      await save([
        { shipperStatus: '0', value: 800 },
        { shipperStatus: '3', value: '1700.1' },
      ])
    ).code,
  ).toBe(200)
  expect((await callMember('queryWaybillById', { id: 'W6004' }, t)).data.bareFreight).toBe(2500.1)
  // 7% of 1700.10 is 119.007, rounded to 119.01, which gives 1819.11 in all.
  expect(w.schemeOrderStatusList![1]).toMatchObject({ commonFen: 170010, schemeAmount: 1819.11 })
  // Only the accepted save raised the version; the two refused ones left it alone.
  expect(w.waybillVersion).toBe(2)
})

it('edits the freight by tons and unit price: the computation zeroes, 到付 takes the remainder', async () => {
  const t = token()
  const before = (await callMember('queryReachPaymentFreightBeforeUpdateInfo', { waybillId: 'W6004' }, t))
    .data
  expect(JSON.parse(before.config)).toMatchObject({ value: '0' })
  // The settings travel as JSON text and go back as they came, with only the zeroing rule changed
  // to 1, which drops the fen and jiao.
  const config = JSON.stringify({ ...JSON.parse(before.config), value: '1' })
  // 30.5 × 96.55 is 2944.775, cut to 2944. No waybill is named, since the result depends on these
  // three fields alone.
  expect(
    (
      await callMember(
        'queryPaymentFreightComputedResult',
        { dealQuantity: '30.5', freight: '96.55', config },
        t,
      )
    ).data,
  ).toBe(2944)
  expect(
    (await callMember('queryPaymentFreightComputedResult', { dealQuantity: '1e3', freight: '1', config }, t))
      .code,
  ).not.toBe(200)
  // 5 × 100 is 500, less than the 800 of 预付 already paid, so 到付 would come to −300.
  expect(
    (
      await callMember(
        'updateReachPaymentFreight',
        { waybillId: 'W6004', dealQuantity: '5', freight: '100', config },
        t,
      )
    ).message,
  ).toBe('到付必须大于0元')
  expect(
    (
      await callMember(
        'updateReachPaymentFreight',
        { waybillId: 'W6004', dealQuantity: '30.5', freight: '96.55', config },
        t,
      )
    ).code,
  ).toBe(200)
  // 2944 bare less the 800 of 预付; with 7% service the stage is 2294.08 in all.
  expect(waybill('W6004').schemeOrderStatusList!.find((s) => s.schemeShipperStatus === '3')).toMatchObject({
    commonFen: 214400,
    schemeAmount: 2294.08,
  })
})

it('answers freight computations after the delays a test sets', async () => {
  // Each computation takes the next delay in turn: the first waits 60 ms, the second not at all.
  await app.inject({ method: 'POST', url: '/__demo/freight-compute-delays', payload: { delays: [60, 0] } })
  const t = token()
  const order: string[] = []
  const ask = (q: string) =>
    callMember(
      'queryPaymentFreightComputedResult',
      { dealQuantity: q, freight: '1', config: '{"value":"0"}' },
      t,
    ).then(() => order.push(q))
  // Both requests start before either is awaited, and each notes its quantity when its answer
  // arrives. The later request therefore finishes first, the case in which a page could show an
  // outdated result.
  await Promise.all([ask('1'), ask('2')])
  expect(order).toEqual(['2', '1'])
})
