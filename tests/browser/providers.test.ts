/*
 * Follows one new service station from the platform's side to a fleet's search result, in a single
 * long test. The platform grants two brands to a company, adds a station for it with an address
 * from the map page, and ticks one of those brands. A second browser then signs in, is given a
 * position, and must find the station with just that brand. Each stage needs the data the previous
 * one saved, so the steps cannot be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { secondUser, signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App
/**
 * Set only near the end of the test, so it is still undefined if an earlier step fails, and the
 * closing hook allows for that.
 */
let fleet: App | undefined

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await fleet?.close()
  await app?.close()
})

const at = (route: string) => `.k-page[data-route="${route}"]`
const LIST = 'pages/user/repairauth/list/list'
const GRANT = 'pages/user/repairauth/add/add'
const INFO = 'pages/user/repairauth/config/list/list'
const INFO_ADD = 'pages/user/repairauth/config/add/add'
const MAP = 'pages/user/company/addressmap/addressmap'
const SEARCH = 'pages/repaircompany/list/list'
const COMPANY = '成都畅行物流有限公司'
const STATION = '畅行物流园服务站'

/**
 * Polls the last message until it equals the text exactly, then confirms. It does not wait for the
 * dialog to close, so two calls in a row must expect different texts, or the second could be met
 * by the first dialog.
 */
async function confirmDialog(app: App, text: string): Promise<void> {
  const page = app.page
  await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe(text)
  await page.locator('.van-dialog__confirm').last().click()
}

describe('a new second-level provider and its station', () => {
  it('the platform authorises a company, adds its station and a fleet finds it', async () => {
    const page = app.page
    await app.sandbox.reset()
    await signIn(app, 'p_admin')
    await page.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await page.locator(`${at('pages/user/index/index')} [data-test=entry]`, { hasText: '二级服务商' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const cards = page.locator(`${at(LIST)} [data-test=row]`)
    await expect.poll(() => cards.count()).toBe(2)

    // 新增服务商: a company without grants, two brands ticked
    await page.locator(`${at(LIST)} [data-test=add]`).click()
    await expect.poll(() => topRoute(page)).toBe(GRANT)
    const grant = page.locator(at(GRANT))
    await expect.poll(() => grant.locator('[data-test=brand]').count()).toBe(5)
    await grant.locator('[data-test=company]').selectOption({ label: COMPANY })
    // Checked after the company is chosen and before ticking, so the two brands below are the
    // complete grant.
    await expect.poll(() => grant.locator('[data-test=brand]:checked').count()).toBe(0)
    await grant.locator('[data-test=brand-line]', { hasText: '东风商用车' }).locator('input').check()
    await grant.locator('[data-test=brand-line]', { hasText: '北汽福田' }).locator('input').check()
    await grant.locator('[data-test=submit]').click()
    await confirmDialog(app, '是否保存数据?')
    await confirmDialog(app, '授权成功')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const card = cards.filter({ hasText: COMPANY })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.locator('[data-test=tag]').allTextContents()).toEqual(['东风商用车', '北汽福田'])

    // 信息管理 → 新增信息 as a station, its address verified on the map page
    await card.locator('[data-test=info]').click()
    await expect.poll(() => topRoute(page)).toBe(INFO)
    await page.locator(`${at(INFO)} [data-test=add]`).click()
    await expect.poll(() => topRoute(page)).toBe(INFO_ADD)
    const form = page.locator(at(INFO_ADD))
    await form.locator('[data-test=kind]').selectOption({ label: '服务商地址' })
    await form.locator('[data-test=rcicwxdzname]').fill(STATION)
    await form.locator('[data-test=rcicwxdztel]').fill('028-84600077')
    await form.locator('[data-test=address]').click()
    await expect.poll(() => topRoute(page)).toBe(MAP)
    const map = page.locator(at(MAP))
    await map.locator('[data-test=address]').fill('四川省成都市新都区大丰街道物流大道18号')
    // Listening starts before the click, since a quick response could otherwise arrive unnoticed
    // and leave the wait hanging. Saving comes only after the lookup has answered.
    await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
    await map.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(INFO_ADD)
    // The map page closes and the form below it must have received the address, which was never
    // typed into the form.
    await expect.poll(() => form.locator('[data-test=rcicwxdzaddress]').inputValue()).toBe('四川省成都市新都区大丰街道物流大道18号')
    await form.locator('[data-test=cartype][value="重卡"]').check()
    // Of the 5 brands on the grant page the form offers 2, the number granted above. Waiting for
    // them also keeps first() from picking out of an unfinished list.
    await expect.poll(() => form.locator('[data-test=brand]').count()).toBe(2)
    await form.locator('[data-test=brand]').first().check()
    await form.locator('[data-test=submit]').click()
    await confirmDialog(app, '是否保存数据?')
    await confirmDialog(app, '新增成功!')
    await expect.poll(() => topRoute(page)).toBe(INFO)
    await expect.poll(() => page.locator(`${at(INFO)} [data-test=row]`, { hasText: STATION }).count()).toBe(1)

    // a fleet, in a browser of its own, finds the new station
    fleet = await secondUser(app)
    await withTestHook(fleet)
    await signIn(fleet, 'c_dealer')
    const fp = fleet.page
    // Latitude comes first, then longitude. It is set before the search page opens, so the page
    // starts with this position.
    await fp.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
    await fp.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(fp)).toBe('pages/user/index/index')
    await fp.locator('[data-test=entry]', { hasText: '查询服务站' }).click()
    await expect.poll(() => topRoute(fp)).toBe(SEARCH)
    const found = fp.locator(`${at(SEARCH)} [data-test=station]`, { hasText: STATION })
    // This search is given up to ten seconds.
    await expect.poll(() => found.count(), { timeout: 10000 }).toBe(1)
    // The company holds two brands but the station was saved with the first one only, so a single
    // tag must appear.
    expect(await found.locator('[data-test=tag]').allTextContents()).toEqual(['东风商用车'])

    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
