// Quick double taps on a phone, where the first tap's work draws something under the finger: a
// reloaded page's next step, a popup and its "+", its overlay, the next page and its button. The
// second tap must do nothing there. Each account signs in once, in a touch screen of its own, on
// one sandbox.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { TAP_WINDOW_MS } from '../../src/platform/taps'
import { LateTap, countRequests, lastTapGap, launchChromium, notePresses, settle, signIn, topRoute, userOf, withFingerTaps, type App } from './lib'

let sandbox: Sandbox
let browser: Browser
const users = new Map<string, App>()

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, serveDir: 'dist' })
  browser = await launchChromium()
})
afterAll(async () => {
  await browser?.close().catch(() => {})
  await sandbox?.close()
})

/** The account's touch screen, signed in at its first use. */
async function as(account: string): Promise<Page> {
  let app = users.get(account)
  if (!app) {
    app = await userOf(sandbox, browser, { touch: true, fingerTaps: true })
    await app.page.setViewportSize({ width: 390, height: 844 })
    await app.page.addInitScript(countRequests)
    await app.page.addInitScript(notePresses)
    await signIn(app, account)
    users.set(account, app)
  }
  return app.page
}

const drawn = (page: Page) => page.locator('.k-page:not([style*="display: none"])').last()

/**
 * Opens a page as the only one in a fresh load of the app (nothing a road before left stands
 * over it), on a reset sandbox (the session stays), and waits for it to settle.
 */
async function open(page: Page, url: string): Promise<Locator> {
  sandbox.reset()
  await page.goto(sandbox.url)
  await page.waitForSelector('.k-page', { state: 'attached' })
  await settle(page)
  await page.evaluate((u) => (window as any).__korvaneNav.reLaunch('/' + u), url)
  await expect.poll(() => topRoute(page)).toBe(url.split('?')[0])
  await settle(page)
  return drawn(page)
}

/** The writes the app sent since `from` (an index into the sandbox's requests): resource/op. */
function writesFrom(from: number): string[] {
  return sandbox.state.requests
    .slice(from)
    .map((r) => r.path.replace(/^\/api\//, '').toLowerCase())
    .filter((p) => !p.split('/')[1]?.startsWith('get'))
}

/** The dialogs and toasts drawn now (not on their way out). */
function messages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-toast')]
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none' && !/leave/.test(e.className))
      .map((e) => (e.textContent ?? '').trim()),
  )
}

/** The middle of an element, or of its lowest visible strip when the screen cuts it. */
async function pointOf(page: Page, target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox()
  if (!box) throw new Error('not drawn')
  const height = page.viewportSize()!.height
  const bottom = Math.min(box.y + box.height, height)
  return [box.x + box.width / 2, box.y + box.height <= height ? box.y + box.height / 2 : bottom - 8]
}

/**
 * A finger's double tap at a point: the second tap comes as soon as what the first tap opens
 * (`opens`, a selector) stands under the finger, at the earliest 100 ms and at the latest about 200 ms
 * after the first.
 */
async function doubleTap(page: Page, [x, y]: [number, number], opens: string): Promise<void> {
  await page.touchscreen.tap(x, y)
  const first = Date.now()
  await page
    // not long: on a loaded machine the driver's own delays come on top, and a second tap later
    // than the app's window is a tap of its own
    .waitForFunction(([x, y, sel]) => !!document.elementFromPoint(x, y)?.closest(sel), [x, y, opens] as const, { polling: 10, timeout: 180 })
    .catch(() => {})
  const early = 100 - (Date.now() - first)
  if (early > 0) await new Promise((r) => setTimeout(r, early))
  await page.touchscreen.tap(x, y)
  const gap = await lastTapGap(page)
  if (gap > TAP_WINDOW_MS) throw new LateTap(`the second tap came ${Math.round(gap)} ms after the first`)
}

/** A finger is slower than the driver: a tap that follows another on the same spot waits as a reader would. */
const read = () => new Promise((r) => setTimeout(r, 400))

const onPage = (route: string, what: string) => `.k-page[data-route="${route}"] ${what}`

// a road whose second tap the driver sent too late for a double tap is walked again
const road = (name: string, fn: () => Promise<void>) => it(name, () => withFingerTaps(fn))

describe('a quick double tap does one thing', () => {
  road('a seller ships a line once, and the line\'s next step ("申请收货") is not asked', async () => {
    const page = await as('b_supplier')
    const top = await open(page, 'pages/user/orderb/details/details?id=od1113')
    await top.locator('[data-test=carrier]').fill('顺丰速运')
    await top.locator('[data-test=waybill]').fill('SF1402550000001')
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, top.locator('[data-test=ship]')), '[data-test=apply-receipt]')
    await expect.poll(() => top.locator('[data-test=apply-receipt]').count()).toBe(1)
    await settle(page)
    expect(writesFrom(from)).toEqual(['orderindex/updateorderdeliver'])
    expect(await messages(page)).toEqual([])
  })

  road('a buyer carts a part once at 1 and the quantity box stays open at 1', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/commodity/detail/detail?id=c1000000000000000000000000000001')
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, top.locator('[data-test=add-cart]')), '.k-nbox')
    await expect.poll(() => top.locator('[data-test=qty-popup]').isVisible()).toBe(true)
    await settle(page)
    expect(writesFrom(from)).toEqual(['shoppingcar/add'])
    expect(Number(sandbox.state.requests.find((r) => r.path === '/api/shoppingcar/add')?.fields.num)).toBe(1)
    expect(await top.locator('.k-nbox-field').inputValue()).toBe('1')
    expect(await top.locator('[data-test=qty-popup]').isVisible()).toBe(true)
  })

  road('a part already in the cart, opened from the favourites: the box opens and nothing is written', async () => {
    const page = await as('c_dealer')
    const list = await open(page, 'pages/user/collectcomm/list/list')
    await list.locator('[data-test=row]', { hasText: 'FS19925' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/commodity/detail/detail')
    await settle(page)
    const top = drawn(page)
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, top.locator('[data-test=add-cart]')), '.k-nbox')
    await expect.poll(() => top.locator('[data-test=qty-popup]').isVisible()).toBe(true)
    await settle(page)
    expect(writesFrom(from)).toEqual([])
    expect(await top.locator('[data-test=qty-popup]').isVisible()).toBe(true)
  })

  road('the mall product\'s "加入购物车" writes once and its popup stays open', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/shoppingmall/detail/detail?id=2001')
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, top.locator('[data-test=add-cart]')), '.van-overlay, .van-popup')
    const box = page.locator('.van-popup:visible', { hasText: '选择数量' })
    await expect.poll(() => box.count()).toBe(1)
    await settle(page)
    expect(writesFrom(from)).toEqual(['shoppingcar/add'])
    // still open once its opening is over
    await page.locator('.van-popup[class*="-enter-"]').waitFor({ state: 'detached' })
    expect(await box.count()).toBe(1)
  })

  road('the mall product\'s "立即购买" opens the cart and nothing on it', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/shoppingmall/detail/detail?id=2001')
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, top.locator('[data-test=buy-now]')), onPage('pages/shoppingcar/list/list', '*'))
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingcar/list/list')
    await settle(page)
    expect(writesFrom(from)).toEqual(['shoppingcar/add'])
    expect(await messages(page)).toEqual([])
  })

  road('a catalogue entry opens its own list and no entry of it', async () => {
    const page = await as('c_dealer')
    const crumbs = () => drawn(page).locator('[data-test=crumb]').allTextContents()
    await open(page, 'pages/assembly/autoseries/autoseries?brandId=101&brandName=' + encodeURIComponent('一汽解放'))
    await page.locator('.van-dialog__confirm:visible').click()
    for (const [entry, crumb] of [['J6P', 'J6P'], ['J6P 牵引车', 'J6P 牵引车'], ['460马力', 'CA4250P66K24T1A3E5 6×4 460马力']]) {
      await drawn(page).locator('[data-test=index-row]', { hasText: entry }).click()
      await expect.poll(crumbs).toContain(crumb)
      await read()
    }
    await expect.poll(() => topRoute(page)).toBe('pages/assembly/assemblygroup/assemblygroup')
    await settle(page)
    const entry = drawn(page).locator('[data-test=row]', { hasText: '制动系统' })
    await doubleTap(page, await pointOf(page, entry), onPage('pages/assembly/assemblylist/assemblylist', '[data-test=tile]'))
    await expect.poll(() => topRoute(page)).toBe('pages/assembly/assemblylist/assemblylist')
    await settle(page)
    expect(await topRoute(page)).toBe('pages/assembly/assemblylist/assemblylist')
    expect((await crumbs()).at(-2)).toBe('制动系统')
  })

  // a list row, or a row's button, opens a page whose button stands where the finger is
  const ROWS: { name: string; as: string; list: string; tap: (top: Locator) => Locator; opens: string; scroll?: boolean }[] = [
    {
      name: 'an inspection booking (the 4th) opens, and its "提交" is not sent',
      as: 'c_dealer',
      list: 'pages/carreviewindex/listmy/listmy',
      tap: (top) => top.locator('[data-test=row]').nth(3),
      opens: 'pages/carreviewindex/detail/detail',
    },
    {
      name: 'a vehicle\'s "修改" (the 4th) opens its form, and the form does not ask to save',
      as: 'p_admin',
      list: 'pages/user/qfntcar/list/list?issel=1',
      tap: (top) => top.locator('[data-test=edit]').nth(3),
      opens: 'pages/user/qfntcar/add/add',
    },
    {
      name: 'a work order (the 3rd) opens, and it does not ask to mark the goods received',
      as: 'c_fleet',
      list: 'pages/user/repairindex/list/list?type=6',
      tap: (top) => top.locator('[data-test=row]').nth(2),
      opens: 'pages/user/repairindexc/details/details',
      scroll: true,
    },
    {
      name: 'a sales setting\'s "修改" (the 2nd) opens its form, and the form does not ask to save',
      as: 'b_supplier',
      list: 'pages/user/ims/imssalessetting/list/list',
      tap: (top) => top.locator('[data-test=edit]').nth(1),
      opens: 'pages/user/ims/imssalessetting/add/add',
    },
  ]
  for (const r of ROWS) {
    road(r.name, async () => {
      const page = await as(r.as)
      const top = await open(page, r.list)
      await expect.poll(() => r.tap(top).count()).toBe(1)
      if (r.scroll) {
        await r.tap(top).scrollIntoViewIfNeeded()
        await read()
      }
      const from = sandbox.state.requests.length
      await doubleTap(page, await pointOf(page, r.tap(top)), onPage(r.opens, 'button'))
      await expect.poll(() => topRoute(page)).toBe(r.opens)
      await settle(page)
      expect(await messages(page)).toEqual([])
      expect(writesFrom(from)).toEqual([])
    })
  }

  road('a stock-entry line\'s "入库" opens the inbound form, and the form does not ask to save', async () => {
    const page = await as('b_supplier')
    const IN = 'pages/user/ims/imsinventory/in/in'
    const top = await open(page, 'pages/user/ims/imsentryindex/add/add?id=e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02')
    await top.locator('[data-test=line-check]').nth(0).fill('2')
    // the line is brought to where the inbound form draws its save, as a user scrolls it up
    const line = top.locator('[data-test=line-in]').first()
    await line.click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    const save = await pointOf(page, page.locator(onPage(IN, '[data-test=submit]')))
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/user/ims/imsentryindex/add/add')
    await line.evaluate((el, y) => {
      const r = el.getBoundingClientRect()
      let s = el.parentElement
      while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement
      s?.scrollBy(0, r.top + r.height / 2 - y)
    }, save[1])
    await expect.poll(async () => Math.round((await pointOf(page, line))[1])).toBe(Math.round(save[1]))
    const from = sandbox.state.requests.length
    await doubleTap(page, await pointOf(page, line), onPage(IN, 'button'))
    await expect.poll(() => topRoute(page)).toBe(IN)
    await settle(page)
    expect(await messages(page)).toEqual([])
    expect(writesFrom(from)).toEqual([])
  })
})
