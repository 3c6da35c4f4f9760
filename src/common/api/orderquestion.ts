// Questions on order lines.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'

/** A question on an order line. */
export interface OrderQuestion {
  orderquestionid: string | number
  orderdetailedid?: string
  orderindexid?: string
  oqucontent?: string
  oqucreatetime?: string
  oqucreateusername?: string
  oqustate?: LooseNumber
  oquanswercontent?: string
  oquanswertime?: string
}

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/orderquestion/add', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getlist', path: '/api/orderquestion/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbyplatform', path: '/api/orderquestion/getlistbyplatform', method: 'GET', loading: '', form: 'record' },
  { name: 'reply', path: '/api/orderquestion/reply', method: 'POST', loading: '获取中...', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderquestion/add', data, '获取中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<OrderQuestion>>> {
  return http.get<ListReply<OrderQuestion>>('/api/orderquestion/getlist', data, '')
}

export function getlistbyplatform(data?: ListParams): Promise<Envelope<ListReply<OrderQuestion>>> {
  return http.get<ListReply<OrderQuestion>>('/api/orderquestion/getlistbyplatform', data, '')
}

export function reply(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderquestion/reply', data, '获取中...')
}
