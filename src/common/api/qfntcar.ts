// Fleet vehicles.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/qfntcar/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/qfntcar/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/qfntcar/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/qfntcar/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/qfntcar/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcar/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcar/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcar/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/qfntcar/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/qfntcar/getlist', data, '')
}
