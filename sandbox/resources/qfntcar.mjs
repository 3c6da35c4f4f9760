// @ts-check
// Fleet vehicles, keyed by `id`. Each account sees the vehicles of its company and of the companies
// below it (the platform: all). Rows are answered with the bound driver's `username` and `usertel`; `ismy` 1
// keeps the vehicles bound to the caller.
import { fail, field, guid, isSameOrAbove, ok, same, serverTime } from '../kit.mjs'
import { VEHICLES } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

/** @param {Ctx} ctx @param {Row} row */
export const mayKeepCar = (ctx, row) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.rccompanyid)

/** @param {Row} row @param {Ctx} ctx */
export function carView(row, ctx) {
  const driver = row.rcuserid === '' ? undefined : ctx.db('user').find((u) => same(u.userid, row.rcuserid))
  return { ...row, username: driver?.nickname ?? '', usertel: driver?.tel ?? '' }
}

const FIELDS = ['car_number', 'frame', 'gsbz', 'rccompanyid', 'rcuserid', 'equipment_number', 'car_code', 'engine']

/** @param {Record<string, string>} f */
const carFields = (f) => Object.fromEntries(FIELDS.filter((k) => f[k] !== undefined).map((k) => [k, f[k] === '' || isNaN(Number(f[k])) || k !== 'rcuserid' ? f[k] : Number(f[k])]))

export default {
  name: 'qfntcar',
  id: 'id',
  seed: () => VEHICLES,
  user: true,
  scope: (row, ctx) => mayKeepCar(ctx, row),
  filters: {
    rccompanyid: 'rccompanyid',
    ismy: (row, value, ctx) => !same(value, 1) || same(row.rcuserid, ctx.me?.userid),
  },
  search: ['car_number', 'frame', 'engine', 'equipment_number', 'car_code'],
  view: carView,
  ops: {
    add(ctx) {
      const f = ctx.fields
      if (!f.car_number || !f.frame) return fail('请输入车牌号和车架号')
      const row = { id: guid(), ...Object.fromEntries(FIELDS.map((k) => [k, ''])), ...carFields(f), rccreatetime: serverTime() }
      if (!row.rccompanyid) row.rccompanyid = ctx.me?.companyid
      if (!mayKeepCar(ctx, row)) return fail('无权为该公司添加车辆')
      ctx.rows.unshift(row)
      return ok(row.id, '添加成功')
    },
    update(ctx) {
      const row = ctx.find(field(ctx.fields, 'id'))
      if (!row) return fail('车辆不存在')
      const changes = carFields(ctx.fields)
      if (!mayKeepCar(ctx, { ...row, ...changes })) return fail('无权修改该车辆')
      Object.assign(row, changes)
      return ok({}, '修改成功')
    },
  },
}
