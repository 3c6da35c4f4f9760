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

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcarsplitmanage/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcarsplitmanage/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/qfntcarsplitmanage/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/qfntcarsplitmanage/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/qfntcarsplitmanage/getlist', data, '')
}

export function getlistbytoken(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/qfntcarsplitmanage/getlistbytoken', data, '')
}
