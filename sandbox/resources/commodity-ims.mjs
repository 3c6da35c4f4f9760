// @ts-check
// Data-centre parts by part number for the inventory's part picker: `key` matches the part
// number or the name, `brandid` (the vehicle brand) narrows when given.
import { ok, page, same } from '../kit.mjs'
import { DC_PARTS } from './_imsparts.mjs'

export default {
  name: 'commodity',
  ops: {
    getsearchinserkey(ctx) {
      const key = String(ctx.fields.key ?? '')
      const brand = String(ctx.fields.brandid ?? '')
      const all = DC_PARTS.filter((p) => (!key || p.oem.includes(key) || (p.name + p.cpname).includes(key)) && (!brand || same(p.carbrandid, brand)))
      return ok({ data: page(all, ctx.fields), total: all.length })
    },
  },
}
