// Labour-hour standards (`repairstandardworking`): a job's hours and hourly prices in provincial
// capitals and other cities, the totals the form works out, and what the list shows.
import Big from 'big.js'
import type { Envelope } from '@/common/api/types'
import { fixed } from '@/common/money'
import { leadingNumber } from '@/common/number'
import { isPositiveDecimal } from '@/common/amount-checks'
import { dataConfigGroup, type DataConfigEntry } from './network'

export interface StandardRecord {
  repairstandardworkingid: string
  rswcartype: string
  rswbnbwtype: string
  rswclassify: string
  rswname: string
  rswmanhour: string
  rswunitprice_1: string
  rswtotalprice_1: string
  rswunitprice_2: string
  rswtotalprice_2: string
  rswstate: number | string
  rswcompanyid: string
  [k: string]: unknown
}

export const STATES = [
  { id: 0, name: '正常' },
  { id: 1, name: '禁用' },
] as const

export const REQUIRED_FIELDS = ['rswname', 'rswmanhour', 'rswunitprice_1', 'rswunitprice_2'] as const

/** A new standard: out of warranty, in use, no owner yet. */
export function newStandard(): StandardRecord {
  return {
    repairstandardworkingid: '', rswcartype: '', rswbnbwtype: '保外', rswclassify: '', rswname: '', rswmanhour: '',
    rswunitprice_1: '', rswtotalprice_1: '', rswunitprice_2: '', rswtotalprice_2: '', rswstate: 0, rswcompanyid: '',
  }
}

/** The decimal number at the start of a text, or null when it starts with none. */
function leadingBig(text: unknown): Big | null {
  const lead = leadingNumber(text)
  return lead === null ? null : new Big(lead.replace(/^\+/, ''))
}

/**
 * The totals after an input into the hours or a unit price: hours × price with two decimals, a
 * tie going up. Empty hours change nothing; a total whose price is empty keeps its value, and so
 * does one whose hours or price starts with no number.
 */
export function withTotals(r: Pick<StandardRecord, 'rswmanhour' | 'rswunitprice_1' | 'rswunitprice_2' | 'rswtotalprice_1' | 'rswtotalprice_2'>): { rswtotalprice_1: string; rswtotalprice_2: string } {
  const out = { rswtotalprice_1: String(r.rswtotalprice_1 ?? ''), rswtotalprice_2: String(r.rswtotalprice_2 ?? '') }
  if (r.rswmanhour === '') return out
  const hours = leadingBig(r.rswmanhour)
  if (!hours) return out
  for (const n of [1, 2] as const) {
    const price = r[`rswunitprice_${n}`]
    if (price === '') continue
    const p = leadingBig(price)
    if (p) out[`rswtotalprice_${n}`] = fixed(hours.times(p), 2)
  }
  return out
}

/** The category filter: "请选择" (every category) then the "gsbz" entries; empty unless code 200. */
export function categoryFilter(env: Envelope<unknown> | null | undefined): DataConfigEntry[] {
  if (!env || env.code != 200) return []
  return [{ rdcname: '请选择', rdcvalue: '' }, ...dataConfigGroup(env, 'gsbz')]
}

/** The form's category: the record's, else the first. */
export function categoryIndex(list: DataConfigEntry[], value: unknown): number {
  return Math.max(0, list.findIndex((e) => String(e.rdcvalue) === String(value ?? '')))
}

/** The state picker's index of a stored `rswstate`. */
export function stateIndex(v: unknown): number {
  return String(v) === '1' ? 1 : 0
}

export const stateText = (v: unknown): string => '状态: ' + (String(v) === '0' ? '正常' : '禁用')

/** The lines of a list row under its title. */
export function rowLines(r: Partial<StandardRecord>): string[] {
  return [
    '类型: ' + (r.rswcartype ?? ''),
    '保内保外: ' + (r.rswbnbwtype ?? ''),
    '分类: ' + (r.rswclassify ?? ''),
    '标准工时: ' + (r.rswmanhour ?? ''),
    '省会城市单价: ' + (r.rswunitprice_1 ?? ''),
    '非省会城市单价: ' + (r.rswunitprice_2 ?? ''),
    '省会城市总价: ' + (r.rswtotalprice_1 ?? ''),
    '非省会城市总价: ' + (r.rswtotalprice_2 ?? ''),
    stateText(r.rswstate),
  ]
}

export const NO_CATEGORY = '请选择类型'

const FIGURES = [
  ['rswmanhour', '请输入正确的标准工时'],
  ['rswunitprice_1', '请输入正确的省会城市单价'],
  ['rswunitprice_2', '请输入正确的非省会城市单价'],
] as const

/** Hours and both unit prices are positive decimals (work orders copy them into labour lines): the toast that refuses one, or ''. */
export function figuresProblem(r: Pick<StandardRecord, 'rswmanhour' | 'rswunitprice_1' | 'rswunitprice_2'>): string {
  for (const [f, toast] of FIGURES) {
    const v = String(r[f] ?? '')
    if (!isPositiveDecimal(v)) return toast
  }
  return ''
}

/** What add or update sends: the record with the two pickers' values. */
export function standardRequest(r: StandardRecord, category: DataConfigEntry | undefined, stateIdx: number): StandardRecord {
  return { ...r, rswcartype: String(category?.rdcvalue ?? ''), rswstate: STATES[stateIdx]?.id ?? 0 }
}
