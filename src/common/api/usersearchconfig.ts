// Search-permission groups.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { SearchConfig } from '@/common/searchconfig'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/usersearchconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/usersearchconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/usersearchconfig/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/usersearchconfig/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/usersearchconfig/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<SearchConfig>>> {
  return http.get<ListReply<SearchConfig>>('/api/usersearchconfig/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<SearchConfig>> {
  return http.get<SearchConfig>('/api/usersearchconfig/getmodel', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/usersearchconfig/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/usersearchconfig/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/usersearchconfig/del', data, '处理中...')
}
