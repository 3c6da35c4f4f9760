/*
 * Checks the quantity and price rules directly, then drives the mounted part page through its
 * cart, pre-order, favourite, substitute and sharing flows. `open` mounts the page with a working
 * set of server replies, and each test replaces just the replies, stored user or query it cares
 * about. Most expectations read the requests the page sent, because a wrong quantity or a doubled
 * write shows there and not on the screen. Tests about timing hold a reply back, tap, and then
 * release it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { getShareDFimg, getShareDomain } from '@/common/local'
import { buyNowQuantity, firstCartQuantity, isZeroQuantity, showsPrice } from './detail-rules'

const ROUTE = 'pages/commodity/detail/detail'
const BUYER = { type_c: 1, qx: 'Z1DDGL' }
/**
 * Describes a purchasable part: 12 in stock, sold whole, with a price. `cpexplain` is JSON text
 * with a line break between its objects, so parsing has to cope with that. `o` comes last and may
 * also blank a field, as `stocknumall: undefined` does.
 */
const record = (o: Record<string, unknown> = {}) => ({
  commodityid: 'c1',
  cpname: '空气滤清器总成',
  name: '',
  factorytype: '原厂件',
  oem: '1109070-50A',
  brand: '一汽解放',
  carbrandid: 101,
  cpprice_4_s: '268.00',
  stocknumall: 12,
  issplit: '0',
  cpimportantattr: '原厂空滤',
  cpexplain: '[{"适用车型":"J6P"},\n{"材质":"木浆"}]',
  cpimgserver: 'http://img/',
  cpimg: 'a.png',
  imgs: [],
  ...o,
})

/**
 * `user` is the stored account and `role` is the server's answer about it; the two are set apart
 * because the action bar depends on both. `rec` changes fields of the default record, while
 * `extra` replaces whole replies.
 */
interface Opts {
  rec?: Record<string, unknown>
  cart?: Reply
  user?: Record<string, any> | null
  role?: Record<string, any>
  query?: Record<string, string>
  storage?: Record<string, unknown>
  extra?: Record<string, Reply>
  wechat?: Record<string, any>
}

/**
 * `extra` is spread last, so it can override a default reply such as the record itself. The
 * default cart reply is 0, meaning the part is not in the cart yet.
 */
function open(o: Opts = {}): Promise<MountedPage> {
  const replies: Record<string, Reply> = {
    'commodity/getcommoditymodelbyid': ok(record(o.rec)),
    'commodity/getsubstitute': list([]),
    'user/getuserinfobytoken': ok(o.role ?? { type_c: 1 }),
    'shoppingcar/getmodelbycommodityid': o.cart ?? ok(0),
    'shoppingcar/getshoppingcarnum': ok(2),
    'collectcomm/getiscollect': ok(''),
    ...(o.extra ?? {}),
  }
  // `null` means signed out, while leaving `user` out gives the buyer; a plain `??` would turn
  // both into the buyer.
  const user = o.user === null ? undefined : (o.user ?? BUYER)
  return mountPage(ROUTE, o.query ?? { id: 'c1' }, { replies, user, storage: o.storage, wechat: o.wechat })
}

// The action bar measures itself up to 300 ms after it is drawn, also after the page is gone; let
// the last of those run before the test window is torn down.
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

/**
 * The fields of every cart write in the order sent. An empty array therefore proves that nothing
 * was written.
 */
const writes = (p: MountedPage) => p.server.calls('shoppingcar/add').map((c) => c.fields)

describe('detail rules', () => {
  it.each([
    [-1, false],
    ['-1', false],
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['268.00', true],
    [0.5, true],
  ])('price %s shows: %s', (price, shown) => {
    expect(showsPrice(price)).toBe(shown)
  })

  it('starts a cart line at 1 or a smaller stock, and buys one more capped at the stock', () => {
    // An unknown stock counts as no limit, so the line starts at 1.00; a stock of 0.5 is below 1
    // and is taken as it is.
    expect([firstCartQuantity(12), firstCartQuantity(0.5), firstCartQuantity(undefined)]).toEqual(['1.00', '0.50', '1.00'])
    expect([isZeroQuantity(0), isZeroQuantity('0.00'), isZeroQuantity(''), isZeroQuantity('1.00')]).toEqual([true, true, true, false])
    // 1.00 + 1 = 2 stays under 12; 3 + 1 = 4 is cut to the stock of 3; 0 + 1 is cut to 0.5; 0.2 +
    // 1 gives 1.2, without rounding to whole pieces.
    expect([buyNowQuantity('1.00', 12), buyNowQuantity(3, 3), buyNowQuantity(0, 0.5), buyNowQuantity('0.2', 5)]).toEqual([2, 3, 0.5, 1.2])
  })
})

describe('the part detail page', () => {
  it('shows title, rows and attribute lines of a server record, and asks the substitutes by its oem and brand', async () => {
    const p = await open()
    expect(p.text('title')).toBe('空气滤清器总成/原厂件')
    expect(p.nav.title).toBe('空气滤清器总成/原厂件')
    expect(p.texts('attr')).toEqual(['适用车型J6P', '材质木浆'])
    expect(p.text('row-price')).toContain('268.00')
    expect(p.wrapper.findAll('[data-test=picture]').map((i) => i.attributes('src'))).toEqual(['http://img/a.png'])
    // The brand id is the number 101 in the record but goes out as text.
    expect(p.server.last('commodity/getsubstitute')!.fields).toEqual({ oems: '1109070-50A', brandId: '101' })
    // With a commodity id at hand the favourite is looked up by that id alone, and oem and brand
    // stay empty.
    expect(p.server.last('collectcomm/getiscollect')!.fields).toEqual({ commId: 'c1', ccType: '零配件', commOem: '', commBrandId: '' })
  })

  it.each([-1, 0, '0.00', ''])('leaves the price row out for %s', async (price) => {
    const p = await open({ rec: { cpprice_4_s: price } })
    expect(p.has('row-price')).toBe(false)
    // The title shows that the record was drawn, so the missing price row is not just an empty
    // page.
    expect(p.has('title')).toBe(true)
  })

  // A negative or missing stock counts the same as 0: the part can only be pre-ordered. The
  // service and cart buttons stay in either case.
  it.each([
    [0, ['preorder']],
    [-2, ['preorder']],
    [undefined, ['preorder']],
    [3, ['add-cart', 'buy-now']],
  ])('stock %s offers %j', async (stock, buttons) => {
    const p = await open({ rec: { stocknumall: stock } })
    expect(['add-cart', 'buy-now', 'preorder'].filter((b) => p.has(b))).toEqual(buttons)
    expect(p.has('bar-service') && p.has('bar-cart')).toBe(true)
  })

  // The first two cases keep the server role of a buyer and change the stored user; the last two
  // keep the stored buyer and change the server role. Either one is enough to remove the bar,
  // while the favourite button stays.
  it.each([
    ['a signed-out user', null, undefined],
    ['a buyer without Z1DDGL', { type_c: 1, qx: 'X1' }, undefined],
    ['a supplier', BUYER, { type_b: 1, type_c: 1 }],
    ['an account of role SM only', BUYER, { type_sm: 1 }],
  ])('draws no action bar for %s', async (_, user, role) => {
    const p = await open({ user, role })
    expect(p.has('action-bar')).toBe(false)
    expect(p.has('collect')).toBe(true)
  })

  // A write happens only when the cart holds none of the part. With 5 already there, the tap just
  // opens the popup on 5.
  it.each([
    ['not in the cart', ok(0), 12, [{ num: '1.00', commodityid: 'c1' }]],
    ['half a unit in stock', ok(0), 0.5, [{ num: '0.50', commodityid: 'c1' }]],
    ['5 in the cart', ok(5), 12, []],
  ])('"加入购物车" %s writes %j and opens the popup', async (_, cart, stock, sent) => {
    const p = await open({ cart, rec: { stocknumall: stock, issplit: stock === 0.5 ? '1' : '0' } })
    await p.tap('add-cart')
    expect(writes(p)).toEqual(sent)
    expect(p.has('qty-popup')).toBe(true)
    expect(Number((p.wrapper.find('[data-test=qty-box] input').element as HTMLInputElement).value)).toBe(sent.length ? Number(sent[0].num) : 5)
    // The cart count is asked once on opening and once more after a write, so without a write it
    // stays at one request.
    expect(p.server.calls('shoppingcar/getshoppingcarnum')).toHaveLength(sent.length ? 2 : 1)
  })

  // 3 + 1 would exceed the stock of 3, so 3 is written again. It goes out as a number, whereas the
  // first cart quantity is text with two decimals.
  it('"立即购买" with the whole stock in the cart writes the stock again and opens the cart', async () => {
    const p = await open({ cart: ok('3.00'), rec: { stocknumall: 3 } })
    await p.tap('buy-now')
    expect(writes(p)).toEqual([{ num: 3, commodityid: 'c1' }])
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/shoppingcar/list/list'])
  })

  it('acts on a tap before the cart quantity arrives only once it is known, one request each', async () => {
    // The cart reply is held back, so the tap arrives while the page does not yet know the
    // quantity. Acting at once would treat the line as empty and overwrite the 5 with 1.00.
    const h = held(ok(5))
    const p = await open({ cart: h.reply })
    await p.tap('add-cart')
    expect(writes(p)).toEqual([])
    await h.release()
    expect(writes(p)).toEqual([])
    expect(p.has('qty-popup')).toBe(true)

    const h2 = held(ok(5))
    const q = await open({ cart: h2.reply })
    await q.tap('buy-now')
    expect(writes(q)).toEqual([])
    await h2.release()
    // 5 + 1 = 6 proves that the waiting tap used the quantity that arrived late, and the single
    // entry that it ran once.
    expect(writes(q)).toEqual([{ num: 6, commodityid: 'c1' }])
  })

  // The 201 reply carries a 5 that must be ignored. Were it used, the waiting tap would only open
  // the popup and write nothing.
  it.each([
    ['a code other than 200', ok(5, { code: 201 })],
    ['no data', ok(null)],
    ['an HTTP failure', status(500)],
  ])('a cart quantity reply with %s leaves the quantity at 0, and a waiting tap still acts once', async (_, bad) => {
    const h = held(bad)
    const p = await open({ cart: h.reply })
    await p.tap('add-cart')
    await h.release()
    expect(writes(p)).toEqual([{ num: '1.00', commodityid: 'c1' }])
    expect(p.has('qty-popup')).toBe(true)
  })

  it('writes once per step in the quantity popup, never for the value it is given', async () => {
    const p = await open({ cart: ok(0) })
    await p.tap('add-cart')
    // The single write comes from the tap itself; handing the popup its starting value of 1 must
    // not count as a step.
    expect(writes(p)).toHaveLength(1)
    await p.wrapper.find('[data-test=qty-box] .k-nbox-plus').trigger('click')
    await p.flush()
    await p.wrapper.find('[data-test=qty-box] .k-nbox-minus').trigger('click')
    await p.wrapper.find('[data-test=qty-box] .k-nbox-minus').trigger('click')
    await p.flush()
    // Up to 2, then down to 1 and 0. The two minus clicks have no flush between them, yet each one
    // sends its own quantity. Reaching 0 is written too.
    expect(writes(p).map((w) => w.num)).toEqual(['1.00', 2, 1, 0])
  })

  it('takes a stored row with a commodity id as that part; one without only pre-orders', async () => {
    // The stored row has both `cpexplain` and `smList`; the filled `cpexplain` wins, hence the
    // line `a1`. Its title is the row's own name, without the grade that a server record adds.
    const stored = { ...record({ name: '空滤', cpexplain: [{ a: '1' }] }), smList: [{ name: 'x', val: 'y' }] }
    const p = await open({ query: { data: '1' }, storage: { tevokwdo_CommodityParam: stored }, cart: ok(0) })
    expect(p.text('title')).toBe('空滤')
    expect(p.texts('attr')).toEqual(['a1'])
    expect(p.server.last('shoppingcar/getmodelbycommodityid')!.fields).toEqual({ commodityid: 'c1' })
    await p.tap('add-cart')
    expect(writes(p)).toEqual([{ num: '1.00', commodityid: 'c1' }])

    // An empty `cpexplain` array counts as absent, so the row's own `smList` lines are shown. Its
    // stock is still 12, but with no commodity id there is nothing to put in a cart, and no cart
    // quantity is asked for.
    const bare = { ...record({ commodityid: '', name: '制动蹄片', cpexplain: [] }), smList: [{ name: '位置', val: '前桥' }] }
    const q = await open({ query: { data: '1' }, storage: { tevokwdo_CommodityParam: bare } })
    expect(q.texts('attr')).toEqual(['位置前桥'])
    expect(q.has('add-cart')).toBe(false)
    expect(q.has('preorder')).toBe(true)
    expect(q.server.calls('shoppingcar/getmodelbycommodityid')).toHaveLength(0)
  })

  it.each([
    ['a code other than 200', ok(null, { code: 201 })],
    ['no data', ok(null)],
    ['an HTTP failure', status(500)],
  ])('stays empty and unbroken on %s for the record and the cart', async (_, bad) => {
    const p = await open({ extra: { 'commodity/getcommoditymodelbyid': bad }, cart: bad })
    expect(p.has('title')).toBe(false)
    // The substitutes are searched by the record's oem and brand, so without a record no request
    // may go out.
    expect(p.server.calls('commodity/getsubstitute')).toHaveLength(0)
  })

  it('looks a part up by oem and brand and says so when there is none', async () => {
    const p = await open({
      query: { data: '2', oem: 'K2841', brandid: '101' },
      extra: { 'commodity/getcommoditymodelbyoembrandid': list([]) },
    })
    expect(p.server.last('commodity/getcommoditymodelbyoembrandid')!.fields).toEqual({ key: 'K2841', brandid: '101' })
    expect(p.dialogs.toasts()).toEqual(['未找到该零部件的信息'])
    expect(p.has('title')).toBe(false)
  })

  // This lookup answers with a list, and the id comes from the found record, not from the page's
  // query. The id 3005 is a number there and becomes text in each request.
  it('takes the commodity id of a part found by oem and brand, so it is bought, not only pre-ordered', async () => {
    const found = record({ commodityid: 3005, cpname: '燃油滤清器', oem: 'FS19925', carbrandid: 205, stocknumall: 66 })
    const p = await open({
      query: { data: '2', oem: 'FS19925', brandid: '205' },
      extra: { 'commodity/getcommoditymodelbyoembrandid': list([found]), 'shoppingcar/add': ok(1), 'collectcomm/add': ok('9') },
    })
    expect(p.has('preorder')).toBe(false)
    expect(p.text('row-code')).toBe('编码3005')
    expect(p.server.last('shoppingcar/getmodelbycommodityid')!.fields).toEqual({ commodityid: '3005' })
    await p.tap('add-cart')
    expect(writes(p)).toEqual([{ num: '1.00', commodityid: '3005' }])
    await p.tap('collect')
    expect(p.server.last('collectcomm/add')!.fields).toMatchObject({ commId: '3005', commOem: 'FS19925', commBrandId: '205' })
  })

  // The dialog starts at 1. The part is sold in parts, so 2.5 is a valid quantity, and it is sent
  // as the text that was typed.
  it('keeps the pre-order dialog open on an empty quantity and sends the typed one', async () => {
    const p = await open({ rec: { stocknumall: 0, issplit: '1' }, extra: { 'preorder/add': ok(1) } })
    await p.tap('preorder')
    expect((p.wrapper.find('[data-test=pre-num]').element as HTMLInputElement).value).toBe('1')
    await p.input('pre-num', '')
    await p.tap('pre-ok')
    expect(p.dialogs.toasts()).toEqual(['请填写内容'])
    expect(p.has('pre-dialog')).toBe(true)
    await p.input('pre-num', '2.5')
    await p.tap('pre-ok')
    expect(p.has('pre-dialog')).toBe(false)
    expect(p.server.last('preorder/add')!.fields).toEqual({ commodityid: 'c1', oem: '1109070-50A', brandid: '101', ponum: '2.5', pocreateremarks: '' })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['预定成功,立即去查看.'])
  })

  // The order of the checks decides the message: empty, then not a positive decimal, then too many
  // places, then above 999999. So `0.00` fails as not positive although two places are allowed,
  // and the twenty-digit number passes as whole and fails only on the limit. `1e3` is refused even
  // though JavaScript reads it as 1000.
  it.each<[string, string, string]>([
    ['0', '1.23456789', '预定数量只能为整数'],
    ['0', '2.5', '预定数量只能为整数'],
    ['0', '99999999999999999999', '预定数量不能大于999999'],
    ['0', '1000000', '预定数量不能大于999999'],
    ['0', '   ', '请填写内容'],
    ['0', '-5', '预定数量不正确'],
    ['0', '0', '预定数量不正确'],
    ['0', 'abc', '预定数量不正确'],
    ['0', '😀', '预定数量不正确'],
    ['0', '1e3', '预定数量不正确'],
    ['1', '1.23456789', '预定数量最多两位小数'],
    ['1', '0.00', '预定数量不正确'],
  ])('a part with issplit %s refuses the pre-order quantity %j in the open dialog and keeps it there', async (issplit, typed, toast) => {
    const p = await open({ rec: { stocknumall: 0, issplit }, extra: { 'preorder/add': ok(1) } })
    await p.tap('preorder')
    await p.input('pre-num', typed)
    await p.tap('pre-ok')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.has('pre-dialog')).toBe(true)
    // The refused text stays in the box as typed, so the user can correct it.
    expect((p.wrapper.find('[data-test=pre-num]').element as HTMLInputElement).value).toBe(typed)
    expect(p.server.calls('preorder/add')).toEqual([])
  })

  // Surrounding spaces are dropped before sending, and the limit itself, 999999, is still
  // accepted.
  it.each([
    ['0', ' 3 ', '3'],
    ['0', '999999', '999999'],
    ['1', '0.25', '0.25'],
    ['1', '2.5', '2.5'],
  ])('a part with issplit %s pre-orders %j as %s', async (issplit, typed, sent) => {
    const p = await open({ rec: { stocknumall: 0, issplit }, extra: { 'preorder/add': ok(1) } })
    await p.tap('preorder')
    await p.input('pre-num', typed)
    await p.tap('pre-ok')
    expect(p.has('pre-dialog')).toBe(false)
    expect(p.server.last('preorder/add')!.fields).toMatchObject({ ponum: sent })
  })

  it('adds and removes the favourite', async () => {
    const p = await open({ extra: { 'collectcomm/add': ok('77'), 'collectcomm/del': ok({}) } })
    await p.tap('collect')
    expect(p.server.last('collectcomm/add')!.fields).toMatchObject({ commId: 'c1', commName: '空气滤清器总成/原厂件', commImg: 'http://img/a.png', ccType: '零配件', commBrandId: '101' })
    await p.tap('collect')
    // The id to remove is the 77 that the add request answered with, so the page has to keep it
    // after adding.
    expect(p.server.last('collectcomm/del')!.fields).toEqual({ collectCommId: '77' })
    expect(p.dialogs.toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '取消失败', data: null }],
  ])('a stored favourite: a quick double tap removes it once; answered with %s the star stays lit and one more tap sends one', async (_n, fault) => {
    // Removal replies are held, which keeps the first request open while the second tap of the
    // pair arrives.
    const removed = held(ok({}))
    const p = await open({ extra: { 'collectcomm/getiscollect': ok('77'), 'collectcomm/del': removed.reply } })
    const starred = () => p.wrapper.find('[data-test=collect]').classes().includes('sel')
    expect(starred()).toBe(true)
    await p.tapQuickly('collect', 2)
    expect(p.server.calls('collectcomm/del')).toHaveLength(1)
    // Only the first removal gets the fault; the next one is answered with the normal reply. After
    // the fault the page must keep the favourite id and accept taps again, or the retry could not
    // send the same 77.
    await removed.releaseOne(fault)
    expect(starred()).toBe(true)
    await p.tapQuickly('collect', 2)
    await removed.release()
    // Two double taps give two requests in total: the failed one and the successful retry.
    expect(p.server.calls('collectcomm/del').map((c) => c.fields)).toEqual([{ collectCommId: '77' }, { collectCommId: '77' }])
    expect([starred(), p.dialogs.toasts().at(-1)]).toEqual([false, '取消收藏成功'])
  })

  it('replaces itself with an openable substitute and toasts for one that is not', async () => {
    const subs = [
      { cpname: 'A', oem: 'A1', is_click: 1, commodityid: 'c2', substitutetype: 1 },
      { cpname: 'B', oem: 'B1', is_click: 0, commodityid: '' },
    ]
    const p = await open({ extra: { 'commodity/getsubstitute': list(subs) } })
    // The part that cannot be opened is tapped first, since the other tap leaves the page.
    // `redirectTo` replaces the current page, so moving through substitutes does not pile up
    // detail pages.
    await p.tap('substitute', 1)
    expect(p.dialogs.toasts()).toEqual(['未找到该零部件的信息'])
    await p.tap('substitute', 0)
    expect(p.nav.log.map((n) => [n.type, n.url])).toEqual([['redirectTo', '/pages/commodity/detail/detail?id=c2']])
  })

  it('shares only a part with an id, and the back button first closes the menu', async () => {
    const bare = { ...record({ commodityid: '' }) }
    const q = await open({ query: { data: '1' }, storage: { tevokwdo_CommodityParam: bare } })
    await q.fire('navigationBarButtonTap', { index: 0 })
    expect(q.dialogs.modals().map((m) => m.content)).toEqual(['当前商品未上架,无法分享.'])

    const p = await open()
    await p.fire('navigationBarButtonTap', { index: 0 })
    expect(p.has('share-session')).toBe(true)
    // `true` tells the platform that the page has handled the back press itself. Once the menu is
    // closed the answer is `false`, and the normal way back applies.
    expect(await p.fire('backPress', { from: 'backbutton' })).toBe(true)
    expect(p.has('share-session')).toBe(false)
    expect(await p.fire('backPress', { from: 'backbutton' })).toBe(false)
  })

  it('shares the link by id with the default picture when the record has none', async () => {
    const shared: any[] = []
    // Stands in for the WeChat share call and records its options, so the test can compare the
    // whole message. The link carries only the id, and the summary is the record's
    // `cpimportantattr`.
    const p = await open({ wechat: { share: async (o: unknown) => void shared.push(o) } })
    await p.fire('navigationBarButtonTap', { index: 0 })
    await p.tap('share-timeline')
    expect(shared).toEqual([
      {
        scene: 'WXSceneTimeline',
        title: '空气滤清器总成/原厂件',
        summary: '原厂空滤',
        href: getShareDomain() + 'pages/commodity/detail/detail?id=c1',
        imageUrl: getShareDFimg(),
      },
    ])
  })
})
