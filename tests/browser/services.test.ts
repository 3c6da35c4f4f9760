/*
 * Tests WeChat sign-in and binding in the browser, with window.__korvaneTest playing the phone's
 * WeChat. Two clients live for the whole run: app, which is given the hook, and plain, made from
 * app without a withTestHook call, so that the hook's absence can be shown. In the tests that use
 * it, the hook is installed and given its code before the click that starts the authorisation, and
 * the sandbox's request log then shows which code the server received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { secondUser, signIn, startApp, topRoute, type App } from './lib'
import { withTestHook } from './testhook'

let app: App
let plain: App

beforeAll(async () => {
  app = await startApp()
  await withTestHook(app)
  plain = await secondUser(app)
})
afterAll(async () => {
  // plain was made from app, so it is closed first.
  await plain?.close()
  await app?.close()
})
beforeEach(async () => {
  // Only the sandbox is reset here; each test brings its own page to a known start, through
  // openLogin or by clearing storage.
  await app.sandbox.reset()
})

/**
 * Gives a text even when no dialog is open, so a poll keeps waiting instead of throwing.
 */
const dialogText = (a: App) => a.page.evaluate(() => document.querySelector('.van-dialog__message')?.textContent ?? '')

async function openLogin(a: App) {
  await a.open({ args: 'kwdoerp://path=/pages/login/login' })
  await a.page.waitForSelector('[data-test=wx]')
  await a.page.locator('[data-test=tick]').check()
}

describe('stand-in hook', () => {
  it('is not there unless the test driver asked for it, whatever the address says', async () => {
    await plain.page.goto(plain.url + '?__KORVANE_TEST_HOOK__=true&__korvaneTest=1#/pages/login/login')
    await plain.page.waitForSelector('.k-page', { state: 'attached' })
    // typeof is taken inside the page and comes back as a string, so the hook itself never has to
    // cross to the test process.
    expect(await plain.page.evaluate(() => typeof (window as any).__korvaneTest)).toBe('undefined')
    await openLogin(plain)
    await plain.page.locator('[data-test=wx]').click()
    await expect.poll(() => dialogText(plain)).toBe('您的手机没有安装微信,无法授权登录')
  })

  it('hands WeChat a sign-in code: an unknown WeChat identity is offered the binding', async () => {
    await openLogin(app)
    await app.page.evaluate(() => {
      // Set once the page is open, since a new load would begin with a fresh window.
      const t = (window as any).__korvaneTest
      t.wechat.install()
      t.wechat.login('wx-road-1')
    })
    await app.page.locator('[data-test=wx]').click()
    await expect.poll(() => dialogText(app)).toBe('您的微信还未绑定帐号,立即绑定去绑定')
    const reqs: any[] = await (await fetch(app.url + '/__sandbox/requests')).json()
    // A request that was never sent makes find return undefined, which fails the match; fields
    // other than these two are not compared.
    expect(reqs.find((r) => r.path === '/api/user/loginmbbycode')?.fields).toMatchObject({ code: 'wx-road-1', types: '微信' })
    await app.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(app.page)).toBe('pages/binding/binding')
  })
})

describe('WeChat binding from the user centre', () => {
  it('binds the phone\'s WeChat to the signed-in account, which then lists it', async () => {
    await app.page.goto(app.url)
    await app.page.evaluate(() => localStorage.clear())
    await signIn(app, 'c_dealer')
    await app.page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
    await expect.poll(() => topRoute(app.page)).toBe('pages/user/index/index')
    const line = app.page.locator('.k-page[data-route="pages/user/index/index"] [data-test=wechat]')
    await expect.poll(() => line.textContent()).toContain('未绑定微信登陆')
    await app.page.evaluate(() => {
      const t = (window as any).__korvaneTest
      t.wechat.install()
      t.wechat.login('wx-centre-road')
    })
    await line.click()
    await expect.poll(() => dialogText(app)).toBe('绑定成功,后面您可以使用微信授权登录了')
    await app.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.page.locator('.k-page[data-route="pages/user/index/index"]').textContent()).toContain('已绑定微信登陆')
    const reqs: any[] = await (await fetch(app.url + '/__sandbox/requests')).json()
    // Binding sends its code to another endpoint than signing in does, and with types 'app' where
    // the sign-in sends '微信'.
    expect(reqs.find((r) => r.path === '/api/userinplatform/getwxinfo')?.fields).toMatchObject({ code: 'wx-centre-road', types: 'app' })
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })
})
