// @ts-check
// What a company bought (by pay channel) and what it sold (by settlement): rows kept per
// sandbox reset, read by /api/company/getconsumption and /api/company/getsales (the sold lines
// live in _sold-lines.mjs, which the sales figures of orderindex read too).
import { listReply, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'
import { soldLines } from './_sold-lines.mjs'

/**
 * Both operations narrow their rows to the signed-in account's company, sort them by descending
 * creation time and pass them to listReply. Purchases are built here and held through ctx.memo,
 * while sold lines come from the shared helper. Neither operation writes to a row.
 */
const img = (n) => `/__sandbox/img/part-${n}.png`

function purchases() {
  const rows = []
  // The id and picture number are read before the push, so the first row gets 1 for both; the
  // total is rounded to cents.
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

export default {
  name: 'company',
  ops: {
    getconsumption: {
      user: true,
      run(ctx) {
        const types = String(ctx.fields.types ?? '')
        // The filter returns a new array, so sorting it in place leaves the memoized one in its
        // order.
        const rows = ctx.memo('company.purchases', purchases)
          .filter((r) => same(r.companyid, ctx.me?.companyid) && (!types || r.consumptiontype === types))
          .sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
        return listReply(rows, ctx.fields)
      },
    },
    getsales: {
      user: true,
      run(ctx) {
        // Both "-1" and an empty text lift the settlement filter; another value must match the
        // line's settled field.
        const types = String(ctx.fields.types ?? '-1')
        const rows = soldLines(ctx)
          .filter((r) => same(r.companyid, ctx.me?.companyid) && (types === '-1' || types === '' || same(r.settled, types)))
          .sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
        return listReply(rows, ctx.fields)
      },
    },
  },
}
