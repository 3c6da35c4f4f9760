// @ts-check
// Invoice titles of an account: the buyer data printed on its invoices.
import { fail, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/**
 * Keeps the invoice titles each caller sees as their own. The custom add and update validate the
 * request and settle which fields the client may set, then hand the record to `ctx.generic` for
 * storing.
 */
export default {
  name: 'userinvoice',
  id: 'userinvoiceid',
  user: true,
  seed: () => [
    {
      userinvoiceid: 1, userid: 10005, companyid: COMPANY.shunchi, rcictype: '开票信息', rcicfptype: '普通发票',
      rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpshuihao: '91510112MA6C4XK21P',
      rcicfpzhucedizhi: '四川省成都市龙泉驿区成龙大道二段888号', rcicfpzhucedianhua: '028-84000005',
      rcicfpkaihuyinhang: '中国工商银行成都龙泉驿支行', rcicfpyinhangzhanghao: '4402237009100123456',
      rcicsort: 0, rciccreatetime: '2024-03-22T02:30:00Z',
    },
    {
      userinvoiceid: 2, userid: 10005, companyid: COMPANY.shunchi, rcictype: '开票信息', rcicfptype: '增值税专用发票',
      rcicfptaitou: '成都顺驰汽车维修服务有限公司龙泉分公司', rcicfpshuihao: '91510112MA62R8TQ3N',
      rcicfpzhucedizhi: '四川省成都市龙泉驿区经开区南四路16号', rcicfpzhucedianhua: '028-84000015',
      rcicfpkaihuyinhang: '中国建设银行成都经开区支行', rcicfpyinhangzhanghao: '51050142610800001234',
      rcicsort: 1, rciccreatetime: '2024-05-06T07:10:00Z',
    },
  ],
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  filters: { userId: { field: 'userid', all: ['', '-1', '0'] } },
  search: ['rcicfptaitou', 'rcicfpshuihao'],
  // Lower `rcicsort` comes first, and a difference of 0 falls through to newest first. Seed row 1
  // (sort 0) therefore precedes row 2 (sort 1) although it is older.
  sort: (a, b) => Number(a.rcicsort) - Number(b.rcicsort) || String(b.rciccreatetime).localeCompare(String(a.rciccreatetime)),
  ops: {
    add(ctx) {
      const f = ctx.fields
      if (!f.rcicfptaitou || !f.rcicfpshuihao) return fail('请填写发票抬头和单位税号')
      // The request is spread first so the owner, sort and time set here override anything sent;
      // only `companyid` accepts the client's value, falling back to the caller's company when
      // blank.
      return ctx.generic({
        ...f, userid: ctx.me?.userid, companyid: f.companyid || ctx.me?.companyid, rcicsort: 0, rciccreatetime: serverTime(),
      })
    },
    update(ctx) {
      const f = ctx.fields
      if (!ctx.find()) return fail('未找到该发票抬头')
      if (!f.rcicfptaitou || !f.rcicfpshuihao) return fail('请填写发票抬头和单位税号')
      // the owner and kind of a title stay as they are
      const { userid, companyid, rcictype, ...rest } = f
      return ctx.generic(rest)
    },
  },
}
