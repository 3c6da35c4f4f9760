// @ts-check
// Due dates of office customers (maintenance, insurance, mortgage, traffic fines). Sending the
// reminder's SMS marks it handled (state 1); rows carry their customer's name, phone, plate and address.
import { DONE, fail, ok, same } from '../kit.mjs'
import { COMPANY } from '../seed/companies.mjs'

/**
 * Lists a shop's reminders, soonest due first, and lets each be marked as sent once. Rows store
 * just the customer's guid; `view` looks up the contact details on reading, so an edited customer
 * shows in its reminders at once. The helper here appends one digit to a 31-character prefix to
 * match the seeded customer guids, so it works for 1 to 9 only.
 */
const C = (n) => '3f6c1d2e8a9b4c70b1d2e3f4a5b6c70' + n

export default {
  name: 'oaremind',
  id: 'oaremindguid',
  user: true,
  seed: () => [
    [1, C(1), '保养', '2027-01-08 09:00:00', 0, '距上次保养已满5000公里'],
    [2, C(2), '保养', '2026-12-20 10:00:00', 1, '年度小保养'],
    [3, C(3), '保险', '2027-01-15 00:00:00', 0, '交强险、商业险到期续保'],
    [4, C(1), '保险', '2026-12-10 00:00:00', 1, '商业险续保'],
    [5, C(4), '按揭', '2027-01-05 00:00:00', 0, '第18期车贷还款'],
    [6, C(3), '按揭', '2026-12-05 00:00:00', 1, '第30期车贷还款'],
    [7, C(2), '违章', '2027-01-10 00:00:00', 0, '高新区闯红灯一次，需15日内处理'],
    [8, C(4), '违章', '2026-12-01 00:00:00', 1, '违停罚款已提醒'],
  ].map(([n, oacustomerguid, oaretype, endtime, remindstate, oareremarks]) => ({
    oaremindguid: 'b71e4c0a9d2f4e8c8a3b5c6d7e8f90' + String(n).padStart(2, '0'),
    companyid: COMPANY.shunchi, oacustomerguid, oaretype, endtime, remindstate, oareremarks,
  })),
  // Rows are matched on their own `companyid`, not through the customer, so each row must carry
  // one.
  scope: (row, ctx) => same(row.companyid, ctx.me?.companyid),
  filters: { oacustomerguid: 'oacustomerguid', oaretype: 'oaretype', remindstate: 'remindstate' },
  sort: (a, b) => String(a.endtime).localeCompare(String(b.endtime)),
  defaults: (ctx) => ({ companyid: ctx.me?.companyid, remindstate: 0 }),
  // Builds a new object, so the joined fields never reach the stored row. A reminder whose
  // customer is not found still lists, with empty strings.
  view(row, ctx) {
    const c = ctx.db('oacustomer').find((x) => same(x.oacustomerguid, row.oacustomerguid))
    return {
      ...row,
      oacustomername: c?.oacustomername ?? '',
      oacustomertel: c?.oacustomertel ?? '',
      oacustomercarnum: c?.oacustomercarnum ?? '',
      oacustomeraddress: c?.oacustomeraddress ?? '',
    }
  },
  ops: {
    // Sending here is just the change from 0 to 1, made on the row that `ctx.find()` returns. A
    // second call for the same reminder fails.
    sendremindsms(ctx) {
      const row = ctx.find()
      if (!row) return fail('未找到该提醒')
      if (same(row.remindstate, 1)) return fail('该提醒已经发送过短信')
      row.remindstate = 1
      return ok({}, DONE)
    },
  },
}
