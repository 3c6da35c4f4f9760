// Questions on order lines.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/orderquestion/add', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getlist', path: '/api/orderquestion/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbyplatform', path: '/api/orderquestion/getlistbyplatform', method: 'GET', loading: '', form: 'record' },
  { name: 'reply', path: '/api/orderquestion/reply', method: 'POST', loading: '获取中...', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderquestion/add', data, '获取中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderquestion/getlist', data, '')
}

export function getlistbyplatform(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderquestion/getlistbyplatform', data, '')
}

export function reply(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderquestion/reply', data, '获取中...')
}
