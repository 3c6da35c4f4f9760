/*
 * Mounts the agent's company list and checks which tabs each sort of agent sees, which filter each
 * tab sends, and where the accounts button leads.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/user/company/list/list'
const OP = 'company/getsublistfortoken'

describe('agent company list', () => {
  it.each([
    ['an agent', 0, ['全部下级', '代理商', '经销商', '我创建的'], [['', 0], ['TO', 0], ['C', 0], ['', 1]]],
    ['a key-customer agent', 1, ['全部下级', '供应商', '经销商'], [['', 0], ['B', 0], ['C', 0]]],
  ])('%s sees its tabs and each asks by types and ismcreate', async (_n, key, names, sent) => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 5, companyid: 'T1', type_to: 1, totype: '市', iskeycustomers: key }, replies: { [OP]: list([{ guid: 'C9', name: '绵阳鹏程汽修' }]) } })
    expect(p.texts('tab')).toEqual(names)
    // The first tab's request goes out on load without a tap, so it is recorded before the loop,
    // which starts at tab 1.
    const got = [[p.server.last(OP)!.fields.types, p.server.last(OP)!.fields.ismcreate]]
    for (let i = 1; i < names.length; i++) {
      await p.tap('tab', i)
      got.push([p.server.last(OP)!.fields.types, p.server.last(OP)!.fields.ismcreate])
    }
    // The last tab of an ordinary agent filters by creator, not by kind: its types are empty and
    // ismcreate is 1.
    expect(got).toEqual(sent)
    expect(p.server.last(OP)!.fields).not.toHaveProperty('isKeyCustomers')
  })

  it('帐号管理 opens the accounts by guid, without a type', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 5, companyid: 'T1', type_to: 1, qx: 'C1ZHGL,' }, replies: { [OP]: list([{ guid: 'C9', name: '绵阳鹏程汽修' }]) } })
    await p.tap('accounts')
    // Comparing the full address shows that the guid is the only parameter.
    expect(p.nav.opened()).toEqual(['/pages/user/accounts/list/list?id=C9'])
  })
})
