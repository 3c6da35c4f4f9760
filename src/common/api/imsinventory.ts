// Stock records, exception reports and stock statistics.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getobjlist', path: '/api/imsinventory/getobjlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/imsinventory/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistrkbs', path: '/api/imsinventory/getlistrkbs', method: 'GET', loading: '', form: 'record' },
  { name: 'getinventorystatisticslist', path: '/api/imsinventory/getinventorystatisticslist', method: 'GET', loading: '', form: 'record' },
  { name: 'getprintconfig', path: '/api/imsinventory/getprintconfig', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imsinventory/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'in', path: '/api/imsinventory/in', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'split', path: '/api/imsinventory/split', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'out', path: '/api/imsinventory/out', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'move', path: '/api/imsinventory/move', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'report', path: '/api/imsinventory/report', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'reporthandle', path: '/api/imsinventory/reporthandle', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'frozen', path: '/api/imsinventory/frozen', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getreportloglist', path: '/api/imsinventory/getreportloglist', method: 'GET', loading: '', form: 'record' },
]

export function getobjlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventory/getobjlist', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventory/getlist', data, '')
}

export function getlistrkbs<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventory/getlistrkbs', data, '')
}

export function getinventorystatisticslist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventory/getinventorystatisticslist', data, '')
}

export function getprintconfig<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imsinventory/getprintconfig', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/imsinventory/getmodel', data, '获取中...')
}

function in_<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/in', data, '处理中...')
}
export { in_ as in }

export function split<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/split', data, '处理中...')
}

export function out<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/out', data, '处理中...')
}

export function move<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/move', data, '处理中...')
}

export function report<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/report', data, '处理中...')
}

export function reporthandle<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/reporthandle', data, '处理中...')
}

export function frozen<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/imsinventory/frozen', data, '处理中...')
}

export function getreportloglist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/imsinventory/getreportloglist', data, '')
}
