// Invoice applications.
import { operationTable } from './operation'
import type { Envelope, Fields, LooseNumber } from './types'
import type { InvoiceApply, InvoiceableOrder } from '@/common/invoice'

const op = operationTable()
export const operations = op.rows

export const getmodel = op.get<InvoiceApply>('getmodel', '/api/userinvoiceapply/getmodel', '')
export const del = op.post('del', '/api/userinvoiceapply/del', '')
export const getlist = op.list<InvoiceApply>('getlist', '/api/userinvoiceapply/getlist', '')
export const getisapplylist = op.list<InvoiceableOrder>('getisapplylist', '/api/userinvoiceapply/getisapplylist', '')
export const add = op.post('add', '/api/userinvoiceapply/add', '操作中...')
export const update = op.post('update', '/api/userinvoiceapply/update', '操作中...')

/** The envelope's root `next` is 2 when the order may be invoiced. */
export const getisapply: (data?: Fields) => Promise<Envelope<unknown> & { next?: LooseNumber }> = op.post('getisapply', '/api/userinvoiceapply/getisapply', '获取中...')

export const examine = op.post('examine', '/api/userinvoiceapply/examine', '操作中...')
export const updatestate = op.post('updatestate', '/api/userinvoiceapply/updatestate', '操作中...')
export const updatestateAndFile = op.upload('updatestateAndFile', '/api/userinvoiceapply/updatestate', '操作中...')
