// @ts-check
// Repayments of a company's credit account.
import { listReply, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

/**
 * Lists a company's repayments, newest first, under both the generic list and `getclearlist`. Ids
 * come from this shared counter, which `seed` resets first so that each seeding numbers the rows 1
 * to 4.
 */
let id = 0
const repay = (companyid, due, paid, type, n) => ({
  orderaccountslogid: ++id, companyid, cacmoney: due, cacclearmoney: paid, caccleartype: type, caccleartime: daysAgo(n),
})

export default {
  name: 'orderaccountslog',
  id: 'orderaccountslogid',
  seed: () => {
    id = 0
    return [
      repay(COMPANY.shunchi, 12000, 12000, '银行转账', 5),
      repay(COMPANY.shunchi, 6800, 5000, '银行转账', 35),
      repay(COMPANY.shunchi, 3650, 3650, '微信支付', 64),
      repay(COMPANY.changxing, 9000, 9000, '银行转账', 10),
    ]
  },
  user: true,
  // The scope alone picks the company: the `companyid` filter accepts every row, so a value sent
  // by the client changes nothing.
  scope: (row, ctx) => !!ctx.me && same(row.companyid, ctx.me.companyid),
  filters: { companyid: () => true },
  sort: (a, b) => String(b.caccleartime).localeCompare(String(a.caccleartime)),
  generic: ['getlist'],
  ops: {
    // a list under another name: the generic list serves only getlist* operations
    getclearlist: (ctx) => listReply(ctx.list(), ctx.fields),
  },
}
