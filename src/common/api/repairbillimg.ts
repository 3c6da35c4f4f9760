// Work-order bill pictures.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'uploadimg', path: '/api/repairbillimg/uploadimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'update', path: '/api/repairbillimg/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repairbillimg/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repairbillimg/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairbillimg/getlist', method: 'GET', loading: '', form: 'record' },
]

export function uploadimg<T = any>(data: Fields, filePath: string, name: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/repairbillimg/uploadimg', data, filePath, name, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairbillimg/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairbillimg/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairbillimg/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairbillimg/getlist', data, '')
}
