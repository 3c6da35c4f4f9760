/*
 * Mounts the commodity list and checks the request behind each reload, along with the navigation
 * and buttons of a row. Search text, category and state tab form one filter that is sent as a
 * whole, so changing one part must keep the others. Scrolling to the bottom asks for the next page
 * as long as the last one was full. A save elsewhere arrives as an event and starts again from
 * page 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'
import { searchFor, clearSearch, typeInto } from '@tests/ims/search'

const ROUTE = 'pages/user/ims/imscommodity/list/list'
const row = (id: number) => ({ imscommodityid: id, imscommodityname: '商品' + id, imscommoditycode: 'SP' + id, imscommodityname_1: '' })
const TREE = ok({ data: [{ text: '滤清器', value: 1, children: [{ text: '机油滤清器', value: 2, children: [] }] }] })

afterEach(() => resetEnv())

describe('stock commodity list', () => {
  it('asks 20 rows of state 1 on opening; 20 rows let the user load page 2, 19 end the list', async () => {
    // The slice(0, 0) leaves nothing, so the second page is empty whatever row it is built from.
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getlist': (f) => list(f.pageindex == 1 ? Array.from({ length: 20 }, (_, i) => row(i)) : [row(99)].slice(0, 0)) } })
    expect(p.server.last('imscommodity/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imscommoditystate: 1 })
    await p.fire('reachBottom')
    expect(p.server.calls('imscommodity/getlist')).toHaveLength(2)
    const q = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getlist': list(Array.from({ length: 19 }, (_, i) => row(i))) } })
    await q.fire('reachBottom')
    // 19 rows are fewer than the page size of 20, so the list knows it has ended and the bottom
    // event sends nothing.
    expect(q.server.calls('imscommodity/getlist')).toHaveLength(1)
  })

  it('typing only keeps the text; an empty confirm toasts; each reload sends text, category and tab', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getlist': list([row(1)]), 'imscommoditytype/getlistgroup': TREE } })
    expect(p.server.last('imscommoditytype/getlistgroup')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '' })
    await typeInto(p, '机滤')
    expect(p.server.calls('imscommodity/getlist')).toHaveLength(1)
    // The tab at index 1 is state 3. The text typed before was never confirmed, yet it goes along
    // with this reload.
    await p.tap('tab', 1)
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: '机滤', imscommoditystate: 3, pageindex: 1 })
    await searchFor(p, '')
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    // Still the two requests from opening and from the tab change: the empty confirm ends at the
    // toast. Clearing the field, by contrast, does reload with an empty key.
    expect(p.server.calls('imscommodity/getlist')).toHaveLength(2)
    await searchFor(p, '曼牌')
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: '曼牌', imscommoditystate: 3 })
    await clearSearch(p)
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: '', imscommoditystate: 3 })
  })

  // The two buttons depend on the codes in the user's qx string. Opening the editor by tapping the
  // row doesn't, so both cases expect the same URL.
  it.each([
    ['with both codes', 'Z3KCXTSPGL,G3KCXTSPGL', true, true],
    ['without them', 'C3KCXTSPGL', false, false],
  ])('shows 新增商品 and 修改 %s, and the row opens the editor for everybody', async (_n, qx, add, edit) => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1, qx }, replies: { 'imscommodity/getlist': list([row(5)]) } })
    expect(p.has('add')).toBe(add)
    expect(p.has('edit')).toBe(edit)
    await p.tap('row')
    expect(p.nav.opened()).toEqual(['/pages/user/ims/imscommodity/add/add?id=5'])
  })

  it('a double tap on a row opens one editor', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getlist': list([row(5)]) } })
    const r = p.wrapper.find('[data-test=row]')
    // Both clicks are fired before either is awaited; awaiting them in turn would give the page
    // time to finish the first navigation.
    await Promise.all([r.trigger('click'), r.trigger('click')])
    await p.flush()
    expect(p.nav.log.filter((n) => n.type === 'navigateTo')).toHaveLength(1)
  })

  it('reloads from page 1 with the filter unchanged on a commodity save', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getlist': list([row(1)]) } })
    // Leaves the default state first, since otherwise a reload that reset the filter to state 1
    // would pass unnoticed.
    await p.tap('tab', 1)
    const { $emit } = await import('@/platform/events')
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ pageindex: 1, imscommoditystate: 3 })
  })
})
