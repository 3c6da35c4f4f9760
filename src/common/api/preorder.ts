// Pre-orders of parts out of stock.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/preorder/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/preorder/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlisthandle', path: '/api/preorder/getlisthandle', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelhandle', path: '/api/preorder/getmodelhandle', method: 'GET', loading: '', form: 'record' },
  { name: 'updatehandle', path: '/api/preorder/updatehandle', method: 'POST', loading: '操作中...', form: 'record' },
]

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/preorder/add', data, '操作中...')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/preorder/getlist', data, '')
}

export function getlisthandle<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/preorder/getlisthandle', data, '')
}

export function getmodelhandle<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/preorder/getmodelhandle', data, '')
}

export function updatehandle<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/preorder/updatehandle', data, '操作中...')
}
