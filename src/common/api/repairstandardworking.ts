// Labour-hour standards.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { StandardRecord } from '@/common/repair/standards'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repairstandardworking/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/repairstandardworking/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/repairstandardworking/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/repairstandardworking/getmodel', method: 'GET', loading: '操作中...', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairstandardworking/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairstandardworking/update', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<StandardRecord>>> {
  return http.get<ListReply<StandardRecord>>('/api/repairstandardworking/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<StandardRecord>> {
  return http.get<StandardRecord>('/api/repairstandardworking/getmodel', data, '操作中...')
}
