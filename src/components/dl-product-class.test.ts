/*
 * Checks the highlight and spacer arithmetic as plain functions first, then mounts the picker to
 * see the same arithmetic driven by scroll events. The plain cases share one layout of three
 * touching sections, while the mounted cases share a two-branch category tree. Since measuring
 * waits 100 ms after a new list, the last case runs on fake timers and gives the elements made-up
 * rectangles before letting that time pass.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DlProductClass from './dl-product-class.vue'
import { activeIndex, spacerHeight } from './dl-product-class'

/**
 * Each top equals the previous top plus height, so the sections cover 0 to 260 without a gap.
 */
const BOXES = [
  { top: 0, height: 120 },
  { top: 120, height: 80 },
  { top: 200, height: 60 },
]

describe('category picker scroll spy', () => {
  // Offsets are rounded before the comparison: 119.4 becomes 119 and stays in the first section,
  // 119.6 becomes 120 and enters the second. In the rows that hit a section, the current index
  // differs from the wanted one, so merely keeping it would fail.
  it.each([
    [0, 2, 0],
    [119.4, 2, 0],
    [119.6, 0, 1],
    [120, 0, 1],
    [199, 0, 1],
    [200, 0, 2],
    [259, 0, 2],
    // the spacer below the last section keeps the last highlight
    [260, 2, 2],
    [400, 1, 1],
  ])('offset %s with index %s active gives %s', (offset, current, want) => {
    expect(activeIndex(offset, BOXES, current)).toBe(want)
  })

  it('lets the later of two touching sections win and changes nothing before a measurement', () => {
    // At offset 10 the first section has ended (10 < 10 is false) and the zero-height one can hold
    // nothing, which leaves index 2.
    expect(activeIndex(10, [{ top: 0, height: 10 }, { top: 10, height: 0 }, { top: 10, height: 30 }], 0)).toBe(2)
    expect(activeIndex(50, [], 3)).toBe(3)
  })

  // 500 less the last height of 60 gives 440; a last section of 700 would give -200, which is held
  // at 0.
  it.each([
    [500, BOXES, 440],
    [500, [{ top: 0, height: 700 }], 0],
    [500, [], 0],
  ])('spacer under a %s px pane', (pane, boxes, want) => {
    expect(spacerHeight(pane, boxes)).toBe(want)
  })
})

describe('category picker', () => {
  const TREE = [
    { shoppingmalltypeid: 1, smtname: '养护油品', children: [{ shoppingmalltypeid: 2, smtname: '机油', smtimagewe: 'a.png' }, { shoppingmalltypeid: 3, smtname: '防冻液' }] },
    { shoppingmalltypeid: 9, smtname: '车载电器', children: [] },
  ]

  it('draws nothing before a list, then headings, tiles and (when asked) ids; a tile reports its record', async () => {
    const w = mount(DlProductClass, { props: { listdata: null, isshowdt: true } })
    expect(w.find('[data-test=picker]').exists()).toBe(false)
    await w.setProps({ listdata: TREE })
    expect(w.findAll('[data-test=picker-name]').map((n) => n.text())).toEqual(['养护油品', '车载电器'])
    // A category without children still gets its section, so headings and sections keep matching
    // indexes.
    expect(w.findAll('[data-test=picker-section]')[1].findAll('[data-test=tile]')).toHaveLength(0)
    expect(w.findAll('[data-test=tile-id]').map((n) => n.text())).toEqual(['[2]', '[3]'])
    await w.findAll('[data-test=tile]')[1].trigger('click')
    expect(w.emitted('gotosmdt')).toEqual([[TREE[0].children[1]]])
  })

  it('draws two empty panes for an empty tree and measures each new list 100 ms after it', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(DlProductClass, { props: { listdata: [] } })
      expect(w.find('[data-test=picker]').exists()).toBe(true)
      expect(w.findAll('[data-test=picker-name]')).toHaveLength(0)
      const right = w.find('[data-test=picker-right]').element as HTMLElement
      const rect = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) })
      await w.setProps({ listdata: TREE })
      const sections = w.findAll('[data-test=picker-section]').map((s) => s.element as HTMLElement)
      // The sections now span 0 to 100 and 100 to 200, so an offset of 150 belongs to index 1 once
      // measured.
      sections.forEach((el, i) => vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(rect(i * 100, 100) as DOMRect))
      // Section tops are taken relative to the content's top edge, so that edge is pinned at 0 as
      // well.
      vi.spyOn(right.firstElementChild as HTMLElement, 'getBoundingClientRect').mockReturnValue(rect(0, 200) as DOMRect)
      // before the measurement a scroll changes nothing
      right.scrollTop = 150
      await w.find('[data-test=picker-right]').trigger('scroll')
      expect(w.findAll('.k-dpc-name-on').map((n) => n.text())).toEqual(['养护油品'])
      await vi.advanceTimersByTimeAsync(100)
      await w.find('[data-test=picker-right]').trigger('scroll')
      expect(w.findAll('.k-dpc-name-on').map((n) => n.text())).toEqual(['车载电器'])
    } finally {
      // Stands in a finally block so that a failed expectation does not leave fake timers on for
      // later tests.
      vi.useRealTimers()
    }
  })
})
