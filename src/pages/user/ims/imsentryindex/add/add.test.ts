/*
 * Drives the stock-entry editor page as a user would and checks what it shows, what it sends and
 * which events it raises or obeys. A test mounts the route with canned server replies, types and
 * taps through data-test ids, then reads the texts, dialogs, navigation log and recorded requests.
 * Other pages are played by emitting their events by hand, mainly a picked commodity, a picked
 * shelf and the refresh sent after a booking. Several replies are functions over a local flag, so
 * the flag has to change before the event or tap that makes the page reload. Much of the suite
 * guards one rule: a reload triggered from elsewhere must not lose what was typed, while a reload
 * after the page's own save shows the server's copy.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform/events'
import { parseQuery } from '@/common/url'
import { mountPage, ok, resetEnv, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsentryindex/add/add'
const SHELF = { imswarehouseid: 2, imswarehousecode: 'HJ001', firstcode: 'CK001', imswarehousename: 'A区1号货架', imswarehousenamebak: '机滤' }
/**
 * The catalogue price and quantity are fractional on purpose: 12.35 × 1.5 is 18.525, so a line
 * made from this item also exercises rounding to two decimals.
 */
const ITEM = { imscommodityid: 9, imscommodityname: '曼牌机油滤清器', imscommodityfactorycode: 'W811/80', imscommodityunit: '个', imscommodityprice: '12.35', imscommodityquantity: '1.5' }
/**
 * Overrides are spread last, so a test states just what differs. The line's own price 28 and
 * quantity 2 give 56.00, separate from the catalogue figures that come along with ITEM.
 */
const line = (f: Record<string, unknown> = {}) => ({ ...ITEM, entryMaterialId: 'm1', price: '28', quantity: '2', totalPrice: '56.00', listimg: '', imsemstate: 0, ...f })
/**
 * A server copy at the filling-in step with no shelf of its own. totalAmount matches the single
 * default line, so a test that changes the lines has to override it if it relies on the loaded
 * total.
 */
const doc = (f: Record<string, unknown> = {}) => ({
  entryFormId: 'e1',
  entryFormNo: 'RKD202404250001',
  stepStatus: 0,
  purchaseDate: '2024-04-22 10:00:00',
  deliveryDate: '2024-04-23 10:00:00',
  supplierName: '广州骏达汽配贸易有限公司',
  totalAmount: '56.00',
  typeName: '采购入库',
  deliveryImgs: '',
  notInventory: '',
  mdoelimswarehouse: null,
  entryMaterialList: [line()],
  ...f,
})
/**
 * The whole document travels as a JSON string in one form field, hence the parse. It looks at the
 * latest save, and throws when no save was sent, so a missing request fails the test here.
 */
const sent = (p: { server: { last(op: string): { fields: Record<string, any> } | undefined } }) => JSON.parse(p.server.last('imsentryindex/addall')!.fields.entryListData)
/**
 * The page puts a pick value into the url of the picker it opens. Reading it back lets a test
 * answer as that picker, or spoil the value to answer as a stranger.
 */
const pickOf = (url: string) => parseQuery(url.split('?')[1]).pick

describe('stock-entry editor: a new document', () => {
  it('adds a picked line with its total at once, so an immediate save sends it', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imsentryindex/addall': ok('e7'), 'imsentryindex/getmodel': ok(doc({ entryFormId: 'e7' })) } })
    // Without an id in the query there is no document to fetch, so opening the page sends no
    // request.
    expect(p.server.requests).toHaveLength(0)
    expect(p.text('step')).toBe('填写信息')
    await p.tap('pick-line')
    const url = p.nav.opened().at(-1)!
    expect(url.split('?')[0]).toBe('/pages/user/ims/imscommodity/sel/sel')
    expect(parseQuery(url.split('?')[1]).issel).toBe('true')
    // Both events carry the same commodity. The first returns the pick value from the opened url
    // and the second a different one, so a single line name afterwards proves the second was
    // ignored.
    $emit('selsmcommoditylist', { msg: '页面更新', data: 9, name: ITEM.imscommodityname, item: ITEM, pick: pickOf(url) })
    $emit('selsmcommoditylist', { msg: '页面更新', data: 9, name: ITEM.imscommodityname, item: ITEM, pick: 'someone-else' })
    await p.flush()
    expect(p.texts('line-name')).toEqual(['曼牌机油滤清器'])
    // 18.525 is shown as 18.53, and the document total takes the line's figure without any further
    // input.
    expect(p.text('line-total')).toBe('18.53')
    expect(p.text('total')).toBe('18.53')
    await p.tap('stash')
    // Empty ids mark both the document and its line as new to the server, while price and quantity
    // go out as the strings taken from the commodity.
    expect(sent(p)).toMatchObject({ entryFormId: '', step: 0, totalAmount: '18.53', typeName: '采购入库', entryMaterialList: [{ entryMaterialId: '', price: '12.35', quantity: '1.5' }] })
    expect(p.dialogs.toasts()).toEqual(['操作成功'])
    // The guid is the id answered by the save, so the page must take 'e7' from that reply to
    // reload. The number checked next can then come only from the reloaded document.
    expect(p.server.last('imsentryindex/getmodel')!.fields).toEqual({ guid: 'e7' })
    expect(p.text('no')).toBe('RKD202404250001')
  })

  it('a data-centre part adds no line and says why', async () => {
    const p = await mountPage(ROUTE)
    // The empty commodity id is what refuses the line. This event has no pick value at all and is
    // still handled, as the toast shows, so a missing pick is not treated like a foreign one.
    $emit('selsmcommoditylist', { msg: '页面更新', data: '', name: ITEM.imscommodityname, item: { ...ITEM, imscommodityid: '' } })
    await p.flush()
    expect(p.has('line')).toBe(false)
    expect(p.dialogs.toasts()).toEqual(['请先将该商品添加为库存商品'])
  })

  it('a refresh of the commodities asks nothing while the document was never saved', async () => {
    const p = await mountPage(ROUTE)
    // With no document id there is nothing to reload, and a request at this point would have no
    // guid to send.
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('imsentryindex/getmodel')).toHaveLength(0)
  })

  it('提交 stops at the first missing field', async () => {
    const p = await mountPage(ROUTE)
    // With the supplier filled in, the purchase date is the next gap. One toast and no request
    // show that checking ends there and comes before saving.
    await p.input('supplier', '骏达')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择采购日期'])
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(0)
  })
})

describe('stock-entry editor: a saved document', () => {
  it('提交 asks, saves with step 1 and shows the reloaded step', async () => {
    // Both replies share this variable: the save raises it and the following load reads it. The
    // new step can therefore reach the screen only through a reload.
    let step = 0
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': () => ok(doc({ stepStatus: step })),
        'imsentryindex/addall': () => {
          step = 1
          return ok('e1')
        },
        'imswarehousedf/getmodelfortoken': ok({ modelmswarehouse: SHELF }),
      },
    })
    expect(p.server.last('imsentryindex/getmodel')!.fields).toEqual({ guid: 'e1' })
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => [m.title, m.content])).toEqual([['提示', '是否确认提交?']])
    // The loaded document has no shelf, so these codes come from the default shelf reply:
    // imswarehousecode goes out as the shelf code and firstcode as the warehouse code.
    expect(sent(p)).toMatchObject({ entryFormId: 'e1', step: 1, imseishelvescode: 'HJ001', imseiwarehousecode: 'CK001' })
    expect(p.text('step')).toBe('验收入库')
    expect(p.text('shelf')).toBe('机滤-A区1号货架')
    // Moving to acceptance swaps the controls of a line: the accepted quantity can be entered and
    // the delete button goes away.
    expect(p.has('line-check')).toBe(true)
    expect(p.has('line-del')).toBe(false)
  })

  it('acceptance: the document\'s shelf, type, switch and line pictures as loaded; a picked shelf is the one saved', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': ok(doc({ stepStatus: 1, typeName: '调拨入库', notInventory: '1', mdoelimswarehouse: SHELF, entryMaterialList: [line({ listimg: 'a.png,,b.png' })] })),
        'imsentryindex/addall': ok('e1'),
      },
    })
    // The document brings its own shelf, so the default one is not requested and cannot overwrite
    // it.
    expect(p.server.calls('imswarehousedf/getmodelfortoken')).toHaveLength(0)
    expect(p.text('shelf')).toBe('机滤-A区1号货架')
    // The select works with option values while the document stores the type's name, so 调拨入库 has
    // to be mapped back to '2' on load.
    expect((p.wrapper.find('[data-test=type]').element as HTMLSelectElement).value).toBe('2')
    // The flag is stored in the negative: notInventory '1' shows as the switch being off, and the
    // save further down must send '1' again.
    expect((p.wrapper.find('[data-test=auto]').element as HTMLInputElement).checked).toBe(false)
    // The pictures are one comma-separated string. The empty piece between the two commas must be
    // dropped, or the line would show an image without a source.
    expect(p.wrapper.findAll('[data-test=line-img] img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
    await p.tap('pick-shelf')
    const url = p.nav.opened().at(-1)!
    expect(url).toBe(`/pages/user/ims/imswarehouse/list/list?issel=true&back=rkd&pick=${pickOf(url)}`)
    // a shelf picked for another page (the inbound form opened from a line) leaves this one alone
    $emit('selimswarehouse', { item: { ...SHELF, imswarehousecode: 'HJ009', imswarehousename: 'B区9号货架' }, pick: pickOf(url) + '0' })
    await p.flush()
    expect(p.text('shelf')).toBe('机滤-A区1号货架')
    // The same event with the exact pick value is accepted. The label puts the shelf's remark name
    // before its name, which is why the remark differs here as well.
    $emit('selimswarehouse', { item: { ...SHELF, imswarehousecode: 'HJ002', imswarehousename: 'A区2号货架', imswarehousenamebak: '刹车片' }, pick: pickOf(url) })
    await p.flush()
    expect(p.text('shelf')).toBe('刹车片-A区2号货架')
    await p.input('line-check', '1.5')
    // The accepted total is recomputed while typing and written with two decimals, so 1.5 reads
    // 1.50.
    expect(p.text('rkzs')).toBe('1.50')
    await p.tap('line-save')
    // Saving from a line at acceptance sends step 0, so it stores the document without advancing
    // it. The shelf code is the picked HJ002, not the loaded HJ001.
    expect(sent(p)).toMatchObject({ step: 0, typeName: '调拨入库', notInventory: '1', imseishelvescode: 'HJ002', rkzs: '1.50' })
  })

  // A positive quantity is passed on with two decimals, 2.5 becoming 2.50. Empty, zero and
  // negative input fall back to a plain '1', so the inbound form does not open with an unusable
  // amount.
  it.each([
    ['2.5', '2.50'],
    ['', '1'],
    ['0', '1'],
    ['-1', '1'],
  ])('入库 with accepted quantity "%s" opens the inbound form at %s without saving', async (typed, sl) => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(doc({ stepStatus: 1, entryMaterialList: [line({ listimg: 'a.png' })] })) } })
    await p.input('line-check', typed)
    await p.tap('line-in')
    const url = p.nav.opened().at(-1)!
    expect(url.split('?')[0]).toBe('/pages/user/ims/imsinventory/in/in')
    // An exact comparison, so a parameter added to or dropped from the link fails here. Booking
    // needs the commodity id as spid and the line id as imsentrymaterialid.
    expect(parseQuery(url.split('?')[1])).toEqual({ back: 'rkd', spid: '9', imsentrymaterialid: 'm1', sl, listimg: 'a.png' })
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(0)
  })

  it('a booked line loses 入库 and its accepted quantity becomes read only after the reload', async () => {
    let booked = false
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: { 'imsentryindex/getmodel': () => ok(doc({ stepStatus: 1, entryMaterialList: [line(booked ? { imsemstate: 1, checkQuantity: '2.5' } : {})] })) },
    })
    // The flag is flipped before the event because the reply is built when the reload asks for it.
    booked = true
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.has('line-in')).toBe(false)
    // Here the server has stored an accepted quantity itself, and it is shown as stored, without
    // being padded to 2.50.
    expect(p.text('line-check-text')).toBe('2.5')
  })

  it('a line booked from another page keeps what was typed on the other lines, and the totals follow', async () => {
    let booked = false
    // Built anew for each load. Once booked, the first line has an inventoryQuantity but no
    // checkQuantity, so the page has to derive the accepted figure from the booking.
    const lines = () => [
      line(booked ? { imsemstate: 1, inventoryQuantity: '2.50', inventoryUnit: '个' } : {}),
      line({ entryMaterialId: 'm2', imscommodityname: '壳牌喜力HX7 5W-40', price: '144', quantity: '4', totalPrice: '576.00' }),
    ]
    // The server keeps answering rkzs 0, so any other accepted total on screen was summed by the
    // page from its lines.
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': () => ok(doc({ stepStatus: 1, rkzs: 0, totalAmount: '632.00', entryMaterialList: lines() })),
        'imsentryindex/addall': ok('e1'),
        'imswarehousedf/getmodelfortoken': ok({ modelmswarehouse: SHELF }),
      },
    })
    await p.input('line-check', '2.5', 0)
    await p.input('line-check', '3', 1)
    await p.input('line-checkremark', '外箱破损', 1)
    await p.wrapper.find('[data-test=type]').setValue('1')
    expect(p.text('rkzs')).toBe('5.50')
    await p.tap('line-in', 0)
    // the inbound form books line 1 and says so
    booked = true
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.has('line-in')).toBe(true)
    expect(p.texts('line-check-text')).toEqual(['2.50'])
    // The booked line now shows text instead of an input, so the one input left belongs to the
    // second line. Remarks stay editable on both, which is why the remark is read at index 1.
    const inputs = p.wrapper.findAll('[data-test=line-check]')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['3'])
    expect((p.wrapper.findAll('[data-test=line-checkremark]')[1].element as HTMLInputElement).value).toBe('外箱破损')
    // The booked 2.50 and the typed 3 add up to 5.50, though the reload itself brought 0.
    expect(p.text('rkzs')).toBe('5.50')
    expect(p.text('total')).toBe('632.00')
    // The type was chosen before the booking and not saved, and the reloaded document still says
    // 采购入库. Header choices must survive the reload as the line inputs do.
    expect((p.wrapper.find('[data-test=type]').element as HTMLSelectElement).value).toBe('1')
    expect(p.text('shelf')).toBe('机滤-A区1号货架')
    await p.tap('stash')
    // The booked quantity goes out as the first line's checkQuantity although it was shown as
    // text, so the saved lines agree with the saved total.
    expect(sent(p)).toMatchObject({
      typeName: '退货入库',
      rkzs: '5.50',
      entryMaterialList: [{ imsemstate: 1, checkQuantity: '2.50' }, { entryMaterialId: 'm2', checkQuantity: '3', checkRemark: '外箱破损' }],
    })
  })

  it('lines booked one after another keep their booked quantity and typed remark through every reload and the submit', async () => {
    // Holds the ids booked so far. Each reload rebuilds the lines from it, so bookings add up over
    // the test as they would on the server.
    const booked = new Set<string>()
    const at = (id: string, q: string) => (booked.has(id) ? { imsemstate: 1, inventoryQuantity: q, inventoryUnit: '套' } : {})
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': () =>
          ok(doc({ stepStatus: 1, rkzs: 0, entryMaterialList: [line(at('m1', '2.00')), line({ entryMaterialId: 'm2', ...at('m2', '4.00') })] })),
        'imsentryindex/addall': ok('e1'),
      },
    })
    await p.input('line-check', '2', 0)
    await p.input('line-checkremark', '两套外盒压痕', 0)
    await p.input('line-check', '4', 1)
    await p.tap('line-in', 0)
    booked.add('m1')
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.texts('line-check-text')).toEqual(['2.00'])
    // The sum mixes a booked 2.00 with a 4 that is still just typed, and stays 6.00 when the
    // second line is booked too.
    expect(p.text('rkzs')).toBe('6.00')
    // Index 0 again, but a different line: the booked one has lost its button, so the first button
    // left is that of m2.
    await p.tap('line-in', 0)
    booked.add('m2')
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(p.texts('line-check-text')).toEqual(['2.00', '4.00'])
    const remarks = p.wrapper.findAll('[data-test=line-checkremark]').map((i) => (i.element as HTMLInputElement).value)
    // The first remark has now passed through two reloads that did not contain it. The second line
    // had none and must not inherit it, so kept values have to be matched to the right line.
    expect(remarks).toEqual(['两套外盒压痕', ''])
    expect(p.text('rkzs')).toBe('6.00')
    await p.tap('submit')
    await p.flush()
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '是否确认提交?' })
    expect(sent(p)).toMatchObject({
      step: 1,
      rkzs: '6.00',
      entryMaterialList: [
        { entryMaterialId: 'm1', checkQuantity: '2.00', checkRemark: '两套外盒压痕' },
        { entryMaterialId: 'm2', checkQuantity: '4.00' },
      ],
    })
  })

  it('at filling in, a commodity saved from the picker keeps the typed header, prices and unsaved lines', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(doc()), 'imsentryindex/addall': ok('e1') } })
    await p.input('supplier', '成都配件城')
    await p.input('line-price', '30')
    await p.tap('pick-line')
    const pick = pickOf(p.nav.opened().at(-1)!)
    // This refresh arrives before the picked line exists and the next one after it, so both the
    // typed header and an added line without an id are put through a reload.
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    $emit('selsmcommoditylist', { msg: '页面更新', data: 9, name: ITEM.imscommodityname, item: ITEM, pick })
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    // One load on opening and one for each of the two refreshes, which proves the values below
    // survived real reloads.
    expect(p.server.calls('imsentryindex/getmodel')).toHaveLength(3)
    expect((p.wrapper.find('[data-test=supplier]').element as HTMLInputElement).value).toBe('成都配件城')
    expect(p.texts('line-total')).toEqual(['60.00', '18.53'])
    expect(p.text('total')).toBe('78.53')
    // after its own save the page shows the server's copy alone: no line twice
    await p.tap('stash')
    expect(sent(p).entryMaterialList).toHaveLength(2)
    // Two lines were sent but the canned document has one, so one name shows that the merge used
    // for outside refreshes is not applied after the page's own save.
    expect(p.texts('line-name')).toEqual(['曼牌机油滤清器'])
  })

  it('each save tells the stock-entry list to reload', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(doc()), 'imsentryindex/addall': ok('e1') } })
    const heard: unknown[] = []
    $on('updateimsentryindexlist', (x) => heard.push(x))
    await p.tap('stash')
    expect(heard).toEqual([{ msg: '页面更新' }])
    // Replaces the reply for the next save. A refused save must stay silent, or the list would
    // reload for a change that did not happen.
    p.server.on('imsentryindex/addall', { code: 500, msg: '保存失败', data: null })
    await p.tap('stash')
    expect(heard).toHaveLength(1)
  })

  it('deleting a saved line asks, then saves without it', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(doc()), 'imsentryindex/addall': ok('e1') } })
    // Queues a refusal for the first dialog only. The second tap finds no queued answer and counts
    // as confirmed, so the first must send nothing and the second must save.
    p.dialogs.modalAnswers.push(false)
    await p.tap('line-del')
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(0)
    await p.tap('line-del')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认删除?', '是否确认删除?'])
    expect(sent(p).entryMaterialList).toEqual([])
  })
})

describe('stock-entry editor: booked lines however the document is opened', () => {
  // the inbound form books a line (state, booked quantity) without the document being saved
  const booked = (id: string, q: string, f: Record<string, unknown> = {}) => line({ entryMaterialId: id, imsemstate: 1, inventoryQuantity: q, inventoryUnit: '套', ...f })
  // The document's own rkzs is left at 0, so a correct total has to come from the lines.
  const atAcceptance = (lines: unknown[]) => doc({ stepStatus: 1, rkzs: 0, entryMaterialList: lines })
  const values = (p: MountedPage, id: string) => p.wrapper.findAll(`[data-test=${id}]`).map((w) => (w.element as HTMLInputElement).value)

  it('a fresh load shows each booked line with its booked quantity, and 提交 hands them on with their total', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': ok(atAcceptance([booked('m1', '2.00'), booked('m2', '4.00'), line({ entryMaterialId: 'm3' })])),
        'imsentryindex/addall': ok('e1'),
      },
    })
    expect(p.texts('line-check-text')).toEqual(['2.00', '4.00'])
    // The booked lines give 2.00 + 4.00 = 6.00. The third line is not booked and has no accepted
    // quantity, so it adds nothing.
    expect(p.text('rkzs')).toBe('6.00')
    await p.tap('submit')
    expect(sent(p)).toMatchObject({
      step: 1,
      rkzs: '6.00',
      entryMaterialList: [{ entryMaterialId: 'm1', checkQuantity: '2.00' }, { entryMaterialId: 'm2', checkQuantity: '4.00' }, { entryMaterialId: 'm3' }],
    })
  })

  // The booked quantity is a fallback. A stored 3 wins over the booked 2.00, while 0 and blanks
  // count as not filled in and give way to it.
  it.each([
    ['an accepted quantity stored before the booking', '3', '3'],
    ['an accepted quantity of 0', '0', '2.00'],
    ['an accepted quantity of blanks', '  ', '2.00'],
  ])('a fresh load keeps %s only when it is one', async (_n, stored, shown) => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(atAcceptance([booked('m1', '2.00', { checkQuantity: stored })])) } })
    expect(p.texts('line-check-text')).toEqual([shown])
  })

  it('an accepted quantity typed before booking stays when it differs from the booked one; the same figure shows as booked', async () => {
    let done = false
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': () =>
          ok(atAcceptance(done ? [booked('m1', '2.00'), booked('m2', '4.00')] : [line({ entryMaterialId: 'm1' }), line({ entryMaterialId: 'm2' })])),
        'imsentryindex/addall': ok('e1'),
      },
    })
    await p.input('line-check', '3', 0)
    await p.input('line-check', '4', 1)
    done = true
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    // The comparison is by value: 3 differs from 2.00 and stays as typed, while 4 equals 4.00 and
    // takes the booked spelling. The total follows the shown figures, 3 + 4.00 = 7.00.
    expect(p.texts('line-check-text')).toEqual(['3', '4.00'])
    expect(p.text('rkzs')).toBe('7.00')
    await p.tap('stash')
    expect(sent(p).entryMaterialList.map((l: any) => l.checkQuantity)).toEqual(['3', '4.00'])
  })

  // Builds the state in which leaving matters: a booked line whose remark exists just on the page.
  // It returns after the reload, and the tests using it start from there.
  const remarkTyped = async () => {
    let done = false
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: {
        'imsentryindex/getmodel': () => ok(atAcceptance([done ? booked('m1', '2.00') : line({ entryMaterialId: 'm1' })])),
        'imsentryindex/addall': ok('e1'),
      },
    })
    // Puts the list page below the editor in the page stack, so that going back has a page to
    // return to.
    p.nav.stack.unshift({ route: 'pages/user/ims/imsentryindex/list/list', query: {} })
    await p.input('line-check', '2', 0)
    await p.input('line-checkremark', '两套外盒压痕', 0)
    done = true
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    expect(values(p, 'line-checkremark')).toEqual(['两套外盒压痕'])
    return p
  }
  const backs = (p: MountedPage) => p.nav.log.filter((n) => n.type === 'navigateBack')

  it('leaving with a remark typed on a booked line asks first; 保存 stores it and then goes back', async () => {
    const p = await remarkTyped()
    // Returning true from the back handler tells uni-app that the page deals with the press
    // itself. The platform then does not leave, and the page must go back on its own after the
    // answer.
    expect(await p.fire('backPress', { from: 'backbutton' })).toBe(true)
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '入库信息尚未保存,是否保存?', confirmText: '保存', cancelText: '不保存' })
    expect(sent(p).entryMaterialList[0]).toMatchObject({ checkQuantity: '2.00', checkRemark: '两套外盒压痕' })
    // Saving on the way out is a plain store, so it must not push the document on to the next
    // step.
    expect(sent(p).step).toBe(0)
    expect(backs(p)).toHaveLength(1)
  })

  it('不保存 goes back without a save; a failed save stays on the page with the remark', async () => {
    const p = await remarkTyped()
    p.dialogs.modalAnswers.push(false)
    await p.fire('backPress', { from: 'backbutton' })
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(0)
    expect(backs(p)).toHaveLength(1)

    // A second page is needed because the first has already gone back. Its failed save must not
    // leave, since the remark would be lost with the page.
    const q = await remarkTyped()
    q.server.on('imsentryindex/addall', status(500))
    await q.fire('backPress', { from: 'backbutton' })
    expect(q.server.calls('imsentryindex/addall')).toHaveLength(1)
    expect(backs(q)).toHaveLength(0)
    expect(values(q, 'line-checkremark')).toEqual(['两套外盒压痕'])
  })

  it('nothing unsaved, or all of it saved: back asks nothing', async () => {
    const p = await mountPage(ROUTE, { id: 'e1' }, { replies: { 'imsentryindex/getmodel': ok(atAcceptance([booked('m1', '2.00')])), 'imsentryindex/addall': ok('e1') } })
    // The page filled in the accepted quantity from the booking itself. That must not count as an
    // unsaved edit, or opening a booked document would be enough to raise the question.
    expect(await p.fire('backPress', { from: 'backbutton' })).toBe(false)
    await p.input('line-checkremark', '外箱破损', 0)
    await p.tap('stash')
    // From here the server returns the remark as stored, so the reload after the next save matches
    // the page and leaves nothing to ask about.
    p.server.on('imsentryindex/getmodel', ok(atAcceptance([booked('m1', '2.00', { checkRemark: '外箱破损' })])))
    await p.tap('stash')
    expect(await p.fire('backPress', { from: 'backbutton' })).toBe(false)
    expect(p.dialogs.modals()).toEqual([])
  })
})

describe('stock-entry editor: a failed line delete', () => {
  const values = (p: MountedPage, id: string) => p.wrapper.findAll(`[data-test=${id}]`).map((w) => (w.element as HTMLInputElement).value)

  // Covers a failure in the HTTP status, in the transport and in the answer's own code. The page
  // must treat them alike, as none of them means the line was deleted.
  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '单据已变更', data: null }],
  ])('answered with %s keeps the line and every typed value; one more tap sends exactly one save', async (_n, fault) => {
    // The lines are worth 56, 20 and 10, which makes 86.00. Deleting the middle one shows whether
    // typed values stay with their own line or slip to a neighbour.
    const three = doc({ entryMaterialList: [line(), line({ entryMaterialId: 'm2', price: '10' }), line({ entryMaterialId: 'm3', price: '5' })], totalAmount: '86.00' })
    // Counts the saves: the first call finds 0 and gets the fault, later calls find a higher
    // number and succeed.
    let saves = 0
    const p = await mountPage(ROUTE, { id: 'e1' }, {
      replies: { 'imsentryindex/getmodel': ok(three), 'imsentryindex/addall': () => (saves++ ? ok('e1') : fault) },
    })
    await p.input('line-remark', '外箱破损', 0)
    await p.input('line-remark', '少一件', 2)
    await p.input('line-quantity', '3', 2)
    // Taken after typing and before the delete, so it holds unsaved values that the server could
    // not give back.
    const before = { remarks: values(p, 'line-remark'), quantities: values(p, 'line-quantity'), total: p.text('total') }
    await p.tap('line-del', 1)
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(1)
    expect({ remarks: values(p, 'line-remark'), quantities: values(p, 'line-quantity'), total: p.text('total') }).toEqual(before)
    expect(p.texts('line')).toHaveLength(3)
    await p.tap('line-del', 1)
    // Two in all, so the failed attempt was neither repeated by itself nor sent along with the new
    // one.
    expect(p.server.calls('imsentryindex/addall')).toHaveLength(2)
    const lines = sent(p).entryMaterialList
    expect(lines.map((l: any) => [l.entryMaterialId, l.remark])).toEqual([['m1', '外箱破损'], ['m3', '少一件']])
    // The first line's 56 plus the third at 5 × 3 = 15 gives 71.00, so the total leaves out the
    // deleted line and uses the typed quantity.
    expect(sent(p).totalAmount).toBe('71.00')
  })
})

describe('stock-entry editor: stored supplier names', () => {
  const B = { userid: 10003, companyid: 2, nickname: '李经理' }
  const C = { userid: 10005, companyid: 3, nickname: '赵老板' }

  it('存 keeps the typed name once, 选 lists them, a tap fills the field and 删除 shortens the list', async () => {
    // The storage key ends in the company id, c2 for companyid 2, so the seeded name belongs to
    // this user's company.
    const p = await mountPage(ROUTE, {}, { user: B, storage: { tevokwdo_GYSMC_c2: ['成都配件城'] } })
    // The keep button depends on the field: while no supplier is typed there is nothing to store
    // and it is not shown.
    expect(p.has('keep-supplier')).toBe(false)
    await p.input('supplier', '广州骏达汽配贸易有限公司')
    await p.tap('keep-supplier')
    await p.tap('keep-supplier')
    expect(p.stored('tevokwdo_GYSMC_c2')).toEqual(['成都配件城', '广州骏达汽配贸易有限公司'])
    await p.input('supplier', '')
    await p.tap('pick-supplier')
    expect(p.texts('supplier-name')).toEqual(['成都配件城', '广州骏达汽配贸易有限公司'])
    await p.tap('supplier-del', 0)
    expect(p.texts('supplier-name')).toEqual(['广州骏达汽配贸易有限公司'])
    // Deleting writes storage at once, with no save of the document needed.
    expect(p.stored('tevokwdo_GYSMC_c2')).toEqual(['广州骏达汽配贸易有限公司'])
    await p.tap('supplier-name', 0)
    expect((p.wrapper.find('[data-test=supplier]').element as HTMLInputElement).value).toBe('广州骏达汽配贸易有限公司')
  })

  it('another company signed in on the same phone is offered none of them, nor the list once shared by all', async () => {
    // One list belongs to company 2 and one has the old key without a company. The signed-in user
    // is of company 3, so neither may be offered.
    const stored = { tevokwdo_GYSMC_c2: ['广州骏达汽配贸易有限公司'], tevokwdo_GYSMC: ['成都配件城'] }
    const p = await mountPage(ROUTE, {}, { user: C, storage: stored })
    await p.tap('pick-supplier')
    expect(p.texts('supplier-name')).toEqual([])
    await p.input('supplier', '重庆汽配')
    await p.tap('keep-supplier')
    await p.tap('pick-supplier')
    expect(p.texts('supplier-name')).toEqual(['重庆汽配'])
    expect(p.stored('tevokwdo_GYSMC_c2')).toEqual(['广州骏达汽配贸易有限公司'])
    // The list without a company is removed from storage and not adopted, as it cannot be told
    // whose names it holds. The list of company 2 is left as it was.
    expect(p.stored('tevokwdo_GYSMC')).toBeUndefined()
  })
})
