/*
 * Drives the mounted checkout page through the test harness, from loading to payment, with canned
 * server replies and a replaceable WeChat payment. Each test opens a fresh page, taps or types by
 * data-test name, then checks the requests sent, the dialogs, the stored lines and the navigation
 * log. The same endpoint serves previews and real orders, so the helpers split its calls by
 * ispost. Held replies freeze a request midway, which makes the order of loading steps and the
 * locked button observable.
 */
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { held, list, mountPage, ok, type MountedPage, type Reply } from '@tests/harness'
import type { WechatPayParams } from '@/platform/wechat'

const ROUTE = 'pages/shoppingcar/ckorder/ckorder'
/**
 * Quantities and prices mix numbers and text. The goods come to 2 × 420 + 1.50 × 89 = 973.50,
 * which agrees with the preview total below.
 */
const LINES = [
  { name: '前刹车片', img: 'a.png', num: 2, price: '420', id: 3001, types: '零配件' },
  { name: '燃油滤清器', img: 'b.png', num: '1.50', price: 89, id: 3005, types: '零配件' },
]
const ADDRESSES = [
  { userrecaddressguid: 'a1', address: '成龙大道888号', addressdt: '配件库', username: '张师傅', usertel: '13980001234' },
  { userrecaddressguid: 'a2', address: '南四路16号', addressdt: '二号车间', username: '韩师傅', usertel: '13980000141' },
]
const GROUPS = [
  { lctype: '自提', list: [{ lcname: '到店自提', lcval: '1', lctype: '自提' }] },
  { lctype: '物流', list: [{ lcname: '德邦物流', lcval: '2', lctype: '物流' }] },
]
/**
 * All five channels are on offer, so gz, the last in the preselection order, is chosen. Credit
 * left is 50000 - 8650 = 41350, enough for the order, while the wallet's 568.80 falls short of
 * 973.50 and brings up the mixed channels.
 */
const CONFIG = { ocfreightamount: 0, ocpaytype: 'zz,wx,zfb,ye,gz', balanceapply: 0, balance: 568.8, isaccounts: 1, accountsnum: 50000, accountsusenum: 8650 }
const PREVIEW = {
  listindex: [
    { name: '成都鑫达汽配有限公司', sercompanyid: 's1', listitem: [{ img: 'a.png', name: '前刹车片' }], totalnum: 2, totalbonus: '42.00', totalprice: '840.00' },
    { name: '成都鹏程汽车服务有限公司', sercompanyid: 's2', listitem: [{ img: 'b.png', name: '燃油滤清器' }], totalnum: 1.5, totalbonus: '0.00', totalprice: '133.50' },
  ],
  totalnum: 3.5,
  totalprice: 973.5,
}

interface Opts {
  replies?: Record<string, Reply>
  pay?: (p: WechatPayParams) => Promise<void>
  /**
   * Typed unknown so that a test can store something other than a list, such as an empty text.
   */
  lines?: unknown
}

/**
 * Mounts the page with a full set of working replies; a test overrides single endpoints by name,
 * since its replies are spread last. The default order answer carries next 1, which leads to
 * payment, so tests of other outcomes must replace the addnew reply.
 */
function open(o: Opts = {}): Promise<MountedPage> {
  // next sits beside data in the answer, not inside it.
  const placed = (next: number) => ({ code: 200, msg: '', data: { orderindexid: 'o1' }, next })
  return mountPage(ROUTE, {}, {
    user: { type_c: 1, qx: 'Z1DDGL' },
    storage: { tevokwdo_order: o.lines ?? LINES },
    wechat: o.pay ? { pay: o.pay } : undefined,
    replies: {
      'userrecaddress/getlist': list(ADDRESSES),
      'logisticsconfig/getlist': list(GROUPS),
      'orderindex/orderconfig': ok(CONFIG),
      'orderindex/addnew': (f) => (f.ispost === 0 ? ok(PREVIEW) : placed(1)),
      'orderindex/wxunifiedorderapp': ok({ appid: 'wx1', nonce_str: 'n1', partnerid: 'p1', prepay_id: 'pp1', timestamp: '1700000000', sign: 'S' }),
      ...(o.replies ?? {}),
    },
  })
}

const posted = (p: MountedPage) => p.server.calls('orderindex/addnew').filter((c) => c.fields.ispost === 1)
const previews = (p: MountedPage) => p.server.calls('orderindex/addnew').filter((c) => c.fields.ispost === 0)

/**
 * Picks the first delivery option, 到店自提 with value 1. Without a delivery method a new submission
 * is refused, so the tests that place an order call this first.
 */
async function choosePickup(p: MountedPage) {
  await p.tap('take')
  await p.tap('take-option', 0)
}

describe('checkout loads', () => {
  it('asks addresses, delivery methods and terms, and previews once the addresses are in', async () => {
    // Holding the address reply keeps the page in the state before its first preview, where the
    // count and total still read zero.
    const addresses = held(list(ADDRESSES))
    const p = await open({ replies: { 'userrecaddress/getlist': addresses.reply } })
    expect(p.server.requests.map((r) => r.op)).toEqual(['userrecaddress/getlist', 'logisticsconfig/getlist', 'orderindex/orderconfig'])
    expect(p.server.calls('logisticsconfig/getlist')[0].fields).toEqual({ pageindex: 0, pagesize: 0, key: '', lccompanyid: '' })
    expect(p.text('count')).toBe('0件')
    expect(p.text('total')).toBe('¥0')
    // A preview carries the address id, so none may go out while the addresses are pending.
    expect(previews(p)).toHaveLength(0)
    await addresses.release()
    expect(previews(p)).toHaveLength(1)
    // The first address of the list is selected without a tap.
    expect(JSON.parse(previews(p)[0].fields.oredrListData).addressId).toBe('a1')
    expect(previews(p)[0].fields.ordertype).toBe('普通订单')
    expect(p.text('address-line')).toBe('成龙大道888号 配件库')
    expect(p.texts('group-name')).toEqual(['成都鑫达汽配有限公司', '成都鹏程汽车服务有限公司'])
    expect(p.texts('subtotal')).toEqual(['¥840.00', '¥133.50'])
    expect(p.text('count')).toBe('3.5件')
    expect(p.text('total')).toBe('¥973.50')
    // credit is preselected; the wallet is short of the total, so mixed channels show
    expect((p.wrapper.find('[data-test="pay-gz"] input').element as HTMLInputElement).checked).toBe(true)
    expect(p.has('pay-mixed')).toBe(true)
    expect((p.wrapper.find('[data-test="pay-ye"] input').element as HTMLInputElement).disabled).toBe(true)
  })

  it('a preselected wallet stays chosen once the preview total disables it, until another channel is chosen', async () => {
    // With only zz and ye offered, the wallet is preselected as the later of the two. Its 100.00
    // cannot cover 973.50, so the preview then disables the row without moving the choice.
    const p = await open({ replies: { 'orderindex/orderconfig': ok({ ...CONFIG, ocpaytype: 'zz,ye', balance: 100 }) } })
    const radio = (v: string) => p.wrapper.find(`[data-test="pay-${v}"] input`).element as HTMLInputElement
    expect([radio('ye').checked, radio('ye').disabled]).toEqual([true, true])
    expect(p.texts('note-ye')).toEqual(['余额: 100.00元'])
    await p.tap('pay-zz')
    // Tapping the disabled wallet has no effect, so the choice stays on zz.
    await p.tap('pay-ye')
    expect([radio('zz').checked, radio('ye').checked]).toEqual([true, false])
  })

  it('a preview sent before the terms carries no channel and the freight "0"', async () => {
    // The addresses answer at once while the terms are held, so the first preview goes out with
    // the initial order state.
    const config = held(ok(CONFIG))
    const p = await open({ replies: { 'orderindex/orderconfig': config.reply } })
    const o = JSON.parse(previews(p)[0].fields.oredrListData)
    expect([o.payType, o.payTypeList, o.freightamount, o.takeType]).toEqual(['', [], '0', ''])
    await config.release()
  })

  it('reloads the addresses on "updateaddresslist", selects the first again and previews again', async () => {
    const p = await open()
    await p.tap('address')
    // Moves the selection to the second address, so that the return to the first one after the
    // event shows a real reset.
    await p.tap('address-option', 1)
    expect(p.text('address-person')).toBe('韩师傅 13980000141')
    $emit('updateaddresslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('userrecaddress/getlist')).toHaveLength(2)
    expect(p.text('address-person')).toBe('张师傅 13980001234')
    // One preview from loading and one from the reload: choosing another address by hand sends
    // none.
    expect(previews(p)).toHaveLength(2)
  })

  it('without addresses offers "新增收货地址", which opens the address list', async () => {
    const p = await open({ replies: { 'userrecaddress/getlist': list([]) } })
    // An empty address list does not block the preview; it goes out with an empty address id.
    expect(JSON.parse(previews(p)[0].fields.oredrListData).addressId).toBe('')
    await p.tap('add-address')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/address/list/list')
  })
})

describe('the freight estimate', () => {
  it('follows the logistics method, computes the volume and shows the range under its group', async () => {
    const p = await open({ replies: { 'logisticsconfig/getfreightestimate': list([{ productTypeName: '精准卡航', predictFreightFee: '46.80', transportCycle: '2-3天' }, { productTypeName: '精准汽运', predictFreightFee: '32.40', transportCycle: '3-5天' }]) } })
    // The estimate is only offered for a logistics method, and none is chosen yet.
    expect(p.has('estimate-open')).toBe(false)
    await p.tap('take')
    await p.tap('take-option', 1)
    expect(p.text('take-name')).toBe('德邦物流')
    // Index 1 is the second supplier group, which is why the request below carries s2.
    await p.tap('estimate-open', 1)
    await p.tap('estimate-go')
    // The address is already selected, so the missing weight is the first check to fail.
    expect(p.dialogs.toasts()).toEqual(['请填写重量'])
    await p.input('weight', '10')
    await p.input('length', '1.2')
    await p.input('width', '0.5')
    await p.input('height', '0.3')
    // 1.2 × 0.5 × 0.3 = 0.18, written with four decimals.
    expect((p.wrapper.find('[data-test="volume"]').element as HTMLInputElement).value).toBe('0.1800')
    await p.tap('estimate-go')
    expect(p.server.last('logisticsconfig/getfreightestimate')!.fields).toEqual({ sercompanyid: 's2', addressid: 'a1', totalweight: '10', totalvolume: '0.1800' })
    expect(p.texts('estimate-row')).toHaveLength(2)
    await p.tap('estimate-close')
    // The fees 46.80 and 32.40 lose their decimals, and the lower one comes first whatever the
    // order of the rows.
    expect(p.texts('estimate-line')).toEqual(['预计运费:  32-46元'])
    // Switching to pickup must take the estimate away, since it belongs to the logistics method.
    await choosePickup(p)
    expect(p.has('estimate-line')).toBe(false)
  })

  it('an estimate without rows shows no line', async () => {
    const p = await open({ replies: { 'logisticsconfig/getfreightestimate': list([]) } })
    await p.tap('take')
    await p.tap('take-option', 1)
    await p.tap('estimate-open', 0)
    await p.input('weight', '1')
    // The volume can also be typed directly, with the three sizes left blank.
    await p.input('volume', '0.1')
    await p.tap('estimate-go')
    await p.tap('estimate-close')
    expect(p.has('estimate-line')).toBe(false)
  })
})

describe('submitting', () => {
  it('asks for the delivery method last, then confirms', async () => {
    const p = await open()
    await p.tap('submit')
    // Address, lines and channel already pass here, so the toast proves that the delivery method
    // is the check left over.
    expect(p.dialogs.toasts()).toEqual(['请选择提货方式'])
    await choosePickup(p)
    // Declines the confirmation; the modal must appear, yet no order may be posted.
    p.dialogs.modalAnswers = [false]
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否提交订单?'])
    expect(posted(p)).toHaveLength(0)
  })

  it.each([
    [0, '/pages/shoppingcar/ordersuccess/ordersuccess?id=o1'],
    [2, '/pages/shoppingcar/paywait/paywait?id=o1'],
  ])('next %s clears the stored lines and replaces the page', async (next, url) => {
    const p = await open({ replies: { 'orderindex/addnew': (f) => (f.ispost === 0 ? ok(PREVIEW) : { code: 200, msg: '', data: { orderindexid: 'o1' }, next }) } })
    await choosePickup(p)
    await p.tap('submit')
    const o = JSON.parse(posted(p)[0].fields.oredrListData)
    // The preselected gz goes through without a tap, and the quantity keeps its stored text 1.50
    // instead of becoming 1.5.
    expect([o.payType, o.takeType, o.takeTypeName, o.orderList[1].num]).toEqual(['gz', '1', '到店自提', '1.50'])
    expect(p.stored('tevokwdo_order')).toBe('')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url })
    // Neither outcome needs a payment, so no unified order may be requested.
    expect(p.server.calls('orderindex/wxunifiedorderapp')).toHaveLength(0)
  })

  it('one tap, one order: the button stays locked until the answer', async () => {
    const answer = held({ code: 200, msg: '', data: { orderindexid: 'o1' }, next: 0 })
    // The held reply is a function of the fields; the cast lets the override below call it for
    // real orders only, while previews are answered at once.
    const later = answer.reply as (f: Record<string, unknown>) => Reply
    const p = await open({ replies: { 'orderindex/addnew': (f) => (f.ispost === 0 ? ok(PREVIEW) : later(f)) } })
    await choosePickup(p)
    await p.tap('submit')
    // This second tap lands while the first order is still unanswered. It must add neither a modal
    // nor a post.
    await p.tap('submit')
    expect(posted(p)).toHaveLength(1)
    expect(p.dialogs.modals()).toHaveLength(1)
    await answer.release()
    expect(p.nav.log.at(-1)!.type).toBe('redirectTo')
  })

  it('pays through WeChat, then clears the lines and shows the result', async () => {
    const paid: WechatPayParams[] = []
    // void drops the number that push returns, so the stub resolves to nothing as its type
    // demands.
    const p = await open({ pay: async (x) => void paid.push(x) })
    await choosePickup(p)
    await p.tap('pay-wx')
    await p.tap('submit')
    // The unified order is requested with the id from the order answer and the chosen channel, and
    // its reply is then mapped to the payment fields checked next.
    expect(p.server.last('orderindex/wxunifiedorderapp')!.fields).toEqual({ oredrid: 'o1', types: 'wx' })
    expect(paid).toEqual([{ appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', timestamp: '1700000000', sign: 'S' }])
    expect(p.stored('tevokwdo_order')).toBe('')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/shoppingcar/ordersuccess/ordersuccess?id=o1' })
  })

  it('a failed payment says why and keeps the page; a second tap pays the same order again', async () => {
    let tries = 0
    const p = await open({
      pay: async () => {
        tries++
        // The modal shows errMsg, not the error's own message, so the two texts differ here.
        throw Object.assign(new Error('x'), { errMsg: 'requestPayment:fail cancel' })
      },
    })
    await choosePickup(p)
    await p.tap('pay-wxye')
    await p.tap('submit')
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: 'requestPayment:fail cancel', showCancel: false })
    // The stored lines are cleared only after a successful payment, so a cancelled one leaves them
    // intact.
    expect(p.stored('tevokwdo_order')).toEqual(LINES)
    await p.tap('submit')
    // The channel is still wxye, so the second tap repays: one posted order, but two unified-order
    // requests for the same id.
    expect(posted(p)).toHaveLength(1)
    expect(p.server.calls('orderindex/wxunifiedorderapp').map((c) => c.fields)).toEqual([
      { oredrid: 'o1', types: 'wxye' },
      { oredrid: 'o1', types: 'wxye' },
    ])
    expect(tries).toBe(2)
    expect(p.nav.log.filter((n) => n.type === 'redirectTo')).toEqual([])
  })

  it('Alipay is refused before the confirmation, and no order is placed', async () => {
    let tries = 0
    const p = await open({ pay: async () => void tries++ })
    await choosePickup(p)
    await p.tap('pay-zfb')
    await p.tap('submit')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['应用内暂不支持支付宝支付，请选择其他支付方式', '应用内暂不支持支付宝支付，请选择其他支付方式'])
    // The refusal comes before the confirmation, so not even a modal may show.
    expect(p.dialogs.modals()).toEqual([])
    expect(posted(p)).toHaveLength(0)
    expect(p.server.calls('orderindex/wxunifiedorderapp')).toHaveLength(0)
    expect(tries).toBe(0)
    expect(p.stored('tevokwdo_order')).toEqual(LINES)
    // another channel then goes through as usual
    await p.tap('pay-gz')
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否提交订单?'])
    expect(JSON.parse(posted(p)[0].fields.oredrListData).payType).toBe('gz')
  })

  it('after a cancelled WeChat payment another channel is a new submission, not WeChat again', async () => {
    let tries = 0
    // Numbers the posted orders. The id is evaluated before next, so the first order gets o1 with
    // next 1 and goes to payment, and the second gets o2 with next 0 and is done.
    let n = 0
    const p = await open({
      pay: async () => {
        tries++
        throw Object.assign(new Error('x'), { errMsg: 'requestPayment:fail cancel' })
      },
      replies: { 'orderindex/addnew': (f) => (f.ispost === 0 ? ok(PREVIEW) : { code: 200, msg: '', data: { orderindexid: 'o' + ++n }, next: n === 1 ? 1 : 0 }) },
    })
    await choosePickup(p)
    await p.tap('pay-wx')
    await p.tap('submit')
    expect(tries).toBe(1)
    await p.tap('pay-gz')
    await p.tap('submit')
    // The second confirmation shows that changing from wx to gz starts a new submission instead of
    // repaying o1.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否提交订单?', 'requestPayment:fail cancel', '是否提交订单?'])
    expect(posted(p).map((c) => JSON.parse(c.fields.oredrListData).payType)).toEqual(['wx', 'gz'])
    expect(p.server.calls('orderindex/wxunifiedorderapp').map((c) => c.fields)).toEqual([{ oredrid: 'o1', types: 'wx' }])
    expect(tries).toBe(1)
    // The result page must receive the id of the new order, not that of the unpaid one.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/shoppingcar/ordersuccess/ordersuccess?id=o2' })
  })

  it('the stored list is read once: an empty text is no lines', async () => {
    // An empty text is not nullish, so it gets past the ?? in open and is stored in place of the
    // default lines.
    const p = await open({ lines: '' })
    await choosePickup(p)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择需要购买的商品'])
  })
})
