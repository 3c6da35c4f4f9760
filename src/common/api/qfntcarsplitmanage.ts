// Fleet vehicles placed under an account's management.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/qfntcarsplitmanage/add', '操作中...')
export const update = op.post('update', '/api/qfntcarsplitmanage/update', '操作中...')
export const del = op.post('del', '/api/qfntcarsplitmanage/del', '操作中...')
export const getmodel = op.get('getmodel', '/api/qfntcarsplitmanage/getmodel', '')
export const getlist = op.list('getlist', '/api/qfntcarsplitmanage/getlist', '')
/**
 * A second list beside getlist, with the same arguments to op.list but its own path. Neither names
 * a row type, so a caller that reads fields has to supply the shape itself.
 */
export const getlistbytoken = op.list('getlistbytoken', '/api/qfntcarsplitmanage/getlistbytoken', '')
