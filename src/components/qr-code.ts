// The QR code of a text as an SVG path, so it draws sharp at any size without a canvas, or as a PNG picture.
import QRCode from 'qrcode'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrDrawing {
  /** modules on a side */
  count: number
  /** the dark modules as one path in a viewBox of count × count */
  path: string
}

type Modules = ReturnType<typeof QRCode.create>['modules']

function modulesOf(text: string, level: QrLevel): Modules | null {
  if (!text) return null
  try {
    return QRCode.create(text, { errorCorrectionLevel: level }).modules
  } catch {
    return null
  }
}

/** The code's modules, dark runs of each row joined into one path; null for an empty text or one too long for a code. */
export function qrDrawing(text: string, level: QrLevel = 'M'): QrDrawing | null {
  const m = modulesOf(text, level)
  if (!m) return null
  const n = m.size
  const parts: string[] = []
  for (let r = 0; r < n; r++) {
    let c = 0
    while (c < n) {
      if (!m.get(r, c)) {
        c++
        continue
      }
      const from = c
      while (c < n && m.get(r, c)) c++
      parts.push(`M${from} ${r}h${c - from}v1h${from - c}z`)
    }
  }
  return { count: n, path: parts.join('') }
}

// ---- the code as a PNG picture ---------------------------------------------------------------------
// Written without a canvas: two palette colours, one bit a pixel, deflate in stored blocks. The
// picture can be saved or shared like any other.

export interface QrPngOptions {
  level?: QrLevel
  /** px a module */
  scale: number
  /** quiet zone in px */
  quiet: number
  dark?: string
  light?: string
}

/** The code as a "data:image/png" address, or null for an empty text or one too long for a code. */
export function qrPng(text: string, o: QrPngOptions): { src: string; side: number } | null {
  const m = modulesOf(text, o.level ?? 'M')
  if (!m) return null
  const scale = Math.max(1, Math.round(o.scale))
  const quiet = Math.max(0, Math.round(o.quiet))
  const side = m.size * scale + 2 * quiet
  const stride = Math.ceil(side / 8)
  const raw = new Uint8Array((stride + 1) * side)
  for (let y = 0; y < side; y++) {
    const row = y * (stride + 1)
    const my = Math.floor((y - quiet) / scale)
    if (my < 0 || my >= m.size) continue
    for (let x = quiet; x < quiet + m.size * scale; x++) {
      if (m.get(my, Math.floor((x - quiet) / scale))) raw[row + 1 + (x >> 3)] |= 0x80 >> (x & 7)
    }
  }
  const header = new Uint8Array(13)
  const hv = new DataView(header.buffer)
  hv.setUint32(0, side)
  hv.setUint32(4, side)
  header.set([1, 3, 0, 0, 0], 8)
  const png = concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', new Uint8Array([...rgb(o.light, 255), ...rgb(o.dark, 0)])),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
  let bin = ''
  for (let i = 0; i < png.length; i += 0x8000) bin += String.fromCharCode(...png.subarray(i, i + 0x8000))
  return { src: 'data:image/png;base64,' + btoa(bin), side }
}

function rgb(colour: string | undefined, fallback: number): number[] {
  const h = (colour ?? '').replace(/^#/, '')
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return [fallback, fallback, fallback]
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

let crcTable: Uint32Array | null = null

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([new Uint8Array([...type].map((c) => c.charCodeAt(0))), data])
  const out = new Uint8Array(body.length + 8)
  const v = new DataView(out.buffer)
  v.setUint32(0, data.length)
  out.set(body, 4)
  v.setUint32(4 + body.length, crc32(body))
  return out
}

function zlibStored(data: Uint8Array): Uint8Array {
  const blocks: Uint8Array[] = [new Uint8Array([0x78, 0x01])]
  for (let at = 0; at < data.length || at === 0; at += 0xffff) {
    const part = data.subarray(at, at + 0xffff)
    const last = at + 0xffff >= data.length
    const head = new Uint8Array([last ? 1 : 0, part.length & 0xff, part.length >> 8, ~part.length & 0xff, (~part.length >> 8) & 0xff])
    blocks.push(head, part)
    if (last) break
  }
  let a = 1
  let b = 0
  for (const x of data) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  const adler = new Uint8Array(4)
  new DataView(adler.buffer).setUint32(0, ((b << 16) | a) >>> 0)
  blocks.push(adler)
  return concat(blocks)
}
