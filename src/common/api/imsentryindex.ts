// Stock-entry documents.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { EntryDocument } from '@/common/ims/entry'

export const operations: OperationSpec[] = [
  { name: 'getlist', path: '/api/imsentryindex/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodel', path: '/api/imsentryindex/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'addall', path: '/api/imsentryindex/addall', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'uploadfile', path: '/api/imsentryindex/uploadfile', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
]

export function getlist(data?: ListParams): Promise<Envelope<ListReply<EntryDocument>>> {
  return http.get<ListReply<EntryDocument>>('/api/imsentryindex/getlist', data, '获取中...')
}

export function getmodel(data?: Fields): Promise<Envelope<EntryDocument>> {
  return http.get<EntryDocument>('/api/imsentryindex/getmodel', data, '获取中...')
}

export function addall(data?: Fields): Promise<Envelope<string>> {
  return http.post<string>('/api/imsentryindex/addall', data, '处理中...')
}

export function uploadfile(data: Fields, filePath: string, name: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/imsentryindex/uploadfile', data, filePath, name, '操作中...')
}
