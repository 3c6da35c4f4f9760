// @ts-check
// The default shelf of each account: `add` with `imswdstate` 1 sets it (a leaf of the caller's
// company), 2 clears it; `getmodelfortoken` answers "" or { modelmswarehouse }.
import { fail, ok, same, nextId } from '../kit.mjs'

export default {
  name: 'imswarehousedf',
  id: 'imswarehousedfid',
  // b_supplier keeps the oil-filter shelf as default shelf
  seed: () => [{ imswarehousedfid: 1, userid: 10003, imswarehouseid: 2 }],
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  ops: {
    add(ctx) {
      const wid = ctx.fields.imswarehouseid
      const shelves = ctx.db('imswarehouse')
      const w = shelves.find((r) => same(r.imswarehouseid, wid) && same(r.companyid, ctx.me.companyid))
      if (!w) return fail('货架不存在')
      const rows = ctx.rows
      for (let i = rows.length - 1; i >= 0; i--) if (same(rows[i].userid, ctx.me.userid)) rows.splice(i, 1)
      if (same(ctx.fields.imswdstate, 2)) return ok({}, '已取消默认')
      if (shelves.some((r) => same(r.imswarehousepid, w.imswarehouseid))) return fail('只有末级货架可以设为默认')
      rows.push({ imswarehousedfid: nextId(rows, 'imswarehousedfid'), userid: ctx.me.userid, imswarehouseid: w.imswarehouseid })
      return ok({}, '设置成功')
    },
    getmodelfortoken(ctx) {
      const df = ctx.rows.find((r) => same(r.userid, ctx.me.userid))
      const w = df && ctx.db('imswarehouse').find((r) => same(r.imswarehouseid, df.imswarehouseid))
      return ok(w ? { ...df, modelmswarehouse: { ...w, haschildren: 0, isdf: 1 } } : '')
    },
  },
}
