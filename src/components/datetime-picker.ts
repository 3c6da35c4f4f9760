// Rules of the date-time field: the texts it reads and writes, and the picker columns they map to.
import { formatDate } from '@/common/date'

export type DateTimeFormat = 'yyyy-MM-dd' | 'yyyy-MM-dd hh:mm' | 'yyyy-MM-dd hh:mm:ss'

export type TimeColumn = 'hour' | 'minute' | 'second'

/** The columns of the two pickers: year, month, day and the time of day the format holds. */
export interface PickerParts {
  date: string[]
  time: string[]
}

export function timeColumns(fmt: DateTimeFormat): TimeColumn[] {
  if (fmt === 'yyyy-MM-dd hh:mm:ss') return ['hour', 'minute', 'second']
  if (fmt === 'yyyy-MM-dd hh:mm') return ['hour', 'minute']
  return []
}

// "2024-03-05", "2024/3/5 9:05", "2024-03-05T09:05:07", with or without seconds
const TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

const p2 = (n: number) => String(n).padStart(2, '0')

/** A date limit given as a Date or a text "yyyy-MM-dd[ hh:mm[:ss]]"; undefined when it is neither. */
export function toDate(v: Date | string | null | undefined): Date | undefined {
  if (v instanceof Date) return isNaN(v.getTime()) ? undefined : v
  if (typeof v !== 'string') return undefined
  const m = TEXT.exec(v)
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  return isNaN(d.getTime()) ? undefined : d
}

function dayOnly(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The date moved into [min, max] by whole days (the time of day stays). */
export function clampDay(d: Date, min?: Date, max?: Date): Date {
  const t = dayOnly(d)
  const lo = min ? dayOnly(min) : -Infinity
  const hi = max ? dayOnly(max) : Infinity
  if (t >= lo && t <= hi) return d
  const edge = new Date(t < lo ? min! : max!)
  edge.setHours(d.getHours(), d.getMinutes(), d.getSeconds(), 0)
  return edge
}

/** The columns for a text; an empty or unreadable text starts at `now`, kept within the limits. */
export function partsOf(text: string | null | undefined, fmt: DateTimeFormat, now: Date, min?: Date, max?: Date): PickerParts {
  const d = clampDay(toDate(text ?? '') ?? now, min, max)
  const all = [p2(d.getHours()), p2(d.getMinutes()), p2(d.getSeconds())]
  return {
    date: [String(d.getFullYear()), p2(d.getMonth() + 1), p2(d.getDate())],
    time: all.slice(0, timeColumns(fmt).length),
  }
}

export function textOf(p: PickerParts, fmt: DateTimeFormat): string {
  const [y, mo, d] = p.date.map(Number)
  const [h = 0, mi = 0, s = 0] = p.time.map(Number)
  return formatDate(new Date(y, mo - 1, d, h, mi, s), fmt)
}

const same = (a: PickerParts, b: PickerParts) => a.date.join() === b.date.join() && a.time.join() === b.time.join()

/**
 * The text a confirmed pick gives back: the text the field held when the picker opened, exactly,
 * when nothing was changed; otherwise the picked columns in the field's format.
 */
export function confirmedText(held: string, start: PickerParts, picked: PickerParts, fmt: DateTimeFormat): string {
  if (held && same(start, picked)) return held
  return textOf(picked, fmt)
}
