// The browser-test hook: `window.__korvaneTest`, through which a browser test hands the phone
// stand-ins what a real device would answer (a scanned code, a position, a WeChat outcome) and
// reads what the app asked of them. main.ts loads this module only when the build sets
// VITE_TEST_HOOK=1 or the test driver has set `window.__KORVANE_TEST_HOOK__ = true` before the app
// starts; nothing a page, an address or a server reply carries can turn it on.
import { setScanImpl, SCAN_CANCEL, type ScanOptions, type ScanResult } from './scan'
import { setLocationImpl, LocationError, type DeviceFix, type GetLocationOptions, type OpenLocationOptions } from './location'
import { setWechatImpl, WechatUnavailable, type WechatPayParams } from './wechat'
import { setPhoneImpl } from './phone'
import { setClipboardImpl } from './clipboard'
import { setSystemImpl } from './system'

/** Answers handed in ahead or awaited: a call with none queued waits for the next one. */
class Answers<T> {
  private queue: T[] = []
  private waiting: ((v: T) => void)[] = []
  push(v: T): void {
    const w = this.waiting.shift()
    if (w) w(v)
    else this.queue.push(v)
  }
  next(): Promise<T> {
    if (this.queue.length) return Promise.resolve(this.queue.shift()!)
    return new Promise((resolve) => this.waiting.push(resolve))
  }
  /** calls waiting for an answer */
  get pending(): number {
    return this.waiting.length
  }
}

type Outcome<T> = { ok: T } | { fail: string }

const scans = new Answers<Outcome<ScanResult>>()
const scanCalls: ScanOptions[] = []

const position: { fix: DeviceFix; failures: string[]; serviceOn: boolean } = {
  fix: { latitude: 30.659768, longitude: 104.063402, accuracy: 20 },
  failures: [],
  serviceOn: true,
}
const locationCalls: GetLocationOptions[] = []
const placesOpened: OpenLocationOptions[] = []
let settingsOpened = 0

const wx = { installed: false }
const logins = new Answers<Outcome<string>>()
const payments = new Answers<Outcome<void>>()
const payCalls: WechatPayParams[] = []

const dialled: string[] = []
// a browser tab cannot be quit by the app; the road reads that the app asked to
const app = { quits: 0 }
const clip = { text: '' }

const parts: Record<string, unknown> = {}

function hook() {
  return {
    scan: {
      /** the next scan reads this text */
      push: (result: string, scanType = 'QR_CODE') => scans.push({ ok: { result: String(result), scanType, charSet: 'utf-8' } }),
      /** the next scan is cancelled */
      cancel: () => scans.push({ fail: SCAN_CANCEL }),
      calls: scanCalls,
      get waiting() {
        return scans.pending
      },
    },
    location: {
      /** the device's position (WGS84) from now on */
      set: (latitude: number, longitude: number, accuracy = 20) => void (position.fix = { latitude, longitude, accuracy }),
      /** the next location call fails with this text */
      fail: (text: string) => void position.failures.push(text),
      service: (on: boolean) => void (position.serviceOn = on),
      calls: locationCalls,
      placesOpened,
      get settingsOpened() {
        return settingsOpened
      },
    },
    wechat: {
      /** makes WeChat present (sign-in offers it, payments go to it) */
      install: (on = true) => void (wx.installed = on),
      /** the next WeChat sign-in answers this code */
      login: (code: string) => logins.push({ ok: String(code) }),
      loginFail: (text: string) => logins.push({ fail: text }),
      /** the next payment succeeds, or fails with this errMsg */
      pay: (errMsg?: string) => payments.push(errMsg ? { fail: errMsg } : { ok: undefined }),
      payCalls,
    },
    phone: { dialled },
    clipboard: clip,
    system: app,
  }
}

export type TestHook = ReturnType<typeof hook> & Record<string, unknown>

/** Lets a later stand-in (the label printer) join the hook under its own name. */
export function provideTestPart(name: string, part: unknown): void {
  parts[name] = part
  const w = typeof window === 'undefined' ? undefined : (window as { __korvaneTest?: Record<string, unknown> })
  if (w?.__korvaneTest) w.__korvaneTest[name] = part
}

export function installTestHook(): TestHook {
  setScanImpl({
    async scanCode(o) {
      scanCalls.push({ ...o })
      const a = await scans.next()
      if ('fail' in a) throw new Error(a.fail)
      return { ...a.ok }
    },
  })
  setLocationImpl({
    async locate(o) {
      locationCalls.push({ ...o })
      const f = position.failures.shift()
      if (f !== undefined) throw new LocationError(f)
      return { ...position.fix }
    },
    serviceEnabled: async () => position.serviceOn,
    async openSettings() {
      settingsOpened++
    },
    async openLocation(o) {
      placesOpened.push({ ...o })
    },
  })
  setWechatImpl({
    providers: async () => (wx.installed ? ['weixin'] : []),
    isInstalled: () => wx.installed,
    registerApp: () => wx.installed,
    async login() {
      if (!wx.installed) throw new WechatUnavailable()
      const a = await logins.next()
      if ('fail' in a) throw new Error(a.fail)
      return { code: a.ok }
    },
    async pay(p) {
      if (!wx.installed) throw new WechatUnavailable()
      payCalls.push({ ...p })
      const a = await payments.next()
      if ('fail' in a) throw Object.assign(new Error(a.fail), { errMsg: a.fail })
    },
  })
  setPhoneImpl({
    async makePhoneCall(n) {
      dialled.push(n)
    },
  })
  setSystemImpl({
    quit() {
      app.quits++
    },
  })
  setClipboardImpl({
    async write(text) {
      clip.text = text
    },
    read: async () => clip.text,
  })
  const h: TestHook = Object.assign(hook(), parts)
  ;(window as { __korvaneTest?: TestHook }).__korvaneTest = h
  return h
}
