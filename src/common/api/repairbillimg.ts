// Work-order bill pictures.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { RepairImageRow } from '@/common/workorder'

export const operations: OperationSpec[] = [
  { name: 'uploadimg', path: '/api/repairbillimg/uploadimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'update', path: '/api/repairbillimg/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repairbillimg/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repairbillimg/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairbillimg/getlist', method: 'GET', loading: '', form: 'record' },
]

export function uploadimg(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/repairbillimg/uploadimg', data, filePath, name, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairbillimg/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairbillimg/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairbillimg/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<RepairImageRow>>> {
  return http.get<ListReply<RepairImageRow>>('/api/repairbillimg/getlist', data, '')
}
