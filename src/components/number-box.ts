// Quantity arithmetic of the number box, kept apart from its face so the rules are plain.

/** A quantity: a number, or in split mode a text with exactly two decimals. */
export type Quantity = number | string

/** Payload of `change` after a step or an edit. */
export interface NumberBoxChange {
  dataid: number | string
  value: Quantity
  types: number | string
}

/** Reads a setting as a number; a missing, empty or non-numeric one gives the fallback. */
export function readNumber(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) ? n : fallback
}

/** A typed quantity: plain decimal notation only ("12", "2.5", ".5", "-1"); anything else is null. */
export function parseTyped(text: string): number | null {
  const t = text.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Split mode: the setting equals 1, as a number or as a text. */
export function isSplit(issplit: unknown): boolean {
  return Number(issplit) === 1
}

/**
 * Rounds half away from zero at the second decimal on the number's decimal digits, so 2.675
 * gives "2.68" (binary floating point would make it 2.67).
 */
export function toFixed2(n: number): string {
  const neg = n < 0
  const abs = Math.abs(n)
  let s = String(abs)
  if (/e/i.test(s)) {
    // Outside the range where String() writes plain digits: tiny values round to zero, huge ones
    // have no fraction to round.
    return (neg && abs >= 0.005 ? '-' : '') + abs.toFixed(2)
  }
  const dot = s.indexOf('.')
  if (dot < 0) s += '.'
  const [intPart, frac = ''] = s.split('.')
  const digits = (intPart + (frac + '000').slice(0, 3)).replace(/^0+(?=\d)/, '')
  // digits holds the value times 1000, cut; round the last digit away.
  let cents = BigInt(digits.slice(0, -1) || '0')
  if (Number(digits.slice(-1)) >= 5) cents += 1n
  const c = cents.toString().padStart(3, '0')
  const out = c.slice(0, -2) + '.' + c.slice(-2)
  return (neg && cents > 0n ? '-' : '') + out
}

/** Split mode keeps two decimals as text; whole mode cuts toward zero. */
export function normalise(q: number, split: boolean): Quantity {
  if (split) return Number.isInteger(q) ? q : toFixed2(q)
  return Math.trunc(q)
}

function decimals(n: number): number {
  const s = String(n)
  if (/e-/i.test(s)) {
    const [m, e] = s.split(/e-/i)
    return (m.split('.')[1]?.length ?? 0) + Number(e)
  }
  return s.split('.')[1]?.length ?? 0
}

/** Factor that turns the step into a whole number. */
export function stepScale(step: number): number {
  return Number.isInteger(step) ? 1 : 10 ** decimals(step)
}

// Multiplying by the scale leaves dust (0.3 * 10 = 3.0000000000000004); snap it to the whole number.
function scaled(x: number, scale: number): number {
  const v = x * scale
  const r = Math.round(v)
  return Math.abs(v - r) < 1e-7 ? r : v
}

/**
 * One minus (dir -1) or plus (dir 1) step. A step that would cross the bound it moves toward is
 * refused (null); a quantity already beyond the other bound is pulled back to it.
 */
export function stepQuantity(q: number, dir: 1 | -1, step: number, min: number, max: number): number | null {
  const scale = stepScale(step)
  const sq = scaled(q, scale)
  const ss = scaled(step, scale)
  const smin = scaled(min, scale)
  const smax = scaled(max, scale)
  let r = dir < 0 ? sq - ss : sq + ss
  if (dir < 0) {
    if (r < smin) return null
    if (r > smax) r = smax
  } else {
    if (r > smax) return null
    if (r < smin) r = smin
  }
  return r / scale
}

export function clamp(n: number, min: number, max: number): number {
  if (n > max) return max
  if (n < min) return min
  return n
}
