// The cart.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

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

export const operations: OperationSpec[] = [
  { name: 'getshoppingcarnum', path: '/api/shoppingcar/getshoppingcarnum', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/shoppingcar/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/shoppingcar/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodelbycommodityid', path: '/api/shoppingcar/getmodelbycommodityid', method: 'GET', loading: '', form: 'record' },
]

export function getshoppingcarnum(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/shoppingcar/getshoppingcarnum', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<CartLine>>> {
  return http.get<ListReply<CartLine>>('/api/shoppingcar/getlist', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/shoppingcar/add', data, '操作中...')
}

export function getmodelbycommodityid(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/shoppingcar/getmodelbycommodityid', data, '')
}
