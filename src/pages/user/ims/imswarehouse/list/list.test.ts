/*
 * Mounts the warehouse list page in a test harness with scripted server replies, drives it by taps
 * and lifecycle events, and checks the requests, dialogs, navigation and emitted events that
 * follow. The shelf and rows helpers build the reply rows, and a test overrides just the fields
 * its case depends on. Expected request counts include the load made on opening, so one reload
 * brings the count to 2. The environment is reset after each test because replies, navigation and
 * listeners are set up per test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'
import { $on } from '@/platform/events'
import { searchFor, clearSearch } from '@tests/ims/search'

const ROUTE = 'pages/user/ims/imswarehouse/list/list'
const IN = 'pages/user/ims/imsinventory/in/in'
/**
 * Defaults describe a leaf in state 1 that is not the default shelf. The overrides are spread
 * last, so they win over these values.
 */
const shelf = (id: number, o: Record<string, unknown> = {}) => ({
  imswarehouseid: id,
  imswarehousecode: 'HJ' + id,
  imswarehousename: '货架' + id,
  imswarehousetype: '货架',
  imswarehousestate: 1,
  imswcreatetime: '2024-03-05T02:00:00Z',
  haschildren: 0,
  isdf: 0,
  ...o,
})
/**
 * Ids run from 1 to n, so no two rows in a reply share an id.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => shelf(i + 1))

afterEach(() => resetEnv())

describe('warehouse and shelf list', () => {
  // The page size is 500. A full first page of 500 may have more behind it, so reaching the bottom
  // asks for page 2; 499 rows are a short page, which ends the list after one request.
  it.each([
    [500, 2],
    [499, 1],
  ])('a level of %i rows asks %i pages when the user reaches the bottom', async (n, pages) => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imswarehouse/getnextlist': (f) => list(f.pageindex == 1 ? rows(n) : []) } })
    await p.fire('reachBottom')
    const calls = p.server.calls('imswarehouse/getnextlist')
    expect(calls.length).toBe(pages)
    expect(calls[0].fields).toMatchObject({ pageindex: 1, pagesize: 500, key: '', imswarehousestate: '', imswarehousepid: '' })
  })

  it('offers the default buttons and the pick only to leaves', async () => {
    const p = await mountPage(ROUTE, { issel: 'true', back: 'rk' }, {
      replies: { 'imswarehouse/getnextlist': list([shelf(1), shelf(2, { isdf: 1 }), shelf(3, { haschildren: 1 })]) },
    })
    // Select mode narrows the request to state 1, while the plain list in the paging test sends an
    // empty state.
    expect(p.server.last('imswarehouse/getnextlist')!.fields.imswarehousestate).toBe(1)
    const row = (i: number) => p.wrapper.findAll('[data-test=row]')[i]
    expect(row(0).find('[data-test=df]').exists()).toBe(true)
    expect(row(0).find('[data-test=pick]').exists()).toBe(true)
    expect(row(1).find('[data-test=undf]').exists()).toBe(true)
    // The third row has children, so it can be neither default nor picked; editing stays
    // available.
    expect(row(2).find('[data-test=df]').exists() || row(2).find('[data-test=undf]').exists() || row(2).find('[data-test=pick]').exists()).toBe(false)
    expect(row(2).find('[data-test=edit]').exists()).toBe(true)
  })

  it('sets and unsets the default shelf, shows the reply and reloads only on code 200', async () => {
    const p = await mountPage(ROUTE, {}, {
      replies: { 'imswarehouse/getnextlist': list([shelf(1), shelf(2, { isdf: 1 })]), 'imswarehousedf/add': ok({}, { msg: '设置成功' }) },
    })
    await p.tap('df')
    // The same operation serves both directions: imswdstate 1 sets the default and 2 removes it.
    expect(p.server.last('imswarehousedf/add')!.fields).toEqual({ imswarehouseid: 1, imswdstate: 1 })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '设置成功', showCancel: false })
    expect(p.server.calls('imswarehouse/getnextlist').length).toBe(2)
    await p.tap('undf')
    expect(p.server.last('imswarehousedf/add')!.fields.imswdstate).toBe(2)
    // Replaces the successful reply, so the next tap is refused and must leave the list as it is.
    p.server.on('imswarehousedf/add', { code: 500, msg: '不行', data: null })
    // Counted afresh because the successful taps before this have already reloaded the list.
    const before = p.server.calls('imswarehouse/getnextlist').length
    await p.tap('df')
    expect(p.server.calls('imswarehouse/getnextlist').length).toBe(before)
  })

  it('opens a row\'s children keeping select mode and the back target', async () => {
    const p = await mountPage(ROUTE, { issel: 'true', back: 'rk' }, { replies: { 'imswarehouse/getnextlist': list([shelf(7, { haschildren: 1 })]) } })
    await p.tap('row')
    expect(p.nav.opened().at(-1)).toBe('/' + ROUTE + '?imswarehousepid=7&issel=true&back=rk')
    // Opened with a parent id, the page is one level down: the add button is labelled for a shelf
    // and passes parent 7 on. Row 8 is a leaf, yet tapping it still opens its own level.
    const q = await mountPage(ROUTE, { imswarehousepid: '7' }, { replies: { 'imswarehouse/getnextlist': list([shelf(8)]) } })
    expect(q.text('add')).toBe('新增货架')
    await q.tap('row')
    expect(q.nav.opened().at(-1)).toBe('/' + ROUTE + '?imswarehousepid=8&issel=false')
    await q.tap('add')
    expect(q.nav.opened().at(-1)).toBe('/pages/user/ims/imswarehouse/add/add?imswarehousepid=7')
  })

  // The step back is the distance from the top of the stack to the page the back target stands
  // for. With the inbound form at index 0 of three pages that is 2 - 0 = 2; without a match or a
  // target it falls back to 1.
  it.each([
    ['two list levels above the inbound form', 'rk', [IN, ROUTE, ROUTE], 2],
    ['no page matching the back target', 'rk', ['pages/user/index/index', ROUTE, ROUTE], 1],
    ['no back target', undefined, [IN, ROUTE, ROUTE], 1],
  ])('a pick with %s emits the row and goes back %d', async (_n, back, stack, delta) => {
    const p = await mountPage(ROUTE, back ? { issel: 'true', back, imswarehousepid: '1' } : { issel: 'true', imswarehousepid: '1' }, {
      replies: { 'imswarehouse/getnextlist': list([shelf(2)]) },
    })
    // Set after mounting and before the tap, since the distance has to come from this stack.
    p.nav.stack = stack.map((route) => ({ route, query: {} }))
    const got: any[] = []
    // The listener must exist before the tap, or the emitted row would be missed.
    $on('selimswarehouse', (x) => got.push(x))
    await p.tap('pick')
    expect(got).toHaveLength(1)
    // The reply rows carry no imswarehousestatename; the page adds it from state 1 before
    // emitting.
    expect(got[0].item).toMatchObject({ imswarehouseid: 2, imswarehousestatename: '正常' })
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta })
  })

  it('a pick reaches only the page that asked for it, also from a lower level', async () => {
    const p = await mountPage(ROUTE, { issel: 'true', back: 'rkd', pick: '5' }, { replies: { 'imswarehouse/getnextlist': list([shelf(7, { haschildren: 1 })]) } })
    await p.tap('row')
    // The pick value has to travel through every level opened, otherwise a row chosen further down
    // could not be matched to its request.
    expect(p.nav.opened().at(-1)).toBe('/' + ROUTE + '?imswarehousepid=7&issel=true&back=rkd&pick=5')
    const q = await mountPage(ROUTE, { imswarehousepid: '7', issel: 'true', back: 'rkd', pick: '5' }, { replies: { 'imswarehouse/getnextlist': list([shelf(8)]) } })
    const got: any[] = []
    $on('selimswarehouse', (x) => got.push(x))
    await q.tap('pick')
    // The event name is shared, so the payload repeats pick as the text '5' from the query for a
    // receiver to compare. The one-element array also proves a single emission.
    expect(got).toEqual([expect.objectContaining({ pick: '5', item: expect.objectContaining({ imswarehouseid: 8 }) })])
  })

  it('searches with the confirmed text and lists the whole level again after clearing', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imswarehouse/getnextlist': list([shelf(1)]) } })
    await searchFor(p, 'A区')
    // A new search starts again at page 1.
    expect(p.server.last('imswarehouse/getnextlist')!.fields).toMatchObject({ key: 'A区', pageindex: 1 })
    await clearSearch(p)
    expect(p.server.last('imswarehouse/getnextlist')!.fields.key).toBe('')
  })

  it('reloads on the editor\'s refresh event until unloaded', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imswarehouse/getnextlist': list([shelf(1)]) } })
    const { $emit } = await import('@/platform/events')
    $emit('updateimswarehouselist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('imswarehouse/getnextlist').length).toBe(2)
    // Unmounting must drop the subscription, so the second emit leaves the count at 2.
    p.unmount()
    $emit('updateimswarehouselist', { msg: '页面更新' })
    expect(p.server.calls('imswarehouse/getnextlist').length).toBe(2)
  })
})
