// Office repair records.
import { operationTable } from './operation'
import type { OaRepair } from '@/common/office'

/**
 * Follows the same pattern for `OaRepair`: both list reads and the single read share the type, so
 * a page can switch between the two lists without changing how it handles rows.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<OaRepair>('getlist', '/api/oarepair/getlist', '')
export const getlistforcompany = op.list<OaRepair>('getlistforcompany', '/api/oarepair/getlistforcompany', '')
export const getmodel = op.get<OaRepair>('getmodel', '/api/oarepair/getmodel', '获取中...')
export const add = op.post('add', '/api/oarepair/add', '处理中...')
export const update = op.post('update', '/api/oarepair/update', '处理中...')
export const del = op.post('del', '/api/oarepair/del', '处理中...')
