// Search-permission groups.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/usersearchconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/usersearchconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/usersearchconfig/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/usersearchconfig/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/usersearchconfig/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/usersearchconfig/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/usersearchconfig/getmodel', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/usersearchconfig/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/usersearchconfig/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/usersearchconfig/del', data, '处理中...')
}
