// The office's customers.
import { operationTable } from './operation'
import type { OaCustomer } from '@/common/office'

/**
 * Sets up the customer calls, with `OaCustomer` as the declared shape of both the list rows and
 * the single record.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<OaCustomer>('getlist', '/api/oacustomer/getlist', '获取中...')
export const getmodel = op.get<OaCustomer>('getmodel', '/api/oacustomer/getmodel', '获取中...')
export const add = op.post('add', '/api/oacustomer/add', '处理中...')
export const update = op.post('update', '/api/oacustomer/update', '处理中...')
