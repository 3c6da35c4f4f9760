/*
 * Opens one inspection booking in a chosen state and checks which panels appear, in what order,
 * and what each action sends. booking builds the record from a state pair, open mounts the page
 * with it, and action reads back the JSON of the last operation. On mounting, the page asks for
 * the user record first and for the booking after that, so a refused user leaves it blank. Further
 * tests cover required fields, the photo upload queue, photo removal and the read-only view.
 */
import { describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/carreviewindex/detail/detail'
/**
 * Stands for a time that is not set. The page shows it as empty and sends it as an empty text.
 */
const ZERO = '0001-01-01T00:00:00Z'
/**
 * comopensc 1 together with the codes in qx brings up the station panels; tests vary one or the
 * other.
 */
const STATION = { userid: 10005, type_c: 1, fleet: '1', comopensc: 1, companyid: 'c1', qx: 'G4YYSCGL,G5YYSCJDGL,G5YYSCCZGL,' }

/**
 * st and son form the state pair, and 2 with 3 gives the state name S23. The overrides in o are
 * spread last and replace a nested model whole, so a test that changes one field of pickUpModel
 * has to spread the default model first.
 */
function booking(st: number, son: number, type: number | string, o: Record<string, any> = {}) {
  return {
    carReviewIndexId: 'b1', orderNumber: 'NJ20241101', criState: st, criStateSon: son, criStateName: 'S' + st + son, appointmentType: type,
    criServiceType: '年检', criattr_4: '2024-11-10 09:30', criReservationCompanyName: '顺驰', carNumber: '川A3K628', contactName: '张师傅',
    contactPhone: '139', remark: '', pickupTime: '', sendBackTime: '', criAcceptTime: ZERO, criAcceptRemarks: '', pickUpCode: '381201', sendBackCode: '',
    pickupAddressModel: { longitude: '', latitude: '', address: '龙泉', addressdt: '', userrecaddressguid: '' },
    sendBackAddressModel: { longitude: '', latitude: '', address: '', addressdt: '', userrecaddressguid: '' },
    pickUpModel: { carReviewPickUpId: '', pickUpCode: '381201', pickUpTime: ZERO, pickUpPerson: '', pickUpPhone: '', vehicleLicense: '', vehiclePhoto: '', remark: '' },
    resultModel: { carReviewResultId: '', result: 0, checkTime: ZERO, checkDate: '', vehicleLicense: '', remark: '' },
    sendBackModel: { carReviewSendBackId: '', sendBackCode: '', sendTime: ZERO, sendPerson: '', sendPhone: '', vehiclePhoto: '', remark: '' },
    ...o,
  }
}

/**
 * The same user serves as the stored record and as the server's answer, so the two agree unless
 * extra replaces a reply.
 */
const open = (b: object, user: object = STATION, extra: Record<string, any> = {}) =>
  mountPage(ROUTE, { id: 'b1' }, { user, replies: { 'user/getuserinfobytoken': ok(user), 'carreviewindex/getmodel': ok(b), 'carreviewindex/operate': ok(''), ...extra } })
const action = (p: { server: { last(op: string): { fields: Record<string, any> } | undefined } }) => JSON.parse(p.server.last('carreviewindex/operate')!.fields.data)
const grid = (p: Awaited<ReturnType<typeof open>>, id: string) => p.wrapper.find(`[data-test=${id}]`)

describe('inspection booking detail', () => {
  it('stores the fresh user record before the code tests, then loads the booking', async () => {
    // The stored record has G4YYSCGL and the fresh one G5YYSCJDGL. The accept panel without the
    // cancel panel therefore shows that the fresh codes were tested and not the stored ones.
    const fresh = { ...STATION, qx: 'G5YYSCJDGL,' }
    const p = await mountPage(ROUTE, { id: 'b1' }, {
      user: { ...STATION, qx: 'G4YYSCGL,' },
      replies: { 'user/getuserinfobytoken': ok(fresh), 'carreviewindex/getmodel': ok(booking(0, 0, 1)) },
    })
    expect(p.server.requests.map((r) => r.op)).toEqual(['user/getuserinfobytoken', 'carreviewindex/getmodel'])
    expect(p.server.last('carreviewindex/getmodel')!.fields).toEqual({ guid: 'b1' })
    expect(p.stored('tevomzla_UserInfo')).toEqual(fresh)
    expect(p.has('panel-accept')).toBe(true)
    expect(p.has('panel-cancel')).toBe(false)
    expect(p.texts('info-service')).toEqual(['事项:年检'])
    expect(p.has('info-pickupAddress')).toBe(false)
  })

  // A filled record id is what makes the record panel appear; booking leaves both ids empty by
  // default.
  const PICKED = { pickUpModel: { ...booking(0, 0, 1).pickUpModel, carReviewPickUpId: 'p1' } }
  const RESULT = { resultModel: { ...booking(0, 0, 1).resultModel, carReviewResultId: 'r1', result: 1 } }
  // The place of a record depends on the step. With a pick-up record, 2 with 3 draws its action
  // below the record, while 2 with 0 draws the waiting panel above it.
  it.each([
    ['年检中 below the pick-up record', booking(2, 3, 1, PICKED), ['pickUpRecord', 'inspectStart']],
    ['等待自驾到店 above the pick-up record', booking(2, 0, 3, PICKED), ['waitSelfDrive', 'pickUpRecord']],
    ['等待到店收车 below the result record', booking(3, 1, 2, { ...PICKED, ...RESULT }), ['pickUpRecord', 'resultRecord', 'waitCollect']],
    ['已收车 below the result record', booking(4, 2, 1, RESULT), ['resultRecord', 'returnReceived']],
  ])('draws the panels in step order: %s', async (_, b, order) => {
    const p = await open(b)
    // findAll returns elements in document order, so comparing the names compares the drawn order
    // as well.
    const drawn = p.wrapper.findAll('[data-test^=panel-]').map((w) => w.attributes('data-test')!.slice('panel-'.length))
    expect(drawn).toEqual(order)
  })

  it('shows nothing when the user record is refused', async () => {
    const p = await open(booking(0, 0, 1), STATION, { 'user/getuserinfobytoken': { code: 500, msg: '', data: null } })
    expect(p.server.calls('carreviewindex/getmodel')).toEqual([])
    expect(p.has('state')).toBe(false)
  })

  it('refuses with acceptType 0 after the confirmation, then reloads only the booking', async () => {
    const p = await open(booking(0, 0, 1))
    await p.wrapper.find('[data-test=accept-拒绝] input').setValue(true)
    await p.input('accept-remark', '检测线满')
    await p.tap('submit-accept')
    // Two dialogs in turn: the question, which can be cancelled, and the result, which cannot.
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否确认操作?', true], ['操作成功', false]])
    expect(p.server.last('carreviewindex/operate')!.fields.carreviewindexid).toBe('b1')
    // The refusal lies in acceptType 0, next to the state pair 0 and 1.
    expect(action(p)).toEqual({ cristate: 0, cristateson: 1, acceptModel: { acceptType: 0, remark: '检测线满' } })
    // One load from mounting and one after the action. The user record is not fetched a second
    // time.
    expect(p.server.calls('carreviewindex/getmodel')).toHaveLength(2)
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(1)
  })

  it('checks 取车时间 at 已接车, with the zero time shown empty', async () => {
    // pickUpTime holds the zero time here. Taken for a real time it would pass the required check,
    // so it has to count as empty.
    const p = await open(booking(2, 2, 3))
    expect(p.text('fetchReceived-time')).toBe('点击选择取车时间')
    await p.tap('submit-fetchReceived')
    expect(p.dialogs.toasts()).toEqual(['请输入取车时间'])
    expect(p.has('mark-pickUpTime')).toBe(true)
    expect(p.server.calls('carreviewindex/operate')).toEqual([])
  })

  it('asks for the send-back code before the send time at 已收车', async () => {
    const p = await open(booking(4, 2, 4))
    await p.tap('submit-returnReceived')
    // Code and time are both missing, but the toast names the code; the time is asked for once the
    // code is there.
    expect(p.dialogs.toasts()).toEqual(['请输入送车码'])
    await p.input('sendback-code', '552301')
    await p.tap('submit-returnReceived')
    expect(p.dialogs.toasts()).toEqual(['请输入送车码', '请输入送车时间'])
    expect(p.has('mark-sendBackCode') && p.has('mark-sendTime')).toBe(true)
    expect(p.server.calls('carreviewindex/operate')).toEqual([])
  })

  it('sends 完成 as the pair alone after its own question', async () => {
    const p = await open(booking(6, 0, 1))
    await p.tap('submit-close')
    expect(p.dialogs.modals()[0].content).toBe('是否确认完成所有?')
    // Compared as raw text and not parsed, so an added model or a changed key order would fail.
    expect(p.server.last('carreviewindex/operate')!.fields.data).toBe('{"cristate":6,"cristateson":1}')
  })

  it('uploads chosen photos one at a time, stops at the first failure, and joins what is stored', async () => {
    let n = 0
    // The counter makes the second upload fail. The third picture must then never be sent, while
    // the first stays in the list.
    const p = await open(booking(0, 1, 1), STATION, {
      'carreviewindex/addimg': () => (++n === 2 ? { code: 500, msg: '上传失败', data: null } : ok('/up/' + n + '.png')),
    })
    p.media.pick('/tmp/a.png', '/tmp/b.png', '/tmp/c.png')
    await grid(p, 'fetchArrange-photo').find('.k-igrid-add').trigger('click')
    await p.flush()
    expect(p.media.asked[0].count).toBe(100)
    const ups = p.server.calls('carreviewindex/addimg')
    // b.png was tried and failed; c.png is absent because the queue ended there.
    expect(ups.map((u) => u.filePath)).toEqual(['/tmp/a.png', '/tmp/b.png'])
    expect(ups[0].fields).toMatchObject({ repairIndexId: 'b1', rImgName: '', rImgType: '', rImgSort: 0, rimgurl: '' })
    expect(ups[0].fileField).toBe('picfile')
    expect(grid(p, 'fetchArrange-photo').findAll('img').map((i) => i.attributes('src'))).toEqual(['/up/1.png'])
    await p.tap('submit-fetchArrange')
    // What was stored is what gets sent: one path in vehiclePhoto, nothing for the licence, and an
    // empty text for the zero time.
    expect(action(p)).toMatchObject({ cristate: 2, cristateson: 1, pickUpModel: { vehiclePhoto: '/up/1.png', vehicleLicense: '', pickUpTime: '' } })
  })

  it('takes no new choice on any add tile while a queue runs, so each picture lands once in its own list', async () => {
    const reply = held(ok('/up/a.png'))
    const p = await open(booking(0, 1, 1), STATION, { 'carreviewindex/addimg': reply.reply })
    // Two choices are lined up, one for each time the chooser opens. If a click during the upload
    // opened it, b.png would be used up too early.
    p.media.pick('/tmp/a.png').pick('/tmp/b.png')
    await grid(p, 'fetchArrange-photo').find('.k-igrid-add').trigger('click')
    await p.flush()
    // The first upload is still held, so neither this tile nor the photo tile may open the
    // chooser; the count of 1 below covers both clicks.
    await grid(p, 'fetchArrange-licence').find('.k-igrid-add').trigger('click')
    await grid(p, 'fetchArrange-photo').find('.k-igrid-add').trigger('click')
    await p.flush()
    expect(p.media.asked).toHaveLength(1)
    await reply.release()
    expect(grid(p, 'fetchArrange-photo').findAll('img').map((i) => i.attributes('src'))).toEqual(['/up/a.png'])
    expect(grid(p, 'fetchArrange-licence').findAll('img')).toHaveLength(0)
    await grid(p, 'fetchArrange-licence').find('.k-igrid-add').trigger('click')
    // The licence tile works again after the first release, and this upload is answered with its
    // own path so the two lists can be told apart.
    await reply.release(ok('/up/b.png'))
    expect(grid(p, 'fetchArrange-licence').findAll('img').map((i) => i.attributes('src'))).toEqual(['/up/b.png'])
    expect(p.server.calls('carreviewindex/addimg').map((u) => u.filePath)).toEqual(['/tmp/a.png', '/tmp/b.png'])
  })

  it('removes a photo uploaded here at once, and one that came with the booking only after asking', async () => {
    // vehiclePhoto is one text with commas between the paths, so this booking starts with two
    // pictures.
    const b = booking(2, 1, 1, { pickUpModel: { ...booking(0, 0, 1).pickUpModel, carReviewPickUpId: 'p1', vehiclePhoto: '/s/1.png,/s/2.png', pickUpTime: '2024-11-15 09:30:00' } })
    const p = await open(b, STATION, { 'carreviewindex/addimg': ok('/up/new.png') })
    expect(grid(p, 'fetchReceived-photo').findAll('img').map((i) => i.attributes('src'))).toEqual(['/s/1.png', '/s/2.png'])
    // The first deletion is declined and the second confirmed, which is why two pictures remain
    // after the first click.
    p.dialogs.modalAnswers.push(false, true)
    await grid(p, 'fetchReceived-photo').findAll('.k-igrid-del')[0].trigger('click')
    await p.flush()
    expect(grid(p, 'fetchReceived-photo').findAll('img')).toHaveLength(2)
    await grid(p, 'fetchReceived-photo').findAll('.k-igrid-del')[0].trigger('click')
    await p.flush()
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认删除图片？', '是否确认删除图片？'])
    p.media.pick('/tmp/n.png')
    await grid(p, 'fetchReceived-photo').find('.k-igrid-add').trigger('click')
    await p.flush()
    // After one deletion and one upload the list is /s/2.png, then /up/new.png, so index 1 is the
    // new picture. It goes without a question, and the dialog count stays at 2.
    await grid(p, 'fetchReceived-photo').findAll('.k-igrid-del')[1].trigger('click')
    await p.flush()
    expect(p.dialogs.modals()).toHaveLength(2)
    await p.tap('submit-fetchReceived')
    expect(action(p)).toMatchObject({ cristate: 2, cristateson: 3, pickUpModel: { carReviewPickUpId: 'p1', vehiclePhoto: '/s/2.png', pickUpTime: '2024-11-15 09:30:00' } })
  })

  it('shows the records read-only to a viewer without roles, and no station panel without comopensc', async () => {
    const b = booking(4, 2, 2, {
      criAcceptRemarks: '请按时', sendBackCode: '552301',
      pickUpModel: { ...booking(0, 0, 1).pickUpModel, carReviewPickUpId: 'p1', pickUpPerson: '刘建军', vehicleLicense: '/s/l.png' },
      resultModel: { ...booking(0, 0, 1).resultModel, carReviewResultId: 'r1', result: 1 },
    })
    // The codes in qx are unchanged; comopensc 0 alone removes the action panel that state 4 with
    // 2 shows to a station user.
    const p = await open(b, { ...STATION, comopensc: 0 })
    expect(p.wrapper.findAll('[data-test^=panel-]').map((w) => w.attributes('data-test'))).toEqual(['panel-pickUpRecord', 'panel-resultRecord'])
    expect(p.text('result-text')).toBe('年检结果: 合格')
    // The remark is filled in the booking, yet this viewer gets no line for it, while the
    // send-back code is shown.
    expect(p.has('info-acceptRemarks')).toBe(false)
    expect(p.text('info-sendBackCode')).toBe('送车码: 552301')
    await p.wrapper.findAll('[data-test=record-pic]')[0].trigger('click')
    // The preview holds the licence picture alone, since the photo list of the record is empty.
    expect(p.media.previews).toEqual([{ urls: ['/s/l.png'], current: 0 }])
  })
})
