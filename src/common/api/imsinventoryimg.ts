// Pictures of stock records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

/** a picture of a stock record */
export interface InventoryImage {
  imsinventoryimgid?: string | number
  imsimgurl?: string
  [k: string]: unknown
}

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imsinventoryimg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imsinventoryimg/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imsinventoryimg/add', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'update', path: '/api/imsinventoryimg/update', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'del', path: '/api/imsinventoryimg/del', method: 'POST', loading: '', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<InventoryImage>>> {
  return http.get<ListReply<InventoryImage>>('/api/imsinventoryimg/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imsinventoryimg/getmodel', data, '获取中...')
}

export function add(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imsinventoryimg/add', data, filePath, 'picfile', '操作中...')
}

export function update(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imsinventoryimg/update', data, filePath, 'picfile', '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventoryimg/del', data, '')
}
