// Notices and their acceptance.
import * as http from './api'
import type { Envelope, Fields, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getcurrent', path: '/api/notice/getcurrent', method: 'GET', loading: '', form: 'record' },
  { name: 'read', path: '/api/notice/read', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getcurrent<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/notice/getcurrent', data, '')
}

export function read<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/notice/read', data, '处理中...')
}
