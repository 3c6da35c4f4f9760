// Stock records, exception reports and stock statistics.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { StatisticsRow } from '@/common/ims/reports'
import type { InventoryLog } from '@/common/ims/stock'
import type { InventoryOption, InventoryRecord } from '@/common/ims/inventory'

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

export function getobjlist(data?: ListParams): Promise<Envelope<ListReply<InventoryOption>>> {
  return http.get<ListReply<InventoryOption>>('/api/imsinventory/getobjlist', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<InventoryRecord>>> {
  return http.get<ListReply<InventoryRecord>>('/api/imsinventory/getlist', data, '')
}

export function getlistrkbs(data?: ListParams): Promise<Envelope<ListReply<InventoryRecord>>> {
  return http.get<ListReply<InventoryRecord>>('/api/imsinventory/getlistrkbs', data, '')
}

export function getinventorystatisticslist(data?: ListParams): Promise<Envelope<ListReply<StatisticsRow>>> {
  return http.get<ListReply<StatisticsRow>>('/api/imsinventory/getinventorystatisticslist', data, '')
}

export function getprintconfig(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imsinventory/getprintconfig', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<InventoryRecord>> {
  return http.get<InventoryRecord>('/api/imsinventory/getmodel', data, '获取中...')
}

function in_(data?: Fields): Promise<Envelope<string>> {
  return http.post<string>('/api/imsinventory/in', data, '处理中...')
}
export { in_ as in }

export function split(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/split', data, '处理中...')
}

export function out(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/out', data, '处理中...')
}

export function move(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/move', data, '处理中...')
}

export function report(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/report', data, '处理中...')
}

export function reporthandle(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/reporthandle', data, '处理中...')
}

export function frozen(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imsinventory/frozen', data, '处理中...')
}

export function getreportloglist(data?: ListParams): Promise<Envelope<ListReply<InventoryLog>>> {
  return http.get<ListReply<InventoryLog>>('/api/imsinventory/getreportloglist', data, '')
}
