// The paged-list engine under useListPage (src/common/list-page.ts), free of page events so it can
// be driven directly: page 1 on reload, the next page on loadMore, appended in order; a short or
// empty page ends the list. A reply of an older request (a refresh or a filter change while a page
// was loading) is dropped, so rows never mix. A failed or non-200 reply changes no row shown; a
// next page (or a first one with nothing shown) that failed leaves the footer saying so ('failed'),
// a failed reload of rows still shown leaves it as it was; the next loadMore asks again.
// Pages use useListPage, not this.
import { ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { Envelope } from './api/api'
import { showToast } from '@/platform/dialogs'

/** What the line under a list says: more to come, loading, all in, or the last page asked failed. */
export type ListStatus = 'more' | 'loading' | 'noMore' | 'failed'

/** Handed by a list page to the footers drawn under it: asks again for the page that failed. */
export const LIST_AGAIN: InjectionKey<() => void> = Symbol('list-again')

/**
 * The two footer rules of the app:
 * - 'more': after a full page the footer says "上拉加载更多" again;
 * - 'loading': it says "加载中" from the first request until a short page ends the list.
 */
export type FooterRule = 'more' | 'loading'

export interface PageArgs {
  pageindex: number
  pagesize: number
}

export interface PagedListOptions<T> {
  /** rows a page; 0 asks for all rows at once (pageindex 0, pagesize 0): one request, then finished */
  pagesize?: number
  /** rows of a reply; default: envelope.data.data, or envelope.data when it is an array */
  rows?: (env: Envelope<any>) => unknown[] | null | undefined
  /** turns each raw row into the row shown */
  map?: (raw: any, index: number) => T
  /** the row's id: rows are keyed by it and a row already shown is not added twice */
  id?: (row: T) => unknown
  footer?: FooterRule
  /** a reply that ends the list whatever its row count (a total of 0, say) */
  ends?: (env: Envelope<any>) => boolean
  /** called with each accepted code-200 reply (totals, counters) */
  onReply?: (env: Envelope<any>, page: number) => void
  /**
   * the rows of a reply are taken whatever its code (the stock lists); a reply of
   * another code without a row list counts as failed
   */
  anyCode?: boolean
  /**
   * called with a reply whose code is not 200; default: its `msg` as a toast when there is one.
   * The list itself stays as it was.
   */
  onError?: (env: Envelope<any>) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  /** the last page taken in */
  pageindex: Ref<number>
  /** a request of the current list is out */
  loading: Ref<boolean>
  /** no further page to ask for */
  finished: Ref<boolean>
  status: Ref<ListStatus>
  /**
   * Loads page 1 and, once it is in, shows its rows in place of the old ones (a failed reload
   * keeps them). With `clear` the rows go at once (a filter changed: the old rows are wrong).
   * Resolves when the request has settled; true when its reply was taken in.
   */
  reload(opts?: { clear?: boolean }): Promise<boolean>
  /** loads the next page unless finished or already loading */
  loadMore(): Promise<boolean>
  /** a stable key for v-for: the row's id, or one made up for a row without one */
  key(row: T): PropertyKey
}

export function defaultRows(env: Envelope<any>): unknown[] | null {
  const d = env.data
  if (Array.isArray(d)) return d
  if (d && typeof d === 'object' && Array.isArray(d.data)) return d.data
  return null
}

/** The reply's `msg` as a toast, for codes no Part speaks of. */
export function toastMsg(env: Envelope<any>): void {
  const msg = typeof env.msg === 'string' ? env.msg.trim() : ''
  if (msg) showToast({ title: msg, icon: 'none' })
}

function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

export function usePagedList<T = any>(
  fetch: (args: PageArgs) => Promise<Envelope<any>>,
  opts: PagedListOptions<T> = {},
): PagedList<T> {
  const pagesize = opts.pagesize ?? 20
  const all = pagesize <= 0
  const footer = opts.footer ?? 'more'
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageindex = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const status = ref<ListStatus>('more')
  let generation = 0
  const madeKeys = new WeakMap<object, symbol>()

  function idOf(row: T): unknown {
    return opts.id ? opts.id(row) : undefined
  }

  function key(row: T): PropertyKey {
    const id = idOf(row)
    if (present(id)) return typeof id === 'number' || typeof id === 'string' ? id : String(id)
    if (row && typeof row === 'object') {
      let k = madeKeys.get(row as object)
      if (!k) madeKeys.set(row as object, (k = Symbol('row')))
      return k
    }
    return String(row)
  }

  function take(env: Envelope<any>, page: number): void {
    const raw = (opts.rows ?? defaultRows)(env) ?? []
    const got = opts.map ? raw.map((r, i) => opts.map!(r, i)) : (raw as T[])
    const base = page === 1 ? [] : rows.value
    let next: T[] = [...base, ...got]
    if (opts.id) {
      const seen = new Set<unknown>()
      next = next.filter((r) => {
        const id = idOf(r)
        if (!present(id)) return true
        const k = typeof id === 'object' ? JSON.stringify(id) : String(id)
        if (seen.has(k)) return false
        seen.add(k)
        return true
      })
    }
    rows.value = next
    const t = Number(env.data && typeof env.data === 'object' ? (env.data as any).total : NaN)
    total.value = Number.isFinite(t) ? t : next.length
    pageindex.value = page
    // an empty or short page ends the list; so does the one reply of an all-rows request
    finished.value = all || raw.length === 0 || raw.length < pagesize || !!opts.ends?.(env)
    status.value = resting()
    if (env.code == 200) opts.onReply?.(env, page)
  }

  // what the footer says while no request is out
  function resting(): ListStatus {
    if (finished.value) return 'noMore'
    return footer === 'loading' && pageindex.value > 0 ? 'loading' : 'more'
  }

  // A page that did not come: the rows stay. A next page, or a first one with nothing shown,
  // says so in the footer until asked again; a reload of rows still shown leaves it as it was.
  function notTaken(page: number): void {
    status.value = page > 1 || pageindex.value === 0 ? 'failed' : resting()
  }

  async function load(page: number, gen: number): Promise<boolean> {
    loading.value = true
    status.value = 'loading'
    let taken = false
    try {
      const env = await Promise.resolve().then(() => fetch(all ? { pageindex: 0, pagesize: 0 } : { pageindex: page, pagesize }))
      if (gen !== generation) return false
      if (env && (env.code == 200 || (opts.anyCode && Array.isArray((opts.rows ?? defaultRows)(env))))) {
        take(env, page)
        taken = true
      } else if (env) {
        notTaken(page)
        ;(opts.onError ?? toastMsg)(env)
      } else notTaken(page)
    } catch {
      // the HTTP client has told the user; the rows stay as they were
      if (gen === generation) notTaken(page)
    } finally {
      if (gen === generation) loading.value = false
    }
    return taken
  }

  return {
    rows,
    total,
    pageindex,
    loading,
    finished,
    status,
    key,
    reload(o = {}) {
      generation++
      if (o.clear) {
        rows.value = []
        total.value = 0
        pageindex.value = 0
        finished.value = false
        status.value = 'more'
      }
      return load(1, generation)
    },
    loadMore() {
      if (finished.value || loading.value) return Promise.resolve(false)
      return load(pageindex.value + 1, generation)
    },
  }
}
