/*
 * Drives the report frame against a harness server and checks what an action sends and what the
 * refs hold afterwards. A new basis or period asks again with the old rows emptied, while a plain
 * refresh keeps them until a code-200 reply is in. Tests set up the server before the frame, then
 * read its last request, the toasts and the modals. The clock stands at 15 December 2025, from
 * which the preset periods are worked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { held, list, ok, rawBody, setupEnv, status, transportFailure } from '@tests/harness'
import { getsoldlist } from '@/common/api/statistics'
import { createReport, rangeText } from './report'

const OP = 'statistics/getsoldlist'
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ carpartsid: String(i + 1), zongbuyprice: 10 * (i + 1) }))
const frame = (ordertype?: string) => createReport({ fetch: (q) => getsoldlist(q), ordertype })

describe('report frame', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers still run and the awaits below can settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 11, 15, 9, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('asks for all rows of today by creation time, then shows them as complete', async () => {
    const env = setupEnv({ replies: { [OP]: list(rows(3), 3, { totaldata: { n: 3 } }) } })
    const r = frame()
    await r.refresh()
    // stoptime is the midnight after the last day, so today alone runs from the 15th to the 16th;
    // page index and size 0 ask for all rows in one reply.
    expect(env.server.last(OP)!.fields).toEqual({
      pageindex: 0, pagesize: 0, key: '', ordertype: '', starttime: '2025-12-15 00:00:00', stoptime: '2025-12-16 00:00:00', timetype: '创建',
    })
    expect(r.rows.value).toHaveLength(3)
    expect(r.totaldata.value).toEqual({ n: 3 })
    expect([r.finished.value, r.status.value]).toEqual([true, 'noMore'])
  })

  it('a picked range sends its first day and the day after its last, and shows it', async () => {
    const env = setupEnv()
    const r = frame()
    // Code 5 is the custom period: with no range picked yet, setPreset returns before any request
    // and the earlier times stay in force.
    await r.setPreset(5)
    expect(env.server.requests).toHaveLength(0)
    expect([r.showRange.value, r.rangeText.value]).toEqual([true, '请选择日期'])
    await r.pickRange([new Date(2024, 1, 28), new Date(2024, 1, 29)])
    // 2024 is a leap year, so the day after 29 February is 1 March; the text shown steps back one
    // day from that stop.
    expect(env.server.last(OP)!.fields).toMatchObject({ starttime: '2024-02-28 00:00:00', stoptime: '2024-03-01 00:00:00' })
    expect(r.rangeText.value).toBe('2024-02-28 至 2024-02-29')
    expect(rangeText(new Date(2025, 0, 5), new Date(2025, 0, 5))).toBe('2025-01-05 至 2025-01-05')
  })

  it('choosing "自定义" again applies the range kept, so the range shown is the one the rows are of', async () => {
    const env = setupEnv()
    const r = frame()
    await r.pickRange([new Date(2025, 10, 1), new Date(2025, 10, 3)])
    // Preset 1 overwrites starttime and stoptime with the current month, but the picked range is
    // kept apart, so code 5 can bring back 1 to 4 November without a new pick.
    await r.setPreset(1)
    expect(env.server.last(OP)!.fields).toMatchObject({ starttime: '2025-12-01 00:00:00', stoptime: '2026-01-01 00:00:00' })
    await r.setPreset(5)
    expect(r.rangeText.value).toBe('2025-11-01 至 2025-11-03')
    expect(env.server.last(OP)!.fields).toMatchObject({ starttime: '2025-11-01 00:00:00', stoptime: '2025-11-04 00:00:00' })
  })

  it('a new time basis keeps the period; the kind goes into every query', async () => {
    const env = setupEnv()
    const r = frame('平台')
    await r.setPreset(4)
    await r.setBasis(2)
    expect(env.server.last(OP)!.fields).toMatchObject({ starttime: '2025-01-01 00:00:00', stoptime: '2026-01-01 00:00:00', timetype: '完成', ordertype: '平台' })
  })

  it('drops the reply to an older query, and a new period or basis empties the rows of the old one at once', async () => {
    const h = held()
    setupEnv({ replies: { [OP]: h.reply } })
    const r = frame()
    void r.refresh()
    await h.releaseOne(list(rows(3)))
    expect(r.rows.value).toHaveLength(3)
    void r.refresh()
    // Request 3 makes request 2 stale. setBasis empties the rows before its first await, so the
    // checks right after this call need no waiting.
    void r.setBasis(1)
    expect(r.rows.value).toEqual([])
    expect(r.status.value).toBe('loading')
    // These five rows answer request 2, which no longer has the latest number, so neither the rows
    // nor the loading status may move until request 3 is answered.
    await h.releaseOne(list(rows(5)))
    expect(r.rows.value).toEqual([])
    expect(r.status.value).toBe('loading')
    await h.releaseOne(list(rows(2)))
    expect(r.rows.value).toHaveLength(2)
    expect(r.status.value).toBe('noMore')
  })

  it.each([
    ['HTTP 500', status(500)],
    ['malformed JSON', rawBody('{"code":200,"data":')],
    ['a dropped connection', transportFailure()],
    ['code 201', { code: 201, msg: '无权查看', data: { data: rows(4) } }],
    ['code 500 with rows', { code: 500, msg: '统计失败', data: { data: rows(4) } }],
  ])('a refresh answered with %s keeps the rows shown and says nothing is loading', async (_, reply) => {
    const env = setupEnv({ replies: { [OP]: list(rows(3), 3, { totaldata: { n: 3 } }) } })
    const r = frame()
    await r.refresh()
    env.server.on(OP, reply)
    const out = r.refresh()
    // the rows stay while the reply is on its way
    expect(r.rows.value).toHaveLength(3)
    expect(r.status.value).toBe('loading')
    await out
    expect(r.rows.value.map((x: any) => x.carpartsid)).toEqual(['1', '2', '3'])
    expect(r.totaldata.value).toEqual({ n: 3 })
    // finished is still true from the first load, so the status rests at noMore rather than more.
    expect([r.finished.value, r.status.value]).toEqual([true, 'noMore'])
    // and the next refresh that is answered shows the new rows
    env.server.on(OP, list(rows(1)))
    await r.refresh()
    expect(r.rows.value).toHaveLength(1)
  })

  it('a first load that fails leaves an empty report open, and a reply whose code is not 200 says its message', async () => {
    const env = setupEnv({ replies: { [OP]: transportFailure() } })
    const r = frame()
    await r.refresh()
    // finished never became true here, so the status rests at more, the state in which pulling up
    // on a page asks again.
    expect([r.rows.value, r.finished.value, r.status.value]).toEqual([[], false, 'more'])
    env.server.on(OP, { code: 500, msg: '统计失败', data: { data: rows(4) } })
    await r.refresh()
    expect(r.rows.value).toEqual([])
    expect(env.dialogs.toasts()).toContain('统计失败')
    expect(r.status.value).toBe('more')
  })

  it('exports the query last applied with iscreateexcel 1; an empty table or a reply without an address shows no address', async () => {
    const env = setupEnv({ replies: { [OP]: (f) => (f.iscreateexcel ? ok({ data: [], excelurl: 'http://files.example/a.csv' }) : list(rows(2))) } })
    const r = frame()
    await r.exportExcel()
    expect(env.dialogs.toasts()).toEqual(['没有查询到数据,无法生成excel'])
    expect(env.server.requests).toHaveLength(0)

    await r.setPreset(1)
    // With no range kept, this changes only the preset; the month's times stay, and the export
    // below must send those.
    await r.setPreset(5)
    await r.exportExcel()
    expect(env.server.last(OP)!.fields).toEqual({
      pageindex: 0, pagesize: 0, key: '', ordertype: '', starttime: '2025-12-01 00:00:00', stoptime: '2026-01-01 00:00:00', timetype: '创建', iscreateexcel: 1,
    })
    expect(env.dialogs.modals().at(-1)).toMatchObject({ title: 'Excel下载地址', content: 'http://files.example/a.csv', confirmText: '复制', cancelText: '下载' })
    expect(env.dialogs.log.at(-1)).toMatchObject({ type: 'toast', title: '复制成功', icon: 'success' })

    const addresses = () => env.dialogs.modals().filter((m) => m.title === 'Excel下载地址').length
    // This reply names an address, yet its code is 201, so the count of address dialogs stays at
    // 1.
    env.server.on(OP, (f) => (f.iscreateexcel ? { code: 201, msg: '', data: { excelurl: 'http://files.example/b.csv' } } : list(rows(2))))
    await r.exportExcel()
    expect(addresses()).toBe(1)
    env.server.on(OP, (f) => (f.iscreateexcel ? ok({ data: [] }) : list(rows(2))))
    await r.exportExcel()
    expect(addresses()).toBe(1)
  })
})
