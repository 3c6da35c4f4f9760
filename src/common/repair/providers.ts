// Second-level providers: the companies authorised for repair brands, their list query and map
// markers, and the authorisation form's company choice, ticks and request.
import type { Envelope } from '@/common/api/types'
import type { RepairBrand, RegionFilter } from './network'

export interface ProviderCompany {
  guid?: unknown
  name?: string
  [k: string]: unknown
}

/** One row of the grouped provider list: an authorised company with its granted brands. */
export interface ProviderRow {
  repairauthid?: unknown
  companyid?: unknown
  companyname?: string
  companytel?: string
  companyaddress?: string
  companylatitude?: unknown
  companylongitude?: unknown
  listrepairbrandconfig?: { rbcbrandname?: string; repairbrandconfigid?: unknown }[] | null
  [k: string]: unknown
}

/** One authorisation (rows without grouping). */
export interface GrantRow {
  repairauthid?: unknown
  companyid?: unknown
  repairbrandconfigid?: unknown
  rbcbrandname?: string
  rbcbrandid?: unknown
  [k: string]: unknown
}

export const ALL_COMPANIES: ProviderCompany = { guid: '', name: '全部公司' }

const rowsOf = (env: Envelope<unknown> | null | undefined): unknown[] => {
  const d = (env?.data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(d) ? d : []
}

const objects = <T>(rows: unknown[]): T[] => rows.filter((r): r is T => !!r && typeof r === 'object')

/** The query every page of companies of type C sends. */
export const COMPANY_QUERY = { pageindex: 0, pagesize: 0, key: '', types: 'C', isKeyCustomers: -1 } as const

/** The company filter: "全部公司" then the companies, only on code 200. */
export function companyFilterList(env: Envelope<unknown> | null | undefined): ProviderCompany[] {
  if (!env || env.code != 200) return []
  return [ALL_COMPANIES, ...objects<ProviderCompany>(rowsOf(env))]
}

/** The form's companies (no "all" entry), only on code 200. */
export function formCompanies(env: Envelope<unknown> | null | undefined): ProviderCompany[] {
  if (!env || env.code != 200) return []
  return objects<ProviderCompany>(rowsOf(env))
}

/** The company the form starts with: the query's, else the first. */
export function companyIndex(list: ProviderCompany[], companyid: string): number {
  return Math.max(0, list.findIndex((c) => String(c.guid ?? '') === companyid))
}

export interface ProviderFilters {
  key: string
  company?: ProviderCompany
  brand?: RepairBrand
  region: RegionFilter
}

/** The grouped list's request; the same 20-row page serves list and map mode. */
export function providerQuery(pageindex: number, f: ProviderFilters): Record<string, unknown> {
  return {
    pageindex,
    pagesize: 20,
    key: f.key,
    companyid: String(f.company?.guid ?? ''),
    repairbrandconfigid: String(f.brand?.repairbrandconfigid ?? ''),
    isgroup: 1,
    province: f.region.province,
    city: f.region.city,
    district: f.region.district,
    adcode: f.region.adcode,
  }
}

export const MARKER_ICON = '/static/icon_map_mk.png'
export const MARKER_ICON_SELECTED = '/static/icon_map_mk_sel.png'

export interface ProviderMarker {
  id: string
  latitude: number | string
  longitude: number | string
  title: string
  zIndex: string
  iconPath: string
  width: number
  height: number
  anchor: { x: number; y: number }
}

export function providerMarker(row: ProviderRow): ProviderMarker {
  return {
    id: String(row.repairauthid ?? ''),
    latitude: (row.companylatitude ?? '') as number | string,
    longitude: (row.companylongitude ?? '') as number | string,
    title: String(row.companyname ?? ''),
    zIndex: '1',
    iconPath: MARKER_ICON,
    width: 18,
    height: 18,
    anchor: { x: 0.5, y: 1 },
  }
}

/** A tapped marker takes the selected picture; every other one the plain picture. */
export function selectMarker(markers: ProviderMarker[], id: unknown): ProviderMarker[] {
  return markers.map((m) => ({ ...m, iconPath: m.id === String(id) ? MARKER_ICON_SELECTED : MARKER_ICON }))
}

export interface BrandTick extends RepairBrand {
  ck: boolean
}

/** The configurations ticked per the company's grants, and the ticked ids in list order. */
export function tickGrants(brands: RepairBrand[], env: Envelope<unknown> | null | undefined): { brands: BrandTick[]; selList: string[] } {
  const held = objects<GrantRow>(rowsOf(env)).map((g) => String(g.repairbrandconfigid ?? ''))
  const out = brands.map((b) => ({ ...b, ck: held.includes(String(b.repairbrandconfigid ?? '')) }))
  return { brands: out, selList: out.filter((b) => b.ck).map((b) => String(b.repairbrandconfigid ?? '')) }
}

export const NO_COMPANY = '请选择授权公司'

/** What the form sends: the ticked set replaces the company's grants ("" when none is ticked). */
export function grantRequest(selList: string[], company: ProviderCompany): { repairbrandconfigids: string; companyid: string } {
  return { repairbrandconfigids: selList.join(','), companyid: String(company.guid ?? '') }
}

/** Brand configurations as the form lists them (rows read whatever the code). */
export function brandRows(env: Envelope<unknown> | null | undefined): RepairBrand[] {
  return objects<RepairBrand>(rowsOf(env))
}
