// @ts-check
// Annual-inspection bookings. `operate` creates a booking (0/0, with its number, matter, time and
// pick-up code) or moves one: the pair asked is stored with its step record when the current pair
// and the booking type allow it; a refusal is stored as 5/0, the return home (4/3) becomes 6/0, and
// the send-back code made at 4/1 or 4/2 must match at 4/3. Lists by `datatype` (1: the caller's
// company as station, 2: as customer) and `types` (the tab codes).
import { fail, field, listReply, ok, same, serverTime } from '../kit.mjs'
import { COMPANY, VEHICLES } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const ZERO = '0001-01-01T00:00:00Z'

/**
 * Keyed by the pair `criState`/`criStateSon` as `pair` writes it. Each pair a booking can be moved
 * to needs a name here, since `move` stores the name on the row.
 */
export const STATE_NAMES = {
  '0/0': '待接单', '0/1': '已接单', '1/0': '已取消', '2/0': '待取车', '2/1': '安排上门取车', '2/2': '等待自驾到店',
  '2/3': '已接车', '3/0': '年检中', '3/1': '年检完成', '4/0': '待送车', '4/1': '安排送车上门', '4/2': '等待到店收车',
  '4/3': '已收车', '5/0': '已拒绝', '6/0': '待完成', '6/1': '已完成',
}

/** The tab codes of the lists and the states each covers. */
const TYPES = {
  // An empty `types` also lands here, because Number('') is 0; a request without the field gives
  // NaN and so no tab filter.
  0: (s) => s === '0/0',
  // Gathers what is under way outside the inspection itself. A cancelled booking (1/0) fits none
  // of these tabs and shows only in an unfiltered list.
  2: (s) => s === '0/1' || s.startsWith('2/') || s.startsWith('4/'),
  3: (s) => s.startsWith('3/'),
  4: (s) => s.startsWith('6/'),
  5: (s) => s.startsWith('5/'),
}

/**
 * Number makes 2 and '2' give the same key, so lookups in STEPS and TYPES do not depend on how the
 * state was stored.
 */
const pair = (r) => `${Number(r.criState)}/${Number(r.criStateSon)}`
/**
 * Runs from 100000 to 999999, so the code has six digits and no leading zero to lose.
 */
const code6 = () => String(Math.floor(100000 + Math.random() * 900000))
/**
 * The empty models are functions so that each booking gets objects of its own. An empty id means
 * the step has no record yet; `move` fills it in.
 */
const emptyPickUp = () => ({ carReviewPickUpId: '', pickUpCode: '', pickUpTime: ZERO, pickUpPerson: '', pickUpPhone: '', vehicleLicense: '', vehiclePhoto: '', remark: '' })
const emptyResult = () => ({ carReviewResultId: '', result: 0, checkTime: ZERO, checkDate: '', vehicleLicense: '', remark: '' })
const emptySendBack = () => ({ carReviewSendBackId: '', sendBackCode: '', sendTime: ZERO, sendPerson: '', sendPhone: '', vehiclePhoto: '', remark: '' })
/**
 * The guid is set only when there is an address text; a missing address becomes a model of empty
 * texts, not null.
 */
const address = (a, id) => ({ longitude: String(a?.longitude ?? ''), latitude: String(a?.latitude ?? ''), address: String(a?.address ?? ''), addressdt: '', userrecaddressguid: a?.address ? id : '' })
const img = (name) => `/__sandbox/img/${name}.png`

const SHUNCHI = '成都顺驰汽车维修服务有限公司'
const car = (plate) => VEHICLES.find((v) => v.car_number === plate)
const YARD = { longitude: '104.269', latitude: '30.560', address: '四川省成都市龙泉驿区成龙大道二段888号' }
const DEPOT = { longitude: '104.112', latitude: '30.628', address: '四川省成都市锦江区三圣街道物流港7号' }

/**
 * The order of creation, used by `getlist` to put the newest first and by `create` to number the
 * next booking.
 */
let seq = 0
/**
 * Row 3 gets order number NJ20241103, a date of 2024-11-13 and pick-up code 381203. The day is 10
 * + n, so n above 20 would leave November. An unknown plate still gives a row, with an empty
 * `carId` and a stock contact.
 */
function seedRow(n, plate, customer, customerName, type, st, son, o = {}) {
  const v = car(plate)
  const id = 'c' + String(n).padStart(31, '0')
  return {
    carReviewIndexId: id, orderNumber: 'NJ2024' + String(1100 + n), criState: st, criStateSon: son, criStateName: STATE_NAMES[`${st}/${son}`],
    appointmentType: type, criServiceType: '年检', criattr_4: `2024-11-${String(10 + n).padStart(2, '0')} 09:30`,
    criServiceCompanyId: COMPANY.shunchi, stationName: SHUNCHI, criReservationCompanyId: customer, criReservationCompanyName: customerName,
    carId: v?.id ?? '', carNumber: plate, contactName: v?.username || '何志强', contactPhone: v?.usertel || '13880000008',
    remark: o.remark ?? '', pickupTime: o.pickupTime ?? '', sendBackTime: o.sendBackTime ?? '',
    pickupAddressModel: address(o.pickup, 'a' + n), sendBackAddressModel: address(o.sendBack, 'b' + n),
    criAcceptTime: st === 0 && son === 0 ? ZERO : `2024-11-${String(10 + n).padStart(2, '0')}T02:00:00Z`, criAcceptRemarks: o.acceptRemarks ?? '',
    pickUpCode: String(381200 + n), sendBackCode: o.sendBackCode ?? '',
    pickUpModel: { ...emptyPickUp(), ...(o.pickUp ?? {}) }, resultModel: { ...emptyResult(), ...(o.result ?? {}) }, sendBackModel: { ...emptySendBack(), ...(o.sendBackStep ?? {}) },
    createtime: `2024-11-${String(10 + n).padStart(2, '0')}T01:00:00Z`, seq: ++seq,
  }
}

/**
 * `n` must be the number of the row it is used in: the pick-up code is worked out as in `seedRow`,
 * and the two have to agree.
 */
const pickUpDone = (n) => ({ carReviewPickUpId: 'p' + n, pickUpCode: String(381200 + n), pickUpTime: '2024-11-15T01:30:00Z', pickUpPerson: '刘建军', pickUpPhone: '13980000151', vehicleLicense: img('licence-' + n), vehiclePhoto: img('car-' + n), remark: '车况良好' })
const resultDone = (n) => ({ carReviewResultId: 'r' + n, result: 1, checkTime: '2024-11-15T06:00:00Z', checkDate: '2025-11', vehicleLicense: img('licence-stamped-' + n), remark: '' })

/**
 * Builds new rows on each call, so changes made to bookings do not leak into the next seeding, and
 * restarts `seq` so the numbers repeat.
 */
export const BOOKINGS = () => {
  seq = 0
  return [
    seedRow(1, '川A7M215', COMPANY.shunchi, SHUNCHI, 1, 0, 0, { remark: '顺便检查灯光', pickup: YARD, sendBack: YARD, pickupTime: '2024-11-12 09:00:00' }),
    seedRow(2, '川A5T903', COMPANY.shunchi, SHUNCHI, 3, 0, 1, { acceptRemarks: '请按时到站', sendBack: YARD }),
    seedRow(3, '川A3K628', COMPANY.shunchi, SHUNCHI, 2, 2, 3, { pickup: YARD, pickUp: pickUpDone(3) }),
    seedRow(4, '川A9Q417', COMPANY.shunchi, SHUNCHI, 1, 3, 1, { pickup: YARD, sendBack: YARD, pickUp: pickUpDone(4), result: resultDone(4) }),
    seedRow(5, '川A3K628', COMPANY.shunchi, SHUNCHI, 4, 5, 0, { acceptRemarks: '检测线检修,请改日预约' }),
    seedRow(6, '川A9Q417', COMPANY.shunchi, SHUNCHI, 1, 6, 1, {
      pickup: YARD, sendBack: YARD, sendBackCode: '552301', pickUp: pickUpDone(6), result: resultDone(6),
      sendBackStep: { carReviewSendBackId: 's6', sendBackCode: '552301', sendTime: '2024-11-16T03:00:00Z', sendPerson: '刘建军', sendPhone: '13980000151', vehiclePhoto: img('car-back-6'), remark: '' },
    }),
    seedRow(7, '川A1L776', COMPANY.changxing, '成都畅行物流有限公司', 1, 0, 0, { remark: '司机下午有空', pickup: DEPOT, sendBack: DEPOT }),
  ]
}

/** The steps: pair asked → pairs it may follow, the types it is for, whose step it is, its model. */
const STEPS = {
  '1/0': { from: ['0/0'], by: 'customer', model: 'acceptModel' },
  '0/1': { from: ['0/0'], by: 'station', model: 'acceptModel' },
  '2/1': { from: ['0/1'], types: [1, 2], by: 'station', model: 'pickUpModel' },
  '2/2': { from: ['0/1', '2/0', '2/1'], types: [3, 4], by: 'station', model: 'pickUpModel' },
  '2/3': { from: ['2/0', '2/1', '2/2'], by: 'station', model: 'pickUpModel' },
  '3/0': { from: ['2/3'], by: 'station', model: 'resultModel' },
  '3/1': { from: ['3/0'], by: 'station', model: 'resultModel' },
  '4/1': { from: ['3/1', '4/0'], types: [1, 3], by: 'station', model: 'sendBackModel' },
  '4/2': { from: ['3/1', '4/0', '4/1'], types: [2, 4], by: 'station', model: 'sendBackModel' },
  '4/3': { from: ['4/1', '4/2'], by: 'station', model: 'sendBackModel' },
  '6/1': { from: ['6/0'], by: 'station' },
}

/** @param {Row} row @param {Ctx} ctx */
const visible = (row, ctx) => !!ctx.me && (same(row.criServiceCompanyId, ctx.me.companyid) || same(row.criReservationCompanyId, ctx.me.companyid))

/** @param {string} text */
function parseData(text) {
  try {
    const d = JSON.parse(text)
    // Arrays, null and bare values are valid JSON but have no fields to read, so they count as no
    // data.
    return d && typeof d === 'object' && !Array.isArray(d) ? d : null
  } catch {
    // Broken JSON becomes null too, which `operate` answers with a refusal instead of an
    // exception.
    return null
  }
}

const now = () => new Date()
/**
 * Shifts the instant by eight hours and reads it as UTC, so the result is UTC+8 whatever the
 * machine's zone: 01:30Z shows as 09:30.
 */
const shownTime = (d) => new Date(d.getTime() + 8 * 3600000).toISOString().slice(0, 16).replace('T', ' ')
/**
 * Only undefined and null become empty; 0 stays '0', so a zero sent by the app still counts as
 * filled in.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

/** @param {Ctx} ctx @param {any} m */
function create(ctx, m) {
  const me = /** @type {any} */ (ctx.me)
  if (!m || typeof m !== 'object') return fail('预约信息不完整')
  // The same condition by which `getappointmentserlist` offers stations, so a company that is not
  // open for inspections cannot be booked by its guid.
  const station = ctx.db('company').find((c) => same(c.guid, m.criServiceCompanyId) && same(c.comopensc, 1))
  if (!station) return fail('请选择年检服务站')
  const v = ctx.db('qfntcar').find((c) => same(c.id, m.carId))
  if (!v) return fail('请选择车辆')
  if (!text(m.contactName) || !text(m.contactPhone)) return fail('请填写联系人和联系电话')
  const type = Number(m.appointmentType)
  if (![1, 2, 3, 4].includes(type)) return fail('预约类型错误')
  const company = ctx.db('company').find((c) => same(c.guid, me.companyid))
  // One above the highest `seq` rather than the row count, so it stays ahead of every row in
  // `ctx.rows`.
  const n = ctx.rows.reduce((mx, r) => Math.max(mx, Number(r.seq) || 0), 0) + 1
  const d = now()
  // Sixteen hex digits of the time and fifteen of the number after the 'c' make 32 characters, the
  // length of the seeded ids.
  const id = 'c' + d.getTime().toString(16).padStart(16, '0') + String(n).padStart(15, '0')
  const row = {
    carReviewIndexId: id, orderNumber: 'NJ' + d.toISOString().slice(0, 10).replace(/-/g, '') + String(n).padStart(4, '0'),
    criState: 0, criStateSon: 0, criStateName: STATE_NAMES['0/0'], appointmentType: type, criServiceType: '年检', criattr_4: shownTime(d),
    criServiceCompanyId: station.guid, stationName: station.name, criReservationCompanyId: me.companyid, criReservationCompanyName: company?.name ?? '',
    carId: v.id, carNumber: text(m.carNumber) || v.car_number, contactName: text(m.contactName), contactPhone: text(m.contactPhone), remark: text(m.remark),
    pickupTime: text(m.pickupTime), sendBackTime: text(m.sendBackTime),
    pickupAddressModel: address(m.pickupAddressModel, 'a' + id), sendBackAddressModel: address(m.sendBackAddressModel, 'b' + id),
    criAcceptTime: ZERO, criAcceptRemarks: '', pickUpCode: code6(), sendBackCode: '',
    pickUpModel: emptyPickUp(), resultModel: emptyResult(), sendBackModel: emptySendBack(), createtime: serverTime(d), seq: n,
  }
  ctx.rows.unshift(row)
  return ok(id, '预约成功')
}

/**
 * These tables are keyed by the model names in STEPS. `acceptModel` is absent because `move`
 * handles it in a branch of its own and keeps only its remark and time.
 */
const STEP_ID = { pickUpModel: 'carReviewPickUpId', resultModel: 'carReviewResultId', sendBackModel: 'carReviewSendBackId' }
const STEP_PREFIX = { pickUpModel: 'p', resultModel: 'r', sendBackModel: 's' }
const PHOTO_FIELDS = { pickUpModel: ['vehicleLicense', 'vehiclePhoto'], resultModel: ['vehicleLicense'], sendBackModel: ['vehiclePhoto'] }
const TIME_FIELD = { pickUpModel: 'pickUpTime', resultModel: 'checkTime', sendBackModel: 'sendTime' }

/** @param {Ctx} ctx @param {Row} row @param {string} asked @param {any} d */
function move(ctx, row, asked, d) {
  const me = /** @type {any} */ (ctx.me)
  const step = STEPS[asked]
  if (!step) return fail('不支持的操作')
  // Being the booking's station is not enough: the company must also still be open for
  // inspections. One company can be both station and customer, as in most seeded rows, and may
  // then take the steps of both sides.
  const isStation = same(row.criServiceCompanyId, me.companyid) && same(ctx.db('company').find((c) => same(c.guid, me.companyid))?.comopensc, 1)
  const isCustomer = same(row.criReservationCompanyId, me.companyid)
  if (step.by === 'station' ? !isStation : !isCustomer) return fail('无权执行该操作')
  // For example 2/1 is open to types 1 and 2 from 0/1 only, while a type 3 booking goes from 0/1
  // to 2/2. Steps without `types` suit every type.
  if (!step.from.includes(pair(row)) || (step.types && !step.types.includes(Number(row.appointmentType)))) return fail('当前状态不能执行该操作')
  const m = step.model ? d[step.model] : undefined
  if (step.model && (!m || typeof m !== 'object')) return fail('操作信息不完整')

  let next = asked
  if (step.model === 'acceptModel') {
    row.criAcceptRemarks = text(m.remark)
    // Accepting and refusing are the same request, 0/1: `acceptType` 1 accepts and any other value
    // stores 5/0, with the remark kept in both cases.
    if (asked === '0/1') {
      if (same(m.acceptType, 1)) row.criAcceptTime = serverTime()
      else next = '5/0'
    }
  } else if (step.model) {
    const timeKey = TIME_FIELD[step.model]
    // These three steps record something that has happened, so they need its time; the others may
    // leave it out.
    if (['2/3', '3/1', '4/3'].includes(asked) && !text(m[timeKey])) return fail('请填写时间')
    // Compared as text, so a code sent as a number matches too. This must stay ahead of the merge,
    // which would otherwise store the wrong code.
    if (asked === '4/3' && text(m.sendBackCode) !== text(row.sendBackCode)) return fail('送车码错误')
    const kept = row[step.model]
    // Merged over what is stored, so fields from an earlier step of the same model survive when
    // the request leaves them out.
    const merged = { ...kept, ...m }
    // A photo that is missing or null keeps the stored one, while an empty text clears it.
    for (const f of PHOTO_FIELDS[step.model]) merged[f] = text(m[f] ?? kept[f])
    // Unlike a photo, an empty time does not clear the stored one; with neither, the zero time
    // stands.
    merged[timeKey] = text(m[timeKey]) || kept[timeKey] || ZERO
    // The first step of a model gives it an id, kept by later ones: booking 2 gets p00000002 at
    // 2/2. Starting the inspection (3/0) gives none, so the result record gets its id at 3/1.
    if (!merged[STEP_ID[step.model]] && asked !== '3/0') merged[STEP_ID[step.model]] = STEP_PREFIX[step.model] + row.carReviewIndexId.slice(-8)
    // The booking's own code replaces whatever the station sent.
    if (step.model === 'pickUpModel') merged.pickUpCode = row.pickUpCode
    if (step.model === 'resultModel') merged.result = same(m.result, 1) ? 1 : 0
    // The step record carries no send-back code until 4/3 has confirmed it, whatever the request
    // holds.
    if (step.model === 'sendBackModel' && asked !== '4/3') merged.sendBackCode = ''
    row[step.model] = merged
    // Made once: going from 4/1 to 4/2 keeps the code the booking already has.
    if ((asked === '4/1' || asked === '4/2') && !row.sendBackCode) row.sendBackCode = code6()
    // 4/3 is never stored as a state by this path; the booking waits at 6/0, the only pair from
    // which 6/1 can follow.
    if (asked === '4/3') next = '6/0'
  }
  const [st, son] = next.split('/').map(Number)
  row.criState = st
  row.criStateSon = son
  row.criStateName = STATE_NAMES[next]
  return ok({}, '操作成功')
}

export default {
  name: 'carreviewindex',
  id: 'carReviewIndexId',
  seed: BOOKINGS,
  user: true,
  scope: visible,
  generic: [],
  hidden: ['seq'],
  ops: {
    getlist(ctx) {
      const me = /** @type {any} */ (ctx.me)
      const f = ctx.fields
      // Any `datatype` other than 1 lists the caller's bookings as customer.
      const side = same(f.datatype, 1) ? 'criServiceCompanyId' : 'criReservationCompanyId'
      const inTab = TYPES[Number(f.types)]
      const key = text(f.key)
      // The filters return a new array, so the sort at the end does not reorder the stored rows.
      const rows = ctx.rows
        .filter((r) => same(r[side], me.companyid))
        .filter((r) => !inTab || inTab(pair(r)))
        .filter((r) => !key || [r.orderNumber, r.carNumber, r.contactName, r.contactPhone, r.remark].some((v) => text(v).includes(key)))
        .sort((a, b) => Number(b.seq) - Number(a.seq))
      return listReply(rows.map((r) => ctx.show(r)), f)
    },
    getmodel(ctx) {
      const row = ctx.find(field(ctx.fields, 'guid'))
      return row ? ok(ctx.show(row)) : fail('未找到该记录')
    },
    getappointmentserlist(ctx) {
      const rows = ctx.db('company').filter((c) => same(c.comopensc, 1)).map((c) => ({ guid: c.guid, name: c.name }))
      return listReply(rows, ctx.fields)
    },
    // `data` arrives as JSON text. Without a booking id only 0/0 is accepted, and creates; with an
    // id 0/0 is refused, as STEPS has no such step. Missing states read as NaN/NaN and match
    // nothing.
    operate(ctx) {
      const d = parseData(text(ctx.fields.data))
      if (!d) return fail('操作信息不完整')
      const asked = `${Number(d.cristate)}/${Number(d.cristateson)}`
      const id = text(field(ctx.fields, 'carreviewindexid'))
      if (!id) return asked === '0/0' ? create(ctx, d.appointmentModel) : fail('缺少预约编号')
      const row = ctx.find(id)
      if (!row) return fail('未找到该记录')
      return move(ctx, row, asked, d)
    },
    addimg(ctx) {
      const me = /** @type {any} */ (ctx.me)
      // The booking's id comes under the name `repairIndexId`. Only the station's company gets
      // through, and the row is not changed here: photo fields are written by `move` from the
      // step's model.
      const row = ctx.find(text(field(ctx.fields, 'repairIndexId')))
      if (!row || !same(row.criServiceCompanyId, me.companyid)) return fail('未找到该记录')
      if (!ctx.upload) return fail('请选择图片')
      return ok(ctx.upload, '上传成功')
    },
  },
}
