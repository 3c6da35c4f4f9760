/*
 * Checks the settlement report page: its first query, the station filter, overlapping requests and
 * the export. Opening the page sends one request for stations and one for rows, and choosing a
 * station sends the row request again. The export goes to the same endpoint as the rows, told
 * apart by iscreateexcel.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { dateRangeUtil } from '@/common/date'

const ROUTE = 'pages/user/statistics/repairindex/repairindex'
const USER = { userid: 10001, type_platform: 1 }
/**
 * nth-child counts from 1: column 1 holds the running row number and column 2 the riautono value.
 */
const column = (p: { wrapper: { findAll(s: string): { text(): string }[] } }, n: number) => p.wrapper.findAll(`[data-test="report-row"] td:nth-child(${n})`).map((c) => c.text())
const row = (id: number, extra: Record<string, unknown> = {}) => ({ repairindexid: id, riautono: 'WX' + id, riestimatedtime: '0001-01-01T00:00:00Z', ...extra })

describe('the settlement report', () => {
  it('opens on today for all stations, and a station pick narrows the report', async () => {
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'repairauth/getlistforfront': list([{ companyid: 'c1', companyname: '顺驰' }]), 'repairindex/getlistbypexcel': list([row(1), row(2)]) },
    })
    // The expected range comes from the same helper for the current day, so no fixed date is
    // written here.
    const [s, e] = dateRangeUtil.getCurrentDay()
    expect(p.server.last('repairindex/getlistbypexcel')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', types: 4, starttime: s, stoptime: e, timetype: '创建', ricreatecompanyid: '' })
    expect(p.server.last('repairauth/getlistforfront')!.fields).toMatchObject({ isgroup: 1, rcicwxclv: -1, rcicwxcstar: -1 })
    expect(column(p, 1)).toEqual(['1', '2'])
    expect(column(p, 2)).toEqual(['WX1', 'WX2'])
    // The input takes the option's position, not the company id. Position 1 is the first station
    // in the reply, and the request must carry its companyid, c1.
    await p.input('station', '1')
    expect(p.server.last('repairindex/getlistbypexcel')!.fields.ricreatecompanyid).toBe('c1')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('only the latest request fills the table', async () => {
    // This reply stays open until released, which lets a later request finish before it.
    const first = held(list([row(1)]))
    let n = 0
    // The counter gives the first row request the held reply and later ones row 7 at once.
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'repairauth/getlistforfront': list([{ companyid: 'c1', companyname: '顺驰' }]), 'repairindex/getlistbypexcel': () => (++n === 1 ? first.reply : list([row(7)])) as never },
    })
    await p.input('station', '1')
    // The older reply arrives last. If the page accepted it, WX1 would replace the WX7 already
    // shown.
    await first.release()
    expect(column(p, 2)).toEqual(['WX7'])
  })

  it('exports only with rows, and shows the address only when the reply has one', async () => {
    const empty = await mountPage(ROUTE, {}, { user: USER })
    await empty.tap('export')
    expect(empty.dialogs.toasts()).toEqual(['没有查询到数据,无法生成excel'])
    // The reply function looks at the request's fields: an export gets an empty address, and a
    // normal load gets one row so that the export is allowed.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlistbypexcel': (f) => (f.iscreateexcel ? ok({ data: [], excelurl: '' }) : list([row(1)])) } })
    await p.tap('export')
    expect(p.server.last('repairindex/getlistbypexcel')!.fields).toMatchObject({ iscreateexcel: 1, types: 4 })
    // Only the confirmation appears; with excelurl empty there must be no second dialog showing an
    // address.
    expect(p.dialogs.modals().map((m) => m.title)).toEqual(['提示'])
    expect(p.dialogs.toasts()).toEqual([])
    expect(p.dialogs.loadingShown).toBe(false)
  })
})
