/*
 * Runs tables of ids, states and replies through the pure helpers of `searchconfig`, with numbers
 * and texts mixed because the helpers accept both.
 */
import { describe, expect, it } from 'vitest'
import { accountStateText, brandsOf, hasSearchConfig, preselectGroup } from './searchconfig'

/**
 * Ids are compared as strings, so account id 2 finds the text '2' at index 1. Id 9 matches none
 * and falls back to index 0, the same answer as for an account without a group.
 */
const groups = [{ usersearchconfigid: 1 }, { usersearchconfigid: '2' }, { usersearchconfigid: 3 }]

describe('search-permission assignment', () => {
  it.each([
    ['the group the account has', 2, 1],
    ['a number matching a text id', '3', 2],
    ['no group', 0, 0],
    ['an empty id', '', 0],
    ['a group that is gone', 9, 0],
  ])('preselects %s', (_, id, index) => {
    expect(preselectGroup(groups, id)).toBe(index)
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [2, true],
    ['5', true],
  ])('account group %j is set: %s', (id, set) => {
    expect(hasSearchConfig(id)).toBe(set)
  })

  it.each([
    [2, '启用'],
    ['2', '启用'],
    [1, '禁用'],
    [3, '禁用'],
  ])('account state %j shows %s', (state, text) => {
    expect(accountStateText(state)).toBe(text)
  })

  it('takes brands only from a code-200 reply holding a list', () => {
    expect(brandsOf({ code: 200, data: [{ brandId: 1 }] })).toEqual([{ brandId: 1 }])
    expect(brandsOf({ code: 201, data: [{ brandId: 1 }] })).toBeNull()
    expect(brandsOf({ code: 200, data: {} })).toBeNull()
  })
})
