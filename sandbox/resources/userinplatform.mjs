// @ts-check
// WeChat identities: made by sign-in by code (user/loginmbbycode), bound to an account here.
import { fail, ok, same } from '../kit.mjs'

export default {
  name: 'userinplatform',
  id: 'userinplatformid',
  seed: [],
  user: true,
  ops: {
    binding({ rows, me, fields }) {
      const uip = rows.find((b) => same(b.userinplatformid, fields.userinplatformid))
      if (!uip) return fail('绑定信息不存在')
      if (uip.userid && !same(uip.userid, me?.userid)) return fail('该微信已绑定其他帐号')
      uip.userid = me?.userid
      return ok({}, '绑定成功')
    },
    unbinding({ rows, me, fields }) {
      const i = rows.findIndex((b) => same(b.userinplatformid, fields.userinplatformid) && same(b.userid, me?.userid))
      if (i < 0) return fail('绑定信息不存在')
      rows.splice(i, 1)
      return ok({}, '解除成功')
    },
  },
}
