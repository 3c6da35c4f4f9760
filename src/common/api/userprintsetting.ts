// Label-print settings.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { PersonalPrintSetting } from '@/common/label/template'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/userprintsetting/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodel', path: '/api/userprintsetting/getmodelfortoken', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/userprintsetting/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/userprintsetting/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/userprintsetting/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/userprintsetting/getlist', data, '获取中...')
}

// an account without its own setting gets "" as data
export function getmodel(data?: Fields): Promise<Envelope<PersonalPrintSetting | ''>> {
  return http.get<PersonalPrintSetting | ''>('/api/userprintsetting/getmodelfortoken', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userprintsetting/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userprintsetting/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userprintsetting/del', data, '处理中...')
}
