/*
 * Checks scanning from the format names asked of a detector, through the decoding of pixels, to
 * the camera screen on the web. QR pictures are generated by `qrPixels`, so decoding works on real
 * pixels without a picture file. The `scanQrText` cases take queued answers from the harness; the
 * web cases call `setupEnv` first and `setScanImpl(null)` after it, so that the web scanner runs
 * against a stubbed camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QRCode from 'qrcode'
import { setupEnv } from '@tests/harness'
import { decodeQrPixels, formatsFor, scanCode, scanQrText, scanTypeName, setScanImpl, SCAN_CANCEL } from './scan'

/** RGBA pixels of a QR code: `scale` pixels a module, with a white quiet zone. */
function qrPixels(text: string, scale = 4, quiet = 4) {
  const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  // The quiet zone counts on both sides: a code of 25 modules gives (25 + 2 * 4) * 4 = 132 pixels
  // a side.
  const side = (m.size + 2 * quiet) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++) {
      if (!m.get(r, c)) continue
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          // Pixel row times side, plus pixel column, times four bytes a pixel. With side 132 the
          // first module starts at (16 * 132 + 16) * 4 = 8512.
          const i = (((r + quiet) * scale + y) * side + (c + quiet) * scale + x) * 4
          // Only red, green and blue go to 0; alpha keeps the 255 of the fill, so the module is
          // opaque black.
          data[i] = data[i + 1] = data[i + 2] = 0
        }
    }
  return { data, side }
}

describe('code types', () => {
  it.each([
    [['qrCode'], ['qr_code']],
    [['barCode'], ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']],
    [['qrCode', 'pdf417'], ['qr_code', 'pdf417']],
  ] as const)('asks the detector for %j as %j', (kinds, formats) => {
    expect(formatsFor([...kinds])).toEqual(formats)
  })

  it('asks for every kind when none is named, and names types as the phone does', () => {
    expect(formatsFor(undefined)).toContain('data_matrix')
    expect(formatsFor([])).toContain('qr_code')
    // Upper-casing alone would not pass: pdf417 gains an underscore.
    expect(['qr_code', 'ean_13', 'code_128', 'data_matrix', 'pdf417'].map(scanTypeName)).toEqual(['QR_CODE', 'EAN_13', 'CODE_128', 'DATA_MATRIX', 'PDF_417'])
  })

  it('decodes the text of a QR code from pixels, and nothing from a blank picture', async () => {
    const code = 'KC|20240305|8f3a'
    const { data, side } = qrPixels(code)
    await expect(decodeQrPixels(data, side, side)).resolves.toBe(code)
    await expect(decodeQrPixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).resolves.toBeNull()
  })
})

describe('scanQrText', () => {
  afterEach(() => setScanImpl(null))

  it('gives the text of a QR code and null for another type, a cancel or a failure', async () => {
    const env = setupEnv()
    // Answers are used up in this order: the first by the scan below, the other three by the loop,
    // which awaits each scan before starting the next.
    env.scanner.next('IMS0001').next('6901234567892', 'EAN_13').fail(SCAN_CANCEL).fail('scanCode:fail not found')
    await expect(scanQrText()).resolves.toBe('IMS0001')
    expect(env.scanner.calls[0]).toEqual({ scanType: ['qrCode'] })
    for (let i = 0; i < 3; i++) await expect(scanQrText()).resolves.toBeNull()
  })
})

describe('web scanner', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Restoring mocks does not undo stubbed globals, so the navigator and detector stubs need this
    // call of their own.
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  function camera() {
    const stop = vi.fn()
    const stream = new MediaStream()
    // An own property hides the prototype's method, so stopping the stream's tracks reaches the
    // spy.
    Object.defineProperty(stream, 'getTracks', { value: () => [{ stop }] })
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(async () => stream) } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    return { stop }
  }
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.k-scan button')].find((b) => b.textContent === text)

  it('shows the camera with "取消" and "相册"; "取消" cancels and lets the camera go', async () => {
    setupEnv()
    setScanImpl(null)
    const { stop } = camera()
    const p = scanCode({ scanType: ['qrCode'] })
    // Lets the promise of `getUserMedia` settle, so that the screen is up before it is queried.
    await flushPromises()
    expect(document.querySelector('.k-scan video')).not.toBeNull()
    expect(button('相册')).toBeDefined()
    button('取消')!.click()
    await expect(p).rejects.toThrow(SCAN_CANCEL)
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.k-scan')).toBeNull()
  })

  it('offers no album when the camera is the only source, and "相册" otherwise picks a picture', async () => {
    const env = setupEnv()
    setScanImpl(null)
    const { stop } = camera()
    // The cancel below rejects this promise too; without the catch it would be an unhandled
    // rejection.
    void scanCode({ onlyFromCamera: true }).catch(() => {})
    await flushPromises()
    expect(button('相册')).toBeUndefined()
    button('取消')!.click()
    const p = scanCode({})
    await flushPromises()
    button('相册')!.click()
    // the stand-in picker is cancelled: so is the scan
    await expect(p).rejects.toThrow(SCAN_CANCEL)
    expect(env.media.asked).toEqual([{ count: 1, sourceType: ['album'] }])
    // One stop for each of the two scans: the first ended by "取消", the second by going to the
    // album.
    expect(stop).toHaveBeenCalledTimes(2)
  })

  it('reads a code the browser detector finds in a camera frame, with its type', async () => {
    setupEnv()
    setScanImpl(null)
    const { stop } = camera()
    // 4 is HAVE_ENOUGH_DATA; the stubbed stream carries no picture, so the video is made to report
    // a frame as ready.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    class Detector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13']
      constructor(readonly o: { formats: string[] }) {}
      detect = async () => [{ rawValue: '6901234567892', format: 'ean_13' }]
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    await expect(scanCode({ scanType: ['barCode'] })).resolves.toEqual({ result: '6901234567892', scanType: 'EAN_13', charSet: 'utf-8' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.k-scan')).toBeNull()
  })

  it('without a camera: fails at once when only the camera may be used, else picks a picture', async () => {
    const env = setupEnv()
    setScanImpl(null)
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(scanCode({ onlyFromCamera: true })).rejects.toThrow('scanCode:fail camera unavailable')
    expect(env.dialogs.toasts()).toEqual(['无法使用摄像头'])
    await expect(scanCode({})).rejects.toThrow(SCAN_CANCEL)
    // Only the second scan reached the picker; the camera-only one failed before it.
    expect(env.media.asked).toHaveLength(1)
  })
})
