/*
 * Follows an inspection booking through its steps: which panels a state pair, booking type and set
 * of roles give, what JSON an action sends, what a step refuses and which rows are shown.
 * `booking` passes server-like fields through `shownBooking`, so the panel, check and row cases
 * start from the same prepared shape. Panels, keys and rows are compared in order, because their
 * sequence is part of the result.
 */
import { describe, expect, it } from 'vitest'
import {
  appointmentModel, basicRows, bookingType, newBookingData, panelAction, panelsFor, rolesOf, shownBooking, startTab, stepProblem,
  type Booking, type Roles,
} from './inspection'

const ALL: Roles = { fleet: true, reception: true, inspection: true, station: true }
/**
 * Without the fleet role, so the panels expected for it come from the station side alone.
 */
const STATION: Roles = { fleet: false, reception: true, inspection: true, station: true }

/**
 * `pair` reads "state/son": '2/3' gives `criState` 2 and `criStateSon` 3. The step models start
 * with empty ids, as if nothing were stored for them. `o` is spread last and replaces a step model
 * as a whole, so an override must bring its own id.
 */
function booking(pair: string, type: number | string, o: Record<string, unknown> = {}): Booking {
  const [s, son] = pair.split('/').map(Number)
  return shownBooking({
    carReviewIndexId: 'b1', criState: s, criStateSon: son, appointmentType: type,
    pickUpModel: { carReviewPickUpId: '' }, resultModel: { carReviewResultId: '' }, sendBackModel: { carReviewSendBackId: '' },
    ...o,
  })
}
const withPickUp = { pickUpModel: { carReviewPickUpId: 'p1' } }
const withSendBack = { sendBackModel: { carReviewSendBackId: 's1' } }

describe('step panels', () => {
  // The rows show what the type decides. Types 1 and 2 have the car fetched while 3 and 4 wait for
  // the customer to drive it in; 1 and 3 have it returned while 2 and 4 wait for collection. The
  // pick-up record needs more than an id: with the same `withPickUp`, '2/1' lists only the
  // receiving step and '2/2' adds the record. The type may be text, as in '2'. The last two rows
  // take away one role and lose the panel that depends on it.
  it.each([
    ['0/0', 1, ALL, {}, ['cancel', 'accept']],
    ['0/0', 1, { ...ALL, reception: false }, {}, ['cancel']],
    ['0/1', 1, STATION, {}, ['fetchArrange']],
    ['0/1', 3, STATION, {}, ['waitSelfDrive']],
    ['2/1', 2, STATION, withPickUp, ['fetchReceived']],
    ['2/1', 4, STATION, {}, ['waitSelfDrive']],
    ['2/2', 3, STATION, withPickUp, ['fetchReceived', 'pickUpRecord']],
    ['2/2', 1, STATION, withPickUp, ['fetchReceived', 'pickUpRecord']],
    ['2/3', '2', STATION, withPickUp, ['pickUpRecord', 'inspectStart']],
    ['3/0', 1, STATION, withPickUp, ['pickUpRecord', 'resultForm']],
    ['3/1', 1, STATION, {}, ['returnArrange']],
    ['3/1', 2, STATION, {}, ['waitCollect']],
    ['4/0', 4, STATION, {}, ['waitCollect']],
    ['4/1', 3, STATION, withSendBack, ['returnReceived']],
    ['4/1', 2, STATION, {}, ['waitCollect']],
    ['4/2', 1, STATION, withSendBack, ['returnReceived', 'sendBackRecord']],
    ['4/2', 2, STATION, {}, ['returnReceived']],
    ['4/2', 4, STATION, {}, ['returnReceived']],
    ['6/0', 1, STATION, {}, ['close']],
    ['6/0', 1, { ...STATION, reception: false }, {}, []],
    ['2/3', 1, { ...STATION, inspection: false }, {}, []],
  ] as const)('%s type %s for %j with %j: %j', (pair, type, roles, o, panels) => {
    expect(panelsFor(booking(pair, type, o), roles)).toEqual(panels)
  })

  it('leaves a viewer without roles only the read-only records', () => {
    const b = booking('4/2', 1, { ...withPickUp, ...withSendBack, resultModel: { carReviewResultId: 'r1' } })
    // The permission test says yes to every code, so it is the zero `fleet` and `comopensc` values
    // that withhold the roles. A station would get `returnReceived` at '4/2'; here just the three
    // stored records remain.
    const roles = rolesOf({ fleet: '0', comopensc: 0, qx: 'G5YYSCJDGL,G5YYSCCZGL,G4YYSCGL,' }, () => true)
    expect(panelsFor(b, roles)).toEqual(['pickUpRecord', 'resultRecord', 'sendBackRecord'])
  })

  // A role needs both the account's flag and its permission code. In the second row `fleet` is 1
  // but its code is not held, so the role is false; in the third all codes are held but
  // `comopensc` 0 blocks reception and inspection. `station` follows `comopensc` alone, as a
  // number or as text.
  it.each([
    [{ fleet: '1', comopensc: 1 }, ['G4YYSCGL', 'G5YYSCJDGL'], { fleet: true, reception: true, inspection: false, station: true }],
    [{ fleet: 1, comopensc: '1' }, ['G5YYSCCZGL'], { fleet: false, reception: false, inspection: true, station: true }],
    [{ fleet: '1', comopensc: 0 }, ['G4YYSCGL', 'G5YYSCJDGL', 'G5YYSCCZGL'], { fleet: true, reception: false, inspection: false, station: false }],
  ])('roles of %j holding %j', (info, codes, roles) => {
    expect(rolesOf(info, (c) => (codes as string[]).includes(c))).toEqual(roles)
  })
})

describe('actions', () => {
  it('sends a new booking with the pair and the appointment model in its key order', () => {
    const m = appointmentModel({
      appointmentType: 2, carId: 7, carNumber: '川A3K628', contactName: '张师傅', contactPhone: '139', station: { guid: 'g1', name: '顺驰' },
      pickupTime: '2024-12-01 09:00:00', sendBackTime: '', remark: '备注', pickup: { address: '龙泉', longitude: '104', latitude: '30', addressdt: 'x' }, sendBack: {},
    })
    // `toEqual` ignores key order when it compares objects, so the order is checked on the list of
    // keys instead.
    expect(Object.keys(m)).toEqual([
      'appointmentType', 'autoId', 'carNumber', 'contactName', 'contactPhone', 'stationName', 'pickupTime', 'sendBackTime',
      'appointmentTime', 'pickupAddress', 'sendBackAddress', 'remark', 'criServiceCompanyId', 'carId', 'pickupAddressModel', 'sendBackAddressModel',
    ])
    expect(m).toMatchObject({ appointmentType: 2, autoId: '7', carId: '7', stationName: '顺驰', criServiceCompanyId: 'g1' })
    // The input lists `address` first, so this order shows that the address is rebuilt key by key
    // and not passed through.
    expect(Object.keys(m.pickupAddressModel as object)).toEqual(['longitude', 'latitude', 'address', 'addressdt'])
    // An empty address still goes out with all four keys, each an empty string.
    expect(m.sendBackAddressModel).toEqual({ longitude: '', latitude: '', address: '', addressdt: '' })
    // Parsed back from the JSON text, which keeps the key order. A null station must give empty
    // strings, not missing keys or the text "null".
    const noStation = JSON.parse(newBookingData({ appointmentType: 1, carId: 'v1', carNumber: '', contactName: 'a', contactPhone: 'b', station: null, pickupTime: '', sendBackTime: '', remark: '', pickup: {}, sendBack: {} }))
    expect(Object.keys(noStation)).toEqual(['cristate', 'cristateson', 'appointmentModel'])
    expect(noStation.appointmentModel).toMatchObject({ stationName: '', criServiceCompanyId: '' })
  })

  // The whole text is compared, so key order and the difference between 0 and "0" both count.
  // Accept and cancel send their model under the same `acceptModel` key and differ in the pair,
  // 0/1 against 1/0. Close sends the pair alone and drops the model it was given.
  it.each([
    ['accept', { acceptType: 0, remark: '' }, '{"cristate":0,"cristateson":1,"acceptModel":{"acceptType":0,"remark":""}}'],
    ['cancel', { acceptType: 0, remark: '不去了' }, '{"cristate":1,"cristateson":0,"acceptModel":{"acceptType":0,"remark":"不去了"}}'],
    ['close', { ignored: true }, '{"cristate":6,"cristateson":1}'],
    ['waitSelfDrive', { carReviewPickUpId: '' }, '{"cristate":2,"cristateson":2,"pickUpModel":{"carReviewPickUpId":""}}'],
  ] as const)('%s sends %s', (panel, model, text) => {
    expect(panelAction(panel, model)).toBe(text)
  })

  it('checks the send-back code before the send time, and the times of the receiving steps', () => {
    // The same booking runs through the next lines, so their order matters: both fields are
    // missing at first and the code is reported, then filling in the code brings up the time.
    const b = booking('4/1', 1)
    expect(stepProblem('returnReceived', b)).toEqual({ text: '请输入送车码', field: 'sendBackCode' })
    b.sendBackModel.sendBackCode = '123'
    expect(stepProblem('returnReceived', b)).toEqual({ text: '请输入送车时间', field: 'sendTime' })
    // The send time is still missing here, which does not hold up the arranging step.
    expect(stepProblem('returnArrange', b)).toBeNull()
    // The year 1 time stands for "not set": `shownBooking` blanks it, and the check then treats it
    // as missing.
    expect(stepProblem('fetchReceived', booking('2/1', 1, { pickUpModel: { pickUpTime: '0001-01-01T00:00:00Z' } }))?.text).toBe('请输入取车时间')
    expect(stepProblem('resultForm', b)?.text).toBe('请输入年检时间')
  })
})

describe('the loaded booking', () => {
  it('blanks zero step times, converts the others and keeps every field the server sent', () => {
    const b = booking('2/3', 1, {
      pickUpModel: { carReviewPickUpId: 'p', pickUpTime: '2024-11-15 09:30:00', extra: 'kept' },
      resultModel: { checkTime: '0001-01-01T00:00:00Z' },
    })
    // Fields unknown to the form, such as `extra`, survive, while a missing one such as
    // `vehiclePhoto` is filled with an empty string.
    expect(b.pickUpModel).toMatchObject({ pickUpTime: '2024-11-15 09:30:00', extra: 'kept', vehiclePhoto: '' })
    expect(b.resultModel.checkTime).toBe('')
    expect(b.sendBackModel.sendTime).toBe('')
  })

  it('shows the basic rows by state, addresses only once stored, and the accept remark only to stations', () => {
    // Both addresses carry the same text, but only the send-back one has a `userrecaddressguid`.
    // That id, not the text, decides whether the row appears, so `pickupAddress` is absent from
    // the list below.
    const b = booking('1/0', 1, {
      criAcceptRemarks: '改期', criServiceType: '年检', pickupAddressModel: { address: '龙泉', longitude: '', latitude: '', addressdt: '', userrecaddressguid: '' },
      sendBackAddressModel: { address: '龙泉', longitude: '', latitude: '', addressdt: '', userrecaddressguid: 'a1' }, criAcceptTime: '2024-11-15T01:00:00Z',
    })
    const keys = (roles: Roles) => basicRows(b, roles).map((r) => r.key)
    expect(keys({ ...ALL, station: false })).toEqual(['customer', 'orderNumber', 'car', 'contactName', 'contactPhone', 'service', 'time', 'remark', 'sendBackAddress', 'cancelRemarks'])
    expect(keys(ALL)).toContain('acceptRemarks')
    expect(basicRows(b, ALL).find((r) => r.key === 'service')!.text).toBe('事项:年检')
    // The booking does carry an accept time, yet at state 1/0 it gets no row, even for an account
    // with all roles.
    expect(keys(ALL)).not.toContain('acceptTime')
  })

  // Numeric text is accepted, while 5 and unreadable text both become 0.
  it.each([[1, 1], ['4', 4], ['x', 0], [5, 0]])('booking type of %j is %j', (v, t) => expect(bookingType(v)).toBe(t))
  // Being a number is not enough: '1' is turned down like 'abc'. An empty value gives -1 too,
  // although `Number('')` would be 0.
  it.each([[undefined, -1], ['', -1], ['3', 3], ['1', -1], ['abc', -1]])('start tab of %j is %j', (v, t) => expect(startTab(v)).toBe(t))
})
