// Stock categories.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getnextlist', path: '/api/imscommoditytype/getnextlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistgroup', path: '/api/imscommoditytype/getlistgroup', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/imscommoditytype/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/imscommoditytype/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/imscommoditytype/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/imscommoditytype/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatestate', path: '/api/imscommoditytype/updatestate', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getnextlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imscommoditytype/getnextlist', data, '')
}

export function getlistgroup(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/imscommoditytype/getlistgroup', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/imscommoditytype/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommoditytype/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommoditytype/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommoditytype/del', data, '处理中...')
}

export function updatestate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/imscommoditytype/updatestate', data, '处理中...')
}
