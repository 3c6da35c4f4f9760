/*
 * Holds the chart builders to decimal sums and a set order of labels, by handing them plain row
 * objects and comparing the labels and values that come back.
 */
import { describe, expect, it } from 'vitest'
import { bonusSeries, profitSeries, salesReportSeries, soldSeries } from './report-series'

describe('report charts take their series from the rows', () => {
  it('sold goods: the ten largest sales totals, largest first, read as decimals', () => {
    // The totals run from 0 to 115.5 as strings: compared as text, '94.5' would come before
    // '115.5', so the order expected here needs a numeric sort.
    const rows = Array.from({ length: 12 }, (_, i) => ({ carpartsname: 'P' + i, zongbuyprice: String(i * 10.5) }))
    const s = soldSeries(rows)
    expect(s.labels).toEqual(['P11', 'P10', 'P9', 'P8', 'P7', 'P6', 'P5', 'P4', 'P3', 'P2'])
    expect(s.series[0].values.slice(0, 2)).toEqual([115.5, 105])
  })

  // In binary floats 0.1 + 0.2 is 0.30000000000000004, so 0.3 needs decimal sums; the text 'x' and
  // absent fields count as 0.
  it.each([
    ['sales report sums each supplier', salesReportSeries([
      { servename: '甲', totalsalesamount: '0.1' }, { servename: '乙', totalsalesamount: 5 }, { servename: '甲', totalsalesamount: '0.2' },
    ]), ['乙', '甲'], [5, 0.3]],
    ['rebate summary sums each party over the orders', bonusSeries([{ moneyp: '1.1', moneyc: 2 }, { moneyp: '2.2', moneyc: 'x' }]),
      ['运营中心', '子运营中心', '供应商', '代理商（省）', '代理商（市）', '代理商（县）', '客户', '技术中心'], [3.3, 0, 0, 0, 0, 0, 2, 0]],
  ])('%s', (_name, s, labels, values) => {
    expect(s.labels).toEqual(labels)
    expect(s.series[0].values).toEqual(values)
  })

  it('profit: this period against the year to date for the three lines', () => {
    // A null saleyear is drawn as 0.
    const s = profitSeries({ income: '100.5', incomeyear: 900, cost: 70, costyear: '600', sale: 5, saleyear: null })
    expect(s.labels).toEqual(['营业收入', '营业成本', '销售费用'])
    expect(s.series).toEqual([
      { label: '本期', values: [100.5, 70, 5] },
      { label: '本年累计', values: [900, 600, 0] },
    ])
  })
})
