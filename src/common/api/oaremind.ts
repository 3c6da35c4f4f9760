// Office reminders.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oaremind/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistforcompany', path: '/api/oaremind/getlistforcompany', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/oaremind/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oaremind/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oaremind/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/oaremind/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'sendremindsms', path: '/api/oaremind/sendremindsms', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/oaremind/getlist', data, '')
}

export function getlistforcompany<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/oaremind/getlistforcompany', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/oaremind/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oaremind/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oaremind/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oaremind/del', data, '处理中...')
}

export function sendremindsms<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/oaremind/sendremindsms', data, '处理中...')
}
