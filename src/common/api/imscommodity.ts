// Stock commodities and the picture upload of the inventory.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { StockCommodity } from '@/common/ims/inventory'
import type { PartByOem } from '@/common/ims/inbound'

export const operations: OperationSpec[] = [
  { name: 'getnextlist', path: '/api/imscommodity/getnextlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/imscommodity/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelbyoem', path: '/api/imscommodity/getmodelbyoem', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imscommodity/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imscommodity/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imscommodity/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'addimg', path: '/api/imscommodity/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'getunittype', path: '/api/imscommodity/getunittype', method: 'GET', loading: '', form: 'record' },
]

export function getnextlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imscommodity/getnextlist', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imscommodity/getlist', data, '')
}

export function getmodelbyoem(data?: ListParams): Promise<Envelope<ListReply<PartByOem>>> {
  return http.get<ListReply<PartByOem>>('/api/imscommodity/getmodelbyoem', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<StockCommodity>> {
  return http.get<StockCommodity>('/api/imscommodity/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommodity/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommodity/update', data, '处理中...')
}

export function addimg(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imscommodity/addimg', data, filePath, 'picfile', '操作中...')
}

export function getunittype(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imscommodity/getunittype', data, '')
}
