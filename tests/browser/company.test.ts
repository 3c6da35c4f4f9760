/*
 * Walks the platform account through company administration: adding a supplier and its first
 * account, saving a disabled company unchanged, and editing a description that also holds a
 * picture. The tests run in order on one shared page; the later two reset the sandbox and clear
 * storage before signing in again, while the first relies on the freshly started app. The forms
 * are worked through the interface, and the outcome is then checked beyond them, in the posted
 * fields, in a login attempt or on the storefront.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clearStorage, secondUser, signIn, startApp, topRoute, type App } from './lib'

let app: App
/**
 * Set near the end of the first test, so it stays undefined if that test fails earlier, and
 * afterAll has to allow for that.
 */
let other: App | undefined

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // The second user is made from app, so it is closed first, while app is still running.
  await other?.close()
  await app?.close()
})

/**
 * Builds a selector for the page with exactly this route. Pages lower in the stack remain in the
 * DOM, so an unscoped data-test name such as add or submit could match on several of them.
 */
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
      // Turns the form-encoded body into a plain object, in which values are strings: a rate of 5
      // is recorded as '5'. The listener is attached before the first click, so no request of this
      // walk is missed.
      if (r.url().includes('/api/company/add')) sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    const errors: string[] = []
    // Gathers uncaught exceptions of this page during the whole walk; the list is checked at the
    // very end.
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
    // The kind chosen here by its label is expected in the posted fields as typeB '1'.
    await form.locator('[data-test=kind]').selectOption({ label: '供应商' })

    await form.locator('[data-test=address]').click()
    await expect.poll(() => topRoute(page)).toBe(MAP)
    const map = page.locator(at(MAP))
    await map.locator('[data-test=address]').fill('四川省成都市武侯区科华北路99号')
    // The wait for the geocoding reply is set up before the click, because a fast reply could
    // otherwise arrive unnoticed and leave the test waiting. Saving comes after it, once the
    // address has been looked up.
    await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
    await map.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(ADD)
    // the parent the server proposes for a supplier is the platform itself
    await expect.poll(() => form.locator('[data-test=parent]').inputValue()).toBe('Korvane平台运营中心')

    await form.locator('[data-test=name]').fill('成都恒远汽配有限公司')
    await form.locator('[data-test=tel]').fill('028-86660001')
    await form.locator('[data-test=maincamp]').fill('制动系统配件批发')
    // Of the three rates only this one is switched on and given a value. The request must
    // therefore carry 5 for it and -1 for the two left untouched.
    await form.locator('[data-test=switch-bonusproportion]').click()
    await form.locator('[data-test=value-bonusproportion]').fill('5')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('是否保存数据?')
    await page.locator('.van-dialog__confirm').last().click()
    // This dialog is found by its text, not as the last one, so the confirmation just answered
    // cannot be mistaken for it.
    await expect.poll(() => page.locator('.van-dialog__message', { hasText: '新增成功!是否去添加帐号?' }).isVisible()).toBe(true)
    // The success message is already showing, so the request is out; a length of 1 also rules out
    // a double submission.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ typeB: '1', bonusproportion: '5', bonuscommproportion: '-1', bonuscommfactoryproportion: '-1' })
    await page.locator('.van-dialog', { hasText: '新增成功!是否去添加帐号?' }).locator('.van-dialog__confirm').click()

    // the form is replaced by the new company's accounts
    await expect.poll(() => topRoute(page)).toBe(ACCOUNTS)
    // A count of 0 means that the form has left the DOM. Had the accounts page merely been opened
    // on top, the form would still be counted.
    await expect.poll(() => page.locator(at(ADD)).count()).toBe(0)
    await page.locator(`${at(ACCOUNTS)} [data-test=add]`).click()
    await expect.poll(() => topRoute(page)).toBe(ACCOUNT_ADD)
    const acct = page.locator(at(ACCOUNT_ADD))
    // The select lists are awaited before the form is filled in, so that the labels picked below
    // are there to choose.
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
    // The password is the one typed into the account form above, so a successful sign-in proves
    // that both name and password were stored as entered.
    await signIn(other, 'hy_admin', 'hy654321')
    await expect.poll(() => other!.page.locator(`${at('pages/index/index')} .k-tabbar-item`).count()).toBe(4)
    // Covers the platform account's page alone; the second user's page has no such listener.
    expect(errors).toEqual([])
  })
})

describe('a disabled company', () => {
  it('stays disabled when the platform saves it unchanged', async () => {
    const page = app.page
    const EDIT = 'pages/user/company/edit/edit'
    // Posts straight to the login endpoint from the test process, so the session in the browser is
    // not touched. It returns the code field of the JSON body, not the HTTP status.
    const canSignIn = async () =>
      (await (await fetch(app.url + '/api/user/loginmb', { method: 'POST', body: new URLSearchParams({ username: 'yd_admin', password: '123456' }) })).json()).code
    await app.sandbox.reset()
    // The refusal is established before the edit. With the same 201 expected after saving, the
    // pair shows that the save did not enable the company.
    expect(await canSignIn()).toBe(201)
    // The shared page may still hold the session of the previous test, so its storage is emptied
    // before signing in.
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
    // The form is filled after the page opens. Submitting before the name has arrived would not be
    // a save of unchanged data.
    await expect.poll(() => form.locator('[data-test=name]').inputValue()).toBe('重庆渝达汽配有限公司')
    await form.locator('[data-test=submit]').click()
    await page.locator('.van-dialog', { hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    await page.locator('.van-dialog').last().locator('.van-dialog__confirm').click()
    // The edit page is left only after the dialog that follows the save has been confirmed, so
    // reaching the list marks the end of the save.
    await expect.poll(() => topRoute(page)).toBe(LISTP)
    // its accounts still cannot sign in
    expect(await canSignIn()).toBe(201)
  })
})

describe('a company description edited by one word', () => {
  it('keeps its picture on the storefront, and the field shows every line', async () => {
    const page = app.page
    const EDIT = 'pages/user/company/edit/edit'
    const SHOP = 'pages/company/index/index'
    const DETAIL = 'pages/company/detail/detail'
    const sent: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/company/update')) sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    await app.sandbox.reset()
    await clearStorage(app)
    await signIn(app, 'p_admin')
    await page.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator(`${at('pages/user/index/index')} [data-test=entry]`, { hasText: '子集公司' }).click()
    await expect.poll(() => topRoute(page)).toBe(LISTP)
    const row = page.locator(`${at(LISTP)} [data-test=row]`, { hasText: '四川优选养护用品商行' })
    await expect.poll(() => row.count()).toBe(1)
    await row.locator('[data-test=name]').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const explain = page.locator(`${at(EDIT)} [data-test=explain]`)
    // The field offers the description as plain text, without its tags or its picture. The request
    // checked below has to put both back around the edited words.
    await expect.poll(() => explain.inputValue()).toBe('专营汽车养护用品，成都市区当日送达。')

    // one word appended at the end, as a user types it
    await explain.click()
    // The click puts the caret wherever it lands in the text, so End moves it behind the last
    // character before typing.
    await page.keyboard.press('End')
    await page.keyboard.type(' 欢迎来电')
    await page.locator(`${at(EDIT)} [data-test=submit]`).click()
    await page.locator('.van-dialog', { hasText: '是否保存数据?' }).locator('.van-dialog__confirm').click()
    // Waits for the request itself, since sent[0] is undefined until the update has gone out.
    await expect.poll(() => sent.length).toBe(1)
    // The whole markup is compared: the new word, with its leading space, joins the first
    // paragraph, and the second keeps the image with its source and width unchanged.
    expect(sent[0].explain).toBe('<p>专营汽车养护用品，成都市区当日送达。 欢迎来电</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>')
    await page.locator('.van-dialog').last().locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(LISTP)

    // the storefront's details show the new word and still the picture
    const guid = sent[0].guid
    // With void the function returns undefined, so evaluate neither waits for nor serialises what
    // navigateTo returns.
    await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SHOP + '?id=' + guid)
    await expect.poll(() => topRoute(page)).toBe(SHOP)
    await expect.poll(() => page.locator(`${at(SHOP)} [data-test=shop-name]`).textContent()).toBe('四川优选养护用品商行')
    await page.locator(`${at(SHOP)} [data-test=shop-name]`).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const shown = page.locator(`${at(DETAIL)} [data-test=explain]`)
    await expect.poll(() => shown.textContent()).toContain('欢迎来电')
    // An image that failed to load also counts as complete, so a natural width above 0 is needed
    // to show that the picture was really decoded.
    await expect.poll(() => shown.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    // a description of several lines shows whole in the field
    await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + EDIT + '?id=' + guid)
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const field = page.locator(`${at(EDIT)}`).last().locator('[data-test=explain]')
    // Read back through the form, the saved markup must become plain text again, with the added
    // word and no trace of the picture.
    await expect.poll(() => field.inputValue()).toBe('专营汽车养护用品，成都市区当日送达。 欢迎来电')
    await field.click()
    await page.keyboard.press('End')
    // Four lines are added to the existing one, which makes five. They are typed as keystrokes, so
    // the field gets the input events it would get from a user.
    for (const line of ['第二行', '第三行', '第四行', '第五行']) {
      await page.keyboard.press('Enter')
      await page.keyboard.type(line)
    }
    // The difference is the height of text hidden by scrolling. If one line of 20 px were cut off
    // it would be 20; at 0 the field has grown to hold all five lines.
    await expect.poll(() => field.evaluate((el: HTMLTextAreaElement) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0)
  })
})
