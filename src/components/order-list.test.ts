/*
 * Opens the customer, business and platform order lists against a test server and checks what each
 * one requests and shows. The canned replies are keyed by operation name, and the calls recorded
 * under the same names show the fields a page sent. From there the tests follow search, tabs,
 * paging, the update events and the tap that opens an order.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const USER = { userid: 10005, companyid: 'c1', type_c: 1 }
/**
 * The overrides are spread last, so a `list` passed in replaces the default lines as a whole.
 */
const row = (o: Record<string, any> = {}) => ({
  orderdetailedid: 'l1', totalcode: 'DD1', totalamount: '536.00', payamount: '536.00', ispay: 1, iscancel: 0, zongodgattr_5: '460.00',
  list: [{ orderdetailedid: 'l1', carpartsname: '博世前刹车片', carpartsimg: '' }], ...o,
})

describe('order lists of the three roles', () => {
  // The last column is the type expected in the request. Opened without a type, the `orderc` list
  // asks for 1 and the `orderb` list for 0. A type in the query arrives as text and is sent as a
  // number, except on the `orderp` list, which sends 0 even when opened with "3".
  it.each([
    ['pages/user/orderc/list/list', 'orderindex/getorderlistforc', {}, 1],
    ['pages/user/orderc/list/list', 'orderindex/getorderlistforc', { type: '3' }, 3],
    ['pages/user/orderb/list/list', 'orderindex/getorderlistforb', {}, 0],
    ['pages/user/orderb/list/list', 'orderindex/getorderlistforb', { type: '7' }, 7],
    ['pages/user/orderp/list/list', 'orderindex/getorderlistforplatform', { type: '3' }, 0],
  ])('%s opened with %j asks type %s, 20 a page, grouped', async (route, op, query, type) => {
    const p = await mountPage(route, query, { user: USER })
    // The whole set of fields is compared, so an additional defined field in the request fails the
    // test too.
    expect(p.server.last(op)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', type, isgroup: 1 })
  })

  it('a tab keeps the search text and reloads from page 1; the chosen tab is marked', async () => {
    const p = await mountPage('pages/user/orderc/list/list', {}, { user: USER, replies: { 'orderindex/getorderlistforc': list([row()]) } })
    expect(p.wrapper.findAll('[data-test="tab"]')[0].classes()).toContain('ol-tab-on')
    // Emits the search bar's own event, so the page's handler runs without any typing into the
    // bar.
    p.wrapper.findComponent({ name: 'list-search-bar' }).vm.$emit('confirm', { value: '刹车' })
    await p.flush()
    expect(p.server.last('orderindex/getorderlistforc')!.fields).toMatchObject({ key: '刹车', type: 1 })
    // Tabs count from 0 while this list's types start at 1, so the tab at index 3 asks for type 4.
    await p.tap('tab', 3)
    expect(p.server.last('orderindex/getorderlistforc')!.fields).toMatchObject({ pageindex: 1, key: '刹车', type: 4 })
    expect(p.wrapper.findAll('[data-test="tab"]')[3].classes()).toContain('ol-tab-on')
    expect(p.wrapper.findAll('[data-test="tab"]')[3].text()).toBe('已完成')
  })

  // The paid amount appears just for the order that is paid and not cancelled; setting `iscancel`
  // to 1 or `ispay` to 0 leaves the total alone. The `orderb` list shows `zongodgattr_5`, 460.00,
  // in place of the 536.00 total.
  it.each([
    ['pages/user/orderc/list/list', row(), '总价 ¥536.00 实付款 ¥536.00'],
    ['pages/user/orderc/list/list', row({ iscancel: 1 }), '总价 ¥536.00'],
    ['pages/user/orderp/list/list', row({ ispay: 0 }), '总价 ¥536.00'],
    ['pages/user/orderb/list/list', row(), '总供应金额 ¥460.00'],
  ])('%s money line of %j', async (route, r, money) => {
    // The same row answers all three operations, so one setup serves whichever list the route
    // opens.
    const p = await mountPage(route, {}, { user: USER, replies: { 'orderindex/getorderlistforc': list([r]), 'orderindex/getorderlistforb': list([r]), 'orderindex/getorderlistforplatform': list([r]) } })
    expect(p.text('row-money').replace(/\s+/g, ' ')).toBe(money)
  })

  it('counts lines, not pieces; a row opens its role\'s detail', async () => {
    // Three lines without any piece count must give 共3件 and three cells.
    const r = row({ list: [{ orderdetailedid: 'l1' }, { orderdetailedid: 'l2' }, { orderdetailedid: 'l3' }] })
    const p = await mountPage('pages/user/orderb/list/list', {}, { user: USER, replies: { 'orderindex/getorderlistforb': list([r]) } })
    expect(p.text('row-count')).toBe('共3件')
    expect(p.texts('cell')).toHaveLength(3)
    await p.tap('row')
    expect(p.nav.log.filter((n) => n.type === 'navigateTo').map((n) => n.url)).toEqual(['/pages/user/orderb/details/details?id=l1'])
  })

  it.each([
    ['pages/user/orderc/list/list', 'updateorderclist', 'orderindex/getorderlistforc'],
    ['pages/user/orderp/list/list', 'updateorderplist', 'orderindex/getorderlistforplatform'],
  ] as const)('%s reloads on %s', async (route, event, op) => {
    const p = await mountPage(route, {}, { user: USER })
    $emit(event, { msg: '页面更新' })
    await p.flush()
    // One call comes from opening the page, the second from the event.
    expect(p.server.calls(op)).toHaveLength(2)
  })

  it('a full first page leaves "加载中"; an empty page 2 ends the list', async () => {
    // 20 rows fill the page size exactly, so the list cannot yet know that nothing follows. The
    // empty answer to page 2 settles it.
    const rows = Array.from({ length: 20 }, (_, i) => row({ orderdetailedid: 'l' + i }))
    const p = await mountPage('pages/user/orderc/list/list', {}, { user: USER, replies: { 'orderindex/getorderlistforc': (f) => list(f.pageindex == 1 ? rows : []) } })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('orderindex/getorderlistforc')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
  })
})
