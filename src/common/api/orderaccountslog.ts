// Repayments of credit accounts.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getclearlist', path: '/api/orderaccountslog/getclearlist', method: 'GET', loading: '', form: 'record' },
]

export function getclearlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/orderaccountslog/getclearlist', data, '')
}
