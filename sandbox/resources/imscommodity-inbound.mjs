// @ts-check
// What the inbound form asks of stock commodities: a data-centre part by part number and brand
// (`getmodelbyoem`, rows of name, brand, oem and explanation) and its picture upload (`addimg`).
import { fail, ok, same } from '../kit.mjs'
import { DC_PARTS } from './_imsparts.mjs'

export default {
  name: 'imscommodity',
  ops: {
    getmodelbyoem: {
      user: true,
      run(ctx) {
        const oem = String(ctx.fields.oem ?? '')
        const brand = String(ctx.fields.brandid ?? '')
        const rows = DC_PARTS.filter((p) => oem !== '' && p.oem === oem && (!brand || same(p.carbrandid, brand))).map((p) => ({
          name: p.name || p.cpname, brand: p.brand, oem: p.oem, brandid: p.carbrandid, imscommodityimg: p.cpimg, explain: p.cpexplain, serversku: p.serversku,
        }))
        return ok({ data: rows, total: rows.length })
      },
    },
    addimg: {
      user: true,
      run: (ctx) => (ctx.upload ? ok(ctx.upload, '上传成功') : fail('请选择图片')),
    },
  },
}
