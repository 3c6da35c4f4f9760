// Warehouses, shelves and the default shelf.
import { operationTable } from './operation'

/**
 * Serves two server controllers from one table: most calls go to `imswarehouse`, the last three to
 * `imswarehousedf`.
 */
const op = operationTable()
export const operations = op.rows

export const getnextlist = op.list('getnextlist', '/api/imswarehouse/getnextlist', '')
export const getmodel = op.get('getmodel', '/api/imswarehouse/getmodel', '获取中...')
export const add = op.post('add', '/api/imswarehouse/add', '处理中...')
export const update = op.post('update', '/api/imswarehouse/update', '处理中...')
export const del = op.post('del', '/api/imswarehouse/del', '处理中...')
export const updatestate = op.post('updatestate', '/api/imswarehouse/updatestate', '处理中...')
/**
 * The `df` suffix keeps this apart from `add` above, as both paths end in `/add` and one module
 * cannot export the same name twice.
 */
export const adddf = op.post('adddf', '/api/imswarehousedf/add', '处理中...')
export const getlistdf = op.list('getlistdf', '/api/imswarehousedf/getlist', '')
export const getmodelfortoken = op.get('getmodelfortoken', '/api/imswarehousedf/getmodelfortoken', '')
