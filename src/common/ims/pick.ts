// Addressed picks: a picker's event reaches every open page that listens, so the opener names
// itself in the picker's address (`pick`), the picker echoes it in its payload, and the opener
// takes only payloads without `pick` or with its own.
import { $emit } from '@/platform/events'
import { usePage, usePageEvent, type PageContext } from '@/platform/page'
import { pageUrl, type QueryPairs } from '@/common/url'

const ids = new WeakMap<PageContext, string>()
let next = 1

function idOf(ctx: PageContext | null): string {
  if (!ctx) return ''
  let id = ids.get(ctx)
  if (!id) {
    id = 'p' + next++
    ids.set(ctx, id)
  }
  return id
}

/** Whether a payload is meant for the page `id`: unaddressed ones reach everybody. */
export function isForMe(payload: unknown, id: string): boolean {
  const pick = payload && typeof payload === 'object' ? (payload as { pick?: unknown }).pick : undefined
  return pick === undefined || pick === null || pick === '' || String(pick) === id
}

/** The payload as the picker emits it: with the opener's `pick` when it was opened with one. */
export function addressed<T extends object>(payload: T, query: Record<string, string> | undefined): T & { pick?: string } {
  const pick = query?.pick
  return pick ? { ...payload, pick } : payload
}

/** Emits a picker's event, echoing the opener's `pick`. */
export function emitPick(name: string, payload: object, query: Record<string, string> | undefined): void {
  $emit(name, addressed(payload, query))
}

/** For the opener: addresses carrying its id, and listeners that take only its own picks. */
export function usePick() {
  const id = idOf(usePage())
  return {
    id,
    url(route: string, pairs: QueryPairs = []): string {
      const list = Array.isArray(pairs) ? [...pairs] : Object.entries(pairs)
      return pageUrl(route, [...list, ['pick', id]])
    },
    on(name: string, fn: (payload: any) => void): void {
      usePageEvent(name, (p) => {
        if (isForMe(p, id)) fn(p)
      })
    },
  }
}
