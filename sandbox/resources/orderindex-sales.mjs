// @ts-check
// The seller's sales figures of the user centre, summed over the lines its sales records list:
// quantity, sales amount (sale price × quantity) and supply amount (supply price × quantity).
// `starttime` / `stoptime` ("yyyy-MM-dd HH:mm:ss", stop excluded) narrow them when given.
import { ok, same } from '../kit.mjs'
import { soldLines } from './_sold-lines.mjs'

/** A local time text, or null for "" and anything else. */
function localTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(String(text ?? '').trim())
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : null
}

/** Sums in cents, so 14.8 × 2.5 adds exactly 37. */
const cents = (x) => Math.round(Number(x) * 100)

export default {
  name: 'orderindex',
  ops: {
    getordersalesnum: {
      user: true,
      run(ctx) {
        const start = localTime(ctx.fields.starttime)
        const stop = localTime(ctx.fields.stoptime)
        const lines = soldLines(ctx).filter((l) => {
          if (!same(l.companyid, ctx.me?.companyid)) return false
          const t = new Date(l.createtime).getTime()
          return (!start || t >= start.getTime()) && (!stop || t < stop.getTime())
        })
        let num = 0
        let sale = 0
        let supply = 0
        for (const l of lines) {
          num += cents(l.buynum)
          sale += Math.round((cents(l.buyprice) * cents(l.buynum)) / 100)
          supply += Math.round((cents(l.odgattr_5) * cents(l.buynum)) / 100)
        }
        return ok({ salesum: num / 100, salesamount: sale / 100, supplyamount: supply / 100 })
      },
    },
  },
}
