/*
 * Drives the app's page frame in a real browser: which page a start address or a `url` query
 * opens, what the address bar, back button and reload do, when scripts and fonts are fetched, and
 * when loading and error indicators appear. One app and one browser page serve the whole file, so
 * the hook before each test resets the sandbox and leaves the app. Tests steer the server through
 * sandbox faults and the browser through held or delayed requests, then poll for the outcome. Some
 * read logs on `window`, which have to be created before the app's own scripts run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Dialog } from 'playwright-core'
import { holdRequests, pageScripts, requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // When startApp fails, `app` is still undefined; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  await app.context.clearCookies()
  // Routes live in the URL hash, and a navigation that changes just the hash does not reload the
  // document. Leaving for about:blank ends the old document, so the next opening is a real
  // start-up.
  await app.page.goto('about:blank')
})

const MAP = '/pages/user/company/addressmap/addressmap'

/** The point the sandbox's geocoding gives an address. */
async function pointOf(address: string): Promise<{ lng: string; lat: string }> {
  const res = await fetch(app.url + '/v3/geocode/geo?key=test&address=' + encodeURIComponent(address))
  // The location is one "lng,lat" text: '104.06,30.57' would give lng '104.06' and lat '30.57'.
  // Both stay strings, so they compare exactly with the map's attributes and the event payload.
  const [lng, lat] = String((await res.json()).geocodes[0].location).split(',')
  return { lng, lat }
}

describe('app frame in the browser', () => {
  it('boots on the entry route and shows it in the address bar', async () => {
    await app.open()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    await expect.poll(() => new URL(app.page.url()).hash).toBe('#/pages/index/index')
  })

  it('opens the address map from a deep link, verifies, saves and goes back with the pick', async () => {
    // Init scripts run before the page's own scripts on the next load, so the log array is in
    // place before the app can emit an event.
    await app.page.addInitScript(() => ((window as any).__korvaneEventLog = []))
    await app.open({ args: 'kwdoerp://path=' + MAP + '?address=' + encodeURIComponent('成都市武侯区天府大道100号') })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    const page = app.page
    const map = page.locator('.k-page[data-route="pages/user/company/addressmap/addressmap"] .k-map')
    const first = await pointOf('成都市武侯区天府大道100号')
    await expect.poll(() => map.getAttribute('data-lng')).toBe(first.lng)
    await expect.poll(() => map.getAttribute('data-markers')).toBe('1')

    const second = await pointOf('成都市武侯区天府大道200号')
    // Guards the wait further down: if both addresses gave the same point, the map would already
    // stand on the second longitude before the new verification had run.
    expect(second).not.toEqual(first)
    await page.locator('textarea').fill('成都市武侯区天府大道200号')
    // The text has been edited but not verified, so this save has to be refused with a toast
    // asking for verification, and the map page stays open.
    await page.locator('[data-test=save]').click()
    await expect.poll(() => page.locator('.k-toast').last().textContent()).toContain('请先验证地址')
    await page.locator('[data-test=verify]').click()
    // the new verification has landed once the map stands on the new address's point
    await expect.poll(() => map.getAttribute('data-lng')).toBe(second.lng)
    expect(await map.getAttribute('data-lat')).toBe(second.lat)
    await page.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const events = await page.evaluate(() => (window as any).__korvaneEventLog.filter((e: any) => e.name === 'companyaddressget'))
    // One event from two presses of save: the refused one must not have emitted anything.
    expect(events).toHaveLength(1)
    // Comparing the key list as an array fixes the order of the keys as well as their names, and
    // fails on an extra key.
    expect(Object.keys(events[0].payload)).toEqual(['latitude', 'longitude', 'address', 'province', 'city', 'district', 'street'])
    expect(events[0].payload).toMatchObject({ address: '成都市武侯区天府大道200号', longitude: second.lng, latitude: second.lat })
  })

  it('goes back one page on the browser back button and reopens the top page on reload', async () => {
    await app.open({ args: 'kwdoerp://path=' + MAP })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    await app.page.reload()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    await app.open({ args: 'kwdoerp://path=' + MAP })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    // A single step back reaches the home page, which shows that the deep link was put on top of
    // home and did not replace it.
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
  })

  // The first column fills the test name, the second is the address under test. The parent path
  // would resolve to the registered news list if it were normalised, and the last address differs
  // from that same route by one letter, so both check that matching is done on the literal path.
  it.each([
    ['an external URL', 'https://example.com/'],
    ['a protocol-relative URL', '//example.com/pages/news/list/list'],
    ['a script address', 'javascript:alert(document.domain)'],
    ['a parent path', '/pages/user/../news/list/list'],
    ['a route outside the registry', '/pages/news/lists/list'],
  ])('opens nothing for a deep link to %s', async (_what, address) => {
    const dialogs: string[] = []
    // Once a dialog listener is attached, Playwright stops dismissing dialogs by itself, so the
    // handler has to do it or the page would hang on an open dialog.
    const onDialog = (d: Dialog) => {
      dialogs.push(d.message())
      void d.dismiss()
    }
    app.page.on('dialog', onDialog)
    try {
      await app.page.addInitScript(() => ((window as any).__korvaneNavLog = []))
      await app.open({ args: 'kwdoerp://path=' + address })
      // the start-up has handed the address to the page stack, which refused it
      await expect
        .poll(() => app.page.evaluate(() => (window as any).__korvaneNavLog.map((n: any) => [n.url, n.ok])))
        .toContainEqual([address, false])
      // The refusal is already logged, so single readings are enough here. Together they rule out
      // a page on top of home, a move to another origin, a second tab and a script that ran.
      expect(await topRoute(app.page)).toBe('pages/index/index')
      expect(new URL(app.page.url()).origin).toBe(app.url)
      expect(app.context.pages()).toHaveLength(1)
      expect(dialogs).toEqual([])
    } finally {
      // The page is shared with later tests, so the listener has to come off even when an
      // assertion throws.
      app.page.off('dialog', onDialog)
    }
  })

  it('starts without a request that finds nothing, the tab icon included', async () => {
    const missing: string[] = []
    const icons: number[] = []
    const watch = (r: import('playwright-core').Response) => {
      if (r.status() === 404) missing.push(r.url())
      if (new URL(r.url()).pathname === '/favicon.ico') icons.push(r.status())
    }
    // Attached before the app is opened, so that the very first responses of the start-up are seen
    // too.
    app.page.on('response', watch)
    try {
      await app.open()
      await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
      expect(await app.page.locator('link[rel=icon]').getAttribute('href')).toMatch(/^\.?\/favicon\.ico$/)
      // Asks the server directly, so the check does not depend on whether this browser requests a
      // tab icon at all.
      const icon = await fetch(app.url + '/favicon.ico')
      expect(icon.status).toBe(200)
      expect(icon.headers.get('content-type')).toBe('image/x-icon')
      expect(missing).toEqual([])
    } finally {
      app.page.off('response', watch)
    }
  })

  it('has the icon font ready once the home tab is in, though the home tab draws no icon', async () => {
    await app.open()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    // A browser normally fetches a font face when some text uses it. With zero icons drawn, a
    // status of 'loaded' therefore means the app asked for the font itself. The family name may
    // come back in quotes, which are stripped before comparing; 'none' means no such face is
    // declared.
    const iconFont = () =>
      app.page.evaluate(() => ({
        drawn: document.querySelectorAll('.k-page[data-route="pages/index/index"] .van-icon').length,
        status: [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'vant-icon')?.status ?? 'none',
      }))
    await expect.poll(iconFont).toEqual({ drawn: 0, status: 'loaded' })
  })

  it('asks for a page\'s scripts together with its own chunk once start-up is quiet', async () => {
    const page = app.page
    const STOCK = 'pages/user/commoditystock/list/list'
    const [chunk, ...rest] = pageScripts(STOCK)
    // With no further scripts the poll below would compare an empty list with an empty list and
    // pass without testing anything.
    expect(rest.length).toBeGreaterThan(0)
    const asked = new Set<string>()
    // Drops the leading slash, so '/assets/a.js' is stored as 'assets/a.js', the form in which the
    // names from pageScripts are looked up.
    const watch = (r: import('playwright-core').Request) => void asked.add(new URL(r.url()).pathname.slice(1))
    page.on('request', watch)
    try {
      await signIn(app, 'b_supplier')
      await expect.poll(() => asked.has('page-scripts.json'), { message: 'the table, fetched once start-up is quiet' }).toBe(true)
      // the page's chunk is held back, as on a slow connection: the rest goes out meanwhile
      const code = await holdRequests(page, '**/' + chunk)
      // (not awaited: the opening ends once the page is in)
      await page.evaluate((u) => void (window as any).__korvaneNav.navigateTo(u), '/' + STOCK)
      // The chunk is still held, so these requests cannot come from running it. Polling the list
      // of names not yet asked for, rather than a boolean, makes a failure show which ones are
      // missing. Waiting for the opening before this point would deadlock, since the chunk is
      // released afterwards.
      await expect.poll(() => rest.filter((f) => !asked.has(f))).toEqual([])
      code.release()
      await expect.poll(() => page.locator(`.k-page[data-route="${STOCK}"] [data-test=row]`).count()).toBeGreaterThan(0)
      await code.end()
    } finally {
      page.off('request', watch)
    }
  })

  it('draws the home tab\'s banner before it loads the unread notice\'s code, then shows the notice', async () => {
    const page = app.page
    await signIn(app, 'b_supplier')
    const BANNER = '.k-page[data-route="pages/index/index"] [data-test=banner-item]'
    // the banner's reply comes late, as on a slow connection; the notice's comes at once
    await page.route('**/api/banner/getlist**', async (r) => {
      await new Promise((done) => setTimeout(done, 800))
      await r.continue()
    })
    const drawnAtAsk: boolean[] = []
    await page.route(/\/sanitiser-[^/]*\.js$/, async (r) => {
      // Looks at the document at the moment the notice's code is requested, before letting the
      // request go on; a later look could not tell which came first.
      drawnAtAsk.push(await page.evaluate((s) => !!document.querySelector(s), BANNER))
      await r.continue()
    })
    try {
      // Signing in came before the routes were installed, so the reload is what runs the home
      // tab's start-up under the delayed banner reply.
      await page.reload()
      await expect.poll(() => page.locator('[data-test=notice]').isVisible()).toBe(true)
      // One entry means the code was requested once, and `true` means the banner was already drawn
      // at that time. An early request would give [false], a repeated one a longer list.
      expect(drawnAtAsk).toEqual([true])
    } finally {
      await page.unroute('**/api/banner/getlist**')
      await page.unroute(/\/sanitiser-[^/]*\.js$/)
    }
  })

  it('opens a deep link to a registered route', async () => {
    await app.open({ args: 'kwdoerp://path=/pages/news/list/list' })
    await expect.poll(() => topRoute(app.page)).toBe('pages/news/list/list')
  })

  it('opens the page a home tab\'s `url` query names over the home tab; a reload keeps both and back lands on the home tab', async () => {
    const DETAILS = 'pages/news/details/details'
    const pages = () => app.page.evaluate(() => (window as any).__korvaneNav.getCurrentPages().map((p: any) => p.route))
    const title = () => app.page.locator(`.k-page[data-route="${DETAILS}"] [data-test=title]`).textContent()
    await app.open({ hash: '#/pages/index/index?url=' + encodeURIComponent('/pages/news/details/details?id=31') })
    await expect.poll(title).toBe('关于五一劳动节期间发货安排的公告')
    expect(await pages()).toEqual(['pages/index/index', DETAILS])
    // The address bar names the opened page with its own id and no longer the home tab with its
    // `url` query.
    expect(new URL(app.page.url()).hash).toBe('#/pages/news/details/details?id=31')

    // a reload brings back both pages; one back press then lands on the home tab (a second
    // opening of the page by the reloaded home tab would be on top of the chain before it)
    await app.page.reload()
    await expect.poll(title).toBe('关于五一劳动节期间发货安排的公告')
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    expect(await pages()).toEqual(['pages/index/index'])
    await expect.poll(() => new URL(app.page.url()).hash).toBe('#/pages/index/index')
  })

  it('opens nothing over the home tab for a `url` query that names no registered route', async () => {
    await app.page.addInitScript(() => ((window as any).__korvaneNavLog = []))
    await app.open({ hash: '#/pages/index/index?url=' + encodeURIComponent('/pages/news/lists/list') })
    await expect
      .poll(() => app.page.evaluate(() => (window as any).__korvaneNavLog.map((n: any) => [n.url, n.ok])))
      .toContainEqual(['/pages/news/lists/list', false])
    expect(await topRoute(app.page)).toBe('pages/index/index')
  })

  it('shows the server-error toast for a 502', async () => {
    // Set before the app opens, so that the list's first request already meets the fault.
    await app.sandbox.setFault('/api/news/getlist', { kind: 'status', status: 502 })
    await app.open({ args: 'kwdoerp://path=/pages/news/list/list' })
    await expect.poll(() => app.page.locator('.k-toast').last().textContent()).toContain('服务器错误:502')
  })
})

describe('loading indicator in the browser', () => {
  const DETAILS = 'pages/news/details/details'
  const title = () => app.page.locator(`.k-page[data-route="${DETAILS}"] .k-titlebar-title`).textContent()

  it('shows the operation loading text for a reply slower than 400 ms and none for a fast one', async () => {
    // With a threshold of 400 ms and a reply after 1500 ms, the indicator has roughly 1100 ms on
    // screen, long enough for polling to catch it.
    await app.sandbox.setFault('/api/news/getmodel', { kind: 'slow', ms: 1500 })
    await app.open({ args: 'kwdoerp://path=/' + DETAILS + '?id=31' })
    await expect.poll(() => app.page.locator('.k-loading').last().textContent(), { timeout: 5000 }).toContain('获取中...')
    await expect.poll(title, { timeout: 5000 }).toBe('关于五一劳动节期间发货安排的公告')
    await expect.poll(() => app.page.locator('.k-loading:visible').count(), { timeout: 5000 }).toBe(0)

    app.sandbox.clearFaults()
    await app.page.addInitScript(() => {
      // record every loading indicator that appears, however briefly
      const seen: string[] = ((window as any).__loadingSeen = [])
      // Watches `document` itself, because the body may not exist yet when an init script runs.
      // `seen` is the same array as the one on `window`, so the test can read it at the end.
      new MutationObserver(() => {
        document.querySelectorAll('.k-loading').forEach((e) => seen.push(e.textContent ?? ''))
      }).observe(document, { childList: true, subtree: true })
    })
    await app.open({ args: 'kwdoerp://path=/' + DETAILS + '?id=31' })
    // once the reply is shown its call is over, and an indicator can no longer come
    await expect.poll(title).toBe('关于五一劳动节期间发货安排的公告')
    // One request from the slow opening and one from the fast: the second title came from a real
    // call, so the empty indicator list below means something.
    expect(requests(app, '/api/news/getmodel')).toHaveLength(2)
    expect(await app.page.evaluate(() => (window as any).__loadingSeen)).toEqual([])
  })
})
