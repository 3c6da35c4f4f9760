// Fleet vehicles placed under an account's management.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/qfntcarsplitmanage/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/qfntcarsplitmanage/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/qfntcarsplitmanage/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/qfntcarsplitmanage/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/qfntcarsplitmanage/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbytoken', path: '/api/qfntcarsplitmanage/getlistbytoken', method: 'GET', loading: '', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcarsplitmanage/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcarsplitmanage/update', data, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/qfntcarsplitmanage/del', data, '操作中...')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/qfntcarsplitmanage/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/qfntcarsplitmanage/getlist', data, '')
}

export function getlistbytoken<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/qfntcarsplitmanage/getlistbytoken', data, '')
}
