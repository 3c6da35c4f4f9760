// API call limits.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { ApiConfig } from '@/common/apisetting'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apiconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apiconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apiconfig/add', method: 'POST', loading: '', form: 'record' },
  { name: 'update', path: '/api/apiconfig/update', method: 'POST', loading: '', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<ApiConfig>>> {
  return http.get<ListReply<ApiConfig>>('/api/apiconfig/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<ApiConfig>> {
  return http.get<ApiConfig>('/api/apiconfig/getmodel', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apiconfig/add', data, '')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apiconfig/update', data, '')
}
