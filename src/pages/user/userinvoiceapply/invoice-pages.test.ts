/*
 * Mounts the invoice pages through the test harness and checks what they ask the server, show and
 * navigate to. The application form gets its address and title from event-bus picks, so the tests
 * emit those events in place of a picker page, then type, submit and read the recorded request.
 * The two list pages are driven by canned replies and by taps on rows and tabs. Most checks read
 * the harness logs for dialogs, server calls and navigation.
 */
import { describe, expect, it } from 'vitest'
import { $emit, listenerCount } from '@/platform/events'
import { held, list, mountPage, ok } from '@tests/harness'
import type { DeliveryAddress } from '@/common/api/userrecaddress'

const FORM = 'pages/user/userinvoiceapply/apply/apply'
const ADDRESS = { userrecaddressguid: 'a001', username: '张师傅', usertel: '13980001234', address: '四川省成都市龙泉驿区成龙大道二段888号' }
const VAT_TITLE = {
  rcicfptype: '增值税专用发票', rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpshuihao: '91510112MA6C4XK21P',
  rcicfpzhucedizhi: '成龙大道二段888号', rcicfpzhucedianhua: '028-84000005', rcicfpkaihuyinhang: '工商银行', rcicfpyinhangzhanghao: '4402237009100123456',
}

describe('invoice application form', () => {
  // With nothing filled in, both marks appear but the missing address alone decides the toast.
  // Once an address is picked, the remaining empty field gives the general required-field toast
  // instead.
  it.each([
    ['untouched: both marks and only the address toast', false, {}, ['rcicfptaitou', 'rcicfpshuihao'], '请选择收货地址'],
    ['an address but no tax number', true, { rcicfptaitou: '顺驰' }, ['rcicfpshuihao'], '请完善必填项'],
  ])('%s', async (_name, pick, typed: Record<string, string>, marks, toast) => {
    const p = await mountPage(FORM, { orderid: '8106' }, { user: { userid: 10005 } })
    if (pick) $emit('selfpaddress', { item: ADDRESS })
    for (const [k, v] of Object.entries(typed)) await p.input(k, v)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.dialogs.log.find((d) => d.type === 'toast')).toMatchObject({ icon: 'none', duration: 3000 })
    expect(['rcicfptaitou', 'rcicfpshuihao'].filter((f) => p.has('mark-' + f))).toEqual(marks)
    // No modal at all means validation stops the submit before the save confirmation is asked.
    expect(p.dialogs.modals()).toEqual([])
  })

  it('sends what stands in the fields, untrimmed, ordinary kinds when nothing was picked, then becomes the application list', async () => {
    const p = await mountPage(FORM, { orderid: '8106' }, { user: { userid: 10005 }, replies: { 'userinvoiceapply/add': ok({}) } })
    // Two picks in a row: the later one must win, so a001 and not a000 is expected in
    // uiarecaddress below.
    $emit('selfpaddress', { item: { ...ADDRESS, userrecaddressguid: 'a000' } })
    $emit('selfpaddress', { item: ADDRESS })
    // a pick without a row changes nothing
    $emit('selfpaddress', {} as { item: DeliveryAddress })
    await p.flush()
    expect(p.texts('address-line')).toEqual(['收件人: 张师傅', '电话: 13980001234', '地址: 四川省成都市龙泉驿区成龙大道二段888号'])
    await p.input('rcicfptaitou', ' 顺驰 ')
    // Three blanks count as filled in, because the required check does not trim; the same three
    // blanks are expected in the request.
    await p.input('rcicfpshuihao', '   ')
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '申请成功!'])
    // The address goes out as its guid alone, and untouched optional fields go out as empty
    // strings rather than being left out.
    expect(p.server.last('userinvoiceapply/add')!.fields).toEqual({
      uiaorderid: '8106', uiaapplytype: '普通发票', rcicfptype: '普通发票', rcicfptaitou: ' 顺驰 ', rcicfpshuihao: '   ',
      rcicfpzhucedizhi: '', rcicfpzhucedianhua: '', rcicfpkaihuyinhang: '', rcicfpyinhangzhanghao: '', uiarecaddress: 'a001',
    })
    // redirectTo replaces the form, so going back from the list does not return to an application
    // already sent.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/userinvoiceapply/listb/listb', ok: true })
  })

  it('a picked title replaces what was typed and keeps the invoice kind; later typing is what goes out', async () => {
    const p = await mountPage(FORM, { orderid: '8106' }, { user: { userid: 10005 }, replies: { 'userinvoiceapply/add': ok({}) } })
    // Typed before the pick on purpose: the picked title has to overwrite it.
    await p.input('rcicfptaitou', '手写抬头')
    $emit('selrepaircompanyinfoconfig', { item: VAT_TITLE })
    $emit('selfpaddress', { item: ADDRESS })
    await p.flush()
    // Typed after the pick, so this bank must replace 工商银行 from the picked title.
    await p.input('rcicfpkaihuyinhang', '建设银行')
    await p.tap('submit')
    // Two separate kinds are sent. The pick fills rcicfptype with its own 增值税专用发票, while
    // uiaapplytype stays at the form's 普通发票 because no kind was tapped.
    expect(p.server.last('userinvoiceapply/add')!.fields).toMatchObject({
      uiaapplytype: '普通发票', rcicfptype: '增值税专用发票', rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpkaihuyinhang: '建设银行',
    })
  })

  it('sends one application for a double tap, and drops its pickers on unload', async () => {
    // The reply is held back so that the first submit is still in flight when the second tap
    // comes; with an immediate reply the double tap would prove nothing.
    const h = held(ok({}))
    const p = await mountPage(FORM, { orderid: '8106' }, { user: { userid: 10005 }, replies: { 'userinvoiceapply/add': h.reply } })
    $emit('selfpaddress', { item: ADDRESS })
    $emit('selrepaircompanyinfoconfig', { item: VAT_TITLE })
    await p.flush()
    await p.tap('kind-1')
    await p.tap('submit')
    await p.tap('submit')
    await h.release()
    expect(p.server.calls('userinvoiceapply/add')).toHaveLength(1)
    expect(p.server.last('userinvoiceapply/add')!.fields.uiaapplytype).toBe('增值税专用发票')
    p.unmount()
    // The event bus outlives the page, so a listener left behind would go on handling picks for a
    // form that is gone.
    expect([listenerCount('selfpaddress'), listenerCount('selrepaircompanyinfoconfig')]).toEqual([0, 0])
  })

  it('opens the delivery-address list in selection mode and the invoice-information picker', async () => {
    const p = await mountPage(FORM, { orderid: '8106' }, { user: { userid: 10005 } })
    p.nav.openUnwritten = true
    await p.tap('address')
    // Drops every page above the form from the stack, so the second picker is opened from the form
    // as the first one was.
    p.nav.stack.splice(1)
    await p.tap('title-pick')
    expect(p.nav.opened()).toEqual(['/pages/user/address/list/list?issel=true', '/pages/user/repairindexc/selfp/selfp'])
  })
})

describe('invoiceable orders', () => {
  // Builds a paid, uncancelled order with two lines, which is where 共2件 comes from; the argument
  // overrides single fields.
  const ORDER = (o: Record<string, unknown>) => ({
    orderindexid: 8106, totalcode: 'DD202612120019', totalamount: '716.00', payamount: '696.00', ispay: 1, iscancel: 0,
    list: [
      { orderdetailedid: 81061, carpartsname: '博世前刹车片 0986AB1234', carpartsimg: '/img/1.png' },
      { orderdetailedid: 81062, carpartsname: '曼牌机油滤清器 W712/75', carpartsimg: '/img/2.png' },
    ],
    ...o,
  })

  it('asks with type (1 unless given) and isgroup 1, counts lines, shows the paid amount only for a paid order', async () => {
    const p = await mountPage('pages/user/userinvoiceapply/listkkp/listkkp', {}, {
      user: { userid: 10005 },
      replies: { 'userinvoiceapply/getisapplylist': list([ORDER({}), ORDER({ orderindexid: 8108, ispay: 0 }), ORDER({ orderindexid: 8109, iscancel: 1 })]) },
    })
    expect(p.server.last('userinvoiceapply/getisapplylist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', type: 1, isgroup: 1 })
    expect(p.texts('count')).toEqual(['共2件', '共2件', '共2件'])
    // Three orders but one amount: 8108 is unpaid, and 8109 is hidden because it is cancelled even
    // though its ispay is 1.
    expect(p.texts('paid')).toEqual(['实付款¥696.00'])
    expect(p.wrapper.find('img').attributes('loading')).toBe('lazy')
    await p.tap('row')
    expect(p.nav.opened()).toEqual(['/pages/user/userinvoiceapply/apply/apply?orderid=8106'])
    // The event makes the mounted list ask again, which brings the call count to two.
    $emit('updateorderclist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('userinvoiceapply/getisapplylist')).toHaveLength(2)
    const typed = await mountPage('pages/user/userinvoiceapply/listkkp/listkkp', { type: '3' }, { user: { userid: 10005 } })
    // A type from the query is passed on as the string it arrived as, while the default is the
    // number 1.
    expect(typed.server.last('userinvoiceapply/getisapplylist')!.fields.type).toBe('3')
  })
})

describe('invoice application list', () => {
  it('starts on the tab of the query, empties on a tab change, shows the zero time empty, opens the details', async () => {
    const rows = [
      { userinvoiceapplyid: 3001, uiaapplytype: '普通发票', allstatename: '待审核', rcicfptaitou: '顺驰', rcicfpshuihao: '915', uiatime: '0001-01-01T00:00:00Z' },
    ]
    const h = held(list([]))
    // Only the tab with states -1 gets the held reply; other states answer at once with the row.
    const p = await mountPage('pages/user/userinvoiceapply/listb/listb', { type: '2' }, {
      user: { userid: 10005 },
      replies: { 'userinvoiceapply/getlist': (f) => (f.states === -1 ? h.reply : list(rows)) },
    })
    // Here the query's '2' is turned into the number 2 before it is sent.
    expect(p.server.last('userinvoiceapply/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', states: 2 })
    // A year 1 timestamp leaves just the label, with no date after it.
    expect(p.texts('time')).toEqual(['申请时间:'])
    await p.tap('tab', 0)
    // Checked while the reply is still held: the old tab's rows must be gone before the new ones
    // arrive.
    expect(p.texts('row')).toEqual([])
    await h.release()
    expect(p.server.last('userinvoiceapply/getlist')!.fields.states).toBe(-1)
    await p.tap('tab', 1)
    await p.tap('row')
    expect(p.nav.opened()).toEqual(['/pages/user/userinvoiceapply/details/details?id=3001'])
  })
})
