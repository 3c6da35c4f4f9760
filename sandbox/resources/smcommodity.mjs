// @ts-check
// Mall products. `getlistbyfront` is the buyers' list: on-shelf filter, category (a top-level
// category takes in its sub-categories), seller, `key` in the two title parts, and `typepx`
// 0 as stored, 1 price high to low, 2 price low to high. Rows carry the seller's name.
import { field, listReply, same } from '../kit.mjs'
import { MALL_PRODUCTS } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

/** @param {Row} row @param {Ctx} ctx */
function view(row, ctx) {
  const seller = ctx.db('company').find((c) => same(c.guid, row.companyid))
  return { ...row, companyname: seller?.name ?? '' }
}

/** Whether the row lies in category `id` or one of its sub-categories. @param {Ctx} ctx */
function inCategory(ctx, row, id) {
  if (same(row.smctypeid, id)) return true
  const type = ctx.db('shoppingmalltype').find((t) => same(t.shoppingmalltypeid, row.smctypeid))
  return !!type && same(type.smtpid, id)
}

const price = (r) => Number(r.smcprice) || 0

export default {
  name: 'smcommodity',
  seed: () => MALL_PRODUCTS,
  search: ['smctitle', 'smctitle_1'],
  view,
  ops: {
    getlistbyfront(ctx) {
      const f = ctx.fields
      const shelf = String(field(f, 'smcisshelves') ?? '')
      const type = String(field(f, 'smctypeid') ?? '')
      const company = String(field(f, 'companyid') ?? '')
      const key = String(f.key ?? '').trim()
      const rows = ctx.rows.filter((r) => (shelf === '' || shelf === '-1' || same(r.smcisshelves, shelf))
        && (type === '' || inCategory(ctx, r, type))
        && (company === '' || same(r.companyid, company))
        && (!key || String(r.smctitle).includes(key) || String(r.smctitle_1).includes(key)))
      const sort = String(field(f, 'typepx') ?? '0')
      if (sort === '1') rows.sort((a, b) => price(b) - price(a))
      else if (sort === '2') rows.sort((a, b) => price(a) - price(b))
      return listReply(rows.map((r) => ctx.show(r)), f)
    },
  },
}
