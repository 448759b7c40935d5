// Invitations of drivers and brokers to the shipper's cargo sources, to a published one or
// together with publishing a new one: the platform's directory, the history each side offers,
// and the source a scanned share code names.
import type { InvitedBroker, InvitedCarrier } from '@/api/entities/transport-bill'
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'
import { serverTime } from '../time'
import { visibleSource } from './access'
import { billsOf } from './cargo'

/** The platform's drivers; `own` marks the demo shipper's own vehicles. */
const DRIVERS: (InvitedCarrier & { own?: boolean })[] = [
  { userId: 'C501', carrierName: '周建国', telephone: '13700000501' },
  { userId: 'C502', carrierName: '吴海涛', telephone: '13700000502' },
  { userId: 'C503', carrierName: '郑志强', telephone: '13700000503' },
  { userId: 'C504', carrierName: '王海军', telephone: '13700000504' },
  { userId: 'C505', carrierName: '冯德胜', telephone: '13700000505', own: true },
  { userId: 'C506', carrierName: '陈国平', telephone: '13700000506', own: true },
]

/** A driver as answered and stored: without the demo's own-vehicle mark. */
const driver = ({ own: _own, ...d }: (typeof DRIVERS)[number]): InvitedCarrier => d

const BROKERS: InvitedBroker[] = [
  { userId: 'B601', brokerName: '杨经纪', telephone: '13600000601' },
  { userId: 'B602', brokerName: '黄运通', telephone: '13600000602' },
  { userId: 'B603', brokerName: '林海物流', telephone: '13600000603' },
]

type Side = 'inviteCarriers' | 'inviteBrokers'
/** An entry of either list: both are keyed by `userId`. */
type Invited = InvitedCarrier & InvitedBroker

const avatar = '/static/image/common/avatar.png'
const matches = (condition: string, ...texts: (string | undefined)[]) =>
  !condition || texts.some((t) => t?.includes(condition))

/** The user's source still open to invitations. */
export const openSource = (userId: string, id: string) =>
  billsOf(userId).find(
    (b) =>
      b.id === id && b.billType === '1' && !['DEAL', 'CLOSE', 'EXPIRE'].includes(String(b.deliverStatus)),
  )

/** Everyone the user invited before on a side, the latest first, once each. */
function history<T extends { userId?: unknown }>(userId: string, side: Side, known: T[]): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  const bills = [...billsOf(userId)].sort((a, b) => b.createTime.localeCompare(a.createTime))
  for (const b of bills)
    for (const entry of (b[side] ?? []) as T[]) {
      const id = String(entry.userId)
      const person = known.find((k) => String(k.userId) === id)
      if (person && !seen.has(id)) {
        seen.add(id)
        out.push(person)
      }
    }
  return out
}

/** The invitation page of drivers: on the source, invited before (not for own vehicles), and found. */
export function carrierPage(userId: string, deliverId: string, condition: string, isOwn: boolean) {
  const found = DRIVERS.filter(
    (d) => !!d.own === isOwn && (isOwn || condition) && matches(condition, d.carrierName, d.telephone),
  )
  const source = deliverId ? billsOf(userId).find((b) => b.id === deliverId) : undefined
  return {
    current: (source?.inviteCarriers ?? []) as InvitedCarrier[],
    history: isOwn
      ? []
      : history(
          userId,
          'inviteCarriers',
          DRIVERS.filter((d) => !d.own),
        ),
    search: { records: found.map(driver), total: found.length },
  }
}

/** The invitation page of brokers: on the source, invited before, and found by a search. */
export function brokerPage(userId: string, deliverId: string, condition: string) {
  const found = condition ? BROKERS.filter((b) => matches(condition, b.brokerName, b.telephone)) : []
  const source = deliverId ? billsOf(userId).find((b) => b.id === deliverId) : undefined
  return {
    current: (source?.inviteBrokers ?? []) as InvitedBroker[],
    history: history(userId, 'inviteBrokers', BROKERS),
    search: { records: found, total: found.length },
  }
}

/** The people of `ids` as the directory knows them; nothing when none is named or one is unknown. */
function chosen<T extends { userId?: unknown }>(ids: string[] | undefined, known: T[]): T[] | undefined {
  if (!ids?.length) return undefined
  const people = ids.map((id) => known.find((k) => String(k.userId) === id))
  return people.every(Boolean) ? (people as T[]) : undefined
}

export const chosenDrivers = (ids: string[] | undefined) => chosen(ids, DRIVERS)?.map(driver)
export const chosenBrokers = (ids: string[] | undefined) => chosen(ids, BROKERS)

/** Adds invitations to a source's list, waiting ("1"); someone invited before keeps one entry. */
export function invite<T extends { userId?: unknown }>(bill: DemoDeliver, side: Side, people: T[]): void {
  const list = ((bill[side] ?? []) as Invited[]).filter(
    (e) => !people.some((p) => String(p.userId) === String(e.userId)),
  )
  bill[side] = [
    ...list,
    ...people.map((p) => ({
      ...(p as Invited),
      id: `${bill.id}-${String(p.userId)}`,
      avatar,
      inviteStatus: '1',
    })),
  ]
}

let published = 0

/** A new source from a publish record: the demo keeps what the client sent, with its own keys. */
export function publishWithInvitations(
  ownerId: string,
  sent: Record<string, unknown>,
  carriers?: InvitedCarrier[],
  brokers?: InvitedBroker[],
): DemoDeliver {
  const { id: _i, ownerId: _o, inviteCarriers: _c, inviteBrokers: _b, btnList: _l, ...fields } = sent
  published += 1
  const n = String(published).padStart(4, '0')
  const loadInfos = Array.isArray(fields.loadInfos) ? (fields.loadInfos as DemoDeliver['loadInfos']) : []
  const bill: DemoDeliver = {
    ...fields,
    id: `N${Date.now().toString(36)}${n}`,
    ownerId,
    billType: '1',
    deliverBillNo: `HY${serverTime().slice(0, 10).replace(/-/g, '')}9${n}`,
    createTime: serverTime(),
    publishTime: serverTime(),
    deliverStatus: 'PUBLISH',
    isDispatch: '0',
    loadTime: typeof fields.loadTime === 'string' ? fields.loadTime : loadInfos?.[0]?.expectTime,
    inviteCarriers: [],
    inviteBrokers: [],
    remainQuantity: String(Number(fields.vehicleDemand) || 0),
    completeSum: '0',
    dealSum: '0',
    btnList: [{ type: 'EDIT' }, { type: 'CLOSE' }, { type: 'SHARE' }],
    statusList: [],
  }
  state.cargo.bills.push(bill)
  if (carriers) invite(bill, 'inviteCarriers', carriers)
  if (brokers) invite(bill, 'inviteBrokers', brokers)
  return bill
}

/** The source a scanned share code names, when the scanner may see it, without the demo's bookkeeping. */
export function sharedSource(id: string, userId: string) {
  const found = visibleSource(id, userId)
  if (!found) return undefined
  const { ownerId: _o, createTime: _c, ...shown } = found
  return shown
}

/** Earlier invitations on a dealt source, so the pages have a history to offer. */
export function seedInvitations(dealt: DemoDeliver): void {
  invite(dealt, 'inviteCarriers', [DRIVERS[0], DRIVERS[1]].map(driver))
  invite(dealt, 'inviteBrokers', [BROKERS[0]])
  for (const e of dealt.inviteCarriers ?? []) e.inviteStatus = '2'
}
