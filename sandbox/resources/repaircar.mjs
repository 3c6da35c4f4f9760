// @ts-check
// Older fleet-vehicle records of the caller's company, answered with the bound account's name.
import { fail, field, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const FIELDS = ['rccompanyid', 'rcpinpai', 'rcchexing', 'rcguige', 'rcchepai', 'rcvin', 'rcsijizhanghao', 'rcuserid', 'rcremarks']

/**
 * `n` gives both the id and the month, so it must stay a single digit from 1 to 9: 2 makes an `r`
 * followed by 31 digits ending in 2, and `2023-02-12T02:00:00Z`.
 */
const car = (n, rcpinpai, rcchexing, rcguige, rcchepai, rcvin, rcuserid, rcremarks) => ({
  repaircarid: 'r' + String(n).padStart(31, '0'), rccompanyid: COMPANY.shunchi, rcpinpai, rcchexing, rcguige, rcchepai, rcvin,
  rcsijizhanghao: '', rcuserid, rcremarks, rccreatetime: `2023-0${n}-12T02:00:00Z`,
})

export const OLD_CARS = () => [
  car(1, '一汽解放', 'J6P 牵引车', '6x4 460马力', '川A2H318', 'LFWSRXRJ3J1E00712', '10005', '长途干线'),
  car(2, '一汽解放', 'J6L 载货车', '4x2 240马力', '川A6C907', 'LFWNHXPH5J1E01845', '', ''),
  car(3, '中国重汽', '豪沃T7H', '6x4 540马力', '川A0B551', 'LZZ7CLVB1HC318806', '10141', '冷链专线'),
]

/** @param {Record<string, string>} f */
const carFields = (f) => Object.fromEntries(FIELDS.filter((k) => f[k] !== undefined).map((k) => [k, String(f[k])]))

export default {
  name: 'repaircar',
  id: 'repaircarid',
  seed: OLD_CARS,
  user: true,
  // The company is decided here; the `rccompanyid` filter below accepts every row, so a sent
  // company neither widens nor narrows the list.
  scope: (row, ctx) => same(row.rccompanyid, ctx.me?.companyid),
  generic: ['getlist', 'getmodel'],
  filters: { rccompanyid: () => true },
  search: ['rcchepai', 'rcvin', 'rcpinpai', 'rcchexing', 'rcguige', 'rcremarks'],
  view: (row, ctx) => {
    // An unbound car skips the lookup, and a bound one whose account is gone also ends with an
    // empty `username`.
    const u = row.rcuserid === '' ? undefined : ctx.db('user').find((x) => same(x.userid, row.rcuserid))
    return { ...row, username: u?.nickname ?? '' }
  },
  ops: {
    add(ctx) {
      const me = /** @type {any} */ (ctx.me)
      const f = carFields(ctx.fields)
      if (!f.rcchepai || !f.rcvin) return fail('请输入车牌号和车架号')
      // The order of the spreads matters: blanks first so that every field exists, then the sent
      // values, then the caller's company, which overrides a sent `rccompanyid`.
      const row = { repaircarid: '', ...Object.fromEntries(FIELDS.map((k) => [k, ''])), ...f, rccompanyid: me.companyid, rccreatetime: serverTime() }
      // The clock in hex, padded to 31 places, gives the same 32-character shape as the seeded
      // ids.
      row.repaircarid = 'r' + Date.now().toString(16).padStart(31, '0')
      ctx.rows.unshift(row)
      return ok(row.repaircarid, '新增成功!')
    },
    update(ctx) {
      const row = ctx.find(field(ctx.fields, 'repaircarid'))
      if (!row) return fail('车辆不存在')
      const f = carFields(ctx.fields)
      if (!f.rcchepai || !f.rcvin) return fail('请输入车牌号和车架号')
      // The last argument is evaluated before the assignment, so it puts the stored company back
      // over a sent one.
      Object.assign(row, f, { rccompanyid: row.rccompanyid })
      return ok({}, '修改成功!')
    },
    del(ctx) {
      const row = ctx.find(field(ctx.fields, 'repaircarid'))
      if (!row) return fail('车辆不存在')
      // `indexOf` compares by identity, so `row` has to be the stored object and not a copy.
      ctx.rows.splice(ctx.rows.indexOf(row), 1)
      return ok({}, '删除成功!')
    },
  },
}
