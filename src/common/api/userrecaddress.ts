// Delivery addresses.
import { operationTable } from './operation'

/** A delivery address of the signed-in user. */
export interface DeliveryAddress {
  userrecaddressguid: string
  username?: string
  usertel?: string
  postcodes?: string
  address?: string
  addressdt?: string
  longitude?: string | number
  latitude?: string | number
  province?: string
  city?: string
  county?: string
  street?: string
  /** 1 the default address */
  isdefault?: number | string
  /** -1 deleted */
  state?: number | string
  [k: string]: unknown
}

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<DeliveryAddress>('getlist', '/api/userrecaddress/getlist', '获取中...')
export const getmodel = op.get<DeliveryAddress>('getmodel', '/api/userrecaddress/getmodel', '获取中...')
export const add = op.post('add', '/api/userrecaddress/add', '处理中...')
export const update = op.post('update', '/api/userrecaddress/update', '处理中...')
export const del = op.post('del', '/api/userrecaddress/del', '处理中...')
export const updateisdefault = op.post('updateisdefault', '/api/userrecaddress/updateisdefault', '处理中...')
export const updatestate = op.post('updatestate', '/api/userrecaddress/updatestate', '处理中...')
