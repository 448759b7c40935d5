// The sums the demo world keeps, read through the replies the app reads: a waybill's stages add
// up to its freight, a wallet's balance is its opening balance plus its bills, a badge is the
// length of the list it counts, a record shows the same amounts, weights and state wherever it
// is listed (a source in the brokers' market and in its shipper's lists, an offer in its broker's
// work list and its shipper's offer list), and every record belongs to one user whom alone it
// answers. `checkWorld` lists what does not hold, empty when all does.
import type { FastifyInstance } from 'fastify'
import type { ApiResponse } from './envelope'
import type { BackendMemberName } from './catalogue'
import { operationOf } from './catalogue'
import { strictReply } from './reply-check'
import { state, startSession } from './state'

type Reply = ApiResponse<any>
/** Calls a member as a user, as the app's request layer sends it. */
export type Call = (
  name: BackendMemberName,
  fields: Record<string, unknown>,
  userId: string,
) => Promise<Reply>
type Row = Record<string, any>

const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const PAGE = 100

async function everyRecord(
  call: Call,
  name: BackendMemberName,
  fields: Record<string, unknown>,
  userId: string,
): Promise<Row[]> {
  const rows: Row[] = []
  for (let pageNo = 1; ; pageNo++) {
    const reply = await call(name, { ...fields, pageNo, pageSize: PAGE }, userId)
    const data = reply.data?.page ?? reply.data
    rows.push(...(data?.records ?? []))
    if (!data || rows.length >= Number(data.total) || !data.records?.length) return rows
  }
}

/** The figures a waybill shows, compared across the replies that show it. */
const FIGURES = [
  'waybillStatus',
  'waybillVersion',
  'bareFreight',
  'serviceFreight',
  'totalFreight',
  'paidFreight',
  'countFreight',
  'tonLoad',
  'tonUnload',
  'tonDeal',
] as const

export async function checkWorld(call: Call, options: { seeded?: boolean } = {}): Promise<string[]> {
  const faults: string[] = []
  const expectSame = (what: string, a: unknown, b: unknown) => {
    if (JSON.stringify(a) !== JSON.stringify(b))
      faults.push(`${what}: ${JSON.stringify(a)} ≠ ${JSON.stringify(b)}`)
  }
  const users = state.users.map((u) => u.id)
  const owned = new Map<string, string>()

  // Every record of the store belongs to one of the world's users: a Pavrix waybill of a shipper
  // outside the world, to the broker who administers it.
  for (const w of state.waybills.waybills)
    if (!users.includes(w.ownerId) && !users.includes(String(w.adminId)))
      faults.push(`waybill ${w.id} belongs to no user`)

  for (const userId of users) {
    const all = await everyRecord(call, 'queryWaybillList', {}, userId)
    const byId = new Map(all.map((w) => [String(w.id), w]))
    for (const w of all) owned.set(String(w.id), userId)

    for (const w of all) {
      const id = String(w.id)
      const stages: Row[] = w.schemeOrderStatusList ?? []
      // Stages add up to the freight, fen by fen; the freight is its bare freight and fee.
      if (fen(w.bareFreight) + fen(w.serviceFreight) !== fen(w.totalFreight))
        faults.push(`${id}: bare + fee ≠ total`)
      if (stages.length && stages.reduce((sum, s) => sum + fen(s.schemeAmount), 0) !== fen(w.totalFreight))
        faults.push(`${id}: stages ≠ total freight`)
      const paid = stages.filter((s) => s.payStatus === '3').reduce((sum, s) => sum + fen(s.schemeAmount), 0)
      if (stages.length && paid !== fen(w.paidFreight)) faults.push(`${id}: paid stages ≠ settled freight`)
      // A seeded waybill is priced as it was dealt: its unit price for its quantity.
      if (options.seeded && stages.length) {
        const quantity =
          w.freightOfferUnit === 'VEHICLE' ? Number(w.dealQuantity) || 1 : (w.tonDeal ?? w.dealQuantity)
        if (Math.round(fen(w.offerFreight) * Number(quantity)) !== fen(w.bareFreight))
          faults.push(`${id}: price × quantity ≠ bare freight`)
      }

      // The detail and the freight pages show what the list row shows.
      const detail = (await call('queryWaybillById', { id }, userId)).data ?? {}
      for (const k of FIGURES) expectSame(`${id} detail ${k}`, detail[k], w[k])
      const freight = (await call('queryWaybillFreight', { waybillId: id }, userId)).data ?? {}
      expectSame(
        `${id} freight page`,
        [fen(freight.orgBareFreight), fen(freight.orgServiceFreight), fen(freight.orgTotalFreight)],
        [fen(w.bareFreight), fen(w.serviceFreight), fen(w.totalFreight)],
      )
      const bareStages = ['payInAdvance', 'payAsGo', 'collectPayment', 'receiptPayment']
        .filter((k) => freight[k]?.isExist)
        .reduce((sum, k) => sum + fen(freight[k].amount), 0)
      if (stages.length && bareStages !== fen(w.bareFreight))
        faults.push(`${id}: stage bare amounts ≠ bare freight`)
      const apply = (await call('queryFreightApply', { id, isComputeFreight: false }, userId)).data ?? {}
      expectSame(
        `${id} application`,
        [fen(apply.totalBareFreight), fen(apply.totalFreight)],
        [fen(w.bareFreight), fen(w.totalFreight)],
      )
      // The badge of 申请运费 counts the stages the application offers.
      expectSame(
        `${id} countFreight`,
        (apply.schemeList ?? []).filter((s: Row) => s.isApply).length,
        w.countFreight,
      )

      // The receipt and the sign-off show the waybill's own weights.
      if (w.waybillStatus === '5') {
        const pvx = w.sysServiceType === '3' && w.adminId !== userId
        const weights = pvx
          ? (await call('pvxDispatchWaybillSignView', { waybillId: id }, userId)).data
          : (await call('queryReceiptInfo', { waybillId: id }, userId)).data
        const shown = pvx
          ? [weights?.loadQuantity, weights?.unloadQuantity].map((q) => (q === '' ? 0 : Number(q)))
          : [weights?.loadInfo?.quantity, weights?.unloadInfo?.quantity]
        expectSame(`${id} receipt weights`, shown, [w.tonLoad ?? 0, w.tonUnload ?? 0])
      }
    }

    // A deposit bill shows its waybill's number, first stops and deposit; a kept one is never returned.
    for (const d of await everyRecord(call, 'queryDepositList', {}, userId)) {
      const w = byId.get(String(d.waybillId))
      const codes = (stop: Row | undefined) => [stop?.provinceCode, stop?.cityCode, stop?.districtCode]
      if (!w?.depositInfo?.deposit) faults.push(`deposit of ${d.waybillId}: no deposit on its waybill`)
      expectSame(
        `deposit of ${d.waybillId}`,
        [d.waybillNo, fen(d.depositAmount), codes(d.loadAbstract), codes(d.unloadAbstract)],
        [
          w?.waybillNo,
          fen(w?.depositInfo?.depositAmount),
          codes(w?.loadInfos?.[0]),
          codes(w?.unloadInfos?.[0]),
        ],
      )
      if (Number(d.depositType) === 2 && d.depositStatus === '4')
        faults.push(`deposit of ${d.waybillId}: kept, yet returned to the driver`)
    }

    // A tab lists the same record as 全部.
    for (const shipperStatus of [0, 1, 5, 14, 9, -1]) {
      for (const w of await everyRecord(call, 'queryWaybillList', { shipperStatus }, userId)) {
        for (const k of FIGURES)
          expectSame(`${w.id} tab ${shipperStatus} ${k}`, w[k], byId.get(String(w.id))?.[k])
      }
    }
    const statistics = (await call('queryAppWaybillDataStatistics', {}, userId)).data
    expectSame(`${userId} statistics count`, statistics?.waybillCount, all.length)

    // Payment orders: the mine tab's badges count them; each shows its stage's amount and state.
    const index = (await call('shipperIndex', {}, userId)).data ?? {}
    const orders = async (queryType: number) =>
      everyRecord(call, 'queryShipperMyPaymentOrdersList', { queryType }, userId)
    const toPay = await orders(0)
    const inReview = await orders(1)
    expectSame(`${userId} 待支付 badge`, index.toPaidCount, toPay.length)
    expectSame(`${userId} 审核中 badge`, index.reviewCount, inReview.length)
    for (const [rows, payStatus] of [
      [toPay, '0'],
      [inReview, '1'],
      [await orders(3), '3'],
    ] as const) {
      for (const o of rows) {
        const w = byId.get(String(o.waybillId))
        const stage = (w?.schemeOrderStatusList ?? []).find(
          (s: Row) => String(s.schemeShipperStatus) === String(o.partWaybillStatus),
        )
        if (!stage) faults.push(`order ${o.id}: no stage of its waybill`)
        else
          expectSame(
            `order ${o.id}`,
            [fen(o.totalAmount), payStatus],
            [fen(stage.schemeAmount), stage.payStatus],
          )
        expectSame(`order ${o.id} waybill number`, o.waybillNo, w?.waybillNo)
      }
    }
    const invoicable = await everyRecord(call, 'queryInvoiceAbleList', {}, userId)
    expectSame(`${userId} 发票管理 badge`, index.invoiceCount, invoicable.length)

    // The bank wallet: each bill moves the balance by its amount, ending at the balance shown.
    const account = state.payments.accounts.get(userId)
    const bills = (await everyRecord(call, 'queryBillList', { type: 0 }, userId)).reverse()
    let balance = account ? account.openingFen : 0
    for (const b of bills) {
      balance += fen(b.payAmount)
      expectSame(`bill ${b.id} balance`, fen(b.accountBalance), balance)
      if (b.waybillId)
        expectSame(`bill ${b.id} waybill number`, b.waybillNo, byId.get(String(b.waybillId))?.waybillNo)
    }
    expectSame(`${userId} bank wallet`, fen(index.accountBalance), balance)

    // The information fee: each flow's balance is the next older one's moved by its amount.
    const flows = await everyRecord(call, 'getInfoDetailFlowInfo', {}, userId)
    if (flows.length)
      expectSame(`${userId} information fee`, fen(flows[0].historyBalance), fen(index.informationBalance))
    for (let i = 0; i + 1 < flows.length; i++) {
      const moved = (flows[i].isIncome ? 1 : -1) * fen(flows[i].payAmount)
      expectSame(
        `${userId} flow ${i}`,
        fen(flows[i + 1].historyBalance),
        fen(flows[i].historyBalance) - moved,
      )
    }

    // The credit wallet: its balance is its credit line less the advances, as both pages show it.
    const advance =
      (await call('pvxShipperDispatchAdvanceInfoPage', { pageNo: 1, pageSize: 10 }, userId)).data ?? {}
    const advances = await everyRecord(call, 'pvxShipperDispatchAdvanceInfoPage', {}, userId)
    expectSame(`${userId} credit wallet`, fen(advance.amount), fen(index.dispatchAdvanceBalance))
    expectSame(
      `${userId} advanced`,
      fen(advance.usedCreditAmount),
      advances.reduce((sum, a) => sum + fen(a.advanceAmount), 0),
    )
    if (account)
      expectSame(
        `${userId} credit line`,
        account.creditOpeningFen - account.advances.reduce((sum, a) => sum + a.amountFen, 0),
        account.creditFen,
      )
    for (const a of advances)
      expectSame(`advance of ${a.waybillId}`, a.waybillNo, byId.get(String(a.waybillId))?.waybillNo)

    // Evaluations name their waybill as the waybill does, and only their user's.
    const byNo = new Map(all.map((w) => [w.waybillNo, w]))
    for (const member of ['evaluateForMe', 'evaluateForHistory'] as const) {
      for (const e of await everyRecord(call, member, {}, userId)) {
        const w = byNo.get(e.appraiseAbstract?.waybillNo)
        if (!w) faults.push(`${userId} ${member} ${e.id}: not of the user's waybills`)
        else
          expectSame(
            `evaluation ${e.id} route`,
            [e.appraiseAbstract.loadInfo, e.appraiseAbstract.unloadInfo],
            [w.loadInfo, w.unloadInfo],
          )
      }
    }
  }

  await checkBrokerSide(call, users, expectSame, faults)

  // Only the owner's sessions see a waybill: anyone else is told it does not exist. One other
  // user a record, taken in turn, keeps the check linear in the records.
  const otherOf = turns(users)
  for (const [id, owner] of owned) {
    for (const other of otherOf(owner)) {
      for (const [name, field] of [
        ['queryWaybillById', 'id'],
        ['queryWaybillFreight', 'waybillId'],
        ['queryReceiptInfo', 'waybillId'],
      ] as const) {
        if ((await call(name, { [field]: id }, other)).success)
          faults.push(`${name} answers ${owner}'s ${id} to ${other}`)
      }
    }
  }
  return faults
}

/** The figures of a source that its shipper's list and a broker's market show alike. */
const SOURCE_FIGURES = [
  'deliverStatus',
  'dispatchStatus',
  'tradingMode',
  'offerFreight',
  'freightOfferUnit',
  'vehicleDemand',
  'estimate',
  'goodsUnit',
] as const
/** The figures of an offer that its broker's work list and its shipper's offer list show alike. */
const OFFER_FIGURES = ['brokerOffer', 'dispatchBrokerOfferStatus', 'bargainingStatus'] as const
/** The broker's Pavrix lists, by `status`: 1 quoted, 2 waiting for a vehicle, 3 dispatched, 4 finished. */
const OFFER_LISTS = [1, 2, 3, 4]
const INVITE_STATES = ['1', '5', '6', '7', '3', '10']

type Same = (what: string, a: unknown, b: unknown) => void
const stageAmounts = (r: Row, key: 'value' | 'amount' | 'bareFreight') =>
  Object.fromEntries(
    ((r.payInfo?.schemeList ?? []) as Row[])
      .filter((st) => !st.notComputed)
      .map((st) => [String(st.shipperStatus), fen(st[key])]),
  )
const ownerOf = (sourceId: unknown) => state.cargo.bills.find((b) => b.id === String(sourceId))?.ownerId

/** Every other user in turn, one per record, so the refusals stay linear in the records. */
function turns(users: string[]) {
  let turn = 0
  return (owner: string) => {
    const others = users.filter((u) => u !== owner)
    return others.length ? [others[turn++ % others.length]] : []
  }
}

/**
 * The brokers' side: an offer badge is the length of the offer list it counts; a source shows the
 * same figures in the market as in its shipper's lists and details; an offer shows the same price
 * and state to its broker and its shipper; and a broker sees only his own work and offers, a
 * shipper only the offers on his own sources.
 */
async function checkBrokerSide(
  call: Call,
  users: string[],
  expectSame: Same,
  faults: string[],
): Promise<void> {
  const shipperRows = new Map<string, Row>()
  const shipperOffers = new Map<string, Row>()
  for (const userId of users) {
    const pavrix = await everyRecord(call, 'queryDispatchPageDeliver', { queryType: 3 }, userId)
    for (const queryType of [2, 4])
      for (const r of await everyRecord(call, 'queryDeliverAndPlanList', { queryType }, userId))
        shipperRows.set(String(r.id), r)
    for (const r of pavrix) shipperRows.set(String(r.id), r)
    const badges =
      (
        await call(
          'queryPvxStatisticsBrokerOfferNumber',
          { deliverBillIdList: pavrix.map((r) => r.id) },
          userId,
        )
      ).data ?? {}
    for (const r of pavrix) {
      const offers: Row[] =
        (await call('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: r.id }, userId)).data ?? []
      expectSame(`${r.id} offer badge`, badges[r.id] ?? 0, offers.length)
      for (const o of offers) shipperOffers.set(String(o.brokerOfferId), o)
    }
  }

  for (const brokerId of users) {
    // The market: other shippers' sources, each as its shipper shows it.
    for (const r of await everyRecord(
      call,
      'queryBrokerSubRoutePage',
      { longitude: '', latitude: '' },
      brokerId,
    )) {
      const owner = ownerOf(r.id)
      if (owner === brokerId) faults.push(`${brokerId}'s market lists his own ${r.id}`)
      const own = shipperRows.get(String(r.id))
      if (!own) continue
      for (const k of SOURCE_FIGURES) expectSame(`${r.id} market ${k}`, r[k], own[k])
      expectSame(`${r.id} market stages`, stageAmounts(r, 'value'), stageAmounts(own, 'value'))
      if (r.isDispatch === '1' || !owner) continue
      const read = (await call('queryShipperDeliverBillDetail', { id: r.id }, brokerId)).data ?? {}
      const detail = (await call('queryShipperDeliverDetails', { id: r.id, billType: '1' }, owner)).data ?? {}
      expectSame(
        `${r.id} broker's detail stages`,
        stageAmounts(read, 'amount'),
        stageAmounts(detail, 'bareFreight'),
      )
    }
    // His quotations, each as the shipper's offer list shows it, and none of another broker's.
    for (const status of OFFER_LISTS) {
      for (const r of await everyRecord(call, 'queryPvxBrokerOfferList', { status }, brokerId)) {
        const offer = state.pvx.offers.find((o) => o.brokerOfferId === String(r.brokerOfferId))
        if (offer?.brokerUserId !== brokerId)
          faults.push(`${brokerId}'s work list shows ${r.brokerOfferId} of another broker`)
        const shown = shipperOffers.get(String(r.brokerOfferId))
        if (shown)
          for (const k of OFFER_FIGURES)
            expectSame(`${r.brokerOfferId} ${k}`, String(r[k] ?? ''), String(shown[k] ?? ''))
      }
    }
    for (const r of await everyRecord(call, 'pvxQueryBrokerQueryInvitePage', { status: 0 }, brokerId)) {
      if (state.pvx.invites.find((i) => i.inviteId === String(r.inviteId))?.brokerUserId !== brokerId)
        faults.push(`${brokerId}'s work list shows invitation ${r.inviteId} of another broker`)
    }
    for (const status of INVITE_STATES) {
      for (const r of await everyRecord(call, 'queryScheduleList', { status }, brokerId)) {
        const work = [...state.brokerMarket.invitations, ...state.brokerMarket.dispatches].find(
          (w) => w.id === String(r.brokerObjectId),
        )
        if (work?.brokerId !== brokerId)
          faults.push(`${brokerId}'s work list shows ${r.brokerObjectId} of another broker`)
      }
    }
  }

  // What one user keeps is refused to the others, one in turn for each record.
  const others = turns(users)
  const refused = async (
    name: BackendMemberName,
    fields: Record<string, unknown>,
    owner: string,
    what: string,
  ) => {
    for (const other of others(owner))
      if ((await call(name, fields, other)).success)
        faults.push(`${name} answers ${owner}'s ${what} to ${other}`)
  }
  for (const o of state.pvx.offers) {
    await refused(
      'pvxBrokerQueryBargain',
      { brokerOfferId: o.brokerOfferId },
      o.brokerUserId,
      o.brokerOfferId,
    )
    const shipper = ownerOf(o.deliverBillId)
    if (shipper)
      await refused('pvxShipperQueryBargain', { brokerOfferId: o.brokerOfferId }, shipper, o.brokerOfferId)
  }
  for (const o of state.pvx.offers.filter((x) => !['1', '-1'].includes(x.dispatchBrokerOfferStatus)))
    await refused(
      'pvxBrokerQueryCopyWaybillInfo',
      { id: o.deliverBillId },
      o.brokerUserId,
      `copy waybill of ${o.brokerOfferId}`,
    )
  for (const d of state.brokerMarket.dispatches)
    await refused('queryScheduleInfo', { id: d.id }, d.brokerId, d.id)
  for (const c of state.pvx.copies)
    await refused('pvxBrokerQueryCopyDeliverDetail', { id: c.id }, c.ownerId, c.id)
  for (const id of shipperRows.keys()) {
    const b = state.cargo.bills.find((x) => x.id === id)
    if (b && b.isDispatch === '1')
      await refused('getPvxBrokerOfferListByDeliverBillId', { deliverBillId: id }, b.ownerId, id)
  }
}

/** Calls members in-process through the server's own routes, with one session per user. */
export function callerOf(app: FastifyInstance): Call {
  const tokens = new Map<string, string>()
  return async (name, fields, userId) => {
    let token = tokens.get(userId)
    if (!token || !state.sessions.has(token)) {
      token = startSession(userId).token
      tokens.set(userId, token)
    }
    const { method, url } = operationOf(name)
    const inQuery = method === 'GET' || method === 'DELETE'
    const query = inQuery
      ? `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()}`
      : ''
    const res = await app.inject({
      method,
      url: `/api${url}${query}`,
      headers: { authorization: token },
      ...(inQuery ? {} : { payload: fields as Record<string, string> }),
    })
    return strictReply(name, res.json())
  }
}
