/*
 * Checks the mall product page in two layers: its pure rules on tables of values, and the mounted
 * page against scripted replies. Page tests start from open, which combines a product record, a
 * user, a role reply and a cart quantity. They tap buttons and then compare the cart writes,
 * dialogs and navigation that follow. Several tests hold a reply back or make it fail, to pin down
 * what the page does while a request is out and after it went wrong.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { held, mountPage, ok, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { getShareDFimg, getShareDomain } from '@/common/local'
import { buyGuard, buyNowQuantity, descriptionHtml, propertyRows, stockText } from './detail-rules'
import { PLACEHOLDER_PICTURE } from '@/pages/commodity/detail/detail-rules'

const ROUTE = 'pages/shoppingmall/detail/detail'
const BUYER = { type_c: 1, qx: 'Z1DDGL' }
/**
 * Texts are encoded as they are and other values as JSON first, so one helper serves both the HTML
 * description and the property list.
 */
const uri = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))
/**
 * The defaults describe a product that can be bought: on the shelf, with 10 less 3 locked leaving
 * 7.00. Overrides are spread last, so a test states only the field it is about.
 */
const record = (o: Record<string, unknown> = {}) => ({
  smcommodityid: 2002,
  smctitle: '全合成机油 5W-30 4L',
  smctitle_1: '买二送机滤',
  companyname: '四川优选养护用品商行',
  companyid: 'shop1',
  smcprice: 239,
  smcsku: 'SM2002',
  smcshelvesnum: 10,
  smclocknum: 3,
  disassemblytype: '',
  oem: '',
  smcproperty: uri([{ vn: '品牌', vl: '长城金吉星' }, { vn: '容量', vl: '4L' }]),
  smccontent: uri('<p>说明</p><img src="a.png">'),
  smcisshelves: 1,
  smcimg: 'cover.png',
  smcommodityimglist: [{ smciurl: 'g1.png' }, { smciurl: 'g2.png' }],
  issplit: '0',
  ...o,
})

interface Opts {
  rec?: Record<string, unknown>
  model?: Reply
  cart?: Reply
  /**
   * Null stands for a signed-out visitor; leaving the field out gives BUYER.
   */
  user?: Record<string, any> | null
  /**
   * The role reply is separate from the stored user, so a test can let the two disagree.
   */
  role?: Reply
  extra?: Record<string, Reply>
  wechat?: Record<string, any>
}

function open(o: Opts = {}): Promise<MountedPage> {
  // The extra replies are spread last and so can replace a default, as the tests that make
  // shoppingcar/add fail rely on.
  const replies: Record<string, Reply> = {
    'smcommodity/getmodel': o.model ?? ok(record(o.rec)),
    'user/getuserinfobytoken': o.role ?? ok({ type_c: 1 }),
    'shoppingcar/getmodelbycommodityid': o.cart ?? ok(0),
    'shoppingcar/getshoppingcarnum': ok(2),
    'collectcomm/getiscollect': ok(''),
    'shoppingcar/add': ok({}),
    ...(o.extra ?? {}),
  }
  // Null has to be tested before the ?? fallback, which would otherwise turn a signed-out visitor
  // into BUYER.
  const user = o.user === null ? undefined : (o.user ?? BUYER)
  return mountPage(ROUTE, { id: '2002' }, { replies, user, wechat: o.wechat })
}

// The action bar measures itself up to 300 ms after it is drawn.
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

/**
 * Gives the full fields of the cart writes in the order sent, so an empty list proves that nothing
 * was written.
 */
const writes = (p: MountedPage) => p.server.calls('shoppingcar/add').map((c) => c.fields)
const modals = (p: MountedPage) => p.dialogs.modals().map((m) => m.content)

describe('mall product rules', () => {
  // The rows that refuse a buyer break one condition each. A signed-in user whose role is still
  // unknown is refused and not sent to sign in, and the shelf flag may arrive as the text '1'.
  it.each([
    ['signed out', false, null, 1, true, 'login'],
    ['a supplier', true, { type_b: 1 }, 1, true, 'refuse'],
    ['a buyer without Z1DDGL', true, { type_c: 1 }, 1, false, 'refuse'],
    ['a buyer on a product off the shelf', true, { type_c: 1 }, 0, true, 'refuse'],
    ['a buyer before the role test answered', true, null, 1, true, 'refuse'],
    ['a buyer', true, { type_c: 1 }, '1', true, 'go'],
  ] as const)('the buy guard for %s', (_, signedIn, info, smcisshelves, z1ddgl, want) => {
    expect(buyGuard({ signedIn, info, smcisshelves, z1ddgl })).toBe(want)
  })

  // A missing locked count takes nothing off, so 5 stays 5.00. A missing shelf count gives the
  // empty text and not 0.00, which keeps an unknown stock apart from an empty one.
  it.each([
    [10, 3, '7.00'],
    [3, 3, '0.00'],
    ['180.5', '0.5', '180.00'],
    [0.3, 0.1, '0.20'],
    [5, undefined, '5.00'],
    [undefined, 1, ''],
  ])('stock of shelf %s less locked %s is "%s"', (shelves, locked, want) => {
    expect(stockText(shelves, locked)).toBe(want)
  })

  // The bad inputs fail at successive stages: decoding, parsing, then the array test. Inside a
  // real list only the stray null is dropped, and the number 4 comes out as the text '4'.
  it.each([
    ['a list', uri([{ vn: '品牌', vl: '3M' }]), [{ name: '品牌', value: '3M' }]],
    ['the empty text', '', []],
    ['text that does not decode', '%E4%ZZ', []],
    ['text that is not JSON', uri('品牌:3M'), []],
    ['JSON that is no list', uri({ vn: 'a' }), []],
    ['a list with a stray entry', uri([null, { vn: '容量', vl: 4 }]), [{ name: '容量', value: '4' }]],
  ])('properties from %s', (_, raw, want) => {
    expect(propertyRows(raw)).toEqual(want)
  })

  it('decodes the description and leaves an undecodable one out', () => {
    // The source markup has no such style, so finding it shows that the decoded HTML also went
    // through the formatter.
    expect(descriptionHtml(uri('<p>说明</p><img src="a.png">'))).toContain('max-width:100%')
    expect(descriptionHtml('%E4%ZZ')).toBe('')
    // The cart quantity may be a text: '5' must be added as a number to give 6.00, where a plain +
    // would join it to "51".
    expect(buyNowQuantity('5')).toBe('6.00')
    expect(buyNowQuantity(0)).toBe('1.00')
  })
})

describe('the mall product page', () => {
  it('shows the record with stock, properties, description and the pictures in order', async () => {
    const p = await open()
    expect([p.text('seller'), p.text('title'), p.text('subtitle'), p.text('price')]).toEqual(['四川优选养护用品商行', '全合成机油 5W-30 4L', '买二送机滤', '¥239'])
    expect(p.nav.title).toBe('全合成机油 5W-30 4L')
    expect(p.text('stock')).toBe('7.00')
    expect(p.texts('prop')).toEqual(['品牌长城金吉星', '容量4L'])
    expect(p.wrapper.find('[data-test=content] img').exists()).toBe(true)
    expect(p.wrapper.findAll('[data-test=picture]').map((i) => i.attributes('src'))).toEqual(['cover.png', 'g1.png', 'g2.png'])
    // The default record has an empty disassemblytype, so neither the reused row nor the part
    // number may appear.
    expect(p.has('row-reused') || p.has('row-oem')).toBe(false)
    expect(p.server.last('smcommodity/getmodel')!.fields).toEqual({ guid: '2002' })
    expect(p.server.last('collectcomm/getiscollect')!.fields).toEqual({ commId: '2002', ccType: '商城商品', commOem: '', commBrandId: '' })
    // No dialog on a normal load means the off-shelf notice stays away from a product that is on
    // the shelf.
    expect(modals(p)).toEqual([])
  })

  // The placeholder is for a record with neither cover nor gallery; with a cover alone it must not
  // be added.
  it.each([
    ['cover only', { smcommodityimglist: [] }, ['cover.png']],
    ['neither', { smcimg: '', smcommodityimglist: [] }, [PLACEHOLDER_PICTURE]],
  ])('pictures with %s', async (_, rec, want) => {
    const p = await open({ rec })
    expect(p.wrapper.findAll('[data-test=picture]').map((i) => i.attributes('src'))).toEqual(want)
  })

  // Both records are reused parts, so the OEM number alone decides the second row.
  it.each([
    ['with an OEM number', '6-QW-120', true],
    ['without one', '', false],
  ])('a reused part %s shows "其它" and the part number only when it has one', async (_, oem, shown) => {
    const p = await open({ rec: { disassemblytype: '回用件', oem } })
    expect(p.has('row-reused')).toBe(true)
    expect(p.has('row-oem')).toBe(shown)
  })

  it('still shows a product whose properties and description cannot be read', async () => {
    // Both fields hold broken percent sequences, which make decodeURIComponent throw. The error
    // has to stay inside each field, or the title would be lost with it.
    const p = await open({ rec: { smcproperty: '%E4%ZZ', smccontent: '%%%' } })
    expect(p.text('title')).toBe('全合成机油 5W-30 4L')
    expect(p.has('prop')).toBe(false)
    expect(p.text('content')).toBe('')
  })

  // 10 − 3 = 7 offers the two buying buttons, while 3 − 3 = 0 replaces them with the no-stock one.
  // The service, cart and shop entries do not depend on stock.
  it.each([
    [10, 3, ['add-cart', 'buy-now']],
    [3, 3, ['no-stock']],
  ])('shelf %s and locked %s offer %j', async (shelves, locked, buttons) => {
    const p = await open({ rec: { smcshelvesnum: shelves, smclocknum: locked } })
    expect(['add-cart', 'buy-now', 'no-stock'].filter((b) => p.has(b))).toEqual(buttons)
    expect(['bar-service', 'bar-cart', 'bar-shop'].every((b) => p.has(b))).toBe(true)
  })

  // Each row breaks one thing. The supplier still has BUYER stored, so only the role reply stops
  // him; the last row passes the role test and lacks only the code.
  it.each([
    ['a signed-out user', { user: null }, '立即登录?'],
    ['a supplier', { role: ok({ type_b: 1 }) }, '您的帐号类型无法执行该操作'],
    ['a buyer without Z1DDGL', { user: { type_c: 1, qx: 'X1' } }, '您的帐号类型无法执行该操作'],
  ])('every button refuses %s', async (_, o, text) => {
    const p = await open(o)
    await p.tap('add-cart')
    await p.tap('buy-now')
    // The no-stock button is not drawn beside the buying buttons, so a second page with an empty
    // shelf is needed to tap it.
    const q = await open({ ...o, rec: { smcshelvesnum: 0 } })
    await q.tap('no-stock')
    expect([...modals(p), ...modals(q)]).toEqual([text, text, text])
    expect([...writes(p), ...writes(q)]).toEqual([])
  })

  // The notice comes from loading and the refusal from the tap, so the order of the two dialogs
  // matters. The product itself stays visible.
  it('a product off the shelf says so once on load and every button then refuses', async () => {
    const p = await open({ rec: { smcisshelves: 0 } })
    expect(p.dialogs.modals()).toMatchObject([{ title: '提示', content: '该商品已下架', showCancel: false }])
    await p.tap('add-cart')
    expect(modals(p)).toEqual(['该商品已下架', '您的帐号类型无法执行该操作'])
    expect(p.text('title')).toBe('全合成机油 5W-30 4L')
  })

  it('the sign-in question opens the sign-in page on confirm and nothing on cancel', async () => {
    const p = await open({ user: null })
    // The answers are used in order: the first tap is cancelled, the second confirmed.
    p.dialogs.modalAnswers = [false, true]
    await p.tap('buy-now')
    expect(p.nav.log).toEqual([])
    await p.tap('buy-now')
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/login/login'])
    // The guard runs before the cart is asked, so a signed-out visitor causes no cart quantity
    // request at all.
    expect(p.server.calls('shoppingcar/getmodelbycommodityid')).toHaveLength(0)
  })

  // With 0 in the cart the page writes 1.00 and fetches the cart count again, making two count
  // requests with the one on load. With 5 there is nothing to write, so the count is not
  // refreshed.
  it.each([
    ['not in the cart', ok(0), [{ num: '1.00', commodityid: '2002', commoditytype: '商城商品' }], 1],
    ['5 in the cart', ok(5), [], 5],
  ])('"加入购物车" with the product %s writes only a new line and opens the popup on the cart quantity', async (_, cart, sent, shown) => {
    const p = await open({ cart })
    await p.tap('add-cart')
    expect(writes(p)).toEqual(sent)
    expect(p.has('qty-popup')).toBe(true)
    // The box is compared as a number, so the test does not depend on how many decimals it shows.
    expect(Number((p.wrapper.find('[data-test=qty-box] input').element as HTMLInputElement).value)).toBe(shown)
    expect(p.server.calls('shoppingcar/getshoppingcarnum')).toHaveLength(sent.length ? 2 : 1)
  })

  it('"立即购买" writes one more than the cart holds, above the stock too, and opens the mall cart', async () => {
    // The stock is 4 − 0 = 4, yet the write is 5 + 1 = 6.00: this button is not capped by the
    // stock.
    const p = await open({ cart: ok(5), rec: { smcshelvesnum: 4, smclocknum: 0 } })
    await p.tap('buy-now')
    expect(writes(p)).toEqual([{ num: '6.00', commodityid: '2002', commoditytype: '商城商品' }])
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/shoppingcar/list/list?types=%E5%95%86%E5%9F%8E%E5%95%86%E5%93%81'])
  })

  // Both taps have to wait for the 5. Then "加入购物车" finds the product in the cart and writes
  // nothing, and "立即购买" writes 6.00. Treating the unknown quantity as 0 would send 1.00 and
  // replace the 5.
  it('a tap before the cart quantity has come waits for it and never overwrites the cart', async () => {
    const h = held(ok(5))
    const p = await open({ cart: h.reply })
    await p.tap('add-cart')
    await p.tap('buy-now')
    expect(writes(p)).toEqual([])
    await h.release()
    expect(writes(p).map((w) => w.num)).toEqual(['6.00'])
  })

  // The failed reads are taken as 0, so the button still works and writes 1.00.
  it.each([
    ['a code other than 200', ok(5, { code: 201 })],
    ['no data', ok(null)],
    ['an HTTP failure', status(500)],
  ])('a cart quantity reply with %s counts as an empty cart line', async (_, bad) => {
    const p = await open({ cart: bad })
    await p.tap('add-cart')
    expect(writes(p).map((w) => w.num)).toEqual(['1.00'])
  })

  it.each([
    ['a code other than 200', ok(record(), { code: 201 })],
    ['no data', ok(null)],
    ['an HTTP failure', status(500)],
  ])('shows nothing and offers nothing on a record reply with %s', async (_, model) => {
    const p = await open({ model })
    expect(p.has('title') || p.has('action-bar')).toBe(false)
    // A record that never came has no shelf flag, and that must not be reported as a product taken
    // off the shelf.
    expect(modals(p)).not.toContain('该商品已下架')
  })

  // A write carries the whole new quantity and not the step, so one press of plus after 1.00 sends
  // 2.00.
  it('writes each step of the quantity box with two decimals', async () => {
    const p = await open({ cart: ok(0), rec: { issplit: '1' } })
    await p.tap('add-cart')
    await p.wrapper.find('[data-test=qty-box] .k-nbox-plus').trigger('click')
    await p.flush()
    expect(writes(p).map((w) => w.num)).toEqual(['1.00', '2.00'])
  })

  // The visitor is signed out on purpose: these three links only navigate and do not pass the buy
  // guard.
  it('opens the storefront from the supplier line and "店铺", and the mall cart from "购物车"', async () => {
    const p = await open({ user: null })
    await p.tap('seller')
    await p.tap('bar-shop')
    await p.tap('bar-cart')
    expect(p.nav.log.map((n) => n.url)).toEqual([
      '/pages/company/index/index?id=shop1',
      '/pages/company/index/index?id=shop1',
      '/pages/shoppingcar/list/list?types=%E5%95%86%E5%9F%8E%E5%95%86%E5%93%81',
    ])
  })

  it('adds the favourite with the mall fields and removes it again', async () => {
    // The reply to the add, '77', is the id of the favourite; the page has to keep it, because the
    // removal sends it back as collectCommId.
    const p = await open({ extra: { 'collectcomm/add': ok('77'), 'collectcomm/del': ok({}) } })
    await p.tap('collect')
    expect(p.server.last('collectcomm/add')!.fields).toEqual({
      commId: '2002', commName: '全合成机油 5W-30 4L', commImg: 'cover.png', commType: '', commPrice: '239',
      ccType: '商城商品', commOem: '', commBrandId: '', commBrandName: '',
    })
    await p.tap('collect')
    expect(p.server.last('collectcomm/del')!.fields).toEqual({ collectCommId: '77' })
    expect(p.dialogs.toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('the star follows the replies only and ignores taps while its request is out', async () => {
    const added = held(ok('77'))
    const removed = held(ok({}))
    const p = await open({ extra: { 'collectcomm/add': added.reply, 'collectcomm/del': removed.reply } })
    const starred = () => p.wrapper.find('[data-test=collect]').classes().includes('sel')
    // Three taps land before any reply, so one request and an unlit star show that the page
    // neither repeats the call nor lights the star early.
    await p.tapQuickly('collect', 3)
    expect([p.server.calls('collectcomm/add').length, starred()]).toEqual([1, false])
    await added.release()
    expect(starred()).toBe(true)
    await p.tapQuickly('collect', 2)
    expect([p.server.calls('collectcomm/del').length, starred()]).toEqual([1, true])
    await removed.release()
    // The add count is still 1, so the taps ignored during the removal were dropped and not saved
    // up for later.
    expect([starred(), p.server.calls('collectcomm/add').length]).toEqual([false, 1])
  })

  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '收藏失败', data: null }],
  ])('after a write answered with %s the star and the cart stay as they were, and one more tap sends exactly one', async (_n, fault) => {
    // Each call of once makes its own counter: the first request gets the fault, later ones
    // succeed. The favourite and the cart therefore fail once each, independently.
    const once = () => {
      let n = 0
      return () => (n++ ? ok('77') : fault)
    }
    const p = await open({ extra: { 'collectcomm/add': once(), 'shoppingcar/add': once() } })
    await p.tap('collect')
    expect(p.wrapper.find('[data-test=collect]').classes()).not.toContain('sel')
    await p.tap('collect')
    expect(p.server.calls('collectcomm/add')).toHaveLength(2)
    expect(p.wrapper.find('[data-test=collect]').classes()).toContain('sel')

    await p.tap('add-cart')
    // The failed write must leave the known quantity at 0. If it had moved to 1, the next tap
    // would find the product in the cart and send nothing.
    expect(Number((p.wrapper.find('[data-test=qty-box] input').element as HTMLInputElement).value)).toBe(0)
    await p.tap('add-cart')
    expect(writes(p).map((w) => w.num)).toEqual(['1.00', '1.00'])
  })

  it('"立即购买" sends one write for a quick double tap, and after a failed one asks for the same quantity again', async () => {
    const bought = held(ok({}))
    const p = await open({ cart: ok(5), extra: { 'shoppingcar/add': bought.reply } })
    await p.tap('buy-now')
    // Only the first write is answered here, with a failure, so the cart still counts as holding
    // 5. The double tap then adds a single write, again 5 + 1 = 6.00.
    await bought.releaseOne(status(500))
    expect(p.nav.log).toEqual([])
    await p.tapQuickly('buy-now', 2)
    expect(writes(p).map((w) => w.num)).toEqual(['6.00', '6.00'])
    await bought.release()
    expect(p.nav.opened()).toEqual(['/pages/shoppingcar/list/list?types=%E5%95%86%E5%9F%8E%E5%95%86%E5%93%81'])
  })

  it('shares the product link with the default picture when it has no cover', async () => {
    const shared: any[] = []
    // Only the cover is emptied and the gallery pictures remain, so the test also shows that
    // sharing does not fall back to the gallery.
    const p = await open({ rec: { smcimg: '' }, wechat: { share: async (o: unknown) => void shared.push(o) } })
    await p.fire('navigationBarButtonTap', { index: 0 })
    await p.tap('share-timeline')
    expect(shared).toEqual([
      {
        scene: 'WXSceneTimeline',
        title: '全合成机油 5W-30 4L',
        summary: '买二送机滤',
        href: getShareDomain() + 'pages/shoppingmall/detail/detail?id=2002',
        imageUrl: getShareDFimg(),
      },
    ])
  })
})
