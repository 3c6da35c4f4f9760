/*
 * Checks how long lists page in, show pictures and recover from a failed page, with real
 * scrolling, touches and wheel steps in the browser. The first group runs on the seeded stock, the
 * second on a sandbox of its own with a thousand parts. `wheelToEnd` and `scrollToEnd` do the long
 * scrolling; the latter holds back each page to compare the view before and after it comes. The
 * page numbers are read from the sandbox's request log, so a test empties that log after signing
 * in and before the requests it wants to count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Route } from 'playwright-core'
import { requests, signIn, startApp, topRoute, userOf, type App } from './lib'

/**
 * Shared by the first group without a reset before each test; a test that needs the seeded state
 * or an empty fault list resets the sandbox itself.
 */
let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const LIST = 'pages/user/commoditystock/list/list'
const LISTP = 'pages/user/commoditystock/listp/listp'
const STOCK = '/api/commodity/getcommoditystocklist'

describe('a long list', () => {
  it('loads each picture as it comes into view and shows back-to-top past 400 px', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    // Goes through the app's own navigation instead of tapping through menus. It takes the path
    // with a leading slash, while `data-route` carries none.
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = page.locator(`.k-page[data-route="${LIST}"]`)
    const rows = list.locator('[data-test=row]')
    // A full page has 20 rows. The supplier's 26 seeded parts thus make one full page and a second
    // one of 6.
    await expect.poll(() => rows.count()).toBe(20)
    // A picture not yet asked for has no `img` at all. The short timeout and the null turn that
    // into an answer the poll can try again, instead of a long wait ending in an error.
    const pictureOf = (i: number) => rows.nth(i).locator('.k-lazy img').getAttribute('src', { timeout: 1000 }).catch(() => null)
    // in view: loaded; far below the view: not asked for yet
    await expect.poll(() => pictureOf(0)).toMatch(/\/__sandbox\/img\//)
    expect(await rows.nth(19).locator('.k-lazy img').count()).toBe(0)
    const backTop = list.locator('.k-backtop')
    expect(await backTop.count()).toBe(0)

    const body = list.locator('.k-page-body')
    // 300 px lies under the 400 px mark, so the button must still be absent after a scroll that
    // did take place.
    await body.evaluate((el) => el.scrollTo(0, 300))
    // still above the mark
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await backTop.count()).toBe(0)

    // Brings the twentieth row into view, which both triggers its picture and takes the list past
    // the mark.
    await rows.nth(19).evaluate((el) => el.scrollIntoView())
    await expect.poll(() => pictureOf(19)).toMatch(/\/__sandbox\/img\//)
    await expect.poll(() => backTop.isVisible()).toBe(true)

    await backTop.click()
    // Polled because the way back to the top may take several frames.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => backTop.count()).toBe(0)
  })

  it('says that a next page answered 201 failed, and a tap on the footer asks for it again', async () => {
    const page = app.page
    // Puts the data back to the seed, so that the 26 parts counted below hold whatever ran before.
    await app.sandbox.reset()
    await signIn(app, 'b_supplier')
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = page.locator(`.k-page[data-route="${LIST}"]`)
    const rows = list.locator('[data-test=row]')
    const footer = list.locator('[data-test=footer]')
    await expect.poll(() => rows.count()).toBe(20)
    // Empties the log in place, so page 1 and the calls of the sign-in do not count in the check
    // at the end.
    app.sandbox.state.requests.length = 0
    // page 2 (the last 6 of the 26 seeded) comes with 201: the client shows the message and fails the call
    app.sandbox.setFault(STOCK, { kind: 'reply', reply: { code: 201, msg: '库存读取失败', data: { data: [{ commodityid: 'x1', cpname: '不该出现' }] } }, times: 1 })
    // Reaching the end asks for page 2. The fault is set for one reply only, so the retry further
    // down gets the real page.
    await list.locator('.k-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const error = page.locator('.van-dialog:visible').filter({ hasText: '库存读取失败' })
    await expect.poll(() => error.count()).toBe(1)
    await error.locator('.van-dialog__confirm').click()
    await expect.poll(() => footer.textContent()).toBe('加载失败，点击重试')
    // Still 20: the row that came along with code 201 must not be drawn.
    expect(await rows.count()).toBe(20)
    // The dialog has to be gone before the screenshot and the tap, as it would lie over the
    // footer.
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    await page.screenshot({ path: 'test-results/list-footer-failed.png' })
    await footer.click()
    await expect.poll(() => footer.textContent()).toBe('没有更多')
    // 20 rows of page 1 and the 6 of page 2; a page added twice would show as more.
    expect(await rows.count()).toBe(26)
    // Page 2 twice: the retry repeats the failed page and does not move on to 3.
    expect(requests(app, STOCK).map((r) => Number(r.fields.pageindex))).toEqual([2, 2])
  })

  it('asks again for a next page that failed as a finger flicks toward the end, where the view scrolls no further', async () => {
    await app.sandbox.reset()
    // Touch can only be switched on when a context is created, hence a user of its own. It is on
    // the same sandbox, so `requests(app, ...)` also shows what the phone asked.
    const phone = await userOf(app.sandbox, app.browser, { touch: true })
    try {
      const page = phone.page
      await signIn(phone, 'b_supplier')
      await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
      await expect.poll(() => topRoute(page)).toBe(LIST)
      const list = page.locator(`.k-page[data-route="${LIST}"]`)
      const rows = list.locator('[data-test=row]')
      const footer = list.locator('[data-test=footer]')
      await expect.poll(() => rows.count()).toBe(20)
      app.sandbox.state.requests.length = 0
      let lost = 0
      const page2 = (u: URL) => u.pathname === STOCK && u.searchParams.get('pageindex') === '2'
      // The request is aborted inside the browser and never gets to the sandbox, so `lost` is its
      // only trace. `times: 1` lets the next attempt through.
      await page.route(page2, (r) => (lost++, r.abort('connectionreset')), { times: 1 })
      await list.locator('.k-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => footer.textContent()).toBe('加载失败，点击重试')
      expect(lost).toBe(1)
      // Confirms that the failed attempt is not in the log, which makes the single entry expected
      // at the end the retry.
      expect(requests(app, STOCK)).toHaveLength(0)
      // a flick up at the very end: the finger moves, the view does not
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 600 }] })
      // The finger goes up 300 px, from 600 to 300, while the list is already at its end. No
      // scrolling results, so the retry has to come from the touch itself.
      for (const y of [560, 480, 380, 300]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect.poll(() => footer.textContent()).toBe('没有更多')
      expect(await rows.count()).toBe(26)
      expect(requests(app, STOCK).map((r) => Number(r.fields.pageindex))).toEqual([2])
    } finally {
      await phone.close()
    }
  })

  it("scrolls the platform's 35 parts by wheel to the end, the rows staying in place as page 2 comes", async () => {
    const page = app.page
    await signIn(app, 'p_admin')
    // `scrollToEnd` returns the logged pages of its path, so older entries would appear in its
    // result.
    app.sandbox.state.requests.length = 0
    const pages = await scrollToEnd(app, LISTP, '/api/commodity/getcommoditystocklistbycommodityid')
    // 35 parts are a full page of 20 and one of 15. The short page already shows the end, so no
    // third is asked for.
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
    // 1000 parts fill exactly 50 pages of 20. The last of them is full and does not give away the
    // end, so an empty page 51 is asked for as well.
    expect(pages).toEqual(Array.from({ length: 51 }, (_, i) => i + 1))
    const last = big.page.locator(`.k-page[data-route="${LIST}"] [data-test=row]`).last()
    // 974 generated parts counted from 0 end at 973, so this suffix shows that the last row is
    // really the last part.
    await expect.poll(() => last.locator('.st-lines > div', { hasText: '件号:' }).textContent()).toMatch(/-973$/)
  }, 180000)

  it('asks again for a page that failed once as the wheel goes on at the end, and pages on to "没有更多"', async () => {
    const page = big.page
    await signIn(big, 'b_supplier')
    big.sandbox.state.requests.length = 0
    // page 3 is lost once, as a dropped connection
    let lost = 0
    const page3 = (u: URL) => u.pathname === STOCK && u.searchParams.get('pageindex') === '3'
    // Aborted once in the browser, before the sandbox could record it; the second request for page
    // 3 goes through.
    await page.route(page3, (r) => (lost++, r.abort('connectionreset')), { times: 1 })
    try {
      await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + LIST)
      await expect.poll(() => topRoute(page)).toBe(LIST)
      const list = page.locator(`.k-page[data-route="${LIST}"]`)
      await expect.poll(() => list.locator('[data-test=row]').count()).toBeGreaterThan(0)
      const { texts } = await wheelToEnd(big, LIST, STOCK, 120)
      expect(lost).toBe(1)
      // at the end after the lost page the footer said so
      expect(texts).toContain('加载失败，点击重试')
      // Page 3 stands here once although it was asked for twice, because the lost attempt never
      // arrived. A gap, a repeat or a wrong order would break the equality.
      expect(requests(big, STOCK).map((r) => Number(r.fields.pageindex))).toEqual(Array.from({ length: 51 }, (_, i) => i + 1))
      const last = list.locator('[data-test=row]').last()
      await expect.poll(() => last.locator('.st-lines > div', { hasText: '件号:' }).textContent()).toMatch(/-973$/)
    } finally {
      // The page is shared by this group, so no route may stay behind if the test stops before
      // page 3 was asked for.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
    }
  }, 240000)
})

/**
 * Opens the list and scrolls it by `step` px wheel steps, as a finger-sized wheel does, until the
 * footer says "没有更多". At the end of what is there a step scrolls nothing: the user goes on
 * stepping until the list has grown, ended, or a page was asked. Returns the footer's texts as
 * they stood each time the view came to the end.
 */
async function wheelToEnd(a: App, route: string, api: string, step: number): Promise<{ texts: string[] }> {
  const page = a.page
  const list = page.locator(`.k-page[data-route="${route}"]`)
  const body = list.locator('.k-page-body')
  const footer = list.locator('[data-test=footer]')
  const box = await body.boundingBox()
  // The browser sends wheel events to what lies under the pointer, so it must rest over the
  // scrolling body.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  const texts: string[] = []
  // The bound keeps a list that never ends from looping for good; the poll after the loop then
  // reports it.
  for (let i = 0; i < 5000; i++) {
    const text = (await footer.textContent()) ?? ''
    if (text === '没有更多') break
    // One pixel of slack, because `scrollTop` may be a fraction while the two heights are whole
    // numbers. With a height of 2000 and a view of 700, the end counts from 1299 on.
    const at = await body.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, end: el.scrollTop >= el.scrollHeight - el.clientHeight - 1 }))
    if (!at.end) {
      await page.mouse.wheel(0, step)
      // The wheel call returns before the page has scrolled. Going on at once would read the old
      // position again.
      await expect.poll(() => body.evaluate((el) => el.scrollTop)).not.toBe(at.top)
      continue
    }
    // Only a change is noted, so a footer that stays the same over several stops appears once.
    if (texts.at(-1) !== text) texts.push(text)
    const asked = requests(a, api).length
    // Three signs that the list went on: it grew, a request reached the sandbox, or it ended. An
    // aborted request is none of them, so after a lost page the stepping continues until the retry
    // arrives.
    const moved = async () =>
      (await body.evaluate((el) => el.scrollHeight)) !== at.height || requests(a, api).length > asked || (await footer.textContent()) === '没有更多'
    await expect
      .poll(
        async () => {
          // Looks before stepping, as the page may have come in on its own since the last look.
          if (await moved()) return true
          await page.mouse.wheel(0, step)
          return moved()
        },
        { timeout: 15000 },
      )
      .toBe(true)
  }
  await expect.poll(() => footer.textContent()).toBe('没有更多')
  return { texts }
}

/**
 * Opens the list and scrolls it in wheel steps of 450 px to its end. Each page's reply is held
 * while the wheel goes on two more steps (to the end of what is there, as a user who keeps
 * scrolling), then let through: the row at the top of the view must stay where it was, text and
 * place. Returns the page numbers asked for, in order.
 */
async function scrollToEnd(a: App, route: string, api: string): Promise<number[]> {
  const page = a.page
  const held: Route[] = []
  // The handler only stores the route. The request waits in the browser until `continue()` is
  // called on it, and the sandbox logs it no sooner than that.
  const hold = (r: Route) => void held.push(r)
  const ofList = (u: URL) => u.pathname === api
  // Set before the navigation, so that the request for page 1 is caught too.
  await page.route(ofList, hold)
  try {
    await page.evaluate((u) => (window as any).__korvaneNav.navigateTo(u), '/' + route)
    await expect.poll(() => topRoute(page)).toBe(route)
    const list = page.locator(`.k-page[data-route="${route}"]`)
    const body = list.locator('.k-page-body')
    const footer = list.locator('[data-test=footer]')
    await expect.poll(() => held.length).toBe(1)
    // Page 1 passes at once: there is no row yet whose place could be compared.
    await held.shift()!.continue()
    await expect.poll(() => list.locator('[data-test=row]').count()).toBeGreaterThan(0)
    const box = await body.boundingBox()
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)

    let heldSteps = 0
    for (let step = 0; step < 1200; step++) {
      // Counts the rounds only while a request is held. Rounds one and two find 1 and 2 and wheel
      // on; the third finds 3, lets the page through and starts again from 0.
      if (held.length && ++heldSteps > 2) {
        heldSteps = 0
        // Position, height and number of requests are taken before the release, as the reply may
        // change them right after it.
        const before = await topRow(body)
        const height = await body.evaluate((el) => el.scrollHeight)
        const asked = requests(a, api).length
        await held.shift()!.continue()
        // Exactly one more request: the page let through, with no second one slipping past the
        // hold.
        await expect.poll(() => requests(a, api).length).toBe(asked + 1)
        // in: the list grew, or an empty page ended it
        await expect
          .poll(async () => (await body.evaluate((el) => el.scrollHeight)) !== height || (await footer.textContent()) === '没有更多')
          .toBe(true)
        // The new rows belong below the view, so the row at its top must have the same text and
        // the same place as before.
        expect(await topRow(body)).toEqual(before)
      }
      const at = await body.evaluate((el) => ({ top: el.scrollTop, end: el.scrollTop >= el.scrollHeight - el.clientHeight - 1 }))
      // The footer's text alone is not enough: with a request still held, the list is not
      // finished.
      if (at.end && !held.length && (await footer.textContent()) === '没有更多') break
      await page.mouse.wheel(0, 450)
      // Away from the end the step must move the view. At the end with nothing held it must bring
      // the next request instead; with one held it does neither, and the round just counts toward
      // the release.
      if (!at.end) await expect.poll(() => body.evaluate((el) => el.scrollTop)).not.toBe(at.top)
      else if (!held.length) await expect.poll(() => held.length).toBe(1)
    }
    await expect.poll(() => footer.textContent()).toBe('没有更多')
    expect(held).toHaveLength(0)
    // Reads the whole log for this path, in order of arrival, so the caller has to empty it
    // beforehand.
    return requests(a, api).map((r) => Number(r.fields.pageindex))
  } finally {
    // Removes this one handler only, also after a failure; the page is used again by later tests,
    // whose requests would otherwise hang.
    await page.unroute(ofList, hold)
  }
}

/** The first row whose box reaches into the view: its part number and its place on the screen. */
function topRow(body: Locator): Promise<{ text: string; y: number } | null> {
  return body.evaluate((el) => {
    const top = el.getBoundingClientRect().top
    for (const row of el.querySelectorAll<HTMLElement>('[data-test=row]')) {
      const r = row.getBoundingClientRect()
      // A row showing no more than 1 px under the upper edge is passed over: with the view's top
      // at 46, a row ending at 46.5 does not count. Rounding `y` keeps fractions of a pixel from
      // failing the comparison.
      if (r.bottom > top + 1) return { text: row.querySelector('.st-lines > div:nth-child(2)')?.textContent ?? '', y: Math.round(r.top) }
    }
    return null
  })
}
