// Rebates of the signed-in account.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getmodelnews', path: '/api/news/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getallmoneybytoken', path: '/api/orderbonus/getallmoneybytoken', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbytoken', path: '/api/orderbonus/getlistbytoken', method: 'GET', loading: '', form: 'record' },
]

export function getmodelnews<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/news/getmodel', data, '获取中...')
}

export function getallmoneybytoken<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/orderbonus/getallmoneybytoken', data, '')
}

export function getlistbytoken<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/orderbonus/getlistbytoken', data, '')
}
