/*
 * Mounts the after-sales detail page as platform, buyer or seller and checks which action each may
 * take and what it sends. The page loads the application and then its order line, whose quantity,
 * price and issplit limit what the platform can agree to. The platform's review checks its fields
 * in sequence and sends nothing until all pass. A successful action announces itself on the bus
 * and goes back, so the page does not reload itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, mountPage, ok, transportFailure } from '@tests/harness'
import { line } from '@tests/order/fixtures'
import { application, eventLog, returnReplies, stopEventLog } from '@tests/order/aftersales'

const ROUTE = 'pages/user/orderc/orderreturn/details/details'
const PLATFORM = { userid: 10001, type_platform: 1 }
const BUYER = { userid: 10005, type_c: 1 }
const SELLER = { userid: 10003, type_b: 1 }

/**
 * The route id comes from the application, and more replaces or adds replies by operation, such as
 * a different order line for the review limits.
 */
const open = (app: Record<string, any>, user: Record<string, any>, more: Record<string, any> = {}) =>
  mountPage(ROUTE, { id: String(app.orderreturnid) }, { user, replies: returnReplies(app, more) })

/**
 * Reads the texts of the action bar, for tests that care about the exact set of buttons and not
 * just one of them.
 */
const buttons = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.rd-actions button').map((b) => b.text())

afterEach(() => stopEventLog())

describe('after-sales detail', () => {
  it('loads the application by guid and then its line; shows refunds, pictures and the explanation placeholder', async () => {
    const p = await open(
      application({ listreturninfo: [{ oplpaytypename: '微信支付', oplmoneynosymbol: '268.00' }], listimg: [{ orititle: '外包装图', oriurl: '/u/1.png' }], orreturnreply: '' }),
      {},
    )
    // The application is asked for under guid; the order line's id l1 in the next request comes
    // from its reply.
    expect(p.server.last('orderreturn/getmodel')!.fields).toEqual({ guid: '5' })
    expect(p.server.last('orderindex/getmodel')!.fields).toEqual({ orderdetailedid: 'l1' })
    expect(p.texts('refund')).toEqual(['微信支付: 268.00'])
    // An empty reply from the platform draws no reply block, while the empty explanation shows the
    // placeholder 无.
    expect(p.has('reply')).toBe(false)
    await p.tap('image')
    expect(p.media.previews).toEqual([{ urls: ['/u/1.png'] }])
    expect(p.wrapper.find('[data-test="explain"]').attributes('placeholder')).toBe('无')
    // an account with none of the three flags only reads
    expect(buttons(p)).toEqual([])
  })

  it('the review checks in order, and refusing sends type, quantity and amount empty', async () => {
    const p = await open(application(), PLATFORM)
    // Each tap on the button names one missing thing, and the test then supplies it: decision,
    // service type, quantity, amount. The order of the toasts is the order of the checks.
    await p.tap('action-review')
    expect(p.dialogs.toasts()).toEqual(['请选择审核状态'])
    await p.tap('decision', 0)
    await p.tap('action-review')
    expect(p.dialogs.toasts().at(-1)).toBe('请选择服务类型')
    await p.tap('service-type', 0)
    await p.input('review-num', '')
    await p.tap('action-review')
    expect(p.dialogs.toasts().at(-1)).toBe('数量不能为空')
    await p.input('review-num', '2')
    // The number typed for the review also replaces the applied quantity shown above it.
    expect(p.text('num')).toBe('申请数量: 2')
    await p.input('review-price', '')
    await p.tap('action-review')
    expect(p.dialogs.toasts().at(-1)).toBe('金额不能为空')
    expect(p.server.calls('orderreturn/updateexamine')).toHaveLength(0)
    // Switching to refusal with the amount still empty must pass, since type, quantity and amount
    // no longer count.
    await p.tap('decision', 1)
    expect(p.has('service-type')).toBe(false)
    await p.input('review-reply', '超过售后期')
    const log = eventLog()
    await p.tap('action-review')
    // A type was chosen and 2 was typed before, so the empty fields prove that leftovers of the
    // agreement are not sent.
    expect(p.server.last('orderreturn/updateexamine')!.fields).toEqual({
      orderReturnId: '5', returnState: 3, returnType: '', returnReply: '超过售后期', returnNum: '', returnPrice: '',
    })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '操作成功', showCancel: false })
    // the after-sales list and the order lists behind reload
    expect(log).toEqual([
      { name: 'updateordercdt', payload: { msg: '页面更新' } },
      { name: 'updateorderclist', payload: { msg: '页面更新' } },
    ])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    // the page never reloads itself
    expect(p.server.calls('orderreturn/getmodel')).toHaveLength(1)
  })

  // A null price leaves the amount untouched, so the prefilled 268.00 is sent. The second row has
  // issplit '1' because 1.50 is not a whole number, and it must go out with its trailing zero.
  it.each([
    ['1', null, '268.00', '0'],
    ['1.50', '150.00', '150.00', '1'],
  ])('agreeing sends the chosen type and the quantity %s and amount as typed', async (num, typedPrice, price, issplit) => {
    const p = await open(application(), PLATFORM, { 'orderindex/getmodel': ok(line({ orderstateval: 4, issplit })) })
    await p.tap('decision', 0)
    // Position 3 among the service types is 补发; position 0, used in other tests, is 退货退款.
    await p.tap('service-type', 3)
    await p.input('review-num', num)
    if (typedPrice !== null) await p.input('review-price', typedPrice)
    expect(p.text('num')).toBe('申请数量: ' + num)
    await p.tap('action-review')
    expect(p.server.last('orderreturn/updateexamine')!.fields).toEqual({
      orderReturnId: '5', returnState: 2, returnType: '补发', returnReply: '', returnNum: num, returnPrice: price,
    })
  })

  // One field is spoiled and the other keeps its prefilled value, so exactly one toast is
  // expected. The amounts cover a negative, a unit in the text and a third decimal; the quantities
  // cover zero, a negative and 3 pieces where 2 were bought.
  it.each([
    ['-50', '金额', '请输入正确的金额'],
    ['50元', '金额', '请输入正确的金额'],
    ['12.345', '金额', '请输入正确的金额'],
    ['0', '数量', '请输入正确的数量'],
    ['-1', '数量', '请输入正确的数量'],
    ['3', '数量', '数量不能大于购买数量'],
  ])('agreeing with %s as the %s is refused, and nothing is sent', async (typed, field, toast) => {
    const p = await open(application(), PLATFORM)
    await p.tap('decision', 0)
    await p.tap('service-type', 0)
    await p.input(field === '金额' ? 'review-price' : 'review-num', typed)
    await p.tap('action-review')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.calls('orderreturn/updateexamine')).toHaveLength(0)
    expect(p.dialogs.modals()).toEqual([])
    // the line was bought twice: all of it may go back
    await p.input('review-num', '2')
    // 536.00 is 2 × 268.00, the amount for both pieces, and must still be accepted.
    await p.input('review-price', '536.00')
    await p.tap('action-review')
    expect(p.server.last('orderreturn/updateexamine')!.fields).toMatchObject({ returnState: 2, returnType: '退货退款', returnNum: '2', returnPrice: '536.00' })
  })

  // An empty issplit counts like '0', so whole numbers only. With '1' fractions are allowed up to
  // two decimals: 1.505 has three and is refused.
  it.each<[string, string, string]>([
    ['0', '1.5', '数量只能为整数'],
    ['0', '0.5', '数量只能为整数'],
    ['', '1.5', '数量只能为整数'],
    ['1', '1.505', '数量最多两位小数'],
  ])('agreeing on a line with issplit %j refuses the quantity %s, as the application form\'s number box steps', async (issplit, typed, toast) => {
    const p = await open(application(), PLATFORM, { 'orderindex/getmodel': ok(line({ orderstateval: 4, issplit })) })
    await p.tap('decision', 0)
    await p.tap('service-type', 0)
    await p.input('review-num', typed)
    await p.tap('action-review')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.calls('orderreturn/updateexamine')).toHaveLength(0)
    expect(p.dialogs.modals()).toEqual([])
  })

  // 2.0 is whole by value and passes on an unsplittable line, but it is sent as typed and not
  // shortened to 2.
  it.each([
    ['1', '1.25'],
    ['0', '2.0'],
  ])('agreeing on a line with issplit %s sends the quantity %s', async (issplit, typed) => {
    const p = await open(application(), PLATFORM, { 'orderindex/getmodel': ok(line({ orderstateval: 4, issplit })) })
    await p.tap('decision', 0)
    await p.tap('service-type', 0)
    await p.input('review-num', typed)
    await p.tap('action-review')
    expect(p.server.last('orderreturn/updateexamine')!.fields).toMatchObject({ returnState: 2, returnNum: typed })
  })

  it('agreeing waits for the order line it is bound by; a line that failed to come is asked for again', async () => {
    // One piece for 268.00, tighter than the usual fixture, so both limits can be exceeded one
    // after the other.
    const h = held(ok(line({ orderstateval: 4, buynum: 1, totalbuyprice: '268.00' })))
    let failOnce = true
    const p = await open(application(), PLATFORM, {
      'orderindex/getmodel': () => {
        // The first request, made while opening, fails; later ones get the held reply. That gives
        // the page without a line first, then with a line on its way.
        if (failOnce) {
          failOnce = false
          return transportFailure()
        }
        return (h.reply as () => Record<string, any>)()
      },
    })
    await p.tap('decision', 0)
    await p.tap('service-type', 0)
    // Both values are far too large on purpose: if the review went out without the line's limits,
    // they would reach the server.
    await p.input('review-num', '999')
    await p.input('review-price', '99999999')
    await p.tap('action-review')
    expect(p.dialogs.toasts().at(-1)).toBe('订单信息加载中,请稍后')
    // The tap itself started the second request, so a lost line does not block the review for
    // good.
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
    // a second tap while the line is on its way asks nothing more
    await p.tap('action-review')
    expect(p.server.calls('orderindex/getmodel')).toHaveLength(2)
    expect(p.server.calls('orderreturn/updateexamine')).toHaveLength(0)
    await h.release()
    await p.flush()
    await p.tap('action-review')
    // The release alone sends nothing; the user has to tap again, and now the quantity is measured
    // against the one piece bought.
    expect(p.dialogs.toasts().at(-1)).toBe('数量不能大于购买数量')
    // The spaces must be ignored by the check and removed from what is sent: ' 1 ' goes out as
    // '1', and ' 150 ' as '150'.
    await p.input('review-num', ' 1 ')
    await p.tap('action-review')
    expect(p.dialogs.toasts().at(-1)).toBe('金额不能大于支付金额')
    expect(p.server.calls('orderreturn/updateexamine')).toHaveLength(0)
    await p.input('review-price', ' 150 ')
    await p.tap('action-review')
    expect(p.server.last('orderreturn/updateexamine')!.fields).toMatchObject({ returnState: 2, returnNum: '1', returnPrice: '150' })
  })

  it('the buyer ships a return with the chosen method and empty carrier fields; a refusal keeps the page', async () => {
    const p = await open(application({ orreturnstate: 2, orreturntype: '退货退款' }), BUYER, { 'orderreturn/updatemethod': { code: 202, msg: '状态已变', data: null } })
    expect(buttons(p)).toEqual(['确认已发货'])
    // A position in the list of methods; '1' is sent as 物流托运.
    await p.input('method', '1')
    await p.tap('action-buyerShip')
    // Carrier name and code are optional here and are sent as empty strings instead of holding the
    // shipment back.
    expect(p.server.last('orderreturn/updatemethod')!.fields).toEqual({ orderReturnId: '5', returnMethod: '物流托运', orReturnLogisticsName: '', orReturnLogisticsCode: '' })
    // Code 202 is a refusal, so the buyer stays on the page.
    expect(p.nav.log.filter((n) => n.type === 'navigateBack')).toEqual([])
  })

  // The same state gives different buttons depending on role and type: in state 2 with 补发 the
  // seller ships and the platform may finish, while a 退货退款 is finished from state 5. A null
  // question marks the action for which no confirmation text is checked.
  it.each([
    [SELLER, { orreturnstate: 2, orreturntype: '补发' }, 'action-sellerShip', 'orderreturn/updatemethodforb', null],
    [SELLER, { orreturnstate: 4, orreturntype: '退货退款' }, 'action-sellerReceive', 'orderreturn/updatereceiving', '是否确认已经收货?'],
    [BUYER, { orreturnstate: 4, orreturntype: '补发' }, 'action-buyerReceive', 'orderreturn/updatereceivingforc', '是否确认已经收货?'],
    [PLATFORM, { orreturnstate: 5, orreturntype: '退货退款' }, 'action-finish', 'orderreturn/updateexamine', '是否所有退货流程都完成?'],
    [PLATFORM, { orreturnstate: 2, orreturntype: '补发' }, 'action-finish', 'orderreturn/updateexamine', '是否所有退货流程都完成?'],
  ])('%j in %j: %s sends %s', async (user, o, button, op, question) => {
    const p = await open(application(o), user)
    await p.tap(button)
    if (question) expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: question })
    expect(p.server.calls(op)).toHaveLength(1)
    expect(p.server.last(op)!.fields.orderReturnId).toBe('5')
    // Finishing uses the same operation as the review but must send just the id and state 6, with
    // no review fields that could overwrite the earlier decision.
    if (button === 'action-finish') expect(p.server.last(op)!.fields).toEqual({ orderReturnId: '5', returnState: 6 })
  })

  it('a cancelled confirmation sends nothing; no 寄回方式 hides the picker and shipping sends nothing', async () => {
    const p = await open(application({ orreturnstate: 4, orreturntype: '退货退款' }), SELLER)
    // Answers the next confirmation with "no".
    p.dialogs.modalAnswers.push(false)
    await p.tap('action-sellerReceive')
    expect(p.server.calls('orderreturn/updatereceiving')).toHaveLength(0)
    // Without option groups there is no method to choose. The button is still there, but tapping
    // it must not send a shipment without a method.
    const q = await open(application({ orreturnstate: 2, orreturntype: '仅退货' }), BUYER, { 'orderreturn/getconfig': ok({ data: [] }) })
    expect(q.has('method-field')).toBe(false)
    await q.tap('action-buyerShip')
    expect(q.server.calls('orderreturn/updatemethod')).toHaveLength(0)
  })
})
