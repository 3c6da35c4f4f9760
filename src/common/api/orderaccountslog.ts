// Repayments of credit accounts.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { RepaymentRow } from '@/common/credit'

export const operations: OperationSpec[] = [
  { name: 'getclearlist', path: '/api/orderaccountslog/getclearlist', method: 'GET', loading: '', form: 'record' },
]

export function getclearlist(data?: ListParams): Promise<Envelope<ListReply<RepaymentRow>>> {
  return http.get<ListReply<RepaymentRow>>('/api/orderaccountslog/getclearlist', data, '')
}
