// Promotion entries of the home tab.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/indexdata/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'del', path: '/api/indexdata/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'add', path: '/api/indexdata/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/indexdata/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/indexdata/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/indexdata/getlist', data, '')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/indexdata/del', data, '操作中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/indexdata/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/indexdata/update', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/indexdata/getmodel', data, '获取中...')
}
