// @ts-check
// Questions on order lines: the buyer asks on a line of its company's order, the platform lists
// all of them (by `oqustate`, empty for all) and answers.
import { companyOf, fail, ok, same, serverTime } from '../kit.mjs'

/**
 * The role comes from the caller's company record rather than from the user's own fields.
 */
const isPlatform = (ctx) => same(companyOf(ctx.state, ctx.me?.companyid)?.typeplatform, 1)

/** The order and line of a line id, for the buyer or the platform. @param {any} ctx */
function lineOf(ctx, id) {
  // Null covers both an unknown line and a line of another company, so callers answer the two
  // cases alike.
  for (const o of ctx.db('orderindex')) {
    const l = (o.lines ?? []).find((/** @type {any} */ x) => same(x.orderdetailedid, id))
    if (l && (isPlatform(ctx) || same(o.companyid, ctx.me?.companyid))) return { o, l }
  }
  return null
}

const SEED = [
  {
    orderquestionid: 1, orderdetailedid: 'od0507', orderindexid: 'o2025000000000000000000000000005', oqucontent: '物流显示已到成都，大概什么时候能送到店里？',
    oqucreatetime: '2025-01-02T02:30:00Z', oqucreateuserid: 10005, oqucreateusername: '张师傅', oqustate: 1,
    oquanswercontent: '已联系顺丰，预计明天上午送达。', oquanswertime: '2025-01-02T03:10:00Z',
  },
  {
    orderquestionid: 2, orderdetailedid: 'od0304', orderindexid: 'o2025000000000000000000000000003', oqucontent: '刹车片今天能发出吗？',
    oqucreatetime: '2025-01-02T06:15:00Z', oqucreateuserid: 10005, oqucreateusername: '张师傅', oqustate: 0,
    oquanswercontent: '', oquanswertime: '',
  },
]

/** @param {any} ctx @param {any[]} rows */
function paged(ctx, rows) {
  // A missing or zero page size returns every row, and page indexes 0 and 1 both mean the first
  // page. With size 10 and index 2 the slice is rows 10 to 19, while `total` still counts all
  // rows.
  const size = Number(ctx.fields.pagesize ?? 0)
  const index = Number(ctx.fields.pageindex ?? 0)
  const data = size > 0 ? rows.slice((Math.max(index, 1) - 1) * size, Math.max(index, 1) * size) : rows
  return ok({ data, total: rows.length })
}

export default {
  name: 'orderquestion',
  user: true,
  seed: () => SEED,
  // Newest first. Times are compared as text, which gives the right order only while all rows
  // share one timestamp layout.
  sort: (a, b) => String(b.oqucreatetime).localeCompare(String(a.oqucreatetime)),
  generic: [],
  ops: {
    getlist(ctx) {
      if (!lineOf(ctx, ctx.fields.orderdetailedid)) return ok({ data: [], total: 0 })
      const rows = ctx.rows.filter((q) => same(q.orderdetailedid, ctx.fields.orderdetailedid))
      // Within one line the questions run oldest first, the reverse of the resource's own `sort`.
      return paged(ctx, [...rows].sort((a, b) => String(a.oqucreatetime).localeCompare(String(b.oqucreatetime))))
    },
    getlistbyplatform(ctx) {
      if (!isPlatform(ctx)) return fail('没有权限')
      // `??` replaces only null and undefined, so state 0 becomes '0' and still filters for
      // unanswered questions.
      const state = String(ctx.fields.oqustate ?? '')
      const rows = ctx.list({}).filter((q) => state === '' || same(q.oqustate, state))
      return paged(ctx, rows)
    },
    add(ctx) {
      const hit = lineOf(ctx, ctx.fields.orderdetailedid)
      // `lineOf` also finds lines for the platform, so the second test is what leaves asking to
      // the buyer.
      if (!hit || isPlatform(ctx)) return fail('订单不存在')
      const text = String(ctx.fields.oqucontent ?? '').trim()
      if (!text) return fail('请输入您的问题')
      // One above the highest id: 3 after the two seeded rows, 1 when there are none.
      const id = ctx.rows.reduce((m, q) => Math.max(m, Number(q.orderquestionid)), 0) + 1
      ctx.rows.unshift({
        orderquestionid: id, orderdetailedid: hit.l.orderdetailedid, orderindexid: hit.o.orderindexid, oqucontent: text,
        oqucreatetime: serverTime(), oqucreateuserid: ctx.me.userid, oqucreateusername: ctx.me.nickname ?? ctx.me.name, oqustate: 0,
        oquanswercontent: '', oquanswertime: '',
      })
      return ok({}, '提交成功')
    },
    reply(ctx) {
      if (!isPlatform(ctx)) return fail('没有权限')
      const q = ctx.rows.find((r) => same(r.orderquestionid, ctx.fields.orderquestionid))
      if (!q) return fail('问题不存在')
      const text = String(ctx.fields.oquanswercontent ?? '').trim()
      if (!text) return fail('请输入您的回复')
      // The stored row is changed in place, after all checks have passed. Replying again replaces
      // the earlier text and time.
      q.oqustate = 1
      q.oquanswercontent = text
      q.oquanswertime = serverTime()
      return ok({}, '回复成功')
    },
  },
}
