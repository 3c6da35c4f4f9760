// Stock categories.
import { operationTable } from './operation'

/**
 * Covers reading, editing and switching the state of stock categories, each call adding its row to
 * the shared table as it is declared. The reads name no row type, so their data is `unknown` and
 * callers must narrow or cast it.
 */
const op = operationTable()
export const operations = op.rows

export const getnextlist = op.list('getnextlist', '/api/imscommoditytype/getnextlist', '')
export const getlistgroup = op.list('getlistgroup', '/api/imscommoditytype/getlistgroup', '')
export const getmodel = op.get('getmodel', '/api/imscommoditytype/getmodel', '获取中...')
export const add = op.post('add', '/api/imscommoditytype/add', '处理中...')
export const update = op.post('update', '/api/imscommoditytype/update', '处理中...')
export const del = op.post('del', '/api/imscommoditytype/del', '处理中...')
export const updatestate = op.post('updatestate', '/api/imscommoditytype/updatestate', '处理中...')
