/*
 * Mounts the department list page against scripted replies and checks the request it sends, the
 * rows it draws, and where a row tap or a delete tap leads. Both tests feed it the same two rows
 * and pick one by its index.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/user/my/department/list/list'
const OP = 'department/getlistbycompanyid'
const rows = [{ departmentid: 31, name: '运营部' }, { departmentid: 32, name: '财务部' }]

describe('department list', () => {
  it('asks by the stored company and opens a row by its id', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 7, companyid: 'B1', type_b: 1 }, replies: { [OP]: list(rows) } })
    expect(p.server.last(OP)!.fields).toMatchObject({ companyid: 'B1', key: '' })
    expect(p.texts('name')).toEqual(['运营部', '财务部'])
    await p.tap('row', 1)
    expect(p.nav.opened()).toEqual(['/pages/user/my/department/edit/edit?id=32'])
  })

  it.each([
    ['confirm: deleted and reloaded', true, 1, 2],
    ['cancel: nothing sent', false, 0, 1],
  ])('delete, %s', async (_n, answer, dels, lists) => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 7, companyid: 'B1', type_b: 1, qx: 'C1BMGL,S1BMGL,' }, replies: { [OP]: list(rows), 'department/del': ok() } })
    // The answer is queued before the tap because deleting asks first. With true, one delete goes
    // out and the list loads a second time; with false, just the load from mounting remains.
    p.dialogs.modalAnswers = [answer]
    await p.tap('delete', 0)
    expect(p.server.calls('department/del')).toHaveLength(dels)
    if (dels) expect(p.server.last('department/del')!.fields).toMatchObject({ departmentId: 31 })
    expect(p.server.calls(OP)).toHaveLength(lists)
  })
})
