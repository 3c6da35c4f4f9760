// API call limits.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apiconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apiconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apiconfig/add', method: 'POST', loading: '', form: 'record' },
  { name: 'update', path: '/api/apiconfig/update', method: 'POST', loading: '', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/apiconfig/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/apiconfig/getmodel', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apiconfig/add', data, '')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apiconfig/update', data, '')
}
