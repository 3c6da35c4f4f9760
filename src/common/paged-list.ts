// The paged-list helper every list page uses: page 1 on load, refresh and the list's refresh
// event; the next page on reaching the bottom; stops on a short page. A reply that belongs to an
// older request (a tab switch or refresh while a page was loading) is dropped, so rows never mix.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/router'
import type { Envelope } from './api/api'

/** What the line under a list says: more to come, loading, or all in. */
export type ListStatus = 'more' | 'loading' | 'noMore'

export interface PageArgs {
  pageindex: number
  pagesize: number
}

export interface PagedListOptions<T> {
  pagesize?: number
  /** rows of a reply; default: envelope.data.data (or envelope.data when it is an array) */
  rows?: (env: Envelope<any>) => T[]
  /** called with each accepted reply (totals, counters) */
  onReply?: (env: Envelope<any>, page: number) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageindex: Ref<number>
  loading: Ref<boolean>
  /** no further page to ask for */
  finished: Ref<boolean>
  /** loading, else all in once finished, else more */
  status: ComputedRef<ListStatus>
  /** empties the rows and loads page 1; resolves when that request settles */
  reload(): Promise<void>
  /** loads the next page unless finished or already loading */
  loadMore(): Promise<void>
}

function defaultRows(env: Envelope<any>): any[] {
  const d = env.data
  if (Array.isArray(d)) return d
  if (d && Array.isArray(d.data)) return d.data
  return []
}

export function usePagedList<T = any>(
  fetch: (args: PageArgs) => Promise<Envelope<any>>,
  opts: PagedListOptions<T> = {},
): PagedList<T> {
  const pagesize = opts.pagesize ?? 20
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageindex = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const status = computed<ListStatus>(() => (loading.value ? 'loading' : finished.value ? 'noMore' : 'more'))
  let generation = 0

  async function load(page: number, gen: number): Promise<void> {
    loading.value = true
    try {
      const env = await fetch({ pageindex: page, pagesize })
      if (gen !== generation) return
      if (env.code != 200) {
        finished.value = true
        return
      }
      const got = (opts.rows ?? defaultRows)(env)
      rows.value = page === 1 ? [...got] : [...rows.value, ...got]
      total.value = Number((env.data && (env.data as any).total) ?? rows.value.length) || 0
      pageindex.value = page
      finished.value = got.length === 0 || got.length < pagesize
      opts.onReply?.(env, page)
    } catch {
      if (gen === generation) finished.value = true
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  return {
    rows,
    total,
    pageindex,
    loading,
    finished,
    status,
    reload() {
      generation++
      rows.value = []
      finished.value = false
      pageindex.value = 0
      return load(1, generation)
    },
    loadMore() {
      if (finished.value || loading.value) return Promise.resolve()
      return load(pageindex.value + 1, generation)
    },
  }
}

/**
 * A list page's two handlers: page 1 (load, pull-down, the refresh event) and the next page
 * (reaching the bottom). Each ends a running pull-down refresh once its request has settled; the
 * next page asks nothing while the list is finished or loading.
 */
export function listPageHandlers(list: Pick<PagedList<unknown>, 'finished' | 'loading' | 'reload' | 'loadMore'>): {
  getList(): Promise<void>
  getMore(): Promise<void>
} {
  return {
    getList: () => list.reload().then(() => stopPullDownRefresh()),
    getMore() {
      if (list.finished.value || list.loading.value) return Promise.resolve()
      return list.loadMore().then(() => stopPullDownRefresh())
    },
  }
}
