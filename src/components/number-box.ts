// Quantity arithmetic of the number box, kept apart from its face so the rules are plain; the
// decimal work is the money module's.
import { add, amount, cmp, fixed, sub, toNum } from '@/common/money'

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

/** Rounds half away from zero at the second decimal, in decimal: 2.675 gives "2.68". */
export function toFixed2(n: number): string {
  return fixed(n, 2)
}

/** Split mode keeps two decimals as text; whole mode cuts toward zero. */
export function normalise(q: number, split: boolean): Quantity {
  if (split) return Number.isInteger(q) ? q : toFixed2(q)
  return Math.trunc(q)
}

/**
 * One minus (dir -1) or plus (dir 1) step, in decimal (0.2 + 0.1 is 0.3). A step that would cross
 * the bound it moves toward is refused (null); a quantity already beyond the other bound is pulled
 * back to it.
 */
export function stepQuantity(q: number, dir: 1 | -1, step: number, min: number, max: number): number | null {
  let r = dir < 0 ? sub(q, step) : add(q, step)
  if (dir < 0) {
    if (cmp(r, min) < 0) return null
    if (cmp(r, max) > 0) r = amount(max)
  } else {
    if (cmp(r, max) > 0) return null
    if (cmp(r, min) < 0) r = amount(min)
  }
  return toNum(r)
}

export function clamp(n: number, min: number, max: number): number {
  if (n > max) return max
  if (n < min) return min
  return n
}
