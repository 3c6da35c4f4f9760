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

export function getnextlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imswarehouse/getnextlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imswarehouse/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imswarehouse/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imswarehouse/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imswarehouse/del', data, '处理中...')
}

export function updatestate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imswarehouse/updatestate', data, '处理中...')
}

export function adddf(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imswarehousedf/add', data, '处理中...')
}

export function getlistdf(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imswarehousedf/getlist', data, '')
}

export function getmodelfortoken(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imswarehousedf/getmodelfortoken', data, '')
}
