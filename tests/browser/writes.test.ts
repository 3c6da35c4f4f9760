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
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest'
import type { Browser, Locator, Page, Request, Route } from 'playwright-core'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { launchChromium, signIn, userOf, type App } from './lib'

const ROOT = path.resolve(import.meta.dirname, '../..')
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
  before?: (page: Page, top: Locator, expect: ExpectStatic) => Promise<void>
}

const WRITES: Write[] = [
  // ---- mall, catalogue, cart, orders, after-sales, pre-orders ------------------------------------
  // (mall products of the seller, favourites, addresses, receiving)

  // ---- stock: commodities, warehouses, entries, inventory, sales, labels -------------------------
  // (the stock system's own settings too)

  // ---- repair network, work orders, fleets, inspections, vehicles --------------------------------
  // (repair authorisations, standard working hours, office follow-ups)
  { as: 'c_dealer', open: 'pages/user/oacustomer/add/add', tap: '提交数据', confirm: ['确定'], write: 'oacustomer/add',
    before: async (_p, top) => {
      await top.locator('[data-test=name]').fill('陈静')
      await top.locator('[data-test=tel]').fill('13551860023')
      await top.locator('[data-test=carnum]').fill('川A·9F7K3')
    } },
  { as: 'c_dealer', open: 'pages/user/oacustomer/edit/edit?id=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '保存修改', confirm: ['确定'], write: 'oacustomer/update',
    before: async (_p, top) => top.locator('[data-test=remarks]').fill('改用0W-20机油') },
  { as: 'c_dealer', open: 'pages/user/oaremind/add/add?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '提交数据', confirm: ['确定'], write: 'oaremind/add',
    before: async (page, top) => {
      await top.locator('[data-test=endtime] .k-dtp').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await top.locator('[data-test=remarks]').fill('首保提醒')
    } },
  { as: 'c_dealer', open: 'pages/user/oaremind/edit/edit?id=b71e4c0a9d2f4e8c8a3b5c6d7e8f9001', tap: '保存修改', confirm: ['确定'], write: 'oaremind/update',
    before: async (_p, top) => top.locator('[data-test=remarks]').fill('已满6000公里') },
  { as: 'c_dealer', open: 'pages/user/oaremind/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '发送短信提醒', within: '[data-test=row]:has([data-test=sms])', confirm: ['确定'], write: 'oaremind/sendremindsms' },
  { as: 'c_dealer', open: 'pages/user/oaremind/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oaremind/del' },
  { as: 'c_dealer', open: 'pages/user/oaremind/listcompany/listcompany', tap: '发送短信提醒', within: '[data-test=row]:has([data-test=sms])', confirm: ['确定'], write: 'oaremind/sendremindsms' },
  { as: 'c_dealer', open: 'pages/user/oaremind/listcompany/listcompany', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oaremind/del' },
  { as: 'c_dealer', open: 'pages/user/oarepair/add/add?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '提交数据', confirm: ['确定'], write: 'oarepair/add',
    before: async (page, top) => {
      for (const at of ['start', 'end']) {
        await top.locator(`[data-test=${at}] .k-dtp`).click()
        await page.locator('.van-popup:visible .van-picker__confirm').click()
        await top.locator(`[data-test=${at}]`, { hasText: /^\d{4}-/ }).waitFor()
      }
      await top.locator('[data-test=money]').fill('860')
    } },
  { as: 'c_dealer', open: 'pages/user/oarepair/edit/edit?id=8d2a7f10c4e34b5a9e61f0b2c3d4e501', tap: '保存修改', confirm: ['确定'], write: 'oarepair/update',
    before: async (_p, top) => top.locator('[data-test=money]').fill('720') },
  { as: 'c_dealer', open: 'pages/user/oarepair/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oarepair/del' },
  { as: 'c_dealer', open: 'pages/user/oarepair/listcompany/listcompany', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oarepair/del' },
  { as: 'c_dealer', open: 'pages/user/repaircar/add/add', tap: '提交数据', confirm: ['确定'], write: 'repaircar/add',
    before: async (_p, top) => {
      await top.locator('[data-test=rcchepai]').fill('川A·6N2Q8')
      await top.locator('[data-test=rcvin]').fill('LSVAU2180N2147735')
      await top.locator('[data-test=account] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=account]').selectOption({ index: 1 })
    } },
  { as: 'c_dealer', open: 'pages/user/repaircar/add/add?id=r0000000000000000000000000000001', tap: '提交数据', confirm: ['确定'], write: 'repaircar/update',
    before: async (_p, top) => {
      await top.locator('[data-test=account] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=rcvin]').fill('LSVAU2180N2147736')
    } },
  { as: 'c_dealer', open: 'pages/user/repaircar/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'repaircar/del' },
  { as: 'p_admin', open: 'pages/user/repairstandardworking/add/add', tap: '提交数据', confirm: ['确定'], write: 'repairstandardworking/add',
    before: async (_p, top) => {
      await top.locator('[data-test=rswclassify]').fill('制动系统')
      await top.locator('[data-test=rswname]').fill('更换后制动片(单轴)')
      await top.locator('[data-test=rswmanhour]').fill('1.5')
      await top.locator('[data-test=rswunitprice_1]').fill('80')
      await top.locator('[data-test=rswunitprice_2]').fill('70')
      await top.locator('[data-test=rswcartype] option').nth(0).waitFor({ state: 'attached' })
    } },
  { as: 'p_admin', open: 'pages/user/repairstandardworking/add/add?id=1', tap: '提交数据', confirm: ['确定'], write: 'repairstandardworking/update',
    before: async (_p, top) => {
      await top.locator('[data-test=rswcartype] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=rswmanhour]').fill('0.8')
    } },
  { as: 'c_dealer', open: 'pages/user/qfntcar/add/add', tap: '提交数据', confirm: ['确定'], write: 'qfntcar/add',
    before: async (_p, top) => {
      await top.locator('[data-test=car_number]').fill('川A2H557')
      await top.locator('[data-test=frame]').fill('LFWSRXRJ3N1E03391')
      await top.locator('[data-test=gsbz] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver]').selectOption({ index: 1 })
    } },
  { as: 'c_dealer', open: 'pages/user/qfntcar/add/add?id=v0000000000000000000000000000001', tap: '提交数据', confirm: ['确定'], write: 'qfntcar/update',
    before: async (_p, top) => {
      await top.locator('[data-test=gsbz] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=engine]').fill('CA6DM3-46E6')
    } },
  { as: 'p_admin', open: 'pages/user/repairauth/add/add?companyid=5150801cbe254a5824fc54425ee87943', tap: '提交数据', confirm: ['确定'], write: 'repairauth/add',
    before: async (_p, top) => top.locator('[data-test=brand-line]', { hasText: '东风商用车' }).locator('input').check() },
  { as: 'p_admin', open: 'pages/user/repairauth/config/add/add?companyid=68c48f982043db0bf8a40e7e319023cb', tap: '提交数据', confirm: ['确定'], write: 'repaircompanyinfoconfig/add',
    before: async (_p, top) => {
      await top.locator('[data-test=kind]').selectOption({ label: '收货地址' })
      await top.locator('[data-test=rcicshdzname]').fill('罗鹏')
      await top.locator('[data-test=rcicshdztel]').fill('13880000019')
      await top.locator('[data-test=rcicshdzaddress]').fill('四川省成都市新都区天河路99号旧件仓')
    } },
  { as: 'p_admin', open: 'pages/user/repairauth/config/edit/edit?id=11&companyid=68c48f982043db0bf8a40e7e319023cb', tap: '提交数据', confirm: ['确定'], write: 'repaircompanyinfoconfig/update',
    before: async (_p, top) => top.locator('[data-test=rcicshdzname]').fill('罗鹏飞') },
  { as: 'p_admin', open: 'pages/user/repairauth/config/list/list?companyid=68c48f982043db0bf8a40e7e319023cb', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'repaircompanyinfoconfig/del' },
  { as: 'c_dealer', open: 'pages/carreviewindex/appointment/appointment', tap: '提交预约', confirm: ['确定'], write: 'carreviewindex/operate',
    before: async (_p, top) => {
      await top.locator('[data-test=car]', { hasText: /\S/ }).waitFor()
      await top.locator('[data-test=type]', { hasText: '自驾送取' }).locator('input').check()
      await top.locator('[data-test=remark]').fill('年审到期')
    } },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000001', tap: '确认取消', confirm: ['确定'], write: 'carreviewindex/operate',
    before: async (_p, top) => top.locator('[data-test=cancel-remark]').fill('车辆临时出车') },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000001', tap: '提交', within: '[data-test=panel-accept]', confirm: ['确定'], write: 'carreviewindex/operate',
    before: async (_p, top) => top.locator('[data-test=accept-remark]').fill('请按时到站') },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000002', tap: '提交', within: '[data-test=panel-waitSelfDrive]', write: 'carreviewindex/operate' },

  // ---- finance, invoices, credit, balances, reports ----------------------------------------------
  // (accounts, rebates, quotas)

  // ---- company administration, staff, rights, settings, messages ---------------------------------
  // (organisation, API settings, search settings, system messages, chat)
  { as: 'b_supplier', open: 'pages/user/systemmsg/edit/edit?id=506', tap: '删除', confirm: ['确定'], write: 'systemmsg/del' },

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
async function dismiss(page: Page, expect: ExpectStatic): Promise<void> {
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
async function runWrite(app: App, w: Write, account: string, expect: ExpectStatic): Promise<string[]> {
  const { page, sandbox } = app
  sandbox.reset()
  // the writes as the page sends them
  const sent = { n: 0 }
  const count = (r: Request) => {
    if (isOp(r.url(), w.write)) sent.n++
  }
  page.on('request', count)
  try {
    return await rounds(page, sandbox, w, account, sent, expect)
  } finally {
    page.off('request', count)
    await page.unrouteAll({ behavior: 'wait' })
  }
}

async function rounds(page: Page, sandbox: Sandbox, w: Write, account: string, sent: { n: number }, expect: ExpectStatic): Promise<string[]> {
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
    await w.before(page, top, expect)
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
      await expect.poll(() => b.count(), { message: `${label}: the dialog button "${text}"` }).toBeGreaterThan(0)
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
    await dismiss(page, expect)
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
  // the success dialog is closed too, and its overlay let go: one left over covers the next
  // line's page, and Playwright scrolls that page to reach past it
  if (await round(3, null).catch((e) => failed('the last tap', e)))
    await dismiss(page, expect)
      .then(() => expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0))
      .catch((e) => failed('the success dialog', e))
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
    // the lane's own expect: the shared one loses its test once another lane ends
    it(`as ${account}: ${lines.length} buttons`, { timeout: 30000 + lines.length * 30000 }, async ({ expect }) => {
      const sandbox = await startSandbox({ port: 0, serveDir: path.join(ROOT, 'dist') })
      const app = await userOf(sandbox, browser)
      try {
        await app.page.setViewportSize(PHONE)
        await app.page.addInitScript(watchPage)
        app.page.on('dialog', (d) => void d.dismiss())
        await signIn(app, account)
        const problems: string[] = []
        for (const w of lines) problems.push(...(await runWrite(app, w, account, expect)))
        expect(problems).toEqual([])
      } finally {
        await app.close()
        await sandbox.close()
      }
    })
  }
})
