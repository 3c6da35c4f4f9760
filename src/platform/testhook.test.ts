import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestHook, provideTestPart, type TestHook } from './testhook'
import { scanCode, setScanImpl, SCAN_CANCEL } from './scan'
import { getLocation, LOCATION_FAIL, openLocation, openLocationSettings, setLocationImpl } from './location'
import { setWechatImpl, wechat, type WechatPayParams } from './wechat'
import { makePhoneCall, setPhoneImpl } from './phone'
import { quitApp } from './system'
import { getClipboardData, setClipboardData, setClipboardImpl } from './clipboard'

const hook = (): TestHook => (window as unknown as { __korvaneTest: TestHook }).__korvaneTest
const PAY: WechatPayParams = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' }

describe('browser-test hook', () => {
  afterEach(() => {
    for (const reset of [setScanImpl, setLocationImpl, setWechatImpl, setPhoneImpl, setClipboardImpl]) reset(null)
    // Without this, `hook()` in a later test could return the object of an earlier install.
    delete (window as { __korvaneTest?: unknown }).__korvaneTest
  })

  it('hands a scan result to a scan made before or after it', async () => {
    installTestHook()
    hook().scan.push('IMS0001')
    await expect(scanCode({ scanType: ['qrCode'] })).resolves.toEqual({ result: 'IMS0001', scanType: 'QR_CODE', charSet: 'utf-8' })
    const waiting = scanCode({})
    await flushPromises()
    // The scan found no queued answer, so its resolver is parked; `cancel` then settles that same
    // promise.
    expect(hook().scan.waiting).toBe(1)
    hook().scan.cancel()
    await expect(waiting).rejects.toThrow(SCAN_CANCEL)
    // The record is never emptied, so only the last two calls are compared.
    expect(hook().scan.calls.slice(-2)).toEqual([{ scanType: ['qrCode'] }, {}])
  })

  it('sets the device position and its failures, and records settings and places', async () => {
    installTestHook()
    hook().location.set(30.5, 104.2)
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({ latitude: 30.5, longitude: 104.2 })
    // A failure is used up by one location call and leaves the stored position as it was.
    hook().location.fail(LOCATION_FAIL.AUTH_DENY)
    await expect(getLocation({})).rejects.toThrow(LOCATION_FAIL.AUTH_DENY)
    await openLocationSettings()
    await openLocation({ latitude: 30.6, longitude: 104.1, name: '站' })
    expect(hook().location.settingsOpened).toBeGreaterThan(0)
    expect(hook().location.placesOpened.at(-1)).toEqual({ latitude: 30.6, longitude: 104.1, name: '站' })
  })

  it('makes WeChat present and hands it sign-in codes and payment outcomes', async () => {
    installTestHook()
    await expect(wechat.providers()).resolves.toEqual([])
    await expect(wechat.pay(PAY)).rejects.toThrow('微信未安装')
    hook().wechat.install()
    await expect(wechat.providers()).resolves.toEqual(['weixin'])
    hook().wechat.login('wx-code-1')
    await expect(wechat.login()).resolves.toEqual({ code: 'wx-code-1' })
    const paying = wechat.pay(PAY)
    // With no argument the outcome is a success; it settles a waiting payment or is queued for the
    // next.
    hook().wechat.pay()
    await expect(paying).resolves.toBeUndefined()
    hook().wechat.pay('requestPayment:fail cancel')
    await expect(wechat.pay(PAY)).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' })
    expect(hook().wechat.payCalls).toHaveLength(2)
    // The installed flag outlives the reset in `afterEach`, so it is put back here.
    hook().wechat.install(false)
  })

  it('records numbers dialled and what was copied, and takes later stand-ins', async () => {
    // Handed in before the install, the part is kept aside and merged when the hook is built.
    provideTestPart('printer', { jobs: [] })
    installTestHook()
    await makePhoneCall({ phoneNumber: '028-1234 5678' })
    await setClipboardData('IMS0001', { toast: false })
    expect(hook().phone.dialled.at(-1)).toBe('02812345678')
    await expect(getClipboardData()).resolves.toBe('IMS0001')
    expect(hook().printer).toEqual({ jobs: [] })
    quitApp()
    expect(hook().system.quits).toBe(1)
  })
})
