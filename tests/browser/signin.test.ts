/*
 * Checks signing in through the browser: the tabs a dealer and a supplier get, the requests sent
 * around the sign-in and the session token they carry, and the page a received push leads to. The
 * app and its sandbox are shared, with the sandbox reset before each test. The token read from
 * storage after sign-in is the reference against which the logged request headers are compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, requests, signIn, startApp, storedToken, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  // Unloads the app so the next test gets a fresh window. Stored entries survive this, which is
  // why the sign-in tests call clearStorage first.
  await app.page.goto('about:blank')
})

const signInAs = (name: string) => signIn(app, name)

/** Whether the sign-in asked for the agreement once, as the account signing in (its own token). */
function agreementAskedAs(token: string | null): boolean {
  const asked = requests(app, '/api/notice/getcurrent').filter((r) => r.fields.noticetype === '2')
  // Any count but one throws here, which also makes asked[0] below valid; a missing or different
  // token only returns false.
  expect(asked).toHaveLength(1)
  return !!token && asked[0].headers.token === token
}

async function tabTexts(): Promise<string[]> {
  return app.page.evaluate(() => {
    const home = document.querySelector<HTMLElement>('.k-page[data-route="pages/index/index"]')
    // Without a home page in the document this gives an empty list, so the poll goes on waiting.
    return [...(home?.querySelectorAll('.k-tabbar-text') ?? [])].map((e) => e.textContent ?? '')
  })
}

describe('sign-in road', () => {
  it('signs a dealer in after the agreement and lands on the home tab with five tabs', async () => {
    await clearStorage(app)
    await signInAs('c_dealer')
    await expect.poll(tabTexts).toEqual(['首页', '商品', '搜索', '购物车', '个人中心'])
    const token = await storedToken(app.page)
    expect(token).toMatch(/^[0-9a-f]{40}$/)
    // the sign-in asked with the account, and the push id went out under the new session
    expect(requests(app, '/api/user/loginmb').map((r) => r.fields.username)).toEqual(['c_dealer'])
    // Comparing with a one-element list checks the number of requests as well as the token.
    expect(requests(app, '/api/user/updatepushcid').map((r) => r.headers.token)).toEqual([token])
    // the agreement was asked as the account and accepted under the new session
    expect(agreementAskedAs(token)).toBe(true)
    expect(requests(app, '/api/notice/read').map((r) => r.headers.token)).toEqual([token])
  })

  it('shows four tabs to a supplier', async () => {
    await clearStorage(app)
    await signInAs('b_supplier')
    await expect.poll(tabTexts).toEqual(['首页', '消息', '搜索', '个人中心'])
    expect(agreementAskedAs(await storedToken(app.page))).toBe(true)
  })

  it('routes a received push of type order to the buyer order list', async () => {
    // An init script runs before the page's own scripts, so it has to be added before app.open()
    // for the log to exist in time.
    await app.page.addInitScript(() => ((window as any).__korvaneNavLog = []))
    await app.open()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    await app.page.evaluate(() => (window as any).__korvanePush({ title: 't', payload: { types: 'order' } }))
    await expect
      .poll(() => app.page.evaluate(() => (window as any).__korvaneNavLog.map((n: any) => n.url)))
      .toContain('/pages/user/orderc/list/list?type=2')
  })
})
