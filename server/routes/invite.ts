// Invitations of drivers and brokers to cargo sources (to a published source, or together with
// publishing a new one), and a source read from a scanned share code.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { InvitedBroker, InvitedCarrier } from '../../src/api/entities/transport-bill'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import type { DemoDeliver } from '../seed-cargo'
import { serverTime } from '../time'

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

const userOf = (req: FastifyRequest) => req.session!.userId
const mine = (req: FastifyRequest) => state.cargo.bills.filter((b) => b.ownerId === userOf(req))
const openSource = (req: FastifyRequest, id: string) =>
  mine(req).find((b) => b.id === id && b.billType === '1' && !['DEAL', 'CLOSE', 'EXPIRE'].includes(String(b.deliverStatus)))

const matches = (condition: string, ...texts: (string | undefined)[]) => !condition || texts.some((t) => t?.includes(condition))
const avatar = '/static/image/common/avatar.png'

/** Everyone the user invited before on a side, the latest first, once each. */
function history<T extends { userId?: unknown }>(req: FastifyRequest, side: 'inviteCarriers' | 'inviteBrokers', known: T[]): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  const bills = [...mine(req)].sort((a, b) => b.createTime.localeCompare(a.createTime))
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

/** The people named by an invitation, as the directory knows them; unknown ones are refused. */
function chosen<T extends { userId?: unknown }>(list: Fields[] | undefined, known: T[]): T[] | undefined {
  if (!list?.length) return undefined
  const people = list.map((f) => known.find((k) => String(k.userId) === f.text('userId')))
  return people.every(Boolean) ? (people as T[]) : undefined
}

/** Adds invitations to a source's list, waiting ("1"); someone invited before keeps one entry. */
function invite<T extends { userId?: unknown }>(bill: DemoDeliver, side: 'inviteCarriers' | 'inviteBrokers', people: T[]): void {
  const list = ((bill[side] ?? []) as Record<string, unknown>[]).filter((e) => !people.some((p) => String(p.userId) === String(e.userId)))
  bill[side] = [...list, ...people.map((p) => ({ ...p, id: `${bill.id}-${String(p.userId)}`, avatar, inviteStatus: '1' }))]
}

let published = 0

/** A new source from a publish record: the demo keeps what the client sent, with its own keys. */
function publish(req: FastifyRequest): DemoDeliver {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const { id: _i, ownerId: _o, inviteCarriers: _c, inviteBrokers: _b, btnList: _l, ...fields } = body
  published += 1
  const n = String(published).padStart(4, '0')
  const loadInfos = Array.isArray(fields.loadInfos) ? (fields.loadInfos as DemoDeliver['loadInfos']) : []
  const bill: DemoDeliver = {
    ...fields,
    id: `N${Date.now().toString(36)}${n}`,
    ownerId: userOf(req),
    billType: '1',
    deliverBillNo: `HY${serverTime().slice(0, 10).replace(/-/g, '')}9${n}`,
    createTime: serverTime(),
    publishTime: serverTime(),
    deliverStatus: 'PUBLISH',
    isDispatch: '0',
    loadTime: typeof fields.loadTime === 'string' ? fields.loadTime : loadInfos?.[0]?.expectTime,
    inviteCarriers: [],
    inviteBrokers: [],
    remainQuantity: Number(fields.vehicleDemand) || 0,
    completeSum: 0,
    dealSum: 0,
    btnList: [{ type: 'EDIT' }, { type: 'CLOSE' }, { type: 'SHARE' }],
    statusList: [],
  }
  state.cargo.bills.push(bill)
  return bill
}

function routes(): void {
  serve('queryInviteCarrierList', async (req) => {
    const f = fieldsOf(req)
    const condition = f.text('condition').trim()
    const isOwn = f.value('isOwn') === true || f.text('isOwn') === 'true'
    const found = DRIVERS.filter((d) => !!d.own === isOwn && (isOwn || condition) && matches(condition, d.carrierName, d.telephone))
    const source = f.text('deliverId') ? mine(req).find((b) => b.id === f.text('deliverId')) : undefined
    return ok({
      current: (source?.inviteCarriers ?? []) as InvitedCarrier[],
      history: isOwn ? [] : history(req, 'inviteCarriers', DRIVERS.filter((d) => !d.own)),
      search: { records: found.map(driver), total: found.length },
    })
  })

  serve('queryShipperinviteBroker', async (req) => {
    const f = fieldsOf(req)
    const condition = f.text('condition').trim()
    const found = condition ? BROKERS.filter((b) => matches(condition, b.brokerName, b.telephone)) : []
    const source = f.text('deliverId') ? mine(req).find((b) => b.id === f.text('deliverId')) : undefined
    return ok({
      current: (source?.inviteBrokers ?? []) as InvitedBroker[],
      history: history(req, 'inviteBrokers', BROKERS),
      search: { records: found, total: found.length },
    })
  })

  serve('deliverBillInviteCarrier', async (req) => {
    const f = fieldsOf(req)
    const bill = openSource(req, f.text('id'))
    if (!bill) return fail('货源不存在或已结束')
    const people = chosen(f.records('inviteCarriers'), DRIVERS)
    if (!people) return fail('请选择司机')
    invite(bill, 'inviteCarriers', people.map(driver))
    return ok(null, '邀约成功')
  })

  serve('deliverInviteBroker', async (req) => {
    const f = fieldsOf(req)
    const bill = openSource(req, f.text('id'))
    if (!bill) return fail('货源不存在或已结束')
    const people = chosen(f.records('inviteBrokers'), BROKERS)
    if (!people) return fail('请选择经纪人')
    invite(bill, 'inviteBrokers', people)
    return ok(null, '邀约成功')
  })

  serve('deliverBillInvite', async (req) => {
    const f = fieldsOf(req)
    const carriers = f.records('inviteCarriers')?.length ? chosen(f.records('inviteCarriers'), DRIVERS) : undefined
    const brokers = f.records('inviteBrokers')?.length ? chosen(f.records('inviteBrokers'), BROKERS) : undefined
    if (!carriers && !brokers) return fail('请选择邀约对象')
    if (!f.records('loadInfos')?.length || !f.records('unloadInfos')?.length) return fail('请填写装卸货地址')
    const bill = publish(req)
    if (carriers) invite(bill, 'inviteCarriers', carriers.map(driver))
    if (brokers) invite(bill, 'inviteBrokers', brokers)
    return ok(null, '发布成功')
  })

  // A scanned share code may name any shipper's open source.
  serve('queryDeliverBillDetail', async (req) => {
    const found = state.cargo.bills.find((b) => b.id === fieldsOf(req).text('id') && b.billType === '1')
    if (!found) return ok(null, '货源不存在')
    const { ownerId: _o, createTime: _c, ...record } = found
    return ok(record)
  })
}

export const inviteArea: DemoArea = {
  seed(s) {
    // Earlier invitations, so the pages have a history to offer.
    const dealt = s.cargo.bills.find((b) => b.id === 'H4001')
    if (dealt) {
      invite(dealt, 'inviteCarriers', [DRIVERS[0], DRIVERS[1]].map(driver))
      invite(dealt, 'inviteBrokers', [BROKERS[0]])
      for (const e of dealt.inviteCarriers ?? []) e.inviteStatus = '2'
    }
  },
  routes,
}
