// Frame roads under faults: full storage, expired sessions, hostile server HTML, reloads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})
beforeEach(async () => {
  await app.sandbox.reset()
  await app.context.clearCookies()
  // Unloads the previous test's page, so the next open is a full start of the app. localStorage
  // survives this; `openWith` clears it where a test needs that.
  await app.page.goto('about:blank')
})

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const USER = 'pages/user/index/index'
const MSGLIST = 'pages/user/immsg/msglist/msglist'
const NEWS_LIST = 'pages/news/list/list'
const NEWS_DETAILS = 'pages/news/details/details'

/** Routes of the open pages, bottom first. */
function stack(page: Page): Promise<string[]> {
  // Page objects stay in the browser; only their route strings are passed back, as evaluate has to
  // serialise its result.
  return page.evaluate(() => (window as any).__korvaneNav.getCurrentPages().map((p: any) => p.route))
}

function hash(page: Page): string {
  return new URL(page.url()).hash
}

function lastToast(page: Page): Promise<string | null> {
  return page.evaluate(() => [...document.querySelectorAll('.k-toast')].at(-1)?.textContent ?? null)
}

/** Fills localStorage to its quota, so that any write of a new key fails. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the size after each refusal, so large pieces
    // fill most of the quota and small ones the rest. The loop ends when even one character under
    // a new key is refused, which leaves at most a few characters free.
    let size = 1 << 20
    let n = 0
    while (size >= 1) {
      try {
        localStorage.setItem('__fill' + n, 'x'.repeat(size))
        // Counted only after a successful write, so a refused key is tried again with half the
        // size and no earlier entry is overwritten.
        n++
      } catch {
        size = Math.floor(size / 2)
      }
    }
    return n
  })
}

/** Waits until the app has no request in flight (replies handled). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
}

/** Opens the app afresh, signed out or with the given stored entries (JSON values). */
async function openWith(opts: { token?: string; args?: string; hash?: string; storage?: Record<string, unknown> } = {}) {
  const entries: Record<string, unknown> = { ...(opts.storage ?? {}) }
  // A token given directly wins over one passed under the same key in `storage`.
  if (opts.token) entries.tevomzla_token = opts.token
  // the app of this first load must be up before the entries go in, or it may act on them itself
  await app.open()
  await app.page.evaluate((e) => {
    localStorage.clear()
    // Values are stored as JSON, so a token string lies in storage with its quotes and has to be
    // parsed when read back.
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
  // Without this step, an open that differs only in its hash would stay in the same document, and
  // the app would not start again from the new entries.
  await app.page.goto('about:blank')
  await app.open({ args: opts.args, hash: opts.hash })
}

describe('full storage', () => {
  it('starts on the home tab when the device id cannot be stored', async () => {
    await app.open()
    // Removes what the first start stored, so that the reload has to write it again and meets the
    // full quota.
    await app.page.evaluate(() => localStorage.clear())
    await fillStorage(app.page)
    await app.page.reload()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    // The launch screen must be gone and the news block drawn: the route alone would not show that
    // the start ran to its end.
    await expect.poll(() => app.page.locator('#launch-screen').count()).toBe(0)
    await expect.poll(() => app.page.locator('[data-test=news]').count()).toBe(1)
  })

  it('tells the user when the session cannot be stored', async () => {
    await openWith({ args: 'kwdoerp://path=/pages/login/login' })
    await expect.poll(() => topRoute(app.page)).toBe(LOGIN)
    const page = app.page
    await page.locator('[data-test=name]').fill('c_dealer')
    await page.locator('[data-test=pwd]').fill('123456')
    await page.locator('[data-test=tick]').check()
    // Filled only now, after the page has started and the form is complete, so that the full quota
    // is met by the sign-in and not by an earlier step.
    await fillStorage(page)
    await page.locator('[data-test=login]').click()
    await page.locator('[data-test=xy-ok]').click()
    await expect.poll(() => lastToast(page)).toContain('存储空间不足')
    // The failed write must leave no half-made session: no token is stored and the sign-in page
    // stays on top.
    expect(await page.evaluate(() => localStorage.getItem('tevomzla_token'))).toBeNull()
    expect(await topRoute(page)).toBe(LOGIN)
  })
})

describe('an expired or missing session', () => {
  it('opens one sign-in page when the user centre tab is tapped signed out', async () => {
    await openWith()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    await app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(app.page)).toBe(LOGIN)
    // Late replies may also ask for a sign-in; the stack is compared after they are in, so a
    // second sign-in page would show.
    await settled(app.page)
    await expect.poll(() => stack(app.page)).toEqual([LOGIN])
  })

  it('opens one sign-in page over the user centre when the stored token is unknown', async () => {
    // Gives an "e" followed by 39 times "f": 40 hex digits, the same shape as the token checked
    // after a real sign-in, so it is refused as unknown and not for its form.
    await openWith({ token: 'f'.repeat(40).replace(/^f/, 'e'), hash: '#/' + USER })
    await expect.poll(() => topRoute(app.page)).toBe(LOGIN)
    await settled(app.page)
    await expect.poll(() => stack(app.page)).toEqual([USER, LOGIN])
  })

  it('opens one sign-in page over a deep-linked chat', async () => {
    await openWith({ args: 'kwdoerp://path=/pages/user/immsg/msg/msg?toid=10002' })
    await expect.poll(() => topRoute(app.page)).toBe(LOGIN)
    await settled(app.page)
    const routes = await stack(app.page)
    expect(routes.filter((r) => r === LOGIN)).toHaveLength(1)
    // A start through `args` puts the home tab below the linked page, whereas the start by hash in
    // the test before has the user centre at the bottom.
    await expect.poll(() => stack(app.page)).toEqual([HOME, 'pages/user/immsg/msg/msg', LOGIN])
  })

  it('leaves the signed-out page behind on browser back from the sign-in page', async () => {
    await openWith({ args: 'kwdoerp://path=/' + MSGLIST })
    await expect.poll(() => stack(app.page)).toEqual([HOME, MSGLIST, LOGIN])
    await app.page.goBack()
    // One back press takes two pages away. Were only the sign-in page removed, the list would be
    // on top again without a session and could ask for one once more.
    await expect.poll(() => stack(app.page)).toEqual([HOME])
    await expect.poll(() => hash(app.page)).toBe('#/' + HOME)
    // Checked a second time after the network is quiet, since a late reply to the closed list
    // could still open a sign-in page.
    await settled(app.page)
    await expect.poll(() => stack(app.page)).toEqual([HOME])
  })

  it('leaves the conversation list a stored push opened behind on back from the sign-in page', async () => {
    // No `args` here: the stored message alone makes the start open the conversation list over the
    // home tab.
    await openWith({ storage: { gtkwdomessage: { title: '新消息', payload: { types: 'immsg' } } } })
    await expect.poll(() => stack(app.page)).toEqual([HOME, MSGLIST, LOGIN])
    await app.page.goBack()
    await expect.poll(() => stack(app.page)).toEqual([HOME])
    await settled(app.page)
    await expect.poll(() => stack(app.page)).toEqual([HOME])
  })

  it('leaves the signed-out page behind on the title-bar arrow of the sign-in page', async () => {
    await openWith({ args: 'kwdoerp://path=/' + MSGLIST })
    await expect.poll(() => stack(app.page)).toEqual([HOME, MSGLIST, LOGIN])
    // The arrow is the app's own control and not the browser's history, yet both ways must end in
    // the same stack.
    await app.page.locator('.k-page[data-route="pages/login/login"] .k-titlebar-back').click()
    await expect.poll(() => stack(app.page)).toEqual([HOME])
    await settled(app.page)
    await expect.poll(() => stack(app.page)).toEqual([HOME])
  })

  it('goes home on back from a sign-in page opened over a page with nothing below it', async () => {
    await openWith()
    // reLaunch leaves the list as the lowest page. Going back drops it together with the sign-in
    // page, which would leave the stack empty, so the home tab is opened in their place.
    await app.page.evaluate(() => (window as any).__korvaneNav.reLaunch('/' + 'pages/user/immsg/msglist/msglist'))
    await expect.poll(() => stack(app.page)).toEqual([MSGLIST, LOGIN])
    await app.page.locator('.k-page[data-route="pages/login/login"] .k-titlebar-back').click()
    await expect.poll(() => stack(app.page)).toEqual([HOME])
  })

  it('clears a stored token that cannot be sent as a header and goes on signed out', async () => {
    // Header values cannot hold characters beyond Latin-1, so the browser throws on this token
    // before a request is sent.
    await openWith({ token: '令牌-' + 'x'.repeat(10) })
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    // The text "null", not a missing key: the entry is kept with a JSON null as its value.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('tevomzla_token'))).toBe('null')
    await expect.poll(() => app.page.locator('[data-test=news-row]').count()).toBeGreaterThan(0)
  })
})

/**
 * Asks to cover the whole screen. The colours are there as styles that may stay, so the test can
 * tell filtering from dropping the style attribute altogether.
 */
const OVERLAY =
  '<p>正文</p><div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:red;color:blue">盖住</div>'

/** The element at the middle of the given element, as the user would tap it, is inside it. */
function tappable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    // offsetParent is null for an element in a hidden page; of those left, the last in document
    // order is taken.
    const els = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.offsetParent !== null)
    const el = els.at(-1)
    // A missing element counts as not tappable, so a wrong selector fails the test.
    if (!el) return false
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A hit on a child, such as an icon in a button, counts as the element itself; a point outside
    // the viewport gives null and so false.
    return !!hit && el.contains(hit)
  }, selector)
}

describe('server HTML', () => {
  it('stays inside the news body and leaves the title bar usable', async () => {
    await app.sandbox.setFault('/api/news/getmodel', {
      kind: 'reply',
      reply: { code: 200, msg: '', data: { newsid: 1, title: '公告', type: 2, contents: OVERLAY } },
    })
    await openWith()
    await app.page.evaluate(() => (window as any).__korvaneNav.navigateTo('/pages/news/details/details?id=1'))
    // The hostile text has to be drawn first, or the arrow would be tested before anything could
    // cover it.
    await expect.poll(() => app.page.locator('.k-rich-text').last().textContent()).toContain('盖住')
    expect(await tappable(app.page, '.k-page[data-route="pages/news/details/details"] .k-titlebar-back')).toBe(true)
    const style = await app.page.locator('.k-rich-text div').last().getAttribute('style')
    // "100v" matches both 100vw and 100vh, so neither the full-screen size nor the positioning may
    // survive, while the colour must.
    expect(style).not.toMatch(/position|z-index|100v/)
    expect(style).toContain('color')
  })

  it('cannot hide the agreement buttons', async () => {
    // Set before the app opens; signing in brings up this unread notice as the agreement, with the
    // covering HTML as its body.
    await app.sandbox.setFault('/api/notice/getcurrent', {
      kind: 'reply',
      reply: { code: 200, msg: '', data: { noticeid: 7, isread: 0, noticetitle: '用户协议', noticecontent: OVERLAY } },
    })
    await openWith({ args: 'kwdoerp://path=/pages/login/login' })
    const page = app.page
    await page.locator('[data-test=name]').fill('c_dealer')
    await page.locator('[data-test=pwd]').fill('123456')
    await page.locator('[data-test=tick]').check()
    await page.locator('[data-test=login]').click()
    await expect.poll(() => page.locator('[data-test=xy] .k-rich-text').textContent()).toContain('盖住')
    expect(await tappable(page, '[data-test=xy-ok]')).toBe(true)
    expect(await tappable(page, '[data-test=xy-cancel]')).toBe(true)
  })
})

describe('sign-in with a failing push-id report', () => {
  it('still lands on the home tab signed in', async () => {
    // Stays in force until the faults are cleared below, so the report made during sign-in fails.
    await app.sandbox.setFault('/api/user/updatepushcid', { kind: 'status', status: 500 })
    await openWith()
    await signIn(app, 'c_dealer')
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('tevomzla_token') ?? 'null'))).toMatch(/^[0-9a-f]{40}$/)
    // the report goes again at the next start
    const reports = async () => {
      const reqs: any[] = await (await fetch(app.url + '/__sandbox/requests')).json()
      return reqs.filter((r) => r.path === '/api/user/updatepushcid').length
    }
    // The failing report must have arrived before the fault is lifted; otherwise it could succeed
    // and there would be nothing to repeat.
    await expect.poll(reports).toBe(1)
    app.sandbox.clearFaults()
    await app.page.reload()
    // One refused report plus one after the reload: the sandbox's log counts requests answered
    // with an error too.
    await expect.poll(reports).toBe(2)
  })
})

describe('reload and the address bar', () => {
  // Reaches the article by taps, as a user would, which leaves three pages open: home, list and
  // details.
  async function openNewsDetails() {
    await openWith()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    await app.page.locator('[data-test=news-more]').click()
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_LIST)
    await app.page.locator('.k-page[data-route="pages/news/list/list"] [data-test=row]').first().click()
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_DETAILS)
  }

  it('restores the open pages on reload, with the back arrow and the tab bar below', async () => {
    await openNewsDetails()
    await app.page.reload()
    await expect.poll(() => stack(app.page)).toEqual([HOME, NEWS_LIST, NEWS_DETAILS])
    // Matched by pattern because the id comes from whichever row is first in the list.
    expect(hash(app.page)).toMatch(/^#\/pages\/news\/details\/details\?id=/)
    await expect.poll(() => app.page.locator('.k-page[data-route="pages/news/details/details"] .k-titlebar-back').count()).toBe(1)
    // The restored stack is left once by the browser's back and once by the arrow, and the address
    // must follow both.
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_LIST)
    await expect.poll(() => hash(app.page)).toBe('#/' + NEWS_LIST)
    await app.page.locator('.k-page[data-route="pages/news/list/list"] .k-titlebar-back').click()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    await expect.poll(() => hash(app.page)).toBe('#/' + HOME)
    await expect.poll(() => app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar').count()).toBe(1)
  })

  it('keeps the address bar on the page drawn through back presses', async () => {
    await openNewsDetails()
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_LIST)
    await expect.poll(() => hash(app.page)).toBe('#/' + NEWS_LIST)
    await app.page.reload()
    // Two pages, not three: the details page left by the back press must not return with the
    // reload.
    await expect.poll(() => stack(app.page)).toEqual([HOME, NEWS_LIST])
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    await expect.poll(() => hash(app.page)).toBe('#/' + HOME)
  })

  it('opens a registered page typed into the address bar and ignores anything else', async () => {
    await openWith()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    // Changing the hash loads no new document; the running app has to notice it and open the page
    // over the home tab.
    await app.page.evaluate(() => (location.hash = '#/pages/news/list/list'))
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_LIST)
    await expect.poll(() => stack(app.page)).toEqual([HOME, NEWS_LIST])
    await app.page.evaluate(() => (location.hash = '#/pages/not/a/page'))
    // For an unknown route the address goes back to the page that is drawn, and the stack stays as
    // it was.
    await expect.poll(() => hash(app.page)).toBe('#/' + NEWS_LIST)
    expect(await stack(app.page)).toEqual([HOME, NEWS_LIST])
  })

  it('keeps in-memory values out of the address bar, the history and storage, also over a reload', async () => {
    await openWith()
    await expect.poll(() => topRoute(app.page)).toBe(HOME)
    await app.page.evaluate(() =>
      (window as any).__korvaneNav.navigateTo('/pages/news/details/details?id=1', { values: { secret: 'tk|9|abcdef' } }),
    )
    await expect.poll(() => topRoute(app.page)).toBe(NEWS_DETAILS)
    // Joins the address, the history state and both storages into one string, so a single search
    // covers all four.
    const kept = () =>
      app.page.evaluate(() => [location.href, JSON.stringify(history.state), JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })].join(' '))
    expect(await kept()).not.toContain('abcdef')
    await app.page.reload()
    // The page comes back from its route and id alone; the values are not written anywhere to make
    // the restore possible.
    await expect.poll(() => stack(app.page)).toEqual([HOME, NEWS_DETAILS])
    expect(await kept()).not.toContain('abcdef')
  })
})
