// The route overview's map: the own position, every stop, and the driving legs between them.
// With a web key the web map API 2.0 plans each leg with its driving plugin; without one a
// plain drawing stands in, with the markers and each leg as a straight line in its colour.
import { manifest } from '../config/manifest'

type Point = [number | string, number | string]

/** What the route overview hands its map, as JSON text. */
export interface RouteData {
  /** The device's position, or empty texts when unknown. */
  location: Point
  /** Marker images: load stop, unload stop, own position. */
  icons: [string, string, string]
  loads: Point[]
  unloads: Point[]
}

export type LegKind = 'loads' | 'unloads'
export interface Leg {
  from: [number, number]
  to: [number, number]
  kind: LegKind
}

const LEG_COLOURS: Record<LegKind, string> = { loads: '#005DFF', unloads: '#F87025' }

/** A point with both coordinates, as numbers; nothing otherwise. */
function lngLat(p: Point | undefined): [number, number] | undefined {
  if (!p) return undefined
  const [lng, lat] = p
  if (lng === '' || lat === '' || lng === null || lat === null || lng === undefined || lat === undefined)
    return undefined
  const out: [number, number] = [Number(lng), Number(lat)]
  return out.every(Number.isFinite) ? out : undefined
}

/**
 * The legs to plan, in order: position to the first load stop, along the load stops, along the
 * unload stops, last load stop to first unload stop. A leg missing an end is left out.
 */
export function routeLegs(data: RouteData): Leg[] {
  const pairs: [Point | undefined, Point | undefined, LegKind][] = [[data.location, data.loads[0], 'loads']]
  for (let i = 1; i < data.loads.length; i++) pairs.push([data.loads[i - 1], data.loads[i], 'loads'])
  for (let i = 1; i < data.unloads.length; i++) pairs.push([data.unloads[i - 1], data.unloads[i], 'unloads'])
  pairs.push([data.loads[data.loads.length - 1], data.unloads[0], 'unloads'])
  const legs: Leg[] = []
  for (const [a, b, kind] of pairs) {
    const from = lngLat(a)
    const to = lngLat(b)
    if (from && to) legs.push({ from, to, kind })
  }
  return legs
}

/** Markers: own position, then each load and each unload stop that has both coordinates. */
export function routeMarkers(data: RouteData): { at: [number, number]; icon: string }[] {
  const out: { at: [number, number]; icon: string }[] = []
  const add = (p: Point | undefined, icon: string) => {
    const at = lngLat(p)
    if (at) out.push({ at, icon })
  }
  add(data.location, data.icons[2])
  for (const p of data.loads) add(p, data.icons[0])
  for (const p of data.unloads) add(p, data.icons[1])
  return out
}

export interface RouteMap {
  draw(data: RouteData): void
  destroy(): void
}

export interface RouteMapHooks {
  /** A tap on the map. */
  onClick?(): void
  /** Route planning started. */
  onPlanning?(): void
}

const MARKER_W = 20
const MARKER_H = 29
const SVG_NS = 'http://www.w3.org/2000/svg'

/** The plain drawing's ground: a light grid filling `el`, on which the stand-in maps draw. */
export function plainGround(el: HTMLElement, className: string): HTMLDivElement {
  const ground = document.createElement('div')
  ground.className = className
  Object.assign(ground.style, {
    position: 'absolute',
    inset: '0',
    backgroundColor: '#eef2f6',
    backgroundImage:
      'linear-gradient(#d9e1ea 1px, transparent 1px), linear-gradient(90deg, #d9e1ea 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  })
  if (getComputedStyle(el).position === 'static') el.style.position = 'relative'
  el.style.overflow = 'hidden'
  el.appendChild(ground)
  return ground
}

/** Screen position of a [longitude, latitude] in a box of `width` × `height` that shows all `points`. */
export function fitProjection(
  points: readonly [number, number][],
  width: number,
  height: number,
  pad = 48,
): (p: [number, number]) => [number, number] {
  const lngs = points.map((p) => p[0])
  const lats = points.map((p) => p[1])
  const box = { w: Math.max(...lngs) - Math.min(...lngs) || 1, h: Math.max(...lats) - Math.min(...lats) || 1 }
  const scale = Math.min((width - 2 * pad) / box.w, (height - 2 * pad) / box.h)
  const cx = (Math.max(...lngs) + Math.min(...lngs)) / 2
  const cy = (Math.max(...lats) + Math.min(...lats)) / 2
  return ([lng, lat]) => [width / 2 + (lng - cx) * scale, height / 2 - (lat - cy) * scale]
}

class FallbackRouteMap implements RouteMap {
  private readonly ground: HTMLDivElement

  constructor(
    el: HTMLElement,
    private readonly hooks: RouteMapHooks,
  ) {
    this.ground = plainGround(el, 'route-map-fallback')
    this.ground.addEventListener('click', () => this.hooks.onClick?.())
  }

  draw(data: RouteData): void {
    // A new drawing replaces the old one whole: its markers and its lines.
    this.ground.replaceChildren()
    const markers = routeMarkers(data)
    const legs = routeLegs(data)
    if (!markers.length) return
    this.hooks.onPlanning?.()
    const { width, height } = this.ground.getBoundingClientRect()
    const at = fitProjection(
      markers.map((m) => m.at),
      width,
      height,
    )

    const svg = document.createElementNS(SVG_NS, 'svg')
    svg.setAttribute('width', String(width))
    svg.setAttribute('height', String(height))
    svg.style.position = 'absolute'
    svg.style.inset = '0'
    for (const leg of legs) {
      const [x1, y1] = at(leg.from)
      const [x2, y2] = at(leg.to)
      const line = document.createElementNS(SVG_NS, 'line')
      line.setAttribute('class', `route-map-leg route-map-leg--${leg.kind}`)
      for (const [k, v] of Object.entries({ x1, y1, x2, y2 })) line.setAttribute(k, String(v))
      line.setAttribute('stroke', LEG_COLOURS[leg.kind])
      line.setAttribute('stroke-width', '2')
      line.setAttribute('stroke-linecap', 'round')
      svg.appendChild(line)
    }
    this.ground.appendChild(svg)
    for (const marker of markers) {
      const [x, y] = at(marker.at)
      const img = document.createElement('img')
      img.className = 'route-map-marker'
      img.src = marker.icon
      img.alt = ''
      // The point lies 12 px from the icon's left edge, at its bottom.
      Object.assign(img.style, {
        position: 'absolute',
        left: `${x - 12}px`,
        top: `${y - MARKER_H}px`,
        width: `${MARKER_W}px`,
        height: `${MARKER_H}px`,
      })
      this.ground.appendChild(img)
    }
  }

  destroy(): void {
    this.ground.remove()
  }
}

// The web map API's objects are the service's own; only the calls made here are typed.
interface AMapOverlay {
  setMap(map: unknown): void
}
interface AMapRouteMap {
  on(event: string, fn: () => void): void
  addControl(control: unknown): void
  add(overlays: AMapOverlay[] | AMapOverlay): void
  remove(overlays: AMapOverlay[] | AMapOverlay): void
  setFitView(): void
  destroy(): void
}
interface DrivingAnswer {
  info?: string
  routes?: { steps?: { path?: unknown[] }[] }[]
}
/** The constructors of the service's namespace that this module calls. */
interface AMapNamespace {
  Map: new (el: HTMLElement, options: object) => AMapRouteMap
  Marker: new (options: object) => AMapOverlay
  Icon: new (options: object) => unknown
  Pixel: new (x: number, y: number) => unknown
  Polyline: new (options: object) => AMapOverlay
  Driving?: new (options: object) => {
    search(from: unknown, to: unknown, done: (status: string, answer: DrivingAnswer) => void): void
  }
  Geolocation?: new (options: object) => unknown
  ToolBar?: new (options: object) => unknown
}

class WebRouteMap implements RouteMap {
  private map?: AMapRouteMap
  private AMap?: AMapNamespace
  private ready = false
  private waiting?: RouteData
  private overlays: AMapOverlay[] = []
  private drawing = 0
  private gone = false
  private fallback?: FallbackRouteMap

  constructor(
    el: HTMLElement,
    private readonly hooks: RouteMapHooks,
    key: string,
  ) {
    void import('@amap/amap-jsapi-loader')
      .then(({ default: loader }) =>
        loader.load({
          key,
          version: '2.0',
          plugins: ['AMap.ToolBar', 'AMap.Geolocation', 'AMap.Driving', 'AMap.Polyline'],
        }),
      )
      .then((AMap: AMapNamespace) => {
        if (this.gone) return
        this.AMap = AMap
        const map: AMapRouteMap = new AMap.Map(el, { viewMode: '2D', rotateEnable: false })
        this.map = map
        map.on('click', () => this.hooks.onClick?.())
        map.on('complete', () => {
          this.ready = true
          if (this.waiting) this.draw(this.waiting)
          if (AMap.Geolocation) map.addControl(new AMap.Geolocation({ position: 'RB', offset: [15, 30] }))
          if (AMap.ToolBar) map.addControl(new AMap.ToolBar({ position: 'RB', offset: [15, 70] }))
        })
      })
      .catch(() => {
        if (this.gone) return
        this.fallback = new FallbackRouteMap(el, hooks)
        if (this.waiting) this.fallback.draw(this.waiting)
      })
  }

  draw(data: RouteData): void {
    if (this.fallback) return this.fallback.draw(data)
    const { AMap, map } = this
    if (!AMap || !map || !this.ready) {
      this.waiting = data
      return
    }
    this.waiting = undefined
    // One drawing at a time: the previous one's markers and lines go, and its late planning
    // answers are dropped.
    const drawing = ++this.drawing
    map.remove(this.overlays)
    this.overlays = routeMarkers(data).map(
      (m) =>
        new AMap.Marker({
          position: m.at,
          icon: new AMap.Icon({ size: [MARKER_W, MARKER_H], image: m.icon, imageSize: [MARKER_W, MARKER_H] }),
          size: [MARKER_W, MARKER_H],
          offset: new AMap.Pixel(-12, -MARKER_H),
        }),
    )
    map.add(this.overlays)
    if (!AMap.Driving) {
      this.waiting = data
      return
    }
    this.hooks.onPlanning?.()
    const driving = new AMap.Driving({})
    for (const leg of routeLegs(data)) {
      driving.search(leg.from, leg.to, (_status: string, answer: DrivingAnswer) => {
        if (drawing !== this.drawing || this.gone) return
        if (!answer || answer.info !== 'OK') {
          console.error('[route-map] a leg could not be planned', answer?.info)
          return
        }
        const path = (answer.routes?.[0]?.steps ?? []).flatMap((s) => s.path ?? [])
        const line = new AMap.Polyline({
          path,
          strokeColor: LEG_COLOURS[leg.kind],
          strokeOpacity: 1,
          strokeWeight: 2,
          strokeStyle: 'solid',
          geodesic: true,
          lineJoin: 'round',
          lineCap: 'round',
          isOutline: false,
          showDir: false,
          zIndex: 10,
        })
        this.overlays.push(line)
        map.add(line)
      })
    }
    map.setFitView()
  }

  destroy(): void {
    this.gone = true
    this.map?.destroy()
    this.fallback?.destroy()
  }
}

/** Draws the route overview in `el`. */
export function createRouteMap(el: HTMLElement, hooks: RouteMapHooks = {}): RouteMap {
  const key = manifest.amapWebKey
  return key ? new WebRouteMap(el, hooks, key) : new FallbackRouteMap(el, hooks)
}
