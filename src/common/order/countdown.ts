// The payment countdown of the order details: a one-second tick while a line waits for payment,
// and the order's cancellation when the time is up.
import { ref, type Ref } from 'vue'
import { is, type OrderLine } from './records'

export type CountdownPage = 'c' | 'b' | 'p'

export const PAY_WINDOW = 900000
/**
 * A bank transfer may take three days. The platform counts the buyer's three days too: no page
 * cancels a transfer before then, so a shorter window there showed a bar with no time left.
 */
const TRANSFER_DAYS = 259200000
export const TRANSFER_WINDOW: Record<CountdownPage, number | null> = { c: TRANSFER_DAYS, b: null, p: TRANSFER_DAYS }
export const TICK = 1000

const two = (n: number) => (n < 10 ? '0' : '') + String(n)

/** The time left as the page shows it. */
export function countdownText(page: CountdownPage, t: number): string {
  const s = Math.floor(t / 1000) % 60
  if (t < 60000) return '00:' + two(s)
  const m = Math.floor(t / 60000) % 60
  if (page === 'b') return two(m) + ':' + two(s)
  const hours = Math.floor(t / 3600000)
  if (page === 'p') return two(hours) + ':' + two(m) + ':' + two(s)
  return two(Math.floor(t / 86400000)) + '天' + two(hours % 24) + ':' + two(m) + ':' + two(s)
}

/** A shown server time ("yyyy-MM-dd hh:mm:ss", as the line's times are kept) as a point in time. */
export function parseShownTime(text: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const t = new Date(y, mo - 1, d, h, mi, s).getTime()
  return Number.isNaN(t) ? null : t
}

/**
 * Milliseconds left to pay, or null when the line has no countdown on this page: not waiting for
 * payment, a bank transfer on the seller's page, or a time that does not parse.
 */
export function remainingTime(page: CountdownPage, line: OrderLine, now: number): number | null {
  if (!is(line.iscancel, 0) || !is(line.orderstateval, 1)) return null
  const created = parseShownTime(line.createtime)
  if (created === null) return null
  if (line.paytype === 'zz') {
    const w = TRANSFER_WINDOW[page]
    return w === null ? null : created + w - now
  }
  const server = parseShownTime(line.timenow)
  if (server === null) return null
  return PAY_WINDOW - (server - created)
}

export interface CountdownTimers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
  now(): number
}

const realTimers: CountdownTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
}

export interface Countdown {
  /** the time left as shown; empty until the first tick */
  text: Ref<string>
  /** called with each fresh record of the opened line */
  start(line: OrderLine): void
  stop(): void
  /** no countdown starts after this (the page has gone) */
  dispose(): void
}

/**
 * One countdown for one page. `onExpire` is told once per page at the most: a reload that still
 * shows an expired unpaid line starts nothing more.
 */
export function createCountdown(page: CountdownPage, onExpire: (line: OrderLine) => void, timers: CountdownTimers = realTimers): Countdown {
  const text = ref('')
  let handle: unknown = null
  let gone = false
  let expired = false

  function stop(): void {
    if (handle !== null) timers.clear(handle)
    handle = null
  }

  function start(line: OrderLine): void {
    stop()
    if (gone || expired) return
    const left = remainingTime(page, line, timers.now())
    if (left === null) return
    let t = left
    const tick = () => {
      handle = null
      if (gone) return
      if (t > 0) {
        text.value = countdownText(page, t)
        t -= TICK
        handle = timers.set(tick, TICK)
        return
      }
      expired = true
      onExpire(line)
    }
    tick()
  }

  function dispose(): void {
    gone = true
    stop()
  }

  return { text, start, stop, dispose }
}
