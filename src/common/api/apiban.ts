// Banned devices and addresses.
import { operationTable } from './operation'
import type { ApiBan } from '@/common/apisetting'

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<ApiBan>('getlist', '/api/apiban/getlist', '')
export const getmodel = op.get('getmodel', '/api/apiban/getmodel', '')
export const add = op.post('add', '/api/apiban/add', '处理中...')
export const update = op.post('update', '/api/apiban/update', '处理中...')
export const del = op.post('del', '/api/apiban/del', '处理中...')
