// Exception reports outside the stock-record page: the handling of one report entry (the
// continuous outbound page, the sales-line editor and the exception list), the list's own report,
// and the rows of the stock statistics.
import { isCode } from '@/common/number'
import type { Check, InventoryLog } from './stock'
import type { InventoryRecord, StockCommodity } from './inventory'

/** The handling of one report entry, always "不处理": the entry is named, so the server closes that one. */
function entryHandleRequest(entryId: unknown, code: unknown, result: string): Check {
  if (!result) return { error: '请输入处理结果' }
  return {
    fields: {
      imsinventorylogid: String(entryId ?? ''),
      imsistate: '0',
      imsinventorycode: String(code ?? ''),
      imsilinfo: '',
      imsilremarks: result,
    },
  }
}

/** The handling of the record's report entry the user chose in its log. */
export function recordHandleRequest(r: InventoryRecord, entry: InventoryLog | null, result: string): Check {
  // a record may hold several open reports: without the entry the server would pick one itself
  if (!entry) return { error: '请选择要处理的报备' }
  return entryHandleRequest(entry.imsinventorylogid, r.imsinventorycode, result)
}

/** The exception list's handling of a report. */
export function listHandleRequest(row: InventoryLog, result: string): Check {
  return entryHandleRequest(row.imsinventorylogid, row.imsinventorycode, result)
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
