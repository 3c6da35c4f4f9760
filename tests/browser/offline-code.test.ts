// Code fetched on first use, with the connection lost just as it is first needed: what could not
// be fetched is fetched again on its next use, and the user is told meanwhile.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { pageScripts, secondUser, signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let server: App
// each road in a browser context of its own, so no script is in its cache from an earlier road
let app: App

beforeAll(async () => {
  server = await startApp()
})
afterAll(async () => {
  await server?.close()
})
beforeEach(async () => {
  app = await secondUser(server)
  await withTestHook(app)
  await app.page.setViewportSize({ width: 390, height: 844 })
  await signIn(app, 'p_admin')
  // a fresh start on the centre, signed in: no toast or dialog code has been fetched yet
  await app.open({ hash: '#/' + CENTRE })
  await expect.poll(() => topRoute(app.page)).toBe(CENTRE)
})
afterEach(async () => {
  await app?.close()
})

const HOME = 'pages/index/index'
const CENTRE = 'pages/user/index/index'
const PROFIT = 'pages/user/statistics/profit/profit'
const SOLD = 'pages/user/statistics/soldp/soldp'
const LOAD_FAILED = '加载失败，请检查网络后重试'
const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)

/** Fails every request whose address matches one of `files` until `end()`; `failed()` counts them. */
async function dropped(files: RegExp[]): Promise<{ failed: (f?: RegExp) => number; end: () => Promise<void> }> {
  const seen: string[] = []
  const handler = (r: Route) => {
    seen.push(r.request().url())
    return r.abort('internetdisconnected')
  }
  const match = (u: URL) => files.some((f) => f.test(u.pathname))
  await app.context.route(match, handler)
  return {
    failed: (f) => (f ? seen.filter((u) => f.test(new URL(u).pathname)).length : seen.length),
    end: () => app.context.unroute(match, handler),
  }
}

const script = (f: string) => new RegExp('/' + f.replace(/[.]/g, '\\.') + '$')
const shown = (text: string) => app.page.locator('.van-toast:visible, .k-plain-toast').filter({ hasText: text }).count()
const dialog = (text: string) => app.page.locator('.van-dialog:visible').filter({ hasText: text })

async function toCentre(): Promise<void> {
  await on(HOME, '.k-tabbar-item').filter({ hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(app.page)).toBe(CENTRE)
}

describe('code that could not be fetched', () => {
  it('is fetched again for the next toast, dialog and page, and the user is told meanwhile', async () => {
    const page = app.page

    // the connection drops: the server and the code that is not in yet
    const off = await dropped([/\/toasts-web-[^/]*\.js$/, /\/dialogs-web-[^/]*\.js$/, ...pageScripts(PROFIT).map(script), /^\/api\//])
    try {
      await on(CENTRE, '.k-tabbar-item').filter({ hasText: '首页' }).click()
      await expect.poll(() => topRoute(page)).toBe(HOME)
      await toCentre()
      // the centre asks the server again on showing: its failure still reaches the user
      await expect.poll(() => shown('服务器错误')).toBe(1)
      await expect.poll(() => off.failed(/toasts-web/)).toBeGreaterThan(0)

      await on(CENTRE, '[data-test=signout]').click()
      await expect.poll(() => shown(LOAD_FAILED)).toBe(1)
      expect(await page.locator('.van-dialog:visible, .van-overlay:visible').count()).toBe(0)

      await on(CENTRE, '[data-test=entry]').filter({ hasText: '利润统计' }).first().click()
      await expect.poll(() => off.failed(script(pageScripts(PROFIT)[0]))).toBeGreaterThan(0)
      await expect.poll(() => shown(LOAD_FAILED)).toBe(1)
      await page.screenshot({ path: 'test-results/offline-page.png' })
      expect(await topRoute(page)).toBe(CENTRE)
      expect(await page.locator(`.k-page[data-route="${PROFIT}"]`).count()).toBe(0)
      expect(await page.locator('.k-loading').count()).toBe(0)
    } finally {
      await off.end()
    }

    // back online: the same taps work
    await on(CENTRE, '[data-test=signout]').click()
    await expect.poll(() => dialog('是否退出登录?').count()).toBe(1)
    await dialog('是否退出登录?').locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog('是否退出登录?').count()).toBe(0)
    expect(await topRoute(page)).toBe(CENTRE)

    await on(CENTRE, '[data-test=entry]').filter({ hasText: '利润统计' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(PROFIT)
    await expect.poll(() => on(PROFIT, '[data-test=chart]').getAttribute('data-drawn')).toBe('6')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    // and the toasts are the real ones again
    await on(CENTRE, '[data-row=storage] .user-page-box-item').click()
    await dialog('确定清除缓存吗?').locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast:visible').filter({ hasText: '清除成功' }).count()).toBe(1)
    expect(await page.locator('.k-plain-toast').count()).toBe(0)
  })

  it('opens a page whose code could not be fetched on the next tap, and says so in the toasts of the app', async () => {
    const page = app.page
    const off = await dropped(pageScripts(SOLD).map(script))
    try {
      await on(CENTRE, '[data-test=entry]').filter({ hasText: '已售商品' }).first().click()
      await expect.poll(() => page.locator('.van-toast:visible').filter({ hasText: LOAD_FAILED }).count()).toBe(1)
      // drawn once it has faded in
      await expect.poll(() => page.locator('.van-toast:visible').evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
      await page.screenshot({ path: 'test-results/offline-page-toast.png' })
      expect(await topRoute(page)).toBe(CENTRE)
      expect(await page.locator(`.k-page[data-route="${SOLD}"]`).count()).toBe(0)
    } finally {
      await off.end()
    }
    await on(CENTRE, '[data-test=entry]').filter({ hasText: '已售商品' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(SOLD)
    await expect.poll(() => on(SOLD, '[data-test=report-row]').count()).toBeGreaterThan(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
  })

  it("draws a report's chart and opens its calendar once their code, lost at first, can be fetched", async () => {
    const page = app.page
    const chart = await dropped([/\/report-chart-lib-[^/]*\.js$/])
    try {
      await on(CENTRE, '[data-test=entry]').filter({ hasText: '已售商品' }).first().click()
      await expect.poll(() => topRoute(page)).toBe(SOLD)
      await expect.poll(() => on(SOLD, '[data-test=report-row]').count()).toBeGreaterThan(0)
      // the early fetch and the draw's own
      await expect.poll(() => chart.failed()).toBe(2)
      expect(await on(SOLD, '[data-test=chart]').getAttribute('data-drawn')).toBe('0')
    } finally {
      await chart.end()
    }
    // the next rows draw the chart
    await on(SOLD, '[data-test=preset]').selectOption({ label: '全年' })
    await expect.poll(async () => Number(await on(SOLD, '[data-test=chart]').getAttribute('data-drawn'))).toBeGreaterThan(0)

    const calendar = await dropped([/\/report-calendar-[^/]*\.js$/])
    try {
      await on(SOLD, '[data-test=preset]').selectOption({ label: '自定义' })
      await on(SOLD, '[data-test=range]').click()
      await expect.poll(() => page.locator('.van-toast:visible').filter({ hasText: LOAD_FAILED }).count()).toBe(1)
      expect(calendar.failed()).toBeGreaterThan(0)
      expect(await page.locator('.van-calendar:visible, .van-overlay:visible').count()).toBe(0)
    } finally {
      await calendar.end()
    }
    await on(SOLD, '[data-test=range]').click()
    const month = page.locator('.van-calendar__month').last()
    await expect.poll(() => month.isVisible()).toBe(true)
    const now = new Date()
    // on the 1st, today's cell (the 1st) opens marked as the picked day
    await month.locator('.van-calendar__day', { hasText: /^1(开始\/结束)?$/ }).first().click()
    await month.locator('.van-calendar__day').filter({ hasText: new RegExp('^' + now.getDate() + '(开始|开始/结束)?$') }).last().click()
    await page.locator('.van-calendar__confirm').click()
    await expect.poll(() => on(SOLD, '[data-test=range]').textContent()).toContain(' 至 ')
  })

  it("shows where the station search's map could not be fetched, and draws the map when that is tapped", async () => {
    const page = app.page
    const SEARCH = 'pages/repaircompany/list/list'
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
    const map = await dropped([/\/MapView-[^/]*\.js$/])
    try {
      await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SEARCH)
      await expect.poll(() => on(SEARCH, '[data-test=station]').count(), { timeout: 10000 }).toBeGreaterThan(0)
      await on(SEARCH, '[data-test=mode]').click()
      await expect.poll(() => on(SEARCH, '[data-test=map] [data-test=load-failed]').filter({ hasText: '加载失败，点击重试' }).count()).toBe(1)
      await expect.poll(() => page.locator('.van-toast:visible').filter({ hasText: LOAD_FAILED }).count()).toBe(1)
      expect(map.failed()).toBeGreaterThan(0)
      await page.screenshot({ path: 'test-results/offline-map.png' })
    } finally {
      await map.end()
    }
    await on(SEARCH, '[data-test=map] [data-test=load-failed]').click()
    await expect.poll(() => on(SEARCH, '[data-test=map] .leaflet-container').count()).toBe(1)
    expect(await on(SEARCH, '[data-test=map] [data-test=load-failed]').count()).toBe(0)
  })
})
