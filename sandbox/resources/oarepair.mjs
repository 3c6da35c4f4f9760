// @ts-check
// Repairs a shop did for its office customers; `oarepair/getlist` sends the customer as `userId`.
import { same } from '../kit.mjs'
import { COMPANY } from '../seed/companies.mjs'

/**
 * Serves a shop's repair records, newest start first, with each tied to a customer by guid. The
 * helper here rebuilds the seeded customer guids from their last digit, so `C(2)` is the second
 * customer. The company is stored on the repair as well, because the scope compares that field and
 * does not look up the customer.
 */
const C = (n) => '3f6c1d2e8a9b4c70b1d2e3f4a5b6c70' + n

export default {
  name: 'oarepair',
  id: 'oarepairguid',
  user: true,
  // Customers 1 to 3 belong to the same company as the one stamped on these rows; a seed for
  // another company's customer would need its own `companyid`.
  seed: () => [
    ['8d2a7f10c4e34b5a9e61f0b2c3d4e501', C(1), '2026-10-08 09:00:00', '2026-10-08 11:30:00', '680', '常规保养：机油、机滤、空滤'],
    ['8d2a7f10c4e34b5a9e61f0b2c3d4e502', C(1), '2026-12-02 14:00:00', '2026-12-03 17:00:00', '2150', '前刹车片、刹车盘更换'],
    ['8d2a7f10c4e34b5a9e61f0b2c3d4e503', C(2), '2026-11-15 10:20:00', '2026-11-15 12:00:00', '420', '空调滤芯更换，空调系统清洗'],
    ['8d2a7f10c4e34b5a9e61f0b2c3d4e504', C(3), '2026-12-18 08:30:00', '2026-12-19 18:00:00', '5600', '离合器压盘、从动盘更换'],
  ].map(([oarepairguid, oacustomerguid, oarepairstarttime, oarepairendtime, oarepairmoney, oarepairremarks]) => ({
    oarepairguid, companyid: COMPANY.shunchi, oacustomerguid, oarepairstarttime, oarepairendtime, oarepairmoney, oarepairremarks,
  })),
  scope: (row, ctx) => same(row.companyid, ctx.me?.companyid),
  filters: { userId: 'oacustomerguid' },
  sort: (a, b) => String(b.oarepairstarttime).localeCompare(String(a.oarepairstarttime)),
  defaults: (ctx) => ({ companyid: ctx.me?.companyid }),
  generic: ['getlist', 'getmodel', 'add', 'update', 'del'],
}
