// Media: picking images (album or camera), reading a picked file as a data address, the image
// preview and saving an image. The web implementation uses a file input, object URLs, Vant's image
// preview and a download link; tests install a fake with setMediaImpl. A file input needs no
// rights, so on the web a pick only ever fails as a cancel (code 0).
import { swapped } from './swap'
import { toldIfLost } from './lazy'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  /** addresses of the picked files, readable with readFileBase64 and usable as an <img> src */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface MediaImpl {
  /** rejects with a ChooseImageError: "chooseImage:fail cancel" and code 0 when the user cancels */
  chooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult>
  /** the file's content as a data address ("data:<type>;base64,<body>") */
  readFileBase64(path: string): Promise<string>
  previewImage(opts: { urls: string[]; current?: string | number }): Promise<void>
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void>
}

export const CANCEL_MESSAGE = 'chooseImage:fail cancel'

/**
 * A failed pick. `code` 0 is the user's cancel; any other code names the right that was missing
 * (1 the camera, 2 the album, 3 both), which the image-permission check asks for.
 */
export class ChooseImageError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
  }
}

/** The failure code of a rejected pick: 0 for a cancel or a failure without a code. */
export function chooseImageErrorCode(e: unknown): number {
  const c = (e as { code?: unknown } | null)?.code
  return typeof c === 'number' && Number.isFinite(c) ? c : 0
}

// A picker the user left without the browser reporting it (no "cancel" event) is settled as
// cancelled when the next one opens, so its input never lingers.
let pendingPick: { input: HTMLInputElement; cancel(): void } | null = null

function webChooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult> {
  pendingPick?.cancel()
  const count = Math.max(1, opts.count ?? 9)
  const sources = opts.sourceType ?? ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length > 0 && sources.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = () => {
      done = true
      if (pendingPick?.input === input) pendingPick = null
      input.remove()
    }
    const cancel = () => {
      if (done) return
      finish()
      reject(new ChooseImageError(CANCEL_MESSAGE, 0))
    }
    input.addEventListener('change', () => {
      if (done) return
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (files.length === 0) {
        reject(new ChooseImageError(CANCEL_MESSAGE, 0))
        return
      }
      resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files })
    })
    input.addEventListener('cancel', cancel)
    pendingPick = { input, cancel }
    document.body.appendChild(input)
    input.click()
  })
}

async function webReadFileBase64(path: string): Promise<string> {
  let blob: Blob
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error(`readFile:fail ${res.status}`)
    blob = await res.blob()
  } catch (e) {
    throw e instanceof Error && e.message.startsWith('readFile:fail') ? e : new Error(`readFile:fail ${path}`)
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('readFile:fail'))
    reader.readAsDataURL(blob)
  })
}

async function webPreviewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  if (opts.urls.length === 0) return
  let code: [typeof import('vant/es/image-preview'), unknown]
  try {
    code = await toldIfLost(Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]))
  } catch {
    // the user has been told; the next tap asks again. Callers start a preview and go on, so
    // nothing of the failure is left to reach them
    return
  }
  const [{ showImagePreview }] = code
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: Math.min(start, opts.urls.length - 1) })
}

function fileName(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = /^image\/([a-z0-9]+)/i.exec(type)?.[1] ?? 'png'
  return `image-${Date.now()}.${ext === 'jpeg' ? 'jpg' : ext}`
}

async function webSaveImage(opts: { filePath: string }): Promise<void> {
  // A download of the bytes where they can be fetched (same origin, blob:, data:); otherwise the
  // link itself, which the browser may open instead of saving.
  let href = opts.filePath
  let name = fileName(opts.filePath, '')
  let revoke = false
  try {
    const res = await fetch(opts.filePath)
    if (res.ok) {
      const blob = await res.blob()
      href = URL.createObjectURL(blob)
      name = fileName(opts.filePath, blob.type)
      revoke = true
    }
  } catch {
    // keep the plain link
  }
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10000)
}

const webImpl: MediaImpl = {
  chooseImage: webChooseImage,
  readFileBase64: webReadFileBase64,
  previewImage: webPreviewImage,
  saveImageToPhotosAlbum: webSaveImage,
}

let impl: MediaImpl = webImpl

/** Installs a fake (null restores the web implementation); calls a fake leaves out stay on the web. */
export function setMediaImpl(next: Partial<MediaImpl> | null): void {
  swapped('media', next ? () => setMediaImpl(null) : null)
  if (!next) {
    impl = webImpl
    return
  }
  const pick = <K extends keyof MediaImpl>(k: K): MediaImpl[K] => {
    const own = next[k]
    return own ? (own.bind(next) as MediaImpl[K]) : webImpl[k]
  }
  impl = {
    chooseImage: pick('chooseImage'),
    readFileBase64: pick('readFileBase64'),
    previewImage: pick('previewImage'),
    saveImageToPhotosAlbum: pick('saveImageToPhotosAlbum'),
  }
}

export const chooseImage = (opts: ChooseImageOptions = {}) => impl.chooseImage(opts)
export const readFileBase64 = (path: string) => impl.readFileBase64(path)
export const previewImage = (opts: { urls: string[]; current?: string | number }) => impl.previewImage(opts)
export const saveImageToPhotosAlbum = (opts: { filePath: string }) => impl.saveImageToPhotosAlbum(opts)
