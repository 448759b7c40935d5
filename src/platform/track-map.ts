// The transport trace's map: the track as a line along which a marker travels, one pass every
// 30 s. With a web key the web map API 2.0 and its UI library's path simplifier draw it; without
// one (or without network) a plain drawing of the same pairs stands in.
import { manifest } from '../config/manifest'
import { openAlert } from './dialog'
import { fitProjection, plainGround } from './route-map'

/** A track point as the page hands it over: phone points, or BeiDou points with the two copied in. */
export interface TrackPoint {
  longitude?: number | string | null
  latitude?: number | string | null
  [key: string]: unknown
}

/** One pass along the track, whatever its length. */
export const LOOP_MS = 30_000
/** Below this many points every point is drawn on its own. */
export const EVERY_POINT_BELOW = 400

/** Inside the drawable range, bounds included. */
export const inTrackRange = (lng: number, lat: number) => lng >= 72 && lng <= 135.5 && lat >= 17 && lat <= 54

/** The pairs drawn: points in range as [longitude, latitude], in reverse of the order received. */
export function trackPairs(points: readonly TrackPoint[]): [number, number][] {
  const pairs: [number, number][] = []
  for (const p of points) {
    const lng = Number(p.longitude)
    const lat = Number(p.latitude)
    if (
      p.longitude !== '' &&
      p.latitude !== '' &&
      p.longitude != null &&
      p.latitude != null &&
      inTrackRange(lng, lat)
    )
      pairs.push([lng, lat])
  }
  return pairs.reverse()
}

const EARTH_RADIUS = 6378137
const rad = (d: number) => (d * Math.PI) / 180

/** Metres along the pairs; a point with a zero or missing coordinate is skipped. */
export function lineLength(pairs: readonly [number, number][]): number {
  let total = 0
  let last: [number, number] | undefined
  for (const p of pairs) {
    if (!p[0] || !p[1] || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) continue
    if (last) {
      const dLat = rad(p[1] - last[1])
      const dLng = rad(p[0] - last[0])
      const a =
        Math.sin(dLat / 2) ** 2 + Math.cos(rad(last[1])) * Math.cos(rad(p[1])) * Math.sin(dLng / 2) ** 2
      total += 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(a)))
    }
    last = p
  }
  return total
}

/** The marker's speed in km/h so that one pass takes 30 s. */
export const navigatorSpeed = (metres: number) => Math.round((metres / 10000) * 60 * 20)

/** The hover title of the n-th point (from 1) of a path of `count`. */
export const hoverTitle = (n: number, count: number, [lng, lat]: [number, number]) =>
  `采集点${n}/${count}、${lng},${lat}`

export interface TrackMap {
  /** Draws the points of the JSON text, replacing the track drawn before; an empty text clears it. */
  handleParams(text: string): void
  destroy(): void
}

function parsePoints(text: string): TrackPoint[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as TrackPoint[]) : []
  } catch {
    return []
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg'
const svgEl = <K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>) => {
  const el = document.createElementNS(SVG_NS, name)
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v))
  return el
}

/** The plain drawing: the line with its arrows, the points below 400, and a marker looping along it. */
export class PlainTrackMap implements TrackMap {
  private readonly ground: HTMLDivElement

  constructor(el: HTMLElement) {
    this.ground = plainGround(el, 'track-map-fallback')
  }

  handleParams(text: string): void {
    this.ground.replaceChildren()
    if (text) this.draw(trackPairs(parsePoints(text)))
  }

  /** Draws pairs already derived. */
  draw(pairs: [number, number][]): void {
    if (!pairs.length) return
    const width = this.ground.clientWidth || 390
    const height = this.ground.clientHeight || 844
    // The sheet covers the lower part of the page: the track fits in the part above it.
    const at = fitProjection(pairs, width, height * 0.55, 40)
    const points = pairs
      .map((p) =>
        at(p)
          .map((v) => v.toFixed(1))
          .join(','),
      )
      .join(' ')
    const svg = svgEl('svg', { width, height, class: 'track-map-fallback__svg' })
    Object.assign(svg.style, { position: 'absolute', inset: '0' })
    const defs = svgEl('defs', {})
    const arrow = svgEl('marker', {
      id: 'track-arrow',
      viewBox: '0 0 10 10',
      refX: 5,
      refY: 5,
      markerWidth: 3,
      markerHeight: 3,
      orient: 'auto',
    })
    arrow.appendChild(svgEl('path', { d: 'M0,0 L10,5 L0,10 z', fill: '#ffffff' }))
    defs.appendChild(arrow)
    svg.appendChild(defs)
    const line = svgEl('polyline', {
      points,
      fill: 'none',
      stroke: '#005dff',
      'stroke-width': 4,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
      class: 'track-map-fallback__line',
    })
    if (pairs.length > 1) line.setAttribute('marker-mid', 'url(#track-arrow)')
    svg.appendChild(line)
    if (pairs.length < EVERY_POINT_BELOW) {
      pairs.forEach((p, i) => {
        const [x, y] = at(p)
        const dot = svgEl('circle', {
          cx: x.toFixed(1),
          cy: y.toFixed(1),
          r: 3,
          fill: '#fff',
          stroke: '#005dff',
          'stroke-width': 1.5,
          class: 'track-map-fallback__point',
        })
        const title = svgEl('title', {})
        title.textContent = hoverTitle(i + 1, pairs.length, p)
        dot.appendChild(title)
        svg.appendChild(dot)
      })
    }
    const marker = svgEl('circle', {
      r: 7,
      fill: '#f87025',
      stroke: '#fff',
      'stroke-width': 2,
      class: 'track-map-fallback__marker',
    })
    if (pairs.length > 1) {
      const motion = svgEl('animateMotion', {
        dur: `${LOOP_MS / 1000}s`,
        repeatCount: 'indefinite',
        path: `M${points.replace(/ /g, ' L')}`,
      })
      marker.appendChild(motion)
    } else {
      const [x, y] = at(pairs[0])
      marker.setAttribute('cx', x.toFixed(1))
      marker.setAttribute('cy', y.toFixed(1))
    }
    svg.appendChild(marker)
    this.ground.appendChild(svg)
  }

  destroy(): void {
    this.ground.remove()
  }
}

// The web map API's and the UI library's objects are the service's own; only the calls made here are typed.
interface AMapTrackMap {
  setFitView(): void
  getZoom(): number
  setZoom(zoom: number): void
  destroy(): void
}
interface PathNavigator {
  start(): void
  destroy(): void
}
interface PathLayer {
  setData(data: { name: string; path: [number, number][] }[]): void
  createPathNavigator(index: number, options: object): PathNavigator
}
interface PathSimplifierClass {
  new (options: object): PathLayer
  supportCanvas: boolean
  getBuiltInIconStyles?: unknown
}
interface AMapUiNamespace {
  load(modules: string[], done: (...mods: unknown[]) => void): void
}
interface AMapTrackNamespace {
  Map: new (el: HTMLElement, options: object) => AMapTrackMap
  GeometryUtil?: { distanceOfLine(path: [number, number][]): number }
}

class WebTrackMap implements TrackMap {
  private map?: AMapTrackMap
  private AMap?: AMapTrackNamespace
  private PathSimplifier?: PathSimplifierClass
  private layer?: PathLayer
  private navigator?: PathNavigator
  private points: TrackPoint[] = []
  private gone = false
  private fallback?: PlainTrackMap

  constructor(el: HTMLElement, key: string) {
    void import('@amap/amap-jsapi-loader')
      .then(({ default: loader }) =>
        loader.load({
          key,
          version: '2.0',
          plugins: ['AMap.ToolBar', 'AMap.Geolocation', 'AMap.Driving', 'AMap.Polyline'],
          AMapUI: { version: '1.1', plugins: [] },
        }),
      )
      .then((AMap: AMapTrackNamespace) => {
        if (this.gone) return
        this.AMap = AMap
        this.map = new AMap.Map(el, { viewMode: '2D', rotateEnable: false })
        const ui = (globalThis as { AMapUI?: AMapUiNamespace }).AMapUI
        ui?.load(['ui/misc/PathSimplifier'], (PathSimplifier) => {
          if (this.gone) return
          this.PathSimplifier = PathSimplifier as PathSimplifierClass
          this.draw()
        })
      })
      .catch(() => {
        if (this.gone) return
        this.fallback = new PlainTrackMap(el)
        this.fallback.draw(trackPairs(this.points))
      })
  }

  handleParams(text: string): void {
    if (this.fallback) return this.fallback.handleParams(text)
    this.clear()
    if (text) this.points = parsePoints(text)
    if (this.PathSimplifier) this.draw()
  }

  private clear(): void {
    this.navigator?.destroy()
    this.navigator = undefined
    this.layer?.setData([])
  }

  private draw(): void {
    const { map, AMap, PathSimplifier } = this
    if (!map || !AMap || !PathSimplifier) return
    const pairs = trackPairs(this.points)
    if (!pairs.length) return
    if (!PathSimplifier.supportCanvas) {
      void openAlert({ content: '当前环境不支持 Canvas！' }).catch(() => undefined)
      return
    }
    this.layer ??= new PathSimplifier({
      zIndex: 150,
      map,
      clickToSelectPath: false,
      getPath: (data: { path: [number, number][] }) => data.path,
      getHoverTitle: (data: { path: [number, number][] }, _pathIndex: number, pointIndex: number) =>
        pointIndex >= 0 ? hoverTitle(pointIndex + 1, data.path.length, data.path[pointIndex]) : '',
      renderOptions: {
        renderAllPointsIfNumberBelow: EVERY_POINT_BELOW,
        pathLineStyle: { lineWidth: 4, dirArrowStyle: true },
      },
    })
    this.layer.setData([{ name: '司机位置信息', path: pairs }])
    const metres = AMap.GeometryUtil?.distanceOfLine(pairs) ?? lineLength(pairs)
    this.navigator = this.layer.createPathNavigator(0, {
      loop: true,
      speed: navigatorSpeed(metres),
      pathNavigatorStyle: { width: 14, height: 14 },
    })
    this.navigator.start()
    map.setFitView()
    map.setZoom(map.getZoom() - 0.5)
  }

  destroy(): void {
    this.gone = true
    this.clear()
    this.map?.destroy()
    this.fallback?.destroy()
  }
}

/** Draws the transport trace in `el`. */
export function createTrackMap(el: HTMLElement): TrackMap {
  const key = manifest.amapWebKey
  return key ? new WebTrackMap(el, key) : new PlainTrackMap(el)
}
