// The two tracks of a waybill: the driver's phone points and the vehicle's BeiDou points, drawn
// along its route from the first load to the last unload stop, the same on every call.
import { own } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { serverTime } from '../time'
import { waybillsOf } from './waybills'

/** Points along the waybill's route, the same on every call. */
function routePoints(
  w: DemoWaybill,
  count: number,
  start: string,
): { lng: number; lat: number; time: string }[] {
  const from = w.loadInfos?.[0]
  const to = w.unloadInfos?.[w.unloadInfos.length - 1]
  const a = [Number(from?.longitude) || 113.6, Number(from?.latitude) || 34.7]
  const b = [Number(to?.longitude) || 116.4, Number(to?.latitude) || 39.9]
  const t0 = Date.parse(start.replace(' ', 'T') + '+08:00') || Date.now()
  return Array.from({ length: count }, (_, i) => {
    const k = count > 1 ? i / (count - 1) : 0
    const wobble = Math.sin(i / 3) * 0.05
    return {
      lng: Number((a[0] + (b[0] - a[0]) * k + wobble).toFixed(6)),
      lat: Number((a[1] + (b[1] - a[1]) * k - wobble).toFixed(6)),
      time: serverTime(-i * 2, t0),
    }
  })
}

/** Seeded track sizes: thousands on one waybill, none at all in range on another, 25 elsewhere. */
const TRACK_SIZES: Record<string, number> = { W6004: 5000 }
const OUT_OF_RANGE = new Set(['W6010'])

export function phoneTrack(w: DemoWaybill) {
  const start = w.loadInfos?.[0]?.loadStartTime
  if (!start) return []
  const size = own(TRACK_SIZES, w.id) ?? 25
  return routePoints(w, size, start).map((p, i) => ({
    time: p.time,
    detailAddress: i % 4 === 3 ? '' : `${w.loadInfos?.[0]?.addressTitle ?? ''}附近 第${i + 1}个采集点`,
    // One point on the 25-point track lies just south of the drawable range.
    longitude: OUT_OF_RANGE.has(w.id) ? p.lng + 60 : p.lng,
    latitude: OUT_OF_RANGE.has(w.id) ? 0 : size === 25 && i === 12 ? 16.9 : p.lat,
    flag: i === 0 ? 0 : i === size - 1 ? 1 : 2,
  }))
}

/** The BeiDou track of the user's vehicle on the trip that started loading at `startTime`: 40 points, or nothing. */
export function beidouTrack(userId: string, vehicleNumber: string, startTime: string, endTime: string) {
  const w = waybillsOf(userId).find(
    (x) => x.vehicleInfo?.vehicleNumber === vehicleNumber && x.loadInfos?.[0]?.loadStartTime === startTime,
  )
  if (!w || !startTime || !endTime) return undefined
  return routePoints(w, 40, startTime).map((p, i) => ({
    gtm: p.time,
    lon: p.lng,
    lat: p.lat,
    ...(i % 5 ? { detailAddress: `北斗定位点 ${i + 1}` } : {}),
  }))
}
