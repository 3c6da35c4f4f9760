/*
 * Drives two back-office flows through the browser: banning an IP and lifting the ban, and adding
 * a customer with a reminder whose SMS is then sent. Both sign in, go through the user centre,
 * fill in a form, answer its dialogs and check the list they land on again. The tests share one
 * app and one page, reset before each. Inside a test the steps build on each other: the reminder
 * is added from the new customer's row, and its SMS must be sent before the refusal to change it
 * can be seen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
// The page must be on the app's origin before its localStorage can be cleared, which signs out the
// user of the test before.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)
/**
 * `textContent` rejects if no dialog turns up in time; the empty string turns that into a plain
 * mismatch, so the poll can go on.
 */
const dialogText = () => app.page.locator('.van-dialog__message:visible').first().textContent().catch(() => '')
/**
 * Hidden toasts may still be in the document, so those with an inline `display: none` are left
 * out. The texts are joined with a bar, so an exact match also means that only one toast is
 * showing: two would read `a|b`.
 */
const toastText = () => app.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.k-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim()).join('|'))

/**
 * Waits for the dialog to go before returning, because a second one often follows at once, as
 * 新增成功! follows 是否保存数据?. With both visible, the click on the confirm button would match two
 * elements.
 */
async function confirmDialog(text: string) {
  await expect.poll(dialogText).toBe(text)
  await app.page.locator('.van-dialog__confirm:visible').click()
  await expect.poll(() => app.page.locator('.van-dialog__message:visible', { hasText: text }).count()).toBe(0)
}

/**
 * Works from the home page only, as the tab is looked for inside that route.
 */
async function userCentre() {
  await app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(app.page)).toBe('pages/user/index/index')
}

describe('API call settings in the browser', () => {
  it('lets the platform ban an IP and lift the ban again', async () => {
    await signIn(app, 'p_admin')
    await userCentre()
    await on('pages/user/index/index', '[data-row=apisetting] .user-page-box-item').click()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/apisetting/index/index')
    await on('pages/user/apisetting/index/index', '[data-test=tile]').filter({ hasText: 'Api禁用设备' }).click()
    const LIST = 'pages/user/apisetting/apiban/list/list'
    await expect.poll(() => topRoute(app.page)).toBe(LIST)
    // The three rows from the sandbox are in before another is added.
    await expect.poll(() => on(LIST, '[data-test=row]').count()).toBe(3)

    await on(LIST, '[data-test=add]').click()
    const ADD = 'pages/user/apisetting/apiban/add/add'
    await expect.poll(() => topRoute(app.page)).toBe(ADD)
    await on(ADD, '[data-test=abnum]').fill('218.88.61.19')
    await on(ADD, '[data-test=submit]').click()
    await confirmDialog('是否保存数据?')
    await confirmDialog('新增成功!')
    await expect.poll(() => topRoute(app.page)).toBe(LIST)

    // Found by its IP and looked up again at each use, so it still points to the right row after
    // the list is redrawn.
    const row = on(LIST, '[data-test=row]').filter({ hasText: '218.88.61.19' })
    await expect.poll(() => row.locator('[data-test=state]').textContent()).toBe('生效')
    // The form was sent without choosing a type, so `ip` is what it fills in by itself.
    await expect.poll(() => row.locator('[data-test=abtype]').textContent()).toBe('ip')
    await row.locator('[data-test=toggle]').click()
    await confirmDialog('是禁用限制?')
    await expect.poll(() => row.locator('[data-test=state]').textContent()).toBe('失效')
    // The button names the next action, not the present state: once the ban is off it offers to
    // turn it on.
    await expect.poll(() => row.locator('[data-test=toggle]').textContent()).toBe('启用限制')
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})

describe('office records in the browser', () => {
  it('adds a customer and a reminder, sends its SMS and then refuses to change it', async () => {
    await signIn(app, 'c_dealer')
    await userCentre()
    await on('pages/user/index/index', '[data-test=entry]').filter({ hasText: '我的客户' }).click()
    const CUSTOMERS = 'pages/user/oacustomer/list/list'
    await expect.poll(() => topRoute(app.page)).toBe(CUSTOMERS)
    await expect.poll(() => on(CUSTOMERS, '[data-test=name]').allTextContents()).toContain('张伟')

    await on(CUSTOMERS, '[data-test=add]').click()
    const ADD = 'pages/user/oacustomer/add/add'
    await expect.poll(() => topRoute(app.page)).toBe(ADD)
    await on(ADD, '[data-test=name]').fill('陈静')
    await on(ADD, '[data-test=tel]').fill('13551860023')
    await on(ADD, '[data-test=carnum]').fill('川A·9F7K3')
    await on(ADD, '[data-test=cartype]').fill('吉利帝豪')
    await on(ADD, '[data-test=submit]').click()
    await confirmDialog('是否保存数据?')
    await confirmDialog('新增成功!')
    await expect.poll(() => topRoute(app.page)).toBe(CUSTOMERS)
    // The name typed above is what tells this row from the others, so it must not occur in the
    // sandbox's own customers.
    const customer = on(CUSTOMERS, '[data-test=row]').filter({ hasText: '陈静' })
    await expect.poll(() => customer.count()).toBe(1)

    // Opened from the customer's row, which ties the reminder to her: the form below is never
    // given a customer, yet the list shows her name and number.
    await customer.locator('[data-test=reminds]').click()
    const REMINDS = 'pages/user/oaremind/list/list'
    await expect.poll(() => topRoute(app.page)).toBe(REMINDS)
    await on(REMINDS, '[data-test=add]').click()
    const RADD = 'pages/user/oaremind/add/add'
    await expect.poll(() => topRoute(app.page)).toBe(RADD)
    await on(RADD, '[data-test=endtime] .k-dtp').click()
    // Confirmed without turning the wheels, so the picker's opening value is taken.
    await app.page.locator('.van-popup:visible .van-picker__confirm').click()
    // The value is not fixed in the test, so only its shape is checked, down to the seconds.
    await expect.poll(() => on(RADD, '[data-test=endtime]').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await on(RADD, '[data-test=remarks]').fill('首保提醒')
    await on(RADD, '[data-test=submit]').click()
    await confirmDialog('是否保存数据?')
    await confirmDialog('新增成功!')
    await expect.poll(() => topRoute(app.page)).toBe(REMINDS)

    const reminder = on(REMINDS, '[data-test=row]').filter({ hasText: '首保提醒' })
    await expect.poll(() => reminder.locator('[data-test=kind]').textContent()).toBe('保养 - 未提醒')
    await expect.poll(() => reminder.locator('[data-test=customer]').textContent()).toBe('陈静 - 13551860023')
    await reminder.locator('[data-test=sms]').click()
    await confirmDialog('是否给客户发送短信提醒他?')
    await confirmDialog('发送成功!')
    // Once the SMS is sent the reminder leaves the list as it is filtered at first; it is not
    // deleted, as the other filter shows.
    await expect.poll(() => reminder.count()).toBe(0)

    // `nth` counts from 0, so this is the second menu. Only visible options are searched next,
    // since the other menu's may be in the document too.
    await on(REMINDS, '.van-dropdown-menu__item').nth(1).click()
    await on(REMINDS, '.van-dropdown-item__option:visible').filter({ hasText: '已处理' }).click()
    // The same locator finds the reminder again under the new filter, now marked as handled.
    await expect.poll(() => reminder.locator('[data-test=kind]').textContent()).toBe('保养 - 已处理')
    expect(await reminder.locator('[data-test=sms]').count()).toBe(0)
    await reminder.click()
    await expect.poll(toastText).toBe('该提醒已经发送过短信提示,无法修改')
    // The refusal is a toast alone: the tap must not open the form.
    expect(await topRoute(app.page)).toBe(REMINDS)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
