import { describe, expect, it } from 'vitest'
import { accountButtons, editPick, pickedValue, roleFlags, showsAccountType, SEXES } from './accounts'

describe('account rows', () => {
  it.each<[unknown, { edit: boolean; del: boolean }, string[]]>([
    [1, { edit: true, del: true }, ['修改密码', '启用帐号', '删除帐号']],
    [2, { edit: true, del: true }, ['修改密码', '禁用帐号', '删除帐号']],
    ['2', { edit: true, del: false }, ['修改密码', '禁用帐号']],
    [3, { edit: true, del: true }, ['修改密码', '删除帐号']],
    [2, { edit: false, del: true }, ['删除帐号']],
    [1, { edit: false, del: false }, []],
  ])('state %j with %j shows %j', (state, may, texts) => {
    expect(accountButtons(state, may).map((b) => b.text)).toEqual(texts)
  })

  it.each<[unknown, string[]]>([
    [2, ['修改密码']],
    [1, ['修改密码', '启用帐号']],
  ])('the own row in state %j offers %j, never 禁用帐号 or 删除帐号', (state, texts) => {
    expect(accountButtons(state, { edit: true, del: true }, true).map((b) => b.text)).toEqual(texts)
  })
})

describe('edit-form pickers', () => {
  it('a loaded value no entry holds goes back as loaded until the user picks', () => {
    const p = editPick(SEXES, 5)
    expect(p.index).toBe(0)
    expect(pickedValue(p)).toBe(5)
    p.index = 1
    p.picked = true
    expect(pickedValue(p)).toBe(0)
  })

  it('a matching value shows its entry', () => {
    const p = editPick([{ text: 'a', value: 7 }, { text: 'b', value: 9 }], '9')
    expect(p.index).toBe(1)
    expect(pickedValue(p)).toBe('9')
  })
})

describe('account forms', () => {
  it.each([
    [{ type_platform: 1, accountstype: 1 }, true],
    [{ type_platform: 1, accountstype: 2 }, false],
    [{ type_b: 1, accountstype: 1 }, false],
    ['', false],
  ])('the account type shows for %j: %s', (info, yes) => {
    expect(showsAccountType(info as any)).toBe(yes)
  })

  it('a new account takes its company kind flags', () => {
    expect(roleFlags({ typeb: 1, typec: '0', typeto: 0 })).toEqual({ typeIdB: 1, typeIdC: 0, typeIdTo: 0 })
    expect(roleFlags(null)).toEqual({ typeIdB: 0, typeIdC: 0, typeIdTo: 0 })
  })
})
