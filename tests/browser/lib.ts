// Browser-test helpers: the built app served by the sandbox, driven by the system Chromium.
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
// @ts-ignore plain JS module
import { startSandbox } from '../../sandbox/server.mjs'
// @ts-ignore plain JS module
import { findChromium } from '../../scripts/chromium.mjs'

export interface App {
  url: string
  sandbox: any
  browser: Browser
  context: BrowserContext
  page: Page
  close(): Promise<void>
  /** opens the app, optionally with launch arguments, and waits for the entry page */
  open(opts?: { args?: string; hash?: string }): Promise<void>
}

export async function startApp(): Promise<App> {
  const sandbox = await startSandbox({ port: 0, serveDir: path.resolve('dist') })
  const exe = findChromium()
  if (!exe) throw new Error('Chromium not found (install the chromium package or set CHROMIUM_PATH)')
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const app = await userOf(sandbox, browser)
  app.close = async () => {
    await browser.close().catch(() => {})
    await sandbox.close()
  }
  return app
}

/** A further user of the same sandbox, in a browser context of its own. */
export function secondUser(app: App): Promise<App> {
  return userOf(app.sandbox, app.browser)
}

async function userOf(sandbox: any, browser: Browser): Promise<App> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN' })
  const page = await context.newPage()
  return {
    url: sandbox.url,
    sandbox,
    browser,
    context,
    page,
    async close() {
      await context.close().catch(() => {})
    },
    async open(opts = {}) {
      let u = sandbox.url
      if (opts.args) u += '?arguments=' + encodeURIComponent(opts.args)
      if (opts.hash) u += opts.hash
      await page.goto(u)
      await page.waitForSelector('.k-page', { state: 'attached', timeout: 20000 })
    },
  }
}

/** Route of the page on top (the one drawn). */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.length ? shown[shown.length - 1].dataset.route ?? null : null
  })
}

/** Signs in through the sign-in page (agreement accepted) and waits for the home tab. */
export async function signIn(app: App, name: string, password = '123456'): Promise<void> {
  const page = app.page
  await app.open({ args: 'kwdoerp://path=/pages/login/login' })
  await page.waitForFunction(() => !!document.querySelector('[data-test=login]'))
  await page.locator('[data-test=name]').fill(name)
  await page.locator('[data-test=pwd]').fill(password)
  await page.locator('[data-test=tick]').check()
  await page.locator('[data-test=login]').click()
  await page.locator('[data-test=xy-ok]').click()
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.at(-1)?.dataset.route === 'pages/index/index'
  })
}
