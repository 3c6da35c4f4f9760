/*
 * Plays orders through their states with several users at once, each in a browser of their own, on
 * one shared sandbox. A step is made in one user's page, then checked both in the sandbox's
 * collections, through lineOf and questions, and in what the page draws. The next user signs in or
 * reopens a list after that check, so their page loads the new state. Every test starts from
 * freshly reset data, which is why several of them can use the same order numbers. Some tests also
 * inject a fault on one path and count the requests sent to it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { requests, secondUser, signIn, startApp, topRoute, type App } from './lib'

let app: App
/**
 * Filled by another() and emptied by nobody: the extra browsers stay open until the whole file is
 * done.
 */
const others: App[] = []

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // The extra users were made from app, so they are closed before it.
  for (const o of others) await o.close()
  await app?.close()
})
// This clears the shared page only. Extra users need no clearing because each test that wants one
// creates a new one.
beforeEach(async () => {
  await app.sandbox.reset()
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
})

/**
 * Yields a selector string rather than a locator, so it can be put in front of further selectors
 * and used with any user's page.
 */
const on = (route: string) => `.k-page[data-route="${route}"]`
/**
 * Looks a line up afresh on each call, so it can be polled while the app writes. It gives null for
 * an unknown id, which is why callers that read a single field use "?.".
 */
const lineOf = (id: string) => {
  for (const o of app.sandbox.state.collections.get('orderindex') as any[]) {
    const l = (o.lines ?? []).find((x: any) => x.orderdetailedid === id)
    // Cancellation is kept on the order, not taken from the line: the spread comes first, so the
    // order's iscancel wins. The result is a copy, and changing it would not alter the sandbox.
    if (l) return { ...l, iscancel: o.iscancel }
  }
  return null
}
const questions = () => app.sandbox.state.collections.get('orderquestion') as any[]

async function another(name: string): Promise<App> {
  const u = await secondUser(app)
  // Registered before signing in, so the browser is closed at the end even if the sign-in fails.
  others.push(u)
  await signIn(u, name)
  return u
}

/** From the home tab to a user-centre entry of a section. */
async function centre(page: Page, section: string, entry: string, target: string) {
  // Expects the home page to be open with its tab bar, as it is right after signing in.
  await page.locator(`${on('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
  // The section narrows the search first, since the same label may stand in more than one section,
  // and the first match is tapped.
  await page.locator(`${on('pages/user/index/index')} [data-section="${section}"] [data-test=entry]`, { hasText: entry }).first().click()
  await expect.poll(() => topRoute(page)).toBe(target)
}

async function openRow(page: Page, list: string, code: string, detail: string) {
  // The click needs exactly one row containing the code, so a list showing the order twice fails
  // here.
  await page.locator(`${on(list)} [data-test=row]`, { hasText: code }).click()
  await expect.poll(() => topRoute(page)).toBe(detail)
}

/**
 * It does not wait for the dialog to close. Callers follow it with a poll on the sandbox or the
 * page, which waits for the effect instead.
 */
async function confirm(page: Page, text: string) {
  await page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm').click()
}

const C_LIST = 'pages/user/orderc/list/list'
const C_DETAIL = 'pages/user/orderc/details/details'
const B_LIST = 'pages/user/orderb/list/list'
const B_DETAIL = 'pages/user/orderb/details/details'
const P_DETAIL = 'pages/user/orderp/details/details'

describe('order roads', () => {
  it('a dealer cancels an unpaid order and asks about it; the platform answers from 订单问题; the dealer reads it', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await centre(page, 'ordersC', '待付款', C_LIST)
    await openRow(page, C_LIST, 'DD20250001', C_DETAIL)
    const d = on(C_DETAIL)
    // The accepted range runs from 00:09:00 to 00:10:59, so the steps between the reset and this
    // reading may take some time without failing the test.
    await expect.poll(() => page.locator(`${d} [data-test=countdown]`).textContent()).toMatch(/^支付剩余时间:00天00:(09|10):\d\d$/)
    await page.locator(`${d} [data-test=cancel]`).click()
    await confirm(page, '是否取消该订单?')
    // One tap cancels the whole order: iscancel turns 1 on the order and the line goes to state 6.
    // The next check finds both of its lines drawn as cancelled.
    await expect.poll(() => lineOf('od0101')).toMatchObject({ orderstateval: 6, iscancel: 1 })
    await expect.poll(() => page.locator(`${d} [data-test=line-state]`).allTextContents()).toEqual(['订单状态:已取消', '订单状态:已取消'])

    await page.locator(`${d} [data-test=question-toggle]`).click()
    await page.locator(`${d} [data-test=question-input]`).fill('取消后货款多久退回？')
    await page.locator(`${d} [data-test=question-submit]`).click()
    await expect.poll(() => page.locator(`${d} [data-test=question-text]`).allTextContents()).toEqual(['取消后货款多久退回？'])
    // The new question is expected at the front of the collection. A reset leaves other questions
    // in it, as the question list test below shows, so the line id confirms that this is the right
    // one.
    expect(questions()[0]).toMatchObject({ orderdetailedid: 'od0101', oqustate: 0 })

    const p = await another('p_admin')
    await centre(p.page, 'orderAdmin', '订单问题', 'pages/user/orderquestion/list/list')
    await openRow(p.page, 'pages/user/orderquestion/list/list', '取消后货款多久退回？', P_DETAIL)
    const pd = on(P_DETAIL)
    await p.page.locator(`${pd} [data-test=answer]`, { hasText: '未回复(点击回复)' }).click()
    await p.page.locator(`${pd} [data-test=question-input]`).fill('原路退回，1-3个工作日到账。')
    await p.page.locator(`${pd} [data-test=question-submit]`).click()
    // The store is polled first and the page second: the answer is saved, and then the input box
    // disappears.
    await expect.poll(() => questions()[0].oqustate).toBe(1)
    await expect.poll(() => p.page.locator(`${pd} [data-test=question-box]`).count()).toBe(0)

    await page.locator(`${on(C_DETAIL)} .k-titlebar-back`).click()
    await expect.poll(() => topRoute(page)).toBe(C_LIST)
    // The order has left the unpaid tab by now, so it has to be looked for under the cancelled
    // ones. Opening it again is what loads the answer given in the other browser.
    await page.locator(`${on(C_LIST)} [data-test=tab]`, { hasText: '已取消' }).click()
    await openRow(page, C_LIST, 'DD20250001', C_DETAIL)
    // An array with one matcher demands exactly one answer, while leaving room for other text
    // around the reply.
    await expect.poll(() => page.locator(`${on(C_DETAIL)} [data-test=answer]`).allTextContents()).toEqual([expect.stringContaining('原路退回，1-3个工作日到账。')])
  })

  it('a supplier stocks up and ships; the dealer confirms receipt; the platform finishes the order', async () => {
    const b = await another('b_supplier')
    await centre(b.page, 'ordersB', '待发货', B_LIST)
    await openRow(b.page, B_LIST, 'DD20250003', B_DETAIL)
    const bd = on(B_DETAIL)
    await expect.poll(() => b.page.locator(`${bd} [data-test=line]`).count()).toBe(1)
    await b.page.locator(`${bd} [data-test=stockup-choice]`).selectOption({ label: '备货完成' })
    await b.page.locator(`${bd} [data-test=stockup-save]`).click()
    await confirm(b.page, '是否设置该状态?')
    // Until the save arrives the value differs and the poll repeats. A missing line gives
    // undefined, which also counts as not yet.
    await expect.poll(() => lineOf('od0304')?.stockupstate).toBe(2)
    // The stock-up form must be gone before shipping begins, so the next fields are filled on the
    // page as it stands after the first save.
    await expect.poll(() => b.page.locator(`${bd} [data-test=stockup-form]`).count()).toBe(0)
    await b.page.locator(`${bd} [data-test=carrier]`).fill('顺丰速运')
    await b.page.locator(`${bd} [data-test=waybill]`).fill('SF1402559900417')
    await b.page.locator(`${bd} [data-test=ship]`).click()
    await expect.poll(() => lineOf('od0304')).toMatchObject({ orderstateval: 3, delivertype: '顺丰速运', delivercode: 'SF1402559900417' })
    await expect.poll(() => b.page.locator(`${bd} [data-test=line-waybill]`).textContent()).toBe('运单号:SF1402559900417')

    const page = app.page
    // The dealer signs in after the shipment is stored, since the order is looked for under 待收货.
    // From here the line goes from 3 (shipped) to 4 (received) and then 7 (finished).
    await signIn(app, 'c_dealer')
    await centre(page, 'ordersC', '待收货', C_LIST)
    await openRow(page, C_LIST, 'DD20250003', C_DETAIL)
    const d = on(C_DETAIL)
    await page.locator(`${d} [data-test=receive]`).click()
    await confirm(page, '您是否已经收到货?')
    await expect.poll(() => lineOf('od0304')?.orderstateval).toBe(4)

    const p = await another('p_admin')
    await centre(p.page, 'orderAdmin', '订单列表', 'pages/user/orderp/list/list')
    await openRow(p.page, 'pages/user/orderp/list/list', 'DD20250003', P_DETAIL)
    const pd = on(P_DETAIL)
    await p.page.locator(`${pd} [data-test=finish]`).click()
    await confirm(p.page, '该订单是否全部完成?')
    // The finish button must also vanish, which shows that the page took in the new state and
    // offers no second finish.
    await expect.poll(() => lineOf('od0304')?.orderstateval).toBe(7)
    await expect.poll(() => p.page.locator(`${pd} [data-test=finish]`).count()).toBe(0)
  })

  it('the platform opens a bank transfer two days old: its bar counts down the day left, nothing cancels it, and confirming the transfer pays it', async () => {
    const p = await another('p_admin')
    await centre(p.page, 'orderAdmin', '订单列表', 'pages/user/orderp/list/list')
    await openRow(p.page, 'pages/user/orderp/list/list', 'DD20250010', P_DETAIL)
    const pd = on(P_DETAIL)
    await expect.poll(() => p.page.locator(`${pd} [data-test=transfer]`).count()).toBe(1)
    // one of the buyer's three days is left, counted down second by second
    const bar = () => p.page.locator(`${pd} [data-test=countdown]`).textContent()
    // The pattern admits 24:00:00 down to 23:50:00, so up to ten minutes may pass after the reset.
    // There is no day part here, unlike the dealer's countdown above.
    await expect.poll(bar).toMatch(/^支付剩余时间:(24:00:00|23:5\d:\d\d)$/)
    const first = await bar()
    // A bar that was drawn once and never ticked would match the pattern too. Comparing with an
    // earlier reading rules that out.
    await expect.poll(bar).not.toBe(first)

    await p.page.locator(`${pd} [data-test=transfer]`).click()
    await p.page.locator(`${pd} [data-test=transfer-confirm]`).click()
    await confirm(p.page, '请确认是否已经收到货款')
    await expect.poll(() => lineOf('od1012')).toMatchObject({ orderstateval: 2, iscancel: 0 })
    await expect.poll(() => p.page.locator(`${pd} [data-test=transfer]`).count()).toBe(0)
    // iscancel being 0 shows the outcome, and the empty request list shows that this browser did
    // not even ask for a cancellation.
    expect(requests(p, '/api/orderindex/cancelorder')).toEqual([])
  })

  it('the question list opens on the unanswered questions and 已处理 shows the answered ones', async () => {
    const p = await another('p_admin')
    const LIST = 'pages/user/orderquestion/list/list'
    await centre(p.page, 'orderAdmin', '订单问题', LIST)
    const rows = p.page.locator(`${on(LIST)} [data-test=row-text]`)
    await expect.poll(() => rows.allTextContents()).toEqual(['刹车片今天能发出吗？'])
    // Read once, because the poll above has already waited for the row to be drawn.
    expect(await p.page.locator(`${on(LIST)} [data-test=row-state]`).allTextContents()).toEqual(['未处理'])
    await p.page.locator(`${on(LIST)} [data-test=tab]`, { hasText: '已处理' }).click()
    await expect.poll(() => rows.allTextContents()).toEqual(['物流显示已到成都，大概什么时候能送到店里？'])
  })

  it('a supplier ships from 待发货 and the list behind no longer offers the order', async () => {
    const b = await another('b_supplier')
    await centre(b.page, 'ordersB', '待发货', B_LIST)
    // A locator is evaluated again at each use, so this one serves both before shipping and after
    // coming back to the list.
    const codes = b.page.locator(`${on(B_LIST)} [data-test=row-code]`)
    await expect.poll(() => codes.allTextContents()).toContain('DD20250011')
    await openRow(b.page, B_LIST, 'DD20250011', B_DETAIL)
    const bd = on(B_DETAIL)
    await b.page.locator(`${bd} [data-test=carrier]`).fill('德邦快递')
    await b.page.locator(`${bd} [data-test=waybill]`).fill('DPK300218812')
    await b.page.locator(`${bd} [data-test=ship]`).click()
    await expect.poll(() => lineOf('od1113')).toMatchObject({ orderstateval: 3, delivercode: 'DPK300218812' })
    await b.page.locator(`${bd} .k-titlebar-back`).click()
    await expect.poll(() => topRoute(b.page)).toBe(B_LIST)
    // Polled, as the list may still show its old rows for a moment after the page on top of it
    // closes.
    await expect.poll(() => codes.allTextContents()).not.toContain('DD20250011')
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('after a failed shipping the typed waybill stays, and a quick triple tap then ships the line once', async () => {
    const b = await another('b_supplier')
    await centre(b.page, 'ordersB', '待发货', B_LIST)
    await openRow(b.page, B_LIST, 'DD20250011', B_DETAIL)
    const bd = on(B_DETAIL)
    await b.page.locator(`${bd} [data-test=carrier]`).fill('德邦快递')
    await b.page.locator(`${bd} [data-test=waybill]`).fill('DPK300218812')
    const PATH = '/api/orderindex/updateorderdeliver'
    // With times at 1 the fault is spent on the first shipping request, and the next one meets
    // whatever is set after it.
    app.sandbox.setFault(PATH, { kind: 'reply', reply: { code: 201, msg: '物流单号有误', data: null }, times: 1 })
    await b.page.locator(`${bd} [data-test=ship]`).click()
    await expect.poll(() => b.page.locator('.van-dialog__message').last().textContent()).toBe('物流单号有误')
    await b.page.locator('.van-dialog__confirm').last().click()
    expect(await b.page.locator(`${bd} [data-test=waybill]`).inputValue()).toBe('DPK300218812')
    // State 2 is what the line had before shipping, so the refused request has changed nothing.
    expect(lineOf('od1113')?.orderstateval).toBe(2)
    // the write waits, so the further taps land while it is out
    app.sandbox.setFault(PATH, { kind: 'slow', ms: 400, times: 1 })
    // Three clicks in quick succession, all well inside the 400 ms for which the reply is held
    // back.
    await b.page.locator(`${bd} [data-test=ship]`).click({ clickCount: 3 })
    await expect.poll(() => lineOf('od1113')).toMatchObject({ orderstateval: 3, delivercode: 'DPK300218812' })
    await expect.poll(() => b.page.locator(`${bd} [data-test=line-waybill]`).textContent()).toBe('运单号:DPK300218812')
    // One refused request plus one for the three taps makes 2. If each tap had sent its own, there
    // would be 4.
    expect(requests(b, PATH)).toHaveLength(2)
  })

  it('a dealer\'s quick triple tap on "立即付款" asks for one prepay; after the payment fails one more tap asks once more', async () => {
    const page = app.page
    await signIn(app, 'c_dealer')
    await centre(page, 'ordersC', '待付款', C_LIST)
    await openRow(page, C_LIST, 'DD20250001', C_DETAIL)
    const d = on(C_DETAIL)
    const PATH = '/api/orderindex/wxunifiedorderapp'
    // Holding the reply back keeps the first prepay request open while the second and third taps
    // arrive.
    app.sandbox.setFault(PATH, { kind: 'slow', ms: 400, times: 1 })
    await page.locator(`${d} [data-test=pay]`).click({ clickCount: 3 })
    // a browser has no WeChat: the payment step fails and says so
    const shown = page.locator('.van-dialog:visible .van-dialog__message')
    await expect.poll(() => shown.allTextContents()).toEqual(['微信未安装'])
    // Counted after the dialog has appeared, when the whole payment attempt is over and a late
    // duplicate would already be in the log.
    expect(requests(app, PATH)).toHaveLength(1)
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The same message is expected again below, so the first dialog has to be gone, or it would
    // satisfy the second check by itself.
    await expect.poll(() => shown.count()).toBe(0)
    await page.locator(`${d} [data-test=pay]`).click()
    await expect.poll(() => shown.allTextContents()).toEqual(['微信未安装'])
    // The count runs over the whole test: 1 from the triple tap and 1 from the single tap. It
    // would stay at 1 if the button remained locked after a failure.
    expect(requests(app, PATH)).toHaveLength(2)
  })
})
