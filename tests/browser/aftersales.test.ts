/*
 * Follows after-sales and pick-up work through several accounts at once, each in its own browser
 * session against one shared sandbox. The main app plays the first account, and further sessions
 * join as the work passes to the next person. A step is checked twice: in the sandbox's
 * collections, which hold what the server recorded, and in the lists on screen, which should
 * reload by themselves. The steps build on each other, so the order of the sessions' actions
 * within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { requests, secondUser, signIn, startApp, storedToken, topRoute, type App } from './lib'
import { withTestHook } from './testhook'
import { readQrPng } from '../qr-png'

let app: App
/**
 * Extra sessions opened during the tests, kept so that they can be closed at the end.
 */
const others: App[] = []

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // These sessions were made from app, so they are closed before it.
  for (const o of others) await o.close()
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  // The app has to be loaded before storage is cleared, because localStorage belongs to the origin
  // of the open page.
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const C_LIST = 'pages/user/orderc/list/list'
const C_DETAIL = 'pages/user/orderc/details/details'
const ADD = 'pages/user/orderc/orderreturn/add/add'
const RET_LIST = 'pages/user/orderc/orderreturn/list/list'
const RET_DETAIL = 'pages/user/orderc/orderreturn/details/details'
const TD_LIST = 'pages/user/takedelivery/list/list'
const TD_DETAIL = 'pages/user/takedelivery/details/details'
const JF_LIST = 'pages/user/takedelivery/listjf/listjf'
const JF_DETAIL = 'pages/user/takedelivery/detailsjf/detailsjf'

/**
 * The same route can be in the document more than once, so this takes the last visible page. The
 * locator is resolved again at each use, and so it keeps working after the page redraws its
 * content.
 */
const top = (page: Page, route: string): Locator => page.locator(`.k-page[data-route="${route}"]:visible`).last()

/**
 * The session is recorded before signing in, so it is closed even if the sign-in fails. The hook
 * also goes in before the sign-in; the one caller that asks for it is the keeper, whose scan is
 * fed through it.
 */
async function another(name: string, hook = false): Promise<App> {
  const u = await secondUser(app)
  others.push(u)
  if (hook) await withTestHook(u)
  await signIn(u, name)
  return u
}

/** From the home tab to a user-centre entry of a section. */
async function centre(page: Page, section: string, entry: string, target: string): Promise<Locator> {
  await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  // The section narrows the search, since an entry such as 售后申请 is found under more than one
  // section depending on the account.
  await page.locator(`.k-page[data-route="pages/user/index/index"] [data-section="${section}"] [data-test=entry]`, { hasText: entry }).first().click()
  await expect.poll(() => topRoute(page)).toBe(target)
  return top(page, target)
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting until the dialog is gone keeps a following confirm from hitting the same one, as a
  // question is often followed at once by a result dialog.
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * Reads the sandbox's records directly in the test process, with no request, so it shows what the
 * server has stored at that moment.
 */
const applications = () => app.sandbox.state.collections.get('orderreturn') as any[]
/**
 * Finds the application by its order line, not by age, and gives undefined while none has been
 * filed for that line.
 */
const newest = () => applications().find((a) => a.orderdetailedid === 'od0608')
const documents = () => app.sandbox.state.collections.get('takedeliveryindex') as any[]

/** Opens the application of the filter line from the list, takes a step and comes back to the list. */
async function step(page: Page, list: Locator, button: string, question: string | null): Promise<void> {
  await list.locator('[data-test=row]', { hasText: '曼牌机油滤清器' }).click()
  await expect.poll(() => topRoute(page)).toBe(RET_DETAIL)
  const d = top(page, RET_DETAIL)
  await d.locator(`[data-test=${button}]`).click()
  // Some actions ask nothing first and pass null; the success dialog follows either way.
  if (question) await confirm(page, question)
  await confirm(page, '操作成功')
  await expect.poll(() => topRoute(page)).toBe(RET_LIST)
}

const tab = (list: Locator, text: string) => list.locator('[data-test=tab]', { hasText: text }).click()
const rowNames = (list: Locator) => list.locator('[data-test=row-name]').allTextContents()

describe('after-sales and pick-up roads', () => {
  // The application's orreturnstate runs 1 when filed, 2 when agreed, 4 when shipped, 5 when
  // received and 6 when finished, and each stage is checked before the next person acts.
  it('a dealer files a return with a picture; the platform agrees, the dealer ships, the supplier receives, the platform finishes', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    const orders = await centre(page, 'ordersC', '已完成', C_LIST)
    await orders.locator('[data-test=row]', { hasText: 'DD20250006' }).click()
    await expect.poll(() => topRoute(page)).toBe(C_DETAIL)
    await top(page, C_DETAIL).locator('[data-test=return-apply]').click()
    await expect.poll(() => topRoute(page)).toBe(ADD)
    const form = top(page, ADD)
    await expect.poll(() => form.locator('[data-test=line]').textContent()).toContain('曼牌机油滤清器')
    await form.locator('[data-test=comminfo]', { hasText: '有破损' }).click()
    // The wait for the file chooser starts together with the click, because the event fires during
    // the click and would be missed by a wait begun after it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test=slot]').first().click()])
    await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => form.locator('[data-test=slot-del]').count()).toBe(1)
    await form.locator('[data-test=explain]').fill('滤清器外壳有裂纹')
    await form.locator('[data-test=submit]').click()
    await confirm(page, '如果退货将退回商品返佣，是否确定？')
    await confirm(page, '申请提交成功')
    await expect.poll(() => topRoute(page)).toBe(C_DETAIL)
    // No quantity was typed, so the 4 is what the form filled in by itself.
    expect(newest()).toMatchObject({ orreturnstate: 1, orreturnnum: '4', orreturncomminfo: '有破损', orreturnexplain: '滤清器外壳有裂纹', listimg: [{ orititle: '外包装图' }] })
    // The stored address must point at an uploaded file, which shows the picture went to the
    // server and not just into the form.
    expect(newest().listimg[0].oriurl).toMatch(/\/files\//)
    // the order detail below heard the refresh and shows the application
    await expect.poll(() => top(page, C_DETAIL).locator('[data-test=return]').count()).toBe(1)

    // This session stays open with its list while the dealer and the supplier act, and is used
    // again for the last step.
    const p = await another('p_admin')
    const pList = await centre(p.page, 'orderAdmin', '售后申请', RET_LIST)
    await tab(pList, '待同意')
    await expect.poll(() => rowNames(pList)).toContain('曼牌机油滤清器 W811/80')
    await pList.locator('[data-test=row]', { hasText: '曼牌机油滤清器' }).click()
    await expect.poll(() => topRoute(p.page)).toBe(RET_DETAIL)
    const review = top(p.page, RET_DETAIL)
    // An exact match is needed here, so that a longer text containing the same words is not
    // clicked.
    await review.locator('[data-test=decision]').getByText('同意申请', { exact: true }).click()
    await review.locator('[data-test=service-type]', { hasText: '退货退款' }).click()
    await review.locator('[data-test=review-price]').fill('150')
    await review.locator('[data-test=action-review]').click()
    await confirm(p.page, '操作成功')
    await expect.poll(() => topRoute(p.page)).toBe(RET_LIST)
    expect(newest()).toMatchObject({ orreturnstate: 2, orreturntype: '退货退款', orreturnprice: '150' })
    // the list below reloaded on its tab: the agreed application has left 待同意
    await expect.poll(() => rowNames(pList)).not.toContain('曼牌机油滤清器 W811/80')

    // The dealer goes back from the order detail through the order list to the centre, and enters
    // the after-sales list from its own section. The route is awaited after each step back, so the
    // next goBack starts from a settled page.
    const cList = await (async () => {
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(C_LIST)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
      await page.locator('.k-page[data-route="pages/user/index/index"] [data-section="aftersales"] [data-test=entry]', { hasText: '售后申请' }).click()
      await expect.poll(() => topRoute(page)).toBe(RET_LIST)
      return top(page, RET_LIST)
    })()
    await tab(cList, '进行中')
    await step(page, cList, 'action-buyerShip', null)
    expect(newest()).toMatchObject({ orreturnstate: 4, orreturnmethod: '快递寄回', orreturnlogisticsname: '' })

    const b = await another('b_supplier')
    const bList = await centre(b.page, 'aftersales', '售后申请', RET_LIST)
    await step(b.page, bList, 'action-sellerReceive', '是否确认已经收货?')
    expect(newest().orreturnstate).toBe(5)

    // The platform's list was last on 待同意; changing the tab brings up the application in its new
    // state.
    await tab(pList, '进行中')
    await step(p.page, pList, 'action-finish', '是否所有退货流程都完成?')
    // The refund record carries 150, the price the platform agreed to, and not a price worked out
    // again from the order.
    expect(newest()).toMatchObject({ orreturnstate: 6, listreturninfo: [{ oplpaytypename: '银行转账', oplmoneynosymbol: '150' }] })
    await expect.poll(() => rowNames(pList)).not.toContain('曼牌机油滤清器 W811/80')
    await tab(pList, '已完成')
    await expect.poll(() => pList.locator('[data-test=row-state]').allTextContents()).toEqual(['退货状态:已完成'])
  })

  it('a supplier creates a pick-up document and shows its code; the keeper scans it and hands the goods over', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    const list = await centre(page, 'stockB', '提货单', TD_LIST)
    const order = list.locator('[data-test=order]', { hasText: 'DD20250004' })
    // Somebody else already has a document for this order, and that does not take away the
    // supplier's button to create one.
    await expect.poll(() => order.locator('[data-test=order-line]').allTextContents()).toEqual(['Ta已经生成了提货单,马上去提货'])
    await order.locator('[data-test=create]').click()
    await confirm(page, '是否创建提货单去提货?')
    await confirm(page, '创建成功!')
    // The supplier's own document is listed ahead of the other one, and the create button then
    // disappears.
    await expect.poll(() => order.locator('[data-test=order-line]').allTextContents()).toEqual(['您已经生成了提货单,马上去提货', 'Ta已经生成了提货单,马上去提货'])
    await expect.poll(() => order.locator('[data-test=create]').count()).toBe(0)
    await expect.poll(() => list.locator('[data-test=badge]').textContent()).toBe('1')
    // This is the sandbox's own record and not a copy, so the checks after the hand-over see its
    // later changes through the same variable.
    const doc = documents().find((d) => d.tdicreateuserid === 10003)
    expect(doc).toMatchObject({ tdistatus: 0, tdistate: 1, tdisourceid: 'o2025000000000000000000000000004' })

    await tab(list, '未提货')
    await list.locator('[data-test=row]', { hasText: doc.tdicode }).click()
    await expect.poll(() => topRoute(page)).toBe(TD_DETAIL)
    await expect.poll(() => top(page, TD_DETAIL).locator('[data-test=code] img').count()).toBe(1)
    await expect.poll(() => top(page, TD_DETAIL).locator('[data-test=item-num]').allTextContents()).toEqual(['数量: 10'])
    // tk%7C is the URL-encoded form of "tk|", the start of the code's text, so the page address
    // must not carry that text.
    expect(page.url()).not.toContain('tk%7C')
    const token = await storedToken(page)
    expect(token).toBeTruthy()
    // what the keeper's camera reads off the collector's screen
    const shown = await readQrPng((await top(page, TD_DETAIL).locator('[data-test=code] img').getAttribute('src'))!)
    // The code's text has three parts split by bars: a fixed prefix, the document id and the
    // collector's session token.
    expect(shown).toBe(`tk|${doc.takedeliveryindexid}|${token}`)

    const k = await another('b_keeper', true)
    const jf = await centre(k.page, 'stockB', '库管发货', JF_LIST)
    // The text is queued before the scan button is pressed, as the hook stands in for the camera
    // and must have an answer ready.
    await k.page.evaluate((text) => (window as any).__korvaneTest.scan.push(text), shown)
    await jf.locator('[data-test=scan]').click()
    await expect.poll(() => topRoute(k.page)).toBe(JF_DETAIL)
    // The scanned text contains the collector's token, which must not end up in the keeper's page
    // address.
    expect(k.page.url()).not.toContain(String(token))
    const d = top(k.page, JF_DETAIL)
    await expect.poll(() => d.locator('[data-test=status]').textContent()).toBe('待提货')
    expect(await d.locator('[data-test=tdicode]').textContent()).toBe(doc.tdicode)
    await d.locator('[data-test=confirm]').click()
    await confirm(k.page, '是否确认已经提货?')
    await confirm(k.page, '操作成功!')
    await expect.poll(() => topRoute(k.page)).toBe(JF_LIST)
    // The status has gone from 0 to 3, and takeuserid is set, which the document was not checked
    // for when it was created.
    expect(doc).toMatchObject({ tdistatus: 3, takeuserid: 10007 })
    // the keeper's list reloaded on the event: the document is now one it handed out
    await expect.poll(() => jf.locator('[data-test=row-code]').allTextContents()).toEqual([`提货单号:${doc.tdicode}`])

    // the collector's list reloads: the document has moved to 已提货
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TD_LIST)
    await tab(list, '已提货')
    // The time of the hand-over is not known beforehand, so only its form is matched: the label,
    // then a four-digit year and a dash.
    await expect.poll(() => list.locator('[data-test=row-status]').allTextContents()).toEqual([expect.stringMatching(/^已提货: \d{4}-/)])
    // With nothing left to pick up, the badge is removed and not shown as zero.
    await expect.poll(() => list.locator('[data-test=badge]').count()).toBe(0)
  })

  it('the platform cannot agree a negative refund or more pieces than were bought', async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    const list = await centre(page, 'orderAdmin', '售后申请', RET_LIST)
    await tab(list, '待同意')
    await list.locator('[data-test=row]', { hasText: '博世前刹车片' }).click()
    await expect.poll(() => topRoute(page)).toBe(RET_DETAIL)
    const review = top(page, RET_DETAIL)
    await expect.poll(() => review.locator('[data-test=line]').count()).toBe(1)
    await review.locator('[data-test=decision]').getByText('同意申请', { exact: true }).click()
    await review.locator('[data-test=service-type]', { hasText: '退货退款' }).click()
    await review.locator('[data-test=review-price]').fill('-50')
    await review.locator('[data-test=action-review]').click()
    // Earlier toasts may still be in the document, so the last one is read.
    await expect.poll(() => page.locator('.k-toast').last().textContent()).toBe('请输入正确的金额')
    // The price is made valid first, so the quantity is the one thing left to be refused.
    await review.locator('[data-test=review-price]').fill('268.00')
    await review.locator('[data-test=review-num]').fill('3')
    await review.locator('[data-test=action-review]').click()
    await expect.poll(() => page.locator('.k-toast').last().textContent()).toBe('数量不能大于购买数量')
    // Both refusals came from the page itself, before any request went out.
    expect(requests(app, '/api/orderreturn/updateexamine')).toEqual([])

    await review.locator('[data-test=review-num]').fill('2')
    // With 3 refused and 2 accepted, the full quantity bought can still be returned.
    await review.locator('[data-test=action-review]').click()
    await confirm(page, '操作成功')
    await expect.poll(() => applications().find((a) => a.orderreturnid === 1)).toMatchObject({ orreturnstate: 2, orreturnnum: '2', orreturnprice: '268.00' })
    await expect.poll(() => topRoute(page)).toBe(RET_LIST)
    await expect.poll(() => rowNames(list)).not.toContain('博世前刹车片 0986AB1234')
  })
})
