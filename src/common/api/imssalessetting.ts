// Header presets of sales documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { SalesPreset } from '@/common/ims/sales'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imssalessetting/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imssalessetting/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imssalessetting/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imssalessetting/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imssalessetting/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<SalesPreset>>> {
  return http.get<ListReply<SalesPreset>>('/api/imssalessetting/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<SalesPreset>> {
  return http.get<SalesPreset>('/api/imssalessetting/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalessetting/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalessetting/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imssalessetting/del', data, '处理中...')
}
