// The work-order lists and the settlement report: their state tabs, time bases and the period
// filter (a preset, or a range picked in the calendar) that sets `starttime` and `stoptime`.
import { ref } from 'vue'
import { periodPresets, periodRange, PERIOD_CUSTOM } from '@/common/date'
import { NO_RANGE_TEXT, rangeText } from '@/common/report'
import { dateUtils } from '@/common/date'
import type { WorkOrder } from '@/common/workorder'

export interface Tab {
  code: string
  text: string
}

const tabs = (...pairs: [string | number, string][]): Tab[] => pairs.map(([code, text]) => ({ code: String(code), text }))

export const STATION_TABS = tabs([6, '全部'], [1, '可开单'], [9, '录入中'], [2, '待审核'], [10, '维修中'], [3, '待核算'], [4, '完成'], [8, '已取消'])
export const PLATFORM_TABS = tabs(['', '全部'], [2, '待审核'], [5, '发票/旧件'], [3, '待完成'], [4, '完成'])

/** What a work-order list sends besides the page. */
export interface WorkOrderQuery {
  key: string
  types: string
  starttime: string
  stoptime: string
  timetype: number
}

export const TIME_BASES = [
  { text: '按预约时间', value: 1 },
  { text: '按报单时间', value: 2 },
] as const

/** A list row: the booking time converted when it arrives. */
export const listRow = (r: WorkOrder): WorkOrder => ({ ...r, riapplytime: dateUtils.GMTToStr(r.riapplytime) })

/** The period of a list (with 不限, starting there) or of the report (starting at 当天). */
export function usePeriodFilter(withUnlimited: boolean) {
  const presets = periodPresets(withUnlimited)
  const start = presets[0].code
  const [s0, e0] = periodRange(start)
  const preset = ref(start)
  const starttime = ref(s0)
  const stoptime = ref(e0)
  const text = ref(NO_RANGE_TEXT)
  const showRange = ref(false)
  const calendarOpen = ref(false)

  function choose(code: number): boolean {
    preset.value = code
    if (code === PERIOD_CUSTOM) {
      showRange.value = true
      return false
    }
    showRange.value = false
    ;[starttime.value, stoptime.value] = periodRange(code)
    return true
  }

  function pick(days: Date[]): void {
    if (!days.length) return
    const first = days[0]
    const last = days[days.length - 1]
    ;[starttime.value, stoptime.value] = periodRange(PERIOD_CUSTOM, [first, last])
    text.value = rangeText(first, last)
    calendarOpen.value = false
  }

  return { presets, preset, starttime, stoptime, rangeText: text, showRange, calendarOpen, choose, pick }
}

export type PeriodFilter = ReturnType<typeof usePeriodFilter>
