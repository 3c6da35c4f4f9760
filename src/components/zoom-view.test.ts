/*
 * Checks the drag and pinch arithmetic on plain points, then the style a mounted zoom view starts
 * with, and last the breadcrumb's separators, highlight and scrolling. The arithmetic needs no
 * mounting because dragged and pinched return a state computed from their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZoomView from './zoom-view.vue'
import KwdoAssemblyNav from './kwdo-assembly-nav.vue'
import { dragged, pinched } from './zoom-view'

enableAutoUnmount(afterEach)

describe('zoom view', () => {
  const s = { x: 150, y: 150, zoom: 0.1 }
  it('follows a drag in every direction', () => {
    // The content moves by the finger's difference: x is 150 + 0 - 10 = 140, y is 150 + 40 - 10 =
    // 180.
    expect(dragged(s, { x: 10, y: 10 }, { x: 0, y: 40 })).toEqual({ x: 140, y: 180, zoom: 0.1 })
  })

  it.each([
    // spread 100 → 200 doubles the zoom; far beyond the limits it stops at 4 and 0.01
    [{ ...s }, 200, 0.2],
    [{ ...s, zoom: 3 }, 1000, 4],
    [{ ...s, zoom: 0.02 }, 1, 0.01],
  ])('a pinch from %j to a spread of %i zooms to %d', (from, spread, zoom) => {
    // The starting spread is 100, so the factor is spread / 100: 0.1 * 2 = 0.2, 3 * 10 = 30 is cut
    // to 4, and 0.02 * 0.01 = 0.0002 is raised to 0.01.
    const out = pinched(from, [{ x: 0, y: 0 }, { x: 100, y: 0 }], [{ x: 0, y: 0 }, { x: spread, y: 0 }])
    expect(out.zoom).toBeCloseTo(zoom, 10)
  })

  it('starts at 150, 150 with zoom 0.1 in a clipped area 500 units tall', () => {
    const w = mount(ZoomView)
    expect(w.find('[data-test=zoom-content]').attributes('style')).toContain('translate(150px, 150px) scale(0.1)')
    expect(w.find('[data-test=zoom-view]').attributes('style')).toContain('calc(500 * var(--rpx))')
  })
})

describe('breadcrumb', () => {
  it('draws > between crumbs, highlights the last and scrolls to the end on every change', async () => {
    const w = mount(KwdoAssemblyNav, { props: { listnav: ['B', 'S', '车型列表'] }, attachTo: document.body })
    await nextTick()
    const row = w.find('[data-test=crumbs]').element as HTMLElement
    const set: number[] = []
    // An own property on the element hides the built-in scrollLeft and records each write; set up
    // after the first tick, it sees only what the change of listnav causes.
    Object.defineProperty(row, 'scrollLeft', { set: (v: number) => set.push(v), get: () => 0, configurable: true })
    await w.setProps({ listnav: ['B', 'S', 'M', '车型列表'] })
    await nextTick()
    expect(set).toEqual([9999999])
    expect(w.findAll('.k-anav-sep')).toHaveLength(3)
    expect(w.findAll('.k-anav-last').map((c) => c.text())).toEqual(['车型列表'])
  })
})
