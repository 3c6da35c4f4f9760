// @ts-check
// Invoice applications from a buying company to the seller of one of its orders. The buyer applies
// and confirms receipt; the seller (or the platform) examines, issues and ships. Each step moves
// `allstate` on and sets its text; callers see the applications their company made or received.
import { DONE, fail, field, nextId, ok, same, serverTime } from '../kit.mjs'
import { ADDRESSES, COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'
import { invoiceOrders } from './_invoice-orders.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

const STATE_NAMES = ['待审核', '同意', '拒绝', '开票中', '完成']

const TITLE = {
  rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpshuihao: '91510112MA6C4XK21P',
  rcicfpzhucedizhi: '四川省成都市龙泉驿区成龙大道二段888号', rcicfpzhucedianhua: '028-84000005',
  rcicfpkaihuyinhang: '中国工商银行成都龙泉驿支行', rcicfpyinhangzhanghao: '4402237009100123456',
}

/**
 * Copies the address into the application, so later edits to the address row do not alter where
 * this invoice was to go.
 */
const nested = (a) => ({
  username: a.username, usertel: a.usertel, province: a.province, city: a.city, county: a.county,
  street: a.street, address: a.address, addressdt: a.addressdt,
})

function seed() {
  const address = ADDRESSES[0]
  // `n` is the age in days passed to `daysAgo`. The overrides in `o` are spread last, so they win
  // over the defaults and over TITLE. Order 8101 gets `orderdtid` 81011.
  const base = (id, orderindexid, n, o) => ({
    userinvoiceapplyid: id, uiaorderid: orderindexid, orderdtid: orderindexid * 10 + 1,
    uiacompanyid: COMPANY.shunchi, uiasellercompanyid: COMPANY.xinda, uiauserid: 10005,
    uiaapplytype: '普通发票', rcicfptype: '普通发票', ...TITLE,
    uiarecaddress: address.userrecaddressguid, addressinfo: nested(address), uiatime: daysAgo(n, 9),
    uiareceiverstate: 0, uiareceiverinfo: '', billingtype: '', uiastate: 0, uialogisticsstate: 0,
    expname: '', expcode: '', uiaurl: '', ...o,
  })
  // Together the rows cover each `allstate`: 3001 gives 0, 3002 gives 1, 3003 gives 3, 3004 gives
  // 2 and 3005 gives 4. The states are derived by `withState`, not written by hand.
  return [
    base(3001, 8101, 2, {
      rcicfptaitou: '成都顺驰汽车维修服务有限公司龙泉分公司', rcicfpshuihao: '91510112MA62R8TQ3N',
      rcicfpzhucedizhi: '四川省成都市龙泉驿区经开区南四路16号', rcicfpzhucedianhua: '028-84000015',
      rcicfpkaihuyinhang: '中国建设银行成都经开区支行', rcicfpyinhangzhanghao: '51050142610800001234',
    }),
    base(3002, 8102, 5, { uiaapplytype: '增值税专用发票', rcicfptype: '增值税专用发票', uiareceiverstate: 1, billingtype: 'paper' }),
    base(3003, 8103, 12, {
      uiareceiverstate: 1, uiareceiverinfo: '纸质发票随货寄出', billingtype: 'paper', uiastate: 2, uialogisticsstate: 2,
      expname: '顺丰速运', expcode: 'SF1468203975521',
    }),
    base(3004, 8104, 20, { uiareceiverstate: 2, uiareceiverinfo: '税号与营业执照不一致,请核对后重新申请' }),
    base(3005, 8105, 25, {
      uiareceiverstate: 1, billingtype: 'electronics', uiastate: 2, uialogisticsstate: 4,
      uiaurl: 'https://fapiao.example.cn/download/051002400111-88012376.pdf',
    }),
  ].map(withState)
}

/** `allstate` and its text from the examination, issuing and delivery fields. */
function withState(row) {
  // Later checks override earlier ones, so the furthest step wins. Row 3003 (examined 1, issued 2,
  // logistics 2) goes 1, then 3, and stays 3 because shipping alone does not complete it. A
  // refusal ignores the issuing and logistics fields.
  let s = 0
  if (same(row.uiareceiverstate, 2)) s = 2
  else if (same(row.uiareceiverstate, 1)) {
    s = 1
    if (same(row.uiastate, 2)) s = 3
    if (same(row.uialogisticsstate, 3) || same(row.uialogisticsstate, 4)) s = 4
  }
  row.allstate = s
  row.allstatename = STATE_NAMES[s]
  return row
}

/** @param {Ctx} ctx */
const myCompany = (ctx) => ctx.me?.companyid ?? ''
/** @param {Ctx} ctx */
const isPlatform = (ctx) => ctx.db('company').some((c) => same(c.guid, myCompany(ctx)) && same(c.typeplatform, 1))
/** @param {Ctx} ctx */
const sells = (ctx, row) => same(row.uiasellercompanyid, myCompany(ctx)) || isPlatform(ctx)

/** The caller's orders that may still be invoiced: paid, not cancelled, no application other than a refused one. @param {Ctx} ctx */
function invoiceable(ctx) {
  // Refused applications (`allstate` 2) are left out, which frees their order for a new attempt.
  // Ids are held as strings because a Set compares strictly, and the lookup below converts the
  // same way.
  const applied = new Set(ctx.rows.filter((r) => !same(r.allstate, 2)).map((r) => String(r.uiaorderid)))
  return ctx.memo('userinvoiceapply.orders', invoiceOrders)
    .filter((o) => same(o.buyercompanyid, myCompany(ctx)) && same(o.ispay, 1) && same(o.iscancel, 0) && !applied.has(String(o.orderindexid)))
}

/** The delivery addresses: the address module's rows once it serves them, else the shared seed. @param {Ctx} ctx */
const addresses = (ctx) => (ctx.state.registry.resources.has('userrecaddress') ? ctx.db('userrecaddress') : ADDRESSES)

/** The application a step names, when the caller may take it. @param {Ctx} ctx @param {'seller' | 'buyer'} side */
function stepRow(ctx, side) {
  const row = ctx.find(field(ctx.fields, 'userinvoiceapplyid'))
  if (!row) return { error: fail('未找到该开票申请') }
  // The platform passes the seller's side through `sells`, but the buyer's side accepts only the
  // company that applied.
  const allowed = side === 'seller' ? sells(ctx, row) : same(row.uiacompanyid, myCompany(ctx))
  if (!allowed) return { error: fail('无权处理该开票申请') }
  return { row }
}

export default {
  name: 'userinvoiceapply',
  id: 'userinvoiceapplyid',
  user: true,
  seed,
  scope: (row, ctx) => same(row.uiacompanyid, ctx.me?.companyid) || same(row.uiasellercompanyid, ctx.me?.companyid) || isPlatform(ctx),
  filters: { states: { field: 'allstate', all: ['-1', ''] } },
  search: ['rcicfptaitou', 'rcicfpshuihao'],
  sort: (a, b) => String(b.uiatime).localeCompare(String(a.uiatime)),
  generic: ['getlist', 'getmodel'],
  ops: {
    getisapplylist(ctx) {
      const rows = invoiceable(ctx)
      const size = Number(ctx.fields.pagesize ?? 20)
      const index = Number(ctx.fields.pageindex ?? 1)
      // With size 20, page 2 is `slice(20, 40)`. A size of 0 or less returns all rows, and `total`
      // counts them before paging.
      const data = size > 0 ? rows.slice((index - 1) * size, index * size) : rows
      return ok({ data, total: rows.length })
    },
    getisapply(ctx) {
      const can = invoiceable(ctx).some((o) => same(o.orderindexid, ctx.fields.uiaorderid))
      // `next` sits beside the usual reply fields: 2 when the order can still be applied for, 1
      // when it cannot.
      return { ...ok({}), next: can ? 2 : 1 }
    },
    add(ctx) {
      const f = ctx.fields
      // Uses the same test as the list, so an order missing there is refused here too. Once the
      // row below is stored, a second application for that order fails until the first is refused.
      const order = invoiceable(ctx).find((o) => same(o.orderindexid, f.uiaorderid))
      if (!order) return fail('该订单不能申请开票')
      if (!f.rcicfptaitou || !f.rcicfpshuihao) return fail('请填写发票抬头和单位税号')
      // The address must belong to the calling user, not just to their company, and must not have
      // state -1.
      const address = addresses(ctx).find((a) => same(a.userrecaddressguid, f.uiarecaddress) && same(a.userid, ctx.me?.userid) && !same(a.state, -1))
      if (!address) return fail('收货地址不存在')
      const text = (k) => String(f[k] ?? '')
      // The seller comes from the order, not from the request. Either invoice type falls back to
      // 普通发票 unless it is exactly 增值税专用发票. With the zero states below, `withState` yields 0, 待审核.
      const row = withState({
        userinvoiceapplyid: nextId(ctx.rows, 'userinvoiceapplyid'), uiaorderid: order.orderindexid, orderdtid: order.list[0]?.orderdetailedid ?? '',
        uiacompanyid: myCompany(ctx), uiasellercompanyid: order.sellercompanyid, uiauserid: ctx.me?.userid,
        uiaapplytype: f.uiaapplytype === '增值税专用发票' ? '增值税专用发票' : '普通发票',
        rcicfptype: f.rcicfptype === '增值税专用发票' ? '增值税专用发票' : '普通发票',
        rcicfptaitou: text('rcicfptaitou'), rcicfpshuihao: text('rcicfpshuihao'), rcicfpzhucedizhi: text('rcicfpzhucedizhi'),
        rcicfpzhucedianhua: text('rcicfpzhucedianhua'), rcicfpkaihuyinhang: text('rcicfpkaihuyinhang'),
        rcicfpyinhangzhanghao: text('rcicfpyinhangzhanghao'),
        uiarecaddress: address.userrecaddressguid, addressinfo: nested(address), uiatime: serverTime(),
        uiareceiverstate: 0, uiareceiverinfo: '', billingtype: '', uiastate: 0, uialogisticsstate: 0, expname: '', expcode: '', uiaurl: '',
      })
      ctx.rows.unshift(row)
      // the seller's staff hear of it among their system messages
      const buyer = ctx.db('company').find((c) => same(c.guid, myCompany(ctx)))?.name ?? ''
      const messages = ctx.db('systemmsg')
      // Each message is inserted before the next id is taken, so `nextId` sees the earlier ones.
      // Only seller accounts in state 2 are notified.
      for (const u of ctx.db('user').filter((a) => same(a.companyid, order.sellercompanyid) && same(a.state, 2))) {
        messages.unshift({
          systemmsgid: nextId(messages, 'systemmsgid'), userid: u.userid, smtype: '申请开票', smtitle: '新的开票申请',
          sminfo: `${buyer}申请开具订单 ${order.totalcode} 的${row.uiaapplytype}。`, smcreatetime: row.uiatime, redstate: 0,
          smdataid: row.userinvoiceapplyid,
        })
      }
      return ok(row, '申请成功')
    },
    examine(ctx) {
      const { row, error } = stepRow(ctx, 'seller')
      if (error) return error
      // An application is examined once; after approval or refusal `allstate` is no longer 0.
      if (!same(row.allstate, 0)) return fail('该申请已审核')
      // Only 1 approves; any other value, even a missing one, is stored as refusal 2, with the
      // billing type blanked. An approval must name paper or electronics, since the later steps
      // branch on it.
      const pass = same(ctx.fields.uiareceiverstate, 1)
      const channel = String(ctx.fields.billingtype ?? '')
      if (pass && channel !== 'paper' && channel !== 'electronics') return fail('请选择开具类型')
      row.uiareceiverstate = pass ? 1 : 2
      row.uiareceiverinfo = String(ctx.fields.uiareceiverinfo ?? '')
      row.billingtype = pass ? channel : ''
      withState(row)
      return ok(row, DONE)
    },
    updatestate(ctx) {
      const f = ctx.fields
      // Receipt is handled first because it is the buyer's step; the seller check below would turn
      // the buyer away.
      if (same(f.uialogisticsstate, 3)) {
        const { row, error } = stepRow(ctx, 'buyer')
        if (error) return error
        // Only a paper invoice already shipped (logistics 2) can be received. Moving to 3 makes
        // `allstate` 4, so confirming twice is refused.
        if (row.billingtype !== 'paper' || !same(row.uialogisticsstate, 2)) return fail('发票尚未发货')
        row.uialogisticsstate = 3
        return ok(withState(row), DONE)
      }
      const { row, error } = stepRow(ctx, 'seller')
      if (error) return error
      // Only approved (1) or issued (3) applications go on; pending, refused and completed ones
      // stop here.
      if (!same(row.allstate, 1) && !same(row.allstate, 3)) return fail('该申请当前不能开票或发货')
      // The logistics value is tested before `uiastate`, so a request carrying both is taken as
      // shipping, and paper must already have been issued by an earlier call.
      if (same(f.uialogisticsstate, 2)) {
        if (row.billingtype !== 'paper' || !same(row.uiastate, 2)) return fail('发票尚未开具')
        if (!same(row.uialogisticsstate, 0) && !same(row.uialogisticsstate, 1)) return fail('发票已发货')
        if (!f.expname || !f.expcode) return fail('请填写物流名称和快递单号')
        // `allstate` stays 3 after shipping; only the buyer's receipt completes a paper invoice.
        Object.assign(row, { uialogisticsstate: 2, expname: String(f.expname), expcode: String(f.expcode) })
        return ok(withState(row), DONE)
      }
      if (same(f.uialogisticsstate, 4)) {
        if (row.billingtype !== 'electronics') return fail('该申请不是电子发票')
        // `isfile` 2 takes the uploaded file; otherwise the address typed in `uiaurl` is used.
        // Either one must be present.
        const url = same(f.isfile, 2) ? ctx.upload : String(f.uiaurl ?? '')
        if (!url) return fail(same(f.isfile, 2) ? '请上传发票文件' : '请填写下载地址')
        // An electronic invoice is issued and delivered in one step, so `allstate` goes from 1
        // straight to 4 without a buyer's confirmation.
        Object.assign(row, { uiastate: 2, uialogisticsstate: 4, uiaurl: url })
        return ok(withState(row), DONE)
      }
      if (same(f.uiastate, 2)) {
        if (row.billingtype !== 'paper') return fail('该申请不是纸质发票')
        // Issuing paper moves `allstate` from 1 to 3 and opens the shipping branch above.
        row.uiastate = 2
        return ok(withState(row), DONE)
      }
      return fail('未知的操作')
    },
  },
}
