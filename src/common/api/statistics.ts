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

export function getsoldlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsoldlist', data, '')
}

export function getsaleslist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsaleslist', data, '')
}

export function getbonuslist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getbonuslist', data, '')
}

export function getprofitlist(data?: Fields): Promise<Envelope<RecordReply<unknown>>> {
  return http.get<RecordReply<unknown>>('/api/statistics/getprofitlist', data, '')
}

export function getsalesreportlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/statistics/getsalesreportlist', data, '')
}
