/*
 * Walks an annual inspection from booking to completion and then reads an insurance policy, all
 * with one dealer account. That account plays both sides: it books as the customer and then
 * accepts and processes the order as the station. The order moves forward through step panels on
 * its detail page, and each step waits for the new state before the next begins. The tests share
 * the page and its session: the second does not sign in, and starts on the personal centre where
 * the first one ends.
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

/**
 * Has no visibility condition, so it also matches pages covered by others. It works as long as a
 * route is open only once at a time.
 */
const at = (route: string) => `.k-page[data-route="${route}"]`
const CENTRE = 'pages/user/index/index'
const FORM = 'pages/carreviewindex/appointment/appointment'
const MAP = 'pages/user/company/addressmap/addressmap'
const DETAIL = 'pages/carreviewindex/detail/detail'
const MINE = 'pages/carreviewindex/listmy/listmy'
const STATION = 'pages/carreviewindex/list/list'
const INSURE = 'pages/insure/list/list'
const POLICY = 'pages/insure/detail/detail'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Needs the personal centre on top. The search stays inside the inspection section, so an entry
 * with similar text elsewhere on that page is not hit.
 */
async function openEntry(page: Page, text: string, route: string): Promise<void> {
  await page.locator(`${at(CENTRE)} [data-section=inspection] [data-test=entry]`, { hasText: text }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Confirms the modal showing `text`. */
async function confirm(page: Page, text: string): Promise<void> {
  // Two dialogs can follow each other directly, as in `step`, and the earlier one may still be in
  // the document. Waiting until the last message has exactly the expected text keeps the click
  // from going to the earlier one.
  await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe(text)
  await page.locator('.van-dialog__confirm').last().click()
}

/** Picks the time the picker opens on. */
async function pickTime(page: Page, field: string): Promise<void> {
  const box = page.locator(`${at(DETAIL)} [data-test=${field}]`)
  await box.locator('.k-dtp').click()
  await page.locator('.van-popup .van-picker__confirm').last().click()
  await expect.poll(() => box.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
}

/** Sends a step panel and waits for the state the server stored. */
async function step(page: Page, panel: string, state: string, question?: string): Promise<void> {
  await page.locator(`${at(DETAIL)} [data-test=submit-${panel}]`).click()
  // Only some panels ask before sending; of those used here, accepting and closing do. For the
  // others the success message is the first dialog.
  if (question) await confirm(page, question)
  await confirm(page, '操作成功')
  await expect.poll(() => page.locator(`${at(DETAIL)} [data-test=state]`).textContent()).toBe(state)
}

describe('annual inspection', () => {
  it('a fleet books a fetch-and-return inspection and, as the station, carries it to the end', async () => {
    const page = app.page
    await app.sandbox.reset()
    await app.page.goto(app.url)
    await page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    await page.locator(`${at('pages/index/index')} .k-tabbar-item`, { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    await openEntry(page, '预约年检', FORM)
    const form = page.locator(at(FORM))
    await expect.poll(() => form.locator('[data-test=station]').textContent()).toBe('成都顺驰汽车维修服务有限公司')
    await expect.poll(() => form.locator('[data-test=car]').textContent()).toBe('川A3K628')
    expect(await form.locator('[data-test=contact-name]').inputValue()).toBe('张师傅')

    await form.locator('[data-test=pickup-sel]').click()
    await expect.poll(() => topRoute(page)).toBe(MAP)
    const map = page.locator(at(MAP))
    // The address contains an `&`, which would cut it short if it travelled in a query string
    // unencoded. The form and the detail page must both show it whole.
    await map.locator('[data-test=address]').fill('四川省成都市龙泉驿区车城东路&8号')
    // The wait is started together with the click, because a quick answer could arrive before a
    // later wait begins. Saving follows only after the geocoder has answered.
    await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
    await map.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => form.locator('[data-test=pickup-address]').textContent()).toBe('四川省成都市龙泉驿区车城东路&8号')
    await form.locator('[data-test=same]').click()
    await expect.poll(() => form.locator('[data-test=sendback-address]').textContent()).toBe('四川省成都市龙泉驿区车城东路&8号')
    await form.locator('[data-test=remark]').fill('年审到期')
    await form.locator('[data-test=submit]').click()
    await confirm(page, '操作成功!')
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    const detail = page.locator(at(DETAIL))
    await expect.poll(() => detail.locator('[data-test=state]').textContent()).toBe('待接单')
    await expect.poll(() => detail.locator('[data-test=info-pickupAddress]').textContent()).toBe('取车地址: 四川省成都市龙泉驿区车城东路&8号')
    // The label is stripped to leave the bare order number, which finds this order's card in both
    // lists at the end.
    const number = (await detail.locator('[data-test=info-orderNumber]').textContent())!.replace('工单编号: ', '')
    expect(await detail.locator('[data-test=info-pickUpCode]').textContent()).toMatch(/^取车码: \d{6}$/)
    expect(await detail.locator('[data-test=panel-cancel]').count()).toBe(1)

    await step(page, 'accept', '已接单', '是否确认操作?')

    // the fetch is arranged with a vehicle photo
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), detail.locator('[data-test=fetchArrange-photo] .k-igrid-add').click()])
    await chooser.setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => detail.locator('[data-test=fetchArrange-photo] img').count()).toBe(1)
    const photo = await detail.locator('[data-test=fetchArrange-photo] img').getAttribute('src')
    // The address under `/files/` shows that the preview comes from an uploaded file and not from
    // data held in the browser. It is kept to compare with the next panel.
    expect(photo).toMatch(/\/files\//)
    await detail.locator('[data-test=fetchArrange-person]').fill('刘建军')
    await step(page, 'fetchArrange', '安排上门取车')

    // The photo from arranging the fetch is carried over to the receiving panel, so no second
    // upload is needed.
    await expect.poll(() => detail.locator('[data-test=fetchReceived-photo] img').getAttribute('src')).toBe(photo)
    await pickTime(page, 'fetchReceived-time')
    await step(page, 'fetchReceived', '已接车')
    expect(await detail.locator('[data-test=panel-pickUpRecord]').textContent()).toContain('取车人: 刘建军')

    await step(page, 'inspectStart', '年检中')
    await pickTime(page, 'result-time')
    await detail.locator('[data-test=result-date]').fill('2025-12')
    await step(page, 'resultForm', '年检完成')
    // The test never chooses a result, so 合格 is what the form sends when left alone.
    expect(await detail.locator('[data-test=result-text]').textContent()).toBe('年检结果: 合格')

    await step(page, 'returnArrange', '安排送车上门')
    // The return step asks for the code shown to the customer. The test can copy it from the same
    // page because one account sees both sides.
    const code = (await detail.locator('[data-test=info-sendBackCode]').textContent())!.replace('送车码: ', '')
    expect(code).toMatch(/^\d{6}$/)
    await detail.locator('[data-test=sendback-code]').fill(code)
    await pickTime(page, 'returnReceived-time')
    await step(page, 'returnReceived', '待完成')
    await step(page, 'close', '已完成', '是否确认完成所有?')

    // both lists show it under 完成
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    // The same order must appear once in the customer's list and once in the station's. Each round
    // ends back on the personal centre, where `openEntry` has to start.
    for (const [entry, route] of [['我的预约', MINE], ['客户预约', STATION]] as const) {
      await openEntry(page, entry, route)
      await page.locator(`${at(route)} [data-test=tab]`, { hasText: '完成' }).first().click()
      const card = page.locator(`${at(route)} [data-test=row]`, { hasText: number })
      await expect.poll(() => card.count()).toBe(1)
      expect(await card.locator('[data-test=state]').textContent()).toBe('状态: 已完成')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(CENTRE)
    }
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('a fleet reads a policy of its vehicle and opens an attachment', async () => {
    const page = app.page
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await openEntry(page, '我的保险', INSURE)
    const list = page.locator(at(INSURE))
    await expect.poll(() => list.locator('[data-test=car-number]').textContent()).toBe('川A3K628')
    await expect.poll(() => list.locator('[data-test=row]').count()).toBe(2)
    await list.locator('[data-test=row]').first().click()
    await expect.poll(() => topRoute(page)).toBe(POLICY)
    const policy = page.locator(at(POLICY))
    await expect.poll(() => policy.locator('[data-test=file]').count()).toBe(2)
    expect(await policy.locator('[data-test=field-iuchejiahao]').textContent()).toBe('车架号:LFWSRXRJ5K1E00318')
    // The attachment opens in a new tab, so the wait is placed on the browser context and started
    // together with the click.
    const [tab] = await Promise.all([app.context.waitForEvent('page'), policy.locator('[data-test=file]').first().click()])
    // Polled because a new tab can be reported before it has moved to its final address.
    await expect.poll(() => tab.url()).toContain('/public/upload/insure/JQX2024032001.pdf')
    await tab.close()
  })
})
