// The mall's category tree.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getindexdata', path: '/api/shoppingmalltype/getindexdata', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/shoppingmalltype/getlist', method: 'GET', loading: '加载中...', form: 'record' },
]

export function getindexdata(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/shoppingmalltype/getindexdata', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<MallCategory>>> {
  return http.get<ListReply<MallCategory>>('/api/shoppingmalltype/getlist', data, '加载中...')
}

/** A node of the mall's category tree: top-level categories carry their sub-categories. */
export interface MallCategory {
  shoppingmalltypeid: number | string
  smtname: string
  smtpid?: number | string
  /** picture address of a sub-category */
  smtimagewe?: string
  children?: MallCategory[]
  [k: string]: unknown
}
