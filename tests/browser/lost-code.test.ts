// Code and data that could not be fetched where the user meets them: a region tree, code fetched
// ahead of need, a picture preview. The connection fails once (context.route abort), then comes back.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { secondUser, signIn, startApp, topRoute, dropRequests, type App } from './lib'
import { withTestHook } from './testhook'

/**
 * Started once and shared by the tests, which take from it only the sandbox reset and the second
 * user's context. The pages they tap belong to `app`.
 */
let server: App
// each road in a browser context of its own, so no script is in its cache from an earlier road
let app: App
let problems: string[]

beforeAll(async () => {
  server = await startApp()
})
afterAll(async () => {
  await server?.close()
})
// The init script takes effect at the next document load, so a test must load a page, as `signIn`
// does first in each, before it reads `__toasts` or `__problems`. Both arrays start empty again
// with each document.
beforeEach(async () => {
  await server.sandbox.reset()
  app = await secondUser(server)
  await withTestHook(app)
  await app.page.setViewportSize({ width: 390, height: 844 })
  problems = []
  app.page.on('pageerror', (e) => problems.push('uncaught: ' + (e.stack ?? e.message)))
  app.page.on('console', (m) => {
    // The browser itself logs "Failed to load resource" for a request that was dropped, which
    // these tests cause on purpose. Other console errors count as problems.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push('console: ' + m.text())
  })
  // every toast text as it comes up, so a toast that came and went is still seen
  await app.context.addInitScript(() => {
    const w = window as any
    w.__toasts = []
    window.addEventListener('unhandledrejection', (e) => w.__problems.push('unhandled rejection: ' + String(e.reason?.stack ?? e.reason)))
    w.__problems = []
    // An observer on `document` works before there is a body, which is the state of the page when
    // an init script runs.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue
          // A record names only the root of an inserted subtree, so a toast added together with
          // its wrapper is found among the descendants.
          for (const el of [n, ...n.querySelectorAll<HTMLElement>('*')])
            if (el.matches('.van-toast__text, .k-plain-toast') && el.textContent) w.__toasts.push(el.textContent)
        }
      // A toast whose text is changed in place adds no element. Here the target is the text node,
      // which has no `closest`, so its parent is asked.
      for (const r of records)
        if (r.type === 'characterData' && r.target.parentElement?.closest('.van-toast')) w.__toasts.push(r.target.textContent)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
})
afterEach(async () => {
  await app?.close()
})

const SEARCH = 'pages/repaircompany/list/list'
const LOAD_FAILED = '加载失败，请检查网络后重试'
/**
 * `app` is read at the call, so the locator belongs to the running test's context. `sel` is a
 * descendant selector: with a comma in it, only its first part would be tied to the route.
 */
const on = (route: string, sel: string) => app.page.locator(`.k-page[data-route="${route}"] ${sel}`)
const toasts = () => app.page.evaluate(() => (window as any).__toasts as string[])
const pageProblems = async () => [...problems, ...(await app.page.evaluate(() => (window as any).__problems as string[]))]

/** Fails the requests matching `files` until `end()`. */
const dropped = (files: RegExp[]) => dropRequests(app.context, files)

/**
 * Returns with at least one station drawn. Requests that are meant to fail must be blocked before
 * this call, since the page starts fetching as soon as it opens.
 */
async function openSearch(): Promise<void> {
  const page = app.page
  await signIn(app, 'c_dealer')
  await page.evaluate(() => (window as any).__korvaneTest.location.set(30.659768, 104.063402))
  // `void` makes the callback return undefined, so `evaluate` does not wait for whatever
  // `navigateTo` returns; the poll on the route does the waiting.
  await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + SEARCH)
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await expect.poll(() => on(SEARCH, '[data-test=station]').count(), { timeout: 10000 }).toBeGreaterThan(0)
}

describe('the station search with its code or data lost', () => {
  it('says nothing of code fetched ahead of need that could not come, and tells where it is drawn when used', async () => {
    // Blocked before the page opens, because a module that has loaded once is not requested again.
    // The `[^/]*` takes whatever stands between the name and `.js`.
    const code = await dropped([/\/MapView-[^/]*\.js$/, /\/region-picker-[^/]*\.js$/])
    try {
      await openSearch()
      // the quiet moment's fetch of the map and the region picker has failed
      await expect.poll(() => code.failed(/MapView/)).toBeGreaterThan(0)
      await expect.poll(() => code.failed(/region-picker/)).toBeGreaterThan(0)
      // the filter panel: the picker, which the user has not asked for yet, says so in its place only
      await on(SEARCH, '[data-test=filter]').click()
      await expect.poll(() => on(SEARCH, '[data-test=region] [data-test=load-failed]').textContent()).toBe('加载失败，点击重试')
      // the map is what the user asks for: it says so where it is drawn, and once in a toast
      await on(SEARCH, '[data-test=mode]').click()
      await expect.poll(() => on(SEARCH, '[data-test=map] [data-test=load-failed]').count()).toBe(1)
      await expect.poll(toasts).toContain(LOAD_FAILED)
      // `__toasts` keeps what came up earlier too, so a length of 1 also shows that the failed
      // early fetches and the picker raised no such toast: one from either would make it 2.
      expect((await toasts()).filter((t) => t === LOAD_FAILED)).toHaveLength(1)
    } finally {
      await code.end()
    }
    // Tapped without a reload, so the map and then the picker must recover in the same page that
    // saw the failure.
    await on(SEARCH, '[data-test=map] [data-test=load-failed]').click()
    await expect.poll(() => on(SEARCH, '[data-test=map] .leaflet-container').count()).toBe(1)
    await on(SEARCH, '[data-test=region] [data-test=load-failed]').click()
    await expect.poll(() => on(SEARCH, '[data-test=region] .k-region').count()).toBe(1)
    // A failed import that nobody caught would show up here as an unhandled rejection.
    expect(await pageProblems()).toEqual([])
  })

  it('says inside the region picker that the tree could not come, and asks again when that is tapped', async () => {
    const page = app.page
    // Kept in a constant, as `fail` is, because `unroute` removes a route only when given the same
    // matcher and handler. Comparing the pathname leaves any query out of account.
    const TREE = (u: URL) => u.pathname === '/api/repaircompanyinfoconfig/getssxdata'
    let failed = 0
    const fail = (r: Route) => {
      failed++
      return r.abort('internetdisconnected')
    }
    await app.context.route(TREE, fail)
    try {
      await openSearch()
      await on(SEARCH, '[data-test=filter]').click()
      // The tree has been asked for and lost before the region field is tapped, so the popup opens
      // with the failure already there.
      await expect.poll(() => failed).toBe(1)
      await on(SEARCH, '[data-test=region] .k-region').click()
      // The popup is picked out by the cascader inside it, so another popup that is open does not
      // match.
      const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-cascader') })
      await expect.poll(() => picker.locator('[data-test=region-failed]').textContent()).toBe('加载失败，点击重试')
      // slid in whole before the picture is taken
      await expect.poll(() => picker.boundingBox().then((b) => (b ? Math.round(b.y + b.height) : 0))).toBe(844)
      // 844 is the viewport height from `beforeEach`: a popup 400 high counts as in place once its
      // top is at 444.
      await page.screenshot({ path: 'test-results/region-tree-failed.png' })
    } finally {
      await app.context.unroute(TREE, fail)
    }
    const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-cascader') })
    await picker.locator('[data-test=region-failed]').click()
    await expect.poll(() => picker.locator('.van-cascader__option').count()).toBeGreaterThan(0)
    expect(await picker.locator('[data-test=region-failed]').count()).toBe(0)
    // Picking a province must bring up its city, which shows that the lower level of the tree
    // arrived as well.
    await picker.locator('.van-cascader__option', { hasText: '四川省' }).click()
    await expect.poll(() => picker.locator('.van-cascader__option', { hasText: '成都市' }).count()).toBe(1)
    expect(await pageProblems()).toEqual([])
  })
})

describe('a picture preview whose code could not come', () => {
  const PREVIEW = /\/image-preview-[^/]*\.js$/

  // Expects the picture to be on screen and no preview opened yet in this context, otherwise the
  // code would be loaded already and the first tap could not fail. `picture` is called afresh for
  // each tap.
  async function lostThenShown(picture: () => import('playwright-core').Locator): Promise<void> {
    const page = app.page
    const code = await dropped([PREVIEW])
    try {
      await picture().click()
      await expect.poll(toasts).toContain(LOAD_FAILED)
      expect(code.failed()).toBeGreaterThan(0)
    } finally {
      await code.end()
    }
    await picture().click()
    // Exactly one preview: the tap that failed must not open a second one late.
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(1)
    expect(await pageProblems()).toEqual([])
  }

  it('on the part detail says so and opens on the next tap, with no error on the page', async () => {
    const DETAIL = 'pages/commodity/detail/detail'
    await signIn(app, 'b_supplier')
    await app.page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + DETAIL + '?id=c1000000000000000000000000000001')
    await expect.poll(() => topRoute(app.page)).toBe(DETAIL)
    const picture = () => on(DETAIL, '[data-test=picture]').first()
    // `first()` leaves at most one element, so 1 here means that at least one picture is drawn.
    await expect.poll(() => picture().count()).toBe(1)
    await lostThenShown(picture)
  })

  it('on the after-sales detail says so and opens on the next tap, with no error on the page', async () => {
    const DETAIL = 'pages/user/orderc/orderreturn/details/details'
    await signIn(app, 'b_supplier')
    await app.page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + DETAIL + '?id=1')
    await expect.poll(() => topRoute(app.page)).toBe(DETAIL)
    const picture = () => on(DETAIL, '[data-test=images] .rd-img').filter({ hasText: '外包装图' }).locator('[data-test=image]')
    // There is no `first()` here, so the box must hold exactly one image; with two, the click
    // would be refused as ambiguous.
    await expect.poll(() => picture().count()).toBe(1)
    await lostThenShown(picture)
  })
})
