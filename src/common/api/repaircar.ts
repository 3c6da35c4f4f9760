// Older fleet-vehicle records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repaircar/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/repaircar/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repaircar/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repaircar/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repaircar/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repaircar/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repaircar/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repaircar/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repaircar/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repaircar/getlist', data, '')
}
