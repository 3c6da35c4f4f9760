// Short form of large amounts with the units 万 and 亿. All cutting is done on the amount's decimal
// text, never in binary floating point (4.35 * 100 is 434.99999999999994, which would cut to 4.34).

/** Plain decimal text of a number or numeric text, expanding exponent notation ("1e21", "5e-7"). */
function decimalText(amount: number | string): string | null {
  const raw = typeof amount === 'number' ? String(amount) : String(amount).trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(raw)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const sign = m[1] === '-' ? '-' : ''
  let int = m[2]
  let frac = m[3] ?? ''
  const exp = m[4] ? Number(m[4]) : 0
  if (exp > 0) {
    frac = frac.padEnd(exp, '0')
    int += frac.slice(0, exp)
    frac = frac.slice(exp)
  } else if (exp < 0) {
    int = int.padStart(-exp + 1, '0')
    frac = int.slice(exp) + frac
    int = int.slice(0, exp)
  }
  int = int.replace(/^0+(?=\d)/, '') || '0'
  return sign + int + (frac ? '.' + frac : '')
}

function toNumber(text: string): number {
  const n = Number(text)
  return n === 0 ? 0 : n // no "-0"
}

/**
 * Below six integer characters (a minus sign counts) the amount comes back as a number cut to two
 * decimals; otherwise as text in 万 (6 to 8 characters) or 亿 (more), with `digits` decimals cut from
 * the integer part and trailing zeros dropped: 123456.78 gives "12.34万", 100000 gives "10万".
 */
export function tranNumber(amount: number | string, digits = 2): number | string {
  const text = decimalText(amount)
  if (text === null) return 0
  const dot = text.indexOf('.')
  const int = dot < 0 ? text : text.slice(0, dot)
  const frac = dot < 0 ? '' : text.slice(dot + 1)
  const len = int.length
  if (len < 6) return toNumber(int + '.' + (frac.slice(0, 2) || '0'))
  const shift = len <= 8 ? 4 : 8
  const unit = len <= 8 ? '万' : '亿'
  const head = int.slice(0, len - shift)
  const tail = int.slice(len - shift, len - shift + Math.max(0, digits))
  return String(toNumber(head + '.' + (tail || '0'))) + unit
}
