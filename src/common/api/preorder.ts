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

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/preorder/add', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/preorder/getlist', data, '')
}

export function getlisthandle(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/preorder/getlisthandle', data, '')
}

export function getmodelhandle(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/preorder/getmodelhandle', data, '')
}

export function updatehandle(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/preorder/updatehandle', data, '操作中...')
}
