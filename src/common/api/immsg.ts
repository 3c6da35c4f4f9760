// Chat messages and the customer-service accounts.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlistforuserid', path: '/api/immsg/getlistforuserid', method: 'GET', loading: '', form: 'record' },
  { name: 'getcustomerservicelist', path: '/api/customerservice/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistimmsg', path: '/api/immsg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'readmsg', path: '/api/immsg/readmsg', method: 'POST', loading: '', form: 'record' },
  { name: 'add', path: '/api/immsg/add', method: 'POST', loading: '发送中...', form: 'record' },
  { name: 'getfkurl', path: '/api/customerservice/getfkurl', method: 'GET', loading: '', form: 'record' },
]

export function getlistforuserid<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/immsg/getlistforuserid', data, '')
}

export function getcustomerservicelist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/customerservice/getlist', data, '')
}

export function getlistimmsg<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/immsg/getlist', data, '')
}

export function readmsg<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/immsg/readmsg', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/immsg/add', data, '发送中...')
}

export function getfkurl<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/customerservice/getfkurl', data, '')
}
