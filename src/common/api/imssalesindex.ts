// Sales documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { SalesDocument } from '@/common/ims/sales'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imssalesindex/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imssalesindex/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imssalesindex/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imssalesindex/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imssalesindex/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'outlist', path: '/api/imssalesindex/outlist', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<SalesDocument>>> {
  return http.get<ListReply<SalesDocument>>('/api/imssalesindex/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<SalesDocument>> {
  return http.get<SalesDocument>('/api/imssalesindex/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalesindex/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalesindex/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalesindex/del', data, '处理中...')
}

export function outlist(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalesindex/outlist', data, '处理中...')
}
