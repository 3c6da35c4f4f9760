/*
 * Drives the permission group form through its two dependent loads, the base tree and then the
 * group, and through the save that follows. The group's stored codes mean nothing without the
 * tree, so the tests hold or break either reply and watch what the page still sends. The role
 * letter in the first request comes from the flags on the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, status } from '@tests/harness'

const ROUTE = 'pages/user/my/jurisdictiongroup/edit/edit'
const USER = { userid: 7, companyid: 'B1', type_b: 1, qx: 'C1QXGL,G1QXGL,' }
const BASE = 'jurisdictionbase/getlist'
const GROUP = 'jurisdictiongroup/getmodel'
const SAVE = 'jurisdictiongroup/update'

/**
 * A row's pid names its parent's id: 2 and 3 hang under 1, and 5 hangs under 4. Rows 1 and 4 are
 * therefore the inner nodes.
 */
const base = [
  { jurisdictionbaseid: 1, pid: 0, code: 'MB1', name: '订单与消息' },
  { jurisdictionbaseid: 2, pid: 1, code: 'C1DDGL', name: '订单查看' },
  { jurisdictionbaseid: 3, pid: 1, code: 'G1DDGL', name: '订单处理' },
  { jurisdictionbaseid: 4, pid: 0, code: 'MB2', name: '公司信息管理' },
  { jurisdictionbaseid: 5, pid: 4, code: 'C1BMGL', name: '部门查看' },
]
const group = { jurisdictiongroupid: 12, name: '普通员工', description: '', isdefault: 0, jurisdictionbaseids: 'MB1,' }

describe('permission group edit', () => {
  it('asks the base list by role letter first, then the group, whose inner code ticks its leaves', async () => {
    // Holding the base reply exposes the order: the group must not be requested until release lets
    // the tree arrive.
    const slowBase = held(list(base))
    const p = await mountPage(ROUTE, { id: '12' }, { user: USER, replies: { [BASE]: slowBase.reply, [GROUP]: ok(group), [SAVE]: ok() } })
    expect(p.server.calls(GROUP)).toHaveLength(0)
    expect(p.server.last(BASE)!.fields).toMatchObject({ pageindex: 0, pagesize: 0, types: 'B' })
    await slowBase.release()
    expect(p.server.calls(GROUP)).toHaveLength(1)
    // Index 4 is the leaf C1BMGL. The stored MB1 has already ticked C1DDGL and G1DDGL, so the save
    // sends three leaf codes, each followed by a comma, and neither MB1 nor MB2.
    await p.tap('tree-label', 4)
    await p.tap('submit')
    expect(p.server.last(SAVE)!.fields).toMatchObject({ jurisdictiongroupid: '12', name: '普通员工', jurisdictionbaseids: 'C1DDGL,G1DDGL,C1BMGL,' })
  })

  it.each([
    ['the base list fails', { [BASE]: status(500), [GROUP]: ok(group) }],
    ['the group fails', { [BASE]: list(base), [GROUP]: { code: 201, msg: '未找到该记录' } }],
  ])('%s: nothing can be saved', async (_n, replies) => {
    const p = await mountPage(ROUTE, { id: '12' }, { user: USER, replies: { ...replies, [SAVE]: ok() } })
    expect(p.wrapper.find('[data-test=submit]').attributes('disabled')).toBeDefined()
    // The tap is made although the button is disabled, so the missing request is checked as well
    // as the attribute.
    await p.tap('submit')
    expect(p.server.calls(SAVE)).toHaveLength(0)
  })

  it('a company with no role flag asks the base list with an empty letter', async () => {
    const p = await mountPage(ROUTE, { id: '12' }, { user: { userid: 8, companyid: 'X' }, replies: { [BASE]: list([]), [GROUP]: ok(group) } })
    expect(p.server.last(BASE)!.fields.types).toBe('')
  })
})
