/*
 * Runs the series and model lists through their staged drawing, selection and side-index touches,
 * then checks the functions beneath them directly. Both components take the same generated groups,
 * and fake timers step them past the 50 ms build and the 300 ms full draw. The clock that thins
 * finger moves belongs to the module, not to a list, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ModelIndexList from './model-index-list.vue'
import SeriesIndexList from './series-index-list.vue'
import { drawnGroups, indexAt, resetMoveClock, takeMove, type IndexGroup, type IndexListClick } from './group-index-list'

enableAutoUnmount(afterEach)
// The last handled move outlives a test: a Date.now() value left there would make takeMove(1000)
// return false.
beforeEach(() => resetMoveClock())
afterEach(() => vi.useRealTimers())

/**
 * `empty` names the positions that get no entries; other groups get three. Records carry both
 * `name` and `text`, so one builder serves both lists.
 */
const groups = (n: number, empty: number[] = []): IndexGroup<{ name: string; text: string; brand: string }>[] =>
  Array.from({ length: n }, (_, g) => ({
    group: 'G' + g,
    data: empty.includes(g) ? [] : [{ name: `S${g}-0`, text: `M${g}-0`, brand: 'B' }, { name: `S${g}-1`, text: `M${g}-1`, brand: 'B' }, { name: `S${g}-2`, text: `M${g}-2`, brand: 'B' }],
  }))

const heads = (w: ReturnType<typeof mount>) => w.findAll('[data-test=index-head]').map((h) => h.text())

describe('grouped index lists', () => {
  it('draws nothing before 50 ms, the first 15 positions at 50 ms and every group at 300 ms', async () => {
    vi.useFakeTimers()
    const w = mount(SeriesIndexList, { props: { options: groups(20), showSelect: true } })
    expect(heads(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    // Positions 0 to 14 are below EAGER_GROUPS; G15 to G19 wait for the full draw, although the
    // side index already lists all 20.
    expect(heads(w)).toEqual(Array.from({ length: 15 }, (_, i) => 'G' + i))
    expect(w.findAll('[data-test=side-entry]')).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(250)
    expect(heads(w)).toHaveLength(20)
  })

  it('counts empty groups for the positions but draws no heading or index entry for them', async () => {
    vi.useFakeTimers()
    const w = mount(ModelIndexList, { props: { options: groups(17, [3]) } })
    await vi.advanceTimersByTimeAsync(50)
    expect(heads(w)).not.toContain('G3')
    expect(heads(w)).not.toContain('G15')
    // Fifteen early positions less the empty G3 make 14. G15 is the fifteenth non-empty group, so
    // counting just the drawn ones would have let it in too soon.
    expect(heads(w)).toHaveLength(14)
    expect(w.findAll('[data-test=side-entry]').map((e) => e.text())).not.toContain('G3')
    await vi.advanceTimersByTimeAsync(250)
    expect(heads(w)).toContain('G15')
  })

  it('rebuilds at once when the options change', async () => {
    vi.useFakeTimers()
    const w = mount(SeriesIndexList, { props: { options: groups(2) } })
    await vi.advanceTimersByTimeAsync(300)
    await w.setProps({ options: groups(3) })
    // No timer is advanced after the change, so the new groups cannot have waited for the 50 ms
    // build.
    expect(heads(w)).toEqual(['G0', 'G1', 'G2'])
  })

  it('reports the tapped row with its heading and the selected rows', async () => {
    vi.useFakeTimers()
    const w = mount(ModelIndexList, { props: { options: groups(2), showSelect: true } })
    await vi.advanceTimersByTimeAsync(300)
    // Looked up anew at each use, since a click may redraw the rows.
    const rows = () => w.findAll('[data-test=index-row]')
    expect(w.findAll('[data-test=model]')[0].text()).toContain('M0-0')
    expect(w.findAll('[data-test=model-brand]')[0].text()).toBe('B')
    // Rows 0 to 2 belong to G0 and 3 to 5 to G1, so row 5 is M1-2. The second click on it takes
    // the selection back, hence the empty `select`.
    await rows()[5].trigger('click')
    await rows()[5].trigger('click')
    const [first, second] = (w.emitted('click') ?? []) as [IndexListClick<{ text: string }>][]
    expect(first[0].item).toMatchObject({ key: 'G1', name: { text: 'M1-2' } })
    expect(first[0].select.map((e) => e.name.text)).toEqual(['M1-2'])
    expect(second[0].select).toEqual([])
  })

  it('lights the group under the finger on the side index and forgets it on release', async () => {
    vi.useFakeTimers()
    const w = mount(SeriesIndexList, { props: { options: groups(12) }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(300)
    const side = w.find('[data-test=side-index]')
    // 600 px shared by 12 entries is 50 each, so a finger at 230 gives floor(130 / 50) = 2, the
    // entry G2.
    side.element.getBoundingClientRect = () => ({ top: 100, height: 600, bottom: 700, left: 0, right: 30, width: 30, x: 0, y: 100, toJSON: () => ({}) })
    // The rectangle was replaced after mounting, so the list gets an update and a timer turn
    // before the touch.
    await w.setProps({ options: groups(12) })
    await vi.advanceTimersByTimeAsync(0)
    await side.trigger('touchstart', { touches: [{ clientY: 230 }] })
    expect(w.find('[data-test=bubble]').text()).toBe('G2')
    await side.trigger('touchend')
    expect(w.find('[data-test=bubble]').exists()).toBe(false)
  })
})

describe('side index arithmetic', () => {
  // The range is half open: 699 gives floor(599 / 50) = 11, the last entry, while 700 gives 12 and
  // 99 gives -1, both outside.
  it.each([
    // list top 100, 600 tall, 12 entries of 50
    [130 + 100, 2],
    [100, 0],
    [699, 11],
    [700, -1],
    [99, -1],
  ])('a finger at %i points at entry %i', (y, index) => {
    expect(indexAt(y, 100, 50, 12)).toBe(index)
  })

  it('points at nothing without entries', () => {
    // An entry height of 0 is turned away before the division, which would otherwise yield
    // Infinity.
    expect(indexAt(120, 100, 0, 0)).toBe(-1)
  })

  it('handles one move per 40 ms across all lists', () => {
    // The gap runs from the last accepted move. The refusal at 1030 does not restart it, so 1040
    // passes, 1079 is 39 ms later and fails, and 1080 is exactly 40 and passes.
    expect([takeMove(1000), takeMove(1030), takeMove(1040), takeMove(1079), takeMove(1080)]).toEqual([true, false, true, false, true])
  })

  it('keeps positions of the groups around an empty one', () => {
    // C keeps position 2 rather than closing up to 1, because positions count the empty group B.
    expect(drawnGroups([{ group: 'A', data: [1] }, { group: 'B', data: [] }, { group: 'C', data: [2] }]).map((g) => [g.key, g.position])).toEqual([
      ['A', 0],
      ['C', 2],
    ])
  })
})
