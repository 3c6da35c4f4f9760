// Repayments of credit accounts.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getclearlist', path: '/api/orderaccountslog/getclearlist', method: 'GET', loading: '', form: 'record' },
]

export function getclearlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderaccountslog/getclearlist', data, '')
}
