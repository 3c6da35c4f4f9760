// @ts-check
// Accounts: sign-in by password or WeChat code, the user-info record, push ids.
import { DONE, fail, json, nextId, ok, profile, same, userInfo } from '../kit.mjs'

export default {
  name: 'user',
  id: 'userid',
  seed: () => json('accounts'),
  hidden: ['password', 'pushcid'],
  search: ['name', 'nickname', 'tel', 'usershortcode'],
  ops: {
    loginmb({ state, db, fields }) {
      const { username = '', password = '' } = fields
      if (!username || !password) return fail('请输入账号和密码')
      const acct = db('user').find((u) => u.name === username)
      if (!acct || acct.password !== password) return fail('账号或密码错误')
      if (same(acct.userstate, 0)) return fail('该帐号已被停用')
      return ok(userInfo(state, acct), '登录成功')
    },
    getuserinfobytoken: { user: true, run: ({ state, me }) => ok(userInfo(state, me)) },
    getuserinfobyuserid: {
      user: true,
      run({ state, db, fields }) {
        const id = fields.userId ?? fields.userid
        const acct = db('user').find((u) => same(u.userid, id))
        return acct ? ok(profile(state, acct)) : fail('用户不存在')
      },
    },
    getuserinfobyusershortcode: {
      user: true,
      run({ state, db, fields }) {
        const acct = db('user').find((u) => u.usershortcode && u.usershortcode === fields.usershortcode)
        return acct ? ok(profile(state, acct)) : fail('用户不存在')
      },
    },
    updatepushcid: {
      user: true,
      run({ me, fields }) {
        /** @type {any} */ (me).pushcid = fields.cid ?? ''
        return ok({}, DONE)
      },
    },
    // A WeChat code names one identity: unknown codes make a new unbound one, bound ones sign in.
    loginmbbycode({ state, db, fields }) {
      if (!fields.code) return fail('授权码不能为空')
      const list = db('userinplatform')
      let uip = list.find((b) => b.uipcode === fields.code)
      if (!uip) {
        uip = {
          userinplatformid: nextId(list, 'userinplatformid'), userid: '', uipcode: fields.code, types: fields.types || '微信',
          uipnickname: '微信用户' + (list.length + 1), uipheadimgurl: '/__sandbox/img/wx.svg',
        }
        list.push(uip)
      }
      const acct = uip.userid ? db('user').find((u) => same(u.userid, uip.userid)) : null
      return ok(acct ? userInfo(state, acct) : { userid: '', userinplatformid: uip.userinplatformid })
    },
  },
}
