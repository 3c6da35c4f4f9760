// @ts-check
// System messages: each account sees only its own; opening one marks it read.
import { DONE, fail, json, ok, same } from '../kit.mjs'

/**
 * Lists messages newest first; both operations look the row up through `ctx.find()` and refuse
 * when it finds nothing.
 */
export default {
  name: 'systemmsg',
  id: 'systemmsgid',
  seed: () => json('systemmsg'),
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid),
  filters: { redstate: 'redstate', smtype: 'smtype' },
  search: ['smtitle', 'sminfo', 'smtype'],
  sort: (a, b) => String(b.smcreatetime).localeCompare(String(a.smcreatetime)),
  ops: {
    getmodel(ctx) {
      const msg = ctx.find()
      if (!msg) return fail('消息不存在')
      // Set before replying, so the returned message already carries `redstate` 1, not its earlier
      // value.
      msg.redstate = 1
      return ok(msg)
    },
    del(ctx) {
      const msg = ctx.find()
      if (!msg) return fail('消息不存在')
      ctx.rows.splice(ctx.rows.indexOf(msg), 1)
      return ok({}, DONE)
    },
  },
}
