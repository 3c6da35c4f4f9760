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
import { companyOf, fail, guid, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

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

export default {
  name: 'orderindex',
  id: 'orderindexid',
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  sort: (a, b) => String(b.createtime).localeCompare(String(a.createtime)),
  generic: ['getmodel'],
  ops: {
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
      }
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
