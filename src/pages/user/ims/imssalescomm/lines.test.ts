// The lines of a sales document: the list and the editor that takes a stock record onto a line.
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv, type MountedPage } from '@tests/harness'
import { $on } from '@/platform/events'
import { searchFor, tapScan } from '@tests/ims/search'

afterEach(resetEnv)

const EDITOR = 'pages/user/ims/imssalescomm/add/add'
/**
 * The overrides are spread last and shallowly, so a given imscommodity replaces the whole nested
 * object. KC2 therefore has no imscommoditycode inside it, and only the outer SP00004 remains for
 * the line to send.
 */
const rec = (code: string, more: Record<string, unknown> = {}) => ({
  imsinventorycode: code,
  imscommoditycode: 'SP00004',
  imsistate: 1,
  imsisplit: 0,
  imsiquantity: 2,
  imsiunit: '瓶',
  imscommodity: { imscommodityname: '壳牌喜力HX7 1L', imscommodityfactorycode: 'HX7-1L', imscommodityprice: '45.00', imscommoditycode: 'SP00004' },
  listimsinventorylog: [],
  ...more,
})
/**
 * The records are keyed by the code a test searches for. KC1 holds a whole quantity of 2, KC2 has
 * a price that shows up binary rounding, and KC9 differs in its state alone.
 */
const records: Record<string, ReturnType<typeof rec>> = {
  KC1: rec('KC1'),
  KC2: rec('KC2', { imsiquantity: 3, imsiunit: '桶', imscommodity: { imscommodityname: '壳牌喜力HX7 4L', imscommodityfactorycode: 'HX7-4L', imscommodityprice: '0.1' } }),
  KC9: rec('KC9', { imsistate: 2 }),
  // kept to two places, as a record of oil by the litre
  KC3: rec('KC3', { imsiquantity: '3.00', imsiunit: '升', imscommodity: { imscommodityname: '壳牌喜力HX7 散装', imscommodityfactorycode: 'HX7-L', imscommodityprice: '0.1' } }),
}

/**
 * A code that is not a key of the records is answered with code 201, which is how a failed look-up
 * is produced. The default account holds both permissions, so a test about permissions passes
 * undefined for the query and overrides only the account.
 */
function open(query: Record<string, string> = { imssalesindexid: 'd1' }, o: { qx?: string; line?: Record<string, unknown> } = {}) {
  return mountPage(EDITOR, query, {
    user: { userid: 10003 },
    replies: {
      'user/getuserinfobytoken': ok({ userid: 10003, qx: o.qx ?? 'Z3CKKCCZGLXT,Z3PKKCCZGLXT' }),
      'imsinventory/getmodel': (f) => (records[f.code] ? ok(records[f.code]) : ok('', { code: 201 })),
      'imssalescomm/getmodel': ok(o.line ?? {}),
      'imssalescomm/add': ok(5, { msg: '保存成功' }),
      'imssalescomm/update': ok({}, { msg: '保存成功' }),
    },
  })
}
/**
 * Reads the live value of the input element, which is a string. That is why 2 and 45.00 are
 * compared as text, trailing zeros included.
 */
const value = (p: MountedPage, id: string) => (p.wrapper.find(`[data-test=${id}]`).element as HTMLInputElement).value

describe('the line editor', () => {
  it('a new line takes over the record, a second record replaces it and keeps what was typed of its own', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    // Quantity and price come from the record and the total is worked out from them: 2 times 45.00
    // gives 90.00.
    expect(['imsscpjbm', 'imsscpjmc', 'imsscdw', 'imsscsl', 'imsscdj', 'imssczj'].map((f) => value(p, f))).toEqual(['HX7-1L', '壳牌喜力HX7 1L', '瓶', '2', '45.00', '90.00'])
    await p.input('imsscth', '图-7')
    // The scanner's answer has to be queued before the scan button is tapped.
    p.scanner.next('KC2')
    await tapScan(p)
    // 3 times 0.1 is 0.30000000000000004 in floating point, so 0.30 also checks the rounding. The
    // typed imsscth survives because it is not among the fields the record fills.
    expect(['imsscpjbm', 'imsscsl', 'imsscdj', 'imssczj', 'imsscth'].map((f) => value(p, f))).toEqual(['HX7-4L', '3', '0.1', '0.30', '图-7'])
    const events: unknown[] = []
    $on('updateimscommoditytypelist', (e) => events.push(e))
    await p.tap('submit')
    expect(p.server.last('imssalescomm/add')!.fields).toMatchObject({ imssalescommid: '', imssalesindexid: 'd1', imsinventorycode: 'KC2', imscommoditycode: 'SP00004', imssczj: '0.30' })
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  // The last row sits on a rounding edge: 0.5 times 2.01 is 1.005, which binary floating point
  // stores slightly below the half, so a plain toFixed(2) would give 1.00 instead of 1.01.
  it.each([
    ['2', '3.5', '7.00'],
    ['3', '0.1', '0.30'],
    ['0.5', '2.01', '1.01'],
  ])('quantity %s and price %s make %s; a typed total stays until quantity or price is typed again', async (q, price, total) => {
    const p = await open()
    // a record of 3.00, so that every quantity here may ship
    await searchFor(p, 'KC3')
    await p.input('imsscsl', q)
    await p.input('imsscdj', price)
    expect(value(p, 'imssczj')).toBe(total)
    await p.input('imssczj', '88')
    await p.tap('submit')
    // A total typed by hand is sent as it stands, although it no longer equals quantity times
    // price.
    expect(p.server.last('imssalescomm/add')!.fields.imssczj).toBe('88')
    // Typing a quantity works the total out again and so discards the 88.
    await p.input('imsscsl', '1')
    expect(value(p, 'imssczj')).not.toBe('88')
  })

  it('an edited line takes nothing over from the record and its total is worked out again', async () => {
    // The stored total of 35 deliberately disagrees with 4 times 10, so the 40.00 shown below can
    // only come from a fresh calculation.
    const line = { imssalescommid: 7, imssalesindexid: 'd1', imsinventorycode: 'KC1', imsscpjbm: '自编码', imsscsl: '4', imsscdj: '10', imssczj: '35' }
    const p = await open({ imssalesindexid: 'd1', imssalescommid: '7' }, { line })
    // The order is part of the check: the line has to arrive first, since the stock record is
    // looked up by the code the line names.
    expect(p.server.requests.map((r) => r.op)).toEqual(['imssalescomm/getmodel', 'imsinventory/getmodel', 'user/getuserinfobytoken'])
    expect([value(p, 'imsscpjbm'), value(p, 'imssczj')]).toEqual(['自编码', '40.00'])
    // the code the line names is put into the bar it was looked up from
    expect(p.wrapper.findComponent({ name: 'scan-search-bar' }).emitted('input')).toEqual([[{ value: 'KC1' }]])
    // Looking up another record while editing must neither overwrite the line's own fields nor
    // move the line to that record; the update still carries KC1.
    await searchFor(p, 'KC2')
    expect(value(p, 'imsscpjbm')).toBe('自编码')
    await p.tap('submit')
    expect(p.server.last('imssalescomm/update')!.fields).toMatchObject({ imssalescommid: 7, imsinventorycode: 'KC1' })
  })

  it('marks each empty required field with one toast and sends nothing', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    await p.input('imsscpjbm', '')
    await p.input('imsscdj', '')
    // The total is emptied last because typing a price works it out again, which could undo an
    // earlier clearing.
    await p.input('imssczj', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Quantity has no mark since the record filled it with 2. The three empty fields share one
    // toast.
    expect(['mark-imsscpjbm', 'mark-imsscsl', 'mark-imsscdj', 'mark-imssczj'].map((t) => p.has(t))).toEqual([true, false, true, true])
    expect(p.server.calls('imssalescomm/add')).toHaveLength(0)
  })

  // KC1 has a whole stock quantity of 2, so 3 is too many and 1.5 is refused for its decimals. The
  // quantity 0.0000001 turns into 1e-7 once JavaScript converts it to a number and back, so a
  // check that looks for a decimal point in that text would miss it. A price of 0 is reported
  // through the total, because the total becomes 0 with it.
  it.each([
    ['imsscsl', '-2', '请输入正确的数量'],
    ['imsscsl', '3', '数量不能大于库存数量'],
    ['imsscdj', 'abc', '请输入正确的单价'],
    ['imsscdj', '4.505', '请输入正确的单价'],
    ['imsscsl', '1.5', '请输入正确的数量'],
    ['imsscsl', '0.0000001', '请输入正确的数量'],
    ['imsscdj', '0', '总价不能为0'],
    ['imssczj', '0.00', '总价不能为0'],
  ])('%s "%s" is told with "%s" before any confirmation, and nothing is sent', async (field, typed, toast) => {
    const p = await open()
    await searchFor(p, 'KC1')
    await p.input(field, typed)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('imssalescomm/add')).toHaveLength(0)
    // Correcting just the rejected field must be enough to reach the confirmation and send the
    // line once, so a refused attempt leaves nothing blocked.
    await p.input(field, field === 'imsscsl' ? '2' : '4.5')
    await p.tap('submit')
    expect(p.dialogs.modals()[0]).toMatchObject({ content: '是否保存数据?' })
    expect(p.server.calls('imssalescomm/add')).toHaveLength(1)
  })

  it('sends quantity, price and total as they were checked, without the blanks around them', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    // The blanks must not disturb the calculation either: 1 times 28.5 is sent as 28.50.
    await p.input('imsscsl', ' 1 ')
    await p.input('imsscdj', '28.5 ')
    await p.tap('submit')
    expect(p.server.last('imssalescomm/add')!.fields).toMatchObject({ imsscsl: '1', imsscdj: '28.5', imssczj: '28.50' })
  })

  // Both quantities lie below the stock of 3.00, so only the number of decimals decides: two
  // places pass and three do not. A row without a toast expects exactly one save.
  it.each([
    ['1.25', ''],
    ['1.255', '请输入正确的数量'],
  ])('a record kept to two places takes quantity %s: "%s"', async (q, toast) => {
    const p = await open()
    await searchFor(p, 'KC3')
    await p.input('imsscsl', q)
    await p.input('imsscdj', '10')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(toast ? [toast] : [])
    expect(p.server.calls('imssalescomm/add')).toHaveLength(toast ? 0 : 1)
  })

  // The heading appears in all three cases, but the form and its submit button need both
  // conditions. The second row fails on the record's state alone and the third on the permission
  // alone.
  it.each([
    ['a record in stock with the out permission', 'KC1', 'Z3CKKCCZGLXT', true],
    ['a shipped record', 'KC9', 'Z3CKKCCZGLXT', false],
    ['an account without the out permission', 'KC1', 'Z3PKKCCZGLXT', false],
  ])('"预出库信息" for %s: form %s', async (_n, code, qx, shown) => {
    const p = await open(undefined, { qx })
    await searchFor(p, code)
    expect(p.wrapper.text()).toContain('预出库信息')
    expect([p.has('line-form'), p.has('submit')]).toEqual([shown, shown])
  })

  it('a failed look-up hides the record of the code before and its form; the bar\'s clear hides it too', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    // This word matches no record, so the look-up fails while KC1 is still on screen; its card and
    // form must not stay behind.
    await searchFor(p, 'nothing')
    expect(p.has('stock-card')).toBe(false)
    expect(p.has('line-form')).toBe(false)
    // The record is brought back first so that the clear button has something to hide.
    await searchFor(p, 'KC1')
    expect(p.text('code')).toBe('库存编码: KC1')
    await p.wrapper.find('[data-test=search] .k-ssb-clear').trigger('click')
    await p.flush()
    expect(p.has('stock-card')).toBe(false)
  })
})

describe('the line list', () => {
  it('asks the lines of its document in state 0, and opens the editor for a new or an existing line', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ imssalescommid: i + 1, imssalesindexid: 'd1', imsscpjmc: '滤清器' + i }))
    const p = await mountPage('pages/user/ims/imssalescomm/list/list', { id: 'd1' }, {
      user: { userid: 10003, qx: 'C3KCCZGLXT' },
      replies: { 'imssalescomm/getlist': (f) => list(f.pageindex == 1 ? rows : []) },
    })
    // The state is the number 0 here because the page was opened without a type.
    expect(p.server.last('imssalescomm/getlist')!.fields).toEqual({ imssalesindexid: 'd1', pageindex: 1, pagesize: 20, key: '', imssistate: 0 })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.text('footer')).toBe('没有更多')
    p.nav.openUnwritten = true
    await p.tap('add')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imssalescomm/add/add?imssalesindexid=d1')
    // Index 2 is the third row, and its id 3 is added to the address. The address for a new line
    // carries only the document's id.
    await p.tap('edit', 2)
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imssalescomm/add/add?imssalesindexid=d1&imssalescommid=3')
  })

  // The comparison is strict about type: the default is the number 0, while a type given in the
  // address is passed on as the string it arrived as.
  it.each([
    [{ id: 'd1' }, 0],
    [{ id: 'd1', type: '1' }, '1'],
  ])('opened with %j asks the lines in state %s', async (query, state) => {
    const p = await mountPage('pages/user/ims/imssalescomm/list/list', query, { user: { userid: 10003 }, replies: { 'imssalescomm/getlist': list([]) } })
    expect(p.server.last('imssalescomm/getlist')!.fields.imssistate).toBe(state)
  })
})
