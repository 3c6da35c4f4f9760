// The catalogue drill-down pages share these: the rows the server answers, the crumb trail each
// page takes from its query, the step a level request carries, and grouping under headings.
import type { CatalogueItem } from './local'
import { groupByLetter } from '@/components/brand-index-grid'

export type { CatalogueItem } from './local'
export type { SeriesRow } from './api/commodity'

/** A model of `commodity/getautoseriesmodel`. */
export interface ModelRow extends CatalogueItem {
  brand?: string
  text?: string
  img?: string
  group?: string
}

/** A part group, assembly or figure tile. */
export interface LevelRow extends CatalogueItem {
  img?: string
  text?: string
  name?: string
}

/** A callout of `commodity/getassemblyfigureitem`. */
export interface FigureItem extends CatalogueItem {
  img?: string
  name?: string
  text?: string
  quantity?: string | number
  lx?: number | string
  ly?: number | string
}

/** A vehicle of `commodity/getautomodelvin`. */
export interface VinVehicle extends CatalogueItem {
  icon?: string
  brandName?: string
  seriesNameZh?: string
  modelNameEn?: string
  produced?: string
  configuration?: Record<string, unknown>[]
  brandId?: string | number
}

/** Router crumbs from a page's query: `nav` split at ",", then `navname` when the page takes it. */
export function routerCrumbs(query: Record<string, string | undefined>, takesNavname: boolean): string[] {
  const nav = query.nav ?? ''
  const crumbs = nav === '' ? [] : nav.split(',')
  if (takesNavname && query.navname !== undefined) crumbs.push(query.navname)
  return crumbs
}

/** What the breadcrumb shows: the router crumbs and the page's own label last. */
export function displayCrumbs(crumbs: string[], own: string): string[] {
  return [...crumbs, own]
}

/** Request fields of a level: `step` only when the query's step reads as a number above 1. */
export function levelFields(brandId: string, stamp: string, step?: string): Record<string, string | number> {
  const fields: Record<string, string | number> = { brandId, stamp }
  const n = Number(step)
  if (step !== undefined && step !== '' && n > 1) fields.step = n
  return fields
}

export interface HeadingGroup<T> {
  group: string
  data: T[]
}

/** The heading shown for rows without one. */
export const ALL_HEADING = '全部'

/**
 * Rows under their `group` headings: groups in the order their headings first occur, rows in
 * reply order; an empty heading reads "全部".
 */
export function groupByHeading<T extends { group?: unknown }>(rows: readonly T[] | null | undefined): HeadingGroup<T>[] {
  return groupByLetter(
    rows,
    (r) => (r.group === undefined || r.group === null ? '' : String(r.group)),
    (r) => r,
  ).map((g) => ({ group: g.letter === '' ? ALL_HEADING : g.letter, data: g.data }))
}

/** The reply's list, or none when `data` is not a list. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
