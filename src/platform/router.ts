// Page-stack navigation. Pages and services call these; the web page stack implements them and
// tests install a recording fake. Every call settles with true (done) or false (refused); it
// never throws, so a caller's failure path is just a check of the result.
//
// App code names its pages: `navigateTo` and the others take a `PageUrl` ('/' + a registered
// route, optionally with a query; build queries from data with `pageUrl`), so a misspelt route
// fails the type check. An address that comes from outside (a deep link, a `url` query, a push)
// goes through `navigateToAddress`, and the page stack opens it only if it names a registered route.
import type { PageUrl, TabPath } from '@/pages'
import { swapped } from './swap'

export interface PageInfo {
  route: string
  query: Record<string, string>
  /** the page component's exposed state, when any */
  $vm?: unknown
}

export interface NavImpl {
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  navigateBack(delta: number): Promise<boolean>
  getCurrentPages(): PageInfo[]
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

export interface NavOptions<U extends string = PageUrl> {
  url: U
  success?: () => void
  fail?: () => void
  complete?: () => void
}

function run<U extends string>(op: (url: string) => Promise<boolean>, arg: U | NavOptions<U>): Promise<boolean> {
  const o = typeof arg === 'string' ? { url: arg } : arg
  return op(o.url).then(
    (ok) => {
      if (ok) o.success?.()
      else o.fail?.()
      o.complete?.()
      return ok
    },
    () => {
      o.fail?.()
      o.complete?.()
      return false
    },
  )
}

export const navigateTo = (arg: PageUrl | NavOptions) => run((u) => impl.navigateTo(u), arg)
export const redirectTo = (arg: PageUrl | NavOptions) => run((u) => impl.redirectTo(u), arg)
export const reLaunch = (arg: PageUrl | NavOptions) => run((u) => impl.reLaunch(u), arg)
export const switchTab = (arg: TabPath | NavOptions<TabPath>) => run((u) => impl.switchTab(u), arg)
/** Opens an address from outside input; anything but a registered route opens nothing (false). */
export const navigateToAddress = (url: string) => run((u) => impl.navigateTo(u), url)
export const navigateBack = (delta = 1) => impl.navigateBack(delta).catch(() => false)
export const getCurrentPages = () => impl.getCurrentPages()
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
