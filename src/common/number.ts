// Short form of large amounts with the units 万 and 亿, cut (not rounded) on the amount's decimal
// value through the money module: 4.35 stays 4.35, where floating point would cut it to 4.34.
import { cut, plain, toNum } from './money'

/**
 * Below six integer characters (a minus sign counts) the amount comes back as a number cut to two
 * decimals; otherwise as text in 万 (6 to 8 characters) or 亿 (more), with `digits` decimals cut from
 * the integer part and trailing zeros dropped: 123456.78 gives "12.34万", 100000 gives "10万".
 */
export function tranNumber(amount: number | string, digits = 2): number | string {
  const text = plain(amount)
  if (text === null) return 0
  const dot = text.indexOf('.')
  const int = dot < 0 ? text : text.slice(0, dot)
  const len = int.length
  if (len < 6) return toNum(cut(text, 2))
  const shift = len <= 8 ? 4 : 8
  const unit = len <= 8 ? '万' : '亿'
  const short = cut(int + 'e-' + shift, Math.max(0, digits))
  return plain(short) + unit
}

const LEADING = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/

/** The decimal number a typed text begins with ("12.5元" gives "12.5"), or null when it begins with none. */
export function leadingNumber(text: unknown): string | null {
  const m = LEADING.exec(text === null || text === undefined ? '' : String(text))
  return m ? m[0].trim() : null
}

/** Whether a server value (number or numeric text) is the code `n`; empty never is, so "" is not 0. */
export const isCode = (v: unknown, n: number): boolean => v !== null && v !== undefined && v !== '' && Number(v) === n
