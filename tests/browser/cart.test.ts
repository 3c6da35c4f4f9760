/*
 * Takes buyers from the cart through checkout to a placed order, and checks both the pages and the
 * sandbox's records. Each test signs in, ticks cart lines and moves on by route; helpers cover the
 * common way to checkout. Requests recorded by the sandbox show what was sent, while its
 * collections show what was kept, so a test can tell an order refused in the page from one placed
 * but unpaid. Resetting the sandbox before each test restores the same cart lines and prices.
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
// Resetting the data comes first, so the page opened next loads the restored records. Storage is
// cleared last, as that needs a page of the app's origin.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

const CART = 'pages/shoppingcar/list/listbar'
const CHECKOUT = 'pages/shoppingcar/ckorder/ckorder'
/**
 * Gives selector text rather than a locator, so callers can build longer selectors from it.
 */
const on = (route: string) => `.k-page[data-route="${route}"]`
/**
 * Lists the commodity ids left in one user's cart as the server holds them, whatever the page
 * shows.
 */
const cartOf = (userid: number) =>
  (app.sandbox.state.collections.get('shoppingcar') as any[]).filter((l) => l.userid === userid).map((l) => l.commodityid)

async function openCart(app: App) {
  const page = app.page
  await page.locator(`${on('pages/index/index')} .k-tabbar-item`, { hasText: '购物车' }).click()
  await expect.poll(() => topRoute(page)).toBe(CART)
}

describe('from the cart to a placed order', () => {
  it('a dealer ticks two lines of two sellers, picks up at the shop on credit and reaches the order list', async () => {
    const page = app.page
    // Registered before signing in, because an init script runs ahead of the page's own scripts on
    // each load. The array is therefore there when the app starts, and starts out empty after
    // every load.
    await page.addInitScript(() => ((window as any).__korvaneNavLog = []))
    await signIn(app, 'c_dealer')
    await openCart(app)
    const cart = on(CART)
    await expect.poll(() => page.locator(`${cart} [data-test=name]`).allTextContents()).toEqual(['前刹车片(盘式)', '燃油滤清器', '机油滤清器'])
    await page.locator(`${cart} [data-test=tick]`).nth(0).check()
    await page.locator(`${cart} [data-test=tick]`).nth(1).check()
    // The second line costs 89.00, as the single-line checkout further down shows, which leaves
    // 840.00 for the first: 840 + 89 = 929.
    await expect.poll(() => page.locator(`${cart} [data-test=total]`).textContent()).toBe('¥929.00')
    await page.locator(`${cart} [data-test=checkout]`).click()

    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    const ck = on(CHECKOUT)
    // Checkout splits the two ticked lines by seller, while the total below still covers both.
    await expect.poll(() => page.locator(`${ck} [data-test=group-name]`).allTextContents()).toEqual(['成都鑫达汽配有限公司', '成都鹏程汽车服务有限公司'])
    await expect.poll(() => page.locator(`${ck} [data-test=total]`).textContent()).toBe('¥929.00')
    await page.locator(`${ck} [data-test=take]`).click()
    await page.locator(`${ck} [data-test=take-option]`, { hasText: '到店自提' }).click()
    await expect.poll(() => page.locator(`${ck} [data-test=take-name]`).textContent()).toBe('到店自提')
    // Credit is already chosen when checkout opens, so the test submits without picking a channel.
    expect(await page.locator(`${ck} [data-test=pay-gz] input`).isChecked()).toBe(true)
    await page.locator(`${ck} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否提交订单?' }).locator('.van-dialog__confirm').click()

    const result = 'pages/shoppingcar/ordersuccess/ordersuccess'
    await expect.poll(() => topRoute(page)).toBe(result)
    await expect.poll(() => page.locator(`${on(result)} [data-test=state]`).textContent()).toBe('订单支付成功')
    expect(await page.locator(`${on(result)} [data-test=amount]`).textContent()).toBe('¥929.00')
    expect(await page.evaluate(() => localStorage.getItem('tevokwdo_order'))).toBe('""')
    // The two ordered lines have left the cart on the server; the line that was not ticked stays.
    expect(cartOf(10005)).toEqual([3003])

    await page.locator(`${on(result)} [data-test=view]`).click()
    // the home tab opens the order list on its "待发货" tab, where the new order is
    await expect.poll(() => topRoute(page)).toBe('pages/user/orderc/list/list')
    // The log is narrowed to order-list addresses and compared whole, so opening the list twice or
    // on another tab would fail.
    await expect
      .poll(() => page.evaluate(() => (window as any).__korvaneNavLog.filter((n: any) => n.url.includes('orderc'))))
      .toEqual([{ type: 'navigateTo', url: '/pages/user/orderc/list/list?type=2', ok: true }])
    // Credit orders that the sandbox starts with have codes beginning with DD2025, so leaving
    // those out keeps the order just placed.
    const placed = (app.sandbox.state.collections.get('orderindex') as any[]).filter((o) => o.paytype === 'gz' && !String(o.ordercode).startsWith('DD2025'))
    expect(placed.map((o) => [o.paytype, o.taketypename, o.totalprice, o.ispay])).toEqual([['gz', '到店自提', '929.00', 1]])
    await expect.poll(() => page.locator(`${on('pages/user/orderc/list/list')} [data-test=row-code]`).allTextContents()).toContain(placed[0].ordercode)
    await page.locator(`${on('pages/user/orderc/list/list')} .k-titlebar-back`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    // The cart page is opened again to see that it too has dropped the ordered lines, beyond the
    // server's record.
    await openCart(app)
    await expect.poll(() => page.locator(`${cart} [data-test=name]`).allTextContents()).toEqual(['机油滤清器'])
    // An empty list means the app made no write that the sandbox has no model for.
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('a buyer without addresses adds one through the picker and checkout takes it up', async () => {
    const page = app.page
    ;(app.sandbox.state.collections.get('shoppingcar') as any[]).push({ shoppingcarid: 90, userid: 10009, commodityid: 3002, num: 1, commoditytype: '零配件' })
    // The cart line pushed above carries userid 10009, which is the account signed in here, and it
    // has to be in place before the cart loads.
    await signIn(app, 'c_station2')
    await openCart(app)
    const cart = on(CART)
    await page.locator(`${cart} [data-test=tick]`).first().check()
    await page.locator(`${cart} [data-test=checkout]`).click()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    const ck = on(CHECKOUT)
    await page.locator(`${ck} [data-test=add-address]`).click()

    const listRoute = 'pages/user/address/list/list'
    await expect.poll(() => topRoute(page)).toBe(listRoute)
    await page.locator(`${on(listRoute)} [data-test=add]`).click()
    const addRoute = 'pages/user/address/add/add'
    await expect.poll(() => topRoute(page)).toBe(addRoute)
    const form = on(addRoute)
    await page.locator(`${form} [data-test=username]`).fill('罗鹏')
    await page.locator(`${form} [data-test=usertel]`).fill('13880000009')
    await page.locator(`${form} [data-test=address]`).click()
    // From here the address picker is in use: search, take the first place found, then confirm.
    // Its elements are looked up on the whole page, not inside the form.
    await page.locator('[data-test=lp-search]').fill('成都市武侯区武侯大道99号')
    await page.locator('[data-test=lp-go]').click()
    await page.locator('[data-test=lp-place]').first().click()
    await page.locator('[data-test=lp-ok]').click()
    // The field is filled by the picker, so saving waits until the chosen address has arrived
    // there.
    await expect.poll(() => page.locator(`${form} [data-test=address]`).inputValue()).toContain('武侯大道99号')
    await page.locator(`${form} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog', { hasText: '新增成功!' }).locator('.van-dialog__confirm').click()

    await expect.poll(() => topRoute(page)).toBe(listRoute)
    await expect.poll(() => page.locator(`${on(listRoute)} [data-test=username]`).allTextContents()).toEqual(['罗鹏'])
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    // Nobody chose the address in the list: on return, checkout takes up the new one by itself.
    await expect.poll(() => page.locator(`${ck} [data-test=address-person]`).textContent()).toBe('罗鹏 13880000009')
    const saved = (app.sandbox.state.collections.get('userrecaddress') as any[]).filter((a) => a.userid === 10009)
    // Province and city were not typed separately; they come from the chosen place. The address
    // also became the default without being marked as such.
    expect(saved.map((a) => [a.province, a.city, a.isdefault])).toEqual([['四川省', '成都市', 1]])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})

describe('pay channels at checkout', () => {
  // Counts only the addnew requests with ispost set to 1, so other requests to the same operation
  // are not taken for placed orders.
  const placed = () => requests(app, '/api/orderindex/addnew').filter((r) => r.fields.ispost === '1')
  const ordersOf = (userid: number) => (app.sandbox.state.collections.get('orderindex') as any[]).filter((o) => o.userid === userid && !String(o.ordercode).startsWith('DD2025'))

  // Leaves the dealer at checkout with one line of 89.00 and shop pick-up chosen, and returns the
  // page's selector. The pay channel is left as checkout set it, so each test picks its own.
  async function toCheckout(): Promise<string> {
    const page = app.page
    await signIn(app, 'c_dealer')
    await openCart(app)
    const cart = on(CART)
    // All three lines must be drawn before one is ticked by position, or the index could point at
    // another line while the list fills.
    await expect.poll(() => page.locator(`${cart} [data-test=name]`).count()).toBe(3)
    await page.locator(`${cart} [data-test=tick]`).nth(1).check()
    await page.locator(`${cart} [data-test=checkout]`).click()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    const ck = on(CHECKOUT)
    await expect.poll(() => page.locator(`${ck} [data-test=total]`).textContent()).toBe('¥89.00')
    await page.locator(`${ck} [data-test=take]`).click()
    await page.locator(`${ck} [data-test=take-option]`, { hasText: '到店自提' }).click()
    return ck
  }

  it('Alipay is refused before anything is placed; credit then goes through', async () => {
    const page = app.page
    const ck = await toCheckout()
    await page.locator(`${ck} [data-test=pay-zfb]`).click()
    await page.locator(`${ck} [data-test=submit]`).click()
    await expect.poll(() => page.locator('.k-toast').last().textContent()).toBe('应用内暂不支持支付宝支付，请选择其他支付方式')
    // The refusal comes ahead of the question whether to submit, so there is no dialog to answer.
    expect(await page.locator('.van-dialog:visible', { hasText: '是否提交订单?' }).count()).toBe(0)
    expect(placed()).toEqual([])

    await page.locator(`${ck} [data-test=pay-gz]`).click()
    await page.locator(`${ck} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否提交订单?' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingcar/ordersuccess/ordersuccess')
    expect(ordersOf(10005).map((o) => [o.paytype, o.ispay])).toEqual([['gz', 1]])
    // Choosing Alipay first left nothing behind: one paid credit order, and no request for an app
    // payment.
    expect(requests(app, '/api/orderindex/wxunifiedorderapp')).toEqual([])
  })

  it('after a WeChat payment that did not go through, credit places a new order instead of WeChat again', async () => {
    const page = app.page
    const ck = await toCheckout()
    await page.locator(`${ck} [data-test=pay-wx]`).click()
    await page.locator(`${ck} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否提交订单?' }).locator('.van-dialog__confirm').click()
    // the browser has no WeChat: the payment fails and the page stays
    const failed = page.locator('.van-dialog:visible', { hasText: '微信未安装' })
    // The text comes from WechatUnavailable, the error with which the browser's WeChat
    // implementation rejects pay.
    await expect.poll(() => failed.count()).toBe(1)
    await failed.locator('.van-dialog__confirm').click()
    // The payment request did reach the server before WeChat failed, so an unpaid order is already
    // on record at this point.
    expect(requests(app, '/api/orderindex/wxunifiedorderapp').map((r) => r.fields.types)).toEqual(['wx'])

    await page.locator(`${ck} [data-test=pay-gz]`).click()
    await page.locator(`${ck} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否提交订单?' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingcar/ordersuccess/ordersuccess')
    // Still one request: the second submit followed the newly chosen channel and did not resume
    // the WeChat payment.
    expect(requests(app, '/api/orderindex/wxunifiedorderapp')).toHaveLength(1)
    // The failed attempt stays as an unpaid order beside the paid one. Sorting makes the check
    // independent of their order: the pairs compare as text, so "gz,1" comes before "wx,0".
    expect(ordersOf(10005).map((o) => [o.paytype, o.ispay]).sort()).toEqual([['gz', 1], ['wx', 0]])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})

describe('a part kept as a favourite by brand and part number', () => {
  it('opens with its commodity id, so the buyer can buy it rather than only pre-order it', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await page.locator(`${on('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await page.locator(`${on('pages/user/index/index')} [data-test=entry]`, { hasText: '我的收藏' }).first().click()
    const FAV = 'pages/user/collectcomm/list/list'
    await expect.poll(() => topRoute(page)).toBe(FAV)
    await page.locator(`${on(FAV)} [data-test=row]`, { hasText: '燃油滤清器' }).click()
    const DETAIL = 'pages/commodity/detail/detail'
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const d = on(DETAIL)
    // The code shown is the commodity id, which the favourite was not kept by, so the page must
    // have found it on the way.
    await expect.poll(() => page.locator(`${d} [data-test=row-code]`).textContent()).toBe('编码3005')
    await expect.poll(() => page.locator(`${d} [data-test=buy-now]`).count()).toBe(1)
    // Read once, because the buy button awaited above shows the page has settled on buying.
    expect(await page.locator(`${d} [data-test=preorder]`).count()).toBe(0)
    await page.locator(`${d} [data-test=buy-now]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingcar/list/list')
    // The id travels as form text, hence the string '3005', and a single request means one press
    // added the part once.
    expect(requests(app, '/api/shoppingcar/add').map((r) => r.fields.commodityid)).toEqual(['3005'])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
