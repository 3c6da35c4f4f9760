// Addressed picks: a picker's event reaches every open page that listens, so the opener names
// itself (its page-stack id) in the picker's address as `pick`, the picker echoes the id of the
// page that opened it in its payload, and the opener takes only payloads without `pick` or with
// its own id. Pages that open a picker without `pick` keep getting every pick, as before.
// A picker that opens further levels of itself (the shelf tree) hands the address on with `pass`.
import { $emit, type AppEventName, type AppEvents } from '@/platform/events'
import { usePage, usePageEvent } from '@/platform/page'
import { getCurrentPages } from '@/platform/router'
import { pageUrl, type QueryPairs } from '@/common/url'
import type { PageUrl, Route, RoutePath } from '@/pages'

/** The events a picker answers with: their payloads are objects that may carry `pick`. */
type PickEvent = { [K in AppEventName]: AppEvents[K] extends object & { pick?: string } ? K : never }[AppEventName]

/** Whether a payload is meant for the page `id`: unaddressed ones reach everybody. */
export function isForMe(payload: unknown, id: string | number): boolean {
  const pick = payload && typeof payload === 'object' ? (payload as { pick?: unknown }).pick : undefined
  return pick === undefined || pick === null || pick === '' || String(pick) === String(id)
}

/**
 * The payload as the picker emits it. Only a picker opened with `pick` addresses its payload, and
 * then to the page that really opened it (`openerId` from the page stack); the query's value
 * stands in where the stack knows no opener.
 */
export function addressed<T extends object>(payload: T, query: Record<string, string> | undefined, openerId = 0): T & { pick?: string } {
  const pick = query?.pick
  if (!pick) return payload
  return { ...payload, pick: openerId ? String(openerId) : pick }
}

const samePath = (a: string, b: string) => a.replace(/^\//, '') === b.replace(/^\//, '')

/** For a picker page: emits its event addressed to the page that opened it. Call in setup. */
export function usePicker() {
  const page = usePage()
  /** Opened by a level of itself: the opener is not the asker, the address it handed on is. */
  function relayed(): boolean {
    if (!page?.openerId) return false
    const opener = getCurrentPages().find((p) => p.id === page.openerId)
    return !!opener && samePath(opener.route, page.route)
  }
  function address(): string | undefined {
    return addressed({}, page?.query, relayed() ? 0 : (page?.openerId ?? 0)).pick
  }
  return {
    emit<K extends PickEvent>(name: K, payload: AppEvents[K]): void {
      const send = $emit as (n: K, p: AppEvents[K]) => void
      const to = address()
      send(name, to ? { ...payload, pick: to } : payload)
    },
    /** The query pair that carries the address on to a further level of this picker. */
    pass(): [string, string | undefined] {
      return ['pick', address()]
    },
  }
}

/** For the opener: addresses carrying its page id, and listeners that take only its own picks. */
export function usePick() {
  const n = usePage()?.id ?? 0
  const id = n ? String(n) : ''
  return {
    id,
    url(route: Route | RoutePath, pairs: QueryPairs = []): PageUrl {
      const list = Array.isArray(pairs) ? [...pairs] : Object.entries(pairs)
      return pageUrl(route, id ? [...list, ['pick', id]] : list)
    },
    on<K extends PickEvent>(name: K, fn: (payload: AppEvents[K]) => void): void {
      usePageEvent(name, (p: AppEvents[K]) => {
        if (isForMe(p, id)) fn(p)
      })
    },
  }
}
