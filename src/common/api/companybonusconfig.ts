// A company's service-fee ratios.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

/** A service-fee ratio band of a company: a row of `companybonusconfig/getlist`. */
export interface Band {
  companybonusconfigid: string | number
  cbccompanyid?: string
  cbctype: string
  cbcminprice: string | number
  cbcmaxprice: string | number
  cbcpercent: string | number
  cbcprocedurespercent: string | number
  [k: string]: unknown
}

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/companybonusconfig/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/companybonusconfig/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/companybonusconfig/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/companybonusconfig/getlist', method: 'GET', loading: '获取中...', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companybonusconfig/add', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companybonusconfig/del', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companybonusconfig/update', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<Band>>> {
  return http.get<ListReply<Band>>('/api/companybonusconfig/getlist', data, '获取中...')
}
