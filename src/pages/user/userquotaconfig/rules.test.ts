/*
 * Checks the credit rule form, which both adds and edits, and the rule list that leads to it. An
 * id in the query makes the form load a rule and save through update; without one it saves through
 * add. A successful edit announces itself on the event bus and goes back.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const FORM = 'pages/user/userquotaconfig/add/add'
const LIST = 'pages/user/userquotaconfig/list/list'
const AMOUNTS = ['uqctotalamount', 'uqcrate', 'uqcamount']

describe('credit rule form', () => {
  it('marks each empty required field, toasts once and sends nothing; a mark stays once the field is filled', async () => {
    const p = await mountPage(FORM, {}, { user: { userid: 1 } })
    await p.input('uqcname', '司机额度')
    await p.input('uqcexplain', '备注')
    await p.tap('submit')
    expect(AMOUNTS.map((f) => p.has('mark-' + f))).toEqual([true, true, true])
    expect(p.has('mark-uqcname')).toBe(false)
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // The empty result shows that validation ends the submit before any request is made.
    expect(p.server.calls('userquotaconfig/add')).toEqual([])

    for (const f of AMOUNTS) await p.input(f, f === 'uqcrate' ? '150' : '3000')
    await p.tap('submit')
    // The save goes through although the mark is still shown, so a mark does not block a submit;
    // only the current field values count.
    expect(p.has('mark-uqcrate')).toBe(true)
    expect(p.server.last('userquotaconfig/add')!.fields).toEqual({
      userquotaconfigid: '', uqcname: '司机额度', uqcexplain: '备注', uqctotalamount: '3000', uqcrate: '150', uqcamount: '3000',
    })
  })

  it('edits a loaded rule: a 0 from the server is a value, every loaded field goes back, and the lists reload', async () => {
    // Zeros would fail a plain truthiness check, so they prove that the required test looks for
    // emptiness. companyid and uqccreatetime are there to show that fields the add request lacks
    // survive the round trip.
    const rule = { userquotaconfigid: 5, uqcname: '零额度', uqctotalamount: 0, uqcrate: 0, uqcamount: 0, uqcexplain: '', companyid: 'c1', uqccreatetime: 't' }
    const p = await mountPage(FORM, { id: '5' }, {
      user: { userid: 1 },
      replies: { 'userquotaconfig/getmodel': ok(rule), 'userquotaconfig/update': ok({}, { msg: '修改成功' }) },
    })
    const heard: unknown[] = []
    // Subscribed before the submit, since the event is sent during the save.
    $on('updatesaleslist', (e) => heard.push(e))
    expect(p.server.last('userquotaconfig/getmodel')!.fields).toEqual({ guid: '5' })
    await p.input('uqcname', '新名字')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual([])
    expect(p.server.last('userquotaconfig/update')!.fields).toEqual({ ...rule, uqcname: '新名字' })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功'])
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })
})

describe('credit rule list', () => {
  const rows = [{ userquotaconfigid: 1, uqcname: '司机标准额度', uqctotalamount: 20000, uqcrate: 15, uqcamount: 3000, uqcexplain: '', uqccreatetime: '2026-12-01T02:00:00Z' }]

  // qx is a comma-separated list of permission codes; A3GZEDGLB in it brings up both the edit and
  // the add button.
  it.each([
    ['with A3GZEDGLB offers 修改 and 新增规则', 'A3GZEDGLB,C1DDGL,', true],
    ['without it shows the rules only', 'C1DDGL,', false],
  ])('%s', async (_n, qx, shown) => {
    const p = await mountPage(LIST, {}, { user: { userid: 1, qx }, replies: { 'userquotaconfig/getlist': list(rows) } })
    expect(p.server.last('userquotaconfig/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rccompanyid: '' })
    expect(p.text('row')).toContain('额度百分比: 15%')
    expect([p.has('edit'), p.has('add')]).toEqual([shown, shown])
    if (shown) {
      await p.tap('edit')
      expect(p.nav.opened()).toEqual(['/pages/user/userquotaconfig/add/add?id=1'])
    }
  })
})
