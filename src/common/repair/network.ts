// The repair-provider network's shared rules: data-config groups, the server's region tree, the
// brand filter, a station's level, star and distance texts, and who may book at a station.
import type { Envelope } from '@/common/api/types'
import { fixed, isAmount, toBig } from '@/common/money'
import { roleOf, type UserInfo } from '@/common/local'
import type { RegionNode, RegionPick } from '@/components/region-picker'
import type { RefreshPayload } from '@/platform/events'

export interface DataConfigEntry {
  rdcname: string
  rdcvalue: string
  [k: string]: unknown
}

export interface DataConfigGroup {
  rdctype: string
  list: DataConfigEntry[]
}

/** The `data.data` list of a reply, or undefined. */
const replyRows = (env: Envelope<unknown> | null | undefined): unknown => {
  const data = env?.data
  return data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
}

/** The entries of one group of the data-config list; none unless the reply is code 200. */
export function dataConfigGroup(env: Envelope<unknown> | null | undefined, rdctype: string): DataConfigEntry[] {
  if (!env || env.code != 200) return []
  const groups = replyRows(env)
  if (!Array.isArray(groups)) return []
  const g = groups.find((x) => x && typeof x === 'object' && x.rdctype === rdctype) as Partial<DataConfigGroup> | undefined
  return Array.isArray(g?.list) ? g.list : []
}

export type { RegionNode }

/**
 * The region tree from the server's JSON text: "name" becomes "text" and "code" becomes "value"
 * before parsing. A text that does not parse gives an empty tree, never a broken page.
 */
export function parseRegionText(text: unknown): RegionNode[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const tree = JSON.parse(text.replace(/"name"/g, '"text"').replace(/"code"/g, '"value"'))
    return Array.isArray(tree) ? tree : []
  } catch {
    return []
  }
}

/** City names that stand for the province itself on the station search. */
export const SEARCH_CITY_AS_PROVINCE = ['市辖区', '县'] as const

/** What the station search sends of a chosen region. */
export type RegionFilter = Omit<RegionPick, 'nodes'>

export const regionFilter = ({ province, city, district, adcode }: RegionPick): RegionFilter => ({ province, city, district, adcode })

export interface RepairBrand {
  repairbrandconfigid: unknown
  rbcbrandname: string
  rbcbrandid?: unknown
  [k: string]: unknown
}

export const ALL_BRANDS: RepairBrand = { repairbrandconfigid: '', rbcbrandname: '全部品牌', rbcbrandid: '' }

/** "全部品牌" then the configured brands, read whatever the code; a reply without rows gives the first entry alone. */
export function brandFilterList(env: Envelope<unknown> | null | undefined): RepairBrand[] {
  const rows = replyRows(env)
  return [ALL_BRANDS, ...(Array.isArray(rows) ? rows.filter((r): r is RepairBrand => !!r && typeof r === 'object') : [])]
}

/** The filter entries of the served vehicle type: "不限车型" then the "fwcx" group. */
export function vehicleTypeFilterList(env: Envelope<unknown> | null | undefined): DataConfigEntry[] {
  if (!env || env.code != 200) return []
  return [{ rdcname: '不限车型', rdcvalue: '' }, ...dataConfigGroup(env, 'fwcx')]
}

export const LEVEL_FILTER = [
  { name: '不限等级', value: '-1' },
  ...[1, 2, 3, 4, 5].map((n) => ({ name: n + '级', value: String(n) })),
]
export const STAR_FILTER = [
  { name: '不限星级', value: '-1' },
  ...[1, 2, 3, 4, 5].map((n) => ({ name: n + '星', value: String(n) })),
]

/** Where a level or star text is shown: the search, the detail page, the older search. */
export type TextVariant = 'search' | 'detail' | 'older'

function grade(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : n === -1 ? -1 : null
}

export function levelText(v: unknown, variant: TextVariant): string {
  const n = grade(v)
  if (n === -1) return variant === 'detail' ? '未定' : ''
  return n === null ? '' : n + '级'
}

export function starText(v: unknown, variant: TextVariant): string {
  const n = grade(v)
  if (n === -1) return variant === 'detail' ? '未定' : ''
  if (n === null) return ''
  return variant === 'search' ? n + '.0' : n + '星'
}

/** The distance in km with two decimals, a half rounded up, then "公里"; empty without a distance. */
export function distanceText(juli: unknown): string {
  if (juli === '' || juli === null || juli === undefined) return ''
  if (!isAmount(juli as number | string)) return ''
  const b = toBig(juli as number | string)
  if (!b || b.eq(0)) return ''
  return fixed(b, 2) + '公里'
}

export interface StationRecord {
  repaircompanyinfoconfigid?: unknown
  companyid?: unknown
  companyname?: string
  rcicwxdzname?: string
  rcicwxdzaddress?: string
  rcicwxdztel?: string
  rcicwxdzimg?: string
  rcicwxcfwcx?: string
  rcicwxclv?: number | string
  rcicwxcstar?: number | string
  juli?: number | string
  rcicattr_2?: number | string
  rcicattr_3?: number | string
  listrepairstationauth?: { rbcbrandname?: string; rbcbrandid?: unknown }[]
  [k: string]: unknown
}

/** One row of the station search: the provider company and its station record. */
export interface StationRow {
  companyid?: unknown
  companyname?: string
  racreatetime?: string
  modelrepaircompanyinfoconfig: StationRecord
  [k: string]: unknown
}

/** A booking or work order of the caller's company, with the station it went to. */
export interface BookingRow {
  repairindexid?: unknown
  statename?: string
  ricreatecompanyname?: string
  riautono?: string
  ribrandname?: string
  riapplytime?: string
  riarrivetime?: string
  riacceptremarks?: string
  modelrepaircompanyinfoconfig?: StationRecord | null
  [k: string]: unknown
}

/** A search row with the texts shown beside the station (kept with the row, never sent). */
export interface ShownStation extends StationRow {
  levelText: string
  starText: string
  distanceText: string
}

export function showStation(raw: unknown, variant: TextVariant): ShownStation {
  const row = (raw && typeof raw === 'object' ? raw : {}) as Partial<StationRow>
  const st: StationRecord = row.modelrepaircompanyinfoconfig && typeof row.modelrepaircompanyinfoconfig === 'object' ? row.modelrepaircompanyinfoconfig : {}
  return {
    ...row,
    modelrepaircompanyinfoconfig: st,
    levelText: levelText(st.rcicwxclv, variant),
    starText: starText(st.rcicwxcstar, variant),
    distanceText: distanceText(st.juli),
  }
}

/** The older search's role letter: as roleOf, without SM. */
export function olderRole(info: UserInfo | '' | null | undefined): string {
  const r = roleOf(info)
  return r === 'SM' ? '' : r
}

export const isFleet = (info: UserInfo | '' | null | undefined): boolean => !!info && info.fleet == 1

/** A fleet company of role C books at another company's station. */
export function canBook(role: string, fleet: boolean, ownCompany: unknown, stationCompany: unknown): boolean {
  return role === 'C' && fleet && String(ownCompany ?? '') !== String(stationCompany ?? '')
}

/** Marker and map settings the station pages share. */
export const DEFAULT_CENTRE = { longitude: 104.07113599063341, latitude: 30.659768565759535 }

export const toNumber = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Confirming a list's search bar: an empty text shows "请输入名称" and loads nothing. */
export function searchConfirmed(text: string, reload: () => unknown, toast: (o: { title: string; icon: 'none'; duration: number }) => unknown): boolean {
  if (!text) {
    toast({ title: '请输入名称', icon: 'none', duration: 3000 })
    return false
  }
  reload()
  return true
}

/** Only issel 1 (text or number) selects. */
export const isSelectMode = (v: unknown): boolean => String(v ?? '') === '1'

declare module '@/platform/events' {
  interface AppEvents {
    /** the repair authorisations changed: station lists reload */
    updaterepairauthlist: RefreshPayload
  }
}
