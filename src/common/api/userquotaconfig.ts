// Credit rules.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/userquotaconfig/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/userquotaconfig/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/userquotaconfig/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/userquotaconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/userquotaconfig/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userquotaconfig/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userquotaconfig/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userquotaconfig/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/userquotaconfig/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/userquotaconfig/getlist', data, '')
}
