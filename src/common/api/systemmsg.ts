// System messages.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/systemmsg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/systemmsg/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'del', path: '/api/systemmsg/del', method: 'POST', loading: '获取中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/systemmsg/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/systemmsg/getmodel', data, '获取中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/systemmsg/del', data, '获取中...')
}
