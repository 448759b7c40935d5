export type Placement = 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end'

export interface PlacementInput {
  x: number
  y: number
  dynamic: boolean
  gap: number
  placement: Placement | 'default'
  /** the bubble's measured size */
  width: number
  height: number
  /** the window's size */
  windowWidth: number
  windowHeight: number
}

export interface PlacementResult {
  placement: Placement
  top: number
  left: number
}

/** Keeps a point at least `gap` px inside a window side of `size`. */
export function clamp(v: number, size: number, gap: number): number {
  let out = v < gap ? gap : v
  if (size - out < gap) out = size - gap
  return out
}

/** The side to open on follows the point's quadrant, so the bubble stays on screen. */
export function quadrant(x: number, y: number, w: number, h: number): Placement {
  const midX = w / 2
  const midY = h / 2
  if (x === midX || y === midY) return x > midX ? 'top-end' : 'top-start'
  if (y > midY) return x > midX ? 'bottom-end' : 'bottom-start'
  return x > midX ? 'top-end' : 'top-start'
}

export function computePlacement(input: PlacementInput): PlacementResult {
  const { windowWidth: W, windowHeight: H, width: w, height: h, gap } = input
  const X = input.dynamic ? clamp(input.x, W, gap) : (input.x * W) / 375
  const Y = input.dynamic ? clamp(input.y, H, gap) : (input.y * W) / 375
  const placement = input.placement === 'default' ? quadrant(X, Y, W, H) : input.placement
  switch (placement) {
    case 'top-start':
      return { placement, top: Y + 9, left: X - 15 }
    case 'top-end':
      return { placement, top: Y + 9, left: X + 15 - w }
    case 'bottom-start':
      return { placement, top: Y - 18 - h, left: X - 15 }
    case 'bottom-end':
      return { placement, top: Y - 9 - h, left: X + 15 - w }
  }
}
