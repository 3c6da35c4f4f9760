// Sales documents.
import { operationTable } from './operation'
import type { SalesDocument } from '@/common/ims/sales'

/**
 * Declares the calls for whole sales documents; their lines have their own module with its own
 * table.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<SalesDocument>('getlist', '/api/imssalesindex/getlist', '')
export const getmodel = op.get<SalesDocument>('getmodel', '/api/imssalesindex/getmodel', '获取中...')
export const add = op.post('add', '/api/imssalesindex/add', '处理中...')
export const update = op.post('update', '/api/imssalesindex/update', '处理中...')
export const del = op.post('del', '/api/imssalesindex/del', '处理中...')
/**
 * A POST write despite its name: it has no row type and does not return a typed paged list.
 */
export const outlist = op.post('outlist', '/api/imssalesindex/outlist', '处理中...')
