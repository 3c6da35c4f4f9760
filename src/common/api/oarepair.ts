// Office repair records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { OaRepair } from '@/common/office'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oarepair/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistforcompany', path: '/api/oarepair/getlistforcompany', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/oarepair/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oarepair/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oarepair/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/oarepair/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<OaRepair>>> {
  return http.get<ListReply<OaRepair>>('/api/oarepair/getlist', data, '')
}

export function getlistforcompany(data?: ListParams): Promise<Envelope<ListReply<OaRepair>>> {
  return http.get<ListReply<OaRepair>>('/api/oarepair/getlistforcompany', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<OaRepair>> {
  return http.get<OaRepair>('/api/oarepair/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oarepair/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oarepair/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oarepair/del', data, '处理中...')
}
