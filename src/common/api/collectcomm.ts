// Favourites.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

/**
 * FavouriteRow may be used above its declaration because an interface leaves nothing at run time.
 */
export const getlist = op.list<FavouriteRow>('getlist', '/api/collectcomm/getlist', '')
export const getiscollect = op.get('getiscollect', '/api/collectcomm/getiscollect', '获取中...')
export const add = op.post('add', '/api/collectcomm/add', '处理中...')
export const del = op.post('del', '/api/collectcomm/del', '处理中...')

/** A favourite as the list answers it. */
export interface FavouriteRow {
  /**
   * The one required field; the other named ones may be absent, and the index signature lets
   * further fields through as unknown.
   */
  collectcommid: number | string
  /** "零配件" or "商城商品" */
  cctype?: string
  commid?: string
  commbrandid?: string
  commoem?: string
  commname?: string
  commprice?: number | string
  cccreatetime?: string
  commimg?: string
  commbrandname?: string
  [k: string]: unknown
}
