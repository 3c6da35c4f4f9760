// Stock commodities and the picture upload of the inventory.
import { operationTable } from './operation'
import type { StockCommodity } from '@/common/ims/inventory'
import type { PartByOem } from '@/common/ims/inbound'

/**
 * Pairs reads and writes of stock commodities with one picture upload. `operations` is the same
 * array the makers push to, not a copy of it.
 */
const op = operationTable()
export const operations = op.rows

export const getnextlist = op.list('getnextlist', '/api/imscommodity/getnextlist', '')
export const getlist = op.list('getlist', '/api/imscommodity/getlist', '')
/**
 * Declared with `list`, so the reply is a paged list of `PartByOem` rows, not the single record
 * that `getmodel` gives.
 */
export const getmodelbyoem = op.list<PartByOem>('getmodelbyoem', '/api/imscommodity/getmodelbyoem', '')
export const getmodel = op.get<StockCommodity>('getmodel', '/api/imscommodity/getmodel', '获取中...')
export const add = op.post('add', '/api/imscommodity/add', '处理中...')
export const update = op.post('update', '/api/imscommodity/update', '处理中...')
/**
 * With the field name fixed to `picfile`, callers pass only the data and the file path.
 */
export const addimg = op.upload('addimg', '/api/imscommodity/addimg', '操作中...', 'picfile')
export const getunittype = op.get('getunittype', '/api/imscommodity/getunittype', '')
