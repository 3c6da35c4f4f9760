/*
 * Checks the arithmetic of labour-hour totals and the rows, requests and category filter of the
 * standards. The totals come from a table of typed texts, because hours and prices are strings
 * that may be blank or half numeric. The other cases compare displayed lines and sent fields
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { categoryFilter, rowLines, standardRequest, newStandard, withTotals } from './standards'

const totals = (h: string, p1: string, p2: string, t1 = '', t2 = '') =>
  withTotals({ rswmanhour: h, rswunitprice_1: p1, rswunitprice_2: p2, rswtotalprice_1: t1, rswtotalprice_2: t2 })

describe('labour-hour totals', () => {
  // Totals round half up on the decimal value: 0.5 × 2.01 = 1.005 gives 1.01, where `toFixed(2)`
  // on the binary product would give 1.00. A leading number counts, so "2h" × "80元" is 160.00.
  // Without one in the hours or a price, the total that depends on it keeps its former text, each
  // price on its own.
  it.each([
    ['1.5', '80', '70', '', '', '120.00', '105.00'],
    ['0.5', '2.01', '2.03', '', '', '1.01', '1.02'],
    ['0.1', '0.05', '3', '', '', '0.01', '0.30'],
    ['', '80', '70', '9.00', '8.00', '9.00', '8.00'],
    ['2', '', '70', '9.00', '', '9.00', '140.00'],
    ['2h', '80元', 'abc', '', '7.00', '160.00', '7.00'],
    ['x', '80', '70', '1.00', '2.00', '1.00', '2.00'],
    ['.5', '+10', '70', '', '', '5.00', '35.00'],
  ])('hours %s at %s / %s (was %s / %s) give %s / %s', (h, p1, p2, t1, t2, r1, r2) => {
    expect(totals(h, p1, p2, t1, t2)).toEqual({ rswtotalprice_1: r1, rswtotalprice_2: r2 })
  })
})

describe('labour-hour standard rows and requests', () => {
  it('shows the stored values and 禁用 for any state but 0', () => {
    const lines = rowLines({ rswcartype: 'A', rswbnbwtype: '保内', rswclassify: '发动机', rswmanhour: '1', rswunitprice_1: '80', rswunitprice_2: '70', rswtotalprice_1: '80.00', rswtotalprice_2: '70.00', rswstate: 0 })
    expect(lines).toEqual(['类型: A', '保内保外: 保内', '分类: 发动机', '标准工时: 1', '省会城市单价: 80', '非省会城市单价: 70', '省会城市总价: 80.00', '非省会城市总价: 70.00', '状态: 正常'])
    expect(rowLines({ rswstate: 2 }).at(-1)).toBe('状态: 禁用')
    // The state may come as a string and must read the same as the number.
    expect(rowLines({ rswstate: '1' }).at(-1)).toBe('状态: 禁用')
  })

  it('a new standard goes out as 保外, in use, with no owner; the pickers give category and state', () => {
    expect(standardRequest(newStandard(), { rdcname: 'B类', rdcvalue: 'B' }, 1)).toMatchObject({ repairstandardworkingid: '', rswbnbwtype: '保外', rswcompanyid: '', rswcartype: 'B', rswstate: 1 })
    // With no category picked, `rswcartype` goes out as '', and a 保内 already set is kept.
    expect(standardRequest({ ...newStandard(), rswbnbwtype: '保内' }, undefined, 0)).toMatchObject({ rswbnbwtype: '保内', rswcartype: '', rswstate: 0 })
  })

  it('the filter puts 请选择 first only on code 200', () => {
    const env = { code: 200, msg: '', data: { data: [{ rdctype: 'gsbz', list: [{ rdcname: 'A类', rdcvalue: 'A' }] }] } }
    expect(categoryFilter(env).map((e) => e.rdcname)).toEqual(['请选择', 'A类'])
    // Same rows, other code: the 请选择 entry goes too.
    expect(categoryFilter({ ...env, code: 500 })).toEqual([])
  })
})
