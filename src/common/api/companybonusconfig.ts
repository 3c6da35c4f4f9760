// A company's service-fee ratios.
import { operationTable } from './operation'

/** A service-fee ratio band of a company: a row of `companybonusconfig/getlist`. */
export interface Band {
  companybonusconfigid: string | number
  cbccompanyid?: string
  cbctype: string
  cbcminprice: string | number
  cbcmaxprice: string | number
  cbcpercent: string | number
  cbcprocedurespercent: string | number
  [k: string]: unknown
}

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/companybonusconfig/add', '操作中...')
export const del = op.post('del', '/api/companybonusconfig/del', '操作中...')
export const update = op.post('update', '/api/companybonusconfig/update', '操作中...')
export const getlist = op.list<Band>('getlist', '/api/companybonusconfig/getlist', '获取中...')
