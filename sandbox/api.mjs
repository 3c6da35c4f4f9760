// @ts-check
// /api/<resource>/<operation>: a few operations with rules of their own (sign-in, user info,
// notices, system messages, WeChat identities, chat), generic handlers over the collections for
// the rest, and an empty success for anything else so every page opens without a 404.
import {
  accountByToken, idField, nextId, page, profile, publicRow, queryRows, rows, same, serverTime, userInfo,
} from './store.mjs'

/** @typedef {import('./store.mjs').State} State */
/** @typedef {import('./store.mjs').Row} Row */
/**
 * @typedef {{
 *   state: State, resource: string, op: string, fields: Record<string, string>, token: string,
 *   me: Row | null, notify: (userids: any[], record: Row) => void,
 * }} Ctx
 * @typedef {{ code: number, msg: string, data: any, [k: string]: any }} Envelope
 */

/** @returns {Envelope} */
export const ok = (data = {}, msg = '') => ({ code: 200, msg, data })
/** @returns {Envelope} */
export const fail = (msg, code = 201) => ({ code, msg, data: null })
const expired = () => fail('登录已过期', -10000)
const DONE = '操作成功'

/** Keys the client adds to every write that are not part of the record. */
const CLIENT_KEYS = ['token', 'userToken']
const recordFields = (fields) => Object.fromEntries(Object.entries(fields).filter(([k]) => !CLIENT_KEYS.includes(k)))

/** Operations with rules; `user: true` ones answer the session-expired code to an unknown token. */
/** @type {Record<string, { user?: boolean, run: (ctx: Ctx & { me: Row }) => Envelope }>} */
const special = {
  // ---- sign-in and accounts
  'user/loginmb': {
    run({ state, fields }) {
      const { username = '', password = '' } = fields
      if (!username || !password) return fail('请输入账号和密码')
      const acct = rows(state, 'user').find((u) => u.name === username)
      if (!acct || acct.password !== password) return fail('账号或密码错误')
      if (same(acct.userstate, 0)) return fail('该帐号已被停用')
      return ok(userInfo(state, acct), '登录成功')
    },
  },
  'user/getuserinfobytoken': { user: true, run: ({ state, me }) => ok(userInfo(state, me)) },
  'user/getuserinfobyuserid': {
    user: true,
    run({ state, fields }) {
      const id = fields.userId ?? fields.userid
      const acct = rows(state, 'user').find((u) => same(u.userid, id))
      return acct ? ok(profile(state, acct)) : fail('用户不存在')
    },
  },
  'user/getuserinfobyusershortcode': {
    user: true,
    run({ state, fields }) {
      const acct = rows(state, 'user').find((u) => u.usershortcode && u.usershortcode === fields.usershortcode)
      return acct ? ok(profile(state, acct)) : fail('用户不存在')
    },
  },
  'user/updatepushcid': {
    user: true,
    run({ me, fields }) {
      me.pushcid = fields.cid ?? ''
      return ok({}, DONE)
    },
  },
  // A WeChat code names one identity: unknown codes make a new unbound one, bound ones sign in.
  'user/loginmbbycode': {
    run({ state, fields }) {
      if (!fields.code) return fail('授权码不能为空')
      const list = rows(state, 'userinplatform')
      let uip = list.find((b) => b.uipcode === fields.code)
      if (!uip) {
        uip = {
          userinplatformid: nextId(list, 'userinplatformid'), userid: '', uipcode: fields.code, types: fields.types || '微信',
          uipnickname: '微信用户' + (list.length + 1), uipheadimgurl: '/__sandbox/img/wx.svg',
        }
        list.push(uip)
      }
      const acct = uip.userid ? rows(state, 'user').find((u) => same(u.userid, uip.userid)) : null
      return ok(acct ? userInfo(state, acct) : { userid: '', userinplatformid: uip.userinplatformid })
    },
  },
  'userinplatform/binding': {
    user: true,
    run({ state, me, fields }) {
      const uip = rows(state, 'userinplatform').find((b) => same(b.userinplatformid, fields.userinplatformid))
      if (!uip) return fail('绑定信息不存在')
      if (uip.userid && !same(uip.userid, me.userid)) return fail('该微信已绑定其他帐号')
      uip.userid = me.userid
      return ok({}, '绑定成功')
    },
  },
  'userinplatform/unbinding': {
    user: true,
    run({ state, me, fields }) {
      const list = rows(state, 'userinplatform')
      const i = list.findIndex((b) => same(b.userinplatformid, fields.userinplatformid) && same(b.userid, me.userid))
      if (i < 0) return fail('绑定信息不存在')
      list.splice(i, 1)
      return ok({}, '解除成功')
    },
  },

  // ---- notices: the latest of a type, read per account (the guest never has read it)
  'notice/getcurrent': {
    run({ state, me, fields }) {
      const notice = rows(state, 'notice')
        .filter((n) => same(n.noticetype, fields.noticetype))
        .sort((a, b) => Number(b.noticeid) - Number(a.noticeid))[0]
      if (!notice) return ok({})
      const isread = me && state.noticeReads.has(me.userid + ':' + notice.noticeid) ? 1 : 0
      return ok({ ...notice, isread })
    },
  },
  'notice/read': {
    user: true,
    run({ state, me, fields }) {
      const notice = rows(state, 'notice').find((n) => same(n.noticeid, fields.noticeid))
      if (!notice) return fail('公告不存在')
      state.noticeReads.add(me.userid + ':' + notice.noticeid)
      return ok({}, DONE)
    },
  },

  // ---- system messages: each account sees its own; opening one marks it read
  'systemmsg/getlist': {
    user: true,
    run({ state, me, fields }) {
      const all = queryRows('systemmsg', rows(state, 'systemmsg'), { ...fields, userid: String(me.userid) })
      return ok({ data: page(all, fields), total: all.length })
    },
  },
  'systemmsg/getmodel': {
    user: true,
    run({ state, me, fields }) {
      const id = fields.guid ?? fields.systemmsgid ?? fields.id
      const msg = rows(state, 'systemmsg').find((m) => same(m.systemmsgid, id) && same(m.userid, me.userid))
      if (!msg) return fail('消息不存在')
      msg.redstate = 1
      return ok(msg)
    },
  },
  'systemmsg/del': {
    user: true,
    run({ state, me, fields }) {
      const list = rows(state, 'systemmsg')
      const i = list.findIndex((m) => same(m.systemmsgid, fields.systemmsgid ?? fields.guid) && same(m.userid, me.userid))
      if (i < 0) return fail('消息不存在')
      list.splice(i, 1)
      return ok({}, DONE)
    },
  },

  // ---- chat
  'immsg/add': {
    user: true,
    run({ state, me, fields, notify }) {
      const to = rows(state, 'user').find((u) => same(u.userid, fields.immsgtouid))
      if (!to) return fail('接收人不存在')
      if (!fields.immsgcon) return fail('请输入消息内容')
      const list = rows(state, 'immsg')
      const record = {
        immsgid: nextId(list, 'immsgid'),
        immsgcreateuserid: me.userid,
        immsgtouid: to.userid,
        immsgtogid: fields.immsgtogid ?? '',
        immsgmtype: Number(fields.immsgmtype) || 0,
        immsgtype: Number(fields.immsgtype) || 0,
        immsgcon: fields.immsgcon,
        immsgcreatetime: serverTime(),
        create_nick_name: me.nickname,
        to_nick_name: to.nickname,
        isread: 0,
      }
      list.push(record)
      notify([me.userid, to.userid], record)
      return ok(record, '发送成功')
    },
  },
  // One row per conversation: its latest message and how many of the partner's are unread.
  'immsg/getlist': {
    user: true,
    run({ state, me, fields }) {
      const byPartner = new Map()
      for (const m of rows(state, 'immsg')) {
        const mine = same(m.immsgcreateuserid, me.userid)
        if (!mine && !same(m.immsgtouid, me.userid)) continue
        const partner = String(mine ? m.immsgtouid : m.immsgcreateuserid)
        const conv = byPartner.get(partner) || { last: m, unread: 0 }
        if (Number(m.immsgid) >= Number(conv.last.immsgid)) conv.last = m
        if (!mine && !same(m.isread, 1)) conv.unread += 1
        byPartner.set(partner, conv)
      }
      const all = [...byPartner.values()]
        .sort((a, b) => Number(b.last.immsgid) - Number(a.last.immsgid))
        .map((c) => ({ ...c.last, read_num: c.unread }))
      return ok({ data: page(all, fields), total: all.length })
    },
  },
  // The conversation with one partner, oldest first; gettype before/after pages around immsgid.
  'immsg/getlistforuserid': {
    user: true,
    run({ state, me, fields }) {
      const partner = fields.immsgtouid
      const from = Number(fields.immsgid) || 0
      const all = rows(state, 'immsg').filter((m) => {
        const between = (same(m.immsgcreateuserid, me.userid) && same(m.immsgtouid, partner))
          || (same(m.immsgcreateuserid, partner) && same(m.immsgtouid, me.userid))
        if (!between || !from) return between
        return fields.gettype === 'after' ? Number(m.immsgid) > from : Number(m.immsgid) < from
      })
      return ok({ data: page(all, fields), total: all.length })
    },
  },
  'immsg/readmsg': {
    user: true,
    run({ state, me, fields }) {
      for (const m of rows(state, 'immsg')) {
        if (same(m.immsgcreateuserid, fields.immsgtouid) && same(m.immsgtouid, me.userid)) m.isread = 1
      }
      return ok({}, DONE)
    },
  },

  // ---- brands answer a plain list in data
  'commodity/getbrandlist': { run: ({ state, fields }) => ok(page(queryRows('brand', rows(state, 'brand'), fields), fields)) },
  'commodity/getbrandlistforaz': {
    run: ({ state, fields }) => ok(queryRows('brand', rows(state, 'brand'), fields)
      .sort((a, b) => String(a.letterName).localeCompare(String(b.letterName)))),
  },
}

/** getlist*, getmodel, add, update, del/delete over a seeded collection. */
function generic({ state, resource, op, fields }) {
  const list = state.collections.get(resource)
  if (!list) return op.startsWith('getlist') ? ok({ data: [], total: 0 }) : ok({})
  if (op.startsWith('getlist')) {
    const all = queryRows(resource, list, fields)
    return ok({ data: page(all, fields), total: all.length })
  }
  const idf = idField(resource)
  const wanted = fields[idf] ?? fields.guid ?? fields.id
  const index = list.findIndex((r) => same(r[idf], wanted))
  switch (op) {
    case 'getmodel':
      return index < 0 ? fail('未找到该记录') : ok(publicRow(list[index]))
    case 'add': {
      const row = { ...recordFields(fields), [idf]: nextId(list, idf), createtime: serverTime() }
      list.unshift(row)
      return ok(publicRow(row), DONE)
    }
    case 'update': {
      if (index < 0) return fail('未找到该记录')
      const { [idf]: _id, ...changes } = recordFields(fields)
      Object.assign(list[index], changes)
      return ok(publicRow(list[index]), DONE)
    }
    case 'del':
    case 'delete':
      if (index < 0) return fail('未找到该记录')
      list.splice(index, 1)
      return ok({}, DONE)
    default:
      return ok({})
  }
}

/**
 * Answers one API call.
 * @param {State} state
 * @param {{ resource: string, op: string, fields: Record<string, string>, token: string, notify: Ctx['notify'] }} call
 * @returns {Envelope}
 */
export function handleApi(state, call) {
  const me = accountByToken(state, call.token)
  const ctx = { ...call, state, me }
  const rule = special[call.resource + '/' + call.op]
  if (!rule) return generic(ctx)
  if (rule.user && !me) return expired()
  return rule.run(/** @type {any} */ (ctx))
}
