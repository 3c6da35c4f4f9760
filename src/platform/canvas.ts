// Drawing surfaces: pictures, texts and QR codes drawn in order, then rendered at once (replacing
// what the surface held) and exported, whole or a region, at a given pixel size and JPEG quality
// as a file the uploader takes or as a data address. The web implementation draws on canvas
// elements; tests install a recording stand-in (happy-dom has no canvas).
import { swapped } from './swap'

export interface ImageSize {
  width: number
  height: number
}

export type DrawOp =
  | { op: 'image'; path: string; x: number; y: number; width: number; height: number }
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { op: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | { op: 'outline'; x: number; y: number; width: number; height: number; color: string }
  | { op: 'qr'; text: string; x: number; y: number; size: number; margin: number; dark: string; light: string }

export interface ExportOptions {
  /** region of the surface, the whole surface by default */
  x?: number
  y?: number
  width?: number
  height?: number
  /** pixel size of the file, the region's size by default */
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  /** JPEG quality from 0 to 1 (default 0.92) */
  quality?: number
}

export type ExportRequest = Required<ExportOptions>

/** A QR code as a picture of its own: whole pixels a module, a quiet zone around it. */
export interface QrPictureOptions {
  level: 'L' | 'M' | 'Q' | 'H'
  /** px a module */
  scale: number
  /** quiet zone in modules, a fraction allowed */
  margin: number
  dark: string
  light: string
}

export interface CanvasImpl {
  getImageInfo(path: string): Promise<ImageSize>
  measureText(text: string, font: string): number
  /** draws the ops on surface `id` of the given size, replacing what it held */
  render(id: number, size: ImageSize, ops: DrawOp[]): Promise<void>
  /** a file address of the export (released with `release`) */
  exportFile(id: number, o: ExportRequest): Promise<string>
  /** the export as a data address */
  exportBase64(id: number, o: ExportRequest): Promise<string>
  /** the picture recompressed as JPEG at a quality of 1 to 100, as a new file address */
  compressImage(path: string, quality: number): Promise<string>
  /** the QR code of a text as a "data:image/png" address */
  qrPicture(text: string, o: QrPictureOptions): Promise<string>
  /** shows the surface inside an element of the page */
  attach(id: number, container: HTMLElement): void
  release(path: string): void
  dispose(id: number): void
}

// ---- text wrapping --------------------------------------------------------------------------

export interface WrappedLine {
  text: string
  y: number
}

/**
 * Breaks a text into lines no wider than `maxWidth` as the label and photo stamps draw them: a line
 * ends with the character that makes it reach the width; the last allowed line that would reach it
 * ends, without that character, in "..". Lines go down from the first baseline by `lineHeight`.
 */
export function wrapText(
  measure: (s: string) => number,
  text: string,
  y: number,
  lineHeight: number,
  maxWidth: number,
  maxLines: number,
): WrappedLine[] {
  if (measure(text) <= maxWidth) return [{ text, y }]
  const chars = Array.from(text)
  const lines: WrappedLine[] = []
  let line = ''
  let row = 1
  for (let i = 0; i < chars.length; i++) {
    line += chars[i]
    if (measure(line) >= maxWidth) {
      if (row >= maxLines) {
        lines.push({ text: line.slice(0, line.length - chars[i].length) + '..', y })
        return lines
      }
      lines.push({ text: line, y })
      line = ''
      row++
      y += lineHeight
    } else if (i === chars.length - 1) {
      lines.push({ text: line, y })
    }
  }
  return lines
}

// ---- web implementation ---------------------------------------------------------------------

const canvases = new Map<number, HTMLCanvasElement>()
const files = new Set<string>()
let measureCtx: CanvasRenderingContext2D | null = null

function canvasOf(id: number): HTMLCanvasElement {
  let c = canvases.get(id)
  if (!c) {
    c = document.createElement('canvas')
    c.className = 'k-canvas'
    canvases.set(id, c)
  }
  return c
}

function ctx2d(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = c.getContext('2d')
  if (!ctx) throw new Error('canvas:fail no 2d context')
  return ctx
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // pictures of the image store can be drawn and exported only when they come with CORS
    if (/^https?:/i.test(path) && !path.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail ' + path))
    img.src = path
  })
}

async function drawQr(ctx: CanvasRenderingContext2D, o: Extract<DrawOp, { op: 'qr' }>): Promise<void> {
  const { default: QRCode } = await import('qrcode')
  const qr = QRCode.create(o.text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const cell = (o.size - 2 * o.margin) / n
  ctx.fillStyle = o.light
  ctx.fillRect(o.x, o.y, o.size, o.size)
  ctx.fillStyle = o.dark
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // cells overlap by a hair so that no seams show between them
      if (qr.modules.get(r, c)) ctx.fillRect(o.x + o.margin + c * cell, o.y + o.margin + r * cell, cell + 0.35, cell + 0.35)
    }
  }
}

async function webRender(id: number, size: ImageSize, ops: DrawOp[]): Promise<void> {
  // pictures load first, so the drawing happens in one go in the order asked
  const images = new Map<string, HTMLImageElement>()
  await Promise.all(
    ops.map(async (o) => {
      if (o.op === 'image' && !images.has(o.path)) images.set(o.path, await loadImage(o.path))
    }),
  )
  const c = canvasOf(id)
  c.width = size.width
  c.height = size.height
  const ctx = ctx2d(c)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const o of ops) {
    if (o.op === 'image') ctx.drawImage(images.get(o.path)!, o.x, o.y, o.width, o.height)
    else if (o.op === 'text') {
      ctx.font = o.font
      ctx.fillStyle = o.color
      ctx.fillText(o.text, o.x, o.y)
    } else if (o.op === 'rect') {
      ctx.fillStyle = o.color
      ctx.fillRect(o.x, o.y, o.width, o.height)
    } else if (o.op === 'outline') {
      ctx.strokeStyle = o.color
      ctx.strokeRect(o.x, o.y, o.width, o.height)
    } else await drawQr(ctx, o)
  }
}

function exportCanvas(id: number, o: ExportRequest): HTMLCanvasElement {
  const src = canvasOf(id)
  const out = document.createElement('canvas')
  out.width = Math.max(1, Math.round(o.destWidth))
  out.height = Math.max(1, Math.round(o.destHeight))
  const ctx = ctx2d(out)
  // a JPEG has no transparency: where nothing is drawn it is white, not black
  if (o.fileType === 'jpg') {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, out.width, out.height)
  }
  ctx.drawImage(src, o.x, o.y, o.width, o.height, 0, 0, out.width, out.height)
  return out
}

const mime = (t: 'jpg' | 'png') => (t === 'jpg' ? 'image/jpeg' : 'image/png')

function toFile(c: HTMLCanvasElement, type: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    c.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('canvasToTempFilePath:fail'))
          return
        }
        const url = URL.createObjectURL(blob)
        files.add(url)
        resolve(url)
      },
      type,
      quality,
    )
  })
}

const webImpl: CanvasImpl = {
  async getImageInfo(path) {
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  measureText(text, font) {
    measureCtx ??= ctx2d(document.createElement('canvas'))
    measureCtx.font = font
    return measureCtx.measureText(text).width
  },
  render: webRender,
  exportFile: (id, o) => toFile(exportCanvas(id, o), mime(o.fileType), o.quality),
  async exportBase64(id, o) {
    return exportCanvas(id, o).toDataURL(mime(o.fileType), o.quality)
  },
  async compressImage(path, quality) {
    const img = await loadImage(path)
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = ctx2d(c)
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, c.width, c.height)
    ctx.drawImage(img, 0, 0)
    return toFile(c, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100)
  },
  async qrPicture(text, o) {
    const { default: QRCode } = await import('qrcode')
    return QRCode.toDataURL(text, { errorCorrectionLevel: o.level, scale: o.scale, margin: o.margin, color: { dark: o.dark, light: o.light } })
  },
  attach(id, container) {
    container.appendChild(canvasOf(id))
  },
  release(path) {
    if (files.delete(path)) URL.revokeObjectURL(path)
  },
  dispose(id) {
    canvases.get(id)?.remove()
    canvases.delete(id)
  },
}

let impl: CanvasImpl = webImpl

/** Installs a stand-in (null restores the web implementation). */
export function setCanvasImpl(next: CanvasImpl | null): void {
  swapped('canvas', next ? () => setCanvasImpl(null) : null)
  impl = next ?? webImpl
}

// ---- surfaces -------------------------------------------------------------------------------

let nextId = 1

export interface QrOptions {
  x: number
  y: number
  /** side in pixels, margin included */
  size: number
  /** quiet zone in pixels on each side */
  margin?: number
  dark?: string
  light?: string
}

/** A drawing surface of a fixed pixel size; calls queue until `draw` renders them. */
export class DrawingSurface {
  readonly id = nextId++
  private ops: DrawOp[] = []
  private font = '10px sans-serif'
  private color = '#000000'
  private exported = new Set<string>()

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A CSS font, e.g. "bold 14px Arial, sans-serif". */
  setFont(font: string): void {
    this.font = font
  }

  setFontSize(px: number): void {
    this.font = /\d+(\.\d+)?px/.test(this.font) ? this.font.replace(/\d+(\.\d+)?px/, `${px}px`) : `${px}px ${this.font}`
  }

  setFillStyle(color: string): void {
    this.color = color
  }

  /** Left-aligned text whose baseline stands at y. */
  fillText(text: string, x: number, y: number): void {
    this.ops.push({ op: 'text', text: String(text), x, y, font: this.font, color: this.color })
  }

  /** The text's width in pixels in the current font. */
  measureText(text: string): number {
    return impl.measureText(String(text), this.font)
  }

  /** Text wrapped to `maxWidth` on at most `maxLines` lines (see wrapText). */
  fillTextWrapped(text: string, x: number, y: number, lineHeight: number, maxWidth: number, maxLines: number): void {
    for (const l of wrapText((s) => this.measureText(s), String(text), y, lineHeight, maxWidth, maxLines)) this.fillText(l.text, x, l.y)
  }

  drawImage(path: string, x: number, y: number, width: number, height: number): void {
    this.ops.push({ op: 'image', path, x, y, width, height })
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.ops.push({ op: 'rect', x, y, width, height, color: this.color })
  }

  /** The outline of a rectangle, in a stroke colour (black unless given). */
  strokeRect(x: number, y: number, width: number, height: number, color = '#000000'): void {
    this.ops.push({ op: 'outline', x, y, width, height, color })
  }

  drawQrCode(text: string, o: QrOptions): void {
    this.ops.push({ op: 'qr', text: String(text), x: o.x, y: o.y, size: o.size, margin: o.margin ?? 0, dark: o.dark ?? '#000000', light: o.light ?? '#ffffff' })
  }

  /** Renders what was queued, replacing the previous drawing; the queue starts afresh. */
  draw(): Promise<void> {
    const ops = this.ops
    this.ops = []
    return impl.render(this.id, { width: this.width, height: this.height }, ops)
  }

  private request(o: ExportOptions): ExportRequest {
    const width = o.width ?? this.width
    const height = o.height ?? this.height
    return {
      x: o.x ?? 0,
      y: o.y ?? 0,
      width,
      height,
      destWidth: o.destWidth ?? width,
      destHeight: o.destHeight ?? height,
      fileType: o.fileType ?? 'jpg',
      quality: o.quality ?? 0.92,
    }
  }

  /** The rendered drawing (or a region of it) as a file address; released with the surface. */
  async toTempFile(o: ExportOptions = {}): Promise<string> {
    const path = await impl.exportFile(this.id, this.request(o))
    this.exported.add(path)
    return path
  }

  /** The rendered drawing (or a region of it) as a data address. */
  toBase64(o: ExportOptions = {}): Promise<string> {
    return impl.exportBase64(this.id, this.request(o))
  }

  /** Shows the surface inside an element of the page. */
  attach(container: HTMLElement): void {
    impl.attach(this.id, container)
  }

  /** Frees the surface and every file exported from it. */
  dispose(): void {
    for (const p of this.exported) impl.release(p)
    this.exported.clear()
    impl.dispose(this.id)
  }
}

export function createSurface(width: number, height: number): DrawingSurface {
  return new DrawingSurface(width, height)
}

/** The pixel size of a picture by its address. */
export const getImageInfo = (path: string) => impl.getImageInfo(path)

/** A JPEG copy of the picture at a quality of 1 to 100, as a new file address. */
export const compressImage = (path: string, quality: number) => impl.compressImage(path, quality)

/** The QR code of a text as a PNG data address, to show in an image the user can keep. */
export const qrPicture = (text: string, o: QrPictureOptions) => impl.qrPicture(text, o)

/** Frees an exported or recompressed file once nothing needs it. */
export const releaseFile = (path: string) => impl.release(path)
