// @ts-check
// A supplier's request that the platform confirm the buyer has received a line: `add` stores the
// line with its order and supplier, waiting (state 0).
import { companyOf, fail, ok, same, serverTime } from '../kit.mjs'

export default {
  name: 'orderapplyreceiving',
  user: true,
  generic: [],
  ops: {
    add(ctx) {
      for (const o of ctx.db('orderindex')) {
        const l = (o.lines ?? []).find((/** @type {any} */ x) => same(x.orderdetailedid, ctx.fields.orderdetailedid))
        if (!l) continue
        if (!same(l.odservicecompanyid, ctx.me?.companyid)) break
        if (!same(l.orderstateval, 3)) return fail('当前状态不能申请')
        if (ctx.rows.some((r) => same(r.orderdetailedid, l.orderdetailedid) && same(r.oarstate, 0))) return fail('已经申请过了，请等待运营中心确认')
        const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.orderapplyreceivingid)), 0) + 1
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
