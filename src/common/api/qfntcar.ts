// Fleet vehicles.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { CarRecord } from '@/common/repair/fleet'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/qfntcar/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/qfntcar/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/qfntcar/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/qfntcar/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/qfntcar/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcar/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcar/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcar/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/qfntcar/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<CarRecord>>> {
  return http.get<ListReply<CarRecord>>('/api/qfntcar/getlist', data, '')
}
