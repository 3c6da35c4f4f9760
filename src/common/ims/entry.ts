// Stock-entry documents: the record as the editor sends and reads it, its step texts, the totals,
// the saved text (`entryListData`), the load rules and the per-line inbound address.
import { getHC, getUserInfo, removeHC, setHC } from '@/common/local'
import { dateUtils } from '@/common/date'
import { add, cmp, fixed, money, mul, toBig } from '@/common/money'
import { pageUrl } from '@/common/url'
import type { Warehouse } from './warehouse'
import type { RefreshPayload } from '@/platform/events'
import type { PageUrl } from '@/pages'

export interface EntryImage {
  name: string
  url: string
}

/** A material line: the picked stock commodity row with the document's own fields. */
export interface MaterialLine {
  entryMaterialId: string
  imscommodityid?: string | number
  imscommodityfactorycode?: string
  imscommodityname?: string
  imscommodityunit?: string
  price: string | number
  quantity: string | number
  totalPrice?: string | number
  remark?: string
  checkQuantity?: string | number
  checkRemark?: string
  imsemstate?: string | number
  inventoryQuantity?: string | number
  inventoryUnit?: string
  listimg?: string
  imageList?: EntryImage[]
  [k: string]: unknown
}

export interface EntryDocument {
  entryFormId: string
  entryFormNo: string
  stepStatus: number | string
  stepStatusName: string
  step: 0 | 1
  purchaseDate: string
  deliveryDate: string
  supplierName: string
  entryBatchNo: string
  remark: string
  totalAmount: string | number
  rkzs: string | number
  typeName: string
  imseishelvescode: string
  imseiwarehousecode: string
  mdoelimswarehouse?: Warehouse | null
  notInventory: string
  deliveryImgs: string
  inventoryTime?: string
  inventoryUserName?: string
  imseicreatetime?: string
  entryMaterialList: MaterialLine[]
  [k: string]: unknown
}

export const STEP_TEXTS = ['填写信息', '验收入库', '审核确认', '入库完成'] as const

/** The step's text; any value outside 0 to 3 shows as nothing. */
export function stepText(step: unknown): string {
  const n = typeof step === 'number' ? step : String(step ?? '').trim() === '' ? NaN : Number(step)
  return Number.isInteger(n) && n >= 0 && n < STEP_TEXTS.length ? STEP_TEXTS[n] : ''
}

export const ENTRY_TYPES = ['采购入库', '退货入库', '调拨入库', '其他入库'] as const

/** A document before its first save, with every key the server expects of a new one. */
export function newDocument(): EntryDocument {
  return {
    entryFormId: '',
    entryFormNo: '',
    stepStatus: 0,
    stepStatusName: STEP_TEXTS[0],
    step: 0,
    purchaseDate: '',
    deliveryDate: '',
    supplierName: '',
    entryBatchNo: '',
    remark: '',
    totalAmount: '',
    rkzs: 0,
    typeName: '',
    imseishelvescode: '',
    imseiwarehousecode: '',
    notInventory: '',
    deliveryImgs: '',
    price: '',
    quantity: '',
    totalPrice: '',
    imssikhbh: '',
    imssikhdh: '',
    imssixsrq: '',
    imssixsdh: '',
    imssizjr: '',
    imssizjrdx: '',
    entryMaterialList: [],
  }
}

export const isBlank = (v: unknown): boolean => v === '' || v === null || v === undefined

/** A picked stock commodity row as a new line at the end of the document. */
export function newLine(item: Record<string, unknown>): MaterialLine {
  return {
    ...item,
    entryMaterialId: '',
    price: (item.imscommodityprice as string | number | undefined) ?? '',
    quantity: (item.imscommodityquantity as string | number | undefined) ?? '',
  }
}

/** A line's total: price × quantity to 2 decimals, 0 while either is empty. */
export function lineTotal(line: Pick<MaterialLine, 'price' | 'quantity'>): string | 0 {
  if (isBlank(line.price) || isBlank(line.quantity)) return 0
  return money(mul(line.price, line.quantity))
}

/** Recomputes every line's total, the document's amount and its quantity to book in. */
export function computeTotals(doc: EntryDocument): void {
  for (const l of doc.entryMaterialList) l.totalPrice = lineTotal(l)
  doc.totalAmount = money(add(...doc.entryMaterialList.map((l) => l.totalPrice)))
  doc.rkzs = acceptedTotal(doc.entryMaterialList)
}

/** The quantity to book in: the sum of the accepted quantities given, to 2 decimals. */
const acceptedTotal = (lines: readonly MaterialLine[]): string =>
  money(add(...lines.filter((l) => !isBlank(l.checkQuantity)).map((l) => l.checkQuantity)))

/** The first failed check of "提交", in order, or '' when the document may be handed on. */
export function submitProblem(doc: EntryDocument): string {
  if (isBlank(doc.purchaseDate)) return '请选择采购日期'
  if (isBlank(doc.deliveryDate)) return '请选择发货日期'
  if (isBlank(doc.supplierName)) return '请填写供应商'
  if (doc.entryMaterialList.some((l) => isBlank(l.price) || isBlank(l.quantity))) return '请完善物料信息的必填项'
  return ''
}

// ---- images -----------------------------------------------------------------------------------

/** The non-empty URLs of a picture list joined by ",". */
export function joinImages(list: readonly EntryImage[] | undefined): string {
  return (list ?? [])
    .map((p) => String(p?.url ?? ''))
    .filter((u) => u !== '')
    .join(',')
}

/** A line's pictures out of its `listimg`: empty pieces dropped, each with an empty name. */
export function imagesOf(listimg: unknown): EntryImage[] {
  return String(listimg ?? '')
    .split(',')
    .filter((u) => u !== '')
    .map((url) => ({ name: '', url }))
}

/** The delivery images out of the document's JSON text; anything unreadable gives none. */
export function deliveryImagesOf(text: unknown): EntryImage[] | null {
  if (isBlank(text)) return null
  let list: unknown = text
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  return list
    .filter((p) => p && typeof p === 'object')
    .map((p) => ({ name: String((p as EntryImage).name ?? ''), url: String((p as EntryImage).url ?? '') }))
}

// ---- shelf ------------------------------------------------------------------------------------

export const NO_SHELF_TEXT = '请选择'

export const shelfText = (w: Warehouse | null | undefined): string =>
  w ? `${w.imswarehousenamebak ?? ''}-${w.imswarehousename ?? ''}` : NO_SHELF_TEXT

/** The receiving shelf the server resolved for the document, when it names one. */
export function documentShelf(doc: Pick<EntryDocument, 'mdoelimswarehouse'>): Warehouse | null {
  const w = doc.mdoelimswarehouse
  return w && typeof w === 'object' && !isBlank(w.imswarehousecode) ? w : null
}

// ---- load and save ----------------------------------------------------------------------------

/** What the editor keeps beside the document. */
export interface EditorState {
  images: EntryImage[]
  /** the receiving shelf as a record, when one is known */
  shelf: Warehouse | null
  auto: boolean
  typeIndex: number
}

/**
 * A loaded document made ready for the page: dates in the pickers' form, step text, line pictures
 * rebuilt from `listimg`. Changes `state` as the load rules say; the shelf follows the document
 * when it names one (`needsDefault` tells the page to ask for the account's default shelf).
 */
export function loadDocument(data: EntryDocument, state: EditorState): { doc: EntryDocument; needsDefault: boolean } {
  const doc: EntryDocument = { ...data, entryMaterialList: Array.isArray(data.entryMaterialList) ? data.entryMaterialList : [] }
  doc.purchaseDate = dateUtils.GMTToStr1full(doc.purchaseDate)
  doc.deliveryDate = dateUtils.GMTToStr1full(doc.deliveryDate)
  const images = deliveryImagesOf(doc.deliveryImgs)
  if (images) state.images = images
  doc.stepStatusName = stepText(doc.stepStatus)
  state.auto = doc.notInventory != '1'
  const shelf = documentShelf(doc)
  if (shelf) state.shelf = shelf
  doc.entryMaterialList = doc.entryMaterialList.map((l) => ({ ...l, imageList: imagesOf(l.listimg) }))
  // the inbound form books a line without the document being saved: at acceptance a booked line
  // without an accepted quantity of its own shows (and is handed on with) the quantity it was booked with
  if (Number(doc.stepStatus) === 1) {
    let filled = false
    for (const l of doc.entryMaterialList) {
      if (l.imsemstate == 0 || isAcceptedQuantity(l.checkQuantity) || isBlank(l.inventoryQuantity)) continue
      l.checkQuantity = l.inventoryQuantity
      filled = true
    }
    if (filled) doc.rkzs = acceptedTotal(doc.entryMaterialList)
  }
  const t = ENTRY_TYPES.indexOf(doc.typeName as (typeof ENTRY_TYPES)[number])
  if (t >= 0) state.typeIndex = t
  return { doc, needsDefault: !shelf }
}

/** An accepted quantity worth keeping: a positive number (the inbound form starts at 1 for any other). */
export const isAcceptedQuantity = (v: unknown): boolean => {
  const b = toBig(v as string | number | null | undefined)
  return b !== null && b.gt(0)
}

/**
 * What the user records at acceptance on each line (accepted quantity, remark, pictures): a booking
 * stores none of it, so the page compares this with what it loaded before letting the user leave.
 */
export function acceptanceText(doc: EntryDocument): string {
  if (Number(doc.stepStatus) !== 1) return ''
  return JSON.stringify(
    doc.entryMaterialList.map((l) => [String(l.entryMaterialId ?? ''), String(l.checkQuantity ?? ''), String(l.checkRemark ?? ''), joinImages(l.imageList)]),
  )
}

// What the user can type at each step: a reload that follows another page's write (a per-line
// inbound, a commodity saved from the picker) must not throw it away.
const HEADER_TYPED = ['purchaseDate', 'deliveryDate', 'supplierName', 'entryBatchNo', 'remark'] as const
const LINE_TYPED: Record<0 | 1, readonly (keyof MaterialLine)[]> = {
  0: ['price', 'quantity', 'remark'],
  1: ['checkQuantity', 'checkRemark', 'imageList'],
}

/**
 * Lays what the page holds (`before`, as it stood before the reload) over the freshly loaded `doc`
 * and `state`: at the same step 0 or 1, the typed header and choices, and on every line the server
 * has not booked, the fields open at that step; lines never saved stay at the end. A line the
 * server has booked keeps its typed remark and accepted quantity (else the one loaded). The totals
 * are then worked out again over what is shown.
 */
export function keepTyped(before: { doc: EntryDocument; state: EditorState }, doc: EntryDocument, state: EditorState): void {
  const step = Number(before.doc.stepStatus)
  if ((step !== 0 && step !== 1) || Number(doc.stepStatus) !== step) return
  const prev = before.doc
  if (step === 0) for (const k of HEADER_TYPED) doc[k] = prev[k]
  state.images = before.state.images
  if (step === 1) {
    state.typeIndex = before.state.typeIndex
    state.auto = before.state.auto
    if (before.state.shelf) state.shelf = before.state.shelf
  }
  const typed = new Map(prev.entryMaterialList.filter((l) => l.entryMaterialId).map((l) => [String(l.entryMaterialId), l]))
  doc.entryMaterialList = doc.entryMaterialList.map((l) => {
    const old = typed.get(String(l.entryMaterialId ?? ''))
    if (!old) return l
    const kept: MaterialLine = { ...l }
    if (l.imsemstate != 0) {
      // the inbound form books a line without saving the document: what was typed on it is only here
      if (step === 1) bookedLine(kept, old)
      return kept
    }
    for (const k of LINE_TYPED[step]) if (k in old) kept[k] = old[k]
    return kept
  })
  if (step === 0) doc.entryMaterialList.push(...prev.entryMaterialList.filter((l) => !l.entryMaterialId))
  computeTotals(doc)
}

/**
 * A booked line as the page shows and saves it: the accepted quantity the user typed when it is one
 * (it may differ from what was booked), else what the load gave it (the stored or the booked one).
 */
function bookedLine(line: MaterialLine, typed: MaterialLine): void {
  if ('checkRemark' in typed) line.checkRemark = typed.checkRemark
  const q = typed.checkQuantity
  if (!isAcceptedQuantity(q)) return
  // the same figure as booked shows as booked ("2" typed, booked with "2.00")
  if (isBlank(line.inventoryQuantity) || cmp(q as string, line.inventoryQuantity as string) !== 0) line.checkQuantity = q
}

/** The saved text of the whole document (`entryListData`), with `step` 1 for a submit. */
export function entryListData(doc: EntryDocument, state: EditorState, step: 0 | 1): string {
  const out: EntryDocument = { ...doc, step }
  out.typeName = ENTRY_TYPES[state.typeIndex] ?? ENTRY_TYPES[0]
  out.entryMaterialList = doc.entryMaterialList.map((l) => (Array.isArray(l.imageList) ? { ...l, listimg: joinImages(l.imageList) } : { ...l }))
  if (state.shelf) {
    out.imseishelvescode = String(state.shelf.imswarehousecode ?? '')
    out.imseiwarehousecode = String(state.shelf.firstcode ?? '')
  }
  out.notInventory = state.auto ? '' : '1'
  out.deliveryImgs = JSON.stringify(state.images.map((p) => ({ name: p.name, url: p.url })))
  return JSON.stringify(out)
}

// ---- per-line inbound -------------------------------------------------------------------------

export const INBOUND_ROUTE = '/pages/user/ims/imsinventory/in/in'

/** The quantity the inbound form starts at: the accepted quantity to 2 decimals above 0, else 1. */
export function inboundQuantity(checkQuantity: unknown): string {
  const b = toBig(checkQuantity as string | number | null | undefined)
  return b !== null && b.gt(0) ? fixed(b, 2) : '1'
}

/** Sets the line's `listimg` from its pictures and gives the inbound form's address for it. */
export function lineInboundUrl(line: MaterialLine): PageUrl {
  line.listimg = joinImages(line.imageList)
  return pageUrl(INBOUND_ROUTE, [
    ['back', 'rkd'],
    ['spid', line.imscommodityid ?? ''],
    ['imsentrymaterialid', line.entryMaterialId ?? ''],
    ['sl', inboundQuantity(line.checkQuantity)],
    ['listimg', line.listimg],
  ])
}

// ---- stored supplier names ----------------------------------------------------------------------

// Kept per company: accounts of different companies share one phone. The list once kept under the
// bare name held every company's suppliers and is dropped.
const LEGACY_SUPPLIERS = 'GYSMC'

/** The storage name of the signed-in company's list (its account's without a company), or ''. */
export function suppliersName(): string {
  const info = getUserInfo()
  if (!info) return ''
  if (!isBlank(info.companyid)) return `${LEGACY_SUPPLIERS}_c${info.companyid}`
  if (!isBlank(info.userid)) return `${LEGACY_SUPPLIERS}_u${info.userid}`
  return ''
}

export function storedSuppliers(): string[] {
  removeHC(LEGACY_SUPPLIERS)
  const name = suppliersName()
  const v = name ? getHC(name) : ''
  return Array.isArray(v) ? v.map(String) : []
}

function storeSuppliers(list: string[]): void {
  const name = suppliersName()
  if (name) setHC(name, list)
}

/** The list with the name appended ("存"), or null when nothing changes (blank or already there). */
export function withSupplier(list: readonly string[], name: string): string[] | null {
  if (name.trim() === '' || list.includes(name)) return null
  return [...list, name]
}

/** "存": keeps the name as typed, once. */
export function keepSupplier(name: string): void {
  const next = withSupplier(storedSuppliers(), name)
  if (next) storeSuppliers(next)
}

/** "删除" in the popup: the stored list without the name at `index`. */
export function dropSupplier(index: number): string[] {
  const next = storedSuppliers().filter((_, i) => i !== index)
  storeSuppliers(next)
  return next
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the stock-entry list reloads from page 1 (the editor saved a document) */
    updateimsentryindexlist: RefreshPayload
  }
}
