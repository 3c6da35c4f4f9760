// Rules of the stock statistics: the period picker's choices and what a choice does to the dates.
import { PERIOD_CUSTOM, PERIOD_PRESETS, PERIOD_UNLIMITED, customRange, formatDate, periodRange } from '@/common/date'

export const PRESETS = PERIOD_PRESETS

export interface Period {
  starttime: string
  stoptime: string
  /** the range box is shown */
  range: boolean
}

/**
 * The period after a preset is picked, or null when nothing is reloaded: "自定义" only shows the
 * range box until a range is chosen; "不限" clears the dates and leaves the box as it was.
 */
export function pickPreset(code: number, now: Period): Period | null {
  if (code === PERIOD_CUSTOM) return null
  if (code === PERIOD_UNLIMITED) return { starttime: '', stoptime: '', range: now.range }
  const [starttime, stoptime] = periodRange(code)
  return { starttime, stoptime, range: false }
}

/** The dates and the box text of a range picked on the calendar. */
export function pickRange(first: Date, last: Date): { starttime: string; stoptime: string; text: string } {
  const [starttime, stoptime] = customRange(first, last)
  const [a, b] = first.getTime() <= last.getTime() ? [first, last] : [last, first]
  return { starttime, stoptime, text: formatDate(a, 'yyyy-MM-dd') + ' 至 ' + formatDate(b, 'yyyy-MM-dd') }
}
