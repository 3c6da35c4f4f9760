// @ts-check
// WeChat identities: made by sign-in by code (user/loginmbbycode) or by the user centre's
// getwxinfo, bound to an account here.
import { fail, ok, same } from '../kit.mjs'
import { identityFor } from './_wx-identity.mjs'

export default {
  name: 'userinplatform',
  id: 'userinplatformid',
  // one identity b_supplier has bound, one that signed in by code and waits for an account
  seed: [
    { userinplatformid: 1, userid: 10003, uipcode: 'wx-sandbox-xinda', types: '微信', uipnickname: '鑫达王建国', uipheadimgurl: '/__sandbox/img/wx.png' },
    { userinplatformid: 2, userid: '', uipcode: 'wx-sandbox-waiting', types: '微信', uipnickname: '微信用户2', uipheadimgurl: '/__sandbox/img/wx.png' },
  ],
  user: true,
  ops: {
    // the user centre's binding: a WeChat code names its identity (an unknown code makes a new,
    // unbound one); the reply is the identity's id, which binding then takes
    getwxinfo({ rows, fields }) {
      if (!fields.code) return fail('授权码不能为空')
      return ok(identityFor(rows, fields).userinplatformid)
    },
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
