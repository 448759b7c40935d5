// Region texts of the payment pages: search rows, stop lines and deposit routes.
import type { OrderStop, RegionAbstract } from '@/api/entities/payment'
import { isNamelessCity, placeText } from '@/domain/region-data'

type Slim = (code?: string | null) => string

/** A search row's region: the short names of its set codes joined by "-", or "不限". */
export function regionText(codes: readonly (string | null | undefined)[], slim: Slim): string {
  const [provinceCode, cityCode, districtCode] = codes
  return placeText({ provinceCode, cityCode, districtCode }, slim, '-') || '不限'
}

/** A stop's region line: province, city and district short names with blanks between. */
export function stopRegion(stop: OrderStop, slim: Slim): string {
  return placeText(stop, slim)
}

/** A deposit's end: the province's short name, then its city's, or its district's where the city has no name. */
export function depositRegion(at: RegionAbstract | undefined, slim: Slim): string {
  if (!at) return ''
  const city = at.cityCode ? slim(at.cityCode) : ''
  return `${slim(at.provinceCode)}${city && !isNamelessCity(city) ? city : slim(at.districtCode)}`
}

/** The search keys of a drawer, each text or null, taken from whatever the opener sent. */
export function searchKeys<K extends string>(
  keys: readonly K[],
  sent: Record<string, unknown> | undefined,
): Record<K, string | null> {
  const out = {} as Record<K, string | null>
  for (const k of keys) {
    const v = sent?.[k]
    out[k] = typeof v === 'string' || typeof v === 'number' ? String(v) || null : null
  }
  return out
}
