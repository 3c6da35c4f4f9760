// @ts-check
// Stock records of a company. `in` books goods onto a shelf: one record, or with a new package
// split at once a record per small package (own labels) or one split record; every record of one
// request carries the batch mark it answers (RKBS + time + number). A stock-entry line named by
// `imsentrymaterialid` is marked booked. `getobjlist` answers the option lists by `imsotypeval`.
// The six actions (out, split, move, report, reporthandle, frozen) change a record named by its
// code and log what they did; `split` answers the batch mark of the records it made. The label
// template comes from `getprintconfig` as JSON text. `getreportloglist` lists the exception reports
// of the records' logs and those filed by commodity code or part number alone; `getinventorystatisticslist`
// totals the stock per commodity and shelf (a CSV of it with `iscreateexcel` 1).
import { DONE, fail, ok, page, same, serverTime, nextId } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { DC_PARTS } from './_imsparts.mjs'
import { writeExcel } from '../generic.mjs'

/**
 * The ids of the second list start at 11, so an `imsoid` names one option across both lists: 1 to
 * 4 for `rklxsm`, 11 to 13 for `ycbblxsm`.
 */
const OPTIONS = [
  ...['采购入库', '退货入库', '调拨入库', '盘盈入库'].map((n, i) => ({ imsoid: i + 1, imsotypeval: 'rklxsm', imsoval: n, imsoname: n })),
  ...['包装破损', '数量不符', '标签损坏'].map((n, i) => ({ imsoid: i + 11, imsotypeval: 'ycbblxsm', imsoval: n, imsoname: n })),
]

/** @param {number} id @param {Record<string, any>} f */
const rec = (id, f) => ({
  imsinventoryid: id, imsinventorycode: '', imsistate: 1, imscommodityid: '', imscommoditycode: '', imsiwarehouse: '', imsishelves: '',
  imsiwarehousecode: '', imsishelvescode: '', imsiquantity: 1, imsiunit: '', imsipurchaseprice: '', imsiimg: '', imsiintime: '',
  imsisplit: 0, imsiattr_1: '', imsiattr_1name: '', imsiattr_2: 0, imsiaddmakenew: 0, imsiaddsplitquantity: '', imsiaddsplitunit: '',
  imsiaddmakelabel: 0, imsioutinfo: '', imsiinfo: '', imsiinremarks: '', imsibatch: '', rkbs: '', listimg: '', companyid: COMPANY.xinda, ...f,
})

/** @param {number} id @param {string} type @param {string} user @param {string} time @param {Record<string, any>} [f] */
const log = (id, type, user, time, f = {}) => ({
  imsinventorylogid: id, imsiltype: type, imsilcreateusername: user, imsilcreatetime: time, imsilinfo: '', imsilremarks: '', imsilsplitremarks: '',
  imsilattr_1: '', imsilattr_2: '', imsiloldwarehouse: '', imsiloldshelves: '', imsilnewwarehouse: '', imsilnewshelves: '', imsiquantity: '',
  imsiunit: '', imsilhandlestate: '', ...f,
})

/**
 * Each value holds the four place fields of a record, names and codes together, so `booked` can
 * spread it whole and the two stay in step.
 */
const SHELVES = {
  A1: { imsiwarehouse: '成都总仓', imsishelves: 'A区1号货架', imsiwarehousecode: 'CK001', imsishelvescode: 'HJ001' },
  A2: { imsiwarehouse: '成都总仓', imsishelves: 'A区2号货架', imsiwarehousecode: 'CK001', imsishelvescode: 'HJ002' },
}
/** commodity id → [code, unit, price] */
const GOODS = { 1: ['SP00001', '个', '28.00'], 2: ['SP00002', '套', '180.00'], 3: ['SP00003', '桶', '168.00'], 4: ['SP00004', '瓶', '45.00'] }

/**
 * Shared by all calls of `booked` while the module loads, so each seeded log entry gets its own
 * id. Entries added later take their ids from `nextLogId` instead.
 */
let logId = 0
/** A stock record booked in on a day of April 2024, with its inbound log entry and any further entries. */
function booked(/** @type {number} */ id, /** @type {1|2|3|4} */ goods, /** @type {Record<string, any>} */ f = {}, /** @type {[string, Record<string, any>][]} */ more = []) {
  const [code, unit, price] = GOODS[goods]
  // The remainder keeps the day between 01 and 28, which April always has: id 14 gives 15, id 28
  // gives 01.
  const day = String(1 + (id % 28)).padStart(2, '0')
  // Minutes run from 10 to 59, so the text stays a valid time: id 13 gives 2024-04-14T02:23:00Z.
  const time = `2024-04-${day}T02:${String(10 + (id % 50)).padStart(2, '0')}:00Z`
  // The inbound log entry and the record both take this value, so they agree on the quantity.
  // Goods 2 default to 2, the others to 1.
  const quantity = f.imsiquantity ?? (goods === 2 ? 2 : 1)
  const logs = [log(++logId, '入库', '王建国', time, { imsilinfo: '采购入库', imsiquantity: quantity, imsiunit: f.imsiunit ?? unit, imsilremarks: '' })]
  // Further entries default to four hours after the inbound (T02 becomes T06), so they sort behind
  // it. `e` is also passed as the field set and so overrides the blanks of `log`.
  for (const [type, e] of more) logs.push(log(++logId, type, e.user ?? '李仓管', e.time ?? time.replace('T02', 'T06'), e))
  // `f` is spread last and wins over every derived value. The default batch mark groups three ids
  // in a row: ids 4, 5 and 6 all give 102 at the end, since each divided by 3 rounds up to 2.
  return rec(id, {
    imsinventorycode: 'KC202404' + day + String(id).padStart(5, '0'), imscommodityid: goods, imscommoditycode: code, ...SHELVES[goods === 2 ? 'A2' : 'A1'],
    imsiquantity: quantity, imsiunit: unit, imsipurchaseprice: price, imsiintime: time, imsiinfo: '采购入库', rkbs: 'RKBS20240401' + String(100 + Math.ceil(id / 3)),
    listimsinventorylog: logs, ...f,
  })
}

/**
 * Ids run from 1 to 31 without a gap and the log entries from 1 to 50. The records cover states 1
 * to 5: `out` ends in 2, `frozen` sets 3, and a split into records of their own leaves 4 on the
 * source. Only state 1 can be taken out, split, moved or frozen.
 */
const SEED = [
  booked(1, 1, { imsinventorycode: 'KC2024042000001', imsiquantity: 50, rkbs: 'RKBS202404201012301', imsiintime: '2024-04-20T02:12:30Z' }),
  ...[2, 3, 4, 5, 6, 7, 8].map((id) => booked(id, 1)),
  ...[9, 10, 11, 12].map((id) => booked(id, 2)),
  booked(13, 3, {}, [['移库', { imsiloldwarehouse: '成都总仓', imsiloldshelves: 'A区2号货架', imsilnewwarehouse: '成都总仓', imsilnewshelves: 'A区1号货架' }]]),
  booked(14, 3, {}, [['异常报备', { imsilinfo: '包装破损', imsilremarks: '外箱压坏,桶身完好', imsilhandlestate: 1 }]]),
  booked(15, 3, {}, [
    ['异常报备', { imsilinfo: '标签损坏', imsilremarks: '标签被油污', imsilhandlestate: 2 }],
    ['异常处理', { imsilremarks: '已重新打印标签' }],
  ]),
  // a new package of 4 bottles made at the inbound, each bottle getting a label of its own when split
  booked(16, 3, { imsiaddmakenew: 1, imsiaddsplitquantity: '4', imsiaddsplitunit: '瓶', imsiaddmakelabel: 1 }),
  booked(17, 1, { imsiaddmakenew: 1, imsiaddsplitquantity: '10', imsiaddsplitunit: '个', imsiaddmakelabel: 0, imsiquantity: 1, imsiunit: '箱' }),
  // split records: the main one, a sub-record with 3 packages left and one emptied
  booked(18, 3, { imsisplit: 1, imsiattr_1: '本表', imsiattr_1name: '本表', imsiattr_2: 4 }, [['拆零', { imsilattr_1: '本表', imsilattr_2: '本表', imsilsplitremarks: '按瓶出售' }]]),
  booked(19, 3, { imsisplit: 1, imsiattr_1: '子表', imsiattr_1name: '子表', imsiattr_2: 3 }, [
    ['拆零', { imsilattr_1: '子表', imsilattr_2: '子表', imsilsplitremarks: '' }],
    ['出库', { imsilattr_2: 1, imsilinfo: '成都顺驰汽车维修服务有限公司', imsilremarks: '散卖1瓶' }],
  ]),
  booked(20, 3, { imsisplit: 1, imsiattr_1: '子表', imsiattr_1name: '子表', imsiattr_2: 0 }, [
    ['拆零', { imsilattr_1: '子表', imsilattr_2: '子表', imsilsplitremarks: '' }],
    ['出库', { imsilattr_2: 4, imsilinfo: '绵阳通达汽配代理', imsilremarks: '' }],
  ]),
  ...[21, 22, 23].map((id) =>
    booked(id, id === 23 ? 2 : 1, { imsistate: 2, imsioutinfo: id === 21 ? '成都顺驰汽车维修服务有限公司' : '绵阳通达汽配代理' }, [
      ['出库', { imsilattr_2: 1, imsilinfo: id === 21 ? '成都顺驰汽车维修服务有限公司' : '绵阳通达汽配代理', imsilremarks: '订单发货' }],
    ]),
  ),
  ...[24, 25].map((id) => booked(id, 2, { imsistate: 3 }, [['冻结', { imsilremarks: '盘点冻结' }]])),
  booked(26, 1, {}, [
    ['冻结', { imsilremarks: '客户预留' }],
    ['解冻', { imsilremarks: '预留取消' }],
  ]),
  booked(27, 3, { imsistate: 4, imsisplit: 1, imsiattr_1: '本表', imsiattr_1name: '本表', imsiattr_2: 4 }, [['拆零', { imsilattr_1: '本表', imsilattr_2: '本表', imsilsplitremarks: '生成新编码' }]]),
  booked(28, 3, { imsistate: 5 }),
  booked(29, 4, {}),
  booked(30, 4, {}),
  // two reports still open: each is handled by its own entry
  booked(31, 4, {}, [
    ['异常报备', { imsilinfo: '包装破损', imsilremarks: '瓶盖松动', imsilhandlestate: 1 }],
    ['异常报备', { imsilinfo: '标签损坏', imsilremarks: '标签模糊', imsilhandlestate: 1 }],
  ]),
]

/**
 * Turned into text once at load, because `getprintconfig` answers the template as a string and not
 * as an object.
 */
const TEMPLATE = JSON.stringify({
  sizeBymm: { m: 70, n: 40 },
  gapBymm: { m: 2, n: 0 },
  imgwh: { w: 560, h: 298 },
  direction: { n: 0 },
  sendTotalCount: 1,
  bar: [],
  qrCode: [{ x: 20, y: 70, level: 'M', cellwidth: 5, rotation: 0, content: '' }],
  text: [
    { x: 20, y: 16, font: 'TSS24.BF2', rotation: 0, xmultiplication: 1, ymultiplication: 1, content: '' },
    { x: 230, y: 90, font: 'TSS24.BF2', rotation: 0, xmultiplication: 1, ymultiplication: 1, content: '' },
    { x: 230, y: 140, font: 'TSS24.BF2', rotation: 0, xmultiplication: 1, ymultiplication: 1, content: '' },
    { x: 20, y: 270, font: 'TSS24.BF2', rotation: 0, xmultiplication: 1, ymultiplication: 1, content: '' },
    { x: 20, y: 44, font: 'TSS24.BF2', rotation: 0, xmultiplication: 1, ymultiplication: 1, content: '' },
  ],
  print: { m: 1, n: 1 },
  reference: { x: 0, y: 0 },
  bitmap: [{
    x: 0, y: 0, mode: 0, bitmap: '', base64: '', getGreyBitmap: 0, bmpType: 'Grey', bmpTypeBak: 'Grey/Dithering/Threshold', funcName: 'bitmap',
    funcNameBak: 'bitmap/downLoadBmpToSendTSCData/baBmpToSendData', m: 0, alignType: 'Left', alignTypeBak: 'Left/Center/Right', pagewidth: 1265, isLocal: 0, isShowImg: 0,
  }],
  autoline: 20,
  quality: 1,
  isLocal: 0,
  isShowLog: 0,
  isNewMake: 0,
  isShowAutoBtn: 1,
  printDelayed: 1000,
})

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

/** @param {any} r @param {any} ctx */
function shown(r, ctx) {
  // The commodity is joined at read time into a copy of the record, so the stored row never
  // carries it and a changed commodity shows at once. A record whose commodity is not found gets
  // null.
  const c = ctx.db('imscommodity').find((x) => same(x.imscommodityid, r.imscommodityid))
  return { ...r, imscommodity: c ?? null, listimsinventorylog: r.listimsinventorylog ?? [] }
}

/**
 * Fourteen digits in local time, with the month raised by one because `getMonth` counts from 0: 20
 * April 2024, 10:12:30 gives 20240420101230. Callers cut the first eight digits off for the date
 * part of an inventory code.
 */
const stamp = (d = new Date()) =>
  `${d.getFullYear()}${[d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join('')}`

/** The stock commodity the request names, or one made from the data-centre part it names. */
function commodityOf(ctx) {
  const f = ctx.fields
  const rows = ctx.db('imscommodity')
  // An id in the request decides alone: if it names no commodity of the caller's company the
  // result is null, and the part number is not tried.
  if (String(f.imscommodityid ?? '') !== '') return rows.find((c) => same(c.imscommodityid, f.imscommodityid) && same(c.companyid, ctx.me.companyid)) ?? null
  // The part number must match exactly. Without a brand id the first part with that number is
  // taken, whatever its brand.
  const p = DC_PARTS.find((x) => x.oem === String(f.oem ?? '') && (!String(f.brandid ?? '') || same(x.carbrandid, f.brandid)))
  if (!p) return null
  // Looked up before a row is made, so booking in the same part a second time reuses the company's
  // commodity instead of adding a twin.
  const known = rows.find((c) => c.imscommodityfactorycode === p.oem && same(c.companyid, ctx.me.companyid))
  if (known) return known
  // The new row starts as a copy of the first commodity, so it has every field the table uses. The
  // fields that belong to the part, the price and the split settings are then overwritten.
  const id = nextId(rows, 'imscommodityid')
  const c = {
    ...rows[0], imscommodityid: id, imscommoditycode: 'SP' + String(id).padStart(5, '0'), imscommodityname: p.name || p.cpname,
    imscommoditybrand: p.brand, imscommodityfactorycode: p.oem, imscommodityunit: String(f.imscommodityunit ?? ''), imscommodityimg: p.cpimg,
    imscommodityprice: '', imscommoditysplit: 0, imscommoditysplitid: '', imscommoditysplitunit: '', imscommoditysplitquantity: '',
    imssercommid: p.serversku, imsbrandid: String(p.carbrandid), often: 0, companyid: ctx.me.companyid, imscommoditycreatetime: serverTime(),
  }
  rows.push(c)
  return c
}


/** The next id of a log entry, over the logs of every record. */
function nextLogId(/** @type {any} */ ctx) {
  // An id that is missing or not a number counts as 0, so with no entries at all the first id is
  // 1. Loose reports are not looked at here; `reportByCommodity` compares with them itself.
  let max = 0
  for (const r of ctx.rows) for (const e of r.listimsinventorylog ?? []) max = Math.max(max, Number(e.imsinventorylogid) || 0)
  return max + 1
}

/** The parent category of a category (a list filtered by a top category shows its children's stock too). */
function parentType(/** @type {any} */ ctx, /** @type {any} */ id) {
  // An unknown category gives an empty text, which matches no category filter, because `getlist`
  // calls this only when a filter is set.
  return ctx.db('imscommoditytype').find((/** @type {any} */ t) => same(t.imscommoditytypeid, id))?.imscommoditytypepid ?? ''
}

/** The caller's record named by its inventory code. */
const byCode = (/** @type {any} */ ctx) => ctx.rows.find((/** @type {any} */ r) => mine(r, ctx) && r.imsinventorycode === String(ctx.fields.imsinventorycode ?? ''))

/** Adds a log entry to a record. */
function addLog(/** @type {any} */ ctx, /** @type {any} */ r, /** @type {string} */ type, /** @type {Record<string, any>} */ f) {
  // The id is worked out before the entry is attached, over the logs of all records, so it is new
  // among them.
  const e = log(nextLogId(ctx), type, ctx.me.nickname, serverTime(), f)
  // The list is replaced and not pushed to. Records made by one labelled inbound start with the
  // same array, and a push would put this entry on all of them; a new array keeps it on this
  // record alone.
  r.listimsinventorylog = [...(r.listimsinventorylog ?? []), e]
  return e
}

/**
 * Null and undefined become an empty text while 0 becomes "0", so a plain test for emptiness does
 * not lose a zero.
 */
const text = (/** @type {any} */ v) => String(v ?? '')

// Reports filed by commodity code or part number, with no stock record behind them.
const LOOSE_REPORTS = [
  { imsinventorylogid: 9001, imsiltype: '异常报备', imsinventoryid: '', imsinventorycode: '', imscommoditycode: 'SP00002', oem: '0986AB1234', imsilinfo: '数量不符', imsilremarks: '到货少一套,待供应商补发', imsilhandlestate: 1, imsilcreateusername: '李仓管', imsilcreatetime: '2024-04-22T03:20:00Z', companyid: COMPANY.xinda },
  { imsinventorylogid: 9002, imsiltype: '异常报备', imsinventoryid: '', imsinventorycode: '', imscommoditycode: '', oem: 'W811/80', imsilinfo: '包装破损', imsilremarks: '外包装受潮', imsilhandlestate: 2, imsilhandleremarks: '已联系厂家换货', imsilcreateusername: '李仓管', imsilcreatetime: '2024-04-18T07:05:00Z', companyid: COMPANY.xinda },
]

/**
 * The rows are copied because `handleByCommodity` edits them in place and `reportByCommodity` adds
 * to the list; without the copies the constant itself would change.
 */
const looseReports = (/** @type {any} */ ctx) => ctx.memo('loose-reports', () => LOOSE_REPORTS.map((r) => ({ ...r })))

/** The commodity a loose report names by its code or part number. */
function reportedCommodity(/** @type {any} */ ctx, /** @type {any} */ e) {
  // Each field is tested for content first, or a report with an empty code would match a commodity
  // whose code is empty too. Either field is enough, and the first commodity in table order wins.
  return ctx.db('imscommodity').find((/** @type {any} */ c) => same(c.companyid, e.companyid) && ((e.imscommoditycode && c.imscommoditycode === e.imscommoditycode) || (e.oem && c.imscommodityfactorycode === e.oem)))
}

/** Every exception report of the caller's company, newest first: those in the records' logs and the loose ones. */
function allReports(/** @type {any} */ ctx) {
  const out = []
  for (const r of ctx.rows) {
    if (!mine(r, ctx)) continue
    const c = ctx.db('imscommodity').find((/** @type {any} */ x) => same(x.imscommodityid, r.imscommodityid))
    for (const e of r.listimsinventorylog ?? []) {
      if (e.imsiltype !== '异常报备') continue
      // A log entry does not know its record, so the record's id and codes are added to a copy.
      // Changing a row of this list does not change the log.
      out.push({ ...e, imsinventoryid: r.imsinventoryid, imsinventorycode: r.imsinventorycode, imscommoditycode: r.imscommoditycode, imscommodityname: c?.imscommodityname ?? '', imscommodityimg: c?.imscommodityimg ?? '' })
    }
  }
  for (const e of looseReports(ctx)) {
    if (!same(e.companyid, ctx.me.companyid)) continue
    const c = reportedCommodity(ctx, e)
    out.push({ ...e, imscommodityname: c?.imscommodityname ?? '', imscommodityimg: c?.imscommodityimg ?? '' })
  }
  // Times are compared as text, which gives the right order as long as all of them have the same
  // ISO form.
  return out.sort((a, b) => text(b.imsilcreatetime).localeCompare(text(a.imsilcreatetime)))
}

function reportByCommodity(/** @type {any} */ ctx) {
  const f = ctx.fields
  if (!text(f.imsilinfo)) return fail('请选择报备类型')
  // One of the two is enough. A report that matches no commodity is still filed and is listed with
  // an empty name and image.
  if (!text(f.imscommoditycode) && !text(f.oem)) return fail('请输入商品编码或件号')
  const list = looseReports(ctx)
  // The id must be above those in the records' logs and those of the loose reports. With the
  // seeded data that is the largest of 51, 9002 and 9003, so 9003.
  const id = Math.max(nextLogId(ctx), ...list.map((/** @type {any} */ e) => Number(e.imsinventorylogid) + 1))
  list.push({
    imsinventorylogid: id, imsiltype: '异常报备', imsinventoryid: '', imsinventorycode: '', imscommoditycode: text(f.imscommoditycode), oem: text(f.oem),
    imsilinfo: text(f.imsilinfo), imsilremarks: text(f.imsilremarks), imsilhandlestate: 1, imsilcreateusername: ctx.me.nickname, imsilcreatetime: serverTime(), companyid: ctx.me.companyid,
  })
  return ok({}, DONE)
}

function handleByCommodity(/** @type {any} */ ctx) {
  const f = ctx.fields
  const e = looseReports(ctx).find((/** @type {any} */ x) => same(x.companyid, ctx.me.companyid) && same(x.imsinventorylogid, f.imsinventorylogid))
  if (!e) return fail('未找到该报备')
  // State 1 is open and 2 is handled. A second call fails here and so cannot overwrite the first
  // handling remark.
  if (!same(e.imsilhandlestate, 1)) return fail('该报备已处理')
  e.imsilhandlestate = 2
  // The remark is kept on the report itself, as there is no record whose log could take an entry
  // of its own, which is what `reporthandle` adds.
  e.imsilhandleremarks = text(f.imsilremarks)
  return ok({}, DONE)
}

/**
 * Pairs of field key and column heading. The keys are read from rows in which the group's totals
 * and the commodity's own fields have been merged.
 */
const STAT_COLUMNS = [
  ['imscommoditycode', '商品编码'], ['imscommodityname', '商品名称'], ['imscommoditybrand', '品牌'], ['imsiwarehouse', '仓库'], ['imsishelves', '货架'],
  ['num', '大包总数'], ['imscommodityunit', '大包单位'], ['numsplit', '小包总数'], ['imscommoditysplitunit', '小包单位'],
]

/**
 * Stock per commodity and shelf for the state asked (the records' inbound time within the period):
 * whole packages count in `num`, the small packages left in split records in `numsplit`.
 */
function statistics(/** @type {any} */ ctx) {
  const f = ctx.fields
  const state = text(f.imsistate)
  const key = text(f.key)
  // With the blank turned into a T, the period has the form of the stored times and can be
  // compared with them as text. The start is included and the stop is not.
  const start = text(f.starttime).replace(' ', 'T')
  const stop = text(f.stoptime).replace(' ', 'T')
  /** @type {Map<string, any>} */
  const groups = new Map()
  for (const r of ctx.rows) {
    if (!mine(r, ctx)) continue
    // An empty state and -1 both mean every state.
    if (state !== '' && state !== '-1' && !same(r.imsistate, state)) continue
    const t = text(r.imsiintime)
    if ((start && t < start) || (stop && t >= stop)) continue
    const c = ctx.db('imscommodity').find((/** @type {any} */ x) => same(x.imscommodityid, r.imscommodityid))
    // The search is case-sensitive and takes any part of the commodity's name or code or of the
    // record's own code. If the commodity is not found, only the record's code can match.
    if (key && ![c?.imscommodityname, c?.imscommoditycode, r.imsinventorycode].some((v) => text(v).includes(key))) continue
    // The shelf is told apart by its codes and not its names. Goods 1 on the first seeded shelf
    // give 1|CK001|HJ001.
    const k = `${r.imscommodityid}|${r.imsiwarehousecode}|${r.imsishelvescode}`
    let g = groups.get(k)
    if (!g) {
      // The shown names and the inbound time come from the first record met in the group; later
      // records only add to the totals.
      g = { imscommodity: c ?? null, imscommodityid: r.imscommodityid, imsiwarehouse: r.imsiwarehouse, imsishelves: r.imsishelves, num: 0, numsplit: 0, imsiintime: r.imsiintime }
      groups.set(k, g)
    }
    // A split record adds only what is left in it, never its whole package. For goods 3 in state 1
    // the seed gives `num` 4 (records 13 to 16) and `numsplit` 7 (4 + 3 + 0 from records 18 to
    // 20).
    if (same(r.imsisplit, 1)) g.numsplit += Number(r.imsiattr_2) || 0
    else g.num += Number(r.imsiquantity) || 0
  }
  return [...groups.values()]
}

export default {
  name: 'imsinventory',
  id: 'imsinventoryid',
  seed: () => SEED,
  user: true,
  scope: mine,
  filters: { imsistate: 'imsistate', rkbs: 'rkbs', imscommoditytypeid: () => true },
  search: ['imsinventorycode', 'imscommoditycode', 'imsishelves'],
  generic: ['getlist'],
  ops: {
    getlist(ctx) {
      const f = ctx.fields
      // Category and key are applied below, after `shown`, because both need fields of the joined
      // commodity. The filter table therefore lets every record pass on the category.
      const type = String(f.imscommoditytypeid ?? '')
      const state = String(f.imsistate ?? '')
      const key = String(f.key ?? '')
      const all = ctx
        .list({ imsistate: state === '' || state === '-1' ? '' : state })
        .map((r) => shown(r, ctx))
        .filter((r) => !type || same(r.imscommodity?.imscommoditytypeid, type) || same(parentType(ctx, r.imscommodity?.imscommoditytypeid), type))
        .filter((r) => !key || [r.imsinventorycode, r.imscommoditycode, r.imscommodity?.imscommodityname].some((v) => String(v ?? '').includes(key)))
      // The total is counted before paging, so it covers all matches and not just the page sent.
      return ok({ data: page(all, f), total: all.length })
    },
    getlistrkbs(ctx) {
      const mark = String(ctx.fields.rkbs ?? '')
      // A missing mark gives an empty list; without that test it would match every record that has
      // no mark.
      const all = ctx.rows.filter((r) => mine(r, ctx) && mark !== '' && r.rkbs === mark).map((r) => shown(r, ctx))
      return ok({ data: page(all, ctx.fields), total: all.length })
    },
    getmodel(ctx) {
      const f = ctx.fields
      // A `guid` decides alone when it is given, and the code is looked at only without one.
      const r = ctx.rows.find((x) => mine(x, ctx) && (String(f.guid ?? '') ? same(x.imsinventoryid, f.guid) : x.imsinventorycode === String(f.code ?? '')))
      return r ? ok(shown(r, ctx)) : fail('未找到该记录')
    },
    getprintconfig: () => ok(TEMPLATE),
    out(ctx) {
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      // All checks come before the first change, so a refused request leaves record and log as
      // they were.
      if (!same(r.imsistate, 1)) return fail('库存状态错误,无法出库')
      const f = ctx.fields
      // Only a sub-record is taken out by the small package; any other record leaves whole, with a
      // quantity of 1 in the log.
      const sub = same(r.imsisplit, 1) && r.imsiattr_1 === '子表'
      const q = sub ? Number(f.imsioutquantity) : 1
      // Also stops a missing or unreadable quantity, since that becomes NaN, which is no integer.
      if (!Number.isInteger(q) || q <= 0) return fail('请输入出库数量')
      if (sub) {
        if (q > Number(r.imsiattr_2)) return fail('出库数量不能大于剩余数量')
        r.imsiattr_2 = Number(r.imsiattr_2) - q
        // The record stays in state 1 while packages are left. Seeded record 19 holds 3: taking 1
        // leaves 2 and the state unchanged, taking all 3 sets state 2.
        if (r.imsiattr_2 === 0) r.imsistate = 2
      } else r.imsistate = 2
      // Holds the latest receiver only; the earlier ones of a sub-record remain in its log.
      r.imsioutinfo = text(f.imsioutinfo)
      addLog(ctx, r, '出库', { imsilattr_2: q, imsilinfo: text(f.imsioutinfo), imsilremarks: text(f.imsioutremarks) })
      return ok({}, DONE)
    },
    split(ctx) {
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      // A record can be split once: either way of splitting sets `imsisplit`, which is refused
      // here from then on.
      if (!same(r.imsistate, 1) || same(r.imsisplit, 1)) return fail('该库存不能拆零')
      const c = ctx.db('imscommodity').find((/** @type {any} */ x) => same(x.imscommodityid, r.imscommodityid))
      // A package made at the inbound brings its own count, unit and label choice, and these go
      // before the split settings of the commodity.
      const fromInbound = same(r.imsiaddmakenew, 1)
      if (!fromInbound && !same(c?.imscommoditysplit, 1)) return fail('该商品不能拆零')
      const n = Number(fromInbound ? r.imsiaddsplitquantity : c?.imscommoditysplitquantity) || 0
      const unit = text(fromInbound ? r.imsiaddsplitunit : c?.imscommoditysplitunit)
      const child = text(c?.imscommoditysplitid)
      // With the commodity's settings there is no label choice, so a linked small commodity
      // decides whether records of their own are made.
      const labels = fromInbound ? same(r.imsiaddmakelabel, 1) : child !== ''
      // The counter is shared with `in` under the same key, so two marks made within one second
      // still differ in their last number.
      const memo = ctx.memo('inbound', () => ({ seq: 0 }))
      memo.seq += 1
      const mark = 'RKBS' + stamp() + memo.seq
      if (labels) {
        const target = child ? ctx.db('imscommodity').find((/** @type {any} */ x) => same(x.imscommodityid, child)) : c
        // Seeded record 16 holds 4 bottles with labels, so four records of quantity 1 are made,
        // all with the same mark.
        for (let i = 0; i < n; i++) {
          // Asked for anew in each round, because the record pushed in the round before has taken
          // an id.
          const id = nextId(ctx.rows, 'imsinventoryid')
          const now = serverTime()
          // The small record starts as a copy of the source and so inherits state 1, which is why
          // the source is changed only after the loop; otherwise the new records would start in
          // state 4. The split and package fields are reset, and the log remark keeps the source's
          // code.
          ctx.rows.push(rec(id, {
            ...r, imsinventoryid: id, imsinventorycode: 'KC' + stamp().slice(0, 8) + String(id).padStart(5, '0'), imscommodityid: target?.imscommodityid ?? r.imscommodityid,
            imscommoditycode: target?.imscommoditycode ?? r.imscommoditycode, imsiquantity: 1, imsiunit: unit, imsiintime: now, imsiinfo: '拆零入库', rkbs: mark,
            imsiaddmakenew: 0, imsiaddmakelabel: 0, imsiaddsplitquantity: '', imsiaddsplitunit: '', imsisplit: 0, imsiattr_1: '', imsiattr_1name: '', imsiattr_2: 0,
            listimsinventorylog: [log(nextLogId(ctx), '入库', ctx.me.nickname, now, { imsilinfo: '拆零入库', imsiquantity: 1, imsiunit: unit, imsilremarks: r.imsinventorycode })],
          }))
        }
        // State 4 takes the source out of use, as its content now lives in the new records and
        // would otherwise be stocked twice.
        r.imsistate = 4
        r.imsisplit = 1
        r.imsiattr_1 = '本表'
        r.imsiattr_1name = '本表'
        r.imsiattr_2 = n
        addLog(ctx, r, '拆零', { imsilattr_1: '本表', imsilattr_2: '本表', imsilsplitremarks: text(ctx.fields.imsisplitremarks) })
      } else {
        // Without labels no record is added and the state stays 1, so `out` can draw from this
        // one. Seeded record 17 becomes a sub-record with 10 packages left.
        r.imsisplit = 1
        r.imsiattr_1 = '子表'
        r.imsiattr_1name = '子表'
        r.imsiattr_2 = n
        addLog(ctx, r, '拆零', { imsilattr_1: '子表', imsilattr_2: '子表', imsilsplitremarks: text(ctx.fields.imsisplitremarks) })
      }
      return ok(mark, DONE)
    },
    move(ctx) {
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      if (!same(r.imsistate, 1)) return fail('库存状态错误,无法移库')
      const f = ctx.fields
      const shelves = ctx.db('imswarehouse').filter((/** @type {any} */ w) => same(w.companyid, ctx.me.companyid))
      // Warehouses and shelves share one table, and a shelf names its warehouse in `firstcode`. A
      // row whose own code equals `firstcode` is the warehouse itself and cannot be chosen as a
      // shelf.
      const shelf = shelves.find((/** @type {any} */ w) => w.imswarehousecode === text(f.imsilnewshelvescode) && w.firstcode === text(f.imsilnewwarehousecode) && w.imswarehousecode !== w.firstcode)
      if (!shelf) return fail('请选择新的货架')
      const house = shelves.find((/** @type {any} */ w) => w.imswarehousecode === shelf.firstcode)
      // Taken before the fields below are overwritten, as the log entry needs both the old and the
      // new place.
      const old = { imsiloldwarehouse: r.imsiwarehouse, imsiloldshelves: r.imsishelves }
      r.imsiwarehouse = house?.imswarehousename ?? ''
      r.imsishelves = shelf.imswarehousename
      r.imsiwarehousecode = shelf.firstcode
      r.imsishelvescode = shelf.imswarehousecode
      addLog(ctx, r, '移库', { ...old, imsilnewwarehouse: r.imsiwarehouse, imsilnewshelves: r.imsishelves })
      return ok({}, DONE)
    },
    report(ctx) {
      if (!text(ctx.fields.imsinventorycode)) return reportByCommodity(ctx)
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      if (!text(ctx.fields.imsilinfo)) return fail('请选择报备类型')
      // The record keeps its state and stays usable. Several reports can be open on it at once,
      // each with its own handling state.
      addLog(ctx, r, '异常报备', { imsilinfo: text(ctx.fields.imsilinfo), imsilremarks: text(ctx.fields.imsilremarks), imsilhandlestate: 1 })
      return ok({}, DONE)
    },
    reporthandle(ctx) {
      if (!text(ctx.fields.imsinventorycode)) return handleByCommodity(ctx)
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      const f = ctx.fields
      const logs = r.listimsinventorylog ?? []
      const open = (/** @type {any} */ e) => e.imsiltype === '异常报备' && same(e.imsilhandlestate, 1)
      // With an id, exactly that report must still be open. Without one the first open entry is
      // taken, which is the earliest filed, as `addLog` appends.
      const entry = text(f.imsinventorylogid) ? logs.find((/** @type {any} */ e) => same(e.imsinventorylogid, f.imsinventorylogid) && open(e)) : logs.find(open)
      if (!entry) return fail('该报备已处理')
      entry.imsilhandlestate = 2
      // Only a 6 changes the state of the record; any other value sent is ignored.
      if (text(f.imsistate) === '6') r.imsistate = 6
      addLog(ctx, r, '异常处理', { imsilremarks: text(f.imsilremarks) })
      return ok({}, DONE)
    },
    frozen(ctx) {
      const r = byCode(ctx)
      if (!r) return fail('未找到该库存')
      const to = text(ctx.fields.imsistate)
      // Two changes are allowed, 1 to 3 and 3 to 1. Freezing twice or freezing a record that has
      // left stock is refused.
      if (!((to === '3' && same(r.imsistate, 1)) || (to === '1' && same(r.imsistate, 3)))) return fail('库存状态错误,操作无效')
      // The request gives text, so it is turned back into the number form the other records use.
      r.imsistate = Number(to)
      addLog(ctx, r, to === '3' ? '冻结' : '解冻', { imsilremarks: text(ctx.fields.imsilremarks) })
      return ok({}, DONE)
    },
    getreportloglist(ctx) {
      const f = ctx.fields
      const state = text(f.imsilhandlestate)
      const key = text(f.key)
      const all = allReports(ctx)
        .filter((e) => state === '' || state === '-1' || same(e.imsilhandlestate, state))
        .filter((e) => !key || [e.imsinventorycode, e.imscommodityname, e.imscommoditycode, e.oem, e.imsilinfo].some((v) => text(v).includes(key)))
      return ok({ data: page(all, f), total: all.length })
    },
    getinventorystatisticslist(ctx) {
      const f = ctx.fields
      const rows = statistics(ctx)
      /** @type {any} */
      const reply = ok({ data: page(rows, f), total: rows.length })
      if (text(f.iscreateexcel) === '1') {
        // The file takes all rows and not just the page. Spreading a null commodity adds nothing,
        // so such a row keeps its totals and has no commodity columns.
        const flat = rows.map((r) => ({ ...r, ...r.imscommodity }))
        reply.data.excelurl = writeExcel({ name: 'inventory-statistics', excel: STAT_COLUMNS }, flat, ctx)
      }
      return reply
    },
    getobjlist(ctx) {
      const all = OPTIONS.filter((o) => o.imsotypeval === String(ctx.fields.imsotypeval ?? ''))
      return ok({ data: all, total: all.length })
    },
    in(ctx) {
      const f = ctx.fields
      const c = commodityOf(ctx)
      if (!c) return fail('请选择商品')
      const shelf = ctx
        .db('imswarehouse')
        .find((w) => same(w.companyid, ctx.me.companyid) && w.imswarehousecode === String(f.imsishelvescode ?? '') && w.firstcode === String(f.imsiwarehousecode ?? ''))
      if (!shelf) return fail('请选择货架')
      const quantity = Number(f.imsiinquantity)
      // Written as a negated test so that NaN from an unreadable quantity is refused as well.
      if (!(quantity > 0)) return fail('入库数量必须大于0')
      const house = ctx.db('imswarehouse').find((w) => same(w.companyid, ctx.me.companyid) && w.imswarehousecode === shelf.firstcode)
      const n = ctx.memo('inbound', () => ({ seq: 0 }))
      n.seq += 1
      // The first inbound at 10:12:30 on 20 April 2024 gives RKBS202404201012301, where the last 1
      // is the counter.
      const mark = 'RKBS' + stamp() + n.seq
      // The commodity's own unit goes first; the request's unit counts only where the commodity
      // has none.
      const unit = String(c.imscommodityunit || f.imscommodityunit || '')
      const now = serverTime()
      // Everything the records of this request have in common. The log array is built once and
      // each record made below points to it, so it must not be pushed to later.
      const base = {
        imscommodityid: c.imscommodityid, imscommoditycode: c.imscommoditycode, imsiwarehouse: house?.imswarehousename ?? '', imsishelves: shelf.imswarehousename,
        imsiwarehousecode: shelf.firstcode, imsishelvescode: shelf.imswarehousecode, imsipurchaseprice: String(f.imsipurchaseprice ?? ''), imsiintime: now,
        imsiinfo: String(f.imsiinfo ?? ''), imsiinremarks: String(f.imsiinremarks ?? ''), imsibatch: String(f.imsibatch ?? ''), rkbs: mark,
        listimg: String(f.listimg ?? ''), imsiaddmakenew: same(f.imsiaddmakenew, 1) ? 1 : 0, imsiaddsplitquantity: String(f.imsiaddsplitquantity ?? ''),
        imsiaddsplitunit: String(f.imsiaddsplitunit ?? ''), imsiaddmakelabel: same(f.imsiaddmakelabel, 1) ? 1 : 0, companyid: ctx.me.companyid,
        listimsinventorylog: [
          log(nextLogId(ctx), '入库', ctx.me.nickname, now, { imsilinfo: String(f.imsiinfo ?? ''), imsiquantity: quantity, imsiunit: unit, imsilremarks: String(f.imsiinremarks ?? '') }),
        ],
      }
      const made = []
      const add = (/** @type {Record<string, any>} */ more) => {
        const id = nextId(ctx.rows, 'imsinventoryid')
        // `more` comes last and sets quantity, unit and split fields over the common ones. Id 32
        // made on 20 April 2024 gets the code KC2024042000032.
        const r = rec(id, { ...base, imsinventorycode: 'KC' + stamp().slice(0, 8) + String(id).padStart(5, '0'), ...more })
        ctx.rows.push(r)
        made.push(r)
      }
      const small = Number(f.imsiaddsplitquantity)
      // An empty or unreadable package count is not above 0, so the goods are then booked as one
      // record even if a split was asked for.
      if (same(f.imsiaddisnowsplit, 1) && small > 0) {
        if (same(f.imsiaddmakelabel, 1)) {
          // A count of 4 with labels makes four records of quantity 1; without labels it makes a
          // single main record that notes 4 small packages.
          for (let i = 0; i < small; i++) add({ imsiquantity: 1, imsiunit: String(f.imsiaddsplitunit ?? '') })
        } else add({ imsiquantity: quantity, imsiunit: String(f.imsiaddbigunit ?? unit), imsisplit: 1, imsiattr_1: '本表', imsiattr_1name: '本表', imsiattr_2: small })
      } else add({ imsiquantity: quantity, imsiunit: same(f.imsiaddmakenew, 1) ? String(f.imsiaddbigunit ?? unit) : unit })
      const lineId = String(f.imsentrymaterialid ?? '')
      if (lineId) {
        for (const d of ctx.db('imsentryindex')) {
          if (!same(d.companyid, ctx.me.companyid)) continue
          // Compared strictly as text, which is why the id from the request was turned into a
          // string above.
          const l = d.entryMaterialList.find((x) => x.entryMaterialId === lineId)
          if (!l) continue
          l.imsemstate = 1
          l.inventoryQuantity = String(f.imsiinquantity)
          l.inventoryUnit = unit
          // Images already on the line are kept when the request brings none.
          if (String(f.listimg ?? '')) l.listimg = String(f.listimg)
        }
      }
      // The mark is the key to what was just made: `getlistrkbs` finds all records of this request
      // by it.
      return ok(mark, '入库成功')
    },
  },
}
