// Every write button of the app, tapped quickly and answered with faults.
//
// Each line of WRITES names an account, the page it opens (route and query), the button's text,
// the server operation the button sends and, where it asks, the dialog buttons that follow. For
// each line, on a fresh sandbox, the page is opened once and the button is tapped in four rounds:
//   1. a double tap, the write answered with HTTP 500;
//   2. a triple tap, the connection dropped;
//   3. a double tap, the write answered 201 with a message;
//   4. a triple tap, answered as the sandbox models it.
// Each round must send the write exactly once (dialog buttons are tapped as quickly, as many
// times). After each fault no success text shows, the page stays where it was and every field
// the user filled or picked holds what it held before the tap; the last round shows that a tap
// after the faults still sends its one write.
//
// A new write joins by a line. Every line runs as each account it names; accounts run side by
// side, each on a sandbox of its own (a line resets its sandbox), signed in once.
import path from 'node:path'
import { AsyncLocalStorage } from 'node:async_hooks'
import { afterAll, beforeAll, describe, expect as sharedExpect, it, type ExpectStatic } from 'vitest'
import type { Browser, Locator, Page, Request, Route } from 'playwright-core'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { launchChromium, signIn, userOf, type App } from './lib'

const ROOT = path.resolve(import.meta.dirname, '../..')

// Lanes run side by side, and the shared expect follows the test that started or ended last (its
// polls refuse to run once any lane has ended), so each lane asserts with its own test's expect.
const lane = new AsyncLocalStorage<ExpectStatic>()
const expect = new Proxy(sharedExpect, {
  get: (shared, key) => Reflect.get(lane.getStore() ?? shared, key),
  apply: (shared, self, args) => Reflect.apply(lane.getStore() ?? shared, self, args),
})
const PHONE = { width: 390, height: 844 }

// ---- the table ----------------------------------------------------------------------------------

interface Write {
  /** the accounts that see the button */
  as: string | string[]
  /** route with its query, without a leading slash */
  open: string
  /** the button's text, exactly as shown; or, for a button drawn without text (a star, an icon), its selector */
  tap: string
  /** the operation it sends: resource/op */
  write: string
  /** dialog or sheet buttons tapped in turn after the button (each as many times) */
  confirm?: string[]
  /** a selector the button is looked for in (a row, a card), when its text stands more than once */
  within?: string
  /** what the user does first: typing, picking, opening an editor */
  before?: (page: Page, top: Locator) => Promise<void>
}

const WRITES: Write[] = [
  // ---- mall, catalogue, cart, orders, after-sales, pre-orders ------------------------------------
  // (mall products of the seller, favourites, addresses, receiving)

  // ---- stock: commodities, warehouses, entries, inventory, sales, labels -------------------------
  // (the stock system's own settings too)

  // ---- repair network, work orders, fleets, inspections, vehicles --------------------------------
  // (repair authorisations, standard working hours, office follow-ups)

  // ---- finance, invoices, credit, balances, reports ----------------------------------------------
  // (accounts, rebates, quotas)

  // ---- company administration, staff, rights, settings, messages ---------------------------------
  // (organisation, API settings, search settings, system messages, chat)
  { as: 'b_supplier', open: 'pages/user/systemmsg/edit/edit?id=506', tap: '删除', confirm: ['确定'], write: 'systemmsg/del' },
  {
    as: 'p_admin',
    open: 'pages/user/company/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'company/add',
    before: async (page, top) => {
      await top.locator('[data-test=address]').click()
      const map = page.locator('.k-page[data-route="pages/user/company/addressmap/addressmap"]')
      await map.locator('[data-test=address]').fill('四川省成都市武侯区科华北路99号')
      await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
      await map.locator('[data-test=save]').click()
      await top.locator('[data-test=kind]').selectOption({ label: '供应商' })
      await expect.poll(() => top.locator('[data-test=parent]').inputValue()).toBe('Korvane平台运营中心')
      await top.locator('[data-test=name]').fill('成都恒远汽配有限公司')
      await top.locator('[data-test=tel]').fill('028-86660001')
      await top.locator('[data-test=maincamp]').fill('制动系统配件批发')
      // a supplier needs one service-fee rate
      await top.locator('[data-test=switch-bonusproportion]').click()
      await top.locator('[data-test=value-bonusproportion]').fill('5')
    },
  },
  {
    // an agent adds the repair shops of its region
    as: 'to_agent',
    open: 'pages/user/company/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'company/add',
    before: async (page, top) => {
      await top.locator('[data-test=address]').click()
      const map = page.locator('.k-page[data-route="pages/user/company/addressmap/addressmap"]')
      await map.locator('[data-test=address]').fill('四川省绵阳市涪城区临园路东段66号')
      await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
      await map.locator('[data-test=save]').click()
      await expect.poll(() => top.locator('[data-test=parent]').inputValue()).not.toBe('')
      await top.locator('[data-test=name]').fill('绵阳快捷汽修店')
      await top.locator('[data-test=tel]').fill('0816-2310066')
      await top.locator('[data-test=maincamp]').fill('汽车保养与快修')
    },
  },
  { as: ['p_admin', 'to_agent'], open: 'pages/user/company/edit/edit?id=d3e7a0eb885136c313a2c59ae1befbef', tap: '保存修改', confirm: ['确定'], write: 'company/update' },
  { as: 'p_admin', open: 'pages/user/company/listp/listp', tap: '取消车队', within: '[data-test=row]:has-text("成都顺驰汽车维修服务有限公司")', confirm: ['确定'], write: 'company/updatefleet' },
  { as: 'p_admin', open: 'pages/user/company/listp/listp', tap: '删除公司', within: '[data-test=row]:has-text("成都畅行物流有限公司")', confirm: ['确定'], write: 'company/updatestate' },
  { as: ['p_admin', 'c_dealer'], open: 'pages/user/my/department/add/add', tap: '提交数据', confirm: ['确定'], write: 'department/add', before: (_, top) => top.locator('[data-test=name]').fill('售后服务部') },
  { as: 'p_admin', open: 'pages/user/my/department/edit/edit?id=2', tap: '保存修改', confirm: ['确定'], write: 'department/update' },
  { as: 'c_dealer', open: 'pages/user/my/department/edit/edit?id=12', tap: '保存修改', confirm: ['确定'], write: 'department/update' },
  { as: 'p_admin', open: 'pages/user/my/department/list/list', tap: '删除部门', within: '[data-test=row]:has-text("财务部")', confirm: ['确定'], write: 'department/del' },
  { as: 'c_dealer', open: 'pages/user/my/department/list/list', tap: '删除部门', within: '[data-test=row]:has-text("配件库房")', confirm: ['确定'], write: 'department/del' },
  { as: ['p_admin', 'c_dealer'], open: 'pages/user/my/jurisdictiongroup/add/add', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/add', before: (_, top) => top.locator('[data-test=name]').fill('仓库管理') },
  { as: 'p_admin', open: 'pages/user/my/jurisdictiongroup/edit/edit?id=2', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/update' },
  { as: 'c_dealer', open: 'pages/user/my/jurisdictiongroup/edit/edit?id=10', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/update' },
  { as: 'p_admin', open: 'pages/user/my/jurisdictiongroup/list/list', tap: '删除权限组', within: '[data-test=row]:has-text("访客")', confirm: ['确定'], write: 'jurisdictiongroup/del' },
  { as: 'c_dealer', open: 'pages/user/my/jurisdictiongroup/list/list', tap: '删除权限组', within: '[data-test=row]:has-text("普通员工")', confirm: ['确定'], write: 'jurisdictiongroup/del' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiconfig/edit/edit?id=ac-vin', tap: '保存修改', confirm: ['确定'], write: 'apiconfig/update' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/add/add', tap: '提交数据', confirm: ['确定'], write: 'apiban/add', before: (_, top) => top.locator('[data-test=abnum]').fill('218.88.61.19') },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/list/list', tap: '取消限制', within: '[data-test=row]:has-text("117.136.12.45")', confirm: ['确定'], write: 'apiban/update' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/list/list', tap: '启用限制', within: '[data-test=row]:has-text("a3f9c2e81b7d4c06")', confirm: ['确定'], write: 'apiban/update' },
  {
    as: 'p_admin',
    open: 'pages/user/usersearchconfig/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'usersearchconfig/add',
    before: async (_, top) => {
      await top.locator('[data-test=title]').fill('新能源品牌')
      await top.locator('[data-test=brand] input').first().check()
    },
  },
  { as: 'p_admin', open: 'pages/user/usersearchconfig/edit/edit?id=1', tap: '提交数据', confirm: ['确定'], write: 'usersearchconfig/update' },
  {
    as: 'p_admin',
    open: 'pages/user/usersearchconfig/user/edit/edit?id=10101&cId=4c98210bb7579d035fe0d74b105f414a',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'user/updatesearchconfig',
    before: async (_, top) => {
      await expect.poll(() => top.locator('[data-test=group] option').count()).toBeGreaterThan(1)
      await top.locator('[data-test=group]').selectOption({ label: '乘用车常用品牌' })
    },
  },
  {
    as: 'p_admin',
    open: 'pages/user/indexdata/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'indexdata/add',
    before: async (page, top) => {
      await top.locator('[data-test=search] .k-ssb-box').click()
      await top.locator('[data-test=search] input').fill('半合成')
      await top.locator('[data-test=search] input').press('Enter')
      await top.locator('[data-test=result]', { hasText: '半合成机油 10W-40 4L' }).locator('[data-test=fill]').click()
      await expect.poll(() => top.locator('[data-test=indexdatacomid]').inputValue()).toBe('2011')
      await top.locator('[data-test=indexdatainfo]').fill('冬季特惠')
      await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 10000 }).toBe(0)
    },
  },
  { as: 'p_admin', open: 'pages/user/indexdata/edit/edit?id=1', tap: '提交数据', confirm: ['确定'], write: 'indexdata/update' },
  { as: 'p_admin', open: 'pages/user/indexdata/list/list', tap: '删除', within: '[data-test=row]:has-text("长效防冻液")', confirm: ['确定'], write: 'indexdata/del' },
  { as: 'c_dealer', open: 'pages/user/immsg/msg/msg?toid=10002', tap: '发送', write: 'immsg/add', before: (_, top) => top.locator('[data-test=msg-input]').fill('请问刹车片什么时候到货?') },
  { as: 'b_supplier', open: 'pages/unbinding/unbinding', tap: '解除绑定', within: '[data-test=row]:has-text("鑫达王建国")', confirm: ['确定'], write: 'userinplatform/unbinding' },
  {
    as: 'sc_tech1',
    open: 'pages/binding/binding?id=2',
    tap: '立即绑定',
    write: 'userinplatform/binding',
    before: async (_, top) => {
      await top.locator('[data-test=name]').fill('sc_tech1')
      await top.locator('[data-test=pwd]').fill('123456')
    },
  },
  { as: 'c_dealer', open: 'pages/logoff/logoff', tap: '确认注销', write: 'user/logoff', before: (_, top) => top.locator('[data-test=pwd]').fill('123456') },
  {
    as: 'sc_tech1',
    open: 'pages/login/login',
    // the title reads 登录 too
    tap: '[data-test=login]',
    write: 'user/loginmb',
    before: async (_, top) => {
      await top.locator('[data-test=tick]').check()
      await top.locator('[data-test=name]').fill('sc_tech1')
      await top.locator('[data-test=pwd]').fill('123456')
    },
  },

]

// ---- driving a page -----------------------------------------------------------------------------

/** Installed before the app's own code: counts requests in flight. */
function watchPage(): void {
  const w = window as any
  w.__writesInflight = 0
  const real = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof fetch>) => {
    w.__writesInflight++
    return real(...args).finally(() => {
      w.__writesInflight--
    })
  }
}

/** Waits until no request is in flight over two frames and a task, so replies have been handled. */
async function settle(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(() => (window as any).__writesInflight === 0, undefined, { timeout: 30000 })
    const quiet = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve((window as any).__writesInflight === 0), 50))),
        ),
    )
    if (quiet) return
  }
}

const topPage = (page: Page) => page.locator('.k-page:not([style*="display: none"])').last()

function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.at(-1)?.dataset.route ?? null
  })
}

/** What the user has filled and picked on the page on top. */
function fields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    const top = shown.at(-1)
    if (!top) return []
    return [...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select')]
      .filter((e) => e.type !== 'file' && e.type !== 'hidden')
      .map((e, i) => `${i} ${e.getAttribute('name') ?? e.getAttribute('placeholder') ?? ''}: ${e instanceof HTMLInputElement && (e.type === 'checkbox' || e.type === 'radio') ? String(e.checked) : e.value}`)
  })
}

/** The texts of the dialogs and toasts shown now. */
function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-toast')]
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none' && !/leave/.test(e.className))
      .map((e) => (e.textContent ?? '').trim()),
  )
}

/** Taps the element `n` times as quickly as a finger can, at its middle, without waiting between. */
async function tapQuickly(page: Page, target: Locator, n: number): Promise<void> {
  // visible, still (a dialog has finished opening) and not covered
  await target.click({ trial: true, timeout: 10000 })
  const box = await target.boundingBox()
  if (!box) throw new Error('not drawn')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: n })
}

const overlayButton = (page: Page, text: string) =>
  page.locator('.van-dialog:visible:not([class*=leave]), .van-action-sheet:visible:not([class*=leave]), .van-popup:visible:not([class*=leave])').getByText(text, { exact: true }).last()

/** Closes what a fault left open (the error dialog), so that the next round starts on the page. */
async function dismiss(page: Page): Promise<void> {
  // a dialog on its way out is left to go
  const open = page.locator('.van-dialog:visible:not([class*=leave]) .van-dialog__confirm')
  await expect
    .poll(async () => {
      if (await open.count()) await open.first().click({ timeout: 2000 }).catch(() => {})
      return open.count()
    })
    .toBe(0)
}

// the faults are played in the browser, so that a dropped connection never reaches the sandbox
// (Chromium resends a request whose reused connection closed unanswered)
const FAULTS: { name: string; taps: number; play: (r: Route) => Promise<void> }[] = [
  { name: 'HTTP 500', taps: 2, play: (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"服务器错误","data":null}' }) },
  { name: 'a dropped connection', taps: 3, play: (r) => r.abort('connectionreset') },
  { name: '201 with a message', taps: 2, play: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 201, msg: '操作失败,请稍后再试', data: null }) }) },
]

const SUCCESS = /成功/

/** Whether a request of the page is the operation `op` (resource/op) of the API. */
const isOp = (url: string, op: string) => new URL(url).pathname.toLowerCase().endsWith('/api/' + op.toLowerCase())

/** Runs one line on the lane's page; gives back what went wrong. */
async function runWrite(app: App, w: Write, account: string): Promise<string[]> {
  const { page, sandbox } = app
  // what the line before left standing (its last success dialog, a toast, where that dialog leads)
  // is closed and done before the sandbox forgets that line's writes
  await dismiss(page)
  await settle(page)
  await dismiss(page)
  await expect.poll(() => shownMessages(page), { timeout: 10000 }).toEqual([])
  sandbox.reset()
  // the writes as the page sends them
  const sent = { n: 0 }
  const count = (r: Request) => {
    if (isOp(r.url(), w.write)) sent.n++
  }
  page.on('request', count)
  try {
    return await rounds(page, sandbox, w, account, sent)
  } finally {
    page.off('request', count)
    await page.unrouteAll({ behavior: 'wait' })
  }
}

async function rounds(page: Page, sandbox: Sandbox, w: Write, account: string, sent: { n: number }): Promise<string[]> {
  const problems: string[] = []
  const label = `${account} · ${w.open} · "${w.tap}"`
  const route = w.open.split('?')[0]
  const failed = async (what: string, e: unknown) => {
    problems.push(`${label}: ${what}: ${String((e as Error).message ?? e).split('\n').slice(0, 12).join(' ')}`)
    // WRITES_SHOTS=<folder>: a picture of the page where a line stopped, for whoever mends it
    const dir = process.env.WRITES_SHOTS
    if (dir) await page.screenshot({ path: path.join(dir, `${account}-${route.replace(/\//g, '_')}-${WRITES.indexOf(w)}.png`) }).catch(() => {})
  }

  await page.evaluate((url) => {
    const w = window as any
    w.__writesOpened = undefined
    void w.__korvaneNav.reLaunch('/' + url).then((ok: unknown) => (w.__writesOpened = ok))
  }, w.open)
  await page.waitForFunction(() => (window as any).__writesOpened !== undefined, undefined, { timeout: 30000 })
  await settle(page)
  if ((await topRoute(page)) !== route) return [`${label}: the page did not open (on ${await topRoute(page)})`]
  const top = topPage(page)
  if (w.before) {
    await w.before(page, top)
    await settle(page)
  }
  const upFront = (await shownMessages(page)).filter((t) => t)
  if (upFront.length) return [`${label}: a dialog stands over the page before the tap: ${upFront.join(' | ')}`]
  const scope = w.within ? top.locator(w.within).first() : top
  const button = (/^[[.#]/.test(w.tap) ? scope.locator(w.tap) : scope.getByText(w.tap, { exact: true })).first()
  const filled = await fields(page)

  /** One tap sequence; false when the line cannot go on. */
  const round = async (taps: number, fault: string | null): Promise<boolean> => {
    const say = (what: string) => problems.push(`${label}: ${fault ? `answered with ${fault}` : 'answered as modelled'}, ${what}`)
    const before = sent.n
    if (!(await button.count())) return say(`no button "${w.tap}"`), false
    await tapQuickly(page, button, taps)
    for (const text of w.confirm ?? []) {
      const b = overlayButton(page, text)
      // where the dialog opens over the button, the taps that follow the first confirm it themselves
      await expect.poll(async () => (await b.count()) > 0 || sent.n > before, { message: `${label}: the dialog button "${text}"` }).toBe(true)
      if (sent.n > before) break
      await tapQuickly(page, b, taps)
    }
    await expect.poll(() => sent.n, { message: `${label}: the write ${w.write} after ${taps} taps` }).toBeGreaterThan(before)
    await settle(page)
    if (sent.n - before !== 1) say(`${taps} taps sent ${w.write} ${sent.n - before} times`)
    if (!fault) return true
    const shown = await shownMessages(page)
    if (shown.some((t) => SUCCESS.test(t))) say(`a success shows after a failed write: ${shown.join(' | ')}`)
    if ((await topRoute(page)) !== route) return say(`the page left for ${await topRoute(page)} after a failed write`), false
    const now = await fields(page)
    if (JSON.stringify(now) !== JSON.stringify(filled)) say(`what was filled changed after a failed write: ${JSON.stringify(filled)} → ${JSON.stringify(now)}`)
    await dismiss(page)
    return true
  }

  for (const f of FAULTS) {
    let played = false
    const matcher = (u: URL) => isOp(u.href, w.write)
    await page.route(matcher, (r) => {
      if (played) return r.continue()
      played = true
      return f.play(r)
    })
    const goOn = await round(f.taps, f.name).catch(async (e) => (await failed(f.name, e), false))
    await page.unroute(matcher)
    if (!goOn) return problems
  }
  await round(3, null).catch((e) => failed('the last tap', e))
  for (const r of sandbox.unmodelledWrites()) problems.push(`${label}: the sandbox does not model ${r.method} ${r.path}`)
  return problems
}

// ---- the test -----------------------------------------------------------------------------------

let browser: Browser

beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(async () => {
  await browser?.close().catch(() => {})
})

const byAccount = new Map<string, Write[]>()
for (const w of WRITES) for (const a of [w.as].flat()) byAccount.set(a, [...(byAccount.get(a) ?? []), w])

describe.concurrent('every write button, tapped quickly and answered with faults', () => {
  for (const [account, lines] of byAccount) {
    it(`as ${account}: ${lines.length} buttons`, { timeout: 30000 + lines.length * 30000 }, ({ expect: own }) => lane.run(own, async () => {
      const sandbox = await startSandbox({ port: 0, serveDir: path.join(ROOT, 'dist') })
      const app = await userOf(sandbox, browser)
      try {
        await app.page.setViewportSize(PHONE)
        await app.page.addInitScript(watchPage)
        app.page.on('dialog', (d) => void d.dismiss())
        await signIn(app, account)
        const problems: string[] = []
        for (const w of lines) problems.push(...(await runWrite(app, w, account)))
        expect(problems).toEqual([])
      } finally {
        await app.close()
        await sandbox.close()
      }
    }))
  }
})
