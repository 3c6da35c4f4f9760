/*
 * Takes mall administration and pre-orders through the pages of suppliers, sellers, buyers and the
 * platform, then compares the outcome with the rows stored in the sandbox. Each test signs in
 * through userCentre, which leaves the user centre on top; open picks an entry from that page, so
 * it has to come second. All users work against one sandbox, reset before each test, which is how
 * one role's change becomes visible to another. Saving a form passes confirmDialog twice, first
 * for the question and then for the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdRequests, requests, secondUser, signIn, startApp, topRoute, type App } from './lib'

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

/**
 * One picture serves every upload; only the file name passed to pickFile differs.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const USER = 'pages/user/index/index'
/**
 * Pages left underneath can stay in the document, so this takes the last visible match. It is
 * resolved again at each use and therefore follows navigation.
 */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()
/**
 * An absent collection reads as an empty list, so a test fails at its comparison and not inside
 * this helper.
 */
const rows = (name: string) => (app.sandbox.state.collections.get(name) ?? []) as any[]

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting until the dialog is gone keeps a following confirmDialog, or a click on the page, from
  // meeting the one that is still closing.
  await dialog.waitFor({ state: 'hidden' })
}

async function userCentre(user: App, name: string): Promise<void> {
  await signIn(user, name)
  await user.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(user.page)).toBe(USER)
}

// an entry with a count reads "预订单(1)"
async function open(page: Page, entry: string, route: string): Promise<void> {
  // The anchors keep longer labels out: "预订单" matches "预订单" and "预订单(1)" but not a text that
  // merely contains it. The entry goes into the pattern as it is, so it should hold no regular
  // expression characters.
  await top(page, USER).getByText(new RegExp(`^${entry}(\\(\\d+\\))?$`)).first().click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function pickFile(page: Page, target: ReturnType<Page['locator']>, name: string): Promise<void> {
  // The wait is started before the click; the other way round, a chooser that opens at once could
  // be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('mall product administration', () => {
  it('a supplier adds a product with category, cover, property and bold text, then a gallery picture', async () => {
    const page = app.page
    await userCentre(app, 'b_supplier')
    const LIST = 'pages/user/smcommodity/list/list'
    const ADD = 'pages/user/smcommodity/add/add'
    await open(page, '养护品', LIST)
    await expect.poll(() => top(page, LIST).locator('[data-test=title]').count()).toBeGreaterThan(0)
    await top(page, LIST).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(ADD)

    const form = top(page, ADD)
    // the form is up before the editor, still below the fold, has asked for Quill
    await expect.poll(() => form.locator('[data-test=smctitle]').isVisible()).toBe(true)
    // The resource entries list what this page has fetched so far. It is read once, because the
    // editor's code is expected later, after the scroll.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/quill-/.test(e.name)))).toBe(false)
    await expect.poll(() => form.locator('[data-test=editor-wait]').textContent()).toBe('开始输入...')
    await form.locator('[data-test=category]').click()
    // The options are looked up on the whole page and not inside the form. The second level can be
    // clicked only after the first has been chosen, and the pair ends up as smctypeid 16 in the
    // stored row.
    await page.locator('.van-cascader__option:visible', { hasText: '养护油品' }).click()
    await page.locator('.van-cascader__option:visible', { hasText: '刹车油' }).click()
    await expect.poll(() => form.locator('[data-test=category]').textContent()).toContain('刹车油')
    await form.locator('[data-test=smctitle]').fill('DOT4 刹车油 1L')
    await form.locator('[data-test=smctitle_1]').fill('重卡通用')
    await form.locator('[data-test=smcbrand]').fill('博世')
    await form.locator('[data-test=smcprice]').fill('68')
    await form.locator('[data-test=smcoriginalprice]').fill('45')
    await form.locator('[data-test=smcshelvesnum]').fill('30')
    await pickFile(page, form.locator('[data-test=cover]'), 'cover.png')
    // The delete button is the sign that the cover has been taken; without this wait the form
    // could be submitted before the picture is in.
    await expect.poll(() => form.locator('[data-test=cover-del]').count()).toBe(1)
    await form.locator('[data-test=prop-name]').fill('容量')
    await form.locator('[data-test=prop-value]').fill('1L')
    // the editor's code loads once the user scrolls down to it
    await form.locator('[data-test=editor]').scrollIntoViewIfNeeded()
    const editor = form.locator('.ql-editor')
    // The click puts the caret in the editor. Bold is then switched on with nothing selected, so
    // it applies to the text typed next, and keyboard.type needs the focus to be in the editor
    // still.
    await editor.click()
    await form.locator('[data-test=tool-bold]').click()
    await page.keyboard.type('耐高温')
    await expect.poll(() => form.locator('.k-editor-tool-on[data-test=tool-bold]').count()).toBe(1)
    await pickFile(page, form.locator('[data-test=tool-image]'), 'c1.png')
    const picture = form.locator('.ql-editor img')
    await expect.poll(() => picture.count()).toBe(1)
    // Selecting the picture brings up its size label and the corner handle that the drag below
    // needs.
    await picture.click()
    await expect.poll(() => form.locator('[data-test=pic-size]').textContent()).toMatch(/^\d+ × \d+$/)
    // the corner handle drags the picture narrower
    const handle = (await form.locator('[data-test=pic-handle]').boundingBox())!
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2)
    await page.mouse.down()
    // The pointer goes from the handle's centre to 60 px left of its left edge, at the same
    // height. A handle 12 px wide at x = 200 would be dragged from 206 to 140, that is 66 px. The
    // four steps produce moves in between, as a real drag does.
    await page.mouse.move(handle.x - 60, handle.y + handle.height / 2, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => picture.getAttribute('width')).toMatch(/^\d+px$/)
    // The preset replaces the pixel width left by the drag, so the stored text is expected to
    // carry 50%.
    await form.locator('[data-test="pic-50%"]').click()
    await expect.poll(() => picture.getAttribute('width')).toBe('50%')
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '新增成功!')
    await expect.poll(() => topRoute(page)).toBe(LIST)

    await top(page, LIST).locator('[data-test=tab]', { hasText: '已上架' }).click()
    const card = top(page, LIST).locator('[data-test=card]', { hasText: 'DOT4 刹车油 1L' })
    await expect.poll(() => card.count()).toBe(1)
    const stored = rows('smcommodity').find((r) => r.smctitle === 'DOT4 刹车油 1L')
    // The property is stored as URI-encoded JSON, with the name under vn and the value under vl.
    // The encoded strings are compared, so key order and spacing count too. The price was typed as
    // text and is stored as a number.
    expect(stored).toMatchObject({ smctypeid: 16, smcprice: 68, smcisshelves: 1, smcproperty: encodeURIComponent('[{"vn":"容量","vl":"1L"}]') })
    expect(decodeURIComponent(stored.smccontent)).toContain('<strong>耐高温</strong>')
    expect(decodeURIComponent(stored.smccontent)).toMatch(/<img [^>]*width="50%"/)
    expect(stored.smcimg).toMatch(/\/files\//)

    await card.locator('[data-test=images]').click()
    const GALLERY = 'pages/user/smcommodityimg/list/list'
    await expect.poll(() => topRoute(page)).toBe(GALLERY)
    await top(page, GALLERY).locator('[data-test=add]').click()
    const IMG_ADD = 'pages/user/smcommodityimg/add/add'
    await expect.poll(() => topRoute(page)).toBe(IMG_ADD)
    await pickFile(page, top(page, IMG_ADD).locator('[data-test=picture]'), 'g1.png')
    await expect.poll(() => top(page, IMG_ADD).locator('[data-test=picture-del]').count()).toBe(1)
    await top(page, IMG_ADD).locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '新增成功!')
    await expect.poll(() => topRoute(page)).toBe(GALLERY)
    await expect.poll(() => top(page, GALLERY).locator('[data-test=sort]').allTextContents()).toEqual(['排序:0'])
    // Filtering by the new product's id leaves out other galleries, and toEqual on a one-element
    // list means that exactly one picture was stored.
    expect(rows('smcommodityimg').filter((g) => g.smcommodityid === stored.smcommodityid)).toEqual([
      expect.objectContaining({ smcitype: '图片', smcisort: 0, smciurl: expect.stringMatching(/\/files\//) }),
    ])
  })

  it("sends the product form's lookups while the page's own code is on its way, and the form does not ask them again", async () => {
    const page = app.page
    await userCentre(app, 'b_supplier')
    const ADD = 'pages/user/smcommodity/add/add'
    const asked = (op: string) => requests(app, '/api/' + op).length
    const LOOKUPS = ['user/getuserinfobytoken', 'shoppingmalltype/getlist', 'company/getlistsm']
    // Signing in and the user centre may already have asked some of these, so the test compares
    // increases: a lookup counted 1 here must read 2 while the code is held, and still 2 at the
    // end.
    const before = LOOKUPS.map(asked)
    // the form's code comes late, as on a slow connection
    const code = await holdRequests(page, /\/assets\/product-form-[^/]*\.js$/)
    try {
      // void drops what navigateTo returns, so evaluate does not wait on a navigation whose code
      // is being held back.
      await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + ADD)
      await expect.poll(code.asked).toBe(1)
      await expect.poll(() => LOOKUPS.map(asked)).toEqual(before.map((n) => n + 1))
      // The form is not in the document yet, so the lookups counted above cannot have come from
      // it.
      expect(await page.locator(`.k-page[data-route="${ADD}"]`).count()).toBe(0)
      code.release()
      await expect.poll(() => top(page, ADD).locator('[data-test=smctitle]').isVisible()).toBe(true)
    } finally {
      // Runs on failure as well, since the tests after this one use the same page.
      await code.end()
    }
    // the category tree came from the reply asked ahead
    await top(page, ADD).locator('[data-test=category]').click()
    await expect.poll(() => page.locator('.van-cascader__option:visible', { hasText: '养护油品' }).count()).toBe(1)
    // Counted again now that the form is up and its categories are open: a second round of lookups
    // would show as n + 2.
    expect(LOOKUPS.map(asked)).toEqual(before.map((n) => n + 1))
  })

  it('a seller scrolls down to 提交数据 of a product with a long text, and the button stays there when the editor comes', async () => {
    const page = app.page
    await userCentre(app, 'sm_seller')
    const LIST = 'pages/user/smcommodity/list/list'
    const EDIT = 'pages/user/smcommodity/edit/edit'
    await open(page, '养护品', LIST)
    const card = top(page, LIST).locator('[data-test=card]').first()
    await expect.poll(() => card.count()).toBe(1)
    const title = (await card.locator('[data-test=title]').textContent())!
    // the editor's code is held back until the user is at the button, as on a slow connection
    const quill = await holdRequests(page, /\/quill-[^/]*\.js$/)
    await card.locator('[data-test=edit]').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const form = top(page, EDIT)
    await expect.poll(() => form.locator('[data-test=smctitle]').inputValue()).toBe(title)
    const submit = form.locator('[data-test=submit]')
    await submit.scrollIntoViewIfNeeded()
    // the product's own text stands in, at its height
    const ahead = form.locator('[data-test=editor-wait]')
    // The position is measured only after a picture in this text has really loaded; one arriving
    // later would move the button and look like a jump caused by the editor.
    await expect
      .poll(() => ahead.evaluate((el) => [...el.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0)), { message: 'the text\'s picture, standing in' })
      .toBe(true)
    const before = (await submit.boundingBox())!.y
    quill.release()
    // Both waits are needed before measuring again: the editor holds its picture, and the text
    // shown ahead of it is gone.
    await expect.poll(() => form.locator('.ql-editor img').count()).toBe(1)
    await expect.poll(() => ahead.count()).toBe(0)
    // The positions are relative to the viewport, so the difference is what the user would see
    // move. From 640 a shift to 641.5 passes, one to 643 does not.
    expect(Math.abs((await submit.boundingBox())!.y - before)).toBeLessThanOrEqual(2)
    await quill.end()

    // Puts the caret at the end of the first paragraph, so the typed text lands right before its
    // closing tag, where the stored text is checked.
    await form.locator('.ql-editor p').first().click()
    await page.keyboard.press('End')
    await page.keyboard.type('现货')
    await submit.click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '修改成功!')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const stored = rows('smcommodity').find((r) => r.smctitle === title)
    // Requires the picture's paragraph directly after the typed text, which shows that the edit
    // kept the picture and its place.
    expect(decodeURIComponent(stored.smccontent)).toMatch(/现货<\/p><p><img [^>]*goods-detail-/)
  })

  it('the platform adds a home promotion filled from a product it searched for', async () => {
    const page = app.page
    await userCentre(app, 'p_admin')
    const LIST = 'pages/user/indexdata/list/list'
    const ADD = 'pages/user/indexdata/add/add'
    await open(page, '首页数据', LIST)
    await expect.poll(() => top(page, LIST).locator('[data-test=name]').count()).toBe(4)
    await top(page, LIST).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(ADD)
    const form = top(page, ADD)
    // 原价 typed before the fill stays: the product's supply price is no former price
    await form.locator('[data-test=indexdataprice_2]').fill('189')
    await form.locator('[data-test=search] .k-ssb-box').click()
    await form.locator('[data-test=search] input').fill('半合成')
    await form.locator('[data-test=search] input').press('Enter')
    const result = form.locator('[data-test=result]', { hasText: '半合成机油 10W-40 4L' })
    await expect.poll(() => result.count()).toBe(1)
    await result.locator('[data-test=fill]').click()
    // The filled id is the sign that the fill has happened; only after it does the single read of
    // the price below prove anything.
    await expect.poll(() => form.locator('[data-test=indexdatacomid]').inputValue()).toBe('2011')
    expect(await form.locator('[data-test=indexdataprice_2]').inputValue()).toBe('189')
    await form.locator('[data-test=indexdatainfo]').fill('冬季特惠')
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '新增成功!')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => top(page, LIST).locator('[data-test=name]').allTextContents()).toContain('半合成机油 10W-40 4L')
    // 189 is the price typed by hand and 159 came with the fill. The id, read as the text '2011'
    // in the form, is stored as a number.
    expect(rows('indexdata').find((r) => r.indexdataname === '半合成机油 10W-40 4L')).toMatchObject({
      indexdatatype: '车品促销', indexdatacomtype: '商城商品', indexdatacomid: 2011, indexdataprice_1: 159, indexdataprice_2: 189, indexdatainfo: '冬季特惠',
    })
  })
})

describe('pre-orders', () => {
  it('the supplier reports stock ready; the buyer sees it orderable and the platform sees the supplier ready', async () => {
    const page = app.page
    await userCentre(app, 'b_supplier')
    const LIST = 'pages/user/preorderb/list/list'
    const DETAIL = 'pages/user/preorderb/details/details'
    await open(page, '预订单', LIST)
    await top(page, LIST).locator('[data-test=card]', { hasText: '涡轮增压器' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const d = top(page, DETAIL)
    // Waiting for the stored option first keeps a late load from overwriting the choice made next.
    await expect.poll(() => d.locator('[data-test=option]').inputValue()).toBe('1')
    await d.locator('[data-test=option]').selectOption('2')
    // Nothing was typed here: the quantity is expected to be filled in with 2.
    await expect.poll(() => d.locator('[data-test=stocknum]').inputValue()).toBe('2')
    await d.locator('[data-test=supplyprice]').fill('3300')
    await d.locator('[data-test=proposalprice]').fill('4200')
    await d.locator('[data-test=set]').click()
    await confirmDialog(page, '是否设置该状态?')
    await expect.poll(() => d.locator('[data-test=state]').textContent()).toBe('备货完成')
    await expect.poll(() => d.locator('[data-test=goto]').count()).toBe(1)
    // The option's value is not the stored state: choosing '2' ends up as pohstate 4, shown as
    // 备货完成. Prices and quantity are kept as the strings that were entered.
    expect(rows('preorderhandle').find((h) => h.preorderhandleid === 1)).toMatchObject({ pohstate: 4, supplyprice: '3300', proposalprice: '4200', stocknum: '2' })
    await page.goBack()
    // The list was opened before the change, so this also checks that it shows the new state after
    // going back.
    await expect.poll(() => top(page, LIST).locator('[data-test=card]', { hasText: '涡轮增压器' }).locator('[data-test=state]').textContent()).toBe('状态: 备货完成')

    const buyer = await secondUser(app)
    try {
      await userCentre(buyer, 'c_dealer')
      await open(buyer.page, '预订单', 'pages/user/preorderc/list/list')
      const card = top(buyer.page, 'pages/user/preorderc/list/list').locator('[data-test=card]', { hasText: '涡轮增压器' })
      // The same stored change reads differently by role: 备货完成 for the supplier, 可下单 for the
      // buyer.
      await expect.poll(() => card.locator('[data-test=state]').textContent()).toBe('状态: 可下单')
    } finally {
      await buyer.close()
    }

    const platform = await secondUser(app)
    try {
      const p = platform.page
      await userCentre(platform, 'p_admin')
      await open(p, '预订单', 'pages/user/preorderp/list/list')
      await top(p, 'pages/user/preorderp/list/list').locator('[data-test=card]', { hasText: '涡轮增压器' }).locator('[data-test=rows]').click()
      await expect.poll(() => topRoute(p)).toBe('pages/user/preorderp/listdt/listdt')
      const row = top(p, 'pages/user/preorderp/listdt/listdt').locator('[data-test=card]', { hasText: '成都鑫达汽配有限公司' })
      // The comparison is exact, and this page writes the label without the space that the two
      // list pages put after the colon.
      await expect.poll(() => row.locator('[data-test=state]').textContent()).toBe('状态:备货完成')
    } finally {
      await platform.close()
    }
  })
})
