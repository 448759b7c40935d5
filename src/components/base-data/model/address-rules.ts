// Region codes, the names shown for them, and how a looked-up place becomes an address.
import type { Address, MapPlace } from '@/api/entities/transport-base'
import { COUNTY_LEVEL_CITY, MUNICIPAL_CITY, isNamelessCity, type NameTable } from '@/domain/region-data'

/** Code to name, full (`cityMap`) or slim (`citySlimMap`). */

export interface RegionCodes {
  provinceCode: string
  cityCode: string
  districtCode: string
}

/** The province and city of a six-digit district code. */
export function regionCodes(district: string | number | undefined | null): RegionCodes {
  const code = district === undefined || district === null ? '' : String(district)
  if (!code) return { provinceCode: '', cityCode: '', districtCode: '' }
  return { provinceCode: `${code.slice(0, 2)}0000`, cityCode: `${code.slice(0, 4)}00`, districtCode: code }
}

/** A city level without a name of its own, by its full name. */
function isMunicipalFull(name: string | undefined): boolean {
  return name === MUNICIPAL_CITY || name === COUNTY_LEVEL_CITY
}

/** The same test on a slim name, which may carry the word inside a longer text. */
const isMunicipalSlim = (name: string | undefined): boolean => isNamelessCity(name)

// A code the table lacks reads as "", never "undefined".
const nameOf = (table: NameTable, code: string | undefined) => (code ? (table[code] ?? '') : '')

interface Names {
  province: string
  city: string
  district: string
}

function names(table: NameTable, codes: Partial<RegionCodes>): Names {
  return {
    province: nameOf(table, codes.provinceCode),
    city: nameOf(table, codes.cityCode),
    district: nameOf(table, codes.districtCode),
  }
}

/** City (or, without a city name of its own, province) and district. */
function cityAndDistrict(n: Names, municipal: (city: string) => boolean): [string, string] {
  return [municipal(n.city) ? n.province : n.city, n.district]
}

const cut3 = (text: string) => (text.length > 3 ? `${text.slice(0, 3)}...` : text)

/** Second line of a place row: "郑州市-中原区-" then the street. */
export function placeRowText(place: MapPlace, cityMap: NameTable): string {
  const [city, district] = cityAndDistrict(names(cityMap, regionCodes(place.adCode)), isMunicipalFull)
  return `${city}-${district}-${place.address ?? ''}`
}

/** The keyword search's region: slim city and district, the prefix of its keywords. */
export function searchRegionText(codes: Partial<RegionCodes> | undefined, slimMap: NameTable): string {
  if (!codes?.districtCode && !codes?.cityCode) return ''
  return cityAndDistrict(names(slimMap, codes), isMunicipalSlim).join('')
}

/** The keyword search's city chip. */
export function searchChipText(regionText: string): string {
  return regionText ? cut3(regionText) : '选择城市'
}

/** The map picker's region chip: full names, each cut to 3 characters. */
export function mapChipText(codes: Partial<RegionCodes> | undefined, cityMap: NameTable): string {
  if (!codes?.districtCode && !codes?.cityCode) return '北京市 东城区'
  return cityAndDistrict(names(cityMap, codes), isMunicipalFull).map(cut3).join(' ')
}

/** The region the map picker geocodes: full names, the city left out when it has none of its own. */
export function geocodeText(codes: Partial<RegionCodes>, cityMap: NameTable): string {
  const n = names(cityMap, codes)
  return (isMunicipalFull(n.city) ? [n.province, n.district] : [n.province, n.city, n.district]).join('')
}

/** The stop confirmation's region line: slim province, city and district, blank-separated. */
export function confirmRegionLine(codes: Partial<RegionCodes>, slimMap: NameTable): string {
  const n = names(slimMap, codes)
  return (isMunicipalSlim(n.city) ? [n.province, n.district] : [n.province, n.city, n.district]).join(' ')
}

/** The fields every mapping sets alike. */
function placeBase(place: MapPlace, address: string, area: string): Address {
  return {
    addressTitle: place.name ?? '',
    longitude: place.longitude,
    latitude: place.latitude,
    ...regionCodes(place.adCode),
    address,
    area,
    detailAddress: address,
  }
}

/** A keyword-search place: its street and the map service's own region names. */
export function placeFromSearch(place: MapPlace): Address {
  const area = `${place.pName ?? ''}${place.cityName ?? ''}${place.adName ?? ''}`
  return placeBase(place, place.address ?? '', area)
}

/** A map-picker place: region names taken off the street, full names as the area. */
export function placeFromMapPicker(place: MapPlace, cityMap: NameTable): Address {
  const n = names(cityMap, regionCodes(place.adCode))
  let street = place.address ?? ''
  for (const name of [n.province, n.city, n.district]) if (name) street = street.replace(name, '')
  const area = `${n.province}${n.city}${n.district}`
    .replaceAll(MUNICIPAL_CITY, '')
    .replaceAll(COUNTY_LEVEL_CITY, '')
  return placeBase(place, street, area)
}

/** The place under the stop confirmation map's centre: slim names as the area. */
export function placeFromConfirmMove(place: MapPlace, slimMap: NameTable): Address {
  const n = names(slimMap, regionCodes(place.adCode))
  const area = isMunicipalSlim(n.city) ? `${n.province}${n.district}` : `${n.province}${n.city}${n.district}`
  return placeBase(place, place.address ?? '', area)
}

/** A record's JSON text as an object: {} when it is empty, unreadable or not an object. */
export function parseJsonObject<T extends object = Record<string, unknown>>(text: unknown): Partial<T> {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Partial<T>
  if (typeof text !== 'string' || !text.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** The book filter of a stop kind; none for a receipt address or no kind. */
export function bookFilter(addressType: string | undefined): Record<string, true> {
  if (addressType === 'loadInfos') return { isConsignor: true }
  if (addressType === 'unloadInfos') return { isConsignee: true }
  return {}
}
