/*
 * Checks the two pages after checkout: what they show for a payment state, and how their buttons
 * lead to the order list through the home tab. A listener stands in for the home tab and records
 * the event together with what is in storage at that moment.
 */
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { mountPage, ok, type MountedPage } from '@tests/harness'

const PAYWAIT = 'pages/shoppingcar/paywait/paywait'
const SUCCESS = 'pages/shoppingcar/ordersuccess/ordersuccess'

/**
 * The two amounts differ so that a page showing the wrong one fails.
 */
const open = (route: string, query: Record<string, string>, Ispay: number) =>
  mountPage(route, query, {
    user: { type_c: 1 },
    replies: { 'orderindex/checkorderpay': ok({ Ispay, Totalamount: '929.00', Payamount: '888.00' }) },
  })

/** what the home tab's listener finds stored when the event arrives */
function watchMessages(): unknown[] {
  const seen: unknown[] = []
  // Storage is read inside the listener, so a message stored only after the event would show up as
  // missing.
  $on('gtkwdomessage', (payload) => seen.push({ payload, stored: getStorageSync('gtkwdomessage') }))
  return seen
}

describe('the payment result pages', () => {
  // The amount depends on the page and not on Ispay: the waiting page shows the total, the success
  // page the paid sum.
  it.each([
    [PAYWAIT, 1, '状态查询中', '¥929.00'],
    [PAYWAIT, 0, '请尽快转账支付', '¥929.00'],
    [SUCCESS, 1, '订单支付成功', '¥888.00'],
    [SUCCESS, 0, '支付状态查询中', '¥888.00'],
  ])('%s with Ispay %s reads %s and %s', async (route, ispay, state, amount) => {
    const p = await open(route, { id: 'o1' }, ispay)
    expect(p.server.last('orderindex/checkorderpay')!.fields).toEqual({ orderIndexId: 'o1' })
    expect(p.text('state')).toBe(state)
    expect(p.text('amount')).toBe(amount)
  })

  // Without an id no reply arrives, so the unpaid wording and a bare ¥ remain.
  it('opened without id asks nothing', async () => {
    const p = await open(PAYWAIT, {}, 1)
    expect(p.server.requests).toEqual([])
    expect(p.text('state')).toBe('请尽快转账支付')
    expect(p.text('amount')).toBe('¥')
  })

  async function step(p: MountedPage, button: string) {
    // The listener must be registered before the tap, or the event would be lost.
    const seen = watchMessages()
    await p.tap(button)
    return seen
  }

  it.each([
    [PAYWAIT, 'view', '/pages/index/index?url=/pages/user/orderc/list/list?type=1', 'order1'],
    [PAYWAIT, 'back', '/pages/index/index?url=/pages/user/orderc/list/list', 'order1'],
    [SUCCESS, 'view', '/pages/index/index', 'order'],
  ])('%s "%s" switches home, then stores the message before announcing it', async (route, button, home, types) => {
    const p = await open(route, { id: 'o1' }, 1)
    const seen = await step(p, button)
    expect(p.nav.log.map((n) => [n.type, n.url])).toEqual([['switchTab', home]])
    expect(seen).toEqual([{ payload: { msg: '发送消息' }, stored: { payload: { types } } }])
  })

  // Here an empty record is the expected result.
  it('"完成" goes home without a message', async () => {
    const p = await open(SUCCESS, { id: 'o1' }, 1)
    const seen = watchMessages()
    await p.fire('navigationBarButtonTap', { index: 0, text: '完成' })
    expect(p.nav.log.map((n) => [n.type, n.url])).toEqual([['switchTab', '/pages/index/index']])
    expect(seen).toEqual([])
  })
})
