import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

const CART = 'pages/shoppingcar/list/listbar'
const CHECKOUT = 'pages/shoppingcar/ckorder/ckorder'
const on = (route: string) => `.k-page[data-route="${route}"]`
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
    await page.addInitScript(() => ((window as any).__korvaneNavLog = []))
    await signIn(app, 'c_dealer')
    await openCart(app)
    const cart = on(CART)
    await expect.poll(() => page.locator(`${cart} [data-test=name]`).allTextContents()).toEqual(['前刹车片(盘式)', '燃油滤清器', '机油滤清器'])
    await page.locator(`${cart} [data-test=tick]`).nth(0).check()
    await page.locator(`${cart} [data-test=tick]`).nth(1).check()
    await expect.poll(() => page.locator(`${cart} [data-test=total]`).textContent()).toBe('¥929.00')
    await page.locator(`${cart} [data-test=checkout]`).click()

    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    const ck = on(CHECKOUT)
    await expect.poll(() => page.locator(`${ck} [data-test=group-name]`).allTextContents()).toEqual(['成都鑫达汽配有限公司', '成都鹏程汽车服务有限公司'])
    await expect.poll(() => page.locator(`${ck} [data-test=total]`).textContent()).toBe('¥929.00')
    await page.locator(`${ck} [data-test=take]`).click()
    await page.locator(`${ck} [data-test=take-option]`, { hasText: '到店自提' }).click()
    await expect.poll(() => page.locator(`${ck} [data-test=take-name]`).textContent()).toBe('到店自提')
    expect(await page.locator(`${ck} [data-test=pay-gz] input`).isChecked()).toBe(true)
    await page.locator(`${ck} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否提交订单?' }).locator('.van-dialog__confirm').click()

    const result = 'pages/shoppingcar/ordersuccess/ordersuccess'
    await expect.poll(() => topRoute(page)).toBe(result)
    await expect.poll(() => page.locator(`${on(result)} [data-test=state]`).textContent()).toBe('订单支付成功')
    expect(await page.locator(`${on(result)} [data-test=amount]`).textContent()).toBe('¥929.00')
    expect(await page.evaluate(() => localStorage.getItem('tevokwdo_order'))).toBe('""')
    expect(cartOf(10005)).toEqual([3003])

    await page.locator(`${on(result)} [data-test=view]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // the order list is a later page: the home tab tries it and stays
    await expect
      .poll(() => page.evaluate(() => (window as any).__korvaneNavLog.filter((n: any) => n.url.includes('orderc'))))
      .toEqual([{ type: 'navigateTo', url: '/pages/user/orderc/list/list?type=2', ok: false }])

    await openCart(app)
    await expect.poll(() => page.locator(`${cart} [data-test=name]`).allTextContents()).toEqual(['机油滤清器'])
    const orders = app.sandbox.state.collections.get('orderindex') as any[]
    expect(orders.map((o) => [o.paytype, o.taketypename, o.totalprice, o.ispay])).toEqual([['gz', '到店自提', '929.00', 1]])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('a buyer without addresses adds one through the picker and checkout takes it up', async () => {
    const page = app.page
    ;(app.sandbox.state.collections.get('shoppingcar') as any[]).push({ shoppingcarid: 90, userid: 10009, commodityid: 3002, num: 1, commoditytype: '零配件' })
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
    await page.locator('[data-test=lp-search]').fill('成都市武侯区武侯大道99号')
    await page.locator('[data-test=lp-go]').click()
    await page.locator('[data-test=lp-place]').first().click()
    await page.locator('[data-test=lp-ok]').click()
    await expect.poll(() => page.locator(`${form} [data-test=address]`).inputValue()).toContain('武侯大道99号')
    await page.locator(`${form} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog', { hasText: '新增成功!' }).locator('.van-dialog__confirm').click()

    await expect.poll(() => topRoute(page)).toBe(listRoute)
    await expect.poll(() => page.locator(`${on(listRoute)} [data-test=username]`).allTextContents()).toEqual(['罗鹏'])
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    await expect.poll(() => page.locator(`${ck} [data-test=address-person]`).textContent()).toBe('罗鹏 13880000009')
    const saved = (app.sandbox.state.collections.get('userrecaddress') as any[]).filter((a) => a.userid === 10009)
    expect(saved.map((a) => [a.province, a.city, a.isdefault])).toEqual([['四川省', '成都市', 1]])
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
