/*
 * Checks the dealer credit overview and the choices made when a credit rule is assigned to an
 * account. Inputs mix numbers and text because the functions must accept both.
 */
import { describe, expect, it } from 'vitest'
import { creditOverview, NO_CREDIT_TEXT, quotaPayload, ruleIndexFor, tabOf, usedShare, validityIndexFor } from './credit'

/**
 * A dealer with an opened account; overrides come last and can change its role.
 */
const dealer = (o: Record<string, unknown>) => ({ type_platform: 0, type_b: 0, type_to: 0, type_c: 1, isaccounts: 1, ...o })

describe('credit overview', () => {
  // Going over the limit shows a negative amount, 300 - 320 = -20.00. Only the available amount is
  // rounded, 0.125 to 0.13; limit and usage keep their own digits.
  it.each([
    [300, 120.5, { available: '179.50', total: '300', used: '120.5' }],
    [300, 320, { available: '-20.00', total: '300', used: '320' }],
    [300, 299.875, { available: '0.13', total: '300', used: '299.875' }],
    ['50000', '8650', { available: '41350.00', total: '50000', used: '8650' }],
  ])('limit %s and used %s show %o', (accountsnum, accountsusenum, shown) => {
    expect(creditOverview(dealer({ accountsnum, accountsusenum }))).toEqual({ show: shown })
  })

  it('tells a dealer whose account is not opened, and ignores every other role', () => {
    expect(creditOverview(dealer({ isaccounts: 0, accountsnum: 300 }))).toEqual({ notice: NO_CREDIT_TEXT })
    // An agent that is also a dealer gets nothing, so the agent flag wins.
    for (const flags of [{ type_platform: 1 }, { type_b: 1 }, { type_to: 1, type_c: 1 }, { type_c: 0, type_sm: 1 }, { type_c: 0 }]) {
      expect(creditOverview(dealer({ ...flags }))).toBeNull()
    }
  })

  it('draws the used share of the limit between 0 and 100', () => {
    // 120.5 of 300 is 40.17 percent, rounded to 40. Overuse stops at 100, and a zero limit gives
    // 0.
    expect(usedShare({ available: '', total: '300', used: '120.5' })).toBe(40)
    expect(usedShare({ available: '', total: '300', used: '320' })).toBe(100)
    expect(usedShare({ available: '', total: '0', used: '0' })).toBe(0)
  })
})

describe('credit assignment choices', () => {
  const rules = [{ userquotaconfigid: 7, uqcname: 'A' }, { userquotaconfigid: 9, uqcname: 'B' }]

  it('preselects the assigned rule, else the first, and none without rules', () => {
    expect(ruleIndexFor(rules, '9')).toBe(1)
    expect(ruleIndexFor(rules, 42)).toBe(0)
    expect(ruleIndexFor([], 9)).toBe(-1)
  })

  it('opens the validity picker on the record choice, "有效" unless it is 0', () => {
    expect([0, '0', 1, undefined].map(validityIndexFor)).toEqual([0, 0, 1, 1])
  })

  it('sends every field of the account with the two choices and userId', () => {
    const account = { userid: 10141, name: 'sc_tech1', state: 2, uquotaset: 1, uquotauqcid: 7, uquotasuretotalamount: 3000 }
    // The 0 is an index into VALIDITY. The new rule's id 9 replaces 7, and userId is added beside
    // the loaded userid.
    expect(quotaPayload(account, 0, rules[1])).toEqual({ ...account, uquotaset: 0, uquotauqcid: 9, userId: 10141 })
  })

  it('opens a tab list on the query type, else the first tab', () => {
    const tabs = [{ value: -1 }, { value: 0 }, { value: 1 }]
    // '0' must select its own tab and not count as empty.
    expect([undefined, '', '0', '1', '7'].map((t) => tabOf(tabs, t))).toEqual([-1, -1, 0, 1, -1])
  })
})
