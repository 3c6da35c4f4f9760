// @ts-check
// Pick-up documents, made by a supplier's staff from a self pick-up order (state 2) whose lines
// their company supplies, and handed over by a warehouse keeper of the same company.
// - getnotcreatelist: those orders, each with the company's documents on it so far.
// - addbysourceid: a new document (status 0, in force) holding the company's lines of the order;
//   refused while the order has a collected document in force or one of the caller's own.
// - getlist: the caller's own documents by `tdistatus`; getlistbymydeliver: those the caller handed out.
// - getdetailedlist: a document's items, each repeating its number, status and validity.
// - takedelivery: `takeDataList` (JSON) collects a document (status 3, time, keeper); 201 when it
//   is void or already collected, or when the token is not that of the document's creator.
import { accountByToken, fail, field, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

const ORDER_4 = 'o2025000000000000000000000000004'

/** A document on order 4 that a colleague made and the server voided: its code is refused. */
function seed() {
  return [
    {
      takedeliveryindexid: 1, tdicode: 'TH20250001', tdistatus: 0, tdistate: 0, tdicreateuserid: 10121, companyid: COMPANY.xinda,
      tdicreatetime: serverTime(new Date(Date.now() - 2 * 86400000)), tditaketime: '', tdisource: '订单', tdisourceid: ORDER_4, takeuserid: '',
      items: [
        { takedeliverydetailedid: 101, orderdetailedid: 'od0406', tddcarpartsimg: '/__sandbox/img/part-3003.png', tddcarpartsname: '曼牌机油滤清器 W811/80', tddbuyprice: 46, tddcarpartsoem: 'W811/80', tddbuynum: 10, tddtakenum: 0, tddstate: 0 },
      ],
    },
  ]
}

const own = (ctx, d) => same(d.companyid, ctx.me?.companyid)

/** Self pick-up orders waiting for collection with lines the caller's company supplies. @param {any} ctx */
function pickupOrders(ctx) {
  return ctx.db('orderindex').filter(
    (o) => o.taketype === 'myself' && !same(o.iscancel, 1) && (o.lines ?? []).some((/** @type {any} */ l) => same(l.odservicecompanyid, ctx.me?.companyid) && same(l.orderstateval, 2)),
  )
}

const docsOf = (ctx, orderId) => ctx.rows.filter((d) => same(d.tdisourceid, orderId) && own(ctx, d))

/** A document as the lists answer it. */
const shown = ({ items, companyid, takeuserid, ...d }) => d

/** Rows of a list query: the filter, then the page (0/0 all). @param {any} ctx @param {any[]} all */
function paged(ctx, all) {
  const status = String(field(ctx.fields, 'tdistatus') ?? '')
  const rows = all.filter((d) => status === '' || status === '-1' || same(d.tdistatus, status))
  const size = Number(ctx.fields.pagesize ?? 20)
  const index = Math.max(Number(ctx.fields.pageindex ?? 1), 1)
  const data = size > 0 ? rows.slice((index - 1) * size, index * size) : rows
  return ok({ data: data.map(shown), total: rows.length })
}

export default {
  name: 'takedeliveryindex',
  user: true,
  seed,
  generic: [],
  ops: {
    getnotcreatelist(ctx) {
      const data = pickupOrders(ctx).map((o) => ({
        orderindexid: o.orderindexid, totalcode: o.ordercode, createtime: o.createtime,
        takedeliveryindexlist: docsOf(ctx, o.orderindexid).map((d) => ({ takedeliveryindexid: d.takedeliveryindexid, tdicreateuserid: d.tdicreateuserid, tdistatus: d.tdistatus, tdistate: d.tdistate })),
      }))
      return ok({ data, total: data.length })
    },
    addbysourceid(ctx) {
      if (String(field(ctx.fields, 'tdisource') ?? '') !== '订单') return fail('来源不正确')
      const o = pickupOrders(ctx).find((x) => same(x.orderindexid, field(ctx.fields, 'tdisourceid')))
      if (!o) return fail('该订单不能生成提货单')
      const docs = docsOf(ctx, o.orderindexid)
      if (docs.some((d) => same(d.tdistate, 1) && same(d.tdistatus, 3))) return fail('该订单已经提货')
      if (docs.some((d) => same(d.tdicreateuserid, ctx.me.userid))) return fail('您已经生成了提货单')
      const id = ctx.rows.reduce((m, d) => Math.max(m, Number(d.takedeliveryindexid) || 0), 0) + 1
      const items = o.lines
        .filter((/** @type {any} */ l) => same(l.odservicecompanyid, ctx.me.companyid) && same(l.orderstateval, 2))
        .map((/** @type {any} */ l, /** @type {number} */ i) => ({
          takedeliverydetailedid: id * 100 + i + 1, orderdetailedid: l.orderdetailedid, tddcarpartsimg: l.carpartsimg, tddcarpartsname: l.carpartsname,
          tddbuyprice: l.buyprice, tddcarpartsoem: String(l.carpartsname ?? '').split(' ').pop() ?? '', tddbuynum: l.buynum, tddtakenum: 0, tddstate: 0,
        }))
      ctx.rows.unshift({
        takedeliveryindexid: id, tdicode: `TH2025${String(id).padStart(4, '0')}`, tdistatus: 0, tdistate: 1, tdicreateuserid: ctx.me.userid,
        companyid: ctx.me.companyid, tdicreatetime: serverTime(), tditaketime: '', tdisource: '订单', tdisourceid: o.orderindexid, takeuserid: '', items,
      })
      return ok({}, '创建成功')
    },
    getlist: (ctx) => paged(ctx, ctx.rows.filter((d) => same(d.tdicreateuserid, ctx.me.userid))),
    getlistbymydeliver: (ctx) => paged(ctx, ctx.rows.filter((d) => same(d.takeuserid, ctx.me.userid))),
    getdetailedlist(ctx) {
      const d = ctx.rows.find((x) => same(x.takedeliveryindexid, field(ctx.fields, 'takedeliveryindexid')) && own(ctx, x))
      const data = d ? d.items.map((/** @type {any} */ i) => ({ ...i, tdicode: d.tdicode, tdistatus: d.tdistatus, tdistate: d.tdistate })) : []
      return ok({ data, total: data.length })
    },
    takedelivery(ctx) {
      let rec
      try {
        rec = JSON.parse(String(field(ctx.fields, 'takeDataList') ?? ''))
      } catch {
        return fail('提货数据不正确')
      }
      const d = ctx.rows.find((x) => same(x.takedeliveryindexid, rec?.takedeliveryIndexId) && own(ctx, x))
      if (!d) return fail('提货单不存在')
      if (same(d.tdistate, 0)) return fail('该提货单已经失效')
      if (same(d.tdistatus, 3)) return fail('该提货单已经提货')
      const token = String(rec.tdiTakeUserToken ?? '')
      if (token && !same(accountByToken(ctx.state, token)?.userid, d.tdicreateuserid)) return fail('提货码不正确')
      const list = Array.isArray(rec.dataList) ? rec.dataList : []
      for (const item of d.items) {
        const e = list.find((/** @type {any} */ x) => same(x.takedeliverydetailedId, item.takedeliverydetailedid))
        if (!e) return fail('提货商品不完整')
        item.tddtakenum = e.tddTakeNum
        item.tddstate = 3
      }
      d.tdistatus = 3
      d.tditaketime = serverTime()
      d.takeuserid = ctx.me.userid
      return ok({}, '提货成功')
    },
  },
}
