// Lines of sales documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { SalesLine } from '@/common/ims/sales'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imssalescomm/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imssalescomm/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imssalescomm/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imssalescomm/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imssalescomm/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<SalesLine>>> {
  return http.get<ListReply<SalesLine>>('/api/imssalescomm/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<SalesLine>> {
  return http.get<SalesLine>('/api/imssalescomm/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalescomm/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalescomm/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalescomm/del', data, '处理中...')
}
