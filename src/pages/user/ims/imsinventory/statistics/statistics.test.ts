/*
 * Exercises the stock statistics page: the first request, the period presets, a range picked on
 * the calendar, and the Excel export. List and export share one server operation, told apart by
 * iscreateexcel, so the last recorded request shows which filters were in force for either. The
 * date is frozen before each test because the presets are worked out from today. Only Date is
 * faked, so timers keep running normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { list, mountPage, ok, resetEnv, type MountedPage } from '@tests/harness'
import { $emit } from '@/platform/events'
import { searchFor } from '@tests/ims/search'

const ROUTE = 'pages/user/ims/imsinventory/statistics/statistics'
/**
 * The count and the commodity's unit end up in one text: num 5 with unit 个 is shown as 大包总数:5(个).
 */
const row = (i: number) => ({
  imscommodity: { imscommodityid: i, imscommodityname: '曼牌机油滤清器' + i, imscommoditycode: 'SP' + i, imscommodityunit: '个', imscommoditysplitunit: '片' },
  num: 5,
  numsplit: 2,
  imsiwarehouse: '成都总仓',
  imsishelves: 'A区1号货架',
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so this is 15 May 2024, 10:30 local time. Every expected preset range
  // below depends on it.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 30))
})
afterEach(() => {
  vi.useRealTimers()
  resetEnv()
})

/**
 * With iscreateexcel set the reply is a download address instead of rows. Passing an empty array
 * mounts the page with nothing to export.
 */
const open = (rows = [row(1)], extra = {}) =>
  mountPage(ROUTE, {}, { user: { userid: 10003 }, replies: { 'imsinventory/getinventorystatisticslist': (f) => (f.iscreateexcel ? ok({ excelurl: 'http://files/s.csv' }) : list(rows)), ...extra } })

async function choose(p: MountedPage, code: number): Promise<void> {
  await p.wrapper.find('[data-test=preset]').setValue(String(code))
  await p.flush()
}
const last = (p: MountedPage) => p.server.last('imsinventory/getinventorystatisticslist')!.fields

describe('stock statistics', () => {
  it('asks page 1 with state 1, no category and no period, and shows the totals per shelf', async () => {
    const p = await open()
    expect(last(p)).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imsistate: 1, starttime: '', stoptime: '' })
    expect(p.texts('preset')[0].startsWith('不限')).toBe(true)
    expect(p.text('row-num')).toBe('大包总数:5(个)')
    $emit('updateimsinventorylist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('imsinventory/getinventorystatisticslist')).toHaveLength(2)
  })

  // The end sent is midnight after the last day of the period. With today at 15 May, preset 0
  // covers the day, 1 the month, 2 the quarter from April, 3 the half-year from January and 4 the
  // whole year, whose end falls on 1 January 2025.
  it.each([
    [0, '2024-05-15 00:00:00', '2024-05-16 00:00:00'],
    [1, '2024-05-01 00:00:00', '2024-06-01 00:00:00'],
    [2, '2024-04-01 00:00:00', '2024-07-01 00:00:00'],
    [3, '2024-01-01 00:00:00', '2024-07-01 00:00:00'],
    [4, '2024-01-01 00:00:00', '2025-01-01 00:00:00'],
  ])('preset %i sends %s to %s', async (code, start, stop) => {
    const p = await open()
    await choose(p, code)
    expect(last(p)).toMatchObject({ pageindex: 1, starttime: start, stoptime: stop })
    expect(p.has('range')).toBe(false)
  })

  it('"自定义" changes nothing until a range is picked; one day X sends X to the day after; "不限" clears and keeps the box', async () => {
    const p = await open()
    await choose(p, 1)
    // The count is taken after preset 1 has loaded, so an unchanged number proves that choosing
    // 自定义 alone sends no request.
    const asked = p.server.calls('imsinventory/getinventorystatisticslist').length
    await choose(p, 5)
    expect(p.server.calls('imsinventory/getinventorystatisticslist')).toHaveLength(asked)
    expect(p.text('range')).toBe('请选择日期')
    await p.tap('range')
    const calendar = p.wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('type')).toBe('range')
    // First and last day are the same and also the end of a month, so the end sent has to roll
    // over to 1 June, while the box still shows 31 May twice.
    calendar.vm.$emit('confirm', [new Date(2024, 4, 31), new Date(2024, 4, 31)])
    await p.flush()
    expect(p.text('range')).toBe('2024-05-31 至 2024-05-31')
    expect(last(p)).toMatchObject({ starttime: '2024-05-31 00:00:00', stoptime: '2024-06-01 00:00:00' })
    await choose(p, 6)
    expect(last(p)).toMatchObject({ starttime: '', stoptime: '' })
    // Clearing the dates does not clear the box, so the text of the earlier range remains although
    // both dates are sent empty.
    expect(p.text('range')).toBe('2024-05-31 至 2024-05-31')
  })

  it('exports all rows of the filters after asking, and offers the address to copy', async () => {
    const p = await open()
    await searchFor(p, '曼牌')
    await p.tap('export')
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否生成Excel?' })
    expect(p.dialogs.log.find((d) => d.type === 'loading')).toMatchObject({ title: '生成中...' })
    // The export repeats the filters of the list, search word included, but with page and size 0
    // in place of 1 and 20.
    expect(last(p)).toEqual({ pageindex: 0, pagesize: 0, key: '曼牌', imscommoditytypeid: '', imsistate: 1, starttime: '', stoptime: '', iscreateexcel: 1 })
    // Copying sits on the confirm button here, so confirming puts the address on the clipboard, as
    // the next check shows.
    expect(p.dialogs.modals()[1]).toMatchObject({ title: 'Excel下载地址', content: 'http://files/s.csv', confirmText: '复制', cancelText: '下载' })
    expect(p.clipboard.text).toBe('http://files/s.csv')
  })

  it('with no row shown the export says so and sends nothing; a cancelled question neither', async () => {
    const p = await open([])
    await p.tap('export')
    expect(p.dialogs.toasts()).toEqual(['没有查询到数据,无法生成excel'])
    const q = await open()
    q.dialogs.modalAnswers = [false]
    await q.tap('export')
    // The single call is the one made on mounting; declining the question adds no export request.
    expect(q.server.calls('imsinventory/getinventorystatisticslist')).toHaveLength(1)
  })
})
