/*
 * Mounts the category list for one level of the tree, chosen by the parent id in the query, and
 * checks paging, deletion and navigation. Deleting passes through a question, the request, a
 * dialog with the server's message and a reload. Tapping a row opens the same page one level
 * deeper, with that row's id as the parent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'

const ROUTE = 'pages/user/ims/imscommoditytype/list/list'
const cat = (id: number) => ({ imscommoditytypeid: id, imscommoditytypename: '分类' + id, imscommoditytypesort: id, imscommoditytypecreatetime: '2024-03-05T02:00:00Z' })

afterEach(() => resetEnv())

describe('stock category list', () => {
  // The page size is 500. Exactly 500 rows could mean more to come, so a second page is asked for;
  // 499 prove that the level is complete.
  it.each([
    [500, 2],
    [499, 1],
  ])('a level of %i categories asks %i pages at the bottom', async (n, pages) => {
    const p = await mountPage(ROUTE, { imscommoditytypepid: '4' }, {
      replies: { 'imscommoditytype/getnextlist': (f) => list(f.pageindex == 1 ? Array.from({ length: n }, (_, i) => cat(i + 1)) : []) },
    })
    await p.fire('reachBottom')
    const calls = p.server.calls('imscommoditytype/getnextlist')
    expect(calls).toHaveLength(pages)
    expect(calls[0].fields).toEqual({ pageindex: 1, pagesize: 500, key: '', imscommoditytypepid: '4' })
  })

  it('deletes only after the question, shows the reply and reloads; cancel sends nothing', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommoditytype/getnextlist': list([cat(1)]), 'imscommoditytype/del': ok({}, { msg: '删除成功' }) } })
    // Only the first question gets a prepared refusal. The second tap finds no answer left in the
    // list and is taken as confirmed.
    p.dialogs.modalAnswers = [false]
    await p.tap('del')
    expect(p.server.calls('imscommoditytype/del')).toEqual([])
    await p.tap('del')
    expect(p.server.last('imscommoditytype/del')!.fields).toEqual({ imscommoditytypeid: 1 })
    // Two questions, one per tap, followed by the server's own message after the confirmed delete.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认删除?', '是否确认删除?', '删除成功'])
    // The load on opening plus one after the delete.
    expect(p.server.calls('imscommoditytype/getnextlist')).toHaveLength(2)
  })

  it('opens the children, the editor of a row and a new child from the bottom button', async () => {
    const p = await mountPage(ROUTE, { imscommoditytypepid: '4' }, { replies: { 'imscommoditytype/getnextlist': list([cat(5)]) } })
    await p.tap('row')
    await p.tap('edit')
    await p.tap('add')
    // The row and edit taps use the row's own id 5, while the add button uses 4, the parent of the
    // level on display, so the new category becomes a sibling of the rows shown.
    expect(p.nav.opened()).toEqual([
      '/pages/user/ims/imscommoditytype/list/list?imscommoditytypepid=5',
      '/pages/user/ims/imscommoditytype/add/add?id=5',
      '/pages/user/ims/imscommoditytype/add/add?imscommoditytypepid=4',
    ])
  })
})
