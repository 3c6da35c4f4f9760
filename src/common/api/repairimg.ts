// Work-order photos.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { RepairImageRow } from '@/common/workorder'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/repairimg/add', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'update', path: '/api/repairimg/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'del', path: '/api/repairimg/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/repairimg/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairimg/getlist', method: 'GET', loading: '', form: 'record' },
]

export function add(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/repairimg/add', data, filePath, name, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairimg/update', data, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairimg/del', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairimg/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<RepairImageRow>>> {
  return http.get<ListReply<RepairImageRow>>('/api/repairimg/getlist', data, '')
}
