import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { secondUser, signIn, startApp, topRoute, type App } from './lib'

let a: App
let b: App

beforeAll(async () => {
  a = await startApp()
  b = await secondUser(a)
})
afterAll(async () => {
  await a?.close()
})

async function fresh(app: App) {
  await app.page.addInitScript(() => ((window as any).__korvaneEventLog = []))
  await app.page.goto(app.url)
  await app.page.evaluate(() => localStorage.clear())
}

async function ready(page: Page) {
  await expect.poll(() => topRoute(page)).toBe('pages/user/immsg/msg/msg')
  // the socket has announced this account
  await expect
    .poll(() => page.evaluate(() => (window as any).__korvaneEventLog.some((e: any) => e.name === 'onSocketMessage' && String(e.payload?.data).includes(';OnSetLine;0;0;ok'))), { timeout: 10000 })
    .toBe(true)
}

const bubbles = (page: Page, side: 'right' | 'left') =>
  page.locator(`.k-page[data-route="pages/user/immsg/msg/msg"] [data-test=msg-${side}] .msg-bubble`).allTextContents()

describe('customer-service chat', () => {
  it('delivers each message live to the other account', async () => {
    await fresh(a)
    await fresh(b)
    await signIn(a, 'c_dealer')
    await signIn(b, 'p_service')
    await a.page.evaluate(() => (window as any).__korvaneNav.navigateTo('/pages/user/immsg/msg/msg?toid=10002'))
    await b.page.evaluate(() => (window as any).__korvaneNav.navigateTo('/pages/user/immsg/msg/msg?toid=10005'))
    await ready(a.page)
    await ready(b.page)

    await a.page.locator('[data-test=msg-input]').fill('A: 你好')
    await a.page.locator('[data-test=msg-send]').click()
    await expect.poll(() => bubbles(b.page, 'left')).toContain('A: 你好')
    await expect.poll(() => bubbles(a.page, 'right')).toContain('A: 你好')
    expect(await a.page.locator('[data-test=msg-input]').inputValue()).toBe('')

    await b.page.locator('[data-test=msg-input]').fill('B: 收到')
    await b.page.locator('[data-test=msg-send]').click()
    await expect.poll(() => bubbles(a.page, 'left')).toContain('B: 收到')
    expect((await bubbles(b.page, 'right')).filter((t) => t === 'B: 收到')).toHaveLength(1)
  })
})
