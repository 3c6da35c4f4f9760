/*
 * Drives the credit overview and the purchase records behind it. The overview takes its amounts
 * from the freshly requested user record, not from the stored one, and depends on the account type
 * and on whether credit was opened. The purchase records are asked by type, which comes from the
 * query first and from the tabs afterwards.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'

const OVERVIEW = 'pages/user/accountsc/index/index'
const C = { type_platform: 0, type_b: 0, type_to: 0, type_c: 1 }

describe('credit overview', () => {
  it('shows available, total and owed amounts of an opened account, and keeps the stored record', async () => {
    // The stored limit of 1 differs from the 300 in the reply, so the test can tell which was
    // displayed and that the stored record was not overwritten.
    const stored = { userid: 1, ...C, accountsnum: 1 }
    const p = await mountPage(OVERVIEW, {}, {
      user: stored,
      replies: { 'user/getuserinfobytoken': ok({ ...C, isaccounts: 1, accountsnum: 300, accountsusenum: 120.5 }) },
    })
    // Available is the limit less the used amount, 300 - 120.5, shown with two decimals as 179.50;
    // the other two appear as they came.
    expect([p.text('available'), p.text('total'), p.text('used')]).toEqual(['179.50', '总额度300', '120.5'])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.stored('tevomzla_UserInfo')).toEqual(stored)
  })

  // The supplier's record has credit opened and a limit of 300, yet zeros are expected: the
  // account type decides before the amounts do.
  it.each([
    ['a dealer without an opened account sees the notice', { ...C, isaccounts: 0 }, ['您的公司还没开通挂账功能,您可以联系客服咨询详情']],
    ['a supplier sees zeros and no notice', { type_b: 1, isaccounts: 1, accountsnum: 300 }, []],
  ])('%s', async (_name, record, notices) => {
    const p = await mountPage(OVERVIEW, {}, { user: { userid: 1 }, replies: { 'user/getuserinfobytoken': ok(record) } })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(notices)
    expect([p.text('available'), p.text('total'), p.text('used')]).toEqual(['0', '总额度0', '0'])
  })

  it('opens the purchase and repayment records of the credit account', async () => {
    const p = await mountPage(OVERVIEW, {}, { user: { userid: 1 } })
    await p.tap('purchases')
    // Cuts the page stack back to its first entry, so the second tap starts from the overview
    // again.
    p.nav.stack.splice(1)
    await p.tap('repayments')
    expect(p.nav.opened()).toEqual(['../list/list?type=gz', '../clearlist/clearlist?type=gz'])
  })
})

describe('purchase records', () => {
  it('starts on the tab of the query and switches by tab, each from page 1', async () => {
    const row = { totalbuyprice: 840, commodityname: '前刹车片', createtime: '2026-12-28T02:00:00Z', consumptiontypename: '挂账' }
    const p = await mountPage('pages/user/accountsc/list/list', { type: 'gz' }, { user: { userid: 1 }, replies: { 'company/getconsumption': list([row]) } })
    expect(p.server.last('company/getconsumption')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', types: 'gz' })
    expect(p.text('amount')).toBe('¥840')
    // Switching to the third tab replaces the type with wx and starts again at page 1.
    await p.tap('tab', 2)
    expect(p.server.last('company/getconsumption')!.fields).toMatchObject({ pageindex: 1, types: 'wx' })
    // Without a type in the query the request still carries types, as empty text.
    const opened = await mountPage('pages/user/accountsc/list/list', {}, { user: { userid: 1 } })
    expect(opened.server.last('company/getconsumption')!.fields.types).toBe('')
  })
})
