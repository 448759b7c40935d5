// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession, state } from '../state'
import { dealStages } from '../domain/stages'
import { serviceFen } from '../domain/cargo'

const { callMember, open } = await useDemoServer()
/**
 * Each call starts a new session for user 1001. A test calls it once and reuses the result, so its
 * steps run in one session.
 */
const token = () => startSession('1001').token

const detail = async (t: string, id = 'D2001') =>
  (await callMember('queryShipperDeliverDetails', { id, billType: '1' }, t)).data
/**
 * Keeps the buttons' order, so the comparisons below check the sequence as well as the set.
 */
const types = (d: { btnList: { type: string }[] }) => d.btnList.map((b) => b.type)

it('deals an offer: contract drafted, refused until signed on its page, then a waybill and a lower remainder', async () => {
  const t = token()
  const before = await detail(t)
  expect(before.carrierOfferSize).toBe('3')
  expect(types(before)).toEqual([
    'INVITE_CARRIER',
    'INVITE_BROKER',
    'AGAIN',
    'PUBLISH_MARKET',
    'EDIT_DELIVER',
    'CANCEL',
    'QUERY_WAYBILL',
  ])

  const byAmount = (
    await callMember('queryDeliverOfferList', { id: 'D2001', offerAmount: true, pageNo: 1, pageSize: 10 }, t)
  ).data.records
  // The cheapest offer comes first, and the steps that follow rely on it: `byAmount[0]` is the 950
  // one.
  expect(byAmount.map((o: { offerFreight: number }) => o.offerFreight)).toEqual([950, 990, 1030])
  const offer = (await callMember('queryDeliverOfferDetail', { id: byAmount[0].id }, t)).data
  // 950 bare + 6 % fee, the remainder on arrival after 200 + 300 (and no fuel on this source)
  expect(offer.payInfo).toMatchObject({ totalFreight: 1007, totalBareFreight: 950, totalServiceFreight: 57 })
  expect(offer.payInfo.userDefineItems.map((i: { bareFreight: number }) => i.bareFreight)).toEqual([
    200, 0, 300, 450,
  ])
  expect(offer.billInfo.loadInfo.addressCount).toBe(1)

  // Of these fields `agreementPreview` reads `deliverId`, `driverId`, `vehicleId` and
  // `paySchemeJson`. They identify the offer and fix the payment stages; the waybill and offerBill
  // are sent back as they came.
  const request = {
    agreement: { templateCode: 'SYS_SHIPPER' },
    waybill: { driverId: offer.driverId, vehicleId: offer.vehicleId, deliverId: 'D2001', dealQuantity: 1 },
    offerBill: { freightOfferUnit: 'VEHICLE', sysCostPayer: 1, paySchemeJson: offer.paySchemeJson },
  }
  const preview = (await callMember('agreementPreview', request, t)).data
  expect((await callMember('agreementSignStatus', { id: preview.agreement.id }, t)).message).toBe(
    '合同未签署',
  )
  // Confirming too early must fail without using up the draft, because the same preview is
  // confirmed successfully a few lines on.
  expect((await callMember('agreementConfirm', preview, t)).success).toBe(false)
  expect((await open(preview.agreement.fileUrl)).body).toContain('签署')
  // The GET before this only shows the page; the POST is what makes the sign status turn and lets
  // the confirmation through.
  expect((await open(preview.agreement.fileUrl, 'POST')).statusCode).toBe(200)
  expect((await callMember('agreementSignStatus', { id: preview.agreement.id }, t)).success).toBe(true)
  expect((await callMember('agreementConfirm', preview, t)).code).toBe(200)
  // the contract is spent
  expect((await callMember('agreementConfirm', preview, t)).success).toBe(false)

  const after = await detail(t)
  // One of the three offers has been accepted, so the count of open ones falls from 3 to 2.
  expect(after).toMatchObject({ remainQuantity: '1', dealSum: '4', carrierOfferSize: '2' })
  expect(after.statusList.map((s: { description: string }) => s.description)).toEqual(['发布货源', '成交'])
  // One waybill came with the seed, which is why `before` already offered QUERY_WAYBILL, and the
  // confirmed deal adds the second.
  expect(state.waybills.waybills.filter((w) => w.deliverId === 'D2001')).toHaveLength(2)
})

// Both rows close the same source, so the second works only because each test starts from fresh
// data.
it.each([
  [true, '-1'],
  [false, '0'],
])(
  'closing with isCancelWaybill %s leaves the waiting waybill in state %s and only 再来一单, 查看运单 if any',
  async (cancel, status) => {
    const t = token()
    // The flag goes as a real boolean, since `deliverBillCancel` compares it with `=== true`.
    expect((await callMember('deliverBillCancel', { ids: ['D2004'], isCancelWaybill: cancel }, t)).code).toBe(
      200,
    )
    // Read from the server's state directly: '0' is the waiting waybill left alone, '-1' the
    // cancelled one.
    expect(state.waybills.waybills.find((w) => w.deliverId === 'D2004')?.waybillStatus).toBe(status)
    const d = await detail(t, 'D2004')
    expect(d.deliverStatus).toBe('CLOSE')
    // Once its waybill is cancelled the source has none left to view, so QUERY_WAYBILL disappears
    // as well.
    expect(types(d)).toEqual(cancel ? ['AGAIN'] : ['AGAIN', 'QUERY_WAYBILL'])
    // A closed source cannot be closed again, whichever way the flag is set.
    expect(
      (await callMember('deliverBillCancel', { ids: ['D2004'], isCancelWaybill: cancel }, t)).success,
    ).toBe(false)
  },
)

it('withdraws a waiting invitation once, and never an accepted one', async () => {
  const t = token()
  const carrier = { id: 'IC01' }
  expect((await callMember('deliverRevokeInvite', { id: 'D2001', inviteCarriers: [carrier] }, t)).code).toBe(
    200,
  )
  // The same request fails the second time because the invitation is no longer waiting.
  expect(
    (await callMember('deliverRevokeInvite', { id: 'D2001', inviteCarriers: [carrier] }, t)).success,
  ).toBe(false)
  // IB02 is the accepted invitation and IB01 the waiting one. Trying the refused one first shows
  // that a refusal does not block the next withdrawal.
  expect((await callMember('deliverRevokeBroker', { ids: ['IB02'] }, t)).success).toBe(false)
  expect((await callMember('deliverRevokeBroker', { ids: ['IB01'] }, t)).code).toBe(200)
  const d = await detail(t)
  // '10' is the state a withdrawn invitation ends in, for carriers and brokers alike.
  expect(d.inviteCarriers[0].inviteStatus).toBe('10')
  expect(d.inviteBrokers[0].inviteStatus).toBe('10')
})

describe('the stages a deal gives its waybill', () => {
  // Scheme values are yuan per vehicle as text, while `dealStages` works in fen. The stage with an
  // empty value and `valueType` '2' takes whatever the fixed ones leave.
  const scheme = JSON.stringify({
    userDefineItems: [
      { shipperStatus: '0', value: '300', valueType: '0' },
      { shipperStatus: '1', value: '0', valueType: '0' },
      { shipperStatus: '3', value: '', valueType: '2' },
    ],
  })
  // Each row gives a title, the scheme, the bare freight in fen, the vehicle count and the
  // expected stages. In the first, 300 yuan for 2 vehicles is 60000 fen, leaving 300000 − 60000 =
  // 240000 on arrival; the service fee is 6 % of each, 3600 and 14400.
  it.each<[string, string, number, number, [string, number, number][]]>([
    [
      'fixed stages per vehicle, the rest on arrival; an empty stage left out',
      scheme,
      300000,
      2,
      [
        ['0', 60000, 3600],
        ['3', 240000, 14400],
      ],
    ],
    ['no scheme: all on arrival', '{}', 150000, 1, [['3', 150000, 9000]]],
    ['an unreadable scheme: all on arrival', 'not json', 150000, 1, [['3', 150000, 9000]]],
    [
      'fixed stages beyond the freight take only what there is',
      scheme.replace('"300"', '"2000"'),
      300000,
      2,
      [['0', 300000, 18000]],
    ],
  ])('%s', (_, json, bareFen, count, want) => {
    // In the last row 2000 yuan for 2 vehicles would be 400000 fen, so the stage is cut to the
    // 300000 available and nothing remains for an arrival stage.
    expect(
      dealStages(json, bareFen, count, serviceFen).map((s) => [
        s.schemeShipperStatus,
        s.commonFen,
        s.serviceFen,
      ]),
    ).toEqual(want)
  })
})
