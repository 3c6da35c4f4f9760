// @ts-check
// Credit assignment: an account gets one of its company's credit rules, valid or not; the total
// credit follows the rule's amount.
import { fail, field, isSameOrAbove, ok, same } from '../kit.mjs'

export default {
  name: 'user',
  ops: {
    updatequota: {
      user: true,
      run(ctx) {
        const acct = ctx.db('user').find((u) => same(u.userid, field(ctx.fields, 'userId')) && !same(u.state, 3))
        if (!acct) return fail('帐号不存在')
        if (!ctx.me || !isSameOrAbove(ctx.state, ctx.me.companyid, acct.companyid)) return fail('无权修改该帐号')
        const ruleId = field(ctx.fields, 'uquotauqcid')
        const rule = ctx.db('userquotaconfig').find((r) => same(r.userquotaconfigid, ruleId) && same(r.companyid, ctx.me?.companyid))
        if (!rule) return fail('挂账规则不存在')
        acct.uquotaset = Number(field(ctx.fields, 'uquotaset')) === 1 ? 1 : 0
        acct.uquotauqcid = rule.userquotaconfigid
        acct.uquotasuretotalamount = Number(rule.uqcamount) || 0
        acct.uquotausetotalamount = Number(acct.uquotausetotalamount) || 0
        return ok({}, '设置成功')
      },
    },
  },
}
