/*
 * Follows one browser session from sign-in to sign-out and checks the websocket frames against the
 * token the page has stored. The socket listeners fill `sent` and `closed` while the page is being
 * driven, and the assertions poll them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clearStorage, signIn, startApp, storedToken, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

describe('signed-in session in the browser', () => {
  it('runs the websocket handshake, shows the user centre and signs out', async () => {
    const page = app.page
    const sent: string[] = []
    let closed = false
    // Attached before signing in, because Playwright reports a socket only to listeners that exist
    // when it opens.
    page.on('websocket', (ws) => {
      ws.on('framesent', (f) => sent.push(String(f.payload)))
      ws.on('close', () => (closed = true))
    })
    await clearStorage(app)
    await signIn(app, 'c_dealer')
    const token = await storedToken(page)
    await expect.poll(() => sent.length, { timeout: 10000 }).toBeGreaterThanOrEqual(3)
    expect(sent[0]).toBe('M')
    expect(sent[1]).toMatch(/^\$\d+000\d{1,4};default;;_OnNamespaceConnect;0;0;$/)
    expect(sent[2]).toBe(';default;;OnSetLine;0;0;' + token)

    await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index/index')
    await expect.poll(() => page.locator('.k-page[data-route="pages/user/index/index"] [data-test=name]').textContent()).toBe('张师傅')

    await page.locator('[data-test=signout]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // getItem returns null for a missing key, so the string 'null' means the key is still there
    // and holds that text.
    expect(await page.evaluate(() => localStorage.getItem('tevomzla_token'))).toBe('null')
    await expect.poll(() => closed).toBe(true)
  })
})
