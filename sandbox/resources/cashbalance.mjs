// @ts-check
// Cash-outs the platform has paid to a company outside the app: booking one lowers the wallet.
import { fail, nextId, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'
import { bookMovement, callerIsPlatform } from './_wallet.mjs'

/**
 * Sums are worked out in whole cents and kept on rows as two-decimal yuan text, while the wallet
 * balance is written back as a number. Booking checks the caller, the company and the amount
 * before it changes anything, so a refusal leaves the wallet as it was. Reads pass through the
 * scope, which holds non-platform callers to their own company's rows.
 */
const cents = (v) => Math.round(Number(v) * 100)
const yuan = (c) => (c / 100).toFixed(2)

export default {
  name: 'cashbalance',
  id: 'cashbalanceid',
  user: true,
  seed: () => [
    [1, COMPANY.shunchi, '300.00', '868.80', '568.80', '银行卡', '工商银行 6222 **** **** 1234', '4月返佣提现', 40],
    [2, COMPANY.xinda, '5000.00', '17860.50', '12860.50', '银行卡', '建设银行 6217 **** **** 5678', '', 21],
  ].map(([cashbalanceid, cbcompanyid, cbbalance, cbbalancebefore, cbbalanceafter, cbtype, cbaccounts, cbinfo, n]) => ({
    cashbalanceid, cbcompanyid, cbbalance, cbbalancebefore, cbbalanceafter, cbtype, cbaccounts, cbinfo, cbcreatetime: daysAgo(Number(n), 16),
  })),
  scope: (row, ctx) => callerIsPlatform(ctx) || same(row.cbcompanyid, ctx.me?.companyid),
  filters: {
    // Narrows only for the value 1, which matters to platform callers, since the scope lets them
    // see every company.
    isMy: (row, value, ctx) => !same(value, 1) || same(row.cbcompanyid, ctx.me?.companyid),
    companyid: 'cbcompanyid',
  },
  sort: (a, b) => String(b.cbcreatetime).localeCompare(String(a.cbcreatetime)),
  generic: ['getlist', 'getmodel'],
  view: (row, ctx) => ({ ...row, name: ctx.db('company').find((c) => same(c.guid, row.cbcompanyid))?.name ?? '' }),
  ops: {
    add(ctx) {
      if (!callerIsPlatform(ctx)) return fail('无权新增提现记录')
      const f = ctx.fields
      const company = ctx.db('company').find((c) => same(c.guid, f.cbCompanyId))
      if (!company) return fail('提现公司不存在')
      const amount = String(f.cbBalance ?? '')
      // The pattern refuses signs, exponents and a third decimal; "0.00" passes it and is stopped
      // by the cents test.
      if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) <= 0) return fail('请输入正确的提现金额')
      const before = cents(company.balance)
      if (cents(amount) > before) return fail('提现金额大于钱包余额')
      const after = before - cents(amount)
      // With a balance of 868.80 and a cash-out of 300, 86880 - 30000 = 56880 cents, stored as
      // 568.8.
      company.balance = after / 100
      const row = {
        cashbalanceid: nextId(ctx.rows, 'cashbalanceid'), cbcompanyid: company.guid, cbbalance: yuan(cents(amount)),
        cbbalancebefore: yuan(before), cbbalanceafter: yuan(after), cbtype: String(f.cbType ?? ''),
        cbaccounts: String(f.cbAccounts ?? ''), cbinfo: String(f.cbInfo ?? ''), cbcreatetime: serverTime(),
      }
      ctx.rows.unshift(row)
      // The movement carries the amount as negative text, such as "-300.00"; an empty type becomes
      // 线下 here but stays empty on the row.
      bookMovement(ctx, company.guid, '-' + row.cbbalance, '支出', '提现', row.cbtype || '线下')
      return ok(ctx.show(row), '新增成功')
    },
  },
}
