/*
 * Checks how an account is given a brand search group, from the account list to the assignment
 * form. The form needs both an account id and a company id; it loads the account, then the groups,
 * and preselects one. Saving sends only the account id and the group id, then tells the account
 * lists to reload. The list page supplies the company id from the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const ROUTE = 'pages/user/usersearchconfig/user/edit/edit'
const GROUPS = [
  { usersearchconfigid: 1, usersearchconfigtitle: '商用车品牌' },
  { usersearchconfigid: 2, usersearchconfigtitle: '乘用车常用品牌' },
]
/**
 * An account without a group, marked by usersearchconfigid 0; the argument overrides or adds
 * fields.
 */
const account = (extra: Record<string, any> = {}) => ({ userid: 10141, name: 'sc_tech1', nickname: '韩师傅', tel: '13980000141', usersearchconfigid: 0, ...extra })

describe('search-permission assignment form', () => {
  // Id 0 and the vanished id 7 both match no group and fall back to the first. Saving without
  // touching the picker therefore assigns group 1 to such an account.
  it.each([
    ['the account\'s group', 2, '乘用车常用品牌', '2'],
    ['the first group when the account has none', 0, '商用车品牌', '1'],
    ['the first group when the account\'s group is gone', 7, '商用车品牌', '1'],
  ])('preselects %s and saves it', async (_, has, shown, sent) => {
    const p = await mountPage(ROUTE, { id: '10141', cId: 'co1' }, {
      replies: {
        'user/getuserinfobyuserid': ok(account({ usersearchconfigid: has })),
        'usersearchconfig/getlist': list(GROUPS),
        'user/updatesearchconfig': ok({}),
      },
    })
    // Exactly two requests, the account before the groups.
    expect(p.server.requests.map((r) => [r.op, r.fields])).toEqual([
      ['user/getuserinfobyuserid', { userId: '10141' }],
      ['usersearchconfig/getlist', { pageindex: 0, pagesize: 0, key: '' }],
    ])
    const select = p.wrapper.find('[data-test=group]').element as HTMLSelectElement
    expect(select.options[select.selectedIndex].text).toBe(shown)
    const events: unknown[] = []
    $on('updateaccountslist', (e) => events.push(e))
    await p.tap('submit')
    // Both ids go out as strings, although the group's own id is a number.
    expect(p.server.last('user/updatesearchconfig')!.fields).toEqual({ userId: '10141', userSearchConfigId: sent })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功!'])
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  it('saves the group the user picks', async () => {
    const p = await mountPage(ROUTE, { id: '10141', cId: 'co1' }, {
      replies: { 'user/getuserinfobyuserid': ok(account()), 'usersearchconfig/getlist': list(GROUPS), 'user/updatesearchconfig': ok({}) },
    })
    // The picker's value is a position: '1' is the second entry, whose id 2 is expected in the
    // request.
    await p.input('group', '1')
    await p.tap('submit')
    expect(p.server.last('user/updatesearchconfig')!.fields.userSearchConfigId).toBe('2')
  })

  it('offers no picker and sends nothing when there is no group', async () => {
    const p = await mountPage(ROUTE, { id: '10141', cId: 'co1' }, {
      replies: { 'user/getuserinfobyuserid': ok(account()), 'usersearchconfig/getlist': list([]) },
    })
    expect(p.has('group')).toBe(false)
    await p.tap('submit')
    // The confirmation is still asked; the missing group stops the save only after it, so there is
    // no request and no navigation.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
    expect(p.server.calls('user/updatesearchconfig')).toEqual([])
    expect(p.nav.log).toEqual([])
  })

  // Name, phone and nickname come from the loaded account, and an empty phone or nickname there
  // blocks the save even though neither is part of the update request.
  it.each([
    ['an empty phone', { tel: '' }, ['mark-tel']],
    ['an empty nickname', { nickname: '' }, ['mark-nickname']],
  ])('cannot save an account with %s', async (_, extra, marks) => {
    const p = await mountPage(ROUTE, { id: '10141', cId: 'co1' }, {
      replies: { 'user/getuserinfobyuserid': ok(account(extra)), 'usersearchconfig/getlist': list(GROUPS) },
    })
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    for (const m of marks) expect(p.has(m)).toBe(true)
    expect(p.server.calls('user/updatesearchconfig')).toEqual([])
  })

  // An empty cId counts as missing. Since no account is loaded, the required fields stay empty and
  // a submit ends at the toast.
  it('loads nothing without a company id', async () => {
    const p = await mountPage(ROUTE, { id: '10141', cId: '' })
    expect(p.server.requests).toEqual([])
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
  })
})

describe('search-permission account list', () => {
  it('lists the company\'s accounts and opens one with the kept company id', async () => {
    const p = await mountPage('pages/user/usersearchconfig/user/list/list', {}, {
      user: { userid: 10001, companyid: 'co1' },
      replies: {
        'user/getlistfortoken': list([
          account({ state: 2, createtime: '2024-03-01T09:00:00', usersearchconfigid: 1, usersearchconfigtitle: '商用车品牌' }),
          account({ userid: 10142, state: 3, usersearchconfigid: 0, usersearchconfigtitle: '' }),
        ]),
      },
    })
    expect(p.server.last('user/getlistfortoken')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', groupid: 0, departmentid: 0, state: -1 })
    // State 2 is shown as 启用 and state 3 as 禁用.
    expect(p.texts('state')).toEqual(['状态:启用', '状态:禁用'])
    expect(p.texts('group')).toEqual(['查询权限:商用车品牌', '查询权限:未设置'])
    // The second account has group 0, so its 未设置 must carry the red class.
    expect(p.wrapper.findAll('[data-test=group]')[1].find('.oa-red').exists()).toBe(true)
    // Index 1 is the second row. Its query combines the row's userid with the signed-in user's
    // company id, which the form cannot load without.
    await p.tap('row', 1)
    expect(p.nav.stack.at(-1)).toMatchObject({ route: 'pages/user/usersearchconfig/user/edit/edit', query: { id: '10142', cId: 'co1' } })
  })
})
