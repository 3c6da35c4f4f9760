// Invoice titles.
import { operationTable } from './operation'
import type { InvoiceTitle } from '@/common/invoice'

const op = operationTable()
export const operations = op.rows

export const getmodel = op.get<InvoiceTitle>('getmodel', '/api/userinvoice/getmodel', '')
export const del = op.post('del', '/api/userinvoice/del', '')
export const getlist = op.list<InvoiceTitle>('getlist', '/api/userinvoice/getlist', '')
export const add = op.post('add', '/api/userinvoice/add', '操作中...')
export const update = op.post('update', '/api/userinvoice/update', '操作中...')
