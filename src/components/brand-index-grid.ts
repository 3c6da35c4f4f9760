// Brand index grid: the records it draws, the group entries it keeps, and the helpers the brand
// pages share to build its input and the addresses its taps open.
import { pageUrl } from '@/common/url'
import type { PageUrl } from '@/pages'

import type { BrandListItem } from '@/common/api/commodity'

/** One vehicle brand as the brand lists answer it. */
export type { BrandListItem }

/** A record the grid draws; pages add `id`. */
export interface GridRecord {
  id?: string | number
  name: string
  avatar: string
  [key: string]: unknown
}

/** Grid input: one group per letter, records in display order. */
export interface GridGroup<R extends GridRecord = GridRecord> {
  letter: string
  data: R[]
}

export interface GridEntry<R extends GridRecord = GridRecord> {
  /** the page's record itself */
  name: R
  /** position among all records of all groups, from 0 */
  itemIndex: number
}

export interface GridGroupEntry<R extends GridRecord = GridRecord> {
  key: string
  items: GridEntry<R>[]
  /** position of the group's first record among all records */
  itemIndex: number
}

/** Payload of the grid's `click`. */
export interface GridClick<R extends GridRecord = GridRecord> {
  item: GridEntry<R>
}

/** Payload of a group block's `itemClick`. */
export interface GroupItemClick {
  idx: number
  index: number
}

/** Groups that begin among the first this many records are drawn at once. */
export const EAGER_RECORDS = 15

export function buildEntries<R extends GridRecord>(options: GridGroup<R>[] | null | undefined): GridGroupEntry<R>[] {
  let n = 0
  return (options ?? []).map((g) => {
    const start = n
    const items = (g.data ?? []).map((rec) => ({ name: rec, itemIndex: n++ }))
    return { key: g.letter, items, itemIndex: start }
  })
}

/**
 * Groups answer rows by a letter field: groups in the order their letters first occur, rows in
 * answer order within each group.
 */
export function groupByLetter<T, R>(
  rows: readonly T[] | null | undefined,
  letterOf: (row: T) => string,
  toRecord: (row: T) => R,
): { letter: string; data: R[] }[] {
  const groups = new Map<string, { letter: string; data: R[] }>()
  for (const row of rows ?? []) {
    const letter = String(letterOf(row) ?? '')
    let g = groups.get(letter)
    if (!g) groups.set(letter, (g = { letter, data: [] }))
    g.data.push(toRecord(row))
  }
  return [...groups.values()]
}

/** Grid input from the A-to-Z brand answer. */
export function brandGroups(rows: BrandListItem[] | null | undefined): GridGroup[] {
  return groupByLetter(
    rows,
    (b) => b.letterName ?? '',
    (b) => ({ id: b.brandId, name: b.name, avatar: b.logo }),
  )
}

/** The series page of a tapped brand (brand list and brand chooser). */
export function autoseriesUrl(click: GridClick): PageUrl {
  return pageUrl('/pages/assembly/autoseries/autoseries', [
    ['brandId', click.item.name.id ?? ''],
    ['brandName', click.item.name.name],
  ])
}

/** The older catalogue's series list of a tapped brand. */
export function carBrandSeriesUrl(click: GridClick): PageUrl {
  return pageUrl('/pages/brand/serieslist/serieslist', [
    ['carBrandId', click.item.name.id ?? ''],
    ['carBrandName', click.item.name.name],
  ])
}

/** The older catalogue's vehicle list of a tapped series. */
export function carListUrl(brand: { id: string | number; name: string }, click: GridClick): PageUrl {
  return pageUrl('/pages/brand/carlist/carlist', [
    ['BrandId', brand.id],
    ['BrandName', brand.name],
    ['SeriesGUID', click.item.name.id ?? ''],
    ['SeriesName', click.item.name.name],
  ])
}
