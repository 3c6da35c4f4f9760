/*
 * Mounts the buyer's order detail page on scripted replies and follows it from staged loading
 * through payment, receipt, questions and the countdown. The page first asks for the opened line,
 * then uses that line's order id to ask for the lines of the whole order, and the tests hold these
 * replies to see the stages in between. Payment also has two steps, a prepay request and then the
 * WeChat call, which is replaced by a stub passed to open. Reloads show up as further
 * orderindex/getmodel calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, status, transportFailure, type Reply } from '@tests/harness'
import { $on } from '@/platform/events'
import { ago, detailReplies, line, qx } from '@tests/order/fixtures'

const ROUTE = 'pages/user/orderc/details/details'
/**
 * C1DDGL is granted in every case; the tests vary the other codes to see which buttons depend on
 * them.
 */
const user = (...codes: string[]) => ({ userid: 10005, companyid: 'c1', type_c: 1, qx: qx('C1DDGL', ...codes) })
const open = (opened: Record<string, any>, lines?: Record<string, any>[], more: Record<string, any> = {}, codes = ['G1DDGL', 'Z1DDGL'], wechat = {}) =>
  mountPage(ROUTE, { id: String(opened.orderdetailedid) }, { user: user(...codes), replies: detailReplies(opened, lines, more), wechat })

// Puts the timers back after the countdown test, even when it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('buyer order detail', () => {
  it('draws nothing before the line, then the line alone, then every line with its buttons', async () => {
    // Holding both replies separately makes the two loading stages visible; with plain replies the
    // page would already be complete at the first check.
    const rec = held(ok(line({ orderstateval: 3, orderstatename: '待收货' })))
    const lines = held(list([line({ orderstateval: 3 }), line({ orderdetailedid: 'l2', orderstateval: 3, hasreturn: 1 }), line({ orderdetailedid: 'l3' })]))
    const p = await mountPage(ROUTE, { id: 'l1' }, { user: user('G1DDGL'), replies: { 'orderindex/getmodel': rec.reply, 'orderindex/getmodellist': lines.reply } })
    expect(p.has('line')).toBe(false)
    await rec.release()
    expect(p.texts('line')).toHaveLength(1)
    // One line is drawn, but its buttons wait for the second reply, although the line's state 3
    // would already allow receiving.
    expect(p.has('receive')).toBe(false)
    // The order id o1 comes from the first reply, so this request can't go out before it.
    expect(p.server.last('orderindex/getmodellist')!.fields).toEqual({ orderindexid: 'o1' })
    await lines.release()
    expect(p.texts('line')).toHaveLength(3)
    // l1 and l2 are in state 3 and can be received; l3 keeps the fixture's own state and offers no
    // such button.
    expect(p.texts('receive')).toHaveLength(2)
    // hasreturn: 1 sets l2 apart from l1, and a single return button is expected across the three
    // lines.
    expect(p.texts('return-apply')).toHaveLength(1)
  })

  // Cancelling and paying both need Z1DDGL, and G1DDGL alone gives neither. A bank transfer (zz)
  // can be cancelled but not paid here, and a cancelled order offers nothing even with the right
  // code.
  it.each([
    [{ orderstateval: 1, paytype: 'wx' }, ['G1DDGL', 'Z1DDGL'], true, true],
    [{ orderstateval: 1, paytype: 'zz' }, ['Z1DDGL'], true, false],
    [{ orderstateval: 1 }, ['G1DDGL'], false, false],
    [{ orderstateval: 1, iscancel: 1 }, ['Z1DDGL'], false, false],
  ])('payment bar of %j with %j', async (o, codes, cancel, pay) => {
    // An age of one minute keeps the order inside its time to pay, so the bar is not affected by
    // an expiry.
    const p = await open(line({ ...o, createtime: ago(60000), timenow: ago(0) }), undefined, {}, codes)
    expect([p.has('cancel'), p.has('pay')]).toEqual([cancel, pay])
  })

  it('a cancelled order has no payment block; a paid one lists its channels', async () => {
    const p = await open(line({ orderstateval: 6, iscancel: 1 }))
    expect(p.has('payments')).toBe(false)
    const q = await open(line())
    expect(q.texts('payment')).toEqual(['微信支付536.00'])
  })

  it('confirms receipt and reloads', async () => {
    const p = await open(line({ orderstateval: 3 }))
    await p.tap('receive')
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '您是否已经收到货?' })
    expect(p.server.last('orderindex/updateorderrecipient')!.fields).toEqual({ orderDetailedId: 'l1', isRecipient: 1 })
    // The opening load and the one after the confirmed receipt.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  it.each([
    ['receive', line({ orderstateval: 3 }), 'orderindex/updateorderrecipient'],
    ['cancel', line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), 'orderindex/cancelorder'],
  ])('"%s" answered tells the order list behind to reload; one that failed tells it nothing', async (button, opened, op) => {
    const heard: unknown[] = []
    const hear = (x: unknown) => heard.push(x)
    const failed = await open(opened, undefined, { [op]: transportFailure() })
    $on('updateorderclist', hear)
    await failed.tap(button)
    // The request did go out, so the silence on the bus below comes from its failure and not from
    // a tap that did nothing.
    expect(failed.server.calls(op)).toHaveLength(1)
    expect(heard).toEqual([])
    const p = await open(opened)
    $on('updateorderclist', hear)
    await p.tap(button)
    expect(p.server.calls(op)).toHaveLength(1)
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  it('pays again through WeChat and opens the result; a failed payment says why', async () => {
    const prepay = { 'orderindex/wxunifiedorderapp': ok({ appid: 'wx1', nonce_str: 'n', partnerid: 'p', prepay_id: 'pp', timestamp: '1', sign: 'S' }) }
    const paid: unknown[] = []
    // The stub records what it is given and resolves at once, which stands for a successful
    // payment.
    const p = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), undefined, prepay, ['Z1DDGL'], { pay: async (x: unknown) => void paid.push(x) })
    await p.tap('pay')
    // The exact match pins the key names as they are sent, oredrid included.
    expect(p.server.last('orderindex/wxunifiedorderapp')!.fields).toEqual({ oredrid: 'o1', types: 'wx' })
    // The prepay reply is renamed for WeChat: nonce_str becomes noncestr and prepay_id becomes
    // prepayid. The package value is not in the reply, so the page has to add it.
    expect(paid).toEqual([{ appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 'S' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/shoppingcar/ordersuccess/ordersuccess?id=o1' })
    const q = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), undefined, prepay, ['Z1DDGL'], {
      pay: async () => {
        // The error has the message 'x' and a separate errMsg; the dialog must show errMsg, which
        // names the real cause.
        throw Object.assign(new Error('x'), { errMsg: 'requestPayment:fail cancel' })
      },
    })
    await q.tap('pay')
    expect(q.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: 'requestPayment:fail cancel', showCancel: false })
  })

  it('a quick triple tap starts one payment: the lock holds through the prepay reply and the WeChat step', async () => {
    const prepay = held(ok({ appid: 'wx1', prepay_id: 'pp' }))
    // Starts as an empty function and is replaced by the promise's resolve once the page calls
    // pay, so the test decides when the payment ends.
    let endPay: () => void = () => {}
    const payments: unknown[] = []
    const p = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), undefined, { 'orderindex/wxunifiedorderapp': prepay.reply }, ['Z1DDGL'], {
      pay: (x: unknown) => new Promise<void>((res) => {
        payments.push(x)
        endPay = res
      }),
    })
    await p.tapQuickly('pay', 3)
    expect(p.server.calls('orderindex/wxunifiedorderapp')).toHaveLength(1)
    await prepay.release()
    expect(payments).toHaveLength(1)
    // The prepay reply is in, but the WeChat step is still pending. A lock released after the
    // prepay request would let these taps start a second payment.
    await p.tapQuickly('pay', 2)
    expect([p.server.calls('orderindex/wxunifiedorderapp').length, payments.length]).toEqual([1, 1])
    endPay()
    await p.flush()
    // Other opened pages are filtered out; the result page must appear exactly once, after the
    // payment has resolved.
    expect(p.nav.opened().filter((u) => u.includes('ordersuccess'))).toEqual(['/pages/shoppingcar/ordersuccess/ordersuccess?id=o1'])
  })

  // With all three faults the WeChat step must not start and no page may open, yet the lock has to
  // be released so that the next tap can try again.
  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '订单状态已变更', data: null }],
  ])('after a prepay answered with %s nothing is paid, and one more tap sends exactly one', async (_n, fault) => {
    let asked = 0
    const paid: unknown[] = []
    const p = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), undefined, {
      'orderindex/wxunifiedorderapp': () => (asked++ ? ok({ appid: 'wx1' }) : fault),
    }, ['Z1DDGL'], { pay: async (x: unknown) => void paid.push(x) })
    await p.tap('pay')
    expect([paid.length, p.nav.opened()]).toEqual([0, []])
    await p.tap('pay')
    expect(p.server.calls('orderindex/wxunifiedorderapp')).toHaveLength(2)
    expect(paid).toHaveLength(1)
  })

  it.each([[2, true], [1, false], [undefined, false]])('invoice eligibility next %s shows the button: %s', async (next, shown) => {
    // For undefined the key is left out of the reply altogether, so a reply without next must hide
    // the button just as next: 1 does.
    const p = await open(line(), undefined, { 'userinvoiceapply/getisapply': ok({}, next === undefined ? {} : { next }) })
    expect(p.has('invoice')).toBe(shown)
  })

  it('asks a question: empty text toasts; a refused one keeps the text; a taken one empties it; both reload', async () => {
    // The reply function reads this variable when a request arrives, so changing it later turns
    // the refusal into an acceptance on the same page.
    let code = 201
    const p = await open(line({ orderstateval: 3 }), undefined, { 'orderquestion/add': () => ({ code, msg: '', data: {} }) })
    await p.tap('question-toggle')
    await p.tap('question-submit')
    expect(p.dialogs.toasts()).toContain('请输入您的问题')
    await p.input('question-input', '几时发货？')
    await p.tap('question-submit')
    expect(p.server.last('orderquestion/add')!.fields).toEqual({ orderdetailedid: 'l1', orderindexid: 'o1', oqucontent: '几时发货？' })
    // A refused question stays in the field, so the buyer can send it again without typing.
    expect((p.wrapper.find('[data-test="question-input"]').element as HTMLTextAreaElement).value).toBe('几时发货？')
    code = 200
    await p.tap('question-submit')
    expect((p.wrapper.find('[data-test="question-input"]').element as HTMLTextAreaElement).value).toBe('')
    // The field was emptied, but the box stays open for another question.
    expect(p.has('question-box')).toBe(true)
    // One load on opening, one after the refusal and one after the acceptance. The empty
    // submission stopped at the toast and loaded nothing.
    expect(p.server.calls('orderquestion/getlist')).toHaveLength(3)
  })

  it('an unpaid line shows the questions but no row to ask', async () => {
    const p = await open(line({ orderstateval: 1, createtime: ago(60000), timenow: ago(0) }), undefined, {
      'orderquestion/getlist': list([{ orderquestionid: 1, oqucontent: '能开票吗', oqustate: 0 }]),
    })
    // oqustate 0 reads "未回复". The unpaid state takes away the row for asking, not the list of
    // questions.
    expect(p.texts('answer')).toEqual(['未回复'])
    expect(p.has('question-toggle')).toBe(false)
  })

  it('counts down and cancels once at zero, then reloads', async () => {
    // Just the two timeout functions are faked and Date keeps running for real, so the displayed
    // time has to fall with the timer ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const now = Date.now()
    // 839000 of the 900000 ms are gone, leaving 61 seconds.
    const p = await open(line({ orderstateval: 1, createtime: ago(900000 - 61000, now), timenow: ago(0, now) }))
    expect(p.text('countdown')).toBe('支付剩余时间:00天00:01:01')
    await vi.advanceTimersByTimeAsync(2000)
    // Two ticks later 59 seconds are left, now shown without the days and hours of the first text.
    expect(p.text('countdown')).toBe('支付剩余时间:00:59')
    // With the two seconds above this makes 62, just past the 61 that were left.
    await vi.advanceTimersByTimeAsync(60000)
    await p.flush()
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(1)
    expect(p.server.last('orderindex/cancelorder')!.fields).toEqual({ orderIndexId: 'o1' })
    // A cancellation by timeout asks for no confirmation, unlike one by button.
    expect(p.dialogs.modals()).toHaveLength(0)
    // the reload still shows the expired unpaid line: nothing more is sent
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(1)
  })

  it('a bank transfer two hours old shows about 2 days 22 hours; a time that does not parse shows none', async () => {
    // A bank transfer has three days: 72 hours less 2 leaves 70, which is 2 days and 22 hours.
    const p = await open(line({ orderstateval: 1, paytype: 'zz', createtime: ago(7200000), timenow: ago(0) }))
    // The two stamps are made by separate ago calls without a shared now, so a few milliseconds
    // may lie between them and 21:59:5x is accepted too.
    expect(p.text('countdown')).toMatch(/^支付剩余时间:02天(22:00:00|21:59:5\d)$/)
    // An unreadable creation time must not count as expired, or the page would cancel a valid
    // order on opening.
    const q = await open(line({ orderstateval: 1, createtime: 'x', timenow: ago(0) }))
    expect(q.text('countdown')).toBe('支付剩余时间:')
    expect(q.server.calls('orderindex/cancelorder')).toHaveLength(0)
  })

  it('reloads on "updateordercdt"', async () => {
    const { $emit } = await import('@/platform/events')
    const p = await open(line())
    // The after-sales application form emits this same event with the same payload, which is how
    // this page learns of a new application.
    $emit('updateordercdt', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })
})
