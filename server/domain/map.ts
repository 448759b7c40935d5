// The demo's map: a few district centres of the seed regions, which district a GCJ-02 point lies
// in, the places near a point or matching keywords (the real backend asks the map service).
import type { MapPlace } from '@/api/entities/transport-base'
import { PLACES } from '../seed-base-data'

/** [district code, longitude, latitude] */
const DISTRICTS: readonly [string, number, number][] = [
  ['110105', 116.443, 39.921], // 北京 朝阳
  ['310101', 121.484, 31.232], // 上海 黄浦
  ['410102', 113.61, 34.748], // 郑州 中原
  ['419001', 112.602, 35.067], // 济源
  ['440305', 113.93, 22.533], // 深圳 南山
  ['330106', 120.13, 30.26], // 杭州 西湖
]

/** Points farther than this from every known centre are outside the demo's map. */
const REACH_KM = 60
/** Places farther than this from a point are not near it. */
const NEAR_KM = 30

function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

export function districtAt(longitude: number, latitude: number): string {
  let best = ''
  let bestKm = REACH_KM
  for (const [code, lng, lat] of DISTRICTS) {
    const km = distanceKm(longitude, latitude, lng, lat)
    if (km < bestKm) [best, bestKm] = [code, km]
  }
  return best
}

/** The places near a point, nearest first. */
export function placesNear(lng: number, lat: number): MapPlace[] {
  return PLACES.map((p) => ({ p, km: distanceKm(lng, lat, Number(p.longitude), Number(p.latitude)) }))
    .filter((x) => x.km <= NEAR_KM)
    .sort((a, b) => a.km - b.km)
    .map((x) => x.p)
}

/** Region names the keywords may begin with, longest first so "郑州市" goes before "郑州". */
const REGION_PREFIXES = [
  ...new Set(
    PLACES.flatMap((p) => [p.pName, p.cityName, p.adName]).flatMap((name) =>
      name ? [name, name.replace(/(省|市|区|县)$/, '')] : [],
    ),
  ),
].sort((a, b) => b.length - a.length)

/** The keywords without their leading region names, and the names that were taken off. */
function splitKeywords(keywords: string): { rest: string; regions: string[] } {
  let rest = keywords.trim()
  const regions: string[] = []
  for (let found = true; found && rest;) {
    const name = REGION_PREFIXES.find((n) => rest.startsWith(n))
    found = !!name
    if (name) {
      regions.push(name)
      rest = rest.slice(name.length)
    }
  }
  return { rest, regions }
}

/** Places matching the keywords; with a district code, only those of its city. */
export function placesByKeywords(keywords: string, adCode = ''): MapPlace[] {
  const { rest, regions } = splitKeywords(keywords)
  const city = /^\d{6}$/.test(adCode) ? adCode.slice(0, 4) : ''
  return PLACES.filter((p) => {
    if (city && !String(p.adCode).startsWith(city)) return false
    const names = [p.pName, p.cityName, p.adName].join('')
    if (!regions.every((r) => names.includes(r))) return false
    return !rest || `${p.name}${p.address}`.includes(rest)
  })
}

/** The position the stand-in geocoding gives a region text: the centre of the district it names. */
export function geocodeOf(address: string): string | undefined {
  for (const [code, lng, lat] of DISTRICTS) {
    const place = PLACES.find((p) => p.adCode === code)
    if (place?.pName && place.adName && address.startsWith(place.pName) && address.endsWith(place.adName))
      return `${lng},${lat}`
  }
  return undefined
}
