// Pick-up documents: the pick-up code shown to the warehouse keeper and read back from a scan, the
// take record that confirms a hand-over, and what the collecting user's order rows say.
import type { RefreshPayload } from '@/platform/events'
import type { CreatableOrder, TakeDetailRow, TakeDocument } from '@/common/api/takedeliveryindex'
import { dateUtils } from '@/common/date'
import { isCode } from '@/common/number'

export type { CreatableOrder, TakeDetailRow, TakeDocument } from '@/common/api/takedeliveryindex'

declare module '@/platform/events' {
  interface AppEvents {
    /** a hand-over was confirmed: both pick-up lists reload from page 1 */
    updatetakedeliverylist: RefreshPayload
  }
}


/** The code the collecting user shows: "tk|" + document id + "|" + the session token (may be empty). */
export function pickupCode(id: unknown, token: string): string {
  return 'tk|' + String(id ?? '') + '|' + token
}

export interface PickupCode {
  id: string
  token: string
}

/** A scanned code: exactly three parts split at "|" (the first is not looked at), else null. */
export function parsePickupCode(text: unknown): PickupCode | null {
  if (typeof text !== 'string') return null
  const parts = text.split('|')
  if (parts.length !== 3) return null
  return { id: parts[1], token: parts[2] }
}

export interface TakeElement {
  takedeliverydetailedId: TakeDetailRow['takedeliverydetailedid']
  tddTakeNum: TakeDetailRow['tddbuynum']
  tddState: 3
  tddTakeRemarks: ''
}

/** One element per detail row, in reply order: the whole quantity bought is handed over. */
export function takeElements(rows: readonly TakeDetailRow[]): TakeElement[] {
  return rows.map((r) => ({ takedeliverydetailedId: r.takedeliverydetailedid, tddTakeNum: r.tddbuynum, tddState: 3, tddTakeRemarks: '' }))
}

/** The take record as JSON text; the server finds the collecting user by the token. */
export function takeRecord(elements: readonly TakeElement[], id: unknown, token: string): string {
  return JSON.stringify({ dataList: elements, takedeliveryIndexId: String(id ?? ''), tdiTakeUserId: '', tdiTakeUserToken: token })
}

export const isVoid = (r: Pick<TakeDetailRow, 'tdistate'>) => isCode(r.tdistate, 0)
export const isCollected = (r: Pick<TakeDocument, 'tdistatus'>) => isCode(r.tdistatus, 3)

/** The status line of a document row: "未提货", "已提货: " and the time, or nothing. */
export function statusText(d: Pick<TakeDocument, 'tdistatus' | 'tditaketime'>): string {
  if (isCode(d.tdistatus, 0)) return '未提货'
  if (isCode(d.tdistatus, 3)) return '已提货: ' + dateUtils.GMTToStr(d.tditaketime)
  return ''
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** One line per document of the order that is not collected (0) or collected (3). */
export function documentLines(order: CreatableOrder, userid: unknown): string[] {
  const out: string[] = []
  for (const d of order.takedeliveryindexlist ?? []) {
    const mine = same(d.tdicreateuserid, userid)
    if (isCode(d.tdistatus, 0)) out.push(mine ? '您已经生成了提货单,马上去提货' : 'Ta已经生成了提货单,马上去提货')
    else if (isCode(d.tdistatus, 3)) out.push(mine ? '您已经提货了' : 'Ta已经提货了')
  }
  return out
}

/** "创建提货单": no collected document in force, and none of the user's own. */
export function canCreate(order: CreatableOrder, userid: unknown): boolean {
  const docs = order.takedeliveryindexlist ?? []
  if (docs.some((d) => isCode(d.tdistate, 1) && isCode(d.tdistatus, 3))) return false
  return !docs.some((d) => same(d.tdicreateuserid, userid))
}
