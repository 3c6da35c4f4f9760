/*
 * Walks through the mall in a real browser: from the home banner to a product in the cart, the
 * category picker's scrolling, the sign-in prompt, and repeated or failed writes. The tests share
 * one app and one page, so each starts by resetting the sandbox and clearing the browser's
 * storage. They act through the page, then compare what it shows with the sandbox's stored
 * collections and its log of requests. Faults set on the sandbox slow down or fail a single write,
 * and must be set before the tap that sends it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
// The page is taken to the app before the clearing because localStorage belongs to an origin.
// Without it a sign-in from the test before would carry over.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

/**
 * Gives a selector string, not a locator, to be built into longer selectors.
 */
const on = (route: string) => `.k-page[data-route="${route}"]`
const HOME = 'pages/shoppingmall/index/index'
const LIST = 'pages/shoppingmall/listnobar/listnobar'
const DETAIL = 'pages/shoppingmall/detail/detail'
const CART = 'pages/shoppingcar/list/list'
/**
 * Reads the stored cart anew at each call. It filters by kind of goods and not by owner, so it
 * relies on the reset to leave no mall lines behind.
 */
const mallLines = () => (app.sandbox.state.collections.get('shoppingcar') as any[]).filter((l) => l.commoditytype === '商城商品')

describe('buying a maintenance product', () => {
  it('a dealer goes from the home banner through a category to a product and buys it at once', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await page.locator(`${on('pages/index/index')} [data-test=yhpbanner]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const tile = page.locator(`${on(HOME)} [data-test=tile]`, { hasText: '防冻液' })
    await tile.click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => page.locator(`${on(LIST)} .k-titlebar-title`).textContent()).toBe('防冻液')
    const card = page.locator(`${on(LIST)} [data-test=card]`, { hasText: '重卡防冻液 -35℃ 10kg' })
    await expect.poll(() => card.count()).toBe(1)
    await card.click()

    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = on(DETAIL)
    // Waits for the product to be drawn; the properties on the next line are read once, without
    // waiting.
    await expect.poll(() => page.locator(`${detail} [data-test=stock]`).textContent()).toBe('65.00')
    // Label and value come out joined, as the text of the whole row: 品牌 and 长城 give 品牌长城.
    expect(await page.locator(`${detail} [data-test=prop]`).allTextContents()).toEqual(['品牌长城', '规格-35℃ 10kg'])
    await page.locator(`${detail} [data-test=buy-now]`).click()
    await expect.poll(() => topRoute(page)).toBe(CART)
    const cart = on(CART)
    await expect.poll(() => page.locator(`${cart} .cart-kind-on[data-test=kind]`).textContent().then((t) => t?.trim())).toBe('养护品')
    await expect.poll(() => page.locator(`${cart} [data-test=line] [data-test=name]`).allTextContents()).toEqual(['重卡防冻液 -35℃ 10kg'])
    // `toEqual` is strict on types: the id is stored as a string and the quantity as a number.
    expect(mallLines().map((l) => [l.commodityid, l.num])).toEqual([['2012', 1]])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('on the mall home a tap on the last category name scrolls its section up and highlights it', async () => {
    const page = app.page
    await app.open({ args: 'kwdoerp://path=/' + HOME })
    const names = page.locator(`${on(HOME)} [data-test=picker-name]`)
    await expect.poll(() => names.count()).toBe(5)
    // A short last section can reach the top of the pane only if there is room below it, so the
    // tap waits until the spacer has a height.
    await expect.poll(() => page.locator(`${on(HOME)} [data-test=picker-spacer]`).evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(0)
    await names.last().click()
    await expect.poll(() => page.locator(`${on(HOME)} .k-dpc-name-on`).textContent()).toBe('车载电器')
    const pane = page.locator(`${on(HOME)} [data-test=picker-right]`)
    const head = page.locator(`${on(HOME)} [data-test=picker-head]`).last()
    // The distance from the top of the pane to the last heading: a heading at 212 in a pane at 200
    // gives 12, which passes.
    await expect.poll(async () => Math.round((await head.boundingBox())!.y - (await pane.boundingBox())!.y)).toBeLessThan(30)
  })

  it('asks a signed-out visitor to sign in before carting, and the confirm opens the sign-in page', async () => {
    const page = app.page
    await app.open({ args: 'kwdoerp://path=/pages/shoppingmall/detail/detail?id=2001' })
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const add = page.locator(`${on(DETAIL)} [data-test=add-cart]`)
    await expect.poll(() => add.count()).toBe(1)
    await add.click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('立即登录?')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // The tap while signed out must not have stored a line before the prompt came.
    expect(mallLines()).toEqual([])
  })

  it('a dealer\'s quick triple tap stores one favourite; after a failed cart write one more tap carts the product once', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await app.open({ args: 'kwdoerp://path=/pages/shoppingmall/detail/detail?id=2001' })
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const d = on(DETAIL)
    const star = page.locator(`${d} [data-test=collect]`)
    // The page has asked whether the product is a favourite before the star is tapped.
    await expect.poll(() => requests(app, '/api/collectcomm/getiscollect').length).toBe(1)
    const favourites = () => (app.sandbox.state.collections.get('collectcomm') as any[]).filter((f) => String(f.commid) === '2001')
    // the first write waits, so the further taps land while it is out
    app.sandbox.setFault('/api/collectcomm/add', { kind: 'slow', ms: 400, times: 1 })
    // Three clicks in quick succession, well inside the 400 ms for which the first write is held.
    // One request and one stored favourite show that the other two were dropped, not queued.
    await star.click({ clickCount: 3 })
    await expect.poll(() => star.getAttribute('class')).toContain('sel')
    expect(requests(app, '/api/collectcomm/add')).toHaveLength(1)
    expect(favourites()).toHaveLength(1)

    // `times: 1` spends the fault on the first write, so the next tap gets through without the
    // fault being cleared.
    app.sandbox.setFault('/api/shoppingcar/add', { kind: 'status', status: 500, times: 1 })
    const add = page.locator(`${d} [data-test=add-cart]`)
    await add.click()
    await expect.poll(() => requests(app, '/api/shoppingcar/add').length).toBe(1)
    // The quantity is back at 0 after the failed write, so the panel does not show a product that
    // was not carted.
    await expect.poll(() => page.locator('.sm-qty [data-test=qty-box] input').inputValue()).toBe('0')
    await page.locator('.sm-qty .van-popup__close-icon').click()
    await expect.poll(() => page.locator('.sm-qty').isVisible()).toBe(false)
    await add.click()
    await expect.poll(() => mallLines().map((l) => [String(l.commodityid), Number(l.num)])).toEqual([['2001', 1]])
    // Two requests in all, the failed one and the one that stored the line; a quantity of 1 above
    // shows that the failed one left nothing behind.
    expect(requests(app, '/api/shoppingcar/add')).toHaveLength(2)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
