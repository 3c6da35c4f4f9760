// Page-stack navigation. Pages and services call these; the web page stack implements them and
// tests install a recording fake. Every call settles with true (done) or false (refused); it
// never throws, so a caller's failure path is just a check of the result.
//
// App code names its pages: `navigateTo` and the others take a `PageAddress`: '/' + a registered
// route, optionally with a query (build queries from data with `pageUrl`), so a misspelt route
// fails the type check; or an address relative to the opening page ('../add/add'), which the page
// stack resolves and opens only if it lands on a registered route. An address that comes from
// outside (a deep link, a `url` query, a push) goes through `navigateToAddress`, and the page
// stack opens it only if it names a registered route.
import type { PageAddress, TabPath } from '@/pages'
import { swapped } from './swap'

export interface PageInfo {
  /** the open page's id: hand it to sendToPage to reach that page */
  id: number
  route: string
  query: Record<string, string>
  /** the page component's exposed state, when any */
  $vm?: unknown
}

/** How a page is opened, beyond its address. */
export interface OpenOptions {
  /** values handed to the new page in memory only: never in the address bar or the history */
  values?: Record<string, unknown>
  /** a back press on the new page also leaves the page below it (the home tab when nothing else is) */
  leaveOpenerOnBack?: boolean
}

export interface NavImpl {
  navigateTo(url: string, opts?: OpenOptions): Promise<boolean>
  redirectTo(url: string, opts?: OpenOptions): Promise<boolean>
  reLaunch(url: string, opts?: OpenOptions): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  navigateBack(delta: number): Promise<boolean>
  getCurrentPages(): PageInfo[]
  /** delivers a message to the open page with that id; false when no such page is open */
  sendToPage(id: number, name: string, payload?: unknown): boolean
  setNavigationBarTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** duration 0 jumps; anything else scrolls smoothly */
  pageScrollTo(scrollTop: number, duration?: number): void
}

const none: NavImpl = {
  navigateTo: async () => false,
  redirectTo: async () => false,
  reLaunch: async () => false,
  switchTab: async () => false,
  navigateBack: async () => false,
  getCurrentPages: () => [],
  sendToPage: () => false,
  setNavigationBarTitle: () => {},
  startPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
  pageScrollTo: () => {},
}

let impl: NavImpl = none

export function setNavImpl(next: NavImpl | null): NavImpl {
  swapped('router', next ? () => setNavImpl(null) : null)
  const prev = impl
  impl = next ?? none
  return prev
}

export interface NavOptions<U extends string = PageAddress> extends OpenOptions {
  url: U
  success?: () => void
  fail?: () => void
  complete?: () => void
}

// Routes that a navigation asked for and has not finished opening yet.
const opening = new Map<string, number>()

function topRoute(): string {
  const pages = impl.getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

/** True while a navigation to the route (navigateTo, redirectTo, reLaunch, switchTab) is under way. */
export function isOpening(route: string): boolean {
  return (opening.get(route.replace(/^\//, '')) ?? 0) > 0
}

function run<U extends string>(op: (url: string, opts: OpenOptions) => Promise<boolean>, arg: U | NavOptions<U>): Promise<boolean> {
  const o = typeof arg === 'string' ? { url: arg } : arg
  const target = resolveUrl(o.url, topRoute()).route
  opening.set(target, (opening.get(target) ?? 0) + 1)
  const done = () => {
    const n = (opening.get(target) ?? 1) - 1
    if (n > 0) opening.set(target, n)
    else opening.delete(target)
  }
  const opts: OpenOptions = {}
  if (o.values) opts.values = o.values
  if (o.leaveOpenerOnBack) opts.leaveOpenerOnBack = true
  return op(o.url, opts).then(
    (ok) => {
      done()
      if (ok) o.success?.()
      else o.fail?.()
      o.complete?.()
      return ok
    },
    () => {
      done()
      o.fail?.()
      o.complete?.()
      return false
    },
  )
}

export const navigateTo = (arg: PageAddress | NavOptions) => run((u, o) => impl.navigateTo(u, o), arg)
export const redirectTo = (arg: PageAddress | NavOptions) => run((u, o) => impl.redirectTo(u, o), arg)
export const reLaunch = (arg: PageAddress | NavOptions) => run((u, o) => impl.reLaunch(u, o), arg)
// a tab page takes no query; one written on the address is ignored, as the phone platform does
type TabAddress = TabPath | `${TabPath}?${string}`
export const switchTab = (arg: TabAddress | NavOptions<TabAddress>) => run((u) => impl.switchTab(u), arg)
/** Opens an address from outside input; anything but a registered route opens nothing (false). */
export const navigateToAddress = (arg: string | NavOptions<string>) => run((u, o) => impl.navigateTo(u, o), arg)
export const navigateBack = (delta = 1) => impl.navigateBack(delta).catch(() => false)
export const getCurrentPages = () => impl.getCurrentPages()
export const sendToPage = (id: number, name: string, payload?: unknown) => impl.sendToPage(id, name, payload)
export const setNavigationBarTitle = (title: string) => impl.setNavigationBarTitle(title)
export const startPullDownRefresh = () => impl.startPullDownRefresh()
export const stopPullDownRefresh = () => impl.stopPullDownRefresh()
export const pageScrollTo = (scrollTop: number, duration = 300) => impl.pageScrollTo(scrollTop, duration)

/** Resolves an address against the route of the page that opens it; returns route and query text. */
export function resolveUrl(url: string, fromRoute: string): { route: string; qs: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const qs = q < 0 ? '' : url.slice(q + 1)
  let parts: string[]
  if (path.startsWith('/')) parts = path.slice(1).split('/')
  else {
    parts = fromRoute.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    return { route: parts.join('/'), qs }
  }
  return { route: parts.filter(Boolean).join('/'), qs }
}
