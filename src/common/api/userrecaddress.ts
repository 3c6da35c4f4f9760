// Delivery addresses.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

/** A delivery address of the signed-in user. */
export interface DeliveryAddress {
  userrecaddressguid: string
  username?: string
  usertel?: string
  postcodes?: string
  address?: string
  addressdt?: string
  longitude?: string | number
  latitude?: string | number
  province?: string
  city?: string
  county?: string
  street?: string
  /** 1 the default address */
  isdefault?: number | string
  /** -1 deleted */
  state?: number | string
  [k: string]: unknown
}

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/userrecaddress/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodel', path: '/api/userrecaddress/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'add', path: '/api/userrecaddress/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'update', path: '/api/userrecaddress/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'del', path: '/api/userrecaddress/del', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updateisdefault', path: '/api/userrecaddress/updateisdefault', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatestate', path: '/api/userrecaddress/updatestate', method: 'POST', loading: '处理中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<DeliveryAddress>>> {
  return http.get<ListReply<DeliveryAddress>>('/api/userrecaddress/getlist', data, '获取中...')
}

export function getmodel(data?: Fields): Promise<Envelope<DeliveryAddress>> {
  return http.get<DeliveryAddress>('/api/userrecaddress/getmodel', data, '获取中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userrecaddress/add', data, '处理中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userrecaddress/update', data, '处理中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userrecaddress/del', data, '处理中...')
}

export function updateisdefault(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userrecaddress/updateisdefault', data, '处理中...')
}

export function updatestate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userrecaddress/updatestate', data, '处理中...')
}
