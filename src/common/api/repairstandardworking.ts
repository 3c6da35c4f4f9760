// Labour-hour standards.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repairstandardworking/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/repairstandardworking/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/repairstandardworking/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/repairstandardworking/getmodel', method: 'GET', loading: '操作中...', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairstandardworking/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairstandardworking/update', data, '操作中...')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairstandardworking/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairstandardworking/getmodel', data, '操作中...')
}
