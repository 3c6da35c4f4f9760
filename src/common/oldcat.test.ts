/*
 * Pins the pure rules of the older catalogue: the mode of a series list, the order of year tabs,
 * main-group names, crumbs, and when a level leads to parts or ends. The tables mix numbers with
 * their texts because the rules differ on them: seriesMode rejects '0', while goesToParts and
 * noTotal treat it like 0.
 */
import { describe, expect, it } from 'vitest'
import { crumbsOf, goesToParts, mainGroups, noTotal, seriesMode, yearTabs, type CrumbPage } from './oldcat'

describe('older catalogue rules', () => {
  it.each([
    [0, 'letter'],
    [2, 'plain'],
    ['0', 'none'],
    [-1, 'none'],
    [null, 'none'],
  ])('a first row with is_new %j gives the %s mode, whatever the others say', (isNew, mode) => {
    // The second row alone would give letter, so the other results show that only the first row
    // decides.
    expect(seriesMode([{ guid: 'a', name: 'A', is_new: isNew }, { guid: 'b', name: 'B', is_new: 0 }])).toBe(mode)
  })

  it('an empty series reply lists nothing', () => {
    expect(seriesMode([])).toBe('none')
  })

  it.each([
    [['2018', '2020', '2019'], ['2020', '2019', '2018']],
    [['2019', '经典款', '2020'], ['经典款', '2020', '2019']],
    [['老款', '2019', '经典款', '2019', '0', '09'], ['09', '经典款', '老款', '2019', '0']],
    [[2018, '100', '99'], ['2018', '100', '99']],
  ])('year tabs of %j are %j', (years, tabs) => {
    // In the third case the numbers sort to 0, 2019 and the others follow as 老款, 经典款, 09;
    // reversing the joined list puts 09 first. Its leading zero keeps it out of the numbers.
    expect(yearTabs(years.map((y, i) => ({ years: y, guid: String(i) }))).map((t) => t.year)).toEqual(tabs)
  })

  it('keeps the vehicles of a year in reply order', () => {
    const rows = [{ years: '2019', guid: 'a' }, { years: '2020', guid: 'b' }, { years: '2019', guid: 'c' }]
    expect(yearTabs(rows).map((t) => t.rows.map((r) => r.guid))).toEqual([['b'], ['a', 'c']])
  })

  it.each([
    ['1,3,0', [['1', '发动机'], ['3', '变速箱'], ['0', '配件,信息娱乐系统，其他']]],
    ['12', [['12', '']]],
    [' 3 ', [[' 3 ', '变速箱']]],
    ['', [['', '配件,信息娱乐系统，其他']]],
    ['2,2,x', [['2', '燃油,排气，空调冷却'], ['2', '燃油,排气，空调冷却'], ['x', '']]],
  ])('main groups of %j', (table, want) => {
    // ' 3 ' keeps its spaces in the id while the trimmed 3 finds the name; an empty entry counts
    // as 0.
    expect(mainGroups(table).map((g) => [g.id, g.name])).toEqual(want)
  })

  it('lists no main group without the table', () => {
    expect(mainGroups(undefined)).toEqual([])
  })

  // SeriesName and SerialName differ here so that a page reading the wrong one of them fails.
  const q = { BrandName: '奥迪', SeriesName: 'A4L', SerialName: 'C级', CarName: '2020款', zcname: '发动机' }
  it.each<[CrumbPage, [string, number][], string]>([
    ['cardy', [['奥迪', 3], ['A4L', 2], ['2020款', 1]], '限制'],
    ['cardyaodi', [['奥迪', 3], ['C级', 2], ['2020款', 1]], '限制'],
    ['carzcaodi', [['奥迪', 4], ['C级', 3], ['2020款', 2], ['本地市场', 1]], '总组'],
    ['group', [['奥迪', 3], ['C级', 2], ['2020款', 1]], '总组'],
    ['carzcft', [['奥迪', 3], ['C级', 2], ['2020款', 1]], '总组'],
    ['assemblyList', [['奥迪', 4], ['C级', 3], ['2020款', 2], ['总组', 1]], '总成'],
    ['sublist', [['奥迪', 5], ['C级', 4], ['2020款', 3], ['总组', 2], ['总成', 1]], '分总成'],
    ['carzconeaodi', [['奥迪', 5], ['C级', 4], ['2020款', 3], ['本地市场', 2], ['发动机', 1]], '分总成'],
    ['carzconeft', [['奥迪', 4], ['C级', 3], ['2020款', 2]], '总成'],
    ['carzctwoft', [['奥迪', 5], ['A4L', 4], ['2020款', 3]], '总成'],
  ])('crumbs of %s', (page, crumbs, current) => {
    expect(crumbsOf(page, q)).toEqual({ crumbs, current })
  })

  it('shows a crumb empty when its key is missing', () => {
    expect(crumbsOf('cardy', { BrandName: '奥迪' }).crumbs).toEqual([['奥迪', 3], ['', 2], ['', 1]])
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('goPart %j leads straight to parts: %s', (v, parts) => {
    // '0' is truthy in JavaScript, so a plain truth test would fail its row.
    expect(goesToParts(v)).toBe(parts)
  })

  it.each([
    [{ data: { total: 0, data: [] } }, true],
    [{ data: { total: '0' } }, true],
    [{ data: { total: 5 } }, false],
    [{ data: { data: [] } }, false],
    [{ data: null }, false],
  ])('a total of 0 ends the year path: %j', (env, ends) => {
    // A missing total is not 0, so an empty list alone does not end the path.
    expect(noTotal(env)).toBe(ends)
  })
})
