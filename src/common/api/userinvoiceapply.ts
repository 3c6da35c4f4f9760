// Invoice applications.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { InvoiceApply, InvoiceableOrder } from '@/common/invoice'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/userinvoiceapply/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'del', path: '/api/userinvoiceapply/del', method: 'POST', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/userinvoiceapply/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getisapplylist', path: '/api/userinvoiceapply/getisapplylist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/userinvoiceapply/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/userinvoiceapply/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getisapply', path: '/api/userinvoiceapply/getisapply', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'examine', path: '/api/userinvoiceapply/examine', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatestate', path: '/api/userinvoiceapply/updatestate', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatestateAndFile', path: '/api/userinvoiceapply/updatestate', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
]

export function getmodel(data?: Fields): Promise<Envelope<InvoiceApply>> {
  return http.get<InvoiceApply>('/api/userinvoiceapply/getmodel', data, '')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/del', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<InvoiceApply>>> {
  return http.get<ListReply<InvoiceApply>>('/api/userinvoiceapply/getlist', data, '')
}

export function getisapplylist(data?: ListParams): Promise<Envelope<ListReply<InvoiceableOrder>>> {
  return http.get<ListReply<InvoiceableOrder>>('/api/userinvoiceapply/getisapplylist', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/update', data, '操作中...')
}

export function getisapply(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/getisapply', data, '获取中...')
}

export function examine(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/examine', data, '操作中...')
}

export function updatestate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinvoiceapply/updatestate', data, '操作中...')
}

export function updatestateAndFile(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/userinvoiceapply/updatestate', data, filePath, name, '操作中...')
}
