// The inbound form's rules: its state from the opening query, the commodity card of a stock
// commodity or a data-centre part, the checks before a submit and the `imsinventory/in` fields.
import { isTypedDecimal } from '@/common/money'
import { isPositiveDecimal } from '@/common/amount-checks'
import { pageUrl } from '@/common/url'
import { imagesOf } from './entry'
import type { InventoryOption, StockCommodity } from './inventory'
import type { Warehouse } from './warehouse'
import type { PageUrl } from '@/pages'

export const INSUCCESS_ROUTE = '/pages/user/ims/imsinventory/insuccess/insuccess'
export const PRINT_ROUTE = '/pages/user/ims/imsinventory/print/print'
export const NEXT_INBOUND_URL = '/pages/user/ims/imscommodity/sel/sel?gototype=1'

export interface InboundQuery {
  spid?: string
  spoem?: string
  spbrandid?: string
  back?: string
  imsentrymaterialid?: string
  sl?: string
  listimg?: string
}

/** The card: a stock commodity, or a data-centre part dressed as one (no id, code or unit). */
export interface InboundCard extends StockCommodity {
  oem?: string
  explain?: unknown
}

/** A row of `imscommodity/getmodelbyoem`. */
export interface PartByOem {
  name?: string
  brand?: string
  oem?: string
  explain?: unknown
  [k: string]: unknown
}

export interface InboundState {
  card: InboundCard | null
  shelf: Warehouse | null
  quantity: string
  /** typed for a data-centre part only */
  unit: string
  reasons: InventoryOption[]
  reasonIndex: number
  newPackage: boolean
  bigUnit: string
  smallUnit: string
  smallQuantity: string
  ownLabel: boolean
  splitNow: boolean
  price: string
  batch: string
  remarks: string
  /** stored picture URLs in list order */
  images: string[]
  splitId: string
}

export function newInbound(q: InboundQuery): InboundState {
  return {
    card: null,
    shelf: null,
    quantity: q.sl ? q.sl : '1',
    unit: '',
    reasons: [],
    reasonIndex: 0,
    newPackage: false,
    bigUnit: '箱',
    smallUnit: '',
    smallQuantity: '',
    ownLabel: false,
    splitNow: true,
    price: '',
    batch: '',
    remarks: '',
    images: imagesOf(q.listimg).map((p) => p.url),
    splitId: '',
  }
}

/** A stock commodity loaded by `spid` becomes the card. */
export function applyCommodity(s: InboundState, record: StockCommodity): void {
  s.card = record
  s.smallUnit = String(record.imscommodityunit ?? '')
  s.splitId = record.imscommodityid === undefined || record.imscommodityid === null ? '' : String(record.imscommodityid)
}

/**
 * The unit out of a part's explanation: a list of one-key entries, the last "单位" wins. A text is
 * read as JSON once its line breaks are gone; anything unreadable gives ''.
 */
export function unitFromExplain(explain: unknown): string {
  let v: unknown = explain
  if (typeof explain === 'string') {
    try {
      v = JSON.parse(explain.replace(/[\r\n]/g, ''))
    } catch {
      return ''
    }
  }
  let unit = ''
  if (Array.isArray(v)) {
    for (const e of v) {
      if (e && typeof e === 'object' && Object.prototype.hasOwnProperty.call(e, '单位')) unit = String((e as Record<string, unknown>)['单位'] ?? '')
    }
  }
  return unit
}

/** The first data-centre row found by part number becomes the card. */
export function applyPartRow(s: InboundState, row: PartByOem): void {
  s.card = {
    ...row,
    imscommodityname: String(row.name ?? ''),
    imscommoditybrand: String(row.brand ?? ''),
    imscommoditycode: '',
    imscommodityunit: '',
    imscommodityid: '',
  }
  s.smallUnit = ''
  s.splitId = ''
  if (row.explain !== undefined && row.explain !== null && row.explain !== '') s.unit = unitFromExplain(row.explain)
}

const idOf = (card: InboundCard | null): string =>
  card && card.imscommodityid !== undefined && card.imscommodityid !== null ? String(card.imscommodityid) : ''

/** True for a stock commodity; a data-centre part asks for its unit. */
export const hasCommodityId = (s: InboundState): boolean => idOf(s.card) !== ''

/** What must be chosen before anything is checked: the commodity, then the shelf. */
export function choiceProblem(s: InboundState): string {
  if (!s.card) return '请选择商品'
  if (!s.shelf) return '请选择货架'
  return ''
}

/** The values the required marks look at, by mark name. */
export function requiredModel(s: InboundState): Record<string, string> {
  return {
    unit: s.unit,
    quantity: s.quantity,
    reason: s.reasons.length ? 'chosen' : '',
    bigUnit: s.bigUnit,
    smallUnit: s.smallUnit,
    smallQuantity: s.smallQuantity,
  }
}

/** The marks that apply to the form as it stands. */
export function requiredFields(s: InboundState): string[] {
  const out: string[] = []
  if (!hasCommodityId(s)) out.push('unit')
  out.push('quantity', 'reason')
  if (s.newPackage) out.push('bigUnit', 'smallUnit', 'smallQuantity')
  return out
}

/**
 * The checks after the required marks: a positive quantity and a purchase price of at most two
 * places, each as a person types it (no sign, exponent or blanks inside). An empty price is no price.
 */
export function inboundProblem(s: InboundState): string {
  const q = String(s.quantity ?? '').trim()
  if (!isPositiveDecimal(q, 2)) return '请输入正确的入库数量'
  const price = String(s.price ?? '').trim()
  if (price !== '' && !isTypedDecimal(price, 2)) return '请输入正确的采购价'
  return ''
}

/** The `imsinventory/in` fields, in the order the server documents them. */
export function inboundFields(s: InboundState, q: InboundQuery): Record<string, string | number> {
  const part = !hasCommodityId(s)
  const reason = s.reasons[s.reasonIndex] ?? s.reasons[0]
  const opened = !!q.spid
  return {
    imscommodityid: idOf(s.card),
    imscommoditycode: part ? '' : String(s.card?.imscommoditycode ?? ''),
    imsiinquantity: String(s.quantity ?? '').trim(),
    imsiinfo: reason ? String(reason.imsoval ?? '') : '',
    imsiinremarks: s.remarks,
    imsiwarehousecode: String(s.shelf?.firstcode ?? ''),
    imsishelvescode: String(s.shelf?.imswarehousecode ?? ''),
    imsiimg: '',
    imsibatch: s.batch,
    imsiaddmakenew: s.newPackage ? 1 : 0,
    imsiaddbigunit: s.bigUnit,
    imsiaddbigquantity: '1',
    imsiaddsplit: 1,
    imsiaddsplitunit: s.smallUnit,
    imsiaddsplitquantity: s.smallQuantity,
    imsiaddmakelabel: s.ownLabel ? 1 : 0,
    imsiaddsplitid: s.splitId,
    imsiaddisnowsplit: s.newPackage && s.splitNow ? 1 : 0,
    imsipurchaseprice: String(s.price ?? '').trim(),
    oem: opened ? '' : (q.spoem ?? ''),
    brandid: opened ? '' : (q.spbrandid ?? ''),
    imscommodityunit: part ? s.unit : '',
    imsentrymaterialid: q.imsentrymaterialid ?? '',
    listimg: s.images.filter((u) => u !== '').join(','),
  }
}

/** Where a successful inbound leads: back to the stock-entry document, or the success page. */
export function afterInbound(back: string | undefined, mark: unknown): { back: true } | { url: PageUrl } {
  if (back === 'rkd') return { back: true }
  return { url: pageUrl(INSUCCESS_ROUTE, [['plbs', mark === null || mark === undefined ? '' : String(mark)]]) }
}

/** The label print page for a batch mark. */
export const printUrl = (plbs: string): PageUrl => pageUrl(PRINT_ROUTE, [['plbs', plbs]])
