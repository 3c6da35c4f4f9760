// @ts-check
// Pre-orders of out-of-stock parts: `add` keeps { preorderid, userid, commodityid, oem, brandid,
// ponum, pocreateremarks, postate 0, createtime } for the signed-in buyer; lists are the buyer's.
import { fail, nextId, ok, same, serverTime } from '../kit.mjs'

export default {
  name: 'preorder',
  id: 'preorderid',
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  sort: (a, b) => String(b.createtime).localeCompare(String(a.createtime)),
  ops: {
    add(ctx) {
      const f = ctx.fields
      const ponum = Number(f.ponum)
      if (!String(f.oem ?? '')) return fail('缺少件号')
      if (!Number.isFinite(ponum) || ponum <= 0) return fail('预定数量不正确')
      const row = {
        preorderid: nextId(ctx.rows, 'preorderid'),
        userid: ctx.me.userid,
        companyid: ctx.me.companyid,
        commodityid: String(f.commodityid ?? ''),
        oem: String(f.oem),
        brandid: String(f.brandid ?? ''),
        ponum: String(f.ponum),
        pocreateremarks: String(f.pocreateremarks ?? ''),
        postate: 0,
        createtime: serverTime(),
      }
      ctx.rows.unshift(row)
      return ok(row.preorderid, '预定成功')
    },
  },
}
