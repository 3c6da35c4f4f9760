/*
 * Walks real users through the built app in a browser: an invoice from application to receipt, the
 * way from an application to its order, and a cash-out booked by the platform. The tests share one
 * started app, whose sandbox is reset before each of them, and `fresh` then signs the wanted
 * account in and leaves it on the personal centre. Where two roles take part, the second works in
 * a browser context of its own on the same sandbox, so what one submits the other finds on its
 * pages. Actions go through locators bound to a page's route, and a poll on the top route or a
 * state text follows before the next step relies on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { secondUser, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // `app` is still unset when `startApp` threw; the optional call keeps that first error from
  // being joined by a second one here.
  await app?.close()
})
beforeEach(async () => {
  // The tests change the sandbox's data (an invoice gets shipped, a balance goes down), while
  // their expectations rest on seeded orders and amounts. The reset does not touch the browser's
  // storage; `fresh` clears that.
  await app.sandbox.reset()
})

const CENTRE = 'pages/user/index/index'
const DETAILS = 'pages/user/userinvoiceapply/details/details'
/**
 * Several `.k-page` elements can be in the document at once, the covered ones hidden, and names
 * such as `row` or `submit` occur on more than one page. Without the route in the selector a click
 * could match elements of two pages, which Playwright refuses.
 */
const on = (who: App, route: string, sel: string) => who.page.locator(`.k-page[data-route="${route}"] ${sel}`)

/**
 * Needs the home tab on top, which is where `signIn` ends.
 */
async function openCentre(who: App) {
  await who.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(who.page)).toBe(CENTRE)
}

async function entry(who: App, text: string, route: string) {
  // `hasText` matches any entry containing the text, so `first()` settles on one if several do.
  await on(who, CENTRE, '[data-test=entry]').filter({ hasText: text }).first().click()
  await expect.poll(() => topRoute(who.page)).toBe(route)
}

async function confirmDialog(who: App, text: string) {
  // The click waits for a dialog with this text, so two dialogs in a row are told apart by their
  // wording and not by timing.
  await who.page.locator('.van-dialog').filter({ hasText: text }).locator('.van-dialog__confirm').click()
}

/** Confirms "是否确认操作?", then "操作成功". */
async function step(who: App, submit: string) {
  await on(who, DETAILS, `[data-test=${submit}]`).click()
  await confirmDialog(who, '是否确认操作?')
  // "操作成功" does not occur in the question before it, so this cannot hit the first dialog while
  // that one is closing.
  await confirmDialog(who, '操作成功')
}

/**
 * `localStorage` belongs to an origin, so the app's address has to be loaded before it can be
 * cleared. `signIn` then loads the app anew, and that start finds the storage empty. `app.url`
 * fits a second user too, as both are on the same sandbox.
 */
async function fresh(name: string, who: App) {
  await who.page.goto(app.url)
  await who.page.evaluate(() => localStorage.clear())
  await signIn(who, name)
  await openCentre(who)
}

describe('an invoice from application to receipt', () => {
  it('the dealer applies from its invoiceable orders; the supplier passes the seeded application on paper, issues and ships it; the dealer confirms receipt', async () => {
    const KKP = 'pages/user/userinvoiceapply/listkkp/listkkp'
    const FORM = 'pages/user/userinvoiceapply/apply/apply'
    const ADDRESSES = 'pages/user/address/list/list'
    const LIST = 'pages/user/userinvoiceapply/listb/listb'
    await fresh('c_dealer', app)
    await entry(app, '可开票列表', KKP)
    await on(app, KKP, '[data-test=row]').filter({ hasText: 'DD202612120019' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(FORM)
    await on(app, FORM, '[data-test=address]').click()
    await expect.poll(() => topRoute(app.page)).toBe(ADDRESSES)
    await on(app, ADDRESSES, '[data-test=row]').filter({ hasText: '韩师傅' }).locator('[data-test=select]').click()
    await expect.poll(() => topRoute(app.page)).toBe(FORM)
    // On an array `toContain` wants an equal element: one address line must read exactly this, not
    // merely include the name.
    await expect.poll(() => on(app, FORM, '[data-test=address-line]').allTextContents()).toContain('收件人: 韩师傅')
    await on(app, FORM, '[data-test=kind-1]').check()
    await on(app, FORM, '[data-test=rcicfptaitou]').fill('成都顺驰汽车维修服务有限公司')
    await on(app, FORM, '[data-test=rcicfpshuihao]').fill('91510112MA6C4XK21P')
    await on(app, FORM, '[data-test=submit]').click()
    await confirmDialog(app, '是否保存数据?')
    await confirmDialog(app, '申请成功!')
    await expect.poll(() => topRoute(app.page)).toBe(LIST)
    // A locator is looked up again at each use, so the poll below sees rows that arrive after this
    // line.
    const mine = on(app, LIST, '[data-test=row]').filter({ hasText: '增值税专用发票' })
    await expect.poll(() => mine.first().textContent()).toContain('状态: 待审核')

    // The own context keeps the two sessions apart: the dealer stays signed in, with the list
    // open, while the supplier works.
    const seller = await secondUser(app)
    try {
      await fresh('b_supplier', seller)
      await entry(seller, '系统消息', 'pages/user/systemmsg/list/list')
      // This message concerns the seeded application for order DD202611020017, not the one the
      // dealer has just made for DD202612120019, which is still waiting for its examination.
      await on(seller, 'pages/user/systemmsg/list/list', '[data-test=row]').filter({ hasText: 'DD202611020017' }).click()
      await expect.poll(() => topRoute(seller.page)).toBe('pages/user/systemmsg/edit/edit')
      await on(seller, 'pages/user/systemmsg/edit/edit', '[data-test=handle]').click()
      await expect.poll(() => topRoute(seller.page)).toBe(DETAILS)
      await expect.poll(() => on(seller, DETAILS, '[data-test=banner]').textContent()).toBe('待审核')
      await on(seller, DETAILS, '[data-test=paper]').check()
      await on(seller, DETAILS, '[data-test=examine-remark]').fill('纸质发票随货寄出')
      await step(seller, 'examine-submit')
      // Each state is awaited before the next step, because the next form belongs to the state the
      // previous step produced: 同意, then 待发货, then 已发货.
      await expect.poll(() => on(seller, DETAILS, '[data-test=banner]').textContent()).toBe('同意')
      await step(seller, 'issue-paper-submit')
      await expect.poll(() => on(seller, DETAILS, '[data-test=logistics-state]').textContent()).toContain('状态: 待发货')
      await on(seller, DETAILS, '[data-test=expname]').fill('顺丰速运')
      await on(seller, DETAILS, '[data-test=expcode]').fill('SF1468203975599')
      await step(seller, 'ship-submit')
      await expect.poll(() => on(seller, DETAILS, '[data-test=logistics-state]').textContent()).toContain('状态: 已发货')
      // One read is enough here: the poll above has already seen 已发货, and the ship form has to be
      // gone with that state.
      expect(await on(seller, DETAILS, '[data-test=ship]').count()).toBe(0)
    } finally {
      // Closes only the supplier's context; the browser and the sandbox go on serving the dealer.
      await seller.close()
    }

    // The dealer's page has stood on the list since the application was sent. Choosing the tab
    // brings up the application the supplier has shipped meanwhile, found by 龙泉分公司.
    await on(app, LIST, '[data-test=tab]').filter({ hasText: '开票中' }).click()
    await on(app, LIST, '[data-test=row]').filter({ hasText: '龙泉分公司' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(DETAILS)
    await expect.poll(() => on(app, DETAILS, '[data-test=logistics-state]').textContent()).toContain('状态: 已发货')
    await step(app, 'receive')
    await expect.poll(() => on(app, DETAILS, '[data-test=logistics-state]').textContent()).toContain('状态: 已收货')
    expect(await on(app, DETAILS, '[data-test=receipt]').count()).toBe(0)
    // the list behind reloaded on the step: the application has left the tab 开票中
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe(LIST)
    // The tab chosen before is still the current one, so the row must be missing here and turn up
    // under 完成 below.
    await expect.poll(() => on(app, LIST, '[data-test=row]').filter({ hasText: '龙泉分公司' }).count()).toBe(0)
    await on(app, LIST, '[data-test=tab]').filter({ hasText: '完成' }).click()
    await expect.poll(() => on(app, LIST, '[data-test=row]').filter({ hasText: '龙泉分公司' }).first().textContent()).toContain('状态: 完成')
    // Asked from the test process, not from the page, so the app's own requests are not involved.
    // An empty list means that the whole journey stayed within what the sandbox models.
    expect(await (await fetch(app.url + '/__sandbox/unmodelled')).json()).toEqual([])
  })
})

describe('an application\'s order', () => {
  it('查看订单 on the dealer\'s application opens the order it was made for', async () => {
    const LIST = 'pages/user/userinvoiceapply/listb/listb'
    const ORDER = 'pages/user/orderc/details/details'
    await fresh('c_dealer', app)
    await entry(app, '我的发票', LIST)
    // Needs no application made beforehand: after the reset the seeded one is in the list.
    await on(app, LIST, '[data-test=row]').filter({ hasText: '龙泉分公司' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(DETAILS)
    await on(app, DETAILS, '[data-test=order]').click()
    await expect.poll(() => topRoute(app.page)).toBe(ORDER)
    const order = app.page.locator(`.k-page[data-route="${ORDER}"]`)
    // The text of the whole order page is searched, so each part may stand anywhere on it; both
    // must be there for the order to be the right one.
    await expect.poll(() => order.textContent()).toContain('博世前刹车片 0986AB1234')
    await expect.poll(() => order.textContent()).toContain('曼牌机油滤清器 W712/75')
    expect(await (await fetch(app.url + '/__sandbox/unmodelled')).json()).toEqual([])
  })
})

describe('a cash-out', () => {
  it('the dealer applies, the platform books it and marks it done, and the dealer sees it among its cash-outs', async () => {
    const WALLET = 'pages/user/balance/index/index'
    await fresh('c_dealer', app)
    await entry(app, '我的钱包', WALLET)
    // The starting point of the sum checked at the end: 568.80 less the 500.50 booked by the
    // platform leaves 68.30.
    await expect.poll(() => on(app, WALLET, '[data-test=balance]').textContent()).toBe('568.80')
    await on(app, WALLET, '[data-test=apply]').click()
    await confirmDialog(app, '是否申请提现?')
    await confirmDialog(app, '申请成功,请等待工作人员的处理')

    const platform = await secondUser(app)
    try {
      const APPLIES = 'pages/user/applybalancep/list/list'
      const FORM = 'pages/user/applybalancep/cashbalancep/add/add'
      await fresh('p_admin', platform)
      await entry(platform, '提现申请', APPLIES)
      // Both filters are applied afresh at each use. Once the application is no longer 待处理 the
      // same locator matches nothing, which is how its completion is noticed below.
      const row = on(platform, APPLIES, '[data-test=row]').filter({ hasText: '成都顺驰汽车维修服务有限公司' }).filter({ hasText: '待处理' })
      // Exactly one match is also what the clicks on `row` need, since Playwright refuses a click
      // on several.
      await expect.poll(() => row.count()).toBe(1)
      await row.locator('[data-test=book]').click()
      await expect.poll(() => topRoute(platform.page)).toBe(FORM)
      // The name was not typed in: the form has to take it over from the application it was opened
      // from.
      expect(await on(platform, FORM, '[data-test=comname]').inputValue()).toBe('成都顺驰汽车维修服务有限公司')
      await on(platform, FORM, '[data-test=cbBalance]').fill('500.50')
      await on(platform, FORM, '[data-test=cbType]').fill('银行卡')
      await on(platform, FORM, '[data-test=cbAccounts]').fill('工商银行 6222 **** **** 1234')
      await on(platform, FORM, '[data-test=submit]').click()
      await confirmDialog(platform, '是否保存数据?')
      await confirmDialog(platform, '新增成功!')
      await expect.poll(() => topRoute(platform.page)).toBe(APPLIES)
      // Booking the money does not finish the application. The row still matches 待处理 after the
      // form is saved, and only this step with its remark takes it out.
      await row.locator('[data-test=done]').click()
      await on(platform, APPLIES, '[data-test=remark]').fill('已转账至工商银行')
      await on(platform, APPLIES, '[data-test=remark-ok]').click()
      await confirmDialog(platform, '操作成功')
      await expect.poll(() => row.count()).toBe(0)
      await expect
        .poll(() => on(platform, APPLIES, '[data-test=reply]').allTextContents())
        .toContain('处理备注: 已转账至工商银行')
    } finally {
      await platform.close()
    }

    const CASHOUTS = 'pages/user/balance/listcashbalance/listcashbalance'
    // The dealer's page was left on the wallet after applying, so the list of cash-outs opens from
    // there without a new sign-in.
    await on(app, WALLET, '[data-test=cashouts]').click()
    await expect.poll(() => topRoute(app.page)).toBe(CASHOUTS)
    await expect.poll(() => on(app, CASHOUTS, '[data-test=amount]').first().textContent()).toBe('¥500.50')
    expect(await on(app, CASHOUTS, '[data-test=row]').first().textContent()).toContain('提现后钱包余额: 68.30')
    expect(await (await fetch(app.url + '/__sandbox/unmodelled')).json()).toEqual([])
  })
})
