/*
 * Tests the address rules as plain functions, then the address list and the add and edit forms as
 * mounted pages. The fake location picker is told in advance what it will return, and a reply can
 * be held back to check that a save waits for it. List and form are linked by events: the form
 * announces a save, the list reloads on it, and in select mode the list hands the chosen address
 * back the same way.
 */
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { held, list, mountPage, ok, type MountedPage, type Reply } from '@tests/harness'
import { addressProblem, defaultPrompt, divisionsOf, emptyAddressForm } from './address-rules'

/**
 * The first row is the default and has a detail text, the second has neither, so both forms of the
 * mark, the button and the address line appear.
 */
const ROWS = [
  { userrecaddressguid: 'a1', username: '张师傅', usertel: '13980001234', postcodes: '610100', address: '成龙大道888号', addressdt: '配件库', isdefault: 1 },
  { userrecaddressguid: 'a2', username: '韩师傅', usertel: '13980000141', postcodes: '', address: '南四路16号', addressdt: '', isdefault: 0 },
]
const REGEO = { status: '1', regeocode: { addressComponent: { province: '四川省', city: '成都市', district: '武侯区', township: '机投桥街道' } } }
const PLACE = { address: '四川省成都市武侯区武侯大道99号', longitude: 104.003, latitude: 30.627 }

describe('address rules', () => {
  // The marks and the message are separate results: a missing address decides the message even
  // when both fields are marked, and it is reported even when nothing is marked.
  it.each([
    [{}, ['username', 'usertel'], '请选择地址'],
    [{ picked: true }, ['username', 'usertel'], '请完善必填项'],
    [{ picked: true, username: '张' }, ['usertel'], '请完善必填项'],
    [{ picked: true, username: '张', usertel: '1' }, [], ''],
    [{ username: '张', usertel: '1' }, [], '请选择地址'],
  ])('a save of %j marks %j and says %s', (o, marks, toast) => {
    expect(addressProblem({ ...emptyAddressForm(), ...o })).toEqual({ marks, toast })
  })

  // The status counts as found both as text and as a number. Where the reply holds an empty array
  // instead of a name, as for the city of 重庆市, the division becomes empty text.
  it.each([
    [REGEO, { province: '四川省', city: '成都市', county: '武侯区', street: '机投桥街道' }],
    [{ ...REGEO, status: 1 }, { province: '四川省', city: '成都市', county: '武侯区', street: '机投桥街道' }],
    [{ status: 1, regeocode: { addressComponent: { province: '重庆市', city: [], district: '渝北区', township: [] } } }, { province: '重庆市', city: '', county: '渝北区', street: '' }],
    [{ ...REGEO, status: '0' }, null],
    [{}, null],
  ])('reverse geocoding %j gives %j', (reply, divisions) => {
    expect(divisionsOf(reply as never)).toEqual(divisions)
  })

  // Any flag here other than 0 counts as already default, so 2 is offered for cancelling and sends
  // 0.
  it.each([
    [0, '是否把该地址设置为默认地址?', 1],
    [1, '是否取消默认?', 0],
    ['2', '是否取消默认?', 0],
  ])('the default button of isdefault %s asks %s and sends %s', (flag, content, send) => {
    expect(defaultPrompt(flag)).toEqual({ content, isdefault: send })
  })
})

const openList = (query: Record<string, string> = {}, replies: Record<string, Reply> = {}) =>
  mountPage('pages/user/address/list/list', query, { user: { type_c: 1 }, replies: { 'userrecaddress/getlist': list(ROWS), ...replies } })

describe('the address list', () => {
  it('shows each address with its default mark and buttons; a row opens the edit form', async () => {
    const p = await openList()
    expect(p.server.last('userrecaddress/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '' })
    // The detail text follows the address after a space; with none, no trailing space is left.
    expect(p.texts('row-address')).toEqual(['成龙大道888号 配件库', '南四路16号'])
    expect(p.texts('default-mark')).toEqual(['[默认]'])
    expect(p.texts('default')).toEqual(['取消默认', '设为默认'])
    expect(p.has('select')).toBe(false)
    await p.tap('row', 1)
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/address/edit/edit?id=a2')
  })

  it.each([
    ['default', 1, { userrecaddressguid: 'a2', isdefault: 1 }, 'userrecaddress/updateisdefault', '是否把该地址设置为默认地址?'],
    ['default', 0, { userrecaddressguid: 'a1', isdefault: 0 }, 'userrecaddress/updateisdefault', '是否取消默认?'],
    ['delete', 1, { userrecaddressguid: 'a2', state: -1 }, 'userrecaddress/updatestate', '是否删除?'],
  ])('"%s" on row %s sends %j after the prompt, then reloads', async (button, n, fields, op, prompt) => {
    const p = await openList()
    // One refusal is queued, so the first tap is cancelled and the second, finding the queue
    // empty, is confirmed.
    p.dialogs.modalAnswers = [false]
    await p.tap(button, n)
    expect(p.server.calls(op)).toHaveLength(0)
    await p.tap(button, n)
    expect(p.dialogs.modals().map((m) => m.content)).toEqual([prompt, prompt])
    expect(p.server.calls(op).map((c) => c.fields)).toEqual([fields])
    // The load on opening plus one after the confirmed action; the cancelled tap caused none.
    expect(p.server.calls('userrecaddress/getlist')).toHaveLength(2)
    // The buttons sit in a row that opens the edit form when tapped, so an empty log shows their
    // taps do not reach it.
    expect(p.nav.log).toEqual([])
  })

  it('in select mode "选用" hands the address back and closes the list', async () => {
    const p = await openList({ issel: 'true' })
    const got: unknown[] = []
    // Subscribed before the tap, since a listener added afterwards would miss the event.
    $on('selfpaddress', (x) => got.push(x))
    await p.tap('select', 1)
    expect(got).toEqual([{ item: ROWS[1] }])
    expect(p.nav.log.map((n) => n.type)).toEqual(['navigateBack'])
  })

  it('reloads on "updateaddresslist"', async () => {
    const p = await openList()
    const { $emit } = await import('@/platform/events')
    $emit('updateaddresslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('userrecaddress/getlist')).toHaveLength(2)
  })
})

function openForm(route: 'add' | 'edit', query: Record<string, string> = {}, replies: Record<string, Reply> = {}) {
  return mountPage(`pages/user/address/${route}/${route}`, query, {
    user: { type_c: 1 },
    replies: { '/v3/geocode/regeo': REGEO, 'userrecaddress/add': ok({}), 'userrecaddress/update': { code: 200, msg: '修改成功', data: {} }, ...replies },
  })
}

/**
 * Fills just the two required text fields; the address has to come from the picker.
 */
async function fill(p: MountedPage) {
  await p.input('username', '陈晓燕')
  await p.input('usertel', '13700000006')
}

describe('the address form', () => {
  it('an empty save marks both fields and asks for the address first', async () => {
    const p = await openForm('add')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择地址'])
    expect([p.has('mark-username'), p.has('mark-usertel')]).toEqual([true, true])
    // The checks run before anything is sent, so a refused save leaves no request at all.
    expect(p.server.requests).toEqual([])
  })

  it('leaving the picker changes nothing', async () => {
    const p = await openForm('add')
    // Null stands for closing the picker without a choice; the placeholder stays and no geocoding
    // is asked.
    p.location.willChoose(null)
    await p.tap('address')
    expect((p.wrapper.find('[data-test="address"]').element as HTMLTextAreaElement).value).toBe('点击选择地址')
    expect(p.server.requests).toEqual([])
  })

  it('saves a picked place with the divisions of its reverse geocoding, then tells the lists and goes back', async () => {
    // Held back so that the save can be confirmed while the divisions of the pick are still
    // unknown.
    const geo = held(REGEO)
    const p = await openForm('add', {}, { '/v3/geocode/regeo': geo.reply })
    p.location.willChoose(PLACE)
    await p.tap('address')
    // Longitude comes before latitude in the location text.
    expect(p.server.last('/v3/geocode/regeo')!.fields).toMatchObject({ output: 'json', location: '104.003,30.627', radius: 1000, extensions: 'base' })
    await p.input('usertel', '13700000006')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    await p.input('username', '陈晓燕')
    const told: unknown[] = []
    // Records how many modals had been shown when the event arrived. Two means it came after the
    // success message, not between the prompt and the request.
    $on('updateaddresslist', (x) => told.push({ x, modals: p.dialogs.modals().length }))
    await p.tap('submit')
    // the save waits for the divisions of the pick
    expect(p.server.calls('userrecaddress/add')).toHaveLength(0)
    // Releasing the geocoding lets the waiting save go out, now with all four divisions filled in.
    await geo.release()
    expect(p.server.last('userrecaddress/add')!.fields).toEqual({
      username: '陈晓燕',
      usertel: '13700000006',
      postcodes: '',
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      street: '机投桥街道',
      address: PLACE.address,
      longitude: '104.003',
      latitude: '30.627',
      addressdt: '',
    })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    expect(told).toEqual([{ x: { msg: '页面更新' }, modals: 2 }])
    expect(p.nav.log.at(-1)!.type).toBe('navigateBack')
  })

  it('a failed reverse geocoding keeps the divisions of the loaded address', async () => {
    // The loaded county differs from the one in the successful geocoding reply, so the assertion
    // can tell which of the two was sent.
    const rec = { ...ROWS[0], province: '四川省', city: '成都市', county: '龙泉驿区', street: '龙泉街道', longitude: '104.269', latitude: '30.560' }
    const p = await openForm('edit', { id: 'a1' }, { 'userrecaddress/getmodel': ok(rec), '/v3/geocode/regeo': { status: '0', info: 'INVALID' } })
    expect(p.server.last('userrecaddress/getmodel')!.fields).toEqual({ guid: 'a1' })
    expect(p.text('submit')).toBe('保存修改')
    p.location.willChoose(PLACE)
    await p.tap('address')
    await fill(p)
    await p.tap('submit')
    // The address text is the newly picked one while the county is still the loaded one: a status
    // of 0 yields no divisions, so the old ones are not blanked.
    expect(p.server.last('userrecaddress/update')!.fields).toMatchObject({ userrecaddressguid: 'a1', county: '龙泉驿区', address: PLACE.address })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功'])
  })

  // Without an id there is nothing to load, so the page goes back before sending any request.
  it('the edit page without id closes at once', async () => {
    const p = await openForm('edit')
    expect(p.nav.log.map((n) => n.type)).toEqual(['navigateBack'])
    expect(p.server.requests).toEqual([])
  })
})
