// @ts-check
// Mall products. `getlistbyfront` is the buyers' list: on-shelf filter, category (a top-level
// category takes in its sub-categories), seller, `key` in the two title parts, and `typepx`
// 0 as stored, 1 price high to low, 2 price low to high. Rows carry the seller's name, the
// category's name and the gallery (`smcommodityimglist`, `smcommodityimgcount`).
// The administration: `getlistbytoken` (the caller's company), `getlist` (by `companyid`, all
// when empty), `add` and `update` (the cover upload stored as `smcimg`), `addcontentimg`, and the
// gallery operations over the smcommodityimg rows.
import { fail, field, listReply, nextId, ok, same, serverTime } from '../kit.mjs'
import { MALL_PRODUCTS } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const gallery = (ctx, id) => ctx.db('smcommodityimg').filter((g) => same(g.smcommodityid, id))
  .sort((a, b) => Number(b.smcisort) - Number(a.smcisort))

/** @param {Row} row @param {Ctx} ctx */
function view(row, ctx) {
  const seller = ctx.db('company').find((c) => same(c.guid, row.companyid))
  const type = ctx.db('shoppingmalltype').find((t) => same(t.shoppingmalltypeid, row.smctypeid))
  const imgs = gallery(ctx, row.smcommodityid)
  return {
    ...row, companyname: seller?.name ?? '', smtname: type?.smtname ?? '',
    smcommodityimglist: imgs.map((g) => ({ smcommodityimgid: g.smcommodityimgid, smciurl: g.smciurl })), smcommodityimgcount: imgs.length,
  }
}

/** Whether the row lies in category `id` or one of its sub-categories. @param {Ctx} ctx */
function inCategory(ctx, row, id) {
  if (same(row.smctypeid, id)) return true
  const type = ctx.db('shoppingmalltype').find((t) => same(t.shoppingmalltypeid, row.smctypeid))
  return !!type && same(type.smtpid, id)
}

const price = (r) => Number(r.smcprice) || 0
const text = (v) => (v === undefined || v === null ? '' : String(v))
const num = (v) => (text(v) !== '' && Number.isFinite(Number(v)) ? Number(v) : text(v))
const isPlatform = (ctx) => same(ctx.me?.typeidplatform, 1)

/** The rows of a list query: shelf, category, company and title text. @param {Ctx} ctx */
function select(ctx, rows) {
  const f = ctx.fields
  const shelf = text(field(f, 'smcisshelves'))
  const type = text(field(f, 'smctypeid'))
  const company = text(field(f, 'companyid'))
  const key = text(f.key).trim()
  return rows.filter((r) => (shelf === '' || shelf === '-1' || same(r.smcisshelves, shelf))
    && (type === '' || inCategory(ctx, r, type))
    && (company === '' || same(r.companyid, company))
    && (!key || text(r.smctitle).includes(key) || text(r.smctitle_1).includes(key)))
}

/** The product fields a form sends, as stored. */
function written(f) {
  const out = {}
  for (const k of ['smctypeid', 'smctitle', 'smctitle_1', 'smcbrand', 'smccontent', 'smcproperty', 'disassemblytype', 'oem']) {
    if (k in f) out[k] = text(f[k])
  }
  for (const k of ['smcprice', 'smcoriginalprice', 'smcprice_1', 'smcshelvesnum', 'smcisshelves']) if (k in f) out[k] = num(f[k])
  if ('smctypeid' in f) out.smctypeid = num(f.smctypeid)
  if ('issplit' in f) out.issplit = text(f.issplit)
  return out
}

/** A product the caller may change: its own company's, or any for the platform. @param {Ctx} ctx */
function ownProduct(ctx, id) {
  const row = ctx.rows.find((r) => same(r.smcommodityid, id))
  if (!row || (!isPlatform(ctx) && !same(row.companyid, ctx.me.companyid))) return null
  return row
}

export default {
  name: 'smcommodity',
  seed: () => MALL_PRODUCTS.map(({ smcommodityimglist, ...p }) => p),
  search: ['smctitle', 'smctitle_1'],
  view,
  ops: {
    getlistbyfront(ctx) {
      const rows = select(ctx, ctx.rows)
      const sort = text(field(ctx.fields, 'typepx') || '0')
      if (sort === '1') rows.sort((a, b) => price(b) - price(a))
      else if (sort === '2') rows.sort((a, b) => price(a) - price(b))
      return listReply(rows.map((r) => ctx.show(r)), ctx.fields)
    },
    getlistbytoken: {
      user: true,
      run: (ctx) => listReply(select(ctx, ctx.rows.filter((r) => same(r.companyid, ctx.me.companyid))).map((r) => ctx.show(r)), ctx.fields),
    },
    getlist: (ctx) => listReply(select(ctx, ctx.rows).map((r) => ctx.show(r)), ctx.fields),
    add: {
      user: true,
      run(ctx) {
        if (!ctx.upload) return fail('请选择封面图')
        const f = ctx.fields
        const company = isPlatform(ctx) && text(f.companyid) ? text(f.companyid) : ctx.me.companyid
        const id = nextId(ctx.rows, 'smcommodityid')
        ctx.rows.unshift({
          smcommodityid: id, smcsku: 'SM' + id, smclocknum: 0, ...written(f), smcimg: ctx.upload, companyid: company,
          createtime: serverTime(),
        })
        return ok(id, '新增成功!')
      },
    },
    update: {
      user: true,
      run(ctx) {
        const f = ctx.fields
        const row = ownProduct(ctx, f.smcommodityid)
        if (!row) return fail('商品不存在')
        Object.assign(row, written(f))
        if (isPlatform(ctx) && text(f.companyid)) row.companyid = text(f.companyid)
        row.smcimg = ctx.upload || text(f.smcimg) || row.smcimg
        return ok(row.smcommodityid, '修改成功!')
      },
    },
    addcontentimg: { user: true, run: (ctx) => (ctx.upload ? ok(ctx.upload, '上传成功') : fail('请选择图片')) },
    getlistimg: (ctx) => listReply(gallery(ctx, ctx.fields.smcommodityid), ctx.fields),
    getmodelimg(ctx) {
      const g = ctx.db('smcommodityimg').find((r) => same(r.smcommodityimgid, ctx.fields.smcommodityimgid))
      return g ? ok({ ...g }) : fail('未找到该记录')
    },
    addimg: {
      user: true,
      run(ctx) {
        const f = ctx.fields
        if (!ctx.upload) return fail('请选择图片')
        if (!ownProduct(ctx, f.smcommodityid)) return fail('商品不存在')
        const imgs = ctx.db('smcommodityimg')
        imgs.push({
          smcommodityimgid: Math.max(30000, nextId(imgs, 'smcommodityimgid')), smcommodityid: num(f.smcommodityid),
          smcitype: text(f.smcitype) || '图片', smcisort: Number(f.smcisort) || 0, smciurl: ctx.upload, createtime: serverTime(),
        })
        return ok({}, '新增成功!')
      },
    },
    updateimg: {
      user: true,
      run(ctx) {
        const f = ctx.fields
        const g = ctx.db('smcommodityimg').find((r) => same(r.smcommodityimgid, f.smcommodityimgid))
        if (!g || !ownProduct(ctx, g.smcommodityid)) return fail('图片不存在')
        g.smcisort = Number(f.smcisort) || 0
        if (text(f.smcitype)) g.smcitype = text(f.smcitype)
        if (ctx.upload) g.smciurl = ctx.upload
        return ok({}, '修改成功!')
      },
    },
  },
}
