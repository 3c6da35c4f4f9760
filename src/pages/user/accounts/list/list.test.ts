/*
 * Drives the account list of the own company or of one named in the query. The tests check which
 * of two list operations is asked, which buttons a row offers for the user's permission codes and
 * the row's state, and what each button sends. Both operations answer with the same two rows, so
 * differences come from the query and the user.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok, type MountedPage } from '@tests/harness'

const ROUTE = 'pages/user/accounts/list/list'
const USER = { userid: 1, companyid: 'P0', type_platform: 1, qx: 'C1ZHGL,Z1ZHGL,G1ZHGL,S1ZHGL,' }
const OWN = 'user/getlistfortoken'
const SUB = 'user/getsubuserlistfortoken'

const acct = (userid: number, state: number) => ({ userid, name: 'u' + userid, nickname: '员工' + userid, tel: '138', state, createtime: '2024-05-06T08:09:10' })
/**
 * One row per state: 2 offers 禁用帐号 and 1 offers 启用帐号.
 */
const rows = [acct(11, 2), acct(12, 1)]
const replies = { [OWN]: list(rows), [SUB]: list(rows), 'user/updatestate': ok(), 'user/updatepwd': ok() }
const buttons = (p: MountedPage, row: number) => p.wrapper.findAll('[data-test=row]')[row].findAll('[data-test=button]').map((b) => b.text())

describe('account list', () => {
  it.each([
    ['type 1: the own company, no company sent', { id: 'P0', type: '1' }, OWN, { groupid: 0, departmentid: 0, state: -1 }],
    ['no type: the company named by id', { id: 'B1' }, SUB, { companyGuid: 'B1', groupid: 0, departmentid: 0, state: -1 }],
  ])('%s', async (_n, query, op, fields) => {
    const p = await mountPage(ROUTE, query, { user: USER, replies })
    // The sum over both operations shows that the other one was not asked too.
    expect(p.server.calls(OWN).length + p.server.calls(SUB).length).toBe(1)
    expect(p.server.last(op)!.fields).toMatchObject(fields)
    if (op === OWN) expect(p.server.last(op)!.fields).not.toHaveProperty('companyGuid')
  })

  // The two codes act independently: G1ZHGL brings the password and state buttons, S1ZHGL the
  // delete button.
  it.each([
    ['every code', 'G1ZHGL,S1ZHGL', [['修改密码', '禁用帐号', '删除帐号'], ['修改密码', '启用帐号', '删除帐号']]],
    ['only delete', 'S1ZHGL', [['删除帐号'], ['删除帐号']]],
    ['only edit', 'G1ZHGL', [['修改密码', '禁用帐号'], ['修改密码', '启用帐号']]],
  ])('buttons by state with %s', async (_n, qx, want) => {
    const p = await mountPage(ROUTE, { id: 'B1' }, { user: { ...USER, qx }, replies })
    expect([buttons(p, 0), buttons(p, 1)]).toEqual(want)
  })

  it.each([
    ['the own company', { id: 'P0', type: '1' }],
    ['a company below', { id: 'B1' }],
  ])('the signed-in account\'s own row offers no disable or delete in %s', async (_n, query) => {
    // The user id is text here while the rows carry numbers, so recognising the own row must not
    // depend on the type.
    const p = await mountPage(ROUTE, query, { user: { ...USER, userid: '11' }, replies })
    expect([buttons(p, 0), buttons(p, 1)]).toEqual([['修改密码'], ['修改密码', '启用帐号', '删除帐号']])
  })

  it('a state change patches the row in place; a delete reloads', async () => {
    const p = await mountPage(ROUTE, { id: 'B1' }, { user: USER, replies })
    // Buttons are counted across the rows, three to each: 0 to 2 belong to account 11 and 3 to 5
    // to account 12. Index 1 is therefore the first row's disable button.
    await p.tap('button', 1)
    expect(p.server.last('user/updatestate')!.fields).toMatchObject({ userId: 11, state: 1 })
    // The second row was in state 1 from the start, so both now read as disabled, with still a
    // single list request.
    expect(p.texts('state')).toEqual(['状态:禁用', '状态:禁用'])
    expect(p.server.calls(SUB)).toHaveLength(1)
    await p.tap('button', 2)
    expect(p.server.last('user/updatestate')!.fields).toMatchObject({ userId: 11, state: 3 })
    // State 3 is what deleting sends; the row has to disappear, hence the second load.
    expect(p.server.calls(SUB)).toHaveLength(2)
  })

  it('修改密码 asks in a masked field and sends it for that account', async () => {
    const p = await mountPage(ROUTE, { id: 'B1' }, { user: USER, replies })
    // Index 3 is the first button of the second row, which is why the request below names account
    // 12.
    await p.tap('button', 3)
    const field = p.wrapper.find('.k-prompt-field')
    expect(field.attributes('type')).toBe('password')
    await field.setValue('n3w-pass')
    await p.wrapper.find('.k-prompt-certain').trigger('click')
    await p.flush()
    expect(p.server.last('user/updatepwd')!.fields).toMatchObject({ userId: 12, pwd: 'n3w-pass' })
  })

  it('a row opens the edit form with the account and the company', async () => {
    const p = await mountPage(ROUTE, { id: 'B1' }, { user: USER, replies })
    await p.tap('row', 1)
    expect(p.nav.opened()).toEqual(['/pages/user/accounts/edit/edit?id=12&cId=B1'])
  })
})
