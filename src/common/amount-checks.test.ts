import { describe, expect, it } from 'vitest'
import { isCount, isPositiveCount, isPositiveDecimal, isPositiveQuantity, quantityPlaces, typedText } from './amount-checks'

describe('typed amounts', () => {
  it.each<[unknown, number | undefined, boolean]>([
    ['12', 2, true],
    ['12.5', 2, true],
    ['0.01', 2, true],
    [' 99.99 ', 2, true],
    [46, 2, true],
    ['0', 2, false],
    ['0.00', 2, false],
    ['1.005', 2, false],
    ['1.005', undefined, true],
    ['12.50', 2, true],
    ['12.500', 2, false],
    ['-5', 2, false],
    ['+5', 2, false],
    ['1e3', 2, false],
    ['abc', 2, false],
    ['12元', 2, false],
    ['1 2', 2, false],
    ['１２', 2, false],
    ['😀', 0, false],
    ['   ', 2, false],
    ['', 2, false],
    [null, 2, false],
  ])('%j with %s places: %s', (x, places, want) => {
    expect(isPositiveDecimal(x as string, places)).toBe(want)
  })
})

describe('counts, read by their value', () => {
  // [typed, places, count (0 included), positive count]
  it.each<[unknown, number, boolean, boolean]>([
    ['3', 0, true, true],
    ['007', 0, true, true],
    ['3.0', 0, true, true],
    ['120.00', 0, true, true],
    ['0', 0, true, false],
    ['0.0', 0, true, false],
    [' 4 ', 0, true, true],
    [4, 0, true, true],
    ['2.5', 0, false, false],
    ['2.5', 2, true, true],
    ['180.50', 2, true, true],
    ['180.505', 2, false, false],
    ['-3', 0, false, false],
    ['1e2', 0, false, false],
    ['abc', 0, false, false],
    ['', 0, false, false],
  ])('%j with %s places: count %s, positive %s', (x, places, count, positive) => {
    expect(isCount(x as string, places)).toBe(count)
    expect(isPositiveCount(x as string, places)).toBe(positive)
  })
})

describe('goods quantities', () => {
  it.each<[string, unknown, boolean]>([
    ['1', '0', true],
    ['1.5', '0', false],
    ['1.5', 0, false],
    ['1.5', undefined, false],
    ['1.5', '1', true],
    ['1.5', 1, true],
    ['0.25', '1', true],
    ['1.50', '0', false],
    ['2.00', '0', true],
    ['1.234', '1', false],
    ['0', '1', false],
    ['-2', '1', false],
  ])('%s with issplit %j: %s', (typed, issplit, want) => {
    expect(isPositiveQuantity(typed, issplit)).toBe(want)
  })

  it('keeps two places for goods sold in parts and none otherwise', () => {
    expect([quantityPlaces('1'), quantityPlaces(1), quantityPlaces('0'), quantityPlaces(''), quantityPlaces(undefined)]).toEqual([2, 2, 0, 0, 0])
  })

  it('sends the checked text without its blanks', () => {
    expect([typedText(' 12.5 '), typedText(3), typedText(undefined)]).toEqual(['12.5', '3', ''])
  })
})
