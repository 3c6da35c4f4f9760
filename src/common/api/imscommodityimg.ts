// A stock commodity's gallery.
import { operationTable } from './operation'

/**
 * Maps the gallery calls to the server. Both `add` and `update` are uploads that take a file path,
 * while `del` goes as a plain POST.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list('getlist', '/api/imscommodityimg/getlist', '')
export const getmodel = op.get('getmodel', '/api/imscommodityimg/getmodel', '获取中...')
export const add = op.upload('add', '/api/imscommodityimg/add', '操作中...', 'picfile')
export const update = op.upload('update', '/api/imscommodityimg/update', '操作中...', 'picfile')
export const del = op.post('del', '/api/imscommodityimg/del', '')
