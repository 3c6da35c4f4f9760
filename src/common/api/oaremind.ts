// Office reminders.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { OaRemind } from '@/common/office'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/oaremind/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistforcompany', path: '/api/oaremind/getlistforcompany', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/oaremind/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/oaremind/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/oaremind/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/oaremind/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'sendremindsms', path: '/api/oaremind/sendremindsms', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<OaRemind>>> {
  return http.get<ListReply<OaRemind>>('/api/oaremind/getlist', data, '')
}

export function getlistforcompany(data?: ListParams): Promise<Envelope<ListReply<OaRemind>>> {
  return http.get<ListReply<OaRemind>>('/api/oaremind/getlistforcompany', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<OaRemind>> {
  return http.get<OaRemind>('/api/oaremind/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oaremind/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oaremind/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oaremind/del', data, '处理中...')
}

export function sendremindsms(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/oaremind/sendremindsms', data, '处理中...')
}
