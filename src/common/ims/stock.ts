// The rules of a stock record shared by the stock-record, outbound and sales-line pages: its state
// text, which actions it offers, the split question, the picture shown for it and its log lines.
import { dateUtils } from '@/common/date'
import { imsistateText, type InventoryRecord } from './inventory'
import { isCode } from '@/common/number'
import { cmp, isAmount } from '@/common/money'

export { imsistateText }

/** One entry of a stock record's log. */
export interface InventoryLog {
  imsinventorylogid?: string | number
  imsiltype?: string
  imsilcreateusername?: string
  imsilcreatetime?: string
  imsilinfo?: string
  imsilremarks?: string
  imsilsplitremarks?: string
  imsilattr_1?: string
  imsilattr_2?: string | number
  imsiloldwarehouse?: string
  imsiloldshelves?: string
  imsilnewwarehouse?: string
  imsilnewshelves?: string
  imsiquantity?: string | number
  imsiunit?: string
  imsilhandlestate?: string | number
  imsinventoryid?: string | number
  imsinventorycode?: string
  imscommodityname?: string
  imscommodityimg?: string
  [k: string]: unknown
}

/** The five permissions of the stock actions. */
export interface StockFlags {
  out: boolean
  split: boolean
  move: boolean
  report: boolean
  freeze: boolean
}

export const STOCK_CODES: Readonly<Record<keyof StockFlags, string>> = {
  out: 'Z3CKKCCZGLXT',
  split: 'Z3RKKCCZGLXT',
  move: 'Z3YKKCCZGLXT',
  report: 'Z3PKKCCZGLXT',
  freeze: 'Z3DJJDKCCZGLXT',
}

export const NO_FLAGS: StockFlags = { out: false, split: false, move: false, report: false, freeze: false }

/** The flags of an account by its permission test. */
export function stockFlags(allowed: (code: string) => boolean): StockFlags {
  return {
    out: allowed(STOCK_CODES.out),
    split: allowed(STOCK_CODES.split),
    move: allowed(STOCK_CODES.move),
    report: allowed(STOCK_CODES.report),
    freeze: allowed(STOCK_CODES.freeze),
  }
}

export interface StockActions {
  out: boolean
  split: boolean
  move: boolean
  report: boolean
  freeze: boolean
  unfreeze: boolean
}


/** A split record of the kind "子表" (its small packages are left in it). */
export const isSubSplit = (r: InventoryRecord): boolean => isCode(r.imsisplit, 1) && r.imsiattr_1 === '子表'

/** Which action buttons a record offers an account. */
export function availability(r: InventoryRecord, f: StockFlags): StockActions {
  const normal = isCode(r.imsistate, 1)
  const split = isCode(r.imsisplit, 1)
  const outable = !split || r.imsiattr_1 === '本表' || (r.imsiattr_1 === '子表' && Number(r.imsiattr_2) > 0)
  const splittable = !split && (isCode(r.imsiaddmakenew, 1) || isCode(r.imscommodity?.imscommoditysplit, 1))
  return {
    out: f.out && normal && outable,
    split: f.split && normal && splittable,
    move: f.move && normal,
    report: f.report && normal,
    freeze: f.freeze && normal,
    unfreeze: f.freeze && isCode(r.imsistate, 3),
  }
}

/** The "处理结果" button of a log entry: an unhandled exception report, in every state of the record. */
export const canHandle = (e: InventoryLog, f: StockFlags): boolean => f.report && e.imsiltype === '异常报备' && isCode(e.imsilhandlestate, 1)

/** The split pop-up's question. */
export function splitQuestion(r: InventoryRecord): string {
  const c = r.imscommodity ?? {}
  const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  if (isCode(r.imsiaddmakenew, 1)) {
    return `确认把该库存拆零为[${str(r.imsiaddsplitquantity)}][${str(r.imsiaddsplitunit)}]` + (isCode(r.imsiaddmakelabel, 1) ? ',并且生成新的库存编码?' : '?')
  }
  return `确认把该库存拆零为[${str(c.imscommoditysplitquantity)}][${str(c.imscommoditysplitunit)}]` + (hasChildCommodity(r) ? ',并且生成新的库存编码?' : '?')
}

/** The commodity's small packages become another commodity (a split then opens the inbound-success page). */
export const hasChildCommodity = (r: InventoryRecord): boolean => {
  const id = r.imscommodity?.imscommoditysplitid
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== '0'
}

/** The picture shown for a record: its own, else its commodity's. */
export function displayImage(r: InventoryRecord): string {
  const own = r.imsiimg === null || r.imsiimg === undefined ? '' : String(r.imsiimg)
  return own !== '' ? own : String(r.imscommodity?.imscommodityimg ?? '')
}

/** The record's state after a freeze or unfreeze, or null when it can be neither. */
export function frozenTarget(state: unknown): number | null {
  if (isCode(state, 1)) return 3
  if (isCode(state, 3)) return 1
  return null
}

export const freezeTitle = (state: unknown): string => (isCode(state, 1) ? '冻结库存' : isCode(state, 3) ? '解冻库存' : '未知操作')

export interface LogView {
  title: string
  lines: string[]
}

/**
 * The lines of a log entry. The stock-record page shows the operator and, for a split, `imsilattr_2`;
 * the continuous outbound page no operator and `imsilattr_1`.
 */
export function logLines(e: InventoryLog, variant: 'detail' | 'outbound' = 'detail'): LogView {
  const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const lines: string[] = []
  if (variant === 'detail') lines.push('操作人:' + s(e.imsilcreateusername))
  lines.push('时间:' + (e.imsilcreatetime ? dateUtils.GMTToStr(e.imsilcreatetime) : ''))
  switch (e.imsiltype) {
    case '入库':
      lines.push('来源:' + s(e.imsilinfo), '数量:' + s(e.imsiquantity), '单位:' + s(e.imsiunit), '备注:' + s(e.imsilremarks))
      break
    case '出库':
      lines.push('数量:' + s(e.imsilattr_2), '领货方:' + s(e.imsilinfo), '备注:' + s(e.imsilremarks))
      break
    case '拆零':
      lines.push('类型:' + s(variant === 'detail' ? e.imsilattr_2 : e.imsilattr_1), '备注:' + s(e.imsilsplitremarks))
      break
    case '移库':
      lines.push(
        '原始仓库:' + s(e.imsiloldwarehouse),
        '原始货架:' + s(e.imsiloldshelves),
        '新仓库:' + s(e.imsilnewwarehouse),
        '新货架:' + s(e.imsilnewshelves),
      )
      break
    case '异常报备':
      lines.push('类型:' + s(e.imsilinfo), '备注说明:' + s(e.imsilremarks), '是否处理:' + (isCode(e.imsilhandlestate, 1) ? '未处理' : '已经处理'))
      break
    case '异常处理':
    case '冻结':
    case '解冻':
      lines.push('备注说明:' + s(e.imsilremarks))
      break
  }
  return { title: s(e.imsiltype), lines }
}

// ---- the checks of the action pop-ups, in their order ----------------------------------------------

export interface ActionFields {
  outQuantity: string | number
  outInfo: string
  outRemarks: string
  splitRemarks: string
  reportType: string
  reportRemarks: string
  handleChoice: string
  handleResult: string
  freezeRemarks: string
}

export const initialFields = (): ActionFields => ({
  outQuantity: 1,
  outInfo: '',
  outRemarks: '',
  splitRemarks: '',
  reportType: '',
  reportRemarks: '',
  handleChoice: '6',
  handleResult: '',
  freezeRemarks: '',
})

export type Check = { error: string } | { fields: Record<string, string | number> }

const code = (r: InventoryRecord) => String(r.imsinventorycode ?? '')

export function outRequest(r: InventoryRecord, f: ActionFields): Check {
  let quantity: string | number = 1
  if (isSubSplit(r)) {
    const q = String(f.outQuantity ?? '').trim()
    if (q === '' || !(Number(q) > 0)) return { error: '请输入出库数量' }
    // small packages leave whole, and no more than the record has left
    if (!/^\d+$/.test(q)) return { error: '出库数量须为正整数' }
    const left = r.imsiattr_2 as string | number | undefined
    if (isAmount(left) && cmp(q, left) > 0) return { error: '出库数量不能大于剩余数量' }
    quantity = q
  }
  return { fields: { imsinventorycode: code(r), imsioutquantity: quantity, imsioutremarks: f.outRemarks, imsioutinfo: f.outInfo } }
}

export const splitRequest = (r: InventoryRecord, f: ActionFields): Check => ({ fields: { imsinventorycode: code(r), imsisplitremarks: f.splitRemarks } })

export interface ShelfPick {
  imswarehousename?: string
  imswarehousecode?: string
  imswarehousenamebak?: string
  firstcode?: string
  [k: string]: unknown
}

export function moveRequest(r: InventoryRecord, shelf: ShelfPick | null): Check {
  if (!shelf) return { error: '请选择新的货架' }
  return { fields: { imsinventorycode: code(r), imsilnewwarehousecode: String(shelf.firstcode ?? ''), imsilnewshelvescode: String(shelf.imswarehousecode ?? '') } }
}

export function reportRequest(r: InventoryRecord, f: ActionFields): Check {
  if (!f.reportType) return { error: '请选择报备类型' }
  return { fields: { imsinventorycode: code(r), imsilinfo: f.reportType, imsilremarks: f.reportRemarks } }
}

export function handleRequest(r: InventoryRecord, entry: InventoryLog | null, f: ActionFields): Check {
  if (f.handleChoice !== '0' && f.handleChoice !== '6') return { error: '请选择处理方式' }
  if (!f.handleResult) return { error: '请输入处理结果' }
  return {
    fields: {
      imsinventorylogid: String(entry?.imsinventorylogid ?? ''),
      imsistate: f.handleChoice,
      imsinventorycode: code(r),
      imsilinfo: '',
      imsilremarks: f.handleResult,
    },
  }
}

export function freezeRequest(r: InventoryRecord, f: ActionFields): Check {
  if (!f.freezeRemarks) return { error: '请输入备注说明' }
  const next = frozenTarget(r.imsistate)
  if (next === null) return { error: '库存状态错误,操作无效' }
  return { fields: { imsinventorycode: code(r), imsistate: next, imsilremarks: f.freezeRemarks } }
}

/**
 * The handling texts of a record's report entries: the one pop-up shows the text typed for the
 * entry it was opened for. `open` keeps what the field holds for the entry opened before and gives
 * the text of this one.
 */
export function entryTexts() {
  const kept = new Map<string, string>()
  let current: string | null = null
  return {
    open(entry: InventoryLog | null | undefined, text: string): string {
      if (current !== null) kept.set(current, text)
      current = String(entry?.imsinventorylogid ?? '')
      return kept.get(current) ?? ''
    },
  }
}

export type ActionKind = 'out' | 'split' | 'move' | 'report' | 'handle' | 'freeze'

/** The request of one action; the handling check differs between the pages, so it comes in. */
export function actionRequest(kind: ActionKind, r: InventoryRecord, f: ActionFields, shelf: ShelfPick | null, handle: (r: InventoryRecord) => Check): Check {
  switch (kind) {
    case 'out':
      return outRequest(r, f)
    case 'split':
      return splitRequest(r, f)
    case 'move':
      return moveRequest(r, shelf)
    case 'report':
      return reportRequest(r, f)
    case 'handle':
      return handle(r)
    case 'freeze':
      return freezeRequest(r, f)
  }
}
