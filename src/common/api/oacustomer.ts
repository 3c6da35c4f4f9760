// The office's customers.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { OaCustomer } from '@/common/office'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oacustomer/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodel', path: '/api/oacustomer/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oacustomer/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oacustomer/update', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<OaCustomer>>> {
  return http.get<ListReply<OaCustomer>>('/api/oacustomer/getlist', data, '获取中...')
}

export function getmodel(data?: Fields): Promise<Envelope<OaCustomer>> {
  return http.get<OaCustomer>('/api/oacustomer/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oacustomer/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oacustomer/update', data, '处理中...')
}
