// Work-order bill pictures.
import { operationTable } from './operation'
import type { RepairImageRow } from '@/common/workorder'

const op = operationTable()
export const operations = op.rows

/**
 * No file field is fixed here, so the caller names it along with the record and the file path.
 */
export const uploadimg = op.upload('uploadimg', '/api/repairbillimg/uploadimg', '操作中...')
export const update = op.post('update', '/api/repairbillimg/update', '操作中...')
export const del = op.post('del', '/api/repairbillimg/del', '操作中...')
export const getmodel = op.get('getmodel', '/api/repairbillimg/getmodel', '')
/**
 * Shares RepairImageRow with the list of the repairimg module, so a change to that type reaches
 * both.
 */
export const getlist = op.list<RepairImageRow>('getlist', '/api/repairbillimg/getlist', '')
