/*
 * Checks two kinds of work put off at start-up: the single icon font request and the idle callback
 * with its timer fallback. The `asked` flag lives in the module, so modules are reset after each
 * case and imported inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.resetModules()
})

describe('work for later pages', () => {
  it('asks for the icon font once, however often it is asked', async () => {
    const load = vi.fn(() => Promise.resolve([]))
    vi.stubGlobal('document', Object.assign(Object.create(document), { fonts: { load } }))
    const { warmIconFont } = await import('./icon-font')
    warmIconFont()
    warmIconFont()
    expect(load.mock.calls).toEqual([['1em vant-icon']])
  })

  it('runs when the page is idle, or a second after start-up where the browser has no idle callback', async () => {
    const { whenQuiet } = await import('./idle')
    const idle: (() => void)[] = []
    // The stub only queues the callback, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const fn = vi.fn()
    whenQuiet(fn)
    expect(fn).not.toHaveBeenCalled()
    idle.forEach((cb) => cb())
    expect(fn).toHaveBeenCalledTimes(1)

    // fake timers bring an idle callback of their own: take it away after them
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    whenQuiet(fn)
    // The fallback waits 1000 ms: at 999 the count is still 1 from the idle part, and one more
    // millisecond makes it 2.
    vi.advanceTimersByTime(999)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
