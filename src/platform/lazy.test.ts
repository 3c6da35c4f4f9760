import { describe, expect, it } from 'vitest'
import { lazy } from './lazy'

function loader(results: Array<'ok' | 'fail'>) {
  let calls = 0
  const load = lazy(() => {
    const r = results[calls++] ?? 'ok'
    return r === 'ok' ? Promise.resolve(calls) : Promise.reject(new Error('offline ' + calls))
  })
  return { load, calls: () => calls }
}

describe('lazy', () => {
  it('asks again after a failed fetch and keeps the first that succeeds', async () => {
    const l = loader(['fail', 'ok', 'ok'])
    await expect(l.load()).rejects.toThrow('offline 1')
    await expect(l.load()).resolves.toBe(2)
    await expect(l.load()).resolves.toBe(2)
    expect(l.calls()).toBe(2)
  })

  it('lets callers that ask while a fetch is on its way share it, failed or not', async () => {
    const l = loader(['fail', 'ok'])
    const first = await Promise.allSettled([l.load(), l.load(), l.load()])
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(l.calls()).toBe(1)
    const [a, b] = await Promise.all([l.load(), l.load()])
    expect([a, b]).toEqual([2, 2])
    expect(l.calls()).toBe(2)
  })

  it('turns a loader that throws into a failure that is tried again', async () => {
    let n = 0
    const load = lazy(() => {
      if (++n === 1) throw new Error('no')
      return Promise.resolve('yes')
    })
    await expect(load()).rejects.toThrow('no')
    await expect(load()).resolves.toBe('yes')
  })
})
