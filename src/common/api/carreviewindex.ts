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

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/carreviewindex/getlist', data, '')
}

export function getappointmentserlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/carreviewindex/getappointmentserlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/carreviewindex/getmodel', data, '获取中...')
}

export function addimg(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/carreviewindex/addimg', data, filePath, name, '操作中...')
}

export function getiscollect(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/carreviewindex/getiscollect', data, '获取中...')
}

export function operate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/carreviewindex/operate', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/carreviewindex/del', data, '处理中...')
}
