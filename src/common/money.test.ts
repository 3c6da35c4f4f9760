/*
 * Pins the decimal helpers on inputs where binary floating point or loose parsing would give
 * another answer. Results are compared as text, which exposes stray digits, and as numbers where
 * the sign of zero matters. The tables also fix what counts as an amount and the stricter form
 * accepted for typed input.
 */
import { describe, expect, it } from 'vitest'
import { add, cmp, cut, div, fixed, isAmount, isTypedDecimal, money, mul, plain, round, sub, toBig, toNum } from './money'

describe('money', () => {
  it('adds, subtracts and multiplies in decimal', () => {
    expect(add(0.1, 0.2).toString()).toBe('0.3')
    expect(add('1.10', ' 2.2 ', 3).toString()).toBe('6.3')
    expect(sub(1, 0.9).toString()).toBe('0.1')
    // Plain JavaScript gives 434.99999999999994 for this product.
    expect(mul(4.35, 100).toString()).toBe('435')
    expect(mul('19.9', 3).toString()).toBe('59.7')
    expect(money(add(...[12.5, 0.35].map((p) => mul(p, 3))))).toBe('38.55')
  })

  // 1.005 is a true tie here because the Big is built from its decimal digits. -0.001 rounds to
  // zero and must lose its minus sign.
  it.each([
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [1.005, 2, '1.01'],
    [0.125, 2, '0.13'],
    [2.6749, 2, '2.67'],
    [-0.001, 2, '0.00'],
    [0.00125, 4, '0.0013'],
    ['3', 2, '3.00'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('rounds %s half away from zero to %i places: %s', (x, places, out) => {
    expect(fixed(x, places)).toBe(out)
  })

  it('cuts toward zero', () => {
    expect(cut(4.359, 2).toString()).toBe('4.35')
    expect(cut(-1.239, 2).toString()).toBe('-1.23')
  })

  it.each([
    ['', null],
    [' ', null],
    ['abc', null],
    ['1,000', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    ['+1.5', '1.5'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    [5e-7, '0.0000005'],
  ])('reads %j as %j', (x, out) => {
    expect(plain(x as never)).toBe(out)
    expect(isAmount(x as never)).toBe(out !== null)
  })

  it('counts what is not a number as 0 in arithmetic and compares without floats', () => {
    expect(add('abc', 2).toString()).toBe('2')
    expect(toBig('x')).toBeNull()
    expect(cmp('0.3', add(0.1, 0.2))).toBe(0)
    expect(cmp('10', '9.99')).toBe(1)
    expect(div(1, 0)).toBeNull()
    expect(div(1, 4)!.toString()).toBe('0.25')
    // `toBe` tells -0 from 0: `round` keeps the sign, and `toNum` removes it.
    expect(round(-0.004, 2).toNumber()).toBe(-0)
    expect(Object.is(toNum(round(-0.004, 2)), 0)).toBe(true)
  })
})

describe('typed decimals', () => {
  // Undefined places means no limit, so '1.005' fails with 2 and passes without.
  it.each<[unknown, number | undefined, boolean]>([
    ['12', undefined, true],
    [' 0.50 ', 2, true],
    [46, 2, true],
    ['0', undefined, true],
    ['1.005', 2, false],
    ['1.005', undefined, true],
    ['-50', undefined, false],
    ['+5', undefined, false],
    ['1e3', undefined, false],
    ['12.', undefined, false],
    ['.5', undefined, false],
    ['5元', undefined, false],
    ['', undefined, false],
    [null, undefined, false],
  ])('%j with %s places: %s', (x, places, want) => {
    expect(isTypedDecimal(x as string, places)).toBe(want)
  })
})
