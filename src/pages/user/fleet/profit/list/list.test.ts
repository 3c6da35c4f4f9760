/*
 * Checks the fleet earnings page, which draws on two requests: a paged record list and a pair of
 * totals. Both carry the same cptype, taken from the route's type or the tapped tab, and both are
 * sent again on a tab change, a refresh event or a pull-down. The second test holds back the
 * totals reply to see what is shown in the meantime.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/fleet/profit/list/list'
const USER = { userid: 10005, type_c: 1, fleet: '1', qx: 'C3CDFRGL,' }
const rec = (n: number) => ({ companyprofitid: n, cpmoney: '35.00', companyname: '鑫达', cpoldmoney: '0.00', cpnextmoney: '35.00', cpoperationtype: '售后维修收益', cptype: 1, cpcreatetime: '2024-01-01 11:00:00' })

describe('fleet earnings', () => {
  it('shows the totals above the tabs and the records of the kind asked', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: {
      'companyprofit/getlist': list([rec(1)]), 'companyprofit/gettotalrevenue': ok({ comprofitnum: '635.00', totalrevenue: '1235.00' }),
    } })
    // With no type in the route, the page falls back to cptype 1.
    expect(p.server.last('companyprofit/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', cptype: 1 })
    expect(p.server.last('companyprofit/gettotalrevenue')!.fields).toEqual({ cptype: 1 })
    expect([p.text('current'), p.text('accumulated')]).toEqual(['¥635.00', '¥1235.00'])
    expect(p.texts('tab')).toEqual(['收入记录', '结算记录'])
    expect(p.text('money')).toBe('35.00')
    expect(p.text('time')).toBe('时间:2024-01-01 11:00:00')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('asks for the totals again with each reload, keeping the old ones until the reply', async () => {
    const totals = held(ok({ comprofitnum: '1.00', totalrevenue: '2.00' }))
    let first = true
    // Only the first totals request is answered at once, with 9.00; later ones wait in the held
    // reply until the test releases them.
    const p = await mountPage(ROUTE, { type: '2' }, { user: USER, replies: {
      'companyprofit/getlist': list([]),
      'companyprofit/gettotalrevenue': (f, r) => (first ? ((first = false), ok({ comprofitnum: '9.00', totalrevenue: '9.00' })) : (totals.reply as (a: unknown, b: unknown) => never)(f, r)),
    } })
    expect(p.server.last('companyprofit/getlist')!.fields.cptype).toBe(2)
    await p.tap('tab', 0)
    expect(p.server.last('companyprofit/getlist')!.fields).toMatchObject({ pageindex: 1, cptype: 1 })
    expect(p.server.last('companyprofit/gettotalrevenue')!.fields).toEqual({ cptype: 1 })
    // The totals for cptype 1 are still on their way, so the 9.00 fetched for cptype 2 stays on
    // screen.
    expect(p.text('current')).toBe('¥9.00')
    await totals.release()
    expect(p.text('current')).toBe('¥1.00')
    $emit('updateordercdt', { msg: '页面更新' })
    await p.flush()
    await p.fire('pullDownRefresh')
    // A successful reply without data removes the totals block instead of leaving the old amounts.
    await totals.release(ok(null))
    // The four loads are the mount, the tab tap, the refresh event and the pull-down.
    expect(p.server.calls('companyprofit/gettotalrevenue')).toHaveLength(4)
    expect(p.server.calls('companyprofit/getlist')).toHaveLength(4)
    expect(p.has('totals')).toBe(false)
  })
})
