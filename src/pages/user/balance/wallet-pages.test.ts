/*
 * Checks the wallet pages from both sides: a company looks at its balance, applies for a cash-out
 * and reads its lists, and the platform handles the applications and records the payments. Pages
 * are mounted with scripted replies and judged by requests, dialogs and navigation. Both sides use
 * the same list endpoints and differ in the isMy field, so those tests compare the whole field
 * set. Where a send must happen once, a held reply keeps the first request open while the second
 * tap comes.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform/events'
import { held, list, mountPage, ok } from '@tests/harness'

const OVERVIEW = 'pages/user/balance/index/index'
/**
 * The two users differ in their type flag: C mounts the company's own pages, P those of the
 * platform.
 */
const C = { userid: 10005, type_c: 1 }
const P = { userid: 10001, type_platform: 1 }

describe('wallet overview', () => {
  // A balance equal to the threshold is enough, 99.99 against 100 is not. Compared as texts,
  // '1000' would sort before '200' and hide the button, so the third case proves a comparison of
  // numbers. A balance that is no number hides it too.
  it.each([
    ['equal to the threshold', 100, 100, true],
    ['one cent below', 99.99, 100, false],
    ['as numbers, not texts', '1000', '200', true],
    ['no number', 'abc', 100, false],
  ])('%s', async (_name, balance, balancethreshold, shown) => {
    const p = await mountPage(OVERVIEW, {}, { user: C, replies: { 'user/getuserinfobytoken': ok({ balance, balancethreshold, balanceapply: 0 }) } })
    expect(p.has('apply')).toBe(shown)
  })

  it('shows two decimals, or zeros when the record does not come', async () => {
    const p = await mountPage(OVERVIEW, {}, { user: C, replies: { 'user/getuserinfobytoken': ok({ balance: 568.8, balancethreshold: 100 }) } })
    expect([p.text('balance'), p.text('threshold')]).toEqual(['568.80', '提现门槛 100.00'])
    // Without a record the balance reads 0, not 0.00, and the button stays hidden, so these zeros
    // must not pass for a balance that has reached its threshold.
    const failed = await mountPage(OVERVIEW, {}, { user: C, replies: { 'user/getuserinfobytoken': { code: 500, msg: '' } } })
    expect([failed.text('balance'), failed.has('apply')]).toEqual(['0', false])
  })

  // The columns are the changes to the record, the queued modal answers, the modal texts expected
  // and the number of requests. In the frozen case the single modal is the notice itself, so its
  // true is no consent to an application.
  it.each([
    ['a frozen wallet says so and sends nothing', { balanceapply: 1 }, [true], ['您的提现功能已经被冻结'], 0],
    ['a cancelled confirmation sends nothing', {}, [false], ['是否申请提现?'], 0],
    ['a confirmed one sends no fields and says it is pending', {}, [true, true], ['是否申请提现?', '申请成功,请等待工作人员的处理'], 1],
  ])('%s', async (_name, extra, answers, modals, sent) => {
    const p = await mountPage(OVERVIEW, {}, {
      user: C,
      replies: { 'user/getuserinfobytoken': ok({ balance: 568.8, balancethreshold: 100, balanceapply: 0, ...extra }), 'applybalance/add': ok({}) },
    })
    // A copy, so that taking answers from the queue cannot empty the array in the case table.
    p.dialogs.modalAnswers = [...answers]
    await p.tap('apply')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(modals)
    // Array(sent).fill({}) is [] for 0 and [{}] for 1, so one comparison checks both how many
    // requests went out and that they carried no fields.
    expect(p.server.calls('applybalance/add').map((r) => r.fields)).toEqual(Array(sent).fill({}))
  })

  it('a double tap sends one application; the links open the three lists', async () => {
    const h = held(ok({}))
    const p = await mountPage(OVERVIEW, {}, {
      user: C,
      replies: { 'user/getuserinfobytoken': ok({ balance: 200, balancethreshold: 100 }), 'applybalance/add': h.reply },
    })
    // Both taps come before the release, so the second one meets a request that is still open.
    await p.tap('apply')
    await p.tap('apply')
    await h.release()
    expect(p.server.calls('applybalance/add')).toHaveLength(1)
    for (const link of ['records', 'cashouts', 'applications']) {
      await p.tap(link)
      // Cuts the stack back to the overview, so each link is tapped from the same page. The
      // addresses opened so far survive this, as the check below still finds all three.
      p.nav.stack.splice(1)
    }
    expect(p.nav.opened()).toEqual(['../list/list?type=gz', '../listcashbalance/listcashbalance', '../listapplybalance/listapplybalance'])
  })
})

describe('the company\'s wallet lists', () => {
  it('wallet records ask with the query\'s type and show the server\'s texts', async () => {
    const row = { oplmoneynosymbol: '+128.80', oploperationtype: '收入', opltype: '返佣入账', oplpaytypename: '钱包', oplcreatetime: '2026-12-27T03:00:00Z' }
    const p = await mountPage('pages/user/balance/list/list', { type: 'gz' }, { user: C, replies: { 'company/getbalancelist': list([row]) } })
    expect(p.server.last('company/getbalancelist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', types: 'gz' })
    // The page only puts ¥ in front of the server's text; the plus sign and the decimals stay as
    // sent.
    expect(p.text('amount')).toBe('¥+128.80')
    // The event has to make the open list load again, which shows as a second request once the
    // flush has let it out.
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('company/getbalancelist')).toHaveLength(2)
  })

  it('my applications send the tab as text with isMy 1; my cash-outs send isMy 1', async () => {
    const p = await mountPage('pages/user/balance/listapplybalance/listapplybalance', { type: '1' }, { user: C })
    expect(p.server.last('applybalance/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', abstate: '1', isMy: 1 })
    // A tab's index is not its state: tab 1 sends '0', and as text, like the '1' taken from the
    // query.
    await p.tap('tab', 1)
    expect(p.server.last('applybalance/getlist')!.fields.abstate).toBe('0')
    const c = await mountPage('pages/user/balance/listcashbalance/listcashbalance', {}, { user: C })
    expect(c.server.last('cashbalance/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', isMy: 1 })
  })
})

describe('cash-outs by the platform', () => {
  // The & in the company name is there for the link test below, where it must not split the query.
  const PENDING = {
    applybalanceid: 9, abcreatecompanyid: 'c5', abcreatecompanyname: '成都顺驰汽车维修服务有限公司 & 分店', balance: 568.8, balancethreshold: 100,
    balanceapply: 1, abstate: 0, abstatename: '待处理', abcreatetime: '2026-12-29T02:00:00Z', abupdatereply: '',
  }
  // Differs in what the row display depends on: no longer frozen, already handled, and with a
  // remark.
  const HANDLED = { ...PENDING, applybalanceid: 8, balanceapply: 0, abstate: 1, abstatename: '已处理', abupdatereply: '已转账' }

  it('lists every company (no isMy); only a pending row has buttons; the remark line only when there is one', async () => {
    const p = await mountPage('pages/user/applybalancep/list/list', {}, { user: P, replies: { 'applybalance/getlist': list([PENDING, HANDLED]) } })
    // With no type in the query the state sent is the text '-1'. toEqual also fails on an
    // additional isMy, which toMatchObject would let pass.
    expect(p.server.last('applybalance/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', abstate: '-1' })
    expect(p.texts('wallet-state')).toEqual(['钱包状态: 冻结', '钱包状态: 正常'])
    // Two rows, but one button and one remark line: the button belongs to PENDING, the remark to
    // HANDLED.
    expect([p.texts('book').length, p.texts('reply')]).toEqual([1, ['处理备注: 已转账']])
    await p.tap('book')
    // Left unencoded, the & would end comname there and turn the rest of the name into another
    // parameter.
    expect(p.nav.opened()).toEqual([
      '/pages/user/applybalancep/cashbalancep/add/add?comid=c5&comname=' + encodeURIComponent('成都顺驰汽车维修服务有限公司 & 分店'),
    ])
  })

  it('"设为完成" sends the typed remark in plain text (or empty), once, then reloads after "操作成功"', async () => {
    const h = held(ok({}))
    const p = await mountPage('pages/user/applybalancep/list/list', {}, { user: P, replies: { 'applybalance/getlist': list([PENDING]), 'applybalance/update': h.reply } })
    await p.tap('done')
    expect(p.wrapper.find('[data-test=remark]').attributes('type')).toBe('text')
    await p.input('remark', '已通过微信转账')
    await p.tap('remark-ok')
    // The first update is still held here, so going through the dialog again must not send a
    // second one.
    await p.tap('done')
    await p.tap('remark-ok')
    await h.release()
    expect(p.server.calls('applybalance/update').map((r) => r.fields)).toEqual([{ applybalanceid: 9, abstate: 1, abupdatereply: '已通过微信转账' }])
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['操作成功'])
    // One request from mounting and one from the reload after the success notice.
    expect(p.server.calls('applybalance/getlist')).toHaveLength(2)
    await p.tap('done')
    // The dialog opens empty again; otherwise the last remark would go out with the next
    // application.
    expect((p.wrapper.find('[data-test=remark]').element as HTMLInputElement).value).toBe('')
    await p.tap('remark-ok')
    await h.release()
    expect(p.server.last('applybalance/update')!.fields.abupdatereply).toBe('')
  })

  it('a second tap of "设为完成" lands on the mask and leaves the remark dialog open, so its "确定" still sends', async () => {
    const p = await mountPage('pages/user/applybalancep/list/list', {}, { user: P, replies: { 'applybalance/getlist': list([PENDING]), 'applybalance/update': ok({}) } })
    await p.tap('done')
    // While the dialog is open its overlay covers the button, so a real second tap hits the
    // overlay. The tap helper reaches the button regardless, which is why the overlay is clicked
    // directly.
    const mask = document.querySelector<HTMLElement>('.van-overlay')
    expect(mask).not.toBeNull()
    mask!.click()
    await p.flush()
    // If the overlay closed the dialog, a quick double tap would open and close it at once.
    expect(p.wrapper.find('[data-test=remark-dialog]').isVisible()).toBe(true)
    await p.tap('remark-ok')
    expect(p.server.calls('applybalance/update')).toHaveLength(1)
  })

  it('the cash-out record list sends no isMy', async () => {
    const p = await mountPage('pages/user/applybalancep/cashbalancep/list/list', {}, { user: P })
    expect(p.server.last('cashbalance/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '' })
  })
})

describe('cash-out form', () => {
  const FORM = 'pages/user/applybalancep/cashbalancep/add/add'

  // The columns are the query, the typed amount, the toasts and whether the amount is marked. Only
  // a missing amount gets the mark; a missing company or a wrong amount just gives a toast. 12.345
  // fails for its third decimal, 0 although it is well formed.
  it.each([
    ['without a company every submission is refused', {}, '300', ['提现公司不能为空'], false],
    ['an empty amount is marked', { comid: 'c5' }, '', ['请完善必填项'], true],
    ['an amount of three places is refused', { comid: 'c5' }, '12.345', ['请输入正确的提现金额'], false],
    ['zero is refused', { comid: 'c5' }, '0', ['请输入正确的提现金额'], false],
  ])('%s', async (_name, query: Record<string, string>, amount, toasts, marked) => {
    const p = await mountPage(FORM, query, { user: P })
    // For the empty case the input is left untouched, so the check meets the form's initial value.
    if (amount) await p.input('cbBalance', amount)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(toasts)
    expect(p.has('mark-cbBalance')).toBe(marked)
    expect(p.server.calls('cashbalance/add')).toEqual([])
  })

  it('shows the company name as given, sends the fields as typed once, then tells and goes back', async () => {
    const h = held(ok({}))
    const p = await mountPage(FORM, { comid: 'c5', comname: '顺驰 & 分店' }, { user: P, replies: { 'cashbalance/add': h.reply } })
    const events: unknown[] = []
    $on('updatecashbalancelist', (e) => events.push(e))
    expect((p.wrapper.find('[data-test=comname]').element as HTMLInputElement).value).toBe('顺驰 & 分店')
    // Must arrive as typed: turned into a number it would lose its last zero and go out as 500.5.
    await p.input('cbBalance', '500.50')
    await p.input('cbType', '微信')
    await p.tap('submit')
    await p.tap('submit')
    await h.release()
    expect(p.server.calls('cashbalance/add').map((r) => r.fields)).toEqual([{ cbCompanyId: 'c5', cbBalance: '500.50', cbType: '微信', cbAccounts: '', cbInfo: '' }])
    // The question appears once, so the second tap is dropped before the confirmation and not just
    // before the request.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })
})
