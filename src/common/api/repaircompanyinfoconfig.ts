// A company's address and invoice information records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/repaircompanyinfoconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repaircompanyinfoconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getssxdata', path: '/api/repaircompanyinfoconfig/getssxdata', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/repaircompanyinfoconfig/add', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload', field: 'picfile' },
  { name: 'update', path: '/api/repaircompanyinfoconfig/update', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload' },
  { name: 'del', path: '/api/repaircompanyinfoconfig/del', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repaircompanyinfoconfig/getmodel', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repaircompanyinfoconfig/getlist', data, '')
}

export function getssxdata<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repaircompanyinfoconfig/getssxdata', data, '')
}

export function add<T = any>(data: Fields, filePath?: string | null): Promise<Envelope<T>> {
  if (filePath == null) return http.post<T>('/api/repaircompanyinfoconfig/add', data, '操作中...')
  return http.upload<T>('/api/repaircompanyinfoconfig/add', data, filePath, 'picfile', '操作中...')
}

export function update<T = any>(data: Fields, filePath?: string | null, name?: string): Promise<Envelope<T>> {
  if (filePath == null) return http.post<T>('/api/repaircompanyinfoconfig/update', data, '操作中...')
  return http.upload<T>('/api/repaircompanyinfoconfig/update', data, filePath, name, '操作中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repaircompanyinfoconfig/del', data, '操作中...')
}
