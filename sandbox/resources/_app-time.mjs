// @ts-check
// The app's phones keep Asia/Shanghai time (UTC+8, no daylight saving): "today" and the periods
// the report pages send are Shanghai dates whatever this machine's zone.
const APP_OFFSET = 8 * 3600000

/** The instant of a Shanghai wall-clock time (month from 0; days past the month's end roll on). */
export const appTime = (y, mo, d, h = 0, mi = 0, sec = 0) => new Date(Date.UTC(y, mo, d, h, mi, sec) - APP_OFFSET)

/** `hour`:00 Shanghai time on the day `n` days from today's Shanghai date. */
export function appDay(n, hour = 0) {
  const wall = new Date(Date.now() + APP_OFFSET)
  return appTime(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + n, hour)
}

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" as a phone sends it (Shanghai time); null for anything else. */
export function appLocalTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  return appTime(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}
