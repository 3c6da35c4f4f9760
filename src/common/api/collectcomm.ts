// Favourites.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/collectcomm/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getiscollect', path: '/api/collectcomm/getiscollect', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/collectcomm/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/collectcomm/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<FavouriteRow>>> {
  return http.get<ListReply<FavouriteRow>>('/api/collectcomm/getlist', data, '')
}

export function getiscollect(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/collectcomm/getiscollect', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/collectcomm/add', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/collectcomm/del', data, '处理中...')
}

/** A favourite as the list answers it. */
export interface FavouriteRow {
  collectcommid: number | string
  /** "零配件" or "商城商品" */
  cctype?: string
  commid?: string
  commbrandid?: string
  commoem?: string
  commname?: string
  commprice?: number | string
  cccreatetime?: string
  commimg?: string
  commbrandname?: string
  [k: string]: unknown
}
