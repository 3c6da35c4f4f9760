// Reads a PNG data address of the QR control back into RGBA pixels (palette, 1 bit, filter 0), so a
// test can run the QR reader over what the user sees.
import { inflateSync } from 'node:zlib'
import jsQR from 'jsqr'

export function pngPixels(src: string): { px: Uint8ClampedArray; width: number; height: number; palette: number[][] } {
  const bytes = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64')
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') throw new Error('not a PNG')
  let at = 8
  let width = 0
  let height = 0
  let palette: number[][] = []
  const idat: Buffer[] = []
  while (at < bytes.length) {
    const len = bytes.readUInt32BE(at)
    const type = bytes.subarray(at + 4, at + 8).toString('latin1')
    const data = bytes.subarray(at + 8, at + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 1 || data[9] !== 3) throw new Error('unexpected PNG format')
    } else if (type === 'PLTE') palette = [[...data.subarray(0, 3)], [...data.subarray(3, 6)]]
    else if (type === 'IDAT') idat.push(data)
    at += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = Math.ceil(width / 8)
  const px = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++) {
    if (raw[y * (stride + 1)] !== 0) throw new Error('unexpected filter')
    for (let x = 0; x < width; x++) {
      const bit = (raw[y * (stride + 1) + 1 + (x >> 3)] >> (7 - (x & 7))) & 1
      const [r, g, b] = palette[bit]
      px.set([r, g, b, 255], (y * width + x) * 4)
    }
  }
  return { px, width, height, palette }
}

export async function readQrPng(src: string): Promise<string | null> {
  const { px, width, height } = pngPixels(src)
  return jsQR(px, width, height)?.data ?? null
}
