/*
 * Drives the promotion entry pages (add, edit and list) through the page harness with canned
 * server replies, then checks what the user sees and what is sent. The form tests follow one path:
 * search a product, fill the form from it, submit, and compare the request fields. The list test
 * counts the load requests after each step, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { list, mountPage, ok, type MountedPage } from '@tests/harness'

/**
 * The two prices differ so that the tests can tell them apart: 239 must reach `indexdataprice_1`,
 * while 180 must not turn up in `indexdataprice_2`.
 */
const PRODUCT = { smcommodityid: 2002, smctitle: '全合成机油 5W-30 4L', smctitle_1: '买二送机滤', smcimg: 'http://img/g2.png', smcprice: 239, smcoriginalprice: 180, smtname: '机油', smcshelvesnum: 120, smclocknum: 20, smcommodityimgcount: 3 }
/**
 * The stored entry differs from PRODUCT in name, prices and product id, so a fill is visible in
 * each. Its type is none the form offers, which the unknown kind test relies on.
 */
const ENTRY = { indexdataid: 5, indexdatatype: '其他', indexdataname: '刹车片', indexdatainfo: '', indexdataprice_1: 360, indexdataprice_2: 420, indexdatacomtype: '商城商品', indexdatacomid: 2005, indexdatasort: 1, indexdataimg: 'http://img/5.png' }

/**
 * Reads the input element itself, so the tests check what is displayed.
 */
const value = (p: MountedPage, id: string) => (p.wrapper.find(`[data-test=${id}]`).element as HTMLInputElement).value

/**
 * Opens the search box, types, submits the form, then flushes, so that the callers can check
 * toasts and requests straight away.
 */
async function search(p: MountedPage, text: string) {
  await p.wrapper.find('[data-test=search] .k-sb-box').trigger('click')
  await p.input('search', text)
  await p.wrapper.find('[data-test=search] form').trigger('submit')
  await p.flush()
}

describe('the promotion entry form', () => {
  it('searches every company\'s products, fills from one and saves a new entry as a mall product', async () => {
    const p = await mountPage('pages/user/indexdata/add/add', {}, {
      replies: { 'smcommodity/getlist': list([PRODUCT]), 'indexdata/add': ok({}, { msg: '' }) },
    })
    const events: unknown[] = []
    // Subscribed before the save, otherwise the event it sends would be missed.
    $on('updateindexdatalist', (e) => events.push(e))
    // An empty search must stop at the toast and send no request.
    await search(p, '')
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.server.calls('smcommodity/getlist')).toEqual([])
    // Typed first to prove that the fill overwrites the title; the saved name below is the
    // product's.
    await p.input('indexdataname', '手写标题')
    await search(p, '机油')
    expect(p.server.last('smcommodity/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '机油', smctypeid: '', companyid: '' })
    await p.tap('fill')
    expect(p.dialogs.toasts()).toEqual(['请输入名称', '搜索完成', '数据已填充'])
    // the product's supply price is no former price: 原价 is left for the user
    expect(value(p, 'indexdataprice_2')).toBe('')
    await p.tap('submit')
    // The field the fill left blank now blocks the save: it is marked and nothing is sent.
    expect(p.has('mark-indexdataprice_2')).toBe(true)
    expect(p.server.calls('indexdata/add')).toEqual([])
    await p.input('indexdataprice_2', '299')
    await p.wrapper.find('[data-test=kind]').setValue('1')
    await p.tap('submit')
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(p.server.last('indexdata/add')!.fields)).toEqual([
      ['indexdatatype', '热卖爆品'], ['indexdataname', '全合成机油 5W-30 4L'], ['indexdataprice_1', '239'], ['indexdataprice_2', '299'],
      ['indexdatainfo', ''], ['indexdatacomtype', '商城商品'], ['indexdatacomid', '2002'], ['indexdatasort', '0'], ['indexdataimg', 'http://img/g2.png'],
    ])
    // The reply's message is empty, so the success text shown here comes from the page.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  // Each case gives a name, a route, its query and a typed 原价. An empty typed value means the one
  // loaded from ENTRY must survive.
  it.each<[string, string, Record<string, string>, string]>([
    ['keeps a 原价 typed on the add page', 'pages/user/indexdata/add/add', {}, '15'],
    ['keeps the stored 原价 on the edit page', 'pages/user/indexdata/edit/edit', { id: '5' }, ''],
  ])('the fill %s and replaces what it copies', async (_, route, query, typed) => {
    const p = await mountPage(route, query, {
      replies: { 'indexdata/getmodel': ok(ENTRY), 'smcommodity/getlist': list([PRODUCT]), 'indexdata/add': ok(), 'indexdata/update': ok() },
    })
    if (typed) await p.input('indexdataprice_2', typed)
    // '15' on the add page, '420' from ENTRY on the edit page.
    const kept = typed || '420'
    await p.input('indexdataname', '手写标题')
    await search(p, '机油')
    await p.tap('fill')
    expect(value(p, 'indexdataprice_2')).toBe(kept)
    expect([value(p, 'indexdataname'), value(p, 'indexdataprice_1'), value(p, 'indexdatacomid')]).toEqual(['全合成机油 5W-30 4L', '239', '2002'])
    await p.tap('submit')
    const op = query.id ? 'indexdata/update' : 'indexdata/add'
    expect(p.server.last(op)!.fields).toMatchObject({ indexdataprice_2: kept, indexdataprice_1: '239', indexdatacomid: '2002' })
  })

  it('marks every empty required field and sends nothing', async () => {
    const p = await mountPage('pages/user/indexdata/add/add', {})
    // The sort field starts out filled (the first test sends '0' untouched), so it must be cleared
    // to be marked as well.
    await p.input('indexdatasort', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(['indexdataname', 'indexdataimg', 'indexdataprice_1', 'indexdataprice_2', 'indexdatacomid', 'indexdatasort'].every((f) => p.has('mark-' + f))).toBe(true)
    expect(p.server.calls('indexdata/add')).toEqual([])
  })

  it('opens an entry of an unknown kind as 车品促销 and sends its loaded goods kind back', async () => {
    const p = await mountPage('pages/user/indexdata/edit/edit', { id: '5' }, { replies: { 'indexdata/getmodel': ok(ENTRY), 'indexdata/update': ok() } })
    // The stored type matches no option, so the form falls back to option 0, and saving without a
    // change then sends 车品促销.
    expect((p.wrapper.find('[data-test=kind]').element as HTMLSelectElement).value).toBe('0')
    await p.tap('submit')
    expect(p.server.last('indexdata/update')!.fields).toMatchObject({ indexdataid: '5', indexdatatype: '车品促销', indexdatacomtype: '商城商品', indexdatasort: '1', indexdatainfo: '' })
    expect(p.dialogs.modals().at(-1)!.content).toBe('修改成功!')
  })
})

describe('the promotion entry list', () => {
  it('loads a whole kind at once, reloads on a tab tap and after a confirmed deletion', async () => {
    const p = await mountPage('pages/user/indexdata/list/list', { type: '热卖爆品' }, {
      user: { userid: 1, qx: 'S1SYSJGL,G1SYSJGL' },
      replies: { 'indexdata/getlist': list([ENTRY]), 'indexdata/del': ok({}, { msg: '删除成功!' }) },
    })
    // Page index and size are both 0 in the request that loads the whole kind.
    expect(p.server.last('indexdata/getlist')!.fields).toEqual({ indexdatatype: '热卖爆品', key: '', pageindex: 0, pagesize: 0 })
    expect(p.text('footer')).toBe('没有更多')
    // The add button stays hidden with the two permission codes given to this user.
    expect(p.has('add')).toBe(false)
    await p.tap('tab', 1)
    expect(p.server.calls('indexdata/getlist')).toHaveLength(2)
    // Two answers, one for the confirmation and one for the success message that follows.
    p.dialogs.modalAnswers = [true, true]
    await p.tap('del')
    expect(p.server.last('indexdata/del')!.fields).toEqual({ indexdataid: '5' })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否删除数据?', '删除成功!'])
    // The third request: the first load, the tab tap and the deletion account for one each.
    expect(p.server.calls('indexdata/getlist')).toHaveLength(3)
    await p.tap('row')
    // The row opens the product by `indexdatacomid` 2005, not by the entry's own id 5.
    expect(p.nav.opened()).toEqual(['/pages/shoppingmall/detail/detail?id=2005'])
  })
})
