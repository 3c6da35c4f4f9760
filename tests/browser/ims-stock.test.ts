/*
 * Follows a supplier's stock records through label printing and freezing, using a simulated
 * printer in place of hardware. The test hook is installed before anything else, because the
 * printer's state is read through an object it puts on the window. The single test keeps the
 * record codes from the list at the start and compares both the print jobs and the frozen tab
 * against them. It covers the list, the record's own page and the way back in one session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App

beforeAll(async () => {
  app = await startApp()
  await withTestHook(app)
})
afterAll(async () => {
  await app?.close()
})

const USER = 'pages/user/index/index'
const LIST = 'pages/user/ims/imsinventory/list/list'
const DETAIL = 'pages/user/ims/imsinventory/detail/detail'

const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()

interface PrinterPart {
  connected: string
  jobs: { qrCode?: { content?: string }[]; sendTotalCount?: number }[]
  commands: string[][]
}
/**
 * Copies three plain fields out of the page, since what `evaluate` returns has to be serialised.
 * It gives null while the hook or its printer part is absent, so callers can poll with `?.`.
 */
const printer = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __korvaneTest?: { printer?: PrinterPart } }).__korvaneTest?.printer
    return p ? { connected: p.connected, jobs: p.jobs, commands: p.commands } : null
  })

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('stock records and their labels', () => {
  it('a supplier prints two ticked labels on the simulated printer, then freezes a record and finds it under 冻结', async () => {
    const page = app.page
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'b_supplier')
    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe(USER)
    await top(page, USER).getByText('库存列表', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = top(page, LIST)
    await expect.poll(() => list.locator('[data-test=row]').count()).toBeGreaterThan(2)
    // Taken before anything is ticked; these codes in list order are the reference for the print
    // order and for the frozen record.
    const codes = await list.locator('[data-test=row-code]').allTextContents()
    // The second row is ticked before the first on purpose. The jobs are expected as `codes[1]`,
    // `codes[0]`, so labels must print in ticking order and not in list order.
    await list.locator('[data-test=tick]').nth(1).check()
    await list.locator('[data-test=tick]').nth(0).check()

    await list.locator('[data-test=print-section] .van-collapse-item__title').click()
    await list.locator('[data-test=sel-printer]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item').first().click()
    await list.locator('[data-test=connect]').click()
    await expect.poll(() => list.locator('[data-test=printer-line]').textContent()).toBe('已选择打印机:SIM:00:11:22:33:44:01')
    await expect.poll(async () => (await printer(page))?.connected).toBe('SIM:00:11:22:33:44:01')

    await list.locator('[data-test=print]').click()
    // Printing runs label by label, so this poll gets a much longer limit than the others.
    await expect.poll(() => list.locator('[data-test=print-msg]').textContent(), { timeout: 20000 }).toBe('全部打印完成,共[2]')
    const sim = (await printer(page))!
    expect(sim.jobs.map((j) => j.qrCode?.[0]?.content)).toEqual([codes[1], codes[0]])
    // Looks at the first label's commands only. `arrayContaining` ignores order and extra
    // commands, so it pins the label size, one print and a QR code, not the full layout.
    expect(sim.commands[0]).toEqual(expect.arrayContaining(['SIZE 70 mm,40 mm', 'PRINT 1,1', expect.stringMatching(/^QRCODE .*"KC/)]))
    await expect.poll(() => page.locator('[data-test=sim-printer]').textContent()).toContain('模拟打印机 2')

    // freeze the first record on its own page
    await list.locator('[data-test=row]').nth(0).locator('[data-test=row-code]').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = top(page, DETAIL)
    await detail.locator('[data-test=act-freeze]').click()
    // The remark field and its button are searched from the whole page rather than inside
    // `detail`, and `:visible` selects the open one.
    await page.locator('[data-test=freeze-remarks]:visible').fill('盘点冻结')
    await page.locator('[data-test=confirm-freeze]:visible').click()
    await confirmDialog(page, '操作成功')
    await expect.poll(() => detail.locator('[data-test=state]').textContent()).toBe('冻结')
    await expect.poll(() => detail.locator('[data-test=log-title]').last().textContent()).toBe('冻结')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await list.locator('[data-test=tab]', { hasText: '冻结' }).click()
    // The first row was frozen, so its code, noted before printing, must now be listed under this
    // tab.
    await expect.poll(() => list.locator('[data-test=row-code]').allTextContents()).toContain(codes[0])
    // the connection outlived the record page
    await expect.poll(() => list.locator('[data-test=printer-line]').count()).toBe(1)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
