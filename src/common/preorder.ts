// Pre-orders and their handling records: state texts and tabs of the lists, the handling
// detail's state picker and the fields its action sends.
import type { RefreshPayload } from '@/platform/events'
import { retailPriceProblem } from './smcommodity'
import { isPositiveCount, isPositiveDecimal, typedText } from './amount-checks'

declare module '@/platform/events' {
  interface AppEvents {
    /** the pre-order and handling lists reload from page 1 */
    updatepreorderlist: RefreshPayload
  }
}

export interface Tab {
  text: string
  code: number
}

/** Tabs of the buyer's and the platform's pre-order lists. */
export const PREORDER_TABS: readonly Tab[] = [
  { text: '全部', code: -1 },
  { text: '待备货', code: 1 },
  { text: '备货中', code: 4 },
  { text: '可下单', code: 5 },
]

/** Tabs of the handling lists (the supplier's, and the platform's supplier rows). */
export const HANDLE_TABS: readonly Tab[] = [
  { text: '全部', code: -1 },
  { text: '待处理', code: 1 },
  { text: '无货', code: 2 },
  { text: '备货中', code: 3 },
  { text: '备货完成', code: 4 },
]

const POSTATE: Record<string, string> = { 1: '待备货', 2: '处理中', 3: '失败', 4: '备货中', 5: '可下单' }
const POHSTATE: Record<string, string> = { 1: '待处理', 2: '无货', 3: '备货中', 4: '备货完成' }

export const preorderStateText = (v: unknown): string => POSTATE[String(v)] ?? ''
export const handleStateText = (v: unknown): string => POHSTATE[String(v)] ?? ''

export interface StateLine {
  text: string
  green: boolean
}

/**
 * The card's state line: "状态: " with a blank on the buyer's and the handling lists, "状态:" on the
 * platform's; nothing for a state outside the table.
 */
export function stateLine(kind: 'preorder' | 'handle', value: unknown, blank: boolean): StateLine | null {
  const t = kind === 'preorder' ? preorderStateText(value) : handleStateText(value)
  if (!t) return null
  const green = kind === 'preorder' ? String(value) === '5' : String(value) === '4'
  return { text: (blank ? '状态: ' : '状态:') + t, green }
}

/** The handling detail's state options, each with the value it sends. */
export const HANDLE_OPTIONS: readonly { name: string; value: '2' | '3' | '4' }[] = [
  { name: '无货', value: '2' },
  { name: '备货中', value: '3' },
  { name: '备货完成', value: '4' },
]

/** The option the picker opens on (备货中). */
export const OPENING_OPTION = 1

/** Where the picker stands after a record loaded: 1 → 备货中, 3 → 备货完成, else where it was. */
export function optionAfterLoad(current: number, pohstate: unknown): number {
  const s = String(pohstate)
  if (s === '1') return 1
  if (s === '3') return 2
  return current
}

export interface HandleInputs {
  supplyprice: string
  proposalprice: string
  stocknum: string
}

/** The quantity field as filled from the record: `ponum` as it came. */
export const takenQuantity = (ponum: unknown): string => (ponum === null || ponum === undefined ? '' : String(ponum))

/** The quantity as the required check reads it: a 0 taken over from the record counts as nothing typed. */
export const quantityForCheck = (text: string, taken: string): string => (text === taken && taken !== '' && Number(taken) === 0 ? '' : text)

/** The fields "备货完成" cannot do without. */
export function requiredFor(option: number): (keyof HandleInputs)[] {
  return HANDLE_OPTIONS[option]?.value === '4' ? ['stocknum', 'supplyprice', 'proposalprice'] : []
}

export interface HandleProblem {
  /** the field that failed, marked beside it */
  field: keyof HandleInputs | ''
  /** the toast; '' when the state may be set */
  message: string
}

// "备货完成" publishes the prices and sets the supplier's stock: each field in its order on the screen
const READY_CHECKS: readonly [keyof HandleInputs, (v: string) => boolean, string][] = [
  ['supplyprice', (v) => isPositiveDecimal(v, 2), '请输入正确的供应价'],
  ['proposalprice', (v) => isPositiveDecimal(v, 2), '请输入正确的零售价'],
  ['stocknum', (v) => isPositiveCount(v), '请输入正确的库存数量'],
]

/**
 * After the required fields: for "备货完成" prices of at most two places and a whole stock
 * quantity, all above 0, then a retail price below the supply price is refused as on the product form.
 */
export function handleProblem(option: number, f: HandleInputs): HandleProblem {
  if (HANDLE_OPTIONS[option]?.value !== '4') return { field: '', message: '' }
  for (const [field, ok, message] of READY_CHECKS) if (!ok(f[field])) return { field, message }
  return { field: '', message: retailPriceProblem(f.proposalprice, f.supplyprice) }
}

/** The fields of updatehandle, in the order the server reads them; what was typed goes without its blanks. */
export function handleFields(id: string, option: number, f: HandleInputs): Record<string, string> {
  return {
    preorderhandleid: id,
    pohstate: HANDLE_OPTIONS[option]?.value ?? '3',
    pohremarks: '',
    supplyprice: typedText(f.supplyprice),
    stocknum: typedText(f.stocknum),
    proposalprice: typedText(f.proposalprice),
  }
}
