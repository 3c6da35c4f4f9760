// The platform's reports.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec, RecordReply } from './types'

/** The profit statement of a month: the `data` of `statistics/getprofitlist`, one figure per line of the statement. */
export type Profit = Record<string, unknown>

export const operations: OperationSpec[] = [
  { name: 'getsoldlist', path: '/api/statistics/getsoldlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getsaleslist', path: '/api/statistics/getsaleslist', method: 'GET', loading: '', form: 'record' },
  { name: 'getbonuslist', path: '/api/statistics/getbonuslist', method: 'GET', loading: '', form: 'record' },
  { name: 'getprofitlist', path: '/api/statistics/getprofitlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getsalesreportlist', path: '/api/statistics/getsalesreportlist', method: 'GET', loading: '', form: 'record' },
]

export function getsoldlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsoldlist', data, '')
}

export function getsaleslist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsaleslist', data, '')
}

export function getbonuslist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getbonuslist', data, '')
}

export function getprofitlist(data?: Fields): Promise<Envelope<RecordReply<Profit>>> {
  return http.get<RecordReply<Profit>>('/api/statistics/getprofitlist', data, '')
}

export function getsalesreportlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsalesreportlist', data, '')
}
