/*
 * Checks the list of repair bookings: the request sent on opening, the texts of a row, the jump to
 * its work order, the way back to the top, and paging. The same route serves two uses, told apart
 * by the type in its query. Each test mounts the page anew with rows from the `row` helper.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/user/repairindex/list/list'
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1' }

/**
 * Both remarks are empty by default, so a test that wants one drawn has to pass it in `extra`,
 * which is spread last and wins.
 */
const row = (extra: Record<string, any> = {}) => ({
  repairindexid: 31, statename: '待受理', ricreatecompanyname: '鹏程', riautono: 'WX1', ribrandname: '一汽解放',
  modelrepaircompanyinfoconfig: { rcicwxdzname: '成华站', rcicwxdztel: '028-1', rcicwxdzaddress: '华盛路58号' },
  riapplytime: '2024-04-25T02:00:00Z', riarrivetime: '2024/4/25 10:30', riarrivetel: '139', riapplyremarks: '', riacceptremarks: '',
  ...extra,
})

describe('my repair bookings', () => {
  it.each([
    [{}, 5, ''],
    [{ type: '6' }, 6, '我的工单'],
  ])('opened with %j asks types %s for the customer side', async (query, types, title) => {
    const p = await mountPage(ROUTE, query, { user: USER, replies: { 'repairindex/getlist': list([row()]) } })
    // The query's '6' must arrive as the number 6; toEqual would fail on the string. Without a
    // type the page asks for 5.
    expect(p.server.last('repairindex/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', types, datatype: 2 })
    expect(p.nav.title).toBe(title ?? '')
  })

  it('shows the arrival time as sent, the handling remarks only when there are any, and opens the work order', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlist': list([row(), row({ repairindexid: 32, riacceptremarks: '已安排' })]) } })
    expect(p.texts('arrive')).toEqual(['预约到店时间: 2024/4/25 10:30', '预约到店时间: 2024/4/25 10:30'])
    expect(p.texts('accept')).toEqual(['处理备注: 已安排'])
    expect(p.wrapper.text()).toContain('服务站名称: 成华站')
    // The label of the application remarks is drawn even when they are empty, unlike the handling
    // remarks above, which appear for one row of two.
    expect(p.wrapper.text()).toContain('申请备注:')
    await p.tap('row', 1)
    // the work-order page is not built yet: the attempt is what counts
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pages/user/repairindexc/details/details?id=32' })])
  })

  it('offers the way back to the top once scrolled down', async () => {
    const p = await mountPage(ROUTE, { type: '6' }, { user: USER, replies: { 'repairindex/getlist': list([row()]) } })
    expect(p.wrapper.find('.k-backtop').exists()).toBe(false)
    await p.fire('pageScroll', { scrollTop: 900 })
    await p.wrapper.find('.k-backtop').trigger('click')
    expect(p.nav.scrolledTo).toEqual([0])
  })

  it('keeps asking after a full page and ends on an empty one', async () => {
    // Twenty rows fill the page size of 20, so more may follow and the footer stays at 加载中. The
    // empty second page is what ends the list.
    const rows = Array.from({ length: 20 }, (_, i) => row({ repairindexid: i + 1 }))
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlist': (f) => list(f.pageindex == 1 ? rows : []) } })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('repairindex/getlist')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
  })
})
