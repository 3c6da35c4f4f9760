// @ts-check
// Permission groups: named sets of codes per company (`jurisdictionbaseids`, each code + ",").
// Lists by `companyid` for the company itself and those above it; add, update and del work on the
// session's own company. Saving a group hands its codes to its accounts (their `qx`).
import { DONE, fail, field, isSameOrAbove, ok, same } from '../kit.mjs'
import { GROUPS } from '../seed/accounts.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

/** @param {Ctx} ctx */
const ownRow = (ctx, key) => {
  const row = ctx.rows.find((g) => same(g.jurisdictiongroupid, field(ctx.fields, key)))
  return row && same(row.companyid, ctx.me?.companyid) ? row : undefined
}

/** @param {Ctx} ctx */
const handOut = (ctx, group) => {
  for (const u of ctx.db('user')) if (same(u.groupid, group.jurisdictiongroupid)) u.qx = group.jurisdictionbaseids
}

export default {
  name: 'jurisdictiongroup',
  id: 'jurisdictiongroupid',
  seed: () => GROUPS,
  user: true,
  generic: ['getlist', 'getmodel'],
  scope: (row, ctx) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.companyid),
  filters: { companyid: 'companyid' },
  search: ['name', 'description'],
  ops: {
    add(ctx) {
      const f = ctx.fields
      if (!String(f.name ?? '')) return fail('请输入权限组名称')
      const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.jurisdictiongroupid) || 0), 0) + 1
      ctx.rows.push({
        jurisdictiongroupid: id, companyid: ctx.me?.companyid, name: f.name, description: f.description ?? '',
        isdefault: Number(f.isdefault) || 0, jurisdictionbaseids: f.jurisdictionbaseids ?? '',
      })
      return ok(id, '新增成功')
    },
    update(ctx) {
      const row = ownRow(ctx, 'jurisdictiongroupid')
      if (!row) return fail('权限组不存在')
      const f = ctx.fields
      if (!String(f.name ?? '')) return fail('请输入权限组名称')
      Object.assign(row, { name: f.name, description: f.description ?? '', isdefault: Number(f.isdefault) || 0, jurisdictionbaseids: f.jurisdictionbaseids ?? '' })
      handOut(ctx, row)
      return ok({}, '修改成功')
    },
    del(ctx) {
      const row = ownRow(ctx, 'groupid')
      if (!row) return fail('权限组不存在')
      ctx.rows.splice(ctx.rows.indexOf(row), 1)
      return ok({}, DONE)
    },
  },
}
