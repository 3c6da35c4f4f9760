/*
 * Walks one dealer account through three entries of the user centre in a real browser: the credit
 * figures, the list of credit rules, and the assignment of a rule to another account. The parts
 * share the sandbox's data, so their order matters: the rule saved in the second is the one picked
 * in the third. The app starts once, and the sandbox is reset before the test. The helpers wait
 * for the expected route to be on top before the next page is touched.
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
beforeEach(async () => {
  await app.sandbox.reset()
})

const CENTRE = 'pages/user/index/index'
/**
 * Scoped by route because pages left open below stay in the document and may carry the same
 * data-test names.
 */
const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)

async function openCentre() {
  await app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(app.page)).toBe(CENTRE)
}

async function entry(text: string, route: string) {
  await on(CENTRE, '[data-test=entry]').filter({ hasText: text }).first().click()
  await expect.poll(() => topRoute(app.page)).toBe(route)
}

async function confirmDialog(text: string) {
  // The question and the success message share one class; the text keeps the click waiting for the
  // right one.
  const dialog = app.page.locator('.van-dialog').filter({ hasText: text })
  await dialog.locator('.van-dialog__confirm').click()
}

describe('credit account and credit rules of a dealer', () => {
  it('shows the credit left, adds a rule and assigns it to an account', async () => {
    const page = app.page
    await page.goto(app.url)
    // Storage belongs to the app's origin, so it can be cleared only after the app has been
    // loaded.
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    await openCentre()

    await entry('挂账额度', 'pages/user/accountsc/index/index')
    await expect.poll(() => on('pages/user/accountsc/index/index', '[data-test=available]').textContent()).toBe('41350.00')
    expect(await on('pages/user/accountsc/index/index', '[data-test=total]').textContent()).toBe('总额度50000')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    const RULES = 'pages/user/userquotaconfig/list/list'
    const FORM = 'pages/user/userquotaconfig/add/add'
    await entry('规则设置', RULES)
    await expect.poll(() => on(RULES, '[data-test=name]').count()).toBe(2)
    await on(RULES, '[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await on(FORM, '[data-test=uqcname]').fill('学徒额度')
    await on(FORM, '[data-test=uqctotalamount]').fill('5000')
    await on(FORM, '[data-test=uqcrate]').fill('10')
    await on(FORM, '[data-test=uqcamount]').fill('500')
    await on(FORM, '[data-test=submit]').click()
    await confirmDialog('是否保存数据?')
    await confirmDialog('新增成功')
    await expect.poll(() => topRoute(page)).toBe(RULES)
    await expect.poll(() => on(RULES, '[data-test=name]').allTextContents()).toContain('学徒额度')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    const ACCOUNTS = 'pages/user/userquotaconfigset/list/list'
    const ASSIGN = 'pages/user/userquotaconfigset/add/add'
    await entry('分配规则', ACCOUNTS)
    // A locator is looked up again at each use, so after the save the same constant reads the
    // redrawn row.
    const row = on(ACCOUNTS, '[data-test=row]').filter({ hasText: 'sc_tech1' })
    await expect.poll(() => row.locator('[data-test=quota]').textContent()).toBe('未设置挂账规则')
    await row.click()
    await expect.poll(() => topRoute(page)).toBe(ASSIGN)
    // Two rules at the start plus the one just added make three; the wait also ensures the new
    // label exists before it is selected.
    await expect.poll(() => on(ASSIGN, '[data-test=rule] option').count()).toBe(3)
    await on(ASSIGN, '[data-test=validity]').selectOption({ label: '有效' })
    await on(ASSIGN, '[data-test=rule]').selectOption({ label: '学徒额度' })
    await on(ASSIGN, '[data-test=submit]').click()
    await confirmDialog('是否保存数据?')
    await confirmDialog('设置成功')
    await expect.poll(() => topRoute(page)).toBe(ACCOUNTS)
    await expect.poll(() => row.locator('[data-test=quota]').textContent()).toBe('已设置挂账规则')
    expect(await row.textContent()).toContain('总额度:500')
    expect(await (await fetch(app.url + '/__sandbox/unmodelled')).json()).toEqual([])
  })
})
