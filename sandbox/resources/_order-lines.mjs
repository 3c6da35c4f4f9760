// @ts-check
// Order lines: the seeded orders of 成都顺驰 and how an order's lines are answered (each line
// repeats its order's fields, as the order pages read them).
import { companyOf, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/**
 * Keyed by a line's `orderstateval`, not by anything on the order, so lines of one order may stand
 * in different states. `lineView` shows a state without an entry as empty text.
 */
export const STATE_NAMES = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待支付货款', 5: '退货', 6: '已取消', 7: '已完成' }
/**
 * State 0, which new lines start with, has no entry here: `lineView` falls back to 未备货 for it.
 */
const STOCKUP_NAMES = { 1: '备货中', 2: '备货完成' }
const PAY_NAMES = { wx: '微信支付', zz: '银行转账', ye: '余额支付', gz: '挂账支付', zfb: '支付宝' }

/**
 * Rounds to two decimals and returns text, so sums must turn it back with Number first; 2 brake
 * pads at 268 give '536.00'. Input that is no number comes out as the text 'NaN'.
 */
const money = (x) => (Math.round(Number(x) * 100) / 100).toFixed(2)

/**
 * The keys are what `seedOrders` passes to `line` as `g`. `odgattr_5` is a second, lower unit
 * price, multiplied out into `zongodgattr_5`.
 */
const GOODS = {
  brake: { carpartsname: '博世前刹车片 0986AB1234', carpartsimg: '/__sandbox/img/part-3001.png', buyprice: 268, odgattr_5: 230, seller: COMPANY.xinda },
  filter: { carpartsname: '曼牌机油滤清器 W811/80', carpartsimg: '/__sandbox/img/part-3003.png', buyprice: 46, odgattr_5: 38, seller: COMPANY.xinda },
  plug: { carpartsname: 'NGK火花塞 ILKAR7B11', carpartsimg: '/__sandbox/img/part-3023.png', buyprice: 78, odgattr_5: 62, seller: COMPANY.youxuan },
}

/**
 * The delivery fields of an order unless its options give `take`, as order 4 does with PICKUP.
 */
const CARRIER = { taketype: 'wl', taketypename: '物流配送', takeaddress: '', taketel: '' }
const PICKUP = { taketype: 'myself', taketypename: '到店自提', takeaddress: '成都市武侯区武科西五路360号鑫达汽配仓库', taketel: '028-85000003' }
const ADDRESS = { address: '四川省成都市成华区建设北路二段8号', username: '张师傅', usertel: '13980001234' }

/**
 * Counts lines across all seeded orders, not within one, and becomes part of each line's id and
 * code.
 */
let lineNo = 0

/** A line of goods `g` and `num` pieces, in `state`, with more fields. */
function line(orderNo, g, num, state, extra = {}) {
  lineNo += 1
  const goods = GOODS[g]
  // The seller is split off because a line carries it as `odservicecompanyid`; the other goods
  // fields are spread in unchanged.
  const { seller, ...shown } = goods
  // The second line of order 3 is the fifth line made, so it gets id od0305 and code DD20250003-5.
  // `extra` is spread last so that it can replace defaults such as `stockupstate: 0`. `hasreturn`
  // is 1 in states 3, 4 and 7 only.
  return {
    orderdetailedid: `od${String(orderNo).padStart(2, '0')}${String(lineNo).padStart(2, '0')}`,
    orderdetailedcode: `DD2025${String(orderNo).padStart(4, '0')}-${lineNo}`,
    ...shown, buynum: num, issplit: '0', totalbuyprice: money(goods.buyprice * num), zongodgattr_5: money(goods.odgattr_5 * num),
    odservicecompanyid: seller, orderstateval: state, stockupstate: 0, delivertype: '', delivercode: '', isinspect: 0, hasreturn: state === 3 || state === 4 || state === 7 ? 1 : 0, listreturn: [],
    ...extra,
  }
}

/** An order of 成都顺驰 placed `minutesAgo` minutes before now. */
function order(no, minutesAgo, o, lines) {
  // Adds up the lines' rounded text totals: order 1 has 536.00 and 312.00, which makes 848.00.
  const total = money(lines.reduce((s, l) => s + Number(l.totalbuyprice), 0))
  // Options without `ispay` mean unpaid: `payamount` is then 0.00 and `oigattr_4` stays empty,
  // even for wx.
  const paid = o.ispay === 1
  return {
    orderindexid: `o20250000000000000000000000000${String(no).padStart(2, '0')}`,
    ordercode: `DD2025${String(no).padStart(4, '0')}`, userid: 10005, companyid: COMPANY.shunchi,
    ordertype: '普通订单', paytype: o.paytype, paytypelist: [], ...ADDRESS, ...(o.take ?? CARRIER),
    totalprice: total, freightamount: '0.00', ispay: paid ? 1 : 0, payamount: paid ? total : '0.00', iscancel: o.iscancel ?? 0,
    oigattr_4: o.paytype === 'wx' && paid ? `42000019${String(no).padStart(2, '0')}2025010112345678` : '',
    createtime: serverTime(new Date(Date.now() - minutesAgo * 60000)),
    lines,
  }
}

/**
 * The orders every reset starts with: one of each state, channels wx/zz/ye/gz, carrier and
 * pick-up; order 10 is a bank transfer two days old, with one of its three days left.
 */
export function seedOrders() {
  // Starts the numbering afresh so that each seeding gives the same ids. The 13 lines would
  // otherwise go on from od0114 the second time.
  lineNo = 0
  return [
    order(1, 5, { paytype: 'wx' }, [line(1, 'brake', 2, 1), line(1, 'plug', 4, 1)]),
    order(2, 120, { paytype: 'zz' }, [line(2, 'filter', 6, 1)]),
    order(3, 60 * 26, { paytype: 'wx', ispay: 1 }, [line(3, 'brake', 1, 2), line(3, 'plug', 8, 2, { stockupstate: 1 })]),
    order(4, 60 * 30, { paytype: 'ye', ispay: 1, take: PICKUP }, [line(4, 'filter', 10, 2, { stockupstate: 2 })]),
    order(5, 60 * 50, { paytype: 'wx', ispay: 1 }, [line(5, 'brake', 2, 3, { stockupstate: 2, delivertype: '顺丰速运', delivercode: 'SF1402558867321' })]),
    order(6, 60 * 72, { paytype: 'zz', ispay: 1 }, [line(6, 'filter', 4, 4, { stockupstate: 2, delivertype: '德邦快递', delivercode: 'DPK300217754', isinspect: 1 })]),
    order(7, 60 * 24 * 9, { paytype: 'ye', ispay: 1 }, [line(7, 'plug', 4, 7, { stockupstate: 2, delivertype: '中通快递', delivercode: '75311982640', isinspect: 1 })]),
    order(8, 60 * 24 * 3, { paytype: 'wx', iscancel: 1 }, [line(8, 'brake', 1, 6)]),
    order(9, 60 * 24 * 12, { paytype: 'wx', ispay: 1 }, [
      line(9, 'brake', 2, 5, {
        stockupstate: 2, delivertype: '顺丰速运', delivercode: 'SF1402551190034', isinspect: 1,
        listreturn: [{ orderreturnid: 1, orreturnstatename: '审核中', orreturntype: '', orreturnnum: 1, orreturnprice: '268.00', orreturnisreceiving: '已收到货', orreturncomminfo: '', orreturnouter: '完好', orreturnreason: '型号不符', orreturnexplain: '左前一片尺寸不对', orreturnreply: '' }],
      }),
    ]),
    order(10, 60 * 48, { paytype: 'zz' }, [line(10, 'filter', 3, 1)]),
    order(11, 60 * 24 * 4, { paytype: 'gz', ispay: 1 }, [line(11, 'brake', 1, 2)]),
  ]
}

/** Lines of one order built from the checkout's groups. */
export function linesOfGroups(orderindexid, code, groups, state) {
  const out = []
  for (const g of groups) {
    for (const item of g.listitem ?? []) {
      // Taken from the flat result, so the number runs on from one group to the next instead of
      // starting again at 1 for each seller.
      const n = out.length + 1
      // `odgattr_5` is 85% of the price. Its total is worked out from the unrounded figure, so it
      // can differ from unit times quantity: 4 pieces at 9.99 give a unit of 8.49 but a total of
      // 33.97, not 33.96.
      out.push({
        orderdetailedid: `${orderindexid.slice(0, 10)}${n}`, orderdetailedcode: `${code}-${n}`,
        carpartsname: item.name, carpartsimg: item.img, buyprice: item.price, buynum: item.num, issplit: '0',
        totalbuyprice: money(Number(item.price) * Number(item.num)), odgattr_5: money(Number(item.price) * 0.85),
        zongodgattr_5: money(Number(item.price) * 0.85 * Number(item.num)), odservicecompanyid: g.sercompanyid,
        orderstateval: state, stockupstate: 0, delivertype: '', delivercode: '', isinspect: 0, hasreturn: 0, listreturn: [],
      })
    }
  }
  return out
}

/** A line as the order pages read it: its own fields and its order's. */
export function lineView(state, o, l) {
  // A seller that is not found leaves the company name and short id empty instead of failing the
  // whole list.
  const seller = companyOf(state, l.odservicecompanyid) ?? {}
  // The order's fields come after the line's and win where names meet. `totalamount` is the whole
  // order's total repeated on each line, so it must not be added up over lines.
  return {
    ...l,
    orderindexid: o.orderindexid, totalamount: o.totalprice, ispay: o.ispay, iscancel: o.iscancel ?? 0, paytype: o.paytype, oigattr_4: o.oigattr_4 ?? '',
    createtime: o.createtime, timenow: serverTime(), taketype: o.taketype, taketypename: o.taketypename,
    takeaddress: o.takeaddress ?? '', taketel: o.taketel ?? '', address: o.address, username: o.username, usertel: o.usertel,
    orderstatename: STATE_NAMES[l.orderstateval] ?? '', stockupstatename: STOCKUP_NAMES[l.stockupstate] ?? '未备货',
    odservicecompanyname: seller.name ?? '', odservicecompanyshortid: String(seller.guid ?? '').slice(-6).toUpperCase(),
  }
}

/** The payment rows of an order. */
export function payRows(o) {
  // An unpaid order has no payment rows; a paid one has a single row for its full `payamount`,
  // with the raw `paytype` shown if it has no name.
  if (!same(o.ispay, 1)) return []
  return [{ oplpaytypename: PAY_NAMES[o.paytype] ?? o.paytype, oplmoneynosymbol: o.payamount }]
}
