// Page events. A page registers its handlers during setup; whoever hosts the page (the page stack,
// or the test harness) fires them.
import { inject, type InjectionKey } from 'vue'

export type PageEvent =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

export interface PageContext {
  route: string
  query: Record<string, string>
  hooks: Partial<Record<PageEvent, ((arg?: any) => any)[]>>
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(route: string, query: Record<string, string>): PageContext {
  return { route, query, hooks: {} }
}

/** Fires a page event; returns true when any handler returned true (back press: handled). */
export function firePageEvent(ctx: PageContext, ev: PageEvent, arg?: unknown): boolean {
  let handled = false
  for (const fn of ctx.hooks[ev] ?? []) if (fn(arg) === true) handled = true
  return handled
}

function hook(ev: PageEvent) {
  return (fn: (arg?: any) => any): void => {
    const ctx = inject(PAGE_KEY, null)
    if (!ctx) return
    ;(ctx.hooks[ev] ??= []).push(fn)
  }
}

export const onLoad: (fn: (query: Record<string, string>) => void) => void = hook('load')
export const onShow: (fn: () => void) => void = hook('show')
export const onHide: (fn: () => void) => void = hook('hide')
export const onUnload: (fn: () => void) => void = hook('unload')
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => void) => void = hook('pageScroll')
/** return true to keep the page */
export const onBackPress: (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => void = hook('backPress')
export const onNavigationBarButtonTap: (fn: (e: { index: number; text?: string; type?: string }) => void) => void =
  hook('navigationBarButtonTap')

/** The route and query of the page the calling component belongs to. */
export function usePage(): PageContext | null {
  return inject(PAGE_KEY, null)
}
