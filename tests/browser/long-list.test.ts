import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Route } from 'playwright-core'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const LIST = 'pages/user/commoditystock/list/list'
const LISTP = 'pages/user/commoditystock/listp/listp'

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

  it("scrolls the platform's 35 parts by wheel to the end, the rows staying in place as page 2 comes", async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    app.sandbox.state.requests.length = 0
    const pages = await scrollToEnd(app, LISTP, '/api/commodity/getcommoditystocklistbycommodityid')
    expect(pages).toEqual([1, 2])
    expect(await page.locator(`.k-page[data-route="${LISTP}"] [data-test=row]`).count()).toBe(35)
  })
})

describe('a list of a thousand parts', () => {
  let big: App
  beforeAll(async () => {
    // 26 seeded parts and 974 generated ones: 50 full pages, then an empty one
    big = await startApp({ stockRows: 974 })
  })
  afterAll(async () => {
    await big?.close()
  })

  it('pages in as a finger scrolls it, each page once and in order, to "没有更多"; the rows in view never move as a page comes', async () => {
    await signIn(big, 'b_supplier')
    big.sandbox.state.requests.length = 0
    const pages = await scrollToEnd(big, LIST, '/api/commodity/getcommoditystocklist')
    expect(pages).toEqual(Array.from({ length: 51 }, (_, i) => i + 1))
    const last = big.page.locator(`.k-page[data-route="${LIST}"] [data-test=row]`).last()
    await expect.poll(() => last.locator('.st-lines > div', { hasText: '件号:' }).textContent()).toMatch(/-973$/)
  }, 180000)
})

/**
 * Opens the list and scrolls it in wheel steps of 450 px to its end. Each page's reply is held
 * while the wheel goes on two more steps (to the end of what is there, as a user who keeps
 * scrolling), then let through: the row at the top of the view must stay where it was, text and
 * place. Returns the page numbers asked for, in order.
 */
async function scrollToEnd(a: App, route: string, api: string): Promise<number[]> {
  const page = a.page
  const held: Route[] = []
  const hold = (r: Route) => void held.push(r)
  const ofList = (u: URL) => u.pathname === api
  await page.route(ofList, hold)
  try {
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + route)
    await expect.poll(() => topRoute(page)).toBe(route)
    const list = page.locator(`.k-page[data-route="${route}"]`)
    const body = list.locator('.k-page-body')
    const footer = list.locator('[data-test=footer]')
    await expect.poll(() => held.length).toBe(1)
    await held.shift()!.continue()
    await expect.poll(() => list.locator('[data-test=row]').count()).toBeGreaterThan(0)
    const box = await body.boundingBox()
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)

    let heldSteps = 0
    for (let step = 0; step < 1200; step++) {
      if (held.length && ++heldSteps > 2) {
        heldSteps = 0
        const before = await topRow(body)
        const height = await body.evaluate((el) => el.scrollHeight)
        const asked = requests(a, api).length
        await held.shift()!.continue()
        await expect.poll(() => requests(a, api).length).toBe(asked + 1)
        // in: the list grew, or an empty page ended it
        await expect
          .poll(async () => (await body.evaluate((el) => el.scrollHeight)) !== height || (await footer.textContent()) === '没有更多')
          .toBe(true)
        expect(await topRow(body)).toEqual(before)
      }
      const at = await body.evaluate((el) => ({ top: el.scrollTop, end: el.scrollTop >= el.scrollHeight - el.clientHeight - 1 }))
      if (at.end && !held.length && (await footer.textContent()) === '没有更多') break
      await page.mouse.wheel(0, 450)
      if (!at.end) await expect.poll(() => body.evaluate((el) => el.scrollTop)).not.toBe(at.top)
      else if (!held.length) await expect.poll(() => held.length).toBe(1)
    }
    await expect.poll(() => footer.textContent()).toBe('没有更多')
    expect(held).toHaveLength(0)
    return requests(a, api).map((r) => Number(r.fields.pageindex))
  } finally {
    await page.unroute(ofList, hold)
  }
}

/** The first row whose box reaches into the view: its part number and its place on the screen. */
function topRow(body: Locator): Promise<{ text: string; y: number } | null> {
  return body.evaluate((el) => {
    const top = el.getBoundingClientRect().top
    for (const row of el.querySelectorAll<HTMLElement>('[data-test=row]')) {
      const r = row.getBoundingClientRect()
      if (r.bottom > top + 1) return { text: row.querySelector('.st-lines > div:nth-child(2)')?.textContent ?? '', y: Math.round(r.top) }
    }
    return null
  })
}
