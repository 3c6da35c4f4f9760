// npm run bench: what a user sees, at 4x CPU throttling in a 390x844 Chromium, each figure beside
// the same figure of a bare Vue + Vant page (tests/perf) served by the same sandbox, as a ratio.
//
//   start-up signed in, beside two bare pages (a home with the same pictures, and one of text cells):
//     home content visible (a banner drawn from its reply); the home tab drawn (every picture in view
//     loaded and painted, the sections in view filled); the first tap it takes, tapped from the frame
//     its tab bar shows; the requests until drawn as an outside tool counts them (every request the
//     browser started before the drawn frame, the document and sockets included) and the bytes; the
//     entry's scripts with and without the home tab's
//   cold and warm opens: stock list, stock records, station search, product editor, sales report, to
//     their own content drawn (the editor's toolbar and box, the chart's bars), each from a home tab
//     that has settled (nothing fetched for half a second, then an idle moment), with the requests of
//     the cold open; the product editor until its box takes a key, beside a bare form; and the way
//     back to the home tab by a tap on the title bar's 返回, beside the bare page stack's
//   station search taps: the filter panel and the map, tapped as the first station shows and once quiet
//   scrolling: the stock lists paged to their end and the call-limit list of 10 000 rows, scrolled as a
//     finger does (wheel steps of a few hundred px, begun as the rows show); a list shown whole at once
//   heap growth over 50 opens and closes of the stock list
//
// Prints figures only; the machine is shared, so compare ratios within one run and repeat a run.
//   node scripts/bench.mjs [--runs N] [--skip-build] [--only startup,opens,taps,scroll,heap,detached] [--open <part of a page name>]
//     [--latency <ms added to each request's round trip, as on a phone network>] [--inventory-rows N (1000)]
//     [--requests: list the app's requests until the home tab is drawn, from its first start-up]
//   BENCH_DIST=<a built copy> with --skip-build measures that copy (and its bare/), to set two builds side by side
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/server.mjs'
import { findChromium } from './chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)
const argv = process.argv.slice(2)
const RUNS = Number(argv[argv.indexOf('--runs') + 1] || 0) || 5
const STOCK_ROWS = 1000
const ALL_ROWS = 10000
const INVENTORY_ROWS = Number(argv[argv.indexOf('--inventory-rows') + 1] || 0) || 1000
const APICONFIG_ROWS = 10000
const SCROLL_MS = 5000
// round-trip time added to every request, as on a phone network (0: the local sandbox as it is)
const LATENCY = Number(argv[argv.indexOf('--latency') + 1] || 0) || 0
const only = argv.includes('--only') ? new Set(argv[argv.indexOf('--only') + 1].split(',')) : null
const runs = (part) => !only || only.has(part)

if (!argv.includes('--skip-build')) {
  const vite = path.join(root, 'node_modules/.bin/vite')
  for (const args of [['build'], ['build', '--config', 'tests/perf/vite.config.ts']]) {
    const b = spawnSync(vite, args, { stdio: ['ignore', 'ignore', 'inherit'] })
    if (b.status !== 0) process.exit(1)
  }
}

// ---- bundle: the entry (its script, what that imports statically, and its style sheets) --------
// index.html may also name the first page's files, to be fetched beside the entry: the entry's
// figure leaves them out, its figure with the home tab counts them (every script the home tab
// runs before it is drawn).

const dist = process.env.BENCH_DIST || path.join(root, 'dist')
function entryOf(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const gz = (f) => gzipSync(readFileSync(path.join(dir, f))).length
  const scripts = new Set()
  const walk = (f) => {
    if (scripts.has(f)) return
    scripts.add(f)
    const code = readFileSync(path.join(dir, f), 'utf8')
    // static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not import()
    for (const m of code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["'`](\.\/[^"'`]+\.js)["'`]/g)) walk(path.posix.join(path.posix.dirname(f), m[1]))
  }
  for (const m of html.matchAll(/<script[^>]*\ssrc="\.?\/?(assets\/[^"]+\.js)"/g)) walk(m[1])
  const entry = [...scripts]
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?(assets\/[^"]+\.js)"/g)) walk(m[1])
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\.?\/?(assets\/[^"]+\.css)"/g)].map((m) => m[1])
  return { js: entry.reduce((s, f) => s + gz(f), 0), withHome: [...scripts].reduce((s, f) => s + gz(f), 0), css: styles.reduce((s, f) => s + gz(f), 0) }
}

const appEntry = entryOf(dist)
const bareEntry = entryOf(path.join(dist, 'bare'))

// ---- browser -----------------------------------------------------------------------------------

const sandbox = await startSandbox({
  port: 0, serveDir: dist, stockRows: STOCK_ROWS - 6, assemblyRows: ALL_ROWS, inventoryRows: INVENTORY_ROWS - 35, apiconfigRows: APICONFIG_ROWS - 4,
})
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--js-flags=--expose-gc'],
})
const VIEWPORT = { width: 390, height: 844 }
const APP = sandbox.url + '/'
const BARE = sandbox.url + '/bare/index.html'
const CELLS = BARE + '#/cells'

// Records, once per frame, when the first element matching window.__watch becomes visible, and when
// each check of window.__checks first holds (the time of the frame after, which paints what it saw).
// Taps are timed to the frame after the page handled them.
const WATCHER = () => {
  const w = /** @type {any} */ (window)
  w.__seen = {}
  w.__watch = []
  w.__checks = {}
  w.__passed = {}
  w.__holding = {}
  // each click handled: the frame after it, when its finger came down, and what it hit
  w.__taps = []
  addEventListener('click', (e) => {
    const down = w.__downs.at(-1) ?? e.timeStamp
    requestAnimationFrame(() => w.__taps.push({ at: performance.now(), down, target: e.target }))
  }, true)
  // when a finger came down (the input's own time, however long the page took to read it)
  w.__downs = []
  addEventListener('pointerdown', (e) => w.__downs.push(e.timeStamp), true)
  const tick = () => {
    for (const name of Object.keys(w.__holding)) {
      w.__passed[name] = performance.now()
      delete w.__holding[name]
      delete w.__checks[name]
    }
    for (const [name, check] of Object.entries(w.__checks)) {
      try {
        if (check()) w.__holding[name] = true
      } catch {}
    }
    for (const sel of w.__watch) {
      if (w.__seen[sel] !== undefined) continue
      for (const el of document.querySelectorAll(sel)) {
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden') {
          w.__seen[sel] = performance.now()
          break
        }
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function newPage(storageState) {
  const ctx = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', storageState, geolocation: { latitude: 30.66, longitude: 104.07 }, permissions: ['geolocation'] })
  await ctx.addInitScript(WATCHER)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // every request the browser starts, as an outside tool sees them (the page's own timing lists only
  // those done, and not every kind)
  const requests = []
  const ids = new Set()
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    if (ids.has(e.requestId) || /^(data|blob):/.test(e.request.url)) return
    ids.add(e.requestId)
    requests.push({ at: e.wallTime * 1000, url: e.request.url, type: e.type })
  })
  cdp.on('Network.webSocketCreated', (e) => requests.push({ at: Date.now(), url: e.url, type: 'WebSocket' }))
  if (LATENCY) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY, downloadThroughput: -1, uploadThroughput: -1 })
  return { ctx, page, cdp, requests }
}

/** The requests started between two times of the page (performance.now()). */
async function requestsBetween(page, requests, from, to) {
  const origin = await page.evaluate(() => performance.timeOrigin)
  return requests.filter((r) => r.at >= origin + from - 1 && r.at <= origin + to)
}

/** Waits for the selector to be visible; ms since `since` (a performance.now() of the page). */
async function visible(page, selector, since = 0, timeout = 60000) {
  await page.evaluate((s) => window.__watch.push(s), selector)
  await page.waitForFunction((s) => window.__seen[s] !== undefined, selector, { timeout, polling: 50 }).catch((e) => {
    throw new Error(`${selector} never became visible: ${e.message}`)
  })
  return (await page.evaluate((s) => window.__seen[s], selector)) - since
}

/** Starts running the check (a function's source, run in the page each frame) until it holds. */
function watchFor(page, name, check) {
  return page.evaluate(([n, src]) => {
    delete window.__passed[n]
    window.__checks[n] = (0, eval)('(' + src + ')')
  }, [name, check.toString()])
}

/** Waits until the check holds (started now unless `watching` says it runs already); ms since `since`. */
async function holds(page, name, check, since = 0, { watching = false, timeout = 60000 } = {}) {
  if (!watching) await watchFor(page, name, check)
  await page.waitForFunction((n) => window.__passed[n] !== undefined, name, { timeout, polling: 50 }).catch(async (e) => {
    const now = await page.evaluate((n) => { try { return String(window.__checks[n]?.()) } catch (x) { return String(x) } }, name).catch(() => '?')
    if (argv.includes('--requests')) process.stderr.write(`  at the timeout: ${await page.evaluate(() => {
      const inView = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth }
      const home = document.querySelector('.k-page[data-route="pages/index/index"]')
      return JSON.stringify({ pages: [...document.querySelectorAll('.k-page')].map((p) => p.dataset.route + ':' + inView(p)), pending: home ? [...home.querySelectorAll('img')].filter((i) => inView(i) && !(i.complete && i.naturalWidth > 0)).map((i) => i.src) : [], lazy: home ? [...home.querySelectorAll('.k-lazy')].filter((b) => inView(b) && !b.querySelector('img')?.complete).length : -1 })
    }).catch(() => '?')}\n`)
    throw new Error(`${name} never came (${now}): ${e.message}`)
  })
  return (await page.evaluate((n) => { const t = window.__passed[n]; delete window.__passed[n]; return t }, name)) - since
}

/**
 * Waits until the page has fetched nothing for half a second and its main thread has been idle: a
 * user opens a page from a home tab that is in place, not one still drawing what start-up brought.
 */
async function settled(page) {
  await page.waitForFunction(
    () => {
      const w = /** @type {any} */ (window)
      const n = performance.getEntriesByType('resource').length
      if (w.__fetched !== n) [w.__fetched, w.__fetchedAt] = [n, performance.now()]
      return performance.now() - w.__fetchedAt > 500
    },
    null,
    { polling: 100, timeout: 30000 },
  )
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined), { timeout: 2000 })))
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// signs b_supplier in once through the sign-in page; every later context starts with that storage
async function signedIn() {
  const ctx = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await ctx.newPage()
  await page.goto(APP + '?arguments=' + encodeURIComponent('kwdoerp://path=/pages/login/login'))
  await page.waitForSelector('[data-test=login]')
  await page.locator('[data-test=name]').fill('b_supplier')
  await page.locator('[data-test=pwd]').fill('123456')
  await page.locator('[data-test=tick]').check()
  await page.locator('[data-test=login]').click()
  // the home tab already sits under the sign-in page, so wait for the stored session itself
  // (or the agreement it waits on)
  await page.waitForFunction(() => !!localStorage.getItem('tevomzla_token') || !!document.querySelector('[data-test=xy-ok]'))
  if (await page.locator('[data-test=xy-ok]').count()) await page.locator('[data-test=xy-ok]').click()
  await page.waitForFunction(() => !!localStorage.getItem('tevomzla_token'))
  await page.waitForSelector('.k-page[data-route="pages/index/index"] [data-test=banner-item]', { state: 'attached', timeout: 30000 })
  const state = await ctx.storageState()
  await ctx.close()
  return state
}

const HOME = { app: '.k-page[data-route="pages/index/index"] [data-test=banner-item]', bare: '[data-test=banner-item]', cells: '[data-test=banner-item]' }

// The home tab drawn: in view, every picture loaded (none a grey box) and every section filled.
const inView = (el) => {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
}
const HOME_DRAWN = {
  app: `() => {
    const inView = ${inView.toString()}
    const home = document.querySelector('.k-page[data-route="pages/index/index"]')
    if (!home || !inView(home)) return false
    // the banner on screen (the carousel may have turned while a page was open)
    if (![...home.querySelectorAll('[data-test=banner-item] img')].some(inView)) return false
    for (const img of home.querySelectorAll('img')) if (inView(img) && !(img.complete && img.naturalWidth > 0)) return false
    for (const box of home.querySelectorAll('.k-lazy')) if (inView(box) && !box.querySelector('img')?.complete) return false
    const filled = { '[data-test=promo1]': '[data-test=promo1-item]', '[data-test=promo2]': '[data-test=promo2-item]', '[data-test=brands]': '.k-bgrid > *', '[data-test=news]': '[data-test=news-row]' }
    if (!home.querySelector('[data-test=promo1]')) return false
    for (const [sec, item] of Object.entries(filled)) {
      const el = home.querySelector(sec)
      if (el && el.getBoundingClientRect().top < innerHeight && !el.querySelector(item)) return false
    }
    return true
  }`,
  bare: `() => {
    const inView = ${inView.toString()}
    const banner = document.querySelector('[data-test=banner-item] img')
    if (!banner || !inView(banner)) return false
    for (const img of document.querySelectorAll('img')) if (inView(img) && !(img.complete && img.naturalWidth > 0)) return false
    return document.querySelectorAll('.van-grid-item').length > 0
  }`,
  cells: `() => document.querySelectorAll('[data-test=banner-item]').length > 0 && document.querySelectorAll('.van-cell').length > 4`,
}
// the home tab's own entry in the tab bar: a tap the page handles without leaving the home tab
const TAB = { app: '.k-page[data-route="pages/index/index"] .k-tabbar-item:first-child', bare: '.van-tabbar-item:first-child', cells: '.van-tabbar-item:first-child' }
const START = { app: APP, bare: BARE, cells: CELLS }

/** Where each start-up's tab bar entry sits (the same at every start): read once, off the clock. */
const tabBoxes = {}
async function tabBox(which, state) {
  if (!tabBoxes[which]) {
    const { ctx, page } = await newPage(state)
    await page.goto(START[which])
    const tab = page.locator(TAB[which])
    await tab.waitFor({ state: 'visible', timeout: 60000 })
    tabBoxes[which] = await tab.boundingBox()
    await ctx.close()
  }
  return tabBoxes[which]
}

/**
 * Start-up: home content visible; the home tab drawn, with the requests and bytes fetched before; and
 * the first tap it takes. The finger taps the tab bar's place every 30 ms from the start (a tap
 * there before the tab bar shows meets nothing); the first tap that meets it counts from the frame
 * the tab bar showed (or from its finger, if later) to the frame after the page handled it, added to
 * the time the tab bar showed: as if the user tapped as it appeared, whatever the driver saw.
 */
async function startup(which, state) {
  const box = await tabBox(which, state)
  const { ctx, page, requests } = await newPage(state)
  await page.goto(START[which], { waitUntil: 'commit' })
  await page.evaluate((sel) => window.__watch.push(sel), TAB[which])
  const tabbing = (async () => {
    const hit = (sel) =>
      page.evaluate((sel) => {
        const shown = window.__seen[sel]
        const t = window.__taps.find((t) => t.target instanceof Element && t.target.closest(sel))
        return t && shown !== undefined ? shown + (t.at - Math.max(t.down, shown)) : null
      }, sel)
    for (let i = 0; i < 2000; i++) {
      const t = await hit(TAB[which])
      if (t !== null) return t
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(30)
    }
    return NaN
  })()
  const [ms, drawn] = await Promise.all([visible(page, HOME[which]), holds(page, 'home drawn', HOME_DRAWN[which])])
  const before = await requestsBetween(page, requests, -Infinity, drawn)
  const bytes = await page.evaluate((t) => {
    const nav = performance.getEntriesByType('navigation')[0]
    return performance.getEntriesByType('resource').filter((e) => e.startTime <= t).reduce((s, e) => s + e.transferSize, nav.transferSize)
  }, drawn)
  const tap = await tabbing
  await ctx.close()
  return { ms, drawn, tap, requests: before.length, bytes, list: before }
}

// each page's own content: the first thing it opens for visible, then (where given) a check that
// its content is drawn, run each frame: the editor's toolbar and box laid out (it sits below the
// screen), the chart's bars painted on its canvas
const EDITOR_DRAWN = `(top) => {
  const tools = document.querySelectorAll(top + ' [data-test=editor-tools] .k-editor-tool')
  const box = document.querySelector(top + ' .k-editor-box')
  return tools.length > 0 && tools[tools.length - 1].getBoundingClientRect().width > 0 && !!box && box.getBoundingClientRect().height > 0
}`
const CHART_DRAWN = `(top) => {
  const c = document.querySelector(top + ' [data-test=chart] canvas')
  if (!c || !c.width || !c.height) return false
  const px = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
  for (let i = 3; i < px.length; i += 4) if (px[i]) return true
  return false
}`
const OPENS = [
  ['stock list', '/pages/user/commoditystock/list/list', '[data-test=row]'],
  ['stock records', '/pages/user/ims/imsinventory/list/list', '[data-test=row]'],
  ['station search', '/pages/repaircompany/list/list', '[data-test=station]'],
  ['product editor', '/pages/user/smcommodity/add/add', '[data-test=smctitle]', EDITOR_DRAWN, { box: '.k-editor-box' }],
  ['sales report', '/pages/user/statistics/salesreport/salesreport', '[data-test=chart] canvas', CHART_DRAWN],
].filter(([name]) => !argv.includes('--open') || name.includes(argv[argv.indexOf('--open') + 1]))
const inTop = (route, sel) => `.k-page[data-route="${route.split('?')[0].slice(1)}"] ${sel}`

const KEY = 'k'
/**
 * Taps the box and types a key, again every 30 ms, until the key shows in a field or editable area
 * of the box: ms since `since` to the frame after it showed.
 */
async function takesKey(page, box, since) {
  const check = `() => [...document.querySelectorAll(${JSON.stringify(box)})].some((b) =>
    [...b.querySelectorAll('textarea, input, [contenteditable=true]')].concat(b.matches('textarea, input') ? [b] : [])
      .some((el) => String(el.value ?? el.textContent).includes(${JSON.stringify(KEY)})))`
  await watchFor(page, 'key taken', check)
  const taken = () => page.evaluate(() => window.__passed['key taken'] !== undefined)
  for (let i = 0; i < 1000 && !(await taken()); i++) {
    await page.locator(box).first().click({ timeout: 2000 }).then(() => page.keyboard.type(KEY), () => {})
    await page.waitForTimeout(30)
  }
  return holds(page, 'key taken', check, since, { watching: true })
}

/** Taps the control (scrolled into view) as a finger does: the page's time its finger came down. */
async function tapAt(page, sel) {
  const el = page.locator(sel).first()
  await el.scrollIntoViewIfNeeded()
  const box = await el.boundingBox()
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate(() => window.__downs.at(-1))
}

/**
 * Opens a page of the app from the home tab: ms to its content, cold and then warm, with the requests
 * of the cold open until drawn, and for an editor until its box takes a key; and the way back from
 * the cold open by a tap on the title bar's 返回, until the home tab is drawn again.
 */
async function appOpen(page, requests, url, sel, drawn, key) {
  const go = async (cold) => {
    const full = inTop(url, sel)
    const check = drawn && `() => (${drawn})(${JSON.stringify(inTop(url, ''))})`
    if (check) await watchFor(page, 'page drawn', check)
    const t0 = await page.evaluate(
      ([u, s]) => {
        delete window.__seen[s]
        const t = performance.now()
        void window.__korvaneNav.navigateTo(u)
        return t
      },
      [url, full],
    )
    let ms = await visible(page, full, t0)
    if (check) ms = Math.max(ms, await holds(page, 'page drawn', check, t0, { watching: true }))
    await page.evaluate((s) => (window.__watch = window.__watch.filter((x) => x !== s)), full)
    const list = cold ? await requestsBetween(page, requests, t0, t0 + ms) : []
    if (list.length && argv.includes('--requests')) {
      process.stderr.write(`  ${url}: ${list.length} requests until drawn at ${ms.toFixed(0)} ms:\n`)
      for (const r of list) process.stderr.write(`    ${(r.at - list[0].at).toFixed(0).padStart(5)} ms  ${r.type.padEnd(10)} ${r.url.replace(sandbox.url, '')}\n`)
    }
    const asked = list.length
    const typed = key && cold ? await takesKey(page, inTop(url, key.box), t0) : NaN
    await watchFor(page, 'home drawn', HOME_DRAWN.app)
    // a tap the page never took (seen now and then on a loaded machine, cause not found) is tapped
    // again after 2 s, and the way back counts from the tap that was taken
    let back = NaN
    for (let tries = 0; tries < 3 && !(back >= 0); tries++) {
      if (tries) process.stderr.write(`  ${url}: 返回 tapped again\n`)
      const down = await tapAt(page, inTop(url, '.k-titlebar-back'))
      back = await holds(page, 'home drawn', HOME_DRAWN.app, down, { watching: true, timeout: 2000 }).catch(() => NaN)
    }
    if (!(back >= 0)) throw new Error('the way back by 返回 never came')
    await page.waitForFunction((r) => !document.querySelector(`.k-page[data-route="${r}"]`), url.slice(1))
    return { ms, back, asked, typed }
  }
  const cold = await go(true)
  const warm = await go(false)
  return { cold: cold.ms, warm: warm.ms, back: cold.back, asked: cold.asked, typed: cold.typed }
}

/** The bare list opened from the bare home, cold then warm, and back by its title bar's 返回. */
async function bareOpen(page, requests) {
  const go = async (cold) => {
    const t0 = await page.evaluate(() => {
      delete window.__seen['[data-test=row]']
      const t = performance.now()
      location.hash = '#/list'
      return t
    })
    const ms = await visible(page, '[data-test=row]', t0)
    await page.evaluate(() => (window.__watch = window.__watch.filter((x) => x !== '[data-test=row]')))
    const asked = cold ? (await requestsBetween(page, requests, t0, t0 + ms)).length : 0
    await watchFor(page, 'home drawn', HOME_DRAWN.bare)
    const down = await tapAt(page, '[data-test=back] .van-nav-bar__left')
    const back = await holds(page, 'home drawn', HOME_DRAWN.bare, down, { watching: true })
    await page.waitForFunction(() => !document.querySelector('[data-test=row]'))
    return { ms, back, asked }
  }
  const cold = await go(true)
  const warm = await go(false)
  return { cold: cold.ms, warm: warm.ms, back: cold.back, asked: cold.asked }
}

/** The bare form opened cold from the bare home: ms until its box takes a key. */
async function bareForm(page) {
  const t0 = await page.evaluate(() => {
    const t = performance.now()
    location.hash = '#/form'
    return t
  })
  await visible(page, '[data-test=box]', t0)
  return takesKey(page, '[data-test=box] textarea', t0)
}

// ---- the station search's taps ---------------------------------------------------------------------

const STATION = '/pages/repaircompany/list/list'
const TAPS = [
  [
    'filter panel',
    '[data-test=filter]',
    `() => {
      const top = '.k-page[data-route="pages/repaircompany/list/list"] '
      const panel = document.querySelector(top + '[data-test=panel]')
      return !!panel && panel.getBoundingClientRect().height > 0 && document.querySelectorAll(top + '[data-test=brand] option').length > 1 &&
        document.querySelectorAll(top + '[data-test=vtype] option').length > 1 && !!document.querySelector(top + '[data-test=region] .k-region')
    }`,
  ],
  [
    'map',
    '[data-test=mode]',
    `() => {
      const top = '.k-page[data-route="pages/repaircompany/list/list"] '
      const map = document.querySelector(top + '[data-test=map] .leaflet-container')
      return !!map && map.getBoundingClientRect().height > 0 && !!document.querySelector(top + '.leaflet-marker-icon')
    }`,
  ],
]

/**
 * Opens the station search from a settled home tab and taps the control: `atOnce` as the first
 * station shows, else once the page has gone quiet. ms from the finger coming down until the
 * control's content is drawn.
 */
async function stationTap(state, control, drawn, atOnce) {
  const { ctx, page } = await newPage(state)
  try {
    await page.goto(APP)
    await visible(page, HOME.app)
    await settled(page)
    await page.evaluate((u) => void window.__korvaneNav.navigateTo(u), STATION)
    const at = page.locator(inTop(STATION, control))
    await at.waitFor({ state: 'visible' })
    const box = await at.boundingBox()
    await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => e.getBoundingClientRect().height > 0), inTop(STATION, '[data-test=station]'), {
      polling: 'raf',
      timeout: 30000,
    })
    if (!atOnce) await settled(page)
    await watchFor(page, 'tapped', drawn)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    const t = await holds(page, 'tapped', drawn, 0, { watching: true })
    return t - (await page.evaluate(() => window.__downs.at(-1)))
  } finally {
    await ctx.close()
  }
}

// ---- lists scrolled as a finger does ------------------------------------------------------------------

/**
 * Opens the list and, as its first row shows, scrolls it down in wheel steps of `step` px until its
 * footer says "没有更多" at the end (or `maxMs` has passed, or it has not moved for 5 s): frames per
 * second while scrolling, the longest task and all long tasks from the open, and whether it got there.
 * `open` starts the page (from the page itself); `scroller` is null for the document.
 */
async function wheelList(page, { open, scroller, rowSel, footerSel, step = 240, maxMs = 60000 }) {
  await page.evaluate(() => {
    const w = window
    w.__long = []
    w.__longObs?.disconnect()
    w.__longObs = new PerformanceObserver((l) => w.__long.push(...l.getEntries().map((e) => e.duration)))
    w.__longObs.observe({ type: 'longtask' })
  })
  await page.evaluate(open)
  await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => e.getBoundingClientRect().height > 0), rowSel, { polling: 'raf', timeout: 60000 })
  await page.mouse.move(195, 600)
  await page.evaluate(() => {
    const w = window
    w.__frames = 0
    w.__counting = true
    const tick = () => {
      w.__frames++
      if (w.__counting) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    w.__scroll0 = performance.now()
  })
  const where = () =>
    page.evaluate(
      ({ scroller, footerSel }) => {
        const el = scroller ? [...document.querySelectorAll(scroller)].at(-1) : document.scrollingElement
        const footer = footerSel ? [...document.querySelectorAll(footerSel)].at(-1)?.textContent?.trim() : '没有更多'
        return { y: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && footer === '没有更多' }
      },
      { scroller, footerSel },
    )
  const t0 = Date.now()
  let last = { y: -1, at: Date.now() }
  let ended = false
  while (Date.now() - t0 < maxMs) {
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, step)
      await page.waitForTimeout(16)
    }
    const w = await where()
    if (w.end) {
      ended = true
      break
    }
    if (w.y !== last.y) last = { y: w.y, at: Date.now() }
    else if (Date.now() - last.at > 5000) break
  }
  return page.evaluate((ended) => {
    const w = window
    w.__counting = false
    w.__longObs.disconnect()
    const secs = (performance.now() - w.__scroll0) / 1000
    return { fps: w.__frames / secs, longest: Math.max(0, ...w.__long), longTotal: w.__long.reduce((a, b) => a + b, 0), ended, secs }
  }, ended)
}

/** The pages of `apiPath` asked for since `from` (sandbox requests), in order. */
function pagesAsked(from, apiPath) {
  return sandbox.state.requests.slice(from).filter((r) => r.path === apiPath).map((r) => Number(r.fields.pageindex))
}

/** Scrolls the element down and up for SCROLL_MS, one step a frame: frames per second and long tasks. */
function scrollFigures(page, scroller) {
  return page.evaluate(
    ({ scroller, ms }) =>
      new Promise((done) => {
        const el = scroller ? [...document.querySelectorAll(scroller)].at(-1) : document.scrollingElement
        const tasks = []
        const obs = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration)))
        obs.observe({ type: 'longtask' })
        let frames = 0
        let dir = 1
        const t0 = performance.now()
        const step = (now) => {
          frames++
          const max = el.scrollHeight - el.clientHeight
          let y = el.scrollTop + dir * 60
          if (y >= max || y <= 0) dir = -dir
          el.scrollTop = Math.max(0, Math.min(max, y))
          if (now - t0 < ms) requestAnimationFrame(step)
          else {
            obs.disconnect()
            const secs = (now - t0) / 1000
            done({ fps: frames / secs, longest: Math.max(0, ...tasks), longTotal: tasks.reduce((a, b) => a + b, 0) })
          }
        }
        requestAnimationFrame(step)
      }),
    { scroller, ms: SCROLL_MS },
  )
}

/**
 * Scrolls to the bottom until `count` rows are in (a list paged on reach-bottom). A windowed list
 * holds only the rows near the view, so with `footer` the rows are in once that footer says the
 * list has ended and the scroller is tall enough for `count` rows of the first row's height.
 */
async function loadRows(page, scroller, rowSel, count, footer = null) {
  for (let i = 0; i < 1000; i++) {
    const n = await page.evaluate(
      ({ scroller, rowSel, count, footer }) => {
        const el = scroller ? [...document.querySelectorAll(scroller)].at(-1) : document.scrollingElement
        // through a point short of the end, as a finger would pass it, then to the end
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        el.dispatchEvent(new Event('scroll'))
        el.scrollTop = el.scrollHeight
        const rows = document.querySelectorAll(rowSel)
        if (!footer) return rows.length
        const ended = document.querySelector(footer)?.textContent?.trim() === '没有更多'
        // (with some slack: a row's box rounds, and a line's height is only estimated until it is drawn)
        return ended && rows.length && el.scrollHeight >= 0.9 * count * rows[0].getBoundingClientRect().height ? count : Math.min(rows.length, count - 1)
      },
      { scroller, rowSel, count, footer },
    )
    if (n >= count) return n
    await page.waitForTimeout(100)
  }
  throw new Error(`only part of the ${count} rows came`)
}

/** Waits until a list shown whole is in: its tiles drawn, no loading footer, and tall enough for `count` tiles in `columns`. */
function allRowsIn(page, scroller, tileSel, footer, count, columns) {
  return page.waitForFunction(
    ({ scroller, tileSel, footer, count, columns }) => {
      const el = [...document.querySelectorAll(scroller)].at(-1)
      const tile = document.querySelector(tileSel)
      return !!el && !!tile && !document.querySelector(footer) && el.scrollHeight >= 0.9 * Math.ceil(count / columns) * tile.getBoundingClientRect().height
    },
    { scroller, tileSel, footer, count, columns },
    { timeout: 120000, polling: 100 },
  )
}

/** Long tasks in the `ms` after the rows are in, with nothing done. */
function idleTasks(page, ms = 1500) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        const tasks = []
        const obs = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration)))
        obs.observe({ type: 'longtask' })
        setTimeout(() => {
          obs.disconnect()
          done(Math.max(0, ...tasks))
        }, ms)
      }),
    ms,
  )
}

async function heapGrowth(page, cdp, cycle) {
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await cycle()
  const before = await heap()
  for (let i = 0; i < 50; i++) await cycle()
  return (await heap()) - before
}

/**
 * DOM nodes no longer in the document but still held, after a heap snapshot (collected twice
 * before): how many, and how many page trees (a `.k-page` root) among them. Taken through CDP with no
 * element handle of the driver alive, since the driver's own handles hold what they point at.
 */
async function detachedNodes(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join(''))
  const f = snap.snapshot.meta.node_fields
  const [NF, TYPE, NAME, DET] = [f.length, f.indexOf('type'), f.indexOf('name'), f.indexOf('detachedness')]
  const native = snap.snapshot.meta.node_types[0].indexOf('native')
  let nodes = 0
  let pages = 0
  for (let i = 0; i < snap.nodes.length; i += NF) {
    if (snap.nodes[i + TYPE] !== native || snap.nodes[i + DET] !== 2) continue
    nodes++
    const name = snap.strings[snap.nodes[i + NAME]]
    if (/^<div class="k-page"/.test(name)) {
      pages++
      if (argv.includes('--requests')) process.stderr.write(`  detached: ${name}\n`)
    }
  }
  return { nodes, pages }
}

// ---- run -----------------------------------------------------------------------------------------

const rows = []
const row = (name, app, bare, unit, goal) => {
  rows.push({ name, app, bare, unit, goal })
  process.stderr.write(`  ${name}: ${app.toFixed(1)} / ${bare.toFixed(1)}\n`)
}
try {
  const state = await signedIn()

  // start-up, alternating the app and the two bare pages
  if (runs('startup')) {
    const su = { app: [], bare: [], cells: [] }
    for (let i = 0; i < RUNS; i++) for (const which of Object.keys(su)) su[which].push(await startup(which, state))
    const pick = (xs, k) => median(xs.map((x) => x[k]))
    if (argv.includes('--requests'))
      for (const which of Object.keys(su)) {
        const first = su[which][0]
        process.stderr.write(`  ${which}: ${first.requests} requests until drawn at ${first.drawn.toFixed(0)} ms:\n`)
        const origin = first.list[0]?.at ?? 0
        for (const r of first.list) process.stderr.write(`    ${(r.at - origin).toFixed(0).padStart(5)} ms  ${r.type.padEnd(10)} ${r.url.replace(sandbox.url, '')}\n`)
      }
    row('start-up: home content visible', pick(su.app, 'ms'), pick(su.bare, 'ms'), 'ms', 'at most 1.3x')
    row('start-up: home tab drawn (pictures in view painted)', pick(su.app, 'drawn'), pick(su.bare, 'drawn'), 'ms', 'at most 1.3x')
    row('start-up: home tab drawn, against a bare home of text cells', pick(su.app, 'drawn'), pick(su.cells, 'drawn'), 'ms', 'at most 1.3x')
    row('start-up: first tap taken, tapped as the tab bar shows', pick(su.app, 'tap'), pick(su.bare, 'tap'), 'ms', 'at most 1.3x')
    row('start-up: requests until drawn (document and sockets included)', pick(su.app, 'requests'), pick(su.bare, 'requests'), '', 'at most 30')
    row('start-up: bytes before drawn', pick(su.app, 'bytes') / 1024, pick(su.bare, 'bytes') / 1024, 'KB', '')
    row('entry JS (gzip)', appEntry.js / 1024, bareEntry.js / 1024, 'KB', 'at most 60 KB')
    row('entry JS with the home tab\'s scripts (gzip)', appEntry.withHome / 1024, bareEntry.withHome / 1024, 'KB', '(fetched beside the entry)')
    row('entry CSS (gzip)', appEntry.css / 1024, bareEntry.css / 1024, 'KB', '')
  }

  // cold and warm opens: a fresh start-up for each run, so every first open is cold
  if (runs('opens')) {
    const opens = Object.fromEntries(OPENS.map(([n]) => [n, { cold: [], warm: [], back: [], asked: [], typed: [] }]))
    const bareOpens = { cold: [], warm: [], back: [], asked: [] }
    const bareTyped = []
    const settledPage = async (url, sel) => {
      const p = await newPage(state)
      await p.page.goto(url)
      await visible(p.page, sel)
      await settled(p.page)
      return p
    }
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url, sel, drawn, key] of OPENS) {
        const { ctx, page, requests } = await settledPage(APP, HOME.app)
        // an open that never draws (the shared machine stalls now and then) counts as missing
        const r = await appOpen(page, requests, url, sel, drawn, key).catch((e) => (process.stderr.write(`  ${name}: ${e.message.split('\n')[0]}\n`), null))
        if (r) for (const k of Object.keys(opens[name])) opens[name][k].push(r[k])
        await ctx.close()
        // the bare list opens beside each of the app's pages, so that the ratio's measure of the
        // machine comes from the same minutes as the figure and from as many runs
        const bare = await settledPage(BARE, HOME.bare)
        const b = await bareOpen(bare.page, bare.requests)
        for (const k of Object.keys(bareOpens)) bareOpens[k].push(b[k])
        await bare.ctx.close()
        if (key) {
          const form = await settledPage(BARE, HOME.bare)
          bareTyped.push(await bareForm(form.page).catch(() => NaN))
          await form.ctx.close()
        }
      }
    }
    const bareCold = median(bareOpens.cold)
    for (const [name] of OPENS) row(`cold open: ${name}`, median(opens[name].cold), bareCold, 'ms', 'at most 1.2x the bare lazy list')
    for (const [name] of OPENS) row(`cold open: ${name}, requests until drawn`, median(opens[name].asked), median(bareOpens.asked), '', '')
    for (const [name, , , , key] of OPENS) if (key) row(`cold open: ${name}, until its box takes a key (bare: a form)`, median(opens[name].typed), median(bareTyped), 'ms', 'at most 1.2x the bare form')
    for (const [name] of OPENS) row(`warm open: ${name}`, median(opens[name].warm), median(bareOpens.warm), 'ms', 'at most 100 ms')
    for (const [name] of OPENS) row(`back by 返回 to the home tab drawn: from ${name}`, median(opens[name].back), median(bareOpens.back), 'ms', 'at most 1.2x the bare back')
  }

  // the station search's taps: as the first station shows, against the same tap once the page is quiet
  if (runs('taps')) {
    for (const [name, control, drawn] of TAPS) {
      const now = []
      const later = []
      for (let i = 0; i < RUNS; i++) {
        now.push(await stationTap(state, control, drawn, true))
        later.push(await stationTap(state, control, drawn, false))
      }
      row(`station search: ${name} tapped as the first station shows / once quiet`, median(now), median(later), 'ms', 'about 1x (as fast as once quiet)')
    }
  }

  // lists scrolled as a finger does, from the moment their rows show
  if (runs('scroll')) {
    const LISTS = [
      ['stock list', '/pages/user/commoditystock/list/list', '/api/commodity/getcommoditystocklist', STOCK_ROWS],
      ['stock records', '/pages/user/ims/imsinventory/list/list', '/api/imsinventory/getlist', INVENTORY_ROWS],
      ['call limits (every row)', '/pages/user/apisetting/apiconfig/list/list', null, APICONFIG_ROWS],
    ]
    const bare = {}
    for (const which of ['#/list', '#/all']) {
      const b = await newPage(state)
      await b.page.goto(BARE)
      await visible(b.page, HOME.bare)
      await settled(b.page)
      bare[which] = await wheelList(b.page, {
        open: `location.hash = ${JSON.stringify(which)}`,
        scroller: null,
        rowSel: '[data-test=row]',
        footerSel: which === '#/list' ? '.van-list__finished-text' : null,
        maxMs: which === '#/all' ? 20000 : 60000,
      })
      await b.ctx.close()
    }
    for (const [name, url, api, count] of LISTS) {
      const { ctx, page } = await newPage(state)
      await page.goto(APP)
      await visible(page, HOME.app)
      await settled(page)
      const from = sandbox.state.requests.length
      const s = await wheelList(page, {
        open: `void window.__korvaneNav.navigateTo(${JSON.stringify(url)})`,
        scroller: inTop(url, '').trim() + ' .k-page-body',
        rowSel: inTop(url, '[data-test=row]'),
        footerSel: inTop(url, '[data-test=footer]'),
        maxMs: api ? 60000 : 20000,
      })
      await ctx.close()
      const b = bare[api ? '#/list' : '#/all']
      const label = `${name}, ${count} rows, wheel steps`
      row(`${label}: frames per second`, s.fps, b.fps, 'fps', 'at least 50')
      row(`${label}: longest task from the open`, s.longest, b.longest, 'ms', 'none over 100 ms')
      row(`${label}: long tasks in all`, s.longTotal, b.longTotal, 'ms', '')
      if (api) {
        const asked = pagesAsked(from, api)
        // the seeded rows come on top of the account's own, so a list may hold a page or two more
        const want = Math.ceil(count / 20)
        const inOrder = asked.every((p, i) => p === i + 1)
        const whole = s.ended && inOrder && asked.length >= want
        row(`${label}: pages asked, to "没有更多" (at least ${want}, once each in order)`, asked.length, want, '', whole ? 'reached the end' : 'STOPPED SHORT' + (inOrder ? '' : ' (pages out of order)'))
      } else row(`${label}: seconds scrolled (to the end or 20 s)`, s.secs, b.secs, 's', s.ended ? 'reached the end' : 'not at the end in 20 s')
    }
  }

  // scrolling
  if (runs('scroll')) {
    const STOCK = '/pages/user/commoditystock/list/list'
    const scroller = `.k-page[data-route="${STOCK.slice(1)}"] .k-page-body`
    const { ctx, page } = await newPage(state)
    await page.goto(APP)
    await visible(page, HOME.app)
    await page.evaluate((u) => window.__korvaneNav.navigateTo(u), STOCK)
    await visible(page, inTop(STOCK, '[data-test=row]'))
    await loadRows(page, scroller, inTop(STOCK, '[data-test=row]'), STOCK_ROWS, inTop(STOCK, '[data-test=footer]'))
    const idle = await idleTasks(page)
    const s = await scrollFigures(page, scroller)
    await ctx.close()

    const b = await newPage(state)
    await b.page.goto(BARE + '#/list')
    await visible(b.page, '[data-test=row]')
    await loadRows(b.page, null, '[data-test=row]', STOCK_ROWS)
    const bIdle = await idleTasks(b.page)
    const bs = await scrollFigures(b.page, null)
    await b.ctx.close()
    row(`scroll ${STOCK_ROWS} rows: frames per second`, s.fps, bs.fps, 'fps', 'at least 50')
    row(`scroll ${STOCK_ROWS} rows: longest task`, Math.max(s.longest, idle), Math.max(bs.longest, bIdle), 'ms', 'none over 100 ms')
    row(`scroll ${STOCK_ROWS} rows: long tasks in all`, s.longTotal, bs.longTotal, 'ms', '')
  }
  if (runs('scroll')) {
    const ALL = '/pages/assembly/assemblylist/assemblylist?brandId=&stamp=A-BULK'
    const route = 'pages/assembly/assemblylist/assemblylist'
    const scroller = `.k-page[data-route="${route}"] .k-page-body`
    const { ctx, page } = await newPage(state)
    await page.goto(APP)
    await visible(page, HOME.app)
    await page.evaluate((u) => window.__korvaneNav.navigateTo(u), ALL)
    await allRowsIn(page, scroller, `.k-page[data-route="${route}"] [data-test=tile]`, `.k-page[data-route="${route}"] [data-test=footer]`, ALL_ROWS, 2)
    const idle = await idleTasks(page)
    const s = await scrollFigures(page, scroller)
    await ctx.close()

    const b = await newPage(state)
    await b.page.goto(BARE + '#/all')
    await b.page.waitForFunction((n) => document.querySelectorAll('[data-test=row]').length >= n, ALL_ROWS, { timeout: 120000 })
    const bIdle = await idleTasks(b.page)
    const bs = await scrollFigures(b.page, null)
    await b.ctx.close()
    row(`scroll ${ALL_ROWS} rows shown whole: frames per second`, s.fps, bs.fps, 'fps', 'at least 50')
    row(`scroll ${ALL_ROWS} rows shown whole: longest task`, Math.max(s.longest, idle), Math.max(bs.longest, bIdle), 'ms', 'none over 100 ms')
  }

  // heap growth over 50 opens and closes (no throttling needed)
  if (runs('heap')) {
    const STOCK = '/pages/user/commoditystock/list/list'
    const { ctx, page, cdp } = await newPage(state)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(APP)
    await visible(page, HOME.app)
    const grew = await heapGrowth(page, cdp, () =>
      page.evaluate(async (u) => {
        await window.__korvaneNav.navigateTo(u)
        await new Promise((r) => setTimeout(r, 30))
        await window.__korvaneNav.navigateBack(1)
      }, STOCK),
    )
    await ctx.close()
    const b = await newPage(state)
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await b.page.goto(BARE)
    await visible(b.page, HOME.bare)
    const bGrew = await heapGrowth(b.page, b.cdp, () =>
      b.page.evaluate(async () => {
        location.hash = '#/list'
        await new Promise((r) => setTimeout(r, 30))
        location.hash = ''
        await new Promise((r) => setTimeout(r, 10))
      }),
    )
    await b.ctx.close()
    row('heap growth over 50 opens and closes', grew / 1048576, bGrew / 1048576, 'MB', 'under 1 MB')
  }

  // what closed pages leave: the search page and the company form, each opened, typed in and closed
  // by 返回 twice (the bare list likewise)
  if (runs('detached')) {
    const PAGES = ['/pages/search/search', '/pages/user/company/add/add']
    const { ctx, page, cdp } = await newPage(state)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(APP)
    await visible(page, HOME.app)
    for (let round = 0; round < 2; round++)
      for (const url of PAGES) {
        await page.evaluate((u) => void window.__korvaneNav.navigateTo(u), url)
        await page.locator(inTop(url, '.k-page-body')).waitFor()
        const field = page.locator(inTop(url, 'input')).first()
        if (await field.count()) await field.click().then(() => page.keyboard.type('ab'), () => {})
        // (a finger's pause: a tap right after another is taken for a double tap)
        await page.waitForTimeout(500)
        await page.locator(inTop(url, '.k-titlebar-back')).click()
        await page.waitForFunction((r) => !document.querySelector(`.k-page[data-route="${r}"]`), url.slice(1))
      }
    // (the watcher's list of taps holds what each tap hit; the app's tap rule holds what was under
    // the last tap for 2.35 s, as long as a tap may still be compared with it)
    await page.evaluate(() => (window.__taps.length = 0))
    await page.waitForTimeout(3000)
    const app = await detachedNodes(cdp)
    await ctx.close()
    const b = await newPage(state)
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await b.page.goto(BARE)
    await visible(b.page, HOME.bare)
    for (let round = 0; round < 4; round++) {
      await b.page.evaluate(() => (location.hash = '#/list'))
      await b.page.locator('[data-test=back] .van-nav-bar__left').click()
      await b.page.waitForFunction(() => !document.querySelector('[data-test=row]') && !location.hash)
    }
    await b.page.evaluate(() => (window.__taps.length = 0))
    const bare = await detachedNodes(b.cdp)
    await b.ctx.close()
    row('closed pages: page trees left detached (search page, company form)', app.pages, bare.pages, '', 'none')
    row('closed pages: DOM nodes left detached (the sanitiser\'s and Vue\'s own included)', app.nodes, bare.nodes, '', '')
  }
} finally {
  await browser.close()
  await sandbox.close()
}

const fmt = (v, unit) => (unit === 'MB' ? v.toFixed(2) : unit === 'KB' || unit === 'fps' ? v.toFixed(1) : v.toFixed(0)) + (unit ? ' ' + unit : '')
const w = Math.max(...rows.map((r) => r.name.length))
console.log(`\n4x CPU, ${VIEWPORT.width}x${VIEWPORT.height}; app beside the bare Vue + Vant page, ${RUNS} runs (medians)\n`)
console.log(`${'figure'.padEnd(w)}  ${'app'.padStart(10)}  ${'bare'.padStart(10)}  ${'ratio'.padStart(6)}  goal`)
for (const r of rows) {
  const ratio = r.bare ? (r.app / r.bare).toFixed(2) + 'x' : '-'
  console.log(`${r.name.padEnd(w)}  ${fmt(r.app, r.unit).padStart(10)}  ${fmt(r.bare, r.unit).padStart(10)}  ${ratio.padStart(6)}  ${r.goal}`)
}
