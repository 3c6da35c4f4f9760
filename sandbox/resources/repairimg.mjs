// @ts-check
// A work order's stamped photos: listed by `repairIndexId`; `add` stores the uploaded picture and
// answers the new row's id; `del` removes one. Only the order's station adds and removes.
import { fail, field, ok, same, serverTime } from '../kit.mjs'

const photo = (id, orderId, name) => ({ repairimgid: id, repairindexid: orderId, rimgurl: `/__sandbox/img/${name}.png`, rimgname: '', rimgtype: '', rimgsort: 0, rimgcreatetime: '2024-04-25T04:00:00Z' })

/**
 * Undefined when no order has the id; the callers here test for that before reading its company.
 */
export const orderOf = (ctx, id) => ctx.db('repairindex').find((r) => same(r.repairindexid, id))
/**
 * Reading is wider than writing: the station's company, the customer's company and the platform
 * see an order's images, while `add` and `del` accept the station's company alone. A missing order
 * is seen by nobody, which also hides images whose order is gone.
 */
export const seesOrder = (ctx, order) =>
  !!order && (same(order.ricreatecompanyid, ctx.me?.companyid) || same(order.riapplycompanyid, ctx.me?.companyid) || same(ctx.db('company').find((c) => same(c.guid, ctx.me?.companyid))?.typeplatform, 1))

export default {
  name: 'repairimg',
  id: 'repairimgid',
  seed: () => [photo(1, 9001, 'photo-9001-1'), photo(2, 9001, 'photo-9001-2'), photo(3, 9004, 'photo-9004-1')],
  user: true,
  generic: ['getlist'],
  filters: { repairIndexId: { field: 'repairindexid' } },
  scope: (row, ctx) => seesOrder(ctx, orderOf(ctx, row.repairindexid)),
  sort: (a, b) => Number(a.repairimgid) - Number(b.repairimgid),
  ops: {
    add(ctx) {
      const order = orderOf(ctx, field(ctx.fields, 'repairIndexId'))
      if (!order || !same(order.ricreatecompanyid, ctx.me?.companyid)) return fail('无权操作')
      if (!ctx.upload) return fail('请选择图片')
      // One above the highest id, with an unreadable id counted as 0: the three seeded photos give
      // 4, an empty table gives 1. Deleting the highest row frees its number for the next upload.
      const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.repairimgid) || 0), 0) + 1
      // The order's own id is stored, not the sent text, so the column keeps the type used by
      // `repairindex`.
      ctx.rows.push({ repairimgid: id, repairindexid: order.repairindexid, rimgurl: ctx.upload, rimgname: '', rimgtype: '', rimgsort: 0, rimgcreatetime: serverTime() })
      return ok(id, '上传成功')
    },
    del(ctx) {
      const row = ctx.rows.find((r) => same(r.repairimgid, field(ctx.fields, 'repairImgId')))
      const order = row && orderOf(ctx, row.repairindexid)
      // A missing photo, a missing order and another company's photo share one reply, so the
      // caller can't tell them apart.
      if (!row || !order || !same(order.ricreatecompanyid, ctx.me?.companyid)) return fail('未找到该记录')
      ctx.rows.splice(ctx.rows.indexOf(row), 1)
      return ok({}, '删除成功')
    },
  },
}
