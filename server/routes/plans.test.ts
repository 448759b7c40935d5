// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * Awaited while the module loads, so the one app is up before any test body runs. callMember
 * resolves to the reply envelope, whose code, message and data the tests read.
 */
const { app, callMember } = await useDemoServer()
/**
 * Starts another session at each call. Tests that make several calls therefore keep the result in
 * t and stay one signed-in user throughout.
 */
const token = () => startSession('1001').token
/**
 * Keeps the buttons in server order, so toEqual checks their order as well as their presence. A
 * view without btnList gives [], which is what the PL4004 row expects.
 */
const types = (r: { btnList?: { type: string }[] }) => (r.btnList ?? []).map((b) => b.type)

/**
 * Varies only the latitude: a loading point (34.7) and an unloading point (34.9) differ while
 * their area codes stay equal.
 */
const stop = (lat: number) => ({
  area: '河南省郑州市中原区',
  detailAddress: '建设西路',
  latitude: lat,
  longitude: 113.6,
  provinceCode: '410000',
  cityCode: '410100',
  districtCode: '410102',
})
/**
 * A body that publishing accepts unchanged; tests spread it and spoil one field at a time.
 * goodsInfoJson has to be JSON text rather than an object, and offerFreight is text, so '1200.50'
 * still ends in 0 when it is read back.
 */
const planBody = {
  planCarrierType: '2',
  planCarrierInfo: { planCarrierId: '2102', planCarrierName: '安运通供应链' },
  goodsInfoJson: JSON.stringify({ goodsTitle: '水泥', goodsUnit: 'TON', quantity: 30 }),
  loadInfos: [stop(34.7)],
  unloadInfos: [stop(34.9)],
  vehicleDemand: 2,
  boxcarLength: '9.6',
  boxcarType: '1',
  offerFreight: '1200.50',
  remark: '轻装轻卸',
}

// The same user is the shipper of some of these plans and the agent of others, and the buttons
// differ accordingly. PL4003 is an agent's plan yet is found through queryDeliverPlanBillById,
// which runs the same handler as queryDeliverPlanBillDetail.
it.each([
  ['queryDeliverPlanBillDetail', 'D2003', ['EDIT_PLAN', 'CANCEL', 'AGAIN']],
  ['queryDeliverPlanBillDetail', 'H4004', ['QUERY_WAYBILL']],
  ['queryAgentDeliverPlanBillDetail', 'PL4001', ['REJECT_PLAN', 'PUBLISH_DELIVER']],
  ['queryDeliverPlanBillById', 'PL4003', ['QUERY_WAYBILL']],
  ['queryAgentDeliverPlanBillDetail', 'PL4004', []],
] as const)('%s %s grants the viewer %j', async (member, id, buttons) => {
  const { code, data } = await callMember(member, { id }, token())
  expect(code).toBe(200)
  expect(types(data)).toEqual(buttons)
})

it("lists the agent plans by tab and search, and refuses another shipper's plan to the shipper side", async () => {
  const t = token()
  // Reduces the page to ids in server order. The filters in q are spread after the paging fields,
  // so a test could override those too; a page of 20 leaves room for the five seeded agent plans.
  const list = async (q: Record<string, unknown>) =>
    (
      await callMember('queryAgentDeliverPlanBillList', { pageNo: 1, pageSize: 20, ...q }, t)
    ).data.records.map((r: { id: string }) => r.id)
  // Sorted because this checks which plans belong to the agent, not the order they are listed in.
  expect((await list({})).sort()).toEqual(['PL4001', 'PL4002', 'PL4003', 'PL4004', 'PL4005'])
  expect(await list({ deliverStatus: '-2' })).toEqual(['PL4004'])
  // The status is a number here and text in the call above; the filter has to treat both forms
  // alike.
  expect(await list({ deliverStatus: 1, deliverBillNo: '0002' })).toEqual(['PL4002'])
  expect(await list({ unloadCodes: '420000,420100' })).toEqual(['PL4001'])
  // PL4001 is still open and this user may reject it as its agent. Cancelling belongs to the
  // shipper who gave the plan, so the call must fail for ownership, not for status.
  expect((await callMember('deliverPlanBillCancel', { id: 'PL4001' }, t)).code).not.toBe(200)
})

it('refuses and cancels only open plans, and the buttons follow', async () => {
  const t = token()
  expect(await callMember('agentDeliverPlanBillReject', { id: 'PL4001' }, t)).toMatchObject({ code: 200 })
  // The first rejection closed the plan, so repeating the identical call has to fail.
  expect((await callMember('agentDeliverPlanBillReject', { id: 'PL4001' }, t)).code).not.toBe(200)
  expect(await callMember('deliverPlanBillCancel', { id: 'D2003' }, t)).toMatchObject({ code: 200 })
  // Read back through the shared details member, which needs billType '2' here to reach a plan.
  // Cancelling turns EDIT_PLAN, CANCEL, AGAIN into AGAIN alone.
  const cancelled = (await callMember('queryShipperDeliverDetails', { id: 'D2003', billType: '2' }, t)).data
  expect([cancelled.deliverStatus, types(cancelled)]).toEqual(['-1', ['AGAIN']])
})

it('a source published from a plan sends the plan, and its waybills are found by the plan', async () => {
  const t = token()
  // planDeliverId is what ties the new source to the plan. Publishing it moves PL4002 from status
  // '1' to '9' and leaves QUERY_WAYBILL as its one button.
  const source = {
    planDeliverId: 'PL4002',
    taxInvoice: '1',
    freightOfferUnit: 'VEHICLE',
    offerFreight: '1000',
    vehicleDemand: 1,
    goodsInfoJson: planBody.goodsInfoJson,
    paySchemeJson: '{}',
    loadInfos: [stop(34.7)],
    unloadInfos: [stop(34.9)],
  }
  expect((await callMember('deliverBillPublish', source, t)).code).toBe(200)
  const plan = (await callMember('queryAgentDeliverPlanBillDetail', { id: 'PL4002' }, t)).data
  expect([plan.deliverStatus, types(plan)]).toEqual(['9', ['QUERY_WAYBILL']])
  // This link comes from the seed, which sets agentBillId on W6001; the source published above has
  // no part in it.
  const waybills = (
    await callMember('queryWaybillList', { pageNo: 1, pageSize: 20, agentBillId: 'PL4003' }, t)
  ).data.records
  expect(waybills.map((w: { id: string }) => w.id)).toEqual(['W6001'])
})

it("publishes a plan with the chosen carrier and edits only the form's own fields", async () => {
  const t = token()
  expect((await callMember('deliverPlanBillPublish', { ...planBody, planCarrierInfo: {} }, t)).message).toBe(
    '请选择代理人',
  )
  // Refused for the leading zero: '1200.50' in the unspoiled body passes the same check.
  expect((await callMember('deliverPlanBillPublish', { ...planBody, offerFreight: '01' }, t)).message).toBe(
    '只能输入数字，保留小数点后两位',
  )
  expect(await callMember('deliverPlanBillPublish', planBody, t)).toMatchObject({ code: 200 })
  // Takes the first record, so the test relies on the plan just published heading the list.
  const [row] = (await callMember('queryDeliverAndPlanList', { pageNo: 1, pageSize: 5, queryType: 2 }, t))
    .data.records
  expect(row).toMatchObject({
    billType: '2',
    deliverStatus: '1',
    planCarrierInfo: { planCarrierName: '安运通供应链' },
    offerFreight: '1200.50',
  })

  // deliverStatus and deliverBillNo are not the form's to change and are sent to show that they
  // are ignored. The empty offerFreight is a real edit: it clears the price.
  const edit = {
    ...planBody,
    id: row.id,
    remark: '改过',
    deliverStatus: 9,
    deliverBillNo: 'X',
    offerFreight: '',
  }
  expect(await callMember('deliverPlanBillEdit', edit, t)).toMatchObject({ code: 200, message: '修改成功' })
  const stored = (await callMember('queryDeliverPlanBillById', { id: row.id }, t)).data
  expect(stored).toMatchObject({ remark: '改过', deliverStatus: '1', deliverBillNo: row.deliverBillNo })
  // A cleared price is absent from the stored plan, not kept as empty text.
  expect(stored.offerFreight).toBeUndefined()
})

it('keeps groups, refuses a member delete while the switch is on, and assigns groups to customers', async () => {
  const t = token()
  // The switch lives in the server, so it must be turned off again before the second delete. That
  // delete succeeding also shows that the refused one left GI02 in place.
  await app.inject({ method: 'POST', url: '/__demo/plan-member-delete', payload: { refuse: true } })
  expect((await callMember('planGroupItemDelete', { id: 'GI02' }, t)).code).not.toBe(200)
  await app.inject({ method: 'POST', url: '/__demo/plan-member-delete', payload: { refuse: false } })
  expect((await callMember('planGroupItemDelete', { id: 'GI02' }, t)).code).toBe(200)

  const customers = async () =>
    (await callMember('queryPlanCustomerList', { pageNo: 1, pageSize: 10 }, t)).data.records
  // The second customer starts without a group, which makes it the one to assign below.
  expect((await customers()).map((c: { group?: unknown }) => c.group)).toEqual([
    { id: 'G01', groupName: '华北调度组', captain: { userName: '李调度', userMobile: '13500000081' } },
    undefined,
  ])
  // G01 is already held by the first customer, so G02 is the one group left to offer.
  const offered = (await callMember('queryPlanUnusedGroupList', { id: '' }, t)).data.map(
    (g: { id: string }) => g.id,
  )
  expect(offered).toEqual(['G02'])
  expect((await callMember('planCustomerUpdateGroup', { id: 'CU02', groupId: 'G02' }, t)).code).toBe(200)
  // The customer list shows the assignment straight away. G02 comes back without a captain, unlike
  // G01.
  expect((await customers())[1].group).toEqual({ id: 'G02', groupName: '华南调度组' })
})

it('searches users, invites once, and ends a carrier relation', async () => {
  const t = token()
  const hits = (await callMember('queryCarrierList', { username: '钱' }, t)).data
  expect(hits.map((h: { id: string }) => h.id)).toEqual(['3001', '3002'])
  expect((await callMember('shipperCustomerSendInvitation', { id: '3001' }, t)).code).toBe(200)
  // The first invitation is remembered, so the same user cannot be invited again.
  expect((await callMember('shipperCustomerSendInvitation', { id: '3001' }, t)).message).toBe(
    '已邀请，请勿重复邀请',
  )
  expect((await callMember('planCustomerDeleteCustomer', { id: 'SC01' }, t)).code).toBe(200)
  const left = (await callMember('queryShipperCarrierList', { pageNo: 1, pageSize: 10, applyType: 0 }, t))
    .data.records
  expect(left.map((r: { id: string }) => r.id)).toEqual(['SC02'])
})
