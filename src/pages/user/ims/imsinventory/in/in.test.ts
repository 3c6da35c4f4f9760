/*
 * Mounts the inbound form with scripted server replies and checks what it asks on opening, what it
 * shows, and what it sends on submit. `replies` gives a complete set of answers keyed by
 * operation, and a test overrides just the entries it is about. Where timing matters, `held` keeps
 * answers back so that the page can be examined while requests are pending. Tests act through
 * data-test elements, then read the recorded requests, dialogs and navigation from the mounted
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform/events'
import { held, list, mountPage, ok, resetEnv } from '@tests/harness'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/in/in'
/**
 * Carries two codes that must not be swapped: on submit `imswarehousecode` goes out as
 * `imsishelvescode` and `firstcode` as `imsiwarehousecode`.
 */
const SHELF = { imswarehouseid: 2, imswarehousecode: 'HJ001', firstcode: 'CK001', imswarehousename: 'A区1号货架', imswarehousenamebak: '机滤' }
const FILTER = { imscommodityid: 1, imscommoditycode: 'SP00001', imscommodityname: '曼牌机油滤清器', imscommoditybrand: '曼牌', imscommodityunit: '个' }
const REASONS = list([
  { imsoval: '采购入库', imsoname: '采购入库' },
  { imsoval: '退货入库', imsoname: '退货入库' },
])
/**
 * `more` is spread last, so an entry given by a test replaces the default under the same key and
 * leaves the others in place. The unit types are a JSON string with the rows under `data`, while
 * the shelf and the commodity are plain objects.
 */
const replies = (more = {}) => ({
  'imscommodity/getunittype': ok(JSON.stringify({ data: [{ name: '箱', val: '箱' }] })),
  'imswarehousedf/getmodelfortoken': ok({ modelmswarehouse: SHELF }),
  'imsinventory/getobjlist': REASONS,
  'imscommodity/getmodel': ok(FILTER),
  'imsinventory/in': ok('RKBS202404250930121'),
  ...more,
})

describe('inbound form: opening', () => {
  it('asks for units, default shelf, reasons and the commodity side by side', async () => {
    // One held reply serves all four operations, so nothing is answered during the assertions.
    // Four requests waiting together shows that none of them depends on the answer to another.
    const h = held()
    const p = await mountPage(ROUTE, { spid: '1' }, {
      replies: { 'imscommodity/getunittype': h.reply, 'imswarehousedf/getmodelfortoken': h.reply, 'imsinventory/getobjlist': h.reply, 'imscommodity/getmodel': h.reply },
    })
    expect(p.server.requests.map((r) => r.op)).toEqual(['imscommodity/getunittype', 'imswarehousedf/getmodelfortoken', 'imsinventory/getobjlist', 'imscommodity/getmodel'])
    expect(p.server.last('imscommodity/getmodel')!.fields).toEqual({ guid: '1' })
    expect(h.waiting).toBe(4)
  })

  it('with spid: the card and the default shelf are filled, the unit field is hidden', async () => {
    // The commodity already has the unit 个 and a default shelf arrives, so neither the unit field
    // nor the shelf picker has to be offered.
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies() })
    expect(p.text('card-name')).toBe('曼牌机油滤清器')
    expect(p.text('shelf-name')).toBe('A区1号货架')
    expect(p.has('unit')).toBe(false)
    expect(p.has('pick-shelf')).toBe(false)
  })

  it('a data-centre part takes the first row found, with its unit from the explanation', async () => {
    // With an empty `spid` the form looks the part up by `spoem` and `spbrandid`. `explain` is
    // JSON text holding one-key objects, and the unit is the value under 单位, here 个. The second
    // row is there to show that later matches are ignored.
    const p = await mountPage(ROUTE, { spid: '', spoem: 'LX1566', spbrandid: '201' }, {
      replies: replies({ 'imscommodity/getmodelbyoem': list([{ name: '马勒空气滤清器', brand: '马勒', oem: 'LX1566', explain: '[{"单位":"个"},\n{"尺寸":"280mm"}]' }, { name: '别的' }]) }),
    })
    expect(p.server.last('imscommodity/getmodelbyoem')!.fields).toEqual({ oem: 'LX1566', brandid: '201' })
    expect(p.text('card-name')).toBe('马勒空气滤清器')
    expect(p.text('card-code')).toBe('')
    expect(p.text('card-oem')).toBe('LX1566')
    // The unit is prefilled in an input here, so it is read from the element's value and not from
    // its text.
    expect((p.wrapper.find('[data-test=unit]').element as HTMLInputElement).value).toBe('个')
  })

  it('no part found: the modal says so and submitting asks for a commodity', async () => {
    const p = await mountPage(ROUTE, { spid: '', spoem: 'NOPE', spbrandid: '' }, { replies: replies({ 'imscommodity/getmodelbyoem': list([]) }) })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['没有找到对应的数据?'])
    // The toast list has exactly one entry, so the missing commodity ends the submit before other
    // fields are complained about.
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择商品'])
    expect(p.server.calls('imsinventory/in')).toHaveLength(0)
  })

  it('a stock-entry line starts at its quantity with its pictures', async () => {
    // Splitting 'a.png,,b.png,' at the commas gives four pieces, two of them empty. The empty ones
    // must be dropped, or the page would show images without a source. The quantity stays the text
    // '2.50', with its trailing zero.
    const p = await mountPage(ROUTE, { back: 'rkd', spid: '1', imsentrymaterialid: 'm1', sl: '2.50', listimg: 'a.png,,b.png,' }, { replies: replies() })
    expect((p.wrapper.find('[data-test=quantity]').element as HTMLInputElement).value).toBe('2.50')
    expect(p.wrapper.findAll('[data-test=img] img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
  })
})

describe('inbound form: submitting', () => {
  it('without a shelf says 请选择货架; a picked shelf is sent', async () => {
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies({ 'imswarehousedf/getmodelfortoken': ok('') }) })
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择货架'])
    await p.tap('pick-shelf')
    const url = p.nav.opened().at(-1)!
    // The form makes up its own `pick`, so the test has to read it from the opened address before
    // it can answer as the shelf list would.
    const pick = new URLSearchParams(url.split('?')[1]).get('pick')
    expect(url).toBe(`/pages/user/ims/imswarehouse/list/list?issel=true&back=rk&pick=${pick}`)
    // the stock-entry document's own pick is not this form's
    $emit('selimswarehouse', { item: { ...SHELF, imswarehousecode: 'HJ009', imswarehousename: 'B区9号货架' }, pick: pick + '0' })
    await p.flush()
    expect(p.has('shelf-name')).toBe(false)
    // The same event with the form's own `pick` is accepted, which shows that the earlier one was
    // refused for its `pick` and not for its shape.
    $emit('selimswarehouse', { item: { ...SHELF, imswarehousecode: 'HJ002', imswarehousename: 'A区2号货架' }, pick: pick! })
    await p.flush()
    expect(p.text('shelf-name')).toBe('A区2号货架')
    await p.tap('submit')
    expect(p.server.last('imsinventory/in')!.fields).toMatchObject({ imsishelvescode: 'HJ002', imsiwarehousecode: 'CK001' })
  })

  it('marks every empty required field at once and sends nothing', async () => {
    // The part has no `explain`, so no unit can be derived, and the empty reason list leaves
    // nothing to preselect.
    const p = await mountPage(ROUTE, { spid: '', spoem: 'LX1566' }, {
      replies: replies({ 'imsinventory/getobjlist': list([]), 'imscommodity/getmodelbyoem': list([{ name: '马勒空气滤清器', oem: 'LX1566' }]) }),
    })
    // The quantity has to be cleared by hand, because an untouched form sends 1.
    await p.input('quantity', '')
    await p.tap('newpackage')
    await p.input('bigunit', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Passing `m` as the message makes a failure name the missing mark. Three marks belong to the
    // form itself and three to the package fields opened by `newpackage`.
    for (const m of ['mark-unit', 'mark-quantity', 'mark-reason', 'mark-bigunit', 'mark-smallunit', 'mark-smallquantity']) expect(p.has(m), m).toBe(true)
    expect(p.dialogs.modals()).toHaveLength(0)
  })

  // An empty third column means the value is accepted. '1e3' is a number to JavaScript but still
  // refused, and a third decimal is refused for both fields. A blank price passes because the
  // price is optional: it is trimmed and sent as ''.
  it.each([
    ['quantity', '0', '请输入正确的入库数量'],
    ['quantity', '-5', '请输入正确的入库数量'],
    ['quantity', '1.234', '请输入正确的入库数量'],
    ['price', 'abc', '请输入正确的采购价'],
    ['price', '-3', '请输入正确的采购价'],
    ['price', '12.345', '请输入正确的采购价'],
    ['price', '1e3', '请输入正确的采购价'],
    ['price', '   ', ''],
    ['price', '0', ''],
  ])('%s "%s" is told before the question: %s', async (field, value, toast) => {
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies() })
    await p.input(field, value)
    await p.tap('submit')
    if (toast) {
      expect(p.dialogs.toasts()).toEqual([toast])
      expect(p.dialogs.modals()).toHaveLength(0)
      expect(p.server.calls('imsinventory/in')).toHaveLength(0)
    } else {
      // No modal answer is queued here and the request still goes out, so an unanswered question
      // counts as confirmed in these tests.
      expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
      expect(p.server.last('imsinventory/in')!.fields).toMatchObject({ imsiinquantity: '1', imsipurchaseprice: value.trim() })
    }
  })

  it('a quantity and price with blanks around them are sent without them', async () => {
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies() })
    // A number input turns ' 2.5 ' into an empty value, so the field becomes a text input first;
    // otherwise the blanks would never reach the form.
    p.wrapper.find('[data-test=quantity]').element.setAttribute('type', 'text')
    await p.input('quantity', ' 2.5 ')
    await p.input('price', '28.50 ')
    await p.tap('submit')
    expect(p.server.last('imsinventory/in')!.fields).toMatchObject({ imsiinquantity: '2.5', imsipurchaseprice: '28.50' })
  })

  it('asks first, locks the button until the reply, then emits the refresh, toasts and opens the success page', async () => {
    // The mark contains a blank and an ampersand on purpose: unencoded, the ampersand would cut
    // the `plbs` parameter short in the success page's address.
    const h = held(ok('RKBS 2024&1'))
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies({ 'imsinventory/in': h.reply }) })
    const events: unknown[] = []
    $on('updatesmcommoditylist', (e) => events.push(e))
    await p.input('quantity', '20')
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
    // The first request is still held, so this second tap must neither ask again nor send a second
    // one.
    await p.tap('submit')
    expect(p.server.calls('imsinventory/in')).toHaveLength(1)
    // A set `disabled` attribute reads as an empty string, which is falsy, hence the check for
    // being defined.
    expect(p.wrapper.find('[data-test=submit]').attributes('disabled')).toBeDefined()
    await h.release()
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.dialogs.toasts()).toEqual(['操作成功'])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/ims/imsinventory/insuccess/insuccess?plbs=RKBS%202024%261' })
  })

  it('from a stock-entry line goes back one page instead', async () => {
    // `back: 'rkd'` decides the way out: one page back instead of the success page. The line's id
    // and its quantity '2.50' are sent unchanged.
    const p = await mountPage(ROUTE, { back: 'rkd', spid: '1', imsentrymaterialid: 'm1', sl: '2.50' }, { replies: replies() })
    await p.tap('submit')
    expect(p.server.last('imsinventory/in')!.fields).toMatchObject({ imsentrymaterialid: 'm1', imsiinquantity: '2.50' })
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('waits for pictures still uploading and sends every one that arrived', async () => {
    const up = held()
    const p = await mountPage(ROUTE, { spid: '1' }, { replies: replies({ 'imscommodity/addimg': up.reply }) })
    p.media.pick('blob:1', 'blob:2', 'blob:3')
    await p.tap('img-add')
    expect(p.media.asked.at(-1)).toMatchObject({ count: 100 })
    expect(p.server.calls('imscommodity/addimg').map((r) => [r.fields.imgType, r.fileField])).toEqual([[3, 'picfile'], [3, 'picfile'], [3, 'picfile']])
    await up.releaseOne(ok('/u/2.png'))
    // One upload has arrived and two are pending, so this submit has to wait. It goes on by itself
    // once the last one ends, without another tap.
    await p.tap('submit')
    expect(p.server.calls('imsinventory/in')).toHaveLength(0)
    await up.releaseOne({ code: 500, msg: '失败', data: null })
    await up.releaseOne(ok('/u/3.png'))
    // The failed upload neither blocks the submit nor leaves an empty piece between the commas.
    expect(p.server.last('imsinventory/in')!.fields.listimg).toBe('/u/2.png,/u/3.png')
  })
})
