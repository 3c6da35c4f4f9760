// Invoice titles.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { InvoiceTitle } from '@/common/invoice'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/userinvoice/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'del', path: '/api/userinvoice/del', method: 'POST', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/userinvoice/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/userinvoice/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/userinvoice/update', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getmodel(data?: Fields): Promise<Envelope<InvoiceTitle>> {
  return http.get<InvoiceTitle>('/api/userinvoice/getmodel', data, '')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoice/del', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<InvoiceTitle>>> {
  return http.get<ListReply<InvoiceTitle>>('/api/userinvoice/getlist', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoice/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoice/update', data, '操作中...')
}
