// The paged-list helper every list page uses: page 1 on load, refresh and the list's refresh
// event; the next page on reaching the bottom; stops on a short page. A reply that belongs to an
// older request (a tab switch or refresh while a page was loading) is dropped, so rows never mix.
import { ref, shallowRef, type Ref } from 'vue'
import type { Envelope } from './api/api'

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
