// @ts-check
// Delivery methods offered at checkout, one row per method, grouped by type when listed:
// 自提 (到店自提) and 物流 (德邦物流, 顺丰快运).
// - getlist: groups { lctype, list } in data.data (a method of type 物流 is carriage by a carrier).
// - getfreightestimate: `totalweight` (kg) and `totalvolume` (m³) give two product rows of the
//   carrier with their fee and days; the address must be the caller's own.
import { fail, ok, same } from '../kit.mjs'

const METHODS = [
  ['自提', '到店自提', '1'],
  ['物流', '德邦物流', '2'],
  ['物流', '顺丰快运', '3'],
]

const PRODUCTS = [
  // name, start fee, per kg, per m³, days
  ['精准卡航', 18, 1.6, 260, '2-3天'],
  ['精准汽运', 12, 1.1, 180, '3-5天'],
]

export default {
  name: 'logisticsconfig',
  id: 'logisticsconfigid',
  seed: () => METHODS.map(([lctype, lcname, lcval], i) => ({ logisticsconfigid: i + 1, lctype, lcname, lcval, lccompanyid: '' })),
  generic: [],
  ops: {
    getlist(ctx) {
      /** @type {{ lctype: string, list: any[] }[]} */
      const groups = []
      for (const r of ctx.rows) {
        let g = groups.find((x) => x.lctype === r.lctype)
        if (!g) groups.push((g = { lctype: r.lctype, list: [] }))
        g.list.push({ lcname: r.lcname, lcval: r.lcval, lctype: r.lctype })
      }
      return ok({ data: groups, total: groups.length })
    },
    getfreightestimate: {
      user: true,
      run(ctx) {
        const address = ctx.listOf('userrecaddress', {}).find((a) => same(a.userrecaddressguid, ctx.fields.addressid))
        if (!address) return fail('请选择收货地址')
        const weight = Number(ctx.fields.totalweight)
        const volume = Number(ctx.fields.totalvolume)
        if (!(weight > 0) || !(volume >= 0)) return fail('请填写重量和体积')
        const far = /成都/.test(String(address.city)) ? 1 : 1.8
        const rows = PRODUCTS.map(([productTypeName, start, kg, m3, transportCycle]) => ({
          productTypeName,
          predictFreightFee: (Math.max(Number(start) + Number(kg) * weight, Number(m3) * volume) * far).toFixed(2),
          transportCycle,
        }))
        return ok({ data: rows, total: rows.length })
      },
    },
  },
}
