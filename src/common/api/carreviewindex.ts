// Annual-inspection bookings.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/carreviewindex/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getappointmentserlist', path: '/api/carreviewindex/getappointmentserlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/carreviewindex/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'addimg', path: '/api/carreviewindex/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'getiscollect', path: '/api/carreviewindex/getiscollect', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'operate', path: '/api/carreviewindex/operate', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/carreviewindex/del', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/carreviewindex/getlist', data, '')
}

export function getappointmentserlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/carreviewindex/getappointmentserlist', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/carreviewindex/getmodel', data, '获取中...')
}

export function addimg<T = any>(data: Fields, filePath: string, name: string): Promise<Envelope<T>> {
  return http.upload<T>('/api/carreviewindex/addimg', data, filePath, name, '操作中...')
}

export function getiscollect<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/carreviewindex/getiscollect', data, '获取中...')
}

export function operate<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/carreviewindex/operate', data, '处理中...')
}

export function del<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/carreviewindex/del', data, '处理中...')
}
