// Checks of prices, counts and quantities as a person types them into a field. Only plain decimal
// notation passes: no sign, exponent or unit ("1e3", "-5", "12元" are no price), blanks around the
// text aside; the caller sends the trimmed text it checked.
//
//   isPositiveDecimal(form.price, 2)        // a price: above 0, at most two places as typed
//   isPositiveCount(form.stock)             // a count of pieces: a whole number above 0
//   isPositiveQuantity(typed, line.issplit) // whole pieces, or two places for goods sold in parts
import { cmp, isTypedDecimal, toBig, type Amount } from './money'
import { isSplit } from '@/components/number-box'

/** Places a goods quantity may have: two for goods sold in part quantities (as the number box keeps), else none. */
export const quantityPlaces = (issplit: unknown): 0 | 2 => (isSplit(issplit) ? 2 : 0)

/** Typed digits above 0, with at most `places` decimals as typed when given. */
export function isPositiveDecimal(x: Amount, places?: number): boolean {
  return isTypedDecimal(x, places) && cmp(x, 0) > 0
}

/**
 * Typed digits, 0 included, whose value has at most `places` decimals: a count is read by its value,
 * so "3.0" or a stored "120.00" is a whole number.
 */
export function isCount(x: Amount, places = 0): boolean {
  if (!isTypedDecimal(x)) return false
  const b = toBig(x)
  return b !== null && b.round(places, 0).eq(b)
}

/** A count above 0 (see isCount). */
export function isPositiveCount(x: Amount, places = 0): boolean {
  return isCount(x, places) && cmp(x, 0) > 0
}

/** A quantity of goods above 0: whole, unless the goods are sold in part quantities. */
export function isPositiveQuantity(x: Amount, issplit: unknown): boolean {
  return isPositiveCount(x, quantityPlaces(issplit))
}

/** The typed text as it is sent once it passed a check: without the blanks around it. */
export const typedText = (x: unknown): string => (x === null || x === undefined ? '' : String(x).trim())
