// Banned devices and addresses.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apiban/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apiban/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apiban/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/apiban/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/apiban/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/apiban/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/apiban/getmodel', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apiban/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apiban/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apiban/del', data, '处理中...')
}
