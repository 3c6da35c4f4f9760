/*
 * Checks QR codes by reading them back, not by comparing pictures. The SVG path from `qrDrawing`
 * is painted into pixels and handed to a decoder, while the PNG form is decoded from the `src` of
 * the image. Sizes and quiet zones are worked out from the module count of the same text and
 * level, so no count is written down here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import QrCode from './qr-code.vue'
import { qrDrawing } from './qr-code'
import { setupEnv } from '@tests/harness'
import { pngPixels, readQrPng } from '@tests/qr-png'
import { decodeQrPixels } from '@/platform/scan'

enableAutoUnmount(afterEach)

/** Paints the drawn path into RGBA pixels (4 a module, white quiet zone) for a QR reader. */
function paint(path: string, count: number, margin: number) {
  // Four pixels a module. A code of 21 modules with margin 4 gives (21 + 8) * 4 = 116 pixels a
  // side. Filling with 255 makes the picture white and opaque.
  const scale = 4
  const side = (count + 2 * margin) * scale
  const px = new Uint8ClampedArray(side * side * 4).fill(255)
  // Matches the subpaths as `qrDrawing` writes them: start column, row and length of a dark run.
  // If that format changes, nothing matches and the picture stays white.
  for (const m of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-?\d+z/g)) {
    const [x0, y0, w] = [Number(m[1]), Number(m[2]), Number(m[3])]
    for (let x = x0; x < x0 + w; x++)
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Pixel row times width plus pixel column, times 4 bytes. With margin 4, module 0,0
          // starts at pixel 16,16.
          const i = (((y0 + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4
          // Blackens red, green and blue and leaves alpha at 255.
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
    // A margin in modules lies inside the size asked: the SVG stays 120 wide while the viewBox
    // grows by 2 modules on each side.
    expect(svg.attributes()).toMatchObject({ width: '120', height: '120', viewBox: `-2 -2 ${n + 4} ${n + 4}` })
    expect(w.find('path').attributes('d')).toBe(qrDrawing('IMS0001')!.path)
    expect(mount(QrCode, { props: { text: '' } }).find('svg').exists()).toBe(false)
  })

  it('a border in px puts that quiet zone around a code of the size asked', () => {
    const w = mount(QrCode, { props: { text: 'tk|12|', size: 400, border: 20, level: 'H' } })
    const n = qrDrawing('tk|12|', 'H')!.count
    // Turns the border from pixels into modules. A code of 25 modules drawn 400 wide has 16 pixels
    // a module, so 20 pixels are 1.25 modules. The border is added outside the code: 400 + 2 * 20
    // = 440.
    const q = (20 * n) / 400
    expect(w.find('svg').attributes()).toMatchObject({ width: '440', height: '440', viewBox: `${-q} ${-q} ${n + 2 * q} ${n + 2 * q}` })
  })

  it('a text too long for any code draws nothing', () => {
    // The library throws when no code size can hold the text; `modulesOf` catches that and the
    // drawing becomes null.
    expect(qrDrawing('x'.repeat(5000), 'H')).toBeNull()
    expect(mount(QrCode, { props: { text: 'x'.repeat(5000), level: 'H' } }).find('svg').exists()).toBe(false)
  })

  it('a stronger error correction makes a denser code', () => {
    // These 14 characters fit into 21 modules a side at level L but need 25 at level H.
    expect(qrDrawing('IMS20240305001', 'H')!.count).toBeGreaterThan(qrDrawing('IMS20240305001', 'L')!.count)
  })

  describe('as a picture', () => {
    const text = 'tk|12|8f1c2e9a0b7d4c3e6a5f1b2d8c9e7a6b'

    it('asks for whole pixels a module and the quiet zone in modules, at the size, level and colours asked', async () => {
      const env = setupEnv()
      const w = mount(QrCode, { props: { text, size: 400, border: 20, level: 'H', dark: '#112233', light: '#ffffff', format: 'png' } })
      await flushPromises()
      const n = qrDrawing(text, 'H')!.count
      const q = (20 * n) / 400
      // Rounded up so that the picture has at least the 440 pixels it is shown at. With n = 37, q
      // is 1.85 and 440 / 40.7 = 10.8, so 11 pixels a module.
      const scale = Math.ceil(440 / (n + 2 * q))
      expect(env.canvas.qrPictures).toEqual([{ text, level: 'H', scale, margin: q, dark: '#112233', light: '#ffffff', src: expect.any(String) }])
      expect(w.find('svg').exists()).toBe(false)
      expect(w.find('img').attributes()).toMatchObject({ src: env.canvas.qrPictures[0].src, width: '440', height: '440', alt: '二维码' })
    })

    it('reads back as its text, in the colours asked with the quiet zone light', async () => {
      const env = setupEnv()
      const w = mount(QrCode, { props: { text, size: 120, margin: 2, level: 'H', dark: '#112233', light: '#ffffff', format: 'png' } })
      await flushPromises()
      const src = w.find('img').attributes('src')!
      await expect(readQrPng(src)).resolves.toBe(text)
      const { px, width } = pngPixels(src)
      const { scale } = env.canvas.qrPictures[0]
      // Reads the red, green and blue bytes of one pixel and leaves alpha out.
      const at = (x: number, y: number) => [...px.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)]
      // the corner of the finder pattern is the first dark pixel, right after the quiet zone
      const edge = 2 * scale
      expect([at(edge - 1, edge), at(edge, edge - 1), at(edge, edge)]).toEqual([[255, 255, 255], [255, 255, 255], [0x11, 0x22, 0x33]])
    })

    it('draws the picture again for a new text, and none for a plain code', async () => {
      const env = setupEnv()
      const w = mount(QrCode, { props: { text: 'first', format: 'png' } })
      await w.setProps({ text: 'second' })
      await flushPromises()
      expect(env.canvas.qrPictures.map((p) => p.text)).toEqual(['first', 'second'])
      await expect(readQrPng(w.find('img').attributes('src')!)).resolves.toBe('second')
      expect(mount(QrCode, { props: { text: 'plain' } }).find('img').exists()).toBe(false)
      // The plain code adds no picture, so the count stays at the two made for "first" and
      // "second".
      expect(env.canvas.qrPictures).toHaveLength(2)
    })
  })
})
