// Vehicle brands for which the platform authorises repair providers.
import * as http from './api'
import type { Envelope, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/repairbrandconfig/getlist', method: 'GET', loading: '', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairbrandconfig/getlist', data, '')
}
