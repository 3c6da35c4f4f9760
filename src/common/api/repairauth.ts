// Authorised second-level service providers.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/repairauth/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairauth/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/repairauth/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlistforfront', path: '/api/repairauth/getlistforfront', method: 'GET', loading: '', form: 'record' },
]

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairauth/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairauth/getlist', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairauth/add', data, '操作中...')
}

export function getlistforfront<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairauth/getlistforfront', data, '')
}
