// @ts-check
// Personal label-print settings, one record per account: `getmodelfortoken` answers the caller's
// record (an empty text when it has none) whatever guid is sent; add, update and delete only ever
// touch the caller's own record.
import { fail, ok, same, nextId, serverTime } from '../kit.mjs'

const FIELDS = ['upstype', 'upsmac', 'imgwhw', 'imgwhh', 'bmptype', 'upsattr_1', 'upsattr_2', 'upsattr_3']

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.userid, ctx.me.userid)

/** @param {any} r @param {any} f */
function write(r, f) {
  for (const k of FIELDS) if (f[k] !== undefined) r[k] = String(f[k])
}

export default {
  name: 'userprintsetting',
  id: 'userprintsettingid',
  seed: () => [],
  user: true,
  scope: mine,
  generic: [],
  ops: {
    getmodelfortoken: (ctx) => ok(ctx.rows.find((r) => mine(r, ctx)) ?? ''),
    add(ctx) {
      if (ctx.rows.some((r) => mine(r, ctx))) return fail('已有个人配置')
      const r = { userprintsettingid: nextId(ctx.rows, 'userprintsettingid'), userid: ctx.me.userid, createtime: serverTime() }
      write(r, ctx.fields)
      ctx.rows.push(r)
      return ok(r.userprintsettingid, '保存成功')
    },
    update(ctx) {
      const r = ctx.rows.find((x) => mine(x, ctx))
      if (!r) return fail('未找到个人配置')
      write(r, ctx.fields)
      return ok({}, '修改成功')
    },
    del(ctx) {
      const i = ctx.rows.findIndex((x) => mine(x, ctx))
      if (i < 0) return fail('未找到个人配置')
      ctx.rows.splice(i, 1)
      return ok({}, '删除成功')
    },
  },
}
