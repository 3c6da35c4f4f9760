/*
 * Mounts the seller's order detail page on scripted server replies and checks what it draws, what
 * it sends and what it announces to other pages. The tests go through open, then tap or type by
 * data-test name and read the recorded requests, dialogs and events. A reply wrapped in held stays
 * out until release, which lets a test act while a write is still unanswered. Counting
 * orderindex/getmodel calls is how reloads are detected: one call belongs to opening the page, a
 * second means it loaded again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, mountPage, ok, status, transportFailure, type Reply } from '@tests/harness'
import { $off, $on } from '@/platform/events'
import { ago, detailReplies, line, qx } from '@tests/order/fixtures'

const ROUTE = 'pages/user/orderb/details/details'
/**
 * G1DDGL is the code that the action buttons depend on; the test further down drops it and expects
 * no form and no cancel button.
 */
const USER = { userid: 10003, companyid: 'X', type_b: 1, qx: qx('C1DDGL', 'G1DDGL') }
/**
 * The route id is taken from the opened line, so page and replies agree on it. Leaving lines
 * undefined hands the choice to detailReplies; more carries replies by operation name, used here
 * to hold or fail a write.
 */
const open = (opened: Record<string, any>, lines?: Record<string, any>[], more: Record<string, any> = {}, user: Record<string, any> = USER) =>
  mountPage(ROUTE, { id: String(opened.orderdetailedid) }, { user, replies: detailReplies(opened, lines, more) })

// Runs after a failed test as well, so a faked clock can't leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('seller order detail', () => {
  it('shows only the opened supplier\'s lines, in the reply\'s order', async () => {
    // The foreign line comes first on purpose: a page that drew the reply unfiltered would show
    // Y-1 and count it in the total.
    const p = await open(line(), [line({ orderdetailedid: 'y1', odservicecompanyid: 'Y', orderdetailedcode: 'Y-1' }), line(), line({ orderdetailedid: 'l2', orderdetailedcode: 'DD1-2' })])
    expect(p.texts('line-code')).toEqual(['DD1-1', 'DD1-2'])
    expect(p.text('line-total')).toBe('总供应价: 460.00')
  })

  it('one carrier/waybill pair serves every card; shipping checks, sends the phone time and empties both', async () => {
    // Faking Date alone keeps the real timers and promises that the page and the harness wait on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 0 is January. The one-digit month, day, hour, minute and second check the zero
    // padding: the request must carry 2025-01-02 09:05:07.
    vi.setSystemTime(new Date(2025, 0, 2, 9, 5, 7))
    const p = await open(line(), [line(), line({ orderdetailedid: 'l2' })])
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    $on('updateorderclist', fn)
    await p.tap('ship')
    expect(p.dialogs.toasts()).toContain('请输入物流公司名称')
    // The text goes into the second card's field, and the first card's field is read next; equal
    // values prove that the cards share one pair.
    await p.input('carrier', '顺丰速运', 1)
    expect((p.wrapper.findAll('[data-test="carrier"]')[0].element as HTMLInputElement).value).toBe('顺丰速运')
    await p.tap('ship')
    expect(p.dialogs.toasts().at(-1)).toBe('请输入物流单号')
    await p.input('waybill', 'SF1')
    // Tapping the second card's button must send l2, although the page was opened on another line;
    // the shared pair must not blur which line is shipped.
    await p.tap('ship', 1)
    expect(p.server.last('orderindex/updateorderdeliver')!.fields).toEqual({
      orderDetailedId: 'l2', isDeliver: 1, deliverTime: '2025-01-02 09:05:07', deliverType: '顺丰速运', deliverCode: 'SF1',
    })
    expect((p.wrapper.findAll('[data-test="carrier"]')[0].element as HTMLInputElement).value).toBe('')
    // One load for opening and one after the accepted shipment.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
    // the order lists behind reload: the line is no longer waiting to be shipped
    expect(heard).toEqual([{ msg: '页面更新' }])
    $off('updateorderclist', fn)
  })

  it('a quick triple tap on "立即发货" ships the line once; no other button writes while it is out', async () => {
    // The reply is held so that all five taps below fall while the first request is still out.
    const shipped = held(ok({}))
    const p = await open(line(), undefined, { 'orderindex/updateorderdeliver': shipped.reply })
    await p.input('carrier', '顺丰速运')
    await p.input('waybill', 'SF1')
    await p.tapQuickly('ship', 3)
    // A different button on purpose: the lock has to cover the page's other writes too, not just a
    // repeat of the same one.
    await p.tapQuickly('stockup-save', 2)
    expect(p.server.calls('orderindex/updateorderdeliver')).toHaveLength(1)
    expect(p.server.calls('orderindex/updatestockupstate')).toHaveLength(0)
    await shipped.release()
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  // Three ways to fail: an HTTP error, no answer at all, and an answer whose body code is a
  // refusal. All of them must release the lock and leave the fields alone, or the seller would
  // have to type again or could not retry.
  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '该订单已取消', data: null }],
  ])('after shipping answered with %s the typed carrier and waybill stay, and one more tap sends exactly one', async (_n, fault) => {
    let sent = 0
    // sent++ yields 0 on the first request, which gets the fault, and 1 on the second, which
    // succeeds.
    const p = await open(line(), undefined, { 'orderindex/updateorderdeliver': () => (sent++ ? ok({}) : fault) })
    await p.input('carrier', '顺丰速运')
    await p.input('waybill', 'SF1')
    await p.tap('ship')
    const value = (id: string) => (p.wrapper.find(`[data-test="${id}"]`).element as HTMLInputElement).value
    expect([value('carrier'), value('waybill')]).toEqual(['顺丰速运', 'SF1'])
    // Still the opening load: a failed shipment must not reload the page.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(1)
    await p.tap('ship')
    expect(p.server.calls('orderindex/updateorderdeliver').map((r) => r.fields.deliverCode)).toEqual(['SF1', 'SF1'])
  })

  it('cancelling an unpaid order refreshes the order lists; declining sends and emits nothing', async () => {
    // The order is 60 seconds old by the server's own timenow, well within the payment time, so
    // the cancel request can come from the tap and not from the countdown.
    const p = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }))
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    $on('updateorderclist', fn)
    // Queues a "no" for the next confirmation. It is used up by the first tap, so the second tap
    // is confirmed and sends.
    p.dialogs.modalAnswers.push(false)
    await p.tap('cancel')
    expect([p.server.calls('orderindex/cancelorder').length, heard.length]).toEqual([0, 0])
    await p.tap('cancel')
    expect(p.server.last('orderindex/cancelorder')!.fields).toEqual({ orderIndexId: 'o1' })
    expect(heard).toEqual([{ msg: '页面更新' }])
    $off('updateorderclist', fn)
    p.unmount()
  })

  it('the opened line stocking up moves the choice to "备货完成"; saving emits the list refresh and reloads', async () => {
    const p = await open(line({ stockupstate: 1, stockupstatename: '备货中' }))
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    $on('updateorderclist', fn)
    // The select holds a position, not a state: position 1 is "备货完成", and saving it sends
    // stockupState '2' below.
    expect((p.wrapper.find('[data-test="stockup-choice"]').element as HTMLSelectElement).value).toBe('1')
    expect(p.wrapper.find('[data-test="line-stockup"]').attributes('style')).toContain('color')
    await p.tap('stockup-save')
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '是否设置该状态?' })
    expect(p.server.last('orderindex/updatestockupstate')!.fields).toEqual({ orderDetailedId: 'l1', stockupState: '2' })
    expect(heard).toEqual([{ msg: '页面更新' }])
    $off('updateorderclist', fn)
  })

  it('self pick-up stocked up offers only "保存已经提货", sent with empty carrier and waybill', async () => {
    const p = await open(line({ taketype: 'myself', stockupstate: 2, takeaddress: '武侯区仓库', taketel: '028-1' }))
    expect([p.has('stockup-form'), p.has('ship-form'), p.has('picked-up')]).toEqual([false, false, true])
    expect(p.text('line-takeaddress')).toBe('提货地址:武侯区仓库')
    await p.tap('picked-up')
    // toMatchObject looks at these two fields alone. They must be present as empty strings, since
    // nothing is typed on a pick-up line.
    expect(p.server.last('orderindex/updateorderdeliver')!.fields).toMatchObject({ deliverType: '', deliverCode: '' })
  })

  // The result differs by body code in the success message alone: in both cases getmodel stays at
  // the opening call and the button remains on the page.
  it.each([
    [200, true],
    [201, false],
  ])('a receipt application answered %s: "申请成功" %s, and nothing reloads', async (code, success) => {
    const p = await open(line({ orderstateval: 3 }), undefined, { 'orderapplyreceiving/add': { code, msg: '已经申请过了', data: {} } })
    await p.tap('apply-receipt')
    expect(p.server.last('orderapplyreceiving/add')!.fields).toEqual({ orderdetailedid: 'l1' })
    expect(p.dialogs.modals().some((m) => m.content === '申请成功')).toBe(success)
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(1)
    expect(p.has('apply-receipt')).toBe(true)
  })

  it('without G1DDGL no card offers anything', async () => {
    // C1DDGL is kept, so the missing buttons follow from G1DDGL and not from an account without
    // codes.
    const p = await open(line(), undefined, {}, { ...USER, qx: qx('C1DDGL') })
    expect([p.has('stockup-form'), p.has('ship-form'), p.has('cancel')]).toEqual([false, false, false])
  })

  it('runs the short countdown for WeChat pay and none for a bank transfer', async () => {
    const now = Date.now()
    // The time to pay is 900000 ms, or 15 minutes. With 839000 ms gone, 61000 ms are left, shown
    // as 01:01. Both stamps get the same now, so the difference is exact.
    const p = await open(line({ orderstateval: 1, createtime: ago(900000 - 61000, now), timenow: ago(0, now) }))
    expect(p.text('countdown')).toBe('支付剩余时间:01:01')
    expect(p.texts('cancel')).toHaveLength(1)
    // Ten times the short limit has passed, yet a bank transfer must neither show a time nor be
    // cancelled by this page.
    const q = await open(line({ orderstateval: 1, paytype: 'zz', createtime: ago(900000 * 10), timenow: ago(0) }))
    expect(q.text('countdown')).toBe('支付剩余时间:')
    expect(q.server.calls('orderindex/cancelorder')).toHaveLength(0)
  })

  it('time up at opening cancels at once; a reply after the page has gone reloads nothing', async () => {
    const cancel = held(ok({}))
    // 901000 ms have gone, one second over the limit, so the cancel request goes out during
    // opening without a tap or a confirmation.
    const p = await open(line({ orderstateval: 1, createtime: ago(900000 + 1000), timenow: ago(0) }), undefined, { 'orderindex/cancelorder': cancel.reply })
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(1)
    // The page goes away while its cancel request is unanswered; the late reply must find nothing
    // to reload, so getmodel stays at one.
    p.unmount()
    await cancel.release()
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(1)
  })
})
