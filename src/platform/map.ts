// The map engine of the point-picking pages and of the small position maps. With a web key the
// web map API 2.0 draws the map through its official loader; without one (or without network) a
// plain drawing stands in that can still be dragged and still reports where its centre came to
// rest. A map with a marker only shows its point: it keeps still and carries no controls.
import { manifest } from '../config/manifest'
import { getLocation } from './position'

/** [longitude, latitude], GCJ-02. */
export type LngLat = [number, number]

export interface CentreMapOptions {
  center: LngLat
  /** The map came to rest with this centre. */
  onMoveEnd(center: LngLat): void
  /**
   * Locate the device once the map is drawn: the map centres there, or stays when locating
   * fails; either way the centre it then has is reported, so the page always hears one.
   */
  locate?: boolean
  /** Image of a marker on the centre, drawn 20 × 29 px with its bottom centre on the point. */
  marker?: string
}

const MARKER_W = 20
const MARKER_H = 29

/** The device position in GCJ-02, or nothing when it cannot be had, also when asking was stopped. */
function locateDevice(): Promise<LngLat | undefined> {
  return new Promise((done) => {
    getLocation({ type: 'gcj02', stopped: () => done(undefined) }).then(
      (p) => done([p.longitude, p.latitude]),
      () => done(undefined),
    )
  })
}

export interface CentreMap {
  setCenter(center: LngLat): void
  /** Centres the map there as a move would: the end of the move is reported. */
  panTo(center: LngLat): void
  destroy(): void
}

export const DEFAULT_CENTER: LngLat = [116.407387, 39.904179]

/** Degrees of longitude per screen pixel at the pickers' zoom level 15. */
const DEG_PER_PX = 360 / (256 * 2 ** 15)

const live: FallbackMap[] = []

class FallbackMap implements CentreMap {
  private center: LngLat
  private drag?: { x: number; y: number; from: LngLat }
  private readonly ground: HTMLDivElement

  constructor(
    el: HTMLElement,
    private readonly options: CentreMapOptions,
  ) {
    this.center = options.center
    this.ground = document.createElement('div')
    this.ground.className = 'centre-map-fallback'
    const still = !!options.marker
    Object.assign(this.ground.style, {
      position: 'absolute',
      inset: '0',
      cursor: still ? 'default' : 'grab',
      touchAction: still ? 'auto' : 'none',
      backgroundColor: '#eef2f6',
      backgroundImage:
        'linear-gradient(#d9e1ea 2px, transparent 2px), linear-gradient(90deg, #d9e1ea 2px, transparent 2px),' +
        'linear-gradient(#e4e9ef 1px, transparent 1px), linear-gradient(90deg, #e4e9ef 1px, transparent 1px)',
      backgroundSize: '160px 160px, 160px 160px, 32px 32px, 32px 32px',
    })
    if (getComputedStyle(el).position === 'static') el.style.position = 'relative'
    el.style.overflow = 'hidden'
    el.appendChild(this.ground)
    if (options.marker) this.ground.appendChild(markerImage(options.marker))
    else {
      this.ground.addEventListener('pointerdown', this.down)
      this.ground.addEventListener('pointermove', this.move)
      this.ground.addEventListener('pointerup', this.up)
      this.ground.addEventListener('pointercancel', this.up)
    }
    this.paint()
    live.push(this)
    if (options.locate) {
      void locateDevice().then((at) => {
        if (!live.includes(this)) return
        if (at) this.moveTo(at)
        else this.options.onMoveEnd(this.center)
      })
    }
  }

  private offset(dx: number, dy: number, from: LngLat): LngLat {
    const lat = from[1] + dy * DEG_PER_PX * Math.cos((from[1] * Math.PI) / 180)
    return [Number((from[0] - dx * DEG_PER_PX).toFixed(6)), Number(lat.toFixed(6))]
  }

  private paint(): void {
    // The ground moves with the centre, so a drag looks like moving the map.
    const x = -this.center[0] / DEG_PER_PX
    const y = this.center[1] / DEG_PER_PX / Math.cos((this.center[1] * Math.PI) / 180)
    this.ground.style.backgroundPosition = `${x}px ${y}px`
  }

  private readonly down = (e: PointerEvent) => {
    this.drag = { x: e.clientX, y: e.clientY, from: this.center }
    this.ground.setPointerCapture?.(e.pointerId)
  }

  private readonly move = (e: PointerEvent) => {
    if (!this.drag) return
    this.center = this.offset(e.clientX - this.drag.x, e.clientY - this.drag.y, this.drag.from)
    this.paint()
  }

  private readonly up = (e: PointerEvent) => {
    if (!this.drag) return
    this.move(e)
    const moved = this.center[0] !== this.drag.from[0] || this.center[1] !== this.drag.from[1]
    this.drag = undefined
    if (moved) this.options.onMoveEnd(this.center)
  }

  setCenter(center: LngLat): void {
    this.center = center
    this.paint()
  }

  /** As if the user dragged the map there. */
  moveTo(center: LngLat): void {
    this.setCenter(center)
    this.options.onMoveEnd(center)
  }

  panTo(center: LngLat): void {
    this.moveTo(center)
  }

  destroy(): void {
    this.ground.remove()
    const i = live.indexOf(this)
    if (i >= 0) live.splice(i, 1)
  }
}

/** The stand-in's marker: the centre of the drawing is the point. */
function markerImage(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.className = 'centre-map-marker'
  img.src = src
  img.alt = ''
  Object.assign(img.style, {
    position: 'absolute',
    left: `calc(50% - ${MARKER_W / 2}px)`,
    top: `calc(50% - ${MARKER_H}px)`,
    width: `${MARKER_W}px`,
    height: `${MARKER_H}px`,
  })
  return img
}

// The web map API's objects are the service's own; only the calls made here are typed.
interface AMapMap {
  on(event: string, fn: () => void): void
  addControl(control: unknown): void
  setCenter(center: LngLat): void
  getCenter(): { getLng(): number; getLat(): number }
  clearMap(): void
  add(overlay: unknown): void
  destroy(): void
}

class WebMap implements CentreMap {
  private map?: AMapMap
  private center: LngLat
  private gone = false

  constructor(el: HTMLElement, options: CentreMapOptions, key: string) {
    this.center = options.center
    void import('@amap/amap-jsapi-loader')
      .then(({ default: loader }) =>
        loader.load({
          key,
          version: '2.0',
          plugins: ['AMap.ToolBar', 'AMap.Geolocation', 'AMap.Driving', 'AMap.Geocoder'],
        }),
      )
      .then((AMap) => {
        if (this.gone) return
        const map: AMapMap = new AMap.Map(el, {
          viewMode: '2D',
          rotateEnable: false,
          zoom: 15,
          center: this.center,
        })
        this.map = map
        map.on('complete', () => {
          if (options.marker) {
            map.add(
              new AMap.Marker({
                position: this.center,
                icon: new AMap.Icon({
                  size: [MARKER_W, MARKER_H],
                  image: options.marker,
                  imageSize: [MARKER_W, MARKER_H],
                }),
                offset: new AMap.Pixel(-MARKER_W / 2, -MARKER_H),
              }),
            )
            map.setCenter(this.center)
            return
          }
          const locator = new AMap.Geolocation({
            position: 'RB',
            offset: options.locate ? [15, 45] : [15, 20],
          })
          map.addControl(locator)
          if (AMap.ToolBar) map.addControl(new AMap.ToolBar({ position: 'RB', offset: [15, 60] }))
          if (options.locate) {
            // A locate that does not move the map brings no move end of its own: report anyway.
            locator.getCurrentPosition(
              (status: string, result: { position?: { getLng(): number; getLat(): number } }) => {
                if (this.gone) return
                const p = status === 'complete' ? result.position : undefined
                if (p) map.setCenter([p.getLng(), p.getLat()])
                const c = map.getCenter()
                this.center = [c.getLng(), c.getLat()]
                options.onMoveEnd(this.center)
              },
            )
          }
        })
        map.on('moveend', () => {
          const c = map.getCenter()
          this.center = [c.getLng(), c.getLat()]
          options.onMoveEnd(this.center)
        })
      })
      .catch(() => {
        // No map service reachable: draw the stand-in so the page stays usable.
        if (!this.gone) this.fallback = new FallbackMap(el, { ...options, center: this.center })
      })
  }

  private fallback?: FallbackMap

  setCenter(center: LngLat): void {
    this.center = center
    this.map?.setCenter(center)
    this.fallback?.setCenter(center)
  }

  panTo(center: LngLat): void {
    // The map service reports the end of this move itself.
    this.setCenter(center)
    this.fallback?.moveTo(center)
  }

  destroy(): void {
    this.gone = true
    this.map?.clearMap()
    this.map?.destroy()
    this.map = undefined
    this.fallback?.destroy()
  }
}

/** Draws a map in `el` centred on `options.center`. */
export function createCentreMap(el: HTMLElement, options: CentreMapOptions): CentreMap {
  const key = manifest.amapWebKey
  return key ? new WebMap(el, options, key) : new FallbackMap(el, options)
}

/** Test hook: moves the newest stand-in map as a drag would, reporting the move's end. */
export function moveFallbackMap(center: LngLat): boolean {
  const map = live[live.length - 1]
  map?.moveTo(center)
  return !!map
}
