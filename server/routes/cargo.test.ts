// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * callMember goes through the named members with a token, while open fetches a plain path, which
 * the picture test below needs.
 */
const { callMember, open } = await useDemoServer()
const token = () => startSession('1001').token

// Account 1001 owns the lists read here. queryType chooses the list, and the two members do not
// accept the same types.
it('splits the home lists by type and pages them', async () => {
  const t = token()
  const pavrix = (await callMember('queryDispatchPageDeliver', { pageNo: 1, pageSize: 10, queryType: 3 }, t))
    .data
  expect(pavrix.records.every((r: any) => r.isDispatch === '1')).toBe(true)
  // every() also passes on an empty list, so this check makes sure that there are records, one
  // with status 0 and one with status 3 among them.
  expect(pavrix.records.map((r: any) => r.dispatchStatus)).toEqual(expect.arrayContaining(['0', '3']))

  const first = (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 10, queryType: 2 }, t))
    .data
  const second = (await callMember('queryDeliverAndPlanList', { pageNo: 2, pageSize: 10, queryType: 2 }, t))
    .data
  expect(first.total).toBeGreaterThan(10)
  expect(first.records).toHaveLength(10)
  // The second page holds exactly what the first left over. This works while the seed has between
  // 11 and 20 open records; with more, the page would be full and the sum would no longer fit.
  expect(second.records.length).toBe(first.total - 10)
  expect(first.records[0].loadInfo.addressCount).toBeTypeOf('number')

  const history = (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 10, queryType: 4 }, t))
    .data.records
  // Joins type and status so that one list can be checked for both kinds of record: type 1 uses
  // words such as DEAL, type 2 a number code. Further entries are allowed.
  expect(history.map((r: any) => `${r.billType}:${r.deliverStatus}`)).toEqual(
    expect.arrayContaining(['1:DEAL', '1:CLOSE', '1:EXPIRE', '2:9']),
  )
  // Type 3 belongs to queryDispatchPageDeliver above, and this member has to refuse it.
  expect(
    (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 10, queryType: 3 }, t)).code,
  ).not.toBe(200)
  // another shipper has none of these
  expect(
    (
      await callMember(
        'queryDeliverAndPlanList',
        { pageNo: 1, pageSize: 10, queryType: 2 },
        startSession('1002').token,
      )
    ).data.total,
  ).toBe(0)
})

it('reads one record, its share link and its broker offers', async () => {
  const t = token()
  const detail = (await callMember('queryShipperDeliverDetails', { id: 'D2001', billType: '1' }, t)).data
  // The goods stay JSON text in the reply and are not turned into an object.
  expect(typeof detail.goodsInfoJson).toBe('string')
  expect(detail.loadInfos.length).toBeGreaterThan(0)
  expect((await callMember('queryShipperDeliverDetails', { id: 'D2003', billType: '1' }, t)).code).not.toBe(
    200,
  )
  expect((await callMember('queryDeliverBillById', { id: 'D2002' }, t)).data.freightOfferUnit).toBe('TON')
  expect((await callMember('getDeliverQRCode', { deliverId: 'D2001' }, t)).data).toMatch(/deliverId=D2001/)
  // D2001 is asked for but must be missing from the answer, while P3001 without offers is present
  // as 0. A source outside the count and a source with no offers are thus kept apart.
  const counts = (
    await callMember(
      'queryPvxStatisticsBrokerOfferNumber',
      { deliverBillIdList: ['P3001', 'P3003', 'D2001'] },
      t,
    )
  ).data
  // each badge is the length of the source's offer list
  expect(counts).toEqual({ P3001: 0, P3003: 1 })
})

it('answers the 运费信息 of every seeded source with named stages that add up to its offer per vehicle, fen by fen', async () => {
  const t = token()
  // Collects sources from both lists with a page size large enough for the seed, then keeps the
  // ordinary bills whose pay scheme is of type 3, the kind that is split into stages.
  const rows = [
    ...(await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 50, queryType: 2 }, t)).data
      .records,
    ...(await callMember('queryDispatchPageDeliver', { pageNo: 1, pageSize: 50, queryType: 3 }, t)).data
      .records,
  ].filter((r: any) => r.billType === '1' && r.payScheme?.paySchemeType === '3')
  // Guards the loop below, which would pass without checking anything if the filter matched no
  // rows.
  expect(rows.length).toBeGreaterThan(5)
  for (const row of rows) {
    const stages = (await callMember('queryShipperDeliverDetails', { id: row.id, billType: '1' }, t)).data
      .payInfo.schemeList
    expect(stages.map((s: any) => s.title).every(Boolean)).toBe(true)
    // Each amount is rounded to whole fen before it is added. Adding yuan directly would bring in
    // binary fractions, as 0.1 + 0.2 does, and the exact comparison would fail.
    const sum = stages.reduce((fen: number, s: any) => fen + Math.round(Number(s.bareFreight) * 100), 0)
    // The id stands on both sides only so that a failure names the source concerned.
    expect([row.id, sum]).toEqual([row.id, Math.round(Number(row.offerFreight) * 100)])
  }
})

it('lets a broker read a source of another shipper with the shipper: name, figures and a picture the demo serves', async () => {
  const read = (
    await callMember('queryShipperDeliverBillDetail', { id: 'M4002' }, startSession('1003').token)
  ).data
  expect(read).toMatchObject({
    realname: '刘芳',
    shipperTelephone: '13700000002',
    evaluationScore: 7,
    loadInfo: { addressCount: 1 },
  })
  // The stages are given as amounts per vehicle, 1080 + 2520 = 3600, which is a split of 30 to 70.
  expect(read.payInfo.schemeList.map((s: any) => [s.title, s.amount])).toEqual([
    ['预付', 1080],
    ['到付', 2520],
  ])
  // Opens the very path the reply gave, so the test fails if the address and the route that serves
  // it drift apart.
  const picture = await open(read.avatar)
  expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  expect(picture.body).toContain('刘')
  expect((await open('/__demo/avatars/9999.svg')).statusCode).toBe(404)
  // a source the shipper published to drivers only is not a broker's to read
  expect(
    (await callMember('queryShipperDeliverBillDetail', { id: 'D2001' }, startSession('1003').token)).code,
  ).toBe(500)
  // The same source that the broker was just refused is readable by its owner, so the answer
  // depends on who asks.
  expect((await callMember('queryShipperDeliverBillDetail', { id: 'D2001' }, token())).data.realname).toBe(
    '张三',
  )
})

it('estimates freight and service fee per stage in whole fen', async () => {
  // The stages add up to the offer: 200 + 0.1 + 300 + 499.9 = 1000. The tiny second stage is there
  // to test rounding.
  const schemeList = [
    { shipperStatus: '0', value: '200' },
    { shipperStatus: '1', value: '0.1' },
    { shipperStatus: '5', value: '300' },
    { shipperStatus: '3', value: '499.9' },
  ]
  const req = {
    taxInvoice: '1',
    schemeList,
    offerFreight: '1000',
    freightOfferUnit: 'VEHICLE',
    estimate: 30,
    vehicleDemand: 3,
  }
  const data = (await callMember('queryDeliverOnlyComputeScheme', req, token())).data
  // Priced per vehicle, so the total is 1000 × 3 = 3000 and the estimate of 30 plays no part.
  expect(data.totalFreight).toBe(3000)
  expect(data.totalServiceFreight).toBe(180)
  // Each stage is multiplied by the three vehicles, and its fee is 6% rounded to fen: 0.1 × 3 =
  // 0.3 gives 0.018, so 0.02, and 499.9 × 3 = 1499.7 gives 89.982, so 89.98. The rounded fees
  // still add up to 36 + 0.02 + 54 + 89.98 = 180.
  expect(data.schemeList).toEqual([
    { shipperStatus: '0', value: 600, serviceFreight: 36 },
    { shipperStatus: '1', value: 0.3, serviceFreight: 0.02 },
    { shipperStatus: '5', value: 900, serviceFreight: 54 },
    { shipperStatus: '3', value: 1499.7, serviceFreight: 89.98 },
  ])
})

it('publishes a source first on the open list, edits it, and feeds the recent load addresses', async () => {
  const t = token()
  const stop = (title: string, lat: number) => ({
    addressTitle: title,
    area: '河南省郑州市中原区',
    detailAddress: '建设西路',
    latitude: lat,
    longitude: 113.6,
    provinceCode: '410000',
    cityCode: '410100',
    districtCode: '410102',
  })
  // The body is untidy on purpose: stage values as text and as a number, a second load address
  // without coordinates, and an unknown field. The checks after publishing show what becomes of
  // each.
  const body = {
    uid: 'u-1',
    taxInvoice: '1',
    freightOfferUnit: 'VEHICLE',
    offerFreight: '1000',
    vehicleDemand: 2,
    goodsInfoJson: JSON.stringify({ goodsTitle: '水泥', goodsUnit: 'TON', quantity: 30 }),
    paySchemeJson: JSON.stringify({
      paySchemeType: '3',
      userDefineItems: [
        { shipperStatus: '0', title: '预付', value: '200' },
        { shipperStatus: '3', title: '到付', value: 800 },
      ],
    }),
    loadInfos: [stop('一号库', 34.7), { addressTitle: '无坐标' }],
    unloadInfos: [stop('二号库', 34.9)],
    sneaky: 'ignored',
  }
  // Refused under the same uid that the next call uses. As that call does create the source, a
  // failed publish must not use up its uid.
  expect((await callMember('deliverBillPublish', { ...body, loadInfos: [] }, t)).message).toBe(
    '请选择装货地址',
  )
  const published = await callMember('deliverBillPublish', body, t)
  expect(published).toMatchObject({ code: 200, message: '发布成功' })
  const [first] = (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 10, queryType: 2 }, t))
    .data.records
  // The address without coordinates is dropped, hence a count of 1. Both stage values come back as
  // numbers, and the two vehicles asked for are still to be taken.
  expect(first).toMatchObject({
    uid: 'u-1',
    loadInfo: { addressTitle: '一号库', addressCount: 1 },
    remainQuantity: 2,
    billQuantity: 2,
    payInfo: {
      schemeList: [
        { shipperStatus: '0', value: 200 },
        { shipperStatus: '3', value: 800 },
      ],
    },
    statusList: [{ description: '发布' }],
  })
  expect(first.id).toBeTruthy()
  expect(first.deliverBillNo).toMatch(/^HY\d+/)
  // A field that the server does not know is not stored.
  expect(first.sneaky).toBeUndefined()
  const recent = (await callMember('queryHistoryLoadAddressList', { pageNo: 1, pageSize: 1 }, t)).data
    .records[0]
  // A page of one record is enough, because the address used last comes first.
  expect(recent.addressTitle).toBe('一号库')

  // Sent again under the same uid (a reply lost on the way): the first result, no second source.
  const listed = async () =>
    (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 50, queryType: 2 }, t)).data.total
  // Taken after the first publish, so the count already includes that source; the repeated request
  // has to leave it unchanged.
  const count = await listed()
  expect(await callMember('deliverBillPublish', body, t)).toMatchObject({ code: 200, message: '发布成功' })
  expect(await listed()).toBe(count)
  // Another record (its own uid) with the same fields is a new source.
  await callMember('deliverBillPublish', { ...body, uid: 'u-2' }, t)
  const ids = (
    await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 10, queryType: 2 }, t)
  ).data.records
    .slice(0, 2)
    .map((r: any) => r.id)
  // The two newest records have different ids, although their fields are the same but for the uid.
  expect(new Set(ids).size).toBe(2)
  expect(await listed()).toBe(count + 1)

  // The edit still sends uid u-1, which has already published a source. It must change the record
  // named by id and not be answered as a repeated publish.
  expect(
    (await callMember('deliverBillEdit', { ...body, id: first.id, offerFreight: '1200' }, t)).message,
  ).toBe('修改成功')
  expect((await callMember('queryDeliverBillById', { id: first.id }, t)).data).toMatchObject({
    offerFreight: '1200',
    id: first.id,
  })
  // H4001 cannot be edited; the share-deal test of the broker uses it as a source that is already
  // dealt.
  expect((await callMember('deliverBillEdit', { ...body, id: 'H4001' }, t)).code).not.toBe(200)
})
