// Stock categories.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getnextlist', path: '/api/imscommoditytype/getnextlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistgroup', path: '/api/imscommoditytype/getlistgroup', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imscommoditytype/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imscommoditytype/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imscommoditytype/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imscommoditytype/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatestate', path: '/api/imscommoditytype/updatestate', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getnextlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imscommoditytype/getnextlist', data, '')
}

export function getlistgroup<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imscommoditytype/getlistgroup', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imscommoditytype/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommoditytype/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommoditytype/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommoditytype/del', data, '处理中...')
}

export function updatestate<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imscommoditytype/updatestate', data, '处理中...')
}
