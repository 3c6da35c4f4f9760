// Stock-entry documents.
import { operationTable } from './operation'
import type { EntryDocument } from '@/common/ims/entry'

/**
 * Types both the list rows and the single record as `EntryDocument`, so pages can treat them
 * alike.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<EntryDocument>('getlist', '/api/imsentryindex/getlist', '获取中...')
export const getmodel = op.get<EntryDocument>('getmodel', '/api/imsentryindex/getmodel', '获取中...')
export const addall = op.post<string>('addall', '/api/imsentryindex/addall', '处理中...')
/**
 * No field name is fixed here, so callers pass it as the third argument.
 */
export const uploadfile = op.upload('uploadfile', '/api/imsentryindex/uploadfile', '操作中...')
