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

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companyprofit/add', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companyprofit/del', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/companyprofit/update', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/companyprofit/getlist', data, '')
}

export function gettotalrevenue(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/companyprofit/gettotalrevenue', data, '')
}
