// @vitest-environment node
// Inspection bookings, insurance policies, fleet earnings and older vehicles in the sandbox.
import { describe, expect, it } from 'vitest'
import { useSandbox, rows } from './test-client'

/**
 * The client is kept whole as well as destructured because the policy test needs `client.sb.url`
 * to build the attachment address it expects.
 */
const client = useSandbox()
const { as } = client
/**
 * Sends one step of a booking, with the dealer as the caller. The state pair travels inside `data`
 * as a JSON string, and the optional `[key, value]` pair becomes one more property beside it:
 * `act(id, 0, 1, ['acceptModel', m])` sends `{"cristate":0,"cristateson":1,"acceptModel":m}`. An
 * empty id creates a booking. The whole reply is returned, so a caller can check for a refusal.
 */
const act = (id: string, cristate: number, cristateson: number, model?: [string, object]) =>
  as('c_dealer', 'carreviewindex/operate', { carreviewindexid: id, data: JSON.stringify({ cristate, cristateson, ...(model ? { [model[0]]: model[1] } : {}) }) })
/**
 * Reads the booking afresh. The walk below builds its next model from this copy, so it has to be
 * read again once a step has filled in something a later step sends back.
 */
const booking = async (id: string) => (await as('c_dealer', 'carreviewindex/getmodel', { guid: id })).data

describe('inspection bookings', () => {
  // The dealer plays both sides here: it makes the booking and also accepts it and carries it
  // through. The pairs sent are 0/0, 0/1, 2/1, 2/3, 3/0, 3/1, 4/1, 4/3 and 6/1, and their order
  // matters because a step sent too early is refused.
  it('walks a fetch-and-return booking from 0/0 to 6/1, checking the send-back code', async () => {
    const stations = rows(await as('c_dealer', 'carreviewindex/getappointmentserlist', { pageindex: 0, pagesize: 0 }))
    // `toEqual` allows no further keys in a station row. Its guid and name go into the booking
    // below.
    expect(stations[0]).toEqual({ guid: expect.any(String), name: '成都顺驰汽车维修服务有限公司' })
    const appointmentModel = {
      appointmentType: 1, autoId: 'v0000000000000000000000000000001', carNumber: '川A3K628', contactName: '张师傅', contactPhone: '13980001234',
      stationName: stations[0].name, pickupTime: '', sendBackTime: '', appointmentTime: '', pickupAddress: '', sendBackAddress: '', remark: '',
      criServiceCompanyId: stations[0].guid, carId: 'v0000000000000000000000000000001',
      pickupAddressModel: { longitude: '104.1', latitude: '30.6', address: '成都市锦江区', addressdt: '' },
      sendBackAddressModel: { longitude: '', latitude: '', address: '', addressdt: '' },
    }
    const made = await act('', 0, 0, ['appointmentModel', appointmentModel])
    expect(made.code).toBe(200)
    // The reply to a creation carries the new id itself as `data`, not a row.
    const id = made.data
    let b = await booking(id)
    // The send-back code starts out empty and is filled by step 4/1, unlike the pick-up code,
    // which exists from the start.
    expect(b).toMatchObject({ criState: 0, criStateSon: 0, criServiceType: '年检', sendBackCode: '' })
    expect(b.orderNumber).toMatch(/^NJ\d{12}$/)
    expect(b.pickUpCode).toMatch(/^\d{6}$/)
    // An address with content is given a record id, while the blank send-back address keeps an
    // empty one.
    expect(b.pickupAddressModel.userrecaddressguid).not.toBe('')
    expect(b.sendBackAddressModel.userrecaddressguid).toBe('')

    expect((await act(id, 2, 1, ['pickUpModel', b.pickUpModel])).code).toBe(201) // not accepted yet
    await act(id, 0, 1, ['acceptModel', { acceptType: 1, remark: '' }])
    b = await booking(id)
    await act(id, 2, 1, ['pickUpModel', { ...b.pickUpModel, pickUpPerson: '刘建军', vehiclePhoto: '/x/1.png' }])
    b = await booking(id)
    // The pick-up model repeats the booking's code, so spreading it into step 2/3 sends the right
    // code along.
    expect(b.pickUpModel).toMatchObject({ pickUpPerson: '刘建军', vehiclePhoto: '/x/1.png', pickUpCode: b.pickUpCode })
    // The same step is sent twice, first without a time and then with one, so the empty
    // `pickUpTime` is what causes the 201.
    expect((await act(id, 2, 3, ['pickUpModel', { ...b.pickUpModel, pickUpTime: '' }])).code).toBe(201)
    await act(id, 2, 3, ['pickUpModel', { ...b.pickUpModel, pickUpTime: '2024-12-01 09:00:00' }])
    b = await booking(id)
    await act(id, 3, 0, ['resultModel', b.resultModel])
    // There is no fresh read after 3/0, so this spreads the same result model and adds the outcome
    // and the check time.
    await act(id, 3, 1, ['resultModel', { ...b.resultModel, result: 1, checkTime: '2024-12-01 15:00:00' }])
    b = await booking(id)
    await act(id, 4, 1, ['sendBackModel', b.sendBackModel])
    b = await booking(id)
    expect(b.sendBackCode).toMatch(/^\d{6}$/)
    const wrong = await act(id, 4, 3, ['sendBackModel', { ...b.sendBackModel, sendBackCode: '000000', sendTime: '2024-12-02 10:00:00' }])
    expect(wrong).toMatchObject({ code: 201, msg: '送车码错误' })
    // With the matching code, step 4/3 does not rest at 4/3: the booking is read back as 6/0.
    await act(id, 4, 3, ['sendBackModel', { ...b.sendBackModel, sendBackCode: b.sendBackCode, sendTime: '2024-12-02 10:00:00' }])
    expect(await booking(id)).toMatchObject({ criState: 6, criStateSon: 0 })
    await act(id, 6, 1)
    expect(await booking(id)).toMatchObject({ criState: 6, criStateSon: 1, criStateName: '已完成' })
    // `datatype` chooses the side of the booking to list. The dealer stands on both sides of this
    // one, so both lists must hold it.
    const done = (datatype: number) => as('c_dealer', 'carreviewindex/getlist', { pageindex: 1, pagesize: 20, key: '', types: 4, datatype, timetype: 0, iscreateexcel: 0 })
    expect(rows(await done(1)).map((r: any) => r.carReviewIndexId)).toContain(id)
    expect(rows(await done(2)).map((r: any) => r.carReviewIndexId)).toContain(id)
  })

  it('stores a refusal as 5/0 and lists each side by datatype', async () => {
    const mine = rows(await as('c_fleet', 'carreviewindex/getlist', { pageindex: 1, pagesize: 20, key: '', types: -1, datatype: 2 }))
    expect(mine.map((r: any) => r.carNumber)).toEqual(['川A1L776'])
    expect(rows(await as('c_fleet', 'carreviewindex/getlist', { pageindex: 1, pagesize: 20, key: '', types: -1, datatype: 1 }))).toEqual([])
    const id = mine[0].carReviewIndexId
    // `act` is bound to the dealer, so the fleet's request is written out. It must come back 201
    // and leave the booking open for the dealer's answer below.
    expect((await as('c_fleet', 'carreviewindex/operate', { carreviewindexid: id, data: JSON.stringify({ cristate: 0, cristateson: 1, acceptModel: { acceptType: 0, remark: '' } }) })).code).toBe(201)
    // Step 0/1 carries either answer: `acceptType` 1 accepts, while 0 ends the booking at 5/0 and
    // stores the remark as `criAcceptRemarks`.
    await act(id, 0, 1, ['acceptModel', { acceptType: 0, remark: '检测线已满' }])
    expect(await booking(id)).toMatchObject({ criState: 5, criStateSon: 0, criStateName: '已拒绝', criAcceptRemarks: '检测线已满' })
  })
})

describe('insurance, earnings and older vehicles', () => {
  it('answers the policies of a vehicle the caller may see, with full attachment addresses', async () => {
    const list = rows(await as('c_dealer', 'insure/getlist', { pageindex: 1, pagesize: 20, key: '', carid: 'v0000000000000000000000000000001' }))
    // A JSON list is reduced to its length and other text is passed through unchanged. The 0
    // therefore proves that the second policy holds `[]`, since a bare empty string would show up
    // as ''.
    expect(list.map((p: any) => p.iufiles.startsWith('[') ? JSON.parse(p.iufiles).length : p.iufiles)).toEqual([2, 0])
    expect(JSON.parse(list[0].iufiles)[0].url).toBe(client.sb.url + '/public/upload/insure/JQX2024032001.pdf')
    expect((await as('c_dealer', 'insure/getlist', { pageindex: 1, pagesize: 20, key: '', carid: 'v0000000000000000000000000000004' })).code).toBe(200)
    // A vehicle the caller may not see gives a refusal, not an empty list.
    expect((await as('c_station2', 'insure/getlist', { pageindex: 1, pagesize: 20, key: '', carid: 'v0000000000000000000000000000001' })).code).toBe(201)
  })

  it('pages the earnings by kind with totals, and keeps older vehicles per company', async () => {
    const income = await as('c_dealer', 'companyprofit/getlist', { pageindex: 2, pagesize: 20, key: '', cptype: 1 })
    expect(income.data.total).toBe(24)
    // With 24 rows and 20 a page, page 2 holds the last four, while `total` still counts them all.
    expect(rows(income)).toHaveLength(4)
    expect((await as('c_dealer', 'companyprofit/gettotalrevenue', { cptype: 1 })).data).toEqual({ comprofitnum: expect.any(String), totalrevenue: expect.any(String) })
    expect(rows(await as('c_station2', 'companyprofit/getlist', { pageindex: 1, pagesize: 20, key: '', cptype: 1 }))).toEqual([])
    const added = await as('c_dealer', 'repaircar/add', { repaircarid: '', rccompanyid: '', rcpinpai: '', rcchexing: '', rcguige: '', rcchepai: '川A1', rcvin: 'VIN1', rcsijizhanghao: '', rcuserid: '', rcremarks: '' })
    expect(added).toMatchObject({ code: 200, msg: '新增成功!' })
    const cars = rows(await as('c_dealer', 'repaircar/getlist', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' }))
    // `toContainEqual` looks for this one pair and ignores the order and the other rows.
    expect(cars.map((c: any) => [c.rcchepai, c.username])).toContainEqual(['川A2H318', '张师傅'])
    // A blank `rccompanyid` does not open other companies' vehicles.
    expect(rows(await as('c_station2', 'repaircar/getlist', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' }))).toEqual([])
  })
})
