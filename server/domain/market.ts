// The brokers' market: the open sources of other shippers published to brokers, read from the
// one cargo store, narrowed and sorted as the filter bar asks.
import { greatCircleKm } from '@/domain/summary'
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'
import { serverDate } from '../time'
import { isApprovedBroker } from './access'
import { isPavrix, listRow, type SentBill } from './cargo'

/** A source some broker has taken on: one broker per source. */
export const taken = (deliverId: string) =>
  state.brokerMarket.dispatches.some((d) => d.deliverId === deliverId)

/** What the bar asks; empty lists and texts ask nothing. */
export interface MarketFilter {
  /** Own position, GCJ-02 degrees; empty text when none. */
  longitude: string
  latitude: string
  /** "1" recommended, "2" by publishing time. */
  orderBy: string
  /** Km: "50" nearer than that, "-200" farther. */
  distance: string
  load: string[]
  unload: string[]
  tradingMode: string
  types: string[]
  lengths: string[]
  goods: string[]
  packs: string[]
  /** "1" any, "2" today, "3" tomorrow, "4" later. */
  loadTime: string
}

/** Pavrix states still open for quotes: "0" none yet, "1" quoted. */
const QUOTABLE = ['0', '1']

/**
 * Whether a source is in the market for a broker, who must be an approved one: open, published to brokers, not his own, not
 * reached only through an invitation or deal; ordinary ones until a broker takes them, Pavrix
 * ones while they take quotes from any broker.
 */
export function onMarketFor(b: DemoDeliver, brokerId: string): boolean {
  if (b.billType !== '1' || b.offMarket || b.ownerId === brokerId || !isApprovedBroker(brokerId)) return false
  if (String(b.deliverStatus) !== 'PUBLISH' || b.shipmentType !== '2') return false
  if (!isPavrix(b)) return !taken(b.id)
  return String(b.orderRecipient ?? '0') !== '1' && QUOTABLE.includes(String(b.dispatchStatus ?? '0'))
}

const firstLoad = (b: DemoDeliver) => b.loadInfos?.[0]
const firstUnload = (b: DemoDeliver) => b.unloadInfos?.[0]
const overlaps = (have: string | undefined, wanted: string[]) =>
  (have ?? '').split(',').some((v) => wanted.includes(v.trim()))
const inRegion = (stop: DemoDeliver['loadInfo'], codes: string[]) =>
  codes.some((c) => [stop?.provinceCode, stop?.cityCode, stop?.districtCode].map(String).includes(c))

/** Km from the sent position to a source's load point; undefined without either. */
function kmFrom(f: MarketFilter, b: DemoDeliver): number | undefined {
  const lng = Number(f.longitude)
  const lat = Number(f.latitude)
  if (!f.longitude || !f.latitude || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return greatCircleKm(Number(firstLoad(b)?.longitude), Number(firstLoad(b)?.latitude), lng, lat)
}

function loadDayMatches(b: DemoDeliver, when: string): boolean {
  if (!when || when === '1') return true
  const day = String(firstLoad(b)?.expectTime ?? '').slice(0, 10)
  const today = serverDate()
  const tomorrow = serverDate(Date.now() + 86_400_000)
  if (when === '2') return day === today
  if (when === '3') return day === tomorrow
  return day > tomorrow
}

function matches(b: DemoDeliver, f: MarketFilter): boolean {
  if (f.tradingMode && String(b.tradingMode ?? '0') !== f.tradingMode) return false
  if (f.load.length && !inRegion(firstLoad(b), f.load)) return false
  if (f.unload.length && !inRegion(firstUnload(b), f.unload)) return false
  if (f.types.length && !overlaps(b.boxcarType, f.types)) return false
  if (f.lengths.length && !overlaps(b.boxcarLength, f.lengths)) return false
  if (f.goods.length && !f.goods.includes(String(b.typeCode))) return false
  if (f.packs.length && !f.packs.includes(String(b.goodsPackage))) return false
  if (!loadDayMatches(b, f.loadTime)) return false
  const km = kmFrom(f, b)
  if (f.distance && km !== undefined) {
    const limit = Number(f.distance)
    if (limit < 0 ? km <= -limit : km >= limit) return false
  }
  return true
}

/** The market as a broker sees it, as list rows. */
export function marketRows(brokerId: string, f: MarketFilter): SentBill[] {
  const rows = state.cargo.bills.filter((b) => onMarketFor(b, brokerId) && matches(b, f))
  if (f.orderBy === '2')
    rows.sort((a, b) =>
      String(b.publishTime ?? b.createTime).localeCompare(String(a.publishTime ?? a.createTime)),
    )
  else rows.sort((a, b) => (kmFrom(f, a) ?? 0) - (kmFrom(f, b) ?? 0))
  return rows.map(listRow)
}
