// A broker's work: invitations and deals on ordinary sources with their information fee and
// drivers, and the broker's Pavrix invitations and quotations with the shipper's counter-offers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { BrokerDispatch as DispatchView, BrokerInvite, BrokerOfferRow } from '../../src/api/entities/transport-broker'
import { isMoneyText } from '../../src/common/utils/money-text'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf } from '../request-fields'
import { state } from '../state'
import type { BrokerDispatch, BrokerInvitation, MarketSource } from '../seed-broker-market'
import { seedBrokerWork, type WorkDriver, type WorkOffer } from '../seed-broker-work'
import { dict } from '../seed-waybills'
import { profileOf } from './account'

const userOf = (req: FastifyRequest) => req.session!.userId
const market = () => state.brokerMarket
const work = () => state.brokerMarket.work
const sourceOf = (id: string): MarketSource | undefined => market().sources.find((s) => s.id === id)

/** States of the broker's list of ordinary sources: invitations until answered, then the deal. */
const INVITATION_STATES = ['1', '3']

function inviteRow(s: MarketSource | undefined, brokerObjectId: string, status: string, extra: Partial<BrokerInvite>): BrokerInvite {
  const { ownerId: _owner, offMarket: _off, publishTime: _published, ...source } = s ?? ({} as MarketSource)
  return { ...source, brokerObjectId, inviteBillStatus: status, shipperInfo: { realMobilePhone: s?.shipperTelephone }, ...extra }
}

function workRows(brokerId: string, status: string): BrokerInvite[] {
  if (INVITATION_STATES.includes(status)) {
    return market()
      .invitations.filter((i) => i.brokerId === brokerId && i.status === status)
      .map((i) => inviteRow(sourceOf(i.deliverId), i.id, i.status, { createdTime: i.createdTime }))
  }
  return market()
    .dispatches.filter((d) => d.brokerId === brokerId && d.status === status)
    .map((d) =>
      inviteRow(sourceOf(d.deliverId), d.id, d.status, {
        createdTime: d.createdTime,
        depositAmount: d.fee ?? sourceOf(d.deliverId)?.depositAmount,
        waybillId: d.waybillId,
      }),
    )
}

const ownDispatch = (req: FastifyRequest, id: string): BrokerDispatch | undefined =>
  market().dispatches.find((d) => d.id === id && d.brokerId === userOf(req))
const ownInvitation = (req: FastifyRequest, id: string): BrokerInvitation | undefined =>
  market().invitations.find((i) => i.id === id && i.brokerId === userOf(req))

function dispatchView(d: BrokerDispatch | BrokerInvitation): DispatchView {
  const isDeal = 'fee' in d
  return {
    deliverId: d.deliverId,
    inviteBrokerId: d.id,
    fee: isDeal ? d.fee : null,
    inviteBillStatus: d.status,
    telephone: sourceOf(d.deliverId)?.shipperTelephone,
    inviteDrivers: work()
      .dispatchDrivers.filter((x) => x.dispatchId === d.id)
      .map(({ inviteDriverId, driverName, telephone, inviteBillStatus }) => ({ inviteDriverId, driverName, telephone, inviteBillStatus })),
  }
}

const asEntry = (d: WorkDriver) => ({ userId: d.userId, carrierName: d.carrierName, telephone: d.telephone })
const driverOf = (userId: string) => work().drivers.find((d) => d.userId === userId)

function offerRow(o: WorkOffer): BrokerOfferRow {
  const { ownerId: _owner, offMarket: _off, publishTime: _published, ...source } = sourceOf(o.deliverId) ?? ({} as MarketSource)
  return {
    ...source,
    brokerOfferId: o.brokerOfferId,
    brokerOffer: o.brokerOffer,
    dispatchBrokerOfferStatus: o.dispatchBrokerOfferStatus,
    bargainingStatus: o.bargainingStatus,
    createdTime: o.createdTime,
    driverInfo: o.driverPhone ? { telephone: o.driverPhone } : undefined,
  }
}

const ownOffer = (req: FastifyRequest) => {
  const id = fieldsOf(req).text('brokerOfferId')
  return work().offers.find((o) => o.brokerOfferId === id && o.brokerId === userOf(req))
}

/** The counter-offer an answer names: it must still wait, and by the version the broker read. */
function waitingCounter(req: FastifyRequest): WorkOffer | string {
  const o = ownOffer(req)
  if (!o) return '报价不存在'
  if (o.dispatchBrokerOfferStatus !== '1' || o.bargainingStatus !== '1') return '议价已处理'
  if (fieldsOf(req).text('version') !== String(o.version)) return '议价已更新，请刷新后重试'
  return o
}

function routes(): void {
  serve('queryScheduleList', async (req) => {
    const f = fieldsOf(req)
    return ok(page(workRows(userOf(req), f.text('status')), f))
  })

  serve('refuseScheduleInvite', async (req) => {
    const f = fieldsOf(req)
    const i = ownInvitation(req, f.text('inviteBrokerId'))
    if (!i || i.deliverId !== f.text('deliverId')) return fail('邀约不存在')
    if (i.status !== '1') return fail('邀约已处理')
    i.status = '3'
    return ok(null, '已拒绝')
  })

  serve('cancelScheduleOrder', async (req) => {
    const f = fieldsOf(req)
    const d = ownDispatch(req, f.text('inviteBrokerId'))
    if (!d || d.deliverId !== f.text('deliverId')) return fail('订单不存在')
    if (d.status !== '5') return fail('当前状态不能取消')
    d.status = '10'
    return ok(null, '取消成功')
  })

  serve('queryScheduleInfo', async (req) => {
    const id = fieldsOf(req).text('id')
    const found = ownDispatch(req, id) ?? ownInvitation(req, id)
    return found ? ok(dispatchView(found)) : fail('调度信息不存在')
  })

  serve('updateScheduleInfo', async (req) => {
    const f = fieldsOf(req)
    const d = ownDispatch(req, f.text('inviteBrokerId'))
    if (!d || d.deliverId !== f.text('deliverId')) return fail('调度信息不存在')
    if (d.status !== '5') return fail('当前状态不能修改')
    if (!isMoneyText(f.text('fee'))) return fail('信息费只能输入数字，保留小数点后两位')
    d.fee = f.text('fee')
    return ok(null, '提交成功')
  })

  serve('queryInviteDriverList', async (req) => {
    const f = fieldsOf(req)
    const d = ownDispatch(req, f.text('inviteBrokerId'))
    if (!d) return fail('调度信息不存在')
    const invited = work().dispatchDrivers.filter((x) => x.dispatchId === d.id)
    const current = invited.map((x) => ({ userId: x.userId, carrierName: x.driverName, telephone: x.telephone }))
    const history = (work().history[userOf(req)] ?? []).map(driverOf).filter((x) => x !== undefined).map(asEntry)
    const condition = f.text('condition').trim()
    const found = work().drivers.filter((x) => !condition || x.carrierName.includes(condition) || x.telephone.includes(condition)).map(asEntry)
    return ok({ current, history, search: { records: found, total: found.length } })
  })

  serve('scheduleInviteDriver', async (req) => {
    const f = fieldsOf(req)
    const d = ownDispatch(req, f.text('inviteBrokerId'))
    if (!d || d.deliverId !== f.text('id')) return fail('调度信息不存在')
    if (d.status !== '5') return fail('当前状态不能邀约司机')
    const ids = (f.records('inviteDrivers') ?? []).map((x) => x.text('userId'))
    if (!ids.length) return fail('请选择司机')
    const drivers = ids.map(driverOf)
    if (drivers.some((x) => !x)) return fail('司机不存在')
    const taken = new Set(work().dispatchDrivers.filter((x) => x.dispatchId === d.id).map((x) => x.userId))
    if (new Set(ids).size !== ids.length || ids.some((id) => taken.has(id))) return fail('司机已在邀约列表中')
    const history = (work().history[userOf(req)] ??= [])
    for (const x of drivers as WorkDriver[]) {
      work().dispatchDrivers.push({
        inviteDriverId: `ID${7100 + work().serial++}`,
        dispatchId: d.id,
        userId: x.userId,
        driverName: x.carrierName,
        telephone: x.telephone,
        inviteBillStatus: '1',
      })
      if (!history.includes(x.userId)) history.push(x.userId)
    }
    return ok(null, '邀约成功')
  })

  serve('removeInviteDriver', async (req) => {
    const id = fieldsOf(req).text('id')
    const w = work()
    const entry = w.dispatchDrivers.find((x) => x.inviteDriverId === id && ownDispatch(req, x.dispatchId))
    if (!entry) return fail('邀约不存在')
    if (entry.inviteBillStatus !== '1' || ownDispatch(req, entry.dispatchId)?.status !== '5') return fail('司机已接单，不能移除')
    w.dispatchDrivers = w.dispatchDrivers.filter((x) => x !== entry)
    return ok(null, '移除成功')
  })

  serve('pvxQueryBrokerQueryInvitePage', async (req) => {
    const rows = work()
      .pvxInvites.filter((i) => i.brokerId === userOf(req))
      .map((i) => {
        const { ownerId: _owner, offMarket: _off, publishTime: _published, ...source } = sourceOf(i.deliverId) ?? ({} as MarketSource)
        return { ...source, inviteId: i.inviteId, dispatchInviteStatus: i.dispatchInviteStatus, createdTime: i.createdTime }
      })
    return ok(page(rows, fieldsOf(req)))
  })

  serve('queryPvxBrokerOfferList', async (req) => {
    const f = fieldsOf(req)
    const status = f.number('status')
    const rows = work().offers.filter((o) => o.brokerId === userOf(req) && o.listStatus === status && o.dispatchBrokerOfferStatus !== '-1')
    return ok(page(rows.map(offerRow), f))
  })

  serve('pvxBrokerQueryBargain', async (req) => {
    const o = ownOffer(req)
    if (!o) return fail('报价不存在')
    if (o.bargainingStatus !== '1') return fail('暂无待处理的议价')
    return ok({
      brokerOfferId: o.brokerOfferId,
      version: o.version,
      goodsUnit: sourceOf(o.deliverId)?.freightOfferUnit,
      shipperBargainBrokerAmount: o.counterAmount,
      bargainingReserveAmount: o.counterReserve ?? null,
    })
  })

  serve('pvxBrokerAcceptBargain', async (req) => {
    const o = waitingCounter(req)
    if (typeof o === 'string') return fail(o)
    o.bargainingStatus = '2'
    o.brokerOffer = o.counterAmount ?? o.brokerOffer
    o.version++
    return ok(null, '已接受议价')
  })

  serve('pvxBrokerRejectBargain', async (req) => {
    const o = waitingCounter(req)
    if (typeof o === 'string') return fail(o)
    o.bargainingStatus = '3'
    o.version++
    return ok(null, '已驳回议价')
  })

  serve('pvxBrokerAcceptOfferCancel', async (req) => {
    const o = ownOffer(req)
    if (!o) return fail('报价不存在')
    if (o.dispatchBrokerOfferStatus !== '1') return fail('报价已不能取消')
    const reason = fieldsOf(req).text('cancelReason').trim()
    if (!reason) return fail('请输入取消原因!')
    o.dispatchBrokerOfferStatus = '-1'
    o.cancelReason = reason.slice(0, 200)
    o.version++
    return ok(null, '取消报价成功')
  })
}

const BROKER_STATES = ['3', '6', '7', '8']

/** Test-only: the signed-in account's broker state ("7" approved, "8" under review, "3" none, "6" refused). */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/broker-state', async (req, reply) => {
    const f = fieldsOf(req)
    const user = state.users.find((u) => u.phone === f.text('phone'))
    if (!user || !BROKER_STATES.includes(f.text('state'))) return reply.code(400).send(fail('账号或状态不对', 400))
    profileOf(user.id).brokerState = f.text('state')
    return ok({ brokerState: f.text('state') })
  })
}

export const brokerWorkArea: DemoArea = {
  seed(s) {
    const waybill = s.waybills.waybills.find((w) => w.ownerId === '1001') ?? s.waybills.waybills[0]
    seedBrokerWork(s.brokerMarket, waybill?.id === undefined ? undefined : String(waybill.id))
    Object.assign(s.account.dicts, {
      invite_bill_status: dict([['1', '待接受'], ['5', '调度中'], ['6', '运输中'], ['7', '已完成'], ['3', '已拒绝'], ['10', '已取消']]),
      dispatch_broker_offer_status: dict([['1', '已报价'], ['2', '已接受'], ['-1', '已取消']]),
      driver_invite_bill_status: dict([['1', '已邀约'], ['2', '已接单'], ['-2', '已失效']]),
    })
  },
  routes,
  demoTools,
}
