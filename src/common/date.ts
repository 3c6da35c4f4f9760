// Date utilities: server time to display text, dates to text by a pattern, and the [start, end)
// day ranges that report and list pages send as starttime / stoptime.

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * Formats a date by a pattern with the tokens y (year), M (month), d (day), h (hour 0-23),
 * m (minute), s (second), q (quarter) and S (milliseconds). A run of y gives that many trailing
 * digits of the year (up to four); one letter gives the plain number, two or more give two digits.
 * Only the first run of each token is replaced.
 */
export function formatDate(date: Date, fmt: string): string {
  let out = fmt
  const y = /y+/.exec(out)
  if (y) {
    const year = String(date.getFullYear()).padStart(4, '0')
    out = out.replace(y[0], year.slice(-Math.min(y[0].length, 4)))
  }
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [re, value] of parts) {
    const hit = re.exec(out)
    if (hit) out = out.replace(hit[0], hit[0].length === 1 ? String(value) : pad2(value))
  }
  return out
}

/**
 * Formats a date with the tokens YYYY (year), mm (month), dd (day), HH (hour), MM (minute) and
 * SS (second); a run longer than one letter is zero-padded to its length.
 */
function dateFormat(fmt: string, date: Date): string {
  const parts: [RegExp, number][] = [
    [/Y+/, date.getFullYear()],
    [/m+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/M+/, date.getMinutes()],
    [/S+/, date.getSeconds()],
  ]
  let out = fmt
  for (const [re, value] of parts) {
    const hit = re.exec(out)
    if (hit) out = out.replace(hit[0], hit[0].length === 1 ? String(value) : String(value).padStart(hit[0].length, '0'))
  }
  return out
}

// Server times: "2024-03-05T08:09:10Z", optionally with fractions or a numeric offset, or without a
// zone. With a zone the text names an instant and is shown in the phone's local time; without one
// the server already gave a wall-clock time, so its fields are kept as they are.
const SERVER_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

/** The server's "not set" time. */
export const ZERO_TIME = '0001-01-01T00:00:00Z'

function serverTimeToLocal(time: unknown): Date | null {
  const m = SERVER_TIME.exec(String(time).trim())
  if (!m) return null
  const [Y, Mo, D, h, mi, s] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)))
  if (Mo < 1 || Mo > 12 || D < 1 || D > 31 || h > 23 || mi > 59 || s > 59) return null
  const zone = m[7]
  let d: Date
  if (zone) {
    let offsetMin = 0
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)))
    }
    d = new Date(0)
    // setUTCFullYear keeps years below 100 as they are (Date.UTC would map them to 19xx)
    d.setUTCFullYear(Y, Mo - 1, D)
    if (d.getUTCDate() !== D) return null // 31 February and the like
    d.setUTCHours(h, mi - offsetMin, s, 0)
  } else {
    d = new Date(0)
    d.setFullYear(Y, Mo - 1, D)
    d.setHours(h, mi, s, 0)
    if (d.getDate() !== D) return null // 31 February and the like
  }
  return isNaN(d.getTime()) ? null : d
}

function toDisplay(time: unknown): string {
  if (time === null || time === undefined || time === '') return ''
  if (time instanceof Date) return isNaN(time.getTime()) ? '' : formatDate(time, 'yyyy-MM-dd hh:mm:ss')
  const text = String(time)
  if (text.trim() === ZERO_TIME) return ''
  const d = serverTimeToLocal(text)
  return d ? formatDate(d, 'yyyy-MM-dd hh:mm:ss') : text
}

/**
 * Server time text to local "yyyy-MM-dd hh:mm:ss", the form the date-time pickers take as their
 * value and the server takes back. The zero time and empty input give ''; text that is not a
 * server time comes back unchanged.
 */
function GMTToStr(time: unknown): string {
  return toDisplay(time)
}

/** The full "yyyy-MM-dd hh:mm:ss" form for the stock-entry editor's pickers (same rules as GMTToStr). */
function GMTToStr1full(time: unknown): string {
  return toDisplay(time)
}

export const dateUtils = { GMTToStr, GMTToStr1full, dateFormat }

// ---- date ranges --------------------------------------------------------------------------

const DAY_START = ' 00:00:00'

function day(y: number, m: number, d: number): string {
  return formatDate(new Date(y, m, d), 'yyyy-MM-dd') + DAY_START
}

/** [first day of the months starting at startMonth, the day after its last day). */
function monthsRange(months: number, startMonth: number, now = new Date()): [string, string] {
  const y = now.getFullYear()
  // new Date rolls month 12 (and beyond) into January of the next year
  return [day(y, startMonth, 1), day(y, startMonth + months, 1)]
}

function getMonthDays(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate()
}

function getQuarterSeasonStartMonth(month: number): number {
  return Math.floor(month / 3) * 3
}

function getQuarterHalfYearStartMonth(month: number): number {
  return month < 6 ? 0 : 6
}

export const dateRangeUtil = {
  getCurrentDate: (): Date => new Date(),
  getCurrentYearMonth: (): string => formatDate(new Date(), 'yyyy-MM'),
  getCurrentDay: (): [string, string] => {
    const now = new Date()
    return [day(now.getFullYear(), now.getMonth(), now.getDate()), day(now.getFullYear(), now.getMonth(), now.getDate() + 1)]
  },
  getCurrentMonth: (): [string, string] => monthsRange(1, new Date().getMonth()),
  getCurrentSeason: (): [string, string] => monthsRange(3, getQuarterSeasonStartMonth(new Date().getMonth())),
  getCurrentHalfYear: (): [string, string] => monthsRange(6, getQuarterHalfYearStartMonth(new Date().getMonth())),
  getCurrentYear: (): [string, string] => monthsRange(12, 0),
  getMonthDays,
  getQuarterSeasonStartMonth,
  getQuarterHalfYearStartMonth,
  formatDate,
}

// ---- period presets -----------------------------------------------------------------------

export interface PeriodPreset {
  code: number
  text: string
}

/** The period picker's choices in the order it shows them; 6 only where a list offers no limit. */
export const PERIOD_PRESETS: readonly PeriodPreset[] = [
  { code: 6, text: '不限' },
  { code: 0, text: '当天' },
  { code: 1, text: '当月' },
  { code: 2, text: '本季度' },
  { code: 3, text: '半年' },
  { code: 4, text: '全年' },
  { code: 5, text: '自定义' },
]

export const PERIOD_UNLIMITED = 6
export const PERIOD_TODAY = 0
export const PERIOD_CUSTOM = 5

/** The presets a picker offers: without "不限" unless the list allows no limit. */
export function periodPresets(withUnlimited = false): PeriodPreset[] {
  return PERIOD_PRESETS.filter((p) => withUnlimited || p.code !== PERIOD_UNLIMITED)
}

export function periodText(code: number): string {
  return PERIOD_PRESETS.find((p) => p.code === code)?.text ?? ''
}

/** The range of two picked calendar days: the first day to the day after the last. */
export function customRange(first: Date, last: Date): [string, string] {
  const [a, b] = first.getTime() <= last.getTime() ? [first, last] : [last, first]
  const end = new Date(b.getFullYear(), b.getMonth(), b.getDate() + 1)
  return [formatDate(a, 'yyyy-MM-dd') + DAY_START, formatDate(end, 'yyyy-MM-dd') + DAY_START]
}

/**
 * [start, end] for a preset code. "自定义" needs the picked days (a range calendar's confirm value);
 * without them, and for an unknown code, it is today's range, the pages' opening choice.
 */
export function periodRange(code: number, picked?: Date[] | null): [string, string] {
  switch (code) {
    case PERIOD_UNLIMITED:
      return ['', '']
    case 1:
      return dateRangeUtil.getCurrentMonth()
    case 2:
      return dateRangeUtil.getCurrentSeason()
    case 3:
      return dateRangeUtil.getCurrentHalfYear()
    case 4:
      return dateRangeUtil.getCurrentYear()
    case PERIOD_CUSTOM:
      if (picked && picked.length > 0) return customRange(picked[0], picked[picked.length - 1])
      return dateRangeUtil.getCurrentDay()
    default:
      return dateRangeUtil.getCurrentDay()
  }
}
