// A company's address and invoice information records.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { StationRecord } from '@/common/repair/network'
import type { InfoRecord } from '@/common/repair/providerinfo'

export const operations: OperationSpec[] = [
  { name: 'getmodel', path: '/api/repaircompanyinfoconfig/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repaircompanyinfoconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getssxdata', path: '/api/repaircompanyinfoconfig/getssxdata', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/repaircompanyinfoconfig/add', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload', field: 'picfile' },
  { name: 'update', path: '/api/repaircompanyinfoconfig/update', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload' },
  { name: 'del', path: '/api/repaircompanyinfoconfig/del', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getmodel(data?: Fields): Promise<Envelope<StationRecord & InfoRecord>> {
  return http.get<StationRecord & InfoRecord>('/api/repaircompanyinfoconfig/getmodel', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<InfoRecord>>> {
  return http.get<ListReply<InfoRecord>>('/api/repaircompanyinfoconfig/getlist', data, '')
}

export function getssxdata(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repaircompanyinfoconfig/getssxdata', data, '')
}

export function add(data: Fields, filePath?: string | null): Promise<Envelope<unknown>> {
  if (filePath == null) return http.post<unknown>('/api/repaircompanyinfoconfig/add', data, '操作中...')
  return http.upload<unknown>('/api/repaircompanyinfoconfig/add', data, filePath, 'picfile', '操作中...')
}

export function update(data: Fields, filePath?: string | null, name?: string): Promise<Envelope<unknown>> {
  if (filePath == null) return http.post<unknown>('/api/repaircompanyinfoconfig/update', data, '操作中...')
  return http.upload<unknown>('/api/repaircompanyinfoconfig/update', data, filePath, name, '操作中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repaircompanyinfoconfig/del', data, '操作中...')
}
