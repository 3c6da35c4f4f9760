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
  | 'message'

export type PageValues = Readonly<Record<string, unknown>>

export interface PageContext {
  /** the open page's id, unique for the life of the app (0 outside a page stack) */
  id: number
  /** id of the page that was on top when this one opened (0 for none) */
  openerId: number
  route: string
  query: Record<string, string>
  /** values the opener handed over in memory; empty when there were none or after a reload */
  values: PageValues
  hooks: Partial<Record<PageEvent, ((arg?: any) => any)[]>>
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

const NO_VALUES: PageValues = Object.freeze({})

export function createPageContext(
  route: string,
  query: Record<string, string>,
  o: { id?: number; openerId?: number; values?: Record<string, unknown> } = {},
): PageContext {
  const values = o.values ? Object.freeze({ ...o.values }) : NO_VALUES
  return { id: o.id ?? 0, openerId: o.openerId ?? 0, route, query, values, hooks: {} }
}

/**
 * Fires a page event; returns true when any handler returned true (back press: handled).
 * With onError, a handler that throws is reported there and the others still run.
 */
export function firePageEvent(ctx: PageContext, ev: PageEvent, arg?: unknown, onError?: (err: unknown) => void): boolean {
  let handled = false
  for (const fn of [...(ctx.hooks[ev] ?? [])]) {
    if (!onError) {
      if (fn(arg) === true) handled = true
      continue
    }
    try {
      if (fn(arg) === true) handled = true
    } catch (err) {
      onError(err)
    }
  }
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

/** Messages another page sends to this one by its id (sendToPage of the router). */
export function onPageMessage(name: string, fn: (payload: any) => void): void {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  ;(ctx.hooks.message ??= []).push((m: { name: string; payload: unknown }) => {
    if (m && m.name === name) fn(m.payload)
  })
}

/** The id, route, query and in-memory values of the page the calling component belongs to. */
export function usePage(): PageContext | null {
  return inject(PAGE_KEY, null)
}

/** The values this page was opened with in memory; empty when none were given or after a reload. */
export function usePageValues(): PageValues {
  return inject(PAGE_KEY, null)?.values ?? NO_VALUES
}
