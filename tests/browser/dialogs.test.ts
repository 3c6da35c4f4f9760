/*
 * Checks that a delete confirmation pushed aside by an error dialog is settled and does not leave
 * its button blocked. A route handler parks the message's load and hands its release to the test
 * through `answer`; the test opens the confirmation, releases a failing reply, closes the error
 * and deletes again. The reply must come after the confirmation, or nothing would be replaced.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const LIST = 'pages/user/systemmsg/list/list'
const EDIT = 'pages/user/systemmsg/edit/edit'

it('frees the delete button once an error dialog has replaced its confirmation', async () => {
  const page = app.page
  await app.sandbox.reset()
  await page.goto(app.url)
  await page.evaluate(() => localStorage.clear())
  await signIn(app, 'b_supplier')
  const on = (route: string, sel: string) => page.locator(`.k-page[data-route="${route}"] ${sel}`)
  const dialog = (text: string) => page.locator('.van-dialog:visible').filter({ hasText: text })

  await on('pages/index/index', '.k-tabbar-item').filter({ hasText: '消息' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // the message's load is held until the confirmation is up, then answers 201
  let answer: (() => void) | null = null
  // Registered before the row is tapped, since opening the edit page starts this load.
  await page.route('**/api/systemmsg/getmodel**', async (route) => {
    await new Promise<void>((r) => (answer = r))
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 201, msg: '消息读取失败', data: null }) })
  })
  await on(LIST, '[data-test=row]').first().click()
  await expect.poll(() => topRoute(page)).toBe(EDIT)
  await on(EDIT, '[data-test=delete]').click()
  await expect.poll(() => dialog('是否删除该信息?').count()).toBe(1)
  // `answer` stays null until the request reaches the handler, so calling it sooner would throw.
  await expect.poll(() => answer !== null).toBe(true)
  answer!()
  await expect.poll(() => dialog('消息读取失败').count()).toBe(1)
  expect(await dialog('错误提示').count()).toBe(1)
  expect(await dialog('是否删除该信息?').count()).toBe(0)
  await dialog('错误提示').locator('.van-dialog__confirm').click()
  await expect.poll(() => dialog('错误提示').count()).toBe(0)
  await page.unroute('**/api/systemmsg/getmodel**')

  // the covered confirmation counted as a cancel: 删除 asks again and deletes
  await on(EDIT, '[data-test=delete]').click()
  await expect.poll(() => dialog('是否删除该信息?').count()).toBe(1)
  await dialog('是否删除该信息?').locator('.van-dialog__confirm').click()
  // One request for two presses of the button: the replaced confirmation sent none.
  await expect.poll(() => requests(app, '/api/systemmsg/del').length).toBe(1)
  await expect.poll(() => topRoute(page)).toBe(LIST)
})
