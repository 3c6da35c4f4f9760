// The lines a buyer takes from the cart to checkout, handed over in local storage through
// setOrder/getOrder: one entry per chosen cart line, all of one kind, in the order they were ticked.
import type { CartLine } from './api/shoppingcar'

export interface CheckoutLine {
  name: string
  img: string
  /** the cart quantity as the cart held it: a number or a decimal text */
  num: number | string
  price: number | string
  id: number | string
  /** "零配件" or "商城商品" */
  types: string
}

/** The picture address of a cart line: the server part followed by the path. */
export function lineImage(l: Pick<CartLine, 'cpimgserver' | 'cpimg'>): string {
  return String(l.cpimgserver ?? '') + String(l.cpimg ?? '')
}

/** For each ticked id in tick order, every loaded line with that commodity id. */
export function buildCheckoutList(selection: readonly (string | number)[], lines: readonly CartLine[]): CheckoutLine[] {
  const out: CheckoutLine[] = []
  for (const id of selection) {
    for (const l of lines) {
      if (String(l.commodityid) !== String(id)) continue
      out.push({ name: String(l.cpname ?? ''), img: lineImage(l), num: l.num, price: l.cpprice_4_s ?? '', id: l.commodityid, types: l.commoditytype })
    }
  }
  return out
}

/** The stored list as checkout reads it: anything but a list (the empty text included) has no lines. */
export function readCheckoutList(stored: unknown): CheckoutLine[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is CheckoutLine => !!e && typeof e === 'object')
}
