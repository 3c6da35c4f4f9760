// Invoice titles.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/userinvoice/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'del', path: '/api/userinvoice/del', method: 'POST', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/userinvoice/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/userinvoice/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/userinvoice/update', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/userinvoice/getmodel', data, '')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoice/del', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/userinvoice/getlist', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoice/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoice/update', data, '操作中...')
}
