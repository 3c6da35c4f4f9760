// @ts-check
// Accounts (the `user` resource), with the departments and permission groups they belong to.
// Every password is 123456. The sample accounts of the README come first; each company also has
// two more staff.
import { COMPANY } from './companies.mjs'

/** Every permission code the app tests. */
export const ALL_CODES = [
  'C1BMGL', 'C1DDGL', 'C1DDWTGL', 'C1FPXXGL', 'C1FYGL', 'C1FYHZ', 'C1JHCX', 'C1KCHL', 'C1KFXXGL', 'C1LRTJ', 'C1QXGL',
  'C1RZGL', 'C1SCSPGL', 'C1SPGL', 'C1SYSJGL', 'C1THGL', 'C1XSSJ', 'C1XSTJGL', 'C1XTXXGL', 'C1YDDGL', 'C1YSSP', 'C1ZGSGL',
  'C1ZHGL', 'G1BMGL', 'G1DDGL', 'G1DDWTGL', 'G1FPXXGL', 'G1QXGL', 'G1SCSPGL', 'G1SYSJGL', 'G1YDDGL', 'G1ZGSGL', 'G1ZHGL',
  'S1BMGL', 'S1FPXXGL', 'S1QXGL', 'S1SCSPGL', 'S1SYSJGL', 'S1ZGSGL', 'S1ZHGL', 'Z1BMGL', 'Z1CLKP', 'Z1DDGL', 'Z1FPXXGL',
  'Z1QXGL', 'Z1SCSPGL', 'Z1SQKP', 'Z1SYSJGL', 'Z1THGL', 'Z1ZGSDKHGL', 'Z1ZGSGL', 'Z1ZHGL', 'A2BDGL', 'A2OAGL',
  'A2WXBDBNDHCSH', 'A2WXBDBNMBCSH', 'A2WXBDBWDHCSH', 'A2WXBDBWMBCSH', 'A2WXBDSH', 'C2KHGL', 'C2TXGL', 'C2WXJLGL', 'G2KHGL',
  'G2TXGL', 'G2WXJLGL', 'S2KHGL', 'S2TXGL', 'S2WXJLGL', 'Z2KHGL', 'Z2TXGL', 'Z2WXJLGL', 'A3GZEDGLB', 'C3CDDZQX', 'C3CDFRGL',
  'C3CLXXGLB', 'C3KCCZGLXT', 'C3KCKHJXXGL', 'C3KCXTSPGL', 'C3SPLXGL', 'G3CLXXGLB', 'G3KCXTSPGL', 'S3CLXXGLB', 'S3KCXTSPGL',
  'Z3CKKCCZGLXT', 'Z3CLXXGLB', 'Z3DJJDKCCZGLXT', 'Z3KCXTSPGL', 'Z3PKKCCZGLXT', 'Z3RKKCCZGLXT', 'Z3YKKCCZGLXT', 'A4WXBDCHBD',
  'A4WXBDJD', 'A4WXBDQXDD', 'A4WXBDTJBD', 'G4YYSCGL', 'A5CXGSBZ', 'A5WXBDSJPZ', 'G5YYSCCZGL', 'G5YYSCJDGL', 'A6BDXXGL',
  'A6CZXXGL', 'A6GZXXGL', 'A6PJXXGL', 'A6QTFYXXGL', 'A6XMXXGL', 'A6ZCFJXXGL',
]
/** What every account may do: orders, the customer-service chat, system messages. */
export const BASIC_CODES = ['C1DDGL', 'C1KFXXGL', 'C1XTXXGL']
/** The permission text as the user-info record carries it: each code followed by ",". */
export const qx = (codes) => codes.map((c) => c + ',').join('')

/** Departments (`department`), a flat list per company. */
export const DEPARTMENTS = [
  [1, COMPANY.platform, '运营部'], [2, COMPANY.platform, '客服部'], [3, COMPANY.platform, '财务部'],
  [4, COMPANY.westcentre, '运营部'], [5, COMPANY.westcentre, '市场部'],
  [6, COMPANY.xinda, '销售部'], [7, COMPANY.xinda, '仓储部'], [8, COMPANY.xinda, '财务部'],
  [9, COMPANY.tongda, '市场部'], [10, COMPANY.tongda, '客服部'],
  [11, COMPANY.shunchi, '维修车间'], [12, COMPANY.shunchi, '前台接待'], [13, COMPANY.shunchi, '配件库房'],
  [14, COMPANY.youxuan, '门店'], [15, COMPANY.youxuan, '财务部'],
  [16, COMPANY.changxing, '车队管理部'], [17, COMPANY.changxing, '采购部'],
  [18, COMPANY.pengcheng, '维修车间'], [19, COMPANY.pengcheng, '服务站管理'],
  [20, COMPANY.shudao, '采购中心'], [21, COMPANY.shudao, '财务部'],
  [22, COMPANY.laocheng, '维修车间'], [23, COMPANY.yuda, '销售部'],
].map(([departmentid, companyid, name]) => ({ departmentid, companyid, name, pdepartmentid: 0, createtime: '2024-03-01T09:00:00Z' }))

/**
 * Resolves a department id to its name, 6 giving "销售部", and to an empty text when the id is
 * unknown. Only the id is compared, so nothing here checks that the department belongs to the
 * account's company. The name is copied into the account when the list is built; renaming a
 * department later does not reach accounts that already exist.
 */
const departmentName = (id) => DEPARTMENTS.find((d) => d.departmentid === id)?.name ?? ''

/** Permission groups (`jurisdictiongroup`): an administrators' group and a staff group per company. */
export const GROUPS = Object.values(COMPANY).flatMap((companyid, i) => [
  { jurisdictiongroupid: 2 * i + 1, companyid, name: '管理员', description: '全部权限', isdefault: 1, jurisdictionbaseids: qx(ALL_CODES) },
  { jurisdictiongroupid: 2 * i + 2, companyid, name: '普通员工', description: '查看订单、消息', isdefault: 0, jurisdictionbaseids: qx(BASIC_CODES) },
])
/** A group saved with no codes: its accounts hold no rights at all. */
export const EMPTY_GROUP = { jurisdictiongroupid: GROUPS.length + 1, companyid: COMPANY.platform, name: '访客', description: '未分配权限', isdefault: 0, jurisdictionbaseids: '' }
// Must come after EMPTY_GROUP has taken its id from GROUPS.length + 1: the generated ids run from
// 1 to the list's length, which makes that the next free number. Its place at the end matters as
// well. It belongs to the platform and has isdefault 0 like the platform's staff group, and
// staffGroup takes the first match; placed in front, it would become the group of ordinary
// platform staff.
GROUPS.push(EMPTY_GROUP)
/**
 * Finds a company's administrators by isdefault 1 and returns the group id, or undefined for a
 * company without such a group. Ids follow the order of COMPANY: the company at index 0 has 1 for
 * administrators and 2 for staff, the one at index 2 has 5 and 6. Adding a company anywhere but at
 * the end therefore renumbers the groups after it.
 */
const adminGroup = (companyid) => GROUPS.find((g) => g.companyid === companyid && g.isdefault === 1)?.jurisdictiongroupid
/**
 * Relies on the generated staff group standing before any other group of the company with
 * isdefault 0.
 */
const staffGroup = (companyid) => GROUPS.find((g) => g.companyid === companyid && g.isdefault === 0)?.jurisdictiongroupid

/** Role flags of an account, from its company's kind. */
const ROLE = {
  P: { typeidplatform: 1, typeidb: 0, typeidc: 0, typeidto: 0 },
  B: { typeidplatform: 0, typeidb: 1, typeidc: 0, typeidto: 0 },
  TO: { typeidplatform: 0, typeidb: 0, typeidc: 0, typeidto: 1 },
  C: { typeidplatform: 0, typeidb: 0, typeidc: 1, typeidto: 0 },
  SM: { typeidplatform: 0, typeidb: 0, typeidc: 0, typeidto: 0 },
}

/**
 * @param {number} userid @param {string} name @param {string} nickname @param {string} tel
 * @param {string} companyid @param {keyof ROLE} role @param {number} departmentid
 * @param {{ codes?: string[], admin?: boolean, sex?: number, accountstype?: number, userattr_5?: string, state?: number, group?: typeof EMPTY_GROUP }} [o]
 */
function account(userid, name, nickname, tel, companyid, role, departmentid, o = {}) {
  // An account is an administrator unless admin: false is passed. The flag chooses both the group
  // and the default permission text, so passing codes alone narrows the text but leaves the
  // account in the administrators' group. That is why b_keeper passes both: staff group, own
  // codes.
  const admin = o.admin ?? true
  // The short code is the role's first letter and the last four digits of the id: 10004 with role
  // TO gives "T0004". A group passed in o wins over admin and codes, for the id as well as the
  // permission text. Options fall back with ?? so that a given 0, such as sex: 0, is kept. The
  // permission text is a copy, so editing a group's codes later does not change accounts built
  // from it. The role must be a key of ROLE, or the four type flags would be missing.
  return {
    userid, name, password: '123456', nickname, tel,
    usershortcode: role.slice(0, 1) + String(userid).slice(-4),
    headimg: `/__sandbox/img/avatar-${userid}.png`,
    sex: o.sex ?? 1, state: o.state ?? 2, accountstype: o.accountstype ?? 0, userattr_5: o.userattr_5 ?? '0',
    companyid, department_id: departmentid, department_name: departmentName(departmentid),
    groupid: o.group ? o.group.jurisdictiongroupid : admin ? adminGroup(companyid) : staffGroup(companyid),
    ...ROLE[role],
    usersearchconfigid: 0, usersearchconfigtitle: '',
    uquotaset: 0, uquotauqcid: 0, uquotasuretotalamount: 0, uquotausetotalamount: 0,
    pushcid: '', createtime: '2024-03-01T09:00:00Z',
    qx: o.group ? o.group.jurisdictionbaseids : qx(o.codes ?? (admin ? ALL_CODES : BASIC_CODES)),
  }
}

/**
 * Built once when the module loads, after the departments and groups it looks up. Role and
 * department are given by hand and not checked against the company, so a new line has to agree
 * with both: a xinda account takes B and a department from 6 to 8. Keep the last four digits of
 * userid distinct within a role letter, since the short code is made from them. Names are
 * distinct, but to_agent and c_dealer share one tel, so a lookup by tel can match two accounts.
 * The laocheng accounts are the ones with state 1 instead of the default 2.
 */
export const ACCOUNTS = [
  // the sample accounts of the README
  account(10001, 'p_admin', '平台管理员', '13800000001', COMPANY.platform, 'P', 1, { accountstype: 2, userattr_5: '1' }),
  account(10002, 'p_service', '平台客服小K', '13800000002', COMPANY.platform, 'P', 2, { codes: BASIC_CODES, admin: false, sex: 0 }),
  account(10003, 'b_supplier', '王建国', '13900000003', COMPANY.xinda, 'B', 6),
  account(10004, 'to_agent', '李德明', '13980001234', COMPANY.tongda, 'TO', 9),
  account(10005, 'c_dealer', '张师傅', '13980001234', COMPANY.shunchi, 'C', 11),
  account(10006, 'sm_seller', '陈晓燕', '13700000006', COMPANY.youxuan, 'SM', 14, { sex: 0 }),
  account(10007, 'b_keeper', '刘仓管', '13900000007', COMPANY.xinda, 'B', 7, { admin: false, codes: ['C1THGL', 'Z1THGL', ...BASIC_CODES] }),
  account(10008, 'c_fleet', '何志强', '13880000008', COMPANY.changxing, 'C', 16),
  account(10009, 'c_station2', '罗鹏', '13880000009', COMPANY.pengcheng, 'C', 19),
  // two more staff per company
  account(10101, 'p_ops1', '孙雨婷', '13800000101', COMPANY.platform, 'P', 1, { admin: false, sex: 0 }),
  account(10102, 'p_fin1', '钱国栋', '13800000102', COMPANY.platform, 'P', 3, { admin: false }),
  account(10103, 'p_visitor', '访客周明', '13800000103', COMPANY.platform, 'P', 2, { admin: false, group: EMPTY_GROUP }),
  account(10111, 'xn_admin', '周立新', '13800000111', COMPANY.westcentre, 'P', 4),
  account(10112, 'xn_ops1', '吴佳', '13800000112', COMPANY.westcentre, 'P', 5, { admin: false, sex: 0 }),
  account(10121, 'xd_sales1', '赵志勇', '13900000121', COMPANY.xinda, 'B', 6, { admin: false }),
  account(10122, 'xd_fin1', '郑丽', '13900000122', COMPANY.xinda, 'B', 8, { admin: false, sex: 0 }),
  account(10131, 'td_sales1', '冯涛', '13980000131', COMPANY.tongda, 'TO', 9, { admin: false }),
  account(10132, 'td_cs1', '蒋敏', '13980000132', COMPANY.tongda, 'TO', 10, { admin: false, sex: 0 }),
  account(10141, 'sc_tech1', '韩师傅', '13980000141', COMPANY.shunchi, 'C', 11, { admin: false }),
  account(10142, 'sc_desk1', '杨小芳', '13980000142', COMPANY.shunchi, 'C', 12, { admin: false, sex: 0 }),
  account(10151, 'yx_shop1', '朱婷婷', '13700000151', COMPANY.youxuan, 'SM', 14, { admin: false, sex: 0 }),
  account(10152, 'yx_fin1', '秦海', '13700000152', COMPANY.youxuan, 'SM', 15, { admin: false }),
  account(10161, 'cx_driver1', '许大伟', '13880000161', COMPANY.changxing, 'C', 16, { admin: false }),
  account(10162, 'cx_buyer1', '沈红', '13880000162', COMPANY.changxing, 'C', 17, { admin: false, sex: 0 }),
  account(10171, 'pc_tech1', '曹师傅', '13880000171', COMPANY.pengcheng, 'C', 18, { admin: false }),
  account(10172, 'pc_site1', '彭静', '13880000172', COMPANY.pengcheng, 'C', 19, { admin: false, sex: 0 }),
  account(10181, 'sd_admin', '杜文涛', '13880000181', COMPANY.shudao, 'TO', 20),
  account(10182, 'sd_buyer1', '马骏', '13880000182', COMPANY.shudao, 'TO', 20, { admin: false }),
  account(10183, 'sd_fin1', '袁芳', '13880000183', COMPANY.shudao, 'TO', 21, { admin: false, sex: 0 }),
  account(10191, 'lc_admin', '黄国平', '13880000191', COMPANY.laocheng, 'C', 22, { state: 1 }),
  account(10192, 'lc_tech1', '黄小兵', '13880000192', COMPANY.laocheng, 'C', 22, { admin: false, state: 1 }),
  account(10201, 'yd_admin', '邓小军', '13880000201', COMPANY.yuda, 'B', 23),
  account(10202, 'yd_sales1', '谢琳', '13880000202', COMPANY.yuda, 'B', 23, { admin: false, sex: 0 }),
]
