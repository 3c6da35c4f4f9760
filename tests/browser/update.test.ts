/*
 * Drives the running app in a browser through the ways an update can reach the user, and judges
 * each by the toasts, dialogs, routes, quits and requests it leaves behind. The sandbox is told
 * which update to offer before the app loads or is asked to check, since the answer to that check
 * steers all that follows. One app and its page are shared by the version page tests, while the
 * Android tests open a context of their own in the same browser and close it in `finally`. Texts
 * that pass too quickly to be polled for are gathered by a recorder installed before the page
 * loads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdRequests, requests, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
// The "nothing new" test sets no update itself, so it depends on this reset undoing the `full`
// offer of the test before it. The tests that expect exactly one update check need it too.
beforeEach(async () => {
  await app.sandbox.reset()
})

const VERSION = 'pages/version/details/details'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * Every text the toasts and the waiting dialog show, in order, and every dialog's message (marked
 * "dialog: "), from the next page load on; kept
 * in the session storage so that it outlives a restart of the app.
 */
let logs = 0
/**
 * Call it before the page load to be watched: an init script does not run in a document already
 * loaded. The returned function reads the log so far.
 */
async function logToasts(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts stay on the shared page, so a recorder from an earlier test runs again in later
  // ones. A key for each call (`__toastLog1`, then `__toastLog2`) keeps their logs apart in the
  // same tab's storage.
  const key = '__toastLog' + ++logs
  await page.addInitScript((KEY) => {
    // The document itself is observed because the script runs before the page's elements exist.
    // `characterData` catches a text changed in place, such as a progress figure.
    new MutationObserver(() => {
      // Read back from storage at every change, so a restarted app adds to the old log instead of
      // beginning a new one.
      const log: string[] = JSON.parse(sessionStorage.getItem(KEY) ?? '[]')
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const t = el.textContent ?? ''
        // A text is logged only the first time it is seen: 5%, 5%, 9% leaves two entries. The log
        // therefore gives the order of first showing, not how often a text came.
        if (t && !log.includes(t)) log.push(t)
      }
      for (const el of document.querySelectorAll('.van-dialog__message')) {
        const t = 'dialog: ' + (el.textContent ?? '')
        if (!log.includes(t)) log.push(t)
      }
      sessionStorage.setItem(KEY, JSON.stringify(log))
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, key)
  // read between loads, the page has no document to ask: the log is read again at the next poll
  return () => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? '[]') as string[], key).catch(() => [])
}

/**
 * Picked by its text, so another visible dialog, such as an error, does not count as the offer.
 */
const offer = (page: Page) => page.locator('.van-dialog:visible').filter({ hasText: '版本更新' })
const UPDATE_CHECK = '/api/appupdate/getappconfig'
const ANNOUNCEMENT = '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序'

/** The box of the one visible element of `selector`, or null while there is none. */
function box(page: Page, selector: string): Promise<{ top: number; bottom: number; left: number; right: number } | null> {
  return page.evaluate((sel) => {
    const shown = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none')
    // Two matches give null just as none does, so a measurement is never taken from an arbitrary
    // one of several.
    if (shown.length !== 1) return null
    const r = shown[0].getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
  }, selector)
}

describe('update check', () => {
  it('offers the server full package on the version page and downloads it with its progress', async () => {
    app.sandbox.setUpdate('full')
    const page = app.page
    const toasts = await logToasts(page)
    await app.open({ args: 'kwdoerp://path=/' + VERSION })
    await expect.poll(() => topRoute(page)).toBe(VERSION)
    await page.locator(`.k-page[data-route="${VERSION}"] [data-test=check]`).click()
    await expect.poll(() => offer(page).count()).toBe(1)
    expect(await offer(page).locator('.van-dialog__message').textContent()).toBe('有新的版本发布，是否立即进行新版本下载？')
    expect(await offer(page).locator('.van-dialog__cancel').textContent()).toBe('稍后进行')
    await offer(page).locator('.van-dialog__confirm', { hasText: '立即更新' }).click()
    // a browser has no package installer: the download runs to its end, then the install fails
    await expect.poll(toasts, { timeout: 15000 }).toContain('安装失败')
    // The offer's own message is logged before any download toast; without this filter it would be
    // `seen[0]`.
    const seen = (await toasts()).filter((t) => !t.startsWith('dialog: '))
    expect(seen[0]).toBe('有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序')
    expect(seen).toContain('已连接到服务器')
    const progress = seen.filter((t) => /^ {2}正在下载\d+% {2}$/.test(t))
    // Equal texts are logged once, so more than one entry means the figure really moved and did
    // not just appear at 100%.
    expect(progress.length).toBeGreaterThan(1)
    expect(progress.at(-1)).toBe('  正在下载100%  ')
    expect(seen).not.toContain('当前已经是最新版本')
  })

  it('says there is nothing new when the server offers nothing', async () => {
    const page = app.page
    const toasts = await logToasts(page)
    await app.open({ args: 'kwdoerp://path=/' + VERSION })
    await expect.poll(() => topRoute(page)).toBe(VERSION)
    await page.locator(`.k-page[data-route="${VERSION}"] [data-test=version]`).click()
    // The whole log is compared, so a dialog's message or a second toast at this point would fail
    // the test too.
    await expect.poll(toasts).toEqual(['当前已经是最新版本'])
    expect(await offer(page).count()).toBe(0)
  })

  /** The app on an Android phone (the home tab checks for updates there), with the test hook. */
  async function android(): Promise<{ page: Page; close: () => Promise<void> }> {
    // A user agent is fixed when a context is made, so the shared page cannot be turned into a
    // phone.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN', userAgent: ANDROID_UA })
    // The copy of `app` carries the new context, so the hook goes there and not into the shared
    // one. It must be in place before the page is loaded.
    await withTestHook({ ...app, context })
    return { page: await context.newPage(), close: () => context.close() }
  }

  /** Opens the home tab with a forced update waiting, until its offer shows. */
  async function forcedOffer(page: Page): Promise<void> {
    app.sandbox.setUpdate('forced')
    await page.goto(app.url)
    await expect.poll(() => offer(page).count(), { timeout: 10000 }).toBe(1)
  }

  it('on an Android home tab quits when a forced update is turned down', async () => {
    const phone = await android()
    try {
      const page = phone.page
      await forcedOffer(page)
      await offer(page).locator('.van-dialog__cancel').click()
      await expect.poll(() => page.evaluate(() => (window as any).__korvaneTest.system.quits)).toBe(1)
    } finally {
      await phone.close()
    }
  })

  it('on an Android home tab shows a forced offer again after an error dialog closed it, and quits only on its own 稍后进行', async () => {
    const phone = await android()
    const page = phone.page
    // Held from before the load, so that the reply cannot arrive until the offer is on the screen.
    const news = await holdRequests(page, /\/api\/news\/getlist/)
    try {
      app.sandbox.setUpdate('forced')
      // the announcements' reply comes late, with an error, over the offer
      app.sandbox.setFault('/api/news/getlist', { kind: 'reply', reply: { code: 201, msg: '资讯读取失败', data: null }, times: 1 })
      await page.goto(app.url)
      await expect.poll(() => offer(page).count(), { timeout: 10000 }).toBe(1)
      // Makes sure the request is already waiting when it is let go.
      await expect.poll(news.asked).toBe(1)
      news.release()
      const error = page.locator('.van-dialog:visible').filter({ hasText: '资讯读取失败' })
      await expect.poll(() => error.count()).toBe(1)
      expect(await offer(page).count()).toBe(0)
      const quits = () => page.evaluate(() => (window as any).__korvaneTest.system.quits as number)
      // The error dialog has taken the offer's place, and that closing must not be taken for the
      // user's refusal.
      expect(await quits()).toBe(0)
      await error.locator('.van-dialog__confirm').click()
      await expect.poll(() => offer(page).count()).toBe(1)
      expect(await quits()).toBe(0)
      await offer(page).locator('.van-dialog__cancel', { hasText: '稍后进行' }).click()
      await expect.poll(quits).toBe(1)
    } finally {
      await news.end()
      await phone.close()
    }
  })

  it('on an Android home tab offers a forced update whose dialogs could not be fetched again at the next tap, and quits only on its own 稍后进行', async () => {
    const phone = await android()
    const page = phone.page
    // the dialogs' code does not come as the home tab opens
    let failed = 0
    // Matches by the start of the script's file name, whatever stands between `-web-` and `.js`; a
    // path ending in `/dialogs-web-abc.js` is dropped.
    const dialogsCode = (u: URL) => /\/(toasts|dialogs)-web-[^/]*\.js$/.test(u.pathname)
    const drop = (r: import('playwright-core').Route) => {
      failed++
      return r.abort('internetdisconnected')
    }
    const quits = () => page.evaluate(() => (window as any).__korvaneTest.system.quits as number)
    try {
      await page.context().route(dialogsCode, drop)
      app.sandbox.setUpdate('forced')
      await page.goto(app.url)
      await expect.poll(() => requests(app, UPDATE_CHECK).length, { timeout: 10000 }).toBe(1)
      // the offer could not be drawn: the user is told, and the app does not quit
      await expect.poll(() => page.locator('.k-plain-toast', { hasText: '加载失败，请检查网络后重试' }).count()).toBe(1)
      // Shows that the pattern still catches a script the app loads, so the failure seen is the
      // one made here.
      expect(failed).toBeGreaterThan(0)
      expect(await quits()).toBe(0)
      // Takes the same matcher and handler that were registered; while the route stands, another
      // try at loading the dialogs would be dropped as well.
      await page.context().unroute(dialogsCode, drop)
      // the next tap (on the tab already shown, which opens nothing) brings the offer
      await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '首页' }).click()
      await expect.poll(() => offer(page).count()).toBe(1)
      expect(await quits()).toBe(0)
      // Still one check: the offer comes from the answer already received, not from asking the
      // server again.
      expect(requests(app, UPDATE_CHECK)).toHaveLength(1)
      await offer(page).locator('.van-dialog__cancel', { hasText: '稍后进行' }).click()
      await expect.poll(quits).toBe(1)
    } finally {
      await phone.close()
    }
  })

  it('on an Android home tab shown again while a forced offer is up keeps that one offer', async () => {
    const phone = await android()
    try {
      const page = phone.page
      await forcedOffer(page)
      expect(requests(app, UPDATE_CHECK)).toHaveLength(1)
      // Waiting begins before the events are sent, or a quick reply could pass unnoticed.
      const again = page.waitForResponse((r) => r.url().includes(UPDATE_CHECK))
      // the app goes out of view and comes back: the home tab shows again and checks again
      await page.evaluate(() => {
        for (const state of ['hidden', 'visible']) {
          // An own property on `document` hides the browser's getter. It has to be configurable
          // because the loop defines it twice.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
          document.dispatchEvent(new Event('visibilitychange'))
        }
      })
      await again
      await expect.poll(() => requests(app, UPDATE_CHECK).length).toBe(2)
      await offer(page).locator('.van-dialog__confirm', { hasText: '立即更新' }).click()
      await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(1)
      // One press must leave no offer at all; a second one stacked by the repeated check would
      // still be counted here.
      await expect.poll(() => offer(page).count()).toBe(0)
      expect(await page.evaluate(() => (window as any).__korvaneTest.system.quits)).toBe(0)
    } finally {
      await phone.close()
    }
  })

  it('shows the download announcement above the waiting dialog, each readable', async () => {
    app.sandbox.setUpdate('full')
    const page = app.page
    // With the package held back the download cannot finish, which leaves the announcement and the
    // waiting dialog up together long enough to measure.
    const pkg = await holdRequests(page, /\/__sandbox\/update\/korvane\.apk/)
    try {
      await page.setViewportSize({ width: 390, height: 844 })
      await app.open({ args: 'kwdoerp://path=/' + VERSION })
      await expect.poll(() => topRoute(page)).toBe(VERSION)
      await page.locator(`.k-page[data-route="${VERSION}"] [data-test=check]`).click()
      await expect.poll(() => offer(page).count()).toBe(1)
      await offer(page).locator('.van-dialog__confirm', { hasText: '立即更新' }).click()
      await expect.poll(() => page.locator('.k-toast:visible').filter({ hasText: ANNOUNCEMENT }).count()).toBe(1)
      await expect.poll(() => page.locator('.van-toast--loading:visible').filter({ hasText: '正在下载' }).count()).toBe(1)
      const toast = (await box(page, '.k-toast'))!
      const waiting = (await box(page, '.van-toast--loading'))!
      // Passes when the two vertical ranges do not overlap, whichever is higher: a toast from 100
      // to 160 and a dialog from 300 to 400 pass, as 160 <= 300. The boxes are printed on failure.
      expect(toast.bottom <= waiting.top || waiting.bottom <= toast.top, JSON.stringify({ toast, waiting })).toBe(true)
      pkg.release()
      const title = page.locator('.van-toast--loading .van-toast__text')
      await expect.poll(() => title.textContent()).toMatch(/^ {2}正在下载\d+% {2}$/)
      // the title holds one line beside the spinner
      const lines = await title.evaluate((e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight))
      expect(lines).toBeLessThan(1.5)
    } finally {
      await pkg.end()
      // The page is shared, so its size is set again for the tests that follow.
      await page.setViewportSize({ width: 390, height: 800 })
    }
  })

  it('on an Android home tab installs a resource package without asking and starts again', async () => {
    const phone = await android()
    try {
      const page = phone.page
      app.sandbox.setUpdate('resource')
      const toasts = await logToasts(page)
      await page.goto(app.url)
      await expect.poll(toasts, { timeout: 15000 }).toContain('  正在下载100%  ')
      // the restart loads the app again, whose home tab asks again
      await expect.poll(() => requests(app, '/api/appupdate/getappconfig').length, { timeout: 15000 }).toBeGreaterThanOrEqual(2)
      app.sandbox.setUpdate('none')
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      const seen = await toasts()
      // Logged before the restart and still first after it, because the log lives in the session
      // storage.
      expect(seen[0]).toBe('热更新进行中...')
      expect(seen.filter((t) => t.startsWith('dialog: '))).toEqual([])
    } finally {
      await phone.close()
    }
  })
})
