// Code fetched on first use, with the connection lost just as it is first needed: what could not
// be fetched is fetched again on its next use, and the user is told meanwhile.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { pageScripts, requests, secondUser, signIn, startApp, topRoute, dropRequests, type App } from './lib'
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

/** Fails the requests matching `files` until `end()`. */
const dropped = (files: RegExp[]) => dropRequests(app.context, files)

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
    // the page's own chunk: a browser may keep a failed module for the page's life (Debian's
    // Chromium 150 does), and then only a module whose own fetch failed can be asked for afresh
    const off = await dropped([/\/toasts-web-[^/]*\.js$/, /\/dialogs-web-[^/]*\.js$/, script(pageScripts(PROFIT)[0]), /^\/api\//])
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
    const off = await dropped([script(pageScripts(SOLD)[0])])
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

  it("says in a report's chart box that its library could not be fetched, draws the chart when that is tapped, and opens the calendar once its code can be fetched", async () => {
    const page = app.page
    const chart = await dropped([/\/report-chart-lib-[^/]*\.js$/])
    const failedBox = on(SOLD, '[data-test=chart] [data-test=load-failed]')
    try {
      await on(CENTRE, '[data-test=entry]').filter({ hasText: '已售商品' }).first().click()
      await expect.poll(() => topRoute(page)).toBe(SOLD)
      await expect.poll(() => on(SOLD, '[data-test=report-row]').count()).toBeGreaterThan(0)
      await expect.poll(() => failedBox.filter({ hasText: '加载失败，点击重试' }).count()).toBe(1)
      await expect.poll(() => shown(LOAD_FAILED)).toBe(1)
      expect(chart.failed()).toBeGreaterThan(0)
      expect(await on(SOLD, '[data-test=chart]').getAttribute('data-drawn')).toBe('0')
      await page.screenshot({ path: 'test-results/offline-chart.png' })
      // still offline: a tap asks again and says so again
      const asked = chart.failed()
      await failedBox.click()
      await expect.poll(() => chart.failed()).toBeGreaterThan(asked)
      await expect.poll(() => failedBox.count()).toBe(1)
    } finally {
      await chart.end()
    }
    // a tap on the box draws the chart, over the same rows
    const sent = requests(server, '/api/statistics/getsoldlist').length
    await failedBox.click()
    await expect.poll(async () => Number(await on(SOLD, '[data-test=chart]').getAttribute('data-drawn'))).toBeGreaterThan(0)
    expect(await failedBox.count()).toBe(0)
    expect(requests(server, '/api/statistics/getsoldlist')).toHaveLength(sent)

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

  it('says in the product editor box that the editor could not be fetched, takes nothing typed meanwhile, and brings it when tapped', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    const LIST = 'pages/user/smcommodity/list/list'
    const ADD = 'pages/user/smcommodity/add/add'
    // the supplier's products, as the centre's 养护品 opens them (the home tab's notice stays unread under them)
    await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // the editor's code fails from the start
    const quill = await dropped([/\/quill-[^/]*\.(js|css)$/])
    const box = on(ADD, '.k-editor-box')
    const failed = on(ADD, '[data-test=editor] [data-test=load-failed]')
    try {
      await on(LIST, '[data-test=add]').click()
      await expect.poll(() => topRoute(page)).toBe(ADD)
      await expect.poll(() => on(ADD, '[data-test=smctitle]').isVisible()).toBe(true)
      // the editor's code is asked for as it comes into view
      await box.scrollIntoViewIfNeeded()
      await expect.poll(() => failed.filter({ hasText: '加载失败，点击重试' }).count()).toBe(1)
      expect(quill.failed()).toBeGreaterThan(0)
      // asked ahead of the tap: nobody is told by a toast
      expect(await shown(LOAD_FAILED)).toBe(0)
      expect(await on(ADD, '[data-test=editor-wait]').count()).toBe(0)
      await page.screenshot({ path: 'test-results/offline-editor.png' })
      // a tap asks again, and says it could not
      const asked = quill.failed()
      await box.click()
      await expect.poll(() => quill.failed()).toBeGreaterThan(asked)
      await expect.poll(() => shown(LOAD_FAILED)).toBe(1)
      await page.keyboard.type('abc')
      // the picture button uploads nothing the editor cannot keep
      await on(ADD, '[data-test=tool-image]').click()
      expect(await failed.count()).toBe(1)
      expect(await on(ADD, '.ql-editor').count()).toBe(0)
      expect(requests(server, '/api/smcommodity/addcontentimg')).toHaveLength(0)
    } finally {
      await quill.end()
    }
    await failed.click()
    await expect.poll(() => on(ADD, '.ql-editor').count()).toBe(1)
    expect(await failed.count()).toBe(0)
    // the tap gave the editor the keys
    await expect.poll(() => on(ADD, '.ql-editor').evaluate((e) => e === document.activeElement)).toBe(true)
    await page.keyboard.type('全合成')
    await expect.poll(() => on(ADD, '.ql-editor').textContent()).toBe('全合成')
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
