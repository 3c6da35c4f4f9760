// Pre-orders of parts out of stock.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/preorder/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/preorder/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlisthandle', path: '/api/preorder/getlisthandle', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelhandle', path: '/api/preorder/getmodelhandle', method: 'GET', loading: '', form: 'record' },
  { name: 'updatehandle', path: '/api/preorder/updatehandle', method: 'POST', loading: '操作中...', form: 'record' },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/preorder/add', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<PreOrder>>> {
  return http.get<ListReply<PreOrder>>('/api/preorder/getlist', data, '')
}

export function getlisthandle(data?: ListParams): Promise<Envelope<ListReply<PreOrderHandle>>> {
  return http.get<ListReply<PreOrderHandle>>('/api/preorder/getlisthandle', data, '')
}

export function getmodelhandle(data?: Fields): Promise<Envelope<PreOrderHandle>> {
  return http.get<PreOrderHandle>('/api/preorder/getmodelhandle', data, '')
}

export function updatehandle(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/preorder/updatehandle', data, '操作中...')
}

/** A buyer's pre-order of a part out of stock. */
export interface PreOrder {
  preorderid: number | string
  commname?: string
  commimg?: string
  oem?: string
  ponum?: number | string
  /** 1 待备货, 2 处理中, 3 失败, 4 备货中, 5 可下单 */
  postate?: number | string
  pocreatetime?: string
  orderstatename?: string
  pocreatecompanyname?: string
  pocreatecompanyaddress?: string
  pocreatecompanytel?: string
  pocreateusernickname?: string
  pocreateusertel?: string
}

/** One supplier's handling of a pre-order. */
export interface PreOrderHandle {
  preorderhandleid: number | string
  preorderid?: number | string
  /** 1 待处理, 2 无货, 3 备货中, 4 备货完成 */
  pohstate?: number | string
  commname?: string
  commimg?: string
  oem?: string
  ponum?: number | string
  pohcreatetime?: string
  pohsuccesstime?: string
  orderstatename?: string
  pohhandlecompanyname?: string
  pohhandlecompanyaddress?: string
  pohhandlecompanytel?: string
}
