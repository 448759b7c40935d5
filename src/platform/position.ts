import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { interceptable, type CallCallbacks } from './intercept'

export interface Position {
  longitude: number
  latitude: number
}

export interface LocationOptions extends CallCallbacks<Position> {
  /** "gcj02" (the default) is what the backend and the maps work in; devices give "wgs84". */
  type?: 'gcj02' | 'wgs84'
}

/** A device position in WGS-84 degrees. */
export type PositionSource = () => Promise<Position>

const deviceSource: PositionSource = async () => {
  if (Capacitor.isNativePlatform()) {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 })
    return { longitude: coords.longitude, latitude: coords.latitude }
  }
  const geo = globalThis.navigator?.geolocation
  if (!geo) throw new Error('geolocation unsupported')
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (err) => reject(new Error(err.message || `geolocation error ${err.code}`)),
      { enableHighAccuracy: true, timeout: 10000 },
    ),
  )
}

let source: PositionSource = deviceSource

/** Tests and the phone shell replace where positions come from. */
export function setPositionSource(next: PositionSource | undefined): void {
  source = next ?? deviceSource
}

/** The conversion's tables load with the first position asked for, not at start-up. */
export async function toGcj02(p: Position): Promise<Position> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

/** The device position, through the position interceptors. */
export const getLocation = interceptable<LocationOptions, Position>('getLocation', async (options) => {
  const raw = await source()
  return options.type === 'wgs84' ? raw : toGcj02(raw)
})
