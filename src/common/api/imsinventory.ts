// Stock records, exception reports and stock statistics.
import { operationTable } from './operation'
import type { StatisticsRow } from '@/common/ims/reports'
import type { InventoryLog } from '@/common/ims/stock'
import type { InventoryOption, InventoryRecord } from '@/common/ims/inventory'

/**
 * Ties the stock operations to their server paths: typed list reads, one record read and the POST
 * writes that change a record. Every declaration returns the function pages call and pushes the
 * matching row to `operations`.
 */
const op = operationTable()
export const operations = op.rows

/**
 * Yields `InventoryOption` rows, a different shape from the `InventoryRecord` rows of the two list
 * reads below.
 */
export const getobjlist = op.list<InventoryOption>('getobjlist', '/api/imsinventory/getobjlist', '')
export const getlist = op.list<InventoryRecord>('getlist', '/api/imsinventory/getlist', '')
export const getlistrkbs = op.list<InventoryRecord>('getlistrkbs', '/api/imsinventory/getlistrkbs', '')
export const getinventorystatisticslist = op.list<StatisticsRow>('getinventorystatisticslist', '/api/imsinventory/getinventorystatisticslist', '')
export const getprintconfig = op.get('getprintconfig', '/api/imsinventory/getprintconfig', '')
export const getmodel = op.get<InventoryRecord>('getmodel', '/api/imsinventory/getmodel', '获取中...')
/**
 * `in` is a reserved word and cannot name a constant, hence the alias exported below. The table
 * row still says `in`, matching the name callers see. A named import has to rename it as well.
 */
const in_ = op.post<string>('in', '/api/imsinventory/in', '处理中...')
export { in_ as in }

export const split = op.post('split', '/api/imsinventory/split', '处理中...')
export const out = op.post('out', '/api/imsinventory/out', '处理中...')
export const move = op.post('move', '/api/imsinventory/move', '处理中...')
export const report = op.post('report', '/api/imsinventory/report', '处理中...')
export const reporthandle = op.post('reporthandle', '/api/imsinventory/reporthandle', '处理中...')
export const frozen = op.post('frozen', '/api/imsinventory/frozen', '处理中...')
export const getreportloglist = op.list<InventoryLog>('getreportloglist', '/api/imsinventory/getreportloglist', '')
