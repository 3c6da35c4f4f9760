// Sending a stock action the one way every stock page does it: check, close the pop-up, send, tell
// the lists, confirm with "操作成功", then let the page carry on.
import type { Ref } from 'vue'
import { showModal, showToast } from '@/platform/dialogs'
import { $emit, type RefreshEventName } from '@/platform/events'
import { locked } from '@/common/form'
import * as inventory from '@/common/api/imsinventory'
import type { InventoryRecord } from './inventory'
import { isSubSplit, type ActionKind, type Check } from './stock'

const SENDERS = {
  out: inventory.out,
  split: inventory.split,
  move: inventory.move,
  report: inventory.report,
  handle: inventory.reporthandle,
  freeze: inventory.frozen,
} as const

export interface StockSenderOptions {
  record: Ref<InventoryRecord | null>
  check: (kind: ActionKind, rec: InventoryRecord) => Check
  /** after a check passes, before the request: the page closes its pop-up and resets what it must */
  before: (kind: ActionKind, rec: InventoryRecord) => void
  event: RefreshEventName
  /** after "操作成功" was confirmed */
  done: (kind: ActionKind, data: unknown) => Promise<void> | void
  /** where an out of a whole record ships exactly one */
  fields?: { outQuantity: string | number }
}

export function useStockSender(o: StockSenderOptions) {
  return locked(async (kind: ActionKind) => {
    const rec = o.record.value
    if (!rec) return
    const c = o.check(kind, rec)
    if ('error' in c) {
      showToast({ title: c.error, icon: 'none' })
      return
    }
    if (o.fields && kind === 'out' && !isSubSplit(rec)) o.fields.outQuantity = 1
    o.before(kind, rec)
    try {
      const env = await SENDERS[kind](c.fields)
      if (env.code != 200) return
      $emit(o.event, { msg: '页面更新' })
      await showModal({ title: '提示', content: '操作成功', showCancel: false })
      await o.done(kind, env.data)
    } catch {
      // the HTTP client has told the user
    }
  })
}
