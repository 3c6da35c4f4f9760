// Annual-inspection bookings: the record as the pages read it, the viewer's roles, which step panels
// a booking offers, and the action text that `carreviewindex/operate` takes.
import type { UserInfo } from '@/common/local'
import { dateUtils } from '@/common/date'

export interface AddressModel {
  longitude: string
  latitude: string
  address: string
  addressdt: string
  /** set by the server once it has stored the address */
  userrecaddressguid?: string
  [k: string]: unknown
}

export interface PickUpModel {
  carReviewPickUpId: string
  pickUpCode: string
  pickUpTime: string
  pickUpPerson: string
  pickUpPhone: string
  vehicleLicense: string
  vehiclePhoto: string
  remark: string
  [k: string]: unknown
}

export interface ResultModel {
  carReviewResultId: string
  result: number | string
  checkTime: string
  checkDate: string
  vehicleLicense: string
  remark: string
  [k: string]: unknown
}

export interface SendBackModel {
  carReviewSendBackId: string
  sendBackCode: string
  sendTime: string
  sendPerson: string
  sendPhone: string
  vehiclePhoto: string
  remark: string
  [k: string]: unknown
}

/** A row of the booking lists (the same top-level fields as the record). */
export interface BookingRow {
  carReviewIndexId: string
  orderNumber?: string
  criStateName?: string
  carNumber?: string
  contactName?: string
  contactPhone?: string
  criServiceType?: string
  criattr_4?: string
  remark?: string
  [k: string]: unknown
}

export interface Booking extends BookingRow {
  criState: number | string
  criStateSon: number | string
  appointmentType: number | string
  criReservationCompanyName?: string
  pickupTime?: string
  sendBackTime?: string
  pickupAddressModel?: AddressModel | null
  sendBackAddressModel?: AddressModel | null
  criAcceptTime?: string
  criAcceptRemarks?: string
  pickUpCode?: string
  sendBackCode?: string
  pickUpModel: PickUpModel
  resultModel: ResultModel
  sendBackModel: SendBackModel
}

/** A station that takes bookings. */
export interface StationRow {
  guid?: string
  name?: string
  [k: string]: unknown
}

// ---- booking types ----------------------------------------------------------------------------

export const BOOKING_TYPES = [
  { value: 1, text: '取送往返' },
  { value: 2, text: '取车到店' },
  { value: 3, text: '送车上门' },
  { value: 4, text: '自驾送取' },
] as const

/** The booking type 1-4 (the server may send it as text); 0 for anything else. */
export function bookingType(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0
}

/** The station fetches the vehicle (types 1 and 2). */
export const stationFetches = (type: number): boolean => type === 1 || type === 2
/** The station brings the vehicle back (types 1 and 3). */
export const stationReturns = (type: number): boolean => type === 1 || type === 3

// ---- roles ------------------------------------------------------------------------------------

export interface Roles {
  fleet: boolean
  reception: boolean
  inspection: boolean
  /** the company is an inspection station (`comopensc` 1) */
  station: boolean
}

export const NO_ROLES: Roles = { fleet: false, reception: false, inspection: false, station: false }

/** The viewer's roles from a fresh user-info record; `has` is the permission test. */
export function rolesOf(info: UserInfo | '' | null | undefined, has: (code: string) => boolean): Roles {
  if (!info) return NO_ROLES
  const fleet = String(info.fleet ?? '') === '1'
  const station = String(info.comopensc ?? '') === '1'
  return {
    fleet: fleet && has('G4YYSCGL'),
    reception: station && has('G5YYSCJDGL'),
    inspection: station && has('G5YYSCCZGL'),
    station,
  }
}

// ---- step panels ------------------------------------------------------------------------------

export type PanelId =
  | 'cancel'
  | 'accept'
  | 'fetchArrange'
  | 'fetchReceived'
  | 'waitSelfDrive'
  | 'pickUpRecord'
  | 'inspectStart'
  | 'resultForm'
  | 'resultRecord'
  | 'returnArrange'
  | 'returnReceived'
  | 'waitCollect'
  | 'sendBackRecord'
  | 'close'

export type ModelName = 'appointmentModel' | 'acceptModel' | 'pickUpModel' | 'resultModel' | 'sendBackModel'

type Pair = `${number}/${number}`

interface PanelRule {
  id: PanelId
  title: string
  /** who is offered it; null: everyone (read-only records) */
  role: keyof Omit<Roles, 'station'> | null
  /** state pairs, each with the booking types it holds for (none: any type) */
  pairs?: [Pair[], number[]?][]
  /** further condition on the booking */
  also?: (b: Booking) => boolean
  /** the pair the action asks for, and the model it carries */
  sends?: { pair: [number, number]; model?: ModelName }
}

const FETCH = [1, 2]
const SELF_DRIVE = [3, 4]
const RETURN = [1, 3]
const COLLECT = [2, 4]

const has = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

/** The step panels, in the order the detail draws them. */
export const PANELS: PanelRule[] = [
  { id: 'cancel', title: '取消操作', role: 'fleet', pairs: [[['0/0']]], sends: { pair: [1, 0], model: 'acceptModel' } },
  { id: 'accept', title: '接单操作', role: 'reception', pairs: [[['0/0']]], sends: { pair: [0, 1], model: 'acceptModel' } },
  { id: 'fetchArrange', title: '安排上门取车', role: 'reception', pairs: [[['0/1'], FETCH]], sends: { pair: [2, 1], model: 'pickUpModel' } },
  {
    id: 'fetchReceived', title: '已接车', role: 'reception',
    pairs: [[['2/0', '2/1', '2/2'], FETCH], [['2/2'], SELF_DRIVE]],
    sends: { pair: [2, 3], model: 'pickUpModel' },
  },
  { id: 'waitSelfDrive', title: '等待自驾到店', role: 'reception', pairs: [[['0/1', '2/0', '2/1'], SELF_DRIVE]], sends: { pair: [2, 2], model: 'pickUpModel' } },
  { id: 'pickUpRecord', title: '取车到店', role: null, also: (b) => has(b.pickUpModel?.carReviewPickUpId) && !['0/1', '2/1'].includes(pairOf(b)) },
  { id: 'inspectStart', title: '年检中', role: 'inspection', pairs: [[['2/3']]], sends: { pair: [3, 0], model: 'resultModel' } },
  { id: 'resultForm', title: '年检结果', role: 'inspection', pairs: [[['3/0']]], sends: { pair: [3, 1], model: 'resultModel' } },
  { id: 'resultRecord', title: '年检结果', role: null, also: (b) => has(b.resultModel?.carReviewResultId) && pairOf(b) !== '3/0' },
  { id: 'returnArrange', title: '安排送车上门', role: 'reception', pairs: [[['3/1', '4/0'], RETURN]], sends: { pair: [4, 1], model: 'sendBackModel' } },
  {
    id: 'returnReceived', title: '已收车', role: 'reception',
    pairs: [[['4/1', '4/2'], RETURN], [['4/2'], COLLECT]],
    sends: { pair: [4, 3], model: 'sendBackModel' },
  },
  { id: 'waitCollect', title: '等待到店收车', role: 'reception', pairs: [[['3/1', '4/0', '4/1'], COLLECT]], sends: { pair: [4, 2], model: 'sendBackModel' } },
  { id: 'sendBackRecord', title: '送车上门', role: null, also: (b) => has(b.sendBackModel?.carReviewSendBackId) && !['3/1', '4/1'].includes(pairOf(b)) },
  { id: 'close', title: '完成', role: 'reception', pairs: [[['6/0']]], sends: { pair: [6, 1] } },
]

export const panelRule = (id: PanelId): PanelRule => PANELS.find((p) => p.id === id)!

export function pairOf(b: Pick<Booking, 'criState' | 'criStateSon'>): Pair {
  return `${Number(b.criState)}/${Number(b.criStateSon)}` as Pair
}

/** The panels the booking offers this viewer, in drawing order. */
export function panelsFor(b: Booking, roles: Roles): PanelId[] {
  const pair = pairOf(b)
  const type = bookingType(b.appointmentType)
  return PANELS.filter((p) => {
    if (p.role && !roles[p.role]) return false
    if (p.pairs && !p.pairs.some(([ps, types]) => ps.includes(pair) && (!types || types.includes(type)))) return false
    return p.also ? p.also(b) : true
  }).map((p) => p.id)
}

// ---- actions ----------------------------------------------------------------------------------

/** The `data` of `carreviewindex/operate`: the pair in lower-case keys and at most one model. */
export function actionData(pair: readonly [number, number], model?: { name: ModelName; value: object }): string {
  const out: Record<string, unknown> = { cristate: pair[0], cristateson: pair[1] }
  if (model) out[model.name] = model.value
  return JSON.stringify(out)
}

/** The action a panel sends, with its model (omitted for the close step). */
export function panelAction(id: PanelId, model?: object): string {
  const rule = panelRule(id)
  if (!rule.sends) throw new Error('panel ' + id + ' sends nothing')
  return actionData(rule.sends.pair, rule.sends.model && model ? { name: rule.sends.model, value: model } : undefined)
}

export const emptyAddress = (): AddressModel => ({ longitude: '', latitude: '', address: '', addressdt: '' })

/** An address model in its key order, from whatever was picked. */
export function addressModel(a: Partial<AddressModel> | null | undefined): AddressModel {
  return {
    longitude: String(a?.longitude ?? ''),
    latitude: String(a?.latitude ?? ''),
    address: String(a?.address ?? ''),
    addressdt: String(a?.addressdt ?? ''),
  }
}

export interface AppointmentInput {
  appointmentType: number
  carId: unknown
  carNumber: string
  contactName: string
  contactPhone: string
  station: StationRow | null
  pickupTime: string
  sendBackTime: string
  remark: string
  pickup: Partial<AddressModel>
  sendBack: Partial<AddressModel>
}

/** The appointment model of a new booking, in the order the server reads its keys. Times and
 *  addresses the chosen type does not draw go empty, whatever was typed under another type. */
export function appointmentModel(f: AppointmentInput): Record<string, unknown> {
  const carId = f.carId === null || f.carId === undefined ? '' : String(f.carId)
  const type = bookingType(f.appointmentType) || 1
  const fetches = stationFetches(type)
  const returns = stationReturns(type)
  return {
    appointmentType: type,
    autoId: carId,
    carNumber: f.carNumber,
    contactName: f.contactName,
    contactPhone: f.contactPhone,
    stationName: String(f.station?.name ?? ''),
    pickupTime: fetches ? f.pickupTime : '',
    sendBackTime: returns ? f.sendBackTime : '',
    appointmentTime: '',
    pickupAddress: '',
    sendBackAddress: '',
    remark: f.remark,
    criServiceCompanyId: String(f.station?.guid ?? ''),
    carId,
    pickupAddressModel: addressModel(fetches ? f.pickup : null),
    sendBackAddressModel: addressModel(returns ? f.sendBack : null),
  }
}

export const newBookingData = (f: AppointmentInput): string => actionData([0, 0], { name: 'appointmentModel', value: appointmentModel(f) })

// ---- the loaded booking -----------------------------------------------------------------------

/** A step time as the detail shows and sends it: the zero time is no time. */
export const stepTime = (v: unknown): string => dateUtils.GMTToStr(v)

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function stepModel<T extends Record<string, unknown>>(m: unknown, keys: string[], timeKey: string): T {
  const src = m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : {}
  const out: Record<string, unknown> = { ...src }
  for (const k of keys) if (out[k] === undefined || out[k] === null) out[k] = ''
  out[timeKey] = stepTime(src[timeKey])
  return out as T
}

/** The booking as the detail keeps it: times converted, the three step records always present. */
export function shownBooking(data: Record<string, unknown>): Booking {
  return {
    ...(data as unknown as Booking),
    criAcceptTime: dateUtils.GMTToStr(data.criAcceptTime),
    pickUpModel: stepModel<PickUpModel>(data.pickUpModel, ['carReviewPickUpId', 'pickUpCode', 'pickUpPerson', 'pickUpPhone', 'vehicleLicense', 'vehiclePhoto', 'remark'], 'pickUpTime'),
    resultModel: stepModel<ResultModel>(data.resultModel, ['carReviewResultId', 'result', 'checkDate', 'vehicleLicense', 'remark'], 'checkTime'),
    sendBackModel: stepModel<SendBackModel>(data.sendBackModel, ['carReviewSendBackId', 'sendBackCode', 'sendPerson', 'sendPhone', 'vehiclePhoto', 'remark'], 'sendTime'),
  }
}

/** The basic-information rows shown for this booking and viewer. */
export function basicRows(b: Booking, roles: Roles): { key: string; text: string }[] {
  const rows: { key: string; text: string; when?: boolean }[] = [
    { key: 'pickUpCode', text: '取车码: ' + text(b.pickUpCode), when: has(b.pickUpCode) },
    { key: 'sendBackCode', text: '送车码: ' + text(b.sendBackCode), when: has(b.sendBackCode) },
    { key: 'customer', text: '客户: ' + text(b.criReservationCompanyName) },
    { key: 'orderNumber', text: '工单编号: ' + text(b.orderNumber) },
    { key: 'car', text: '车辆: ' + text(b.carNumber) },
    { key: 'contactName', text: '客户联系人: ' + text(b.contactName) },
    { key: 'contactPhone', text: '客户联系电话: ' + text(b.contactPhone) },
    { key: 'service', text: '事项:' + text(b.criServiceType) },
    { key: 'time', text: '时间: ' + text(b.criattr_4) },
    { key: 'remark', text: '备注: ' + text(b.remark) },
    { key: 'acceptTime', text: '接单时间: ' + text(b.criAcceptTime), when: [2, 3, 4].includes(Number(b.criState)) && has(b.criAcceptTime) },
    { key: 'acceptRemarks', text: '接单备注: ' + text(b.criAcceptRemarks), when: roles.station && has(b.criAcceptRemarks) },
    { key: 'pickupAddress', text: '取车地址: ' + text(b.pickupAddressModel?.address), when: has(b.pickupAddressModel?.userrecaddressguid) },
    { key: 'pickupTime', text: '上门取车时间: ' + text(b.pickupTime), when: has(b.pickupTime) },
    { key: 'sendBackAddress', text: '送车地址: ' + text(b.sendBackAddressModel?.address), when: has(b.sendBackAddressModel?.userrecaddressguid) },
    { key: 'sendBackTime', text: '意向送车时间: ' + text(b.sendBackTime), when: has(b.sendBackTime) },
    { key: 'cancelRemarks', text: '取消备注: ' + text(b.criAcceptRemarks), when: Number(b.criState) === 1 },
  ]
  return rows.filter((r) => r.when !== false).map(({ key, text }) => ({ key, text }))
}

export interface StepProblem {
  text: string
  field: string
}

/** What stops a panel's 提交 before anything is sent (the detail's own checks, in order). */
export function stepProblem(id: PanelId, b: Pick<Booking, 'pickUpModel' | 'resultModel' | 'sendBackModel'>): StepProblem | null {
  if (id === 'fetchReceived' && !has(b.pickUpModel.pickUpTime)) return { text: '请输入取车时间', field: 'pickUpTime' }
  if (id === 'resultForm' && !has(b.resultModel.checkTime)) return { text: '请输入年检时间', field: 'checkTime' }
  if (id === 'returnReceived') {
    if (!has(b.sendBackModel.sendBackCode)) return { text: '请输入送车码', field: 'sendBackCode' }
    if (!has(b.sendBackModel.sendTime)) return { text: '请输入送车时间', field: 'sendTime' }
  }
  return null
}

/** The inspection list tabs (request key `types`). */
export const INSPECTION_TABS = [
  { code: -1, text: '全部' },
  { code: 0, text: '待接单' },
  { code: 2, text: '已接单' },
  { code: 3, text: '年检中' },
  { code: 4, text: '完成' },
  { code: 5, text: '拒绝' },
] as const

/** The tab to start on: a known code from the query, else -1. */
export function startTab(v: unknown): number {
  if (v === undefined || v === null || String(v).trim() === '') return -1
  const n = Number(v)
  return INSPECTION_TABS.some((t) => t.code === n) ? n : -1
}
