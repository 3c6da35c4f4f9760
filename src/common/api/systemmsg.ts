// System messages.
import { operationTable } from './operation'
import type { LooseNumber } from './types'


/** A system message: a row of `systemmsg/getlist` and the `data` of `systemmsg/getmodel`. */
export interface SystemMsg {
  systemmsgid?: LooseNumber
  /** the message type, a text fixed by the server ("订单", "退货", ...) */
  smtype?: string
  smtitle?: string
  sminfo?: string
  /** creation time, a server time */
  smcreatetime?: string
  /** 0 unread, 1 read */
  redstate?: LooseNumber
  /** id of the business record the message is about */
  smdataid?: LooseNumber
}

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<SystemMsg>('getlist', '/api/systemmsg/getlist', '')
export const getmodel = op.get<SystemMsg>('getmodel', '/api/systemmsg/getmodel', '获取中...')
export const del = op.post('del', '/api/systemmsg/del', '获取中...')
