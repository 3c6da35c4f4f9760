// The pan-and-zoom state of a zoom view: where the content stands and how large it is drawn.

export interface ZoomState {
  x: number
  y: number
  zoom: number
}

export const ZOOM_MIN = 0.01
export const ZOOM_MAX = 4

export const clampZoom = (z: number, min = ZOOM_MIN, max = ZOOM_MAX): number => Math.min(max, Math.max(min, z))

export interface Point {
  x: number
  y: number
}

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

/** One finger moved from `from` to `to`: the content follows it. */
export function dragged(s: ZoomState, from: Point, to: Point): ZoomState {
  return { ...s, x: s.x + to.x - from.x, y: s.y + to.y - from.y }
}

/**
 * Two fingers moved: the zoom follows their spread (within the limits) and the point between
 * them keeps the same spot of the content under it.
 */
export function pinched(s: ZoomState, before: [Point, Point], after: [Point, Point], min = ZOOM_MIN, max = ZOOM_MAX): ZoomState {
  const d0 = dist(before[0], before[1])
  if (!(d0 > 0)) return s
  const zoom = clampZoom(s.zoom * (dist(after[0], after[1]) / d0), min, max)
  const m0 = mid(before[0], before[1])
  const m1 = mid(after[0], after[1])
  // content point under the old centre, kept under the new centre
  const cx = (m0.x - s.x) / s.zoom
  const cy = (m0.y - s.y) / s.zoom
  return { x: m1.x - cx * zoom, y: m1.y - cy * zoom, zoom }
}
