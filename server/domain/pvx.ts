// Pavrix sources as the shipper publishes them (kept with every other source in the cargo
// store) and the brokers he names on them: their invitations to quote, and the broker's rows of
// those invitations.
import type { DeliverBill, DeliverStop } from '@/api/entities/transport-bill'
import type * as v from 'valibot'
import type { brokerOfferRow, InvitedBroker } from '@/api/entities/transport-broker'
import { isMoneyText } from '@/domain/number'
import type { Fields } from '../request-fields'
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'
import { serverTime } from '../time'
import { publishedRecord, rememberLoadStops, storeNewSource } from './cargo-publish'
import { profileOf } from './account'
import { listRow, ownPavrixSource, sourceById } from './cargo'

const APPROVED_BROKER = '7'

/** The next id of an invitation, offer or copy: never one a seeded or earlier record holds. */
export function nextPvxId(prefix: string, base: number): string {
  const p = state.pvx
  const held = new Set([
    ...p.invites.map((i) => i.inviteId),
    ...p.offers.map((o) => o.brokerOfferId),
    ...p.copies.map((c) => c.id),
  ])
  let id: string
  do {
    p.nextId += 1
    id = `${prefix}${base + p.nextId}`
  } while (held.has(id))
  return id
}

/** An approved broker as the invitation lists show him. */
function brokerOf(userId: string): InvitedBroker | undefined {
  const user = state.users.find((u) => u.id === userId)
  if (!user || profileOf(user.id).brokerState !== APPROVED_BROKER) return undefined
  return { userId: user.id, brokerName: user.name, telephone: user.phone }
}

const brokers = (ids: string[]) => ids.map(brokerOf).filter((b): b is InvitedBroker => !!b)

/** The invitation page of a shipper: brokers invited on the source, invited before, and found. */
export function invitePage(shipperId: string, source: DemoDeliver | undefined, condition: string) {
  const everyone = state.users.map((u) => u.id).filter((id) => id !== shipperId)
  return {
    current: source
      ? brokers(state.pvx.invites.filter((i) => i.deliverBillId === source.id).map((i) => i.brokerUserId))
      : [],
    history: brokers(state.pvx.invitedBefore[shipperId] ?? []),
    search: brokers(everyone).filter(
      (b) =>
        !condition || String(b.brokerName).includes(condition) || String(b.telephone).includes(condition),
    ),
  }
}

/** Replaces the open invitations of a source; answered ones stay as they are. */
function syncInvites(source: DemoDeliver, ids: string[]): void {
  const wanted = new Set(ids.filter((id) => id !== source.ownerId && brokerOf(id)))
  const p = state.pvx
  p.invites = p.invites.filter(
    (i) => i.deliverBillId !== source.id || i.dispatchInviteStatus !== '1' || wanted.has(i.brokerUserId),
  )
  const before = (p.invitedBefore[source.ownerId] ??= [])
  for (const id of wanted) {
    if (!p.invites.some((i) => i.deliverBillId === source.id && i.brokerUserId === id)) {
      p.invites.push({
        inviteId: nextPvxId('I', 5000),
        deliverBillId: source.id,
        brokerUserId: id,
        dispatchInviteStatus: '1',
        createdTime: serverTime(),
      })
    }
    if (!before.includes(id)) before.push(id)
  }
}

export const openInvite = (sourceId: string, brokerId: string) =>
  state.pvx.invites.find(
    (i) => i.deliverBillId === sourceId && i.brokerUserId === brokerId && i.dispatchInviteStatus === '1',
  )

/** An invitation the broker has quoted on: his offer stands for it under 已报价. */
export const QUOTED_INVITE = '2'

/** The broker's 待接受 rows: every invitation to him not yet quoted on, each on its source's card. */
export function invitationRows(brokerId: string): v.InferInput<typeof brokerOfferRow>[] {
  return state.pvx.invites
    .filter((i) => i.brokerUserId === brokerId && i.dispatchInviteStatus !== QUOTED_INVITE)
    .map((i) => {
      const source = sourceById(i.deliverBillId)
      return {
        ...(source ? listRow(source) : {}),
        inviteId: i.inviteId,
        dispatchInviteStatus: i.dispatchInviteStatus,
        createdTime: i.createdTime,
      }
    })
}

/** The Pavrix fields a publish or edit keeps beside the ordinary record. */
export function pavrixRecord(f: Fields, stored?: DeliverBill): DeliverBill | string {
  const made = publishedRecord(f, stored)
  if (typeof made === 'string') return made
  const tradingMode = f.text('tradingMode')
  if (!['1', '2'].includes(tradingMode)) return '请选择交易模式'
  if (!['VEHICLE', 'TON'].includes(f.text('freightOfferUnit'))) return '请选择出价单位'
  if (!isMoneyText(f.text('offerFreight'))) return '只能输入数字，保留小数点后两位'
  const orderRecipient = f.text('orderRecipient') === '1' ? '1' : '0'
  const loadInfos = (made.loadInfos ?? []).map((stop): DeliverStop => {
    const { expectTimeStart, expectTimeEnd, ...rest } = stop
    // A window reads back as the earliest and latest load time of the stop.
    return expectTimeStart
      ? {
          ...rest,
          expectTimeStart,
          expectTimeEnd,
          expectEarliestTime: expectTimeStart,
          expectLastTime: expectTimeEnd,
        }
      : rest
  })
  return {
    ...made,
    loadInfos,
    loadTime: String(loadInfos[0]?.expectTime ?? loadInfos[0]?.expectTimeStart ?? ''),
    isDispatch: '1',
    tradingMode,
    orderRecipient,
    dispatchStatus: stored?.dispatchStatus ?? '0',
    shipmentType: '2',
    receiptType: '4',
    depositType: '1',
    stepDemand: '0',
    taxInvoice: '0',
    freightOfferType: '1',
    btnList: [],
  }
}

const PAVRIX_BUSINESS = '2'

/** Whether the shipper's business mode opens 平台承运 ("2" of type 2). */
const carriesByPlatform = (userId: string) => profileOf(userId).business[PAVRIX_BUSINESS] === PAVRIX_BUSINESS

/** What `queryShipperBusiness` {type 2} answers a shipper. */
export function setPlatformBusiness(userId: string, value: string): void {
  profileOf(userId).business[PAVRIX_BUSINESS] = value
}

/** Publishes a Pavrix source with the brokers it names; 平台承运 only where the business mode opens it. */
export function publishPavrix(
  userId: string,
  tradingMode: string,
  made: () => DeliverBill | string,
  invited: string[],
): string | undefined {
  if (tradingMode === '2' && !carriesByPlatform(userId)) return '该功能暂未开通'
  const record = made()
  if (typeof record === 'string') return record
  const bill = storeNewSource(record, userId, (no) => `P${8000 + no}`)
  syncInvites(bill, invited)
  rememberLoadStops(bill.ownerId, bill)
  return undefined
}

/** Edits a Pavrix source of the shipper's until it is done, with the brokers it names now. */
export function editPavrix(
  userId: string,
  id: string,
  made: (stored: DemoDeliver) => DeliverBill | string,
  invited: string[],
): string | undefined {
  const stored = ownPavrixSource(userId, id)
  if (!stored) return '货源不存在'
  if (String(stored.dispatchStatus) === '3') return '货源已完成，不能修改'
  const record = made(stored)
  if (typeof record === 'string') return record
  Object.assign(stored, record)
  syncInvites(stored, invited)
  return undefined
}

/** Names the brokers invited to quote on a Pavrix source of the shipper's until it is done. */
export function editInvites(userId: string, id: string, invited: string[]): string | undefined {
  const source = ownPavrixSource(userId, id)
  if (!source) return '货源不存在'
  if (String(source.dispatchStatus) === '3') return '货源已完成，不能邀约'
  syncInvites(source, invited)
  return undefined
}
