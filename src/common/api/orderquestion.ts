// Questions on order lines.
import { operationTable } from './operation'
import type { LooseNumber } from './types'

/** A question on an order line. */
export interface OrderQuestion {
  /**
   * Can arrive as text or as a number, so bring both sides to one type before comparing: "12" ===
   * 12 is false.
   */
  orderquestionid: string | number
  orderdetailedid?: string
  orderindexid?: string
  oqucontent?: string
  oqucreatetime?: string
  oqucreateusername?: string
  oqustate?: LooseNumber
  oquanswercontent?: string
  oquanswertime?: string
}

/**
 * The op calls below run while the module loads, so this constant has to be initialised above
 * them.
 */
const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/orderquestion/add', '获取中...')
export const getlist = op.list<OrderQuestion>('getlist', '/api/orderquestion/getlist', '')
/**
 * Answers the same OrderQuestion rows as getlist, from its own path.
 */
export const getlistbyplatform = op.list<OrderQuestion>('getlistbyplatform', '/api/orderquestion/getlistbyplatform', '')
export const reply = op.post('reply', '/api/orderquestion/reply', '获取中...')
