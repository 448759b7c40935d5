// The texts and periods of the cargo statistics pages.
import type { DeliverStatistics, StatisticsPeriod } from '@/api/entities/transport-bill'

const DAY_MS = 86_400_000
const p2 = (n: number) => String(n).padStart(2, '0')

/** yyyy-mm-dd of a local date. */
export const dateText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
/** yyyy-mm-dd hh:mm:ss of a local time. */
const timeText = (d: Date) => `${dateText(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`

/** A bare date is completed as a start (00:00:00) or as an end (23:59:00); a full time stays. */
export function period(start: string, end: string): StatisticsPeriod {
  return {
    start: start.length === 10 ? `${start} 00:00:00` : start,
    end: end.length === 10 ? `${end} 23:59:00` : end,
  }
}

export const STATISTICS_TABS = ['今日', '昨日', '近7日', '近30日', '自然日', '自然周', '自然月'] as const

/** The four periods fixed when the page opens, by tab index. */
export function fixedPeriods(now: Date): Record<0 | 1 | 2 | 3, StatisticsPeriod> {
  const today = dateText(now)
  const yesterday = dateText(new Date(now.getTime() - DAY_MS))
  return {
    0: period(today, today),
    1: period(yesterday, yesterday),
    2: period(timeText(new Date(now.getTime() - 7 * DAY_MS)), timeText(now)),
    3: period(timeText(new Date(now.getTime() - 30 * DAY_MS)), timeText(now)),
  }
}

/** "03月05日-03月11日"; empty while either bound is. */
export function rangeText({ start, end }: Partial<StatisticsPeriod>): string {
  if (!start || !end) return ''
  const day = (t: string) => t.replace('-', '年').replace('-', '月').replace(' ', '日').slice(5, 11)
  return `${day(start)}-${day(end)}`
}

const nonZero = (v: unknown) => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n !== 0
}

/** "12.5吨/3车", "3车" or "0". */
export function quantityText(tons: unknown, vehicles: unknown): string {
  const parts = [
    nonZero(tons) ? `${String(tons)}吨` : '',
    nonZero(vehicles) ? `${String(vehicles)}车` : '',
  ].filter(Boolean)
  return parts.length ? parts.join('/') : '0'
}

/** A figure, or 0 when missing or empty. */
export function figure(stats: Partial<DeliverStatistics>, field: string): number | string {
  const v = stats[field]
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}

/** A goods name longer than 6 characters is cut to 5 and "...". */
export const goodsNameText = (name?: string) =>
  name && name.length > 6 ? `${name.slice(0, 5)}...` : (name ?? '')

const STATUS: Record<string, string> = { DEAL: '已成交', CLOSE: '已取消', EXPIRE: '已过期' }
export const deliverStatusText = (status?: string) =>
  status && Object.hasOwn(STATUS, status) ? STATUS[status] : '发货中'
