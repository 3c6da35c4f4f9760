// Shared page helpers: guarded navigation, dates, pickers and server rich text.
import { navigateTo } from '@/platform/router'
import type { PageAddress } from '@/pages'
import { formatDate } from './date'

export { filePath2Base64, chooseImageBase64 } from './image'

let navigating = false

/** Opens a page unless an opening through here is still under way, so a double tap opens one page. */
export function nextPage(url: PageAddress): void {
  if (navigating) return
  navigating = true
  void navigateTo(url).finally(() => {
    navigating = false
  })
}

/** A date as text by a pattern (y, M, d, h, m, s, q, S; see formatDate). */
export function FormatDate(date: Date, fmt: string): string {
  return formatDate(date, fmt)
}

/** Position of the first row whose field loosely equals the value (1 matches "1"); 0 when none does. */
export function getIndexByArr(value: unknown, arr: readonly Record<string, any>[] | null | undefined, field: string): number {
  if (!Array.isArray(arr)) return 0
  for (let i = 0; i < arr.length; i++) {
    const row = arr[i]
    if (row != null && row[field] == value) return i
  }
  return 0
}

// Rich text lives with the sanitiser, so only the pages that show rich text load it.
export { FmtDetailHtml } from './richtext'
