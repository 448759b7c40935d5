// The map service's REST api, reached directly: a client of its own, so nothing of the
// backend's requests (session header, app version, loading indicator, reply envelope) goes with it.
import type { AxiosInstance } from 'axios'
import { appConfig, manifest } from '@/config'
import { encodeQuery } from '@/platform/query'

let made: Promise<AxiosInstance> | undefined
/**
 * The client, made on the first call: the HTTP library is not needed to draw the first page,
 * so it stays out of what a launch loads. Exported for tests, which swap its adapter.
 */
export function restClient(): Promise<AxiosInstance> {
  made ??= import('axios').then(({ default: axios }) =>
    axios.create({ timeout: appConfig.networkTimeout.request }),
  )
  return made
}

export interface RestReply<T> {
  status: number
  data: T
}

type RestQuery = Record<string, string | number | boolean | null | undefined>

/** GET of a REST path with the REST key; rejects on a transport failure or a status other than 2xx. */
export async function mapRestGet<T = unknown>(path: string, query: RestQuery = {}): Promise<RestReply<T>> {
  const base = manifest.amapRestUrl.replace(/\/+$/, '')
  const url = `${base}/${path.replace(/^\/+/, '')}?${encodeQuery({ ...query, key: manifest.amapRestKey })}`
  const res = await (await restClient()).get<T>(url)
  return { status: res.status, data: res.data }
}

interface GeocodeReply {
  geocodes?: { location?: string }[]
}

/** Where the service puts a place name, [longitude, latitude]; nothing when it knows none. */
export async function geocode(address: string): Promise<[number, number] | undefined> {
  const { status, data } = await mapRestGet<GeocodeReply>('v3/geocode/geo', { address })
  const location = status === 200 ? data?.geocodes?.[0]?.location : undefined
  if (!location) return undefined
  const [lng, lat] = location.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}
