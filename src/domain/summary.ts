// The cargo summary card's texts: places of the stops, the estimated distance, stop counts and
// the goods line.
import type { DeliverBill, DeliverStop } from '../api/entities/transport-bill'
import { isNamelessCity, type NameTable } from './region-data'

const EARTH_RADIUS_KM = 6378.137

/** Great-circle km between two points given in degrees (haversine), rounded to 4 decimals. */
export function greatCircleKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const [a1, b1, a2, b2] = [lng1, lat1, lng2, lat2].map((v) => (v * Math.PI) / 180)
  const h = Math.sin((b2 - b1) / 2) ** 2 + Math.cos(b1) * Math.cos(b2) * Math.sin((a2 - a1) / 2) ** 2
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h))
  return Math.round(km * 10000) / 10000
}

/** Great-circle km between two stops, rounded to 4 decimals; 0 when a coordinate is missing or 0. */
export function stopDistanceKm(a: DeliverStop | undefined, b: DeliverStop | undefined): number {
  const coords = [a?.longitude, a?.latitude, b?.longitude, b?.latitude].map((v) => Number(v ?? 0))
  if (coords.some((v) => !Number.isFinite(v) || v === 0)) return 0
  const [lng1, lat1, lng2, lat2] = coords
  return greatCircleKm(lng1, lat1, lng2, lat2)
}

/** "12.35km"; "0km" without both first stops' coordinates. */
export function distanceText(deliver: DeliverBill): string {
  const km = stopDistanceKm(deliver.loadInfos?.[0], deliver.unloadInfos?.[0])
  return km ? `${km.toFixed(2)}km` : '0km'
}

/** "一装一卸", "多装一卸"…; no stops count as many. */
export function stopCountText(deliver: DeliverBill): string {
  return `${deliver.loadInfos?.length === 1 ? '一装' : '多装'}${deliver.unloadInfos?.length === 1 ? '一卸' : '多卸'}`
}

/** Stops beyond the first load and first unload stop. */
export function waypointCount(deliver: DeliverBill): number {
  return (deliver.loadInfos?.length ?? 0) + (deliver.unloadInfos?.length ?? 0) - 2
}

const hasCodes = (s: DeliverStop) => !!(s.provinceCode && s.cityCode && s.districtCode)

/** City and district slim names ("郑州中原"), or province and district in a municipality; empty without codes. */
export function stopPlace(stop: DeliverStop | undefined, slim: NameTable): string {
  if (!stop || !hasCodes(stop)) return ''
  const city = slim[stop.cityCode!] ?? ''
  return `${isNamelessCity(city) ? (slim[stop.provinceCode!] ?? '') : city}${slim[stop.districtCode!] ?? ''}`
}

/** "河南 郑州 中原": province, city (left out in a municipality) and district. */
export function stopRegionLine(stop: DeliverStop, slim: NameTable): string {
  if (!hasCodes(stop)) return ''
  const city = slim[stop.cityCode!] ?? ''
  const parts = [
    slim[stop.provinceCode!] ?? '',
    ...(isNamelessCity(city) ? [] : [city]),
    slim[stop.districtCode!] ?? '',
  ]
  return parts.join(' ')
}

/** Address, contact and phone joined by " | ", each left out when empty. */
export function stopDetailLine(stop: DeliverStop): string {
  return [stop.address || stop.detailAddress, stop.contactName, stop.telephone].filter(Boolean).join(' | ')
}

type DictText = (value: unknown, code: string) => string

/** "钢材/散装/32吨": type, package and quantity with unit, empty parts left out. */
export function summaryGoodsLine(deliver: DeliverBill, text: DictText): string {
  const g = deliver.goodsInfo
  if (!g) return ''
  return [
    text(g.typeCode, 'goods_type'),
    text(g.goodsPackage, 'package_type'),
    `${g.quantity ?? 0}${text(g.goodsUnit, 'goods_unit')}`,
  ]
    .filter(Boolean)
    .join('/')
}
