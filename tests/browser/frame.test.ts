import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApp, topRoute, type App } from './lib'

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
  await app.page.goto('about:blank')
})

const MAP = '/pages/user/company/addressmap/addressmap'

describe('app frame in the browser', () => {
  it('boots on the entry route and shows it in the address bar', async () => {
    await app.open()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    expect(new URL(app.page.url()).hash).toBe('#/pages/index/index')
  })

  it('opens the address map from a deep link, verifies, saves and goes back with the pick', async () => {
    await app.page.addInitScript(() => ((window as any).__korvaneEventLog = []))
    await app.open({ args: 'kwdoerp://path=' + MAP + '?address=' + encodeURIComponent('成都市武侯区天府大道100号') })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    const page = app.page
    await expect.poll(() => page.locator('.k-map').last().getAttribute('data-markers')).toBe('1')
    await page.locator('textarea').fill('成都市武侯区天府大道200号')
    await page.locator('[data-test=save]').click()
    await expect.poll(() => page.locator('.k-toast').last().textContent()).toContain('请先验证地址')
    await page.locator('[data-test=verify]').click()
    await expect.poll(() => page.locator('.k-map').last().getAttribute('data-markers')).toBe('1')
    await page.locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const events = await page.evaluate(() => (window as any).__korvaneEventLog.filter((e: any) => e.name === 'companyaddressget'))
    expect(events).toHaveLength(1)
    expect(Object.keys(events[0].payload)).toEqual(['latitude', 'longitude', 'address', 'province', 'city', 'district', 'street'])
    expect(events[0].payload).toMatchObject({ address: '成都市武侯区天府大道200号' })
    expect(events[0].payload.longitude).toMatch(/^\d+\.\d+$/)
  })

  it('goes back one page on the browser back button and reopens the top page on reload', async () => {
    await app.open({ args: 'kwdoerp://path=' + MAP })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    await app.page.reload()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    await app.open({ args: 'kwdoerp://path=' + MAP })
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/company/addressmap/addressmap')
    await app.page.goBack()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
  })

  it('ignores a deep link to an address outside the app', async () => {
    await app.open({ args: 'kwdoerp://path=/pages/not/a/page' })
    await app.page.waitForTimeout(300)
    expect(await topRoute(app.page)).toBe('pages/index/index')
  })

  it('shows the server-error toast for a 502', async () => {
    await app.sandbox.setFault('/api/news/getlist', { kind: 'status', status: 502 })
    await app.open({ args: 'kwdoerp://path=/pages/news/list/list' })
    await expect.poll(() => app.page.locator('.k-toast').last().textContent()).toContain('服务器错误:502')
  })
})

describe('loading indicator in the browser', () => {
  it('shows the operation loading text for a reply slower than 400 ms and none for a fast one', async () => {
    await app.sandbox.setFault('/api/news/getmodel', { kind: 'slow', ms: 1500 })
    await app.open({ args: 'kwdoerp://path=/pages/news/details/details?id=1' })
    await expect.poll(() => app.page.locator('.k-loading').last().textContent(), { timeout: 5000 }).toContain('获取中...')
    await expect.poll(() => app.page.locator('.k-loading:visible').count(), { timeout: 5000 }).toBe(0)

    app.sandbox.clearFaults()
    await app.page.addInitScript(() => {
      // record every loading indicator that appears, however briefly
      const seen: string[] = ((window as any).__loadingSeen = [])
      new MutationObserver(() => {
        document.querySelectorAll('.k-loading').forEach((e) => seen.push(e.textContent ?? ''))
      }).observe(document, { childList: true, subtree: true })
    })
    await app.open({ args: 'kwdoerp://path=/pages/news/details/details?id=1' })
    await expect.poll(() => topRoute(app.page)).toBe('pages/news/details/details')
    await app.page.waitForTimeout(800)
    expect(await app.page.evaluate(() => (window as any).__loadingSeen)).toEqual([])
  })
})
