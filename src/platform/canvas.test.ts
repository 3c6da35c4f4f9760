/*
 * Checks text wrapping as a pure function, then the drawing surface and the picture helpers
 * against the harness's recording canvas. Surface calls only queue operations; draw hands them
 * over, and the tests compare the recorded renders, exports and releases with what was asked. No
 * pixels are examined, so what is verified is the requests that reach the platform layer.
 */
import { describe, expect, it } from 'vitest'
import { setupEnv } from '@tests/harness'
import { compressImage, createSurface, getImageInfo, releaseFile, wrapText } from './canvas'

// one unit per character: a line of n characters measures n
const units = (s: string) => Array.from(s).length

describe('wrapped text', () => {
  it('keeps a text that fits on one line at the first baseline', () => {
    expect(wrapText(units, 'abcd', 20, 16, 4, 10)).toEqual([{ text: 'abcd', y: 20 }])
  })

  it('ends a line with the character that reaches the width and goes down by the line height', () => {
    // Each line closes on the character that makes it measure 4, and the baseline moves 16 down:
    // 20, 36, 52. The rest, "ij", never reaches 4 and is pushed because the text ends.
    expect(wrapText(units, 'abcdefghij', 20, 16, 4, 10)).toEqual([
      { text: 'abcd', y: 20 },
      { text: 'efgh', y: 36 },
      { text: 'ij', y: 52 },
    ])
  })

  it('ends the last allowed line, without the character that reached the width, in ".."', () => {
    // On row 2 "efgh" reaches 4, so h is dropped and ".." added. The result measures 5, wider than
    // the limit, and the remaining characters are discarded.
    expect(wrapText(units, 'abcdefghijklmn', 10, 10, 4, 2)).toEqual([
      { text: 'abcd', y: 10 },
      { text: 'efg..', y: 20 },
    ])
  })

  it('wraps Chinese text by its measured width', () => {
    const env = setupEnv()
    const s = createSurface(150, 86)
    s.setFont('bold 8px Arial, sans-serif')
    // 8 px a Chinese character: 13 of them reach 100
    s.fillTextWrapped('博世火花塞铱金四支装适用大众朗逸速腾宝来', 60, 35, 10, 100, 10)
    // The promise is not awaited: draw calls the implementation's render synchronously, and the
    // operations are read straight afterwards.
    void s.draw()
    expect(env.canvas.lastOps()).toEqual([
      { op: 'text', text: '博世火花塞铱金四支装适用大', x: 60, y: 35, font: 'bold 8px Arial, sans-serif', color: '#000000' },
      { op: 'text', text: '众朗逸速腾宝来', x: 60, y: 45, font: 'bold 8px Arial, sans-serif', color: '#000000' },
    ])
  })
})

describe('drawing surface', () => {
  it('renders what was queued in order, then starts a fresh drawing', async () => {
    const env = setupEnv()
    const s = createSurface(350, 186)
    s.drawQrCode('IMS20240305001', { x: 10, y: 40, size: 100, margin: 4 })
    s.setFontSize(14)
    s.setFillStyle('#222')
    s.fillText('IMS20240305001', 13, 155)
    s.drawImage('blob:photo', 0, 0, 100, 66)
    await s.draw()
    // Font and colour are copied into each operation when it is queued, so the later #222 leaves
    // the QR code at its default colours. setFontSize swaps only the size in the starting "10px
    // sans-serif".
    expect(env.canvas.renders[0]).toEqual({
      surface: s.id,
      size: { width: 350, height: 186 },
      ops: [
        { op: 'qr', text: 'IMS20240305001', x: 10, y: 40, size: 100, margin: 4, dark: '#000000', light: '#ffffff' },
        { op: 'text', text: 'IMS20240305001', x: 13, y: 155, font: '14px sans-serif', color: '#222' },
        { op: 'image', path: 'blob:photo', x: 0, y: 0, width: 100, height: 66 },
      ],
    })
    s.fillText('next', 0, 10)
    await s.draw()
    // Only the new text is rendered, because draw empties the queue; the font and colour set
    // earlier stay in force.
    expect(env.canvas.lastTexts(s.id)).toEqual(['next'])
  })

  it('exports a region at the size and quality asked, the whole surface by default', async () => {
    const env = setupEnv()
    const s = createSurface(350, 186)
    await s.draw()
    const file = await s.toTempFile({ destWidth: 702, destHeight: 369, quality: 0.8 })
    const b64 = await s.toBase64({ x: 0, y: 0, width: 100, height: 66, fileType: 'png' })
    // Missing destination sizes follow the region, 100 by 66 in the second export, and a missing
    // quality becomes 0.92 even for a PNG.
    expect(env.canvas.exports.map((e) => e.request)).toEqual([
      { x: 0, y: 0, width: 350, height: 186, destWidth: 702, destHeight: 369, fileType: 'jpg', quality: 0.8 },
      { x: 0, y: 0, width: 100, height: 66, destWidth: 100, destHeight: 66, fileType: 'png', quality: 0.92 },
    ])
    expect(file).toMatch(/^blob:/)
    expect(b64).toMatch(/^data:image\/png;base64,/)
  })

  it('releases the files it exported when it is disposed', async () => {
    const env = setupEnv()
    const s = createSurface(10, 10)
    const a = await s.toTempFile()
    const b = await s.toTempFile()
    s.dispose()
    // The surface remembers its exported paths in a set, so they are released in the order they
    // were made.
    expect(env.canvas.released).toEqual([a, b])
    expect(env.canvas.disposed).toEqual([s.id])
  })

  it('reads picture sizes, recompresses pictures and releases single files through the platform', async () => {
    const env = setupEnv()
    env.canvas.imageSizes['blob:p'] = { width: 3024, height: 4032 }
    await expect(getImageInfo('blob:p')).resolves.toEqual({ width: 3024, height: 4032 })
    const out = await compressImage('blob:label', 10)
    // Quality here runs from 1 to 100 and is passed on as given, unlike the 0 to 1 of surface
    // exports.
    expect(env.canvas.compressed).toEqual([{ path: 'blob:label', quality: 10, out }])
    releaseFile(out)
    expect(env.canvas.released).toEqual([out])
  })
})
