// Rebates of the signed-in account.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getmodelnews', path: '/api/news/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getallmoneybytoken', path: '/api/orderbonus/getallmoneybytoken', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbytoken', path: '/api/orderbonus/getlistbytoken', method: 'GET', loading: '', form: 'record' },
]

export function getmodelnews(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/news/getmodel', data, '获取中...')
}

/** `data`: the account's total rebate in yuan. */
export function getallmoneybytoken(data?: Fields): Promise<Envelope<LooseNumber>> {
  return http.get<LooseNumber>('/api/orderbonus/getallmoneybytoken', data, '')
}

export function getlistbytoken(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderbonus/getlistbytoken', data, '')
}
