import { describe, expect, it } from 'vitest'
import { readBrandIds, writeBrandIds } from './brand-ids'

const brands = [
  { brandId: 12, name: '大众' },
  { brandId: '40', name: '丰田' },
  { brandId: 7, name: '解放' },
]

describe('brand-id list', () => {
  it.each([
    [[], ''],
    [['7'], '7,'],
    [['12', '40'], '12,40,'],
    [[40, 12], '40,12,'],
  ])('writes %j as %j', (sel, text) => {
    expect(writeBrandIds(sel)).toBe(text)
  })

  it.each([
    ['12,40,', ['12', '40']],
    ['12,40,99,', ['12', '40']],
    ['40,12', ['40', '12']],
    ['', []],
    [null, []],
    [',,7,,', ['7']],
    ['7,7,', ['7']],
    [' 7,', []],
  ])('reads %j as %j against the listed brands', (text, ids) => {
    expect(readBrandIds(text, brands)).toEqual(ids)
  })

  it('drops unknown ids on a round trip', () => {
    expect(writeBrandIds(readBrandIds('12,40,99,', brands))).toBe('12,40,')
  })
})
