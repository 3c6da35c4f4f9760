// Banners and news.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getbannerlist', path: '/api/banner/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getnewslist', path: '/api/news/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelnews', path: '/api/news/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
]

export function getbannerlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/banner/getlist', data, '')
}

export function getnewslist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/news/getlist', data, '')
}

export function getmodelnews<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/news/getmodel', data, '获取中...')
}
