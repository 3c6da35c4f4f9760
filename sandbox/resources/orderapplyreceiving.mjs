// @ts-check
// A supplier's request that the platform confirm the buyer has received a line: `add` stores the
// line with its order and supplier, waiting (state 0); `getlist` answers the platform every request
// and a supplier its company's, by `oarstate` (-1 all); `update` marks a waiting one handled (1),
// for the platform only.
import { COMPANY } from '../seed/master.mjs'
import { companyOf, fail, field, ok, same, serverTime } from '../kit.mjs'

/**
 * Carries a receipt request from the seller to the platform: `add` puts it in as waiting,
 * `getlist` shows it to both sides and `update` closes it. All three work on `ctx.rows` directly,
 * so each makes its own company check. Neither write touches the order, whose line keeps its
 * state.
 */
const ago = (days) => serverTime(new Date(Date.now() - days * 86400000))

/** One waiting request on order DD20250006's line and one handled on DD20250007's. */
function seed() {
  // `orderNo` is two digits: '06' is padded to give DD20250006 and also ends the order's guid.
  const row = (id, line, code, orderNo, name, img, num, state, days, seller = COMPANY.xinda, sellerName = '成都鑫达汽配有限公司') => ({
    orderapplyreceivingid: id, orderdetailedid: line, orderdetailedcode: code, orderindexid: `o20250000000000000000000000000${orderNo}`,
    ordercode: `DD2025${orderNo.padStart(4, '0')}`, carpartsname: name, carpartsimg: img, buynum: num,
    companyid: seller, companyname: sellerName, buycompanyid: COMPANY.shunchi, buycompanyname: '成都顺驰汽车维修服务有限公司',
    oarstate: state, oarstatename: state === 0 ? '待确认' : '已处理', oarcreateuserid: 10003, oarcreatetime: ago(days),
  })
  return [
    row(1, 'od0608', 'DD20250006-8', '06', '曼牌机油滤清器 W811/80', '/__sandbox/img/part-3003.png', 4, 0, 2),
    row(2, 'od0709', 'DD20250007-9', '07', 'NGK火花塞 ILKAR7B11', '/__sandbox/img/part-3023.png', 4, 1, 8, COMPANY.youxuan, '四川优选养护用品商行'),
  ]
}

const isPlatform = (ctx) => same(companyOf(ctx.state, ctx.me?.companyid)?.typeplatform, 1)

export default {
  name: 'orderapplyreceiving',
  user: true,
  seed,
  generic: [],
  ops: {
    getlist(ctx) {
      // A missing state counts as -1, and an empty one also means all.
      const state = String(field(ctx.fields, 'oarstate') ?? '-1')
      const all = ctx.rows.filter(
        (r) => (isPlatform(ctx) || same(r.companyid, ctx.me?.companyid)) && (state === '' || state === '-1' || same(r.oarstate, state)),
      )
      // Page 2 of size 20 is rows 20 to 39 counted from 0. A size of 0 or less returns everything,
      // and `total` counts the matches before paging.
      const size = Number(ctx.fields.pagesize ?? 20)
      const index = Math.max(Number(ctx.fields.pageindex ?? 1), 1)
      return ok({ data: size > 0 ? all.slice((index - 1) * size, index * size) : all, total: all.length })
    },
    update(ctx) {
      if (!isPlatform(ctx)) return fail('无权操作')
      const r = ctx.rows.find((x) => same(x.orderapplyreceivingid, field(ctx.fields, 'orderapplyreceivingid')))
      if (!r) return fail('申请不存在')
      // 1 is the only state a client may set, so a handled request cannot be reopened.
      if (!same(field(ctx.fields, 'oarstate'), 1)) return fail('状态不正确')
      if (!same(r.oarstate, 0)) return fail('该申请已经处理')
      r.oarstate = 1
      r.oarstatename = '已处理'
      r.oarhandletime = serverTime()
      return ok({}, '操作成功')
    },
    add(ctx) {
      for (const o of ctx.db('orderindex')) {
        const l = (o.lines ?? []).find((/** @type {any} */ x) => same(x.orderdetailedid, ctx.fields.orderdetailedid))
        if (!l) continue
        // Another seller's line leaves the loop and gets the same answer as an unknown id.
        if (!same(l.odservicecompanyid, ctx.me?.companyid)) break
        // State 3 is what shipping sets on a line, so a request fits only between shipping and
        // receipt.
        if (!same(l.orderstateval, 3)) return fail('当前状态不能申请')
        // Only a waiting request blocks; once it is handled, the line can be requested again while
        // still in state 3.
        if (ctx.rows.some((r) => same(r.orderdetailedid, l.orderdetailedid) && same(r.oarstate, 0))) return fail('已经申请过了，请等待运营中心确认')
        // Highest id plus one: 3 after the two seeds, 1 on an empty table.
        const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.orderapplyreceivingid)), 0) + 1
        // Added at the front because no sort is declared and `getlist` keeps this order. Names are
        // copied, so later changes to the order or companies do not show here.
        ctx.rows.unshift({
          orderapplyreceivingid: id, orderdetailedid: l.orderdetailedid, orderdetailedcode: l.orderdetailedcode, orderindexid: o.orderindexid,
          ordercode: o.ordercode, carpartsname: l.carpartsname, carpartsimg: l.carpartsimg, buynum: l.buynum,
          companyid: ctx.me.companyid, companyname: companyOf(ctx.state, ctx.me.companyid)?.name ?? '',
          buycompanyid: o.companyid, buycompanyname: companyOf(ctx.state, o.companyid)?.name ?? '',
          oarstate: 0, oarstatename: '待确认', oarcreateuserid: ctx.me.userid, oarcreatetime: serverTime(),
        })
        return ok({}, '申请成功')
      }
      return fail('订单不存在')
    },
  },
}
