// The platform's report pages: a period (preset or a picked range) and a time basis decide the
// query; all rows come in one request; the same query with `iscreateexcel` 1 builds an Excel file.
//
//   const report = useReport({ fetch: (q) => getsoldlist(q), pullDown: true })
//   <report-header :report="report" /> <report-table :columns="COLUMNS" :rows="report.rows.value" />
//
// A reply to an older query (the period changed while it was out) is dropped, and only a code-200
// reply brings rows, so the rows always belong to the period and basis shown. A failed load keeps
// what was shown, as a list does, and the footer stops saying "加载中".
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Envelope } from '@/common/api/api'
import { customRange, periodPresets, periodRange, PERIOD_CUSTOM, PERIOD_TODAY, type PeriodPreset } from '@/common/date'
import { toastMsg, type ListStatus } from '@/common/paged-list'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/router'
import { toldIfLost } from '@/platform/lazy'

export interface TimeBasis {
  text: string
  value: string
}

/** The time basis picker: which time of an order the period applies to. */
export const TIME_BASES: readonly TimeBasis[] = [
  { text: '按创建时间', value: '创建' },
  { text: '按支付时间', value: '支付' },
  { text: '按完成时间', value: '完成' },
]

/** A table column: the row's field (none: always empty), or with `nested` the field of each element of the row's `list`. */
export interface ReportColumn {
  title: string
  field?: string
  nested?: boolean
}

export const NO_RANGE_TEXT = '请选择日期'

export interface ReportQuery {
  pageindex: 0
  pagesize: 0
  key: ''
  ordertype: string
  starttime: string
  stoptime: string
  timetype: string
  [k: string]: unknown
}

/** Hands out numbers for requests so that only the reply to the latest one is used. */
export function requestCounter() {
  let n = 0
  return {
    next: () => ++n,
    isLatest: (t: number) => t === n,
  }
}

/** Picked calendar days as "yyyy-MM-dd 至 yyyy-MM-dd". */
/** Years the range calendar reaches back: reports cover whatever period the data holds. */
export const RANGE_YEARS_BACK = 10

/** The range calendar's days: from 1 January ten years before today's year up to today. */
export function rangeCalendarBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(now.getFullYear() - RANGE_YEARS_BACK, 0, 1),
    maxDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  }
}

export function rangeText(first: Date, last: Date): string {
  const [a, b] = customRange(first, last)
  const end = new Date(Number(b.slice(0, 4)), Number(b.slice(5, 7)) - 1, Number(b.slice(8, 10)) - 1)
  const pad = (n: number) => (n < 10 ? '0' : '') + n
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return a.slice(0, 10) + ' 至 ' + day(end)
}

export interface ReportOptions {
  /** the report's operation, called with the query (and `iscreateexcel` 1 for the export) */
  fetch: (q: ReportQuery & { iscreateexcel?: number }) => Promise<Envelope<any>>
  /** the kind the sales report sends; '' elsewhere */
  ordertype?: string
  /** the page has pull-down refresh */
  pullDown?: boolean
}

export interface Report<Row = Record<string, any>> {
  presets: PeriodPreset[]
  bases: readonly TimeBasis[]
  preset: Ref<number>
  basis: Ref<number>
  starttime: Ref<string>
  stoptime: Ref<string>
  rangeText: Ref<string>
  showRange: Ref<boolean>
  calendarOpen: Ref<boolean>
  rows: Ref<Row[]>
  totaldata: Ref<Record<string, any> | null>
  finished: Ref<boolean>
  status: Ref<ListStatus>
  query(): ReportQuery
  /** asks again for the query in force; `clear` empties the rows at once */
  refresh(o?: { clear?: boolean }): Promise<void>
  setPreset(code: number): Promise<void>
  setBasis(index: number): Promise<void>
  pickRange(days: Date[]): Promise<void>
  exportExcel(): Promise<void>
}

// a new period or basis: the rows shown are of another query
const CHANGED = { clear: true }

/** The frame without page events (pages use useReport). */
export function createReport<Row = Record<string, any>>(o: ReportOptions): Report<Row> {
  const preset = ref(PERIOD_TODAY)
  const basis = ref(0)
  const [s0, e0] = periodRange(PERIOD_TODAY)
  const starttime = ref(s0)
  const stoptime = ref(e0)
  const text = ref(NO_RANGE_TEXT)
  let kept: [string, string] | null = null
  const calendarOpen = ref(false)
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const totaldata = shallowRef<Record<string, any> | null>(null)
  const finished = ref(false)
  const status = ref<ListStatus>('more')
  const counter = requestCounter()

  function query(): ReportQuery {
    return {
      pageindex: 0,
      pagesize: 0,
      key: '',
      ordertype: o.ordertype ?? '',
      starttime: starttime.value,
      stoptime: stoptime.value,
      timetype: TIME_BASES[basis.value]?.value ?? TIME_BASES[0].value,
    }
  }

  // what the footer says while nothing is out
  const resting = (): ListStatus => (finished.value ? 'noMore' : 'more')

  /**
   * Asks for the rows of the query in force. The rows shown stay until the reply is in (a failed
   * pull-down keeps them, as a list does); `clear` empties them at once, for a new period or basis,
   * whose rows the old ones are not.
   */
  async function refresh(how: { clear?: boolean } = {}): Promise<void> {
    if (how.clear) {
      rows.value = []
      totaldata.value = null
      finished.value = false
    }
    status.value = 'loading'
    const t = counter.next()
    try {
      const env = await o.fetch(query())
      if (!counter.isLatest(t)) return
      if (!env || env.code != 200) {
        if (env) toastMsg(env)
        status.value = resting()
        return
      }
      const d = env.data && typeof env.data === 'object' ? env.data : {}
      totaldata.value = d.totaldata ?? null
      rows.value = Array.isArray(d.data) ? d.data : []
      finished.value = true
      status.value = 'noMore'
    } catch {
      // the HTTP client has told the user; what was shown stays
      if (counter.isLatest(t)) status.value = resting()
    }
  }

  async function setPreset(code: number): Promise<void> {
    preset.value = code
    if (code === PERIOD_CUSTOM) {
      // a range picked before is applied again, so the range shown is the one the rows belong to
      if (!kept) return
      ;[starttime.value, stoptime.value] = kept
      return refresh(CHANGED)
    }
    ;[starttime.value, stoptime.value] = periodRange(code)
    return refresh(CHANGED)
  }

  async function setBasis(index: number): Promise<void> {
    basis.value = index
    return refresh(CHANGED)
  }

  async function pickRange(days: Date[]): Promise<void> {
    calendarOpen.value = false
    if (!days.length) return
    const first = days[0]
    const last = days[days.length - 1]
    kept = customRange(first, last)
    text.value = rangeText(first, last)
    ;[starttime.value, stoptime.value] = kept
    return refresh(CHANGED)
  }

  return {
    presets: periodPresets(),
    bases: TIME_BASES,
    preset,
    basis,
    starttime,
    stoptime,
    rangeText: text,
    showRange: computed(() => preset.value === PERIOD_CUSTOM),
    calendarOpen,
    rows,
    totaldata,
    finished,
    status,
    query,
    refresh,
    setPreset,
    setBasis,
    pickRange,
    exportExcel: () => exportReport(rows.value.length, () => o.fetch({ ...query(), iscreateexcel: 1 })),
  }
}

/**
 * The export of every report: `rows` 0 refuses with a toast; the file's address is offered only
 * from a code-200 reply that names it.
 */
export async function exportReport(rows: number, request: () => Promise<Envelope<any>>): Promise<void> {
  // the export's code (and the dialogs it shows) loads when the button is tapped, not with the page
  const { exportExcel } = await toldIfLost(import('@/common/excel-export'))
  return exportExcel({ rows, request, onlyCode200: true, copyIcon: 'success' })
}

/** The frame on a page: loads on load ("当天", "按创建时间"), and on pull-down where the page has it. */
export function useReport<Row = Record<string, any>>(o: ReportOptions): Report<Row> {
  const report = createReport<Row>(o)
  onLoad(() => void report.refresh())
  if (o.pullDown) onPullDownRefresh(() => report.refresh().finally(() => stopPullDownRefresh()))
  // a report that could not be loaded says "上拉加载更多", and pulling up asks again
  onReachBottom(() => {
    if (!report.finished.value && report.status.value !== 'loading') void report.refresh()
  })
  return report
}

// ---- keys for rows that carry no id ------------------------------------------------------

const keys = new WeakMap<object, symbol>()

/** A stable key for a report row (or nested line), which has no id of its own. */
export function rowKey(row: unknown): PropertyKey {
  if (!row || typeof row !== 'object') return String(row)
  let k = keys.get(row)
  if (!k) keys.set(row, (k = Symbol('row')))
  return k
}
