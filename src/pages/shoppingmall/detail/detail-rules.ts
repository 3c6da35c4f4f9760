// Rules of the mall product page: what it shows of a record, who may buy, and the cart's quantities.
import { add, fixed, isAmount, sub } from '@/common/money'
import { roleOf, type UserInfo } from '@/common/local'
import { FmtDetailHtml } from '@/common/tool'
import type { MallProductRecord } from '@/common/api/smcommodity'
import { PLACEHOLDER_PICTURE, isZeroQuantity } from '@/pages/commodity/detail/detail-rules'

export { PLACEHOLDER_PICTURE, QUANTITY_MAX, isZeroQuantity } from '@/pages/commodity/detail/detail-rules'

export const MALL_KIND = '商城商品'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Shelf count less locked count, two decimals; '' when the shelf count is not a number. */
export function stockText(shelves: unknown, locked: unknown): string {
  if (!isAmount(text(shelves))) return ''
  return fixed(sub(text(shelves), text(locked)), 2)
}

/** Buying needs a stock above 0. */
export function hasStock(stock: string): boolean {
  return stock !== '' && Number(stock) > 0
}

/** URI-decoded text, or null when it does not decode. */
function decoded(v: unknown): string | null {
  try {
    return decodeURIComponent(text(v))
  } catch {
    return null
  }
}

export interface PropertyRow {
  name: string
  value: string
}

/** Property rows from the URI-encoded JSON list of { vn, vl }; none when it is empty or unreadable. */
export function propertyRows(raw: unknown): PropertyRow[] {
  if (text(raw) === '') return []
  const json = decoded(raw)
  if (json === null) return []
  let list: unknown
  try {
    list = JSON.parse(json)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ name: text(p.vn), value: text(p.vl) }))
}

/** The description for the rich-text view; '' when it is empty or does not decode. */
export function descriptionHtml(raw: unknown): string {
  const html = decoded(raw)
  return html ? FmtDetailHtml(html) : ''
}

/** The cover, then the gallery in order; the placeholder alone when there is neither. */
export function pictureList(r: MallProductRecord): string[] {
  const out: string[] = []
  if (r.smcimg) out.push(text(r.smcimg))
  if (Array.isArray(r.smcommodityimglist)) {
    for (const g of r.smcommodityimglist) if (g && g.smciurl) out.push(text(g.smciurl))
  }
  if (!out.length) out.push(PLACEHOLDER_PICTURE)
  return out
}

/** Reused parts show "其它" and, with an OEM number, "件号". */
export const isReused = (r: MallProductRecord): boolean => text(r.disassemblytype) === '回用件'

export type GuardAnswer = 'go' | 'refuse' | 'login'

export interface GuardState {
  signedIn: boolean
  /** the account's details, once the role test has answered */
  info: UserInfo | null
  smcisshelves: unknown
  z1ddgl: boolean
}

/** Whether a button acts: only for a buyer (role C) with Z1DDGL on an on-shelf product. */
export function buyGuard(s: GuardState): GuardAnswer {
  if (roleOf(s.info) === 'C' && Number(s.smcisshelves) === 1 && text(s.smcisshelves) !== '' && s.z1ddgl) return 'go'
  return s.signedIn ? 'refuse' : 'login'
}

/** Every cart write sends the quantity as a text with two decimals. */
export const cartNum = (q: unknown): string => fixed(text(q), 2)

/** "加入购物车": 1 for a product not yet in the cart, else nothing to write (null). */
export function addToCartQuantity(oldNum: unknown): string | null {
  return isZeroQuantity(oldNum) ? cartNum(1) : null
}

/** "立即购买": one more than the cart holds, whatever the stock. */
export function buyNowQuantity(oldNum: unknown): string {
  return fixed(add(text(oldNum), 1), 2)
}
