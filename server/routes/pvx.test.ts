// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'
import { profileOf } from '../domain/account'

const { callMember } = await useDemoServer()
/**
 * Each call opens a new session and returns its token, so these are called inside a test, where
 * the account they stand for is wanted. 1001 owns the sources under test, 1003 quotes on them.
 */
const shipper = () => startSession('1001').token
const broker = () => startSession('1003').token

const stop = (title: string, lat: number) => ({
  addressTitle: title,
  area: '河南省郑州市',
  detailAddress: title,
  latitude: lat,
  longitude: 113.6,
})
/**
 * `orderRecipient` 1 is what makes the route read `inviteBrokerUserIds`; with another value the
 * ids are dropped. The goods travel as JSON text inside the body, not as a nested object. Tests
 * spread this body and override single fields, so a change here reaches both the publish and the
 * edit cases.
 */
const publishBody = {
  tradingMode: 2,
  orderRecipient: 1,
  inviteBrokerUserIds: ['1003'],
  loadInfos: [
    {
      ...stop('甲仓', 34.7),
      loadOrder: 0,
      expectTimeStart: '2030-01-02 05:00:00',
      expectTimeEnd: '2030-01-02 12:00:00',
    },
  ],
  unloadInfos: [{ ...stop('乙站', 34.9), unloadOrder: 0, expectTime: '' }],
  goodsInfoJson: JSON.stringify({ goodsTitle: '水泥', goodsUnit: 'TON', quantity: 30 }),
  vehicleDemand: 1,
  boxcarLength: '9.6',
  boxcarType: '2',
  offerFreight: '1000',
  freightOfferUnit: 'VEHICLE',
  remark: '轻装轻卸',
}

it('publishes a Pavrix source onto the home Pavrix list, invites its brokers and reads it back for edit', async () => {
  const t = shipper()
  expect((await callMember('queryShipperBusiness', { type: 2 }, t)).data).toBe('2')
  expect((await callMember('pvxDeliverBillPublish', publishBody, t)).code).toBe(200)
  const rows = (await callMember('queryDispatchPageDeliver', { pageNo: 1, pageSize: 10, queryType: 3 }, t))
    .data.records
  // Takes the first row as the new source, so this also relies on the list putting the latest
  // publication on top.
  const made = rows[0]
  // The body sent `tradingMode` and `orderRecipient` as numbers; they come back as text.
  expect(made).toMatchObject({
    isDispatch: '1',
    dispatchStatus: '0',
    tradingMode: '2',
    orderRecipient: '1',
    remark: '轻装轻卸',
  })
  const stored = (await callMember('queryShipperDeliverDetails', { id: made.id, billType: '1' }, t)).data
  // The loading window is sent as `expectTimeStart` and `expectTimeEnd` but read back under other
  // names, which the edit form depends on.
  expect(stored.loadInfos[0]).toMatchObject({
    expectEarliestTime: '2030-01-02 05:00:00',
    expectLastTime: '2030-01-02 12:00:00',
  })
  const invited = (
    await callMember('pvxShipperQueryInvitePage', { condition: '', deliverBillId: made.id }, t)
  ).data
  // Only the id was sent; the name and telephone are filled in from the broker's own record.
  expect(invited.current).toEqual([{ userId: '1003', brokerName: '王五', telephone: '13800000003' }])

  // The list sent replaces the stored one, so an empty list withdraws the invitation rather than
  // leaving it as it was.
  expect(
    (await callMember('pvxShipperEditInvitePage', { deliverBillId: made.id, inviteBrokerUserIds: [] }, t))
      .code,
  ).toBe(200)
  expect((await callMember('pvxShipperQueryInvitePage', { deliverBillId: made.id }, t)).data.current).toEqual(
    [],
  )
  // The spread still carries broker 1003, but `orderRecipient` 0 makes the route pass no
  // invitations at all.
  const edited = { ...publishBody, id: made.id, offerFreight: '1200', orderRecipient: 0 }
  expect((await callMember('pvxDeliverBillEdit', edited, t)).code).toBe(200)
  expect(
    (await callMember('queryShipperDeliverDetails', { id: made.id, billType: '1' }, t)).data.offerFreight,
  ).toBe('1200')
})

it('refuses trading mode 2 while the business switch is not "2"', async () => {
  const t = shipper()
  // Set straight on the profile. The key '2' is the same type the query below asks for, and any
  // value but '2' keeps mode 2 shut. Mode 1 doesn't depend on the switch, as the last call shows.
  profileOf('1001').business['2'] = '1'
  expect((await callMember('queryShipperBusiness', { type: 2 }, t)).data).toBe('1')
  expect((await callMember('pvxDeliverBillPublish', publishBody, t)).message).toBe('该功能暂未开通')
  expect((await callMember('pvxDeliverBillPublish', { ...publishBody, tradingMode: 1 }, t)).code).toBe(200)
})

it('records a quote as an offer, changes it with a new version and refuses a change once bargaining is agreed', async () => {
  const b = broker()
  const form = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3101' }, b)).data
  // Before the first quote the form is filled from the source and the invitation, so `inviteId` is
  // present; once a quote is kept the same query returns it empty.
  expect(form).toMatchObject({
    tradingMode: '2',
    goodsUnit: 'VEHICLE',
    shipperOfferOfPriceIncludingTax: 3000,
    inviteId: 'I5001',
  })
  // The advance is one fen above the quote: 2900.01 against 2900. The next call sends exactly 2900
  // and passes, so the limit itself is allowed.
  const quote = { ...form, brokerOffer: '2900', guaranteeType: '2', reserveAmount: '2900.01', offerType: 1 }
  expect((await callMember('pvxBrokerOfferAccept', quote, b)).message).toBe('预付金额不能大于报价金额')
  expect((await callMember('pvxBrokerOfferAccept', { ...quote, reserveAmount: '2900' }, b)).code).toBe(200)
  const offer = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3101' }, b)).data
  // The accepted invitation has become an offer: status 1, no bargaining yet, and version 1 as the
  // starting point for the change below.
  expect(offer).toMatchObject({
    dispatchBrokerOfferStatus: '1',
    bargainingStatus: '0',
    version: 1,
    inviteId: '',
  })
  expect(
    (await callMember('pvxBrokerSubmitOffer', { ...offer, brokerOffer: '2800', reserveAmount: '100' }, b))
      .code,
  ).toBe(200)
  // Submitting again changes the broker's existing offer and raises its version from 1 to 2.
  expect((await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3101' }, b)).data.version).toBe(2)
  const counts = (
    await callMember('queryPvxStatisticsBrokerOfferNumber', { deliverBillIdList: ['P3101'] }, shipper())
  ).data
  // Two submissions by one broker still count as one offer on the source.
  expect(counts.P3101).toBe(1)

  const agreed = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3103' }, b)).data
  // Bargaining status 2 is the agreed state; from here even a plain change of price is refused.
  expect(agreed.bargainingStatus).toBe('2')
  expect((await callMember('pvxBrokerSubmitOffer', { ...agreed, brokerOffer: '70' }, b)).code).not.toBe(200)
})

it('copies a source with its stages, works out 到付 in fen, then reads, lists and updates the copy', async () => {
  const b = broker()
  // The stages go over the wire as JSON text under `userDefineItems`, the shape the copy routes
  // expect in `paySchemeJson`.
  const scheme = (items: object[]) => ({ paySchemeJson: JSON.stringify({ userDefineItems: items }) })
  const stages = [
    { order: 0, shipperStatus: '0', title: '预付', amount: '300.10' },
    { order: 2, shipperStatus: '5', title: '回单付', amount: '200.20' },
  ]
  // In fen the stages add up to 30010 + 20020 = 50030, exactly the freight of 500.30. An equal
  // freight is refused too, since with `payDriverType` 1 nothing would be left for the 到付 stage.
  expect(
    (
      await callMember(
        'pvxBrokerCopyDeliverBill',
        { deliverBillId: 'P3101', offerFreight: '500.30', payDriverType: 1, ...scheme(stages) },
        b,
      )
    ).message,
  ).toBe('运费金额不能少于阶段付金额')
  expect(
    (
      await callMember(
        'pvxBrokerCopyDeliverBill',
        { deliverBillId: 'P3101', offerFreight: '1000', payDriverType: 1, ...scheme(stages) },
        b,
      )
    ).code,
  ).toBe(200)
  // The source's detail names the broker's own copy of it. Without a copy the route answers an
  // empty `copyId`, hence the truthiness check.
  const { copyId } = (await callMember('pvxBrokerOfferDeliverDetail', { id: 'P3101' }, b)).data
  expect(copyId).toBeTruthy()
  const copy = (await callMember('pvxBrokerQueryCopyDeliverDetail', { id: copyId }, b)).data
  // The third item was never sent: it is the rest of the freight, 100000 - 50030 = 49970 fen,
  // placed between nothing and no other stage but at order 3. It comes back as the number 499.7,
  // while the two sent amounts stay text.
  expect(copy.payInfo.userDefineItems.map((i: any) => [i.order, i.amount])).toEqual([
    [0, '300.10'],
    [2, '200.20'],
    [3, 499.7],
  ])
  expect(copy.payDriverType).toBe(1)
  // Here `deliverBillId` is the copy's id, not the source's. The update sends no stages, so a
  // freight of 900 has nothing to cover.
  expect(
    (
      await callMember(
        'pvxBrokerCopyDeliverBillUpdate',
        { deliverBillId: copyId, offerFreight: '900', payDriverType: 1, ...scheme([]) },
        b,
      )
    ).code,
  ).toBe(200)
  const list = (await callMember('pvxBrokerQueryCopyDeliverBill', { pageNo: 1, pageSize: 10 }, b)).data
  // Newest first, before the copy the seed gives him.
  expect(list.records.map((r: any) => [r.id, r.offerFreight])).toEqual([
    [copyId, '900'],
    ['C7001', '1800'],
  ])
})

// Each row gives a title, the user who asks, the source and the part of the form to check. An
// empty `brokerOffer` means this user hasn't quoted yet. Sources quoted on by different users and
// owned by different shippers must all come out of the same query.
it.each([
  [
    'the second broker on a mode-2 source of the market',
    '1003',
    'M4002',
    { tradingMode: '2', shipperOffer: 3302.75, shipperOfferOfPriceIncludingTax: 3600, brokerOffer: '' },
  ],
  [
    'the second broker on a mode-1 source of the market',
    '1003',
    'M4004',
    { tradingMode: '1', shipperOffer: 1500, brokerOffer: '' },
  ],
  [
    'the demo broker changing his quote on another shipper',
    '1001',
    'W7031',
    { shipperOffer: 3302.75, brokerOffer: '3500', bargainingStatus: '1', brokerOfferId: 'BO7031' },
  ],
  [
    'the second broker on the demo shipper, his offer agreed',
    '1003',
    'P3103',
    { shipperOffer: 78.44, brokerOffer: '80', bargainingStatus: '2' },
  ],
])('reads the quote form of %s from the one store of sources and offers', async (_, user, id, form) => {
  // Only the fields named in the row are compared, so the form may carry more.
  expect(
    (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: id }, startSession(user).token)).data,
  ).toMatchObject(form)
})

it("puts a quote from the market on the shipper's list and its badge, and both follow a withdrawal", async () => {
  const t = shipper()
  const b = broker()
  // A page of 50 is asked for so that the checks on what is and isn't listed don't depend on
  // paging.
  const market = (
    await callMember('queryBrokerSubRoutePage', { longitude: '', latitude: '', pageNo: 1, pageSize: 50 }, b)
  ).data.records
  // the demo shipper's sources open to any broker are in the second broker's market, his own are not
  expect(market.map((r: any) => r.id)).toEqual(expect.arrayContaining(['M4002', 'P3003', 'P3102', 'P3103']))
  // This broker holds an invitation to P3101, as the quote test reads from its form; being invited
  // doesn't put a source on the open market.
  expect(market.map((r: any) => r.id)).not.toContain('P3101')
  expect(
    (
      await callMember('queryBrokerSubRoutePage', { longitude: '', latitude: '', pageNo: 1, pageSize: 50 }, t)
    ).data.records.map((r: any) => r.id),
  ).not.toContain('P3003')

  // Both helpers ask the server anew on each call, so they can be compared before and after the
  // withdrawal.
  const badge = async () =>
    (await callMember('queryPvxStatisticsBrokerOfferNumber', { deliverBillIdList: ['P3003'] }, t)).data.P3003
  const listed = async () =>
    (await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3003' }, t)).data
  // The owner may read the quote form of his own source; the refusal comes only when he submits
  // it.
  const form = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3003' }, t)).data
  expect((await callMember('pvxBrokerSubmitOffer', { ...form, brokerOffer: '1650' }, t)).message).toBe(
    '不能对自己的货源报价',
  )
  // Badge and list are compared with each other instead of with a fixed number, so changing the
  // seeded offers doesn't break this.
  expect(await badge()).toBe((await listed()).length)

  // the demo shipper works as a broker too: his offer on another shipper's source
  const other = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'M4004' }, t)).data
  expect((await callMember('pvxBrokerSubmitOffer', { ...other, brokerOffer: '1450' }, t)).code).toBe(200)
  const quoted = (await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 10, status: 1 }, t)).data
    .records
  // `offerFreight` stays the source's price of 1500 next to his own quote of 1450.
  expect(quoted.find((r: any) => r.id === 'M4004')).toMatchObject({
    brokerOffer: '1450',
    offerFreight: '1500',
    dispatchBrokerOfferStatus: '1',
  })

  const mine = (await listed()).find((o: any) => o.brokerAdminName === '王五')
  expect(
    await callMember(
      'pvxBrokerAcceptOfferCancel',
      { brokerOfferId: mine.brokerOfferId, cancelReason: '车辆已满' },
      b,
    ),
  ).toMatchObject({ code: 200 })
  // A withdrawn offer stays on the shipper's list, marked -1 with its reason, instead of
  // disappearing.
  expect((await listed()).find((o: any) => o.brokerOfferId === mine.brokerOfferId)).toMatchObject({
    dispatchBrokerOfferStatus: '-1',
    cancelReason: '车辆已满',
  })
  // Since the withdrawn offer is still listed, the badge has to go on counting it for the two to
  // agree.
  expect(await badge()).toBe((await listed()).length)
})

it('gives a new offer an id of its own, so the shipper counters that offer and no seeded one', async () => {
  const b = broker()
  const form = (await callMember('queryPvxBrokerOfferInfo', { deliverBillId: 'P3101' }, b)).data
  expect(
    (await callMember('pvxBrokerOfferAccept', { ...form, brokerOffer: '2900', guaranteeType: '1' }, b)).code,
  ).toBe(200)
  // The id is read from the shipper's list, which is where he would pick the offer to counter.
  const [made] = (
    await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3101' }, shipper())
  ).data
  // The counter names the offer by id and sends the version it was read with. The reserve amount
  // is left empty on purpose of a price-only counter.
  const counter = {
    brokerOfferId: made.brokerOfferId,
    version: made.version,
    bargainingAmount: '2800',
    bargainingReserveAmount: '',
  }
  expect(await callMember('pvxBrokerOfferBargaining', counter, shipper())).toMatchObject({ code: 200 })
  // The broker reads the counter under the same id. Had the new offer shared an id with a seeded
  // one, the 2800 could have landed on the other offer.
  expect(
    (await callMember('pvxBrokerQueryBargain', { brokerOfferId: made.brokerOfferId }, b)).data,
  ).toMatchObject({ shipperBargainBrokerAmount: '2800' })
})
