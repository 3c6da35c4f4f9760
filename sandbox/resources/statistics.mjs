// @ts-check
// The platform's reports. Every row carries the three times of its order (created, paid,
// finished), a few days apart and set back from the phone's today, so that "当天", "当月" and
// "全年" select different rows; `timetype` picks the time, `ordertype` the kind of sale.
// `iscreateexcel` 1 answers the same rows with the address of a CSV of them.
import { field, listReply, ok, serverTime } from '../kit.mjs'
import { writeExcel } from '../generic.mjs'
import { appDay, appLocalTime } from './_app-time.mjs'


/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const DAY = 86400000

/** 10:00 on the day `n` days from the phone's today. */
const onDay = (n, hour = 10) => appDay(n, hour)

/** The times of an order created `n` days ago (paid an hour later, finished two days later). */
function times(n) {
  const c = onDay(-n)
  // The finish lies two days after creation, so an order created today finishes in the future and
  // drops out of a finish-time period that ends today.
  return { createtime: serverTime(c), paytime: serverTime(new Date(c.getTime() + 3600000)), finishtime: serverTime(new Date(c.getTime() + 2 * DAY)) }
}

/**
 * Keys are the texts a request sends as `timetype`; report() falls back to createtime for anything
 * else.
 */
const TIME_FIELD = { 创建: 'createtime', 支付: 'paytime', 完成: 'finishtime' }

/** A period bound as the phone sends it. */
const localTime = appLocalTime

/**
 * Rounds to two decimals and returns a number, not text, so results can be summed again.
 */
const money = (x) => Math.round(x * 100) / 100

/**
 * GOODS refers to these by position, so their order matters.
 */
const SUPPLIERS = [
  { id: 'B0003', name: '成都鑫达汽配有限公司' },
  { id: 'B0201', name: '重庆宇达配件有限公司' },
]
/**
 * Each entry is id, part number, name, index into SUPPLIERS, supply price, sale price and brand.
 * ORDERS points at entries by index, so add new goods at the end, or the seeded orders change
 * their contents.
 */
const GOODS = [
  ['10021', '3501070-A0E', '前刹车片(盘式)', 0, 360, 420, '一汽解放'],
  ['10022', '3502090-A0E', '后刹车片(鼓式)', 0, 280, 335, '一汽解放'],
  ['10023', '1012015-29D', '机油滤清器', 0, 38, 52, '一汽解放'],
  ['10024', 'K2841', '空气滤清器滤芯', 1, 118, 158, '曼牌'],
  ['10025', 'FS19925', '燃油滤清器', 1, 66, 89, '弗列加'],
  ['10026', '1601130-ZB601', '离合器从动盘', 0, 540, 680, '东风商用车'],
  ['10027', 'WG9114160010', '离合器压盘', 1, 780, 960, '中国重汽'],
  ['10028', '612600060307', '水泵总成', 0, 860, 1080, '潍柴动力'],
  ['10029', '612601110992', '涡轮增压器', 1, 3680, 4500, '潍柴动力'],
  ['10030', 'VG1560090010', '发电机', 0, 1260, 1580, '中国重汽'],
  ['10031', 'QDJ2738B', '起动机', 1, 980, 1260, '博世'],
]
/** days ago of each order: today twice, this month, this year and last year's end */
const ORDERS = [
  { n: 0, goods: [0, 2], nums: [2, 5], kind: '商城' },
  { n: 0, goods: [8], nums: [1], kind: '平台' },
  { n: 2, goods: [3, 4, 5], nums: [4, 6, 1], kind: '商城' },
  { n: 9, goods: [9], nums: [1], kind: '平台' },
  { n: 38, goods: [1, 6], nums: [2, 1], kind: '商城' },
  { n: 75, goods: [7, 10], nums: [1, 2], kind: '平台' },
  { n: 160, goods: [2], nums: [12], kind: '商城' },
  { n: 290, goods: [0, 9], nums: [4, 1], kind: '平台' },
]
/**
 * Orders take these in turn by their position in ORDERS, even positions the first and odd ones the
 * second.
 */
const CUSTOMERS = [
  { name: '成都顺驰汽车维修服务有限公司', id: 'C0005', tel: '13980001234' },
  { name: '成都畅行物流有限公司', id: 'C0008', tel: '13880000008' },
]

/**
 * One order line with its totals. Commission is 2% of the sale total, and gross profit is the
 * margin less that commission: two of GOODS[0] give supply 720, sale 840, commission 16.8 and
 * gross profit 120 - 16.8 = 103.2.
 */
function line(g, num) {
  const [carpartsid, oem, name, s, supply, sale, brandname] = GOODS[g]
  return {
    carpartsid, odgattr_7: oem, carpartsname: name,
    odservicecompanyshortid: SUPPLIERS[s].id, odservicecompanyname: SUPPLIERS[s].name,
    odgattr_5: supply, buyprice: sale, buynum: num,
    zongodgattr_5: money(supply * num), zongbuyprice: money(sale * num), brandname,
    customercommission: money(sale * num * 0.02), grossprofit: money((sale - supply) * num - sale * num * 0.02),
  }
}

function seed() {
  /** @type {Row[]} */
  const rows = []
  // All four reports share one table, told apart by `kind`. An order yields a sold and a
  // salesreport row per line, plus one sales and one bonus row, so the first order, with two
  // lines, makes six rows.
  ORDERS.forEach((o, i) => {
    const t = times(o.n)
    const lines = o.goods.map((g, j) => line(g, o.nums[j]))
    // Adds amounts already rounded per line, then rounds again to remove floating-point residue.
    const sum = (f) => money(lines.reduce((s, l) => s + l[f], 0))
    const customer = CUSTOMERS[i % 2]
    const ordershortid = 'DD' + String(20260001 + i)
    for (const l of lines) rows.push({ kind: 'sold', ordertype: o.kind, ...t, ...l })
    rows.push({
      kind: 'sales', ordertype: o.kind, ...t, ordershortid, payid: 'ZF' + String(88000001 + i),
      customername: customer.name, customershortid: customer.id, customertel: customer.tel,
      commoditynum: lines.reduce((s, l) => s + l.buynum, 0), supplyamount: sum('zongodgattr_5'), salesamount: sum('zongbuyprice'),
      customercommission: sum('customercommission'), grossprofit: sum('grossprofit'), list: lines,
    })
    // The amount shared out is the margin before commission. The first order sells for 1100 and is
    // supplied for 910, so 190 is split: moneyp gets 57, moneyc 38, moneytoxian 9.5. The eight
    // shares add up to 100%, but each is rounded on its own, so their sum can be a cent or so off
    // the total.
    const total = money(sum('zongbuyprice') - sum('zongodgattr_5'))
    const share = (p) => money(total * p)
    rows.push({
      kind: 'bonus', ordertype: o.kind, ...t, ordershortid, totalmoney: total,
      moneyp: share(0.3), moneyp_1: share(0.1), moneyb: share(0.1), moneytosheng: share(0.1), moneytoshi: share(0.1),
      moneytoxian: share(0.05), moneyc: share(0.2), moneytc: share(0.05),
    })
    // The percentage texts in these rows are fixed and repeat the matching shares of the bonus
    // row, such as 30% for moneyp, so change both together.
    for (const l of lines) {
      rows.push({
        kind: 'salesreport', ordertype: o.kind, ...t,
        serveid: l.odservicecompanyshortid, servename: l.odservicecompanyname, brandname: l.brandname,
        commoditytype: '原厂件', oem: l.odgattr_7, commoditynum: l.buynum, unitprice: l.buyprice, salesamount: l.zongbuyprice,
        totalsalesamount: l.zongbuyprice, reconciliationprice: l.zongodgattr_5, bonusproportion: '15%', moneypproportion: '30%',
        moneytcproportion: '5%', moneytoshengproportion: '10%', moneytoshiproportion: '10%', moneytoxianproportion: '5%',
        moneycproportion: '20%', moneydkhproportion: '0%',
      })
    }
  })
  return rows
}

/**
 * Keyed by the `kind` of the seeded rows; each pair is a row field and its column heading. A field
 * renamed in seed() must be renamed here too.
 */
const COLUMNS = {
  sold: [['carpartsid', '商品编码'], ['odgattr_7', '商品件号'], ['carpartsname', '商品名称'], ['odservicecompanyshortid', '供应商编码'],
    ['odservicecompanyname', '供应商名称'], ['odgattr_5', '供应价'], ['buyprice', '销售价'], ['buynum', '数量'],
    ['zongodgattr_5', '供应总额'], ['zongbuyprice', '销售总额']],
  sales: [['ordershortid', '订单号'], ['payid', '支付单号'], ['customername', '客户名称'], ['customershortid', '客户编号'],
    ['customertel', '收件人电话'], ['commoditynum', '总商品数'], ['supplyamount', '总供应价'], ['salesamount', '总销售价'],
    ['customercommission', '总客户返佣'], ['grossprofit', '总毛利']],
  bonus: [['ordershortid', '订单号'], ['totalmoney', '分配总金额'], ['moneyp', '运营中心'], ['moneyp_1', '子运营中心'], ['moneyb', '供应商'],
    ['moneytosheng', '代理商（省）'], ['moneytoshi', '代理商（市）'], ['moneytoxian', '代理商（县）'], ['moneyc', '客户'], ['moneytc', '技术中心']],
  salesreport: [['serveid', '供应商编码'], ['servename', '供应商名称'], ['brandname', '品牌'], ['commoditytype', '配件类别'], ['oem', '型号（图号）'],
    ['commoditynum', '配件数量'], ['unitprice', '单价'], ['salesamount', '金额'], ['totalsalesamount', '成交合计'],
    ['reconciliationprice', '对账金额'], ['bonusproportion', '抽佣比例']],
}

/** The rows of one report for the request's period, time basis and kind. @param {Ctx} ctx @param {keyof COLUMNS} kind */
function report(ctx, kind) {
  const f = ctx.fields
  const start = localTime(f.starttime)
  const stop = localTime(f.stoptime)
  const timeField = TIME_FIELD[String(field(f, 'timetype') ?? '')] ?? 'createtime'
  const ordertype = String(field(f, 'ordertype') ?? '')
  const rows = ctx.rows
    .filter((r) => r.kind === kind)
    .filter((r) => !ordertype || r.ordertype === ordertype)
    .filter((r) => {
      const t = new Date(r[timeField]).getTime()
      // The start is included and the stop excluded, so a row on the boundary of two adjoining
      // periods counts in just one. A missing bound leaves that side open.
      return (!start || t >= start.getTime()) && (!stop || t < stop.getTime())
    })
    .map(({ kind: _k, ...r }) => r)
  // Counted from all matching rows, independently of what listReply does with them.
  const totals = { count: rows.length }
  const reply = listReply(rows, f)
  reply.data.totaldata = totals
  // The export gets the whole filtered set, not the rows in the reply.
  if (String(field(f, 'iscreateexcel')) === '1') reply.data.excelurl = writeExcel({ name: 'statistics-' + kind, excel: COLUMNS[kind] }, rows, ctx)
  return reply
}

/** One month of the income statement: figures follow from the month, so every month differs. */
function profitOf(month) {
  // Accepts exactly a four-digit year, a hyphen and a two-digit month. Anything else, a full date
  // included, answers zeros instead of an error.
  const m = /^(\d{4})-(\d{2})$/.exec(String(month ?? ''))
  if (!m) return { income: 0, incomeyear: 0, cost: 0, costyear: 0, sale: 0, saleyear: 0 }
  const y = +m[1]
  const mo = +m[2]
  // The remainder by 7 gives one of seven steps, so a month's figure comes round again after seven
  // months. For 2024-05, 24293 % 7 is 3, which gives 180000 + 3 * 12500.5 = 217501.5.
  const monthIncome = (k) => money(180000 + ((y * 12 + k) % 7) * 12500.5)
  let year = 0
  // Year to date: January up to and including the requested month. For 2024-05 the steps 6, 0, 1,
  // 2 and 3 add up to 1050006.
  for (let k = 1; k <= mo; k++) year += monthIncome(k)
  const income = monthIncome(mo)
  return {
    income, incomeyear: money(year), cost: money(income * 0.78), costyear: money(year * 0.78),
    sale: money(income * 0.06), saleyear: money(year * 0.06),
  }
}

export default {
  name: 'statistics',
  seed,
  user: true,
  generic: [],
  ops: {
    // The second argument must be both a `kind` written by seed() and a key of COLUMNS.
    getsoldlist: (ctx) => report(ctx, 'sold'),
    getsaleslist: (ctx) => report(ctx, 'sales'),
    getbonuslist: (ctx) => report(ctx, 'bonus'),
    getsalesreportlist: (ctx) => report(ctx, 'salesreport'),
    getprofitlist(ctx) {
      // Here `starttime` is a month text such as 2024-05, not a moment as in report(). It is
      // echoed as sent, even when profitOf finds no month in it.
      const record = { month: String(ctx.fields.starttime ?? ''), ...profitOf(ctx.fields.starttime) }
      const reply = ok({ data: record })
      if (String(field(ctx.fields, 'iscreateexcel')) === '1') {
        // Turns the single record into three rows, one per item, with the month and the year to
        // date side by side as columns.
        const lines = [
          { item: '营业收入', period: record.income, year: record.incomeyear },
          { item: '营业成本', period: record.cost, year: record.costyear },
          { item: '销售费用', period: record.sale, year: record.saleyear },
        ]
        reply.data.excelurl = writeExcel({ name: 'statistics-profit', excel: [['item', '项目'], ['period', '本期金额'], ['year', '本年累计金额']] }, lines, ctx)
      }
      return reply
    },
  },
}

