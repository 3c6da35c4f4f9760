// The older brand catalogue: its rows, the crumbs of each level, the series mode, the year tabs,
// the main groups by number, and the address each level opens. Every level hands its whole
// context on in the query, key by key in a fixed order.
import { pageUrl } from '@/common/url'
import type { PageUrl, Route, RoutePath } from '@/pages'

export type Query = Record<string, string>
type Pair = [string, unknown]

// ---- rows -----------------------------------------------------------------------------------

/** A brand or series row of the letter-grouped lists. */
export interface OldBrandRow {
  guid: string
  name: string
  img?: string
  cpaattr_4?: string
}

export interface OldSeriesRow extends OldBrandRow {
  is_new?: unknown
  brand?: string
  info?: string
}

export interface OldVehicleRow {
  years?: string | number
  guid: string
  model_name?: string
  icon?: string
  price?: string | number
}

export interface OldModelRow {
  text?: string
  guid: string
  info?: string
  isNew?: unknown
}

/** Rows of the main-group, assembly and sub-assembly lists. */
export interface OldLevelRow {
  name?: string
  guid?: string
  info?: string
  tb?: string
  bildtafel_2?: string
  goPart?: unknown
}

/** Rows of the sub-assembly lists of the two main-group paths. */
export interface OldZcRow {
  name?: string
  bildtafel_2?: string
  tb?: string
  guid?: string
  id?: string | number
}

export interface OldPartRow {
  guid?: string
  tb?: string
  info?: string
  img?: string
  name?: string
  oem?: string
  car_parts_code?: string
  yc_price?: string | number
  fc_price?: string | number
}

export interface OldPartDetail extends OldPartRow {
  explain?: string
}

export const PART_PAGE_SIZE = 20

// ---- query helpers --------------------------------------------------------------------------

/** The page's own keys, in order, as received (a missing key goes on as the empty text). */
function keep(q: Query, ...keys: string[]): Pair[] {
  return keys.map((k) => [k, q[k] ?? ''])
}

const txt = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// ---- crumbs ---------------------------------------------------------------------------------

export type CrumbPage =
  | 'cardy'
  | 'cardyaodi'
  | 'carzcaodi'
  | 'group'
  | 'carzcft'
  | 'assemblyList'
  | 'sublist'
  | 'carzconeaodi'
  | 'carzconeft'
  | 'carzctwoft'

/** A crumb names a query key, or is a fixed text in quotes. */
type CrumbDef = [label: string, back: number]

const CRUMBS: Record<CrumbPage, { crumbs: CrumbDef[]; current: string }> = {
  cardy: { crumbs: [['BrandName', 3], ['SeriesName', 2], ['CarName', 1]], current: '限制' },
  cardyaodi: { crumbs: [['BrandName', 3], ['SerialName', 2], ['CarName', 1]], current: '限制' },
  carzcaodi: { crumbs: [['BrandName', 4], ['SerialName', 3], ['CarName', 2], ['"本地市场"', 1]], current: '总组' },
  group: { crumbs: [['BrandName', 3], ['SerialName', 2], ['CarName', 1]], current: '总组' },
  carzcft: { crumbs: [['BrandName', 3], ['SerialName', 2], ['CarName', 1]], current: '总组' },
  assemblyList: { crumbs: [['BrandName', 4], ['SerialName', 3], ['CarName', 2], ['"总组"', 1]], current: '总成' },
  sublist: { crumbs: [['BrandName', 5], ['SerialName', 4], ['CarName', 3], ['"总组"', 2], ['"总成"', 1]], current: '分总成' },
  carzconeaodi: { crumbs: [['BrandName', 5], ['SerialName', 4], ['CarName', 3], ['"本地市场"', 2], ['zcname', 1]], current: '分总成' },
  carzconeft: { crumbs: [['BrandName', 4], ['SerialName', 3], ['CarName', 2]], current: '总成' },
  carzctwoft: { crumbs: [['BrandName', 5], ['SeriesName', 4], ['CarName', 3]], current: '总成' },
}

export interface Crumbs {
  /** [label, pages back] */
  crumbs: [string, number][]
  current: string
}

export function crumbsOf(page: CrumbPage, q: Query): Crumbs {
  const t = CRUMBS[page]
  return {
    crumbs: t.crumbs.map(([label, back]) => [label.startsWith('"') ? label.slice(1, -1) : (q[label] ?? ''), back]),
    current: t.current,
  }
}

// ---- series, years, main groups -------------------------------------------------------------

export type SeriesMode = 'letter' | 'plain' | 'none'

/** The first row's `is_new` decides for the whole list: the number 0 letters, above 0 plain. */
export function seriesMode(rows: OldSeriesRow[] | null | undefined): SeriesMode {
  if (!rows || rows.length === 0) return 'none'
  const v = rows[0].is_new
  if (typeof v !== 'number') return 'none'
  if (v === 0) return 'letter'
  return v > 0 ? 'plain' : 'none'
}

export interface YearTab<T> {
  year: string
  rows: T[]
}

const WHOLE = /^(0|[1-9]\d*)$/

/** Whole-number years ascending, then the other keys by first occurrence, all reversed. */
export function yearTabs<T extends { years?: unknown }>(rows: T[] | null | undefined): YearTab<T>[] {
  const groups = new Map<string, T[]>()
  for (const r of rows ?? []) {
    const k = txt(r.years)
    const g = groups.get(k)
    if (g) g.push(r)
    else groups.set(k, [r])
  }
  const keys = [...groups.keys()]
  // no leading zeros: the shorter number is the smaller one, else the text order holds
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0))
  const others = keys.filter((k) => !WHOLE.test(k))
  return [...numeric, ...others].reverse().map((year) => ({ year, rows: groups.get(year)! }))
}

export const MAIN_GROUP_NAMES: Record<number, string> = {
  1: '发动机',
  2: '燃油,排气，空调冷却',
  3: '变速箱',
  4: '前轴,转向装置',
  5: '后轴',
  6: '车轮,制动器',
  7: '踏板机构',
  8: '车身',
  9: '电子设备',
  0: '配件,信息娱乐系统，其他',
}

export interface MainGroup {
  id: string
  name: string
  /** stable key for the list (numbers may repeat) */
  key: string
}

/** The vehicle's main-group numbers as rows: the id unchanged, the name by its trimmed number. */
export function mainGroups(table: string | undefined): MainGroup[] {
  if (table === undefined) return []
  return table.split(',').map((id, i) => {
    const t = id.trim()
    const n = t === '' ? 0 : /^\d+$/.test(t) ? Number(t) : -1
    return { id, name: MAIN_GROUP_NAMES[n] ?? '', key: `${i}:${id}` }
  })
}

/** Anything but false, 0, "0", the empty text or nothing sends the assembly straight to its parts. */
export function goesToParts(goPart: unknown): boolean {
  return !(goPart === false || goPart === 0 || goPart === '0' || goPart === '' || goPart === null || goPart === undefined)
}

/** The first line of a vehicle-model text. */
export function firstLine(text: unknown): string {
  return txt(text).split('\n')[0]
}

// ---- where each level leads -----------------------------------------------------------------

/** A page under pages/brand/, named without that prefix. */
type BrandPage = Route extends infer R ? (R extends `pages/brand/${infer T}` ? T : never) : never
const B = (page: BrandPage): RoutePath => `/pages/brand/${page}`

/** Older series page, plain mode → vehicle-model page. */
export function seriesPlainUrl(q: Query, row: OldSeriesRow): PageUrl {
  return pageUrl(B('carlistaodi/carlistaodi'), [
    ['brand', txt(row.brand)],
    ['guid', txt(row.guid)],
    ['info', txt(row.info)],
    ['BrandName', q.carBrandName ?? ''],
    ['SerialName', txt(row.name)],
  ])
}

/** Vehicle-by-year page → market page. */
export function vehicleUrl(q: Query, row: OldVehicleRow): PageUrl {
  return pageUrl(B('cardy/cardy'), [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID', 'SeriesName'),
    ['CarGUID', txt(row.guid)],
    ['CarName', txt(row.model_name)],
  ])
}

/** Vehicle-model page → a deeper vehicle-model page (`isNew` 10) or the main groups. */
export function modelUrl(q: Query, row: OldModelRow): PageUrl {
  const route = row.isNew === 10 ? 'carlistaodi/carlistaodi' : 'assembly/group'
  return pageUrl(B(route), [
    ['brand', q.brand ?? ''],
    ['guid', txt(row.guid)],
    ['info', txt(row.info)],
    ...keep(q, 'BrandName', 'SerialName'),
    ['CarName', firstLine(row.text)],
  ])
}

/** Market page → part list of the year path. */
export function marketUrl(q: Query): PageUrl {
  return pageUrl(B('partslist/partslist'), keep(q, 'BrandId', 'BrandName', 'SeriesGUID', 'SeriesName', 'CarGUID', 'CarName'))
}

function numberPathKeys(q: Query): Pair[] {
  return [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID', 'SerialName'),
    ['dataType', '1'],
    ...keep(q, 'kata', 'tb', 'CarId', 'CarName', 'HauptgruppenTabelle'),
  ]
}

/** Number-path market page → main-group-number page. */
export function marketAodiUrl(q: Query): PageUrl {
  return pageUrl(B('carzcaodi/carzcaodi'), numberPathKeys(q))
}

/** Main-group-number page → its sub-assembly list, with the tapped number. */
export function mainGroupUrl(q: Query, row: MainGroup): PageUrl {
  return pageUrl(B('carzconeaodi/carzconeaodi'), [...numberPathKeys(q), ['zcid', row.id], ['zcname', row.name]])
}

/** Older main-group page → older assembly page. */
export function groupUrl(q: Query, row: OldLevelRow): PageUrl {
  return pageUrl(B('assembly/list'), assemblyKeys(q, row))
}

function assemblyKeys(q: Query, row: OldLevelRow): Pair[] {
  return [['brand', q.brand ?? ''], ['guid', txt(row.guid)], ['info', txt(row.info)], ...keep(q, 'BrandName', 'SerialName', 'CarName')]
}

/** Older assembly page → the part list, or the sub-assemblies first. */
export function assemblyUrl(q: Query, row: OldLevelRow): PageUrl {
  return pageUrl(B(goesToParts(row.goPart) ? 'parts/list' : 'assembly/sublist'), assemblyKeys(q, row))
}

/** Older sub-assembly page → part list of the assembly path. */
export function subAssemblyUrl(q: Query, row: OldLevelRow): PageUrl {
  return pageUrl(B('parts/list'), assemblyKeys(q, row))
}

/** Catalogue main-group page → first sub-assembly list; it sends its whole table as `zcid`. */
export function catalogueGroupUrl(q: Query, row: OldLevelRow): PageUrl {
  return pageUrl(B('carzconeft/carzconeft'), [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID', 'SerialName'),
    ['dataType', '1'],
    ...keep(q, 'kata'),
    ['tb', txt(row.tb)],
    ['CarId', txt(row.bildtafel_2)],
    ...keep(q, 'CarName', 'HauptgruppenTabelle'),
    ['zcid', q.HauptgruppenTabelle ?? ''],
    ['zcname', txt(row.name)],
  ])
}

/** Sub-assembly list of the main-group-number path → part list of the main-group paths. */
export function zcAodiUrl(q: Query, row: OldZcRow): PageUrl {
  return pageUrl(B('partslistaodi/partslistaodi'), [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID'),
    ['SeriesName', q.SerialName ?? ''],
    ['CarGUID', txt(row.bildtafel_2)],
    ...keep(q, 'CarName'),
    ['tb', txt(row.tb)],
  ])
}

/** First sub-assembly list → second; its own `zcid` and `tb` go on whichever row is tapped. */
export function zcOneUrl(q: Query, row: OldZcRow): PageUrl {
  return pageUrl(B('carzctwoft/carzctwoft'), [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID'),
    ['SeriesName', q.SerialName ?? ''],
    ['dataType', '1'],
    ...keep(q, 'kata', 'tb'),
    ['CarId', txt(row.bildtafel_2)],
    ...keep(q, 'CarName', 'HauptgruppenTabelle', 'zcid'),
    ['zcname', txt(row.name)],
  ])
}

/** Second sub-assembly list → part list of the main-group paths. */
export function zcTwoUrl(q: Query, row: OldZcRow): PageUrl {
  return pageUrl(B('partslistaodi/partslistaodi'), [
    ...keep(q, 'BrandId', 'BrandName', 'SeriesGUID', 'SeriesName'),
    ['dataType', '1'],
    ...keep(q, 'kata', 'tb'),
    ['CarGUID', txt(row.guid)],
    ...keep(q, 'CarName', 'HauptgruppenTabelle'),
    ['zcid', txt(row.id)],
    ['zcname', txt(row.name)],
    ['bildtafel_2', txt(row.bildtafel_2)],
  ])
}

/** Part lists of the year and main-group paths → part detail by id and table. */
export function partDetailUrl(row: OldPartRow): PageUrl {
  return pageUrl(B('partsdetails/partsdetails'), [
    ['id', txt(row.guid)],
    ['tb', txt(row.tb)],
  ])
}

/** Part list of the assembly path → part detail by catalogue keys (the list's own brand). */
export function partModelUrl(q: Query, row: OldPartRow): PageUrl {
  return pageUrl(B('parts/detail'), [
    ['brand', q.brand ?? ''],
    ['guid', txt(row.guid)],
    ['info', txt(row.info)],
  ])
}

// ---- part lists and details -----------------------------------------------------------------

/** The year path's list ends on a total of 0, rows or not. */
export function noTotal(env: { data?: unknown }): boolean {
  const d = env.data as { total?: unknown } | null | undefined
  return !!d && typeof d === 'object' && (d.total === 0 || d.total === '0')
}

/** Lines under the name on the year and main-group part lists. */
export function partLines(r: OldPartRow): string[] {
  return ['件号 ' + txt(r.oem), '备件ID: ' + txt(r.car_parts_code), '原厂价：' + txt(r.yc_price) + '  副厂价：' + txt(r.fc_price)]
}

/** Lines under the name on the assembly path's part list; no part id line for an empty id. */
export function assemblyPartLines(r: OldPartRow): string[] {
  const code = txt(r.car_parts_code)
  return [
    '件号 ' + txt(r.oem),
    ...(code === '' ? [] : ['备件ID: ' + code]),
    '原厂价：' + txt(r.yc_price),
    '副厂价：' + txt(r.fc_price),
  ]
}

/** [label, value] lines of the part detail by id and table. */
export function detailLines(p: OldPartDetail | null): [string, string][] {
  return [
    ['原厂价', txt(p?.yc_price)],
    ['副厂价', txt(p?.fc_price)],
    ['零部件ID', txt(p?.car_parts_code)],
    ['件号', txt(p?.oem)],
  ]
}

/** [label, value] lines of the part detail by catalogue keys; an explanation of "" hides its line. */
export function modelDetailLines(p: OldPartDetail | null): [string, string][] {
  const explain = p?.explain
  return [
    ...(explain === '' ? [] : ([['说明：', txt(explain)]] as [string, string][])),
    ['件号', txt(p?.oem)],
    ['原厂价', txt(p?.yc_price)],
    ['副厂价', txt(p?.fc_price)],
  ]
}
