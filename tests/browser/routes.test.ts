// Route smoke test: every registered route that has a page file is opened in Chromium against the
// sandbox, signed out and as each sample account, with its usual query, with none and with junk
// values. Any uncaught error, unhandled rejection, Vue warning, error logged by the app, native
// dialog or markup from the address that runs fails it. Routes come from the registry and page
// files from disk, accounts from the sandbox's README, so the test grows as pages land.
//
// Every page opened with its usual query is also looked at as drawn on a 390 x 844 phone: it fails
// when the page scrolls sideways, when a text stands in a box narrower than two of its characters
// and takes more than one line, when a list card's title that is drawn on one line wraps, when a
// picture is drawn narrower than the size it is given, or when a radio or check box stands apart
// from its label.
//
// One browser; one context per identity, a few at a time; each signs in once and then opens the
// routes in turn inside the running app, waiting only until its requests have settled. Every
// identity opens each route with its usual query; the hostile queries (none, a stray "%", markup,
// 5,000 characters) are shared out between signed out, the platform and a dealer account, so the
// walk stays within a few minutes on a small CI machine.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { routeTable } from '../../src/pages'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { DEV_DIST } from './global-setup'
import { countRequests, launchChromium, settle, signIn, userOf, type App } from './lib'

const ROOT = path.resolve(import.meta.dirname, '../..')
const SRC = path.join(ROOT, 'src')

// ---- what to open ------------------------------------------------------------------------------

/** Registered routes with a page file, in registry order. */
const routes = routeTable.map((e) => e.route as string).filter((r) => existsSync(path.join(SRC, r + '.vue')))

/** The sample accounts of the sandbox's README table. */
function sampleAccounts(): string[] {
  const text = readFileSync(path.join(ROOT, 'sandbox', 'README.md'), 'utf8')
  const section = text.split(/^## /m).find((s) => s.startsWith('Sample accounts')) ?? ''
  return [...section.matchAll(/^\|\s*`([\w.-]+)`\s*\|/gm)].map((m) => m[1])
}

/** Values the sandbox's seed data answers, where a made-up one would only show an empty page. */
const USUAL: Record<string, Record<string, string>> = {
  'pages/news/details/details': { id: '31' },
  'pages/user/systemmsg/edit/edit': { id: '501' },
  'pages/user/immsg/msg/msg': { toid: '10002' },
  'pages/user/company/addressmap/addressmap': { address: '成都市武侯区天府大道100号' },
  'pages/user/ims/imsinventory/print/print': { plbs: 'RKBS202404201012301' },
  // a series with vehicles, so that its pictures are drawn beside their names
  'pages/brand/carlist/carlist': { SeriesGUID: 'OS-A4L' },
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name)
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(p)
  }
  return out
}

/**
 * The query keys each route is opened with across the app (literal addresses, `pageUrl` and
 * query tables beside a route), with a literal value where the source has one, and the keys its
 * page reads from its load query.
 */
function usualQueries(): Map<string, Map<string, string>> {
  const found = new Map<string, Map<string, string>>()
  const add = (route: string, key: string, value?: string) => {
    const r = route.replace(/^\//, '')
    if (!/^\w+$/.test(key)) return
    const m = found.get(r) ?? new Map<string, string>()
    if (!m.has(key) || (m.get(key) === '' && value)) m.set(key, value && !value.includes('${') ? value : '')
    found.set(r, m)
  }
  const ROUTE = `['"\`](/?pages/[\\w/]+)`
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8')
    const consts = new Map<string, string>()
    for (const m of text.matchAll(/const (\w+)(?::[^=]+)? = ['"`](\/?pages\/[\w/]+)['"`]/g)) consts.set(m[1], m[2])
    // '/pages/a/a?x=1&y=2'
    for (const m of text.matchAll(new RegExp(ROUTE + '\\?([^\'"`]*)', 'g')))
      for (const pair of m[2].split('&')) {
        const [k, v] = pair.split('=')
        add(m[1], k, v)
      }
    // pageUrl('/pages/a/a', [['x', ...]]) or { x: ... }, and page('pages/a/a', { x: 1 })
    const call = new RegExp(`(?:${ROUTE}['"\`]|\\b(${[...consts.keys()].join('|') || '\\b_'})\\b)\\s*,\\s*(\\[\\[[^\\n]*\\]\\]|\\{[^}\\n]*\\})`, 'g')
    for (const m of text.matchAll(call)) {
      const route = m[1] ?? consts.get(m[2])
      if (!route) continue
      const table = m[3]
      for (const k of table.matchAll(/\[\s*'(\w+)'\s*,\s*([^\]]*)\]/g)) add(route, k[1], /^'[^']*'$|^\d+$/.test(k[2].trim()) ? k[2].trim().replace(/'/g, '') : '')
      if (table.startsWith('{')) for (const k of table.matchAll(/(\w+)\s*:\s*('[^']*'|\d+)?/g)) add(route, k[1], k[2]?.replace(/'/g, ''))
    }
  }
  for (const route of routes) {
    const text = readFileSync(path.join(SRC, route + '.vue'), 'utf8')
    const names = new Set(['q', 'query'])
    for (const m of text.matchAll(/onLoad\(\s*(?:async\s*)?\(?\s*(\w+)/g)) names.add(m[1])
    for (const n of names) for (const m of text.matchAll(new RegExp(`\\b${n}\\.(\\w+)|\\b${n}\\[['"](\\w+)['"]\\]`, 'g'))) add(route, m[1] ?? m[2])
  }
  return found
}

const LONG = '长'.repeat(2500) + 'x'.repeat(2500)
const MARKUP = `<img src=x onerror="window.__smokeXss=1" data-smoke-junk><svg onload="window.__smokeXss=1"></svg>"'><script>window.__smokeXss=1</script>`

interface Visit {
  label: string
  url: string
  /** which kind of query: every identity opens the usual one, the hostile ones are shared out */
  kind: 'usual' | 'none' | 'percent' | 'markup' | 'long'
}

function visits(queries: Map<string, Map<string, string>>): Visit[] {
  const list: Visit[] = []
  for (const route of routes) {
    const usual = new Map(queries.get(route) ?? [])
    for (const [k, v] of Object.entries(USUAL[route] ?? {})) usual.set(k, v)
    const keys = [...new Set([...usual.keys(), 'id'])]
    const q = (pairs: [string, string][]) => (pairs.length ? '?' + pairs.map(([k, v]) => k + '=' + v).join('&') : '')
    const base = '/' + route
    list.push({ label: `${route} with its usual query`, url: base + q([...usual].map(([k, v]) => [k, encodeURIComponent(v || '1')])), kind: 'usual' })
    list.push({ label: `${route} with no query`, url: base, kind: 'none' })
    // a stray "%" reaches the page stack as it is, not as an escape
    list.push({ label: `${route} with a stray "%"`, url: base + q(keys.map((k) => [k, '100%'])) + '&x=%E4%zz%', kind: 'percent' })
    list.push({ label: `${route} with markup`, url: base + q(keys.map((k) => [k, encodeURIComponent(MARKUP)])), kind: 'markup' })
    list.push({ label: `${route} with 5,000 characters`, url: base + q(keys.map((k) => [k, encodeURIComponent(LONG)])), kind: 'long' })
  }
  return list
}

// ---- how a page is drawn -----------------------------------------------------------------------

const PHONE = { width: 390, height: 844 }

/** Titles of list cards drawn on one line, beside the card's picture. */
const ONE_LINE_TITLES = [
  '.il-code', // stock records
  '.pr-code', // batch label print
  '.ol-code', // outbound list
  '.rl-code', // exception reports
  '.st-name', // stock statistics
  '.ims-cm-code', // stock commodities
  '.ims-wh-code', // warehouses
  '.rc-card-name', // service stations: the name
  '.rc-card-addr', // and the address with the distance
]

/** Runs in the page: what is wrong with the way the page on top is drawn. */
function layoutFaults(titles: string[]): string[] {
  const faults: string[] = []
  const pages = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
  const top = pages.at(-1)
  if (!top) return faults
  const say = (el: Element) => {
    const t = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
    return `"${t.length > 24 ? t.slice(0, 24) + '…' : t}" (${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''})`
  }
  for (const el of [document.scrollingElement ?? document.documentElement, ...top.querySelectorAll<HTMLElement>('.k-page-body')])
    if (el.scrollWidth > el.clientWidth + 1) faults.push(`the page scrolls sideways: ${el.scrollWidth} px of content in ${el.clientWidth} px`)

  /** How many lines the text nodes under `root` (or `root` itself) stand on. */
  const lines = (root: Node, size: number) => {
    const tops: number[] = []
    const texts = root.nodeType === Node.TEXT_NODE ? [root] : []
    const under = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = under.nextNode(); n; n = under.nextNode()) texts.push(n)
    for (const t of texts) {
      const range = document.createRange()
      range.selectNodeContents(t)
      for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) tops.push(r.top)
    }
    tops.sort((a, b) => a - b)
    let n = 0
    let last = -Infinity
    for (const t of tops)
      if (t > last + size / 2) {
        n++
        last = t
      }
    return n
  }
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'

  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.trim()
    const parent = node.parentElement
    if ([...text].length < 2 || !parent || !shown(parent)) continue
    let box: HTMLElement | null = parent
    while (box && getComputedStyle(box).display.startsWith('inline') && !getComputedStyle(box).display.startsWith('inline-')) box = box.parentElement
    if (!box) continue
    const css = getComputedStyle(box)
    const width = box.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight)
    const size = parseFloat(getComputedStyle(parent).fontSize)
    if (width >= 2 * size) continue
    const n = lines(node, size)
    if (n > 1) faults.push(`${say(box)} stands ${Math.round(width)} px wide on ${n} lines`)
  }

  for (const el of top.querySelectorAll(titles.join(','))) {
    if (!shown(el)) continue
    const rows = lines(el, parseFloat(getComputedStyle(el).fontSize))
    if (rows > 1) faults.push(`the card title ${say(el)} wraps onto ${rows} lines`)
  }

  // a picture given a size keeps it: squeezed by text beside it in a row, it is drawn narrower
  for (const pic of top.querySelectorAll<HTMLElement>('img[style*="width"], .k-lazy[style*="width"]')) {
    const set = pic.style.width
    if (!set || set.includes('%') || !shown(pic)) continue
    const probe = document.createElement('div')
    probe.style.cssText = `position: absolute; visibility: hidden; padding: 0; border: 0; box-sizing: ${getComputedStyle(pic).boxSizing}; width: ${set}`
    pic.parentElement?.appendChild(probe)
    const want = probe.getBoundingClientRect().width
    probe.remove()
    const drawn = pic.getBoundingClientRect().width
    if (want > 0 && drawn < want - 1) faults.push(`the picture in ${say(pic.parentElement ?? pic)} is drawn ${Math.round(drawn)} px wide, not its ${Math.round(want)} px`)
  }

  // a radio or check box stands on the line of its label's text
  for (const input of top.querySelectorAll<HTMLInputElement>('label input[type=radio], label input[type=checkbox]')) {
    const label = input.closest('label')
    if (!label || !shown(input) || !(label.textContent ?? '').trim()) continue
    const box = input.getBoundingClientRect()
    const mid = box.top + box.height / 2
    const text: DOMRect[] = []
    const under = document.createTreeWalker(label, NodeFilter.SHOW_TEXT)
    for (let n = under.nextNode(); n; n = under.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(n)
      text.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0))
    }
    if (text.length && !text.some((r) => r.top <= mid && mid <= r.bottom)) faults.push(`the ${input.type} of ${say(label)} stands apart from its label`)
  }
  return faults
}

// ---- watching a page ---------------------------------------------------------------------------

/** Installed before the app's own code: keeps the errors the page sees. */
function watchPage(): void {
  const w = window as any
  w.__smokeErrors = []
  window.addEventListener('unhandledrejection', (e) => w.__smokeErrors.push('unhandled rejection: ' + String(e.reason?.stack ?? e.reason)))
}

interface Identity {
  name: string
  account: string | null
  /** the hostile queries this identity tries besides the usual one */
  hostile: Visit['kind'][]
}

/** Opens every visit as one identity and gives back what went wrong, per visit. */
async function walk(sandbox: Sandbox, browser: Browser, who: Identity, list: Visit[]): Promise<string[]> {
  const app: App = await userOf(sandbox, browser)
  const page = app.page
  const problems: string[] = []
  let current = 'start-up'
  const report = (what: string) => problems.push(`${who.name}, ${current}: ${what}`)
  page.on('pageerror', (e) => report('uncaught error: ' + (e.stack ?? e.message)))
  page.on('console', (m) => {
    const text = m.text()
    if (m.type() === 'error' && !text.startsWith('Failed to load resource')) report('console error: ' + text)
    else if (m.type() === 'warning' && text.includes('[Vue warn]')) report(text)
  })
  page.on('dialog', (d) => {
    report(`a native ${d.type()} opened: ${d.message()}`)
    void d.dismiss()
  })
  try {
    await page.setViewportSize(PHONE)
    // a fix, so that the pages that locate the phone list what is near it
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation({ latitude: 30.6598, longitude: 104.0633 })
    await page.addInitScript(countRequests)
    await page.addInitScript(watchPage)
    if (who.account) await signIn(app, who.account)
    else await app.open()
    await settle(page)
    const session = await page.evaluate(() => [localStorage.getItem('tevomzla_token'), localStorage.getItem('tevomzla_UserInfo')])
    for (const v of list) {
      current = v.label
      // a page that ended the session (the sign-in page, an expired-session reply) does not end the walk
      await page.evaluate(([token, info]) => {
        if (localStorage.getItem('tevomzla_token') === token) return
        if (token === null) localStorage.removeItem('tevomzla_token')
        else localStorage.setItem('tevomzla_token', token)
        if (info === null) localStorage.removeItem('tevomzla_UserInfo')
        else localStorage.setItem('tevomzla_UserInfo', info)
      }, session)
      // the navigation's result is kept on the page rather than awaited through the driver
      await page.evaluate((url) => {
        const w = window as any
        w.__smokeOpened = undefined
        void w.__korvaneNav.reLaunch(url).then((ok: unknown) => (w.__smokeOpened = ok))
      }, v.url)
      const opened = await page
        .waitForFunction(() => (window as any).__smokeOpened !== undefined, undefined, { timeout: 60000 })
        .then(() => page.evaluate(() => (window as any).__smokeOpened))
        .catch(() => 'never settled')
      if (opened === 'never settled') report('the navigation never settled')
      else if (opened !== true) report('the page did not open')
      await settle(page)
      const seen = await page.evaluate(() => {
        const w = window as any
        const errors: string[] = w.__smokeErrors.splice(0)
        if (w.__smokeXss || document.querySelector('[data-smoke-junk]')) errors.push('markup from the address was rendered or ran')
        return errors
      })
      for (const e of seen) report(e)
      if (v.kind === 'usual' && opened === true) for (const f of await page.evaluate(layoutFaults, ONE_LINE_TITLES)) report(f)
    }
  } catch (e) {
    report('the walk stopped: ' + String((e as Error).stack ?? e))
  } finally {
    await app.close()
  }
  return problems
}

// ---- the test ----------------------------------------------------------------------------------

let sandbox: Sandbox
let browser: Browser

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, serveDir: path.join(ROOT, DEV_DIST) })
  browser = await launchChromium()
})
afterAll(async () => {
  await browser?.close().catch(() => {})
  await sandbox?.close()
})

// each hostile query goes signed out or as the platform or a dealer account, which between them
// reach every page; shared out so that no one walk is much longer than the others
const HOSTILE: Record<string, Visit['kind'][]> = { p_admin: ['percent', 'markup'], c_dealer: ['none', 'long'] }
const identities: Identity[] = [
  { name: 'signed out', account: null, hostile: ['none', 'markup'] },
  ...sampleAccounts().map((a) => ({ name: a, account: a, hostile: HOSTILE[a] ?? [] })),
]
const list = visits(usualQueries())
const visitsOf = (who: Identity) => list.filter((v) => v.kind === 'usual' || who.hostile.includes(v.kind))

/** Runs the walks with at most `n` browser contexts open at once. */
async function inTurn<T>(items: T[], n: number, run: (item: T) => Promise<string[]>): Promise<string[][]> {
  const out: string[][] = []
  let next = 0
  const lane = async () => {
    while (next < items.length) {
      const i = next++
      out[i] = await run(items[i])
    }
  }
  await Promise.all(Array.from({ length: Math.min(n, items.length) }, lane))
  return out
}

describe('every page in the browser', () => {
  it('has pages and sample accounts to open', () => {
    expect(routes.length).toBeGreaterThan(0)
    expect(identities.length).toBeGreaterThan(1)
    // every hostile query is tried by someone
    expect(new Set(identities.flatMap((who) => who.hostile))).toEqual(new Set(['none', 'percent', 'markup', 'long']))
    expect(identities.filter((who) => who.hostile.length).length).toBe(3)
    expect(list.length).toBe(routes.length * 5)
  })

  it(`opens ${routes.length} routes for ${identities.length} identities, with hostile queries for 3 of them, without an error or a Vue warning`, { timeout: 1200000 }, async () => {
    const results = await inTurn(identities, 4, (who) => walk(sandbox, browser, who, visitsOf(who)))
    expect(results.flat()).toEqual([])
    // opening pages may read, never write to something nothing models
    expect(sandbox.unmodelledWrites().map((r) => `${r.method} ${r.path}`)).toEqual([])
  })
})
