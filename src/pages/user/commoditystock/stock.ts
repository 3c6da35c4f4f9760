// The part-stock lists of a supplier and of the platform: their rows, the requests they send and
// the platform list's company and shelf-state choices.
import type { Envelope } from '@/common/api/types'
import { pageUrl } from '@/common/url'
import type { PageUrl } from '@/pages'

export interface StockRow {
  commodityid: string | number
  cpname?: string
  oem?: string
  factorytype?: string
  brand?: string
  cpprice_4_s?: string | number
  supplyprice?: string | number
  stocknum?: string | number
  cpimgserver?: string
  cpimg?: string
  /** platform list only */
  companyname?: string
  isshelves?: string | number
  /** the picture's address: server and path joined */
  img: string
}

export interface CompanyChoice {
  guid: string
  name: string
}

export const STOCK_PAGE_SIZE = 20

export const SHELF_CHOICES = [
  { text: '上架状态不限', isshelves: -1 },
  { text: '下架', isshelves: 0 },
  { text: '上架', isshelves: 1 },
] as const

const txt = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function toStockRow(raw: Omit<StockRow, 'img'>): StockRow {
  return { ...raw, img: txt(raw.cpimgserver) + txt(raw.cpimg) }
}

export function shelfText(isshelves: unknown): string {
  return isshelves == 1 ? '已上架' : '已下架'
}

export function supplierFields(page: { pageindex: number; pagesize: number }, key: string) {
  return { pageindex: page.pageindex, pagesize: page.pagesize, key, carbrand: '', cpstate: 3, isshelves: -1 }
}

export function platformFields(page: { pageindex: number; pagesize: number }, key: string, companies: CompanyChoice[], company: number, shelf: number) {
  return {
    pageindex: page.pageindex,
    pagesize: page.pagesize,
    key,
    companyid: companies[company]?.guid ?? '',
    cpstate: 3,
    isshelves: SHELF_CHOICES[shelf]?.isshelves ?? -1,
  }
}

/** "全部公司" first, then the suppliers as they came; nothing unless the reply is a 200. */
export function companyChoices(env: Envelope<{ data?: { guid?: unknown; name?: unknown }[] }> | null | undefined): CompanyChoice[] {
  if (!env || env.code != 200) return []
  const rows = Array.isArray(env.data?.data) ? env.data.data : []
  return [{ guid: '', name: '全部公司' }, ...rows.map((c) => ({ guid: txt(c.guid), name: txt(c.name) }))]
}

export function detailUrl(row: StockRow): PageUrl {
  return pageUrl('/pages/commodity/detail/detail', [['id', row.commodityid]])
}
