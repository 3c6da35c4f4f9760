// @ts-check
// Part stock of the suppliers (commodity records with a `companyid`) and the platform's two bulk
// data operations:
// - getcommoditystocklist: the signed-in account's company's parts; `key` in the part number or name;
// - getcommoditystocklistbycommodityid: every supplier's parts, `companyid` ("" all) and
//   `isshelves` (-1 all, 0 off, 1 on the shelf); rows carry `companyname` and `isshelves`;
// - setcommoditysynchronization: `brandid` queues a data-centre sync of that brand;
// - setcommoditypriceandstate: with the operation password (SANDBOX_OPERATION_PWD, default 123456)
//   puts every part with stock and a price on the shelf; else 201 "操作密码错误".
// The last three answer platform accounts only (401 otherwise).
import { fail, listReply, ok, same } from '../kit.mjs'

const OPERATION_PWD = process.env.SANDBOX_OPERATION_PWD || '123456'

/** the platform's stock and data operations are for platform accounts only */
const isPlatform = (ctx) => same(ctx.db('company').find((c) => same(c.guid, ctx.me.companyid))?.typeplatform, 1)
const PLATFORM_ONLY = () => fail('无权限操作', 401)

const shelves = (r) => (r.isshelves === undefined || r.isshelves === null ? 1 : Number(r.isshelves))

/** @param {any} ctx */
function stockView(ctx, r) {
  const company = ctx.db('company').find((c) => same(c.guid, r.companyid))
  return { ...r, supplyprice: r.cppricefactory, companyname: company?.name ?? '', isshelves: shelves(r) }
}

/** @param {any[]} rows @param {unknown} key */
function byKey(rows, key) {
  const k = String(key ?? '').trim().toUpperCase()
  return k ? rows.filter((r) => String(r.oem ?? '').toUpperCase().includes(k) || String(r.cpname ?? '').includes(k)) : rows
}

export default {
  name: 'commodity',
  ops: {
    getcommoditystocklist: {
      user: true,
      run: (ctx) => {
        const mine = ctx.rows.filter((r) => r.companyid && same(r.companyid, ctx.me.companyid))
        return listReply(byKey(mine, ctx.fields.key).map((r) => stockView(ctx, r)), ctx.fields)
      },
    },
    getcommoditystocklistbycommodityid: {
      user: true,
      run: (ctx) => {
        if (!isPlatform(ctx)) return PLATFORM_ONLY()
        const companyid = String(ctx.fields.companyid ?? '')
        const shelf = String(ctx.fields.isshelves ?? '-1')
        const rows = ctx.rows.filter(
          (r) => r.companyid && (!companyid || same(r.companyid, companyid)) && (shelf === '-1' || shelf === '' || shelves(r) === Number(shelf)),
        )
        return listReply(byKey(rows, ctx.fields.key).map((r) => stockView(ctx, r)), ctx.fields)
      },
    },
    setcommoditysynchronization: {
      user: true,
      run: (ctx) => {
        if (!isPlatform(ctx)) return PLATFORM_ONLY()
        const brandid = String(ctx.fields.brandid ?? '')
        ctx.memo('syncjobs', () => []).push({ brandid, userid: ctx.me.userid, time: new Date().toISOString() })
        return ok(`品牌${brandid}的数据中心数据已开始同步`)
      },
    },
    setcommoditypriceandstate: {
      user: true,
      run: (ctx) => {
        if (!isPlatform(ctx)) return PLATFORM_ONLY()
        if (String(ctx.fields.pwd ?? '') !== OPERATION_PWD) return fail('操作密码错误')
        const ready = ctx.rows.filter((r) => r.companyid && Number(r.stocknum) > 0 && Number(r.cpprice_4_s) > 0 && shelves(r) !== 1)
        for (const r of ready) r.isshelves = 1
        return ok(`已上架${ready.length}个零部件`)
      },
    },
  },
}
