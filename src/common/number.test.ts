/*
 * Pins the two result shapes of tranNumber: a cut number below six integer characters, and from
 * there on a text ending in 万 or 亿.
 */
import { describe, expect, it } from 'vitest'
import { tranNumber } from './number'

describe('tranNumber', () => {
  it.each([
    [0.29, 0.29],
    [4.35, 4.35],
    [1.005, 1],
    [0.1 + 0.2, 0.3],
    [99999.999, 99999.99],
    [99999, 99999],
    [12.3, 12.3],
    [0, 0],
    [-0.001, 0],
    [-1.239, -1.23],
    ['8.999', 8.99],
    [5e-7, 0],
  ])('keeps %s below six integer characters as the number %s, cut not rounded', (amount, out) => {
    // toBe compares with Object.is, so the -0.001 row demands 0 and would fail on -0.
    expect(tranNumber(amount, 2)).toBe(out)
  })

  it.each([
    [100000, '10万'],
    [123456.78, '12.34万'],
    [-123456, '-12.34万'],
    [-12345, '-1.23万'],
    [12345678, '1234.56万'],
    [100100, '10.01万'],
    [123456789, '1.23亿'],
    [1234567890, '12.34亿'],
    [1e21, '10000000000000亿'],
    ['123456', '12.34万'],
  ])('shortens %s to %s', (amount, out) => {
    // -12345 reaches six characters through its sign, so it becomes -1.23万, while 12345 would stay
    // a number.
    expect(tranNumber(amount, 2)).toBe(out)
  })

  it('takes as many digits as asked for in the 万 and 亿 forms', () => {
    expect(tranNumber(123456, 1)).toBe('12.3万')
    expect(tranNumber(123456, 0)).toBe('12万')
    expect(tranNumber(1234567890, 3)).toBe('12.345亿')
  })

  it('gives 0 for text that is not a number', () => {
    expect(tranNumber('abc', 2)).toBe(0)
    expect(tranNumber(NaN, 2)).toBe(0)
  })
})
