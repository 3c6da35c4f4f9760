/*
 * Takes a supplier through outbound in a browser: finding a stock record by its code, filing and
 * handling reports on it, shipping it alone, and shipping another through a sales document.
 * Helpers that open a page wait for its route and return its locator, so the steps of a test chain
 * from page to page. Outcomes are checked on screen and in the sandbox's own collections. The
 * first three tests reset the sandbox; the last does not, and relies on the two records it ships
 * still being in stock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const USER = 'pages/user/index/index'
const OUT_LIST = 'pages/user/ims/imsinventory/out/list/list'
const OUT = 'pages/user/ims/imsinventory/out/detail/detail'
const PRESETS = 'pages/user/ims/imssalessetting/list/list'
const PRESET_FORM = 'pages/user/ims/imssalessetting/add/add'
const DOCS = 'pages/user/ims/imssalesindex/list/list'
const DOC_FORM = 'pages/user/ims/imssalesindex/add/add'
const LINES = 'pages/user/ims/imssalescomm/list/list'
const LINE_FORM = 'pages/user/ims/imssalescomm/add/add'

/**
 * Picks the uppermost visible page of a route. The locator is resolved at each use, so one kept in
 * a variable still works after other pages were opened over it and closed again.
 */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Returns once the dialog is hidden, so that a following dialog is not mixed up with this one.
  await dialog.waitFor({ state: 'hidden' })
}

async function go(page: Page, from: Locator, testId: string, route: string): Promise<Locator> {
  // `from` may be a whole page or a single row; passing a row presses that record's own button.
  // `first()` avoids the error Playwright raises when a click matches several elements.
  await from.locator(`[data-test=${testId}]`).first().click()
  await expect.poll(() => topRoute(page)).toBe(route)
  return top(page, route)
}

async function searchCode(at: Locator, code: string): Promise<void> {
  // The box has to be clicked before the input can be filled, and Enter starts the search.
  await at.locator('[data-test=search] .k-ssb-box').click()
  await at.locator('[data-test=search] input').fill(code)
  await at.locator('[data-test=search] input').press('Enter')
}

async function fromUserCentre(page: Page, entry: string, route: string): Promise<Locator> {
  // Callers often arrive straight from a step back, so this waits until the user centre is on top
  // before looking for the entry.
  await expect.poll(() => topRoute(page)).toBe(USER)
  // The match has to be exact: '出库' is also contained in '销售单出库', and a partial match would find
  // both entries.
  await top(page, USER).getByText(entry, { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
  return top(page, route)
}

/** Signs b_supplier in afresh and opens continuous outbound from the user centre. */
async function continuousOutbound(page: Page): Promise<{ outList: Locator; out: Locator }> {
  await page.goto(app.url)
  await page.evaluate(() => localStorage.clear())
  await signIn(app, 'b_supplier')
  await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  const outList = await fromUserCentre(page, '出库', OUT_LIST)
  return { outList, out: await go(page, outList, 'go', OUT) }
}

/**
 * Looks the record up afresh in the sandbox's data on each call, so it shows the state at that
 * moment. The code must exist, as the result is used without a check.
 */
const stock = (code: string) => app.sandbox.state.collections.get('imsinventory')!.find((r) => r.imsinventorycode === code)!

describe('outbound and sales documents', () => {
  it('an unknown code after a found one clears the card, and nothing can be shipped', async () => {
    const page = app.page
    await app.sandbox.reset()
    const { out } = await continuousOutbound(page)
    await searchCode(out, 'KC2024040700006')
    await expect.poll(() => out.locator('[data-test=code]').textContent()).toContain('KC2024040700006')
    // Proves that the card and its ship button were there first; without that, their absence later
    // would show nothing.
    await expect.poll(() => out.locator('[data-test=act-out]').count()).toBe(1)

    await searchCode(out, 'KC2099123100001')
    await expect.poll(() => page.locator('.van-dialog__message:visible').textContent()).toBe('未找到该记录')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => out.locator('[data-test=stock-card]').count()).toBe(0)
    // Read once, because the card is known to be gone by now. The unknown code itself stays in the
    // search input, as the next check shows.
    expect(await out.locator('[data-test=act-out]').count()).toBe(0)
    expect(await out.locator('[data-test=search] input').inputValue()).toBe('KC2099123100001')
    expect(requests(app, '/api/imsinventory/out')).toEqual([])
    // State 1 is a record still in stock; the shipping test below expects 2 after outbound.
    expect(stock('KC2024040700006').imsistate).toBe(1)
  })


  it('with two reports open on one record, "处理结果" on the second closes the second with its text', async () => {
    const page = app.page
    await app.sandbox.reset()
    const { out } = await continuousOutbound(page)
    const code = 'KC2024040400003'
    await searchCode(out, code)
    await expect.poll(() => out.locator('[data-test=code]').textContent()).toContain(code)
    // Both reports use the first report type, so their remarks are what tells them apart. The loop
    // waits for each to show up in the log before filing the next, which fixes their order.
    for (const remarks of ['第一次报备', '第二次报备']) {
      await out.locator('[data-test=act-report]').click()
      await page.locator('[data-test=report-type]:visible').first().click()
      await page.locator('[data-test=report-remarks]:visible').fill(remarks)
      await page.locator('[data-test=confirm-report]:visible').click()
      await confirmDialog(page, '操作成功')
      await expect.poll(() => out.locator('[data-test=log]', { hasText: remarks }).count()).toBe(1)
    }
    await expect.poll(() => out.locator('[data-test=handle]').count()).toBe(2)
    // Handles the later report while the earlier one is still open. A handler that simply took the
    // first open report would close the wrong one and fail the checks below.
    await out.locator('[data-test=log]', { hasText: '第二次报备' }).locator('[data-test=handle]').click()
    await page.locator('[data-test=handle-result]:visible').fill('第二次已核实')
    await page.locator('[data-test=confirm-handle]:visible').click()
    await confirmDialog(page, '操作成功')
    await expect.poll(() => out.locator('[data-test=handle]').count()).toBe(1)
    expect(await out.locator('[data-test=log]', { hasText: '第一次报备' }).locator('[data-test=handle]').count()).toBe(1)
    const logs = stock(code).listimsinventorylog as any[]
    // The record's log also holds entries of other types, so the reports are filtered out first.
    // They come in filing order, with 1 for open and 2 for handled.
    const reports = logs.filter((e: any) => e.imsiltype === '异常报备')
    expect(reports.map((e: any) => [e.imsilremarks, e.imsilhandlestate])).toEqual([
      ['第一次报备', 1],
      ['第二次报备', 2],
    ])
    // Handling does two things: it changes the report's state and appends an entry of its own,
    // with the result text, at the end of the log.
    expect(logs.at(-1)).toMatchObject({ imsiltype: '异常处理', imsilremarks: '第二次已核实' })
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('on the record seeded with two open reports, each "处理结果" opens with its own text and files it for its own report', async () => {
    const page = app.page
    await app.sandbox.reset()
    const { out } = await continuousOutbound(page)
    const code = 'KC2024040400031'
    await searchCode(out, code)
    await expect.poll(() => out.locator('[data-test=handle]').count()).toBe(2)
    // One locator serves both reports, since it finds whichever result field is visible when it is
    // used.
    const result = page.locator('[data-test=handle-result]:visible')
    const close = () => page.locator('.van-popup:visible .van-popup__close-icon').click()
    await out.locator('[data-test=log]', { hasText: '瓶盖松动' }).locator('[data-test=handle]').click()
    await result.fill('给第一条的')
    await close()
    // The popup has to be gone before the next opens, or the emptiness check could read the first
    // report's field.
    await expect.poll(() => result.count()).toBe(0)
    await out.locator('[data-test=log]', { hasText: '标签模糊' }).locator('[data-test=handle]').click()
    // The text typed for the first report must not turn up in the second one's field.
    await expect.poll(() => result.inputValue()).toBe('')
    await result.fill('标签已重贴')
    await page.locator('[data-test=confirm-handle]:visible').click()
    await confirmDialog(page, '操作成功')
    await expect.poll(() => out.locator('[data-test=handle]').count()).toBe(1)
    await out.locator('[data-test=log]', { hasText: '瓶盖松动' }).locator('[data-test=handle]').click()
    // The first report's text was closed without being filed, and it is still there after the
    // second report was handled, so drafts are kept by report.
    await expect.poll(() => result.inputValue()).toBe('给第一条的')
    const reports = (stock(code).listimsinventorylog as any[]).filter((e: any) => e.imsiltype === '异常报备')
    // Filing for the second report changes that report alone: the first stays at 1, the second
    // goes to 2.
    expect(reports.map((e: any) => [e.imsilremarks, e.imsilhandlestate])).toEqual([
      ['瓶盖松动', 1],
      ['标签模糊', 2],
    ])
    expect((stock(code).listimsinventorylog as any[]).at(-1)).toMatchObject({ imsiltype: '异常处理', imsilremarks: '标签已重贴' })
  })

  it('a supplier ships one record by its code, then ships another on a sales document written from a new preset', async () => {
    const page = app.page
    // continuous outbound
    const { outList, out } = await continuousOutbound(page)
    await searchCode(out, 'KC2024040600005')
    await expect.poll(() => out.locator('[data-test=code]').textContent()).toContain('KC2024040600005')
    await out.locator('[data-test=act-out]').click()
    await page.locator('[data-test=out-info]:visible').fill('成都顺驰汽车维修服务有限公司')
    await page.locator('[data-test=confirm-out]:visible').click()
    await confirmDialog(page, '操作成功')
    // Once shipped, the record's card leaves the page, so the same record is no longer offered
    // there.
    await expect.poll(() => out.locator('[data-test=stock-card]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(OUT_LIST)
    // `outList` was returned before the record was shipped, yet shows the new row, because the
    // locator reads the page as it is after the step back.
    await expect.poll(() => outList.locator('[data-test=row-code]').allTextContents()).toContain('KC2024040600005')
    await page.goBack()

    // a new preset
    const presets = await fromUserCentre(page, '销售单设置', PRESETS)
    const presetForm = await go(page, presets, 'add', PRESET_FORM)
    await presetForm.locator('[data-test=imssstitle]').fill('德阳分店销售单')
    await presetForm.locator('[data-test=imsssck]').fill('德阳仓')
    await presetForm.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '提示')
    await expect.poll(() => topRoute(page)).toBe(PRESETS)
    await expect.poll(() => presets.locator('[data-test=row-imssstitle]').allTextContents()).toContain('德阳分店销售单')
    await page.goBack()

    // a document with that preset
    const docs = await fromUserCentre(page, '销售单出库', DOCS)
    const docForm = await go(page, docs, 'add', DOC_FORM)
    // Typed before the preset is picked on another page, so that the later check can show the pick
    // leaves this field alone.
    await docForm.locator('[data-test=imssikhmc]').fill('德阳恒通汽修')
    // Opens the same preset list as before, this time from the document form. Choosing a row there
    // returns to the form and fills in its title.
    const pick = await go(page, docForm, 'preset', PRESETS)
    await pick.locator('[data-test=row]', { hasText: '德阳分店销售单' }).locator('[data-test=sel]').click()
    await expect.poll(() => topRoute(page)).toBe(DOC_FORM)
    await expect.poll(() => docForm.locator('[data-test=imssititle]').inputValue()).toBe('德阳分店销售单')
    expect(await docForm.locator('[data-test=imssikhmc]').inputValue()).toBe('德阳恒通汽修')
    await docForm.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '保存成功')
    await expect.poll(() => topRoute(page)).toBe(DOCS)
    const row = docs.locator('[data-test=row]', { hasText: '德阳恒通汽修' })
    await expect.poll(() => row.count()).toBe(1)

    // a line by inventory code
    const lines = await go(page, row, 'lines', LINES)
    const editor = await go(page, lines, 'add', LINE_FORM)
    await searchCode(editor, 'KC2024040700006')
    // The part code and the price are not typed; the lookup by inventory code has to fill them in
    // before the line is saved.
    await expect.poll(() => editor.locator('[data-test=imsscpjbm]').inputValue()).toBe('W811/80')
    await expect.poll(() => editor.locator('[data-test=imssczj]').inputValue()).toBe('28.00')
    await editor.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await confirmDialog(page, '保存成功')
    await expect.poll(() => topRoute(page)).toBe(LINES)
    // Comparing the whole list shows there is exactly one line. Its total of 28.00 equals the
    // looked-up price, and it is also the document's total after shipping.
    await expect.poll(() => lines.locator('[data-test=row-total]').allTextContents()).toEqual(['总价: 28.00'])
    await page.goBack()

    // ship the document
    await expect.poll(() => topRoute(page)).toBe(DOCS)
    await row.locator('[data-test=ship]').click()
    await confirmDialog(page, '是否确认出库所有商品?')
    await confirmDialog(page, '出库成功')
    // The shipped document is looked for under another tab, and its row is located anew there.
    await docs.locator('[data-test=tab]', { hasText: '已出库' }).click()
    const shipped = docs.locator('[data-test=row]', { hasText: '德阳恒通汽修' })
    await expect.poll(() => shipped.locator('[data-test=row-total]').textContent()).toBe('自动计算总金额: 28.00')
    // The first record went out through the document and the second through continuous outbound;
    // both roads end in state 2.
    expect(stock('KC2024040700006').imsistate).toBe(2)
    expect(stock('KC2024040600005').imsistate).toBe(2)
  })
})
