// @ts-check
// Lines of sales documents: each names one stock record by its inventory code. Lines change only
// while their document is being entered (state 0).
import { COMPANY } from '../seed/master.mjs'
import { fail, nextId, ok, same } from '../kit.mjs'

const line = (/** @type {number} */ id, /** @type {string} */ doc, /** @type {Record<string, any>} */ f) => ({
  imssalescommid: id, imssalesindexid: doc, imsinventorycode: '', imscommoditycode: '', imsscpjmc: '', imsscpjbm: '', imsscth: '', imssccx: '',
  imsscdw: '', imsscsl: '', imsscdj: '', imssczj: '', imsscbz: '', companyid: COMPANY.xinda, ...f,
})

const SEED = [
  line(1, 'a3f1c0d2e4b5968778695a4b3c2d1e01', {
    imsinventorycode: 'KC2024040200029', imscommoditycode: 'SP00004', imsscpjmc: '壳牌喜力HX7 5W-40 1L', imsscpjbm: 'HX7-1L', imsscdw: '瓶', imsscsl: '1', imsscdj: '45.00', imssczj: '45.00', imssccx: '大众朗逸',
  }),
  line(2, 'b7e2d1c0a9f8e7d6c5b4a39281706f02', {
    imsinventorycode: 'KC2024042300022', imscommoditycode: 'SP00001', imsscpjmc: '曼牌机油滤清器', imsscpjbm: 'W811/80', imsscdw: '个', imsscsl: '1', imsscdj: '28.00', imssczj: '28.00',
  }),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)
const WRITABLE = ['imsinventorycode', 'imscommoditycode', 'imsscpjmc', 'imsscpjbm', 'imsscth', 'imssccx', 'imsscdw', 'imsscsl', 'imsscdj', 'imssczj', 'imsscbz']

/** The caller's document of a line, while it is being entered. */
function openDocument(/** @type {any} */ ctx, /** @type {any} */ id) {
  const d = ctx.db('imssalesindex').find((/** @type {any} */ x) => same(x.imssalesindexid, id) && mine(x, ctx))
  if (!d) return { error: fail('未找到该销售单') }
  if (!same(d.imssistate, 0)) return { error: fail('该销售单已出库,不能修改') }
  return { doc: d }
}

export default {
  name: 'imssalescomm',
  id: 'imssalescommid',
  seed: () => SEED,
  user: true,
  scope: mine,
  filters: { imssalesindexid: 'imssalesindexid', imssistate: () => true },
  search: ['imsscpjmc', 'imsscpjbm', 'imsinventorycode'],
  ops: {
    add(ctx) {
      const f = ctx.fields
      const d = openDocument(ctx, f.imssalesindexid)
      if (d.error) return d.error
      if (!String(f.imsinventorycode ?? '')) return fail('请扫描库存编码')
      const r = line(nextId(ctx.rows, 'imssalescommid'), d.doc.imssalesindexid, { companyid: ctx.me.companyid })
      for (const k of WRITABLE) if (f[k] !== undefined) /** @type {any} */ (r)[k] = String(f[k])
      ctx.rows.unshift(r)
      return ok(r.imssalescommid, '保存成功')
    },
    update(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      const d = openDocument(ctx, r.imssalesindexid)
      if (d.error) return d.error
      for (const k of WRITABLE) if (ctx.fields[k] !== undefined) r[k] = String(ctx.fields[k])
      return ok({}, '保存成功')
    },
    del(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      const d = openDocument(ctx, r.imssalesindexid)
      if (d.error) return d.error
      ctx.rows.splice(ctx.rows.indexOf(r), 1)
      return ok({}, '删除成功')
    },
  },
}
