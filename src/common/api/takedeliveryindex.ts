// Pick-up documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'addbysourceid', path: '/api/takedeliveryindex/addbysourceid', method: 'POST', loading: '创建中...', form: 'record' },
  { name: 'getnotcreatelist', path: '/api/takedeliveryindex/getnotcreatelist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/takedeliveryindex/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getdetailedlist', path: '/api/takedeliveryindex/getdetailedlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'takedelivery', path: '/api/takedeliveryindex/takedelivery', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlistbymydeliver', path: '/api/takedeliveryindex/getlistbymydeliver', method: 'GET', loading: '', form: 'record' },
]

export function addbysourceid(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/takedeliveryindex/addbysourceid', data, '创建中...')
}

export function getnotcreatelist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/takedeliveryindex/getnotcreatelist', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/takedeliveryindex/getlist', data, '')
}

export function getdetailedlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/takedeliveryindex/getdetailedlist', data, '获取中...')
}

export function takedelivery(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/takedeliveryindex/takedelivery', data, '操作中...')
}

export function getlistbymydeliver(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/takedeliveryindex/getlistbymydeliver', data, '')
}
