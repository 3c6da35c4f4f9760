// Code scanning. The web implementation reads the camera (frames decoded by the browser's barcode
// detector where it has one, else by jsqr for QR codes), or decodes a chosen picture when there is
// no camera or the user asks for the album; tests and the browser-test hook install a stand-in.
import { swapped } from './swap'
import { chooseImage } from './media'
import { showToast } from './dialogs'

/** Kinds of code a caller asks for. */
export type ScanKind = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanOptions {
  /** no album choice: the camera only */
  onlyFromCamera?: boolean
  /** the kinds accepted; all when not given */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** the decoded text */
  result: string
  /** the code's type as the phone names it: "QR_CODE", "EAN_13", "CODE_128", ... */
  scanType: string
  charSet: string
}

export interface ScanImpl {
  /** resolves with the code read; rejects with an Error "scanCode:fail cancel" when the user gives up */
  scanCode(opts: ScanOptions): Promise<ScanResult>
}

export const SCAN_CANCEL = 'scanCode:fail cancel'
export const QR_CODE = 'QR_CODE'

export function isScanCancel(e: unknown): boolean {
  return e instanceof Error && e.message === SCAN_CANCEL
}

// ---- code types -----------------------------------------------------------------------------

const KIND_FORMATS: Record<ScanKind, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/** The detector formats for the kinds asked (every known one when none are named). */
export function formatsFor(kinds: ScanKind[] | undefined): string[] {
  const list = kinds && kinds.length ? kinds : (Object.keys(KIND_FORMATS) as ScanKind[])
  return list.flatMap((k) => KIND_FORMATS[k] ?? [])
}

/** A detector format ("qr_code", "ean_13") as the phone names the type ("QR_CODE", "EAN_13"). */
export function scanTypeName(format: string): string {
  if (format === 'data_matrix') return 'DATA_MATRIX'
  if (format === 'pdf417') return 'PDF_417'
  return format.toUpperCase()
}

// ---- decoding -------------------------------------------------------------------------------

interface DetectedCode {
  rawValue: string
  format: string
}

interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}

interface DetectorClass {
  new (opts: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

async function browserDetector(formats: string[]): Promise<Detector | null> {
  const Cls = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Cls) return null
  try {
    const supported = await Cls.getSupportedFormats()
    const usable = formats.filter((f) => supported.includes(f))
    return usable.length ? new Cls({ formats: usable }) : null
  } catch {
    return null
  }
}

/** Decodes a QR code from RGBA pixels, or null when there is none. */
export async function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  const hit = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  return hit ? hit.data : null
}

// Large pictures are scaled down before the pixel decoder reads them; codes stay readable.
const MAX_DECODE_SIDE = 1024

type Frame = HTMLVideoElement | HTMLImageElement

function frameSize(src: Frame): [number, number] {
  return src instanceof HTMLVideoElement ? [src.videoWidth, src.videoHeight] : [src.naturalWidth, src.naturalHeight]
}

function makeDecoder(formats: string[]) {
  const detector = browserDetector(formats)
  const wantsQr = formats.includes('qr_code')
  let canvas: HTMLCanvasElement | null = null
  return async (src: Frame): Promise<ScanResult | null> => {
    const d = await detector
    if (d) {
      const found = (await d.detect(src).catch(() => [])).find((c) => c.rawValue)
      if (found) return { result: found.rawValue, scanType: scanTypeName(found.format), charSet: 'utf-8' }
      if (!wantsQr) return null
    }
    if (!wantsQr) return null
    const [w0, h0] = frameSize(src)
    if (!w0 || !h0) return null
    const k = Math.min(1, MAX_DECODE_SIDE / Math.max(w0, h0))
    const w = Math.round(w0 * k)
    const h = Math.round(h0 * k)
    canvas ??= document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return null
    ctx.drawImage(src, 0, 0, w, h)
    const text = await decodeQrPixels(ctx.getImageData(0, 0, w, h).data, w, h)
    return text === null ? null : { result: text, scanType: QR_CODE, charSet: 'utf-8' }
  }
}

// ---- the web scanner ------------------------------------------------------------------------

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('scanCode:fail image'))
    img.src = src
  })
}

async function scanPicture(formats: string[]): Promise<ScanResult> {
  let path: string
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album'] })
    path = picked.tempFilePaths[0]
  } catch {
    throw new Error(SCAN_CANCEL)
  }
  if (!path) throw new Error(SCAN_CANCEL)
  try {
    const found = await makeDecoder(formats)(await loadImage(path))
    if (found) return found
  } finally {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  }
  showToast({ title: '未识别到有效的码', icon: 'none' })
  throw new Error('scanCode:fail not found')
}

async function openCamera(): Promise<MediaStream | null> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return null
  }
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
const BUTTON_STYLE =
  'position:absolute;bottom:48px;padding:10px 22px;border-radius:20px;border:0;font-size:15px;background:rgba(255,255,255,.18);color:#fff'

/** Camera view with a frame, "取消" and (unless camera only) "相册"; resolves with the outcome. */
function scanCamera(stream: MediaStream, formats: string[], withAlbum: boolean): Promise<ScanResult | 'album'> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'k-scan'
    overlay.setAttribute('style', OVERLAY_STYLE)
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.setAttribute('style', 'width:100%;height:100%;object-fit:cover')
    video.srcObject = stream
    const frame = document.createElement('div')
    frame.setAttribute('style', 'position:absolute;width:64vmin;height:64vmin;border:2px solid #1aad19;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)')
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.setAttribute('style', BUTTON_STYLE + ';left:24px')
    overlay.append(video, frame, cancel)
    let album: HTMLButtonElement | null = null
    if (withAlbum) {
      album = document.createElement('button')
      album.type = 'button'
      album.textContent = '相册'
      album.setAttribute('style', BUTTON_STYLE + ';right:24px')
      overlay.append(album)
    }
    document.body.appendChild(overlay)

    let done = false
    const decode = makeDecoder(formats)
    const finish = () => {
      done = true
      for (const t of stream.getTracks()) t.stop()
      overlay.remove()
    }
    cancel.addEventListener('click', () => {
      if (done) return
      finish()
      reject(new Error(SCAN_CANCEL))
    })
    album?.addEventListener('click', () => {
      if (done) return
      finish()
      resolve('album')
    })
    const tick = async () => {
      if (done) return
      // the view was taken away (page closed, document torn down): stop the camera, stop looping
      if (!overlay.isConnected) {
        finish()
        reject(new Error(SCAN_CANCEL))
        return
      }
      if (video.readyState >= 2) {
        const found = await decode(video).catch(() => null)
        if (done) return
        if (found) {
          finish()
          resolve(found)
          return
        }
      }
      setTimeout(() => {
        if (!done) requestAnimationFrame(() => void tick())
      }, 120)
    }
    video.play().then(
      () => void tick(),
      () => {
        if (done) return
        finish()
        resolve('album')
      },
    )
  })
}

async function webScanCode(opts: ScanOptions): Promise<ScanResult> {
  const formats = formatsFor(opts.scanType)
  const stream = await openCamera()
  if (stream) {
    const out = await scanCamera(stream, formats, !opts.onlyFromCamera)
    if (out !== 'album') return out
  } else if (opts.onlyFromCamera) {
    showToast({ title: '无法使用摄像头', icon: 'none' })
    throw new Error('scanCode:fail camera unavailable')
  }
  return scanPicture(formats)
}

const webImpl: ScanImpl = { scanCode: webScanCode }
let impl: ScanImpl = webImpl

/** Installs a stand-in (null restores the web scanner). */
export function setScanImpl(next: ScanImpl | null): void {
  swapped('scan', next ? () => setScanImpl(null) : null)
  impl = next ?? webImpl
}

/** Scans one code of the kinds asked for; rejects with SCAN_CANCEL when the user gives up. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return impl.scanCode({ ...opts })
}

/** Scans one QR code and gives its text, or null when the scan was cancelled or failed. */
export async function scanQrText(opts: Omit<ScanOptions, 'scanType'> = {}): Promise<string | null> {
  try {
    const r = await scanCode({ ...opts, scanType: ['qrCode'] })
    return r.scanType === QR_CODE ? r.result : null
  } catch {
    return null
  }
}
