/*
 * Mounts the message list page against a scripted server and compares the requests sent with the
 * rows drawn. The tab positions 0, 1 and 2 stand for redstate -1, 0 and 1, and the page opens on
 * position 1. Replies are either fixed, chosen by page number or built per tab, so a title on
 * screen tells which request filled the list. The later tests cover the refresh event and the way
 * an opened row changes the list locally before the detail page appears.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, type MountedPage } from '@tests/harness'
import { $emit, listenerCount } from '@/platform/events'

const ROUTE = 'pages/user/systemmsg/list/list'
const USER = { userid: 10005, type_b: 1 }

/**
 * The extra fields are spread last, so a test can override a default such as redstate.
 */
const msg = (id: number | string, extra: Record<string, any> = {}) => ({
  systemmsgid: id,
  smtype: '订单',
  smtitle: '标题' + id,
  sminfo: '内容' + id,
  smcreatetime: '2024-04-25T14:12:00',
  redstate: 0,
  smdataid: 7000 + Number(id),
  ...extra,
})
/**
 * Ids run on from the start value: msgs(3, 21) gives 21, 22 and 23, which lets a second page
 * follow a first one of 20 without duplicates.
 */
const msgs = (n: number, from = 1, extra: Record<string, any> = {}) => Array.from({ length: n }, (_, i) => msg(from + i, extra))

/** answers each tab with its own ids: tab -1 → 1xx, 0 → 2xx, 1 → 3xx */
const byTab = (n = 3) => (f: Record<string, any>) => list(msgs(n, (Number(f.redstate) + 2) * 100 + 1))
/**
 * Returns the title texts, not bare ids; a message with id 201 reads as 标题201.
 */
const ids = (p: MountedPage) => p.texts('title')

describe('system message list', () => {
  it('opens on the tab 未读 and draws each row with its state and time', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'systemmsg/getlist': list([msg(1), msg(2, { redstate: 1, smtype: '系统通知' })]) } })
    const req = p.server.last('systemmsg/getlist')!
    expect(req).toMatchObject({ method: 'GET', fields: { pageindex: 1, pagesize: 20, key: '', redstate: 0 } })
    // Object matching ignores key order and extra keys, so this line pins both the order and the
    // absence of further fields.
    expect(Object.keys(req.fields)).toEqual(['pageindex', 'pagesize', 'key', 'redstate'])
    expect(p.wrapper.find('.systemmsg-tab-on').text()).toBe('未读')
    const rows = p.wrapper.findAll('[data-test=row]')
    expect(rows[0].text()).toContain('订单')
    expect(rows[0].text()).toContain('标题1')
    expect(rows[0].text()).toContain('内容1')
    expect(rows[0].text()).toContain('2024-04-25 14:12:00')
    expect(rows.map((r) => r.find('[data-test=state]').text())).toEqual(['未读', '已读'])
    // Two rows are fewer than the page size of 20, so the list counts as finished after its first
    // reply.
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
    expect(p.wrapper.find('.k-tabbar').exists()).toBe(true)
  })

  it('asks for page 2 of the selected tab after a full page of 20', async () => {
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'systemmsg/getlist': (f) => list(f.pageindex === 1 ? msgs(20) : []) },
    })
    await p.fire('reachBottom')
    expect(p.server.last('systemmsg/getlist')!.fields).toEqual({ pageindex: 2, pagesize: 20, key: '', redstate: 0 })
  })

  it('switches tabs through a reload, empties the rows at once and drops the reply of the tab left', async () => {
    // The reply for redstate -1 is withheld until release, which keeps that request open while the
    // tab changes again.
    const slow = held()
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'systemmsg/getlist': (f, req) => (f.redstate === -1 ? (slow.reply as any)(f, req) : byTab()(f)) },
    })
    expect(ids(p)).toEqual(['标题201', '标题202', '标题203'])
    await p.tap('tab', 0)
    // The reply is still held here, so the empty list proves that the tap itself clears the rows.
    expect(ids(p)).toEqual([])
    await p.tap('tab', 2)
    // The late reply carries 101 to 103, since (-1 + 2) * 100 + 1 = 101. The rows must stay 301 to
    // 303, the answer for redstate 1.
    await slow.release(byTab()({ redstate: -1 }))
    expect(ids(p)).toEqual(['标题301', '标题302', '标题303'])
    expect(p.wrapper.find('.systemmsg-tab-on').text()).toBe('已读')
    expect(p.server.calls('systemmsg/getlist').map((r) => [r.fields.redstate, r.fields.pageindex])).toEqual([
      [0, 1],
      [-1, 1],
      [1, 1],
    ])
  })

  it('reloads page 1 of the current tab when its tab is tapped again', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'systemmsg/getlist': (f) => list(f.pageindex === 1 ? msgs(20) : msgs(3, 21)) } })
    await p.fire('reachBottom')
    expect(ids(p)).toHaveLength(23)
    await p.tap('tab', 1)
    // 20 rows, not 43: the reload replaces the 23 rows on screen and does not append to them.
    expect(ids(p)).toHaveLength(20)
    expect(p.server.calls('systemmsg/getlist').map((r) => r.fields.pageindex)).toEqual([1, 2, 1])
  })

  it('listens to "updatesystemmsglist" from load to unload and reloads the selected tab on it', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'systemmsg/getlist': byTab() } })
    expect(listenerCount('updatesystemmsglist')).toBe(1)
    await p.tap('tab', 0)
    await p.fire('show')
    // Two requests are the opening and the tab tap; showing the page again adds none.
    expect(p.server.calls('systemmsg/getlist')).toHaveLength(2)
    $emit('updatesystemmsglist', { msg: '页面更新' })
    // The event is sent outside the page helpers, so the reload it starts has to be flushed by
    // hand.
    await p.flush()
    expect(p.server.last('systemmsg/getlist')!.fields).toMatchObject({ pageindex: 1, redstate: -1 })
    expect(p.server.calls('systemmsg/getlist')).toHaveLength(3)
    p.unmount()
    expect(listenerCount('updatesystemmsglist')).toBe(0)
  })

  // Both rows arrive unread whatever the tab. Opening row 1 removes it from 未读, marks it read in
  // 全部 and leaves 已读 untouched, which is why id 1 keeps state 0 in the last case.
  it.each([
    ['未读', 1, [{ id: 2, state: 0 }], '?id=1'],
    ['全部', 0, [{ id: 1, state: 1 }, { id: 2, state: 0 }], '?id=1'],
    ['已读', 2, [{ id: 1, state: 0 }, { id: 2, state: 0 }], '?id=1'],
  ])('opening a row from %s changes the list as the server will and opens the detail', async (_n, tabIndex, after, qs) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'systemmsg/getlist': list([msg(1), msg(2)]) } })
    // Position 1 is already selected on opening, and tapping it again would cause a second load.
    if (tabIndex !== 1) await p.tap('tab', tabIndex)
    await p.tap('row', 0)
    // slice(2) cuts the two characters 标题, so 标题2 becomes id 2; the state text is mapped back to 1
    // or 0.
    expect(p.texts('title').map((t, i) => ({ id: Number(t.slice(2)), state: p.texts('state')[i] === '已读' ? 1 : 0 }))).toEqual(after)
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/user/systemmsg/edit/edit' + qs, ok: true })
  })

  it('encodes the message id in the detail address', async () => {
    // Left raw, "&" and "=" would split the query and "#" would end it. The address must hold the
    // escaped form, and the opened page must get the original id back.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'systemmsg/getlist': list([msg('a&b=1#')]) } })
    await p.tap('row')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/systemmsg/edit/edit?id=a%26b%3D1%23')
    expect(p.nav.stack.at(-1)!.query).toEqual({ id: 'a&b=1#' })
  })
})
