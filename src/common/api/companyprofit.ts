// A fleet company's after-sales earnings.
import { operationTable } from './operation'

/**
 * Binds the companyprofit calls to their paths. Each maker adds its row to `op.rows` as the module
 * loads, so `operations` lists them in declaration order.
 */
const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/companyprofit/add', '操作中...')
export const del = op.post('del', '/api/companyprofit/del', '操作中...')
export const update = op.post('update', '/api/companyprofit/update', '操作中...')
export const getlist = op.list('getlist', '/api/companyprofit/getlist', '')
export const gettotalrevenue = op.get('gettotalrevenue', '/api/companyprofit/gettotalrevenue', '')
