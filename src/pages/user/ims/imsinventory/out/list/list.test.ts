/*
 * Mounts the outbound list page on canned replies and follows it through paging, an event-driven
 * reload and navigation. The reply function gives twenty rows for page 1 and none afterwards, so a
 * single scroll to the bottom exhausts the list. The checks build on each other, because request
 * counts and the navigation log accumulate within the one test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, resetEnv } from '@tests/harness'
import { $emit } from '@/platform/events'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/out/list/list'
const row = (i: number) => ({ imsinventoryid: i, imsinventorycode: 'KC' + i, imsistate: 2, imsioutinfo: '绵阳通达汽配代理', imsisplit: 0, imscommodity: { imscommodityname: '滤清器' } })

describe('outbound list', () => {
  it('asks shipped records page by page, stays "加载中" after a full page and reloads on the outbound event', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(i + 1))
    const p = await mountPage(ROUTE, {}, { replies: { 'imsinventory/getlist': (f) => list(f.pageindex == 1 ? rows : []) } })
    expect(p.server.last('imsinventory/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imsistate: 2 })
    expect(p.text('footer')).toBe('加载中')
    expect(p.texts('row-out')[0]).toBe('领货方:绵阳通达汽配代理')
    await p.fire('reachBottom')
    expect(p.text('footer')).toBe('没有更多')
    $emit('updateimsinventorylist', { msg: '页面更新' })
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    // Two events were emitted but only one request follows, and it starts over at page 1.
    expect(p.server.calls('imsinventory/getlist').map((r) => r.fields.pageindex)).toEqual([1, 2, 1])
    p.nav.openUnwritten = true
    await p.tap('go')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imsinventory/out/detail/detail')
    // Row indexes count from zero, so index 1 is the second row, whose id is 2.
    await p.tap('row', 1)
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imsinventory/detail/detail?id=2')
  })
})
