// A quick double tap asks once. Its second tap is dropped when it lands on something the first
// tap's work put under the finger: drawn, shown, moved or changed since the first went down, or
// uncovered by the popup that the first tap closed. A control that was there, uncovered and as it
// was takes the second tap, whatever it is; the title bar and the tab bar stand in the same place
// on every page and always take it; a number box, a picker's column, a calendar's days and a
// zoomable view are made to be tapped again and take it even where the first tap marked or moved
// them, as long as they themselves were there.
//
// A press is judged when it ends: its downs and moves always reach the page (a pull-down, a swipe,
// a drag may start at any moment), and only the release and the click of a finished tap are
// dropped. Nothing of the screen is read while a tap goes down: what the rule needs of the layout
// is read only when a second tap comes within the window and near the first.
//
// A popup's or dialog's buttons take no tap until it has stood long enough to be read, however
// long ago the last tap was. All times are the events' own, so a touch handled late on a busy page
// is judged by when the finger came.
//
// Keyboard activation and clicks made by code carry no pointer and are never touched.

import { OPENING_MS } from './opening'

/** how soon after the last tap was let go a tap counts as its second */
export const TAP_WINDOW_MS = 350
/** how near the last tap's point it must go down */
export const TAP_SLOP_PX = 24
/** a press that travelled further than this before it was let go was a drag, not a tap */
const DRAG_PX = 10
/** how long a dropped tap's late events (the mouse events made of a touch, its click) are swallowed */
const DROP_TAIL_MS = 800
/** a first tap held longer than this leaves no double tap: what the page does after it is not kept */
export const KEEP_MS = 2000

/** drawn by the frame on every page in the same place */
export const CHROME = '.k-titlebar, .k-tabbar'
/** what stands over the page and takes no tap until it can be read */
export const POPUP = '.van-popup, .van-dialog, .van-action-sheet, .van-overlay'
/** controls made to be tapped again and again, and where a double tap has a meaning of its own */
export const REPEATABLE = [
  '.k-nbox',
  '.k-nbox-btn',
  '.van-stepper',
  '.van-number-keyboard',
  '.van-picker-column',
  '.van-calendar__body',
  '.k-zoom',
  '.van-image-preview',
  '.leaflet-container',
  'textarea',
  'select',
  '[contenteditable]',
  'input:not([type=checkbox]):not([type=radio])',
].join(', ')
/** where a tap only puts the caret: a popup's field takes it at once */
const FIELD = 'input:not([type=checkbox]):not([type=radio]), textarea, select, [contenteditable]'
/** marks a popup not read yet; its buttons take no pointer meanwhile (global.css), so a driver's click waits */
export const UNREAD = 'data-k-unread'
/** what one tap works as a whole: a change anywhere in it changes what the tap does */
export const CONTROL = 'button, a, label, [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], .van-cell, .van-checkbox, .van-radio'

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** What the rule reads of the layout, only for a second tap: the browser's, or a table in tests. */
export interface Scene {
  box(el: Element): Box
  /** taken out of view (not drawn at all) */
  hidden(el: Element): boolean
}

/** What happened to the page since a time (see `Changes`). */
export interface Since {
  /** put in the page, itself or one around it */
  drawn(el: Element, from: number, to: number): boolean
  /** shown again after being hidden, itself or one around it */
  shown(el: Element, from: number, to: number): boolean
  /** its content, look or state changed (a tick ticked, a text rewritten) */
  changed(el: Element, from: number, to: number): boolean
}

/** A press as it went down: nothing but the event's own facts. */
export interface Press {
  x: number
  y: number
  /** when the finger came (the event's time) */
  downAt: number
  /** when the page handled it: what changes after this is its own work */
  heardAt: number
  /** what it went down on, and around it */
  path: Element[]
}

/** A finished tap that went through: the one a next tap is compared with. */
export interface LastTap extends Press {
  /** when it (or the latest tap dropped after it) was let go */
  upAt: number
}

const ancestry = (el: Element): Element[] => {
  const out: Element[] = []
  for (let n: Element | null = el; n; n = n.parentElement) out.push(n)
  return out
}

export function pressAt(x: number, y: number, downAt: number, heardAt: number, hit: Element): Press {
  return { x, y, downAt, heardAt, path: ancestry(hit) }
}

const covers = (b: Box, x: number, y: number) => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height

/**
 * Whether the second tap of a quick double tap goes to the app (the caller has found it within the
 * window and near). `last` went through before; `next` went down on `next.path[0]`.
 */
export function tapGoesThrough(last: LastTap, next: Press, scene: Scene, since: Since): boolean {
  const hit = next.path[0]
  if (hit.closest(CHROME)) return true
  // changes since the first went down, up to this one's own
  const from = last.downAt
  const to = next.heardAt
  // the first tap went down on a popup (its overlay, its button) that is gone now: what this one
  // lands on beside it was under it
  const popup = last.path[0].closest(POPUP)
  if (popup && !popup.contains(hit) && (!popup.isConnected || scene.hidden(popup))) return false
  const repeatable = hit.closest(REPEATABLE)
  if (repeatable) return !since.drawn(repeatable, from, to) && !since.shown(repeatable, from, to)
  if (since.drawn(hit, from, to) || since.shown(hit, from, to)) return false
  const control = hit.closest(CONTROL) ?? hit
  if (since.changed(control, from, to)) return false
  // not what the first went down on, yet standing where it went down now: it moved into the place
  const first = last.path[0]
  if (!last.path.includes(control) && !control.contains(first) && covers(scene.box(control), last.x, last.y)) return false
  return true
}

/** Whether a tap on a popup comes after the popup has stood long enough to be read. */
export function readable(hit: Element, downAt: number, shownAt: (popup: Element) => number | undefined): boolean {
  for (let p = hit.closest(POPUP); p; p = p.parentElement?.closest(POPUP) ?? null) {
    const at = shownAt(p)
    if (at !== undefined && downAt - at < OPENING_MS) return false
  }
  return true
}

let ruleOn = false

/**
 * The tap that made the event being handled now, if a finger or a pointer made it: its time and
 * point. A click by the keyboard or by code has none.
 */
export function currentTap(): { at: number; x: number; y: number } | null {
  // with the rule off (a test's driver, quicker than any finger) there are no double taps
  if (!ruleOn) return null
  const e = (globalThis as { event?: Event }).event
  if (typeof MouseEvent === 'undefined' || !(e instanceof MouseEvent)) return null
  if (e.type === 'click' && e.detail === 0) return null
  return { at: e.timeStamp, x: e.clientX, y: e.clientY }
}

/** how long the finger of a quick tap stays down: two clicks of a double tap come this much further apart than the window */
const HOLD_MS = 150

/** Whether a click (see `currentTap`) is the second of a quick double tap whose first was `first`. */
export const secondTap = (first: { at: number; x: number; y: number }, next: { at: number; x: number; y: number }): boolean =>
  next.at >= first.at && next.at - first.at <= TAP_WINDOW_MS + HOLD_MS && Math.hypot(next.x - first.x, next.y - first.y) <= TAP_SLOP_PX

// ---- in the browser ------------------------------------------------------------------------------

export function browserScene(): Scene {
  return {
    box: (el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, top: r.top, width: r.width, height: r.height }
    },
    hidden: (el) => el.getClientRects().length === 0,
  }
}

interface Change {
  at: number
  node: Node
}

const wasHidden = (r: MutationRecord): boolean => {
  const el = r.target as Element
  // an attribute taken away that was not there makes no record
  if (r.attributeName === 'hidden') return !el.hasAttribute('hidden')
  if (r.attributeName === 'style') return /display:\s*none/.test(r.oldValue ?? '') && (el as HTMLElement).style?.display !== 'none'
  return false
}

/**
 * What the page drew, showed and changed, each with the time it came, kept while a tap may still
 * be compared with (`keepFrom`); and when each popup was put on screen, at any time.
 */
export class Changes implements Since {
  private added: Change[] = []
  private shownAgain: Change[] = []
  private altered: Change[] = []
  private readonly popups = new WeakMap<Element, number>()
  private readonly mo: MutationObserver
  /** changes before this are of no use; null: none are kept */
  keepFrom: number | null = null

  constructor(
    private readonly root: Node,
    private readonly now: () => number = () => performance.now(),
    /** told of each popup as it is put on screen */
    private readonly onPopup: (popup: Element, at: number) => void = () => {},
  ) {
    this.mo = new MutationObserver((records) => this.take(records))
    this.mo.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['class', 'style', 'hidden', 'disabled', 'src', 'aria-checked'],
    })
  }

  private take(records: MutationRecord[]): void {
    if (!records.length) return
    const at = this.now()
    if (this.keepFrom !== null && at - this.keepFrom > KEEP_MS) {
      this.keepFrom = null
      this.added = []
      this.shownAgain = []
      this.altered = []
    }
    const keep = this.keepFrom !== null
    for (const r of records) {
      if (r.type === 'childList') {
        for (const n of r.addedNodes) {
          if (keep) this.added.push({ at, node: n })
          if (n instanceof Element) this.notePopups(n, at, n.parentNode === document.body)
        }
        if (keep && r.removedNodes.length) this.altered.push({ at, node: r.target })
      } else {
        if (r.type === 'attributes' && wasHidden(r)) {
          if (keep) this.shownAgain.push({ at, node: r.target })
          if ((r.target as Element).matches(POPUP)) this.popup(r.target as Element, at)
        }
        if (keep) this.altered.push({ at, node: r.target })
      }
    }
  }

  private notePopups(el: Element, at: number, deep: boolean): void {
    if (el.matches(POPUP)) this.popup(el, at)
    if (deep) for (const p of el.querySelectorAll(POPUP)) this.popup(p, at)
  }

  private popup(el: Element, at: number): void {
    this.popups.set(el, at)
    this.onPopup(el, at)
  }

  /** a tick ticked by a tap changes no attribute: its change is noted here */
  ticked(input: Element, at: number): void {
    if (this.keepFrom !== null) this.altered.push({ at, node: input })
  }

  /** forgets what came before `from` (and everything when null) */
  keep(from: number | null): void {
    this.flush()
    this.keepFrom = from
    const drop = (list: Change[]) => (from === null ? [] : list.filter((c) => c.at >= from))
    this.added = drop(this.added)
    this.shownAgain = drop(this.shownAgain)
    this.altered = drop(this.altered)
  }

  flush(): void {
    this.take(this.mo.takeRecords())
  }

  stop(): void {
    this.mo.disconnect()
  }

  shownAt(popup: Element): number | undefined {
    this.flush()
    return this.popups.get(popup)
  }

  private any(list: Change[], from: number, to: number, test: (n: Node) => boolean): boolean {
    this.flush()
    return list.some((c) => c.at >= from && c.at <= to && test(c.node))
  }

  drawn(el: Element, from: number, to: number): boolean {
    return this.any(this.added, from, to, (n) => n.contains(el))
  }

  shown(el: Element, from: number, to: number): boolean {
    return this.any(this.shownAgain, from, to, (n) => n.contains(el))
  }

  changed(el: Element, from: number, to: number): boolean {
    const label = el instanceof HTMLLabelElement ? el.control : null
    return this.any(this.altered, from, to, (n) => el.contains(n) || n === label || (n instanceof HTMLInputElement && !!n.labels && [...n.labels].some((l) => l.contains(el))))
  }
}

export interface TapOptions {
  /** the document listened to, first in its capture phase (what the window's listeners stop never counts as a tap) */
  target?: Document
  scene?: Scene
  /** the clock of the changes, the one the events' time stamps are on */
  now?: () => number
}

/** Installs the rule once for the whole app; gives back its removal. */
export function installTaps(opts: TapOptions = {}): () => void {
  const doc = opts.target ?? document
  const scene = opts.scene ?? browserScene()
  const now = opts.now ?? (() => performance.now())
  // the mark only keeps a pointer off a popup's buttons while it cannot be read; what a tap does
  // there is judged by the tap's own time stamp
  const changes = new Changes(doc.documentElement, now, (popup, at) => {
    popup.setAttribute(UNREAD, '')
    setTimeout(() => {
      if (changes.shownAt(popup) === at) popup.removeAttribute(UNREAD)
    }, OPENING_MS)
  })

  let last: LastTap | null = null
  // the press now down that may become a tap
  let pressing: (Press & { id: number }) | null = null
  // the press being dropped, and when its late events stop being swallowed
  let dropping: { id: number; until: number } | null = null

  const swallow = (e: Event) => {
    e.stopImmediatePropagation()
    if (e.cancelable) e.preventDefault()
  }

  // a tap too long ago to be the first of a double tap is forgotten, by the events' own times
  const current = (at: number): LastTap | null => (last && at - last.upAt <= TAP_WINDOW_MS ? last : null)

  // what the last tap holds of the page (what it hit, what was drawn since) is let go once no tap
  // can be compared with it any more, so that a page it closed is not kept; the decisions go by
  // the events' own times, not by this
  let release: ReturnType<typeof setTimeout> | undefined
  const releaseLater = () => {
    clearTimeout(release)
    release = setTimeout(() => {
      if (pressing) return
      last = null
      changes.keep(null)
    }, KEEP_MS + TAP_WINDOW_MS)
  }

  const onDown = (ev: Event) => {
    const e = ev as PointerEvent
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return
    dropping = null
    const hit = e.target instanceof Element ? e.target : null
    if (!hit) return
    last = current(e.timeStamp)
    pressing = { id: e.pointerId, ...pressAt(e.clientX, e.clientY, e.timeStamp, now(), hit) }
    // what the page does from now on may be compared with by the next tap
    changes.keep(last ? last.downAt : e.timeStamp)
  }

  const goesThrough = (p: Press): boolean => {
    const hit = p.path[0]
    if (!hit.closest(CHROME) && !hit.closest(FIELD) && !readable(hit, p.downAt, (el) => changes.shownAt(el))) return false
    if (!last || p.downAt - last.upAt > TAP_WINDOW_MS || p.downAt - last.downAt > KEEP_MS || Math.hypot(p.x - last.x, p.y - last.y) > TAP_SLOP_PX) return true
    return tapGoesThrough(last, p, scene, changes)
  }

  const onUp = (ev: Event) => {
    const e = ev as PointerEvent
    if (!pressing || e.pointerId !== pressing.id) return
    const p = pressing
    pressing = null
    if (ev.type !== 'pointerup' || Math.hypot(e.clientX - p.x, e.clientY - p.y) > DRAG_PX) {
      // a drag, a scroll or a cancelled press ends the double tap
      last = null
      changes.keep(null)
      return
    }
    releaseLater()
    if (!goesThrough(p)) {
      swallow(e)
      dropping = { id: e.pointerId, until: e.timeStamp + DROP_TAIL_MS }
      // a burst of quick taps is measured from its latest, against the screen before its first
      if (last) last.upAt = e.timeStamp
      return
    }
    last = { ...p, upAt: e.timeStamp }
    changes.keep(p.downAt)
  }

  // the rest of a dropped tap: the mouse events made of it, its click
  const onTail = (e: Event) => {
    if (!dropping) return
    if (e.timeStamp > dropping.until) {
      dropping = null
      return
    }
    // a click made by the keyboard or by code has no pointer behind it
    if ((e.type === 'click' || e.type === 'dblclick') && (e as MouseEvent).detail === 0) return
    swallow(e)
  }

  // a tap after typing is one of its own, however soon it comes (a picked file is no typing; a
  // tick is a change of what is under the finger)
  const onTyped = (e: Event) => {
    const t = e.target
    if (t instanceof HTMLInputElement && /^(checkbox|radio)$/.test(t.type)) {
      if (e.type === 'change') changes.ticked(t, now())
      return
    }
    if (e.type === 'change') return
    if (t instanceof HTMLInputElement && /^(file|range|color)$/.test(t.type)) return
    if (!dropping) {
      last = null
      changes.keep(pressing ? pressing.downAt : null)
    }
  }

  const active: [string, EventListener, AddEventListenerOptions][] = [
    ['input', onTyped, { capture: true, passive: true }],
    ['change', onTyped, { capture: true, passive: true }],
    ['keydown', onTyped, { capture: true, passive: true }],
    ['pointerdown', onDown, { capture: true, passive: true }],
    ['pointerup', onUp, { capture: true }],
    ['pointercancel', onUp, { capture: true, passive: true }],
    ...(['mousedown', 'mouseup', 'click', 'dblclick'] as const).map((t) => [t, onTail, { capture: true }] as [string, EventListener, AddEventListenerOptions]),
  ]
  for (const [t, f, o] of active) doc.addEventListener(t, f, o)
  ruleOn = true
  return () => {
    ruleOn = false
    for (const [t, f, o] of active) doc.removeEventListener(t, f, o)
    clearTimeout(release)
    changes.stop()
  }
}
