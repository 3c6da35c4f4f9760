// The cart.
import { operationTable } from './operation'

/** A cart line as the cart list answers it. */
export interface CartLine {
  shoppingcarid?: number | string
  commodityid: number | string
  cpname?: string
  cpimgserver?: string
  cpimg?: string
  cpprice_4_s?: number | string
  /** a number or a decimal text */
  num: number | string
  /** 1 (number or text): the goods may be bought in fractions */
  issplit?: number | string
  commoditytype: string
  [k: string]: unknown
}

const op = operationTable()
export const operations = op.rows

export const getshoppingcarnum = op.get('getshoppingcarnum', '/api/shoppingcar/getshoppingcarnum', '')
export const getlist = op.list<CartLine>('getlist', '/api/shoppingcar/getlist', '')
export const add = op.post('add', '/api/shoppingcar/add', '操作中...')
export const getmodelbycommodityid = op.get('getmodelbycommodityid', '/api/shoppingcar/getmodelbycommodityid', '')
