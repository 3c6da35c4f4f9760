/*
 * Drives the station search, its region picker and the booking form in a browser, and checks what
 * is drawn as well as which requests went out and in what order. One `app`, started once, serves
 * the whole file, so each browser test resets the sandbox and signs in again by itself. The
 * phone's place is set before the search is opened, because the search takes its fix on the way
 * in. Slow or failing replies are staged by holding or aborting requests, which `finally` undoes
 * for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { holdRequests, pageScripts, requests, signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App

beforeAll(async () => {
  app = await startApp()
  await withTestHook(app)
})
afterAll(async () => {
  await app?.close()
})

const SEARCH = 'pages/repaircompany/list/list'
const DETAIL = 'pages/repaircompany/details/details'
const BOOKINGS = 'pages/user/repairindex/list/list'
/**
 * Ties a selector to one page: several `.k-page` elements can be in the document at once, with the
 * same `data-test` names in them.
 */
const on = (route: string) => `.k-page[data-route="${route}"]`

describe('booking a repair at a service station', () => {
  it('finds stations near the phone, books one and follows the booking', async () => {
    const page = app.page
    await app.sandbox.reset()
    await app.page.goto(app.url)
    // Storage belongs to the origin, so it can be cleared only once the app's address is loaded,
    // and it must be cleared before the sign-in, which it would otherwise undo.
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    // the phone stands in Chengdu's centre with location granted
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))

    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator('[data-test=entry]', { hasText: '查询服务站' }).click()
    await expect.poll(() => topRoute(page)).toBe(SEARCH)

    const station = page.locator(`${on(SEARCH)} [data-test=station]`, { hasText: '鹏程成华服务站' })
    await expect.poll(() => station.count(), { timeout: 10000 }).toBe(1)
    const distances = await page.locator(`${on(SEARCH)} [data-test=distance]`).allTextContents()
    // At least two distances are required, because the loop below would pass on an empty list.
    expect(distances.length).toBeGreaterThan(1)
    // '3公里', '3.2公里' and '3.25公里' match; '3.256公里' and 'NaN公里' do not.
    for (const d of distances) expect(d).toMatch(/^\d+(\.\d{1,2})?公里$/)

    await station.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => page.locator(`${on(DETAIL)} [data-test=name]`).textContent()).toBe('鹏程成华服务站')
    await page.locator(`${on(DETAIL)} [data-test=book]`).click()
    await expect.poll(() => page.locator(`${on(DETAIL)} [data-test=car]`).count()).toBeGreaterThan(0)

    await page.locator(`${on(DETAIL)} [data-test=time] .k-dtp`).click()
    await page.locator('.van-popup .van-picker__confirm').last().click()
    await expect.poll(() => page.locator(`${on(DETAIL)} [data-test=time]`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const time = (await page.locator(`${on(DETAIL)} [data-test=time]`).textContent())!.trim()
    await page.locator(`${on(DETAIL)} [data-test=remarks]`).fill('刹车异响')
    await page.locator(`${on(DETAIL)} [data-test=submit]`).click()

    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('预约提交成功')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => topRoute(page)).toBe(BOOKINGS)
    const booked = page.locator(`${on(BOOKINGS)} [data-test=row]`, { hasText: '鹏程成华服务站' })
    // Exactly one row: a form sent twice would show two.
    await expect.poll(() => booked.count()).toBe(1)
    expect(await booked.locator('[data-test=arrive]').textContent()).toBe('预约到店时间: ' + time)
    expect(await booked.locator('[data-test=state]').textContent()).toBe('待受理')

    await page.goBack()
    // One step back from the bookings reaches the search, so the detail page with its sent form no
    // longer stands between them.
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
  })
})

describe('opening the service-station search', () => {
  it('needs three scripts for each station search besides those most pages share: its own, the fix with the place names, and the searches\' helpers', () => {
    const [list, old] = [SEARCH, 'pages/repaircompany/listold/listold'].map((r) => pageScripts(r, { own: true }))
    // The first entry is the page's own script, which the older search cannot share; the next
    // check therefore drops index 0 and looks for the other two, whatever else the older page
    // brings.
    expect(list).toHaveLength(3)
    // the older search also books: its booking form's scripts come beside the same two
    expect(old).toEqual(expect.arrayContaining(list.slice(1)))
  })

  it('draws the stations without the modal code, sends the list first, and asks once a session for the filter lists, the region tree and the place', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    // a fresh start, signed in
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // the start-up notice of the reset sandbox, read
    await page.locator('[data-test=notice-ok]').click()
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
    const styled = (selector: string) =>
      page.evaluate((sel) => [...document.styleSheets].some((s) => [...s.cssRules].some((r) => (r as CSSStyleRule).selectorText?.startsWith(sel))), selector)
    // The order matters: index 3 is the place name, and the first three stand in the order in
    // which they are expected to go out.
    const KEPT = ['/api/repairindex/getlisttodataconfig', '/api/repairbrandconfig/getlist', '/api/repaircompanyinfoconfig/getssxdata', '/v3/geocode/regeo']
    const asked = () => KEPT.map((path) => requests(app, path).length)
    const before = asked()
    const sent = requests(app).length
    // the page's work for its first quiet moment has run once this idle callback does
    const quiet = () => page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))))

    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    // Starts from the user centre, which must be on top, and returns only when stations are listed
    // and the placeholder '我的地址' has given way to a place name, so both replies are in.
    const open = async () => {
      await page.locator('[data-test=entry]', { hasText: '查询服务站' }).click()
      await expect.poll(() => topRoute(page)).toBe(SEARCH)
      await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=station]`).count(), { timeout: 10000 }).toBeGreaterThan(0)
      await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=place]`).textContent()).not.toBe('我的地址')
    }
    await open()
    expect(await styled('.van-dialog')).toBe(false)
    expect(await styled('.van-action-sheet')).toBe(false)
    await expect.poll(asked).toEqual(before.map((n) => n + 1))
    // the list went out first, the place name next, the filter lists and the region tree after them
    const order = requests(app).slice(sent).map((r) => r.path).filter((path) => path === '/api/repairauth/getlistforfront' || KEPT.includes(path))
    // The whole sequence is compared, so a second list request or a repeated lookup fails it just
    // as a wrong order does.
    expect(order).toEqual(['/api/repairauth/getlistforfront', KEPT[3], ...KEPT.slice(0, 3)])
    // the closed panel's region picker comes with them, and the panel shows it all
    await expect.poll(() => styled('.k-region')).toBe(true)
    await page.locator(`${on(SEARCH)} [data-test=filter]`).click()
    await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=region]`).textContent()).toContain('请选择省市区')
    await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=brand] option`).count()).toBeGreaterThan(1)
    await page.locator(`${on(SEARCH)} [data-test=filter]`).click()
    const lists = requests(app, '/api/repairauth/getlistforfront').length

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await open()
    await expect.poll(() => requests(app, '/api/repairauth/getlistforfront').length).toBe(lists + 1)
    // A repeat sent in idle time would come after the list; waiting for the idle callback gives it
    // the chance to show up in the counts.
    await quiet()
    // Still one more than at the start, not two: the second visit used what the first one kept.
    expect(asked()).toEqual(before.map((n) => n + 1))
    const distances = await page.locator(`${on(SEARCH)} [data-test=distance]`).allTextContents()
    for (const d of distances) expect(d).toMatch(/^\d+(\.\d{1,2})?公里$/)
  })
  it('asks for the fix while its code loads, and sends the first list with that fix', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await signIn(app, 'c_dealer')
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
    const [chunk] = pageScripts(SEARCH)
    const fixes = () => page.evaluate(() => (window as any).__korvaneTest.location.calls.length as number)
    const before = await fixes()
    // the page's code comes late, as on a slow connection
    const code = await holdRequests(page, '**/' + chunk)
    try {
      // `void` keeps the navigation's promise from being returned. The page's code is held back,
      // so waiting for that promise here could block the test before it reaches the release.
      await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SEARCH)
      await expect.poll(fixes, { message: 'the fix, asked for before the page is in' }).toBe(before + 1)
      expect(await page.locator(on(SEARCH)).count()).toBe(0)
      code.release()
      await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=station]`).count(), { timeout: 10000 }).toBeGreaterThan(0)
      // the page's own first call took that fix
      expect(await fixes()).toBe(before + 1)
      const list = requests(app, '/api/repairauth/getlistforfront')
      // One request only: a list sent first without the fix and then again with it would make two.
      expect(list).toHaveLength(1)
      expect(list[0].fields).toMatchObject({ longitude: '104.063402', latitude: '30.659768' })
    } finally {
      await code.end()
    }
  })
})

describe('the station search\'s region picker', () => {
  const TREE = '**/api/repaircompanyinfoconfig/getssxdata*'
  const spinner = () => app.page.locator('[data-test=region-loading] .van-loading').count()
  const regions = () => app.page.locator('.van-cascader__option').count()

  async function openPicker(): Promise<void> {
    const page = app.page
    await page.locator(`${on(SEARCH)} [data-test=region] .k-region`).click()
    await expect.poll(() => page.locator('.van-cascader').isVisible()).toBe(true)
  }
  // a fresh session (the tree is kept once a session), the search opened with its filter panel
  async function openSearch(): Promise<void> {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await signIn(app, 'c_dealer')
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
    await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SEARCH)
    await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=station]`).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await page.locator(`${on(SEARCH)} [data-test=filter]`).click()
    // The region picker's code can come later than the panel, so its field is waited for before a
    // test clicks it.
    await expect.poll(() => page.locator(`${on(SEARCH)} [data-test=region] .k-region`).count()).toBe(1)
  }

  it('shows that it is loading while the tree is late, and fills in when it comes', async () => {
    // Held before the search opens, because opening it is what asks for the tree.
    const tree = await holdRequests(app.page, TREE)
    try {
      await openSearch()
      await expect.poll(tree.asked).toBe(1)
      await openPicker()
      await expect.poll(spinner).toBe(1)
      expect(await regions()).toBe(0)
      tree.release()
      await expect.poll(regions).toBeGreaterThan(0)
      expect(await spinner()).toBe(0)
    } finally {
      await tree.end()
    }
  })

  it('asks for a tree that failed again when it is opened again', async () => {
    const page = app.page
    // the first ask for the tree is late and then fails, as a dropped connection
    let drop = () => {}
    const dropped = new Promise<void>((r) => (drop = r))
    let asked = 0
    const fail = async (r: import('playwright-core').Route) => {
      asked++
      await dropped
      await r.abort('connectionreset')
    }
    // `times: 1` limits the failure to the first request; the second passes through to the sandbox
    // and gets the real tree.
    await page.route(TREE, fail, { times: 1 })
    try {
      await openSearch()
      await openPicker()
      await expect.poll(spinner).toBe(1)
      expect(asked).toBe(1)
      drop()
      await expect.poll(spinner).toBe(0)
      expect(await regions()).toBe(0)
      await page.locator('.van-cascader__close-icon').click()
      // The closing must be finished before the picker is opened again; otherwise `openPicker`
      // could see the old one still visible and return at once.
      await expect.poll(() => page.locator('.van-cascader').isVisible()).toBe(false)
      await openPicker()
      await expect.poll(regions).toBeGreaterThan(0)
      // The aborted request never reached the sandbox, so its log holds just the one made on
      // reopening.
      expect(requests(app, '/api/repaircompanyinfoconfig/getssxdata')).toHaveLength(1)
    } finally {
      // Releases the handler if the test stopped before its own `drop()`. After that call a second
      // one changes nothing, as a promise settles once.
      drop()
      await page.unroute(TREE, fail)
    }
  })
})
