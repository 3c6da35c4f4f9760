/*
 * Covers giving a credit rule to an account: the list that picks the account and the form that
 * sets the rule. The list chooses its server operation by the type in the query and needs a
 * company id. The form loads the account first and the rules second, then sends the whole account
 * back with the changed choices.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'

const LIST = 'pages/user/userquotaconfigset/list/list'
const FORM = 'pages/user/userquotaconfigset/add/add'
const me = { userid: 10005, companyid: 'shunchi', qx: 'A3GZEDGLB,' }
const account = { userid: 10141, name: 'sc_tech1', nickname: '韩师傅', tel: '139', state: 2, uquotaset: 0, uquotauqcid: 0, uquotasuretotalamount: 0, uquotausetotalamount: 0, companyid: 'shunchi' }
const rules = [{ userquotaconfigid: 1, uqcname: '司机标准额度' }, { userquotaconfigid: 2, uqcname: '车队长额度' }]

describe('credit assignment list', () => {
  // A missing type behaves like '0'. Those two cases send the query's id as companyGuid; type '1'
  // uses another operation and sends no company.
  it.each([
    ['0', 'user/getsubuserlistfortoken', { companyGuid: 'co9' }],
    [undefined, 'user/getsubuserlistfortoken', { companyGuid: 'co9' }],
    ['1', 'user/getlistfortoken', {}],
  ])('type %s asks %s', async (type, op, extra) => {
    const q: Record<string, string> = { id: 'co9' }
    if (type !== undefined) q.type = type
    const p = await mountPage(LIST, q, { user: me, replies: { [op]: list([{ ...account, uquotaset: 1, uquotasuretotalamount: 3000, uquotausetotalamount: 120 }]) } })
    expect(p.server.requests.map((r) => r.op)).toEqual([op])
    expect(p.server.last(op)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', ...extra, groupid: 0, departmentid: 0, state: -1 })
    expect(p.text('quota')).toBe('已设置挂账规则')
    expect(p.text('row')).toContain('总额度:3000')
  })

  // An unknown type leaves the page standing without a request, whereas a missing id makes it
  // navigate back.
  it('asks nothing for another type, and goes back without a company', async () => {
    const p = await mountPage(LIST, { id: 'co9', type: '2' }, { user: me })
    expect(p.server.requests).toEqual([])
    const q = await mountPage(LIST, {}, { user: me })
    expect(q.server.requests).toEqual([])
    expect(q.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  // The button sits within a row that is tappable too, so one tap could open the form twice;
  // exactly one opened url rules that out.
  it('a row opens its account once, also through its button; without A3GZEDGLB there is no button', async () => {
    const p = await mountPage(LIST, { id: 'co9', type: '1' }, { user: me, replies: { 'user/getlistfortoken': list([account]) } })
    await p.tap('set')
    expect(p.nav.opened()).toEqual(['../add/add?id=10141'])
    const q = await mountPage(LIST, { id: 'co9', type: '1' }, { user: { ...me, qx: 'C1DDGL,' }, replies: { 'user/getlistfortoken': list([account]) } })
    expect(q.has('set')).toBe(false)
    expect(q.text('quota')).toBe('未设置挂账规则')
  })
})

describe('credit assignment form', () => {
  it('loads the account, then the rules of the signed-in company, and saves the whole record with the choices', async () => {
    const p = await mountPage(FORM, { id: '10141' }, {
      user: me,
      replies: { 'user/getuserinfobyuserid': ok({ ...account, uquotauqcid: 2 }), 'userquotaconfig/getlist': list(rules), 'user/updatequota': ok({}, { msg: '设置成功' }) },
    })
    // The order matters here: the account request comes first, and the rule request carries the
    // company id.
    expect(p.server.requests.map((r) => [r.op, r.fields])).toEqual([
      ['user/getuserinfobyuserid', { userId: '10141' }],
      ['userquotaconfig/getlist', { pageindex: 0, pagesize: 0, key: '', companyid: 'shunchi' }],
    ])
    expect((p.wrapper.find('[data-test=validity]').element as HTMLSelectElement).value).toBe('0')
    // The select holds positions, not ids: the stored uquotauqcid 2 is the second rule, hence '1'.
    // Saving turns the position back into id 2.
    expect((p.wrapper.find('[data-test=rule]').element as HTMLSelectElement).value).toBe('1')
    await p.input('validity', '1')
    await p.tap('submit')
    // The full account goes back, not just the changes. Choosing validity '1' becomes uquotaset 1,
    // and userId is added as a number beside the existing userid.
    expect(p.server.last('user/updatequota')!.fields).toEqual({ ...account, uquotaset: 1, uquotauqcid: 2, userId: 10141 })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '设置成功'])
  })

  it('with no rule it says so and sends nothing; an account that did not load sends nothing either', async () => {
    const p = await mountPage(FORM, { id: '10141' }, { user: me, replies: { 'user/getuserinfobyuserid': ok(account), 'userquotaconfig/getlist': list([]) } })
    expect(p.text('rule-none')).toBe('暂无挂账规则')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['暂无挂账规则,请先新增规则'])
    expect(p.server.calls('user/updatequota')).toEqual([])

    // A refused account ends the loading, so the rules are never requested, and a submit then has
    // no record to send.
    const q = await mountPage(FORM, { id: '1' }, { user: me, replies: { 'user/getuserinfobyuserid': { code: 201, msg: '用户不存在', data: null } } })
    expect(q.server.calls('userquotaconfig/getlist')).toEqual([])
    await q.tap('submit')
    expect(q.server.calls('user/updatequota')).toEqual([])
  })
})
