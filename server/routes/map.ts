// The map side of the demo backend: which district a GCJ-02 point lies in, answered from a few
// district centres of the seed regions (the real backend asks the map service).
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { ok } from '../envelope'
import { fieldsOf } from '../request-fields'

/** [district code, longitude, latitude] */
export const DISTRICTS: readonly [string, number, number][] = [
  ['110105', 116.443, 39.921], // 北京 朝阳
  ['310101', 121.484, 31.232], // 上海 黄浦
  ['410102', 113.61, 34.748], // 郑州 中原
  ['419001', 112.602, 35.067], // 济源
  ['440305', 113.93, 22.533], // 深圳 南山
  ['330106', 120.13, 30.26], // 杭州 西湖
]

/** Points farther than this from every known centre are outside the demo's map. */
const REACH_KM = 60

export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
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

export const mapArea: DemoArea = {
  routes() {
    serve('queryCityCodeByCoordinate', async (req) => {
      const f = fieldsOf(req)
      const longitude = f.number('longitude')
      const latitude = f.number('latitude')
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return ok('')
      return ok(districtAt(longitude, latitude))
    })
  },
}
