// Chat messages and the customer-service accounts.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'


/** A chat message: rows of `immsg/getlistforuserid` and `immsg/getlist`, and the `data` of an OnChat frame's body. */
export interface ImMsg {
  immsgid?: LooseNumber
  /** sender's user id */
  immsgcreateuserid?: LooseNumber
  /** recipient's user id */
  immsgtouid?: LooseNumber
  immsgcon?: string
  /** time sent, a server time */
  immsgcreatetime?: string
  create_nick_name?: string
  to_nick_name?: string
  /** rows of `immsg/getlist` only: messages of that conversation the user has not read */
  read_num?: LooseNumber
}

/** A customer-service account (rows of `customerservice/getlist`). */
export interface CustomerService {
  /** the service account's user id, the chat partner */
  csuserid?: LooseNumber
  csname?: string
  cscontent?: string
  /** "在线" when online */
  csisline?: string
}

/** The customer-service link of `customerservice/getfkurl`. */
export interface ServiceLink {
  corpid?: string
  url?: string
}

export const operations: OperationSpec[] = [
  { name: 'getlistforuserid', path: '/api/immsg/getlistforuserid', method: 'GET', loading: '', form: 'record' },
  { name: 'getcustomerservicelist', path: '/api/customerservice/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistimmsg', path: '/api/immsg/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'readmsg', path: '/api/immsg/readmsg', method: 'POST', loading: '', form: 'record' },
  { name: 'add', path: '/api/immsg/add', method: 'POST', loading: '发送中...', form: 'record' },
  { name: 'getfkurl', path: '/api/customerservice/getfkurl', method: 'GET', loading: '', form: 'record' },
]

export function getlistforuserid(data?: ListParams): Promise<Envelope<ListReply<ImMsg>>> {
  return http.get<ListReply<ImMsg>>('/api/immsg/getlistforuserid', data, '')
}

export function getcustomerservicelist(data?: ListParams): Promise<Envelope<ListReply<CustomerService>>> {
  return http.get<ListReply<CustomerService>>('/api/customerservice/getlist', data, '')
}

export function getlistimmsg(data?: ListParams): Promise<Envelope<ListReply<ImMsg>>> {
  return http.get<ListReply<ImMsg>>('/api/immsg/getlist', data, '')
}

export function readmsg(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/immsg/readmsg', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/immsg/add', data, '发送中...')
}

export function getfkurl(data?: Fields): Promise<Envelope<ServiceLink>> {
  return http.get<ServiceLink>('/api/customerservice/getfkurl', data, '')
}
