// @ts-check
// Credit rules of a fleet company: presets of an amount that its accounts are given.
import { field, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

/**
 * The last argument is an age in days that daysAgo turns into the creation time, so the seeded
 * rules keep their relative order: ages 40 and 20 make rule 2 newer than rule 1.
 */
const rule = (id, companyid, uqcname, total, rate, amount, uqcexplain, n) => ({
  userquotaconfigid: id, companyid, uqcname, uqctotalamount: total, uqcrate: rate, uqcamount: amount, uqcexplain, uqccreatetime: daysAgo(n),
})

export default {
  name: 'userquotaconfig',
  id: 'userquotaconfigid',
  seed: () => [
    rule(1, COMPANY.shunchi, '司机标准额度', 20000, 15, 3000, '普通司机每月配件挂账', 40),
    rule(2, COMPANY.shunchi, '车队长额度', 50000, 20, 10000, '车队长可代为采购', 20),
    rule(3, COMPANY.changxing, '干线司机额度', 30000, 10, 3000, '', 15),
  ],
  user: true,
  // a company sees and keeps only its own rules
  scope: (row, ctx) => !!ctx.me && same(row.companyid, ctx.me.companyid),
  filters: {
    rccompanyid: (row, value) => same(row.companyid, value),
    companyid: (row, value) => same(row.companyid, value),
  },
  search: ['uqcname', 'uqcexplain'],
  // Compares b with a as text, so the greatest creation time comes first.
  sort: (a, b) => String(b.uqccreatetime).localeCompare(String(a.uqccreatetime)),
  defaults: (ctx) => ({ companyid: ctx.me?.companyid ?? '', uqccreatetime: serverTime() }),
  ops: {
    add(ctx) {
      const f = { ...ctx.fields }
      // A sent id or company is dropped before the generic add, leaving the company to come from
      // the caller's account through defaults.
      delete f.userquotaconfigid
      delete f.companyid
      const r = ctx.generic(f)
      if (r.code === 200) r.msg = '新增成功'
      return r
    },
    update(ctx) {
      const f = { ...ctx.fields }
      // Without these two deletes an edit could move a rule to another company or change its place
      // in the list.
      delete f.companyid
      delete f.uqccreatetime
      if (!field(f, 'userquotaconfigid')) return { code: 201, msg: '规则不存在', data: null }
      const r = ctx.generic(f)
      if (r.code === 200) r.msg = '修改成功'
      return r
    },
  },
}
