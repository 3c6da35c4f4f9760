// @ts-check
// Search-permission groups: named lists of brand ids ("101,102,") that an account may look up.
import { COMPANY } from '../seed/companies.mjs'

export default {
  name: 'usersearchconfig',
  id: 'usersearchconfigid',
  user: true,
  seed: () => [
    { usersearchconfigid: 1, companyid: COMPANY.platform, usersearchconfigtitle: '商用车品牌', usersearchconfigcon: '重卡与中卡维修站使用', usersearchconfigbrandids: '101,102,103,104,' },
    { usersearchconfigid: 2, companyid: COMPANY.platform, usersearchconfigtitle: '乘用车常用品牌', usersearchconfigcon: '快修门店', usersearchconfigbrandids: '201,202,203,205,' },
  ],
  // Strict comparison, unlike the same() helper used elsewhere: a companyid of another type would
  // not match, and without a signed-in account a row that has a company stays hidden.
  scope: (row, ctx) => row.companyid === ctx.me?.companyid,
  filters: {},
  search: ['usersearchconfigtitle'],
  // Takes the company that scope compares, so a new group is visible to its creator's company.
  defaults: (ctx) => ({ companyid: ctx.me?.companyid }),
  generic: ['getlist', 'getmodel', 'add', 'update'],
}
