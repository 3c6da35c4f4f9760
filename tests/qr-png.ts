// Reads a PNG data address of a QR picture back into RGBA pixels, so a test can run the QR reader
// over what the user sees.
import { PNG } from 'pngjs'
import jsQR from 'jsqr'

export function pngPixels(src: string): { px: Uint8ClampedArray; width: number; height: number } {
  const bytes = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64')
  const png = PNG.sync.read(bytes)
  return { px: new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), width: png.width, height: png.height }
}

export async function readQrPng(src: string): Promise<string | null> {
  const { px, width, height } = pngPixels(src)
  return jsQR(px, width, height)?.data ?? null
}
