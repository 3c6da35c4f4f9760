import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearStorage, requests, secondUser, signIn, startApp, storedToken, topRoute, type App } from './lib'

let a: App
let b: App

beforeAll(async () => {
  a = await startApp()
  b = await secondUser(a)
})
afterAll(async () => {
  await a?.close()
})

const MSG = 'pages/user/immsg/msg/msg'
const DEALER = { name: 'c_dealer', userid: '10005' }
const SERVICE = { name: 'p_service', userid: '10002' }

async function signedIn(app: App, name: string): Promise<string> {
  await clearStorage(app)
  await app.page.addInitScript(() => ((window as any).__korvaneEventLog = []))
  await signIn(app, name)
  // the socket has tied this line to the account, so the server's frames reach it
  await expect
    .poll(() =>
      app.page.evaluate(() =>
        (window as any).__korvaneEventLog.some((e: any) => e.name === 'onSocketMessage' && String(e.payload?.data).includes(';OnSetLine;0;0;ok')),
      ),
    )
    .toBe(true)
  const token = await storedToken(app.page)
  expect(token).toMatch(/^[0-9a-f]{40}$/)
  return token!
}

/**
 * Opens the conversation with `toid` and waits until the page listens for chat frames: it marks
 * the history read in the same step that subscribes, so its read request is the signal.
 */
async function openChat(app: App, token: string, toid: string): Promise<void> {
  await app.page.evaluate((url) => (window as any).__korvaneNav.navigateTo(url), '/' + MSG + '?toid=' + toid)
  await expect.poll(() => topRoute(app.page)).toBe(MSG)
  await expect
    .poll(() => requests(app, '/api/immsg/readmsg').some((r) => r.headers.token === token && r.fields.immsgtouid === toid))
    .toBe(true)
}

const bubbles = (page: Page, side: 'right' | 'left') =>
  page.locator(`.k-page[data-route="${MSG}"] [data-test=msg-${side}] .msg-bubble`).allTextContents()
const count = (page: Page, side: 'right' | 'left', text: string) => async () => (await bubbles(page, side)).filter((t) => t === text).length

/**
 * What the conversation shows: whether its first and its newest message are drawn whole between
 * the title bar and the input bar, and whether the page stands at its end (where it scrolls on opening).
 */
const view = (page: Page) => () =>
  page.evaluate((route) => {
    const p = document.querySelector(`.k-page[data-route="${route}"]`)
    const items = p ? [...p.querySelectorAll('.msg-item')] : []
    if (!p || !items.length) return null
    const top = p.querySelector('.k-titlebar')!.getBoundingClientRect().bottom
    const bottom = p.querySelector('.msg-bar')!.getBoundingClientRect().top
    const whole = (m: Element) => {
      const r = m.getBoundingClientRect()
      return r.top >= top && r.bottom <= bottom
    }
    const body = p.querySelector('.k-page-body')!
    return { first: whole(items[0]), newest: whole(items[items.length - 1]), atEnd: body.scrollTop + body.clientHeight >= body.scrollHeight - 1 }
  }, MSG)

describe('customer-service chat', () => {
  it('delivers each message live to the other account and shows it once on both sides', async () => {
    const ta = await signedIn(a, DEALER.name)
    const tb = await signedIn(b, SERVICE.name)
    await openChat(a, ta, SERVICE.userid)
    await openChat(b, tb, DEALER.userid)

    await a.page.locator('[data-test=msg-input]').fill('A: 你好')
    await a.page.locator('[data-test=msg-send]').click()
    await expect.poll(count(b.page, 'left', 'A: 你好')).toBe(1)
    // the sender sees its own message only when the server's frame for it comes back
    await expect.poll(count(a.page, 'right', 'A: 你好')).toBe(1)
    // the reply to the send empties the field
    await expect.poll(() => a.page.locator('[data-test=msg-input]').inputValue()).toBe('')

    await b.page.locator('[data-test=msg-input]').fill('B: 收到')
    await b.page.locator('[data-test=msg-send]').click()
    await expect.poll(count(a.page, 'left', 'B: 收到')).toBe(1)
    await expect.poll(count(b.page, 'right', 'B: 收到')).toBe(1)
    await expect.poll(() => b.page.locator('[data-test=msg-input]').inputValue()).toBe('')
    // nothing arrived twice meanwhile
    expect(await count(a.page, 'right', 'A: 你好')()).toBe(1)
    expect(await count(b.page, 'left', 'A: 你好')()).toBe(1)
  })

  it('opens on the newest message above the input bar, and every message can be read down from the first, whole below the title bar', async () => {
    a.sandbox.reset()
    const ta = await signedIn(a, DEALER.name)
    // the two seeded messages fit on the screen: at the end of the page, where it opens, both are whole
    await openChat(a, ta, SERVICE.userid)
    await expect.poll(() => bubbles(a.page, 'left')).toHaveLength(1)
    await expect.poll(view(a.page)).toEqual({ first: true, newest: true, atEnd: true })

    // a conversation of several screens opens on its newest message
    const rows = a.sandbox.state.collections.get('immsg') as any[]
    for (let i = 0; i < 30; i++) {
      const mine = i % 2 === 0
      rows.push({
        immsgid: 100 + i, immsgcreateuserid: mine ? 10005 : 10002, immsgtouid: mine ? 10002 : 10005,
        immsgcon: `第${i + 1}条 ` + '刹车片型号确认'.repeat(1 + (i % 4) * 3), immsgcreatetime: '2025-01-02 10:00:00',
        create_nick_name: mine ? '张师傅' : '客服', to_nick_name: mine ? '客服' : '张师傅', isread: 0,
      })
    }
    await a.page.evaluate(() => (window as any).__korvaneNav.navigateBack(1))
    await expect.poll(() => topRoute(a.page)).not.toBe(MSG)
    await openChat(a, ta, SERVICE.userid)
    await expect.poll(() => bubbles(a.page, 'left')).toHaveLength(16)
    await expect.poll(view(a.page)).toEqual({ first: false, newest: true, atEnd: true })
    // a finger's steps up the page reach the first message, whole below the title bar
    await a.page.mouse.move(195, 400)
    await expect
      .poll(async () => {
        await a.page.mouse.wheel(0, -300)
        return (await view(a.page)())?.first
      })
      .toBe(true)
  })
})
