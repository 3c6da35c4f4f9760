// @ts-check
// A repair shop's own customers, one vehicle each; every record belongs to the caller's company.
import { same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/companies.mjs'

/**
 * Keeps a shop's customers, each with its vehicle's details on the same row. The scope limits rows
 * to the caller's company, and a new row gets that company, a running code and a creation time.
 * The tuples are positional, so a new column needs the same place in each tuple and in the
 * destructuring. The guids differ in their last digit, 1 to 5, and the reminder and repair seeds
 * rebuild them from it, so changing one cuts that link.
 */
export const OA_CUSTOMERS = [
  ['3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', COMPANY.shunchi, '张伟', '13908175521', '1', '510104198603152318', '川A·3K8M2', '成都市锦江区东大街下东大街段218号', '大众朗逸', '白色', 'LSVNV4187E2123456', '每5000公里保养，偏好全合成机油', 'KH20260001', '2026-06-12T02:30:00Z'],
  ['3f6c1d2e8a9b4c70b1d2e3f4a5b6c702', COMPANY.shunchi, '李娜', '13688062290', '0', '510107199107204426', '川A·7Q21D', '成都市武侯区科华北路65号', '丰田卡罗拉', '银色', 'LFMAP22C8F0356127', '', 'KH20260002', '2026-07-03T06:10:00Z'],
  ['3f6c1d2e8a9b4c70b1d2e3f4a5b6c703', COMPANY.shunchi, '王强', '18982213307', '1', '', '川G·52816', '绵阳市涪城区剑南路东段9号', '解放J6P', '红色', 'LFWSRXRJ5E1F40213', '物流车队司机，周末进厂', 'KH20260003', '2026-08-21T01:45:00Z'],
  ['3f6c1d2e8a9b4c70b1d2e3f4a5b6c704', COMPANY.shunchi, '刘洋', '15008296614', '1', '510108198811023571', '川A·D3366', '成都市成华区建设路28号', '本田雅阁', '黑色', 'LHGCV1658H8092731', '', 'KH20260004', '2026-09-30T08:20:00Z'],
  ['3f6c1d2e8a9b4c70b1d2e3f4a5b6c705', COMPANY.pengcheng, '周敏', '13551120987', '0', '', '川A·8M6P1', '成都市双流区东升街道棠湖路3号', '别克英朗', '蓝色', 'LSGKE54H5HW118604', '', 'KH20260101', '2026-05-18T03:00:00Z'],
].map(([oacustomerguid, companyid, oacustomername, oacustomertel, oacustomersex, oacustomercard, oacustomercarnum, oacustomeraddress, cartype, carcolor, carvin, oacustomerremarks, oacustomercode, oacustomercreatetime]) => ({
  oacustomerguid, companyid, oacustomername, oacustomertel, oacustomersex, oacustomercard, oacustomercarnum, oacustomeraddress,
  carguid: '', cartype, carcolor, carvin, oacustomerremarks, oacustomercode, oacustomercreatetime,
}))

export default {
  name: 'oacustomer',
  id: 'oacustomerguid',
  user: true,
  // Hands out the exported array itself, so repeated calls give the same row objects.
  seed: () => OA_CUSTOMERS,
  scope: (row, ctx) => same(row.companyid, ctx.me?.companyid),
  filters: {},
  search: ['oacustomername'],
  sort: (a, b) => String(b.oacustomercreatetime).localeCompare(String(a.oacustomercreatetime)),
  // The code is the year plus the row count plus one: with the five seeded rows, the next ends in
  // 0006. It relies on the count not shrinking, and `del` is absent from `generic`; removals would
  // make codes repeat.
  defaults: (ctx) => ({
    companyid: ctx.me?.companyid,
    oacustomercode: 'KH' + serverTime().slice(0, 4) + String(ctx.rows.length + 1).padStart(4, '0'),
    oacustomercreatetime: serverTime(),
  }),
  generic: ['getlist', 'getmodel', 'add', 'update'],
}
