// Warehouses and shelves: the shelf picker's way back to the page that asked, the account's
// default shelf, and the editor's record rules.
import { getmodelfortoken } from '@/common/api/imswarehouse'
import type { PageInfo } from '@/platform/router'
import type { RefreshPayload } from '@/platform/events'

export interface Warehouse {
  imswarehouseid?: string | number
  imswarehousepid?: string | number
  imswarehousecode?: string
  firstcode?: string
  imswarehousename?: string
  imswarehousenamebak?: string
  imswarehouseinfo?: string
  imswarehouseimg?: string
  imswarehousetype?: string
  imswarehousestate?: string | number
  imswupdateremarks?: string
  imswcreatetime?: string
  haschildren?: string | number
  isdf?: string | number
  /** added by the list: the state's display text */
  imswarehousestatename?: string
  [k: string]: unknown
}

/** Back targets of the shelf picker. */
export const BACK_ROUTES: Record<string, string> = {
  rk: 'pages/user/ims/imsinventory/in/in',
  yk: 'pages/user/ims/imsinventory/detail/detail',
  rkd: 'pages/user/ims/imsentryindex/add/add',
}

/**
 * How many pages to go back after a pick: the pages above the open page nearest the top whose
 * route is the back target; 1 when no open page matches or `back` names none.
 */
export function backDelta(back: string | undefined, pages: Pick<PageInfo, 'route'>[]): number {
  const target = back && Object.prototype.hasOwnProperty.call(BACK_ROUTES, back) ? BACK_ROUTES[back] : ''
  if (!target) return 1
  let delta = 0
  pages.forEach((p, i) => {
    if (String(p.route ?? '').replace(/^\//, '') === target) delta = pages.length - 1 - i
  })
  return delta > 0 ? delta : 1
}

export const stateName = (state: unknown): string => (state == 1 ? '正常' : state == 3 ? '禁用' : '')

/** A leaf (no children) can be picked and be the default shelf. */
export const isLeaf = (row: Warehouse): boolean => row.haschildren == 0

/** The default shelf out of a `getmodelfortoken` reply's data: "" or { modelmswarehouse }. */
export function defaultShelfOf(data: unknown): Warehouse | null {
  if (!data || typeof data !== 'object') return null
  const m = (data as { modelmswarehouse?: unknown }).modelmswarehouse
  return m && typeof m === 'object' ? (m as Warehouse) : null
}

/** The signed-in account's default shelf, or null (none, refused or failed). */
export async function loadDefaultShelf(): Promise<Warehouse | null> {
  try {
    const env = await getmodelfortoken()
    return env.code == 200 ? defaultShelfOf(env.data) : null
  } catch {
    return null
  }
}

// ---- the editor -------------------------------------------------------------------------------

export const STATE_CHOICE = [
  { text: '正常', value: 1 },
  { text: '停用', value: 3 },
] as const

/** Index of the state choice for a record's state; the first entry when none matches. */
export function stateIndex(state: unknown): number {
  const i = STATE_CHOICE.findIndex((s) => s.value == state)
  return i < 0 ? 0 : i
}

export function newWarehouse(pid: string | undefined): Warehouse {
  return {
    imswarehouseid: '',
    imswarehousepid: pid ?? '',
    imswarehousename: '',
    imswarehousenamebak: '',
    imswarehouseinfo: '',
    imswarehouseimg: '',
    imswarehousetype: '',
    imswarehousestate: 1,
  }
}

/** The one type a record may have: its own when it exists, else by whether it has a parent. */
export function typeChoice(record: Warehouse, existing: boolean): string {
  if (existing) return String(record.imswarehousetype ?? '')
  return record.imswarehousepid ? '货架' : '仓库'
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the warehouse and shelf list reloads from page 1 */
    updateimswarehouselist: RefreshPayload
    /** the shelf picker's choice */
    selimswarehouse: { item: Warehouse; pick?: string }
  }
}
