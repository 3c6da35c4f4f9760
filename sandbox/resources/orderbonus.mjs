// @ts-check
// Rebates credited to accounts on order lines: effective (`obeffect` 1) or pending (0).
import { ok, same } from '../kit.mjs'
import { daysAgo } from './_finance-days.mjs'

/**
 * Lists the rebates of the signed-in user, newest first, and sums the effective ones. Rows belong
 * to a user, not a company, so colleagues do not see each other's. The seeds take their id, line
 * id and picture number from one counter.
 */
const img = (n) => `/__sandbox/img/part-${n}.png`
let id = 0
const rebate = (userid, effect, name, pay, supply, num, per, source, n) => ({
  orderbonusid: ++id, userid, obeffect: effect, obbounties: 0, orderdetailedid: 5000 + id,
  carpartsname: name, carpartsimg: img(id), obpayprice: pay, obsupplyprice: supply, obpaynum: num, obmoneyall: per,
  obtotalmoney: Math.round(per * num * 100) / 100, obattr_2: source, obcreatetime: daysAgo(n),
})

export default {
  name: 'orderbonus',
  id: 'orderbonusid',
  seed: () => {
    id = 0
    return [
      rebate(10005, 1, '前刹车片(盘式)', 420, 360, 2, 8.4, '商城订单返佣', 3),
      rebate(10005, 1, '机油滤清器', 52, 38, 10, 1.04, '商城订单返佣', 12),
      rebate(10005, 1, '离合器从动盘', 680, 540, 1, 13.6, '平台订单返佣', 30),
      rebate(10005, 0, '涡轮增压器', 4500, 3680, 1, 90, '平台订单返佣', 1),
      rebate(10005, 0, '空气滤清器滤芯', 158, 118, 4, 3.16, '商城订单返佣', 0),
      rebate(10004, 1, '水泵总成', 1080, 860, 2, 21.6, '下级客户订单', 8),
      rebate(10004, 0, '发电机', 1580, 1260, 1, 31.6, '下级客户订单', 2),
    ]
  },
  user: true,
  scope: (row, ctx) => !!ctx.me && same(row.userid, ctx.me.userid),
  filters: { obeffect: 'obeffect', obbounties: 'obbounties', orderdetailedid: 'orderdetailedid', starttime: () => true, stoptime: () => true },
  sort: (a, b) => String(b.obcreatetime).localeCompare(String(a.obcreatetime)),
  generic: ['getlist'],
  ops: {
    getlistbytoken: (ctx) => ctx.generic({ ...ctx.fields }),
    // Pending rebates are left out: user 10005 gets 16.8 + 10.4 + 13.6 = 40.8. The final rounding
    // removes floating-point residue from the sum.
    getallmoneybytoken(ctx) {
      const total = ctx.list({ obeffect: '1' }).reduce((s, r) => s + Number(r.obtotalmoney || 0), 0)
      return ok(Math.round(total * 100) / 100)
    },
  },
}
