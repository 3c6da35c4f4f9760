// @ts-check
// Each account's cart. A line is { shoppingcarid, userid, commodityid, num, commoditytype }.
// - add: sets the line's quantity to `num` (a new line when there is none); 0 removes it. The
//   kind is the request's `commoditytype`, else the part's or mall product's own, else "零配件".
// - getmodelbycommodityid: the quantity of that line in data, 0 when the cart has none.
// - getshoppingcarnum: the number of lines.
// - getlist: lines of the kind `commoditytype`, 20 a page, each with name, picture, price and
//   `issplit` from the part (commodity) or mall product (smcommodity).
// c_dealer starts with three parts of two sellers (鑫达 and 鹏程) in the cart.
import { fail, nextId, ok, page, same } from '../kit.mjs'

/** [commodityid, num, commoditytype] of c_dealer's cart at start */
const DEALER_CART = [
  [3001, 2, '零配件'],
  [3005, 1, '零配件'],
  [3003, 4, '零配件'],
]

const GOODS = ['commodity', 'smcommodity']

/** @param {any} ctx @param {unknown} id */
function goodsOf(ctx, id) {
  for (const name of GOODS) {
    const row = ctx.db(name).find((r) => same(r.commodityid ?? r.smcommodityid, id))
    if (row) return row
  }
  return null
}

export default {
  name: 'shoppingcar',
  id: 'shoppingcarid',
  seed: () => DEALER_CART.map(([commodityid, num, commoditytype], i) => ({ shoppingcarid: i + 1, userid: 10005, commodityid, num, commoditytype })),
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  ops: {
    add(ctx) {
      const id = String(ctx.fields.commodityid ?? '')
      if (!id) return fail('缺少商品')
      const goods = goodsOf(ctx, id)
      if (!goods) return fail('商品不存在')
      const num = Number(ctx.fields.num)
      if (!Number.isFinite(num) || num < 0) return fail('数量不正确')
      const line = ctx.list({}).find((r) => same(r.commodityid, id))
      if (num === 0) {
        if (line) ctx.rows.splice(ctx.rows.indexOf(line), 1)
        return ok({}, '操作成功')
      }
      if (line) line.num = num
      else {
        const kind = String(ctx.fields.commoditytype || goods.commoditytype || (goods.smcommodityid ? '商城商品' : '零配件'))
        ctx.rows.unshift({ shoppingcarid: nextId(ctx.rows, 'shoppingcarid'), userid: ctx.me.userid, commodityid: id, num, commoditytype: kind })
      }
      return ok({}, '操作成功')
    },
    getmodelbycommodityid(ctx) {
      const line = ctx.list({}).find((r) => same(r.commodityid, ctx.fields.commodityid))
      return ok(line ? line.num : 0)
    },
    getshoppingcarnum: (ctx) => ok(ctx.list({}).length),
    getlist(ctx) {
      const kind = String(ctx.fields.commoditytype ?? '')
      const lines = ctx.list({}).filter((r) => !kind || r.commoditytype === kind)
      const rows = page(lines, { pagesize: 20, ...ctx.fields }).map((line) => {
        const g = goodsOf(ctx, line.commodityid) ?? {}
        return {
          ...line,
          cpname: g.cpname ?? g.smctitle ?? '',
          cpimgserver: g.cpimgserver ?? '',
          cpimg: g.cpimg ?? g.smcimg ?? '',
          cpprice_4_s: g.cpprice_4_s ?? g.smcprice ?? '',
          issplit: g.issplit ?? 0,
        }
      })
      return ok({ data: rows, total: lines.length })
    },
  },
}
