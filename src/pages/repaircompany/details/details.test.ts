/*
 * Covers the station detail page: what it shows, who may book, and how a booking is put together.
 * The station and the user's own vehicles are loaded on opening, and the first vehicle prefills
 * the booking popup, with the user's own phone as the fallback. A vehicle picked from the group
 * list arrives through the gotoSelCarcall event and overwrites both vehicle and contact. A
 * successful booking redirects to the booking list, while a failed one leaves the popup values for
 * another try.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/repaircompany/details/details'
/**
 * The qx text decides whether the group picker appears: it is offered with this value and absent
 * with the other one used further down.
 */
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', tel: '13900000000', nickname: '张师傅', qx: 'C3CDDZQX,' }
/**
 * Holds edge values on purpose: level -1 reads as 未定, star 7 gives no text, and the empty picture
 * leaves out the photo.
 */
const STATION = {
  repaircompanyinfoconfigid: 2, companyid: 'c2', companyname: '鹏程', rcicwxdzname: '成华站', rcicwxdzimg: '', rcicwxcfwcx: '重卡',
  rcicwxclv: -1, rcicwxcstar: 7, rcicwxdztel: '028-83900008', rcicwxdzaddress: '华盛路58号', rcicattr_2: '30.705', rcicattr_3: '104.155',
  listrepairstationauth: [{ rbcbrandname: '一汽解放' }, { rbcbrandname: '东风商用车' }],
}
/**
 * The two contacts differ, so a booking shows which vehicle its phone and name were taken from.
 */
const CARS = [
  { id: 'v1', car_number: '川A1', usertel: '13980001234', username: '司机甲' },
  { id: 'v2', car_number: '川A2', usertel: '13980002222', username: '司机乙' },
]
const replies = (extra: Record<string, any> = {}) => ({
  'repaircompanyinfoconfig/getmodel': ok(STATION),
  'qfntcar/getlist': list(CARS),
  'repairindex/add': ok(9),
  ...extra,
})

describe('station detail and booking', () => {
  it('shows the station with 未定 for a level -1 and nothing for a star out of range', async () => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies() })
    expect(p.server.last('repaircompanyinfoconfig/getmodel')!.fields).toEqual({ guid: '2' })
    expect(p.server.last('qfntcar/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', rccompanyid: '', ismy: 1 })
    expect(p.text('name')).toBe('成华站')
    expect(p.text('level')).toBe('未定')
    expect(p.text('star')).toBe('')
    expect(p.texts('tag')).toEqual(['一汽解放', '东风商用车'])
    expect(p.has('photo')).toBe(false)
  })

  it('stays empty without an id', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(p.server.requests).toEqual([])
    expect(p.has('name')).toBe(false)
  })

  // Booking needs type_c, a fleet of 1 as text or number, and a station of another company. Each
  // refused row breaks one of these: own company, fleet 0, a different type flag, or no type flag.
  it.each([
    [{ type_c: 1, fleet: '1', companyid: 'c1' }, 'c2', true],
    [{ type_c: 1, fleet: 1, companyid: 'c1' }, 'c2', true],
    [{ type_c: 1, fleet: '1', companyid: 'c2' }, 'c2', false],
    [{ type_c: 1, fleet: '0', companyid: 'c1' }, 'c2', false],
    [{ type_b: 1, fleet: '1', companyid: 'c1' }, 'c2', false],
    [{ type_to: 1, fleet: '1', companyid: 'c1' }, 'c2', false],
    [{ type_platform: 1, fleet: '1', companyid: 'c1' }, 'c2', false],
    [{ type_sm: 1, fleet: '1', companyid: 'c1' }, 'c2', false],
    [{ fleet: '1', companyid: 'c1' }, 'c2', false],
  ])('%j sees 预约服务 on a station of %s: %s', async (info, company, shown) => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: { userid: 1, ...info }, replies: replies({ 'repaircompanyinfoconfig/getmodel': ok({ ...STATION, companyid: company }) }) })
    expect(p.has('book')).toBe(shown)
  })

  it('books the first own vehicle with its contact, then the booking list replaces the page', async () => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies() })
    await p.tap('book')
    // The map has to be hidden while the popup is open.
    expect((p.wrapper.find('[data-test=map]').element as HTMLElement).className).toContain('sd-map-hidden')
    await p.input('remarks', '刹车异响')
    await p.tap('submit')
    const sent = p.server.last('repairindex/add')!
    // Fixes the order of the fields as well as their names.
    expect(Object.keys(sent.fields)).toEqual(['companyId', 'riApplyRemarks', 'riArriveTime', 'riArriveTel', 'riArriveName', 'repaircompanyinfoconfigid', 'repairCarId'])
    // Phone and name come from the first vehicle and not from the signed-in user, whose number is
    // 13900000000. The arrival time was left unset and goes out as an empty text.
    expect(sent.fields).toEqual({
      companyId: 'c2', riApplyRemarks: '刹车异响', riArriveTime: '', riArriveTel: '13980001234', riArriveName: '司机甲', repaircompanyinfoconfigid: 2, repairCarId: 'v1',
    })
    expect(p.dialogs.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '预约提交成功', false]])
    // redirectTo replaces the detail page, so going back from the booking list does not return to
    // a form already sent.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/repairindex/list/list', ok: true })
  })

  it('checks the vehicle before the phone, and sends nothing on either', async () => {
    const none = await mountPage(ROUTE, { id: '2' }, { user: { ...USER, qx: 'A2BDGL,' }, replies: replies({ 'qfntcar/getlist': list([]) }) })
    await none.tap('book')
    expect(none.has('group')).toBe(false)
    // Vehicle and phone are now both missing, so the single toast about the vehicle shows which
    // check runs first.
    await none.input('tel-input', '')
    await none.tap('submit')
    expect(none.dialogs.toasts()).toEqual(['请选择需要维修的车辆'])

    // Here the vehicle list is filled, which leaves the phone as the only thing missing.
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies() })
    await p.tap('book')
    await p.input('tel-input', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请输入您的联系电话'])
    expect(p.server.calls('repairindex/add')).toEqual([])
    expect(p.has('popup')).toBe(true)
  })

  it('keeps the user contact without own vehicles; a group pick replaces vehicle and typed contact', async () => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies({ 'qfntcar/getlist': list([]) }) })
    await p.tap('book')
    // With no vehicle to take a contact from, the phone falls back to the user's own.
    expect((p.wrapper.find('[data-test=tel-input]').element as HTMLInputElement).value).toBe('13900000000')
    expect(p.text('group')).toBe('点击选择预约车辆')
    await p.tap('group')
    expect(p.nav.opened()).toEqual(['/pages/user/qfntcar/listgroup/listgroup?issel=1'])
    // Typed only to show that the pick below overwrites it.
    await p.input('tel-input', '111')
    // The choice comes back as an event, so the test can emit it without mounting the group list
    // page.
    $emit('gotoSelCarcall', { item: { id: 'g9', car_number: '川A9', usertel: '13800009999', username: '组内司机' } })
    await p.flush()
    expect(p.text('group')).toBe('川A9')
    await p.tap('submit')
    expect(p.server.last('repairindex/add')!.fields).toMatchObject({ repairCarId: 'g9', riArriveTel: '13800009999', riArriveName: '组内司机' })
  })

  it('a radio choice changes the vehicle only; a failed booking leaves the values for another try', async () => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies({ 'repairindex/add': { code: 500, msg: '失败', data: null } }) })
    await p.tap('book')
    // Selects the second vehicle. The booking then carries v2 but still the first vehicle's
    // contact, so a contact already in the form is not lost by switching.
    await p.wrapper.findAll('[data-test=car] input')[1].trigger('change')
    await p.tap('submit')
    expect(p.server.last('repairindex/add')!.fields).toMatchObject({ repairCarId: 'v2', riArriveTel: '13980001234', riArriveName: '司机甲' })
    expect(p.dialogs.modals()).toEqual([])
    expect(p.nav.log).toEqual([])
    await p.tap('book')
    // Nothing is typed again, so this second request can only pass the checks with the values kept
    // from the failed try.
    await p.tap('submit')
    expect(p.server.calls('repairindex/add')).toHaveLength(2)
  })

  it('calls the station and opens it in the map app', async () => {
    const p = await mountPage(ROUTE, { id: '2' }, { user: USER, replies: replies() })
    await p.tap('tel')
    // The dashes are removed before dialling, giving 02883900008.
    expect(p.phone.dialled).toEqual(['028-83900008'.replace(/-/g, '')])
    await p.tap('address')
    // The station holds its coordinates as text, and the map app must receive them as numbers.
    expect(p.location.placesOpened[0]).toMatchObject({ latitude: 30.705, longitude: 104.155 })
  })
})
