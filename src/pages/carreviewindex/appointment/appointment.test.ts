/*
 * Drives the booking form from mounting to submit and checks what it shows, what it refuses and
 * what it sends. A test mounts the page with the canned replies, changes the form by taps, inputs
 * or events, submits, and reads the booking back through sent. Vehicles and addresses chosen on
 * other pages are played by tapping a selector and then emitting the event the form waits for,
 * followed by a flush before the result is read. The last tests cover the four appointment types
 * and a refused booking.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/carreviewindex/appointment/appointment'
/**
 * qx lists codes with a comma after each. This user lacks C3CDDZQX, so the vehicles appear as
 * radios; one test adds that code to get the selector instead.
 */
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: 'G4YYSCGL,' }
/**
 * The first vehicle has a contact and the second has empty ones, so choosing the second shows
 * whether empty text overwrites too.
 */
const CARS = [
  { id: 'v1', car_number: '川A3K628', username: '张师傅', usertel: '13980001234' },
  { id: 'v2', car_number: '川A7M215', username: '', usertel: '' },
]
const STATIONS = [{ guid: 'g1', name: '顺驰检测站' }, { guid: 'g2', name: '另一站' }]
/**
 * extra is spread last, so a test can replace one reply by its operation name and keep the others.
 */
const replies = (extra: Record<string, unknown> = {}) => ({
  'qfntcar/getlist': list(CARS),
  'carreviewindex/getappointmentserlist': list(STATIONS),
  'carreviewindex/operate': ok('new-id'),
  ...extra,
})
/**
 * The booking travels as JSON text in the data field. This throws when no booking request was
 * made, so call it after a submit that got through.
 */
const sent = (p: { server: { last(op: string): { fields: Record<string, any> } | undefined } }) => JSON.parse(p.server.last('carreviewindex/operate')!.fields.data)
const value = (p: { wrapper: { find(s: string): { element: Element } } }, id: string) => (p.wrapper.find(`[data-test=${id}]`).element as HTMLInputElement).value

describe('inspection booking form', () => {
  it('loads the own vehicles and the first station, books the first vehicle and opens the new booking', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(p.server.last('qfntcar/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', rccompanyid: '', ismy: 1 })
    expect(p.server.last('carreviewindex/getappointmentserlist')!.fields).toEqual({ pageindex: 0, pagesize: 0 })
    expect(p.texts('car-radio')).toEqual(['川A3K628', '川A7M215'])
    expect(p.text('station')).toBe('顺驰检测站')
    expect([value(p, 'contact-name'), value(p, 'contact-phone')]).toEqual(['张师傅', '13980001234'])
    await p.input('remark', '顺便查灯光')
    await p.tap('submit')
    const req = p.server.last('carreviewindex/operate')!
    // Empty for a new booking. The id arrives with the reply, here new-id, and ends up in the
    // address checked at the end.
    expect(req.fields.carreviewindexid).toBe('')
    expect(sent(p)).toMatchObject({
      cristate: 0, cristateson: 0,
      appointmentModel: { appointmentType: 1, autoId: 'v1', carId: 'v1', carNumber: '川A3K628', stationName: '顺驰检测站', criServiceCompanyId: 'g1', remark: '顺便查灯光' },
    })
    expect(p.dialogs.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '操作成功!', false]])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/carreviewindex/detail/detail?id=new-id', ok: true })
  })

  it('takes the station and vehicle replies in either order', async () => {
    // Holding the stations back lets the vehicles land first. The late reply must fill the station
    // and leave the contact in place.
    const stations = held(list(STATIONS))
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'carreviewindex/getappointmentserlist': stations.reply }) })
    expect(p.text('station')).toBe('')
    await stations.release()
    expect(p.text('station')).toBe('顺驰检测站')
    expect(value(p, 'contact-name')).toBe('张师傅')
  })

  it('asks for the contact before the vehicle, and a chosen vehicle overwrites the contact', async () => {
    const none = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'qfntcar/getlist': list([]), 'carreviewindex/getappointmentserlist': list([]) }) })
    expect(none.has('car-radio')).toBe(false)
    // Vehicle and contact are both missing, yet the toast concerns the contact, since its check
    // comes first. The vehicle is asked for once the contact is filled.
    await none.tap('submit')
    expect(none.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(none.has('mark-contactName') && none.has('mark-contactPhone')).toBe(true)
    await none.input('contact-name', '王五')
    await none.input('contact-phone', '135')
    await none.tap('submit')
    expect(none.dialogs.toasts()).toEqual(['请完善必填项', '请选择车辆'])
    expect(none.server.calls('carreviewindex/operate')).toEqual([])

    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    await p.input('contact-name', '自己填的')
    // Index 1 is the vehicle without a contact. The typed name is lost and both fields end up
    // empty, so the submit below stops at the contact check again.
    await p.wrapper.findAll('[data-test=car-radio] input')[1].trigger('change')
    await p.flush()
    expect([value(p, 'contact-name'), value(p, 'contact-phone')]).toEqual(['', ''])
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
  })

  it('with the group code shows the plate with 选, and a group pick replaces vehicle and contact', async () => {
    const p = await mountPage(ROUTE, {}, { user: { ...USER, qx: 'G4YYSCGL,C3CDDZQX,' }, replies: replies() })
    expect(p.has('car-radio')).toBe(false)
    expect(p.text('car')).toBe('川A3K628')
    await p.tap('car-sel')
    expect(p.nav.opened()).toEqual(['/pages/user/qfntcar/listgroup/listgroup?issel=1'])
    // Plays the pick on the opened page: the form takes the vehicle from item, contact included.
    $emit('gotoSelCarcall', { item: { id: 'g9', car_number: '川A9Q417', username: '组内司机', usertel: '13800009999' } })
    await p.flush()
    expect(p.text('car')).toBe('川A9Q417')
    await p.tap('submit')
    expect(sent(p).appointmentModel).toMatchObject({ carId: 'g9', carNumber: '川A9Q417', contactName: '组内司机', contactPhone: '13800009999' })
  })

  it('picks addresses on the map page with the address encoded and copies the pick-up one', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    await p.tap('sendback-sel')
    // Raw in a query, & would split the value and # would cut it off, so this address shows
    // whether encoding is applied.
    $emit('companyaddressget', { address: 'A&B=C#D', longitude: '104.1', latitude: '30.6', province: '四川省', city: '', district: '', street: '' })
    await p.flush()
    expect(p.text('sendback-address')).toBe('A&B=C#D')
    // The pick-up address is still empty, so copying it wipes the send-back address that was just
    // chosen.
    await p.tap('same')
    expect(p.text('sendback-address')).toBe('')
    await p.tap('sendback-sel')
    $emit('companyaddressget', { address: 'A&B=C#D', longitude: '104.1', latitude: '30.6', province: '', city: '', district: '', street: '' })
    // Both selectors share one event, and the one tapped last decides which address is filled.
    // Each emit therefore has to follow its own tap.
    await p.tap('pickup-sel')
    // The coordinates are numbers here and texts in the other picks; the submitted model holds the
    // text 104.26 either way.
    $emit('companyaddressget', { address: '龙泉驿区成龙大道&8号', longitude: 104.26, latitude: 30.56, province: '', city: '', district: '', street: '' })
    await p.flush()
    await p.tap('pickup-sel')
    expect(p.nav.opened().at(-1)).toBe('/pages/user/company/addressmap/addressmap?address=' + encodeURIComponent('龙泉驿区成龙大道&8号'))
    expect(p.nav.stack.at(-1)!.query).toEqual({ address: '龙泉驿区成龙大道&8号' })
    await p.tap('sendback-sel')
    expect(p.nav.stack.at(-1)!.query).toEqual({ address: 'A&B=C#D' })
    await p.tap('same')
    await p.tap('submit')
    const m = sent(p).appointmentModel
    expect(m.pickupAddressModel).toEqual({ longitude: '104.26', latitude: '30.56', address: '龙泉驿区成龙大道&8号', addressdt: '' })
    expect(m.sendBackAddressModel).toEqual(m.pickupAddressModel)
  })

  const PICKED = { longitude: '104.26', latitude: '30.56', address: '成龙大道8号', addressdt: '' }
  const NONE = { longitude: '', latitude: '', address: '', addressdt: '' }
  // Columns are the type, whether it fetches the vehicle and whether it returns it. Type 2 keeps
  // the pick-up half and sends the send-back half as NONE with an empty time; type 3 does the
  // reverse.
  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, true],
    [4, false, false],
  ])('type %i, after everything was filled under 取送往返, sends pick-up %s and send-back %s', async (type, fetches, returns) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    await p.tap('pickup-sel')
    $emit('companyaddressget', { address: '成龙大道8号', longitude: '104.26', latitude: '30.56', province: '', city: '', district: '', street: '' })
    await p.flush()
    await p.tap('same')
    // Pickers are drawn into document.body, outside the wrapper, so the confirm button is looked
    // up there, and the last one found is taken for the picker just opened. The flush after the
    // click lets it render first.
    for (const id of ['pickup-time', 'sendback-time']) {
      await p.wrapper.find(`[data-test=${id}] .k-dtp`).trigger('click')
      await p.flush()
      ;([...document.body.querySelectorAll('.van-picker__confirm')].at(-1) as HTMLElement).click()
      await p.flush()
    }
    // Makes sure both times were really set; otherwise the empty times expected for types 2 to 4
    // would prove nothing.
    expect(p.text('pickup-time')).not.toBe('请选择上门取车时间')
    expect(p.text('sendback-time')).not.toBe('请选择意向送车时间')
    // Types count from 1 and radios from 0. The type changes after the filling, so the values are
    // already in the form and have to be left out at submit.
    await p.wrapper.findAll('[data-test=type] input')[type - 1].setValue(true)
    await p.flush()
    await p.tap('submit')
    const m = sent(p).appointmentModel
    expect(m.appointmentType).toBe(type)
    expect([m.pickupTime !== '', m.pickupAddressModel]).toEqual([fetches, fetches ? PICKED : NONE])
    expect([m.sendBackTime !== '', m.sendBackAddressModel]).toEqual([returns, returns ? PICKED : NONE])
  })

  it('leaves the form as it was when the booking is refused, and pull-down only stops the spinner', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'carreviewindex/operate': { code: 500, msg: '', data: null } }) })
    await p.fire('pullDownRefresh')
    expect(p.nav.pullDownStopped).toBe(1)
    // One call, the one from mounting: the pull-down loads nothing again.
    expect(p.server.calls('qfntcar/getlist')).toHaveLength(1)
    await p.tap('submit')
    expect(p.dialogs.modals()).toEqual([])
    // An empty log means the refused booking neither opened the detail page nor left the form.
    expect(p.nav.log).toEqual([])
    expect(value(p, 'contact-name')).toBe('张师傅')
  })
})
