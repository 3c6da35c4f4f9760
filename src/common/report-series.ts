// What the report charts draw, taken from the rows the table shows (read as decimals; the table
// itself keeps the server's text).
import { add, cmp, toBig, toNum } from '@/common/money'

export interface Series {
  label: string
  values: number[]
}

export interface ChartData {
  labels: string[]
  series: Series[]
}

const num = (v: unknown): number => toNum(toBig(v as string) ?? 0)
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The `top` rows with the largest `field`, largest first, labelled by `label`. */
export function topBy(rows: readonly Record<string, any>[], field: string, label: (r: Record<string, any>) => string, name: string, top = 10): ChartData {
  const sorted = [...rows].sort((a, b) => cmp(toBig(b[field]) ?? 0, toBig(a[field]) ?? 0)).slice(0, top)
  return { labels: sorted.map(label), series: [{ label: name, values: sorted.map((r) => num(r[field])) }] }
}

/** Sold goods: the ten commodities with the largest 销售总额. */
export function soldSeries(rows: readonly Record<string, any>[]): ChartData {
  return topBy(rows, 'zongbuyprice', (r) => text(r.carpartsname) || text(r.odgattr_7), '销售总额')
}

/** Sales report: the ten suppliers with the largest 成交合计, each supplier's rows summed. */
export function salesReportSeries(rows: readonly Record<string, any>[]): ChartData {
  const bySupplier = new Map<string, Record<string, any>>()
  for (const r of rows) {
    const name = text(r.servename) || text(r.serveid)
    const prev = bySupplier.get(name)
    bySupplier.set(name, { servename: name, totalsalesamount: add(prev?.totalsalesamount, r.totalsalesamount).toString() })
  }
  return topBy([...bySupplier.values()], 'totalsalesamount', (r) => r.servename, '成交合计')
}

/** The parties of the rebate summary, in the table's order. */
export const BONUS_PARTIES: readonly [string, string][] = [
  ['moneyp', '运营中心'],
  ['moneyp_1', '子运营中心'],
  ['moneyb', '供应商'],
  ['moneytosheng', '代理商（省）'],
  ['moneytoshi', '代理商（市）'],
  ['moneytoxian', '代理商（县）'],
  ['moneyc', '客户'],
  ['moneytc', '技术中心'],
]

/** Rebate summary: each party's share of the period, summed over the orders. */
export function bonusSeries(rows: readonly Record<string, any>[]): ChartData {
  return {
    labels: BONUS_PARTIES.map(([, t]) => t),
    series: [{ label: '分配金额', values: BONUS_PARTIES.map(([f]) => toNum(add(...rows.map((r) => r[f])))) }],
  }
}

/** Profit statement: the three lines, this period against the year to date. */
export function profitSeries(record: Record<string, any> | null): ChartData {
  const r = record ?? {}
  return {
    labels: ['营业收入', '营业成本', '销售费用'],
    series: [
      { label: '本期', values: [num(r.income), num(r.cost), num(r.sale)] },
      { label: '本年累计', values: [num(r.incomeyear), num(r.costyear), num(r.saleyear)] },
    ],
  }
}
