// Figures the user centre derives from the account record and the storage.
import type { Role } from './menu'

const ROLE_FIELDS: readonly (readonly [string, Exclude<Role, ''>])[] = [
  ['type_platform', 'P'],
  ['type_b', 'B'],
  ['type_to', 'TO'],
  ['type_c', 'C'],
  ['type_sm', 'SM'],
]

/** The first role flag equal to 1 gives the letter; a record with none keeps the previous letter. */
export function centreRole(record: Record<string, any>, previous: Role): Role {
  for (const [field, letter] of ROLE_FIELDS) if (record[field] == 1) return letter
  return previous
}

/** True when the value is 1 as a number or as text. */
export function isOne(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) === '1'
}

/** Remaining credit: limit minus used, rounded to exactly two decimals. */
export function creditLeft(limit: unknown, used: unknown): string {
  const diff = (parseFloat(String(limit)) || 0) - (parseFloat(String(used)) || 0)
  // toPrecision drops the binary noise of the subtraction before rounding (5000 - 1234.567)
  const cents = Math.round(Number((diff * 100).toPrecision(12)))
  return (cents === 0 ? 0 : cents / 100).toFixed(2)
}

const KB = 1024
const MB = 1024 * 1024

/** Storage size in bytes as "512 B", "1.5 KB" or "2 M" (cut, not rounded, to two decimals). */
export function storageSizeText(bytes: number): string {
  if (bytes < KB) return bytes + ' B'
  if (bytes < MB) return Math.floor((bytes * 100) / KB) / 100 + ' KB'
  return Math.floor((bytes * 100) / MB) / 100 + ' M'
}
