// @ts-check
// Gallery images of stock commodities: `add` is an upload answering the new row's id.
import { fail, ok, same, nextId, serverTime } from '../kit.mjs'

/**
 * Holds picture rows that point to a commodity by id, each added only once both the upload and the
 * commodity are found.
 */
export default {
  name: 'imscommodityimg',
  id: 'imscommodityimgid',
  seed: () => [
    { imscommodityimgid: 1, imscommodityid: 1, imsimgurl: '/static/logo_1024.png', imsimgtype: 0, imsimgsort: 0, createtime: '2024-03-06T02:10:00Z' },
  ],
  user: true,
  filters: { imscommodityid: 'imscommodityid' },
  ops: {
    add(ctx) {
      if (!ctx.upload) return fail('请选择图片')
      // Looks only among the caller's company's commodities, so a picture can't be attached to an
      // unsaved commodity or to another company's.
      const c = ctx.db('imscommodity').find((r) => same(r.imscommodityid, ctx.fields.imscommodityid) && same(r.companyid, ctx.me.companyid))
      if (!c) return fail('请先保存商品')
      const id = nextId(ctx.rows, 'imscommodityimgid')
      ctx.rows.push({ imscommodityimgid: id, imscommodityid: c.imscommodityid, imsimgurl: ctx.upload, imsimgtype: 0, imsimgsort: 0, createtime: serverTime() })
      return ok(id, '上传成功')
    },
  },
}
