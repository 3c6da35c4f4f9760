// useListPage: everything a list page does with its list, so the page file keeps only its view
// and its own rules. Call it once in <script setup>:
//
//   const news = useListPage<NewsRow>({
//     fetch: ({ pageindex, pagesize }, query) => getnewslist({ pageindex, pagesize, key: '', types: 1 }),
//     map: (r) => ({ ...r, pushtime: dateUtils.GMTToStr(r.pushtime) }),
//     id: (r) => r.newsid,               // rows are keyed (and de-duplicated) by their id
//     refreshEvent: 'updatenewslist',    // subscribed from load to unload; reloads page 1
//     footer: 'loading',                 // the footer rule the page's Part uses (below)
//   })
//
//   <div v-for="row in news.rows.value" :key="news.key(row)">...</div>
//   <list-footer :status="news.status.value" />
//
// What it does:
// - asks for page 1 on load (or on every show with `trigger: 'show'`), on pull-down and on the
//   refresh event; the next page on reaching the bottom, until an empty or short page ends the
//   list. Each page is asked for once, in order: a reach of the bottom while a page is out, or
//   before page 1 was first asked for, asks nothing (the page frame fires it again while the view
//   stays near the end once the rows have come); `pagesize: 0` asks for all rows at once
//   (pageindex 0, pagesize 0) in one request;
// - stops the pull-down spinner once the request settles; drops replies of older requests;
// - a failed request (transport failure, HTTP error, bad JSON) or a code other than 200 changes
//   no row shown; a next page that failed leaves the footer saying so ("加载失败，点击重试"), and
//   the next reach of the bottom, scroll or flick toward the end, tap on the footer or pull-down
//   asks again. A non-200 reply's `msg` shows as a toast, unless `onError` says otherwise (for a
//   list with handling of its own); `anyCode` takes the rows of a reply whatever its code;
// - footer rules: 'more' (default) says "上拉加载更多" after a full page; 'loading' says "加载中"
//   from the first request until a short page. Both say "没有更多" at the end;
// - `allow(query)` is asked before each request (e.g. signed in); false asks nothing;
// - a reload keeps the old rows until the new page 1 is in; `reload({ clear: true })` empties the
//   list at once, for a filter change (tab, search text) where the old rows are wrong.
//
// `fetch` gets the page arguments and the page's query (decoded once by the page stack). It must
// call a catalogue function and return its promise.
import { provide, ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/router'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePageEvent } from '@/platform/page'
import type { RefreshEventName } from '@/platform/events'
import type { Envelope } from './api/api'
import { LIST_AGAIN, usePagedList, type FooterRule, type ListStatus, type PageArgs } from './paged-list'

export type { FooterRule, ListStatus, PageArgs } from './paged-list'

export interface ListPageOptions<T> {
  fetch: (page: PageArgs, query: Record<string, string>) => Promise<Envelope<any>>
  /** turns each raw row of the reply into the row shown */
  map?: (raw: any, index: number) => T
  /** where the rows are in the reply; default data.data (or data when it is an array) */
  rows?: (env: Envelope<any>) => unknown[] | null | undefined
  /** the row's id, for keys and so a row is never shown twice */
  id?: (row: T) => unknown
  /** rows a page (20); 0 asks for all rows at once */
  pagesize?: number
  /** app event that reloads the list from page 1, subscribed from load to unload */
  refreshEvent?: RefreshEventName
  /** asked before each request; false: no request */
  allow?: (query: Record<string, string>) => boolean
  footer?: FooterRule
  /** a reply that ends the list whatever its row count */
  ends?: (env: Envelope<any>) => boolean
  /** when page 1 is asked for by itself: on load (default), on every show, or only by reload() */
  trigger?: 'load' | 'show' | 'none'
  /** each accepted code-200 reply (totals, counters) */
  onReply?: (env: Envelope<any>, page: number) => void
  /** a reply with a code other than 200; default: its msg as a toast */
  onError?: (env: Envelope<any>) => void
  /** the rows of a reply are taken whatever its code */
  anyCode?: boolean
}

export interface ListPage<T> {
  rows: Ref<T[]>
  /** the reply's total (all rows of the query) */
  total: Ref<number>
  status: Ref<ListStatus>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the page's query as load received it */
  query: Ref<Record<string, string>>
  /** page 1 again; resolves once settled (true: reply taken in). See the notes above on `clear`. */
  reload(opts?: { clear?: boolean }): Promise<boolean>
  /** the next page, unless the list has ended or a request is out */
  loadMore(): Promise<boolean>
  /** key for v-for: the row's id (a made-up one for a row without) */
  key(row: T): PropertyKey
}

export function useListPage<T = Record<string, any>>(o: ListPageOptions<T>): ListPage<T> {
  const query = ref<Record<string, string>>({})
  const allowed = () => (o.allow ? o.allow(query.value) : true)
  const list = usePagedList<T>((args) => o.fetch(args, query.value), {
    pagesize: o.pagesize,
    rows: o.rows,
    map: o.map,
    id: o.id,
    footer: o.footer,
    ends: o.ends,
    onReply: o.onReply,
    onError: o.onError,
    anyCode: o.anyCode,
  })

  // a reach of the bottom before the first page was asked for (a short page drawn empty, a list
  // whose page opens it later) waits for that page rather than asking for it out of turn
  let started = false

  function reload(opts?: { clear?: boolean }): Promise<boolean> {
    started = true
    if (!allowed()) {
      stopPullDownRefresh()
      return Promise.resolve(false)
    }
    return list.reload(opts).then((taken) => {
      // a newer request still out stops the spinner when it settles
      if (!list.loading.value) stopPullDownRefresh()
      return taken
    })
  }

  function loadMore(): Promise<boolean> {
    if (!started || list.finished.value || list.loading.value || !allowed()) return Promise.resolve(false)
    return list.loadMore()
  }

  const trigger = o.trigger ?? 'load'
  onLoad((q) => {
    query.value = { ...(q ?? {}) }
    if (trigger === 'load') void reload()
  })
  if (trigger === 'show') onShow(() => void reload())
  onPullDownRefresh(() => void reload())
  onReachBottom(() => void loadMore())
  // a tap on the footer of a page that failed asks for it again
  provide(LIST_AGAIN, () => void loadMore())
  if (o.refreshEvent) usePageEvent(o.refreshEvent, () => void reload())

  return {
    rows: list.rows,
    total: list.total,
    status: list.status,
    loading: list.loading,
    finished: list.finished,
    query,
    reload,
    loadMore,
    key: list.key,
  }
}
