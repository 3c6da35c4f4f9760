/*
 * Opens an unpaid order with three seconds left to pay on each of the three detail pages and lets
 * the countdown run out on fake timers. A listener added after mounting records the list's update
 * event. An accepted cancellation must send one request, raise the event once and load the order
 * again; a failed one must send the request but raise nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, status } from '@tests/harness'
import { $on } from '@/platform/events'
import { ago, detailReplies, line, qx } from '@tests/order/fixtures'

afterEach(() => {
  vi.useRealTimers()
})

const PAGES = [
  ['buyer', 'pages/user/orderc/details/details', { userid: 10005, companyid: 'c1', type_c: 1, qx: qx('C1DDGL', 'G1DDGL', 'Z1DDGL') }, 'updateorderclist'],
  ['seller', 'pages/user/orderb/details/details', { userid: 10003, companyid: 'X', type_b: 1, qx: qx('C1DDGL', 'G1DDGL') }, 'updateorderclist'],
  ['platform', 'pages/user/orderp/details/details', { userid: 10001, companyid: 'P', type_platform: 1, qx: qx('C1DDGL', 'G1DDGL') }, 'updateorderplist'],
] as const

describe('the payment countdown\'s cancellation on the three order details', () => {
  it.each(PAGES)('on the %s\'s detail it has the order list reload, as 取消订单 does', async (_who, route, user, event) => {
    // Just the timeouts are faked; `Date` stays real, so advancing the timers does not move the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const now = Date.now()
    // 900000 ms is fifteen minutes, so the order was made 897 seconds ago. Both times come from
    // the same `now`, so cutting off the milliseconds leaves that gap exact.
    const unpaid = line({ orderstateval: 1, createtime: ago(900000 - 3000, now), timenow: ago(0, now) })
    const p = await mountPage(route, { id: 'l1' }, { user, replies: detailReplies(unpaid, [unpaid], { 'orderindex/cancelorder': ok() }) })
    const heard: unknown[] = []
    $on(event, (e) => heard.push(e))
    // Four seconds pass the three that are left. The async form also lets promises settle between
    // timers.
    await vi.advanceTimersByTimeAsync(4000)
    await p.flush()
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(1)
    expect(heard).toEqual([{ msg: '页面更新' }])
    // One load when the page opens, one more after the cancellation.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  it.each(PAGES)('on the %s\'s detail a cancellation that got no answer leaves the list as it is', async (_who, route, user, event) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const now = Date.now()
    const unpaid = line({ orderstateval: 1, createtime: ago(900000 - 3000, now), timenow: ago(0, now) })
    const p = await mountPage(route, { id: 'l1' }, { user, replies: detailReplies(unpaid, [unpaid], { 'orderindex/cancelorder': status(500) }) })
    const heard: unknown[] = []
    $on(event, (e) => heard.push(e))
    await vi.advanceTimersByTimeAsync(4000)
    await p.flush()
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(1)
    expect(heard).toEqual([])
  })
})
