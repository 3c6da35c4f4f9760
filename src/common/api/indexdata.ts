// Promotion entries of the home tab.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'

/** A promotion entry of the home tab (`indexdata/getlist`). */
export interface IndexData {
  indexdataid?: LooseNumber
  /** "车品促销" or "热卖爆品" */
  indexdatatype?: string
  indexdatacomtype?: string
  indexdatasort?: LooseNumber
  indexdataimg?: string
  indexdataname?: string
  /** price */
  indexdataprice_1?: LooseNumber
  /** former price */
  indexdataprice_2?: LooseNumber
  indexdatainfo?: string
  /** id of the mall product it advertises */
  indexdatacomid?: LooseNumber
}

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/indexdata/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'del', path: '/api/indexdata/del', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'add', path: '/api/indexdata/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/indexdata/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodel', path: '/api/indexdata/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<IndexData>>> {
  return http.get<ListReply<IndexData>>('/api/indexdata/getlist', data, '')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/indexdata/del', data, '操作中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/indexdata/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/indexdata/update', data, '操作中...')
}

export function getmodel(data?: Fields): Promise<Envelope<IndexData>> {
  return http.get<IndexData>('/api/indexdata/getmodel', data, '获取中...')
}
