// Pictures of stock records.
import { operationTable } from './operation'

/** a picture of a stock record */
export interface InventoryImage {
  /**
   * May arrive as a string or a number, so convert both sides before comparing ids with `===`.
   */
  imsinventoryimgid?: string | number
  imsimgurl?: string
  /**
   * Lets a row carry further server fields. They are typed `unknown` and need narrowing before
   * use.
   */
  [k: string]: unknown
}

const op = operationTable()
export const operations = op.rows

export const getlist = op.list<InventoryImage>('getlist', '/api/imsinventoryimg/getlist', '')
export const getmodel = op.get('getmodel', '/api/imsinventoryimg/getmodel', '获取中...')
/**
 * The form field is fixed to `picfile`, so callers give the data and file path only.
 */
export const add = op.upload('add', '/api/imsinventoryimg/add', '操作中...', 'picfile')
export const update = op.upload('update', '/api/imsinventoryimg/update', '操作中...', 'picfile')
export const del = op.post('del', '/api/imsinventoryimg/del', '')
