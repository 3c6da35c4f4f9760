// @ts-check
// Repair orders: a fleet's booking at a provider's station (`add`, pair 0/0) that the station
// accepts, fills in, and carries through the audits of the platform and the customer, repair,
// shipment of invoices and old parts, completion and ratings. `update` stores the pair a work-order
// action asks for, then the server's follow-on, and appends a step; a wrong booking or pick-up code
// is refused with 201. Lists: `getlist` by the station's (`datatype` 1) or the customer's (2)
// company, `getlistbyp` for the platform, `getlistbypexcel` for the settlement report; `types`
// codes select state pairs (tables below).
import { fail, field, ok, same, serverTime } from '../kit.mjs'
import { COMPANY, STATIONS } from '../seed/master.mjs'
import { appDay, appLocalTime } from './_app-time.mjs'

/**
 * For lists whose stored value is the label itself.
 */
const entries = (...names) => names.map((n) => ({ rdcname: n, rdcvalue: n }))
/**
 * Orders store the `rdcvalue`, not the label: the seeded orders hold `1xnyhc` in `riworkname`.
 * Renaming a value would cut existing orders off from their entry.
 */
export const DATA_CONFIG = [
  { rdctype: 'fwcx', list: entries('重卡', '中卡', '轻卡', '挂车') },
  { rdctype: 'wxcdqlx', list: [{ rdcname: '省会城市', rdcvalue: '1' }, { rdcname: '其他城市', rdcvalue: '2' }] },
  // the first two lock a labour line to a picked standard, "3qt" leaves it free
  { rdctype: 'gsbz', list: [{ rdcname: '新能源货车', rdcvalue: '1xnyhc' }, { rdcname: '新能源面包车', rdcvalue: '2xnymbc' }, { rdcname: '其他车型', rdcvalue: '3qt' }] },
  { rdctype: 'wxlxbn', list: entries('首保', '定保', '索赔维修') },
  { rdctype: 'wxlxbw', list: entries('常规保养', '故障维修', '事故维修') },
]

/**
 * Keys are `ristate/ristateson`. The table is also the list of valid pairs: `update` refuses a
 * pair without an entry here, and `TYPES` derives its widest lists from these keys, so a new pair
 * shows up in those lists by itself but has to be added to the narrower ones by hand.
 */
export const STATE_NAMES = {
  '0/0': '待受理', '0/1': '已拒绝', '0/2': '已接单', '0/3': '已取消预约',
  '1/0': '录入中', '1/1': '已提交报单', '1/4': '已撤回',
  '2/0': '待平台审核', '2/1': '平台审核不通过', '2/2': '平台审核通过',
  '3/0': '待客户审核', '3/1': '客户审核不通过', '3/2': '客户审核通过',
  '4/0': '待发票/旧件发货', '4/1': '发票/旧件已发货', '4/2': '发票/旧件已收货',
  '5/0': '待完成', '5/2': '已完成',
  '6/1': '维修中', '6/2': '维修完成', '6/3': '已取消服务', '6/4': '已取消服务', '6/5': '增项待录入',
}

/** The pairs each `types` code selects: the station's and customer's lists, and the platform's. */
export const TYPES = {
  station: {
    5: ['0/0', '0/1', '0/2', '0/3'],
    6: Object.keys(STATE_NAMES).filter((p) => !p.startsWith('0/')),
    1: ['0/2'],
    9: ['1/0', '1/4', '2/1', '3/1', '6/5'],
    2: ['1/1', '2/0', '3/0'],
    10: ['6/1'],
    3: ['6/2', '4/0', '4/1', '4/2', '5/0'],
    4: ['5/2'],
    8: ['0/1', '0/3', '6/3', '6/4'],
  },
  platform: {
    '': Object.keys(STATE_NAMES).filter((p) => !p.startsWith('0/') && p !== '1/0' && p !== '1/4'),
    2: ['2/0'],
    5: ['4/0', '4/1', '4/2'],
    3: ['5/0'],
    4: ['5/2'],
  },
}

/** The pair the server moves to after the one asked for. */
function followOn(pair, row) {
  // Maps an asked pair to the one that is stored. The pairs with a case of their own are passing
  // events: `update` records them as steps, while the order itself comes to rest on the returned
  // pair.
  switch (pair) {
    case '1/1': return '2/0'
    case '2/2': return '3/0'
    case '3/2': return '6/1'
    // Invoices or old parts owed to the platform (`hasfpyy`) or the customer (`hasfpkh`) send a
    // repaired order through shipment; with neither flag it skips straight to waiting for
    // completion.
    case '6/2': return row.hasfpyy || row.hasfpkh ? '4/0' : '5/0'
    case '4/2': return '5/0'
    // Refused by an audit, withdrawn or extended, the order returns to data entry so that the
    // station can fill it in and submit again.
    case '2/1': case '3/1': case '1/4': case '6/5': return '1/0'
    // Resting pairs such as 0/2, 4/1 or 5/2 are stored as asked.
    default: return pair
  }
}

/**
 * `Number` makes 2 and "2" give the same key, so state pairs can be compared as plain text.
 */
const pairOf = (r) => `${Number(r.ristate)}/${Number(r.ristateson)}`

/** Pairs after which there is no service left to cancel: repaired and on, refused or cancelled. */
const ENDED = ['0/1', '0/3', '6/2', '6/3', '6/4', '4/0', '4/1', '4/2', '5/0', '5/2']
/** `ricanceltype` as the server sets it: "0" once the order is finished, paid or cancelled. */
export const cancelType = (r) => (ENDED.includes(pairOf(r)) || same(r.riispay, 1) ? '0' : String(r.ricanceltype ?? '1'))
/**
 * Decided by the `typeplatform` of the caller's company, so every account of that company counts
 * as the platform.
 */
const isPlatform = (ctx) => same(ctx.db('company').find((c) => same(c.guid, ctx.me?.companyid))?.typeplatform, 1)
const companyName = (ctx, guid) => ctx.db('company').find((c) => same(c.guid, guid))?.name ?? ''
/**
 * The seeded orders share these station objects, while `add` gives each new order its own copy.
 */
const station1 = STATIONS.find((s) => s.repaircompanyinfoconfigid === 1)
const station2 = STATIONS.find((s) => s.repaircompanyinfoconfigid === 2)
/**
 * Stands for a time not yet set. `inPeriod` compares against this exact text, so a blank time must
 * use it.
 */
const ZERO = '0001-01-01T00:00:00Z'
const code4 = (n) => String(n).padStart(4, '0')

/**
 * Defaults for each order, spread first so that later values win. A score of -1 means not rated,
 * as `score` accepts 1 to 5.
 */
const BLANK = {
  ricanceltype: '1', ricodeyy: '', ricodesc: '', ricodeyyipt: '', riaccepttime: ZERO, riacceptremarks: '',
  repaircarid: '', ricarnum: '', rivin: '', ricustomernum: '', ownernickname: '', ownercompanyname: '', ownercompanyshortcode: '',
  rimechanicname: '', ritel: '', rimileage: '', riguarantee: 0, riguaranteename: '', rirepair: '', riworkname: '',
  ribillingtime: ZERO, riserviceconsultant: '', ritechnician: '', riestimatedtime: ZERO, riinfo: '', rino: '', ritype: '维修',
  riisaddpayable: 0, ripayableprice: 0, riispay: 0, ripaypricegz: 0, ripaypriceother: 0, hasaddprofit: 0, billimg: '',
  hasfpkh: '', qsfpkh: '', hasfpyy: '', qsfpyy: '',
  riscorec: -1, riscorectime: ZERO, riscorecinfo: '', riscorep: -1, riscoreptime: ZERO, riscorepinfo: '',
}

/**
 * Builds one history entry. The state name is stored with it, and `extra` comes last so that an
 * approval can replace the two "0" flags.
 */
const step = (pair, company, remarks, time, extra = {}) => {
  const [rsstate, rsstateson] = pair.split('/').map(Number)
  return { statename: STATE_NAMES[pair], rsstate, rsstateson, rscreatecompanyname: company, rsremarks: remarks, rscreatetime: time, rsattr_1: '0', rsattr_2: '0', ...extra }
}

const SHUNCHI = '成都顺驰汽车维修服务有限公司'
const CHANGXING = '成都畅行物流有限公司'
const PLATFORM = 'Korvane平台运营中心'

/** A work order of c_fleet's company at c_dealer's station (顺驰龙泉服务站). */
function order(id, autono, pair, car, extra = {}, steps = []) {
  // Later spreads win: `car` and then `extra` replace the booking defaults, which is how order
  // 9002 gets its own contact and booking account. The codes follow from the id: 9001 gives 1000 +
  // 1 = 1001 for `ricodeyy` and 2000 + 1001 = 3001 for `ricodesc`, which are the values to enter
  // when trying an order out.
  const [ristate, ristateson] = pair.split('/').map(Number)
  return {
    ...BLANK, repairindexid: id, ristate, ristateson, riautono: autono,
    companyid: COMPANY.shunchi, createcompanyid: COMPANY.changxing,
    ricreatecompanyid: COMPANY.shunchi, ricreatecompanyname: SHUNCHI,
    riapplycompanyid: COMPANY.changxing, riapplycompanyname: CHANGXING, riapplyuserid: 10008, riapplyusername: '何志强',
    repaircompanyinfoconfigid: 1, modelrepaircompanyinfoconfig: station1, repairbrandconfigid: 1, ribrandname: '一汽解放',
    riarrivename: '何志强', riarrivetel: '13880000008', wxctel: station1?.rcicwxdztel ?? '',
    ricodeyy: code4(1000 + id % 9000), ricodesc: code4(2000 + id % 8000),
    ...car, ...extra, liststep: steps,
  }
}

/**
 * `repaircarid` holds the id of a fleet vehicle, the kind `add` looks up in `qfntcar`, and not an
 * id from the `repaircar` records.
 */
const CAR_A = { repaircarid: 'v0000000000000000000000000000006', ricarnum: '川A6F019', rivin: 'LFWSRXRJ1M1E02287', ownernickname: '何志强', ownercompanyname: CHANGXING, ownercompanyshortcode: 'CX001' }
const CAR_B = { repaircarid: 'v0000000000000000000000000000004', ricarnum: '川A1L776', rivin: 'LGAX4C357K8021905', ownernickname: '许大伟', ownercompanyname: CHANGXING, ownercompanyshortcode: 'CX001' }
const FILLED = {
  ricustomernum: 'KH0008', rimechanicname: '何志强', ritel: '13880000008', rimileage: '186520', riguarantee: 2, riguaranteename: '保外',
  rirepair: '故障维修', riworkname: '1xnyhc', riserviceconsultant: '刘顾问', ritechnician: '韩师傅', riinfo: '前轮制动片磨损,更换并调整',
  ribillingtime: '2024-04-25T03:00:00Z', riestimatedtime: '2024-04-26T09:00:00Z', riaccepttime: '2024-04-25T02:30:00Z',
}

/**
 * A function and not a constant, because some orders are dated relative to the moment of seeding.
 */
function seed() {
  const now = new Date()
  // today's orders stay today's (the day's reports list them) whatever the hour the sandbox starts:
  // just after midnight they fall on the day's first seconds, in the same order
  const dayStart = appDay(0).getTime()
  // At 00:30, 3, 2 and 1 hours ago would all fall on yesterday, so they become 7, 8 and 9 seconds
  // past the day's start. At noon the real times, 09:00 to 11:00, are later than those and win. An
  // `h` above 10 could land before the day.
  const hoursAgo = (h) => serverTime(new Date(Math.max(now.getTime() - h * 3600_000, dayStart + (10 - h) * 1000)))
  // The two steps common to orders that were accepted and submitted, both stamped with the same
  // time.
  const submitted = (t) => [
    step('0/2', SHUNCHI, '已安排技师', t), step('1/1', SHUNCHI, '', t),
  ]
  return [
    // c_dealer's own fleet order at the second provider (the customer's list of c_dealer)
    {
      ...BLANK, repairindexid: 1, ristate: 2, ristateson: 1, riautono: 'WX202404250001', companyid: COMPANY.pengcheng, createcompanyid: COMPANY.shunchi,
      ricreatecompanyid: COMPANY.pengcheng, ricreatecompanyname: '成都鹏程汽车服务有限公司', riapplycompanyid: COMPANY.shunchi, riapplycompanyname: SHUNCHI,
      riapplyuserid: 10005, repaircompanyinfoconfigid: 2, modelrepaircompanyinfoconfig: station2, repaircarid: 'v0000000000000000000000000000001',
      ricarnum: '川A3K628', rivin: 'LFWSRXRJ5K1E00318', ribrandname: '一汽解放', repairbrandconfigid: 1, riapplytime: '2024-04-25T02:00:00Z',
      riarrivetime: '2024-04-25 10:30', riarrivetel: '13980001234', riarrivename: '张师傅', riapplyremarks: '制动异响', riacceptremarks: '已安排技师检查',
      ricodeyy: '3301', ricodesc: '4401', liststep: [step('0/2', '成都鹏程汽车服务有限公司', '已安排技师检查', '2024-04-25T02:30:00Z')],
    },
    order(9001, 'WX20240425001', '2/0', CAR_A, { ...FILLED, riapplytime: '2024-04-25T02:00:00Z', riarrivetime: '2024-04-25 10:00', riapplyremarks: '制动异响,左前轮', riacceptremarks: '已安排技师' }, submitted('2024-04-25T05:00:00Z')),
    order(9002, '', '0/0', CAR_B, { riapplytime: hoursAgo(3), riarrivetime: '2024-05-06 09:30', riarrivename: '许大伟', riarrivetel: '13880000161', riapplyremarks: '仪表盘故障灯亮', riapplyuserid: 10161 }, []),
    order(9003, 'WX20240426003', '1/0', CAR_B, { riapplytime: '2024-04-26T01:00:00Z', riarrivetime: '2024-04-26 09:00', riaccepttime: '2024-04-26T01:20:00Z', riapplyremarks: '保养', riacceptremarks: '今日可修', ricodeyyipt: '', riguarantee: 2, riguaranteename: '保外', rirepair: '常规保养', riworkname: '1xnyhc' }, [step('0/2', SHUNCHI, '今日可修', '2024-04-26T01:20:00Z')]),
    order(9004, 'WX20240420004', '6/1', CAR_A, { ...FILLED, riapplytime: '2024-04-20T01:00:00Z', riarrivetime: '2024-04-20 09:00', ricanceltype: '2' }, [
      ...submitted('2024-04-20T03:00:00Z'), step('2/2', PLATFORM, '同意', '2024-04-20T05:00:00Z'), step('3/2', CHANGXING, '同意维修', '2024-04-20T06:00:00Z'),
    ]),
    order(9005, 'WX20240415005', '4/1', CAR_B, { ...FILLED, riapplytime: '2024-04-15T01:00:00Z', riarrivetime: '2024-04-15 10:00', hasfpkh: '1', hasfpyy: '1', riisaddpayable: 1, ripayableprice: 1280 }, [
      ...submitted('2024-04-15T03:00:00Z'), step('6/2', SHUNCHI, '已修复', '2024-04-16T08:00:00Z'), step('4/1', SHUNCHI, '顺丰SF1234567', '2024-04-17T08:00:00Z'),
    ]),
    order(9006, 'WX' + serverTime(now).slice(0, 10).replace(/-/g, '') + '006', '5/2', CAR_A, { ...FILLED, riapplytime: hoursAgo(2), riarrivetime: '', riisaddpayable: 1, ripayableprice: 860, riispay: 1, ripaypricegz: 860, riscorec: 5, riscorectime: hoursAgo(1), riscorecinfo: '修得很快' }, [
      ...submitted(hoursAgo(2)), step('5/2', PLATFORM, '', hoursAgo(1)),
    ]),
    order(9007, 'WX20240410007', '6/3', CAR_B, { ...FILLED, riapplytime: '2024-04-10T01:00:00Z', riarrivetime: '2024-04-10 10:00' }, [step('6/3', SHUNCHI, '客户车辆已开走', '2024-04-10T09:00:00Z')]),
  ]
}

/**
 * Milliseconds, or null for an empty or unreadable value. The space in a form such as "2024-04-25
 * 10:30" is turned into the ISO `T` before parsing.
 */
const time = (v) => {
  const t = Date.parse(String(v ?? '').replace(' ', 'T'))
  return Number.isNaN(t) ? null : t
}

/** `starttime` / `stoptime` on the booking time (or the order time for `timetype` 2). */
function inPeriod(row, ctx, edge) {
  // An unset bound leaves that side of the period open.
  const v = String(field(ctx.fields, edge) ?? '')
  if (!v) return true
  // With `timetype` 2 an order that has no order time yet is still judged by its booking time and
  // so doesn't drop out.
  const at = time(same(field(ctx.fields, 'timetype'), 2) && row.ribillingtime !== ZERO ? row.ribillingtime : row.riapplytime)
  // the bounds are the phone's wall-clock times
  const bound = appLocalTime(v)?.getTime() ?? time(v)
  // A time that can't be read on either side keeps the row and doesn't hide it.
  if (at === null || bound === null) return true
  // The start is inclusive and the stop exclusive, so adjoining periods don't list an order twice:
  // one booked exactly at midnight belongs to the period that begins there.
  return edge === 'starttime' ? at >= bound : at < bound
}

/**
 * The operation picks the table, because the same code differs between them: 5 means the bookings
 * in `getlist` but the shipments in the platform's lists. A code missing from the chosen table
 * selects nothing; that includes an empty code in `getlist`, since only the platform's table has
 * an entry for it.
 */
function byTypes(row, value, ctx) {
  const table = ctx.op === 'getlist' ? TYPES.station : TYPES.platform
  const pairs = table[String(value ?? '')]
  return pairs ? pairs.includes(pairOf(row)) : false
}

/**
 * Adds computed fields to a copy, so the stored order is not touched. A customer with an account
 * limit of 5000 and 1200 used is answered with "3800.00"; a customer without `isaccounts` gets "0"
 * whatever the figures say.
 */
function shown(row, ctx) {
  const cust = ctx.db('company').find((c) => same(c.guid, row.riapplycompanyid)) ?? {}
  const credit = Number(cust.accountsnum ?? 0) - Number(cust.accountsusenum ?? 0)
  return {
    ...row,
    statename: STATE_NAMES[pairOf(row)] ?? '',
    ricanceltype: cancelType(row),
    isaccountsuser: same(cust.isaccounts, 1) ? 1 : 0,
    accountscannumuser: same(cust.isaccounts, 1) ? credit.toFixed(2) : '0',
  }
}

/** The code a pair needs and which of the order's codes it must match. */
function codeCheck(pair, item, row) {
  const codeOf = (k) => String(item.verificationcode ?? '')
  // The booking code is needed to submit the work order, to cancel a booking the station has
  // accepted, and for 6/3. A booking still at 0/0 is cancelled without one. The comparison is
  // strict, on text, so the stored codes must be strings. Null means the code fits or none is
  // needed.
  if (pair === '1/1' || (pair === '0/3' && pairOf(row) === '0/2') || pair === '6/3') return codeOf() === row.ricodeyy ? null : '预约码错误'
  // The pick-up code closes a repair (6/2) or cancels with 6/4.
  if (pair === '6/2' || pair === '6/4') return codeOf() === row.ricodesc ? null : '收车码错误'
  return null
}

/**
 * The only order fields a submission may overwrite from this list's loop in `update`; other sent
 * keys are dropped.
 */
const ITEM_1 = ['riguarantee', 'rino', 'ritype', 'ricustomernum', 'rivin', 'ricarnum', 'rimechanicname', 'ribillingtime', 'ritel', 'riserviceconsultant', 'rimileage', 'ritechnician', 'riestimatedtime', 'riinfo', 'rirepair', 'riworkname']
/**
 * Invoice and delivery details. An approval copies them onto its step and not onto the order, so
 * the platform's and the customer's details stay apart.
 */
const FP = ['rsfptype', 'rsfptaitou', 'rsfpshuihao', 'rsfpzhucedizhi', 'rsfpzhucedianhua', 'rsfpkaihuyinhang', 'rsfpyinhangzhanghao', 'rsshdzname', 'rsshdztel', 'rsshdzaddress']

/** Who may ask for a pair: the station, the customer or the platform. */
function mayAsk(pair, ctx, row) {
  // The roles are taken from the order's two companies and the caller's own, so the answer can
  // differ from order to order for the same account.
  const me = ctx.me
  const station = same(row.ricreatecompanyid, me?.companyid)
  const customer = same(row.riapplycompanyid, me?.companyid)
  if (['0/1', '0/2', '1/0', '1/1', '1/4', '4/1', '6/2', '6/3', '6/4', '6/5'].includes(pair)) return station
  if (['0/3', '3/1', '3/2'].includes(pair)) return customer
  if (['2/1', '2/2', '5/2'].includes(pair)) return isPlatform(ctx)
  if (pair === '4/2') return customer || isPlatform(ctx)
  // What remains are the pairs no one may ask for: 0/0 comes from `add`, and 2/0, 3/0, 4/0, 5/0
  // and 6/1 are reached through `followOn`.
  return false
}

export default {
  name: 'repairindex',
  id: 'repairindexid',
  seed,
  user: true,
  // Both sides of an order see it, and the platform sees all of them; `datatype` then separates
  // the two sides for a company that is a station and a customer at once.
  scope: (row, ctx) => isPlatform(ctx) || same(row.ricreatecompanyid, ctx.me?.companyid) || same(row.riapplycompanyid, ctx.me?.companyid),
  view: shown,
  // "" is a real `types` code (the platform's 全部)
  all: ['-1'],
  filters: {
    types: byTypes,
    // Any value other than 1 or empty is taken as the customer's side.
    datatype: (row, value, ctx) => value === '' || (same(value, 1) ? same(row.ricreatecompanyid, ctx.me?.companyid) : same(row.riapplycompanyid, ctx.me?.companyid)),
    // The sent value is ignored here because `inPeriod` reads the bound itself, together with
    // `timetype`.
    starttime: (row, _v, ctx) => inPeriod(row, ctx, 'starttime'),
    stoptime: (row, _v, ctx) => inPeriod(row, ctx, 'stoptime'),
    // Accepts every row: `timetype` doesn't filter, it tells `inPeriod` which time to compare.
    timetype: () => true,
    ricreatecompanyid: (row, value) => value === '' || same(row.ricreatecompanyid, value),
  },
  search: ['riautono', 'ricreatecompanyname', 'riapplycompanyname', 'ribrandname', 'riarrivetel', 'ricarnum', 'rivin', 'modelrepaircompanyinfoconfig.rcicwxdzname'],
  sort: (a, b) => Number(b.repairindexid) - Number(a.repairindexid),
  excel: [
    ['riautono', '平台工单号'], ['ribrandname', '预约品牌'], ['riapplyusername', '客户名称'], ['ricustomernum', '客户编号'], ['riarrivetel', '客户联系电话'],
    ['ricreatecompanyname', '服务商名称'], ['wxctel', '服务商联系电话'], ['riguaranteename', '服务类型'], ['rirepair', '维修类型'], ['rivin', '车架号（VIN）'],
    ['ricarnum', '车牌号'], ['riestimatedtime', '交车时间'],
  ],
  ops: {
    getlisttodataconfig: () => ok({ data: DATA_CONFIG, total: DATA_CONFIG.length }),
    // Unlike the list above, this answer is JSON text that the client has to parse.
    getimgtype: () => ok(JSON.stringify({ iseffect: 1, data: [{ id: 1, name: '维修前', val: '【维修前】' }, { id: 2, name: '维修中', val: '【维修中】' }, { id: 3, name: '维修后', val: '【维修后】' }] })),
    // The role is checked before the generic list runs, and since the operation isn't `getlist`,
    // `types` is read from the platform's table.
    getlistbyp: (ctx) => (isPlatform(ctx) ? ctx.generic() : fail('无权操作')),
    getlistbypexcel: (ctx) => (isPlatform(ctx) ? ctx.generic() : fail('无权操作')),
    add(ctx) {
      const f = ctx.fields
      const me = /** @type {any} */ (ctx.me)
      const st = ctx.db('repaircompanyinfoconfig').find((s) => same(s.repaircompanyinfoconfigid, f.repaircompanyinfoconfigid))
      // The sent company has to be the one that keeps the station, so a mismatched pair of ids is
      // refused.
      if (!st || !same(st.companyid, field(f, 'companyId'))) return fail('服务站不存在')
      if (same(st.companyid, me.companyid)) return fail('不能预约本公司的服务站')
      if (!field(f, 'riArriveTel')) return fail('请输入联系电话')
      const brandId = field(f, 'repairBrandConfigId')
      // Car and brand may be missing: plate and frame number then stay empty, and the brand name
      // falls back to the car's `equipment_number`, then to an empty text.
      const car = ctx.db('qfntcar').find((c) => same(c.id, field(f, 'repairCarId')))
      const brand = brandId ? ctx.db('repairbrandconfig').find((b) => same(b.repairbrandconfigid, brandId)) : undefined
      // The id also yields both codes. After the seeded orders the next id is 9008: 9008 * 37 %
      // 9000 = 296 gives `ricodeyy` 1296, and 9008 * 53 % 8000 = 5424 gives `ricodesc` 7424. The
      // offsets keep both at four digits.
      const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.repairindexid) || 0), 0) + 1
      // One clock reading serves the order number and the booking time.
      const now = new Date()
      const row = {
        ...BLANK, repairindexid: id, ristate: 0, ristateson: 0,
        companyid: st.companyid, createcompanyid: me.companyid, ricreatecompanyid: st.companyid, ricreatecompanyname: st.companyname,
        riapplycompanyid: me.companyid, riapplycompanyname: companyName(ctx, me.companyid), riapplyuserid: me.userid, riapplyusername: me.nickname ?? '',
        repaircompanyinfoconfigid: st.repaircompanyinfoconfigid, modelrepaircompanyinfoconfig: { ...st }, wxctel: st.rcicwxdztel ?? '',
        repaircarid: field(f, 'repairCarId') ?? '', repairbrandconfigid: brandId ?? '',
        ricarnum: car?.car_number ?? '', rivin: car?.frame ?? '',
        riautono: 'WX' + now.toISOString().slice(0, 10).replace(/-/g, '') + String(id).padStart(4, '0'),
        ribrandname: brand?.rbcbrandname ?? car?.equipment_number ?? '',
        riapplytime: serverTime(now), riarrivetime: field(f, 'riArriveTime') ?? '', riarrivetel: field(f, 'riArriveTel'),
        riarrivename: field(f, 'riArriveName') ?? '', riapplyremarks: field(f, 'riApplyRemarks') ?? '',
        ricodeyy: code4(1000 + (id * 37) % 9000), ricodesc: code4(2000 + (id * 53) % 8000),
        createuserid: me.userid, liststep: [],
      }
      ctx.rows.unshift(row)
      return ok(id, '预约成功')
    },
    // Every refusal comes before the first write to `row`, so a refused request leaves the order
    // as it was. Keep new checks above that point.
    update(ctx) {
      const row = ctx.find(field(ctx.fields, 'repairIndexId'))
      if (!row) return fail('未找到该记录')
      let data
      try {
        data = JSON.parse(String(ctx.fields.data ?? ''))
      } catch {
        return fail('参数错误')
      }
      // A missing or non-numeric state becomes `NaN`, which has no entry in `STATE_NAMES` and is
      // refused on the next line.
      const pair = `${Number(data.ristate)}/${Number(data.ristateson)}`
      if (!(pair in STATE_NAMES)) return fail('状态错误')
      if (!mayAsk(pair, ctx, row)) return fail('无权操作')
      // `cancelType` is worked out from the current pair and payment, not read from the stored
      // field: 9007, already at 6/3, is refused although its `ricanceltype` is still "1".
      if ((pair === '6/3' || pair === '6/4') && cancelType(row) === '0') return fail('当前状态不能取消服务')
      // The first item present is used. With none, the empty object makes the code check fail for
      // the pairs that need a code.
      const item = data.repairindexpostitem_0 ?? data.repairindexpostitem_1 ?? data.repairindexpostitem_2 ?? {}
      const wrong = codeCheck(pair, item, row)
      if (wrong) return fail(wrong)
      const now = serverTime()
      const me = /** @type {any} */ (ctx.me)
      const extra = {}
      // The remark is kept for any pair sent with this item; only acceptance stamps the time and,
      // where the order has no number yet, as with 9002, assigns one.
      if (data.repairindexpostitem_0) {
        row.riacceptremarks = String(item.riacceptremarks ?? '')
        if (pair === '0/2') {
          row.riaccepttime = now
          if (!row.riautono) row.riautono = 'WX' + now.slice(0, 10).replace(/-/g, '') + String(row.repairindexid).padStart(4, '0')
        }
      }
      if (data.repairindexpostitem_1) {
        // Fields left out keep their stored value. `riguarantee` has to become a number, or the
        // strict comparisons on the next line would leave its name empty.
        for (const k of ITEM_1) if (item[k] !== undefined) row[k] = k === 'riguarantee' ? Number(item[k]) : String(item[k])
        row.riguaranteename = row.riguarantee === 1 ? '保内' : row.riguarantee === 2 ? '保外' : ''
        row.ricodeyyipt = String(item.verificationcode ?? '')
      }
      if (pair === '2/2' || pair === '3/2') {
        extra.rsattr_1 = same(item.hasfp, 1) ? '1' : '0'
        extra.rsattr_2 = same(item.hashsjj, 1) ? '1' : '0'
        for (const k of FP) extra[k] = String(item[k] ?? '')
        // Asking for an invoice or the old parts at the platform's approval is remembered on the
        // order, because `followOn` needs it much later, when the repair is done.
        if (pair === '2/2' && (extra.rsattr_1 === '1' || extra.rsattr_2 === '1')) row.hasfpyy = '1'
      }
      if (pair === '6/2') {
        row.billimg = String(item.billimg ?? '')
        row.ripayableprice = Number(item.ripayableprice ?? 0)
        row.riisaddpayable = 1
        // Left alone when not sent, unlike the payable price, which falls back to 0.
        if (item.riprofitprice !== undefined) row.riprofitprice = Number(item.riprofitprice)
      }
      // Each party's receipt has its own field, and it must be stamped before the test below
      // decides whether one is still outstanding.
      if (pair === '4/2') {
        if (isPlatform(ctx)) row.qsfpyy = now
        else row.qsfpkh = now
      }
      // The step records the asked pair, not the one the order moves on to: after a submission the
      // history shows 1/1 while the order stands at 2/0.
      row.liststep = [...(row.liststep ?? []), step(pair, companyName(ctx, me.companyid), String(item.rsremarks ?? item.riacceptremarks ?? ''), now, extra)]
      // Runs after the writes above, since it reads the flags they set. Order 9005 owes both
      // parties: if the customer confirms first, `qsfpyy` is still empty and the order goes back
      // to 4/1; the platform's receipt then takes it to 5/0.
      let next = followOn(pair, row)
      // the order moves on once every party owed a receipt has it
      if (pair === '4/2' && ((row.hasfpkh && !row.qsfpkh) || (row.hasfpyy && !row.qsfpyy))) next = '4/1'
      const [a, b] = next.split('/').map(Number)
      row.ristate = a
      row.ristateson = b
      return ok({}, '操作成功')
    },
    score(ctx) {
      const row = ctx.find(field(ctx.fields, 'repairIndexId'))
      if (!row) return fail('未找到该记录')
      if (pairOf(row) !== '5/2') return fail('当前状态不能评价')
      const score = Number(field(ctx.fields, 'riScore'))
      // Written as a negated range so that `NaN` from a missing or unreadable score is refused
      // too.
      if (!(score >= 1 && score <= 5)) return fail('请选择评分')
      const info = String(field(ctx.fields, 'riScoreInfo') ?? '')
      // Platform and customer ratings go to separate fields, and rating again replaces the earlier
      // one. On the customer's side it must be the account that made the booking; a colleague from
      // the same company is refused.
      if (isPlatform(ctx)) Object.assign(row, { riscorep: score, riscorepinfo: info, riscoreptime: serverTime() })
      else if (same(row.riapplyuserid, ctx.me?.userid)) Object.assign(row, { riscorec: score, riscorecinfo: info, riscorectime: serverTime() })
      else return fail('无权操作')
      return ok({}, '评价成功')
    },
  },
}

