// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * The await at module level means the server is up before any test below is registered. callMember
 * takes the member's name, the request's fields and a session token, and gives back the reply
 * envelope.
 */
const { callMember } = await useDemoServer()
const token = () => startSession('1001').token

// Walks dispatch BD7011 on source W7011 through its fee and its drivers. The steps build on each
// other: the driver invited in the middle is the one removed near the end.
it('a dispatch keeps its fee null until a well-formed one is set; drivers are invited once and removed while invited', async () => {
  const t = token()
  // Reads the dispatch afresh on each call, so the checks see what was stored and not just what an
  // update replied.
  const info = async () => (await callMember('queryScheduleInfo', { id: 'BD7011' }, t)).data
  expect(await info()).toMatchObject({
    deliverId: 'W7011',
    inviteBrokerId: 'BD7011',
    fee: null,
    inviteBillStatus: '5',
    inviteDrivers: [],
  })
  // A leading zero, a third decimal, letters and an empty text are each refused. '01' and '' would
  // both pass a plain Number() conversion, so they show that the text itself is judged.
  for (const fee of ['01', '1.234', 'abc', '']) {
    expect(
      await callMember('updateScheduleInfo', { inviteBrokerId: 'BD7011', deliverId: 'W7011', fee }, t),
    ).toMatchObject({ success: false })
  }
  expect(
    await callMember('updateScheduleInfo', { inviteBrokerId: 'BD7011', deliverId: 'W7011', fee: '120.5' }, t),
  ).toMatchObject({ success: true })
  // The fee comes back as the text that was sent, neither a number nor padded to "120.50".
  expect((await info()).fee).toBe('120.5')

  // The field named id holds the source here, W7011, and inviteBrokerId holds the dispatch. In
  // queryScheduleInfo above, id is the dispatch.
  const invite = (ids: string[]) =>
    callMember(
      'scheduleInviteDriver',
      { id: 'W7011', inviteBrokerId: 'BD7011', inviteDrivers: ids.map((userId) => ({ userId })) },
      t,
    )
  // A driver named twice in one request fails the whole request. Nothing of it may be kept: had
  // D7104 been stored, the next call would meet him as already invited.
  expect(await invite(['D7104', 'D7104'])).toMatchObject({ success: false })
  expect(await invite(['D7104', 'D7105'])).toMatchObject({ success: true })
  // D7105 was invited by the previous call, so a second invitation is refused with its own
  // message, even when he is the only driver in the request.
  expect(await invite(['D7105'])).toMatchObject({ success: false, message: '司机已在邀约列表中' })
  const drivers = (await info()).inviteDrivers
  expect(drivers.map((d: { driverName: string }) => d.driverName)).toEqual(['李海峰', '周铁军'])
  const lists = (
    await callMember(
      'queryInviteDriverList',
      { deliverId: 'W7011', isOwn: false, inviteBrokerId: 'BD7011' },
      t,
    )
  ).data
  expect(lists.current.map((d: { userId: string }) => d.userId)).toEqual(['D7104', 'D7105'])
  // The history holds the drivers just invited too, so D7104 and D7105 stand in both lists. The
  // order is checked as well as the content.
  expect(lists.history.map((d: { userId: string }) => d.userId)).toEqual([
    'D7101',
    'D7102',
    'D7103',
    'D7104',
    'D7105',
  ])

  // Removal goes by inviteDriverId, the id of the invitation, not by the driver's userId.
  expect(await callMember('removeInviteDriver', { id: drivers[0].inviteDriverId }, t)).toMatchObject({
    success: true,
  })
  // an accepted driver on a dispatch in transport stays
  const moving = (await callMember('queryScheduleInfo', { id: 'BD7013' }, t)).data.inviteDrivers[0]
  expect(await callMember('removeInviteDriver', { id: moving.inviteDriverId }, t)).toMatchObject({
    success: false,
  })
})

// Follows each record from one status list to another: a refused invitation turns up under "3" and
// a cancelled deal under "10".
it('invitations are refused once; a deal in "5" is cancelled; the lists follow', async () => {
  const t = token()
  // Local to this test and unlike the ids further down: it fetches the list of one status itself
  // and returns the broker object ids in list order.
  const ids = async (status: string) =>
    (await callMember('queryScheduleList', { pageNo: 1, pageSize: 20, status }, t)).data.records.map(
      (r: { brokerObjectId: string }) => r.brokerObjectId,
    )
  expect(await ids('1')).toEqual(['BI7001', 'BI7002'])
  expect(
    await callMember('refuseScheduleInvite', { deliverId: 'W7001', inviteBrokerId: 'BI7001' }, t),
  ).toMatchObject({ success: true })
  // The same call a second time must fail, so a refusal cannot be repeated on an invitation that
  // was already answered.
  expect(
    await callMember('refuseScheduleInvite', { deliverId: 'W7001', inviteBrokerId: 'BI7001' }, t),
  ).toMatchObject({ success: false })
  // BI7001 now stands before BI7003 under "3", which shows that the refusal moved the record and
  // did not just reply with success.
  expect(await ids('3')).toEqual(['BI7001', 'BI7003'])
  expect(
    await callMember('cancelScheduleOrder', { deliverId: 'W7012', inviteBrokerId: 'BD7012' }, t),
  ).toMatchObject({ success: true })
  expect(await ids('10')).toContain('BD7012')
  // BD7013 is the dispatch in transport from the test above, past the point where a deal can be
  // cancelled.
  expect(
    await callMember('cancelScheduleOrder', { deliverId: 'W7013', inviteBrokerId: 'BD7013' }, t),
  ).toMatchObject({ success: false })
})

it('a counter-offer is answered once, under the version read; a quotation is withdrawn with a reason', async () => {
  const t = token()
  const read = (await callMember('pvxBrokerQueryBargain', { brokerOfferId: 'BO7031' }, t)).data
  expect(read).toMatchObject({ shipperBargainBrokerAmount: '3300', bargainingReserveAmount: '500' })
  // One less than the version read stands for a page that is out of date. It is refused without
  // using up the answer, since the next call succeeds with the version as read.
  expect(
    await callMember(
      'pvxBrokerAcceptBargain',
      { brokerOfferId: 'BO7031', version: Number(read.version) - 1 },
      t,
    ),
  ).toMatchObject({ code: 500 })
  expect(
    await callMember('pvxBrokerAcceptBargain', { brokerOfferId: 'BO7031', version: read.version }, t),
  ).toMatchObject({ code: 200 })
  // The counter-offer is already accepted, so rejecting it under the same version must fail.
  expect(
    await callMember('pvxBrokerRejectBargain', { brokerOfferId: 'BO7031', version: read.version }, t),
  ).toMatchObject({ code: 500 })
  const quoted = (await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 10, status: 1 }, t)).data
    .records
  // Accepting replaces the broker's own price with the shipper's figure: brokerOffer is now the
  // 3300 that was read as shipperBargainBrokerAmount.
  expect(quoted[0]).toMatchObject({ brokerOfferId: 'BO7031', bargainingStatus: '2', brokerOffer: '3300' })

  // A reason of one space counts as no reason, because the handler trims it before passing it on.
  expect(
    await callMember('pvxBrokerAcceptOfferCancel', { brokerOfferId: 'BO7032', cancelReason: ' ' }, t),
  ).toMatchObject({ code: 500 })
  expect(
    await callMember('pvxBrokerAcceptOfferCancel', { brokerOfferId: 'BO7032', cancelReason: '车辆已满' }, t),
  ).toMatchObject({ code: 200 })
  const after = (await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 10, status: 1 }, t)).data
    .records
  // The withdrawn BO7032 is absent from status 1, while BO7031 with its accepted counter-offer
  // stays there.
  expect(after.map((r: { brokerOfferId: string }) => r.brokerOfferId)).toEqual(['BO7031'])
})

/**
 * The three lists in the table below name their rows differently. The first id present wins: the
 * quotation's, then the invitation's, then the broker object's.
 */
const ids = (rows: { brokerOfferId?: string; inviteId?: string; brokerObjectId?: string }[]) =>
  rows.map((r) => r.brokerOfferId ?? r.inviteId ?? r.brokerObjectId)

// Statuses are numbers for the quotation list and texts for the schedule list. The 0 in the first
// row merely fills the column, as the invitation page does not read a status.
it.each([
  ['pvxQueryBrokerQueryInvitePage', 0, ['I5001']],
  ['queryPvxBrokerOfferList', 1, ['O6001', 'O6002', 'O6004', 'O6005']],
  ['queryPvxBrokerOfferList', 2, ['O6006']],
  ['queryPvxBrokerOfferList', 3, ['O6007']],
  ['queryPvxBrokerOfferList', 4, ['O6008']],
  ['queryScheduleList', '1', ['BI7004']],
  ['queryScheduleList', '5', ['BD7016']],
] as const)('the second broker finds his work: %s %s', async (member, status, expected) => {
  const rows = (await callMember(member, { pageNo: 1, pageSize: 20, status }, startSession('1003').token))
    .data.records
  expect(ids(rows)).toEqual(expected)
  // every row is drawn on its source's card
  for (const row of rows)
    expect(row).toMatchObject({
      id: expect.any(String),
      offerFreight: expect.any(String),
      loadInfo: { addressCount: expect.any(Number) },
    })
})

// Account 1003 acts as the broker and 1001 as the shipper of source P3102. One answer by the
// broker has to be visible from both sides, so the same offer, O6005, is read through each party's
// list.
it("a counter-offer answered in the broker's list shows the same offer in the shipper's, and a dispatched vehicle gives its driver's phone", async () => {
  const b = startSession('1003').token
  const s = token()
  const waiting = (await callMember('pvxBrokerQueryBargain', { brokerOfferId: 'O6005' }, b)).data
  expect(waiting).toMatchObject({
    shipperBargainBrokerAmount: '78',
    bargainingReserveAmount: null,
    goodsUnit: 'TON',
  })
  expect(
    (await callMember('pvxBrokerAcceptBargain', { brokerOfferId: 'O6005', version: waiting.version }, b))
      .code,
  ).toBe(200)
  const brokers = (
    await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 20, status: 1 }, b)
  ).data.records.find((r: any) => r.brokerOfferId === 'O6005')
  const shippers = (
    await callMember('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: 'P3102' }, s)
  ).data.find((r: any) => r.brokerOfferId === 'O6005')
  // Price and state are compared as a pair, so a list that took over the new price but kept the
  // old state would fail as well.
  expect([brokers.brokerOffer, brokers.bargainingStatus]).toEqual(['78', '2'])
  expect([shippers.brokerOffer, shippers.bargainingStatus]).toEqual(['78', '2'])

  const dispatched = (await callMember('queryPvxBrokerOfferList', { pageNo: 1, pageSize: 20, status: 3 }, b))
    .data.records[0]
  // toEqual allows no further fields, so driverInfo carries the telephone and nothing else.
  expect(dispatched.driverInfo).toEqual({ telephone: '13700000061' })
})

// Each row pairs one reason with its exact message. The owner is told that the source does not
// exist, not that he may not take it, so a caller cannot tell the two apart from the reply.
it.each([
  ['a shipper who is no broker', '1002', 'D2001', '只能经纪人接单'],
  ['an approved broker, on a dealt source', '1003', 'H4001', '货源已成交或已关闭'],
  ['the owner himself', '1001', 'D2001', '货源不存在'],
])('a share deal is refused to %s', async (_who, userId, deliverId, message) => {
  const reply = await callMember('brokerDealByShare', { deliverId }, startSession(userId).token)
  expect(reply).toMatchObject({ success: false, message })
})

// The first take shows that account 1003 may have D2001, so the second refusal can come only from
// his having taken it already.
it('a share deal is taken by an approved broker once', async () => {
  const t = startSession('1003').token
  expect((await callMember('brokerDealByShare', { deliverId: 'D2001' }, t)).success).toBe(true)
  expect(await callMember('brokerDealByShare', { deliverId: 'D2001' }, t)).toMatchObject({
    success: false,
    message: '您已领取过该货源',
  })
})
