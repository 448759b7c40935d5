// Region texts of the payment pages: search rows, stop lines and deposit routes.
import type { OrderStop, RegionAbstract } from '../../api/entities/payment'

type Slim = (code?: string | null) => string

/** Names that say nothing on their own and are left out of a chosen region. */
const FILLERS = ['直辖县', '市辖区']

/** A search row's region: the short names of its set codes joined by "-", or "不限". */
export function regionText(codes: readonly (string | null | undefined)[], slim: Slim): string {
  const names = codes.filter(Boolean).map((c) => slim(c)).filter((n) => n && !FILLERS.includes(n))
  return names.length ? names.join('-') : '不限'
}

/** A stop's region line: province, city and district short names with blanks between. */
export function stopRegion(stop: OrderStop, slim: Slim): string {
  return [stop.provinceCode, stop.cityCode, stop.districtCode].map((c) => slim(c)).join(' ')
}

/** A deposit's end: the province's short name, then its city's, or its district's without a city. */
export function depositRegion(at: RegionAbstract | undefined, slim: Slim): string {
  if (!at) return ''
  return `${slim(at.provinceCode)}${at.cityCode ? slim(at.cityCode) : slim(at.districtCode)}`
}

/** The search keys of a drawer, each text or null, taken from whatever the opener sent. */
export function searchKeys<K extends string>(keys: readonly K[], sent: Record<string, unknown> | undefined): Record<K, string | null> {
  const out = {} as Record<K, string | null>
  for (const k of keys) {
    const v = sent?.[k]
    out[k] = typeof v === 'string' || typeof v === 'number' ? String(v) || null : null
  }
  return out
}
