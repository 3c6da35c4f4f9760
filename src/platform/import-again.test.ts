/*
 * Gives importAgain a hand-made loader instead of the real import and compares the exact addresses
 * asked for, in order. The module's maps of addresses and tries outlive a case, so each case uses
 * chunk names of its own. A failure must settle before a later call can see the address move on.
 */
import { describe, expect, it } from 'vitest'
import { importAgain } from './import-again'

const BASE = 'http://app.test/assets/index.js'

/** A loader that fails the addresses in `down` and records what it was asked for. */
function loader(down: Set<string>) {
  const asked: string[] = []
  const load = (u: string) => {
    asked.push(u)
    return down.has(u) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: ' + u)) : Promise.resolve({ u })
  }
  return { asked, load }
}

/**
 * Turns either outcome into a string, so a failed import can be awaited in sequence without
 * throwing. importAgain attached its own catch handler first, so its maps are up to date once this
 * settles.
 */
const settle = (p: Promise<unknown>) => p.then(() => 'ok', () => 'failed')

describe('a chunk imported again', () => {
  it('is asked for under a fresh address after each failure, then always by the one that worked', async () => {
    const plain = 'http://app.test/assets/page-a.js'
    const down = new Set([plain, plain + '?retry=1'])
    const { asked, load } = loader(down)
    expect(await settle(importAgain('./page-a.js', BASE, load))).toBe('failed')
    expect(await settle(importAgain('./page-a.js', BASE, load))).toBe('failed')
    expect(await settle(importAgain('./page-a.js', BASE, load))).toBe('ok')
    // Another specifier for the same chunk: resolved against BASE it gives the same href, hence
    // the same key, and so goes straight to retry=2.
    expect(await settle(importAgain('../assets/page-a.js', BASE, load))).toBe('ok')
    expect(asked).toEqual([plain, plain + '?retry=1', plain + '?retry=2', plain + '?retry=2'])
  })

  it('keeps the plain address of a chunk that never failed, and counts each chunk apart', async () => {
    const b = 'http://app.test/assets/page-b.js'
    const c = 'http://app.test/assets/page-c.js'
    const { asked, load } = loader(new Set([b]))
    await settle(importAgain('./page-b.js', BASE, load))
    await settle(importAgain('./page-c.js', BASE, load))
    await settle(importAgain('./page-c.js', BASE, load))
    expect(asked).toEqual([b, c, c])
  })

  it('moves on only from the address now in use: a late failure of an older try changes nothing', async () => {
    const d = 'http://app.test/assets/page-d.js'
    let failFirst = () => {}
    const asked: string[] = []
    const load = (u: string) => {
      asked.push(u)
      // The executor runs at once, so failFirst can reject this first try whenever the test
      // chooses.
      if (asked.length === 1) return new Promise<unknown>((_, rej) => (failFirst = () => rej(new Error('lost'))))
      if (asked.length === 2) return Promise.reject(new Error('lost'))
      return Promise.resolve({})
    }
    const first = settle(importAgain('./page-d.js', BASE, load))
    // a second caller while the first is on its way, failing at once
    expect(await settle(importAgain('./page-d.js', BASE, load))).toBe('failed')
    // The second call's failure has already moved the address to retry=1, so this late one no
    // longer matches it and is ignored. Without that check the last import would ask for retry=2.
    failFirst()
    await first
    await settle(importAgain('./page-d.js', BASE, load))
    expect(asked).toEqual([d, d, d + '?retry=1'])
  })
})
