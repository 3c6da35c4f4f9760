/*
 * Drives repair work orders through the browser as the station, the platform and the fleet,
 * checking the status banner after each step. The first test carries one booking through all three
 * roles, handing the order on by its number; the other two cover a rejection and the locking of a
 * labour line. Each test resets the sandbox, reloads the page and clears localStorage before
 * signing in, so none depends on what another left behind. The helpers build on each other:
 * userCentre reaches a list, openOrder opens a row from it, and confirmAsked followed by
 * confirmAction completes a submission.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { requests, secondUser, signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App

beforeAll(async () => {
  app = await startApp()
  await withTestHook(app)
})
afterAll(async () => {
  await app?.close()
})

const STATION_LIST = 'pages/user/repairindexc/list/list'
const PLATFORM_LIST = 'pages/user/repairindexp/list/list'
const DETAIL = 'pages/user/repairindexc/details/details'
const SELGSBZ = 'pages/user/repairindexc/selgsbz/selgsbz'
const SELFP = 'pages/user/repairindexc/selfp/selfp'
const SELHSJJ = 'pages/user/repairindexc/selhsjj/selhsjj'
const REPORT = 'pages/user/statistics/repairindex/repairindex'
/**
 * Pages that were left can stay in the DOM, so this takes the last visible one of the route. The
 * locator is resolved at each use, which lets one made before a trip to a picker page keep working
 * after the return.
 */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()
const PHOTO = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450"><rect width="600" height="450" fill="#8aa"/></svg>')

/**
 * Starts from the tab bar of the index page, so it has to follow a fresh sign-in. `nth` chooses
 * among entries whose text contains the same label.
 */
async function userCentre(page: Page, entry: string, route: string, nth = 0): Promise<void> {
  await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
  await page.locator('[data-test=entry]', { hasText: entry }).nth(nth).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Confirms the question and then the "操作成功" modal, and waits for the banner to change. */
async function confirmAction(page: Page, banner: string): Promise<void> {
  const d = top(page, DETAIL)
  // Awaits the result dialog only, so confirmAsked must have answered the question first. Waiting
  // for the text before clicking matters, because until then the last dialog can still be the
  // question and the click would land on its button.
  await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('操作成功')
  await page.locator('.van-dialog__confirm').last().click()
  await expect.poll(() => d.locator('[data-test=banner]').textContent()).toBe(banner)
}

/**
 * Checks the wording before confirming, so an unexpected dialog fails the test instead of being
 * accepted.
 */
async function confirmAsked(page: Page, question: string): Promise<void> {
  await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe(question)
  await page.locator('.van-dialog__confirm').last().click()
}

/**
 * The text may be any part of the row, such as a plate or an order number, and the first match is
 * opened. The final wait for the banner makes sure the order is displayed before the caller reads
 * or fills fields.
 */
async function openOrder(page: Page, list: string, autonoOrPlate: string): Promise<void> {
  const row = top(page, list).locator('[data-test=row]', { hasText: autonoOrPlate })
  await expect.poll(() => row.count(), { timeout: 10000 }).toBeGreaterThan(0)
  await row.first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect.poll(() => top(page, DETAIL).locator('[data-test=banner]').count()).toBe(1)
}

describe('a repair work order from booking to settlement', () => {
  it('the station accepts and reports it, the platform and the fleet audit it, the station finishes it, the platform exports', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    // localStorage belongs to the page's origin, so it can be cleared only after goto has loaded
    // the app.
    await page.evaluate(() => localStorage.clear())

    // the station: accept the booking, fill in the order, cost lines and a stamped photo, report it
    await signIn(app, 'c_dealer')
    await page.evaluate(() => (window as any).__korvaneTest.location.set(30.56, 104.269))
    await userCentre(page, '客户预约', STATION_LIST)
    await openOrder(page, STATION_LIST, '川A1L776')
    const d = top(page, DETAIL)
    await expect.poll(() => d.locator('[data-test=banner]').textContent()).toBe('待受理')
    // Read without its label while the booking is open; the order form asks for this code once the
    // booking is accepted.
    const code = (await d.locator('[data-test=h-ricodeyy]').textContent())!.replace('预约码: ', '').trim()
    await d.locator('[data-test=panel-accept] [data-test=remark]').fill('今天下午可修')
    await d.locator('[data-test=accept-submit]').click()
    await confirmAsked(page, '是否确认操作?')
    await confirmAction(page, '已接单')

    await d.locator('[data-test=f-code]').fill(code)
    await d.locator('[data-test=f-rimechanicname]').fill('许大伟')
    await d.locator('[data-test=f-ritel]').fill('13880000161')
    await d.locator('[data-test=f-rimileage]').fill('98500')
    await d.locator('[data-test=g-2]').check()
    await d.locator('[data-test=repair-type]').first().check()
    // Each picker is confirmed without being touched, so the resulting time is not known in
    // advance and only its format is checked.
    for (const t of ['f-billing', 'f-estimated']) {
      await d.locator(`[data-test=${t}] .k-dtp`).click()
      await page.locator('.van-popup .van-picker__confirm').last().click()
      await expect.poll(() => d.locator(`[data-test=${t}]`).textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    }
    await d.locator('[data-test=f-riserviceconsultant]').fill('刘顾问')
    await d.locator('[data-test=f-ritechnician]').fill('韩师傅')
    await d.locator('[data-test=save]').click()
    await confirmAsked(page, '是否保存数据?')
    await confirmAction(page, '录入中')

    // a fault, a part for it, and a labour line from the standards
    await d.locator('[data-test=etab-gz]').click()
    await d.locator('[data-test=add-gz]').click()
    await d.locator('[data-test=line-gz] [data-test=gz-gzmc]').fill('仪表盘故障灯亮')
    await d.locator('[data-test=save-gz]').click()
    // The button changes to 修改 once the fault is saved. The part and labour lines below choose
    // this fault from a select, so going on earlier could find no such option.
    await expect.poll(() => d.locator('[data-test=save-gz]').textContent()).toBe('修改')
    await d.locator('[data-test=etab-pj]').click()
    await d.locator('[data-test=add-pj]').click()
    const part = d.locator('[data-test=line-pj]')
    await part.locator('[data-test=pj-ssgz]').selectOption('1 仪表盘故障灯亮')
    await part.locator('[data-test=pj-pjmc]').fill('水温传感器')
    await part.locator('[data-test=pj-sl]').fill('2')
    await part.locator('[data-test=pj-dj]').fill('45.5')
    // The amount is worked out by the page from the two fields just filled: 2 × 45.5 = 91.00.
    await expect.poll(() => part.locator('[data-test=pj-je]').inputValue()).toBe('91.00')
    await d.locator('[data-test=save-pj]').click()
    await expect.poll(() => d.locator('[data-test=t-parts]').textContent()).toBe('91.00')
    await d.locator('[data-test=etab-xm]').click()
    await d.locator('[data-test=add-xm]').click()
    await d.locator('[data-test=xm-pick]').click()
    await expect.poll(() => topRoute(page)).toBe(SELGSBZ)
    await top(page, SELGSBZ).locator('[data-test=row]', { hasText: '更换前制动片(单轴)' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const labour = d.locator('[data-test=line-xm]')
    // The labour cost is never typed; it arrives with the standard chosen on the picker page.
    await expect.poll(() => labour.locator('[data-test=xm-gsf]').inputValue()).toBe('105.00')
    await labour.locator('[data-test=xm-ssgz]').selectOption('1 仪表盘故障灯亮')
    await d.locator('[data-test=save-xm]').click()
    // Parts and labour together: 91.00 + 105.00 = 196.00. The same sum comes back as the payable
    // amount when the station finishes the repair.
    await expect.poll(() => d.locator('[data-test=t-total]').textContent()).toBe('196.00')

    // a stamped photo
    await d.locator('[data-test=etab-fj]').click()
    await d.locator('[data-test=img-type]').selectOption({ label: '维修前' })
    // The wait for the file chooser has to begin before the click, or the event could fire
    // unheard. Promise.all starts both in array order.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), d.locator('[data-test=photos] .k-igrid-add').click()])
    await chooser.setFiles({ name: 'photo.svg', mimeType: 'image/svg+xml', buffer: PHOTO })
    // The order is submitted only after the photo counts as stored, so the report does not
    // overtake the upload.
    await expect.poll(() => d.locator('[data-test=photos] .k-igrid-stored').count(), { timeout: 10000 }).toBe(1)

    await d.locator('[data-test=submit]').click()
    await confirmAsked(page, '是否提交报单?')
    await confirmAction(page, '待平台审核')

    // From here on the platform, the fleet and the station all find the order by this number
    // instead of the plate.
    const autono = (await d.locator('[data-test=h-riautono]').textContent())!.replace('工单编号: ', '').trim()
    expect(autono).toMatch(/^WX\d+$/)

    // the platform: pass with an invoice and old parts going to its own address
    const platform = await secondUser(app)
    await withTestHook(platform)
    const pp = platform.page
    await signIn(platform, 'p_admin')
    await userCentre(pp, '报单列表', PLATFORM_LIST)
    await openOrder(pp, PLATFORM_LIST, autono)
    const pd = top(pp, DETAIL)
    await pd.locator('[data-test=invoice-on]').click()
    await pd.locator('[data-test=pick-invoice]').click()
    await expect.poll(() => topRoute(pp)).toBe(SELFP)
    await top(pp, SELFP).locator('[data-test=row]', { hasText: '增值税专用发票' }).click()
    await expect.poll(() => topRoute(pp)).toBe(DETAIL)
    await pd.locator('[data-test=oldparts-on]').click()
    await pd.locator('[data-test=pick-address]').click()
    await expect.poll(() => topRoute(pp)).toBe(SELHSJJ)
    await top(pp, SELHSJJ).locator('[data-test=row]').first().click()
    await expect.poll(() => topRoute(pp)).toBe(DETAIL)
    // The chosen address must appear on the audit form after the return from the picker, before
    // the form is submitted.
    await expect.poll(() => pd.locator('[data-test=pick-address]').textContent()).toContain('平台管理员')
    await pd.locator('[data-test=paudit-submit]').click()
    await confirmAsked(pp, '是否确认操作?')
    await confirmAction(pp, '待客户审核')
    const block = pd.locator('[data-test=step-audit]')
    // Only the first text is polled. Once it is there the block has been drawn, and the other
    // three can be read directly.
    await expect.poll(() => block.textContent()).toContain('需要发票')
    expect(await block.textContent()).toContain('发票抬头: Korvane平台运营中心')
    expect(await block.textContent()).toContain('需要回收旧件')
    expect(await block.textContent()).toContain('收货人: 平台管理员')

    // the fleet agrees
    const fleet = await secondUser(app)
    await withTestHook(fleet)
    const fp = fleet.page
    await signIn(fleet, 'c_fleet')
    await userCentre(fp, '我的工单', 'pages/user/repairindex/list/list')
    await openOrder(fp, 'pages/user/repairindex/list/list', autono)
    await top(fp, DETAIL).locator('[data-test=caudit-submit]').click()
    await confirmAsked(fp, '是否确认操作?')
    await confirmAction(fp, '维修中')

    // the station: repair done with a bill image; the order then waits for the invoice and old parts
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(STATION_LIST)
    await top(page, STATION_LIST).locator('[data-test=tab]', { hasText: '维修中' }).click()
    await openOrder(page, STATION_LIST, autono)
    const sd = top(page, DETAIL)
    // The pickup code comes from the order's header and is typed into the completion form below.
    const pickup = (await sd.locator('[data-test=h-ricodesc]').textContent())!.replace('收车码: ', '').trim()
    await expect.poll(() => sd.locator('[data-test=done-payable]').inputValue()).toBe('196.00')
    // The payable was left as proposed, so the whole 196.00 is put on account and 0 is paid.
    await expect.poll(() => sd.locator('[data-test=preview]').textContent()).toBe('挂账金额:[196.00],付款金额:[0]')
    await sd.locator('[data-test=done-code]').fill(pickup)
    const [bill] = await Promise.all([page.waitForEvent('filechooser'), sd.locator('[data-test=panel-done] .k-igrid-add').click()])
    await bill.setFiles({ name: 'bill.svg', mimeType: 'image/svg+xml', buffer: PHOTO })
    await expect.poll(() => sd.locator('[data-test=panel-done] .k-igrid-stored').count()).toBe(1)
    // Unlike the other submissions this one asks no question; the result dialog follows at once.
    await sd.locator('[data-test=done-submit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('操作成功')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => sd.locator('[data-test=banner]').textContent()).toBe('待发票/旧件发货')
    // The total appears here without decimals, 196 rather than 196.00.
    await expect.poll(() => sd.locator('[data-test=payable]').textContent()).toBe('应付总金额: 196')

    // the platform exports the day's settlement report
    await platform.open({ args: 'kwdoerp://path=/' + REPORT })
    await expect.poll(() => topRoute(pp)).toBe(REPORT)
    const report = top(pp, REPORT)
    await expect.poll(() => report.locator('[data-test=report-row]').count()).toBeGreaterThan(0)
    await report.locator('[data-test=export]').click()
    // The dialogs are told apart by their text, because the question and the download address
    // follow each other closely and the last one in the DOM could be either.
    await pp.locator('.van-dialog').filter({ hasText: '是否生成Excel?' }).locator('.van-dialog__confirm').click()
    const address = pp.locator('.van-dialog').filter({ hasText: 'Excel下载地址' })
    await expect.poll(() => address.locator('.van-dialog__message').textContent()).toMatch(/\/files\/.+\.csv$/)
    const url = (await address.locator('.van-dialog__message').textContent())!.trim()
    // This fetch runs in the test process and sends none of the page's cookies or storage, so the
    // address alone has to deliver the file.
    expect(await (await fetch(url)).text()).toContain('平台工单号')
    await address.locator('.van-dialog__confirm').click()
    await expect.poll(() => pp.locator('.van-toast__text').last().textContent()).toBe('复制成功')
    expect(app.sandbox.unmodelledWrites()).toEqual([])
    // The two extra users belong to this test and are closed here; afterAll closes only the shared
    // app.
    await platform.close()
    await fleet.close()
  })

  it('the platform rejects a reported order with the invoice switch left on', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'p_admin')
    await userCentre(page, '报单列表', PLATFORM_LIST)
    await openOrder(page, PLATFORM_LIST, 'WX20240425001')
    const d = top(page, DETAIL)
    await expect.poll(() => d.locator('[data-test=banner]').textContent()).toBe('待平台审核')
    // The switch goes on before the rejection is chosen. The picker must then disappear, and the
    // switch's earlier state must not reach the request.
    await d.locator('[data-test=invoice-on]').click()
    await expect.poll(() => d.locator('[data-test=pick-invoice]').count()).toBe(1)
    await d.locator('[data-test=audit-fail]').check()
    await expect.poll(() => d.locator('[data-test=pick-invoice]').count()).toBe(0)
    await d.locator('[data-test=panel-paudit] [data-test=remark]').fill('照片不清楚')
    await d.locator('[data-test=paudit-submit]').click()
    await confirmAsked(page, '是否确认操作?')
    // a rejection goes back to the station's data entry
    await confirmAction(page, '录入中')
    // The `data` field holds JSON as text, so it is parsed before comparing.
    const sent = JSON.parse(requests(app, '/api/repairindex/update').at(-1)!.fields.data)
    // toEqual also fails on extra keys, so no invoice or address details may be sent along. hasfp
    // has to be 0 although the invoice switch was turned on.
    expect(sent).toEqual({ ristate: 2, ristateson: 1, repairindexpostitem_2: { rsremarks: '照片不清楚', hasfp: 0, hashsjj: 0 } })
    expect(await page.locator('.van-toast__text:visible').count()).toBe(0)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('the station meets a locked labour line on an order of a new-energy truck and fills it from the standards', async () => {
    const page = app.page
    await app.sandbox.reset()
    await page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    await userCentre(page, '维保工单', STATION_LIST, 0)
    await top(page, STATION_LIST).locator('[data-test=tab]', { hasText: '录入中' }).click()
    await openOrder(page, STATION_LIST, 'WX20240426003')
    const d = top(page, DETAIL)
    await d.locator('[data-test=etab-xm]').click()
    await d.locator('[data-test=add-xm]').click()
    const labour = d.locator('[data-test=line-xm]')
    // getAttribute gives an empty string for a bare readonly and null when it is absent, so "not
    // null" means the field is locked.
    await expect.poll(() => labour.locator('[data-test=xm-gsmc]').getAttribute('readonly')).not.toBeNull()
    expect(await labour.locator('[data-test=xm-gsdj]').getAttribute('readonly')).not.toBeNull()
    // A fresh line offers no clear button; it is there once a standard has filled the line.
    expect(await labour.locator('[data-test=xm-clear]').count()).toBe(0)
    await labour.locator('[data-test=xm-pick]').click()
    await expect.poll(() => topRoute(page)).toBe(SELGSBZ)
    const picker = top(page, SELGSBZ)
    await expect.poll(() => picker.locator('[data-test=name]').allTextContents()).toContain('更换前制动片(单轴)')
    // Means something only after the poll above has seen the list filled, since an empty list
    // would pass too.
    expect(await picker.locator('[data-test=name]').allTextContents()).not.toContain('更换机油机滤')
    await picker.locator('[data-test=row]', { hasText: '更换前制动片(单轴)' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => labour.locator('[data-test=xm-gsf]').inputValue()).toBe('105.00')
    expect(await labour.locator('[data-test=xm-gsmc]').inputValue()).toBe('更换前制动片(单轴)')
    expect(await labour.locator('[data-test=xm-gsmc]').getAttribute('readonly')).not.toBeNull()
    await labour.locator('[data-test=xm-clear]').click()
    await expect.poll(() => labour.locator('[data-test=xm-gsmc]').inputValue()).toBe('')
    // Clearing does more than empty the name: the field is now open for typing, which it was not
    // on the fresh line.
    expect(await labour.locator('[data-test=xm-gsmc]').getAttribute('readonly')).toBeNull()
    const ask = requests(app, '/api/repairstandardworking/getlist').at(-1)!.fields
    // Checks what the picker asked the server for. Request fields are text, hence '2' and not 2,
    // and toMatchObject leaves the other fields of the request unchecked.
    expect(ask).toMatchObject({ rswcartype: '1xnyhc', rswpricetype: '2' })
  })
})
