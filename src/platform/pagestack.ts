// The web page stack: open pages stay alive beneath the top one and are freed when closed; tab
// pages stay alive once opened. The address bar shows the top page, and the browser's back
// button goes back one page.
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { pageStyle, type PageStyle } from '@/pages'
import { loadPage } from './pageloader'
import { createPageContext, firePageEvent, type PageContext } from './page'
import { resolveUrl, setNavImpl, type NavImpl, type PageInfo } from './router'
import { parseQuery } from '@/common/url'
import { watchAppVisibility } from './visibility'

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
}

export const MAX_STACK = 10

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

async function createEntry(route: string, qs: string): Promise<PageEntry | null> {
  const style = pageStyle(route)
  if (!style) return null
  const component = await loadPage(route).catch(() => null)
  if (!component) return null
  const query = parseQuery(qs)
  return {
    id: nextId++,
    route,
    query,
    qs,
    component: markRaw(component),
    ctx: markRaw(createPageContext(route, query)),
    style,
    title: ref(style.title),
    refreshing: ref(false),
    scrollEl: null,
    loaded: false,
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

async function show(e: PageEntry, first: boolean): Promise<void> {
  if (first) {
    const mounted = waitMounted(e)
    pushAlive(e)
    await mounted
    e.loaded = true
    firePageEvent(e.ctx, 'load', { ...e.query })
  }
  firePageEvent(e.ctx, 'show')
  syncUrl()
}

function pushAlive(e: PageEntry): void {
  if (e.style.tab) state.tabs = [...state.tabs.filter((t) => t !== e), e]
  state.stack = [...state.stack.filter((x) => x !== e), e]
}

function unload(e: PageEntry): void {
  firePageEvent(e.ctx, 'unload')
  state.tabs = state.tabs.filter((t) => t !== e)
  state.stack = state.stack.filter((x) => x !== e)
  e.ctx.hooks = {}
}

function hide(e: PageEntry | undefined): void {
  if (e && e.loaded) firePageEvent(e.ctx, 'hide')
}

function currentRoute(): string {
  return top()?.route ?? ''
}

// Navigations run one at a time, in the order asked.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = chain.then(fn, fn)
  chain = run.catch(() => undefined)
  return run
}

async function navigateTo(url: string): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  const style = pageStyle(route)
  if (!style || style.tab) return false
  if (state.stack.length >= MAX_STACK) return false
  const e = await createEntry(route, qs)
  if (!e) return false
  const below = top()
  hide(below)
  await show(e, true)
  pushHistory()
  return true
}

async function redirectTo(url: string): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  const style = pageStyle(route)
  if (!style || style.tab) return false
  const e = await createEntry(route, qs)
  if (!e) return false
  const old = top()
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
    const made = await createEntry(route, '')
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

async function reLaunch(url: string): Promise<boolean> {
  const { route, qs } = resolveUrl(url, currentRoute())
  if (!pageStyle(route)) return false
  const e = await createEntry(route, qs)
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
  for (let i = 0; i < count; i++) {
    const e = top()!
    unload(e)
  }
  const now = top()
  if (now) await show(now, false)
  return true
}

/** A back press (browser back, title-bar arrow): the page may keep itself by answering true. */
export function backPress(): Promise<boolean> {
  const e = top()
  if (!e) return Promise.resolve(false)
  if (firePageEvent(e.ctx, 'backPress', { from: 'backbutton' })) return Promise.resolve(false)
  return serial(() => navigateBack(1))
}

function pageInfo(e: PageEntry): PageInfo {
  return { route: e.route, query: { ...e.query } }
}

// Address bar: the top page as #/route?query. One spare history entry lets the browser's back
// button reach us as a popstate, which we turn into one page back.
let historyReady = false

function hashFor(e: PageEntry | undefined): string {
  if (!e) return ''
  return '#/' + e.route + (e.qs ? '?' + e.qs : '')
}

function syncUrl(): void {
  if (typeof history === 'undefined' || !historyReady) return
  const h = hashFor(top())
  if (location.hash !== h) history.replaceState(history.state, '', location.pathname + location.search + h)
}

function pushHistory(): void {
  if (typeof history === 'undefined' || !historyReady) return
  if (!history.state || !history.state.korvane) history.pushState({ korvane: true }, '', location.pathname + location.search + hashFor(top()))
}

export function installHistory(): void {
  historyReady = true
  window.addEventListener('popstate', () => {
    if (state.stack.length > 1) {
      void backPress().then(() => {
        history.pushState({ korvane: true }, '', location.pathname + location.search + hashFor(top()))
      })
    }
  })
}

/** Route and query in the address bar at start, or null. */
export function initialFromUrl(): string | null {
  const h = location.hash.replace(/^#\/?/, '')
  if (!h) return null
  const route = h.split('?')[0]
  return pageStyle(route) ? '/' + h : null
}

// browser tests set window.__korvaneNavLog to an array to watch navigation attempts
function logNav(type: string, url: string, ok: boolean): boolean {
  const log = typeof window !== 'undefined' ? (window as any).__korvaneNavLog : undefined
  if (Array.isArray(log)) log.push({ type, url, ok })
  return ok
}

export const webNav: NavImpl = {
  navigateTo: (u) => serial(() => navigateTo(u)).then((ok) => logNav('navigateTo', u, ok)),
  redirectTo: (u) => serial(() => redirectTo(u)),
  reLaunch: (u) => serial(() => reLaunch(u)),
  switchTab: (u) => serial(() => switchTab(u)),
  navigateBack: (d) => serial(() => navigateBack(d)),
  getCurrentPages: () => state.stack.map(pageInfo),
  setNavigationBarTitle: (t) => {
    const e = top()
    if (e) e.title.value = t
  },
  startPullDownRefresh: () => {
    const e = top()
    if (e && e.style.pullDown) {
      e.refreshing.value = true
      firePageEvent(e.ctx, 'pullDownRefresh')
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
export function fireTop(ev: Parameters<typeof firePageEvent>[1], arg?: unknown): void {
  const e = top()
  if (e) firePageEvent(e.ctx, ev, arg)
}

export const hostState = reactive({ ready: false })
