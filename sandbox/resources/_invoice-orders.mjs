// @ts-check
// Orders of c_dealer's company bought from 成都鑫达汽配有限公司, as the invoice pages see them:
// each with its lines. Orders 8101 to 8105 already carry the seeded applications; the others can
// still be invoiced (unless unpaid or cancelled).
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

const img = (n) => `/__sandbox/img/part-${n}.png`
const BRAKE = ['博世前刹车片 0986AB1234', 268]
const FILTER = ['曼牌机油滤清器 W712/75', 45]

/** @param {number} id @param {string} code @param {[[string, number], number][]} lines @param {number} n */
function order(id, code, lines, n, o = {}) {
  const list = lines.map(([[name, price], num], i) => ({
    orderdetailedid: id * 10 + i + 1, carpartsname: name, carpartsimg: img(name.startsWith('博世') ? 3 : 4), buyprice: price, buynum: num,
  }))
  const total = Math.round(list.reduce((s, l) => s + l.buyprice * l.buynum, 0) * 100) / 100
  return {
    orderindexid: id, totalcode: code, buyercompanyid: COMPANY.shunchi, sellercompanyid: COMPANY.xinda,
    totalamount: total.toFixed(2), payamount: (o.paid ?? total).toFixed(2), ispay: o.ispay ?? 1, iscancel: o.iscancel ?? 0,
    createtime: daysAgo(n), list,
  }
}

export function invoiceOrders() {
  return [
    order(8101, 'DD202611020017', [[BRAKE, 2], [FILTER, 4]], 58),
    order(8102, 'DD202611100032', [[FILTER, 10]], 50),
    order(8103, 'DD202611180008', [[BRAKE, 4]], 42),
    order(8104, 'DD202611250041', [[BRAKE, 1], [FILTER, 2]], 35),
    order(8105, 'DD202612030026', [[FILTER, 6]], 27),
    order(8106, 'DD202612120019', [[BRAKE, 2], [FILTER, 4]], 18, { paid: 696 }),
    order(8107, 'DD202612200005', [[BRAKE, 1]], 10),
    order(8108, 'DD202612270013', [[FILTER, 8]], 3, { ispay: 0 }),
  ]
}
