/*
 * Checks the collecting user's list, whose first tab shows orders and whose other tabs show
 * pick-up documents. Orders are fetched in one request without paging, documents in pages of 20,
 * and a separate unpaged request supplies the number on the badge. Creating a document, or hearing
 * that one was handed over, must refresh both the list and that number. The stubs tell the two
 * uses of getlist apart by pagesize.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/takedelivery/list/list'
const USER = { userid: 10003, type_b: 1, qx: 'C1THGL,' }

/**
 * Documents are passed as further arguments; with none, the order has an empty document list.
 */
const order = (id: string, ...docs: Record<string, any>[]) => ({ orderindexid: id, totalcode: 'DD' + id, takedeliveryindexlist: docs })
/**
 * By default a document is uncollected, valid and made by the signed-in user, 10003; the overrides
 * change one aspect at a time.
 */
const doc = (id: number, o: Record<string, any> = {}) => ({ takedeliveryindexid: id, tdicode: 'TH' + id, tdistatus: 0, tdistate: 1, tdicreateuserid: 10003, tdicreatetime: '2025-01-02T02:00:00Z', tditaketime: '', ...o })
const many = (n: number, o: Record<string, any> = {}) => Array.from({ length: n }, (_, i) => doc(i + 1, o))

/**
 * A pagesize of 0 marks the badge request and gets 12 documents; a paged request gets none. A
 * test's own replies replace these stubs by name.
 */
function open(replies: Record<string, any> = {}) {
  return mountPage(ROUTE, {}, {
    user: USER,
    replies: {
      'takedeliveryindex/getnotcreatelist': list(Array.from({ length: 25 }, (_, i) => order(String(i + 1)))),
      'takedeliveryindex/getlist': (f: Record<string, any>) => list(String(f.pagesize) === '0' ? many(12) : []),
      ...replies,
    },
  })
}

describe('collecting user\'s pick-up list', () => {
  it('opens on 可生成提货单: one request for all orders ends the list, and the badge counts uncollected documents', async () => {
    const p = await open()
    expect(p.server.calls('takedeliveryindex/getnotcreatelist').map((r) => r.fields)).toEqual([{ pageindex: 0, pagesize: 0, key: '' }])
    // All 25 orders appear, more than the 20 of a normal page, because this tab asks for
    // everything at once.
    expect(p.texts('order')).toHaveLength(25)
    expect(p.text('footer')).toBe('没有更多')
    await p.fire('reachBottom')
    // Still one call: an unpaged list has no next page, so reaching the bottom must not ask again.
    expect(p.server.calls('takedeliveryindex/getnotcreatelist')).toHaveLength(1)
    expect(p.server.calls('takedeliveryindex/getlist').map((r) => r.fields)).toEqual([{ pageindex: 0, pagesize: 0, key: '', tdistatus: 0 }])
    expect(p.text('badge')).toBe('12')
  })

  it('an order\'s documents read by who made them; only an order without the user\'s own or a collected one offers 创建提货单', async () => {
    // Order 1 has a document made by user 10003, so its line speaks to the user; order 3 has one
    // made by user 8 with status 3, so its line speaks of someone else. Order 2 has no document
    // and adds no line.
    const p = await open({
      'takedeliveryindex/getnotcreatelist': list([order('1', doc(1)), order('2'), order('3', doc(3, { tdicreateuserid: 8, tdistatus: 3, tdistate: 0 }))]),
      'takedeliveryindex/getlist': list([]),
    })
    expect(p.texts('order-line')).toEqual(['您已经生成了提货单,马上去提货', 'Ta已经提货了'])
    expect(p.texts('create')).toHaveLength(2)
    // A count of zero hides the badge; it does not show "0".
    expect(p.has('badge')).toBe(false)
  })

  it('创建提货单 asks, creates from the order and, after "创建成功!", reloads the list and the count', async () => {
    const p = await open({ 'takedeliveryindex/getnotcreatelist': list([order('7')]) })
    await p.tap('create')
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否创建提货单去提货?' })
    expect(p.server.last('takedeliveryindex/addbysourceid')!.fields).toEqual({ tdisource: '订单', tdisourceid: '7' })
    expect(p.dialogs.modals()[1]).toMatchObject({ content: '创建成功!', showCancel: false })
    // Two calls here and two for the count below: one each from the opening and one each after the
    // creation.
    expect(p.server.calls('takedeliveryindex/getnotcreatelist')).toHaveLength(2)
    expect(p.server.calls('takedeliveryindex/getlist')).toHaveLength(2)
    expect(p.nav.log).toEqual([])
  })

  it('tabs 0 and 3 page by 20; a row shows its status and opens the document', async () => {
    // The badge request gets nothing. Page 1 is full with 20 rows, which allows a second request,
    // and the empty page 2 then ends the list.
    const p = await open({
      'takedeliveryindex/getlist': (f: Record<string, any>) =>
        list(String(f.pagesize) === '0' ? [] : f.pageindex === 1 ? many(20, { tdistatus: 3, tditaketime: '2025-01-03T02:00:00Z' }) : []),
    })
    // The third tab, position 2, asks for tdistatus 3; position and status differ.
    await p.tap('tab', 2)
    expect(p.server.last('takedeliveryindex/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', tdistatus: 3 })
    expect(p.texts('row-status')[0]).toMatch(/^已提货: 2025-01-03/)
    await p.fire('reachBottom')
    expect(p.server.last('takedeliveryindex/getlist')!.fields).toMatchObject({ pageindex: 2, tdistatus: 3 })
    expect(p.text('footer')).toBe('没有更多')
    // Row positions start at 0, so position 1 is the document with id 2.
    await p.tap('row', 1)
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/user/takedelivery/details/details?id=2' })
  })

  it('a confirmed hand-over elsewhere reloads the list and the count', async () => {
    const p = await open()
    $emit('updatetakedeliverylist', { msg: '页面更新' })
    // Nothing is tapped here, so the flush lets both reloads started by the event finish before
    // they are counted.
    await p.flush()
    expect(p.server.calls('takedeliveryindex/getnotcreatelist')).toHaveLength(2)
    expect(p.server.calls('takedeliveryindex/getlist')).toHaveLength(2)
  })
})
