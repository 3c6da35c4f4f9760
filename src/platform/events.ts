// App-wide events between pages (pickers hand results back, lists are told to refresh).
type Handler = (payload?: any) => void

const handlers = new Map<string, Handler[]>()

export function $on(name: string, fn: Handler): void {
  const list = handlers.get(name) ?? []
  list.push(fn)
  handlers.set(name, list)
}

export function $off(name?: string, fn?: Handler): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) handlers.delete(name)
}

export function $once(name: string, fn: Handler): void {
  const wrap: Handler = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

export function $emit(name: string, payload?: any): void {
  // browser tests set window.__korvaneEventLog to an array to watch app events
  const log = typeof window !== 'undefined' ? (window as any).__korvaneEventLog : undefined
  if (Array.isArray(log)) log.push({ name, payload })
  const list = handlers.get(name)
  if (!list) return
  for (const fn of [...list]) fn(payload)
}

/** number of listeners; tests use it to check that pages unsubscribe */
export function listenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}
