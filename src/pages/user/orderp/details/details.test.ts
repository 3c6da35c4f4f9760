/*
 * Drives the platform's order detail through its buttons and forms and checks what reaches the
 * server, what other pages are told and what is loaded again. The opened line's state and the
 * user's permission codes decide what is offered. An action that succeeds emits an event for a
 * list page and fetches the data afresh, while a failed one leaves the page ready for another try.
 * Held replies keep a request pending so that double taps can be tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, status, transportFailure } from '@tests/harness'
import { $on } from '@/platform/events'
import { ago, detailReplies, line, qx } from '@tests/order/fixtures'

const ROUTE = 'pages/user/orderp/details/details'
const ALL = ['G1DDGL', 'C1DDWTGL', 'G1DDWTGL']
/**
 * The route id is taken from the opened line, so the page and its scripted replies agree on which
 * line was opened. The code C1DDGL is granted in every case; codes replaces the rest, which lets a
 * test take away single rights.
 */
const open = (opened: Record<string, any>, lines?: Record<string, any>[], more: Record<string, any> = {}, codes = ALL) =>
  mountPage(ROUTE, { id: String(opened.orderdetailedid) }, { user: { userid: 10001, companyid: 'P', type_platform: 1, qx: qx('C1DDGL', ...codes) }, replies: detailReplies(opened, lines, more) })

afterEach(() => {
  vi.useRealTimers()
})

describe('platform order detail', () => {
  it('shows every supplier\'s lines; the bottom bar follows the opened line only', async () => {
    const p = await open(line({ orderstateval: 3 }), [line({ orderstateval: 3 }), line({ orderdetailedid: 'l2', orderstateval: 4, odservicecompanyid: 'Y', odservicecompanyname: '优选' })])
    expect(p.texts('line-supplier')).toEqual(['供应商名称:鑫达', '供应商名称:优选'])
    // The second line is in state 4, which would offer finish if it were the opened one. The
    // opened line is in state 3, so no bar appears.
    expect(p.has('bar')).toBe(false)
    expect(p.texts('payment')).toEqual(['微信支付536.00'])
  })

  it.each([
    [{ orderstateval: 2 }, 'cancel'],
    [{ orderstateval: 1, paytype: 'zz' }, 'transfer'],
    [{ orderstateval: 4 }, 'finish'],
  ])('bar of %j offers %s', async (o, id) => {
    // An age of one minute keeps the unpaid transfer well inside its three days; past them the
    // page cancels the order by itself when it opens.
    const p = await open(line({ ...o, createtime: ago(60000), timenow: ago(0) }))
    expect(p.has(id)).toBe(true)
  })

  it('finishing asks, sends the order id, emits the list refresh and reloads', async () => {
    const p = await open(line({ orderstateval: 4 }))
    const heard: unknown[] = []
    $on('updateorderplist', (x) => heard.push(x))
    await p.tap('finish')
    // No tap answers this question, yet the request below goes out: the harness confirms modals on
    // its own.
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '该订单是否全部完成?' })
    expect(p.server.last('orderindex/endorder')!.fields).toEqual({ orderIndexId: 'o1' })
    expect(heard).toEqual([{ msg: '页面更新' }])
    // One load from opening the page and one after finishing.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  it.each([
    ['transfer', line({ orderstateval: 1, paytype: 'zz', createtime: ago(60000), timenow: ago(0) }), 'orderindex/orderpayzzsuccess'],
    ['cancel', line({ orderstateval: 2 }), 'orderindex/cancelorder'],
  ])('"%s" answered tells the platform\'s order list to reload; one that failed tells it nothing', async (button, opened, op) => {
    const heard: unknown[] = []
    const hear = (x: unknown) => heard.push(x)
    const act = async (p: Awaited<ReturnType<typeof open>>) => {
      $on('updateorderplist', hear)
      await p.tap(button)
      // A transfer has a confirm button of its own to tap before anything is sent; cancelling has
      // no such step.
      if (button === 'transfer') await p.tap('transfer-confirm')
    }
    const failed = await open(opened, undefined, { [op]: transportFailure() })
    await act(failed)
    expect(failed.server.calls(op)).toHaveLength(1)
    expect(heard).toEqual([])
    const p = await open(opened)
    await act(p)
    expect(p.server.calls(op)).toHaveLength(1)
    // Both runs write to the same array. It was still empty after the failed run, so this single
    // entry belongs to the answered one.
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
  })

  it('sign-off needs a time; two cards share one choice; it needs no permission code', async () => {
    const p = await open(line({ orderstateval: 3 }), [line({ orderstateval: 3 }), line({ orderdetailedid: 'l2', orderstateval: 3, taketype: 'myself' })], {}, ['C1DDWTGL'])
    expect(p.texts('inspect-form')).toHaveLength(2)
    expect(p.texts('line-inspect')).toEqual(['签收状态:未签收'])
    // The form is there although G1DDGL was not granted, while the receive button stays hidden.
    expect(p.has('receive')).toBe(false)
    await p.tap('inspect')
    expect(p.dialogs.toasts()).toContain('请选择签收时间')
    expect(p.server.calls('orderindex/updateorderinspect')).toHaveLength(0)
    // The choice is made on the second card and read back from the first, which shows that both
    // are bound to one value.
    await p.input('inspect-type', '1', 1)
    expect((p.wrapper.findAll('[data-test="inspect-type"]')[0].element as HTMLSelectElement).value).toBe('1')
  })

  it('a sign-off tapped twice while its reply is out goes once; after a failure one tap sends it again', async () => {
    const h = held(ok())
    const p = await open(line({ orderstateval: 3 }), undefined, { 'orderindex/updateorderinspect': h.reply })
    // The sign-off time has to be chosen first, or the tap ends in the toast of the test above.
    // The picker's confirm button is looked up on the document body because the popup is not
    // rendered inside the page's wrapper. Confirming without scrolling takes the preselected time.
    await p.wrapper.find('[data-test=inspect-form] .k-dtp').trigger('click')
    await p.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.flush()
    await p.tap('inspect')
    // The first request is still held open here, so this tap must be dropped and the count stays
    // at 1.
    await p.tap('inspect')
    expect(p.server.calls('orderindex/updateorderinspect')).toHaveLength(1)
    // The failure has to lift the block on further taps. The chosen time survives it too, since
    // the next tap sends without picking again.
    await h.release(status(500))
    await p.tap('inspect')
    expect(p.server.calls('orderindex/updateorderinspect')).toHaveLength(2)
    expect(p.server.last('orderindex/updateorderinspect')!.fields.inspectTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await h.release()
  })

  it('confirms a transfer without a voucher by POST, with one as an upload of "picfile"', async () => {
    const p = await open(line({ orderstateval: 1, paytype: 'zz', createtime: ago(60000), timenow: ago(0) }))
    await p.tap('transfer')
    await p.tap('transfer-confirm')
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '请确认是否已经收到货款' })
    expect(p.server.last('orderindex/orderpayzzsuccess')).toMatchObject({ method: 'POST', fields: { orderIndexId: 'o1' } })
    // Sets the file that the next pick returns. With a voucher chosen, the same operation goes out
    // as a file upload instead of a plain POST.
    p.media.pick('/tmp/voucher.png')
    await p.tap('transfer')
    await p.tap('voucher')
    await p.tap('transfer-confirm')
    expect(p.server.last('orderindex/orderpayzzsuccess')).toMatchObject({ method: 'UPLOAD', filePath: '/tmp/voucher.png', fileField: 'picfile' })
  })

  it('a refused voucher pick runs the permission check', async () => {
    const p = await open(line({ orderstateval: 1, paytype: 'zz', createtime: ago(60000), timenow: ago(0) }))
    p.media.failPick(1)
    // The pick fails and the three permissions are answered with 0, which leads to the modal about
    // missing permission. The cast gets the partial answer past the type check.
    p.permissions.answers = { camera: 0, storage: 0, album: 0 } as never
    await p.tap('transfer')
    await p.tap('voucher')
    expect(p.dialogs.modals().some((m) => m.content === '没有开启权限')).toBe(true)
  })

  it('a long press on the WeChat number offers to copy it', async () => {
    const p = await open(line())
    // The page hears a long press as the DOM's contextmenu event.
    await p.wrapper.find('[data-test="line-wxid"]').trigger('contextmenu')
    await p.flush()
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '4200001', confirmText: '复制内容' })
    expect(p.clipboard.text).toBe('4200001')
  })

  // Seeing the questions goes with C1DDWTGL. That code alone gives no answer prompt; the full set,
  // which adds the two G1 codes, does. G1DDGL by itself shows nothing of the area.
  it.each([
    [ALL, true, ['未回复(点击回复)']],
    [['C1DDWTGL'], true, []],
    [['G1DDGL'], false, []],
  ])('question area with %j: shown %s, answer sides %j', async (codes, shown, answers) => {
    const p = await open(line(), undefined, { 'orderquestion/getlist': list([{ orderquestionid: 7, oqucontent: '何时到', oqustate: 0 }]) }, codes)
    expect(p.has('questions')).toBe(shown)
    expect(p.texts('answer')).toEqual(answers)
  })

  it('answers: a refused answer keeps the text; a taken one closes the box, tells the list and reloads', async () => {
    // The reply function reads this variable at each call, so changing it later turns the same
    // scripted operation from refusing into accepting.
    let code = 500
    const p = await open(line(), undefined, {
      'orderquestion/getlist': list([{ orderquestionid: 7, oqucontent: '何时到', oqustate: 0 }, { orderquestionid: 8, oqucontent: '发票', oqustate: 1, oquanswercontent: '可以' }]),
      'orderquestion/reply': () => ({ code, msg: '', data: {} }),
    })
    // Question 8 already has an answer (oqustate 1), so tapping it must not open the box. Question
    // 7 is open and does.
    await p.tap('answer', 1)
    expect(p.has('question-box')).toBe(false)
    await p.tap('answer', 0)
    await p.input('question-input', '明天')
    await p.tap('question-submit')
    expect(p.server.last('orderquestion/reply')!.fields).toEqual({ orderquestionid: 7, oquanswercontent: '明天' })
    expect(p.has('question-box')).toBe(true)
    const heard: unknown[] = []
    $on('updateorderquestionlist', (x) => heard.push(x))
    code = 200
    await p.tap('question-submit')
    expect(p.has('question-box')).toBe(false)
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(p.server.calls('orderquestion/getlist')).toHaveLength(3)
  })

  it('an answer tapped twice while its reply is out goes once; after a refusal the text stays and one tap sends it again', async () => {
    const h = held(ok())
    const p = await open(line(), undefined, {
      'orderquestion/getlist': list([{ orderquestionid: 7, oqucontent: '何时到', oqustate: 0 }]),
      'orderquestion/reply': h.reply,
    })
    await p.tap('answer', 0)
    await p.input('question-input', '明天')
    await p.tap('question-submit')
    await p.tap('question-submit')
    expect(p.server.calls('orderquestion/reply')).toHaveLength(1)
    await h.release(status(500))
    // The box keeps the typed text after the failure, so the next tap can send it again without
    // retyping.
    expect((p.wrapper.find('[data-test=question-input]').element as HTMLTextAreaElement).value).toBe('明天')
    await p.tap('question-submit')
    expect(p.server.calls('orderquestion/reply')).toHaveLength(2)
    // Released without an argument, the held request gets the ok() it was created with, and the
    // box closes.
    await h.release()
    expect(p.has('question-box')).toBe(false)
  })

  // The time left is 72 hours less the order's age: 2 hours old leaves 70:00:00 and 48 hours old
  // leaves 24:00:00. The second alternative in each pattern allows up to ten seconds to pass while
  // the page mounts. At 96 hours the limit is exceeded, so the time is blank and one cancel
  // request goes out.
  it.each([
    [2, 0, /^支付剩余时间:(70:00:00|69:59:5\d)$/],
    [48, 0, /^支付剩余时间:(24:00:00|23:59:5\d)$/],
    [96, 1, /^支付剩余时间:$/],
  ])('a bank transfer %s hours old shows what is left of the buyer\'s three days and is cancelled %s times', async (hours, cancels, bar) => {
    // Age is given as a pair of times, the creation time and the server's current time, both built
    // from the same helper.
    const p = await open(line({ orderstateval: 1, paytype: 'zz', createtime: ago(hours * 3600000), timenow: ago(0) }), undefined, { 'orderindex/cancelorder': ok({}) })
    expect(p.server.calls('orderindex/cancelorder')).toHaveLength(cancels)
    expect(p.text('countdown')).toMatch(bar)
    // the confirmation stays offered while the order waits
    expect(p.has('transfer')).toBe(true)
    p.unmount()
  })
})
