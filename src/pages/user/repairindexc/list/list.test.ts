/*
 * Mounts the station and platform work-order lists on the harness with canned replies and checks
 * both what they ask the server and what they draw. Each step taps, types or emits an event and
 * then reads the last recorded request, so an expectation describes the filters as they stand
 * after all the steps before it. The steps within a test therefore depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'
import { customRange } from '@/common/date'

const ROUTE = 'pages/user/repairindexc/list/list'
const USER = { userid: 10005, type_c: 1, companyid: 'shop', listrepairauth: [{}] }
/**
 * `extra` is spread last, so a test can replace any default, such as the blank remarks.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  repairindexid: id, statename: '待受理', riapplycompanyname: '畅行', riautono: 'WX' + id, riapplytime: '2024-04-25T02:00:00Z', riarrivetime: '2024/4/25 10:30',
  modelrepaircompanyinfoconfig: { rcicwxdzname: '龙泉站' }, riacceptremarks: '', ...extra,
})

describe('the station work-order list', () => {
  it.each([
    [{}, '5', '', []],
    [{ type: '6' }, '6', '维保工单', ['全部']],
  ])('opened with %j asks types %s, no period and time basis 1', async (query, types, title, lit) => {
    const p = await mountPage(ROUTE, query, { user: USER, replies: { 'repairindex/getlist': list([row(1)]) } })
    expect(p.server.last('repairindex/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', types, datatype: 1, starttime: '', stoptime: '', timetype: 1 })
    expect(p.nav.title).toBe(title)
    expect(p.wrapper.findAll('.wol-tab-on').map((w) => w.text())).toEqual(lit)
  })

  it('a tab, the basis, a custom range and 不限 reload with the other filters kept; remarks only when given', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlist': list([row(1), row(2, { riacceptremarks: '已安排' })]) } })
    expect(p.texts('accept')).toEqual(['处理备注: 已安排'])
    await p.tap('tab', 0)
    expect(p.server.last('repairindex/getlist')!.fields.types).toBe('6')
    await p.input('basis', '1')
    expect(p.server.last('repairindex/getlist')!.fields).toMatchObject({ types: '6', timetype: 2 })
    // The count is taken before the custom preset is picked: that choice alone must not send a
    // request, because no dates are known yet.
    const n = p.server.calls('repairindex/getlist').length
    await p.input('preset', '5')
    expect(p.server.calls('repairindex/getlist')).toHaveLength(n)
    expect(p.text('range')).toBe('请选择日期')
    // Months count from 0, so 3 is April and this is local midnight on 25 April 2024.
    const day = new Date(2024, 3, 25)
    p.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [day, day])
    await p.flush()
    // The stop time is the midnight after the last day, so a range of 25 April to 25 April still
    // covers that whole day, while the label goes on showing the day that was picked.
    expect(p.server.last('repairindex/getlist')!.fields).toMatchObject({ starttime: customRange(day, day)[0], stoptime: '2024-04-26 00:00:00', types: '6', timetype: 2 })
    expect(p.text('range')).toBe('2024-04-25 至 2024-04-25')
    await p.input('preset', '6')
    expect(p.server.last('repairindex/getlist')!.fields).toMatchObject({ starttime: '', stoptime: '' })
    expect(p.has('range')).toBe(false)
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.last('repairindex/getlist')!.fields).toMatchObject({ pageindex: 1, types: '6', timetype: 2 })
    // Row positions count from 0, so position 1 is the record with id 2.
    await p.tap('row', 1)
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/user/repairindexc/details/details?id=2' })
  })
})

describe('the platform work-order list', () => {
  it('starts at the empty filter and pages until a short page', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(i + 1))
    // Page 1 holds 20 rows, exactly the page size, so more may follow and the footer keeps
    // loading. Page 2 is empty, hence short, and ends the paging.
    const p = await mountPage('pages/user/repairindexp/list/list', {}, { user: { userid: 1, type_platform: 1 }, replies: { 'repairindex/getlistbyp': (f) => list(f.pageindex == 1 ? rows : []) } })
    expect(p.server.last('repairindex/getlistbyp')!.fields).toEqual({ pageindex: 1, pagesize: 20, starttime: '', stoptime: '', timetype: 1, key: '', types: '' })
    expect(p.texts('tab')).toEqual(['全部', '待审核', '发票/旧件', '待完成', '完成'])
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.text('footer')).toBe('没有更多')
  })
})
