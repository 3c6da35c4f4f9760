import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.resetModules()
})

async function fresh(idle: boolean) {
  const load = vi.fn(() => Promise.resolve([]))
  vi.stubGlobal('document', Object.assign(Object.create(document), { fonts: { load } }))
  const scheduled: (() => void)[] = []
  vi.stubGlobal('requestIdleCallback', idle ? (cb: () => void) => (scheduled.push(cb), 1) : undefined)
  const m = await import('./icon-font')
  return { load, scheduled, ...m }
}

describe('icon font warm-up', () => {
  it('asks for the font once, when the page is idle, however often it is asked', async () => {
    const f = await fresh(true)
    f.warmIconFontWhenIdle()
    expect(f.load).not.toHaveBeenCalled()
    f.scheduled.forEach((cb) => cb())
    f.warmIconFont()
    expect(f.load.mock.calls).toEqual([['1em vant-icon']])
  })

  it('waits a second where the browser has no idle callback', async () => {
    vi.useFakeTimers()
    const f = await fresh(false)
    f.warmIconFontWhenIdle()
    vi.advanceTimersByTime(999)
    expect(f.load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(f.load).toHaveBeenCalledTimes(1)
  })
})
