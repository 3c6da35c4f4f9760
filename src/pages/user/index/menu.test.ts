/*
 * Checks the menu table against the page registry: `pageStyle` must know every address
 * `menuRoutes` returns, and the two entries that use the tab-aware opener must point at tab pages.
 */
import { describe, expect, it } from 'vitest'
import { pageStyle } from '@/pages'
import { SECTIONS, menuRoutes } from './menu'

describe('user centre menu table', () => {
  it('names only registered routes, and its tab entries are tab pages', () => {
    const unknown = menuRoutes().filter((r) => !pageStyle(r))
    expect(unknown).toEqual([])
    // Action taps and plain page taps drop out here, leaving the cart and the system messages; a
    // third tool entry in a section would need another `true` in the expectation below.
    const tabs = SECTIONS.flatMap((s) => s.entries).flatMap((e) => (e.tap && 'tool' in e.tap && e.tap.name !== '销售' ? [e.tap.tool] : []))
    expect(tabs.map((t) => pageStyle(t)?.tab)).toEqual([true, true])
  })
})
