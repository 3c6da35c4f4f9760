/*
 * Walks a supplier through the inventory catalogue in a browser: a warehouse, a shelf, a category
 * and a commodity are saved in their editors, then looked up in the lists or read back from the
 * server. The order matters, because the shelf is created under the new warehouse and the
 * commodity is filed under the new category. Both tests share one app and page; the second resets
 * the sandbox and signs in afresh, so it does not depend on the first one's records. It covers a
 * refused save, after which the form must still hold its values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/**
 * An in-memory picture, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The drawn page of a route (the top one when several levels are open). */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Two dialogs often follow each other. Waiting until this one is gone keeps the next call from
  // acting on a dialog that is still closing.
  await dialog.waitFor({ state: 'hidden' })
}

/** Saves an editor: the question, then the server's message. */
async function saveEditor(page: Page, route: string, done = '新增成功'): Promise<void> {
  await top(page, route).locator('[data-test=submit]').click()
  await confirmDialog(page, '是否保存数据?')
  // This also serves as the assertion on the save: if the server answers with another message, no
  // dialog with this text appears and the wait fails.
  await confirmDialog(page, done)
}

const WH = 'pages/user/ims/imswarehouse/list/list'
const WH_EDIT = 'pages/user/ims/imswarehouse/add/add'
const CAT = 'pages/user/ims/imscommoditytype/list/list'
const CAT_EDIT = 'pages/user/ims/imscommoditytype/add/add'
const CM = 'pages/user/ims/imscommodity/list/list'
const CM_EDIT = 'pages/user/ims/imscommodity/add/add'
const SELSP = 'pages/user/ims/imscommodity/selsp/selsp'
const USER = 'pages/user/index/index'

async function openFromUserCentre(page: Page, entry: string, route: string): Promise<void> {
  await top(page, USER).getByText(entry, { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

describe('inventory catalogue road', () => {
  it('a supplier keeps warehouses, a default shelf, a category and a commodity from a data-centre part', async () => {
    const page = app.page
    await page.goto(app.url)
    // Local storage belongs to an origin, so the app has to be loaded before it can be cleared.
    // The sign-in token is kept there, so this drops an earlier session.
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'b_supplier')
    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe(USER)

    // a warehouse with a picture
    await openFromUserCentre(page, '仓库货架', WH)
    await expect.poll(() => top(page, WH).locator('[data-test=name]').allTextContents()).toContain('成都总仓')
    await top(page, WH).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(WH_EDIT)
    const editor = top(page, WH_EDIT)
    await editor.locator('[data-test=name]').fill('德阳仓')
    // The wait for the file chooser starts together with the click; started after it, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), editor.locator('[data-test=picture]').click()])
    await chooser.setFiles({ name: 'wh.png', mimeType: 'image/png', buffer: PNG })
    // The delete button shows that the editor has taken the picture; saving waits for that.
    await expect.poll(() => editor.locator('[data-test=picture-del]').count()).toBe(1)
    await saveEditor(page, WH_EDIT)
    await expect.poll(() => topRoute(page)).toBe(WH)
    const row = top(page, WH).locator('[data-test=row]', { hasText: '德阳仓' })
    // A path under /files/ shows that the list draws the stored upload and not a local preview.
    await expect.poll(() => row.locator('img').getAttribute('src')).toMatch(/\/files\//)

    // a shelf under it, made the default shelf
    await row.click()
    // Opening a warehouse shows its shelves on the same route, so topRoute cannot tell the two
    // levels apart. The add button's changed text shows that the shelf level is in.
    await expect.poll(() => top(page, WH).locator('[data-test=add]').textContent()).toBe('新增货架')
    await top(page, WH).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(WH_EDIT)
    await top(page, WH_EDIT).locator('[data-test=name]').fill('德阳1号货架')
    await saveEditor(page, WH_EDIT)
    const shelf = top(page, WH).locator('[data-test=row]', { hasText: '德阳1号货架' })
    await expect.poll(() => shelf.textContent()).toContain('类型: 货架')
    await shelf.locator('[data-test=df]').click()
    await confirmDialog(page, '设置成功')
    await expect.poll(() => shelf.locator('[data-test=undf]').count()).toBe(1)
    // Reads the default shelf back from the server, with the signed-in user's own token, so the
    // check does not rest on what the list draws. The token is stored as JSON and has to be parsed
    // before it goes into the header.
    const df = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('tevomzla_token') ?? '""')
      return (await fetch('/api/imswarehousedf/getmodelfortoken', { headers: { token } })).json()
    })
    expect(df.data.modelmswarehouse).toMatchObject({ imswarehousename: '德阳1号货架', imswarehousetype: '货架' })
    // the shelf list lies over the warehouse list: each back closes one page
    const open = await page.locator('.k-page').count()
    await page.goBack()
    // Both levels share one route, so the first step back is checked by the number of open pages;
    // the second can be checked by route.
    await expect.poll(() => page.locator('.k-page').count()).toBe(open - 1)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(USER)

    // a category
    await openFromUserCentre(page, '商品分类', CAT)
    await top(page, CAT).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(CAT_EDIT)
    await top(page, CAT_EDIT).locator('[data-test=name]').fill('进气系统')
    await saveEditor(page, CAT_EDIT)
    await expect.poll(() => top(page, CAT).locator('[data-test=name]').allTextContents()).toContain('进气系统')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(USER)

    // a commodity in it from a data-centre part
    await openFromUserCentre(page, '商品管理', CM)
    await top(page, CM).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(CM_EDIT)
    await top(page, CM_EDIT).locator('[data-test=pick-part]').click()
    await expect.poll(() => topRoute(page)).toBe(SELSP)
    const sp = top(page, SELSP)
    await sp.locator('[data-test=search] .k-ssb-box').click()
    await sp.locator('[data-test=search] input').fill('LX1566')
    await sp.locator('[data-test=search] input').press('Enter')
    await sp.locator('[data-test=row]', { hasText: '马勒空气滤清器' }).click()
    await expect.poll(() => topRoute(page)).toBe(CM_EDIT)
    const cm = top(page, CM_EDIT)
    // Name and unit were not typed: picking the part has to fill them in after the return to the
    // editor, which is why both are polled.
    await expect.poll(() => cm.locator('[data-test=name]').inputValue()).toBe('马勒空气滤清器')
    await expect.poll(() => cm.locator('[data-test=unit]').inputValue()).toBe('个')
    await cm.locator('[data-test=category]').click()
    await page.locator('.van-cascader__option:visible', { hasText: '进气系统' }).click()
    await expect.poll(() => cm.locator('[data-test=category]').textContent()).toContain('进气系统')
    await saveEditor(page, CM_EDIT)
    await expect.poll(() => topRoute(page)).toBe(CM)
    await expect.poll(() => top(page, CM).locator('[data-test=name]').allTextContents()).toContain('马勒空气滤清器')
    const saved = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('tevomzla_token') ?? '""')
      const r = await (await fetch('/api/imscommodity/getlist?pageindex=1&pagesize=20&key=LX1566&imscommoditystate=1', { headers: { token } })).json()
      return r.data.data[0]
    })
    // None of these values was entered in the editor. They came with the picked part and must
    // survive the save.
    expect(saved).toMatchObject({ imscommodityfactorycode: 'LX1566', imscommoditybrand: '马勒', imssercommid: 'DC-LX1566', imsbrandid: '201' })
    // The test enters no code of its own, so the saved record must have been given one: SP
    // followed by digits.
    expect(saved.imscommoditycode).toMatch(/^SP\d+/)
  })

  it('a failed save of a commodity leaves every typed and picked value, and the next save sends them once', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'b_supplier')
    await page.evaluate((r) => (window as any).__korvaneNav.navigateTo('/' + r + '?id=3'), CM_EDIT)
    await expect.poll(() => topRoute(page)).toBe(CM_EDIT)
    const cm = top(page, CM_EDIT)
    // Both the child's name and the unit options arrive after the page opens. The snapshot below
    // has to wait for them, or late data would look like a change caused by the failed save.
    await expect.poll(() => cm.locator('[data-test=child]').textContent()).toBe('壳牌喜力HX7 5W-40 1L')
    await expect.poll(() => cm.locator('[data-test=unit-pick] option').count()).toBe(8)
    await cm.locator('[data-test=unit-pick]').selectOption({ label: '箱' })
    await cm.locator('[data-test=price]').fill('150.00')
    await cm.locator('[data-test=child-new]').check()
    // Takes the form's state in document order: checkboxes and radios as true or false, selects as
    // the chosen index, other inputs as text, so the price gives '150.00'.
    const fields = () =>
      cm.locator('input, select').evaluateAll((els) =>
        els.map((e) => {
          const i = e as HTMLInputElement
          return i.type === 'checkbox' || i.type === 'radio' ? i.checked : e.tagName === 'SELECT' ? (e as HTMLSelectElement).selectedIndex : i.value
        }),
      )
    const before = await fields()
    const PATH = '/api/imscommodity/update'
    // `times: 1` limits the refusal to the first update; the second one reaches the sandbox and is
    // stored.
    app.sandbox.setFault(PATH, { kind: 'reply', reply: { code: 201, msg: '商品名称重复', data: null }, times: 1 })
    await cm.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '商品名称重复')
    // Compared position by position, so a field that vanished or appeared fails this as surely as
    // a changed value.
    expect(await fields()).toEqual(before)
    // Switching back from a new child to the existing one must bring back the earlier pick, which
    // is then saved as split id '4'.
    await cm.locator('[data-test=child-existing]').check()
    await expect.poll(() => cm.locator('[data-test=child]').textContent()).toBe('壳牌喜力HX7 5W-40 1L')
    await saveEditor(page, CM_EDIT, '操作成功')
    await expect.poll(() => (app.sandbox.state.collections.get('imscommodity') as any[]).find((r) => r.imscommodityid === 3)).toMatchObject({
      imscommodityunit: '箱', imscommodityprice: '150.00', imscommoditysplitid: '4',
    })
    // One refused update and one accepted: neither press of save sent its data twice.
    expect(requests(app, PATH)).toHaveLength(2)
  })
})
