// Repair bookings and work orders.
import { operationTable } from './operation'
import type { WorkOrder } from '@/common/workorder'

const op = operationTable()
export const operations = op.rows

export const getimgtype = op.get('getimgtype', '/api/repairindex/getimgtype', '')
export const getmodel = op.get<WorkOrder>('getmodel', '/api/repairindex/getmodel', '')
/**
 * Has the same WorkOrder rows as getlist but a separate path, so the two are not interchangeable.
 */
export const getlistbyp = op.list<WorkOrder>('getlistbyp', '/api/repairindex/getlistbyp', '')
export const getlist = op.list<WorkOrder>('getlist', '/api/repairindex/getlist', '')
export const add = op.post('add', '/api/repairindex/add', '操作中...')
export const update = op.post('update', '/api/repairindex/update', '操作中...')
export const getlisttodataconfig = op.list('getlisttodataconfig', '/api/repairindex/getlisttodataconfig', '')
export const score = op.post('score', '/api/repairindex/score', '操作中...')
/**
 * Typed as a list of work orders like getlistbyp; ListReply also has the optional excelurl, which
 * must be checked before use.
 */
export const getlistbypexcel = op.list<WorkOrder>('getlistbypexcel', '/api/repairindex/getlistbypexcel', '')
/**
 * The path belongs to another resource: it is the one that getlist of the repairstandardworking
 * module calls, hence the longer name. Here the rows carry no StandardRecord type.
 */
export const getlistrepairstandardworking = op.list('getlistrepairstandardworking', '/api/repairstandardworking/getlist', '')
