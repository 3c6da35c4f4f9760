// The log of API calls.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { ApiCallLog } from '@/common/apisetting'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/apicalllog/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/apicalllog/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/apicalllog/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/apicalllog/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/apicalllog/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<ApiCallLog>>> {
  return http.get<ListReply<ApiCallLog>>('/api/apicalllog/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/apicalllog/getmodel', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apicalllog/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apicalllog/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/apicalllog/del', data, '处理中...')
}
