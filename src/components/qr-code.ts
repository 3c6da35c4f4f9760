// The QR code of a text as an SVG path, so it draws sharp at any size without a canvas.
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
