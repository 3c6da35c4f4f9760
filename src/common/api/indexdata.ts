// Promotion entries of the home tab.
import { operationTable } from './operation'
import type { LooseNumber } from './types'

/** A promotion entry of the home tab (`indexdata/getlist`). */
export interface IndexData {
  indexdataid?: LooseNumber
  /** "车品促销" or "热卖爆品" */
  indexdatatype?: string
  indexdatacomtype?: string
  indexdatasort?: LooseNumber
  indexdataimg?: string
  indexdataname?: string
  /** price */
  indexdataprice_1?: LooseNumber
  /** former price */
  indexdataprice_2?: LooseNumber
  indexdatainfo?: string
  /** id of the mall product it advertises */
  indexdatacomid?: LooseNumber
}

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<IndexData>('getlist', '/api/indexdata/getlist', '')
export const del = op.post('del', '/api/indexdata/del', '操作中...')
export const add = op.post('add', '/api/indexdata/add', '操作中...')
export const update = op.post('update', '/api/indexdata/update', '操作中...')
export const getmodel = op.get<IndexData>('getmodel', '/api/indexdata/getmodel', '获取中...')
