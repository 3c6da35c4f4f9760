// Lines of sales documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imssalescomm/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imssalescomm/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imssalescomm/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imssalescomm/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imssalescomm/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imssalescomm/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imssalescomm/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalescomm/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalescomm/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imssalescomm/del', data, '处理中...')
}
