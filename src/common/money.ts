// Decimal amounts: money, quantities, rates. Every sum, product and rounding of an amount goes
// through here, on big.js, never through binary floating point (0.1 + 0.2, 4.35 * 100, 2.675
// rounded: all wrong in plain numbers).
//
// An amount is whatever the server or a field holds: a number, a numeric text ("12.50", " 3 ",
// "+1", "1e3"), or empty. Text that is not a number counts as 0 in arithmetic; `toBig` tells it
// apart (null) where a page must check a field.
//
//   import { add, mul, fixed, money } from '@/common/money'
//   const total = add(...lines.map((l) => mul(l.price, l.num)))  // a Big
//   money(total)                 // "12.35": 2 places, half away from zero
//   fixed(rate, 4)               // "0.0125": 4 places where a Part asks for 4
//   round(x, 2).toNumber()       // a number to send, rounded
//   cut(x, 2)                    // toward zero (shortened figures)
//   cmp(balance, threshold) >= 0 // compare without floats
import Big from 'big.js'

export type { Big }

export type Amount = number | string | Big | null | undefined

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The amount as a Big, or null when it is empty or not a number. */
export function toBig(x: Amount): Big | null {
  if (x instanceof Big) return x
  if (x === null || x === undefined) return null
  if (typeof x === 'number') return Number.isFinite(x) ? new Big(x) : null
  const t = String(x).trim()
  if (!NUMERIC.test(t)) return null
  return new Big(t.startsWith('+') ? t.slice(1) : t)
}

/** True when the value is a number or numeric text. */
export function isAmount(x: Amount): boolean {
  return toBig(x) !== null
}

/** The amount as a Big; empty or non-numeric values give 0. */
export function amount(x: Amount): Big {
  return toBig(x) ?? new Big(0)
}

export function add(...xs: Amount[]): Big {
  return xs.reduce<Big>((s, x) => s.plus(amount(x)), new Big(0))
}

/** a - b - c ... */
export function sub(a: Amount, ...bs: Amount[]): Big {
  return bs.reduce<Big>((s, x) => s.minus(amount(x)), amount(a))
}

export function mul(...xs: Amount[]): Big {
  return xs.reduce<Big>((s, x) => s.times(amount(x)), new Big(1))
}

/** a / b, or null when b is 0 (a page shows nothing rather than Infinity). */
export function div(a: Amount, b: Amount): Big | null {
  const d = amount(b)
  return d.eq(0) ? null : amount(a).div(d)
}

/** Rounds half away from zero to `places` decimals (2 for money, 4 where a Part asks). */
export function round(x: Amount, places = 2): Big {
  return amount(x).round(places, Big.roundHalfUp)
}

/** Cuts toward zero to `places` decimals. */
export function cut(x: Amount, places = 2): Big {
  return amount(x).round(places, Big.roundDown)
}

function noNegativeZero(s: string): string {
  return /^-0(\.0*)?$/.test(s) ? s.slice(1) : s
}

/** Rounded (half away from zero) text with exactly `places` decimals: fixed(2.675) is "2.68". */
export function fixed(x: Amount, places = 2): string {
  return noNegativeZero(round(x, places).toFixed(places))
}

/** A money text: two decimals, rounded half away from zero. */
export function money(x: Amount): string {
  return fixed(x, 2)
}

/** Plain decimal text without exponent or trailing zeros ("1e21" gives 22 digits), or null. */
export function plain(x: Amount): string | null {
  const b = toBig(x)
  return b === null ? null : noNegativeZero(b.toFixed())
}

const TYPED_DECIMAL = /^\d+(?:\.(\d+))?$/

/**
 * A quantity or amount as a person types it: digits with an optional decimal part, no sign,
 * exponent or blanks inside ("12", "0.50"), and at most `places` decimals when given.
 */
export function isTypedDecimal(x: Amount, places?: number): boolean {
  if (x === null || x === undefined || x instanceof Big) return false
  const m = TYPED_DECIMAL.exec(String(x).trim())
  if (!m) return false
  return places === undefined || (m[1] ?? '').length <= places
}

/** -1, 0 or 1; empty or non-numeric values count as 0. */
export function cmp(a: Amount, b: Amount): -1 | 0 | 1 {
  return amount(a).cmp(amount(b)) as -1 | 0 | 1
}

/** The amount as a JavaScript number (for sending or for a control), without "-0". */
export function toNum(x: Amount): number {
  const n = amount(x).toNumber()
  return n === 0 ? 0 : n
}
