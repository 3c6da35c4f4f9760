// What a user means by the taps and gestures that follow a tap: a pull, a swipe or a drag begun
// at once, a second 返回, the control beside the one just tapped, the next row of a picker, the
// same day twice, a tick, and a dialog the user has not read yet. Every press is a finger's, each
// touch carrying the time it was made, so the app sees the gaps asked for however late a loaded
// machine delivers them. Each account signs in once, in a touch screen of its own, on one sandbox.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { TAP_WINDOW_MS } from '../../src/platform/taps'
import { OPENING_MS } from '../../src/platform/opening'
import { LateTap, countRequests, dragAt, fingerPresses, lastTapGap, launchChromium, notePresses, settle, signIn, tapAt, topRoute, userOf, withFingerTaps, type FingerAt } from './lib'

let sandbox: Sandbox
let browser: Browser
const users = new Map<string, Page>()

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, serveDir: 'dist' })
  browser = await launchChromium()
})
afterAll(async () => {
  await browser?.close().catch(() => {})
  await sandbox?.close()
})

/** The account's touch screen (null: signed out), signed in at its first use. */
async function as(account: string | null): Promise<Page> {
  const key = account ?? ''
  let page = users.get(key)
  if (!page) {
    const app = await userOf(sandbox, browser, { touch: true, fingerTaps: true })
    page = app.page
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(countRequests)
    await page.addInitScript(notePresses)
    if (account) await signIn(app, account)
    users.set(key, page)
  }
  return page
}

const drawn = (page: Page) => page.locator('.k-page:not([style*="display: none"])').last()

/**
 * A fresh load of the app on a reset sandbox (the session stays), with the page of `url` opened
 * on top of the home tab (or as the only page), settled.
 */
async function open(page: Page, url: string | null, how: 'reLaunch' | 'navigateTo' = 'navigateTo'): Promise<Locator> {
  sandbox.reset()
  await page.goto(sandbox.url)
  await page.waitForSelector('.k-page', { state: 'attached' })
  await settle(page)
  if (url) {
    await page.evaluate(([u, how]) => void (window as any).__korvaneNav[how]('/' + u), [url, how] as const)
    await expect.poll(() => topRoute(page)).toBe(url.split('?')[0])
    await settle(page)
  }
  return drawn(page)
}

async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox()
  if (!box) throw new Error('not drawn')
  return box
}

const middle = (b: { x: number; y: number; width: number; height: number }): [number, number] => [b.x + b.width / 2, b.y + b.height / 2]

/**
 * A finger's presses; the last comes down at most `within` ms after the one before it was let go,
 * as the page saw them, or the road is walked again (the driver was late, not the finger).
 */
async function presses(page: Page, list: FingerAt[][], within = TAP_WINDOW_MS): Promise<void> {
  await fingerPresses(page, list)
  const gap = await lastTapGap(page)
  if (gap > within) throw new LateTap(`the last press came ${Math.round(gap)} ms after the one before`)
}

/** Two taps, the second `gap` ms after the first was let go. */
const twoTaps = (a: [number, number], b: [number, number], gap: number) => [tapAt(a[0], a[1], 0), tapAt(b[0], b[1], 30 + gap)]

/** The writes the app sent since `from` (an index into the sandbox's requests): resource/op. */
function writesFrom(from: number): string[] {
  return sandbox.state.requests
    .slice(from)
    .map((r) => r.path.replace(/^\/api\//, '').toLowerCase())
    .filter((p) => !p.split('/')[1]?.startsWith('get'))
}

const asked = (path: string) => sandbox.state.requests.filter((r) => r.path === path).length

/** A popup takes no tap until it has stood long enough to be read: the user reads it first. */
const read = () => new Promise((r) => setTimeout(r, OPENING_MS + 100))

// a road whose presses the driver sent too late is walked again
const road = (name: string, fn: () => Promise<void>) => it(name, () => withFingerTaps(fn))

describe('a gesture begun soon after a tap', () => {
  for (const gap of [120, 250, 330])
    road(`pulls the home tab down to refresh, begun ${gap} ms after a tap on a heading beside it`, async () => {
      const page = await as(null)
      const home = await open(page, null)
      const [x, y] = middle(await boxOf(home.locator('.index-head-title').first()))
      const before = asked('/api/indexdata/getlist')
      await presses(page, [tapAt(x, y, 0), dragAt(x, y + 4, 30 + gap, 0, 220, 300)])
      await expect.poll(() => asked('/api/indexdata/getlist')).toBeGreaterThan(before)
    })

  road('swipes the banner, begun 150 ms after a tap on it', async () => {
    const page = await as(null)
    const home = await open(page, null)
    await expect.poll(() => home.locator('[data-test=banner-item]').count()).toBeGreaterThan(2)
    const [x, y] = middle(await boxOf(home.locator('[data-test=banner]')))
    const on = () => home.locator('[data-test=banner-item]').evaluateAll((els) => els.findIndex((e) => e.classList.contains('index-banner-on')))
    expect(await on()).toBe(0)
    // to the right: the banner before the first is the last one, which no turn of the timer brings so soon
    await presses(page, [tapAt(x, y, 0), dragAt(x + 4, y, 180, 220, 0, 150)])
    const last = (await home.locator('[data-test=banner-item]').count()) - 1
    await expect.poll(on).toBe(last)
  })

  road('drags the exploded figure, begun 120 ms after a tap on it at the same point', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/assembly/assemblyfigureitem/assemblyfigureitem?brandId=101&stamp=F-BRK-F&nav=J6P&navname=F01')
    const view = await boxOf(top.locator('[data-test=zoom-view]'))
    const content = top.locator('[data-test=zoom-content]')
    const before = await content.evaluate((e) => (e as HTMLElement).style.transform)
    // a corner of the view, away from the callouts' labels
    const [x, y] = [view.x + 20, view.y + view.height - 20]
    await presses(page, [tapAt(x, y, 0), dragAt(x, y, 150, 80, -40, 200)])
    await expect.poll(() => content.evaluate((e) => (e as HTMLElement).style.transform)).not.toBe(before)
  })
})

describe('the title bar', () => {
  for (const gap of [200, 330])
    road(`goes back twice by 返回 tapped twice ${gap} ms apart`, async () => {
      const page = await as(null)
      const list = await open(page, 'pages/news/list/list')
      await list.locator('[data-test=row]').first().click()
      await expect.poll(() => topRoute(page)).toBe('pages/news/details/details')
      await settle(page)
      const back = middle(await boxOf(drawn(page).locator('.k-titlebar-back')))
      await presses(page, twoTaps(back, back, gap))
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    })
})

describe('a control that was there all along takes the next tap', () => {
  road('the order list\'s 已发货, tapped across its edge with 待发货 200 ms after it', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/user/orderc/list/list')
    const tab = (t: string) => top.locator('[data-test=tab]', { hasText: t })
    const a = await boxOf(tab('待发货'))
    const b = await boxOf(tab('已发货'))
    await presses(page, twoTaps([a.x + a.width - 3, a.y + a.height / 2], [b.x + 3, b.y + b.height / 2], 200))
    await expect.poll(() => tab('已发货').getAttribute('class')).toContain('ol-tab-on')
    await settle(page)
    expect(await tab('待发货').getAttribute('class')).not.toContain('ol-tab-on')
  })

  const GROUP = 'pages/user/my/jurisdictiongroup/add/add'
  const line = (top: Locator, name: string) => top.locator('[data-test=tree-node]', { has: top.page().locator('[data-test=tree-label]', { hasText: new RegExp(`^${name}$`) }) })

  road('a permission group\'s next line, its name tapped across the shared edge', async () => {
    const page = await as('c_dealer')
    const top = await open(page, GROUP)
    await expect.poll(() => top.locator('[data-test=tree-node]').count()).toBeGreaterThan(3)
    // two lines side by side with no children
    const [first, second] = await top.locator('[data-test=tree-node]').evaluateAll((els) => {
      const leaf = (e: Element) => !e.querySelector('.k-tree-fold')?.textContent?.trim()
      const i = els.findIndex((e, i) => i + 1 < els.length && leaf(e) && leaf(els[i + 1]))
      return [i, i + 1]
    })
    const lines = top.locator('[data-test=tree-node]')
    const a = await boxOf(lines.nth(first))
    const b = await boxOf(lines.nth(second))
    const x = (await boxOf(lines.nth(first).locator('[data-test=tree-label]'))).x + 20
    await presses(page, twoTaps([x, a.y + a.height - 3], [x, b.y + 3], 200))
    await expect.poll(() => lines.nth(second).getAttribute('data-state')).toBe('on')
    expect(await lines.nth(first).getAttribute('data-state')).toBe('on')
  })

  for (const [order, gap] of [
    ['fold, then tick', 150],
    ['fold, then tick', 250],
    ['tick, then fold', 200],
  ] as const)
    road(`a permission group's line 订单与消息: ${order}, ${gap} ms apart`, async () => {
      const page = await as('c_dealer')
      const top = await open(page, GROUP)
      const l = line(top, '订单与消息')
      await expect.poll(() => l.count()).toBe(1)
      const fold = middle(await boxOf(l.locator('.k-tree-fold')))
      const box = middle(await boxOf(l.locator('[data-test=tree-box]')))
      expect(box[0] - fold[0]).toBeLessThan(24)
      await presses(page, order === 'fold, then tick' ? twoTaps(fold, box, gap) : twoTaps(box, fold, gap))
      await expect.poll(() => l.locator('.k-tree-fold').textContent()).toBe('▸')
      await expect.poll(() => l.getAttribute('data-state')).toBe('on')
    })

  road('a search-permission group\'s brands 东风商用车 and 陕汽重卡, ticked 150 ms apart', async () => {
    const page = await as('p_admin')
    const top = await open(page, 'pages/user/usersearchconfig/add/add')
    const brand = (name: string) => top.locator('[data-test=brand]', { hasText: name })
    await expect.poll(() => brand('陕汽重卡').count()).toBe(1)
    const a = await boxOf(brand('东风商用车'))
    const b = await boxOf(brand('陕汽重卡'))
    const x = Math.max(a.x, b.x) + 60
    await presses(page, twoTaps([x, a.y + a.height - 4], [x, b.y + 4], 150))
    await expect.poll(() => brand('陕汽重卡').locator('input').isChecked()).toBe(true)
    expect(await brand('东风商用车').locator('input').isChecked()).toBe(true)
  })

  road('the chat\'s 发送, tapped 200 ms after the end of the input beside it', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/user/immsg/msg/msg?toid=10002')
    await top.locator('[data-test=msg-input]').fill('你好')
    const input = await boxOf(top.locator('[data-test=msg-input]'))
    const send = await boxOf(top.locator('[data-test=msg-send]'))
    const y = send.y + send.height / 2
    const before = asked('/api/immsg/add')
    // 22 px apart, the first on the end of the input
    const x = send.x + 10
    expect(x - 22).toBeGreaterThan(input.x)
    expect(x - 22).toBeLessThan(input.x + input.width)
    await presses(page, twoTaps([x - 22, y], [x, y], 200))
    await expect.poll(() => asked('/api/immsg/add')).toBe(before + 1)
  })

  road('sign-in\'s 《隐私政策协议》, tapped 200 ms after the tick\'s text beside it', async () => {
    const page = await as(null)
    const login = await open(page, 'pages/login/login')
    const text = await boxOf(login.locator('.login-agree-tick span'))
    const link = await boxOf(login.locator('[data-test=privacy]'))
    const y = link.y + link.height / 2
    await presses(page, twoTaps([text.x + text.width - 6, y], [link.x + 10, y], 200))
    await expect.poll(() => topRoute(page)).toBe('pages/news/details/details')
    expect(await page.locator('.k-page[data-route="pages/login/login"] [data-test=tick]').isChecked()).toBe(true)
  })
})

describe('controls made to be tapped again', () => {
  road('the insurance\'s vehicle picker steps two rows for two taps on the row below the selection', async () => {
    const page = await as('c_dealer')
    const top = await open(page, 'pages/insure/list/list')
    await top.locator('[data-test=car]').click()
    const column = page.locator('.van-popup:visible .van-picker-column').first()
    const options = column.locator('.van-picker-column__item')
    await expect.poll(() => options.count()).toBeGreaterThan(2)
    await read()
    const selected = () => options.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
    const from = await selected()
    const below = middle(await boxOf(options.nth(from + 1)))
    await presses(page, twoTaps(below, below, 200))
    await expect.poll(selected).toBe(from + 2)
  })

  road('the report calendar takes the same day twice as a one-day range', async () => {
    const page = await as('p_admin')
    const SOLD = 'pages/user/statistics/soldp/soldp'
    const top = await open(page, SOLD)
    await top.locator('[data-test=preset]').selectOption({ label: '自定义' })
    await top.locator('[data-test=range]').click()
    const month = page.locator('.van-calendar__month').last()
    const day = month.locator('.van-calendar__day', { hasText: /^1(开始\/结束)?$/ }).first()
    await expect.poll(() => day.count()).toBe(1)
    await day.scrollIntoViewIfNeeded()
    await read()
    const at = middle(await boxOf(day))
    await presses(page, twoTaps(at, at, 200))
    await expect.poll(() => day.textContent()).toBe('1开始/结束')
  })
})

describe('a tick', () => {
  for (const [what, sel] of [
    ['box', '[data-test=tick]'],
    ['text', '.login-agree-tick span'],
  ] as const)
    road(`is ticked once by a double tap on its ${what}`, async () => {
      const page = await as(null)
      const login = await open(page, 'pages/login/login')
      const at = middle(await boxOf(login.locator(sel)))
      await presses(page, twoTaps(at, at, 150))
      await settle(page)
      // a tap after the double tap shows what it left
      await expect.poll(() => login.locator('[data-test=tick]').isChecked()).toBe(true)
    })
})

describe('a dialog not yet read takes no tap', () => {
  type Box = { x: number; y: number; width: number; height: number }
  const overlap = (a: Box, b: Box): Box | null => {
    const x = Math.max(a.x, b.x)
    const y = Math.max(a.y, b.y)
    const width = Math.min(a.x + a.width, b.x + b.width) - x
    const height = Math.min(a.y + a.height, b.y + b.height) - y
    return width > 4 && height > 4 ? { x, y, width, height } : null
  }
  /** A point on a repair record's 删除 where the dialog it opens draws its 确定. */
  async function underConfirm(page: Page, top: Locator): Promise<[number, number]> {
    const buttons = top.locator('[data-test=row]').getByText('删除', { exact: true })
    await expect.poll(() => buttons.count()).toBeGreaterThan(2)
    await buttons.first().click()
    const dialog = page.locator('.van-dialog:visible')
    // measured once read: the dialog grows into place as it opens
    await read()
    const confirm = await boxOf(dialog.locator('.van-dialog__confirm'))
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    // scroll the list, where it can, until a 删除 stands in the middle of where 确定 comes: the rows' height is the page's own
    await buttons.evaluateAll((els, y) => {
      const body = els[0].closest('.k-page-body')
      const mid = (e: Element) => e.getBoundingClientRect().top + e.getBoundingClientRect().height / 2
      for (const e of els) {
        if (body && mid(e) > y) body.scrollTop += mid(e) - y
        if (Math.abs(mid(e) - y) < 4) break
      }
    }, confirm.y + confirm.height / 2)
    const boxes: Box[] = []
    for (let i = 0; i < (await buttons.count()); i++) boxes.push(await boxOf(buttons.nth(i)))
    for (const b of boxes) {
      const both = overlap(b, confirm)
      if (both) return middle(both)
    }
    throw new Error(`no 删除 stands under the dialog's 确定 (${JSON.stringify(confirm)}): ${JSON.stringify(boxes)}`)
  }
  const ROADS = [
    { name: 'a repair record\'s 删除', as: 'c_dealer', open: 'pages/user/oarepair/listcompany/listcompany', point: underConfirm, write: 'oarepair/del' },
    {
      name: 'the seller\'s 保存备货状态',
      as: 'b_supplier',
      open: 'pages/user/orderb/details/details?id=od0304',
      point: async (_page: Page, top: Locator) => {
        const button = top.locator('[data-test=stockup-save]').first()
        await expect.poll(() => button.count()).toBe(1)
        return middle(await boxOf(button))
      },
      write: 'orderindex/updatestockupstate',
    },
  ]
  for (const r of ROADS)
    for (const gap of [360, 420])
      road(`${r.name}, tapped twice ${gap} ms apart, asks and does nothing`, async () => {
        const page = await as(r.as)
        const top = await open(page, r.open)
        const at = await r.point(page, top)
        const from = sandbox.state.requests.length
        // the second tap must come while the dialog the first opened is still unread
        await presses(page, twoTaps(at, at, gap), gap + 60)
        const dialog = page.locator('.van-dialog:visible')
        await expect.poll(() => dialog.count()).toBe(1)
        await settle(page)
        expect(await dialog.count()).toBe(1)
        expect(writesFrom(from)).toEqual([])
      })
})
