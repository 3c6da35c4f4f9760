/*
 * Drives the part-number search from two entry points, a dealer's search tab and an operator's
 * user-centre entry, through to the detail page. One app is started for both tests, so each begins
 * with a reset sandbox and an emptied localStorage and then signs in for itself. The tests poll
 * what the page shows and read the sandbox's state directly, which covers both the display and
 * what was stored or requested.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps a second error from
  // covering the first.
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  // Storage belongs to an origin, so the page has to be on the app's address before its entries
  // can be cleared.
  await app.page.evaluate(() => localStorage.clear())
})

const DETAIL = 'pages/commodity/detail/detail'
const on = (route: string) => `.k-page[data-route="${route}"]`

async function searchIn(app: App, route: string, text: string) {
  const page = app.page
  await page.locator(`${on(route)} [data-test=oem-bar] .k-ssb-box`).click()
  // A locator is resolved when it is used, so the input is looked up at fill, after the click on
  // the box.
  const field = page.locator(`${on(route)} [data-test=oem-bar] input`)
  await field.fill(text)
  await field.press('Enter')
}

describe('finding a part and carting it', () => {
  it('a dealer searches the one-hit part number on "搜索", reaches the detail page and carts it', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await page.locator(`${on('pages/index/index')} .k-tabbar-item`, { hasText: '搜索' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/search/searchbar')
    await page.locator(`${on('pages/search/searchbar')} [data-test=nav-oem]`).click()
    await searchIn(app, 'pages/search/searchbar', '1109070-50A')

    // No row is clicked on the way: a single hit leads straight to the detail page.
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = on(DETAIL)
    await expect.poll(() => page.locator(`${detail} [data-test=title]`).textContent()).toBe('空气滤清器总成/原厂件')
    const cartIcon = page.locator(`${detail} [data-test=bar-cart]`)
    // the dealer's cart starts with three lines
    await expect.poll(() => cartIcon.locator('.van-badge').textContent()).toBe('3')
    await page.locator(`${detail} [data-test=add-cart]`).click()
    // The badge follows lines, not pieces: the four lines below hold 1 + 2 + 1 + 4 = 8 pieces
    // while it reads 4.
    await expect.poll(() => cartIcon.locator('.van-badge').textContent()).toBe('4')
    await expect.poll(() => page.locator(`${detail} [data-test=qty-popup]`).count()).toBe(1)
    const lines = app.sandbox.state.collections.get('shoppingcar') as any[]
    expect(lines.filter((l) => l.userid === 10005).map((l) => [l.commodityid, l.num])).toEqual([
      ['c1000000000000000000000000000001', 1],
      [3001, 2],
      [3005, 1],
      [3003, 4],
    ])

    // back on the tab the one-row list is as it was left
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/search/searchbar')
    // Read once, without polling, so the row has to be there as soon as the route is back.
    expect(await page.locator(`${on('pages/search/searchbar')} [data-test=part-row]`).count()).toBe(1)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('the platform operator opens "零部件查询" and searches a 17-character part number', async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    await page.locator(`${on('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator(`${on('pages/user/index/index')} [data-test=entry]`, { hasText: '零部件查询' }).click()
    const route = 'pages/user/commodity/search/search'
    await expect.poll(() => topRoute(page)).toBe(route)
    await searchIn(app, route, 'AZ9725520278AB001')

    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => page.locator(`${on(DETAIL)} [data-test=oem]`).textContent()).toBe('AZ9725520278AB001')
    // The prefix catches every path starting with getsearch, so the comparison below also fails if
    // a second search endpoint was asked.
    const asked = app.sandbox.state.requests.filter((r: any) => r.path.startsWith('/api/commodity/getsearch')).map((r: any) => r.path)
    expect(asked).toEqual(['/api/commodity/getsearchinser'])
    // The entry is JSON held inside JSON: the first parse gives a string, the second the array.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('searchLocalERP') ?? '""')))
    expect(stored).toEqual(['AZ9725520278AB001'])
  })
})
