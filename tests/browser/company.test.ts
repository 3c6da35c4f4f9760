import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clearStorage, secondUser, signIn, startApp, topRoute, type App } from './lib'

let app: App
let other: App | undefined

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await other?.close()
  await app?.close()
})

const at = (route: string) => `.k-page[data-route="${route}"]`
const LISTP = 'pages/user/company/listp/listp'
const ADD = 'pages/user/company/add/add'
const MAP = 'pages/user/company/addressmap/addressmap'
const ACCOUNTS = 'pages/user/accounts/list/list'
const ACCOUNT_ADD = 'pages/user/accounts/add/add'

describe('a new supplier and its first account', () => {
  it('the platform adds a supplier with a fee rate and an account that then signs in', async () => {
    const page = app.page
    const sent: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/company/add')) sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(app, 'p_admin')

    await page.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator(`${at('pages/user/index/index')} [data-test=entry]`, { hasText: '子集公司' }).click()
    await expect.poll(() => topRoute(page)).toBe(LISTP)
    await expect.poll(() => page.locator(`${at(LISTP)} [data-test=row]`).count()).toBeGreaterThan(0)

    await page.locator(`${at(LISTP)} [data-test=add]`).click()
    await expect.poll(() => topRoute(page)).toBe(ADD)
    const form = page.locator(at(ADD))
    await form.locator('[data-test=kind]').selectOption({ label: '供应商' })

    await form.locator('[data-test=address]').click()
    await expect.poll(() => topRoute(page)).toBe(MAP)
    const map = page.locator(at(MAP))
    await map.locator('[data-test=address]').fill('四川省成都市武侯区科华北路99号')
    await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
    await map.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(ADD)
    // the parent the server proposes for a supplier is the platform itself
    await expect.poll(() => form.locator('[data-test=parent]').inputValue()).toBe('Korvane平台运营中心')

    await form.locator('[data-test=name]').fill('成都恒远汽配有限公司')
    await form.locator('[data-test=tel]').fill('028-86660001')
    await form.locator('[data-test=maincamp]').fill('制动系统配件批发')
    await form.locator('[data-test=switch-bonusproportion]').click()
    await form.locator('[data-test=value-bonusproportion]').fill('5')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('是否保存数据?')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => page.locator('.van-dialog__message', { hasText: '新增成功!是否去添加帐号?' }).isVisible()).toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ typeB: '1', bonusproportion: '5', bonuscommproportion: '-1', bonuscommfactoryproportion: '-1' })
    await page.locator('.van-dialog', { hasText: '新增成功!是否去添加帐号?' }).locator('.van-dialog__confirm').click()

    // the form is replaced by the new company's accounts
    await expect.poll(() => topRoute(page)).toBe(ACCOUNTS)
    await expect.poll(() => page.locator(at(ADD)).count()).toBe(0)
    await page.locator(`${at(ACCOUNTS)} [data-test=add]`).click()
    await expect.poll(() => topRoute(page)).toBe(ACCOUNT_ADD)
    const acct = page.locator(at(ACCOUNT_ADD))
    await expect.poll(() => acct.locator('[data-test=department] option').count()).toBe(3)
    await expect.poll(() => acct.locator('[data-test=group] option').count()).toBeGreaterThan(0)
    await acct.locator('[data-test=name]').fill('hy_admin')
    await acct.locator('[data-test=pwd]').fill('hy654321')
    await acct.locator('[data-test=nickname]').fill('王经理')
    await acct.locator('[data-test=tel]').fill('13880006666')
    await acct.locator('[data-test=department]').selectOption({ label: '销售部' })
    await acct.locator('[data-test=group]').selectOption({ label: '管理员' })
    await expect.poll(() => acct.locator('[data-test=submit]').isDisabled()).toBe(false)
    await acct.locator('[data-test=submit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('是否保存数据?')
    await page.locator('.van-dialog__confirm').last().click()
    await page.locator('.van-dialog', { hasText: '新增成功!' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(ACCOUNTS)
    await expect.poll(() => page.locator(`${at(ACCOUNTS)} [data-test=row]`, { hasText: 'hy_admin' }).count()).toBe(1)

    // the new account signs in elsewhere as a supplier
    other = await secondUser(app)
    await signIn(other, 'hy_admin', 'hy654321')
    await expect.poll(() => other!.page.locator(`${at('pages/index/index')} .k-tabbar-item`).count()).toBe(4)
    expect(errors).toEqual([])
  })
})

describe('a disabled company', () => {
  it('stays disabled when the platform saves it unchanged', async () => {
    const page = app.page
    const EDIT = 'pages/user/company/edit/edit'
    const canSignIn = async () =>
      (await (await fetch(app.url + '/api/user/loginmb', { method: 'POST', body: new URLSearchParams({ username: 'yd_admin', password: '123456' }) })).json()).code
    await app.sandbox.reset()
    expect(await canSignIn()).toBe(201)
    await clearStorage(app)
    await signIn(app, 'p_admin')
    await page.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator(`${at('pages/user/index/index')} [data-test=entry]`, { hasText: '子集公司' }).click()
    await expect.poll(() => topRoute(page)).toBe(LISTP)
    const row = page.locator(`${at(LISTP)} [data-test=row]`, { hasText: '重庆渝达汽配有限公司' })
    await expect.poll(() => row.count()).toBe(1)
    await row.locator('[data-test=name]').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const form = page.locator(at(EDIT))
    await expect.poll(() => form.locator('[data-test=name]').inputValue()).toBe('重庆渝达汽配有限公司')
    await form.locator('[data-test=submit]').click()
    await page.locator('.van-dialog', { hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    await page.locator('.van-dialog').last().locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(LISTP)
    // its accounts still cannot sign in
    expect(await canSignIn()).toBe(201)
  })
})
