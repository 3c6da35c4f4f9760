// Notices and their acceptance.
import * as http from './api'
import type { Envelope, Fields, LooseNumber, OperationSpec } from './types'

/** The current notice of a `noticetype` (`notice/getcurrent`). */
export interface Notice {
  noticeid?: LooseNumber
  noticetitle?: string
  /** HTML */
  noticecontent?: string
  /** 0 (or "0") while the account has not accepted it */
  isread?: LooseNumber
}

export const operations: OperationSpec[] = [
  { name: 'getcurrent', path: '/api/notice/getcurrent', method: 'GET', loading: '', form: 'record' },
  { name: 'read', path: '/api/notice/read', method: 'POST', loading: '处理中...', form: 'record' },
]

/** `opts.token`: asked for an account that is signing in, before its session is stored. */
export function getcurrent(data?: Fields, opts?: http.CallOptions): Promise<Envelope<Notice>> {
  return http.get<Notice>('/api/notice/getcurrent', data, '', opts)
}

export function read(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/notice/read', data, '处理中...')
}
