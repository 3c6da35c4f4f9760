// Insurance records of fleet vehicles.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/insure/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/insure/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'addimg', path: '/api/insure/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'add', path: '/api/insure/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/insure/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/insure/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/insure/getmodel', data, '获取中...')
}

export function addimg(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/insure/addimg', data, filePath, name, '操作中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/insure/add', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/insure/del', data, '处理中...')
}
