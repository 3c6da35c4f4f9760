// @ts-check
// Vehicle groups: fleet vehicles placed under the management of an account beyond its own company.
// `getlistbytoken` answers the vehicles (as fleet-vehicle rows) assigned to the caller.
import { listReply, same } from '../kit.mjs'
import { carView } from './qfntcar.mjs'

export default {
  name: 'qfntcarsplitmanage',
  id: 'qfntcarsplitmanageid',
  // c_dealer manages two vehicles of the 畅行 fleet
  seed: () => [
    { qfntcarsplitmanageid: 1, userid: 10005, carid: 'v0000000000000000000000000000004' },
    { qfntcarsplitmanageid: 2, userid: 10005, carid: 'v0000000000000000000000000000005' },
  ],
  user: true,
  ops: {
    getlistbytoken(ctx) {
      const ids = ctx.rows.filter((a) => same(a.userid, ctx.me?.userid)).map((a) => String(a.carid))
      const key = String(ctx.fields.key ?? '')
      const cars = ctx.db('qfntcar').filter((c) => ids.includes(String(c.id)))
        .filter((c) => !key || [c.car_number, c.frame, c.engine].some((v) => String(v ?? '').includes(key)))
      return listReply(cars.map((c) => carView(c, ctx)), ctx.fields)
    },
  },
}
