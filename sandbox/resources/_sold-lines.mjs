// @ts-check
// The order lines companies sold, kept per sandbox reset: the sales records (company/getsales)
// and the sales figures (orderindex/getordersalesnum) read the same rows.
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

const img = (n) => `/__sandbox/img/part-${n}.png`

function sales() {
  const rows = []
  const add = (companyid, name, code, sale, supply, num, settled, state, n) => rows.push({
    orderdetailedid: 7000 + rows.length + 1, companyid, carpartsname: name, carpartsimg: img(rows.length + 11), orderdetailedcode: code,
    buyprice: sale, odgattr_5: supply, buynum: num, settled, orderstatename: state, createtime: daysAgo(n),
  })
  add(COMPANY.xinda, '前刹车片(盘式)', 'OD202612001', 420, 360, 2, 1, '已完成', 20)
  add(COMPANY.xinda, '机油滤清器', 'OD202612002', 52, 38, 12, 1, '已完成', 14)
  // a split commodity sold by the metre: the quantity carries decimals
  add(COMPANY.xinda, '刹车油管(米)', 'OD202612003', 14.8, 10, 2.5, 0, '已发货', 5)
  add(COMPANY.xinda, '离合器从动盘', 'OD202612004', 680, 540, 1, 0, '待发货', 1)
  add(COMPANY.xinda, '空气滤清器滤芯', 'OD202612005', 158, 118.5, 3, 0, '已发货', 3)
  add(COMPANY.youxuan, '长效防冻液', 'OD202612006', 88, 62, 6, 1, '已完成', 9)
  return rows
}

/** The sold lines of this sandbox run. @param {import('./index.mjs').Ctx} ctx */
export const soldLines = (ctx) => ctx.memo('company.sales', sales)
