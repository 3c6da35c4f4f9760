/*
 * Drives the parts catalogue in a browser, from choosing a brand on the home page down to a part's
 * detail page, and also covers a VIN lookup and the removal of a favourite. The tests share one
 * started app and one browser page, so each begins by resetting the sandbox, loading the app,
 * emptying local storage and signing in again. Movement is judged by the route of the top page, or
 * by crumbs and stack depth where a step lands on the same route again. Most expectations are
 * polled, because pages fill in after navigation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // If startApp rejects, app is still undefined here, and the optional call keeps a second error
  // from covering the first.
  await app?.close()
})

const SERIES = 'pages/assembly/autoseries/autoseries'
const MODEL = 'pages/assembly/autoseriesmodel/autoseriesmodel'
const GROUP = 'pages/assembly/assemblygroup/assemblygroup'
const LIST = 'pages/assembly/assemblylist/assemblylist'
const FIGURES = 'pages/assembly/assemblyfigure/assemblyfigure'
const FIGURE = 'pages/assembly/assemblyfigureitem/assemblyfigureitem'
const PARTS = 'pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail'
const DETAIL = 'pages/commodity/detail/detail'
const VIN = 'pages/assembly/automodelvin/automodelvin'

describe('catalogue drill-down', () => {
  it('goes from a brand on the home tab through every level to a part detail page', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    // Local storage belongs to an origin, so it can be emptied only once the app's own page is
    // loaded, and it must be empty before signIn starts a new session.
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    // Pages left behind stay in the DOM, so the current one is the last visible. The locator is
    // resolved anew on each use and follows the navigation.
    const top = () => page.locator('.k-page:visible').last()
    // Counts hidden pages too, which makes it a measure of how many are stacked.
    const pages = () => page.locator('.k-page').count()
    const crumbs = () => top().locator('[data-test=crumb]').allTextContents()
    const at = async (route: string) => expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)

    await page.locator('.k-page[data-route="pages/index/index"] .k-bgroup-tile', { hasText: '一汽解放' }).click()
    await at(SERIES)
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toContain('精准查询请用VIN搜索')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => top().locator('[data-test=quota-text]').textContent()).toBe('每日使用次数: 17 / 38')

    await top().locator('[data-test=index-row]', { hasText: 'J6P' }).click()
    await at(MODEL)
    await expect.poll(crumbs).toEqual(['一汽解放', 'J6P', '车型列表'])
    await top().locator('[data-test=index-row]', { hasText: 'J6P 牵引车' }).click()
    // The second step of models opens on the same route as the first, so at(MODEL) would pass
    // before anything had moved. The longer crumb trail is what shows the step is done.
    await expect.poll(crumbs).toEqual(['一汽解放', 'J6P', 'J6P 牵引车', '车型列表'])
    const deep = await pages()
    // a crumb leads back to the page on which its entry was chosen
    await top().locator('[data-test=crumb]', { hasText: 'J6P 牵引车' }).click()
    // One page fewer proves that the crumb went back. Opening the model list afresh would show the
    // same crumbs but give deep + 1.
    await expect.poll(pages).toBe(deep - 1)
    await expect.poll(crumbs).toEqual(['一汽解放', 'J6P', '车型列表'])
    await top().locator('[data-test=index-row]', { hasText: 'J6P 牵引车' }).click()
    await expect.poll(pages).toBe(deep)
    await top().locator('[data-test=index-row]', { hasText: '460马力' }).click()
    await at(GROUP)
    await expect.poll(crumbs).toEqual(['一汽解放', 'J6P', 'J6P 牵引车', 'CA4250P66K24T1A3E5 6×4 460马力', '车型零件分组'])

    await top().locator('[data-test=row]', { hasText: '制动系统' }).click()
    await at(LIST)
    await top().locator('[data-test=tile]', { hasText: '后制动器' }).click()
    await at(FIGURES)
    await expect.poll(crumbs).toEqual(['一汽解放', 'J6P', 'J6P 牵引车', 'CA4250P66K24T1A3E5 6×4 460马力', '制动系统', '后制动器', '分解图'])
    await top().locator('[data-test=tile]', { hasText: 'F02' }).click()
    await at(FIGURE)

    // the 1500 px figure is drawn at 750: the label of (300, 200) stands at (150, 100)
    const label = top().locator('[data-test=label]').first()
    // The style is compared as a whole string, so the scale is checked on both axes: 300 × 750 /
    // 1500 = 150 and 200 × 750 / 1500 = 100.
    await expect.poll(() => label.getAttribute('style')).toBe('left: 150px; top: 100px;')
    await label.click()
    await at(PARTS)
    await expect.poll(() => top().locator('[data-test=part]').count()).toBe(1)
    expect(await top().locator('[data-test=stock]').textContent()).toContain('有售, 库存数量：')
    await top().locator('[data-test=part]').click()
    await at(DETAIL)
    await expect.poll(() => top().locator('[data-test=oem]').textContent(), { timeout: 10000 }).toBe('3502090-A0E')
    expect(await app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('opens every page of the deepest road, from the brand list through both steps of models, assemblies and figures', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    const top = () => page.locator('.k-page:visible').last()
    const at = async (route: string) => expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)
    // Asks the app's own navigator for its stack, where the first test counts page elements in the
    // DOM.
    const depth = () => page.evaluate(() => (window as any).__korvaneNav.getCurrentPages().length as number)

    await page.locator('.k-page[data-route="pages/index/index"] [data-test=brands-more]').click()
    await at('pages/assembly/brandlist/brandlist')
    await top().locator('.k-bgroup-tile', { hasText: '一汽解放' }).click()
    await at(SERIES)
    await page.locator('.van-dialog__confirm').last().click()
    await top().locator('[data-test=index-row]', { hasText: 'J6P' }).click()
    await at(MODEL)
    await top().locator('[data-test=index-row]', { hasText: 'J6P 牵引车' }).click()
    // Home, brand list, series and the two model steps make 5. The route stays MODEL across the
    // last step, so the depth is the signal to go on.
    await expect.poll(depth).toBe(5)
    await top().locator('[data-test=index-row]', { hasText: '460马力' }).click()
    await at(GROUP)
    await top().locator('[data-test=row]', { hasText: '制动系统' }).click()
    await at(LIST)
    await top().locator('[data-test=tile]', { hasText: '前制动器' }).click()
    // Groups are page 6, the first assembly list 7 and the second list, on the same route, 8.
    // Waiting for the depth keeps the next tile from being looked up on the old list.
    await expect.poll(depth).toBe(8)
    await top().locator('[data-test=tile]', { hasText: '前制动器总成(盘式)' }).click()
    await at(FIGURES)
    await top().locator('[data-test=tile]', { hasText: 'F01' }).click()
    await at(FIGURE)
    // the caliper callout opens a further figure, the eleventh page
    await top().locator('[data-test=row]', { hasText: '制动钳' }).click()
    // Figures are page 9 and the first figure 10. The depth is awaited before the route, since the
    // route is already FIGURE and would match at once on the page below.
    await expect.poll(depth).toBe(11)
    await expect.poll(() => topRoute(page)).toBe(FIGURE)
    await top().locator('[data-test=row]', { hasText: '前刹车片(盘式)' }).click()
    await at(PARTS)
    await expect.poll(depth).toBe(12)
    await top().locator('[data-test=part]').click()
    await at(DETAIL)
    await expect.poll(depth).toBe(13)
    await expect.poll(() => top().locator('[data-test=oem]').textContent(), { timeout: 10000 }).toBe('3501070-A0E')
    // and back down the same road, page by page
    await page.goBack()
    await at(PARTS)
    // One step of browser history must take exactly one page off the stack, from 13 to 12.
    await expect.poll(depth).toBe(12)
  })

  it('looks a VIN up from the series page within its brand and enters the vehicle at its part groups', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    const top = () => page.locator('.k-page:visible').last()
    const at = async (route: string) => expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)

    await page.locator('.k-page[data-route="pages/index/index"] .k-bgroup-tile', { hasText: '一汽解放' }).click()
    await at(SERIES)
    await page.locator('.van-dialog__confirm').last().click()
    await top().locator('[data-test=vin-box]').click()
    await at('pages/search/search')
    await top().locator('[data-test=vin-bar] .k-ssb-box').click()
    // The locator is tied to the top page, so it means the search page's input until Enter brings
    // up the result page.
    const field = top().locator('[data-test=vin-bar] input')
    await field.fill('LFWSRXRJ8J1E00001')
    await field.press('Enter')
    await at(VIN)
    await expect.poll(() => top().locator('[data-test=vehicle]').count()).toBe(2)
    // The result page has a search bar of its own, and the number typed on the previous page must
    // be carried over into it.
    expect(await top().locator('[data-test=vin-bar] input').inputValue()).toBe('LFWSRXRJ8J1E00001')
    await top().locator('[data-test=vehicle]').first().click()
    await at(GROUP)
    // A vehicle found by VIN skips the model steps, so the trail has three entries where the
    // drill-down reaches the same page with five.
    await expect.poll(crumbsOf(page)).toEqual(['一汽解放', 'J6P', '车型零件分组'])
    await expect.poll(() => top().locator('[data-test=row]').count()).toBe(3)
  })
})

/**
 * Returns a function instead of the texts, because expect.poll must call it again for each
 * attempt. As a function declaration it is hoisted, so the tests above can use it.
 */
function crumbsOf(page: App['page']) {
  return () => page.locator('.k-page:visible').last().locator('[data-test=crumb]').allTextContents()
}

describe('the part detail page', () => {
  it('a quick double tap on a lit star removes the favourite once, and the star goes out on the reply', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    await app.open({ args: 'kwdoerp://path=/pages/commodity/detail/detail?id=3001' })
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const star = page.locator(`.k-page[data-route="${DETAIL}"] [data-test=collect]`)
    // The star has to be seen lit before it is tapped. Otherwise the later check that it went out
    // could pass on a star that had not been drawn as lit yet.
    await expect.poll(() => star.getAttribute('class')).toContain('sel')
    // the first write waits, so the second tap lands while it is out
    app.sandbox.setFault('/api/collectcomm/del', { kind: 'slow', ms: 400, times: 1 })
    await star.dblclick()
    await expect.poll(() => star.getAttribute('class')).not.toContain('sel')
    // Counted after the star has gone out, by which time both taps have been handled, so a second
    // request would show up here.
    expect(requests(app, '/api/collectcomm/del')).toHaveLength(1)
    // The ids are compared as strings, so the filter finds a leftover favourite whether its id is
    // stored as a number or as text.
    expect((app.sandbox.state.collections.get('collectcomm') as any[]).filter((f) => String(f.commid) === '3001')).toEqual([])
  })
})
