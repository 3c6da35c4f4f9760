// @ts-check
// What a company bought (by pay channel) and what it sold (by settlement): rows kept per
// sandbox reset, read by /api/company/getconsumption and /api/company/getsales.
import { listReply, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

const img = (n) => `/__sandbox/img/part-${n}.svg`

function purchases() {
  const rows = []
  const add = (companyid, name, oem, price, num, type, n) => rows.push({
    consumptionid: rows.length + 1, companyid, commodityname: name, commodityoem: oem, commodityimg: img(rows.length + 1),
    buyprice: price, buynum: num, totalbuyprice: Math.round(price * num * 100) / 100, consumptiontype: type,
    consumptiontypename: type === 'gz' ? '挂账' : '微信支付', createtime: daysAgo(n),
  })
  add(COMPANY.shunchi, '前刹车片(盘式)', '3501070-A0E', 420, 4, 'gz', 2)
  add(COMPANY.shunchi, '机油滤清器', '1012015-29D', 52, 20, 'wx', 4)
  add(COMPANY.shunchi, '离合器压盘', 'WG9114160010', 960, 2, 'gz', 9)
  add(COMPANY.shunchi, '燃油滤清器', 'FS19925', 89, 10, 'wx', 15)
  add(COMPANY.shunchi, '水泵总成', '612600060307', 1080, 3, 'gz', 26)
  add(COMPANY.changxing, '起动机', 'QDJ2738B', 1260, 2, 'gz', 6)
  return rows
}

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

export default {
  name: 'company',
  ops: {
    getconsumption: {
      user: true,
      run(ctx) {
        const types = String(ctx.fields.types ?? '')
        const rows = ctx.memo('company.purchases', purchases)
          .filter((r) => same(r.companyid, ctx.me?.companyid) && (!types || r.consumptiontype === types))
          .sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
        return listReply(rows, ctx.fields)
      },
    },
    getsales: {
      user: true,
      run(ctx) {
        const types = String(ctx.fields.types ?? '-1')
        const rows = ctx.memo('company.sales', sales)
          .filter((r) => same(r.companyid, ctx.me?.companyid) && (types === '-1' || types === '' || same(r.settled, types)))
          .sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
        return listReply(rows, ctx.fields)
      },
    },
  },
}
