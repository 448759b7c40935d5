// The broker's cargo market: sources of other shippers around one city, filtered as the bar
// asks, taken by one broker each; the broker's help-published bills.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import { brokerMarketSeed, type MarketSource } from '../seed-broker-market'
import { greatCircleKm } from '../../src/components/deliver/summary'

const userOf = (req: FastifyRequest) => req.session!.userId
const listOf = (v: string) => v.split(',').map((s) => s.trim()).filter(Boolean)
const overlaps = (have: string | undefined, wanted: string[]) => listOf(have ?? '').some((v) => wanted.includes(v))
const inRegion = (stop: MarketSource['loadInfo'], codes: string[]) =>
  codes.some((c) => [stop?.provinceCode, stop?.cityCode, stop?.districtCode].map(String).includes(c))

/** Km from the sent position to a source's load point; undefined without either. */
function kmFrom(f: Fields, s: MarketSource): number | undefined {
  const lng = Number(f.text('longitude'))
  const lat = Number(f.text('latitude'))
  if (!f.text('longitude') || !f.text('latitude') || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return greatCircleKm(Number(s.loadInfo?.longitude), Number(s.loadInfo?.latitude), lng, lat)
}

function loadDayMatches(s: MarketSource, when: string): boolean {
  if (!when || when === '1') return true
  const day = String(s.loadInfo?.expectTime ?? '').slice(0, 10)
  const today = serverDate()
  const tomorrow = serverDate(Date.now() + 86_400_000)
  if (when === '2') return day === today
  if (when === '3') return day === tomorrow
  return day > tomorrow
}

/** The sources a broker sees: open, of other owners, not yet taken, narrowed by the bar. */
export function marketRows(req: FastifyRequest): MarketSource[] {
  const f = fieldsOf(req)
  const me = userOf(req)
  const takenIds = new Set(state.brokerMarket.dispatches.map((d) => d.deliverId))
  const distance = f.text('distance')
  const wanted = {
    load: listOf(f.text('loadCodes')),
    unload: listOf(f.text('unloadCodes')),
    types: listOf(f.text('boxcarTypes')),
    lengths: listOf(f.text('boxcarLengths')),
    goods: listOf(f.text('goodCodes')),
    packs: listOf(f.text('goodPackTypeCodes')),
  }
  const rows = state.brokerMarket.sources.filter((s) => {
    if (s.offMarket || s.ownerId === me || takenIds.has(String(s.id))) return false
    if (f.text('tradingMode') && String(s.tradingMode ?? '0') !== f.text('tradingMode')) return false
    if (wanted.load.length && !inRegion(s.loadInfo, wanted.load)) return false
    if (wanted.unload.length && !inRegion(s.unloadInfo, wanted.unload)) return false
    if (wanted.types.length && !overlaps(s.boxcarType, wanted.types)) return false
    if (wanted.lengths.length && !overlaps(s.boxcarLength, wanted.lengths)) return false
    if (wanted.goods.length && !wanted.goods.includes(String(s.typeCode))) return false
    if (wanted.packs.length && !wanted.packs.includes(String(s.goodsPackage))) return false
    if (!loadDayMatches(s, f.text('loadTime'))) return false
    const km = kmFrom(f, s)
    if (distance && km !== undefined) {
      const limit = Number(distance)
      if (limit < 0 ? km <= -limit : km >= limit) return false
    }
    return true
  })
  if (f.text('orderBy') === '2') return rows.sort((a, b) => String(b.publishTime).localeCompare(String(a.publishTime)))
  return rows.sort((a, b) => (kmFrom(f, a) ?? 0) - (kmFrom(f, b) ?? 0))
}

const taken = (deliverId: string) => state.brokerMarket.dispatches.some((d) => d.deliverId === deliverId)

/** The broker's dispatch of a taken source, in "5" until he submits it. */
function takeSource(deliverId: string, brokerId: string): string {
  const id = `BD${6000 + state.brokerMarket.serial++}`
  state.brokerMarket.dispatches.push({ id, deliverId, brokerId, status: '5', fee: null, createdTime: serverTime() })
  return id
}

const ownHelpBill = (req: FastifyRequest) => {
  const id = fieldsOf(req).text('id')
  return state.brokerMarket.helpBills.find((b) => b.id === id && b.brokerId === userOf(req))
}

function routes(): void {
  serve('queryBrokerSubRoutePage', async (req) => ok(page(marketRows(req), fieldsOf(req))))

  serve('brokerDealByMarket', async (req) => {
    const deliverId = fieldsOf(req).text('deliverId')
    const s = state.brokerMarket.sources.find((x) => x.id === deliverId && String(x.isDispatch) !== '1')
    if (!s) return fail('货源不存在')
    if (taken(deliverId)) return fail('该货源已被其他经纪人抢单')
    return ok({ id: takeSource(deliverId, userOf(req)) }, '抢单成功')
  })

  // A source as a broker reads it before taking it; the shipper's own sources read as stored.
  serve('queryShipperDeliverBillDetail', async (req) => {
    const id = fieldsOf(req).text('id')
    const found = state.brokerMarket.sources.find((s) => s.id === id) ?? state.cargo.bills.find((b) => b.id === id && b.ownerId === userOf(req))
    return found ? ok(found) : fail('货源不存在')
  })

  serve('brokerDealByShare', async (req) => {
    const deliverId = fieldsOf(req).text('deliverId')
    if (!state.brokerMarket.sources.some((s) => s.id === deliverId)) return fail('货源不存在')
    if (taken(deliverId)) return fail('该货源已被其他经纪人抢单')
    const id = `BI${6000 + state.brokerMarket.serial++}`
    state.brokerMarket.invitations.push({ id, deliverId, brokerId: userOf(req), status: '1', createdTime: serverTime() })
    return ok({ id }, '调度成功')
  })

  serve('brokerAcceptInvite', async (req) => {
    const f = fieldsOf(req)
    const invitation = state.brokerMarket.invitations.find((x) => x.id === f.text('inviteBrokerId') && x.brokerId === userOf(req))
    if (!invitation || invitation.deliverId !== f.text('deliverId')) return fail('邀约不存在')
    if (invitation.status !== '1') return fail('邀约已处理')
    if (taken(invitation.deliverId)) return fail('该货源已被其他经纪人抢单')
    invitation.status = '2'
    return ok({ id: takeSource(invitation.deliverId, userOf(req)) }, '接单成功')
  })

  serve('pvxQueryBrokerHelpList', async (req) =>
    ok(page(state.brokerMarket.helpBills.filter((b) => b.brokerId === userOf(req)), fieldsOf(req))),
  )

  serve('pvxQueryBrokerHelpDetails', async (req) => {
    const bill = ownHelpBill(req)
    return bill ? ok(bill) : fail('货源不存在')
  })

  serve('pvxBrokerCloseDeliverBill', async (req) => {
    const bill = ownHelpBill(req)
    if (!bill) return fail('货源不存在')
    if (![0, 1, -1].includes(Number(bill.sendBrokerStatus))) return fail('当前状态不能关闭')
    bill.sendBrokerStatus = -2
    return ok(null, '关闭成功')
  })
}

export const brokerMarketArea: DemoArea = {
  seed(s) {
    s.brokerMarket = brokerMarketSeed()
  },
  routes,
}
