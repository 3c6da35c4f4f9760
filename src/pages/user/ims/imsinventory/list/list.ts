// Rules of the stock-record list: the state tabs, the selection and which records a batch prints.
import type { InventoryRecord } from '@/common/ims/inventory'

export const STATE_TABS = [
  { text: '正常', state: 1 },
  { text: '已出库', state: 2 },
  { text: '冻结', state: 3 },
  { text: '拆零', state: 4 },
] as const

/** The first tab: the query's `type` when it names one, else "正常". */
export function firstTab(type: unknown): number {
  const n = Number(type)
  return STATE_TABS.some((t) => t.state === n) ? n : 1
}

export const idOf = (r: InventoryRecord): string => String(r.imsinventoryid ?? '')

/** The selection after a tap on a row's box. */
export function toggle(selection: string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id]
}

/** The loaded records of the selection, in the order of the selection. */
export function batchRecords(rows: InventoryRecord[], selection: string[]): InventoryRecord[] {
  const byId = new Map(rows.map((r) => [idOf(r), r]))
  return selection.map((id) => byId.get(id)).filter((r): r is InventoryRecord => !!r)
}
