// Pick-up documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'

/** A pick-up document. */
export interface TakeDocument {
  takedeliveryindexid: string | number
  tdicode?: string
  /** 0 not collected, 3 collected */
  tdistatus?: LooseNumber
  /** 1 in force, 0 void */
  tdistate?: LooseNumber
  tdicreateuserid?: LooseNumber
  tdicreatetime?: string
  tditaketime?: string
  tdisource?: string
  tdisourceid?: string
}

/** One item of a pick-up document; it repeats the document's number, status and validity. */
export interface TakeDetailRow {
  takedeliverydetailedid: string | number
  tdicode?: string
  tdistatus?: LooseNumber
  tdistate?: LooseNumber
  tddcarpartsimg?: string
  tddcarpartsname?: string
  tddbuyprice?: LooseNumber
  tddcarpartsoem?: string
  tddbuynum?: LooseNumber
}

/** An order a pick-up document may be made from, with its documents so far. */
export interface CreatableOrder {
  orderindexid: string
  totalcode?: string
  takedeliveryindexlist?: Pick<TakeDocument, 'tdicreateuserid' | 'tdistatus' | 'tdistate'>[]
}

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

export function getnotcreatelist(data?: ListParams): Promise<Envelope<ListReply<CreatableOrder>>> {
  return http.get<ListReply<CreatableOrder>>('/api/takedeliveryindex/getnotcreatelist', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<TakeDocument>>> {
  return http.get<ListReply<TakeDocument>>('/api/takedeliveryindex/getlist', data, '')
}

export function getdetailedlist(data?: ListParams): Promise<Envelope<ListReply<TakeDetailRow>>> {
  return http.get<ListReply<TakeDetailRow>>('/api/takedeliveryindex/getdetailedlist', data, '获取中...')
}

export function takedelivery(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/takedeliveryindex/takedelivery', data, '操作中...')
}

export function getlistbymydeliver(data?: ListParams): Promise<Envelope<ListReply<TakeDocument>>> {
  return http.get<ListReply<TakeDocument>>('/api/takedeliveryindex/getlistbymydeliver', data, '')
}
