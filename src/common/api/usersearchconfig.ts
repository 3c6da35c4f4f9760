// Search-permission groups.
import { operationTable } from './operation'
import type { SearchConfig } from '@/common/searchconfig'

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<SearchConfig>('getlist', '/api/usersearchconfig/getlist', '')
export const getmodel = op.get<SearchConfig>('getmodel', '/api/usersearchconfig/getmodel', '')
export const add = op.post('add', '/api/usersearchconfig/add', '处理中...')
export const update = op.post('update', '/api/usersearchconfig/update', '处理中...')
export const del = op.post('del', '/api/usersearchconfig/del', '处理中...')
