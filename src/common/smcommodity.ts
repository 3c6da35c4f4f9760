// The mall product form's own rules: the property list and the description as the server keeps
// them (URI-encoded), the fields a save sends in the server's order, and the checks in order.
import { decodeValue } from './url'
import { cmp } from './money'
import { isCount, isPositiveDecimal, quantityPlaces, typedText } from './amount-checks'
import type { RefreshPayload } from '@/platform/events'

declare module '@/platform/events' {
  interface AppEvents {
    /** a product's gallery list reloads from page 1 */
    updatesmcommodityimglist: RefreshPayload
    /** the home-tab promotion entries reload */
    updateindexdatalist: RefreshPayload
  }
}

export interface PropertyRow {
  vn: string
  vl: string
}

/** The property rows as sent: "" for one row without a name, else the encoded compact JSON. */
export function encodeProperties(rows: readonly PropertyRow[]): string {
  if (rows.length === 1 && rows[0].vn === '') return ''
  return encodeURIComponent(JSON.stringify(rows.map((r) => ({ vn: String(r.vn ?? ''), vl: String(r.vl ?? '') }))))
}

export interface LoadedProperties {
  rows: PropertyRow[]
  /** the stored value when it could not be read: sent back as it was unless the rows change */
  unreadable: string | null
}

/** The stored property value as rows; an empty one is the single empty row. */
export function decodeProperties(value: unknown): LoadedProperties {
  const raw = value === null || value === undefined ? '' : String(value)
  if (raw === '') return { rows: [{ vn: '', vl: '' }], unreadable: null }
  try {
    const parsed: unknown = JSON.parse(decodeValue(raw))
    if (!Array.isArray(parsed)) throw new Error('not a list')
    const rows = parsed.map((r) => {
      const o = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
      return { vn: o.vn == null ? '' : String(o.vn), vl: o.vl == null ? '' : String(o.vl) }
    })
    return { rows, unreadable: null }
  } catch {
    return { rows: [{ vn: '', vl: '' }], unreadable: raw }
  }
}

/** The description as sent: the editor's HTML encoded, "" while there is none. */
export const encodeContent = (html: string): string => (html ? encodeURIComponent(html) : '')

/** The stored description as HTML for the editor. */
export const decodeContent = (value: unknown): string => (value ? decodeValue(String(value)) : '')

/** What the form holds besides the property rows and the description. */
export interface ProductForm {
  smctypeid: string
  smctitle: string
  smctitle_1: string
  smcbrand: string
  smcprice: string
  smcoriginalprice: string
  smcshelvesnum: string
  smcisshelves: boolean
  issplit: boolean
  reuse: boolean
  oem: string
}

export function newProductForm(): ProductForm {
  return {
    smctypeid: '',
    smctitle: '',
    smctitle_1: '',
    smcbrand: '',
    smcprice: '',
    smcoriginalprice: '',
    smcshelvesnum: '',
    smcisshelves: true,
    issplit: false,
    reuse: false,
    oem: '',
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The form filled from a loaded product. */
export function formOfProduct(p: Record<string, unknown>): ProductForm {
  return {
    smctypeid: text(p.smctypeid),
    smctitle: text(p.smctitle),
    smctitle_1: text(p.smctitle_1),
    smcbrand: text(p.smcbrand),
    smcprice: text(p.smcprice),
    smcoriginalprice: text(p.smcoriginalprice),
    smcshelvesnum: text(p.smcshelvesnum),
    smcisshelves: text(p.smcisshelves) === '1',
    issplit: text(p.issplit) === '1',
    reuse: text(p.disassemblytype) === '回用件',
    oem: text(p.oem),
  }
}

export interface SendParts {
  /** edit page: the product's id */
  id?: string
  /** edit page: the cover URL as loaded */
  cover?: string
  companyid: string
  property: string
  content: string
}

/** The fields of a save, in the order the server reads them. */
export function productFields(f: ProductForm, s: SendParts): Record<string, string> {
  const out: Record<string, string> = {}
  if (s.id !== undefined) out.smcommodityid = s.id
  out.smctypeid = f.smctypeid
  out.smctitle = f.smctitle
  out.smctitle_1 = f.smctitle_1
  out.smcbrand = f.smcbrand
  out.smccontent = s.content
  // the amounts go as they were checked, without blanks around them
  out.smcprice = typedText(f.smcprice)
  out.smcoriginalprice = typedText(f.smcoriginalprice)
  out.smcprice_1 = '0'
  out.smcshelvesnum = typedText(f.smcshelvesnum)
  out.smcisshelves = f.smcisshelves ? '1' : '0'
  out.smcproperty = s.property
  if (s.id !== undefined) out.smcimg = s.cover ?? ''
  out.companyid = s.companyid
  out.issplit = f.issplit ? '1' : '0'
  out.disassemblytype = f.reuse ? '回用件' : ''
  out.oem = f.reuse ? f.oem : ''
  return out
}

export interface CheckResult {
  /** fields that get their error mark */
  marks: string[]
  /** the toast; '' when the form may be sent */
  message: string
}

/** The save's checks in order: empty fields marked, then category, cover, required, amounts, retail against supply. */
export function checkProduct(f: ProductForm, hasCover: boolean): CheckResult {
  const required: (keyof ProductForm)[] = ['smctitle', 'smctitle_1', 'smcbrand', 'smcprice', 'smcoriginalprice']
  if (f.reuse) required.push('oem')
  required.push('smcshelvesnum')
  const marks: string[] = required.filter((k) => f[k] === '')
  const anyEmpty = marks.length > 0
  if (f.smctypeid === '') return { marks: [...marks, 'smctypeid'], message: '请选择商品分类' }
  if (!hasCover) return { marks: [...marks, 'smcimg'], message: '请选择封面图' }
  if (anyEmpty) return { marks, message: '请完善必填项' }
  const bad = PRODUCT_AMOUNTS.find(([k, ok]) => !ok(f[k] as string, f))
  if (bad) return { marks: [...marks, bad[0]], message: bad[2] }
  return { marks, message: retailPriceProblem(f.smcprice, f.smcoriginalprice) }
}

// Prices above 0 of at most two places; a shelf quantity of whole pieces, or of two places for goods
// sold in parts (as the mall's number box sells them). 0 stays a shelf quantity: a sold-out product is
// still edited.
const PRODUCT_AMOUNTS: readonly [keyof ProductForm, (v: string, f: ProductForm) => boolean, string][] = [
  ['smcprice', (v) => isPositiveDecimal(v, 2), '请输入正确的零售价'],
  ['smcoriginalprice', (v) => isPositiveDecimal(v, 2), '请输入正确的供应价'],
  ['smcshelvesnum', (v, f) => isCount(v, quantityPlaces(f.issplit)), '请输入正确的上架数量'],
]

// the decimal number a price text starts with, as a number input would read it
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i

/**
 * A retail price below the supply price: "零售价要大于供应价", else ''. Each price is read as the
 * number its text starts with; equal prices pass, and so does a price that starts with no number.
 */
export function retailPriceProblem(retail: unknown, supply: unknown): string {
  const r = LEADING_NUMBER.exec(text(retail))
  const s = LEADING_NUMBER.exec(text(supply))
  if (!r || !s) return ''
  return cmp(r[0].trim(), s[0].trim()) < 0 ? '零售价要大于供应价' : ''
}

/** The two kinds of home-tab promotion entry. */
export const ENTRY_KINDS: readonly { value: '车品促销' | '热卖爆品' }[] = [{ value: '车品促销' }, { value: '热卖爆品' }]

/** A promotion entry's form texts. */
export interface EntryForm {
  indexdataname: string
  indexdatainfo: string
  indexdataprice_1: string
  indexdataprice_2: string
  indexdatasort: string
  indexdataimg: string
  indexdatacomid: string
}

export const ENTRY_REQUIRED: (keyof EntryForm)[] = ['indexdataname', 'indexdataimg', 'indexdataprice_1', 'indexdataprice_2', 'indexdatacomid', 'indexdatasort']

/**
 * What "获取填充数据" copies from a product into the entry form. 原价 stays as the user has it, typed
 * or stored: a mall product has no former price of its own (its smcoriginalprice is the supplier's cost).
 */
export function entryFromProduct(p: Record<string, unknown>): Pick<EntryForm, 'indexdataname' | 'indexdataimg' | 'indexdataprice_1' | 'indexdatacomid'> {
  return {
    indexdataname: text(p.smctitle),
    indexdataimg: text(p.smcimg),
    indexdataprice_1: text(p.smcprice),
    indexdatacomid: text(p.smcommodityid),
  }
}

/** The fields of an entry's save, in the server's order (`indexdataid` first on an edit). */
export function entryFields(kind: string, f: EntryForm, comtype: string, id?: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (id !== undefined) out.indexdataid = id
  Object.assign(out, {
    indexdatatype: kind,
    indexdataname: f.indexdataname,
    indexdataprice_1: f.indexdataprice_1,
    indexdataprice_2: f.indexdataprice_2,
    indexdatainfo: f.indexdatainfo,
    indexdatacomtype: comtype,
    indexdatacomid: f.indexdatacomid,
    indexdatasort: f.indexdatasort,
    indexdataimg: f.indexdataimg,
  })
  return out
}
