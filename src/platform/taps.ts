// A quick double tap asks once. Its second tap is dropped whole (none of its pointer, touch,
// mouse or click events reach the app), whatever it lands on: a button that stayed, the next step
// a reloaded page drew in its place, a popup and its overlay, the next page. Only a control made
// to be tapped again (a number box's "+" and "−", a key, a text field, a zoomable picture or map)
// takes the second tap, and only while it is still what was under the finger when the first went
// down: not drawn, moved, changed or uncovered since. Keyboard activation and clicks made by code
// carry no pointer and are never touched.

/** how soon after the last tap was let go a tap counts as its second */
export const TAP_WINDOW_MS = 350
/** how near the last tap's point it must go down */
export const TAP_SLOP_PX = 24
/** a press that travelled further than this before it was let go was a drag, not a tap */
const DRAG_PX = 10
/** how long a dropped tap's late events (a touch's mouse events and click, a double click) are swallowed */
const DROP_TAIL_MS = 800

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** What the rule reads of the screen: the browser's layout, or a table in tests. */
export interface Scene {
  /** the elements under a point, topmost first */
  stackAt(x: number, y: number): Element[]
  box(el: Element): Box
  /** what a small element shows (its text and its look), which tells one control or state from another in the same place */
  label(el: Element, box: Box): string
}

interface Seen {
  el: Element
  box: Box
  label: string
}

/** The screen under a tap's point as it went down. */
export interface TapView {
  x: number
  y: number
  stack: Seen[]
}

/** A finished tap: what was under it and when it was let go. */
export interface LastTap extends TapView {
  upAt: number
}

export interface NextTap {
  x: number
  y: number
  at: number
  /** the element it went down on */
  hit: Element
}

export function viewAt(scene: Scene, x: number, y: number): TapView {
  const stack = scene.stackAt(x, y).map((el) => {
    const box = scene.box(el)
    return { el, box, label: scene.label(el, box) }
  })
  return { x, y, stack }
}

/** controls made to be tapped again and again, and where a double tap has a meaning of its own */
export const REPEATABLE =
  '.k-nbox-btn, .van-stepper__plus, .van-stepper__minus, .van-key, input, textarea, select, [contenteditable], .van-image-preview, .leaflet-container'

/** what a layout that settles by a pixel or two moves; a control that took another's place moves more */
const MOVED_PX = 4

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.left - b.left) <= MOVED_PX && Math.abs(a.top - b.top) <= MOVED_PX && Math.abs(a.width - b.width) <= MOVED_PX && Math.abs(a.height - b.height) <= MOVED_PX

const unchanged = (scene: Scene, s: Seen) => s.el.isConnected && sameBox(scene.box(s.el), s.box) && scene.label(s.el, scene.box(s.el)) === s.label

/**
 * Whether a tap goes to the app: always, unless it comes within the window and near the last tap;
 * then only on a control made to be tapped again that is still as it was when that tap went down
 * (not drawn since, not moved or changed, not uncovered). `drawnSince` tells whether an element
 * (or one around it) was put in the page after the last tap went down.
 */
export function tapGoesThrough(last: LastTap | null, next: NextTap, scene: Scene, drawnSince: (el: Element) => boolean): boolean {
  if (!last || !last.stack.length) return true
  if (next.at - last.upAt > TAP_WINDOW_MS) return true
  if (Math.hypot(next.x - last.x, next.y - last.y) > TAP_SLOP_PX) return true
  if (!next.hit.closest(REPEATABLE)) return false
  if (drawnSince(next.hit)) return false
  // what the first tap went down on must still be on top there, where and as it was
  const [first] = last.stack
  if (scene.stackAt(last.x, last.y)[0] !== first.el || !unchanged(scene, first)) return false
  // and what this tap hits must have been there, uncovered and in the same place: the nearest of
  // it and its ancestors that was under the first point, with only its own content above it
  const i = last.stack.findIndex((s) => s.el.contains(next.hit))
  if (i < 0) return false
  const holder = last.stack[i]
  if (last.stack.slice(0, i).some((s) => !holder.el.contains(s.el))) return false
  if (!sameBox(scene.box(holder.el), holder.box)) return false
  if (holder.el === next.hit && !unchanged(scene, holder)) return false
  return true
}

// ---- in the browser ------------------------------------------------------------------------------

/**
 * The browser's own layout. Labels (text and classes: a star lit, a box ticked) are read only of
 * elements smaller than a quarter screen.
 */
export function browserScene(doc: Document = document): Scene {
  const win = doc.defaultView ?? window
  return {
    stackAt: (x, y) => doc.elementsFromPoint(x, y),
    box: (el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, top: r.top, width: r.width, height: r.height }
    },
    label: (el, b) => (b.width * b.height <= (win.innerWidth * win.innerHeight) / 4 ? `${el.getAttribute('class') ?? ''}|${(el.textContent ?? '').trim().slice(0, 120)}` : ''),
  }
}

/** What was put in the page since `reset()`, watched only while a tap's window is open. */
class Drawn {
  private added = new WeakSet<Node>()
  private watching = false
  private readonly mo: MutationObserver

  constructor(private readonly root: Node) {
    this.mo = new MutationObserver((records) => this.take(records))
  }

  private take(records: MutationRecord[]): void {
    for (const r of records) for (const n of r.addedNodes) this.added.add(n)
  }

  reset(): void {
    if (this.watching) this.mo.takeRecords()
    else this.mo.observe(this.root, { childList: true, subtree: true })
    this.watching = true
    this.added = new WeakSet()
  }

  stop(): void {
    this.mo.disconnect()
    this.watching = false
  }

  since(el: Element): boolean {
    if (this.watching) this.take(this.mo.takeRecords())
    for (let n: Node | null = el; n; n = n.parentNode) if (this.added.has(n)) return true
    return false
  }
}

export interface TapOptions {
  /** the document listened to, first in its capture phase (what the window's listeners stop never counts as a tap) */
  target?: Document
  scene?: Scene
}

/** Installs the rule once for the whole app; gives back its removal. */
export function installTaps(opts: TapOptions = {}): () => void {
  const doc = opts.target ?? document
  const scene = opts.scene ?? browserScene(doc)
  const drawn = new Drawn(doc.documentElement)

  let last: LastTap | null = null
  // the press now down that may become the next `last`
  let pressing: { id: number; view: TapView } | null = null
  // the press being dropped, and when its late events stop being swallowed
  let dropping: { id: number; until: number } | null = null
  let idle: ReturnType<typeof setTimeout> | undefined

  // touch listeners are passive: stopping them is enough, their mouse events and click follow
  const swallow = (e: Event) => {
    e.stopImmediatePropagation()
    if (e.cancelable && !e.type.startsWith('touch')) e.preventDefault()
  }
  const stillDropping = (e: Event) => {
    if (!dropping) return false
    if (e.timeStamp > dropping.until) dropping = null
    return !!dropping
  }
  // with no tap to compare with, nothing is watched
  const forgetLater = () => {
    clearTimeout(idle)
    idle = setTimeout(() => {
      last = null
      if (!pressing) drawn.stop()
    }, TAP_WINDOW_MS + 50)
  }

  const onDown = (ev: Event) => {
    const e = ev as PointerEvent
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return
    dropping = null
    const hit = e.target instanceof Element ? e.target : null
    if (hit && !tapGoesThrough(last, { x: e.clientX, y: e.clientY, at: e.timeStamp, hit }, scene, (el) => drawn.since(el))) {
      dropping = { id: e.pointerId, until: Infinity }
      pressing = null
      swallow(e)
      return
    }
    last = null
    drawn.reset()
    pressing = { id: e.pointerId, view: viewAt(scene, e.clientX, e.clientY) }
  }

  const onUp = (ev: Event) => {
    const e = ev as PointerEvent
    if (dropping && e.pointerId === dropping.id) {
      swallow(e)
      // a burst of quick taps is measured from its latest, against the screen before its first
      if (last) last.upAt = e.timeStamp
      dropping.until = e.timeStamp + DROP_TAIL_MS
      forgetLater()
      return
    }
    if (!pressing || e.pointerId !== pressing.id) return
    const { view } = pressing
    pressing = null
    if (ev.type === 'pointerup' && Math.hypot(e.clientX - view.x, e.clientY - view.y) <= DRAG_PX) last = { ...view, upAt: e.timeStamp }
    forgetLater()
  }

  const onCancel = (ev: Event) => {
    const e = ev as PointerEvent
    // a press that turned into a scroll ends the double tap
    if (dropping && e.pointerId === dropping.id) {
      dropping.until = e.timeStamp + DROP_TAIL_MS
      last = null
    } else onUp(ev)
  }

  // the rest of a dropped tap: its touches, the mouse events made of them, its click
  const onTail = (e: Event) => {
    if (!stillDropping(e)) return
    // a click made by the keyboard or by code has no pointer behind it
    if ((e.type === 'click' || e.type === 'dblclick') && (e as MouseEvent).detail === 0) return
    swallow(e)
  }

  // a tap after typing is one of its own, however soon it comes (a picked file or a tick is no typing)
  const onTyped = (e: Event) => {
    const t = e.target
    if (t instanceof HTMLInputElement && /^(file|checkbox|radio|range|color)$/.test(t.type)) return
    if (!dropping) last = null
  }

  const active: [string, EventListener, AddEventListenerOptions][] = [
    ['input', onTyped, { capture: true, passive: true }],
    ['keydown', onTyped, { capture: true, passive: true }],
    ['pointerdown', onDown, { capture: true }],
    ['pointerup', onUp, { capture: true }],
    ['pointercancel', onCancel, { capture: true }],
    ...(['mousedown', 'mouseup', 'click', 'dblclick'] as const).map(
      (t) => [t, onTail, { capture: true }] as [string, EventListener, AddEventListenerOptions],
    ),
    // passive, so that scrolling never waits for them
    ...(['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const).map(
      (t) => [t, onTail, { capture: true, passive: true }] as [string, EventListener, AddEventListenerOptions],
    ),
  ]
  for (const [t, f, o] of active) doc.addEventListener(t, f, o)
  return () => {
    for (const [t, f, o] of active) doc.removeEventListener(t, f, o)
    clearTimeout(idle)
    drawn.stop()
  }
}
