/*
 * Runs the sales, sold-goods, sales data and profit report pages against canned replies under a
 * fixed date. The tests compare the fields sent with the cells, chart and dialogs that result.
 * Where a page exports, its reply function branches on iscreateexcel, because rows and export
 * share one endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'

const admin = { userid: 10001, type_platform: 1 }

describe('report pages', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so lazy imports and vi.waitFor polling still
    // proceed.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in this constructor, so 2 is March: the clock reads 2026-03-10 09:00.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['0', '商城', '商城销售报表'],
    ['1', '平台', '平台销售报表'],
    [undefined, '商城', '销售报表'],
  ])('the sales report opened with type %s sends %s and reads %s', async (type, ordertype, title) => {
    // For the undefined case the key is left out of the query altogether, as when the page is
    // opened without a type.
    const p = await mountPage('pages/user/statistics/salesreport/salesreport', type === undefined ? {} : { type }, {
      user: admin,
      replies: { 'statistics/getsalesreportlist': (f) => (f.iscreateexcel ? ok({ data: [], excelurl: 'http://f.example/x.csv' }) : list([{ servename: '鑫达', totalsalesamount: 840 }])) },
    })
    expect(p.nav.title).toBe(title)
    await p.input('basis', '1')
    await p.tap('export')
    // the export's code loads on the tap
    await vi.waitFor(() => expect(p.dialogs.modals().map((m) => m.title)).toEqual(['提示', 'Excel下载地址']))
    // Three requests in order: the opening load, the reload after the basis changes to 支付, and the
    // export. The export must repeat the current basis, not the one the page opened with.
    expect(p.server.calls('statistics/getsalesreportlist').map((r) => [r.fields.ordertype, r.fields.timetype, r.fields.iscreateexcel])).toEqual([
      [ordertype, '创建', undefined],
      [ordertype, '支付', undefined],
      [ordertype, '支付', 1],
    ])
    // One row gives one 说明 cell, empty because that column has no field.
    expect(p.texts('cell-说明')).toEqual([''])
  })

  it('the sold-goods summary draws its chart only with rows, and reloads on pull-down', async () => {
    const p = await mountPage('pages/user/statistics/soldp/soldp', {}, { user: admin, replies: { 'statistics/getsoldlist': list([]) } })
    expect(p.has('chart')).toBe(false)
    expect(p.text('footer')).toBe('没有更多')
    // Replaces the reply after mounting, so the rows can only come from the pull-down reload.
    p.server.on('statistics/getsoldlist', list([{ carpartsname: '机油滤清器', buynum: 2.5, zongbuyprice: '130.00' }]))
    await p.fire('pullDownRefresh')
    expect(p.has('chart')).toBe(true)
    // Numbers and strings are shown as received: 2.5 is not rounded and '130.00' keeps its zeros.
    expect(p.texts('cell-数量')).toEqual(['2.5'])
    expect(p.texts('cell-销售总额')).toEqual(['130.00'])
    expect(p.nav.pullDownStopped).toBeGreaterThan(0)
  })

  it('the sales data summary nests the lines of each order side by side', async () => {
    // DD1 has two lines and DD2 an empty list, which covers a row whose nested cells have nothing
    // to show.
    const order = { ordershortid: 'DD1', list: [{ carpartsname: 'A', zongodgattr_5: 720, buynum: 2 }, { carpartsname: 'B', zongodgattr_5: 52, buynum: 1 }] }
    const p = await mountPage('pages/user/statistics/sales/sales', {}, { user: admin, replies: { 'statistics/getsaleslist': list([order, { ordershortid: 'DD2', list: [] }]) } })
    const [first, second] = p.wrapper.findAll('[data-test=report-row]')
    expect(first.findAll('[data-test="cell-商品名称"] [data-test=line]').map((l) => l.text())).toEqual(['A', 'B'])
    expect(first.findAll('[data-test="cell-供应价"] [data-test=line]').map((l) => l.text())).toEqual(['720', '52'])
    expect(second.findAll('[data-test=line]')).toHaveLength(0)
    // This page has rows and still shows no chart, unlike the sold-goods page.
    expect(p.has('chart')).toBe(false)
  })

  it('the profit statement asks for the current month, shows its one record, and exports without a check for rows', async () => {
    // The reply's data is a single object rather than a list; each fixed line of the statement
    // takes one period field and its matching year field from it.
    const rec = { income: 1000, incomeyear: 3000, cost: 780, costyear: 2340, sale: 60, saleyear: 180 }
    const p = await mountPage('pages/user/statistics/profit/profit', {}, {
      user: admin,
      replies: { 'statistics/getprofitlist': (f) => (f.iscreateexcel ? ok({ data: rec, excelurl: 'http://f.example/p.csv' }) : ok({ data: rec })) },
    })
    // toEqual pins the whole set of fields: the month goes in starttime as yyyy-MM, and no
    // stoptime is sent.
    expect(p.server.last('statistics/getprofitlist')!.fields).toEqual({ key: '', ordertype: '', starttime: '2026-03', timetype: '创建' })
    const months = p.wrapper.findAll('[data-test=month] option').map((o) => o.text())
    // Latest first, 2020-01 to 2026-03 is six full years plus three months: 6 × 12 + 3 = 75
    // choices.
    expect([months[0], months.at(-1), months.length]).toEqual(['2026-03', '2020-01', 75])
    expect(p.texts('period')).toEqual(['1000', '780', '60'])
    expect(p.texts('year')).toEqual(['3000', '2340', '180'])
    expect(p.has('chart')).toBe(true)
    await p.input('month', '2025-11')
    expect(p.server.last('statistics/getprofitlist')!.fields).toEqual({ key: '', ordertype: '', starttime: '2025-11', timetype: '创建' })
    await p.tap('export')
    await vi.waitFor(() => expect(p.dialogs.modals().map((m) => m.title)).toEqual(['提示', 'Excel下载地址']))
    // The export carries the chosen month, not the current one.
    expect(p.server.last('statistics/getprofitlist')!.fields).toMatchObject({ starttime: '2025-11', iscreateexcel: 1 })
  })
})
