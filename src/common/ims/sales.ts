// Rules of the sales documents: header presets copied into a document, the fields a new document
// and a new line send, the line total and when a stock record may go onto a line.
import { cmp, isAmount, isTypedDecimal, money, mul, plain } from '@/common/money'
import { leadingNumber } from '@/common/number'
import { isPositiveDecimal } from '@/common/amount-checks'
import type { InventoryRecord } from './inventory'
import { availability, isSubSplit, NO_FLAGS } from './stock'

/** A sales-header preset as the list receives it. */
export interface SalesPreset {
  imssalessettingid?: string | number
  imssstitle?: string
  imsssdwdz?: string
  imsssck?: string
  imsssdwdh?: string
  imssscz?: string
  imssssj?: string
  imsssjbr?: string
  imsssczy?: string
  [k: string]: unknown
}

/** A sales document; every value travels as text. */
export interface SalesDocument {
  imssalesindexid?: string | number
  imssistate?: string | number
  imssikhmc?: string
  imssikhbh?: string
  imssikhdh?: string
  imssizjr?: string
  imssizjrdx?: string
  imssiattr_2?: string | number
  imssiattr_3?: string
  imssixsrq?: string
  imssixsdh?: string
  imssixsdhauto?: string
  imssititle?: string
  imssidwdz?: string
  imssick?: string
  imssidwdh?: string
  imssicz?: string
  imssisj?: string
  imssijbr?: string
  imssiczy?: string
  [k: string]: unknown
}

/** A line of a sales document. */
export interface SalesLine {
  imssalescommid?: string | number
  imssalesindexid?: string | number
  imsinventorycode?: string
  imscommoditycode?: string
  imsscpjmc?: string
  imsscpjbm?: string
  imsscth?: string
  imssccx?: string
  imsscdw?: string
  imsscsl?: string | number
  imsscdj?: string | number
  imssczj?: string | number
  imsscbz?: string
  [k: string]: unknown
}

/** The eight header fields of a preset, in the order forms and cards show them. */
export const PRESET_FIELDS = [
  { key: 'imssstitle', label: '销售单标题' },
  { key: 'imsssdwdz', label: '单位地址' },
  { key: 'imsssck', label: '仓库' },
  { key: 'imsssdwdh', label: '单位电话' },
  { key: 'imssscz', label: '传真' },
  { key: 'imssssj', label: '手机' },
  { key: 'imsssjbr', label: '经办人' },
  { key: 'imsssczy', label: '操作员' },
] as const

/** Preset field → document field. */
export const PRESET_TO_DOCUMENT = {
  imssstitle: 'imssititle',
  imsssdwdz: 'imssidwdz',
  imsssck: 'imssick',
  imsssdwdh: 'imssidwdh',
  imssscz: 'imssicz',
  imssssj: 'imssisj',
  imsssjbr: 'imssijbr',
  imsssczy: 'imssiczy',
} as const

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A new preset: its id and the eight fields, all empty. */
export function newPreset(): Record<string, string> {
  return Object.fromEntries([['imssalessettingid', ''], ...PRESET_FIELDS.map((f) => [f.key, ''])])
}

/** The sixteen fields a new document starts with and `add` sends. */
export function newDocument(): Record<string, string> {
  return Object.fromEntries(
    ['imssalesindexid', 'imssikhmc', 'imssikhbh', 'imssikhdh', 'imssizjr', 'imssizjrdx', 'imssixsrq', 'imssixsdh', ...Object.values(PRESET_TO_DOCUMENT)].map((k) => [k, '']),
  )
}

/** The document fields a picked preset replaces, empty ones too. */
export function fromPreset(p: SalesPreset): Record<string, string> {
  return Object.fromEntries(Object.entries(PRESET_TO_DOCUMENT).map(([from, to]) => [to, str(p[from])]))
}

/** The number a document shows after "销售单号: ": its own, else the one the server made. */
export const documentNumber = (d: SalesDocument): string => str(d.imssixsdh) || str(d.imssixsdhauto)

/**
 * The line total of a quantity and a unit price as typed: the product of the numbers they begin
 * with, two places, half up; null (the total stays) when either is empty or begins with no number.
 */
export function lineTotal(quantity: unknown, price: unknown): string | null {
  const q = leadingNumber(quantity)
  const p = leadingNumber(price)
  if (q === null || p === null) return null
  return money(mul(q, p))
}

/** What a record has to ship: the packages left of a sub-record, else its quantity. */
export const recordStock = (r: InventoryRecord): unknown => (isSubSplit(r) ? r.imsiattr_2 : r.imsiquantity)

/**
 * The first thing wrong with a line's numbers, checked before the confirmation; '' when it may be
 * saved. The quantity is bound by the stock of the record shown, when that is the line's record.
 */
export function lineProblem(line: SalesLine, record: InventoryRecord | null): string {
  const q = str(line.imsscsl).trim()
  if (!isPositiveDecimal(q)) return '请输入正确的数量'
  if (record && str(record.imsinventorycode) === str(line.imsinventorycode)) {
    const stock = recordStock(record) as string | number
    // a quantity finer than the record keeps its stock cannot be taken from it
    if (isAmount(stock) && !isTypedDecimal(q, placesOf(stock))) return '请输入正确的数量'
    if (isAmount(stock) && cmp(q, stock) > 0) return '数量不能大于库存数量'
  }
  if (!isTypedDecimal(str(line.imsscdj), 2)) return '请输入正确的单价'
  const total = str(line.imssczj).trim()
  if (!isTypedDecimal(total, 2)) return '请输入正确的总价'
  if (cmp(total, 0) <= 0) return '总价不能为0'
  return ''
}

/** The decimal places a figure is kept with ("2.50" two, 3 none). */
function placesOf(x: string | number): number {
  const t = typeof x === 'number' ? (plain(x) ?? '') : x.trim()
  const dot = t.indexOf('.')
  return dot < 0 ? 0 : t.length - dot - 1
}

/** The line as sent: its numbers as they were checked, without blanks around them. */
export function lineToSend(line: SalesLine): SalesLine {
  return { ...line, imsscsl: str(line.imsscsl).trim(), imsscdj: str(line.imsscdj).trim(), imssczj: str(line.imssczj).trim() }
}

/** The line form shows when the record could be shipped now by an account that may ship. */
export const canPreOut = (r: InventoryRecord, mayShip: boolean): boolean => availability(r, { ...NO_FLAGS, out: mayShip }).out

/** What a new line takes over from a loaded stock record; figure, model and remark stay. */
export function lineFromRecord(r: InventoryRecord): Partial<SalesLine> {
  const c = r.imscommodity ?? {}
  return {
    imscommoditycode: str(r.imscommoditycode ?? c.imscommoditycode),
    imsinventorycode: str(r.imsinventorycode),
    imsscpjmc: str(c.imscommodityname),
    imsscpjbm: str(c.imscommodityfactorycode),
    imsscdw: str(r.imsiunit),
    imsscsl: str(r.imsiquantity),
    imsscdj: str(c.imscommodityprice),
  }
}

/** The fields a line is sent with. */
export const LINE_FIELDS = [
  'imssalescommid',
  'imssalesindexid',
  'imsinventorycode',
  'imscommoditycode',
  'imsscpjmc',
  'imsscpjbm',
  'imsscth',
  'imssccx',
  'imsscdw',
  'imsscsl',
  'imsscdj',
  'imssczj',
  'imsscbz',
] as const

export function newLine(imssalesindexid: string): Record<string, string> {
  const l: Record<string, string> = Object.fromEntries(LINE_FIELDS.map((k) => [k, '']))
  l.imssalesindexid = imssalesindexid
  return l
}

/** The document tabs. */
export const DOCUMENT_TABS = [
  { text: '录入中', state: 0 },
  { text: '已出库', state: 1 },
] as const

declare module '@/platform/events' {
  interface AppEvents {
    /** the preset list's choice, the row as received */
    selimssalessetting: { item: SalesPreset }
  }
}
