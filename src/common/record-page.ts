// useRecordPage: the one record a detail page shows. Call it once in <script setup>:
//
//   const { record, reload } = useRecordPage(
//     (query) => getmodelnews({ guid: query.id }),
//     (data) => ({ ...data, pushtime: dateUtils.GMTToStr(data.pushtime) }),
//     { need: ['id'] },
//   )
//   <template v-if="record">...</template>
//
// - asks on load (or on every show with `trigger: 'show'`, or only by reload() with 'none') with
//   the page's query; `reload()` asks again (after an action: the server has the new state);
// - takes a reply only on code 200, and only when its `data` is a record: anything else leaves
//   `record` null (an empty page, never a broken one); `map` turns the record into what is shown;
// - a code other than 200 keeps what is shown and toasts the reply's `msg` (unless `onError`);
//   a failed request keeps what is shown (the HTTP client has told the user);
// - a reply of an older request is dropped;
// - `need`: query keys the page cannot do without. When one is missing the page asks nothing,
//   shows "缺少参数：<key>" and goes back one page (`missing` lists them, for the view).
//
// `requireQuery(query, keys)` is the same check for pages that load by other means (forms, chat).
import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/dialogs'
import type { Envelope } from './api/api'
import { toastMsg } from './paged-list'

export interface RecordPageOptions {
  /** query keys without which the page cannot load: missing ones toast and go back */
  need?: string[]
  trigger?: 'load' | 'show' | 'none'
  /** a reply with a code other than 200; default: its msg as a toast */
  onError?: (env: Envelope<any>) => void
}

export interface RecordPage<T> {
  record: Ref<T | null>
  /** a request is out */
  loading: Ref<boolean>
  /** the page's query as load received it */
  query: Ref<Record<string, string>>
  /** the needed query keys that were missing */
  missing: Ref<string[]>
  /** asks again; resolves with the record taken in, or null when none was */
  reload(): Promise<T | null>
}

export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The keys of `keys` that the query lacks (absent or empty). When any is missing it toasts
 * "缺少参数：<keys>" and, unless `back` is false, goes back one page.
 */
export function requireQuery(query: Record<string, string> | undefined, keys: string[], o: { back?: boolean } = {}): string[] {
  const missing = keys.filter((k) => {
    const v = query?.[k]
    return v === undefined || v === null || String(v).trim() === ''
  })
  if (missing.length) {
    showToast({ title: '缺少参数：' + missing.join('、'), icon: 'none' })
    if (o.back !== false) void navigateBack(1)
  }
  return missing
}

export function useRecordPage<T = Record<string, any>>(
  load: (query: Record<string, string>) => Promise<Envelope<any>>,
  map?: (data: Record<string, any>, env: Envelope<any>) => T,
  opts: RecordPageOptions = {},
): RecordPage<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const loading = ref(false)
  const query = ref<Record<string, string>>({})
  const missing = ref<string[]>([])
  let generation = 0

  async function reload(): Promise<T | null> {
    if (missing.value.length) return null
    const gen = ++generation
    loading.value = true
    try {
      const env = await Promise.resolve().then(() => load(query.value))
      if (gen !== generation) return null
      if (!env || env.code != 200) {
        if (env) (opts.onError ?? toastMsg)(env)
        return null
      }
      const data = env.data
      record.value = isRecord(data) ? (map ? map(data, env) : (data as T)) : null
      return record.value
    } catch {
      // the HTTP client has told the user; what is shown stays
      return null
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  const trigger = opts.trigger ?? 'load'
  onLoad((q) => {
    query.value = { ...(q ?? {}) }
    missing.value = opts.need?.length ? requireQuery(query.value, opts.need) : []
    if (trigger === 'load' && !missing.value.length) void reload()
  })
  if (trigger === 'show') onShow(() => void reload())

  return { record, loading, query, missing, reload }
}
