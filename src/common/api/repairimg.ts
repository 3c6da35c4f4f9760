// Work-order photos.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repairimg/add', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'update', path: '/api/repairimg/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repairimg/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repairimg/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairimg/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data: Fields, filePath: string, name: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/repairimg/add', data, filePath, name, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairimg/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairimg/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairimg/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairimg/getlist', data, '')
}
