/*
 * Checks which markers and driving legs come out of a route's points, including routes where a
 * point lacks coordinates. Both functions work on plain data, so no map is needed.
 */
import { describe, expect, it } from 'vitest'
import { routeLegs, routeMarkers, type RouteData } from './route-map'

const ICONS: RouteData['icons'] = ['load.png', 'unload.png', 'me.png']
/**
 * Makes points recognisable by number: at(2) is [112, 32], so expected legs can be written as
 * index pairs.
 */
const at = (n: number): [number, number] => [110 + n, 30 + n]

describe('the route overview', () => {
  it.each([
    [
      'one load and one unload stop',
      { location: at(0), loads: [at(1)], unloads: [at(2)] },
      3,
      [
        [0, 1, 'loads'],
        [1, 2, 'unloads'],
      ],
    ],
    [
      'two load and two unload stops',
      { location: at(0), loads: [at(1), at(2)], unloads: [at(3), at(4)] },
      5,
      [
        [0, 1, 'loads'],
        [1, 2, 'loads'],
        [3, 4, 'unloads'],
        [2, 3, 'unloads'],
      ],
    ],
    ['no position known', { location: ['', ''], loads: [at(1)], unloads: [at(2)] }, 2, [[1, 2, 'unloads']]],
    [
      'a stop without coordinates',
      { location: at(0), loads: [at(1), ['', 31]], unloads: [at(3)] },
      3,
      [[0, 1, 'loads']],
    ],
  ] as const)('%s', (_, points, markers, legs) => {
    const data = { icons: ICONS, ...points } as unknown as RouteData
    expect(routeMarkers(data)).toHaveLength(markers)
    // Order counts: the leg joining the last load to the first unload comes after the legs between
    // unloads.
    expect(routeLegs(data)).toEqual(legs.map(([a, b, kind]) => ({ from: at(a), to: at(b), kind })))
  })
})
