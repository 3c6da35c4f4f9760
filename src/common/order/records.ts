// Orders and their lines as the order pages read them, the list filters of each role, and which
// actions a line offers to whom.
import type { RefreshPayload } from '@/platform/events'
import type { Route } from '@/pages'
import { dateUtils } from '@/common/date'

export type { LineReturn, OrderLine, OrderRow, PaymentRow } from '@/common/api/orderindex'
export type { OrderQuestion } from '@/common/api/orderquestion'
import type { OrderLine, OrderRow } from '@/common/api/orderindex'
import type { OrderQuestion } from '@/common/api/orderquestion'

declare module '@/platform/events' {
  interface AppEvents {
    /** the platform's order list reloads from page 1 */
    updateorderplist: RefreshPayload
    /** the order-question list reloads from page 1 */
    updateorderquestionlist: RefreshPayload
  }
}

/** Codes come as numbers or text: 1 and "1" are the same value. */
export const is = (v: unknown, code: number | string): boolean => v !== undefined && v !== null && String(v) === String(code)

/** A line with its two server times shown as local text. */
export function withTimes<T extends { createtime?: string; timenow?: string }>(r: T): T {
  return { ...r, createtime: dateUtils.GMTToStr(r.createtime), timenow: dateUtils.GMTToStr(r.timenow) }
}

export function withQuestionTimes(q: OrderQuestion): OrderQuestion {
  return { ...q, oqucreatetime: dateUtils.GMTToStr(q.oqucreatetime), oquanswertime: dateUtils.GMTToStr(q.oquanswertime) }
}

// ---- the three order lists ---------------------------------------------------------------------

export type OrderRole = 'c' | 'b' | 'p'

export interface FilterOption {
  text: string
  value: number
}

export interface OrderListConfig {
  operation: 'getorderlistforc' | 'getorderlistforb' | 'getorderlistforplatform'
  /** tabs for buyer and seller, a dropdown menu for the platform */
  control: 'tabs' | 'dropdown'
  filters: FilterOption[]
  defaultFilter: number
  /** the query `type` sets the filter */
  takesType: boolean
  money: 'paid' | 'supply'
  detail: Route
  refreshEvent: 'updateorderclist' | 'updateorderplist'
}

export const ORDER_LISTS: Record<OrderRole, OrderListConfig> = {
  c: {
    operation: 'getorderlistforc',
    control: 'tabs',
    filters: [
      { text: '待支付', value: 1 },
      { text: '待发货', value: 2 },
      { text: '已发货', value: 3 },
      // a list filter of the server's, not the line state 4
      { text: '已完成', value: 4 },
      { text: '已取消', value: 6 },
      { text: '退货', value: 5 },
    ],
    defaultFilter: 1,
    takesType: true,
    money: 'paid',
    detail: 'pages/user/orderc/details/details',
    refreshEvent: 'updateorderclist',
  },
  b: {
    operation: 'getorderlistforb',
    control: 'tabs',
    filters: [
      { text: '全部', value: 0 },
      { text: '待发货', value: 2 },
      { text: '待收货', value: 3 },
      { text: '已收货', value: 4 },
      { text: '已结款', value: 7 },
    ],
    defaultFilter: 0,
    takesType: true,
    money: 'supply',
    detail: 'pages/user/orderb/details/details',
    refreshEvent: 'updateorderclist',
  },
  p: {
    operation: 'getorderlistforplatform',
    control: 'dropdown',
    filters: [
      { text: '全部', value: 0 },
      { text: '待付款', value: 1 },
      { text: '待发货', value: 2 },
      { text: '待收货', value: 3 },
      { text: '待支付货款', value: 4 },
      { text: '退货', value: 5 },
      { text: '已取消', value: 6 },
      { text: '已完成', value: 7 },
    ],
    defaultFilter: 0,
    takesType: false,
    money: 'paid',
    detail: 'pages/user/orderp/details/details',
    refreshEvent: 'updateorderplist',
  },
}

/** The filter a list opens with: the query's `type` where the role takes one, else the default. */
export function initialFilter(role: OrderRole, query: Record<string, string>): number {
  const c = ORDER_LISTS[role]
  const t = query.type
  if (c.takesType && t !== undefined && t !== '' && !Number.isNaN(Number(t))) return Number(t)
  return c.defaultFilter
}

/** What one order pays: "实付款" only for an order paid and not cancelled. */
export function showsPaid(r: Pick<OrderRow, 'ispay' | 'iscancel'>): boolean {
  return is(r.ispay, 1) && is(r.iscancel, 0)
}

/** "共N件": the order's lines, not their quantities. */
export const lineCount = (r: OrderRow): number => (Array.isArray(r.list) ? r.list.length : 0)

// ---- actions by state, role and permission --------------------------------------------------------

export type LineAction =
  // buyer
  | 'c.cancel'
  | 'c.pay'
  | 'c.receive'
  | 'c.return'
  // seller
  | 'b.cancel'
  | 'b.stockup'
  | 'b.ship'
  | 'b.pickedup'
  | 'b.applyreceipt'
  // platform: card actions, then the bottom bar
  | 'p.inspect'
  | 'p.receive'
  | 'p.cancel'
  | 'p.transfer'
  | 'p.finish'

/** The permission flags a page takes at load. */
export interface OrderRights {
  /** G1DDGL: act on orders */
  manage: boolean
  /** Z1DDGL: the buyer pays and cancels */
  pay?: boolean
}

/**
 * The actions a line offers. For the buyer's payment bar and the platform's bottom bar pass the
 * opened line; for cards, the card's line.
 */
export function lineActions(role: OrderRole, line: OrderLine, rights: OrderRights): LineAction[] {
  const out: LineAction[] = []
  const live = is(line.iscancel, 0)
  const state = Number(line.orderstateval)
  const zz = line.paytype === 'zz'
  if (role === 'c') {
    if (is(line.hasreturn, 1)) out.push('c.return')
    if (!live) return out
    if (state === 1 && rights.pay) {
      out.push('c.cancel')
      if (!zz) out.push('c.pay')
    }
    if (state === 3 && rights.manage) out.push('c.receive')
    return out
  }
  if (role === 'b') {
    if (!live || !rights.manage) return out
    const stocked = is(line.stockupstate, 2)
    const myself = line.taketype === 'myself'
    if (state === 1) out.push('b.cancel')
    if (state === 2) {
      if (!stocked) out.push('b.stockup')
      if (!myself) out.push('b.ship')
      else if (stocked) out.push('b.pickedup')
    }
    if (state === 3) out.push('b.applyreceipt')
    return out
  }
  if (!live) return out
  // the sign-off needs no permission code
  if (state === 3 && is(line.isinspect, 0)) out.push('p.inspect')
  if (!rights.manage) return out
  if (state === 3) out.push('p.receive')
  if (state === 2) out.push('p.cancel')
  if (state === 1 && zz) out.push('p.transfer')
  if (state === 4) out.push('p.finish')
  return out
}

/** The seller sees only the lines of the opened line's supplier, in the reply's order. */
export function supplierLines(lines: OrderLine[], supplierId: unknown): OrderLine[] {
  return lines.filter((l) => String(l.odservicecompanyid ?? '') === String(supplierId ?? ''))
}

/** "备货状态:" shows only while a line waits for shipping. */
export const showsStockup = (l: OrderLine): boolean => is(l.orderstateval, 2)

export const STOCKUP_OPTIONS = [
  { text: '备货中', value: '1' },
  { text: '备货完成', value: '2' },
] as const

export const INSPECT_TYPES = ['本人', '代收'] as const

/** The seller's shipping form: the first missing text's toast, or null. Blanks count as typed. */
export function shippingProblem(carrier: string, waybill: string): string | null {
  if (carrier.length === 0) return '请输入物流公司名称'
  if (waybill.length === 0) return '请输入物流单号'
  return null
}
