/*
 * Runs the after-sales list page against scripted replies and checks the requests it sends as well
 * as what it draws. Opening, scrolling, switching tabs and the refresh event each lead to an
 * orderreturn/getlist call, whose recorded fields show the page and state asked for.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'
import { application } from '@tests/order/aftersales'

const ROUTE = 'pages/user/orderc/orderreturn/list/list'
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => application({ orderreturnid: from + i }))

describe('after-sales list', () => {
  it('starts at 全部 with 20 a page and key empty; a full page asks for the next, an empty one ends', async () => {
    // Twenty rows fill the page size, so the footer still says loading after page 1; the empty
    // page 2 ends the list.
    const p = await mountPage(ROUTE, {}, { user: { type_c: 1 }, replies: { 'orderreturn/getlist': (f: Record<string, any>) => list(f.pageindex === 1 ? rows(20) : []) } })
    expect(p.server.last('orderreturn/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', returnState: 0 })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('orderreturn/getlist')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
    // Row indexes start at 0 and ids at 1, so row 3 has id 4.
    await p.tap('row', 3)
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/user/orderc/orderreturn/details/details?id=4' })
  })

  it('opens on the query\'s tab; a tab reloads from page 1 and the refresh event reloads the current tab', async () => {
    const p = await mountPage(ROUTE, { type: '3' }, { user: { type_c: 1 }, replies: { 'orderreturn/getlist': list(rows(2)) } })
    expect(p.server.last('orderreturn/getlist')!.fields.returnState).toBe(3)
    expect(p.wrapper.find('.rl-tab-on').text()).toBe('已拒绝')
    await p.tap('tab', 2)
    expect(p.server.last('orderreturn/getlist')!.fields).toMatchObject({ pageindex: 1, returnState: 2 })
    $emit('updateordercdt', { msg: '页面更新' })
    await p.flush()
    // 3 comes from the query, 2 from the tap and the second 2 from the event, which keeps the tab.
    expect(p.server.calls('orderreturn/getlist').map((r) => r.fields.returnState)).toEqual([3, 2, 2])
    expect(p.texts('row-state')).toEqual(['退货状态:审核中', '退货状态:审核中'])
  })
})
