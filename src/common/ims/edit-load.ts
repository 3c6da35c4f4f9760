// The load of a record an edit form was opened for. Until it has answered 200 the form must not
// send an update (it would blank the stored record); a save then loads it again instead.
import type { Envelope } from '@/common/api/api'

export function useEditLoad<T>(fetch: () => Promise<Envelope<T>>, take: (rec: T & Record<string, unknown>) => void) {
  let wanted = false
  let loaded = false
  let pending: Promise<void> | null = null

  function load(): Promise<void> {
    wanted = true
    if (pending) return pending
    pending = fetch()
      .then((env) => {
        if (env.code != 200 || !env.data || typeof env.data !== 'object') return
        // nested rows the server joins in are not fields of the form
        const flat = Object.fromEntries(Object.entries(env.data).filter(([, v]) => v === null || typeof v !== 'object').map(([k, v]) => [k, v ?? '']))
        take(flat as T & Record<string, unknown>)
        loaded = true
      })
      .catch(() => {})
      .finally(() => {
        pending = null
      })
    return pending
  }

  /** True when the form may be sent; otherwise the record is asked for again. */
  function ready(): boolean {
    if (!wanted || loaded) return true
    void load()
    return false
  }

  return { load, ready }
}
