// @ts-check
// Labour-hour standards over the "gsbz" categories (a work order's `riworkname`): a job's hours and
// hourly prices in provincial capitals and other cities with their totals. Lists by `rswcartype` and `rswbnbwtype`; only the
// platform adds and changes them. The work-order picker's `rswpricetype` ("1" provincial capital,
// "2" other city) gives each row the price and total that apply.
import { fail, field, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

const std = (id, rswcartype, rswbnbwtype, rswclassify, rswname, rswmanhour, p1, p2, rswstate = 0) => ({
  repairstandardworkingid: id, rswcartype, rswbnbwtype, rswclassify, rswname, rswmanhour: String(rswmanhour),
  rswunitprice_1: String(p1), rswtotalprice_1: (rswmanhour * p1).toFixed(2),
  rswunitprice_2: String(p2), rswtotalprice_2: (rswmanhour * p2).toFixed(2),
  rswstate, rswcompanyid: COMPANY.platform, rswcreatetime: '2024-03-20T09:00:00Z',
})

const SEED = () => [
  std(1, '1xnyhc', '保外', '电驱系统', '更换减速器油', 0.5, 80, 70),
  std(2, '1xnyhc', '保外', '制动系统', '更换前制动片(单轴)', 1.5, 80, 70),
  std(3, '1xnyhc', '保外', '制动系统', '更换制动鼓(单轮)', 2, 85, 75),
  std(4, '1xnyhc', '保内', '电驱系统', '更换电机控制器', 1.2, 90, 80),
  std(5, '1xnyhc', '保外', '高压系统', '检修高压线束', 4.5, 85, 75),
  std(6, '1xnyhc', '保内', '电气系统', '更换车载充电机', 1.8, 90, 80),
  std(7, '2xnymbc', '保外', '制动系统', '更换前制动片(单轴)', 1, 70, 60),
  std(8, '2xnymbc', '保内', '转向系统', '更换转向助力泵', 2.5, 75, 65),
  std(9, '3qt', '保外', '发动机', '更换机油机滤', 0.4, 70, 60),
  std(10, '3qt', '保外', '车身', '更换后视镜总成', 0.3, 60, 50, 1),
]

/** @param {import('./index.mjs').Ctx} ctx */
const isPlatform = (ctx) => same(ctx.db('company').find((c) => same(c.guid, ctx.me?.companyid))?.typeplatform, 1)

export default {
  name: 'repairstandardworking',
  id: 'repairstandardworkingid',
  seed: SEED,
  user: true,
  filters: { rswcartype: 'rswcartype', rswbnbwtype: 'rswbnbwtype' },
  search: ['rswname', 'rswclassify'],
  defaults: (ctx) => ({ rswcompanyid: ctx.me?.companyid ?? '', rswcreatetime: new Date().toISOString() }),
  view(row, ctx) {
    const t = String(field(ctx.fields, 'rswpricetype') ?? '')
    if (t !== '1' && t !== '2') return row
    return { ...row, rswunitpriceuse: row[`rswunitprice_${t}`], rswtotalpriceuse: row[`rswtotalprice_${t}`] }
  },
  ops: {
    add(ctx) {
      if (!isPlatform(ctx)) return fail('无权操作')
      const env = ctx.generic()
      return env.code == 200 ? { ...env, msg: '新增成功' } : env
    },
    update(ctx) {
      if (!isPlatform(ctx)) return fail('无权操作')
      const env = ctx.generic()
      return env.code == 200 ? { ...env, msg: '修改成功' } : env
    },
  },
}
