// Older fleet-vehicle records.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

/**
 * The operation names equal those of the qfntcar module; only the import decides which of the two
 * resources a call changes.
 */
export const add = op.post('add', '/api/repaircar/add', '操作中...')
export const update = op.post('update', '/api/repaircar/update', '操作中...')
export const del = op.post('del', '/api/repaircar/del', '操作中...')
export const getmodel = op.get('getmodel', '/api/repaircar/getmodel', '')
export const getlist = op.list('getlist', '/api/repaircar/getlist', '')
