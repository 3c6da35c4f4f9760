// Warehouses, shelves and the default shelf.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getnextlist', path: '/api/imswarehouse/getnextlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imswarehouse/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imswarehouse/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imswarehouse/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imswarehouse/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatestate', path: '/api/imswarehouse/updatestate', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'adddf', path: '/api/imswarehousedf/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getlistdf', path: '/api/imswarehousedf/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelfortoken', path: '/api/imswarehousedf/getmodelfortoken', method: 'GET', loading: '', form: 'record' },
]

export function getnextlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imswarehouse/getnextlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imswarehouse/getmodel', data, '获取中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imswarehouse/add', data, '处理中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imswarehouse/update', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imswarehouse/del', data, '处理中...')
}

export function updatestate<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imswarehouse/updatestate', data, '处理中...')
}

export function adddf<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imswarehousedf/add', data, '处理中...')
}

export function getlistdf<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imswarehousedf/getlist', data, '')
}

export function getmodelfortoken<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imswarehousedf/getmodelfortoken', data, '')
}
