// The office's customers.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oacustomer/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodel', path: '/api/oacustomer/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oacustomer/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oacustomer/update', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/oacustomer/getlist', data, '获取中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/oacustomer/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oacustomer/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oacustomer/update', data, '处理中...')
}
