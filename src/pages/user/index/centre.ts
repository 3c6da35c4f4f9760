// Figures the user centre derives from the account record and the storage.
import type { Role } from './menu'
import { roleOf, type UserInfo } from '@/common/local'
import { fixed, isAmount, sub, type Amount } from '@/common/money'

/** The first role flag equal to 1 gives the letter; a record with none keeps the previous letter. */
export function centreRole(record: UserInfo, previous: Role): Role {
  return roleOf(record) || previous
}

/** True when the value is 1 as a number or as text. */
export function isOne(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) === '1'
}

/** Remaining credit: limit minus used, rounded to exactly two decimals. */
export function creditLeft(limit: unknown, used: unknown): string {
  return fixed(sub(num(limit), num(used)), 2)
}

// a numeric text as it is; anything else as parseFloat reads it ("12.5元" is 12.5, junk is 0)
function num(v: unknown): Amount {
  if (typeof v === 'string' && isAmount(v)) return v
  const n = parseFloat(String(v))
  return Number.isFinite(n) ? n : 0
}

const KB = 1024
const MB = 1024 * 1024

/** Storage size in bytes as "512 B", "1.5 KB" or "2 M" (cut, not rounded, to two decimals). */
export function storageSizeText(bytes: number): string {
  if (bytes < KB) return bytes + ' B'
  if (bytes < MB) return Math.floor((bytes * 100) / KB) / 100 + ' KB'
  return Math.floor((bytes * 100) / MB) / 100 + ' M'
}
