// npm run bench: bundle sizes, time to the entry page's first render under 4x CPU throttling,
// and heap growth after opening and closing a page 50 times. Prints figures only.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/server.mjs'
import { findChromium } from './chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)

const b = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build'], { stdio: 'inherit' })
if (b.status !== 0) process.exit(1)

const dist = path.join(root, 'dist')
const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
const entry = html.match(/src="\.?\/?(assets\/[^"]+\.js)"/)?.[1]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const gz = (f) => gzipSync(readFileSync(f)).length

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}
const js = walk(dist).filter((f) => f.endsWith('.js'))
const preloads = [...html.matchAll(/href="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryGz = [entry, ...preloads].filter(Boolean).reduce((s, f) => s + gz(path.join(dist, f)), 0)
console.log(`entry JS (gzip, with its preloaded chunks): ${kb(entryGz)}  (budget 120 KB)`)
console.log(`all JS (gzip): ${kb(js.reduce((s, f) => s + gz(f), 0))} in ${js.length} files`)

const sandbox = await startSandbox({ port: 0, serveDir: dist })
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--js-flags=--expose-gc'],
})
try {
  const times = []
  for (let i = 0; i < 5; i++) {
    const ctx = await browser.newContext()
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(sandbox.url)
    await page.waitForFunction(() => performance.getEntriesByName('korvane-first-page').length > 0, null, { timeout: 60000 })
    times.push(await page.evaluate(() => performance.getEntriesByName('korvane-first-page')[0].startTime))
    await ctx.close()
  }
  times.sort((a, b) => a - b)
  console.log(`first render, 4x CPU throttling, median of 5: ${times[2].toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)

  const ctx = await browser.newContext()
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await page.goto(sandbox.url)
  await page.waitForFunction(() => performance.getEntriesByName('korvane-first-page').length > 0)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize
  }
  const target = '/pages/news/list/list'
  const cycle = () =>
    page.evaluate(async (url) => {
      const nav = window.__korvaneNav
      const ok = await nav.navigateTo(url)
      await new Promise((r) => setTimeout(r, 20))
      if (ok) await nav.navigateBack(1)
      return ok
    }, target)
  await cycle()
  const before = await heap()
  let opened = 0
  for (let i = 0; i < 50; i++) if (await cycle()) opened++
  const after = await heap()
  console.log(`heap growth after opening and closing ${target} ${opened} times: ${((after - before) / 1048576).toFixed(2)} MB  (budget 5 MB)`)
} finally {
  await browser.close()
  await sandbox.close()
}
