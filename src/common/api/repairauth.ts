// Authorised second-level service providers.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { ProviderRow } from '@/common/repair/providers'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/repairauth/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairauth/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/repairauth/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlistforfront', path: '/api/repairauth/getlistforfront', method: 'GET', loading: '', form: 'record' },
]

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairauth/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<ProviderRow>>> {
  return http.get<ListReply<ProviderRow>>('/api/repairauth/getlist', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairauth/add', data, '操作中...')
}

export function getlistforfront(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairauth/getlistforfront', data, '')
}
