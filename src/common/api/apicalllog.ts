// The log of API calls.
import { operationTable } from './operation'
import type { ApiCallLog } from '@/common/apisetting'

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<ApiCallLog>('getlist', '/api/apicalllog/getlist', '')
export const getmodel = op.get('getmodel', '/api/apicalllog/getmodel', '')
export const add = op.post('add', '/api/apicalllog/add', '处理中...')
export const update = op.post('update', '/api/apicalllog/update', '处理中...')
export const del = op.post('del', '/api/apicalllog/del', '处理中...')
