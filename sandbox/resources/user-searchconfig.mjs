// @ts-check
// Giving an account its search-permission group (the account lists are the user module's).
import { DONE, fail, field, isSameOrAbove, ok, same } from '../kit.mjs'

/**
 * Assigns a permission group to an account, checking in turn that the account exists, that the
 * caller's company is the account's own or above it, and that the group exists.
 */
export default {
  name: 'user',
  ops: {
    updatesearchconfig: {
      user: true,
      run(ctx) {
        const acct = ctx.rows.find((u) => same(u.userid, field(ctx.fields, 'userId')) && !same(u.state, 3))
        if (!acct) return fail('帐号不存在')
        if (!ctx.me || !isSameOrAbove(ctx.state, ctx.me.companyid, acct.companyid)) return fail('无权修改该帐号')
        const id = field(ctx.fields, 'userSearchConfigId')
        const group = ctx.db('usersearchconfig').find((g) => same(g.usersearchconfigid, id))
        if (!group) return fail('查询权限组不存在')
        // Id and title are both copied, so renaming the group leaves this title unchanged.
        acct.usersearchconfigid = group.usersearchconfigid
        acct.usersearchconfigtitle = group.usersearchconfigtitle
        return ok({}, DONE)
      },
    },
  },
}
