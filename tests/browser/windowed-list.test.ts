/*
 * Checks that very long lists keep only a window of rows in the DOM while scrolling, paging,
 * searching, opening a row and going back still behave as if all rows were there. The tests share
 * one app and page and run in order, so a sign-in carries over until the next one. Two lists get
 * their length from the row counts given to startApp; the other two have their list responses
 * rewritten by a route handler, which is removed again in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { requests, signIn, startApp, topRoute, type App } from './lib'

// 6 seeded parts and 294 generated ones: 15 pages of 20
const STOCK_ROWS = 294
/**
 * Doubles as the number in the last tile's name, since the tiles count from 总成1.
 */
const ASSEMBLIES = 2000
let app: App

beforeAll(async () => {
  app = await startApp({ stockRows: STOCK_ROWS, assemblyRows: ASSEMBLIES })
})
afterAll(async () => {
  await app?.close()
})

const STOCK = 'pages/user/commoditystock/list/list'
const ALL = 'pages/assembly/assemblylist/assemblylist'

describe('a windowed long list', () => {
  it('pages the stock list in to its last row, drawing only the rows near the view; a far row opens, back-top goes up', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    // navigateTo takes the route with a leading slash, while topRoute and data-route give it
    // without one.
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + STOCK)
    await expect.poll(() => topRoute(page)).toBe(STOCK)
    const list = page.locator(`.k-page[data-route="${STOCK}"]`)
    const rows = list.locator('[data-test=row]')
    const body = list.locator('.k-page-body')
    const footer = list.locator('[data-test=footer]')
    await expect.poll(() => rows.count()).toBe(20)
    const oemOf = (row: typeof rows) => row.locator('.st-lines > div', { hasText: '件号:' }).textContent()
    const firstOem = await oemOf(rows.first())

    // each reach of the bottom asks for the next page, until the list has ended
    await expect
      .poll(
        async () => {
          // through a point short of the end, as a finger passes it, then to the end
          await body.evaluate(async (el) => {
            // The two animation frames let the browser handle this scroll before the next; back to
            // back, both would merge into one move to the end. Stepping away first also matters
            // when the list already stands at its end, since scrolling to the position already
            // held fires no scroll event.
            el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
            await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
            el.scrollTo(0, el.scrollHeight)
          })
          // The poll compares this text, so the scrolling repeats every 200 ms until the footer
          // announces the end.
          return footer.textContent()
        },
        { timeout: 40000, interval: 200 },
      )
      .toBe('没有更多')
    const pages = requests(app, '/api/commodity/getcommoditystocklist').map((r) => r.fields.pageindex)
    // 300 rows fill pages 1 to 15 exactly, so a 16th request, past the last row, is expected too.
    // The comparison fails on a skipped, repeated or reordered page; requests after the 16th are
    // ignored.
    expect(pages.slice(0, 16)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)))
    // the last row is drawn at the end; the DOM holds a window of rows, not all 300
    const lastOem = /件号: .*-293$/
    // The generated rows count from 0, so 294 of them end at -293.
    await expect.poll(() => oemOf(rows.last())).toMatch(lastOem)
    expect(await rows.count()).toBeLessThan(60)
    const height = await body.evaluate((el) => el.scrollHeight)
    // At 100 px or more a row, 300 rows need over 30000 px. The scroller must have that height
    // although fewer than 60 rows are drawn.
    expect(height).toBeGreaterThan(300 * 100)

    // the middle of the list: other rows are drawn there, and one of them opens its part
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    // Halfway down 300 rows is about row 150. The pattern takes any suffix from 100 to 199, which
    // leaves room for rows drawn above the view.
    await expect.poll(() => oemOf(rows.first())).toMatch(/-1\d\d$/)
    expect(await rows.count()).toBeLessThan(60)
    // A locator is resolved anew at each use, so the text read and the click below meet the same
    // row only while the list stands still.
    const far = rows.nth(3)
    const oem = (await oemOf(far))!.replace('件号: ', '')
    // The part number has hyphens of its own, so only the piece after the last one counts: a
    // number ending in -150 gives id 900151.
    const id = 900001 + Number(oem.split('-').pop())
    await far.locator('[data-test=name]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/commodity/detail/detail')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`id=${id}`)
    await page.evaluate(() => (window as any).__korvaneNav.navigateBack(1))
    await expect.poll(() => topRoute(page)).toBe(STOCK)

    // back-top: the first rows again
    await list.locator('.k-backtop').click()
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => oemOf(rows.first())).toBe(firstOem)
    // A row that is drawn again must get its image source back, not only its text.
    await expect.poll(() => rows.first().locator('.k-lazy img').getAttribute('src')).toMatch(/\/__sandbox\/img\//)

    // a search clears the list and fills it with its few rows, all drawn
    await list.locator('.k-lsb-box').click()
    await list.locator('.k-lsb-field').fill('-29')
    await list.locator('.k-lsb-field').press('Enter')
    // The footer already read 没有更多 after the full paging, so the request with the new key is
    // awaited first; the footer text alone could still belong to the old list.
    await expect.poll(() => requests(app, '/api/commodity/getcommoditystocklist').at(-1)?.fields.key).toBe('-29')
    await expect.poll(() => footer.textContent()).toBe('没有更多')
    // a seeded part and -29, -290 … -293 of the generated ones
    const found = await rows.evaluateAll((els) => els.map((e) => e.querySelector('.st-lines > div:nth-child(2)')?.textContent ?? ''))
    expect(found).toHaveLength(6)
    expect(found.every((t) => t.includes('-29'))).toBe(true)
    expect(found).toContain('件号: 8202020-A0E-293')
    // With six rows nothing is left undrawn, so no gap element may stand in for missing rows.
    expect(await list.locator('.k-windowed-gap').count()).toBe(0)
  })

  // Relies on the sign-in of the test before it and cannot run alone.
  it('scrolls the all-rows assembly list to its last tile', async () => {
    const page = app.page
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), `/${ALL}?brandId=&stamp=A-BULK`)
    await expect.poll(() => topRoute(page)).toBe(ALL)
    const list = page.locator(`.k-page[data-route="${ALL}"]`)
    const names = list.locator('[data-test=tile-name]')
    await expect.poll(() => names.first().textContent()).toBe('总成1')
    expect(await names.count()).toBeLessThan(100)
    const body = list.locator('.k-page-body')
    // One jump is enough here, as no further pages have to be fetched on the way down.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => names.last().textContent()).toBe(`总成${ASSEMBLIES}`)
    expect(await names.count()).toBeLessThan(100)
    // the last tile sits in the view, at the end of the scroller
    await expect.poll(() => names.last().isVisible()).toBe(true)
    // Distance from the last tile's lower edge to the scroller's: 800 and 770 give 30. A negative
    // result means the tile is cut off, a large one that empty space follows it.
    const gap = await body.evaluate((el) => {
      const tiles = el.querySelectorAll('[data-test=tile]')
      return el.getBoundingClientRect().bottom - tiles[tiles.length - 1].getBoundingClientRect().bottom
    })
    expect(gap).toBeGreaterThanOrEqual(0)
    expect(gap).toBeLessThan(60)
  })
})

describe('a list of every call limit at once', () => {
  const CONFIGS = 'pages/user/apisetting/apiconfig/list/list'
  const MANY = 3000

  it('draws only the rows near the view; a far row opens its limit, and back finds the list where it was', async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    // the server's limits, copied out to a long list
    const many = async (route: import('playwright-core').Route) => {
      const res = await route.fetch()
      const body = await res.json()
      const model = body.data.data.find((r: any) => r.acstatus == 1)
      body.data.data = Array.from({ length: MANY }, (_, i) => ({ ...model, apiconfigid: `ac-many-${i}`, acname: `限制${i}` }))
      await route.fulfill({ response: res, json: body })
    }
    const ofConfigs = (u: URL) => u.pathname === '/api/apiconfig/getlist'
    // Installed before navigating, so the first load already gets the long list. unroute needs
    // this same matcher and handler to remove it.
    await page.route(ofConfigs, many)
    try {
      await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + CONFIGS)
      await expect.poll(() => topRoute(page)).toBe(CONFIGS)
      const list = page.locator(`.k-page[data-route="${CONFIGS}"]`)
      const names = list.locator('[data-test=name]')
      const body = list.locator('.k-page-body')
      await expect.poll(() => names.first().textContent()).toBe('限制0')
      expect(await names.count()).toBeLessThan(60)
      await expect.poll(() => body.evaluate((el) => el.scrollHeight)).toBeGreaterThan(MANY * 100)

      // a finger's way down, a few hundred px a step
      const box = (await body.boundingBox())!
      // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the
      // scroller first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      for (let i = 0; i < 30; i++) {
        const top = await body.evaluate((el) => el.scrollTop)
        await page.mouse.wheel(0, 400)
        // mouse.wheel returns without waiting for the scroll to happen, so each step waits until
        // the position has grown.
        await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(top)
      }
      await expect.poll(() => names.first().textContent()).not.toBe('限制0')
      expect(await names.count()).toBeLessThan(60)
      // Finds the first name at or below the scroller's top edge, skipping rows drawn above the
      // view, and records where it sits.
      const inView = async () =>
        body.evaluate((el) => {
          const top = el.getBoundingClientRect().top
          const row = [...el.querySelectorAll<HTMLElement>('[data-test=name]')].find((n) => n.getBoundingClientRect().top >= top)!
          return { name: row.textContent, y: Math.round(row.getBoundingClientRect().top), scrollTop: el.scrollTop }
        })
      const before = await inView()
      const n = Number(before.name!.replace('限制', ''))
      expect(n).toBeGreaterThan(40)

      // Anchored at both ends, because a plain 限制45 would also match 限制450 to 限制459.
      await list.locator('[data-test=name]', { hasText: new RegExp(`^限制${n}$`) }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/user/apisetting/apiconfig/edit/edit')
      await expect.poll(() => page.evaluate(() => location.hash)).toContain(`id=ac-many-${n}`)
      await page.evaluate(() => (window as any).__korvaneNav.navigateBack(1))
      await expect.poll(() => topRoute(page)).toBe(CONFIGS)
      // Name, pixel position and scroll offset must all match, so coming back to the right row at
      // a shifted height fails as well.
      await expect.poll(inView).toEqual(before)
    } finally {
      await page.unroute(ofConfigs, many)
    }
  })
})

describe('a stock record list paged long', () => {
  const RECORDS = 'pages/user/ims/imsinventory/list/list'

  it('keeps a ticked record ticked after it was scrolled far out of the drawn rows and back', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    // each page full, so the list pages on as far as it is scrolled
    const pages = async (route: import('playwright-core').Route) => {
      const res = await route.fetch()
      const body = await res.json()
      const model = body.data.data[0] ?? { imscommodity: {} }
      // Takes the page number from the query string, else from the request body, else 1. It goes
      // into ids and codes, so KC-3-19 is the last row of page three and no two pages share an id.
      const index = Number(new URL(route.request().url()).searchParams.get('pageindex') ?? route.request().postDataJSON?.()?.pageindex ?? 1)
      body.data.data = Array.from({ length: 20 }, (_, i) => ({ ...model, imsinventoryid: `rec-${index}-${i}`, imsinventorycode: `KC-${index}-${i}`, imsistate: 1 }))
      await route.fulfill({ response: res, json: body })
    }
    const ofRecords = (u: URL) => u.pathname === '/api/imsinventory/getlist'
    await page.route(ofRecords, pages)
    try {
      await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + RECORDS)
      await expect.poll(() => topRoute(page)).toBe(RECORDS)
      const list = page.locator(`.k-page[data-route="${RECORDS}"]`)
      const body = list.locator('.k-page-body')
      const codes = list.locator('[data-test=row-code]')
      await expect.poll(() => codes.first().textContent()).toBe('KC-1-0')
      // Ticks KC-1-1 and leaves KC-1-0 alone, so that the end of the test can tell a kept tick
      // from one that moved to another row.
      await list.locator('[data-test=tick]').nth(1).check()

      const box = (await body.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      // down past the first pages, until the first rows are no longer drawn
      for (let i = 0; i < 200 && (await codes.first().textContent()) === 'KC-1-0'; i++) {
        const top = await body.evaluate((el) => el.scrollTop)
        await page.mouse.wheel(0, 400)
        await expect.poll(async () => (await body.evaluate((el) => el.scrollTop)) !== top || requests(app, '/api/imsinventory/getlist').length > 0).toBe(true)
      }
      await expect.poll(() => codes.first().textContent()).not.toBe('KC-1-0')
      expect(await list.locator('[data-test=row]').count()).toBeLessThan(60)

      await body.evaluate((el) => el.scrollTo(0, 0))
      await expect.poll(() => codes.first().textContent()).toBe('KC-1-0')
      const ticks = list.locator('[data-test=tick]')
      // The row was out of the DOM in between, so its tick has to be restored from state that
      // outlives the drawn checkbox.
      await expect.poll(() => ticks.nth(1).isChecked()).toBe(true)
      expect(await ticks.nth(0).isChecked()).toBe(false)
    } finally {
      await page.unroute(ofRecords, pages)
    }
  })
})
