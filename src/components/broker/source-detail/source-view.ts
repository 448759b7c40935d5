// What a broker's read-only view of a cargo source and its share confirmation show.
import type { DeliverBill, DeliverStop } from '@/api/entities/transport-bill'
import { timeFormat } from '@/common/utils/date'
import { COUNTY_LEVEL_CITY, MUNICIPAL_CITY } from '@/domain/region-data'

type DictText = (value: unknown, code: string) => string

/** A stop's time: the day alone for an all-day stop ("23:59"), else as `timeFormat` writes it. */
function stopTime(time: string | undefined): string {
  if (!time) return ''
  return time.includes('23:59') ? time.split(' ')[0] : (timeFormat(time) ?? '')
}

/** "<load>装货", and " - <unload>卸货" when the first unload stop has a time. */
export function timeLine(d: DeliverBill): string {
  const unload = d.unloadInfos?.[0]?.expectTime
  return `${stopTime(d.loadInfos?.[0]?.expectTime)}装货${unload ? ` - ${stopTime(unload)}卸货` : ''}`
}

/** "一装多卸" and the like: "一" for exactly one stop of that side. */
export function stopsTag(d: DeliverBill): string {
  const one = (list?: DeliverStop[]) => (list?.length === 1 ? '一' : '多')
  return `${one(d.loadInfos)}装${one(d.unloadInfos)}卸`
}

/** "3车 / 高栏|平板 / 9.6|13米" when vehicles, types and lengths are all given; else empty. */
export function vehicleNeed(d: DeliverBill, dict: DictText): string {
  if (!d.vehicleDemand || !d.boxcarType || !d.boxcarLength) return ''
  const types = d.boxcarType
    .split(',')
    .map((v) => dict(v, 'boxcar_type'))
    .join('|')
  return [`${d.vehicleDemand}车`, types, `${d.boxcarLength.split(',').join('|')}米`].join(' / ')
}

/** A point's region for the confirmation: empty without all three codes; a municipality names its province. */
export function pointRegion(point: DeliverStop | undefined, slim: Record<string, string>): string {
  if (!point?.provinceCode || !point.cityCode || !point.districtCode) return ''
  const city = slim[String(point.cityCode)] ?? ''
  const first =
    city === MUNICIPAL_CITY || city === COUNTY_LEVEL_CITY ? (slim[String(point.provinceCode)] ?? '') : city
  return `${first}${slim[String(point.districtCode)] ?? ''}`
}

/** The confirmation's count: vehicles for a per-vehicle price, else the quantity. */
export const shareCount = (d: DeliverBill) =>
  d.freightOfferUnit === 'VEHICLE' ? d.vehicleDemand : d.estimate
