/*
 * Opens the report pages of a running app and checks their scripts, the charts, the export, a
 * picked date range and a pull-down refresh that fails. A chart on a canvas has no elements to
 * read, so the tests rely on its `data-drawn` attribute and on a log of the texts passed to
 * `fillText`, which has to be installed before the page loads. The browser tests use `app` and its
 * page, except the refresh test: it opens a touch user of its own on the same sandbox and browser,
 * and clears any fault it may leave there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Fault } from '../../sandbox/server.mjs'
import { holdRequests, pageScripts, signIn, startApp, topRoute, userOf, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const CENTRE = 'pages/user/index/index'
/**
 * `app.page` is read at each call, because `app` is not set until `beforeAll` has run. The touch
 * user has another page, so its test defines its own `at`.
 */
const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)
const pad = (n: number) => (n < 10 ? '0' : '') + n
/**
 * `getMonth` counts from 0, hence the `+ 1`: 5 March 2024 gives '2024-03-05'.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The phone's wall clock (Asia/Shanghai) as a Date whose local fields read it, in any machine zone. */
const phoneNow = () => {
  // Shifts the instant by eight hours so that its UTC fields read Shanghai time: 31 May 17:30 UTC
  // becomes 1 June 01:30, already the next month, which the calendar checks depend on.
  const s = new Date(Date.now() + 8 * 3600000)
  return new Date(s.getUTCFullYear(), s.getUTCMonth(), s.getUTCDate(), s.getUTCHours(), s.getUTCMinutes())
}

async function entry(text: string, route: string) {
  await on(CENTRE, '[data-test=entry]').filter({ hasText: text }).first().click()
  await expect.poll(() => topRoute(app.page)).toBe(route)
}

/** Every text drawn on a canvas since the page loaded: what a chart shows, read from the drawing. */
async function logCanvasTexts(): Promise<void> {
  // Runs on every later load ahead of the page's own scripts, so it must be added before `goto`.
  // The wrapper still calls the original with the same `this`, and the chart is drawn as usual.
  await app.page.addInitScript(() => {
    const drawn: string[] = ((window as any).__canvasTexts = [])
    const fill = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number, number?]) {
      drawn.push(String(text))
      return fill.call(this, text, ...rest)
    }
  })
}
const canvasTexts = () => app.page.evaluate(() => [...((window as any).__canvasTexts as string[])])

async function requests(path: string): Promise<any[]> {
  const all: any[] = await (await fetch(app.url + '/__sandbox/requests')).json()
  return all.filter((r) => r.path === path)
}

describe('opening a report', () => {
  it("needs three scripts for a report page besides those most pages share: its own, the report state and the report frame, and asks beside them for the chart's library", () => {
    for (const route of ['pages/user/statistics/salesreport/salesreport', 'pages/user/statistics/profit/profit', 'pages/user/statistics/sales/sales']) {
      const scripts = pageScripts(route, { own: true })
      expect(scripts, route).toHaveLength(4)
      // fetched with the page, run by the chart's own code: the page's do not import it
      expect(scripts.findIndex((f) => /report-chart-lib/.test(f)), route).toBe(3)
    }
  })

  it("fetches the chart's library while the report's reply is on its way, and draws the chart once the rows are in", async () => {
    const page = app.page
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'b_supplier')
    const SALES = 'pages/user/statistics/salesreport/salesreport'
    // The browser's resource timings name the files the page has fetched, which shows that the
    // library arrived even though nothing is drawn yet. The part of the name after the last hyphen
    // is left open.
    const libAsked = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/report-chart-lib-[^/]*\.js$/.test(e.name)))
    expect(await libAsked()).toBe(false)
    // the reply comes late, as on a slow connection
    const reply = await holdRequests(page, '**/api/statistics/getsalesreportlist**')
    try {
      await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SALES)
      await expect.poll(reply.asked).toBe(1)
      await expect.poll(libAsked, { message: 'the library, fetched before the reply' }).toBe(true)
      expect(await on(SALES, '[data-test=chart]').count()).toBe(0)
      reply.release()
      await expect.poll(() => on(SALES, '[data-test=report-row]').count()).toBeGreaterThan(0)
      // Before anything is drawn the attribute may be missing; `Number(null)` is 0, so the poll
      // simply goes on.
      await expect.poll(async () => Number(await on(SALES, '[data-test=chart]').getAttribute('data-drawn'))).toBeGreaterThan(0)
    } finally {
      await reply.end()
    }
  })
})

describe('platform reports', () => {
  it('shows the profit statement with its chart, exports and downloads it, and runs sold goods over a picked range', async () => {
    const page = app.page
    await logCanvasTexts()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'p_admin')
    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    const PROFIT = 'pages/user/statistics/profit/profit'
    await entry('利润统计', PROFIT)
    await expect.poll(() => on(PROFIT, '[data-test=chart]').getAttribute('data-drawn')).toBe('6')
    // the bars are labelled with the lines of the statement, not with their indexes
    await expect.poll(canvasTexts).toEqual(expect.arrayContaining(['营业收入', '营业成本', '销售费用']))
    expect((await on(PROFIT, '[data-test=period]').allTextContents()).every((t) => /^\d+(\.\d+)?$/.test(t))).toBe(true)
    await on(PROFIT, '[data-test=export]').click()
    await page.locator('.van-dialog').filter({ hasText: '是否生成Excel?' }).locator('.van-dialog__confirm').click()
    const address = page.locator('.van-dialog').filter({ hasText: 'Excel下载地址' })
    await expect.poll(() => address.locator('.van-dialog__message').textContent()).toMatch(/\/files\/.+\.csv$/)
    const url = (await address.locator('.van-dialog__message').textContent())!.trim()
    const csv = await (await fetch(url)).text()
    expect(csv).toContain('营业收入')
    // "下载" opens the address in a browser window of its own, which fetches the file
    const fetched: string[] = []
    // Listens on the context, since the request comes from another window than `page`, and before
    // the click, so that it is not missed. The button that downloads is the dialog's cancel
    // button.
    app.context.on('request', (r) => void fetched.push(r.url()))
    await address.locator('.van-dialog__cancel').click()
    await expect.poll(() => fetched).toContain(url)
    for (const p of app.context.pages()) if (p !== page) await p.close()
    await page.bringToFront()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    const SOLD = 'pages/user/statistics/soldp/soldp'
    // Empties the same array instead of replacing it: the `fillText` wrapper holds a reference to
    // it and would go on writing to the old one. The profit chart's labels must not be taken for
    // part names below.
    await page.evaluate(() => void ((window as any).__canvasTexts.length = 0))
    await entry('已售商品', SOLD)
    await expect.poll(() => on(SOLD, '[data-test=report-row]').count()).toBeGreaterThan(0)
    await on(SOLD, '[data-test=preset]').selectOption({ label: '自定义' })
    await expect.poll(() => on(SOLD, '[data-test=range]').textContent()).toContain('请选择日期')
    await on(SOLD, '[data-test=range]').click()
    const now = phoneNow()
    // every month from January ten years back up to this one
    await expect.poll(() => page.locator('.van-calendar__month').count()).toBe(10 * 12 + now.getMonth() + 1)
    const month = page.locator('.van-calendar__month').last()
    // on the 1st, today's cell (the 1st) opens marked as the picked day
    await month.locator('.van-calendar__day', { hasText: /^1(开始\/结束)?$/ }).first().click()
    // The pattern is tied to both ends, so on the 3rd it does not take the 13th or the 30th; the
    // optional ending covers a cell already marked by the first click.
    await month.locator('.van-calendar__day').filter({ hasText: new RegExp('^' + now.getDate() + '(开始|开始/结束)?$') }).last().click()
    await page.locator('.van-calendar__confirm').click()
    const first = new Date(now.getFullYear(), now.getMonth(), 1)
    await expect.poll(() => on(SOLD, '[data-test=range]').textContent()).toContain(`${ymd(first)} 至 ${ymd(now)}`)
    // The constructor carries over, so day 32 of May is 1 June. The range ends at the next
    // midnight, which takes in the whole of the last picked day.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    // The page has already asked for other ranges, so the latest request is the one polled.
    await expect.poll(async () => (await requests('/api/statistics/getsoldlist')).at(-1)?.fields).toMatchObject({
      starttime: ymd(first) + ' 00:00:00', stoptime: ymd(tomorrow) + ' 00:00:00', timetype: '创建',
    })
    await expect.poll(() => on(SOLD, '[data-test=report-row]').count()).toBeGreaterThan(0)
    expect(await on(SOLD, '[data-test=chart]').count()).toBe(1)
    // horizontal bars carry the part names of the table's rows
    const table = (await on(SOLD, '[data-test=report-row]').allTextContents()).join('\n')
    // Drops the axis figures, such as '1.2万' or '3,000', and keeps texts with any other character,
    // which are then looked up in the table.
    const names = async () => (await canvasTexts()).filter((t) => !/^[-\d.,万亿]+$/.test(t))
    await expect.poll(async () => (await names()).length).toBeGreaterThan(0)
    for (const n of await names()) expect(table).toContain(n)
  })
})

/** A finger's pull down from the top of the page, by touch events, far enough to refresh. */
async function pullDown(user: App): Promise<void> {
  const cdp = await user.context.newCDPSession(user.page)
  // The touch events go through Chromium's DevTools protocol in screen coordinates; x = 195 is the
  // middle of the 390 px wide screen the caller sets.
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves of 20 px, from 150 down to 450: 300 px in all.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the sold-goods summary pulled down', () => {
  it('keeps its table and chart when the refresh fails, says no more is loading, and shows the rows of the next refresh', async () => {
    const user = await userOf(app.sandbox, app.browser, { touch: true })
    try {
      const page = user.page
      await page.setViewportSize({ width: 390, height: 844 })
      await signIn(user, 'p_admin')
      await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
      await expect.poll(() => topRoute(page)).toBe(CENTRE)
      const SOLD = 'pages/user/statistics/soldp/soldp'
      const at = (sel: string) => page.locator(`.k-page[data-route="${SOLD}"] ${sel}`)
      await page.locator(`.k-page[data-route="${CENTRE}"] [data-test=entry]`).filter({ hasText: '已售商品' }).first().click()
      await expect.poll(() => topRoute(page)).toBe(SOLD)
      // a year's sales: rows and a chart to keep
      await at('[data-test=preset]').selectOption({ label: '全年' })
      await expect.poll(async () => Number(await at('[data-test=chart]').getAttribute('data-drawn'))).toBeGreaterThan(0)
      const table = await at('[data-test=report-row]').allTextContents()
      expect(table.length).toBeGreaterThan(0)
      expect(await at('[data-test=footer]').textContent()).toBe('没有更多')

      const said = (text: string) => page.locator('.van-toast:visible, .k-plain-toast, .van-dialog:visible').filter({ hasText: text })
      // Gives back a function, so a fault is set only when the loop reaches it; `times: 1` spends
      // it on the next request and leaves the later ones alone.
      const server = (fault: Fault) => () => app.sandbox.setFault('/api/statistics/getsoldlist', { ...fault, times: 1 })
      const faults: [string, () => Promise<unknown> | void, string][] = [
        ['HTTP 500', server({ kind: 'status', status: 500 }), '服务器错误:500'],
        ['malformed JSON', server({ kind: 'badjson' }), '服务器错误'],
        // in the browser: the browser itself sends a request again whose connection the server dropped
        ['a dropped connection', () => user.context.route('**/api/statistics/getsoldlist**', (r) => r.abort('connectionreset'), { times: 1 }), '服务器错误'],
        ['code 201', server({ kind: 'reply', reply: { code: 201, msg: '统计服务繁忙', data: { data: [] } } }), '统计服务繁忙'],
      ]
      for (const [name, arm, message] of faults) {
        await arm()
        await pullDown(user)
        await expect.poll(() => said(message).count(), { message: name }).toBeGreaterThan(0)
        // This message stands in a dialog that has to be confirmed; the others go by themselves,
        // which the last poll of the loop waits for.
        if (name === 'code 201') {
          await said(message).locator('.van-dialog__confirm').click()
          await expect.poll(() => said(message).count()).toBe(0)
        }
        await expect.poll(() => at('[data-test=footer]').textContent(), { message: name }).toBe('没有更多')
        expect(await at('[data-test=report-row]').allTextContents(), name).toEqual(table)
        expect(Number(await at('[data-test=chart]').getAttribute('data-drawn')), name).toBeGreaterThan(0)
        // the spinner is gone, so the next pull starts afresh
        await expect.poll(() => page.locator('.van-pull-refresh__head:visible').filter({ hasText: /加载中|释放即可刷新/ }).count(), { message: name }).toBe(0)
        // what one fault showed is gone before the next
        await expect.poll(() => said(message).count(), { message: name }).toBe(0)
      }
      // answered: the rows of the refresh
      const asked = (await requests('/api/statistics/getsoldlist')).length
      await pullDown(user)
      // Exactly one more request shows that the rows were asked for anew, not just left standing.
      await expect.poll(async () => (await requests('/api/statistics/getsoldlist')).length).toBe(asked + 1)
      await expect.poll(() => at('[data-test=footer]').textContent()).toBe('没有更多')
      // The sandbox's sales have not changed in between, so the fresh rows equal the old ones.
      expect(await at('[data-test=report-row]').allTextContents()).toEqual(table)
    } finally {
      // The sandbox is shared, so a fault still armed after a failed check is removed before the
      // user is closed.
      await app.sandbox.setFault('/api/statistics/getsoldlist', null)
      await user.close()
    }
  })
})
