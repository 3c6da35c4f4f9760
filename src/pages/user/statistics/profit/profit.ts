// The profit statement's month choice and its three fixed lines.
import { formatDate } from '@/common/date'

export const FIRST_MONTH = '2020-01'

/** Months from 2020-01 up to the month of `now`, latest first. */
export function monthChoices(now = new Date()): string[] {
  const out: string[] = []
  const d = new Date(now.getFullYear(), now.getMonth(), 1)
  for (;;) {
    const m = formatDate(d, 'yyyy-MM')
    out.push(m)
    if (m <= FIRST_MONTH) break
    d.setMonth(d.getMonth() - 1)
  }
  return out
}

export const PROFIT_LINES: readonly { title: string; period: string; year: string }[] = [
  { title: '营业收入', period: 'income', year: 'incomeyear' },
  { title: '营业成本', period: 'cost', year: 'costyear' },
  { title: '销售费用', period: 'sale', year: 'saleyear' },
]
