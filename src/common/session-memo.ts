// Answers that do not change while one account stays signed in (filter lists, the region tree,
// the place name of a position), asked for once a session instead of on every open of a page.
import { getToken } from '@/common/local'

const memos = new Set<Map<string, Promise<unknown>>>()
let session: string | null = null

// signing out or in (another token) forgets every kept answer
function current(): void {
  const token = getToken()
  if (token === session) return
  session = token
  for (const m of memos) m.clear()
}

/**
 * `call` once a session for each key: later calls with the same key share the first one's answer,
 * also while it is still on its way. A call that fails, or whose answer `keep` refuses, is not
 * kept, so the next one asks again.
 */
export function sessionMemo<T, K extends string = string>(call: (key: K) => Promise<T>, keep: (answer: T) => boolean = () => true) {
  const kept = new Map<string, Promise<unknown>>()
  memos.add(kept)
  return (key: K = '' as K): Promise<T> => {
    current()
    const had = kept.get(key) as Promise<T> | undefined
    if (had) return had
    const p = call(key)
    kept.set(key, p)
    const forget = () => {
      if (kept.get(key) === p) kept.delete(key)
    }
    p.then((v) => (keep(v) ? undefined : forget()), forget)
    return p
  }
}

/** Forgets every kept answer (a fresh start, as the test harness makes for each test). */
export function forgetSessionMemos(): void {
  session = null
  for (const m of memos) m.clear()
}
