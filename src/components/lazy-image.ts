/** The app's load-failure picture: shown where a picture is missing or cannot be loaded. */
export const FAILURE_PICTURE = '/static/loadfail1.png'

// One observer per threshold for every picture on screen (a long list holds hundreds of them): an
// element is watched until it first comes into view, then let go.
interface Sight {
  io: IntersectionObserver
  waiting: Map<Element, () => void>
  /** the observer class it was made with (tests swap it) */
  kind: typeof IntersectionObserver
}
const sights = new Map<number, Sight>()

function release(threshold: number, s: Sight): void {
  if (s.waiting.size || sights.get(threshold) !== s) return
  s.io.disconnect()
  sights.delete(threshold)
}

/**
 * Calls `seen` once, when the element comes within `threshold` px of the view; returns the call
 * that stops watching it. Where there is no IntersectionObserver it returns null.
 */
export function watchSight(el: Element, threshold: number, seen: () => void): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null
  let s = sights.get(threshold)
  if (!s || s.kind !== IntersectionObserver) {
    const waiting = new Map<Element, () => void>()
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const fn = e.isIntersecting ? waiting.get(e.target) : undefined
          if (!fn) continue
          waiting.delete(e.target)
          io.unobserve(e.target)
          fn()
        }
        release(threshold, mine)
      },
      { rootMargin: `${threshold}px 0px` },
    )
    const mine: Sight = { io, waiting, kind: IntersectionObserver }
    s = mine
    sights.set(threshold, s)
  }
  const sight = s
  sight.waiting.set(el, seen)
  sight.io.observe(el)
  return () => {
    if (!sight.waiting.delete(el)) return
    sight.io.unobserve(el)
    release(threshold, sight)
  }
}

// Pictures already loaded show at once when their row is drawn again (a windowed list scrolled
// back): the browser holds them, so waiting for the observer would only flash the grey box.
const LOADED_KEPT = 2000
const loaded = new Set<string>()

export function rememberLoaded(src: string): void {
  if (!src) return
  loaded.delete(src)
  loaded.add(src)
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string)
}

export function wasLoaded(src: string | null | undefined): boolean {
  return !!src && loaded.has(src)
}
