// @ts-check
// Stock categories of a company, a tree by `imscommoditytypepid`; `getlistgroup` answers the
// whole tree as { text, value, children }; `del` refuses a category with children or commodities.
import { DONE, fail, ok, page, same, serverTime, nextId } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @param {number} id @param {any} pid @param {string} name @param {number} sort */
const cat = (id, pid, name, sort) => ({
  imscommoditytypeid: id,
  imscommoditytypepid: pid,
  imscommoditytypename: name,
  imscommoditytypesort: sort,
  imscommoditytypeexplain: '',
  imscommoditytypecreatetime: '2024-03-05T02:00:00Z',
  companyid: COMPANY.xinda,
})

const SEED = [
  cat(1, '', '滤清器', 1),
  cat(2, 1, '机油滤清器', 1),
  cat(3, 1, '空气滤清器', 2),
  cat(4, '', '制动系统', 2),
  cat(5, 4, '刹车片', 1),
  cat(6, '', '润滑油', 3),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)
/** @param {any} a @param {any} b */
const bySort = (a, b) => Number(a.imscommoditytypesort) - Number(b.imscommoditytypesort)
const WRITABLE = ['imscommoditytypename', 'imscommoditytypesort', 'imscommoditytypeexplain']

export default {
  name: 'imscommoditytype',
  id: 'imscommoditytypeid',
  seed: () => SEED,
  user: true,
  scope: mine,
  ops: {
    getnextlist(ctx) {
      const pid = String(ctx.fields.imscommoditytypepid ?? '')
      const all = ctx.rows.filter((r) => mine(r, ctx) && String(r.imscommoditytypepid ?? '') === pid).sort(bySort)
      return ok({ data: page(all, ctx.fields), total: all.length })
    },
    getlistgroup(ctx) {
      const rows = ctx.rows.filter((r) => mine(r, ctx))
      /** @param {string} pid @returns {any[]} */
      const level = (pid) =>
        rows
          .filter((r) => String(r.imscommoditytypepid ?? '') === pid)
          .sort(bySort)
          .map((r) => ({ text: r.imscommoditytypename, value: r.imscommoditytypeid, children: level(String(r.imscommoditytypeid)) }))
      const tree = level('')
      return ok({ data: tree, total: tree.length })
    },
    add(ctx) {
      const f = ctx.fields
      if (!String(f.imscommoditytypename ?? '')) return fail('请输入名称')
      const id = nextId(ctx.rows, 'imscommoditytypeid')
      /** @type {any} */
      const r = cat(id, String(f.imscommoditytypepid ?? '') === '' ? '' : Number(f.imscommoditytypepid), '', 0)
      for (const k of WRITABLE) if (f[k] !== undefined) r[k] = f[k]
      r.companyid = ctx.me.companyid
      r.imscommoditytypecreatetime = serverTime()
      ctx.rows.push(r)
      return ok(id, '新增成功')
    },
    update(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      for (const k of WRITABLE) if (ctx.fields[k] !== undefined) r[k] = ctx.fields[k]
      return ok({}, DONE)
    },
    del(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      if (ctx.rows.some((c) => same(c.imscommoditytypepid, r.imscommoditytypeid))) return fail('该分类下有子分类,不能删除')
      if (ctx.db('imscommodity').some((c) => same(c.imscommoditytypeid, r.imscommoditytypeid))) return fail('该分类下有商品,不能删除')
      ctx.rows.splice(ctx.rows.indexOf(r), 1)
      return ok({}, '删除成功')
    },
  },
}
