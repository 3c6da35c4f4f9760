// Stock commodities: the property text, the unit list, data-centre parts as the part picker
// prepares them and the editor takes them, the editor's check and request, and its gallery rows.
import type { RefreshPayload } from '@/platform/events'

export interface PropertyEntry {
  vn: string
  vl: string
}

/** "" for one entry with an empty name; otherwise the JSON text of { data: list }. */
export function propertyText(list: PropertyEntry[]): string {
  if (list.length === 1 && !list[0].vn) return ''
  return JSON.stringify({ data: list.map((e) => ({ vn: e.vn, vl: e.vl })) })
}

/** The property list of a loaded commodity (its parsed `imscommoditypropertyjson`). */
export function propertyListOf(record: Record<string, any>): PropertyEntry[] | null {
  if (!record.imscommodityproperty) return null
  const data = record.imscommoditypropertyjson?.data
  return Array.isArray(data) ? data.map((e: any) => ({ vn: String(e?.vn ?? ''), vl: String(e?.vl ?? '') })) : null
}

export interface UnitEntry {
  name: string
  val: string
}

/** The unit list: `data` of getunittype is JSON text of { data: [{ name, val }] }. */
export function parseUnitList(data: unknown): UnitEntry[] {
  let obj: any = data
  if (typeof data === 'string') {
    try {
      obj = JSON.parse(data)
    } catch {
      return []
    }
  }
  const list = obj?.data
  if (!Array.isArray(list)) return []
  return list.map((e: any) => ({ name: String(e?.name ?? ''), val: String(e?.val ?? '') }))
}

// ---- data-centre parts ------------------------------------------------------------------------

export interface SmEntry {
  name: string
  val: string
}

export interface DataCentrePart {
  name?: string
  cpname?: string
  oem?: string
  brand?: string
  cpprice_4_s?: unknown
  cppricefactory?: unknown
  text?: string
  cpimg?: string
  carbrandid?: unknown
  serversku?: unknown
  /** the page's: picture to show ("" when handed back without one) */
  img: string
  /** the explanation text without line breaks */
  cpexplainbak: string
  /** the explanation parsed: one-member objects */
  cpexplain: Record<string, unknown>[]
  smList: SmEntry[]
  [k: string]: unknown
}

/** The explanation as a list of one-member objects; an empty text or anything but a list gives []. */
export function parseExplain(text: string): Record<string, unknown>[] {
  if (!text) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) : []
  } catch {
    return []
  }
}

/** A reply row of commodity/getsearchinserkey as the part picker lists it. */
export function prepareDataCentreRow(raw: Record<string, any>, placeholder: string): DataCentrePart {
  const bak = typeof raw.cpexplain === 'string' ? raw.cpexplain.replace(/[\r\n]/g, '') : ''
  const explain = parseExplain(bak)
  const smList: SmEntry[] = []
  for (const e of explain) {
    for (const [name, val] of Object.entries(e)) smList.push({ name, val: val == null ? '' : String(val) })
  }
  return {
    ...raw,
    img: raw.cpimg ? String(raw.cpimg) : placeholder,
    cpexplainbak: bak,
    cpexplain: explain,
    smList,
  }
}

/** The row as handed back: never the placeholder as its picture. */
export function handBackPart(row: DataCentrePart, placeholder: string): DataCentrePart {
  return { ...row, img: row.img === placeholder ? '' : row.img }
}

export const partName = (p: { name?: unknown; cpname?: unknown }): string => String(p.name || p.cpname || '')

// ---- the editor ------------------------------------------------------------------------------

export interface CommodityForm {
  imscommodityid: string
  imscommoditytypeid: string
  imscommoditybrand: string
  imscommodityname: string
  imscommodityname_1: string
  imscommodityimg: string
  imscommodityexplain: string
  imscommodityfactorybarcode: string
  imscommodityfactorycode: string
  imscommodityunit: string
  imscommoditysplitunit: string
  imscommoditysplitquantity: string
  imscommoditysplitamount: string
  imscommoditysplitid: string
  imscommoditysplitname: string
  imscommoditylabel: string
  imscommodityinfo: string
  imscommodityprice: string
}

/** The editor's switches and choices beside the form. */
export interface CommodityUi {
  split: boolean
  ownLabel: boolean
  /** "new": 创建新商品, "existing": 选择已有商品 */
  child: 'new' | 'existing'
}

export function newCommodity(): CommodityForm {
  return {
    imscommodityid: '',
    imscommoditytypeid: '',
    imscommoditybrand: '',
    imscommodityname: '',
    imscommodityname_1: '',
    imscommodityimg: '',
    imscommodityexplain: '',
    imscommodityfactorybarcode: '',
    imscommodityfactorycode: '',
    imscommodityunit: '',
    imscommoditysplitunit: '',
    imscommoditysplitquantity: '',
    imscommoditysplitamount: '1',
    imscommoditysplitid: '',
    imscommoditysplitname: '',
    imscommoditylabel: '',
    imscommodityinfo: '',
    imscommodityprice: '',
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A loaded commodity laid over the form, with the switches it implies. */
export function loadCommodity(data: Record<string, any>): { form: CommodityForm; ui: CommodityUi } {
  const form = newCommodity()
  for (const k of Object.keys(form) as (keyof CommodityForm)[]) {
    if (k in data) form[k] = text(data[k])
  }
  const hasChild = form.imscommoditysplitid !== ''
  return { form, ui: { split: data.imscommoditysplit == 1, ownLabel: hasChild, child: hasChild ? 'existing' : 'new' } }
}

/**
 * What a data-centre pick overwrites; the cover only when the part has a picture, and then the
 * cover sent is the part's picture too, so the one shown is the one saved.
 */
export function applyPart(form: CommodityForm, part: DataCentrePart): { properties: PropertyEntry[]; cover: string | null } {
  if (part.img) form.imscommodityimg = String(part.img)
  form.imscommodityname = partName(part)
  form.imscommodityfactorycode = text(part.oem)
  form.imscommoditybrand = text(part.brand)
  form.imscommodityexplain = text(part.cpexplainbak)
  form.imscommodityprice = text(part.cppricefactory)
  const list = Array.isArray(part.smList) ? part.smList : []
  for (const e of list) if (e.name === '单位') form.imscommodityunit = text(e.val)
  return { properties: list.map((e) => ({ vn: text(e.name), vl: text(e.val) })), cover: part.img ? String(part.img) : null }
}

export const CHILD_MISSING = '请选择拆零后的子商品'

/**
 * The save check: the empty required fields to mark, and the one message to show (the child
 * message comes first and alone; else "请完善必填项" when anything is empty).
 */
export function checkCommodity(form: CommodityForm, ui: CommodityUi): { empty: (keyof CommodityForm)[]; message: string } {
  const empty: (keyof CommodityForm)[] = []
  for (const k of ['imscommodityname', 'imscommoditybrand', 'imscommodityunit'] as const) if (!form[k]) empty.push(k)
  if (ui.split) {
    for (const k of ['imscommoditysplitunit', 'imscommoditysplitquantity'] as const) if (!form[k]) empty.push(k)
    if (ui.ownLabel && ui.child === 'existing' && !form.imscommoditysplitid) return { empty, message: CHILD_MISSING }
  }
  return { empty, message: empty.length ? '请完善必填项' : '' }
}

/** The add or update request; the data-centre identifiers only for a new commodity after a pick. */
export function commodityRequest(
  form: CommodityForm,
  ui: CommodityUi,
  properties: PropertyEntry[],
  part: DataCentrePart | null,
): Record<string, string | number> {
  const req: Record<string, string | number> = {
    imscommodityid: form.imscommodityid,
    imscommoditytypeid: form.imscommoditytypeid,
    imscommoditybrand: form.imscommoditybrand,
    imscommodityname: form.imscommodityname,
    imscommodityname_1: form.imscommodityname_1,
    imscommodityimg: form.imscommodityimg,
    imscommodityexplain: form.imscommodityexplain,
    imscommodityfactorybarcode: form.imscommodityfactorybarcode,
    imscommodityfactorycode: form.imscommodityfactorycode,
    imscommodityunit: form.imscommodityunit,
    imscommoditysplit: ui.split ? 1 : 0,
    imscommoditysplitunit: form.imscommoditysplitunit,
    imscommoditysplitquantity: form.imscommoditysplitquantity,
    imscommoditysplitamount: form.imscommoditysplitamount,
    imscommoditysplitid: ui.child === 'new' ? '' : form.imscommoditysplitid,
    imscommoditylabel: form.imscommoditylabel,
    imscommodityproperty: propertyText(properties),
    imscommodityinfo: form.imscommodityinfo,
    imscommodityprice: form.imscommodityprice,
    issplitmakelabel: ui.ownLabel ? 1 : 0,
  }
  if (!form.imscommodityid && part) {
    req.imsbrandname = text(part.brand)
    req.imsbrandid = text(part.carbrandid)
    req.imssercommid = text(part.serversku)
    req.imsserimg = text(part.img)
  }
  return req
}

/** The picture shown where none is set (and the tap target to pick one). */
export const PLACEHOLDER_IMG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f2f3f5"/><path d="M60 38v44M38 60h44" stroke="#c8c9cc" stroke-width="6" stroke-linecap="round"/></svg>',
  )

/** A node of the stock-category tree (imscommoditytype/getlistgroup). */
export interface CategoryNode {
  text: string
  value: string | number
  children?: CategoryNode[]
}

/** Brands grouped by letter, letters in the order of their first brand. */
export function brandTree(brands: unknown): CategoryNode[] {
  const tree: CategoryNode[] = []
  if (!Array.isArray(brands)) return tree
  for (const b of brands) {
    const letter = String(b?.letterName ?? '')
    let node = tree.find((n) => n.value === letter)
    if (!node) {
      node = { text: letter, value: letter, children: [] }
      tree.push(node)
    }
    node.children!.push({ text: String(b?.name ?? ''), value: b?.brandId ?? '' })
  }
  return tree
}

// ---- the gallery ------------------------------------------------------------------------------

export interface GalleryRow {
  imscommodityimgid: string | number
  imsimgurl: string
}

/** Gallery rows as the picture grid's stored pictures. */
export function galleryPictures(rows: unknown): { url: string; id: string }[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is GalleryRow => !!r && typeof r === 'object' && !!(r as GalleryRow).imsimgurl)
    .map((r) => ({ url: String(r.imsimgurl), id: text(r.imscommodityimgid) }))
}

/** The new gallery row's id of an upload reply: its `data`, or the `imscommodityimgid` in it. */
export function galleryUploadId(data: unknown): string {
  if (data && typeof data === 'object') return text((data as Partial<GalleryRow>).imscommodityimgid)
  return text(data)
}

/** A row of the stock-commodity picker: the stock commodity as `imscommodity/getlist` lists it. */
export interface StockPickRow {
  imscommodityid?: string | number
  imscommodityimg?: string
  imscommoditycode?: string
  imscommodityname?: string
  imscommodityname_1?: string
  imscommoditybrand?: string
  imscommodityunit?: string
  imscommodityfactorycode?: string
  imsbrandid?: string | number
  [k: string]: unknown
}

/** What the stock-commodity picker hands back: the commodity's id and name, and its row. */
export interface StockPick {
  msg: string
  data: string | number
  name: string
  item: StockPickRow
  /** the page id of the opener the pick is meant for */
  pick?: string
}

/** What the data-centre part picker hands back. */
export interface PartPick {
  msg: string
  data: DataCentrePart
  pick?: string
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the stock-commodity lists and the pages that show stock reload */
    updatesmcommoditylist: RefreshPayload
    /** the commodity categories changed */
    updateimscommoditytypelist: RefreshPayload
    /** the stock-commodity picker's choice */
    selsmcommoditylist: StockPick
    /** the data-centre part picker's choice */
    selsp: PartPick
  }
}
