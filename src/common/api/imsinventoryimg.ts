// Pictures of stock records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imsinventoryimg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imsinventoryimg/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imsinventoryimg/add', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'update', path: '/api/imsinventoryimg/update', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'del', path: '/api/imsinventoryimg/del', method: 'POST', loading: '', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventoryimg/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imsinventoryimg/getmodel', data, '获取中...')
}

export function add<T = any>(data: Fields, filePath: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/imsinventoryimg/add', data, filePath, 'picfile', '操作中...')
}

export function update<T = any>(data: Fields, filePath: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/imsinventoryimg/update', data, filePath, 'picfile', '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventoryimg/del', data, '')
}
