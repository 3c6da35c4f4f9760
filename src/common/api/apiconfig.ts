// API call limits.
import { operationTable } from './operation'
import type { ApiConfig } from '@/common/apisetting'

const op = operationTable()
/**
 * The calls below add their rows under the name in their first argument; the catalogue test
 * compares those names with the exports, so both must match.
 */
export const operations = op.rows

export const getlist = op.list<ApiConfig>('getlist', '/api/apiconfig/getlist', '')
export const getmodel = op.get<ApiConfig>('getmodel', '/api/apiconfig/getmodel', '')
export const add = op.post('add', '/api/apiconfig/add', '')
export const update = op.post('update', '/api/apiconfig/update', '')
