/*
 * Walks a catalogue and the user centre in a browser page, against a sandbox whose state is reset
 * before each test. The tests share one app and one page, so they run on the same page one after
 * another and rely on the reset between them. Each step taps something on the topmost page, then
 * polls topRoute until the expected route is up, and only then looks inside that page. Results are
 * read from what is drawn, and for the data operation also from the requests the sandbox recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
// The optional call covers a start that failed: app is then still undefined, and the hook must not
// add a second error to the first.
afterAll(async () => {
  await app?.close()
})
// The order matters: localStorage belongs to the origin of the loaded page, so the page has to be
// at app.url before clear() reaches the app's own storage.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

const B = 'pages/brand/'
/** the drawn page of a route (the top one when it is open twice) */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()

/**
 * Text matches as a substring and the first hit is tapped, so a short label such as "A4L" takes
 * the first tile that contains it.
 */
async function tapOn(page: Page, route: string, sel: string, text: string): Promise<void> {
  await top(page, route).locator(sel, { hasText: text }).first().click()
}

/** By deep link to the older catalogue's brands, then 奥迪 → A4L's vehicle list. */
async function toA4L(page: Page): Promise<void> {
  await app.open({ args: 'kwdoerp://path=/pages/brand/brandaz/brandaz' })
  // Waiting for the route before each tap keeps the next locator from searching a page that is not
  // open yet.
  await expect.poll(() => topRoute(page)).toBe(B + 'brandaz/brandaz')
  await tapOn(page, B + 'brandaz/brandaz', '[data-test=tile]', '奥迪')
  await expect.poll(() => topRoute(page)).toBe(B + 'serieslist/serieslist')
  await tapOn(page, B + 'serieslist/serieslist', '[data-test=tile]', 'A4L')
  await expect.poll(() => topRoute(page)).toBe(B + 'carlist/carlist')
}

/**
 * Returns only when the dialog is hidden, so a second call straight after it cannot press the
 * button of a dialog that is still closing.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('older catalogue by deep link', () => {
  it('on a phone, the vehicle pictures keep their size beside a name on two lines', async () => {
    const page = app.page
    // The width is part of the expected numbers below: both the line wrap and the picture size
    // follow from 390 px. Nothing in this file sets the size back afterwards.
    await page.setViewportSize({ width: 390, height: 844 })
    await toA4L(page)
    const list = top(page, B + 'carlist/carlist')
    await list.locator('[data-test=year]', { hasText: '2020' }).click()
    // the long name does stand on two lines at this width, the other on one
    const heights = () => list.locator('[data-test=model]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
    // The one pixel of slack absorbs rounding: a line of 20.5 px rounds to 21, two lines measure
    // 41, and 41 >= 2 * 21 - 1 holds. While fewer than two names are drawn the comparison involves
    // undefined and is false, so the poll goes on.
    await expect.poll(async () => {
      const [short, long] = await heights()
      return long >= 2 * short - 1
    }).toBe(true)
    // 160 of 750 layout units on a 390 px screen
    const widths = () => list.locator('[data-test=vehicle] .k-lazy').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width * 10) / 10))
    // 160 / 750 * 390 = 83.2, compared at one decimal. The array also fixes the number of pictures
    // at two, and a picture squeezed by the long name would show as a smaller second value.
    await expect.poll(widths).toEqual([83.2, 83.2])
  })

  it('walks brand → series → year → market → parts → part detail, a crumb going back on the way', async () => {
    const page = app.page
    await toA4L(page)

    const years = top(page, B + 'carlist/carlist').locator('[data-test=year]')
    await expect.poll(() => years.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['经典款', '2020', '2019', '2018'])
    await years.filter({ hasText: '2020' }).click()
    await tapOn(page, B + 'carlist/carlist', '[data-test=vehicle]', '2020款 40 TFSI 豪华动感型')
    await expect.poll(() => topRoute(page)).toBe(B + 'cardy/cardy')
    const crumbs = top(page, B + 'cardy/cardy').locator('[data-test=crumb]')
    await expect.poll(() => crumbs.allTextContents()).toEqual(['奥迪', 'A4L', '2020款 40 TFSI 豪华动感型'])

    // the vehicle's crumb goes back one page, to the year tabs as they were left
    await crumbs.nth(2).click()
    await expect.poll(() => topRoute(page)).toBe(B + 'carlist/carlist')
    // No year is tapped after going back, so finding the 2020 vehicle first in the list shows that
    // the chosen tab survived.
    await expect.poll(() => top(page, B + 'carlist/carlist').locator('[data-test=model]').first().textContent()).toBe('2020款 40 TFSI 豪华动感型')
    await tapOn(page, B + 'carlist/carlist', '[data-test=vehicle]', '2020款 40 TFSI 豪华动感型')
    await expect.poll(() => topRoute(page)).toBe(B + 'cardy/cardy')

    await top(page, B + 'cardy/cardy').locator('[data-test=market]').click()
    await expect.poll(() => topRoute(page)).toBe(B + 'partslist/partslist')
    const rows = top(page, B + 'partslist/partslist').locator('[data-test=part]')
    await expect.poll(() => rows.count()).toBe(20)
    // A click needs exactly one match, so this also fails if two rows carry the name.
    await rows.filter({ hasText: '前刹车盘' }).click()
    await expect.poll(() => topRoute(page)).toBe(B + 'partsdetails/partsdetails')
    const detail = top(page, B + 'partsdetails/partsdetails')
    await expect.poll(() => detail.locator('[data-test=name]').textContent()).toBe('前刹车盘')
    // On an array toContain compares whole entries: one line must read exactly this, label and
    // value run together.
    await expect.poll(() => detail.locator('[data-test=line]').allTextContents()).toContain('零部件IDCP10302')
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})

describe('stock lists and data operations from the user centre', () => {
  it('a supplier opens "库存管理", scrolls to page 2 and opens a part by its name', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    // The exact match keeps a longer label that merely contains these words from being tapped.
    await top(page, 'pages/user/index/index').locator('[data-test=entry]').getByText('库存管理', { exact: true }).click()
    const LIST = 'pages/user/commoditystock/list/list'
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const names = top(page, LIST).locator('[data-test=name]')
    await expect.poll(() => names.count()).toBe(20)
    // The first 20 rows must be drawn before this runs, because scrollHeight is read once.
    // Reaching the bottom brings the remaining 6, which makes 26.
    await top(page, LIST).locator('.k-page-body').first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => names.count()).toBe(26)
    await expect.poll(() => top(page, LIST).locator('[data-test=footer]').textContent()).toBe('没有更多')
    await names.filter({ hasText: '后视镜总成(右)' }).click()
    const DETAIL = 'pages/commodity/detail/detail'
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => top(page, DETAIL).locator('[data-test=oem]').textContent()).toBe('8202020-A0E')
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('the platform operator runs "开始同步" from "数据操作"', async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await top(page, 'pages/user/index/index').locator('[data-row=dataops] .user-page-box-item').click()
    const OPS = 'pages/user/commodity/synchronization/synchronization'
    await expect.poll(() => topRoute(page)).toBe(OPS)
    await top(page, OPS).locator('[data-test=brandid]').fill('101')
    await top(page, OPS).locator('[data-test=sync]').click()
    await confirmDialog(page, '是否保存数据?')
    // The second dialog follows from confirming the first, so the two calls cannot be swapped.
    await confirmDialog(page, '品牌101的数据中心数据已开始同步')
    const sent = app.sandbox.state.requests.filter((r: any) => r.path === '/api/commodity/setcommoditysynchronization')
    // The log is read once, without polling, since the closing message has already been shown. The
    // comparison demands exactly one request, with the id sent as a string.
    expect(sent.map((r: any) => r.fields)).toEqual([{ brandid: '101' }])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
