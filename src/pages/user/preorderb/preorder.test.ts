/*
 * Covers the pre-order pages: the supplier's handling detail with its form, and the lists for
 * buyer, platform and supplier. In the detail, a record is loaded, the form is prefilled from it,
 * and setting a state goes through field checks, a question and a request, in that order. A
 * success emits updatepreorderlist and reloads the record. The list tests check the paging fields,
 * the state labels and where a tap leads, and one of them sends that same event to see the
 * supplier's list reload.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform/events'
import { list, mountPage, ok, type Reply } from '@tests/harness'

const DETAIL = 'pages/user/preorderb/details/details'
/**
 * Overrides are spread last and therefore win. The default is a new record in state 1 with a
 * quantity of 2, and its year 1 completion time is replaced by a real one in the state 4 test.
 */
const handle = (o: Record<string, unknown> = {}) => ({
  preorderhandleid: 7, preorderid: 1, pohstate: 1, commname: '涡轮增压器', commimg: 'p.png', oem: '612601110992', ponum: '2',
  pohcreatetime: '2024-04-20T10:12:00Z', pohsuccesstime: '0001-01-01T00:00:00Z', ...o,
})

/**
 * The record and the answer to the update can be scripted separately; by default the update
 * succeeds and the user holds the code that shows the form.
 */
function openDetail(record: Reply, qx = 'G1YDDGL', update: Reply = ok()) {
  return mountPage(DETAIL, { id: '7' }, { user: { userid: 1, qx }, replies: { 'preorder/getmodelhandle': record, 'preorder/updatehandle': update } })
}
/**
 * Reads the label of the selected option, because the option values are positions and not the
 * states that are sent.
 */
const option = (p: Awaited<ReturnType<typeof openDetail>>) => (p.wrapper.find('[data-test=option]').element as HTMLSelectElement).selectedOptions[0].textContent

describe('the handling detail', () => {
  it('answers a new record with 备货中, the pre-order quantity and empty prices, then tells the lists and reloads', async () => {
    const p = await openDetail(ok(handle()))
    const events: unknown[] = []
    $on('updatepreorderlist', (e) => events.push(e))
    // The form preselects the step after the record's own state: state 1 proposes 备货中 and state 3
    // proposes 备货完成.
    expect(option(p)).toBe('备货中')
    await p.tap('set')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否设置该状态?'])
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on objects. Every value is text, and empty prices pass because this state does not
    // require them.
    expect(Object.entries(p.server.last('preorder/updatehandle')!.fields)).toEqual([
      ['preorderhandleid', '7'], ['pohstate', '3'], ['pohremarks', ''], ['supplyprice', ''], ['stocknum', '2'], ['proposalprice', ''],
    ])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.server.calls('preorder/getmodelhandle')).toHaveLength(2)
  })

  it('opens a stocking record on 备货完成 and refuses empty prices', async () => {
    const p = await openDetail(ok(handle({ pohstate: 3 })))
    expect(option(p)).toBe('备货完成')
    expect((p.wrapper.find('[data-test=stocknum]').element as HTMLInputElement).value).toBe('2')
    await p.tap('set')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Both empty prices are marked by one tap, with a single toast. The quantity 2 was taken over
    // from the pre-order, so it counts as filled.
    expect(p.has('mark-supplyprice') && p.has('mark-proposalprice') && !p.has('mark-stocknum')).toBe(true)
    expect(p.server.calls('preorder/updatehandle')).toEqual([])
  })

  it('shows a taken-over quantity of 0 and counts it as empty for 备货完成 only', async () => {
    const p = await openDetail(ok(handle({ pohstate: 3, ponum: 0 })))
    // The record holds the number 0, which is falsy; it must still be displayed as 0 and not as a
    // blank field.
    expect((p.wrapper.find('[data-test=stocknum]').element as HTMLInputElement).value).toBe('0')
    await p.input('supplyprice', '800')
    await p.input('proposalprice', '1000')
    await p.tap('set')
    // The prices are filled in by now, so the quantity of 0 is what stops the request.
    expect(p.has('mark-stocknum')).toBe(true)
    expect(p.server.calls('preorder/updatehandle')).toEqual([])
    await p.input('stocknum', '4')
    await p.tap('set')
    expect(p.server.last('preorder/updatehandle')!.fields).toMatchObject({ pohstate: '4', stocknum: '4' })
  })

  // With a supply price of 10, a retail price of 9.5 is refused and 10 is accepted. The last row
  // sends the refused pair with state 2, where prices are not compared.
  it.each([
    ['retail below supply is refused before the question', '10', '9.5', '4', ['零售价要大于供应价'], 0],
    ['equal prices pass', '10', '10', '4', [], 1],
    ['another state sends the typed prices unchecked', '10', '9.5', '2', [], 1],
  ])('备货完成 prices: %s', async (_, supply, retail, state, toasts, sent) => {
    const p = await openDetail(ok(handle({ pohstate: 3 })))
    await p.input('supplyprice', supply)
    await p.input('proposalprice', retail)
    // Option values run two below the states: 0 is sent as state 2 (无货), 1 as 3 (备货中) and 2 as 4
    // (备货完成).
    await p.wrapper.find('[data-test=option]').setValue(String(Number(state) - 2))
    await p.tap('set')
    expect(p.dialogs.toasts()).toEqual(toasts)
    // One number serves both counts: a refused form neither asks the question nor sends anything.
    expect(p.dialogs.modals()).toHaveLength(sent)
    expect(p.server.calls('preorder/updatehandle')).toHaveLength(sent)
  })

  // a field of blanks is refused either as empty or as no number, whichever check meets it first
  const EMPTY_OR = (t: string) => [t, '请完善必填项']
  // Prices must be above 0, in plain digits with at most two decimals. 1e3 is refused although
  // JavaScript would read it as 1000, and so is 12.345. The stock quantity must be a whole number
  // above 0.
  it.each<[string, 'supplyprice' | 'proposalprice' | 'stocknum', string, string[]]>([
    ['a supply price of text', 'supplyprice', 'abc', ['请输入正确的供应价']],
    ['a negative supply price', 'supplyprice', '-5', ['请输入正确的供应价']],
    ['a supply price of 0', 'supplyprice', '0', ['请输入正确的供应价']],
    ['a supply price in exponent notation', 'supplyprice', '1e3', ['请输入正确的供应价']],
    ['a supply price of three places', 'supplyprice', '12.345', ['请输入正确的供应价']],
    ['a supply price of blanks', 'supplyprice', '   ', EMPTY_OR('请输入正确的供应价')],
    ['a retail price of text', 'proposalprice', 'abc', ['请输入正确的零售价']],
    ['a negative retail price', 'proposalprice', '-1', ['请输入正确的零售价']],
    ['a retail price in exponent notation', 'proposalprice', '1e3', ['请输入正确的零售价']],
    ['a retail price with a unit', 'proposalprice', '1200元', ['请输入正确的零售价']],
    ['a retail price of blanks', 'proposalprice', '  ', EMPTY_OR('请输入正确的零售价')],
    ['a negative stock quantity', 'stocknum', '-3', ['请输入正确的库存数量']],
    ['a fractional stock quantity', 'stocknum', '2.5', ['请输入正确的库存数量']],
    ['a stock quantity of text', 'stocknum', 'abc', ['请输入正确的库存数量']],
    ['a typed stock quantity of 0', 'stocknum', '0', ['请输入正确的库存数量']],
  ])('备货完成 refuses %s before the question, with the field marked', async (_, field, typed, toasts) => {
    const p = await openDetail(ok(handle({ pohstate: 3 })))
    await p.input('supplyprice', '800')
    await p.input('proposalprice', '1000')
    // The other fields are valid at this point (800, 1000 and the taken-over quantity 2), so a
    // refusal can come only from the field overwritten here.
    await p.input(field, typed)
    await p.tap('set')
    // Exactly one toast is expected, and its text must be one the row allows.
    expect(p.dialogs.toasts()).toHaveLength(1)
    expect(toasts).toContain(p.dialogs.toasts()[0])
    expect(p.has('mark-' + field)).toBe(true)
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('preorder/updatehandle')).toEqual([])
  })

  it('备货完成 checks the fields in their order on the screen, then retail against supply, and sends them trimmed', async () => {
    const p = await openDetail(ok(handle({ pohstate: 3 })))
    await p.input('supplyprice', 'abc')
    await p.input('proposalprice', '-1')
    await p.input('stocknum', '2.5')
    await p.tap('set')
    await p.input('supplyprice', ' 800.5 ')
    await p.tap('set')
    // 800.49 is already below the supply price of 800.5, but the next tap still complains about
    // the quantity 2.5. The two prices are compared only after every field is valid by itself.
    await p.input('proposalprice', '800.49')
    await p.tap('set')
    await p.input('stocknum', ' 3 ')
    await p.tap('set')
    // One toast for each of the four taps: supply abc, retail -1, quantity 2.5, then 800.49
    // against 800.5.
    expect(p.dialogs.toasts()).toEqual(['请输入正确的供应价', '请输入正确的零售价', '请输入正确的库存数量', '零售价要大于供应价'])
    await p.input('proposalprice', '1200.00')
    await p.tap('set')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否设置该状态?'])
    // Blanks around the input are removed, but the text is not reformatted: 1200.00 keeps its
    // zeros.
    expect(p.server.last('preorder/updatehandle')!.fields).toMatchObject({ pohstate: '4', supplyprice: '800.5', stocknum: '3', proposalprice: '1200.00' })
  })

  it('sends the taken-over 0 with 无货', async () => {
    const p = await openDetail(ok(handle({ pohstate: 1, ponum: 0 })))
    await p.wrapper.find('[data-test=option]').setValue('0')
    await p.tap('set')
    // The same 0 that blocks 备货完成 goes through here, since the quantity is not checked for this
    // state.
    expect(p.server.last('preorder/updatehandle')!.fields).toMatchObject({ pohstate: '2', stocknum: '0' })
  })

  it('sends the typed prices with 无货 after switching away from 备货完成', async () => {
    const p = await openDetail(ok(handle({ pohstate: 3 })))
    await p.input('supplyprice', '800')
    await p.input('proposalprice', '1000')
    // Changing the state must not clear the prices typed before; they are sent along.
    await p.wrapper.find('[data-test=option]').setValue('0')
    await p.tap('set')
    expect(p.server.last('preorder/updatehandle')!.fields).toMatchObject({ pohstate: '2', supplyprice: '800', proposalprice: '1000', stocknum: '2' })
  })

  it('on a refused change toasts the reply and neither tells the lists nor reloads', async () => {
    // The request itself gets through, and the refusal is in the reply's code. Its msg is what the
    // user sees.
    const p = await openDetail(ok(handle()), 'G1YDDGL', { code: 500, msg: '状态已变更', data: null })
    const events: unknown[] = []
    $on('updatepreorderlist', (e) => events.push(e))
    await p.tap('set')
    expect(p.dialogs.toasts()).toEqual(['状态已变更'])
    expect(events).toEqual([])
    // The one load is from opening the page.
    expect(p.server.calls('preorder/getmodelhandle')).toHaveLength(1)
  })

  it('in state 4 shows the completion time and 去查看商品, no form', async () => {
    const p = await openDetail(ok(handle({ pohstate: 4, pohsuccesstime: '2024-04-21T08:00:00Z' })))
    expect(p.has('form')).toBe(false)
    expect(p.text('state')).toBe('备货完成')
    expect(p.has('success-time')).toBe(true)
    await p.tap('goto')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/search/search?oem=612601110992', ok: true })
  })

  it('without G1YDDGL shows the record and no form', async () => {
    // C1YDDGL in place of G1YDDGL leaves the record readable but removes the form.
    const p = await openDetail(ok(handle()), 'C1YDDGL')
    expect(p.text('name')).toBe('涡轮增压器')
    expect(p.has('form')).toBe(false)
  })
})

/**
 * The number goes into the id, name and part number, so a link shows which row it came from.
 * postate is a different scale from pohstate: 4 is 备货完成 in a handling record, while 5 is 可下单 here.
 */
const order = (n: number, postate: number) => ({ preorderid: n, commname: '件' + n, oem: 'OEM' + n, ponum: '1', postate, pocreatetime: '2024-04-20T10:12:00Z', pocreatecompanyname: '成都顺驰' })

describe('the pre-order lists', () => {
  // Both pages send the same request with postate -1; the expected labels differ in the blank
  // after the colon.
  it.each([
    ['pages/user/preorderc/list/list', 'preorder/getlist', { postate: -1 }, ['状态: 待备货', '状态: 可下单']],
    ['pages/user/preorderp/list/list', 'preorder/getlist', { postate: -1 }, ['状态:待备货', '状态:可下单']],
  ])('%s asks %s and writes the state lines', async (route, op, fields, lines) => {
    const p = await mountPage(route, {}, { user: { userid: 1 }, replies: { [op]: list([order(1, 1), order(2, 5)]) } })
    expect(p.server.last(op)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', ...fields })
    expect(p.texts('state')).toEqual(lines)
    await p.tap('card', 1)
    expect(p.nav.opened()).toEqual(['/pages/search/search?oem=OEM2'])
  })

  it('on the platform list opens the supplier rows, not the part search, from the button', async () => {
    const p = await mountPage('pages/user/preorderp/list/list', {}, { user: { userid: 1 }, replies: { 'preorder/getlist': list([order(4, 4)]) } })
    await p.tap('rows')
    // A single entry shows that tapping the button does not also set off the card's own jump to
    // the search page.
    expect(p.nav.opened()).toEqual(['../listdt/listdt?id=4'])
    // The relative link is resolved against the list's own route.
    expect(p.nav.stack.at(-1)!.route).toBe('pages/user/preorderp/listdt/listdt')
  })

  it('lists one pre-order\'s suppliers by state, and an empty id when none was given', async () => {
    const rows = [handle({ pohstate: 4, pohhandlecompanyname: '成都鑫达汽配有限公司' })]
    const p = await mountPage('pages/user/preorderp/listdt/listdt', { id: '1' }, { user: { userid: 1 }, replies: { 'preorder/getlisthandle': list(rows) } })
    expect(p.server.last('preorder/getlisthandle')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', pohstate: -1, preorderid: '1' })
    expect(p.texts('state')).toEqual(['状态:备货完成'])
    await p.tap('card')
    // Unlike the cards of the other lists, a supplier row opens nothing.
    expect(p.nav.opened()).toEqual([])
    const q = await mountPage('pages/user/preorderp/listdt/listdt', {}, { user: { userid: 1 } })
    expect(q.server.last('preorder/getlisthandle')!.fields.preorderid).toBe('')
  })

  it('the supplier\'s list pages by tab, reloads on the refresh event and opens the handling detail', async () => {
    // Ids count up from 100, so the first card leads to id 100.
    const page = (n: number) => list(Array.from({ length: n }, (_, i) => handle({ preorderhandleid: 100 + i })))
    const p = await mountPage('pages/user/preorderb/list/list', { type: '1' }, { user: { userid: 1 }, replies: { 'preorder/getlisthandle': page(20) } })
    expect(p.server.last('preorder/getlisthandle')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', pohstate: 1 })
    expect(p.texts('state')[0]).toBe('状态: 待处理')
    // Replaced after page 1 has loaded, so the next page comes back empty and ends the list.
    p.server.on('preorder/getlisthandle', list([]))
    await p.fire('reachBottom')
    expect(p.server.last('preorder/getlisthandle')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
    await p.tap('tab', 0)
    expect(p.server.last('preorder/getlisthandle')!.fields).toMatchObject({ pageindex: 1, pohstate: -1 })
    // The tab switch above loaded the empty reply, so the one card expected below can come only
    // from the reload that the event sets off.
    p.server.on('preorder/getlisthandle', page(1))
    $emit('updatepreorderlist', { msg: '页面更新' })
    await p.flush()
    expect(p.texts('card')).toHaveLength(1)
    await p.tap('card')
    expect(p.nav.opened()).toEqual(['../details/details?id=100'])
  })
})
