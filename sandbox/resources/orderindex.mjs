// @ts-check
// Orders of the buyers. An order is one submission at checkout: the buyer, the delivery address
// and method, the pay channel, its goods grouped by seller and its totals.
// - orderconfig: the buyer's terms from the caller's company (pay channels, wallet, credit).
// - addnew: `ispost` 0 previews `oredrListData` grouped by seller; `ispost` 1 checks and stores
//   the order, takes its lines out of the cart and answers `data.orderindexid` with the top-level
//   `next`: 0 when paid at once (gz, ye, gzye: credit and wallet are charged), 2 for a bank
//   transfer (zz), 1 for WeChat and the rest (the order waits unpaid).
// - wxunifiedorderapp: the WeChat prepay record of an unpaid order of the caller.
// - checkorderpay: `orderIndexId` → { Ispay, Totalamount, Payamount }.
// - the order pages: each order holds its `lines`; the three lists (by the caller's company and
//   the role's filter codes; `isgroup` 1 answers orders with their lines in `list`, otherwise
//   lines), getmodel (a line, `listpay` at the root) and getmodellist (the order's lines), and the
//   writes that move line states: cancel → 6, ship → 3, receipt → 4, finish 4 → 7, a confirmed
//   transfer pays the order (→ 2), stock-up and sign-off.
import { DONE, companyOf, fail, guid, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { linesOfGroups, lineView, payRows, seedOrders } from './_order-lines.mjs'
import { invoiceOrders } from './_invoice-orders.mjs'

/** Pay channel codes each buyer company may use; others get WeChat and transfer. */
const PAY_TYPES = {
  [COMPANY.shunchi]: 'zz,wx,zfb,ye,gz',
  [COMPANY.changxing]: 'zz,wx,gz',
}
const PAY_CODES = ['wx', 'zz', 'gz', 'ye', 'zfb']

const cents = (x) => Math.round(Number(x) * 100) / 100
const money = (x) => cents(x).toFixed(2)

/** @param {any} ctx @param {unknown} id */
function goodsOf(ctx, id) {
  const part = ctx.db('commodity').find((/** @type {any} */ r) => same(r.commodityid, id))
  if (part) return { name: part.cpname ?? part.name, img: String(part.cpimgserver ?? '') + String(part.cpimg ?? ''), price: part.cpprice_4_s, seller: part.companyid }
  const mall = ctx.db('smcommodity').find((/** @type {any} */ r) => same(r.smcommodityid, id))
  if (mall) return { name: mall.smctitle, img: String(mall.smcimg ?? ''), price: mall.smcprice, seller: mall.companyid }
  return null
}

/** The order object of the request, or a failure text. @param {any} ctx */
function orderObject(ctx) {
  let o
  try {
    o = JSON.parse(String(ctx.fields.oredrListData ?? ''))
  } catch {
    return '订单数据不正确'
  }
  if (!o || typeof o !== 'object' || !Array.isArray(o.orderList)) return '订单数据不正确'
  return o
}

/** Goods grouped by seller, in order of first appearance. @param {any} ctx @param {any[]} list */
function groupsOf(ctx, list) {
  /** @type {any[]} */
  const groups = []
  for (const line of list) {
    const g = goodsOf(ctx, line.carPartsId)
    const num = Number(line.num)
    if (!g || !(num > 0)) return null
    let group = groups.find((x) => same(x.sercompanyid, g.seller))
    if (!group) {
      const seller = companyOf(ctx.state, g.seller)
      groups.push((group = { name: seller?.name ?? '', sercompanyid: g.seller, listitem: [], totalnum: 0, totalbonus: 0, totalprice: 0, rate: Number(seller?.bonusproportion) > 0 ? Number(seller.bonusproportion) : 0 }))
    }
    group.listitem.push({ carPartsId: line.carPartsId, name: g.name, img: g.img, num, price: g.price })
    group.totalnum += num
    group.totalprice = cents(group.totalprice + num * Number(g.price))
  }
  return groups.map(({ rate, ...g }) => ({ ...g, totalnum: cents(g.totalnum), totalbonus: money((g.totalprice * rate) / 100), totalprice: money(g.totalprice) }))
}

const isPlatform = (ctx) => same(companyOf(ctx.state, ctx.me?.companyid)?.typeplatform, 1)
const buys = (o, ctx) => same(o.companyid, ctx.me?.companyid)
const sells = (o, ctx) => (o.lines ?? []).some((l) => same(l.odservicecompanyid, ctx.me?.companyid))

/** The order and line a request's line id names, within what the caller may see. @param {any} ctx */
function lineOf(ctx, id = ctx.fields.orderDetailedId ?? ctx.fields.orderdetailedid) {
  for (const o of ctx.list({})) {
    const l = (o.lines ?? []).find((/** @type {any} */ x) => same(x.orderdetailedid, id))
    if (l) return { o, l }
  }
  return null
}

/**
 * The older orders the invoice pages list (shared with userinvoiceapply), shaped as orders here so
 * that an application's 查看订单 opens its order. Read only: the order lists leave them out.
 * @param {any} ctx
 */
function invoiceOrdersSeen(ctx) {
  const platform = isPlatform(ctx)
  return ctx
    .memo('userinvoiceapply.orders', invoiceOrders)
    .filter((/** @type {any} */ io) => platform || same(io.buyercompanyid, ctx.me?.companyid) || same(io.sellercompanyid, ctx.me?.companyid))
    .map((/** @type {any} */ io) => {
      const state = same(io.iscancel, 1) ? 6 : same(io.ispay, 1) ? 7 : 1
      return {
        orderindexid: io.orderindexid, ordercode: io.totalcode, userid: 10005, companyid: io.buyercompanyid, ordertype: '普通订单',
        paytype: 'zz', paytypelist: [], address: '四川省成都市成华区建设北路二段8号', username: '张师傅', usertel: '13980001234',
        taketype: 'wl', taketypename: '物流配送', takeaddress: '', taketel: '',
        totalprice: io.totalamount, freightamount: '0.00', ispay: io.ispay, payamount: io.payamount, iscancel: io.iscancel, oigattr_4: '',
        createtime: io.createtime,
        lines: io.list.map((/** @type {any} */ l, /** @type {number} */ i) => ({
          orderdetailedid: l.orderdetailedid, orderdetailedcode: `${io.totalcode}-${i + 1}`, carpartsname: l.carpartsname, carpartsimg: l.carpartsimg,
          buyprice: l.buyprice, buynum: l.buynum, issplit: '0', totalbuyprice: money(l.buyprice * l.buynum),
          odgattr_5: money(l.buyprice * 0.85), zongodgattr_5: money(l.buyprice * 0.85 * l.buynum), odservicecompanyid: io.sellercompanyid,
          orderstateval: state, stockupstate: state === 7 ? 2 : 0, delivertype: '', delivercode: '', isinspect: state === 7 ? 1 : 0,
          hasreturn: 0, listreturn: [],
        })),
      }
    })
}

/** lineOf, and failing that a line of the invoice pages' orders. @param {any} ctx */
function lineOrInvoiceLine(ctx) {
  const hit = lineOf(ctx)
  if (hit) return hit
  const id = ctx.fields.orderDetailedId ?? ctx.fields.orderdetailedid
  for (const o of invoiceOrdersSeen(ctx)) {
    const l = o.lines.find((/** @type {any} */ x) => same(x.orderdetailedid, id))
    if (l) return { o, l }
  }
  return null
}

/** Which lines a list filter code takes in, per role. */
const FILTERS = {
  c: {
    1: (o, ls) => !same(o.iscancel, 1) && ls.some((l) => same(l.orderstateval, 1)),
    2: (o, ls) => ls.some((l) => same(l.orderstateval, 2)),
    3: (o, ls) => ls.some((l) => same(l.orderstateval, 3)),
    4: (o, ls) => ls.length > 0 && ls.every((l) => same(l.orderstateval, 4) || same(l.orderstateval, 7)),
    5: (o, ls) => ls.some((l) => same(l.orderstateval, 5)),
    6: (o) => same(o.iscancel, 1),
  },
}

/** The list of one role. @param {any} ctx @param {'c' | 'b' | 'p'} role */
function orderList(ctx, role) {
  const type = String(ctx.fields.type ?? '')
  const key = String(ctx.fields.key ?? '').trim()
  const mine = (o) => (role === 'c' ? buys(o, ctx) : role === 'b' ? sells(o, ctx) : isPlatform(ctx))
  const linesOf = (o) => (role === 'b' ? o.lines.filter((l) => same(l.odservicecompanyid, ctx.me?.companyid)) : o.lines)
  const takes = (o) => {
    const ls = linesOf(o)
    if (role === 'c') return type === '' ? true : (FILTERS.c[type]?.(o, ls) ?? false)
    if (type === '' || type === '0') return true
    return ls.some((l) => same(l.orderstateval, type))
  }
  const found = (o) => !key || [o.ordercode, ...linesOf(o).map((l) => l.carpartsname)].some((t) => String(t ?? '').includes(key))
  const orders = ctx.list({}).filter((o) => mine(o) && takes(o) && found(o))
  const rows = same(ctx.fields.isgroup, 1)
    ? orders.map((o) => {
        const ls = linesOf(o)
        return {
          orderdetailedid: ls[0]?.orderdetailedid ?? '', orderindexid: o.orderindexid, totalcode: o.ordercode,
          totalamount: o.totalprice, payamount: o.payamount, ispay: o.ispay, iscancel: o.iscancel ?? 0, paytype: o.paytype,
          taketype: o.taketype, createtime: o.createtime,
          zongodgattr_5: ls.reduce((s, l) => s + Number(l.zongodgattr_5 ?? 0), 0).toFixed(2),
          list: ls.map((l) => lineView(ctx.state, o, l)),
        }
      })
    : orders.flatMap((o) => linesOf(o).map((l) => lineView(ctx.state, o, l)))
  const size = Number(ctx.fields.pagesize ?? 20)
  const index = Number(ctx.fields.pageindex ?? 1)
  const data = size > 0 ? rows.slice((Math.max(index, 1) - 1) * size, Math.max(index, 1) * size) : rows
  return ok({ data, total: rows.length })
}

/** A write on one line: its order and line, or a failure. @param {any} ctx @param {(o: any, l: any) => string | void} fn */
function onLine(ctx, fn) {
  const hit = lineOf(ctx)
  if (!hit) return fail('订单不存在')
  const err = fn(hit.o, hit.l)
  return err ? fail(err) : ok({}, DONE)
}

/** The order a request's order id names, within what the caller may see. @param {any} ctx */
const orderOf = (ctx) => ctx.list({}).find((o) => same(o.orderindexid, ctx.fields.orderIndexId ?? ctx.fields.orderindexid))

export default {
  name: 'orderindex',
  id: 'orderindexid',
  user: true,
  seed: seedOrders,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid) || buys(row, ctx) || sells(row, ctx) || isPlatform(ctx),
  sort: (a, b) => String(b.createtime).localeCompare(String(a.createtime)),
  generic: [],
  ops: {
    getorderlistforc: (ctx) => orderList(ctx, 'c'),
    getorderlistforb: (ctx) => orderList(ctx, 'b'),
    getorderlistforplatform: (ctx) => orderList(ctx, 'p'),
    getmodel(ctx) {
      const hit = lineOrInvoiceLine(ctx)
      if (!hit) return fail('未找到该记录')
      return { ...ok(lineView(ctx.state, hit.o, hit.l)), listpay: payRows(hit.o) }
    },
    getmodellist(ctx) {
      const id = ctx.fields.orderIndexId ?? ctx.fields.orderindexid
      const o = orderOf(ctx) ?? invoiceOrdersSeen(ctx).find((x) => same(x.orderindexid, id))
      const rows = o ? o.lines.map((/** @type {any} */ l) => lineView(ctx.state, o, l)) : []
      return ok({ data: rows, total: rows.length })
    },
    cancelorder(ctx) {
      const o = orderOf(ctx)
      if (!o) return fail('订单不存在')
      if (same(o.iscancel, 1)) return fail('订单已取消')
      if (o.lines.some((/** @type {any} */ l) => Number(l.orderstateval) > 2)) return fail('订单已发货，不能取消')
      o.iscancel = 1
      for (const l of o.lines) l.orderstateval = 6
      return ok({}, '取消成功')
    },
    updatestockupstate: (ctx) =>
      onLine(ctx, (o, l) => {
        if (!same(l.orderstateval, 2) || same(o.iscancel, 1)) return '当前状态不能备货'
        const v = String(ctx.fields.stockupState ?? '')
        if (v !== '1' && v !== '2') return '备货状态不正确'
        l.stockupstate = Number(v)
      }),
    updateorderdeliver: (ctx) =>
      onLine(ctx, (o, l) => {
        if (!same(l.orderstateval, 2) || same(o.iscancel, 1)) return '当前状态不能发货'
        l.delivertype = String(ctx.fields.deliverType ?? '')
        l.delivercode = String(ctx.fields.deliverCode ?? '')
        l.delivertime = String(ctx.fields.deliverTime ?? '')
        l.orderstateval = 3
      }),
    updateorderrecipient: (ctx) =>
      onLine(ctx, (o, l) => {
        if (!same(l.orderstateval, 3)) return '当前状态不能确认收货'
        l.orderstateval = 4
        // an application still under way keeps the line from offering another
        const open = (l.listreturn ?? []).some((/** @type {any} */ a) => !same(a.orreturnstate, 3) && !same(a.orreturnstate, 6))
        l.hasreturn = open ? 0 : 1
      }),
    updateorderinspect: (ctx) =>
      onLine(ctx, (o, l) => {
        if (!same(l.orderstateval, 3)) return '当前状态不能签收'
        l.isinspect = 1
        l.inspecttime = String(ctx.fields.inspectTime ?? '')
        l.inspecttype = String(ctx.fields.inspectType ?? '')
      }),
    endorder(ctx) {
      const o = orderOf(ctx)
      if (!o) return fail('订单不存在')
      const due = o.lines.filter((/** @type {any} */ l) => same(l.orderstateval, 4))
      if (!due.length) return fail('没有待支付货款的订单')
      for (const l of due) l.orderstateval = 7
      return ok({}, '操作成功')
    },
    // multipart with the voucher in "picfile", or a plain form without one
    orderpayzzsuccess(ctx) {
      const o = orderOf(ctx)
      if (!o) return fail('订单不存在')
      if (same(o.ispay, 1) || same(o.iscancel, 1)) return fail('订单状态不正确')
      o.ispay = 1
      o.payamount = o.totalprice
      o.zzvoucher = ctx.upload
      for (const l of o.lines) if (same(l.orderstateval, 1)) l.orderstateval = 2
      return ok({}, '操作成功')
    },
    orderconfig(ctx) {
      const c = companyOf(ctx.state, ctx.me.companyid) ?? {}
      return ok({
        ocfreightamount: 0,
        ocpaytype: PAY_TYPES[c.guid] ?? 'wx,zz',
        balanceapply: c.balanceapply ?? 0,
        balance: c.balance ?? 0,
        isaccounts: c.isaccounts ?? 0,
        accountsnum: c.accountsnum ?? 0,
        accountsusenum: c.accountsusenum ?? 0,
      })
    },
    addnew(ctx) {
      const o = orderObject(ctx)
      if (typeof o === 'string') return fail(o)
      if (!o.orderList.length) return fail('请选择需要购买的商品')
      const groups = groupsOf(ctx, o.orderList)
      if (!groups) return fail('商品不存在或数量不正确')
      const totalnum = cents(groups.reduce((s, g) => s + Number(g.totalnum), 0))
      const goods = cents(groups.reduce((s, g) => s + Number(g.totalprice), 0))
      const freight = cents(Number(o.freightamount) || 0)
      const total = cents(goods + freight)
      if (!same(ctx.fields.ispost, 1)) return ok({ listindex: groups, totalnum, totalprice: money(goods) })

      const address = ctx.listOf('userrecaddress', {}).find((a) => same(a.userrecaddressguid, o.addressId))
      if (!address) return fail('请选择收货地址')
      const payType = String(o.payType ?? '')
      const channels = payType.split(/(?=ye$)/).filter(Boolean)
      const company = companyOf(ctx.state, ctx.me.companyid) ?? {}
      const allowed = String(PAY_TYPES[company.guid] ?? 'wx,zz')
      if (!payType || !channels.every((c) => PAY_CODES.includes(c) && allowed.includes(c))) return fail('支付方式不可用')
      if (!o.takeType) return fail('请选择提货方式')
      const credit = cents(Number(company.accountsnum) - Number(company.accountsusenum))
      const wallet = cents(Number(company.balance))
      let next = 1
      if (payType === 'gz' || payType === 'ye' || payType === 'gzye') {
        if (payType !== 'gz' && same(company.balanceapply, 1)) return fail('钱包已冻结')
        if ((payType === 'gz' || payType === 'gzye') && !same(company.isaccounts, 1)) return fail('未开通挂账')
        const fromWallet = payType === 'gz' ? 0 : Math.min(wallet, total)
        const fromCredit = cents(total - fromWallet)
        if (payType === 'ye' && fromCredit > 0) return fail('钱包余额不足')
        if (fromCredit > credit) return fail('挂账余额不足')
        company.balance = cents(wallet - fromWallet)
        company.accountsusenum = cents(Number(company.accountsusenum) + fromCredit)
        next = 0
      } else if (payType === 'zz') next = 2

      const order = {
        orderindexid: guid(), ordercode: 'DD' + Date.now().toString().slice(-10), userid: ctx.me.userid, companyid: ctx.me.companyid,
        ordertype: String(ctx.fields.ordertype ?? ''), paytype: payType, paytypelist: o.payTypeList ?? [],
        taketype: String(o.takeType), taketypename: String(o.takeTypeName ?? ''),
        addressid: address.userrecaddressguid, username: address.username, usertel: address.usertel,
        address: [address.address, address.addressdt].filter(Boolean).join(' '),
        listindex: groups, totalnum, totalprice: money(total), freightamount: money(freight),
        ispay: next === 0 ? 1 : 0, payamount: next === 0 ? money(total) : '0.00', state: next === 0 ? 2 : 1, createtime: serverTime(),
        iscancel: 0, oigattr_4: '', lines: /** @type {any[]} */ ([]),
      }
      order.lines = linesOfGroups(order.orderindexid, order.ordercode, groups, order.state)
      ctx.rows.unshift(order)
      const cart = ctx.db('shoppingcar')
      for (const line of o.orderList) {
        const i = cart.findIndex((/** @type {any} */ r) => same(r.userid, ctx.me.userid) && same(r.commodityid, line.carPartsId))
        if (i >= 0) cart.splice(i, 1)
      }
      return { ...ok({ orderindexid: order.orderindexid }, '提交成功'), next }
    },
    wxunifiedorderapp(ctx) {
      const order = ctx.find(ctx.fields.oredrid)
      if (!order) return fail('订单不存在')
      if (same(order.ispay, 1)) return fail('订单已支付')
      order.wxtypes = String(ctx.fields.types ?? '')
      return ok({
        appid: 'wx5d09c4e2a7b3f816', partnerid: '1600000001', prepay_id: 'wx' + guid().slice(0, 28),
        nonce_str: guid().slice(0, 16), timestamp: String(Math.floor(Date.now() / 1000)), sign: guid().toUpperCase(),
      })
    },
    checkorderpay(ctx) {
      const order = ctx.find(ctx.fields.orderIndexId)
      if (!order) return fail('订单不存在')
      return ok({ Ispay: order.ispay, Totalamount: order.totalprice, Payamount: order.payamount })
    },
  },
}
