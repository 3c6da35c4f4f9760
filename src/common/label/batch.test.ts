/*
 * Runs the batch print run and the start lock on a hand-moved clock, so a 30 s timeout is tested
 * without real waiting. The fake clock serves as the timers both accept, and setup joins a run to
 * draw and send callbacks that record their labels. A test starts a run, advances past the waits,
 * plays the printer's answer and reads the state. As the run awaits promises between its timers,
 * the clock drains them before looking for the next due timer.
 */
import { describe, expect, it } from 'vitest'
import { createBatchRun, createTimedLock, type Timers } from './batch'

/** A clock that moves only when told; due timers run in time order. */
function fakeClock() {
  let now = 0
  let seq = 0
  const timers = new Map<number, { at: number; fn: () => void }>()
  const clock: Timers & { advance(ms: number): Promise<void>; pending: number } = {
    setTimeout(fn, ms) {
      const id = ++seq
      timers.set(id, { at: now + ms, fn })
      return id
    },
    clearTimeout(h) {
      timers.delete(h as number)
    },
    async advance(ms) {
      const end = now + ms
      // Looks afresh each round, because a fired timer can lead to another inside the same window:
      // advance(4000) fires the 3000 ms wait, then the 1000 ms wait set at 3000 and due exactly at
      // the end.
      for (;;) {
        await settle()
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0]
        if (!due) break
        timers.delete(due[0])
        // Time moves to the timer's own moment before its callback runs, so a wait begun there
        // counts from that moment and not from the window's end.
        now = due[1].at
        due[1].fn()
      }
      now = end
      await settle()
    },
    get pending() {
      return timers.size
    },
  }
  return clock
}
const settle = async () => {
  // Ten turns outlast the awaits between two timers of a run: the wait, a frame, the draw and
  // another frame.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function setup(o: { draw?: (r: string) => boolean; send?: (r: string) => boolean } = {}) {
  const clock = fakeClock()
  const sent: string[] = []
  const drawn: string[] = []
  const run = createBatchRun<string>({
    delay: () => 3000,
    nextFrame: () => Promise.resolve(),
    timers: clock,
    draw: async (r) => {
      drawn.push(r)
      return o.draw ? o.draw(r) : true
    },
    send: async (r) => {
      const ok = o.send ? o.send(r) : true
      if (ok) sent.push(r)
      return ok
    },
  })
  const answer = (data: unknown = 1, sender = run.sender) => run.answer({ type: 'printImgNew', data, sender })
  return { clock, run, sent, drawn, answer }
}

describe('a batch print run', () => {
  it('prints three records one at a time, each after its wait, draw and second wait, moving on only on its answer', async () => {
    const { clock, run, sent, drawn, answer } = setup()
    run.start(['A', 'B', 'C'])
    expect(run.state).toMatchObject({ isPrint: true, printIndex: 0, printMsg: '' })
    await clock.advance(2999)
    expect(drawn).toEqual([])
    await clock.advance(1)
    expect(drawn).toEqual(['A'])
    await clock.advance(999)
    expect(sent).toEqual([])
    await clock.advance(1)
    expect([sent, run.state.printMsg]).toEqual([['A'], '开始打印[1],共[3]'])
    // nothing more happens while the job is in flight
    await clock.advance(10000)
    expect(sent).toEqual(['A'])
    // an answer to some other page's job is not ours
    answer(1, 'detail')
    await clock.advance(4000)
    expect(sent).toEqual(['A'])
    // The job has been out for 14000 ms here, under the 30000 ms limit, so the run still waits for
    // this answer.
    answer()
    await clock.advance(4000)
    expect([sent, run.state.printMsg]).toEqual([['A', 'B'], '开始打印[2],共[3]'])
    answer()
    await clock.advance(4000)
    expect(run.state.printMsg).toBe('开始打印[3],共[3]')
    answer()
    await settle()
    expect(run.state).toMatchObject({ isPrint: false, printMsg: '全部打印完成,共[3]' })
  })

  it('keeps its records when started again while running, and ends at once over none', async () => {
    const { clock, run, sent } = setup()
    run.start(['A'])
    expect(run.start(['X', 'Y'])).toBe(false)
    await clock.advance(4000)
    expect(sent).toEqual(['A'])
    const empty = setup()
    // printIndex goes from -1 to 0, which is not below a length of 0, so the run ends inside start
    // and needs no clock step.
    empty.run.start([])
    expect(empty.run.state).toMatchObject({ isPrint: false, printMsg: '全部打印完成,共[0]' })
  })

  it.each([
    ['the printer answers 0', (s: ReturnType<typeof setup>) => s.answer(0), 0],
    ['no answer comes in 30 s', async (s: ReturnType<typeof setup>) => s.clock.advance(30000), 0],
  ])('breaks off when %s', async (_n, act, printed) => {
    const s = setup()
    s.run.start(['A', 'B'])
    await s.clock.advance(4000)
    await act(s)
    await settle()
    // A was sent but not confirmed, so printIndex is still 0 and nothing counts as printed.
    expect(s.run.state).toMatchObject({ isPrint: false, printMsg: `打印中断,已打印[${printed}],共[2]` })
    expect(s.clock.pending).toBe(0)
  })

  it('breaks off at a label that cannot be made, counting those printed', async () => {
    const s = setup({ send: (r) => r !== 'B' })
    s.run.start(['A', 'B', 'C'])
    await s.clock.advance(4000)
    s.answer()
    await s.clock.advance(4000)
    expect(s.run.state).toMatchObject({ isPrint: false, printMsg: '打印中断,已打印[1],共[3]' })
  })

  it('starts nothing more once stopped (the page went), its timers cleared', async () => {
    const s = setup()
    s.run.start(['A', 'B'])
    await s.clock.advance(1000)
    s.run.stop()
    expect(s.clock.pending).toBe(0)
    await s.clock.advance(60000)
    expect(s.drawn).toEqual([])
    // stop cleared isPrint and waiting, so even an answer with the right sender starts no label.
    s.answer()
    await s.clock.advance(60000)
    expect(s.sent).toEqual([])
  })
})

describe('the start lock', () => {
  it('ignores taps for 3000 ms after one and then frees the button', async () => {
    const clock = fakeClock()
    const lock = createTimedLock(3000, clock)
    let runs = 0
    let lifted = 0
    const tap = () => lock.tap(() => runs++, () => lifted++)
    expect([tap(), tap()]).toEqual([true, false])
    await clock.advance(2999)
    expect([tap(), lock.state.locked, lifted]).toEqual([false, true, 0])
    await clock.advance(1)
    // Elements are evaluated left to right: locked is read before tap() locks again and runs after
    // it, hence false and 2 together.
    expect([lock.state.locked, lifted, tap(), runs]).toEqual([false, 1, true, 2])
    // leaving the page while locked undoes the lock's indicator at once
    lock.dispose()
    expect([lifted, clock.pending]).toEqual([2, 0])
  })
})
