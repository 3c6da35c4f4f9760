// @ts-check
// Accounts: sign-in by password or WeChat code, the user-info record, push ids, and the account
// administration of a company (lists, add, edit, password, state) for that company and those above.
import {
  DONE, accountRecord, canWork, companyOf, fail, field, isSameOrAbove, listReply, nextId, ok, profile, same, serverTime, userInfo,
} from '../kit.mjs'
import { ACCOUNTS, DEPARTMENTS, GROUPS } from '../seed/accounts.mjs'
import { identityFor } from './_wx-identity.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const NORMAL = 2
const DELETED = 3
/** Values of the account lists' filters that mean "any". */
const ANY = ['0', '-1', '']

/** Whether the caller administers accounts of company `guid`: its own company or one above. @param {Ctx} ctx */
const administers = (ctx, guid) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, guid)

/** The account a request's `userId` names, if the caller administers its company. @param {Ctx} ctx */
function managed(ctx) {
  const acct = ctx.rows.find((u) => same(u.userid, field(ctx.fields, 'userId')) && !same(u.state, DELETED))
  if (!acct) return { error: fail('帐号不存在') }
  if (!administers(ctx, acct.companyid)) return { error: fail('无权修改该帐号') }
  return { acct }
}

/** The accounts of one company as the two account lists select them. @param {Ctx} ctx */
function accountsOf(ctx, companyid) {
  const f = ctx.fields
  const wanted = (name) => String(field(f, name) ?? '')
  const group = wanted('groupid')
  const department = wanted('departmentid')
  const state = wanted('state')
  return ctx.list({ key: f.key ?? '' }).filter((u) => same(u.companyid, companyid)
    && !same(u.state, DELETED)
    && (ANY.includes(group) || same(u.groupid, group))
    && (ANY.includes(department) || same(u.department_id, department))
    && (ANY.includes(state) || same(u.state, state)))
    .map((u) => accountRecord(ctx.state, u))
}

/** What the account forms send, in the record's spellings (`nickName` -> nickname, ...). @param {Record<string, string>} f */
function accountFields(f) {
  const num = (k) => (field(f, k) === undefined || field(f, k) === '' ? undefined : Number(field(f, k)))
  /** @type {Record<string, any>} */
  const out = {
    nickname: field(f, 'nickName'), tel: f.tel, sex: num('sex'), state: num('state'), groupid: num('groupId'),
    department_id: num('departmentId'), accountstype: num('accountstype'),
    typeidplatform: num('typeIdPlatform'), typeidb: num('typeIdB'), typeidc: num('typeIdC'), typeidto: num('typeIdTo'),
  }
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k]
  return out
}

/** Rows of a resource, or its seed while no module serves it yet. @param {Ctx} ctx */
const rowsOr = (ctx, name, seed) => (ctx.state.registry.resources.has(name) ? ctx.db(name) : seed)

/** Department name and permission text follow the department and group the account is in. @param {Ctx} ctx @param {Row} acct */
function follow(ctx, acct) {
  const dept = rowsOr(ctx, 'department', DEPARTMENTS).find((d) => same(d.departmentid, acct.department_id))
  if (dept) acct.department_name = dept.name
  const group = rowsOr(ctx, 'jurisdictiongroup', GROUPS).find((g) => same(g.jurisdictiongroupid, acct.groupid))
  if (group) acct.qx = group.jurisdictionbaseids ?? ''
}

export default {
  name: 'user',
  id: 'userid',
  seed: () => ACCOUNTS,
  hidden: ['password', 'pushcid'],
  search: ['name', 'nickname', 'tel', 'usershortcode'],
  generic: ['getmodel', 'getlist'],
  scope: (row, ctx) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.companyid),
  ops: {
    loginmb({ state, rows, fields }) {
      const username = String(fields.username ?? '')
      const password = String(fields.password ?? '')
      if (!username || !password) return fail('请输入账号和密码')
      const acct = rows.find((u) => u.name === username && !same(u.state, DELETED))
      if (!acct || acct.password !== password) return fail('账号或密码错误')
      if (!canWork(state, acct)) return fail(same(acct.state, NORMAL) ? '该公司已被停用' : '该帐号已被停用')
      return ok(userInfo(state, acct), '登录成功')
    },
    getuserinfobytoken: { user: true, run: ({ state, me }) => ok(userInfo(state, me)) },
    // The full record to the account's company and those above it; a public profile to anyone else.
    getuserinfobyuserid: {
      user: true,
      run(ctx) {
        const acct = ctx.rows.find((u) => same(u.userid, field(ctx.fields, 'userId')) && !same(u.state, DELETED))
        if (!acct) return fail('用户不存在')
        return ok(administers(ctx, acct.companyid) ? accountRecord(ctx.state, acct) : profile(ctx.state, acct))
      },
    },
    getuserinfobyusershortcode: {
      user: true,
      run({ state, rows, fields }) {
        const acct = rows.find((u) => u.usershortcode && u.usershortcode === fields.usershortcode && !same(u.state, DELETED))
        return acct ? ok(profile(state, acct)) : fail('用户不存在')
      },
    },
    updatepushcid: {
      user: true,
      run({ me, fields }) {
        /** @type {Row} */ (me).pushcid = fields.cid ?? ''
        return ok({}, DONE)
      },
    },
    // A WeChat code names one identity: unknown codes make a new unbound one, bound ones sign in.
    loginmbbycode({ state, db, fields }) {
      if (!fields.code) return fail('授权码不能为空')
      const uip = identityFor(db('userinplatform'), fields)
      const acct = uip.userid ? db('user').find((u) => same(u.userid, uip.userid)) : null
      if (acct && !canWork(state, acct)) return fail('该帐号已被停用')
      return ok(acct ? userInfo(state, acct) : { userid: '', userinplatformid: uip.userinplatformid })
    },

    // Deletion is an application that the service staff confirm later: the account stays as it is.
    logoff: {
      user: true,
      run({ me, fields }) {
        const acct = /** @type {Row} */ (me)
        if (!fields.password) return fail('请输入密码')
        if (fields.password !== acct.password) return fail('密码错误')
        acct.logoffapplytime = serverTime()
        return ok({}, '注销申请已提交，客服人员将在3个工作日内联系您核实')
      },
    },

    // ---- account administration
    getsubuserlistfortoken: {
      user: true,
      run(ctx) {
        const company = field(ctx.fields, 'companyGuid')
        if (!company || !companyOf(ctx.state, company)) return fail('公司不存在')
        if (!administers(ctx, company)) return fail('无权查看该公司的帐号')
        return listReply(accountsOf(ctx, company), ctx.fields)
      },
    },
    // the caller's own company, or the company named in `companyid` when the caller administers it
    getlistfortoken: {
      user: true,
      run(ctx) {
        const named = String(field(ctx.fields, 'companyid') ?? '')
        const company = named || ctx.me?.companyid
        if (named && !companyOf(ctx.state, named)) return fail('公司不存在')
        if (named && !administers(ctx, named)) return fail('无权查看该公司的帐号')
        return listReply(accountsOf(ctx, company), ctx.fields)
      },
    },
    reg: {
      user: true,
      run(ctx) {
        const f = ctx.fields
        const company = field(f, 'companyGUID')
        if (!company || !companyOf(ctx.state, company)) return fail('公司不存在')
        if (!administers(ctx, company)) return fail('无权在该公司下新增帐号')
        const name = String(f.name ?? '')
        const pwd = String(f.pwd ?? '')
        if (!name || !pwd) return fail('请输入帐号和密码')
        if (ctx.rows.some((u) => u.name === name && !same(u.state, DELETED))) return fail('该帐号已存在')
        const userid = nextId(ctx.rows, 'userid')
        /** @type {Row} */
        const acct = {
          userid, name, password: pwd, nickname: '', tel: '', sex: 1, state: NORMAL, accountstype: 0, userattr_5: '0',
          usershortcode: 'U' + userid, headimg: '', companyid: company, department_id: 0, department_name: '', groupid: 0,
          typeidplatform: 0, typeidb: 0, typeidc: 0, typeidto: 0, usersearchconfigid: 0, usersearchconfigtitle: '',
          uquotaset: 0, uquotauqcid: 0, uquotasuretotalamount: 0, uquotausetotalamount: 0,
          pushcid: '', qx: '', createtime: serverTime(),
          ...accountFields(f),
        }
        follow(ctx, acct)
        ctx.rows.push(acct)
        return ok(userid, '新增成功')
      },
    },
    // The login name and the company stay; the password changes only through updatepwd.
    update: {
      user: true,
      run(ctx) {
        const { acct, error } = managed(ctx)
        if (!acct) return /** @type {any} */ (error)
        Object.assign(acct, accountFields(ctx.fields))
        follow(ctx, acct)
        return ok({}, DONE)
      },
    },
    updatepwd: {
      user: true,
      run(ctx) {
        const { acct, error } = managed(ctx)
        if (!acct) return /** @type {any} */ (error)
        const pwd = String(field(ctx.fields, 'pwd') ?? '')
        if (!pwd) return fail('请输入密码')
        acct.password = pwd
        return ok({}, DONE)
      },
    },
    updatestate: {
      user: true,
      run(ctx) {
        const { acct, error } = managed(ctx)
        if (!acct) return /** @type {any} */ (error)
        const state = Number(field(ctx.fields, 'state'))
        if (![1, NORMAL, DELETED].includes(state)) return fail('状态不正确')
        if (acct === ctx.me && state !== NORMAL) return fail('不能停用或删除自己的帐号')
        acct.state = state
        return ok({}, DONE)
      },
    },
  },
}
