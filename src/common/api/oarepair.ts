// Office repair records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oarepair/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistforcompany', path: '/api/oarepair/getlistforcompany', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/oarepair/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oarepair/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oarepair/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/oarepair/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/oarepair/getlist', data, '')
}

export function getlistforcompany<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/oarepair/getlistforcompany', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/oarepair/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oarepair/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oarepair/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oarepair/del', data, '处理中...')
}
