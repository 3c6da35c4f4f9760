// The mall's category tree.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

export const getindexdata = op.get('getindexdata', '/api/shoppingmalltype/getindexdata', '')
export const getlist = op.list<MallCategory>('getlist', '/api/shoppingmalltype/getlist', '加载中...')

/** A node of the mall's category tree: top-level categories carry their sub-categories. */
export interface MallCategory {
  shoppingmalltypeid: number | string
  smtname: string
  smtpid?: number | string
  /** picture address of a sub-category */
  smtimagewe?: string
  children?: MallCategory[]
  [k: string]: unknown
}
