import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import QrCode from './qr-code.vue'
import { qrDrawing, qrPng } from './qr-code'
import { pngPixels, readQrPng } from '@tests/qr-png'
import { decodeQrPixels } from '@/platform/scan'

enableAutoUnmount(afterEach)

/** Paints the drawn path into RGBA pixels (4 a module, white quiet zone) for a QR reader. */
function paint(path: string, count: number, margin: number) {
  const scale = 4
  const side = (count + 2 * margin) * scale
  const px = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const m of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-?\d+z/g)) {
    const [x0, y0, w] = [Number(m[1]), Number(m[2]), Number(m[3])]
    for (let x = x0; x < x0 + w; x++)
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const i = (((y0 + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4
          px[i] = px[i + 1] = px[i + 2] = 0
        }
  }
  return { px, side }
}

describe('QR code', () => {
  it.each(['ZT|2024030512|8f1c2e9a0b7d4c3e6a5f1b2d8c9e7a6b5d4c3f2e', '提货码 TD20240305001'])('draws a code that reads back as %j', async (text) => {
    const d = qrDrawing(text)!
    const { px, side } = paint(d.path, d.count, 4)
    await expect(decodeQrPixels(px, side, side)).resolves.toBe(text)
  })

  it('draws at the size asked with a quiet zone, and nothing for an empty text', () => {
    const w = mount(QrCode, { props: { text: 'IMS0001', size: 120, margin: 2 } })
    const svg = w.find('svg')
    const n = qrDrawing('IMS0001')!.count
    expect(svg.attributes()).toMatchObject({ width: '120', height: '120', viewBox: `-2 -2 ${n + 4} ${n + 4}` })
    expect(w.find('path').attributes('d')).toBe(qrDrawing('IMS0001')!.path)
    expect(mount(QrCode, { props: { text: '' } }).find('svg').exists()).toBe(false)
  })

  it('a border in px puts that quiet zone around a code of the size asked', () => {
    const w = mount(QrCode, { props: { text: 'tk|12|', size: 400, border: 20, level: 'H' } })
    const n = qrDrawing('tk|12|', 'H')!.count
    const q = (20 * n) / 400
    expect(w.find('svg').attributes()).toMatchObject({ width: '440', height: '440', viewBox: `${-q} ${-q} ${n + 2 * q} ${n + 2 * q}` })
  })

  it('a text too long for any code draws nothing', () => {
    expect(qrDrawing('x'.repeat(5000), 'H')).toBeNull()
    expect(mount(QrCode, { props: { text: 'x'.repeat(5000), level: 'H' } }).find('svg').exists()).toBe(false)
  })

  it('a stronger error correction makes a denser code', () => {
    expect(qrDrawing('IMS20240305001', 'H')!.count).toBeGreaterThan(qrDrawing('IMS20240305001', 'L')!.count)
  })

  it('as a PNG reads back as its text, with the quiet zone and colours asked', async () => {
    const text = 'tk|12|8f1c2e9a0b7d4c3e6a5f1b2d8c9e7a6b'
    const n = qrDrawing(text, 'H')!.count
    const png = qrPng(text, { level: 'H', scale: 3, quiet: 7, dark: '#112233', light: '#ffffff' })!
    expect(png.side).toBe(n * 3 + 14)
    const { width, palette, px } = pngPixels(png.src)
    expect(width).toBe(png.side)
    expect(palette).toEqual([[255, 255, 255], [0x11, 0x22, 0x33]])
    // the corner of the finder pattern is the first dark pixel, right after the quiet zone
    const at = (x: number, y: number) => [...px.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)]
    expect([at(6, 7), at(7, 6), at(7, 7)]).toEqual([[255, 255, 255], [255, 255, 255], [0x11, 0x22, 0x33]])
    await expect(readQrPng(png.src)).resolves.toBe(text)
    expect(qrPng('', { scale: 2, quiet: 0 })).toBeNull()
  })

  it('draws a picture instead of an SVG on request, at the size asked', () => {
    const w = mount(QrCode, { props: { text: 'tk|12|', size: 400, border: 20, level: 'H', format: 'png' } })
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('img').attributes()).toMatchObject({ width: '440', height: '440', alt: '二维码' })
  })
})
