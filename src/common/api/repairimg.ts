// Work-order photos.
import { operationTable } from './operation'
import type { RepairImageRow } from '@/common/workorder'

const op = operationTable()
export const operations = op.rows

/**
 * Adding is an upload here, so it takes a file path with the record; update below is a plain POST
 * and carries no file.
 */
export const add = op.upload('add', '/api/repairimg/add', '操作中...')
export const update = op.post('update', '/api/repairimg/update', '操作中...')
export const del = op.post('del', '/api/repairimg/del', '操作中...')
export const getmodel = op.get('getmodel', '/api/repairimg/getmodel', '')
export const getlist = op.list<RepairImageRow>('getlist', '/api/repairimg/getlist', '')
