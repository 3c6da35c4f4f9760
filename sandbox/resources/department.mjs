// @ts-check
// Departments: a flat list per company. Lists by `companyid` for the company itself and those
// above it; add, update and del work on the session's own company (`departmentId`).
import { fail, field, isSameOrAbove, ok, same, serverTime, DONE } from '../kit.mjs'
import { DEPARTMENTS } from '../seed/accounts.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

/** @param {Ctx} ctx */
const ownRow = (ctx) => {
  const row = ctx.rows.find((d) => same(d.departmentid, field(ctx.fields, 'departmentId')))
  return row && same(row.companyid, ctx.me?.companyid) ? row : undefined
}

export default {
  name: 'department',
  id: 'departmentid',
  seed: () => DEPARTMENTS,
  user: true,
  generic: ['getlist', 'getmodel'],
  scope: (row, ctx) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.companyid),
  filters: { companyid: 'companyid' },
  search: ['name'],
  ops: {
    add(ctx) {
      const name = String(ctx.fields.name ?? '')
      if (!name) return fail('请输入部门名称')
      const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.departmentid) || 0), 0) + 1
      ctx.rows.push({ departmentid: id, companyid: ctx.me?.companyid, name, pdepartmentid: Number(field(ctx.fields, 'pdepartmentid')) || 0, createtime: serverTime() })
      return ok(id, '新增成功')
    },
    update(ctx) {
      const row = ownRow(ctx)
      if (!row) return fail('部门不存在')
      const name = String(ctx.fields.name ?? '')
      if (!name) return fail('请输入部门名称')
      row.name = name
      return ok({}, '修改成功')
    },
    del(ctx) {
      const row = ownRow(ctx)
      if (!row) return fail('部门不存在')
      ctx.rows.splice(ctx.rows.indexOf(row), 1)
      return ok({}, DONE)
    },
  },
}
