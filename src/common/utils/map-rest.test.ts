/*
 * Runs geocoding through the map client with its adapter swapped, so each case supplies a reply
 * body and then inspects the address and headers that would have left.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { beforeEach, expect, it, vi } from 'vitest'
import { manifest } from '@/config'
import { geocode, restClient } from './map-rest'

let sent: InternalAxiosRequestConfig[] = []
let body: unknown = {}
beforeEach(async () => {
  sent = []
  // restClient keeps one instance, so the adapter set here also serves the call geocode makes
  // itself. It reads `body` when called.
  const client = await restClient()
  vi.spyOn(manifest, 'amapRestKey', 'get').mockReturnValue('0123456789abcdef0123456789abcdef')
  client.defaults.adapter = async (config) => {
    sent.push(config)
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
})

// The location "x" splits into one part: the longitude is NaN and the latitude undefined, so the
// finite check yields undefined.
it.each<[string, unknown, [number, number] | undefined]>([
  [
    'the first geocode',
    { status: '1', geocodes: [{ location: '113.93,22.533' }, { location: '1,2' }] },
    [113.93, 22.533],
  ],
  ['none found', { status: '1', geocodes: [] }, undefined],
  ['an unreadable location', { geocodes: [{ location: 'x' }] }, undefined],
])('geocodes with the REST key and the address encoded, no session header: %s', async (_, reply, want) => {
  body = reply
  expect(await geocode('广东省深圳市南山区')).toEqual(want)
  expect(sent[0].url).toBe(
    `https://restapi.amap.com/v3/geocode/geo?address=${encodeURIComponent('广东省深圳市南山区')}&key=0123456789abcdef0123456789abcdef`,
  )
  expect(Object.keys(sent[0].headers ?? {}).filter((k) => /authorization|app-version/i.test(k))).toEqual([])
})
