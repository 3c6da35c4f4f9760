// The web page stack: open pages stay alive beneath the top one and are freed when closed; tab
// pages stay alive once opened. The address bar always shows the page drawn, the browser's back
// button goes back one page, and a reload brings back the pages that were open.
//
// For pages and feature helpers (all through '@/platform/router' and '@/platform/page'):
//
// - Page ids. Every open page has an id, unique for the life of the app: getCurrentPages() gives
//   { id, route, query } bottom first, and inside a page usePage() gives its own `id` and the
//   `openerId` of the page that was on top when it opened. A picker hands its pick straight to the
//   page that opened it with sendToPage(openerId, name, payload); that page takes it with
//   onPageMessage(name, fn) registered during setup. sendToPage answers false when the page has
//   closed meanwhile. Named app events ($emit) still reach every listener as before.
//
//     // picker                                  // opener
//     const me = usePage()                       onPageMessage('pickedshelf', (row) => { ... })
//     sendToPage(me!.openerId, 'pickedshelf', row)
//     void navigateBack(1)
//
// - In-memory values. navigateTo({ url, values }) (also redirectTo, reLaunch) hands the new page
//   values that never reach the address bar, the history or any storage; the page reads them with
//   usePageValues() (or usePage().values). Use it for anything secret, such as a scanned code that
//   carries a session token:
//
//     void navigateTo({ url: '/pages/user/takedelivery/detailsjf/detailsjf', values: { data: code } })
//     // in the page
//     const code = usePageValues().data
//     if (typeof code !== 'string') { ...failure path... }
//
//   A reload reopens the page from its address alone, so `values` is then empty and the page takes
//   the same failure path as for a missing query value.
//
// - leaveOpenerOnBack: navigateTo({ url, leaveOpenerOnBack: true }) makes a back press (browser
//   back or the title-bar arrow) on the new page also close the page below it, or switch to the
//   home tab when that page is the last one. The HTTP client opens the sign-in page this way over a
//   page that found itself signed out, so backing out does not land on that page again.
//
// History: each history entry the app writes holds the open pages' routes and queries (never their
// values). When more than one page is open, the current entry is a "guard" with one of ours below
// it, so the back button reaches the app as a popstate and goes back one page. Reload restores the
// pages of the current entry; an address typed by hand opens that registered page.
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { entryPagePath, pageStyle, type PageStyle } from '@/pages'
import { loadPage } from './pageloader'
import { loadPullDown } from './pull-down'
import { locateAhead } from './fix'
import { createPageContext, firePageEvent, type PageContext, type PageEvent } from './page'
import { resolveUrl, setNavImpl, type NavImpl, type OpenOptions, type PageInfo } from './router'
import { parseQuery } from '@/common/url'
import { watchAppVisibility } from './visibility'
import { showToast } from './dialogs'
import { LOAD_FAILED } from './lazy'

export interface PageEntry {
  id: number
  route: string
  query: Record<string, string>
  qs: string
  component: Component
  ctx: PageContext
  style: PageStyle
  title: Ref<string>
  refreshing: Ref<boolean>
  scrollEl: HTMLElement | null
  loaded: boolean
  leaveOpenerOnBack: boolean
}

// A safety bound far beyond any road of the app: at it, the oldest pages above the bottom tab page
// are closed to make room, so a navigation is never refused for depth.
export const MAX_STACK = 50
const HOME = '/' + entryPagePath

let nextId = 1

export const state = shallowReactive({
  /** the page stack, bottom first; entry 0 is a tab page when one is shown */
  stack: [] as PageEntry[],
  /** tab pages kept alive while another tab is shown */
  tabs: [] as PageEntry[],
})

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function alive(): PageEntry[] {
  const list = [...state.tabs]
  for (const e of state.stack) if (!list.includes(e)) list.push(e)
  return list
}

/** Every page drawn (alive), for the host. */
export function alivePages(): PageEntry[] {
  return alive()
}

export function isTop(e: PageEntry): boolean {
  return top() === e
}

// A page handler that throws must not leave the stack half changed: it is reported on its own.
function reportLater(err: unknown): void {
  setTimeout(() => {
    throw err
  })
}

function fire(e: PageEntry, ev: PageEvent, arg?: unknown): boolean {
  return firePageEvent(e.ctx, ev, arg, reportLater)
}

async function createEntry(route: string, qs: string, opts: OpenOptions = {}, openerId = top()?.id ?? 0): Promise<PageEntry | null> {
  const style = pageStyle(route)
  if (!style) return null
  if (style.locates) locateAhead()
  let component: Component | null
  try {
    const [page] = await Promise.all([loadPage(route), style.pullDown ? loadPullDown() : null])
    component = page
  } catch {
    // its code could not be fetched (no connection): nothing opens, and the next tap asks again
    showToast({ title: LOAD_FAILED, icon: 'none' })
    return null
  }
  if (!component) return null
  const query = parseQuery(qs)
  const id = nextId++
  return {
    id,
    route,
    query,
    // a tab is addressed by its route alone: the query it was opened with reaches its load once,
    // and neither a reload nor the way back to it brings that query (the home tab's `url`) again
    qs: style.tab ? '' : qs,
    component: markRaw(component),
    ctx: markRaw(createPageContext(route, query, { id, openerId, values: opts.values })),
    style,
    title: ref(style.title),
    refreshing: ref(false),
    scrollEl: null,
    loaded: false,
    leaveOpenerOnBack: !!opts.leaveOpenerOnBack,
  }
}

// Load fires once the page's component has mounted (the host calls pageMounted).
const mountWaiters = new Map<number, () => void>()

export function pageMounted(e: PageEntry): void {
  const w = mountWaiters.get(e.id)
  if (w) {
    mountWaiters.delete(e.id)
    w()
  }
}

function waitMounted(e: PageEntry): Promise<void> {
  return new Promise((resolve) => mountWaiters.set(e.id, resolve))
}

async function mountAndLoad(e: PageEntry): Promise<void> {
  const mounted = waitMounted(e)
  pushAlive(e)
  await mounted
  e.loaded = true
  fire(e, 'load', { ...e.query })
}

async function show(e: PageEntry, first: boolean): Promise<void> {
  if (first) await mountAndLoad(e)
  fire(e, 'show')
}

function pushAlive(e: PageEntry): void {
  if (e.style.tab) state.tabs = [...state.tabs.filter((t) => t !== e), e]
  state.stack = [...state.stack.filter((x) => x !== e), e]
}

function unload(e: PageEntry): void {
  fire(e, 'unload')
  state.tabs = state.tabs.filter((t) => t !== e)
  state.stack = state.stack.filter((x) => x !== e)
  e.ctx.hooks = {}
}

/** Closes the oldest non-tab pages until one more fits under MAX_STACK. */
function makeRoom(): void {
  while (state.stack.length >= MAX_STACK) {
    const oldest = state.stack.find((e) => !e.style.tab)
    if (!oldest || oldest === top()) return
    unload(oldest)
  }
}

function hide(e: PageEntry | undefined): void {
  if (e && e.loaded) fire(e, 'hide')
}

function currentRoute(): string {
  return top()?.route ?? ''
}

// Navigations run one at a time, in the order asked; each ends by writing the history entry.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const step = async () => {
    try {
      return await fn()
    } finally {
      commitHistory()
    }
  }
  const run = chain.then(step, step)
  chain = run.catch(() => undefined)
  return run
}

async function navigateTo(url: string, opts: OpenOptions = {}): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  const style = pageStyle(route)
  if (!style || style.tab) return false
  const e = await createEntry(route, qs, opts)
  if (!e) return false
  hide(top())
  makeRoom()
  await show(e, true)
  return true
}

async function redirectTo(url: string, opts: OpenOptions = {}): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  const style = pageStyle(route)
  if (!style || style.tab) return false
  const old = top()
  const e = await createEntry(route, qs, opts, old?.ctx.openerId ?? 0)
  if (!e) return false
  if (old) unload(old)
  await show(e, true)
  return true
}

async function switchTab(url: string): Promise<boolean> {
  const { route } = resolveUrl(url, currentRoute())
  const style = pageStyle(route)
  if (!style || !style.tab) return false
  let e = state.tabs.find((t) => t.route === route)
  const fresh = !e
  if (!e) {
    const made = await createEntry(route, '', {}, 0)
    if (!made) return false
    e = made
  }
  const old = top()
  if (old === e && state.stack.length === 1) return true
  for (const p of [...state.stack].reverse()) {
    if (p.style.tab) {
      if (p !== e) hide(p)
    } else unload(p)
  }
  state.stack = []
  if (fresh) await show(e, true)
  else {
    state.stack = [e]
    await show(e, false)
  }
  return true
}

async function reLaunch(url: string, opts: OpenOptions = {}): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  if (!pageStyle(route)) return false
  const e = await createEntry(route, qs, opts, 0)
  if (!e) return false
  for (const p of [...state.stack].reverse()) unload(p)
  for (const p of [...state.tabs]) unload(p)
  state.stack = []
  state.tabs = []
  await show(e, true)
  return true
}

async function navigateBack(delta: number): Promise<boolean> {
  const n = Math.max(1, Math.floor(delta || 1))
  if (state.stack.length <= 1) return false
  const count = Math.min(n, state.stack.length - 1)
  for (let i = 0; i < count; i++) unload(top()!)
  const now = top()
  if (now) await show(now, false)
  return true
}

async function pressBack(): Promise<boolean> {
  const e = top()
  if (!e) return false
  if (fire(e, 'backPress', { from: 'backbutton' })) return false
  if (e.leaveOpenerOnBack) {
    if (state.stack.length > 2) return navigateBack(2)
    return switchTab(HOME)
  }
  return navigateBack(1)
}

/** A back press (browser back, title-bar arrow): the page may keep itself by answering true. */
export function backPress(): Promise<boolean> {
  return serial(pressBack)
}

function pageInfo(e: PageEntry): PageInfo {
  return { id: e.id, route: e.route, query: { ...e.query } }
}

// ---- history --------------------------------------------------------------------------------

interface SavedPage {
  route: string
  qs: string
  leave?: boolean
}

interface HistoryEntry {
  korvane: 1
  /** grows with every entry we push, so a popstate tells back from forward */
  seq: number
  /** true when an entry of ours lies below this one */
  guard: boolean
  pages: SavedPage[]
}

let historyOn = false
let seq = 0

function hashOf(route: string, qs: string): string {
  return '#/' + route + (qs ? '?' + qs : '')
}

function addressFor(e: PageEntry): string {
  return location.pathname + location.search + hashOf(e.route, e.qs)
}

function ours(s: unknown): s is HistoryEntry {
  return !!s && typeof s === 'object' && (s as HistoryEntry).korvane === 1 && Array.isArray((s as HistoryEntry).pages)
}

function entryNow(guard: boolean): HistoryEntry {
  return {
    korvane: 1,
    seq,
    guard,
    pages: state.stack.map((e) => (e.leaveOpenerOnBack ? { route: e.route, qs: e.qs, leave: true } : { route: e.route, qs: e.qs })),
  }
}

/** Writes the open pages into the current entry, pushing a guard first when one is needed. */
function commitHistory(): void {
  if (!historyOn) return
  const e = top()
  if (!e) return
  const cur = history.state
  const onGuard = ours(cur) && cur.guard
  if (state.stack.length > 1 && !onGuard) {
    seq += 1
    history.pushState(entryNow(true), '', addressFor(e))
  } else {
    history.replaceState(entryNow(onGuard), '', addressFor(e))
  }
}

/** Route and query of the address bar, when they name a registered page. */
function fromHash(): { route: string; qs: string } | null {
  const h = location.hash.replace(/^#\/?/, '')
  if (!h) return null
  const q = h.indexOf('?')
  const route = q < 0 ? h : h.slice(0, q)
  const qs = q < 0 ? '' : h.slice(q + 1)
  return pageStyle(route) ? { route, qs } : null
}

async function openTyped(): Promise<void> {
  const t = fromHash()
  const e = top()
  if (!t || (e && e.route === t.route && e.qs === t.qs)) return
  const url = '/' + t.route + (t.qs ? '?' + t.qs : '')
  if (pageStyle(t.route)?.tab) await switchTab(url)
  else if (!(await navigateTo(url))) await redirectTo(url)
}

function onPopState(ev: PopStateEvent): void {
  const st = ev.state
  if (ours(st)) {
    const back = st.seq < seq
    seq = st.seq
    if (back && state.stack.length > 1) void serial(pressBack)
    else void serial(async () => undefined)
    return
  }
  // an address typed by hand (or an entry that is not ours): the entry below it is ours
  seq += 1
  history.replaceState({ ...entryNow(true), pages: [] }, '', location.href)
  void serial(openTyped)
}

export function installHistory(): void {
  if (historyOn) return
  historyOn = true
  if (ours(history.state)) seq = history.state.seq
  window.addEventListener('popstate', onPopState)
}

/** Route and query in the address bar at start, or null. */
export function initialFromUrl(): string | null {
  const t = fromHash()
  return t ? '/' + t.route + (t.qs ? '?' + t.qs : '') : null
}

function restorable(list: unknown): SavedPage[] | null {
  if (!Array.isArray(list) || !list.length || list.length > MAX_STACK) return null
  const out: SavedPage[] = []
  for (const [i, p] of list.entries()) {
    if (!p || typeof p !== 'object' || typeof p.route !== 'string' || typeof p.qs !== 'string') return null
    const style = pageStyle(p.route)
    // only the bottom page may be a tab page
    if (!style || (style.tab && i > 0)) return null
    out.push({ route: p.route, qs: p.qs, leave: p.leave === true })
  }
  return out
}

/**
 * Reopens the pages kept in the current history entry (a reload), when its top page is the one in
 * the address bar. Each page loads again from its route and query, bottom first; the top one is
 * shown. Resolves false when there is nothing to restore.
 */
export function restoreFromHistory(): Promise<boolean> {
  const st = typeof history === 'undefined' ? null : history.state
  const pages = ours(st) ? restorable(st.pages) : null
  const t = fromHash()
  const last = pages?.[pages.length - 1]
  if (!pages || !last || !t || last.route !== t.route || last.qs !== t.qs) return Promise.resolve(false)
  return serial(async () => {
    const made: PageEntry[] = []
    for (const p of pages) {
      const e = await createEntry(p.route, p.qs, { leaveOpenerOnBack: p.leave }, made.at(-1)?.id ?? 0)
      if (!e) return false
      made.push(e)
    }
    for (const p of [...state.stack].reverse()) unload(p)
    for (const p of [...state.tabs]) unload(p)
    state.stack = []
    state.tabs = []
    for (const e of made) await mountAndLoad(e)
    fire(made[made.length - 1], 'show')
    return true
  })
}

// browser tests set window.__korvaneNavLog to an array to watch navigation attempts
function logNav(type: string, url: string, ok: boolean): boolean {
  const log = typeof window !== 'undefined' ? (window as any).__korvaneNavLog : undefined
  if (Array.isArray(log)) log.push({ type, url, ok })
  return ok
}

function findAlive(id: number): PageEntry | undefined {
  return alive().find((e) => e.id === id)
}

export const webNav: NavImpl = {
  navigateTo: (u, o) => serial(() => navigateTo(u, o)).then((ok) => logNav('navigateTo', u, ok)),
  redirectTo: (u, o) => serial(() => redirectTo(u, o)),
  reLaunch: (u, o) => serial(() => reLaunch(u, o)),
  switchTab: (u) => serial(() => switchTab(u)),
  navigateBack: (d) => serial(() => navigateBack(d)),
  getCurrentPages: () => state.stack.map(pageInfo),
  sendToPage: (id, name, payload) => {
    const e = findAlive(id)
    if (!e || !e.loaded) return false
    fire(e, 'message', { name, payload })
    return true
  },
  setNavigationBarTitle: (t) => {
    const e = top()
    if (e) e.title.value = t
  },
  startPullDownRefresh: () => {
    const e = top()
    if (e && e.style.pullDown) {
      e.refreshing.value = true
      fire(e, 'pullDownRefresh')
    }
  },
  stopPullDownRefresh: () => {
    for (const e of alive()) e.refreshing.value = false
  },
  pageScrollTo: (y, duration) => {
    const e = top()
    e?.scrollEl?.scrollTo({ top: y, behavior: duration === 0 ? 'auto' : 'smooth' })
  },
}

export function installWebNav(): void {
  setNavImpl(webNav)
  watchAppVisibility({
    hide: () => hide(top()),
    show: () => {
      const e = top()
      if (e?.loaded) firePageEvent(e.ctx, 'show')
    },
  })
  // lets browser tests and the benchmark drive the stack from outside
  if (typeof window !== 'undefined') (window as any).__korvaneNav = webNav
}

/** Fires a page event on the top page (title-bar buttons, scroll). */
export function fireTop(ev: PageEvent, arg?: unknown): void {
  const e = top()
  if (e) fire(e, ev, arg)
}

export const hostState = reactive({ ready: false })
