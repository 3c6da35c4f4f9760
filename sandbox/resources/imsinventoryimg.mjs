// @ts-check
// Pictures of stock records: `add` is an upload storing a row for a record of the caller's company
// and answering its id; lists and deletes keep to the caller's company.
import { fail, ok, same, nextId, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

export default {
  name: 'imsinventoryimg',
  id: 'imsinventoryimgid',
  seed: () => [
    { imsinventoryimgid: 1, imsinventoryid: 1, imsimgurl: '/static/logo_1024.png', imsimgtype: 0, imsimgsort: 0, companyid: COMPANY.xinda, createtime: '2024-04-20T02:20:00Z' },
  ],
  user: true,
  scope: mine,
  filters: { imsinventoryid: 'imsinventoryid' },
  search: ['imsimgurl'],
  generic: ['getlist', 'del'],
  ops: {
    add(ctx) {
      if (!ctx.upload) return fail('请选择图片')
      const r = ctx.db('imsinventory').find((x) => same(x.imsinventoryid, ctx.fields.imsinventoryid) && mine(x, ctx))
      if (!r) return fail('未找到该库存')
      const id = nextId(ctx.rows, 'imsinventoryimgid')
      ctx.rows.push({
        imsinventoryimgid: id, imsinventoryid: r.imsinventoryid, imsimgurl: ctx.upload, imsimgtype: Number(ctx.fields.imsimgtype ?? 0) || 0,
        imsimgsort: Number(ctx.fields.imsimgsort ?? 0) || 0, companyid: ctx.me.companyid, createtime: serverTime(),
      })
      return ok(id, '上传成功')
    },
  },
}
