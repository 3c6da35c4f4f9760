/*
 * Covers the brand grid from its input to the addresses its taps open. Rows are grouped by letter,
 * groups become entries numbered across the whole grid, and those numbers decide which groups are
 * drawn at once and which record a tap reports. The components are mounted with generated groups,
 * while the grouping and address helpers are called directly. Fake timers and stubbed globals are
 * undone after each test so that they cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BrandIndexGrid from './brand-index-grid.vue'
import BrandIndexGroup from './brand-index-group.vue'
import {
  autoseriesUrl,
  brandGroups,
  buildEntries,
  carBrandSeriesUrl,
  carListUrl,
  type GridClick,
  type GridGroup,
} from './brand-index-grid'
import { parseQuery } from '@/common/url'
import { fakeObserver } from '@tests/doubles/view'

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Builds one group per size, lettered from A, with ids and names numbered on across groups. For
 * example, groups(2, 1) gives A with b0 and b1, and B with b2.
 */
function groups(...sizes: number[]): GridGroup[] {
  let n = 0
  return sizes.map((size, g) => ({
    letter: String.fromCharCode(65 + g),
    data: Array.from({ length: size }, () => {
      const i = n++
      return { id: 'b' + i, name: '品牌' + i, avatar: `/logo/${i}.png` }
    }),
  }))
}

/**
 * A group that is not drawn yet still has its outer .k-bgroup element, so the heading is what
 * tells drawn groups from waiting ones.
 */
const drawnLetters = (w: ReturnType<typeof mount>) =>
  w.findAll('.k-bgroup').filter((g) => g.find('.k-bgroup-head').exists()).map((g) => g.attributes('data-letter'))

describe('brand-index-grid', () => {
  it('draws the groups starting among the first 15 records at once and the rest shortly after', async () => {
    vi.useFakeTimers()
    const wrapper = mount(BrandIndexGrid, { props: { options: groups(10, 10, 10), showSelect: true } })
    // The three groups start at records 0, 10 and 20. The first two starts lie below 15, so A and
    // B are drawn whole, which gives 20 tiles although only 15 records count as eager.
    expect(drawnLetters(wrapper)).toEqual(['A', 'B'])
    expect(wrapper.findAll('.k-bgroup-tile')).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawnLetters(wrapper)).toEqual(['A', 'B', 'C'])
    expect(wrapper.findAll('.k-bgroup-tile')).toHaveLength(30)
  })

  it('shows each tile with its logo, asked for as it nears the view, and name under the letter heading', async () => {
    // The observer double goes in before the mount, so that the tiles register with it and the
    // test decides when they come into view.
    const view = fakeObserver()
    const wrapper = mount(BrandIndexGrid, { props: { options: groups(2) } })
    expect(wrapper.find('.k-bgroup-head').text()).toBe('A')
    const tiles = wrapper.findAll('.k-bgroup-tile')
    expect(wrapper.findAll('img')).toHaveLength(0)
    view.enter()
    await nextTick()
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(['/logo/0.png', '/logo/1.png'])
    expect(tiles.map((t) => t.find('.k-bgroup-name').text())).toEqual(['品牌0', '品牌1'])
  })

  it('reports a tap on the third tile of the second group with that record', async () => {
    const options = groups(4, 5)
    const wrapper = mount(BrandIndexGrid, { props: { options } })
    const second = wrapper.findAllComponents(BrandIndexGroup)[1]
    await second.findAll('.k-bgroup-tile')[2].trigger('click')
    // The group block reports positions only, both counted from 0; the grid turns them into the
    // record that its own click carries.
    expect(second.emitted('itemClick')).toEqual([[{ idx: 1, index: 2 }]])
    const [[click]] = wrapper.emitted('click') as [GridClick][]
    // toBe compares identity, so the page must get back its own record object and not an equal
    // copy.
    expect(click.item.name).toBe(options[1].data[2])
    // The first group takes positions 0 to 3, so the second starts at 4 and its third tile is 4 +
    // 2 = 6.
    expect(click.item.itemIndex).toBe(6)
  })

  it('rebuilds when the page fills its options', async () => {
    const wrapper = mount(BrandIndexGrid, { props: { options: [] } })
    expect(wrapper.findAll('.k-bgroup')).toHaveLength(0)
    await wrapper.setProps({ options: groups(1, 1) })
    expect(drawnLetters(wrapper)).toEqual(['A', 'B'])
  })

  it('numbers every record across groups and gives each group its first position', () => {
    const entries = buildEntries(groups(2, 3))
    expect(entries.map((g) => [g.key, g.itemIndex, g.items.map((i) => i.itemIndex)])).toEqual([
      ['A', 0, [0, 1]],
      ['B', 2, [2, 3, 4]],
    ])
  })
})

describe('brand-index-group', () => {
  it('draws an empty heading row and no tiles for a group without entries', () => {
    // Position 40 is past the eager range, so loaded has to be true for the heading row to be
    // drawn at all.
    const wrapper = mount(BrandIndexGroup, { props: { list: { key: 'Z', items: [], itemIndex: 40 }, idx: 3, loaded: true } })
    expect(wrapper.find('.k-bgroup-head').exists()).toBe(true)
    expect(wrapper.find('.k-bgroup-head').text()).toBe('')
    expect(wrapper.find('.k-bgroup-tiles').exists()).toBe(false)
  })

  // A group is drawn when its first record lies below 15 or when loaded is set; 14 and 15 sit on
  // either side of that limit.
  it.each([
    [14, false, true],
    [15, false, false],
    [15, true, true],
  ])('with its first record at %i and loaded %j is drawn: %j', (itemIndex, loaded, drawn) => {
    const list = { key: 'K', items: [{ name: { name: 'n', avatar: 'a' }, itemIndex }], itemIndex }
    const wrapper = mount(BrandIndexGroup, { props: { list, idx: 0, loaded } })
    expect(wrapper.find('.k-bgroup-head').exists()).toBe(drawn)
  })
})

describe('brand grid input and addresses', () => {
  it('groups brands by letter in order of first occurrence, keeping answer order', () => {
    const rows = [
      { brandId: 1, name: '奥迪', logo: 'a.png', letterName: 'A' },
      { brandId: 2, name: '宝马', logo: 'b.png', letterName: 'B' },
      { brandId: 3, name: '阿斯顿马丁', logo: 'c.png', letterName: 'A' },
    ]
    // The second A row joins the group opened by the first, even though a B row came between them.
    expect(brandGroups(rows)).toEqual([
      {
        letter: 'A',
        data: [
          { id: 1, name: '奥迪', avatar: 'a.png' },
          { id: 3, name: '阿斯顿马丁', avatar: 'c.png' },
        ],
      },
      { letter: 'B', data: [{ id: 2, name: '宝马', avatar: 'b.png' }] },
    ])
    expect(brandGroups(null)).toEqual([])
  })

  const tapped = (id: string | number, name: string): GridClick => ({ item: { name: { id, name, avatar: '' }, itemIndex: 0 } })

  it('percent-encodes brand names in the series address', () => {
    const url = autoseriesUrl(tapped(12, 'Rolls & Royce 劳斯莱斯?#'))
    expect(url.startsWith('/pages/assembly/autoseries/autoseries?brandId=12&brandName=')).toBe(true)
    expect(url).not.toContain(' ')
    // One separator joins the two pairs, so the split gives two parts; a raw & inside the name
    // would make a third.
    expect(url.split('&')).toHaveLength(2)
    expect(parseQuery(url.split('?')[1])).toEqual({ brandId: '12', brandName: 'Rolls & Royce 劳斯莱斯?#' })
  })

  it('builds the older catalogue addresses with encoded values', () => {
    const series = carBrandSeriesUrl(tapped('g-1', 'A=B'))
    expect(series).toBe('/pages/brand/serieslist/serieslist?carBrandId=g-1&carBrandName=A%3DB')
    // The brand comes from the first argument and the series from the tapped record, so the four
    // values show that the two are not swapped.
    const cars = carListUrl({ id: 'g-1', name: '一汽&大众' }, tapped('s/2', '速腾 100%'))
    expect(cars.split('?')[0]).toBe('/pages/brand/carlist/carlist')
    expect(parseQuery(cars.split('?')[1])).toEqual({
      BrandId: 'g-1',
      BrandName: '一汽&大众',
      SeriesGUID: 's/2',
      SeriesName: '速腾 100%',
    })
  })
})
