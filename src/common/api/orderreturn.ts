// After-sales returns.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getconfig', path: '/api/orderreturn/getconfig', method: 'GET', loading: '', form: 'record' },
  { name: 'addimg', path: '/api/orderreturn/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'add', path: '/api/orderreturn/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/orderreturn/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/orderreturn/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'updateexamine', path: '/api/orderreturn/updateexamine', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatemethod', path: '/api/orderreturn/updatemethod', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatemethodforb', path: '/api/orderreturn/updatemethodforb', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatereceiving', path: '/api/orderreturn/updatereceiving', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatereceivingforc', path: '/api/orderreturn/updatereceivingforc', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getconfig(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderreturn/getconfig', data, '')
}

export function addimg(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/orderreturn/addimg', data, filePath, name, '操作中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/add', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/orderreturn/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/orderreturn/getmodel', data, '')
}

export function updateexamine(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updateexamine', data, '操作中...')
}

export function updatemethod(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatemethod', data, '操作中...')
}

export function updatemethodforb(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatemethodforb', data, '操作中...')
}

export function updatereceiving(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatereceiving', data, '操作中...')
}

export function updatereceivingforc(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatereceivingforc', data, '操作中...')
}
