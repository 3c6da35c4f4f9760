// The log of API calls.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apicalllog/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apicalllog/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apicalllog/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/apicalllog/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/apicalllog/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/apicalllog/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/apicalllog/getmodel', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apicalllog/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apicalllog/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/apicalllog/del', data, '处理中...')
}
