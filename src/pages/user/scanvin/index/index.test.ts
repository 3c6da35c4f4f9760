/*
 * Follows a picture from the album through the cropper to the recognition request, and checks that
 * the outcome reaches nothing but the console. The shared `settings` object is filled with test
 * values before each test and restored afterwards, and `console.log` is replaced by a spy that
 * both silences and records it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, status } from '@tests/harness'
import { settings } from '@/config'

const ROUTE = 'pages/user/scanvin/index/index'
const VIN = '/ai_market/ai_ocr_universal/vin/v1'
const CODE = '0123456789abcdef0123456789abcdef'

let log: ReturnType<typeof vi.spyOn>
/**
 * The copy is taken when the module loads, before `beforeEach` changes anything. The hooks alter
 * `settings` in place because the request builder reads that same object at call time.
 */
const saved = { ...settings }
beforeEach(() => {
  settings.ocrAppCode = CODE
  settings.vinMarketUrl = 'https://vin.example'
  settings.vinMarketSample = 'https://img.example/vin.png'
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  Object.assign(settings, saved)
  log.mockRestore()
})

describe('VIN recognition test page', () => {
  it('crops a strip of an album picture and sends its content, without the app’s headers', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1, token: 'tok' }, replies: { [VIN]: { vin: 'LFWSRXRJ8J1E00001' } } })
    // The harness's answer is queued before the tap that asks for a picture.
    p.media.pick('blob:picked-1')
    await p.tap('pick')
    expect(p.media.asked).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(p.has('cropper')).toBe(true)
    await p.tap('crop-ok')
    const [exp] = p.canvas.exports
    expect(exp.as).toBe('base64')
    expect(exp.request).toMatchObject({ x: 0, y: 0, width: window.innerWidth, height: 60 })
    expect(p.has('cropper')).toBe(false)
    expect(p.wrapper.find('[data-test="cropped"]').attributes('src')).toBe(exp.path)

    const [req] = p.server.calls(VIN)
    expect(req.url).toBe('https://vin.example' + VIN)
    expect(req.method).toBe('POST')
    // An exact match, so the signed-in user's token or any other extra header would fail the test.
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'APPCODE ' + CODE })
    // The service gets only what follows 'base64,' in the exported data address, and type 0 says
    // that it is content.
    expect(req.fields).toEqual({ IMAGE: exp.path.split('base64,')[1], IMAGE_TYPE: 0 })
    expect(p.dialogs.log.filter((d) => d.type === 'loading')).toEqual([])
    expect(JSON.stringify(log.mock.calls)).toContain('LFWSRXRJ8J1E00001')
    // The recognised number may be logged, the app code may not.
    expect(JSON.stringify(log.mock.calls)).not.toContain(CODE)
  })

  it('a cancelled crop or pick sends nothing', async () => {
    const p = await mountPage(ROUTE)
    // No picture was queued, so this pick counts as cancelled and the cropper must stay closed.
    await p.tap('pick')
    expect(p.has('cropper')).toBe(false)
    p.media.pick('blob:picked-2')
    await p.tap('pick')
    await p.tap('crop-cancel')
    expect(p.has('cropper')).toBe(false)
    expect(p.has('cropped')).toBe(false)
    expect(p.server.requests).toEqual([])
  })

  it('a second crop replaces the picture shown and sends again', async () => {
    const p = await mountPage(ROUTE)
    for (const pic of ['blob:a', 'blob:b']) {
      p.media.pick(pic)
      await p.tap('pick')
      await p.tap('crop-ok')
    }
    expect(p.wrapper.findAll('[data-test="cropped"]')).toHaveLength(1)
    // Export 1 is the second crop, which must have taken the first one's place.
    expect(p.wrapper.find('[data-test="cropped"]').attributes('src')).toBe(p.canvas.exports[1].path)
    expect(p.server.calls(VIN)).toHaveLength(2)
  })

  it('"测试识别" sends the sample picture’s address as an address; a failure only goes to the log', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { [VIN]: status(500) } })
    await p.tap('sample')
    expect(p.server.last(VIN)!.fields).toEqual({ IMAGE: 'https://img.example/vin.png', IMAGE_TYPE: 1 })
    // The 500 reply must cause no dialog, toast or loading indicator.
    expect(p.dialogs.log).toEqual([])
    expect(log).toHaveBeenCalled()
  })
})
