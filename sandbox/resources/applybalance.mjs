// @ts-check
// Cash-out applications: a company asks for its wallet to be paid out; the platform marks it handled.
import { DONE, fail, field, nextId, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'
import { callerIsPlatform, companyOfMe } from './_wallet.mjs'

export default {
  name: 'applybalance',
  id: 'applybalanceid',
  user: true,
  // The last number of each row is the application's age in days; it becomes a creation time at
  // 15:00 and is not kept itself.
  seed: () => [
    [1, COMPANY.shunchi, 300, 1, '已通过银行卡转账,请注意查收', 40],
    [2, COMPANY.xinda, 5000, 1, '', 21],
    [3, COMPANY.changxing, 1200, 0, '', 2],
    [4, COMPANY.tongda, 800, 0, '', 1],
  ].map(([applybalanceid, abcreatecompanyid, balance, abstate, abupdatereply, n]) => ({
    applybalanceid, abcreatecompanyid, balance, abstate, abupdatereply, abcreatetime: daysAgo(Number(n), 15),
  })),
  // The platform sees every company's applications, the others just their own.
  scope: (row, ctx) => callerIsPlatform(ctx) || same(row.abcreatecompanyid, ctx.me?.companyid),
  filters: {
    abstate: { field: 'abstate', all: ['-1', ''] },
    // Narrows the list only for the value 1, which matters to the platform; other values let each
    // row through.
    isMy: (row, value, ctx) => !same(value, 1) || same(row.abcreatecompanyid, ctx.me?.companyid),
    companyid: 'abcreatecompanyid',
  },
  sort: (a, b) => String(b.abcreatetime).localeCompare(String(a.abcreatetime)),
  generic: ['getlist', 'getmodel'],
  // The company's figures are looked up at reading time, so a changed threshold or freeze shows on
  // old applications too.
  view(row, ctx) {
    const c = ctx.db('company').find((x) => same(x.guid, row.abcreatecompanyid))
    return {
      ...row, abcreatecompanyname: c?.name ?? '', balancethreshold: c?.balancethreshold ?? 0, balanceapply: c?.balanceapply ?? 0,
      abstatename: same(row.abstate, 1) ? '已处理' : '待处理',
    }
  },
  ops: {
    // The amount is not read from the request: an application is for the company's whole balance
    // at that moment. A balance equal to the threshold is enough.
    add(ctx) {
      const c = companyOfMe(ctx)
      if (!c) return fail('公司不存在')
      if (same(c.balanceapply, 1)) return fail('您的提现功能已经被冻结')
      if (Number(c.balance) < Number(c.balancethreshold)) return fail('您的钱包余额小于提现门槛,无法申请提现')
      const row = {
        applybalanceid: nextId(ctx.rows, 'applybalanceid'), abcreatecompanyid: c.guid, balance: c.balance, abstate: 0,
        abupdatereply: '', abcreatetime: serverTime(),
      }
      ctx.rows.unshift(row)
      return ok(ctx.show(row), '申请成功')
    },
    update(ctx) {
      if (!callerIsPlatform(ctx)) return fail('无权处理提现申请')
      const row = ctx.find(field(ctx.fields, 'applybalanceid'))
      if (!row) return fail('未找到该提现申请')
      // An application is handled once, so a second update cannot overwrite the first reply.
      if (same(row.abstate, 1)) return fail('该申请已处理')
      row.abstate = 1
      row.abupdatereply = String(ctx.fields.abupdatereply ?? '')
      return ok(ctx.show(row), DONE)
    },
  },
}
