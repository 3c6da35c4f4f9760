/*
 * Checks the cart's pure rules against tables of values, then drives the mounted cart page against
 * a scripted server. The page tests go through open, which mounts a route with a buyer and canned
 * list and write replies. They then act through tick and typeQty, and read back three things: the
 * requests sent, the text shown and what was stored or navigated to. Both helpers flush before
 * returning, so an assertion after them sees the settled page.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, type MountedPage, type Reply } from '@tests/harness'
import { buildCheckoutList, readCheckoutList } from '@/common/checkout-list'
import type { CartLine } from '@/common/api/shoppingcar'
import { cartTotals, isRemoval, quantityText } from './cart-rules'

/**
 * Overrides are spread last, so a test can replace a default field, such as the kind. The picture
 * is kept as server and file name because the checkout list is expected to hold the two joined.
 */
const line = (id: number, num: number | string, price: number | string, o: Partial<CartLine> = {}): CartLine => ({
  commodityid: id,
  cpname: '配件' + id,
  cpimgserver: 'http://img/',
  cpimg: `p${id}.png`,
  cpprice_4_s: price,
  num,
  issplit: 0,
  commoditytype: '零配件',
  ...o,
})

describe('cart totals and the checkout list', () => {
  // Quantities and prices mix numbers and texts on purpose. The line values are 1 × 12.50 = 12.50,
  // 2.50 × 4 = 10.00 and 3 × 0.10 = 0.30; the last is 0.30000000000000004 in plain floating point.
  const lines = [line(1, 1, '12.50'), line(2, '2.50', 4), line(3, 3, '0.10')]
  // The ticked ids are texts while the lines carry numbers, so these rows pass only because ids
  // are compared as strings. Ids 1 and 2 give 1 + 2.50 = 3.50 pieces and 12.50 + 10.00 = 22.50; id
  // 9 matches no line and adds nothing.
  it.each([
    [[], '0.00', '0.00'],
    [['1'], '1.00', '12.50'],
    [['1', '2'], '3.50', '22.50'],
    [['3'], '3.00', '0.30'],
    [['9'], '0.00', '0.00'],
  ])('ticked %j count %s pieces and ¥%s', (sel, num, price) => {
    expect(cartTotals(sel, lines)).toEqual({ num, price })
  })

  // The selection runs against the order of the lines, which shows that tick order decides.
  // Quantity and price keep the type they had on the line: '2.50' stays a text and 4 a number.
  it('lists the ticked lines in tick order with the fields checkout reads', () => {
    expect(buildCheckoutList(['2', '1'], lines)).toEqual([
      { name: '配件2', img: 'http://img/p2.png', num: '2.50', price: 4, id: 2, types: '零配件' },
      { name: '配件1', img: 'http://img/p1.png', num: 1, price: '12.50', id: 1, types: '零配件' },
    ])
  })

  // Only a real array comes back. A JSON text of a list reads as empty, so stored text is not
  // parsed.
  it.each([
    ['', []],
    [[{ id: 1 }], [{ id: 1 }]],
    ['[{"id":1}]', []],
    [null, []],
  ])('reads the stored list %j', (stored, expected) => {
    expect(readCheckoutList(stored)).toEqual(expected)
  })

  // Removal is judged on the rounded text, not on the number typed: 0.004 becomes "0.00" and so
  // counts as a removal although it is above zero.
  it.each([
    [3, '3.00', false],
    [2.5, '2.50', false],
    [0, '0.00', true],
    [0.004, '0.00', true],
    [999999, '999999.00', false],
  ])('sends %s as %s (removal: %s)', (v, text, removal) => {
    expect(quantityText(v)).toBe(text)
    expect(isRemoval(quantityText(v))).toBe(removal)
  })
})

const BUYER = { type_c: 1, qx: 'Z1DDGL,Z1SCGL' }

/**
 * The default cart holds 2 × 10.00 and 1 × 5.50, the figures behind the page totals expected
 * below. The list reply gives these rows for 零配件 alone, so the other kind loads empty.
 */
function open(o: { rows?: CartLine[]; add?: Reply; user?: Record<string, unknown>; route?: string; query?: Record<string, string> } = {}) {
  const rows = o.rows ?? [line(1, 2, '10.00'), line(2, 1, '5.50', { issplit: 1 })]
  return mountPage(o.route ?? 'pages/shoppingcar/list/listbar', o.query ?? {}, {
    user: o.user ?? BUYER,
    replies: {
      'shoppingcar/getlist': (f) => list(f.commoditytype === '零配件' ? rows : []),
      'shoppingcar/add': o.add ?? ok({}),
    },
  })
}

/**
 * The boxes are looked up again on each call, so n is a position in what is drawn now and not a
 * commodity id.
 */
const field = (p: MountedPage, n: number) => p.wrapper.findAll('[data-test="qty"] input')[n]
const values = (p: MountedPage) => p.wrapper.findAll('[data-test="qty"] input').map((i) => (i.element as HTMLInputElement).value)

/**
 * The text is put straight into the element and only blur is fired, so the page has to take the
 * quantity when the box loses focus.
 */
async function typeQty(p: MountedPage, n: number, text: string) {
  const f = field(p, n)
  ;(f.element as HTMLInputElement).value = text
  await f.trigger('blur')
  await p.flush()
}

async function tick(p: MountedPage, n: number) {
  const box = p.wrapper.findAll('[data-test="tick"]')[n]
  await box.setValue(true)
  await p.flush()
}

describe('the cart page', () => {
  it('loads the first kind on show, 20 a page, and shows ¥0 and 去结算(0) before anything is counted', async () => {
    const p = await open()
    // Comparing the whole call list also proves that showing the page sends one list request and
    // not two.
    expect(p.server.calls('shoppingcar/getlist').map((c) => c.fields)).toEqual([{ pageindex: 1, pagesize: 20, key: '', commoditytype: '零配件' }])
    expect(p.texts('name')).toEqual(['配件1', '配件2'])
    // The bare 0 marks a total nobody has counted yet; a count over an empty selection reads
    // ¥0.00, as after a removal.
    expect(p.text('total')).toBe('¥0')
    expect(p.text('checkout')).toBe('去结算(0)')
    expect(p.text('footer')).toBe('没有更多')
    expect(p.has('kind')).toBe(true)
  })

  it('totals the ticked lines and stores them in tick order for checkout', async () => {
    const p = await open()
    // The second line is ticked first, so the stored list has to start with 配件2. The total is 1 ×
    // 5.50 + 2 × 10.00 = 25.50 for 3.00 pieces.
    await tick(p, 1)
    await tick(p, 0)
    expect(p.text('total')).toBe('¥25.50')
    expect(p.text('checkout')).toBe('去结算(3.00)')
    await p.tap('checkout')
    expect(p.stored('tevokwdo_order')).toEqual([
      { name: '配件2', img: 'http://img/p2.png', num: 1, price: '5.50', id: 2, types: '零配件' },
      { name: '配件1', img: 'http://img/p1.png', num: 2, price: '10.00', id: 1, types: '零配件' },
    ])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/shoppingcar/ckorder/ckorder' })
  })

  it('asks for a tick before checkout', async () => {
    const p = await open()
    await p.tap('checkout')
    expect(p.dialogs.toasts()).toEqual(['您至少要选择一项来下单'])
    expect(p.nav.log).toEqual([])
    expect(p.stored('tevokwdo_order')).toBeUndefined()
  })

  it('writes a changed quantity at once with two decimals and counts again', async () => {
    const p = await open()
    await tick(p, 0)
    // 1000000 is one above the maximum, so 999999.00 is sent and the total becomes 999999 × 10.00
    // = 9999990.00.
    await typeQty(p, 0, '1000000')
    expect(p.server.calls('shoppingcar/add').map((c) => c.fields)).toEqual([{ num: '999999.00', commodityid: 1, commoditytype: '零配件' }])
    expect(p.text('total')).toBe('¥9999990.00')
  })

  // The last column is the number of writes expected, and it also picks the branch of assertions
  // below.
  it.each([
    ['cancelled', [false], 0],
    ['confirmed', [true], 1],
  ])('a removal %s', async (_, answers, sent) => {
    const p = await open()
    await tick(p, 0)
    p.dialogs.modalAnswers = answers
    await typeQty(p, 0, '0')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否从购物车中删除该项?'])
    expect(p.server.calls('shoppingcar/add')).toHaveLength(sent)
    if (sent) {
      expect(p.server.last('shoppingcar/add')!.fields.num).toBe('0.00')
      // the list loads again with nothing ticked
      expect(p.server.calls('shoppingcar/getlist')).toHaveLength(2)
      // The scripted server still returns both rows after the removal, so the zero comes from the
      // emptied selection and not from a missing line.
      expect(p.text('total')).toBe('¥0.00')
      expect(p.text('checkout')).toBe('去结算(0.00)')
    } else {
      // the line keeps the quantity the cart has, and so do the totals and the checkout list
      expect(values(p)[0]).toBe('2')
      expect(p.text('total')).toBe('¥20.00')
      await p.tap('checkout')
      expect(p.stored('tevokwdo_order')[0].num).toBe(2)
    }
  })

  it('puts the quantity back when the server refuses the change', async () => {
    const p = await open({ add: { code: 201, msg: '库存不足', data: null } })
    await tick(p, 0)
    await typeQty(p, 0, '5')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['库存不足'])
    expect(values(p)[0]).toBe('2')
    // The total stays 2 × 10.00; had the refused 5 been kept it would read ¥50.00.
    expect(p.text('total')).toBe('¥20.00')
  })

  it('ignores the bare value the box reports when the page sets a quantity', async () => {
    const p = await open()
    // The refusal is held until the typed value has gone out. Releasing it puts the old quantity
    // back, which is the moment a second write could slip out.
    const h = held({ code: 201, msg: '', data: null })
    p.server.on('shoppingcar/add', h.reply)
    await typeQty(p, 1, '3.456')
    await h.release()
    // one write for the typed value; putting the old quantity back sends nothing
    expect(p.server.calls('shoppingcar/add').map((c) => c.fields.num)).toEqual(['3.46'])
    expect(values(p)[1]).toBe('1')
  })

  it('switching kind empties the selection and counts the totals on it', async () => {
    const p = await open()
    await tick(p, 0)
    await p.tap('kind', 1)
    expect(p.server.last('shoppingcar/getlist')!.fields.commoditytype).toBe('商城商品')
    expect(p.texts('line')).toEqual([])
    expect(p.text('total')).toBe('¥0.00')
    // Going back to the first kind loads the same rows again, and the earlier tick must not return
    // with them.
    await p.tap('kind', 0)
    expect(p.wrapper.findAll('[data-test="tick"]').map((t) => (t.element as HTMLInputElement).checked)).toEqual([false, false])
  })

  it('the ordinary page starts from its query and a name opens the detail page of that kind', async () => {
    const p = await open({ route: 'pages/shoppingcar/list/list', query: { types: '商城商品' }, rows: [] })
    expect(p.server.last('shoppingcar/getlist')!.fields.commoditytype).toBe('商城商品')
    // The first load has already answered with an empty list, so the row can appear only because
    // show loads the list again.
    p.server.on('shoppingcar/getlist', list([line(7, 1, 9, { commoditytype: '商城商品' })]))
    await p.fire('show')
    await p.tap('name')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/shoppingmall/detail/detail?id=7')
  })

  // The missing code hides the total bar but not the lines: both names are still listed.
  it.each([
    ['without Z1DDGL', { type_c: 1, qx: 'Z1SCGL' }, false],
    ['with no codes at all', { type_c: 1, qx: '' }, false],
  ])('the total bar %s', async (_, user, bar) => {
    const p = await open({ user })
    expect(p.has('bar')).toBe(bar)
    expect(p.texts('name')).toHaveLength(2)
  })
})
