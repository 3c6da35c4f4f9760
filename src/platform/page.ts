// Page events. A page registers its handlers during setup; whoever hosts the page (the page stack,
// or the test harness) fires them.
//
// They behave like Vue's own lifecycle hooks:
// - call them in `<script setup>` (or a composable called from it); a call anywhere else warns in
//   development instead of doing nothing silently;
// - a handler registered by a child component goes away when that child unmounts;
// - each handler runs on its own: an error it throws (or a promise it rejects) goes to
//   `app.config.errorHandler` and the other handlers still run.
//
//   onLoad((query) => { ... })          once, with the page's decoded query
//   onShow(() => { ... })               every time the page comes to the top (also right after load)
//   onShowAgain(() => { ... })          every show but the one right after load: load already
//                                       asked for what it needs, so the first show repeats nothing
//   usePageEvent('updatexxxlist', fn)   an app event from load to unload (or the child's unmount)
import { getCurrentInstance, inject, onBeforeUnmount, type ComponentInternalInstance, type InjectionKey } from 'vue'
import { $off, $on, type AppEventHandler, type AppEventName } from './events'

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

type HookFn = (arg?: any) => any

export interface PageContext {
  /** the open page's id, unique for the life of the app (0 outside a page stack) */
  id: number
  /** id of the page that was on top when this one opened (0 for none) */
  openerId: number
  route: string
  query: Record<string, string>
  /** values the opener handed over in memory; empty when there were none or after a reload */
  values: PageValues
  hooks: Partial<Record<PageEvent, HookFn[]>>
  /** set once load has fired */
  loaded?: boolean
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

// The component each handler was registered by, for error reports.
const owners = new WeakMap<HookFn, ComponentInternalInstance | null>()

function report(err: unknown, fn: HookFn, ev: PageEvent): void {
  const owner = owners.get(fn) ?? null
  const handler = owner?.appContext.config.errorHandler
  const info = `page event ${ev}`
  try {
    if (handler) handler(err, owner?.proxy ?? null, info)
    else console.error(`[page] error in ${info}`, err)
  } catch (e) {
    console.error(`[page] error in ${info}`, err, e)
  }
}

/**
 * Fires a page event; returns true when any handler returned true (back press: handled). A handler
 * that throws or rejects is reported (to onError when given, else to the app's error handler) and
 * the others still run.
 */
export function firePageEvent(ctx: PageContext, ev: PageEvent, arg?: unknown, onError?: (err: unknown) => void): boolean {
  if (ev === 'load') ctx.loaded = true
  let handled = false
  const fail = (fn: HookFn, err: unknown) => (onError ? onError(err) : report(err, fn, ev))
  for (const fn of [...(ctx.hooks[ev] ?? [])]) {
    try {
      const r = fn(arg)
      if (r === true) handled = true
      else if (r && typeof (r as Promise<unknown>).then === 'function') {
        ;(r as Promise<unknown>).then(undefined, (err) => fail(fn, err))
      }
    } catch (err) {
      fail(fn, err)
    }
  }
  return handled
}

function register(ev: PageEvent, fn: HookFn): void {
  const instance = getCurrentInstance()
  const ctx = instance ? inject(PAGE_KEY, null) : null
  if (!instance || !ctx) {
    if (import.meta.env.DEV) {
      console.warn(
        `[page] on${ev[0].toUpperCase()}${ev.slice(1)} was called ${instance ? 'in a component that is not inside a page' : 'outside setup'}; the handler will never run`,
      )
    }
    return
  }
  owners.set(fn, instance)
  ;(ctx.hooks[ev] ??= []).push(fn)
  onBeforeUnmount(() => {
    const list = ctx.hooks[ev]
    const i = list ? list.indexOf(fn) : -1
    if (i >= 0) list!.splice(i, 1)
  }, instance)
}

function hook(ev: PageEvent) {
  return (fn: HookFn): void => register(ev, fn)
}

export const onLoad: (fn: (query: Record<string, string>) => unknown) => void = hook('load')
export const onShow: (fn: () => unknown) => void = hook('show')
export const onHide: (fn: () => unknown) => void = hook('hide')
export const onUnload: (fn: () => unknown) => void = hook('unload')
export const onPullDownRefresh: (fn: () => unknown) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => unknown) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => void) => void = hook('pageScroll')
/**
 * The page's scroll offset, read when it is needed. It is deliberately not reactive: a page that
 * bound it in its template would re-render every row on every scroll event.
 */
export function useScrollOffset(): () => number {
  let top = 0
  onPageScroll((e) => {
    top = e?.scrollTop ?? 0
  })
  return () => top
}
/** return true to keep the page */
export const onBackPress: (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => void = hook('backPress')
export const onNavigationBarButtonTap: (fn: (e: { index: number; text?: string; type?: string }) => void) => void =
  hook('navigationBarButtonTap')

/** Messages another page sends to this one by its id (sendToPage of the router). */
export function onPageMessage(name: string, fn: (payload: any) => void): void {
  register('message', (m: { name: string; payload: unknown }) => {
    if (m && m.name === name) fn(m.payload)
  })
}

/**
 * Every show of the page except the first one right after load. A page that asks for the same
 * things on load and on show registers them once with onLoad and again with onShowAgain, so
 * opening it sends each request once and coming back to it refreshes.
 */
export function onShowAgain(fn: () => unknown): void {
  const ctx = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  // registered after load (a child drawn later): every show from now on is "again"
  let skipNext = !ctx?.loaded
  register('load', () => {
    skipNext = true
  })
  register('show', () => {
    if (skipNext) {
      skipNext = false
      return
    }
    return fn()
  })
}

/**
 * Subscribes `fn` to an app event from the page's load until its unload (or until the calling
 * child component unmounts); a component drawn after load subscribes at once.
 */
export function usePageEvent<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void {
  const instance = getCurrentInstance()
  const ctx = instance ? inject(PAGE_KEY, null) : null
  let on = false
  const sub = () => {
    if (on) return
    on = true
    $on(name, fn)
  }
  const unsub = () => {
    if (!on) return
    on = false
    $off(name, fn)
  }
  if (ctx?.loaded) sub()
  register('load', sub)
  register('unload', unsub)
  if (instance) onBeforeUnmount(unsub, instance)
}

/** The id, route, query and in-memory values of the page the calling component belongs to. */
export function usePage(): PageContext | null {
  return inject(PAGE_KEY, null)
}

/** The values this page was opened with in memory; empty when none were given or after a reload. */
export function usePageValues(): PageValues {
  return inject(PAGE_KEY, null)?.values ?? NO_VALUES
}
