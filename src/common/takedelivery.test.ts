/*
 * Checks the pick-up code's round trip, the exact JSON of the take record, and how one order's
 * documents decide both its status lines and whether a new document may be created, all through
 * pure functions that need no setup.
 */
import { describe, expect, it } from 'vitest'
import { canCreate, documentLines, parsePickupCode, pickupCode, takeElements, takeRecord } from './takedelivery'

describe('pick-up code', () => {
  it('is "tk|", the id, "|" and the token; without a token it ends in "|" and still reads back', () => {
    expect(pickupCode(12, 'abc')).toBe('tk|12|abc')
    expect(pickupCode('12', '')).toBe('tk|12|')
    expect(parsePickupCode(pickupCode('12', ''))).toEqual({ id: '12', token: '' })
  })

  // Only the number of parts decides: "tk|12" splits into two and "tk|12|abc|d" into four, so both
  // give null. The first part is not compared, so "xx" passes, and characters such as "&" or "%"
  // come back undecoded.
  it.each([
    ['tk|12|abc', { id: '12', token: 'abc' }],
    ['xx|12|abc', { id: '12', token: 'abc' }],
    ['tk|12|a&b#c%2', { id: '12', token: 'a&b#c%2' }],
    ['tk|12', null],
    ['tk|12|abc|d', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (text, want) => {
    expect(parsePickupCode(text)).toEqual(want)
  })
})

describe('take record', () => {
  it('hands every row over in full, in reply order, with the scanned token', () => {
    const rows = [
      { takedeliverydetailedid: 'd1', tddbuynum: 5 },
      { takedeliverydetailedid: 'd2', tddbuynum: 1.5 },
    ]
    // The numeric id 9 leaves as the string "9", while quantities stay numbers, including 1.5.
    expect(JSON.parse(takeRecord(takeElements(rows), 9, 'tok'))).toEqual({
      dataList: [
        { takedeliverydetailedId: 'd1', tddTakeNum: 5, tddState: 3, tddTakeRemarks: '' },
        { takedeliverydetailedId: 'd2', tddTakeNum: 1.5, tddState: 3, tddTakeRemarks: '' },
      ],
      takedeliveryIndexId: '9',
      tdiTakeUserId: '',
      tdiTakeUserToken: 'tok',
    })
    // toEqual ignores key order, so this separate check pins it; an empty element list still
    // produces all four keys.
    expect(Object.keys(JSON.parse(takeRecord([], 9, '')))).toEqual(['dataList', 'takedeliveryIndexId', 'tdiTakeUserId', 'tdiTakeUserToken'])
  })
})

describe('creatable orders', () => {
  // Each tuple is creator, status, state; calling it without tuples gives an order with an empty
  // document list.
  const order = (...docs: [unknown, unknown, unknown][]) => ({
    orderindexid: 'o1',
    takedeliveryindexlist: docs.map(([tdicreateuserid, tdistatus, tdistate]) => ({ tdicreateuserid, tdistatus, tdistate })) as never,
  })
  // The asking user is 7. An own document blocks creation whatever its status, while a colleague's
  // blocks only with status 3 and state 1, hence true once the state is 0. The string '7' still
  // counts as the user's own because ids are compared as text.
  it.each([
    ['no documents', order(), [], true],
    ['my uncollected one', order([7, 0, 1]), ['您已经生成了提货单,马上去提货'], false],
    ['my collected one', order([7, '3', 1]), ['您已经提货了'], false],
    ['a colleague\'s uncollected one', order([8, 0, 1]), ['Ta已经生成了提货单,马上去提货'], true],
    ['a colleague\'s collected one in force', order([8, 3, 1]), ['Ta已经提货了'], false],
    ['a colleague\'s collected one, void', order([8, 3, 0]), ['Ta已经提货了'], true],
    ['a document of another status', order([8, 1, 1]), [], true],
    ['mine and a colleague\'s', order([8, 0, 1], ['7', 0, 1]), ['Ta已经生成了提货单,马上去提货', '您已经生成了提货单,马上去提货'], false],
  ])('%s', (_, o, lines, button) => {
    expect(documentLines(o, 7)).toEqual(lines)
    expect(canCreate(o, 7)).toBe(button)
  })
})
