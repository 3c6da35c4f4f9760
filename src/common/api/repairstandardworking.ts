// Labour-hour standards.
import { operationTable } from './operation'
import type { StandardRecord } from '@/common/repair/standards'

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/repairstandardworking/add', '操作中...')
export const update = op.post('update', '/api/repairstandardworking/update', '操作中...')
export const getlist = op.list<StandardRecord>('getlist', '/api/repairstandardworking/getlist', '')
/**
 * This read shows a loading indicator, unlike getlist above, although both answer StandardRecord.
 */
export const getmodel = op.get<StandardRecord>('getmodel', '/api/repairstandardworking/getmodel', '操作中...')
