// What the broker's cargo card shows of a source: its trading mode, load time, stop counts,
// vehicle tags and the straight-line distance from the broker to the load point.
import type { DeliverBill } from '@/api/entities/transport-bill'
import { timeFormat } from '@/common/utils/date'
import { greatCircleKm } from '@/domain/summary'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A trading mode's text and its colour pair (text on ground); 0 or missing reads as 0. */
const TRADING_MODES: Record<string, { text: string; color: string; background: string }> = {
  '0': { text: '货主充值付', color: '#b84a0c', background: '#fff7f4' },
  '1': { text: '平台仅撮合', color: '#005dff', background: '#e7effd' },
  '2': { text: '平台保障付', color: '#067a3c', background: '#f0fdf0' },
}

export function tradingMode(d: DeliverBill): { text: string; color: string; background: string } {
  return TRADING_MODES[text(d.tradingMode) || '0'] ?? TRADING_MODES['0']
}

/** The load time; a stop open all day ("23:59") names its day alone; "--" without a time. */
export function marketLoadTime(d: DeliverBill): string {
  const shown = timeFormat(d.loadInfo?.expectTime)
  if (!shown) return '--'
  return shown.includes('23:59') ? shown.split(' ')[0] : shown
}

/** "一装多卸" and the like: load stops first; a missing count reads as one. */
export function marketStopCounts(d: DeliverBill): string {
  const many = (n: unknown) => (Number(n ?? 0) > 1 ? '多' : '一')
  return `${many(d.loadInfo?.addressCount)}装${many(d.unloadInfo?.addressCount)}卸`
}

/** The lengths tag, drawn even without lengths ("米" alone). */
export const marketLengthsTag = (d: Pick<DeliverBill, 'boxcarLength'>) =>
  `${(d.boxcarLength ?? '').replace(/,/g, '/')}米`

export interface OwnPosition {
  longitude?: number | string | null
  latitude?: number | string | null
}

/** "装货直线距离" text: "0km" without a load point, "-未开启定位" without an own position. */
export function loadDistanceText(d: DeliverBill, own: OwnPosition): string {
  const load = d.loadInfo
  if (!present(load?.longitude) || !present(load?.latitude)) return '0km'
  if (!present(own.longitude) || !present(own.latitude)) return '-未开启定位'
  const km = greatCircleKm(
    Number(load!.longitude),
    Number(load!.latitude),
    Number(own.longitude),
    Number(own.latitude),
  )
  return `${km.toFixed(2)}km`
}
