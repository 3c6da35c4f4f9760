/*
 * Drives the form that adds an account to the company named by cId. The page loads the company,
 * its departments and its permission groups, and the tests check those requests, the fields sent
 * on saving and the marks on missing input.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/user/accounts/add/add'
const USER = { userid: 1, companyid: 'P0', type_platform: 1 }
const replies = {
  'company/getmodel': ok({ guid: 'B1', typeplatform: 0, typeb: 1, typeto: 0, typec: 0 }),
  'department/getlistbycompanyid': list([{ departmentid: 31, name: '运营部' }, { departmentid: 33, name: '销售部' }]),
  'jurisdictiongroup/getlistbycompanyid': list([{ jurisdictiongroupid: 41, name: '管理员' }]),
  'user/reg': ok(99, { msg: '新增成功' }),
}

describe('account add form', () => {
  it('loads company, departments and groups side by side and saves only once the company is in', async () => {
    // Holds back the company reply so the state before it can be observed: the lists are already
    // requested while the submit button is still disabled.
    const company = held(replies['company/getmodel'])
    const p = await mountPage(ROUTE, { cId: 'B1' }, { user: USER, replies: { ...replies, 'company/getmodel': company.reply } })
    expect(p.server.last('department/getlistbycompanyid')!.fields).toMatchObject({ pageindex: 0, pagesize: 0, companyid: 'B1' })
    expect(p.server.last('jurisdictiongroup/getlistbycompanyid')!.fields).toMatchObject({ companyid: 'B1' })
    expect(p.wrapper.find('[data-test=submit]').attributes('disabled')).toBeDefined()
    await company.release()
    await p.input('name', 'xd_new')
    await p.input('pwd', 'abc123')
    await p.input('nickname', '新员工')
    await p.input('tel', '13900001111')
    // The picker value is a position, not an id: 1 selects the second department, which is sent as
    // 33.
    await p.wrapper.find('[data-test=department]').setValue('1')
    await p.tap('submit')
    expect(p.server.calls('user/reg')).toHaveLength(1)
    // No group was picked, yet 41 goes out, so the first group serves as the default. typeIdB 1
    // matches the typeb of the loaded company.
    expect(p.server.last('user/reg')!.fields).toMatchObject({
      companyGUID: 'B1', state: 2, name: 'xd_new', pwd: 'abc123', departmentId: 33, groupId: 41, typeIdB: 1, typeIdPlatform: 0,
    })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
  })

  it('empty required fields are marked and nothing is sent', async () => {
    const p = await mountPage(ROUTE, { cId: 'B1' }, { user: USER, replies })
    await p.input('name', 'xd_new')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Only the name was filled in, so the other three required fields get their marks together,
    // not one per attempt.
    expect(['mark-pwd', 'mark-nickname', 'mark-tel'].map((m) => p.has(m))).toEqual([true, true, true])
    expect(p.server.calls('user/reg')).toHaveLength(0)
  })
})
