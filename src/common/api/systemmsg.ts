// System messages.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'


/** A system message: a row of `systemmsg/getlist` and the `data` of `systemmsg/getmodel`. */
export interface SystemMsg {
  systemmsgid?: LooseNumber
  /** the message type, a text fixed by the server ("订单", "退货", ...) */
  smtype?: string
  smtitle?: string
  sminfo?: string
  /** creation time, a server time */
  smcreatetime?: string
  /** 0 unread, 1 read */
  redstate?: LooseNumber
  /** id of the business record the message is about */
  smdataid?: LooseNumber
}

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/systemmsg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/systemmsg/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'del', path: '/api/systemmsg/del', method: 'POST', loading: '获取中...', form: 'record' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<SystemMsg>>> {
  return http.get<ListReply<SystemMsg>>('/api/systemmsg/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<SystemMsg>> {
  return http.get<SystemMsg>('/api/systemmsg/getmodel', data, '获取中...')
}

export function del(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/systemmsg/del', data, '获取中...')
}
