// The part-search history shared by the search tab, the search page and the platform part search:
// one device-wide entry, newest first, without duplicates.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'searchLocalERP'

/** The tab and the platform search keep 49 entries once full; the search page 99. */
export const TAB_CAP = 50
export const SEARCH_PAGE_CAP = 100

/** The stored list; a missing, empty or unreadable value is an empty list. */
export function readHistory(): string[] {
  let v: unknown
  try {
    v = getStorageSync(HISTORY_KEY)
  } catch {
    return []
  }
  if (typeof v === 'string') {
    if (!v) return []
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []
}

function write(list: string[]): void {
  setStorageSync(HISTORY_KEY, JSON.stringify(list))
}

/** One step: puts the text first unless it is there, then drops the last entry while full. */
function addStep(list: string[], entry: string, cap: number): void {
  if (!list.includes(entry)) list.unshift(entry)
  if (list.length >= cap) list.pop()
}

/**
 * Adds the VIN text, then the part-number text (each when not empty) and answers the new list.
 * The stored list is read again first, so entries another page stored since are kept.
 */
export function addToHistory(vin: string, oem: string, cap: number): string[] {
  const list = readHistory()
  for (const entry of [vin, oem]) {
    if (!entry) continue
    addStep(list, entry, cap)
    write(list)
  }
  return list
}

export function clearHistory(): string[] {
  write([])
  return []
}
