// Stock commodities and the picture upload of the inventory.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getnextlist', path: '/api/imscommodity/getnextlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/imscommodity/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelbyoem', path: '/api/imscommodity/getmodelbyoem', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imscommodity/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imscommodity/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imscommodity/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'addimg', path: '/api/imscommodity/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'getunittype', path: '/api/imscommodity/getunittype', method: 'GET', loading: '', form: 'record' },
]

export function getnextlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imscommodity/getnextlist', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imscommodity/getlist', data, '')
}

export function getmodelbyoem<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imscommodity/getmodelbyoem', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imscommodity/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommodity/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommodity/update', data, '处理中...')
}

export function addimg<T = any>(data: Fields, filePath: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/imscommodity/addimg', data, filePath, 'picfile', '操作中...')
}

export function getunittype<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imscommodity/getunittype', data, '')
}
