// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'
import { serverTime } from '../time'

const { callMember } = await useDemoServer()
/**
 * Starts a new session for shipper 1001 on each call, so a test takes one token and keeps it.
 */
const token = () => startSession('1001').token

it('finds drivers by name or phone, own drivers apart, and offers the ones invited before', async () => {
  const t = token()
  const search = async (fields: Record<string, unknown>) =>
    (await callMember('queryInviteCarrierList', fields, t)).data
  expect(
    (await search({ condition: '王海', isOwn: false })).search.records.map((d: any) => d.carrierName),
  ).toEqual(['王海军'])
  expect((await search({ condition: '13700000506', isOwn: false })).search.records).toEqual([])
  expect((await search({ isOwn: true })).search.records.map((d: any) => d.carrierName)).toEqual([
    '冯德胜',
    '陈国平',
  ])
  // H4001 is the source that the invite area's seed hands to seedInvitations, so its history has
  // people in it without this test inviting anyone.
  const first = await search({ isOwn: false, deliverId: 'H4001' })
  expect(first.history.map((d: any) => d.carrierName)).toEqual(['周建国', '吴海涛'])
  expect(first.current).toHaveLength(2)
  expect(
    (await callMember('queryShipperinviteBroker', { condition: '13600000602' }, t)).data.search.records[0]
      .brokerName,
  ).toBe('黄运通')
})

it('invites to an open source once per person, and publishes with invitations in one request', async () => {
  const t = token()
  // The route reads only userId from this row; the name and phone are sent along but not used for
  // the invitation.
  const driver = { userId: 'C503', carrierName: '郑志强', telephone: '13700000503' }
  expect(
    (await callMember('deliverBillInviteCarrier', { id: 'D2001', inviteCarriers: [driver] }, t)).code,
  ).toBe(200)
  // The repeated request succeeds too. That it added nobody shows only in the details below, where
  // C503 must appear once.
  expect(
    (await callMember('deliverBillInviteCarrier', { id: 'D2001', inviteCarriers: [driver] }, t)).code,
  ).toBe(200)
  const detail = (await callMember('queryShipperDeliverDetails', { id: 'D2001', billType: '1' }, t)).data
  // Invited once, waiting; the source's earlier invitations stay as they were.
  expect(
    detail.inviteCarriers.filter((c: any) => c.userId === 'C503').map((c: any) => c.inviteStatus),
  ).toEqual(['1'])
  // A closed source, someone unknown, nobody: refused.
  expect(
    (await callMember('deliverBillInviteCarrier', { id: 'H4002', inviteCarriers: [driver] }, t)).code,
  ).not.toBe(200)
  expect(
    (await callMember('deliverInviteBroker', { id: 'D2001', inviteBrokers: [{ userId: 'X' }] }, t)).code,
  ).not.toBe(200)
  expect((await callMember('deliverInviteBroker', { id: 'D2001', inviteBrokers: [] }, t)).code).not.toBe(200)

  // The route wants at least one loading and one unloading row before it publishes, so these stops
  // are the least that passes.
  const stops = {
    loadInfos: [{ area: '郑州' }],
    unloadInfos: [{ area: '武汉' }],
    vehicleDemand: 2,
    offerFreight: '900',
    freightOfferUnit: 'VEHICLE',
  }
  // Brokers alone are enough: the route refuses only when neither drivers nor brokers are chosen.
  expect(
    (await callMember('deliverBillInvite', { ...stops, inviteBrokers: [{ userId: 'B602' }] }, t)).code,
  ).toBe(200)
  // A page of one row is taken to be the source just published, so this relies on the newest
  // source being listed first.
  const open = (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 1, queryType: 2 }, t)).data
    .records[0]
  expect(open.inviteBrokers.map((b: any) => b.brokerName)).toEqual(['黄运通'])
  // The same stops with nobody to invite are refused, which shows that the invitees decide here
  // and not the addresses.
  expect((await callMember('deliverBillInvite', { ...stops }, t)).code).not.toBe(200)
})

it('reads a scanned source for those who may see it, and no data for an unknown one', async () => {
  expect((await callMember('queryDeliverBillDetail', { id: 'D2001' }, token())).data.id).toBe('D2001')
  // An unknown id gives a reply with null data, not a thrown error, so the scanning page can show
  // that nothing was found.
  expect((await callMember('queryDeliverBillDetail', { id: 'nope' }, token())).data).toBeNull()
})

it('counts the period’s sources, lists them and details one', async () => {
  const t = token()
  // The first ten characters of the server time are the date, so this spans the whole current day.
  const day = { start: `${serverTime().slice(0, 10)} 00:00:00`, end: `${serverTime().slice(0, 10)} 23:59:59` }
  // 60 * 24 * 30 is 43,200 minutes, which puts the start thirty days back.
  const all = { start: serverTime(60 * 24 * 30), end: serverTime() }
  const figures = (await callMember('queryDeliverStatistics', all, t)).data
  const rows = (await callMember('queryDeliverStatisticsList', { ...all, pageNo: 1, pageSize: 50 }, t)).data
  // The figures and the list must agree for the same period. The total is compared, not the rows
  // on the page, so the page size does not matter.
  expect(figures.deliverBillCount).toBe(rows.total)
  expect(rows.records.find((r: any) => r.deliverId === 'D2002')).toMatchObject({
    goodsUnit: '吨',
    offerFreightUnit: '吨',
  })
  // Only an upper bound is checked, because how many sources fall on the current day depends on
  // when the test runs.
  expect((await callMember('queryDeliverStatistics', day, t)).data.deliverBillCount).toBeLessThanOrEqual(
    figures.deliverBillCount,
  )
  expect((await callMember('queryDeliverStatistics', { start: 'today', end: '' }, t)).code).not.toBe(200)

  // One vehicle done gives 1 x 1000 = 1000.00 paid, and the two still open give 2 x 1000 = 2000.00
  // to pay.
  const one = (await callMember('queryDeliverStatisticsDetail', { id: 'D2001' }, t)).data
  // Three vehicles dealt at 1000 yuan, one of them done.
  expect(one).toMatchObject({
    waybillCount: 3,
    paid: '1000.00',
    waitPay: '2000.00',
    residue: 2,
    deliverStatus: 'PUBLISH',
    vehicleLoadCount: 3,
  })
})
