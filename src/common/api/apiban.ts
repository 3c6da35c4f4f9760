// Banned devices and addresses.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { ApiBan } from '@/common/apisetting'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apiban/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apiban/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apiban/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/apiban/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/apiban/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<ApiBan>>> {
  return http.get<ListReply<ApiBan>>('/api/apiban/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/apiban/getmodel', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apiban/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apiban/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apiban/del', data, '处理中...')
}
