import { describe, expect, it } from 'vitest'
import { displayCrumbs, groupByHeading, levelFields, routerCrumbs } from './catalogue'

describe('catalogue crumbs', () => {
  it.each([
    [{ nav: 'B,S' }, false, ['B', 'S']],
    [{ nav: 'B,S', navname: 'M1' }, false, ['B', 'S']],
    [{ nav: 'B,S', navname: 'M' }, true, ['B', 'S', 'M']],
    [{ nav: '', navname: 'S' }, true, ['S']],
    [{}, true, []],
    [{ nav: 'B,S,1' }, false, ['B', 'S', '1']],
    [{ nav: 'B', navname: '' }, true, ['B', '']],
  ])('query %j (navname taken: %s) gives %j', (q, takes, crumbs) => {
    expect(routerCrumbs(q, takes)).toEqual(crumbs)
  })

  it('shows the page label last', () => {
    expect(displayCrumbs(['B', 'S'], '车型列表')).toEqual(['B', 'S', '车型列表'])
    expect(displayCrumbs([], '分解图')).toEqual(['分解图'])
  })
})

describe('level request fields', () => {
  it.each([
    [undefined, { brandId: '7', stamp: 's1' }],
    ['', { brandId: '7', stamp: 's1' }],
    ['1', { brandId: '7', stamp: 's1' }],
    ['x', { brandId: '7', stamp: 's1' }],
    ['0', { brandId: '7', stamp: 's1' }],
    ['2', { brandId: '7', stamp: 's1', step: 2 }],
    ['3', { brandId: '7', stamp: 's1', step: 3 }],
  ])('step %j sends %j', (step, fields) => {
    expect(levelFields('7', 's1', step)).toEqual(fields)
  })
})

describe('grouping under headings', () => {
  it('keeps first-occurrence order and calls the empty heading 全部', () => {
    const rows = [{ n: 1, group: '' }, { n: 2, group: 'X' }, { n: 3, group: '' }, { n: 4 }, { n: 5, group: 'A' }]
    expect(groupByHeading(rows).map((g) => [g.group, g.data.map((r) => r.n)])).toEqual([
      ['全部', [1, 3, 4]],
      ['X', [2]],
      ['A', [5]],
    ])
  })

  it('gives no groups for no rows', () => {
    expect(groupByHeading([])).toEqual([])
    expect(groupByHeading(null)).toEqual([])
  })
})
