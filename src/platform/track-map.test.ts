/*
 * Checks the track map's pure rules first, then the plain SVG drawing that builds on them. The
 * rule tests call the exported functions directly, with points on and just past the range bounds.
 * The drawing tests hand JSON text to a map in an element attached to the document and count the
 * nodes it drew, so they need no web key or network.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  EVERY_POINT_BELOW,
  PlainTrackMap,
  hoverTitle,
  lineLength,
  navigatorSpeed,
  trackPairs,
} from './track-map'

describe('the track drawing rules', () => {
  it.each([
    [{ longitude: 72, latitude: 17 }, true],
    [{ longitude: 135.5, latitude: 54 }, true],
    [{ longitude: 100, latitude: 16.9 }, false],
    [{ longitude: 71.99, latitude: 30 }, false],
    [{ longitude: 135.51, latitude: 30 }, false],
    [{ longitude: 100, latitude: 54.01 }, false],
    [{ longitude: '113.6', latitude: '34.7' }, true],
    [{ longitude: '', latitude: 30 }, false],
    [{ latitude: 30 }, false],
  ])('%j is drawn: %s', (point, drawn) => expect(trackPairs([point])).toHaveLength(drawn ? 1 : 0))

  it('draws the pairs in reverse of the order received', () => {
    expect(
      trackPairs([
        { longitude: 100, latitude: 30 },
        { longitude: 0, latitude: 0 },
        { longitude: 101, latitude: 31 },
      ]),
    ).toEqual([
      [101, 31],
      [100, 30],
    ])
  })

  // Speed is metres / 10000 * 60 * 20, rounded: 10000 m in 30 s is 1200 km/h, and 1,234,567 m
  // gives 148148.04, hence 148148.
  it.each([
    [0, 0],
    [10000, 1200],
    [1_234_567, 148148],
  ])('a track of %s m gives a marker speed of %s km/h (one pass in 30 s)', (metres, speed) =>
    expect(navigatorSpeed(metres)).toBe(speed),
  )

  it('measures the line, skipping a point with a zero coordinate', () => {
    const metres = lineLength([
      [116, 40],
      [0, 40],
      [116, 41],
    ])
    // One degree of latitude on a radius of 6378137 m is about 111,319 m. The middle pair is
    // skipped, so the length runs straight from the first pair to the third.
    expect(metres).toBeGreaterThan(111_000)
    expect(metres).toBeLessThan(111_400)
  })

  it('titles a point by its place on the path', () =>
    expect(hoverTitle(3, 24, [113.6, 34.7])).toBe('采集点3/24、113.6,34.7'))
})

describe('the plain drawing', () => {
  afterEach(() => document.body.replaceChildren())
  const draw = (count: number) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const map = new PlainTrackMap(el)
    const points = Array.from({ length: count }, (_, i) => ({
      longitude: 113 + i / 1000,
      latitude: 34 + i / 1000,
    }))
    map.handleParams(JSON.stringify(points))
    return el
  }

  it('draws every point below 400, with the marker looping every 30 s', () => {
    const el = draw(EVERY_POINT_BELOW - 1)
    expect(el.querySelectorAll('.track-map-fallback__point')).toHaveLength(399)
    expect(el.querySelector('animateMotion')?.getAttribute('dur')).toBe('30s')
  })

  it('draws the line alone from 400 points, and nothing for an empty or unreadable text', () => {
    expect(draw(EVERY_POINT_BELOW).querySelectorAll('.track-map-fallback__point')).toHaveLength(0)
    const el = draw(3)
    const map = new PlainTrackMap(el)
    map.handleParams('')
    map.handleParams('{oops')
    // Index 1 is the second map's ground; index 0 belongs to the map that draw(3) made in the same
    // element.
    expect(el.querySelectorAll('.track-map-fallback')[1].children).toHaveLength(0)
  })
})
