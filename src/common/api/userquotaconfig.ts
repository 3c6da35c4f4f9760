// Credit rules.
import { operationTable } from './operation'
import type { CreditRule } from '@/common/credit'

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/userquotaconfig/add', '操作中...')
export const update = op.post('update', '/api/userquotaconfig/update', '操作中...')
export const del = op.post('del', '/api/userquotaconfig/del', '操作中...')
export const getmodel = op.get<CreditRule>('getmodel', '/api/userquotaconfig/getmodel', '')
export const getlist = op.list<CreditRule>('getlist', '/api/userquotaconfig/getlist', '')
