/*
 * Pins the shared station rules with tables of inputs and expected results: display texts, the
 * region tree and filter, the picker lists and who may book. The functions take raw server values,
 * so the rows mix numbers, numeric text, null and malformed data, and the expected answer to bad
 * input is an empty text or list instead of an exception. The region cases also run regionPick and
 * the role cases roleOf, so a change in either can fail here.
 */
import { regionPick } from '@/components/region-picker'
import { describe, expect, it } from 'vitest'
import { roleOf } from '@/common/local'
import {
  brandFilterList, canBook, dataConfigGroup, distanceText, levelText, olderRole, parseRegionText, regionFilter,
  SEARCH_CITY_AS_PROVINCE, starText, vehicleTypeFilterList,
} from './network'

// Whole grades 1 to 5 give a text in each variant. -1 reads 未定 on the detail page alone, while 0,
// 6 and 2.5 fall outside the scale and stay blank everywhere.
describe('station display texts', () => {
  // value, search level, search star, detail level, detail star, older level, older star
  it.each([
    [1, '1级', '1.0', '1级', '1星', '1级', '1星'],
    ['5', '5级', '5.0', '5级', '5星', '5级', '5星'],
    [-1, '', '', '未定', '未定', '', ''],
    ['-1', '', '', '未定', '未定', '', ''],
    [0, '', '', '', '', '', ''],
    [6, '', '', '', '', '', ''],
    [2.5, '', '', '', '', '', ''],
    ['', '', '', '', '', '', ''],
    [null, '', '', '', '', '', ''],
  ])('grade %s', (v, sl, ss, dl, ds, ol, os) => {
    expect([levelText(v, 'search'), starText(v, 'search')]).toEqual([sl, ss])
    expect([levelText(v, 'detail'), starText(v, 'detail')]).toEqual([dl, ds])
    expect([levelText(v, 'older'), starText(v, 'older')]).toEqual([ol, os])
  })

  // The halves are the point of this table: 0.125 must give 0.13 and 2.675 must give 2.68,
  // although 2.675 as a binary float lies slightly below the half and toFixed(2) would give 2.67.
  // Zero counts as no distance, so it is blank and not 0.00公里.
  it.each([
    [3.14159, '3.14公里'],
    [12, '12.00公里'],
    [0.125, '0.13公里'],
    ['0.125', '0.13公里'],
    [2.675, '2.68公里'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('distance %s is "%s"', (juli, text) => {
    expect(distanceText(juli)).toBe(text)
  })
})

describe('region tree', () => {
  it('renames name and code before parsing, keeping children', () => {
    // The renaming works on the raw text, so one pass reaches all three levels and no walk over
    // children is needed.
    const tree = parseRegionText(JSON.stringify([{ name: '北京市', code: '110000', children: [{ name: '市辖区', code: '110100', children: [{ name: '朝阳区', code: '110105' }] }] }]))
    expect(tree).toEqual([{ text: '北京市', value: '110000', children: [{ text: '市辖区', value: '110100', children: [{ text: '朝阳区', value: '110105' }] }] }])
  })

  // '{"name":"x"}' parses well but is no array, and 42 is not text at all; both end in the same
  // empty tree as broken JSON.
  it.each([['not json'], [''], [null], ['{"name":"x"}'], [42]])('gives an empty tree for %j', (text) => {
    expect(parseRegionText(text)).toEqual([])
  })

  // The district's code differs from the other two, so the expected adcode 510999 shows that it
  // comes from the last level.
  const pick = (city: string) => [{ text: '四川省', value: '510000' }, { text: city, value: '1' }, { text: '某区', value: '510999' }]
  // The rule lists the city names to be replaced by the province. 县 is sent as 四川省 under the
  // search rule, but stays 县 when the rule holds 市辖区 alone.
  it.each([
    ['成都市', SEARCH_CITY_AS_PROVINCE, '成都市'],
    ['市辖区', SEARCH_CITY_AS_PROVINCE, '四川省'],
    ['县', SEARCH_CITY_AS_PROVINCE, '四川省'],
    ['县', ['市辖区'], '县'],
    ['市辖区', ['市辖区'], '四川省'],
  ])('city %s with rule %j is sent as %s', (city, rule, sent) => {
    expect(regionFilter(regionPick(pick(city), rule))).toEqual({ province: '四川省', city: sent, district: '某区', adcode: '510999' })
  })
})

describe('filter lists', () => {
  // The groups sit under data.data, one level deeper than the envelope's own data.
  const config = { code: 200, msg: '', data: { data: [{ rdctype: 'gsbz', list: [{ rdcname: 'A类', rdcvalue: 'A' }] }, { rdctype: 'fwcx', list: [{ rdcname: '重卡', rdcvalue: '重卡' }] }] } }

  it('takes a data-config group by rdctype, only from a code-200 reply', () => {
    expect(dataConfigGroup(config, 'gsbz')).toEqual([{ rdcname: 'A类', rdcvalue: 'A' }])
    expect(dataConfigGroup(config, 'wxcdqlx')).toEqual([])
    expect(dataConfigGroup({ ...config, code: 500 }, 'gsbz')).toEqual([])
    expect(dataConfigGroup({ code: 200, msg: '', data: null }, 'gsbz')).toEqual([])
    expect(vehicleTypeFilterList(config).map((e) => e.rdcname)).toEqual(['不限车型', '重卡'])
    expect(vehicleTypeFilterList({ ...config, code: 201 })).toEqual([])
  })

  it('puts 全部品牌 first and reads the brands whatever the code; no rows leaves it alone', () => {
    const rows = [{ repairbrandconfigid: 1, rbcbrandname: '一汽解放', rbcbrandid: 101 }]
    // Unlike the data-config lists above, brands are still read from a code 500 reply.
    expect(brandFilterList({ code: 500, msg: '', data: { data: rows } }).map((b) => b.rbcbrandname)).toEqual(['全部品牌', '一汽解放'])
    expect(brandFilterList({ code: 200, msg: '', data: {} })).toHaveLength(1)
    expect(brandFilterList({ code: 200, msg: '', data: null })[0]).toMatchObject({ repairbrandconfigid: '', rbcbrandname: '全部品牌' })
    expect(brandFilterList(null)).toHaveLength(1)
  })
})

// Booking needs all three: role C, a fleet flag of 1 as number or text, and a station of another
// company. The type_b row shows that type_c does not yield role C when type_b is set too.
describe('who books at a station', () => {
  it.each([
    [{ type_c: 1, fleet: '1' }, 'c2', true],
    [{ type_c: 1, fleet: 1 }, 'c2', true],
    [{ type_c: 1, fleet: '1' }, 'c1', false],
    [{ type_c: 1, fleet: '0' }, 'c2', false],
    [{ type_b: 1, type_c: 1, fleet: '1' }, 'c2', false],
    [{ type_platform: 1, fleet: '1' }, 'c2', false],
    [{ type_to: 1, fleet: '1' }, 'c2', false],
    [{ type_sm: 1, fleet: '1' }, 'c2', false],
    [{ fleet: '1' }, 'c2', false],
  ])('%j at a station of %s: %s', (flags, station, yes) => {
    const info = { companyid: 'c1', ...flags }
    expect(canBook(roleOf(info), info.fleet == 1, info.companyid, station)).toBe(yes)
  })

  it('has no role letter when no flag is 1', () => {
    expect(roleOf({ type_c: 0 })).toBe('')
    expect(olderRole({ type_sm: 1 })).toBe('')
    // SM is blanked only when it is the resulting role; with type_c also set roleOf answers C,
    // which passes through.
    expect(olderRole({ type_sm: 1, type_c: 1 })).toBe('C')
  })
})
