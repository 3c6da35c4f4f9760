// @ts-check
// Service-fee ratio bands of a company, in the groups 平台, 原厂件 and 副厂件.
import { COMPANY } from '../seed/master.mjs'

/**
 * Builds the starting ratio bands, numbering them from a counter shared by every call of band.
 */
let n = 0
const band = (companyid, type, min, max, percent, procedures = '') => ({
  companybonusconfigid: ++n, cbccompanyid: companyid, cbctype: type, cbcminprice: min, cbcmaxprice: max,
  cbcpercent: percent, cbcprocedurespercent: procedures, createtime: '2026-01-05T09:00:00Z',
})

export default {
  name: 'companybonusconfig',
  id: 'companybonusconfigid',
  seed: () => {
    // Restarts the numbering so that each call of seed yields ids 1 to 5 again; without it a
    // second call would go on at 6.
    n = 0
    return [
      band(COMPANY.xinda, '平台', 0, 1000, 8, 1),
      band(COMPANY.xinda, '平台', 1000, 5000, 6, 1),
      band(COMPANY.xinda, '原厂件', 0, 2000, 12),
      band(COMPANY.xinda, '副厂件', 0, 2000, 18),
      band(COMPANY.yuda, '平台', 0, 99999, 7, 0),
    ]
  },
  user: true,
  filters: { cbccompanyid: 'cbccompanyid', cbctype: 'cbctype' },
  sort: (a, b) => Number(a.companybonusconfigid) - Number(b.companybonusconfigid),
  add: 'id',
}
