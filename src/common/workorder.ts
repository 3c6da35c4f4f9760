// The repair work order (`repairindex`) as the work-order page reads and writes it: the viewer's
// roles, which panel or button shows at which state pair, the actions sent to `repairindex/update`
// (a JSON text of the pair asked for and one item object, keys in the server's order), the checks
// of each action in order, the totals and the payment preview, and the layout of a photo stamp.
import type { UserInfo } from '@/common/local'
import { roleOf } from '@/common/local'
import { add, cmp, money, mul, sub, toBig, type Amount } from '@/common/money'
import { dateUtils, formatDate, ZERO_TIME } from '@/common/date'
import { wrapText } from '@/platform/canvas'
import type { InfoRecord } from '@/common/repair/providerinfo'

// ---- records --------------------------------------------------------------------------------

export interface WorkOrderStep {
  statename?: string
  rsstate?: number | string
  rsstateson?: number | string
  rscreatecompanyname?: string
  rsremarks?: string
  rscreatetime?: string
  rsattr_1?: string
  rsattr_2?: string
  rsfptype?: string
  rsfptaitou?: string
  rsfpshuihao?: string
  rsfpzhucedizhi?: string
  rsfpzhucedianhua?: string
  rsfpkaihuyinhang?: string
  rsfpyinhangzhanghao?: string
  rsshdzname?: string
  rsshdztel?: string
  rsshdzaddress?: string
}

export interface WorkOrder {
  repairindexid?: number | string
  ristate: number
  ristateson: number
  statename?: string
  ricanceltype?: string
  ricodeyy?: string
  ricodesc?: string
  ricodeyyipt?: string
  riautono?: string
  riapplycompanyid?: string
  riapplycompanyname?: string
  riapplyuserid?: number | string
  riapplytime?: string
  riarrivetime?: string
  riarrivename?: string
  riarrivetel?: string
  riapplyremarks?: string
  ricreatecompanyid?: string
  ricreatecompanyname?: string
  modelrepaircompanyinfoconfig?: InfoRecord | null
  riaccepttime?: string
  riacceptremarks?: string
  repaircarid?: string
  ricarnum?: string
  rivin?: string
  ricustomernum?: string
  ownernickname?: string
  ownercompanyname?: string
  ownercompanyshortcode?: string
  rimechanicname?: string
  ritel?: string
  rimileage?: string
  riguarantee?: number | string
  riguaranteename?: string
  rirepair?: string
  riworkname?: string
  ribillingtime?: string
  riserviceconsultant?: string
  ritechnician?: string
  riestimatedtime?: string
  riinfo?: string
  rino?: string
  ritype?: string
  riisaddpayable?: number | string
  ripayableprice?: number | string
  riispay?: number | string
  ripaypricegz?: number | string
  ripaypriceother?: number | string
  hasaddprofit?: number | string
  isaccountsuser?: number | string
  accountscannumuser?: number | string
  hasfpkh?: string
  qsfpkh?: string
  hasfpyy?: string
  qsfpyy?: string
  riscorec?: number | string
  riscorectime?: string
  riscorecinfo?: string
  riscorep?: number | string
  riscoreptime?: string
  riscorepinfo?: string
  liststep?: WorkOrderStep[] | null
  [k: string]: unknown
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

// ---- times ----------------------------------------------------------------------------------

export const ORDER_TIMES = ['riapplytime', 'riaccepttime', 'ribillingtime', 'riestimatedtime', 'riscoreptime', 'riscorectime'] as const

/** A server time for this page: the zero time stays as received, others are converted. */
export function orderTime(v: unknown): string {
  const t = text(v)
  return t.trim() === ZERO_TIME ? t : dateUtils.GMTToStr(t)
}

export const isZeroTime = (v: unknown): boolean => text(v).trim() === ZERO_TIME

/** The record with its times converted (the zero time kept) and every step's time converted. */
export function convertOrder(raw: WorkOrder): WorkOrder {
  const o: WorkOrder = { ...raw, ristate: Number(raw.ristate) || 0, ristateson: Number(raw.ristateson) || 0 }
  for (const f of ORDER_TIMES) if (o[f] !== undefined) o[f] = orderTime(o[f])
  o.liststep = (Array.isArray(raw.liststep) ? raw.liststep : []).map((s) => ({ ...s, rscreatetime: dateUtils.GMTToStr(s.rscreatetime) }))
  return o
}

// ---- roles ----------------------------------------------------------------------------------

/** The role letter of this page: P, B, TO or C, else none (never taken as C). */
export function orderRoleLetter(info: UserInfo | '' | null | undefined): 'P' | 'B' | 'TO' | 'C' | '' {
  const r = roleOf(info)
  return r === 'SM' ? '' : r
}

export interface Viewer {
  letter: 'P' | 'B' | 'TO' | 'C' | ''
  station: boolean
  customer: boolean
  bookingUser: boolean
  /** permission codes as tested at load */
  codes: Record<string, boolean>
}

export const LOAD_CODES = [
  'A4WXBDCHBD', 'A4WXBDQXDD', 'A4WXBDTJBD', 'A4WXBDJD', 'A2WXBDBNDHCSH', 'A2WXBDBWDHCSH', 'A2WXBDBNMBCSH', 'A2WXBDBWMBCSH',
  'A6CZXXGL', 'A6BDXXGL', 'A6GZXXGL', 'A6PJXXGL', 'A6XMXXGL', 'A6QTFYXXGL', 'A6ZCFJXXGL',
] as const
export const AUDIT_CODE = 'A2WXBDSH'
const AUDIT_ANY = ['A2WXBDBNDHCSH', 'A2WXBDBWDHCSH', 'A2WXBDBNMBCSH', 'A2WXBDBWMBCSH']

/**
 * The viewer's roles towards an order. `before` are the flags of an earlier load: a flag once
 * cleared stays cleared while the page is open.
 */
export function viewerOf(info: UserInfo | '' | null | undefined, order: WorkOrder, codes: Record<string, boolean>, before?: Pick<Viewer, 'station' | 'customer'>): Viewer {
  const me = info && typeof info === 'object' ? info : {}
  const company = text(me.companyid)
  const hasAuth = Array.isArray(me.listrepairauth) && me.listrepairauth.length > 0
  const station = (before ? before.station : hasAuth) && company !== '' && company === text(order.ricreatecompanyid)
  const customer = (before ? before.customer : String(me.fleet ?? '') === '1') && company !== '' && company === text(order.riapplycompanyid)
  return {
    letter: orderRoleLetter(info),
    station,
    customer,
    bookingUser: text(me.userid) !== '' && text(me.userid) === text(order.riapplyuserid),
    codes,
  }
}

// ---- controls by state pair -------------------------------------------------------------------

export type Control =
  | 'withdraw'
  | 'cancelService'
  | 'cancelBooking'
  | 'repairDone'
  | 'addItems'
  | 'accept'
  | 'platformAudit'
  | 'rate'
  | 'customerAudit'
  | 'ship'
  | 'customerReceive'
  | 'platformReceive'
  | 'complete'

type Rule = { control: Control; pairs: string[] | 'any'; when: (v: Viewer, o: WorkOrder) => boolean }

const code = (v: Viewer, c: string) => v.codes[c] === true
const stationC = (v: Viewer) => v.station && v.letter === 'C'
const customerC = (v: Viewer) => v.customer && v.letter === 'C'
const anyAudit = (v: Viewer) => AUDIT_ANY.some((c) => code(v, c))

/** Who sees which control, in the order the page draws them (three buttons, then the panels). */
export const CONTROL_TABLE: readonly Rule[] = [
  { control: 'withdraw', pairs: ['2/0', '3/0'], when: (v) => stationC(v) && code(v, 'A4WXBDCHBD') },
  { control: 'cancelService', pairs: 'any', when: (v, o) => stationC(v) && code(v, 'A4WXBDQXDD') && CANCEL_TYPES.includes(text(o.ricanceltype)) },
  { control: 'cancelBooking', pairs: ['0/0', '0/2'], when: (v) => customerC(v) },
  { control: 'repairDone', pairs: ['6/1'], when: (v) => stationC(v) && code(v, 'A6BDXXGL') },
  { control: 'addItems', pairs: ['6/1'], when: (v) => stationC(v) && code(v, 'A4WXBDTJBD') },
  { control: 'accept', pairs: ['0/0'], when: (v) => stationC(v) && code(v, 'A4WXBDJD') },
  { control: 'platformAudit', pairs: ['2/0'], when: (v) => v.letter === 'P' && code(v, AUDIT_CODE) && anyAudit(v) },
  {
    control: 'rate',
    pairs: ['5/2'],
    when: (v, o) => (customerC(v) && v.bookingUser && Number(o.riscorec) === -1) || (v.letter === 'P' && code(v, AUDIT_CODE) && Number(o.riscorep) === -1),
  },
  { control: 'customerAudit', pairs: ['3/0'], when: (v) => customerC(v) && code(v, AUDIT_CODE) && anyAudit(v) },
  { control: 'ship', pairs: ['4/0'], when: (v) => stationC(v) },
  { control: 'customerReceive', pairs: ['4/1'], when: (v, o) => customerC(v) && text(o.hasfpkh) !== '' && text(o.qsfpkh) === '' },
  { control: 'platformReceive', pairs: ['4/1'], when: (v, o) => v.letter === 'P' && text(o.hasfpyy) !== '' && text(o.qsfpyy) === '' },
  { control: 'complete', pairs: ['5/0'], when: (v) => v.letter === 'P' },
]

/** The cancel types that ask for a code: "1" the booking code, "2" the pick-up code. */
export const CANCEL_TYPES = ['1', '2']

export const pairOf = (o: Pick<WorkOrder, 'ristate' | 'ristateson'>): string => `${Number(o.ristate)}/${Number(o.ristateson)}`

export function controlsFor(o: WorkOrder, v: Viewer): Set<Control> {
  const pair = pairOf(o)
  return new Set(CONTROL_TABLE.filter((r) => (r.pairs === 'any' || r.pairs.includes(pair)) && r.when(v, o)).map((r) => r.control))
}

/** The read-only sections (vehicle, order, read-only cost tabs): submitted or later. */
export const isSubmitted = (o: WorkOrder): boolean => (o.ristate === 1 && o.ristateson !== 0) || o.ristate > 1

/** The data-entry area: the station with role C while the order is accepted or in data entry. */
export const isDataEntry = (o: WorkOrder, v: Viewer): boolean => stationC(v) && (pairOf(o) === '1/0' || pairOf(o) === '0/2')

/** The first editor tab the user may open, by code order; 0 when none. */
export const EDITOR_TABS = [
  { key: 'gz', text: '故障信息', code: 'A6GZXXGL' },
  { key: 'pj', text: '配件信息', code: 'A6PJXXGL' },
  { key: 'xm', text: '项目信息', code: 'A6XMXXGL' },
  { key: 'qtfy', text: '其他费用', code: 'A6QTFYXXGL' },
  { key: 'fj', text: '附件信息', code: 'A6ZCFJXXGL' },
] as const
export type EditorTab = (typeof EDITOR_TABS)[number]['key']

export function firstEditorTab(codes: Record<string, boolean>): EditorTab {
  return EDITOR_TABS.find((t) => codes[t.code])?.key ?? 'gz'
}

// ---- actions --------------------------------------------------------------------------------

export type ItemKey = 'repairindexpostitem_0' | 'repairindexpostitem_1' | 'repairindexpostitem_2'

/** The `data` text of `repairindex/update`. */
export function actionData(ristate: number, ristateson: number, key: ItemKey, item: Record<string, unknown>): string {
  return JSON.stringify({ ristate, ristateson, [key]: item })
}

/** An action, or the toast that stops it. */
export type Built = { data: string } | { toast: string }

export const acceptAction = (accept: boolean, remark: string): string => actionData(0, accept ? 2 : 1, 'repairindexpostitem_0', { riacceptremarks: remark })

/** The customer's cancellation; the code goes only at 0/2, where it is required. */
export function cancelBookingAction(o: WorkOrder, code: string, reason: string): Built {
  const withCode = pairOf(o) === '0/2'
  if (withCode && code === '') return { toast: '请填写预约码' }
  const item: Record<string, unknown> = { riacceptremarks: reason }
  if (withCode) item.verificationcode = code
  return { data: actionData(0, 3, 'repairindexpostitem_0', item) }
}

export const withdrawAction = (reason: string): string => actionData(1, 4, 'repairindexpostitem_2', { rsremarks: reason })

export interface AuditChoice {
  pass: boolean
  remark: string
  invoice: boolean
  oldParts: boolean
  invoiceInfo: InfoRecord | null
  address: InfoRecord | null
}

const ADDRESS_MISSING = '请选择回收旧件的地址信息'

/** The platform's audit at 2/0. The switches stand only under a pass: a rejection sends them off,
 *  whatever they were left at, and asks for no invoice or address. */
export function platformAuditAction(choice: AuditChoice): Built {
  const c = choice.pass ? choice : { ...choice, invoice: false, oldParts: false }
  const item: Record<string, unknown> = { rsremarks: c.remark }
  const copyAddress = (a: InfoRecord) => {
    item.rsshdzname = text(a.rcicshdzname)
    item.rsshdztel = text(a.rcicshdztel)
    item.rsshdzaddress = text(a.rcicshdzaddress)
  }
  if (c.invoice) {
    item.hasfp = 1
    if (!c.invoiceInfo) return { toast: '请选择发票信息' }
    const f = c.invoiceInfo
    item.rsfptype = text(f.rcicfptype)
    item.rsfptaitou = text(f.rcicfptaitou)
    item.rsfpshuihao = text(f.rcicfpshuihao)
    item.rsfpzhucedizhi = text(f.rcicfpzhucedizhi)
    item.rsfpzhucedianhua = text(f.rcicfpzhucedianhua)
    item.rsfpkaihuyinhang = text(f.rcicfpkaihuyinhang)
    item.rsfpyinhangzhanghao = text(f.rcicfpyinhangzhanghao)
    if (!c.address) return { toast: ADDRESS_MISSING }
    copyAddress(c.address)
  } else item.hasfp = 0
  if (c.oldParts) {
    item.hashsjj = 1
    if (!c.address) return { toast: ADDRESS_MISSING }
    copyAddress(c.address)
  } else item.hashsjj = 0
  return { data: actionData(2, c.pass ? 2 : 1, 'repairindexpostitem_2', item) }
}

export const customerAuditAction = (pass: boolean, remark: string): string =>
  actionData(3, pass ? 2 : 1, 'repairindexpostitem_2', { rsremarks: remark, hasfp: 0, hashsjj: 0 })
export const shipAction = (remark: string): string => actionData(4, 1, 'repairindexpostitem_2', { rsremarks: remark })
export const receiveAction = (remark: string): string => actionData(4, 2, 'repairindexpostitem_2', { rsremarks: remark })
export const completeAction = (remark: string): string => actionData(5, 2, 'repairindexpostitem_2', { rsremarks: remark })
export const addItemsAction = (): string => actionData(6, 5, 'repairindexpostitem_2', { rsremarks: '' })

export const cancelServicePlaceholder = (type: unknown): string => (text(type) === '2' ? '请输入收车码' : '请输入预约码')

/** The station's cancellation; offered only for the cancel types "1" and "2". */
export function cancelServiceAction(type: unknown, code: string, reason: string): Built {
  if (code === '') return { toast: cancelServicePlaceholder(type) }
  return { data: actionData(6, text(type) === '2' ? 4 : 3, 'repairindexpostitem_2', { rsremarks: reason, verificationcode: code }) }
}

export interface RepairDone {
  code: string
  payable: string | number
  profit: string | number
  remark: string
  /** stored bill-image addresses in grid order */
  bills: string[]
  hasaddprofit: unknown
  total: string
}

/** Repair done at 6/1: the checks in order, then whether to ask about an amount above the total. */
export function repairDoneAction(d: RepairDone): { toast: string } | { data: string; askAboveTotal: boolean } {
  const r = { ...d, payable: text(d.payable), profit: text(d.profit) }
  const payable = toBig(r.payable)
  if (r.payable.trim() === '' || payable === null) return { toast: '请填写应付总金额' }
  if (payable.lt(0)) return { toast: '应付总金额应该大于等于0' }
  if (r.code === '') return { toast: '请输入收车码' }
  if (!r.bills.length) return { toast: '必须上传图片附件' }
  const withProfit = Number(r.hasaddprofit) === 1
  if (withProfit) {
    const profit = toBig(r.profit)
    if (r.profit.trim() === '' || profit === null) return { toast: '请填写利润总金额' }
    if (profit.lt(0)) return { toast: '利润总金额应该大于等于0' }
    if (payable.lt(profit)) return { toast: '利润大于应付金额' }
  }
  // the amounts go as typed
  const item: Record<string, unknown> = {
    rsremarks: r.remark,
    verificationcode: r.code,
    billimg: r.bills.join(','),
    ripayableprice: r.payable,
  }
  if (withProfit && r.profit !== '') item.riprofitprice = r.profit
  return { data: actionData(6, 2, 'repairindexpostitem_2', item), askAboveTotal: cmp(r.total, payable) < 0 }
}

// ---- the data-entry form ----------------------------------------------------------------------

export interface OrderForm {
  code: string
  rivin: string
  ricarnum: string
  rimechanicname: string
  ritel: string
  rimileage: string
  ricustomernum: string
  rino: string
  ritype: string
  riguarantee: number
  /** the repair type chosen while 保内 (in warranty) and while 保外 */
  repairBn: string
  repairBw: string
  /** index into the "gsbz" list */
  workIndex: number
  ribillingtime: string
  riserviceconsultant: string
  ritechnician: string
  riestimatedtime: string
  riinfo: string
}

export const GUARANTEES = [
  { text: '保内', value: 1 },
  { text: '保外', value: 2 },
] as const

export function emptyForm(): OrderForm {
  return {
    code: '', rivin: '', ricarnum: '', rimechanicname: '', ritel: '', rimileage: '', ricustomernum: '', rino: '', ritype: '',
    riguarantee: 0, repairBn: '', repairBw: '', workIndex: 0, ribillingtime: '', riserviceconsultant: '', ritechnician: '',
    riestimatedtime: '', riinfo: '',
  }
}

export interface ConfigEntry {
  rdcname?: string
  rdcvalue?: string
}

/** The form copied from a (converted) record over what it held. */
export function formFromOrder(prev: OrderForm, o: WorkOrder, raw: WorkOrder, gsbz: ConfigEntry[]): OrderForm {
  const g = Number(o.riguarantee) || 0
  const workAt = gsbz.findIndex((e) => text(e.rdcvalue) === text(o.riworkname))
  return {
    ...prev,
    code: text(o.ricodeyyipt),
    rivin: text(o.rivin),
    ricarnum: text(o.ricarnum),
    rimechanicname: text(o.rimechanicname),
    ritel: text(o.ritel),
    rimileage: text(o.rimileage),
    ricustomernum: text(o.ricustomernum),
    rino: text(o.rino),
    ritype: text(o.ritype),
    riguarantee: g === 1 || g === 2 ? g : 0,
    repairBn: g === 1 ? text(o.rirepair) : prev.repairBn,
    repairBw: g === 2 ? text(o.rirepair) : prev.repairBw,
    workIndex: workAt >= 0 ? workAt : prev.workIndex,
    ribillingtime: isZeroTime(raw.ribillingtime) ? prev.ribillingtime : text(o.ribillingtime),
    riestimatedtime: isZeroTime(raw.riestimatedtime) ? prev.riestimatedtime : text(o.riestimatedtime),
    riserviceconsultant: text(o.riserviceconsultant),
    ritechnician: text(o.ritechnician),
    riinfo: text(o.riinfo),
  }
}

/** The marks of a failed check: which required fields were empty. */
export type FormField = 'code' | 'rivin' | 'ricarnum' | 'rimechanicname' | 'ritel' | 'rimileage' | 'ribillingtime' | 'riserviceconsultant' | 'ritechnician' | 'riestimatedtime'

/** "暂存数据" (save) and "提交报单" (submit): the checks in order, then the action. */
/** Who may save and submit the form: either code draws its buttons and the booking-code field. */
export const mayFile = (codes: Record<string, boolean>): boolean => !!(codes.A6CZXXGL || codes.A6BDXXGL)

export function formAction(
  f: OrderForm,
  submit: boolean,
  codes: Record<string, boolean>,
  gsbz: ConfigEntry[],
  loadedWork: unknown = '',
): { toast: string; marks: FormField[] } | { data: string } {
  // a field is required only where the user's codes draw it
  const repair = f.riguarantee === 1 ? f.repairBn : f.riguarantee === 2 ? f.repairBw : ''
  if (codes.A6BDXXGL) {
    if (f.riguarantee !== 1 && f.riguarantee !== 2) return { toast: '请选择服务类型', marks: [] }
    if (repair === '') return { toast: '请选择维修类型', marks: [] }
  }
  const required: FormField[] = []
  // the server checks the booking code on a submit: whoever may submit is given its field
  if (submit && mayFile(codes)) required.push('code')
  if (codes.A6CZXXGL) required.push('rivin', 'ricarnum', 'rimechanicname', 'ritel', 'rimileage')
  if (codes.A6BDXXGL) required.push('ribillingtime', 'riserviceconsultant', 'ritechnician', 'riestimatedtime')
  const marks = required.filter((k) => f[k] === '')
  if (marks.length) return { toast: '请完善必填项', marks }
  // without a "gsbz" list the order keeps the standard it was loaded with
  const work = gsbz[f.workIndex]
  const item = {
    riguarantee: f.riguarantee,
    rino: f.rino,
    ritype: f.ritype,
    ricustomernum: f.ricustomernum,
    rivin: f.rivin,
    ricarnum: f.ricarnum,
    rimechanicname: f.rimechanicname,
    ribillingtime: f.ribillingtime,
    ritel: f.ritel,
    riserviceconsultant: f.riserviceconsultant,
    rimileage: f.rimileage,
    ritechnician: f.ritechnician,
    riestimatedtime: f.riestimatedtime,
    riinfo: f.riinfo,
    rirepair: repair,
    verificationcode: f.code,
    riworkname: work ? text(work.rdcvalue) : text(loadedWork),
  }
  return { data: actionData(1, submit ? 1 : 0, 'repairindexpostitem_1', item) }
}

// ---- name caches ------------------------------------------------------------------------------

export const NAME_CACHES = { fwgw: '选择服务顾问', wxjs: '选择维修技师' } as const
export type NameCache = keyof typeof NAME_CACHES

/** The cache with the name appended; null when nothing is to be stored. */
export function cacheWith(list: string[] | '' | null | undefined, name: string): string[] | null {
  if (name.trim() === '') return null
  const names = Array.isArray(list) ? list : []
  return names.includes(name) ? names : [...names, name]
}

// ---- money ----------------------------------------------------------------------------------

/** A line amount: a × b with two decimals, or '' while either is empty. */
export function lineAmount(a: Amount, b: Amount): string | null {
  if (text(a) === '' || text(b) === '') return null
  return money(mul(a, b))
}

export interface Totals {
  parts: string
  labour: string
  other: string
  total: string
}

/** The work-order totals; empty or non-numeric amounts count 0; the total sums the rounded three. */
export function totalsOf(parts: Amount[], labour: Amount[], other: Amount[]): Totals {
  const sum = (xs: Amount[]) => money(add(...xs.map((x) => (toBig(x) === null ? 0 : x))))
  const p = sum(parts)
  const l = sum(labour)
  const q = sum(other)
  return { parts: p, labour: l, other: q, total: money(add(p, l, q)) }
}

/** The text after "付款信息"; only informs, the split is the server's. */
export function paymentPreview(typed: string | number, isaccountsuser: unknown, credit: unknown): string {
  // a number field may hand over a number
  const payable = text(typed)
  const p = toBig(payable)
  if (payable.trim() === '' || p === null) return '请填写应付总金额后计算'
  if (p.lt(0)) return '应付总金额应该大于等于0'
  if (Number(isaccountsuser) === 1) {
    if (cmp(p, credit as Amount) <= 0) return `挂账金额:[${money(p)}],付款金额:[0]`
    return `挂账金额:[${money(credit as Amount)}],付款金额:[${money(sub(p, credit as Amount))}]`
  }
  return `挂账金额:[0],付款金额:[${money(p)}]`
}

// ---- photo stamp ----------------------------------------------------------------------------

export const STAMP_FONT_SIZE = 15
export const STAMP_COLOR = '#ff0000'

/** The stamp time: the phone's local time, hour without a leading zero. */
export const stampTime = (d: Date): string => formatDate(d, 'yyyy-MM-dd h:mm:ss')

export interface StampText {
  text: string
  x: number
  y: number
}

/** Where a picture of w × h pixels is drawn and what the stamp writes where. */
export function stampLayout(
  w: number,
  h: number,
  o: { time: string; type: string; address: string },
  measure: (s: string) => number,
): { width: number; height: number; texts: StampText[] } {
  const width = w / 3
  const height = h / 3
  const texts: StampText[] = [{ text: o.time, x: 10, y: height - 50 }]
  if (o.type) texts.push({ text: o.type, x: 10, y: height - 70 })
  if (o.address) for (const l of wrapText(measure, o.address, height - 30, 16, width - 40, 10)) texts.push({ text: l.text, x: 10, y: l.y })
  return { width, height, texts }
}

/** A photo or bill-image row of a work order. */
export interface RepairImageRow {
  repairimgid?: number | string
  rimgurl?: string
}

// ---- image types ----------------------------------------------------------------------------

export interface ImageType {
  id: string
  name: string
  val: string
}

/** The image-type list in `data`, a JSON text; text that does not parse means no types. */
export function parseImageTypes(data: unknown): { inUse: boolean; types: ImageType[] } {
  let v: unknown = data
  if (typeof data === 'string') {
    try {
      v = JSON.parse(data)
    } catch {
      return { inUse: false, types: [] }
    }
  }
  if (!v || typeof v !== 'object') return { inUse: false, types: [] }
  const o = v as { iseffect?: unknown; data?: unknown }
  const list = Array.isArray(o.data) ? o.data : []
  const types = list
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ id: text(t.id), name: text(t.name), val: text(t.val) }))
  return { inUse: Number(o.iseffect) === 1, types }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the information pickers' choice: an invoice title or a delivery address, told apart by `rcictype` */
    selrepaircompanyinfoconfig: { item: InfoRecord }
    /** the labour-standard picker's choice: the row itself */
    selrepairgsbz: StandardPick
  }
}

/** A labour-hour standard row as the picker lists it for a price system. */
export interface StandardPick {
  rswname?: unknown
  rswclassify?: unknown
  rswmanhour?: unknown
  rswunitpriceuse?: unknown
  rswtotalpriceuse?: unknown
  [k: string]: unknown
}
