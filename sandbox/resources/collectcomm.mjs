// @ts-check
// Each account's favourites: { collectcommid, userid, commid, commname, commimg, commtype,
// commprice, cctype, commoem, commbrandid, commbrandname, cccreatetime }.
// - getiscollect: the favourite's id for `commId` (or, without one, `commOem` + `commBrandId`)
//   of kind `ccType`, or the empty text.
// - add: a new favourite; data is its id. del: `collectCommId`. getlist: kind `commoditytype`.
import { fail, nextId, ok, same, serverTime } from '../kit.mjs'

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
