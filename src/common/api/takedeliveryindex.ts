// Pick-up documents.
import { operationTable } from './operation'
import type { LooseNumber } from './types'

/** A pick-up document. */
export interface TakeDocument {
  takedeliveryindexid: string | number
  tdicode?: string
  /** 0 not collected, 3 collected */
  tdistatus?: LooseNumber
  /** 1 in force, 0 void */
  tdistate?: LooseNumber
  tdicreateuserid?: LooseNumber
  tdicreatetime?: string
  tditaketime?: string
  tdisource?: string
  tdisourceid?: string
}

/** One item of a pick-up document; it repeats the document's number, status and validity. */
export interface TakeDetailRow {
  takedeliverydetailedid: string | number
  tdicode?: string
  tdistatus?: LooseNumber
  tdistate?: LooseNumber
  tddcarpartsimg?: string
  tddcarpartsname?: string
  tddbuyprice?: LooseNumber
  tddcarpartsoem?: string
  tddbuynum?: LooseNumber
}

/** An order a pick-up document may be made from, with its documents so far. */
export interface CreatableOrder {
  orderindexid: string
  totalcode?: string
  takedeliveryindexlist?: Pick<TakeDocument, 'tdicreateuserid' | 'tdistatus' | 'tdistate'>[]
}

const op = operationTable()
export const operations = op.rows

export const addbysourceid = op.post('addbysourceid', '/api/takedeliveryindex/addbysourceid', '创建中...')
export const getnotcreatelist = op.list<CreatableOrder>('getnotcreatelist', '/api/takedeliveryindex/getnotcreatelist', '')
export const getlist = op.list<TakeDocument>('getlist', '/api/takedeliveryindex/getlist', '')
export const getdetailedlist = op.list<TakeDetailRow>('getdetailedlist', '/api/takedeliveryindex/getdetailedlist', '获取中...')
export const takedelivery = op.post('takedelivery', '/api/takedeliveryindex/takedelivery', '操作中...')
export const getlistbymydeliver = op.list<TakeDocument>('getlistbymydeliver', '/api/takedeliveryindex/getlistbymydeliver', '')
