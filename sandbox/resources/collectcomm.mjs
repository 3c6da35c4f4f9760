// @ts-check
// Each account's favourites: { collectcommid, userid, commid, commname, commimg, commtype,
// commprice, cctype, commoem, commbrandid, commbrandname, cccreatetime }.
// - getiscollect: the favourite's id for `commId` (or, without one, `commOem` + `commBrandId`)
//   of kind `ccType`, or the empty text.
// - add: a new favourite; data is its id. del: `collectCommId`. getlist: kind `commoditytype`.
import { fail, nextId, ok, same, serverTime } from '../kit.mjs'

/** c_dealer's favourites at start: a mall product, a part by id and a part known only by brand and OEM. */
const DEALER_FAVOURITES = [
  { commid: '2002', commname: '全合成机油 5W-30 4L', commimg: '/__sandbox/img/goods-2.png', commprice: '239', cctype: '商城商品', commoem: '', commbrandid: '', commbrandname: '', cccreatetime: '2026-12-20T10:15:00Z' },
  { commid: '3001', commname: '前刹车片(盘式)/原厂件', commimg: '/__sandbox/img/part-3001.png', commprice: '420', cctype: '零配件', commoem: '3501070-A0E', commbrandid: '101', commbrandname: '一汽解放', cccreatetime: '2026-12-18T08:40:00Z' },
  { commid: '', commname: '燃油滤清器', commimg: '', commprice: '89', cctype: '零配件', commoem: 'FS19925', commbrandid: '103', commbrandname: '', cccreatetime: '2026-12-15T16:05:00Z' },
].map((f, i) => ({ collectcommid: i + 1, userid: 10005, commtype: '', ...f }))

/** @param {any} ctx @param {Record<string, any>} f */
function findFavourite(ctx, f) {
  const kind = String(f.ccType ?? f.cctype ?? '')
  const id = String(f.commId ?? f.commid ?? '')
  const oem = String(f.commOem ?? f.commoem ?? '')
  const brand = String(f.commBrandId ?? f.commbrandid ?? '')
  return ctx.list({}).find(
    (r) => (!kind || r.cctype === kind) && (id ? same(r.commid, id) : !!oem && same(r.commoem, oem) && same(r.commbrandid, brand)),
  )
}

export default {
  name: 'collectcomm',
  id: 'collectcommid',
  seed: () => DEALER_FAVOURITES,
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  filters: { commoditytype: 'cctype' },
  sort: (a, b) => String(b.cccreatetime).localeCompare(String(a.cccreatetime)),
  ops: {
    getiscollect(ctx) {
      const fav = findFavourite(ctx, ctx.fields)
      return ok(fav ? String(fav.collectcommid) : '')
    },
    add(ctx) {
      const f = ctx.fields
      const existing = findFavourite(ctx, f)
      if (existing) return ok(String(existing.collectcommid))
      const row = {
        collectcommid: nextId(ctx.rows, 'collectcommid'),
        userid: ctx.me.userid,
        commid: String(f.commId ?? ''),
        commname: String(f.commName ?? ''),
        commimg: String(f.commImg ?? ''),
        commtype: String(f.commType ?? ''),
        commprice: String(f.commPrice ?? ''),
        cctype: String(f.ccType ?? ''),
        commoem: String(f.commOem ?? ''),
        commbrandid: String(f.commBrandId ?? ''),
        commbrandname: String(f.commBrandName ?? ''),
        cccreatetime: serverTime(),
      }
      ctx.rows.unshift(row)
      return ok(String(row.collectcommid), '收藏成功')
    },
    del(ctx) {
      const row = ctx.list({}).find((r) => same(r.collectcommid, ctx.fields.collectCommId ?? ctx.fields.collectcommid))
      if (!row) return fail('收藏不存在')
      ctx.rows.splice(ctx.rows.indexOf(row), 1)
      return ok({}, '操作成功')
    },
  },
}
