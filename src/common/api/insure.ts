// Insurance records of fleet vehicles.
import { operationTable } from './operation'

/**
 * Groups the insurance calls in one table.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list('getlist', '/api/insure/getlist', '')
export const getmodel = op.get('getmodel', '/api/insure/getmodel', '获取中...')
/**
 * The upload field name is left open, so callers supply it after the data and file path.
 */
export const addimg = op.upload('addimg', '/api/insure/addimg', '操作中...')
export const add = op.post('add', '/api/insure/add', '处理中...')
export const del = op.post('del', '/api/insure/del', '处理中...')
