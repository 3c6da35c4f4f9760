// @ts-check
// Delivery addresses of each account. A deleted address (state -1) is never listed or found again;
// an account has at most one default address, listed first.
// - add: a new address of the caller (state 0, not default; the first one becomes the default).
// - update: the caller's own address; answers "修改成功".
// - updateisdefault: `isdefault` 1 makes the address the only default, 0 takes it back.
// - updatestate: `state` -1 deletes the address.
import { fail, guid, ok, same, serverTime } from '../kit.mjs'
import { ADDRESSES } from '../seed/master.mjs'

const FIELDS = ['username', 'usertel', 'postcodes', 'province', 'city', 'county', 'street', 'address', 'longitude', 'latitude', 'addressdt']

/** @param {Record<string, any>} fields */
const formOf = (fields) => Object.fromEntries(FIELDS.map((f) => [f, String(fields[f] ?? '')]))

export default {
  name: 'userrecaddress',
  id: 'userrecaddressguid',
  seed: () => ADDRESSES,
  user: true,
  scope: (row, ctx) => same(row.userid, ctx.me?.userid) && !same(row.state, -1),
  filters: {},
  search: ['username', 'usertel', 'address', 'addressdt'],
  sort: (a, b) => Number(b.isdefault) - Number(a.isdefault),
  generic: ['getlist', 'getmodel'],
  ops: {
    add(ctx) {
      const form = formOf(ctx.fields)
      if (!form.username || !form.usertel || !form.address) return fail('请完善收货地址')
      const mine = ctx.list({})
      const row = {
        userrecaddressguid: guid(), userid: ctx.me.userid, ...form,
        isdefault: mine.length ? 0 : 1, state: 0, createtime: serverTime(),
      }
      ctx.rows.unshift(row)
      return ok(row, '新增成功')
    },
    update(ctx) {
      const row = ctx.find()
      if (!row) return fail('地址不存在')
      const form = formOf(ctx.fields)
      if (!form.username || !form.usertel || !form.address) return fail('请完善收货地址')
      Object.assign(row, form)
      return ok(row, '修改成功')
    },
    updateisdefault(ctx) {
      const row = ctx.find()
      if (!row) return fail('地址不存在')
      const on = same(ctx.fields.isdefault, 1)
      if (on) for (const r of ctx.list({})) r.isdefault = 0
      row.isdefault = on ? 1 : 0
      return ok({}, '设置成功')
    },
    updatestate(ctx) {
      const row = ctx.find()
      if (!row) return fail('地址不存在')
      if (!same(ctx.fields.state, -1)) return fail('状态不正确')
      row.state = -1
      row.isdefault = 0
      return ok({}, '删除成功')
    },
  },
}

