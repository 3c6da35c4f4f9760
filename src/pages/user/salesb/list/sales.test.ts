/*
 * Pins how `lineAmount` rounds and treats blanks: '1.005' × 1 gives 1.01, a blank price 0.00.
 */
import { describe, expect, it } from 'vitest'
import { lineAmount } from './sales'

describe('line amount of a sold line', () => {
  it.each([
    [12.5, 3, '37.50'],
    [8, 1, '8.00'],
    [0.1, 3, '0.30'],
    [10, 2.5, '25.00'],
    ['1.005', 1, '1.01'],
    ['', 3, '0.00'],
  ])('supply %s × quantity %s = %s', (supply, num, shown) => {
    expect(lineAmount(supply, num)).toBe(shown)
  })
})
