// Core of the grouped lists with a side index (series and models): which groups are drawn, which
// group a finger on the index points at, and the shared thinning of finger moves.

/** One group a page hands in: a heading and its entries. */
export interface IndexGroup<T = unknown> {
  group: string
  data: T[]
}

export interface DrawnEntry<T = unknown> {
  /** the group heading */
  key: string
  /** the page's entry record */
  name: T
  checked: boolean
}

export interface DrawnGroup<T = unknown> {
  key: string
  title: string
  /** index among all the page's groups, empty ones included */
  position: number
  items: DrawnEntry<T>[]
}

/** Payload of `click`. */
export interface IndexListClick<T = unknown> {
  item: DrawnEntry<T>
  select: DrawnEntry<T>[]
}

/** Groups at positions below this are drawn before the list counts as loaded. */
export const EAGER_GROUPS = 15
export const BUILD_DELAY_MS = 50
export const LOADED_DELAY_MS = 300
export const MOVE_GAP_MS = 40

const flagOf = (rec: unknown): boolean => !!rec && typeof rec === 'object' && (rec as { checked?: unknown }).checked === true

// rows carry no id of their own: each record keeps one made-up key for as long as it lives
const madeKeys = new WeakMap<object, symbol>()
/** A stable key of an entry record. */
export function recordKey(rec: unknown): PropertyKey {
  if (!rec || typeof rec !== 'object') return String(rec)
  let k = madeKeys.get(rec)
  if (!k) madeKeys.set(rec, (k = Symbol('entry')))
  return k
}

/** Drawn groups: each non-empty group, keeping its position among all groups. */
export function drawnGroups<T>(options: readonly IndexGroup<T>[] | null | undefined): DrawnGroup<T>[] {
  const out: DrawnGroup<T>[] = []
  ;(options ?? []).forEach((g, position) => {
    const data = Array.isArray(g?.data) ? g.data : []
    if (!data.length) return
    const key = String(g.group ?? '')
    out.push({ key, title: key, position, items: data.map((name) => ({ key, name, checked: flagOf(name) })) })
  })
  return out
}

/** Whether a group is drawn yet: all once loaded, before that the early positions only. */
export const groupShown = (g: DrawnGroup<unknown>, loaded: boolean): boolean => loaded || g.position < EAGER_GROUPS

/**
 * The side-index entry under a finger at page position y: the entries share the list's height
 * equally from its top. -1 when the finger is outside every entry.
 */
export function indexAt(y: number, listTop: number, entryHeight: number, count: number): number {
  if (!(entryHeight > 0) || count <= 0) return -1
  const i = Math.floor((y - listTop) / entryHeight)
  return i >= 0 && i < count ? i : -1
}

// one clock for every list on every page, so two lists never both act on one burst of moves
let lastMove = -Infinity

/** True when a move may be handled now (at most one per 40 ms across all lists). */
export function takeMove(now: number = Date.now()): boolean {
  if (now - lastMove < MOVE_GAP_MS) return false
  lastMove = now
  return true
}

/** For tests: forget the last handled move. */
export function resetMoveClock(): void {
  lastMove = -Infinity
}
