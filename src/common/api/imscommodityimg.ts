// A stock commodity's gallery.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imscommodityimg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imscommodityimg/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imscommodityimg/add', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'update', path: '/api/imscommodityimg/update', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'del', path: '/api/imscommodityimg/del', method: 'POST', loading: '', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imscommodityimg/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imscommodityimg/getmodel', data, '获取中...')
}

export function add(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imscommodityimg/add', data, filePath, 'picfile', '操作中...')
}

export function update(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imscommodityimg/update', data, filePath, 'picfile', '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommodityimg/del', data, '')
}
