// Sales documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imssalesindex/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imssalesindex/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imssalesindex/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imssalesindex/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imssalesindex/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'outlist', path: '/api/imssalesindex/outlist', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imssalesindex/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imssalesindex/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalesindex/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalesindex/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalesindex/del', data, '处理中...')
}

export function outlist<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalesindex/outlist', data, '处理中...')
}
