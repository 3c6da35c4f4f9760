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

export function getconfig<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/orderreturn/getconfig', data, '')
}

export function addimg<T = any>(data: Fields, filePath: string, name: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/orderreturn/addimg', data, filePath, name, '操作中...')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/add', data, '操作中...')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/orderreturn/getlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/orderreturn/getmodel', data, '')
}

export function updateexamine<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/updateexamine', data, '操作中...')
}

export function updatemethod<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/updatemethod', data, '操作中...')
}

export function updatemethodforb<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/updatemethodforb', data, '操作中...')
}

export function updatereceiving<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/updatereceiving', data, '操作中...')
}

export function updatereceivingforc<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/orderreturn/updatereceivingforc', data, '操作中...')
}
