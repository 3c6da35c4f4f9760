// @ts-check
// Notices: the latest of a type, read per account (the guest has never read one).
import { DONE, fail, json, ok, same } from '../kit.mjs'

/** @param {import('./index.mjs').Ctx} ctx @returns {Set<string>} */
const reads = (ctx) => ctx.memo('notice.reads', () => new Set())

export default {
  name: 'notice',
  id: 'noticeid',
  seed: () => json('notice'),
  filters: { noticetype: 'noticetype' },
  search: ['noticetitle', 'noticecontent'],
  ops: {
    getcurrent(ctx) {
      const notice = ctx.rows
        .filter((n) => same(n.noticetype, ctx.fields.noticetype))
        .sort((a, b) => Number(b.noticeid) - Number(a.noticeid))[0]
      if (!notice) return ok({})
      const isread = ctx.me && reads(ctx).has(ctx.me.userid + ':' + notice.noticeid) ? 1 : 0
      return ok({ ...notice, isread })
    },
    read: {
      user: true,
      run(ctx) {
        const notice = ctx.rows.find((n) => same(n.noticeid, ctx.fields.noticeid))
        if (!notice) return fail('公告不存在')
        reads(ctx).add(ctx.me?.userid + ':' + notice.noticeid)
        return ok({}, DONE)
      },
    },
  },
}
