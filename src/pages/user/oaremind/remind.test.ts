/*
 * Checks the reminder pages: a list for one customer, a list for the whole company, and the add
 * and edit forms. Type and state filters travel with each list request, and a row's remindstate
 * together with the user's codes decides whether it can be edited or sent as an SMS. Held replies
 * and unawaited taps test that one action runs at a time. The forms then show how the due time and
 * type get from record or picker into the request.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

/**
 * Routes opened since mounting; the first stack entry is the mounted page and is dropped.
 */
const opened = (p: { nav: { stack: { route: string }[] } }) => p.nav.stack.slice(1).map((s) => s.route)

const LIST = 'pages/user/oaremind/list/list'
const COMPANY = 'pages/user/oaremind/listcompany/listcompany'

/**
 * The guid is built from the state, so remind(0) is 'm0', the id the SMS and edit tests expect.
 * Fields in extra override the defaults.
 */
const remind = (remindstate: number, extra: Record<string, any> = {}) => ({
  oaremindguid: 'm' + remindstate, oaretype: '保养', endtime: '2027-01-08 09:00:00', remindstate, oareremarks: '5000公里',
  oacustomername: '张伟', oacustomertel: '13908175521', oacustomercarnum: '川A·3K8M2', oacustomeraddress: '东大街218号', ...extra,
})
const user = (...codes: string[]) => ({ userid: 10005, type_c: 1, qx: ['X0', ...codes].map((c) => c + ',').join('') })
const ALL = user('Z2TXGL', 'G2TXGL', 'S2TXGL')

describe('reminder lists', () => {
  it('open on 保养 and 未提醒 for the customer and draw the customer with each row', async () => {
    const p = await mountPage(LIST, { uid: 'c1' }, { user: ALL, replies: { 'oaremind/getlist': list([remind(0)]) } })
    // State 0 is sent as a number and must not be dropped as if it were no filter.
    expect(p.server.last('oaremind/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', oACustomerGUID: 'c1', oAREType: '保养', remindState: 0 })
    expect(p.text('customer')).toBe('张伟 - 13908175521')
    expect(p.text('kind')).toBe('保养 - 未提醒')
    await p.tap('add')
    expect(p.nav.stack.at(-1)).toMatchObject({ route: 'pages/user/oaremind/add/add', query: { uid: 'c1' } })
  })

  it('reload from page 1 with the chosen type and state', async () => {
    const p = await mountPage(COMPANY, {}, { user: ALL, replies: { 'oaremind/getlistforcompany': list([remind(0)]) } })
    expect(p.server.last('oaremind/getlistforcompany')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', oAREType: '保养', remindState: 0 })
    // Menus are picked by position and options by their exact text. A text that matches no option
    // leaves opt undefined, and the click then throws.
    const choose = async (menu: number, option: string) => {
      await p.wrapper.findAll('.van-dropdown-menu__item')[menu].trigger('click')
      await p.flush()
      const opt = p.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === option)!
      await opt.trigger('click')
      await p.flush()
    }
    await choose(0, '违章')
    await choose(1, '已处理')
    // Each choice reloads at once and keeps the other filter: the type changes first with state 0,
    // then state 1 is sent with the new type still set.
    expect(p.server.calls('oaremind/getlistforcompany').map((r) => [r.fields.pageindex, r.fields.oAREType, r.fields.remindState])).toEqual([
      [1, '保养', 0], [1, '违章', 0], [1, '违章', 1],
    ])
    await p.tap('add')
    // The company list has no customer to add for, so its add button leads to the customer list
    // first.
    expect(opened(p)).toEqual(['pages/user/oacustomer/list/list'])
  })

  // State 1 alone is locked, because its SMS has gone out; state 2 opens the form just as 0 does.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, true, false],
  ])('a row in state %i opens the form: %s, toasts: %s', async (state, opens, toasts) => {
    const p = await mountPage(LIST, { uid: 'c1' }, { user: ALL, replies: { 'oaremind/getlist': list([remind(state)]) } })
    await p.tap('row')
    expect(opened(p)).toEqual(opens ? ['pages/user/oaremind/edit/edit'] : [])
    expect(p.dialogs.toasts()).toEqual(toasts ? ['该提醒已经发送过短信提示,无法修改'] : [])
    if (toasts) expect(p.dialogs.log.find((d) => d.type === 'toast')).toMatchObject({ icon: 'none', duration: 3000 })
  })

  it('opens one form for a double tap on a row', async () => {
    const p = await mountPage(LIST, { uid: 'c1' }, { user: ALL, replies: { 'oaremind/getlist': list([remind(0)]) } })
    // Both taps start before either is awaited, so the second arrives while the first is still
    // opening the form. Awaiting them in turn would not test that overlap.
    await Promise.all([p.tap('row'), p.tap('row')])
    expect(p.nav.log.filter((n) => n.type === 'navigateTo')).toHaveLength(1)
  })

  // Two conditions must hold together: state 0 and the code G2TXGL. The last case has S2TXGL alone
  // and so fails on the code.
  it.each([
    ['state 0 with 修改', 0, ALL, true],
    ['state 1 with 修改', 1, ALL, false],
    ['state 0 without 修改', 0, user('S2TXGL'), false],
  ])('shows the SMS button for %s: %s', async (_, state, u, shown) => {
    const p = await mountPage(LIST, { uid: 'c1' }, { user: u, replies: { 'oaremind/getlist': list([remind(state)]) } })
    expect(p.has('sms')).toBe(shown)
  })

  it('sends one SMS for a double tap, with empty title and text, then reloads with the same filters', async () => {
    // The held reply keeps the SMS request under way, so the second tap and the delete tap both
    // fall into the busy time.
    const h = held(ok({}))
    const p = await mountPage(LIST, { uid: 'c1' }, { user: ALL, replies: { 'oaremind/getlist': list([remind(0)]), 'oaremind/sendremindsms': h.reply } })
    await p.tap('sms')
    await p.tap('sms')
    await p.tap('delete')
    expect(p.server.calls('oaremind/sendremindsms').map((r) => r.fields)).toEqual([{ oARemindGUID: 'm0', sendTitle: '', sendCon: '' }])
    // The busy state covers the whole row and not just the SMS button: the delete tap sends
    // nothing, and the dialog list below holds no delete question.
    expect(p.server.calls('oaremind/del')).toEqual([])
    await h.release()
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否给客户发送短信提醒他?', '发送成功!'])
    // The second request follows the success message and repeats the first one exactly, filters
    // included.
    expect(p.server.calls('oaremind/getlist').map((r) => r.fields)).toEqual([
      { pageindex: 1, pagesize: 20, key: '', oACustomerGUID: 'c1', oAREType: '保养', remindState: 0 },
      { pageindex: 1, pagesize: 20, key: '', oACustomerGUID: 'c1', oAREType: '保养', remindState: 0 },
    ])
  })

  it('leaves the list as it is when the SMS is refused', async () => {
    const p = await mountPage(LIST, { uid: 'c1' }, { user: ALL, replies: { 'oaremind/getlist': list([remind(0)]), 'oaremind/sendremindsms': { code: 500, msg: '短信余额不足', data: null } } })
    await p.tap('sms')
    // A code of 500 must stop the flow after the question: no success message and no second list
    // request.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否给客户发送短信提醒他?'])
    expect(p.dialogs.toasts()).toEqual([])
    expect(p.server.calls('oaremind/getlist')).toHaveLength(1)
  })
})

describe('reminder forms', () => {
  it('starts at 保养, requires the due time and adds for the customer', async () => {
    const p = await mountPage('pages/user/oaremind/add/add', { uid: 'c1' }, { replies: { 'oaremind/add': ok({}) } })
    const events: unknown[] = []
    $on('updateoaremindlist', (e) => events.push(e))
    expect((p.wrapper.find('[data-test=type]').element as HTMLSelectElement).value).toBe('保养')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-endtime')).toBe(true)
    // Opens the picker and confirms without moving a column. The confirm button is looked up in
    // document.body because the popup is not found under the page's own wrapper.
    await p.wrapper.find('[data-test=endtime] .k-dtp').trigger('click')
    await p.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.flush()
    await p.input('type', '按揭')
    await p.tap('submit')
    const sent = p.server.last('oaremind/add')!.fields
    expect(sent).toMatchObject({ oACustomerGUID: 'c1', oAREType: '按揭', oARERemarks: '' })
    // Only the shape can be checked, as the test chooses no particular time.
    expect(sent.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '新增成功!' })
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  it('sends an untouched due time back as filled and an unknown type as 保养', async () => {
    // The type 年检 is not one the form offers, so it opens as 保养 and is saved that way. The due
    // time takes no such detour and returns as the same string.
    const p = await mountPage('pages/user/oaremind/edit/edit', { id: 'm0' }, {
      user: ALL, replies: { 'oaremind/getmodel': ok(remind(0, { oaretype: '年检' })), 'oaremind/update': ok({}, { msg: '修改成功' }) },
    })
    expect(p.server.last('oaremind/getmodel')!.fields).toEqual({ guid: 'm0' })
    await p.tap('submit')
    // The exact match shows that four fields are sent; the customer's details and remindstate from
    // the loaded record stay behind.
    expect(p.server.last('oaremind/update')!.fields).toEqual({ oARemindGUID: 'm0', endTime: '2027-01-08 09:00:00', oAREType: '保养', oARERemarks: '5000公里' })
  })

  it.each([
    ['add', 'pages/user/oaremind/add/add'],
    ['edit', 'pages/user/oaremind/edit/edit'],
  ])('the %s form goes back at once without its key', async (_, route) => {
    const p = await mountPage(route, {})
    expect(p.server.requests).toEqual([])
    // The add form needs uid and the edit form needs id; with neither in the query, both leave
    // before sending a request.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })
})
