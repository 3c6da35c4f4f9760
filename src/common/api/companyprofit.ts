// A fleet company's after-sales earnings.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/companyprofit/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/companyprofit/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/companyprofit/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/companyprofit/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'gettotalrevenue', path: '/api/companyprofit/gettotalrevenue', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/companyprofit/add', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/companyprofit/del', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/companyprofit/update', data, '操作中...')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/companyprofit/getlist', data, '')
}

export function gettotalrevenue<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/companyprofit/gettotalrevenue', data, '')
}
