import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const LIST = 'pages/user/commoditystock/list/list'

describe('a long list', () => {
  it('loads each picture as it comes into view and shows back-to-top past 400 px', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = page.locator(`.k-page[data-route="${LIST}"]`)
    const rows = list.locator('[data-test=row]')
    await expect.poll(() => rows.count()).toBe(20)
    const pictureOf = (i: number) => rows.nth(i).locator('.k-lazy img').getAttribute('src', { timeout: 1000 }).catch(() => null)
    // in view: loaded; far below the view: not asked for yet
    await expect.poll(() => pictureOf(0)).toMatch(/\/__sandbox\/img\//)
    expect(await rows.nth(19).locator('.k-lazy img').count()).toBe(0)
    const backTop = list.locator('.k-backtop')
    expect(await backTop.count()).toBe(0)

    const body = list.locator('.k-page-body')
    await body.evaluate((el) => el.scrollTo(0, 300))
    // still above the mark
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await backTop.count()).toBe(0)

    await rows.nth(19).evaluate((el) => el.scrollIntoView())
    await expect.poll(() => pictureOf(19)).toMatch(/\/__sandbox\/img\//)
    await expect.poll(() => backTop.isVisible()).toBe(true)

    await backTop.click()
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => backTop.count()).toBe(0)
  })
})
