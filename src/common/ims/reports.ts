// Exception reports outside the stock-record page: the handling that names only the record (the
// continuous outbound page and the sales-line editor), the list's own report and handling, and
// the rows of the stock statistics.
import { isCode } from '@/common/number'
import type { Check, InventoryLog } from './stock'
import type { InventoryRecord, StockCommodity } from './inventory'

/** The handling that names the record, not the report: no log entry id and no state. */
export function recordHandleRequest(r: InventoryRecord, result: string): Check {
  if (!result) return { error: '请输入处理结果' }
  return { fields: { imsinventorycode: String(r.imsinventorycode ?? ''), imsilinfo: '', imsilremarks: result } }
}

/** The exception list's handling of a report: always "不处理". */
export function listHandleRequest(row: InventoryLog, result: string): Check {
  if (!result) return { error: '请输入处理结果' }
  return {
    fields: {
      imsinventorylogid: String(row.imsinventorylogid ?? ''),
      imsistate: '0',
      imsinventorycode: String(row.imsinventorycode ?? ''),
      imsilinfo: '',
      imsilremarks: result,
    },
  }
}

export interface ListReport {
  type: string
  commodityCode: string
  partNumber: string
  remarks: string
}

/** A report filed by commodity code or part number, without a stock record. */
export function listReportRequest(f: ListReport): Check {
  if (!f.type) return { error: '请选择报备类型' }
  return { fields: { imscommoditycode: f.commodityCode, oem: f.partNumber, imsinventorycode: '', imsilinfo: f.type, imsilremarks: f.remarks } }
}

/** A card of the exception list leads to the stock-record page when the report has a record. */
export const hasRecord = (row: InventoryLog): boolean => {
  const id = row.imsinventoryid
  return id !== null && id !== undefined && String(id) !== ''
}

/** A report still waiting for its handling; a handled one is not handled again. */
export const isOpenReport = (row: InventoryLog): boolean => isCode(row.imsilhandlestate, 1)

/** One row of the stock statistics: a commodity's totals on one shelf. */
export interface StatisticsRow {
  imscommodity?: StockCommodity
  num?: number | string
  numsplit?: number | string
  imsiwarehouse?: string
  imsishelves?: string
  imsiintime?: string
  [k: string]: unknown
}
