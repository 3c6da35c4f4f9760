// The platform's reports.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec, RecordReply } from './types'

export const operations: OperationSpec[] = [
  { name: 'getsoldlist', path: '/api/statistics/getsoldlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getsaleslist', path: '/api/statistics/getsaleslist', method: 'GET', loading: '', form: 'record' },
  { name: 'getbonuslist', path: '/api/statistics/getbonuslist', method: 'GET', loading: '', form: 'record' },
  { name: 'getprofitlist', path: '/api/statistics/getprofitlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getsalesreportlist', path: '/api/statistics/getsalesreportlist', method: 'GET', loading: '', form: 'record' },
]

export function getsoldlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/statistics/getsoldlist', data, '')
}

export function getsaleslist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/statistics/getsaleslist', data, '')
}

export function getbonuslist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/statistics/getbonuslist', data, '')
}

export function getprofitlist<T = any>(data?: Fields): Promise<Envelope<RecordReply<T>>> {
  return http.get<RecordReply<T>>('/api/statistics/getprofitlist', data, '')
}

export function getsalesreportlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/statistics/getsalesreportlist', data, '')
}
