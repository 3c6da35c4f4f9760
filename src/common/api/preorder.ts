// Pre-orders of parts out of stock.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/preorder/add', '操作中...')
export const getlist = op.list<PreOrder>('getlist', '/api/preorder/getlist', '')
export const getlisthandle = op.list<PreOrderHandle>('getlisthandle', '/api/preorder/getlisthandle', '')
export const getmodelhandle = op.get<PreOrderHandle>('getmodelhandle', '/api/preorder/getmodelhandle', '')
export const updatehandle = op.post('updatehandle', '/api/preorder/updatehandle', '操作中...')

/** A buyer's pre-order of a part out of stock. */
export interface PreOrder {
  preorderid: number | string
  commname?: string
  commimg?: string
  oem?: string
  ponum?: number | string
  /** 1 待备货, 2 处理中, 3 失败, 4 备货中, 5 可下单 */
  postate?: number | string
  pocreatetime?: string
  orderstatename?: string
  pocreatecompanyname?: string
  pocreatecompanyaddress?: string
  pocreatecompanytel?: string
  pocreateusernickname?: string
  pocreateusertel?: string
}

/** One supplier's handling of a pre-order. */
export interface PreOrderHandle {
  preorderhandleid: number | string
  preorderid?: number | string
  /** 1 待处理, 2 无货, 3 备货中, 4 备货完成 */
  pohstate?: number | string
  commname?: string
  commimg?: string
  oem?: string
  ponum?: number | string
  pohcreatetime?: string
  pohsuccesstime?: string
  orderstatename?: string
  pohhandlecompanyname?: string
  pohhandlecompanyaddress?: string
  pohhandlecompanytel?: string
}
