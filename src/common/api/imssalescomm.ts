// Lines of sales documents.
import { operationTable } from './operation'
import type { SalesLine } from '@/common/ims/sales'

/**
 * Exposes the sales-line calls. The list and the single read share `SalesLine`, while the writes
 * leave their reply data `unknown`, so callers must narrow it.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<SalesLine>('getlist', '/api/imssalescomm/getlist', '')
export const getmodel = op.get<SalesLine>('getmodel', '/api/imssalescomm/getmodel', '获取中...')
export const add = op.post('add', '/api/imssalescomm/add', '处理中...')
export const update = op.post('update', '/api/imssalescomm/update', '处理中...')
export const del = op.post('del', '/api/imssalescomm/del', '处理中...')
