/*
 * Checks the stored search list: how it reads bad data, where new texts go, how long it may grow
 * and what clearing leaves. Each test gets its own in-memory backend, so no entries carry over,
 * and results are compared both as returned and as read back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryBackend, setStorageBackend, setStorageSync } from '@/platform/storage'
import { addToHistory, clearHistory, HISTORY_KEY, readHistory, SEARCH_PAGE_CAP, TAB_CAP } from './search-history'

const entries = (n: number) => Array.from({ length: n }, (_, i) => 'E' + i)
/**
 * A string is stored as it stands, which lets a test plant text that is not valid JSON.
 */
const store = (list: unknown) => setStorageSync(HISTORY_KEY, typeof list === 'string' ? list : JSON.stringify(list))

let backend: ReturnType<typeof memoryBackend>
const memoryRaw = (): string | null => backend.getItem(HISTORY_KEY)
beforeEach(() => {
  backend = memoryBackend()
  setStorageBackend(backend)
})

describe('the shared part-search history', () => {
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '[oops'],
    ['JSON that is not a list', '{"a":1}'],
  ])('reads %s as an empty list', (_, v) => {
    // Skipping the write leaves the key absent, which is the case being tested.
    if (v !== undefined) store(v)
    expect(readHistory()).toEqual([])
  })

  // Reaching the cap costs one entry, not a cut down to the cap: 49 plus a new one makes 50 and
  // ends at 49, while 120 stays 120. A repeated text adds nothing, yet 50 still becomes 49.
  it.each([
    ['49 entries on the tab, a new text', 49, TAB_CAP, 'NEW', 49],
    ['50 entries on the tab, a text already there', 50, TAB_CAP, 'E3', 49],
    ['99 entries on the search page, a new text', 99, SEARCH_PAGE_CAP, 'NEW', 99],
    ['60 entries on the search page, a new text', 60, SEARCH_PAGE_CAP, 'NEW', 61],
    ['120 entries on the tab, a new text', 120, TAB_CAP, 'NEW', 120],
  ])('%s leaves the right length', (_, n, cap, text, expected) => {
    store(entries(n))
    const list = addToHistory('', text, cap)
    expect(list).toHaveLength(expected)
    expect(readHistory()).toEqual(list)
    if (text === 'NEW') expect(list[0]).toBe('NEW')
  })

  it('keeps an existing text in its place and adds the VIN text before the part number', () => {
    store(['A', 'B', 'C'])
    expect(addToHistory('', 'B', TAB_CAP)).toEqual(['A', 'B', 'C'])
    // The part number is added last, so it ends up in front of the VIN.
    expect(addToHistory('LFWSRXRJ8J1E00001', 'NEWOEM', TAB_CAP)).toEqual(['NEWOEM', 'LFWSRXRJ8J1E00001', 'A', 'B', 'C'])
  })

  it('stores JSON text of the list and never drops what another page stored since', () => {
    store(['A'])
    addToHistory('', 'B', TAB_CAP)
    // another page writes after this one read the list
    store(['X', 'B', 'A'])
    expect(addToHistory('', 'C', TAB_CAP)).toEqual(['C', 'X', 'B', 'A'])
    const raw = memoryRaw()
    // Parsed twice because the storage layer encodes the value once more around the list's own
    // JSON text.
    expect(JSON.parse(JSON.parse(raw!))).toEqual(['C', 'X', 'B', 'A'])
  })

  it('clears to an empty stored list', () => {
    store(['A'])
    expect(clearHistory()).toEqual([])
    expect(readHistory()).toEqual([])
    expect(addToHistory('', 'Z', TAB_CAP)).toEqual(['Z'])
  })
})
