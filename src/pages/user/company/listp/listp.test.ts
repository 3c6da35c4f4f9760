/*
 * Mounts the platform's company list and checks how the user's rights shape it: which tabs exist,
 * which filters they send and which buttons the rows carry. Two fixed rows, a supplier and a
 * dealer with a fleet mark, give each kind of row button something to appear on.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/user/company/listp/listp'
const ALL_CODES = 'C1ZGSGL,Z1ZGSGL,G1ZGSGL,S1ZGSGL,C1ZHGL,Z1ZGSDKHGL'
/**
 * The same rights without the last code, so any difference between the two tab cases comes from
 * that one.
 */
const NO_KEY = 'C1ZGSGL,Z1ZGSGL,G1ZGSGL,S1ZGSGL,C1ZHGL'
const platform = (qx: string) => ({ userid: 1, companyid: 'P0', type_platform: 1, qx })
const OP = 'company/getsublistforcompanyid'

/**
 * The supplier's -1 rate is the one shown as 未设置, while 3 and 5 count as set.
 */
const rows = [
  { guid: 'B1', name: '成都鑫达汽配有限公司', typeb: 1, typec: 0, state: 2, bonuscommproportion: 3, bonuscommfactoryproportion: -1, bonusproportion: 5 },
  { guid: 'C1', name: '绵阳老城汽修厂', typeb: 0, typec: 1, state: 2, fleet: '1', isaccounts: 0, accountsnum: 0, accountsusenum: 0 },
]

describe('platform company list', () => {
  it.each([
    ['with 大客户管理', ALL_CODES, ['全部', '运营', '供应商', '代理商', '经销商', '大客户'], -1],
    ['without it', NO_KEY, ['全部', '运营', '供应商', '代理商', '经销商'], 0],
  ])('tabs %s', async (_n, qx, names, allKey) => {
    const p = await mountPage(ROUTE, {}, { user: platform(qx), replies: { [OP]: list(rows) } })
    expect(p.texts('tab')).toEqual(names)
    // On the first tab, isKeyCustomers is -1 for a user with the key-customer right and 0 for one
    // without it.
    expect(p.server.last(OP)!.fields).toMatchObject({ types: '', ismcreate: 0, isKeyCustomers: allKey })
    const sent = []
    for (let i = 1; i < names.length; i++) {
      await p.tap('tab', i)
      const f = p.server.last(OP)!.fields
      sent.push([f.types, f.isKeyCustomers])
    }
    // Agents and key customers share the type 'TO' and differ only in the second value. The slice
    // drops the last pair for the user who has five tabs.
    expect(sent).toEqual([['P', 0], ['B', 0], ['TO', 0], ['C', 0], ['TO', 1]].slice(0, names.length - 1))
  })

  it('draws rates for suppliers and the fleet mark given as text; the row buttons open by guid', async () => {
    const p = await mountPage(ROUTE, {}, { user: platform(ALL_CODES), replies: { [OP]: list(rows) } })
    expect(p.texts('rate')).toEqual(['原厂件服务费率:已设置', '副厂件服务费率:未设置', '平台服务费率:已设置'])
    expect(p.texts('fleet')).toEqual(['取消车队'])
    // Two rows but one fee button: the supplier has it, the dealer doesn't.
    expect(p.texts('fees')).toHaveLength(1)
    // the fee bands' page comes with its own feature
    p.nav.openUnwritten = true
    // The index counts the buttons of that name, so 1 is the second row, C1, while the only fee
    // button below is 0 and belongs to B1.
    await p.tap('accounts', 1)
    await p.tap('fees', 0)
    expect(p.nav.opened()).toEqual(['/pages/user/accounts/list/list?id=C1', '/pages/user/companybonusconfig/list/list?comid=B1'])
  })

  it('without 修改公司 there are no fee or fleet buttons', async () => {
    const p = await mountPage(ROUTE, {}, { user: platform('C1ZGSGL,C1ZHGL'), replies: { [OP]: list(rows) } })
    expect(p.has('fees')).toBe(false)
    expect(p.has('fleet')).toBe(false)
    expect(p.has('add')).toBe(false)
  })
})
