// Rules of the cart pages: the two kinds, the quantity texts sent to the server, the totals of the
// ticked lines.
import { add, amount, fixed, mul } from '@/common/money'
import type { CartLine } from '@/common/api/shoppingcar'

export const CART_KINDS = [
  { type: '零配件', label: '零部件', detail: '/pages/commodity/detail/detail' },
  { type: '商城商品', label: '养护品', detail: '/pages/shoppingmall/detail/detail' },
] as const

export const FIRST_KIND = CART_KINDS[0].type

/** Highest quantity a cart line takes. */
export const QUANTITY_MAX = 999999

export const REMOVE_CONFIRM = '是否从购物车中删除该项?'
export const NOTHING_TICKED = '您至少要选择一项来下单'

/** The detail page of a line of the given kind. */
export function detailRoute(kind: string): (typeof CART_KINDS)[number]['detail'] {
  return (CART_KINDS.find((k) => k.type === kind) ?? CART_KINDS[0]).detail
}

/** The quantity as the server takes it: two decimals ("0.00" removes the line). */
export function quantityText(v: number | string): string {
  return fixed(v, 2)
}

export const isRemoval = (text: string): boolean => amount(text).eq(0)

/** The totals shown before anything was counted (show and pull-down): the number 0. */
export type Total = number | string

/**
 * Quantity and price totals of the ticked lines, each a two-decimal text: for each ticked id,
 * every loaded line with that commodity id adds its quantity and quantity × price.
 */
export function cartTotals(selection: readonly (string | number)[], lines: readonly CartLine[]): { num: string; price: string } {
  let num = amount(0)
  let price = amount(0)
  for (const id of selection) {
    for (const l of lines) {
      if (String(l.commodityid) !== String(id)) continue
      num = add(num, l.num)
      price = add(price, mul(l.num, l.cpprice_4_s))
    }
  }
  return { num: fixed(num, 2), price: fixed(price, 2) }
}
