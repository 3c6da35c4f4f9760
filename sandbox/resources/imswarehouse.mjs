// @ts-check
// Warehouses and shelves of a company, one tree: warehouses at the top (empty pid), shelves under
// them. The server gives codes (CK… for a warehouse, HJ… for a shelf) and `firstcode` (the code
// of the branch's warehouse); `haschildren` and `isdf` (the caller's default shelf) are worked
// out per request. Each account keeps its default shelf in `imswarehousedf`.
import { DONE, fail, ok, page, same, serverTime, nextId } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @param {any} id @param {any} pid @param {string} code @param {string} first @param {string} name @param {any} [more] */
const row = (id, pid, code, first, name, more = {}) => ({
  imswarehouseid: id,
  imswarehousepid: pid,
  imswarehousecode: code,
  firstcode: first,
  imswarehousename: name,
  imswarehousenamebak: '',
  imswarehouseinfo: '',
  imswarehouseimg: '',
  imswarehousetype: pid === '' ? '仓库' : '货架',
  imswarehousestate: 1,
  imswupdateremarks: '',
  imswcreatetime: '2024-03-05T02:00:00Z',
  companyid: COMPANY.xinda,
  ...more,
})

const SEED = [
  row(1, '', 'CK001', 'CK001', '成都总仓', { imswarehousenamebak: '金牛区仓库' }),
  row(2, 1, 'HJ001', 'CK001', 'A区1号货架', { imswarehousenamebak: '机滤' }),
  row(3, 1, 'HJ002', 'CK001', 'A区2号货架', { imswarehousenamebak: '刹车片' }),
  row(4, 1, 'HJ003', 'CK001', 'B区旧货架', { imswarehousestate: 3 }),
  row(5, '', 'CK002', 'CK002', '绵阳分仓'),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

/** @param {any} r @param {any} ctx */
function shownRow(r, ctx) {
  const df = ctx.db('imswarehousedf').find((d) => same(d.userid, ctx.me?.userid))
  return {
    ...r,
    haschildren: ctx.rows.some((c) => same(c.imswarehousepid, r.imswarehouseid)) ? 1 : 0,
    isdf: df && same(df.imswarehouseid, r.imswarehouseid) ? 1 : 0,
  }
}

/** @param {any} r @param {string} key */
const matches = (r, key) =>
  !key || [r.imswarehousecode, r.imswarehousename, r.imswarehousenamebak].some((v) => String(v ?? '').includes(key))

const WRITABLE = ['imswarehousename', 'imswarehousenamebak', 'imswarehouseinfo', 'imswarehouseimg', 'imswupdateremarks']

export default {
  name: 'imswarehouse',
  id: 'imswarehouseid',
  seed: () => SEED,
  user: true,
  scope: mine,
  ops: {
    getnextlist(ctx) {
      const f = ctx.fields
      const pid = String(f.imswarehousepid ?? '')
      const state = String(f.imswarehousestate ?? '')
      const key = String(f.key ?? '')
      const all = ctx.rows
        .filter((r) => mine(r, ctx) && String(r.imswarehousepid ?? '') === pid)
        .filter((r) => state === '' || same(r.imswarehousestate, state))
        .filter((r) => matches(r, key))
        .map((r) => shownRow(r, ctx))
      return ok({ data: page(all, f), total: all.length })
    },
    getmodel(ctx) {
      const r = ctx.find()
      return r ? ok(shownRow(r, ctx)) : fail('未找到该记录')
    },
    add(ctx) {
      const f = ctx.fields
      if (!String(f.imswarehousename ?? '')) return fail('请输入名称')
      const pid = String(f.imswarehousepid ?? '')
      const parent = pid ? ctx.find(pid) : null
      if (pid && !parent) return fail('上级不存在')
      const id = nextId(ctx.rows, 'imswarehouseid')
      const kind = parent ? 'HJ' : 'CK'
      const n = ctx.rows.filter((r) => String(r.imswarehousecode).startsWith(kind)).length + 1
      const code = kind + String(n).padStart(3, '0')
      /** @type {any} */
      const r = row(id, parent ? parent.imswarehouseid : '', code, parent ? parent.firstcode : code, '', {
        companyid: ctx.me.companyid,
        imswcreatetime: serverTime(),
      })
      for (const k of WRITABLE) if (f[k] !== undefined) r[k] = f[k]
      ctx.rows.push(r)
      return ok(id, '新增成功')
    },
    update(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      const f = ctx.fields
      for (const k of WRITABLE) if (f[k] !== undefined) r[k] = f[k]
      if (f.imswarehousestate !== undefined) r.imswarehousestate = Number(f.imswarehousestate) === 3 ? 3 : 1
      return ok({}, DONE)
    },
  },
}
