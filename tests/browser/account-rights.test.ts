/*
 * Drives the app in a browser against a sandbox server to check what different accounts see and
 * may do in the user centre. One app instance is shared by the tests; the sandbox data is reset
 * before each of them, and each test then clears the browser storage and signs in under its own
 * account. Tests go on through the centre's menu, wait for the route on top to change, and compare
 * the drawn text with the sandbox's seed data. Some also look at the stored token and the recorded
 * requests, which tell whose session was in use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, requests, signIn, startApp, storedToken, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
// Leaving for a blank page stops the previous test's app from running on against the fresh data.
// Storage is not cleared here, so each test has to do it before signing in.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto('about:blank')
})

const CENTRE = 'pages/user/index/index'
const ACCOUNTS = 'pages/user/accounts/list/list'
const SWITCH = 'pages/user/myaccounts/myaccounts'
/**
 * Ties a selector to one route, because pages lower in the stack can share the same data-test
 * names. The result is a locator, looked up again at each use.
 */
const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)

async function openCentre(name: string) {
  await app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(app.page)).toBe(CENTRE)
  // the menu is drawn from the record this name comes with
  await expect.poll(() => on(CENTRE, '[data-test=name]').textContent()).toBe(name)
}

/**
 * Talks to the server from the test process, past the browser, so another account can act while
 * the page keeps its own session. It signs in anew on every call and sends the token it gets as a
 * header. Field values are turned into strings because the form body carries text.
 */
async function callAs(name: string, op: string, fields: Record<string, string | number>) {
  const login = await (await fetch(app.url + '/api/user/loginmb', { method: 'POST', body: new URLSearchParams({ username: name, password: '123456' }) })).json()
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await fetch(app.url + '/api/' + op, { method: 'POST', headers: { token: login.data.token }, body })).json()
}

/**
 * Toasts can stay in the document while hidden, so those with display none are dropped. The rest
 * are joined with a bar, which lets a caller look for one text among several.
 */
const visibleToast = () =>
  app.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.k-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim()).join('|'))

describe('rights of an account', () => {
  it('an account whose group holds no codes sees no administrator entry', async () => {
    await clearStorage(app)
    await signIn(app, 'p_visitor')
    await openCentre('访客周明')
    const sections = await on(CENTRE, '[data-section] .user-menu-section-title').allTextContents()
    const entries = (await on(CENTRE, '[data-test=entry]').allTextContents()).map((t) => t.trim())
    // Section titles are compared as whole strings, since toContain on an array looks for an equal
    // element.
    for (const admin of ['公司信息管理', '订单管理', '财务', '报表', '库存管理', '维修保养']) expect(sections).not.toContain(admin)
    // The entries are joined first, so a forbidden name is found even inside a longer entry text.
    for (const admin of ['帐号管理', '权限组管理', '部门管理', '子集公司', '订单列表', '提现申请', '系统消息']) expect(entries.join(' ')).not.toContain(admin)
    // what needs no code still shows, the customer-service link among it
    expect(entries).toContain('联系客服')
  })

  it('an administrator\'s own row in 帐号管理 offers no disable or delete', async () => {
    await clearStorage(app)
    await signIn(app, 'p_admin')
    await openCentre('平台管理员')
    await on(CENTRE, '[data-test=entry]').filter({ hasText: '帐号管理' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(ACCOUNTS)
    // The space after the name belongs to the match: without it a name such as p_admin would also
    // match a row whose account merely begins with it.
    const row = (name: string) => on(ACCOUNTS, '[data-test=row]').filter({ hasText: `帐号:${name} ` })
    await expect.poll(() => row('p_admin').count()).toBe(1)
    // Whole lists are compared, so an extra button or a different order fails too. The row of
    // another account shows that disable and delete do exist on this page.
    expect(await row('p_admin').locator('[data-test=button]').allTextContents()).toEqual(['修改密码'])
    expect(await row('p_service').locator('[data-test=button]').allTextContents()).toEqual(['修改密码', '禁用帐号', '删除帐号'])
  })

  it('a second sign-in of the same account is not asked the agreement again', async () => {
    await clearStorage(app)
    await signIn(app, 'c_dealer')
    const first = await storedToken(app.page)
    // The first sign-in has the agreement read, which leaves exactly one such request on record.
    expect(requests(app, '/api/notice/read')).toHaveLength(1)
    // This forgets the browser's session but not the server's data, so the record that the
    // agreement was read is still there for the second sign-in.
    await clearStorage(app)

    // by hand, without answering any agreement: it ends on the home tab only when none is asked
    await app.open({ args: 'kwdoerp://path=/pages/login/login' })
    await app.page.waitForFunction(() => !!document.querySelector('[data-test=login]'))
    await app.page.locator('[data-test=name]').fill('c_dealer')
    await app.page.locator('[data-test=pwd]').fill('123456')
    await app.page.locator('[data-test=tick]').check()
    await app.page.locator('[data-test=login]').click()
    await expect.poll(() => topRoute(app.page), { timeout: 20000 }).toBe('pages/index/index')
    expect(await app.page.locator('[data-test=xy]').count()).toBe(0)
    // The request log runs on across both sign-ins, so a count that is still 1 means the second
    // one sent nothing.
    expect(requests(app, '/api/notice/read')).toHaveLength(1)
    // both checks went out as the account, never as the guest
    const asked = requests(app, '/api/notice/getcurrent').filter((r) => r.fields.noticetype === '2').map((r) => r.headers.token)
    // The tokens are compared in order: the first check carried the token of the first sign-in,
    // the second the one stored now.
    expect(asked).toEqual([first, await storedToken(app.page)])
  })

  it('a switch to an account whose session has ended says so and leaves the user where they were', async () => {
    await clearStorage(app)
    await signIn(app, 'c_dealer')
    const mine = await storedToken(app.page)
    await openCentre('张师傅')
    await on(CENTRE, '[data-test=name]').click()
    await expect.poll(() => topRoute(app.page)).toBe(SWITCH)
    // The row has to be drawn before the other account is disabled, so that the page still offers
    // a switch that can no longer succeed.
    await expect.poll(() => on(SWITCH, '[data-test=row]').count()).toBe(1)
    // the other account is disabled meanwhile: its token no longer signs in
    expect((await callAs('p_admin', 'user/updatestate', { userId: 10004, state: 1 })).code).toBe(200)
    await on(SWITCH, '[data-test=switch]').click()
    await app.page.locator('.van-dialog').filter({ hasText: '是否切换到该帐号登录?' }).locator('.van-dialog__confirm').click()
    await expect.poll(visibleToast).toContain('该帐号登录已过期,无法切换')
    expect(await topRoute(app.page)).toBe(SWITCH)
    // An unchanged token shows that the failed switch did not replace the session, not even with
    // an empty one.
    expect(await storedToken(app.page)).toBe(mine)
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe(CENTRE)
    // The centre must still be drawn for the original account after going back, beyond the token
    // being the same.
    await expect.poll(() => on(CENTRE, '[data-test=name]').textContent()).toBe('张师傅')
  })
})

describe('figures the user centre shows', () => {
  it('a dealer\'s repayments are listed behind its credit account', async () => {
    await clearStorage(app)
    await signIn(app, 'c_dealer')
    await openCentre('张师傅')
    await on(CENTRE, '[data-test=entry]').filter({ hasText: '挂账额度' }).first().click()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/accountsc/index/index')
    await on('pages/user/accountsc/index/index', '[data-test=repayments]').click()
    const CLEAR = 'pages/user/accountsc/clearlist/clearlist'
    await expect.poll(() => topRoute(app.page)).toBe(CLEAR)
    await expect.poll(() => on(CLEAR, '[data-test=amount]').allTextContents()).toEqual(['¥12000', '¥5000', '¥3650'])
    // Read once without polling, because the rows were already there in the line before.
    expect(await on(CLEAR, '[data-test=footer]').textContent()).toBe('没有更多')
  })

  it('a supplier\'s sales figures sum its sales records', async () => {
    await clearStorage(app)
    await signIn(app, 'b_supplier')
    await openCentre('王建国')
    const figures = on(CENTRE, '[data-section] .user-index-wdfl-num')
    // The figures are compared in the order they stand on the page, as bare numbers without a
    // currency sign.
    await expect.poll(() => figures.allTextContents()).toEqual(['2655', '2096.5', '20.5'])
  })
})

describe('search-permission groups', () => {
  it('a new group keeps its brands in the order they stand, whatever order they were ticked in', async () => {
    const LIST = 'pages/user/usersearchconfig/list/list'
    const ADD = 'pages/user/usersearchconfig/add/add'
    await clearStorage(app)
    await signIn(app, 'p_admin')
    await openCentre('平台管理员')
    await on(CENTRE, '[data-row=searchconfig] .user-page-box-item').click()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/usersearchconfig/index/index')
    await on('pages/user/usersearchconfig/index/index', '[data-test=tile]').filter({ hasText: '查询权限组配置' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(LIST)
    await expect.poll(() => on(LIST, '[data-test=row]').count()).toBe(2)
    await on(LIST, '[data-test=add]').click()
    await expect.poll(() => topRoute(app.page)).toBe(ADD)
    const boxes = on(ADD, '[data-test=brand] input')
    await expect.poll(() => boxes.count()).toBeGreaterThan(2)
    // Takes the values of the first two boxes in document order, so the test does not depend on
    // particular brand ids.
    const [first, second] = await boxes.evaluateAll((els) => els.slice(0, 2).map((e) => (e as HTMLInputElement).value))
    await on(ADD, '[data-test=title]').fill('两个品牌')
    // Ticked in reverse on purpose: if the ids were 1 and 2, the ticks go 2 then 1, and the saved
    // text must still read "1,2,".
    await on(ADD, `[data-test=brand-${second}]`).check()
    await on(ADD, `[data-test=brand-${first}]`).check()
    await on(ADD, '[data-test=submit]').click()
    await app.page.locator('.van-dialog').filter({ hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    // This second dialog is picked by position, not by text: it is the last one in the document
    // once the question before it has been confirmed.
    await app.page.locator('.van-dialog').last().locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(app.page)).toBe(LIST)
    const added = on(LIST, '[data-test=row]').filter({ hasText: '两个品牌' })
    // The ids are stored as one string in which each is followed by a comma, the last one
    // included.
    await expect.poll(() => added.locator('[data-test=brandids]').textContent()).toBe(`${first},${second},`)
  })
})
