// Browser-test helpers: the built app served by the sandbox, driven by the system Chromium.
//
// Anything another page, the socket or the server produces asynchronously is checked with
// `expect.poll` on a signal the action itself changes (a request in `requests(app)`, an entry of
// the app's navigation or event log, a DOM value), never with a one-shot read or a sleep.
// Every test fails when it made a write the sandbox does not model (see `unmodelledWrites`).
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { afterEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core'
import { startSandbox, type RecordedRequest, type Sandbox } from '../../sandbox/server.mjs'
import { findChromium } from '../../scripts/chromium.mjs'

export interface App {
  url: string
  sandbox: Sandbox
  browser: Browser
  context: BrowserContext
  page: Page
  close(): Promise<void>
  /** opens the app, optionally with launch arguments, and waits for the entry page */
  open(opts?: { args?: string; hash?: string }): Promise<void>
}

export interface StartOptions {
  /** the built app to serve (default dist) */
  serveDir?: string
  /** generated long lists (sandbox/seed/bulk-stock.mjs): more parts in b_supplier's stock, assemblies under A-BULK */
  stockRows?: number
  assemblyRows?: number
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** The sandboxes this test file started, with how many unmodelled writes were already reported. */
const live = new Map<Sandbox, number>()

afterEach(() => {
  for (const [sb, seen] of live) {
    const writes = sb.unmodelledWrites()
    const fresh = writes.length >= seen ? writes.slice(seen) : writes
    live.set(sb, writes.length)
    expect(fresh.map((r) => `${r.method} ${r.path}`), 'writes the sandbox does not model').toEqual([])
  }
})

export async function launchChromium(): Promise<Browser> {
  const exe = findChromium()
  if (!exe) throw new Error('Chromium not found (install the chromium package or set CHROMIUM_PATH)')
  return chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS })
}

export async function startApp(opts: StartOptions = {}): Promise<App> {
  const sandbox = await startSandbox({ port: 0, serveDir: path.resolve(opts.serveDir ?? 'dist'), stockRows: opts.stockRows, assemblyRows: opts.assemblyRows })
  live.set(sandbox, 0)
  const browser = await launchChromium()
  const app = await userOf(sandbox, browser)
  app.close = async () => {
    live.delete(sandbox)
    await browser.close().catch(() => {})
    await sandbox.close()
  }
  return app
}

/** A further user of the same sandbox, in a browser context of its own. */
export function secondUser(app: App): Promise<App> {
  return userOf(app.sandbox, app.browser)
}

/**
 * `touch`: a touch screen, for `page.touchscreen` (the mouse still works). `fingerTaps`: the app
 * drops the second tap of a quick double tap that lands on what the first drew, as on a phone;
 * without it the driver's clicks, quicker than any finger, all go through.
 */
export async function userOf(sandbox: Sandbox, browser: Browser, opts: { touch?: boolean; fingerTaps?: boolean } = {}): Promise<App> {
  // the app's phones keep Shanghai time, as the sandbox's dates do
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: opts.touch })
  if (!opts.fingerTaps) await context.addInitScript(() => void ((window as { __KORVANE_SCRIPTED_TAPS__?: boolean }).__KORVANE_SCRIPTED_TAPS__ = true))
  const page = await context.newPage()
  return {
    url: sandbox.url,
    sandbox,
    browser,
    context,
    page,
    async close() {
      await context.close().catch(() => {})
    },
    async open(opts = {}) {
      let u = sandbox.url
      if (opts.args) u += '?arguments=' + encodeURIComponent(opts.args)
      if (opts.hash) u += opts.hash
      await page.goto(u)
      await page.waitForSelector('.k-page', { state: 'attached', timeout: 20000 })
    },
  }
}

const BLANK = '/__blank-for-tests'

/**
 * Empties local and session storage of the app's origin. It loads an empty document of that
 * origin, so no app code runs that could write again after the clearing.
 */
export async function clearStorage(app: App): Promise<void> {
  const page = app.page
  await page.route(app.url + BLANK, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }))
  await page.goto(app.url + BLANK)
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await page.unroute(app.url + BLANK)
}

/** Route of the page on top (the one drawn). */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.length ? (shown[shown.length - 1].dataset.route ?? null) : null
  })
}

/** The requests the sandbox has received since its last reset, optionally of one path. */
/**
 * The scripts the build lists for a page's route, its own chunk first (dist/page-scripts.json); with
 * `own`, without those most pages share (fetched once start-up is quiet).
 */
export function pageScripts(route: string, { own = false } = {}): string[] {
  const table = JSON.parse(readFileSync('dist/page-scripts.json', 'utf8')) as { files: string[]; pages: Record<string, number[]>; shared?: number[] }
  const shared = new Set(own ? (table.shared ?? []) : [])
  return table.pages[route].filter((i) => !shared.has(i)).map((i) => table.files[i])
}

export function requests(app: App, apiPath?: string): RecordedRequest[] {
  const all = app.sandbox.state.requests
  return apiPath ? all.filter((r) => r.path === apiPath) : [...all]
}

/**
 * Holds back the requests matching `url`, as on a slow connection, until `release()`; `asked()`
 * counts those that came. `end()` lets them go and stops holding.
 */
export async function holdRequests(page: Page, url: string | RegExp): Promise<{ release: () => void; asked: () => number; end: () => Promise<void> }> {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  let asked = 0
  const hold = async (r: import('playwright-core').Route) => {
    asked++
    await held
    await r.continue()
  }
  await page.route(url, hold)
  return {
    release: () => release(),
    asked: () => asked,
    end: async () => {
      release()
      await page.unroute(url, hold)
    },
  }
}

/** The session token the app has stored, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    try {
      const v = JSON.parse(localStorage.getItem('tevomzla_token') ?? 'null')
      return typeof v === 'string' && v ? v : null
    } catch {
      return null
    }
  })
}

/**
 * Signs in through the sign-in page and waits for the home tab. The agreement dialog is accepted
 * when the server asks for it (it does not for an account that has accepted it under this session).
 */
export async function signIn(app: App, name: string, password = '123456'): Promise<void> {
  const page = app.page
  await app.open({ args: 'kwdoerp://path=/pages/login/login' })
  await page.waitForFunction(() => !!document.querySelector('[data-test=login]'))
  await page.locator('[data-test=name]').fill(name)
  await page.locator('[data-test=pwd]').fill(password)
  await page.locator('[data-test=tick]').check()
  await page.locator('[data-test=login]').click()
  // the login page is on top until the home tab replaces it; the dialog is drawn only while asked
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.at(-1)?.dataset.route === 'pages/index/index' || !!document.querySelector('[data-test=xy-ok]')
  })
  const agreement = page.locator('[data-test=xy-ok]')
  if (await agreement.count()) await agreement.click()
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('pages/index/index')
}

/** Installed before the app's own code (`page.addInitScript`): counts the app's requests in flight. */
export function countRequests(): void {
  const w = window as any
  w.__inflight = 0
  const real = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof fetch>) => {
    w.__inflight++
    return real(...args).finally(() => {
      w.__inflight--
    })
  }
}

/** Installed before the app's own code: notes when each finger went down and came up, as the page saw it. */
export function notePresses(): void {
  const w = window as any
  w.__presses = []
  for (const type of ['pointerdown', 'pointerup'])
    window.addEventListener(type, (e) => void w.__presses.push({ type, at: e.timeStamp }), { capture: true, passive: true })
}

/** How far apart, in the page's own time, the last tap came from the one before it (up to down). */
export function lastTapGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const p = ((window as any).__presses ?? []) as { type: string; at: number }[]
    const down = p.map((e, i) => [e, i] as const).filter(([e]) => e.type === 'pointerdown').at(-1)
    const up = down && p.slice(0, down[1]).filter((e) => e.type === 'pointerup').at(-1)
    return down && up ? down[0].at - up.at : Infinity
  })
}

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>()

/**
 * A finger's double tap at a point, its second press `gapMs` after the first was let go as the
 * page sees it. Each touch carries the time it was made, as a phone's do: a busy page (or a loaded
 * machine) takes it later, but the app judges it by when the finger came down.
 */
export async function fingerDoubleTap(page: Page, x: number, y: number, gapMs: number): Promise<void> {
  let cdp = cdpSessions.get(page)
  if (!cdp) cdpSessions.set(page, (cdp = page.context().newCDPSession(page)))
  const session = await cdp
  const touch = async (at: number) => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at / 1000 })
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (at + 30) / 1000 })
  }
  const first = Date.now()
  await touch(first)
  const second = first + 30 + gapMs
  await new Promise((r) => setTimeout(r, Math.max(0, second - Date.now())))
  await touch(second)
}

/** A point a finger passes, `at` ms after the road of presses began. */
export interface FingerAt {
  x: number
  y: number
  at: number
}

/**
 * A finger's presses one after another, each a list of the points it passes: it comes down at the
 * first, moves through the others and is let go at the last (a tap: the same point twice). Each
 * touch carries the time it was made, as a phone's do, so the app judges them by when the finger
 * moved however late a loaded machine delivers them.
 */
export async function fingerPresses(page: Page, presses: FingerAt[][]): Promise<void> {
  let cdp = cdpSessions.get(page)
  if (!cdp) cdpSessions.set(page, (cdp = page.context().newCDPSession(page)))
  const session = await cdp
  const start = Date.now()
  for (const press of presses)
    for (const [i, p] of press.entries()) {
      const when = start + p.at
      await new Promise((r) => setTimeout(r, Math.max(0, when - Date.now())))
      const type = i === 0 ? 'touchStart' : i === press.length - 1 ? 'touchEnd' : 'touchMove'
      await session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }], timestamp: when / 1000 })
    }
}

/** A tap at a point, `at` ms after the road began, held 30 ms. */
export const tapAt = (x: number, y: number, at: number): FingerAt[] => [
  { x, y, at },
  { x, y, at: at + 30 },
]

/** A press that comes down at a point `at` ms after the road began and is drawn by `dx`, `dy` over `ms`, then let go. */
export function dragAt(x: number, y: number, at: number, dx: number, dy: number, ms = 200): FingerAt[] {
  const steps = 10
  const points = Array.from({ length: steps + 1 }, (_, i) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps, at: at + (ms * i) / steps }))
  return [...points, { ...points[steps], at: at + ms + 16 }]
}

/** A double tap whose second tap came later than the app's window: on a loaded machine the driver was late, not the finger. */
export class LateTap extends Error {}

/**
 * Runs a road of finger double taps again (from its start) when the driver's second tap came too
 * late to be one; any other failure stands.
 */
export async function withFingerTaps<T>(road: () => Promise<T>, tries = 3): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await road()
    } catch (e) {
      if (!(e instanceof LateTap) || i >= tries) throw e
    }
  }
}

/**
 * Waits until no request is in flight over two frames and a task (and `quietMs` more), so that the
 * replies have been handled (the page must count its requests: `countRequests`).
 */
export async function settle(page: Page, quietMs = 0): Promise<void> {
  for (;;) {
    await page.waitForFunction(() => (window as any).__inflight === 0, undefined, { timeout: 60000 })
    const quiet = await page.evaluate(
      (ms) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve((window as any).__inflight === 0), ms))),
        ),
      quietMs,
    )
    if (quiet) return
  }
}

/** Fails every request whose address matches one of `files` until `end()`; `failed()` counts them. */
export async function dropRequests(context: BrowserContext, files: RegExp[]): Promise<{ failed: (f?: RegExp) => number; end: () => Promise<void> }> {
  const seen: string[] = []
  const handler = (r: Route) => {
    seen.push(r.request().url())
    return r.abort('internetdisconnected')
  }
  const match = (u: URL) => files.some((f) => f.test(u.pathname))
  await context.route(match, handler)
  return {
    failed: (f) => (f ? seen.filter((u) => f.test(new URL(u).pathname)).length : seen.length),
    end: () => context.unroute(match, handler),
  }
}
