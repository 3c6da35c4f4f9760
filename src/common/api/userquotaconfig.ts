// Credit rules.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { CreditRule } from '@/common/credit'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/userquotaconfig/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/userquotaconfig/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/userquotaconfig/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/userquotaconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/userquotaconfig/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userquotaconfig/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userquotaconfig/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userquotaconfig/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<CreditRule>> {
  return http.get<CreditRule>('/api/userquotaconfig/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<CreditRule>>> {
  return http.get<ListReply<CreditRule>>('/api/userquotaconfig/getlist', data, '')
}
