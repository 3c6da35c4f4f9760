// Rebates of the signed-in account.
import { operationTable } from './operation'
import type { LooseNumber } from './types'

const op = operationTable()
export const operations = op.rows

export const getmodelnews = op.get('getmodelnews', '/api/news/getmodel', '获取中...')

/** `data`: the account's total rebate in yuan. */
export const getallmoneybytoken = op.get<LooseNumber>('getallmoneybytoken', '/api/orderbonus/getallmoneybytoken', '')
export const getlistbytoken = op.list('getlistbytoken', '/api/orderbonus/getlistbytoken', '')
