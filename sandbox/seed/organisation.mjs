// @ts-check
// The base permission list (`jurisdictionbase`): per role letter a two-level tree, a heading per
// area over the permission codes the app tests. A new company starts with the departments and
// groups every company has: 运营部, 财务部, 销售部; 管理员 (every code of its role) and 普通员工.
import { BASIC_CODES, qx } from './accounts.mjs'

/** Areas and their codes; each area lists the roles it belongs to. */
const AREAS = [
  { name: '订单与消息', roles: ['P', 'B', 'TO', 'C', 'SM'], codes: [
    ['C1DDGL', '订单查看'], ['G1DDGL', '订单处理'], ['Z1DDGL', '下单'], ['C1THGL', '退货查看'], ['Z1THGL', '退货申请'],
    ['C1KFXXGL', '客服消息'], ['C1XTXXGL', '系统消息'], ['C1DDWTGL', '订单问题查看'], ['G1DDWTGL', '订单问题处理'],
  ] },
  { name: '公司信息管理', roles: ['P', 'B', 'TO', 'C', 'SM'], codes: [
    ['C1BMGL', '部门查看'], ['Z1BMGL', '新增部门'], ['G1BMGL', '修改部门'], ['S1BMGL', '删除部门'],
    ['C1QXGL', '权限组查看'], ['Z1QXGL', '新增权限组'], ['G1QXGL', '修改权限组'], ['S1QXGL', '删除权限组'],
    ['C1ZHGL', '帐号查看'], ['Z1ZHGL', '新增帐号'], ['G1ZHGL', '修改帐号'], ['S1ZHGL', '删除帐号'],
  ] },
  { name: '子集公司', roles: ['P', 'TO'], codes: [
    ['C1ZGSGL', '公司查看'], ['Z1ZGSGL', '新增公司'], ['G1ZGSGL', '修改公司'], ['S1ZGSGL', '删除公司'], ['Z1ZGSDKHGL', '大客户管理'],
  ] },
  { name: '商品与库存', roles: ['P', 'B', 'SM'], codes: [
    ['C1JHCX', '零部件查询'], ['C1KCHL', '库存管理'], ['C1SCSPGL', '商城商品查看'], ['Z1SCSPGL', '新增商城商品'],
    ['G1SCSPGL', '修改商城商品'], ['S1SCSPGL', '删除商城商品'], ['C1SYSJGL', '首页数据查看'],
  ] },
  { name: '财务与发票', roles: ['P', 'B', 'TO', 'C', 'SM'], codes: [
    ['C1FYGL', '钱包与返佣'], ['C1XSTJGL', '销售统计'], ['C1FPXXGL', '发票信息'], ['Z1FPXXGL', '新增发票信息'],
    ['Z1SQKP', '申请开票'], ['Z1CLKP', '处理开票'],
  ] },
  { name: '报表', roles: ['P'], codes: [['C1XSSJ', '销售数据'], ['C1YSSP', '已售商品'], ['C1FYHZ', '返佣汇总'], ['C1LRTJ', '利润统计']] },
  { name: '维修与车队', roles: ['P', 'C'], codes: [
    ['A2BDGL', '维修保养'], ['C3CLXXGLB', '车队车辆'], ['A3GZEDGLB', '挂账额度管理'], ['C2KHGL', '我的客户'],
    ['C2TXGL', '提醒列表'], ['C2WXJLGL', '维修记录'], ['A5WXBDSJPZ', '二级服务商'], ['A5CXGSBZ', '工时标准'],
  ] },
]

const ROLES = ['P', 'B', 'TO', 'C', 'SM']

/** Rows of jurisdictionbase: `types` is the role letter; headings have a code of their own. */
export const BASE_ROWS = (() => {
  /** @type {Record<string, any>[]} */
  const rows = []
  let id = 1
  for (const role of ROLES) {
    AREAS.filter((a, i) => a.roles.includes(role) && i >= 0).forEach((a, i) => {
      const head = id++
      rows.push({ jurisdictionbaseid: head, pid: 0, code: `M${role}${i + 1}`, name: a.name, types: role })
      for (const [code, name] of a.codes) rows.push({ jurisdictionbaseid: id++, pid: head, code, name, types: role })
    })
  }
  return rows
})()

/** The codes of a role's leaves. */
export const roleCodes = (role) => BASE_ROWS.filter((r) => r.types === role && r.pid !== 0).map((r) => r.code)

/** Role letter of a company record. */
export const roleOf = (c) => (c.typeplatform == 1 ? 'P' : c.typeb == 1 ? 'B' : c.typeto == 1 ? 'TO' : c.typec == 1 ? 'C' : c.typesm == 1 ? 'SM' : '')

const nextOf = (rows, idf) => rows.reduce((m, r) => Math.max(m, Number(r[idf]) || 0), 0) + 1

/**
 * Gives a new company its departments and groups.
 * @param {(name: string) => Record<string, any>[]} db @param {Record<string, any>} company
 */
export function startCompany(db, company, createtime) {
  const depts = db('department')
  for (const name of ['运营部', '财务部', '销售部']) {
    depts.push({ departmentid: nextOf(depts, 'departmentid'), companyid: company.guid, name, pdepartmentid: 0, createtime })
  }
  const groups = db('jurisdictiongroup')
  const codes = roleCodes(roleOf(company))
  groups.push({ jurisdictiongroupid: nextOf(groups, 'jurisdictiongroupid'), companyid: company.guid, name: '管理员', description: '全部权限', isdefault: 1, jurisdictionbaseids: qx(codes) })
  groups.push({ jurisdictiongroupid: nextOf(groups, 'jurisdictiongroupid'), companyid: company.guid, name: '普通员工', description: '查看订单、消息', isdefault: 0, jurisdictionbaseids: qx(BASIC_CODES) })
}
