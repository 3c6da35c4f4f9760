// Checks of prices, counts and quantities as a person types them into a field. Only plain decimal
// notation passes: no sign, exponent or unit ("1e3", "-5", "12元" are no price), blanks around the
// text aside; the caller sends the trimmed text it checked.
//
//   isPositiveDecimal(form.price, 2)        // a price: above 0, at most two places
//   isPositiveDecimal(form.count, 0)        // a count of pieces: a whole number above 0
//   isPositiveQuantity(typed, line.issplit) // whole pieces, or two places for goods sold in parts
import { cmp, isTypedDecimal, type Amount } from './money'
import { isSplit } from '@/components/number-box'

/** Places a goods quantity may have: two for goods sold in part quantities (as the number box keeps), else none. */
export const quantityPlaces = (issplit: unknown): 0 | 2 => (isSplit(issplit) ? 2 : 0)

/** Typed digits above 0, with at most `places` decimals when given (0: a whole number). */
export function isPositiveDecimal(x: Amount, places?: number): boolean {
  return isTypedDecimal(x, places) && cmp(x, 0) > 0
}

/** A quantity of goods above 0: whole, unless the goods are sold in part quantities. */
export function isPositiveQuantity(x: Amount, issplit: unknown): boolean {
  return isPositiveDecimal(x, quantityPlaces(issplit))
}

/** The typed text as it is sent once it passed a check: without the blanks around it. */
export const typedText = (x: unknown): string => (x === null || x === undefined ? '' : String(x).trim())
