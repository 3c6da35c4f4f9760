/*
 * Checks the countdown in layers: the text for a number of milliseconds, the milliseconds left for
 * a line, and the ticking object that joins the two. Lines are built backwards from a fixed NOW,
 * so a test names the time left it wants and the creation time follows from it. The running tests
 * pass in a hand-driven timer: start shows its first text synchronously, and later ticks run
 * inside advance. Times are written and parsed in the local zone, so the zone's offset cancels
 * out.
 */
import { describe, expect, it, vi } from 'vitest'
import { countdownText, createCountdown, remainingTime, type CountdownPage } from './countdown'
import type { OrderLine } from './records'

const NOW = new Date(2025, 0, 2, 10, 0, 0).getTime()
/**
 * Must stay readable by parseShownTime, which builds a local Date; UTC getters here would shift
 * lines by the zone's offset. Milliseconds are dropped, so ages need to be whole seconds.
 */
const shown = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/** an unpaid line `left` ms from the end of its 15 minutes, by the server's clock */
const unpaid = (left: number, o: Partial<OrderLine> = {}): OrderLine => ({
  orderdetailedid: 'l1', orderindexid: 'o1', orderstateval: 1, iscancel: 0, paytype: 'wx',
  createtime: shown(NOW - (900000 - left)), timenow: shown(NOW), ...o,
})

/**
 * Holds one pending callback, enough because a countdown sets its next tick after the last has
 * fired. now() stays at the starting time even after advance, since the countdown reads it in
 * start and then counts down by itself.
 */
function fakeTimers(now = NOW) {
  let pending: { fn: () => void; at: number } | null = null
  let clock = now
  return {
    set: (fn: () => void, ms: number) => (pending = { fn, at: clock + ms }),
    clear: () => (pending = null),
    now: () => now,
    advance(ms: number) {
      const end = clock + ms
      while (pending && pending.at <= end) {
        const p: { fn: () => void; at: number } = pending
        // Emptied before the callback runs, because the callback may set the next tick; clearing
        // afterwards would lose it.
        pending = null
        // A tick set by the callback is timed from the moment this one was due, so advance(59000)
        // runs 59 one-second ticks.
        clock = p.at
        p.fn()
      }
      clock = end
    },
    get pending() {
      return pending !== null
    },
  }
}

describe('display forms', () => {
  // Below 60000 the pages share one form. Hours on 'p' don't roll over into days: 252000000 /
  // 3600000 gives 70.
  it.each<[CountdownPage, number, string]>([
    ['c', 61000, '00天00:01:01'],
    ['p', 61000, '00:01:01'],
    ['b', 61000, '01:01'],
    ['c', 60000, '00天00:01:00'],
    ['p', 60000, '00:01:00'],
    ['b', 60000, '01:00'],
    ['c', 59000, '00:59'],
    ['p', 59000, '00:59'],
    ['b', 59000, '00:59'],
    ['c', 259198000, '02天23:59:58'],
    ['p', 90000000, '25:00:00'],
    ['p', 252000000, '70:00:00'],
  ])('%s %d ms → %s', (page, t, want) => {
    expect(countdownText(page, t)).toBe(want)
  })
})

describe('the time left', () => {
  const DAY = 86400000
  const HOUR = 3600000
  const transfer = (age: number): Partial<OrderLine> => ({ paytype: 'zz', createtime: shown(NOW - age) })
  // For the first rows the line was created 870000 ms before the server's time, and 900000 -
  // 870000 leaves 30000. An overdue transfer stays negative rather than becoming 0 or null.
  it.each<[CountdownPage, Partial<OrderLine>, number | null]>([
    ['c', {}, 30000],
    ['b', {}, 30000],
    ['p', {}, 30000],
    // a transfer has the buyer's three days on the buyer's and the platform's page alike
    ['c', transfer(2 * HOUR), 3 * DAY - 2 * HOUR],
    ['p', transfer(2 * HOUR), 3 * DAY - 2 * HOUR],
    ['c', transfer(2 * DAY), DAY],
    ['p', transfer(2 * DAY), DAY],
    ['p', transfer(4 * DAY), -DAY],
    ['b', transfer(2 * DAY), null],
    ['c', { iscancel: 1 }, null],
    ['p', { ...transfer(2 * DAY), iscancel: 1 }, null],
    ['c', { orderstateval: 2 }, null],
    ['c', { createtime: 'gestern' }, null],
    ['p', { timenow: '' }, null],
  ])('%s %j', (page, o, want) => {
    expect(remainingTime(page, unpaid(30000, o), NOW)).toBe(want)
  })

  it('the payment window reads only the server\'s two times; a transfer reads the phone\'s clock', () => {
    const fast = NOW + 3600000
    expect(remainingTime('c', unpaid(30000), fast)).toBe(30000)
    // 259200000 less the two hours of age and the clock's extra hour is 248400000.
    expect(remainingTime('p', unpaid(0, { paytype: 'zz', createtime: shown(NOW - 7200000) }), fast)).toBe(3 * DAY - 7200000 - 3600000)
  })
})

describe('a running countdown', () => {
  it('the platform counts down a two-day-old transfer\'s last day and cancels it when the buyer\'s three days are up', () => {
    const t = fakeTimers()
    const expire = vi.fn()
    const c = createCountdown('p', expire, t)
    c.start(unpaid(0, { paytype: 'zz', createtime: shown(NOW - 2 * 86400000) }))
    expect(c.text.value).toBe('24:00:00')
    t.advance(1000)
    expect(c.text.value).toBe('23:59:59')
    // Together with the second above, 86399 ticks have passed, so 1000 ms is on show and the next
    // tick expires.
    t.advance(86400000 - 2000)
    expect([c.text.value, expire.mock.calls.length]).toEqual(['00:01', 0])
    t.advance(1000)
    expect(expire).toHaveBeenCalledTimes(1)
  })

  it('ticks every second and cancels once at zero', () => {
    const t = fakeTimers()
    const expire = vi.fn()
    const c = createCountdown('p', expire, t)
    c.start(unpaid(61000))
    expect(c.text.value).toBe('00:01:01')
    t.advance(1000)
    expect(c.text.value).toBe('00:01:00')
    t.advance(1000)
    expect(c.text.value).toBe('00:59')
    t.advance(59000)
    expect(expire).toHaveBeenCalledTimes(1)
    // The expiring tick writes no text, so the last one shown remains.
    expect(c.text.value).toBe('00:01')
    // a reload that still shows the expired line starts nothing
    c.start(unpaid(-5000))
    // The expired flag ends start before the time left is looked at.
    expect(expire).toHaveBeenCalledTimes(1)
    expect(t.pending).toBe(false)
  })

  it('time up at start cancels at once without any display; a time that does not parse does nothing', () => {
    const t = fakeTimers()
    const expire = vi.fn()
    // No advance is needed: start runs the first tick itself, and 0 goes straight to the expiry
    // branch.
    createCountdown('c', expire, t).start(unpaid(0))
    expect(expire).toHaveBeenCalledTimes(1)
    const other = vi.fn()
    const c = createCountdown('c', other, t)
    c.start(unpaid(10000, { createtime: '???' }))
    t.advance(20000)
    expect(other).not.toHaveBeenCalled()
    expect(c.text.value).toBe('')
  })

  it('a fresh record restarts the one countdown; after dispose nothing starts', () => {
    const t = fakeTimers()
    const expire = vi.fn()
    const c = createCountdown('b', expire, t)
    c.start(unpaid(120000))
    c.start(unpaid(90000))
    expect(c.text.value).toBe('01:30')
    // start stops the running tick before it finds that a cancelled line has no time left.
    c.start(unpaid(90000, { iscancel: 1 }))
    expect(t.pending).toBe(false)
    c.dispose()
    c.start(unpaid(90000))
    expect(t.pending).toBe(false)
    expect(expire).not.toHaveBeenCalled()
  })
})
