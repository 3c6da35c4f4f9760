// Older fleet-vehicle records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repaircar/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/repaircar/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repaircar/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repaircar/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repaircar/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repaircar/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repaircar/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repaircar/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repaircar/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repaircar/getlist', data, '')
}
