// A broker's work on ordinary sources: invitations (from a share link) until he answers them,
// then the deal he dispatches, with its information fee and the drivers he invites. Each source
// is taken by one broker; the rows and the dispatch view are read from the records when asked.
import type * as v from 'valibot'
import type {
  BrokerDispatch as DispatchView,
  BrokerInvite,
  brokerInvite,
} from '@/api/entities/transport-broker'
import type { CarrierSearch, InvitedCarrier } from '@/api/entities/transport-bill'
import { isMoneyText } from '@/domain/money-text'
import type { BrokerDispatch, BrokerInvitation } from '../seed-broker-work'
import type { WorkDriver } from '../seed-broker-work'
import { state } from '../state'
import { serverTime } from '../time'
import { isPavrix, listRow, shipperCard, sourceById } from './cargo'
import { isApprovedBroker, isOpenSource } from './access'
import { onMarketFor, taken } from './market'

/**
 * Functions rather than constants, so each use reads what `state` holds at that moment.
 */
const market = () => state.brokerMarket
const work = () => state.brokerMarket.work

/**
 * Another broker's id finds nothing, just as an unknown one does, so the callers need no separate
 * check of ownership.
 */
const ownDispatch = (brokerId: string, id: string): BrokerDispatch | undefined =>
  market().dispatches.find((d) => d.id === id && d.brokerId === brokerId)
const ownInvitation = (brokerId: string, id: string): BrokerInvitation | undefined =>
  market().invitations.find((i) => i.id === id && i.brokerId === brokerId)

/** The broker's deal on a source, in "5" until he submits it. */
function takeSource(deliverId: string, brokerId: string): { id: string } {
  // Deals and invitations draw on the same serial: at 4 a deal becomes BD6004, and an invitation
  // made next BI6005.
  const id = `BD${6000 + market().serial++}`
  market().dispatches.push({ id, deliverId, brokerId, status: '5', fee: null, createdTime: serverTime() })
  return { id }
}

/** 立即抢单 on an ordinary source of the market. */
export function takeFromMarket(brokerId: string, deliverId: string): { id: string } | string {
  const s = sourceById(deliverId)
  if (!s || isPavrix(s)) return '货源不存在'
  // Asked before the market check, so a source that is already taken gets its own message and not
  // the one for an unknown source.
  if (taken(deliverId)) return '该货源已被其他经纪人抢单'
  return onMarketFor(s, brokerId) ? takeSource(deliverId, brokerId) : '货源不存在'
}

/**
 * A share link's 立即调度: an invitation for the approved broker who opened it, once per broker,
 * while the source is open and no broker has taken it.
 */
export function inviteByShare(brokerId: string, deliverId: string): { id: string } | string {
  const s = sourceById(deliverId)
  // The owner cannot take his own source as a broker, and is answered as if it did not exist.
  if (!s || s.ownerId === brokerId) return '货源不存在'
  if (!isApprovedBroker(brokerId)) return '只能经纪人接单'
  if (!isOpenSource(s)) return '货源已成交或已关闭'
  if (taken(deliverId)) return '该货源已被其他经纪人抢单'
  // An earlier invitation counts in any status, so a broker who refused a source cannot get it
  // again through the link.
  if (market().invitations.some((i) => i.deliverId === deliverId && i.brokerId === brokerId))
    return '您已领取过该货源'
  const id = `BI${6000 + market().serial++}`
  market().invitations.push({ id, deliverId, brokerId, status: '1', createdTime: serverTime() })
  return { id }
}

export function acceptInvitation(
  brokerId: string,
  invitationId: string,
  deliverId: string,
): { id: string } | string {
  const invitation = ownInvitation(brokerId, invitationId)
  // The source id sent along must agree with the invitation's own, or the request is treated as
  // naming no invitation.
  if (!invitation || invitation.deliverId !== deliverId) return '邀约不存在'
  if (invitation.status !== '1') return '邀约已处理'
  // Asked again here because another broker may have taken the source since the invitation was
  // made. The invitation then keeps status "1".
  if (taken(invitation.deliverId)) return '该货源已被其他经纪人抢单'
  // From here the deal stands in for the invitation in the work list: `workRows` looks up
  // invitations only for "1" and "3".
  invitation.status = '2'
  return takeSource(invitation.deliverId, brokerId)
}

export function refuseInvitation(
  brokerId: string,
  invitationId: string,
  deliverId: string,
): string | undefined {
  const i = ownInvitation(brokerId, invitationId)
  if (!i || i.deliverId !== deliverId) return '邀约不存在'
  if (i.status !== '1') return '邀约已处理'
  // The record is kept, as the work list shows refused invitations and `inviteByShare` looks for
  // earlier ones.
  i.status = '3'
  return undefined
}

export function cancelDispatch(brokerId: string, dispatchId: string, deliverId: string): string | undefined {
  const d = ownDispatch(brokerId, dispatchId)
  if (!d || d.deliverId !== deliverId) return '订单不存在'
  // Only a deal not yet submitted can be cancelled. It stays on record as "10" rather than being
  // removed.
  if (d.status !== '5') return '当前状态不能取消'
  d.status = '10'
  return undefined
}

export function setFee(
  brokerId: string,
  dispatchId: string,
  deliverId: string,
  fee: string,
): string | undefined {
  const d = ownDispatch(brokerId, dispatchId)
  if (!d || d.deliverId !== deliverId) return '调度信息不存在'
  if (d.status !== '5') return '当前状态不能修改'
  // The fee is checked and then stored as the text it came in, without conversion to a number.
  if (!isMoneyText(fee)) return '信息费只能输入数字，保留小数点后两位'
  d.fee = fee
  return undefined
}

/** States of the broker's list of ordinary sources: invitations until answered, then the deal. */
const INVITATION_STATES = ['1', '3']

function inviteRow(
  deliverId: string,
  brokerObjectId: string,
  status: string,
  extra: Partial<BrokerInvite>,
): v.InferInput<typeof brokerInvite> {
  // A source that is no longer found still gives a row, with just the broker's own fields. `extra`
  // is spread last so that its values, such as the creation time, win over the source's.
  const s = sourceById(deliverId)
  const row = s ? listRow(s) : {}
  return {
    ...row,
    brokerObjectId,
    inviteBillStatus: status,
    shipperInfo: { realMobilePhone: s ? shipperCard(s.ownerId).realMobilePhone : undefined },
    ...extra,
  }
}

/** The broker's rows of one state of his work list. */
export function workRows(brokerId: string, status: string): v.InferInput<typeof brokerInvite>[] {
  // The status alone decides which records are read: "3" lists refused invitations, while "5" goes
  // to the deals.
  if (INVITATION_STATES.includes(status)) {
    return market()
      .invitations.filter((i) => i.brokerId === brokerId && i.status === status)
      .map((i) => inviteRow(i.deliverId, i.id, i.status, { createdTime: i.createdTime }))
  }
  // A deal without a fee shows the source's deposit in its place. A fee of "0" is shown as it is,
  // since `??` passes over only null and undefined.
  return market()
    .dispatches.filter((d) => d.brokerId === brokerId && d.status === status)
    .map((d) =>
      inviteRow(d.deliverId, d.id, d.status, {
        createdTime: d.createdTime,
        depositAmount: d.fee ?? sourceById(d.deliverId)?.depositAmount ?? undefined,
        waybillId: d.waybillId,
      }),
    )
}

/** A deal or an invitation as the dispatch details read it. */
export function dispatchView(brokerId: string, id: string): DispatchView | undefined {
  // The id may be of either kind. Deals are tried first, and `deal` is kept apart from `d` because
  // an invitation has no fee to show.
  const deal = ownDispatch(brokerId, id)
  const d = deal ?? ownInvitation(brokerId, id)
  if (!d) return undefined
  const s = sourceById(d.deliverId)
  return {
    deliverId: d.deliverId,
    inviteBrokerId: d.id,
    fee: deal ? deal.fee : null,
    inviteBillStatus: d.status,
    telephone: (s && shipperCard(s.ownerId).realMobilePhone) || '',
    inviteDrivers: work()
      .dispatchDrivers.filter((x) => x.dispatchId === d.id)
      .map(({ inviteDriverId, driverName, telephone, inviteBillStatus }) => ({
        inviteDriverId,
        driverName,
        telephone,
        inviteBillStatus,
      })),
  }
}

const asEntry = (d: WorkDriver): InvitedCarrier => ({
  userId: d.userId,
  carrierName: d.carrierName,
  telephone: d.telephone,
})
/**
 * Undefined for an unknown driver: `driverLists` drops such entries, `inviteDrivers` refuses the
 * whole request.
 */
const driverOf = (userId: string) => work().drivers.find((d) => d.userId === userId)

/** The drivers of a dispatch's invitation page: invited, invited before, and those a search finds. */
export function driverLists(
  brokerId: string,
  dispatchId: string,
  condition: string,
): CarrierSearch | undefined {
  const d = ownDispatch(brokerId, dispatchId)
  if (!d) return undefined
  // These names and phones are the ones copied when the driver was invited, while the history
  // below holds ids and reads the driver's present record.
  const current = work()
    .dispatchDrivers.filter((x) => x.dispatchId === d.id)
    .map((x) => ({ userId: x.userId, carrierName: x.driverName, telephone: x.telephone }))
  const history = (work().history[brokerId] ?? [])
    .map(driverOf)
    .filter((x) => x !== undefined)
    .map(asEntry)
  // An empty condition finds every driver, and those already invited are not left out.
  const found = work()
    .drivers.filter((x) => !condition || x.carrierName.includes(condition) || x.telephone.includes(condition))
    .map(asEntry)
  return { current, history, search: { records: found, total: found.length } }
}

export function inviteDrivers(
  brokerId: string,
  dispatchId: string,
  deliverId: string,
  ids: string[],
): string | undefined {
  // All the checks come before the first write, so a request with one bad driver invites none of
  // them.
  const d = ownDispatch(brokerId, dispatchId)
  if (!d || d.deliverId !== deliverId) return '调度信息不存在'
  if (d.status !== '5') return '当前状态不能邀约司机'
  if (!ids.length) return '请选择司机'
  const drivers = ids.map(driverOf)
  if (drivers.some((x) => !x)) return '司机不存在'
  const invited = new Set(
    work()
      .dispatchDrivers.filter((x) => x.dispatchId === d.id)
      .map((x) => x.userId),
  )
  // The set's size catches a driver named twice in one request: two equal ids make a set of 1
  // against a length of 2. The second test catches those invited to this dispatch earlier.
  if (new Set(ids).size !== ids.length || ids.some((id) => invited.has(id))) return '司机已在邀约列表中'
  // `??=` also stores the new list under the broker, so the pushes below are kept.
  const history = (work().history[brokerId] ??= [])
  for (const x of drivers as WorkDriver[]) {
    work().dispatchDrivers.push({
      inviteDriverId: `ID${7100 + work().serial++}`,
      dispatchId: d.id,
      userId: x.userId,
      driverName: x.carrierName,
      telephone: x.telephone,
      inviteBillStatus: '1',
    })
    // Each driver is remembered once per broker, however many dispatches he is invited to.
    if (!history.includes(x.userId)) history.push(x.userId)
  }
  return undefined
}

export function removeDriver(brokerId: string, inviteDriverId: string): string | undefined {
  const w = work()
  // An entry counts only when its dispatch belongs to this broker; one of another broker's is
  // answered as not found.
  const entry = w.dispatchDrivers.find(
    (x) => x.inviteDriverId === inviteDriverId && ownDispatch(brokerId, x.dispatchId),
  )
  if (!entry) return '邀约不存在'
  // Both must still be open: the driver's invitation at "1" and the deal itself at "5".
  if (entry.inviteBillStatus !== '1' || ownDispatch(brokerId, entry.dispatchId)?.status !== '5')
    return '司机已接单，不能移除'
  // Only the entry goes. The driver stays in the broker's history, and can be invited to the same
  // dispatch again under a new id.
  w.dispatchDrivers = w.dispatchDrivers.filter((x) => x !== entry)
  return undefined
}
