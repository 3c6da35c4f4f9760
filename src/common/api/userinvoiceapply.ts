// Invoice applications.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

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

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/userinvoiceapply/getmodel', data, '')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/del', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/userinvoiceapply/getlist', data, '')
}

export function getisapplylist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/userinvoiceapply/getisapplylist', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/update', data, '操作中...')
}

export function getisapply<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/getisapply', data, '获取中...')
}

export function examine<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/examine', data, '操作中...')
}

export function updatestate<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinvoiceapply/updatestate', data, '操作中...')
}

export function updatestateAndFile<T = any>(data: Fields, filePath: string, name: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/userinvoiceapply/updatestate', data, filePath, name, '操作中...')
}
