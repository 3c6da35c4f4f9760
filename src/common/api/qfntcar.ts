// Fleet vehicles.
import { operationTable } from './operation'
import type { CarRecord } from '@/common/repair/fleet'

const op = operationTable()
/**
 * Read before the calls below run; this is a reference to op.rows, and no copy is made.
 */
export const operations = op.rows

export const add = op.post('add', '/api/qfntcar/add', '操作中...')
export const update = op.post('update', '/api/qfntcar/update', '操作中...')
export const del = op.post('del', '/api/qfntcar/del', '操作中...')
export const getmodel = op.get('getmodel', '/api/qfntcar/getmodel', '')
/**
 * Rows are typed CarRecord, while getmodel above names no record type.
 */
export const getlist = op.list<CarRecord>('getlist', '/api/qfntcar/getlist', '')
