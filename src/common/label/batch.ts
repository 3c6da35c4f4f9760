// A batch print run: one label at a time. Each label waits `printDelayed`, is drawn, waits 1000 ms,
// is sent, and the next starts only on the printer's answer to that job. No answer within 30 s, an
// answer 0, or a label that cannot be made ends the run. Timers are injectable for tests.
import { reactive } from 'vue'

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

export const DRAW_TO_SEND_MS = 1000
export const ANSWER_TIMEOUT_MS = 30000
export const START_LOCK_MS = 3000

export interface BatchRunOptions<R> {
  /** milliseconds before each label */
  delay(): number
  /** waits for the next screen update */
  nextFrame(): Promise<void>
  /** draws the label of a record; false: it cannot be made */
  draw(rec: R, index: number): Promise<boolean>
  /** builds and sends the job (tagged with `sender`); false: no job could be made */
  send(rec: R, index: number, sender: string): Promise<boolean>
  timers?: Timers
  answerTimeout?: number
}

export interface BatchState {
  isPrint: boolean
  printIndex: number
  printMsg: string
  total: number
}

let runs = 0

export const startText = (i: number, n: number) => `开始打印[${i + 1}],共[${n}]`
export const doneText = (n: number) => `全部打印完成,共[${n}]`
export const brokenText = (k: number, n: number) => `打印中断,已打印[${k}],共[${n}]`

/** A printer answer that says the job failed. */
const failed = (a: unknown) => a === 0 || a === '0' || a === false

export function createBatchRun<R>(o: BatchRunOptions<R>) {
  const timers = o.timers ?? realTimers
  const sender = 'batch-' + ++runs
  const state = reactive<BatchState>({ isPrint: false, printIndex: -1, printMsg: '', total: 0 })
  let records: R[] = []
  let generation = 0
  let waiting = false
  const pending = new Set<unknown>()

  function wait(ms: number, gen: number): Promise<boolean> {
    return new Promise((resolve) => {
      const h = timers.setTimeout(() => {
        pending.delete(h)
        resolve(gen === generation)
      }, ms)
      pending.add(h)
    })
  }

  function clearTimers(): void {
    for (const h of pending) timers.clearTimeout(h)
    pending.clear()
  }

  function end(text: string): void {
    generation++
    waiting = false
    clearTimers()
    state.isPrint = false
    state.printMsg = text
  }

  const interrupt = () => end(brokenText(Math.max(0, state.printIndex), records.length))

  function printStart(): void {
    state.printIndex++
    if (state.printIndex < records.length) void make(generation)
    else end(doneText(records.length))
  }

  async function make(gen: number): Promise<void> {
    const i = state.printIndex
    const rec = records[i]
    if (!(await wait(o.delay(), gen))) return
    await o.nextFrame()
    if (gen !== generation) return
    let drawn = false
    try {
      drawn = await o.draw(rec, i)
    } catch {
      drawn = false
    }
    if (gen !== generation) return
    if (!drawn) return interrupt()
    await o.nextFrame()
    if (!(await wait(DRAW_TO_SEND_MS, gen))) return
    state.printMsg = startText(i, records.length)
    waiting = true
    let sent = false
    try {
      sent = await o.send(rec, i, sender)
    } catch {
      sent = false
    }
    if (gen !== generation) return
    if (!sent) return interrupt()
    if (!waiting) return
    const h = timers.setTimeout(() => {
      pending.delete(h)
      if (gen === generation && waiting) interrupt()
    }, o.answerTimeout ?? ANSWER_TIMEOUT_MS)
    pending.add(h)
  }

  return {
    state,
    sender,
    /** starts a run over these records unless one is under way */
    start(list: R[]): boolean {
      if (state.isPrint) return false
      generation++
      records = [...list]
      state.total = records.length
      state.isPrint = true
      state.printIndex = -1
      printStart()
      return true
    },
    /** a printer answer; only the answer to this run's job in flight moves it on */
    answer(call: { type?: string; data?: unknown; sender?: string }): void {
      if (call.type !== 'printImgNew' || call.sender !== sender || !waiting || !state.isPrint) return
      waiting = false
      clearTimers()
      if (failed(call.data)) return interrupt()
      printStart()
    },
    /** the page goes: nothing more starts */
    stop(): void {
      generation++
      waiting = false
      clearTimers()
      state.isPrint = false
    },
  }
}

export type BatchRun<R> = ReturnType<typeof createBatchRun<R>>

/** A button that locks for `ms` after a tap; a tap on the locked button does nothing. */
export function createTimedLock(ms = START_LOCK_MS, timers: Timers = realTimers) {
  const state = reactive({ locked: false })
  let handle: unknown = null
  let pendingAfter: (() => void) | undefined
  return {
    state,
    /** runs fn and locks, or answers false while locked; `after` runs when the lock lifts */
    tap(fn: () => void, after?: () => void): boolean {
      if (state.locked) return false
      state.locked = true
      pendingAfter = after
      handle = timers.setTimeout(() => {
        handle = null
        state.locked = false
        pendingAfter = undefined
        after?.()
      }, ms)
      fn()
      return true
    },
    /** the page goes: the timer stops and what the lift would undo (an indicator) is undone now */
    dispose(): void {
      if (handle === null) return
      timers.clearTimeout(handle)
      handle = null
      const after = pendingAfter
      pendingAfter = undefined
      after?.()
    },
  }
}
