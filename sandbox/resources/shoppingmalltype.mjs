// @ts-check
// Mall categories, stored flat (`smtpid` 0 for a top-level one). `getlist` answers the tree:
// top-level categories in order, each with its sub-categories in `children`.
import { ok } from '../kit.mjs'
import { MALL_TYPES } from '../seed/master.mjs'

/** @param {any[]} rows */
function tree(rows) {
  const bySort = [...rows].sort((a, b) => (a.smtsort ?? 0) - (b.smtsort ?? 0))
  return bySort.filter((t) => !Number(t.smtpid)).map((top) => ({
    ...top,
    children: bySort.filter((t) => Number(t.smtpid) === Number(top.shoppingmalltypeid)).map((t) => ({ ...t })),
  }))
}

export default {
  name: 'shoppingmalltype',
  seed: () => MALL_TYPES,
  ops: {
    getlist(ctx) {
      const all = tree(ctx.rows)
      return ok({ data: all, total: all.length })
    },
  },
}
