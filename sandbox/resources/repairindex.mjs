// @ts-check
// Repair orders. `add` makes a booking (types 5) of the caller's company at a provider's station,
// its camelCase fields stored under the names the lists read; `getlist` lists by `types` (5 bookings,
// 6 work orders) the caller's company's own orders with `datatype` 2, the provider's with 1.
// `getlisttodataconfig` answers the data-config groups.
import { fail, field, listReply, ok, same, serverTime } from '../kit.mjs'
import { COMPANY, STATIONS } from '../seed/master.mjs'

const entries = (...names) => names.map((n) => ({ rdcname: n, rdcvalue: n }))
export const DATA_CONFIG = [
  { rdctype: 'fwcx', list: entries('重卡', '中卡', '轻卡', '挂车') },
  { rdctype: 'wxcdqlx', list: [{ rdcname: '省会城市', rdcvalue: '1' }, { rdcname: '其他城市', rdcvalue: '2' }] },
  { rdctype: 'gsbz', list: [{ rdcname: 'A类(重卡)', rdcvalue: 'A' }, { rdcname: 'B类(中轻卡)', rdcvalue: 'B' }] },
  { rdctype: 'wxlxbn', list: entries('首保', '定保', '索赔维修') },
  { rdctype: 'wxlxbw', list: entries('常规保养', '故障维修', '事故维修') },
]

const station2 = STATIONS.find((s) => s.repaircompanyinfoconfigid === 2)

export default {
  name: 'repairindex',
  id: 'repairindexid',
  // one work order of c_dealer's fleet, running at the second provider
  seed: () => [{
    repairindexid: 1, types: 6, ristate: 2, ristateson: 1, statename: '维修中', companyid: COMPANY.pengcheng,
    createcompanyid: COMPANY.shunchi, ricreatecompanyname: '成都鹏程汽车服务有限公司', repaircompanyinfoconfigid: 2,
    modelrepaircompanyinfoconfig: station2, repaircarid: 'v0000000000000000000000000000001', riautono: 'WX202404250001',
    ribrandname: '一汽解放', repairbrandconfigid: 1, riapplytime: '2024-04-25T02:00:00Z', riarrivetime: '2024-04-25 10:30',
    riarrivetel: '13980001234', riarrivename: '张师傅', riapplyremarks: '制动异响', riacceptremarks: '已安排技师检查',
  }],
  user: true,
  filters: {
    types: 'types',
    datatype: (row, value, ctx) => (same(value, 1) ? same(row.companyid, ctx.me?.companyid) : same(row.createcompanyid, ctx.me?.companyid)),
  },
  search: ['riautono', 'ricreatecompanyname', 'ribrandname', 'riarrivetel', 'modelrepaircompanyinfoconfig.rcicwxdzname'],
  sort: (a, b) => Number(b.repairindexid) - Number(a.repairindexid),
  ops: {
    getlisttodataconfig: () => ok({ data: DATA_CONFIG, total: DATA_CONFIG.length }),
    add(ctx) {
      const f = ctx.fields
      const me = /** @type {any} */ (ctx.me)
      const st = ctx.db('repaircompanyinfoconfig').find((s) => same(s.repaircompanyinfoconfigid, f.repaircompanyinfoconfigid))
      if (!st || !same(st.companyid, field(f, 'companyId'))) return fail('服务站不存在')
      if (same(st.companyid, me.companyid)) return fail('不能预约本公司的服务站')
      if (!field(f, 'riArriveTel')) return fail('请输入联系电话')
      const brandId = field(f, 'repairBrandConfigId')
      const car = ctx.db('qfntcar').find((c) => same(c.id, field(f, 'repairCarId')))
      const brand = brandId ? ctx.db('repairbrandconfig').find((b) => same(b.repairbrandconfigid, brandId)) : undefined
      const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.repairindexid) || 0), 0) + 1
      const now = new Date()
      const row = {
        repairindexid: id, types: 5, ristate: 0, ristateson: 0, statename: '待受理',
        companyid: st.companyid, createcompanyid: me.companyid, ricreatecompanyname: st.companyname,
        repaircompanyinfoconfigid: st.repaircompanyinfoconfigid, modelrepaircompanyinfoconfig: { ...st },
        repaircarid: field(f, 'repairCarId') ?? '', repairbrandconfigid: brandId ?? '',
        riautono: 'WX' + now.toISOString().slice(0, 10).replace(/-/g, '') + String(id).padStart(4, '0'),
        ribrandname: brand?.rbcbrandname ?? car?.equipment_number ?? '',
        riapplytime: serverTime(now), riarrivetime: field(f, 'riArriveTime') ?? '', riarrivetel: field(f, 'riArriveTel'),
        riarrivename: field(f, 'riArriveName') ?? '', riapplyremarks: field(f, 'riApplyRemarks') ?? '', riacceptremarks: '',
        createuserid: me.userid,
      }
      ctx.rows.unshift(row)
      return ok(id, '预约成功')
    },
  },
}
