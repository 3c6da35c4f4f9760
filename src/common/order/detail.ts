// What the three order details share: the opened line (nothing is drawn before it comes), the
// order's lines asked for after each record, the payment rows, the countdown and cancelling.
import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onUnload } from '@/platform/page'
import { $emit } from '@/platform/events'
import { useRecordPage } from '@/common/record-page'
import { cancelorder, getmodel, getmodellist } from '@/common/api/orderindex'
import { createCountdown, type CountdownPage, type CountdownTimers } from './countdown'
import { is, ORDER_LISTS, withTimes, type OrderLine, type PaymentRow } from './records'

export interface OrderDetail {
  line: Ref<OrderLine | null>
  /** the order's lines; null until the first reply */
  lines: Ref<OrderLine[] | null>
  payments: Ref<PaymentRow[]>
  countdown: Ref<string>
  /** the opened line and then the order's lines again */
  reload(): Promise<void>
  /**
   * cancels the order of the opened line (only reloads when it is already cancelled) and has the
   * order lists reload; false when nothing was answered. The countdown's end takes the same road.
   */
  cancel(): Promise<boolean>
}

export interface OrderDetailOptions {
  /** after each record of the opened line (e.g. invoice eligibility) */
  onLine?: (line: OrderLine) => void
  /** keeps the lines the page shows */
  filter?: (lines: OrderLine[], opened: OrderLine) => OrderLine[]
  timers?: CountdownTimers
}

export function useOrderDetail(page: CountdownPage, o: OrderDetailOptions = {}): OrderDetail {
  const lines = shallowRef<OrderLine[] | null>(null)
  const payments = ref<PaymentRow[]>([])
  let gone = false
  let linesAsked = 0

  const countdown = createCountdown(page, () => void cancel(), o.timers)

  const rec = useRecordPage<OrderLine>(
    (q) => getmodel({ orderdetailedid: q.id }),
    (data, env) => {
      const root = env as { listpay?: unknown }
      payments.value = Array.isArray(root.listpay) ? (root.listpay as PaymentRow[]) : []
      return withTimes(data as OrderLine)
    },
    { need: ['id'], trigger: 'none' },
  )

  async function afterRecord(line: OrderLine | null): Promise<void> {
    // null is also a reply dropped for a newer one, whose record goes its own way
    if (!line) {
      if (!rec.record.value) countdown.stop()
      return
    }
    if (gone) return
    countdown.start(line)
    o.onLine?.(line)
    const asked = ++linesAsked
    const env = await getmodellist({ orderindexid: line.orderindexid ?? '' }).catch(() => null)
    if (gone || asked !== linesAsked || !env || env.code != 200) return
    const rows = Array.isArray(env.data?.data) ? env.data.data.map(withTimes) : []
    lines.value = o.filter ? o.filter(rows, line) : rows
  }

  async function reload(): Promise<void> {
    await afterRecord(await rec.reload())
  }

  onLoad(() => {
    if (!rec.missing.value.length) void reload()
  })

  async function cancel(): Promise<boolean> {
    const line = rec.record.value
    if (!line) return false
    if (!is(line.iscancel, 1)) {
      // a refusal the HTTP client has shown ends it here
      const env = await cancelorder({ orderIndexId: line.orderindexid ?? '' }).catch(() => null)
      if (!env) return false
    }
    // the order leaves 待支付 (or was already gone from it): the lists behind must not keep it there
    $emit(ORDER_LISTS[page].refreshEvent, { msg: '页面更新' })
    if (!gone) await reload()
    return true
  }

  onUnload(() => {
    gone = true
    countdown.dispose()
  })

  return { line: rec.record, lines, payments, countdown: countdown.text, reload, cancel }
}

