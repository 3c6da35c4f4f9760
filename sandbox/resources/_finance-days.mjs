// @ts-check
// Times of finance seed rows, set back from today so that lists show recent records.
import { serverTime } from '../kit.mjs'

/** Server time of `hour`:00 on the day `n` days before today. */
export function daysAgo(n, hour = 10) {
  const now = new Date()
  return serverTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, hour, 0, 0))
}
