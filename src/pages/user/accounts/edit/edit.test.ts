/*
 * Drives the form that edits an existing account. It loads the account first and the company's
 * departments and groups afterwards, then saves; the tests check that order and which department,
 * group and sex go back. The central rule is that a loaded value survives the save unless the user
 * picks another, even when no picker entry matches it.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/user/accounts/edit/edit'
const USER = { userid: 1, companyid: 'P0', type_platform: 1, qx: 'G1ZHGL,' }
const DEPTS = [{ departmentid: 31, name: '运营部' }, { departmentid: 32, name: '销售部' }]
const GROUPS = [{ jurisdictiongroupid: 41, name: '管理员' }, { jurisdictiongroupid: 42, name: '普通员工' }]
/**
 * The defaults match entries of both lists: 32 is the second department and 42 the second group.
 * Overrides are spread last, so they win.
 */
const account = (o: Record<string, unknown> = {}) => ({
  userid: 12, name: 'xd_sales', nickname: '刘销售', tel: '13900000012', sex: 1, state: 2, accountstype: 0,
  department_id: 32, groupid: 42, typeidplatform: 0, typeidb: 1, typeidc: 0, typeidto: 0, ...o,
})
const replies = (a: Record<string, unknown>) => ({
  'user/getuserinfobyuserid': ok(a),
  'department/getlistbycompanyid': list(DEPTS),
  'jurisdictiongroup/getlistbycompanyid': list(GROUPS),
  'user/update': ok(),
})

describe('account edit form', () => {
  it('loads the account first, then the company lists by cId', async () => {
    const slow = held(ok(account()))
    const p = await mountPage(ROUTE, { id: '12', cId: 'B1' }, { user: USER, replies: { ...replies(account()), 'user/getuserinfobyuserid': slow.reply } })
    // Unlike a side by side load, no department request may go out while the account is still held
    // back.
    expect(p.server.calls('department/getlistbycompanyid')).toHaveLength(0)
    expect(p.wrapper.find('[data-test=submit]').attributes('disabled')).toBeDefined()
    await slow.release()
    expect(p.server.last('department/getlistbycompanyid')!.fields).toMatchObject({ pageindex: 0, pagesize: 0, companyid: 'B1' })
    expect(p.server.last('jurisdictiongroup/getlistbycompanyid')!.fields).toMatchObject({ companyid: 'B1' })
  })

  // In the second case 77 and 0 are in neither list. Sending the first entry in their place would
  // silently move the account to another department or group.
  it.each([
    ['matching values go back as shown', account(), { sex: 1, departmentId: 32, groupId: 42 }],
    ['values no entry holds go back as loaded', account({ sex: 9, department_id: 77, groupid: 0 }), { sex: 9, departmentId: 77, groupId: 0 }],
  ])('%s', async (_n, a, sent) => {
    const p = await mountPage(ROUTE, { id: '12', cId: 'B1' }, { user: USER, replies: replies(a) })
    await p.tap('submit')
    expect(p.server.last('user/update')!.fields).toMatchObject({ userId: '12', companyGUID: 'B1', name: 'xd_sales', state: 2, typeIdB: 1, ...sent })
  })

  it('a value the user picks replaces the loaded one', async () => {
    const p = await mountPage(ROUTE, { id: '12', cId: 'B1' }, { user: USER, replies: replies(account({ department_id: 77 })) })
    // Position 0 is department 31, which replaces the loaded 77, while the untouched group keeps
    // its loaded 42.
    await p.wrapper.find('[data-test=department]').setValue('0')
    await p.tap('submit')
    expect(p.server.last('user/update')!.fields).toMatchObject({ departmentId: 31, groupId: 42 })
  })
})
