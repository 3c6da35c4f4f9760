/*
 * Checks the page that lists customer-service accounts, from the sign-in guard through paging to
 * opening a conversation. A signed-in user gets accounts in pages of 100, and a shorter page stops
 * further requests. Tapping a row hands that account's csuserid to the message page as toid.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/user/immsg/kflist/kflist'
const USER = { userid: 10005, type_c: 1 }

/**
 * The spread comes last, so a test can override a default, as with csisline: '在线'. By default id 1
 * gives csuserid 10001.
 */
const cs = (id: number | string, extra: Record<string, any> = {}) => ({
  customerserviceid: id,
  csuserid: 10000 + Number(id),
  csname: '客服' + id,
  cscontent: '说明' + id,
  csisline: '离线',
  csstate: 1,
  ...extra,
})
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => cs(from + i))

describe('customer-service list', () => {
  it('is replaced by the sign-in page when nobody is signed in', async () => {
    const p = await mountPage(ROUTE, {}, {})
    // Scrolling must not start a load either, so the request log stays empty with nobody signed
    // in.
    await p.fire('reachBottom')
    expect(p.server.requests).toEqual([])
    expect(p.nav.log).toEqual([{ type: 'redirectTo', url: '/pages/login/login', ok: true }])
  })

  it('lists the online accounts 100 a page and marks 在线 in green', async () => {
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'customerservice/getlist': list([cs(1, { csisline: '在线' }), cs(2, { csisline: '' })]) },
    })
    const req = p.server.last('customerservice/getlist')!
    expect(req).toMatchObject({ method: 'GET', fields: { pageindex: 1, pagesize: 100, key: '', csstate: 1, csisline: '' } })
    // toMatchObject ignores key order, so the order of the query fields is checked separately.
    expect(Object.keys(req.fields)).toEqual(['pageindex', 'pagesize', 'key', 'csstate', 'csisline'])
    const rows = p.wrapper.findAll('[data-test=row]')
    expect(rows[0].text()).toContain('客服1')
    expect(rows[0].text()).toContain('说明1')
    expect(rows[0].find('img').attributes('src')).toBe('/static/dfhead.png')
    // An empty csisline counts as not online, so only the first row gets the class.
    expect(rows.map((r) => r.find('[data-test=line]').classes('kflist-online'))).toEqual([true, false])
    expect(p.text('footer')).toBe('没有更多')
  })

  it('asks for the next page only after a full page of 100', async () => {
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'customerservice/getlist': (f) => list(f.pageindex === 1 ? many(100) : many(2, 101)) },
    })
    await p.fire('reachBottom')
    // Page 2 held 2 rows, fewer than 100, so this second scroll must send nothing. The result is
    // 100 + 2 = 102 names from requests 1 and 2.
    await p.fire('reachBottom')
    expect(p.texts('name')).toHaveLength(102)
    expect(p.server.calls('customerservice/getlist').map((r) => r.fields.pageindex)).toEqual([1, 2])
  })

  it('opens the conversation with the tapped account, its id encoded', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'customerservice/getlist': list([cs(1, { csuserid: 'u&1' })]) } })
    await p.tap('row')
    // Unencoded, the & in u&1 would end the toid value early and leave just u.
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/user/immsg/msg/msg?toid=u%261', ok: true })
    expect(p.nav.stack.at(-1)!.query).toEqual({ toid: 'u&1' })
  })
})
