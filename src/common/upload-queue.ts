// A picture list with its upload queue: chosen pictures go up one at a time, each waiting for the
// previous reply; the first failure ends the run with a toast. A picture counts once the server has
// stored it, and the stored addresses join with "," for records that keep them in one field.
import { reactive } from 'vue'
import type { Envelope } from '@/common/api/api'
import { showToast } from '@/platform/dialogs'

export type GridItemStatus = 'stored' | 'uploading' | 'failed'

export interface GridItem {
  key: number
  /** what the grid shows: the stored address, or the local picture until it is stored */
  url: string
  /** the stored address; empty until an upload answered with one */
  stored: string
  /** the server row's id, where the upload answers one */
  id: string
  /** came with the record rather than being added here */
  existing: boolean
  status: GridItemStatus
}

export interface UploadQueueOptions {
  /** sends one picture (its local path); resolves with the reply */
  upload(path: string): Promise<Envelope>
  /** turns a chosen picture into the file to send (a stamped copy); the chosen one by default */
  prepare?(path: string): Promise<string>
  /** what a code-200 reply stores: by default its `data` is the stored address */
  accept?(env: Envelope): { stored?: string; id?: string }
  /** "uploading": a picture joins the list as its upload starts (and stays if it fails);
   *  "stored": only once stored. Default "uploading". */
  appendWhen?: 'uploading' | 'stored'
  /** toast of a reply other than 200 (its `msg` when it has one) */
  failText?: string
}

export interface StoredPicture {
  url: string
  id?: string | number
}

const defaultAccept = (env: Envelope): { stored?: string; id?: string } => ({ stored: env.data == null ? '' : String(env.data) })

/** The addresses of a field that keeps them joined by "," (empty parts dropped). */
export function splitStored(joined: string | null | undefined): string[] {
  return String(joined ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

let nextKey = 1

export function createUploadQueue(o: UploadQueueOptions) {
  const state = reactive({
    items: [] as GridItem[],
    running: false,
    /** pictures of the current run: done so far and in all */
    done: 0,
    total: 0,
  })
  const local = new Set<string>()

  function own(path: string): void {
    if (path.startsWith('blob:')) local.add(path)
  }

  function release(path: string): void {
    if (local.delete(path)) URL.revokeObjectURL(path)
  }

  /** Replaces the list with pictures the record already has. */
  function setStored(list: (string | StoredPicture)[]): void {
    for (const it of state.items) release(it.url)
    state.items = list
      .map((p) => (typeof p === 'string' ? { url: p } : p))
      .filter((p) => !!p.url)
      .map((p) => ({ key: nextKey++, url: p.url, stored: p.url, id: p.id == null ? '' : String(p.id), existing: true, status: 'stored' as const }))
  }

  async function uploadOne(path: string): Promise<boolean> {
    let file = path
    let item: GridItem | null = null
    try {
      if (o.prepare) {
        file = await o.prepare(path)
        own(file)
      }
      if ((o.appendWhen ?? 'uploading') === 'uploading') {
        item = { key: nextKey++, url: file, stored: '', id: '', existing: false, status: 'uploading' }
        state.items.push(item)
        item = state.items[state.items.length - 1]
      }
      const env = await o.upload(file)
      if (env.code != 200) {
        showToast({ title: env.msg ? String(env.msg) : o.failText ?? '图片上传失败', icon: 'none' })
        if (item) item.status = 'failed'
        return false
      }
      const got = (o.accept ?? defaultAccept)(env)
      const stored = got.stored ?? ''
      if (item) {
        item.stored = stored
        item.id = got.id ?? ''
        item.status = 'stored'
      } else {
        state.items.push({ key: nextKey++, url: stored || file, stored, id: got.id ?? '', existing: false, status: 'stored' })
      }
      return true
    } catch {
      // the HTTP client has already shown what went wrong (or the picture could not be prepared)
      if (item) item.status = 'failed'
      return false
    }
  }

  /**
   * Uploads the chosen pictures in order; ends at the first failure. Resolves with the number stored.
   * Refused (0) while a run is under way.
   */
  async function add(paths: string[]): Promise<number> {
    if (state.running || !paths.length) return 0
    for (const p of paths) own(p)
    state.running = true
    state.done = 0
    state.total = paths.length
    let stored = 0
    try {
      for (const p of paths) {
        if (!(await uploadOne(p))) break
        stored++
        state.done++
      }
    } finally {
      state.running = false
      // a picture that did not go up is not shown, so its local copy can go
      for (const p of paths) if (!state.items.some((it) => it.url === p)) release(p)
    }
    return stored
  }

  function remove(key: number): GridItem | null {
    const i = state.items.findIndex((it) => it.key === key)
    if (i < 0) return null
    const [it] = state.items.splice(i, 1)
    release(it.url)
    return it
  }

  return {
    state,
    add,
    remove,
    setStored,
    /** stored addresses in list order */
    storedUrls: () => state.items.filter((it) => it.stored).map((it) => it.stored),
    /** the stored addresses joined by "," (empty text for none) */
    joined: () => state.items.filter((it) => it.stored).map((it) => it.stored).join(','),
    /** frees the local pictures the list holds */
    dispose() {
      for (const p of [...local]) release(p)
    },
  }
}

export type UploadQueue = ReturnType<typeof createUploadQueue>
