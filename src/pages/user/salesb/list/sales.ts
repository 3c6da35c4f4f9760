// Sold order lines of a supplier or seller.
import { money, mul } from '@/common/money'

export interface SalesRow {
  orderdetailedid?: unknown
  orderstatename?: string
  carpartsimg?: string
  carpartsname?: string
  orderdetailedcode?: string
  buyprice?: unknown
  odgattr_5?: unknown
  buynum?: unknown
  createtime?: string
  /** supply price × quantity, two decimals */
  amount: string
  [k: string]: unknown
}

export const SALES_TABS: readonly { text: string; value: number }[] = [
  { text: '全部', value: -1 },
  { text: '未结款', value: 0 },
  { text: '已结款', value: 1 },
]

/** The line's supply amount: supply price × the whole quantity (split goods carry decimals), half away from zero. */
export function lineAmount(supply: unknown, num: unknown): string {
  return money(mul(supply as string, num as string))
}
