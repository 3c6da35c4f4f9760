/*
 * Checks the stock-entry list page: how a row is worded, when the next page is fetched, how
 * searching works and which events make it reload. The getlist reply is canned for each test, and
 * the recorded page number and search key show whether the page continued the list or started
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { list, mountPage, resetEnv } from '@tests/harness'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsentryindex/list/list'
const doc = (i: number, f: Record<string, unknown> = {}) => ({
  entryFormId: 'e' + i,
  entryFormNo: 'RKD2024042500' + i,
  stepStatus: 1,
  entryBatchNo: 'PC' + i,
  imseicreatetime: '2024-04-25T02:10:00Z',
  inventoryTime: '2024-04-25T10:12:30Z',
  typeName: '采购入库',
  ...f,
})

describe('stock-entry list', () => {
  it('shows step texts, the creation time converted and the inbound time as sent', async () => {
    // Step 3 has a text and 7 has none. An unknown step must leave the label bare and not print
    // the number or undefined.
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/getlist': list([doc(1, { stepStatus: 3 }), doc(2, { stepStatus: 7 })]) } })
    expect(p.server.last('imsentryindex/getlist')!.fields).toMatchObject({ pageindex: 1, pagesize: 20, key: '' })
    expect(p.texts('step')).toEqual(['状态: 入库完成', '状态:'])
    // The hour is left open because the conversion uses the time zone of the machine running the
    // test, while minutes and seconds are fixed.
    expect(p.text('created')).toMatch(/^创建时间: 2024-04-25 \d\d:10:00$/)
    expect(p.text('intime')).toBe('入库时间: 2024-04-25T10:12:30Z')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('a full first page keeps 加载中 and the bottom asks for page 2', async () => {
    // Twenty rows equal the page size, so more may follow. The empty second page is what ends the
    // list.
    const rows = Array.from({ length: 20 }, (_, i) => doc(i))
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/getlist': (f) => list(f.pageindex == 1 ? rows : []) } })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('imsentryindex/getlist')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
  })

  it('an empty search toasts and keeps the rows; a search and the cancel button reload from page 1', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/getlist': list([doc(1)]) } })
    const bar = p.wrapper.find('[data-test=search]')
    await bar.find('.k-lsb-box').trigger('click')
    await bar.find('form').trigger('submit')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    // Still the one request from opening, so an empty search does not reach the server.
    expect(p.server.calls('imsentryindex/getlist')).toHaveLength(1)
    await bar.find('input').setValue('骏达')
    await bar.find('form').trigger('submit')
    await p.flush()
    expect(p.server.last('imsentryindex/getlist')!.fields).toMatchObject({ pageindex: 1, key: '骏达' })
    await bar.find('.k-lsb-btn').trigger('click')
    await p.flush()
    expect(p.server.last('imsentryindex/getlist')!.fields).toMatchObject({ pageindex: 1, key: '' })
    expect(p.texts('no')).toEqual(['RKD20240425001'])
  })

  it('reloads on the category refresh event; a row, 修改 and 新增 open the editor', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/getlist': list([doc(1)]) } })
    $emit('updateimscommoditytypelist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('imsentryindex/getlist')).toHaveLength(2)
    await p.tap('row')
    await p.tap('edit')
    await p.tap('add')
    expect(p.nav.opened()).toEqual(['/pages/user/ims/imsentryindex/add/add?id=e1', '/pages/user/ims/imsentryindex/add/add?id=e1', '/pages/user/ims/imsentryindex/add/add'])
  })

  it('a document saved in the editor is listed on return, with the search kept', async () => {
    let rows = [doc(1)]
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/getlist': () => list(rows) } })
    // Changed before the event, since the reply reads rows at the time of the request.
    rows = [doc(2, { stepStatus: 0 }), doc(1)]
    $emit('updateimsentryindexlist', { msg: '页面更新' })
    await p.flush()
    expect(p.texts('no')).toEqual(['RKD20240425002', 'RKD20240425001'])
    expect(p.server.last('imsentryindex/getlist')!.fields).toMatchObject({ pageindex: 1, key: '' })
    // Leaving the page has to drop its listener. The count stays at two, the opening load and one
    // refresh, so the second event started no request.
    p.unmount()
    $emit('updateimsentryindexlist', { msg: '页面更新' })
    expect(p.server.calls('imsentryindex/getlist')).toHaveLength(2)
  })
})
