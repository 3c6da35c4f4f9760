import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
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
  await app.page.goto('about:blank')
})

const signInAs = (name: string) => signIn(app, name)

async function tabTexts(): Promise<string[]> {
  return app.page.evaluate(() => {
    const home = document.querySelector<HTMLElement>('.k-page[data-route="pages/index/index"]')
    return [...(home?.querySelectorAll('.k-tabbar-text') ?? [])].map((e) => e.textContent ?? '')
  })
}

describe('sign-in road', () => {
  it('signs a dealer in after the agreement and lands on the home tab with five tabs', async () => {
    await app.page.evaluate(() => localStorage.clear()).catch(() => {})
    await signInAs('c_dealer')
    await expect.poll(tabTexts).toEqual(['首页', '商品', '搜索', '购物车', '个人中心'])
    const token = await app.page.evaluate(() => JSON.parse(localStorage.getItem('tevomzla_token') ?? 'null'))
    expect(token).toMatch(/^[0-9a-f]{40}$/)
    const res = await fetch(app.url + '/__sandbox/requests')
    const reqs: any[] = await res.json()
    const paths = reqs.map((r) => r.path)
    expect(paths).toContain('/api/user/loginmb')
    expect(paths).toContain('/api/user/updatepushcid')
  })

  it('shows four tabs to a supplier', async () => {
    await app.page.goto(app.url)
    await app.page.evaluate(() => localStorage.clear())
    await signInAs('b_supplier')
    await expect.poll(tabTexts).toEqual(['首页', '消息', '搜索', '个人中心'])
  })

  it('routes a received push of type order to the buyer order list', async () => {
    await app.page.addInitScript(() => ((window as any).__korvaneNavLog = []))
    await app.open()
    await expect.poll(() => topRoute(app.page)).toBe('pages/index/index')
    await app.page.evaluate(() => (window as any).__korvanePush({ title: 't', payload: { types: 'order' } }))
    await expect
      .poll(() => app.page.evaluate(() => (window as any).__korvaneNavLog.map((n: any) => n.url)))
      .toContain('/pages/user/orderc/list/list?type=2')
  })
})
