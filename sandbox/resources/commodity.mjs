// @ts-check
// Catalogue parts (the shared PARTS and the search examples of sandbox/data/parts.json: one-hit
// and prefix part numbers, fractions, out of stock, no commodity id) and the brand lists.
// - getsearch / getsearchinser: `key` matches the start of a part number, case and spaces aside;
//   an exact part number matches that part alone. Rows in data.data. getsearchinser is the
//   platform's scope and needs a signed-in account.
// - getcommoditymodelbyid: the part with `commodityid` (data), or 201.
// - getcommoditymodelbyoembrandid: `key` (part number) and `brandid`; rows in data.data.
// - getsubstitute: `oems` and `brandId`; the substitute rows of SUBSTITUTES in data.data.
import { fail, json, ok, page, same } from '../kit.mjs'
import { PARTS } from '../seed/catalogue.mjs'
import { STOCK_PARTS } from '../seed/stock.mjs'

const norm = (v) => String(v ?? '').replace(/\s+/g, '').toUpperCase()

/** @param {any[]} rows @param {unknown} key */
function searchParts(rows, key) {
  const k = norm(key)
  if (!k) return []
  const exact = rows.filter((r) => norm(r.oem) === k)
  return exact.length ? exact : rows.filter((r) => norm(r.oem).startsWith(k))
}

/** Substitutes by part number: one that opens (by id), one without a record, one that does not open. */
const SUBSTITUTES = {
  '1109070-50A': [
    { cpname: '空气滤清器总成', oem: '1109070-55A', substituteupdatedate: '2024-05-12', substitutetype: 1, is_click: 1, commodityid: 'c1000000000000000000000000000002' },
    { cpname: '制动蹄片', oem: '3501075-A0E', substituteupdatedate: '2024-04-02', substitutetype: 2, is_click: 1, commodityid: '', brand: '一汽解放', carbrandid: 101, name: '制动蹄片' },
    { cpname: '空气滤清器(停产)', oem: '1109070-50', substituteupdatedate: '2023-11-30', substitutetype: 2, is_click: 0, commodityid: '' },
  ],
}

export default {
  name: 'commodity',
  id: 'commodityid',
  seed: () => [...PARTS, ...json('parts'), ...STOCK_PARTS],
  search: ['oem', 'name', 'cpname', 'brand'],
  ops: {
    getbrandlist: (ctx) => ok(page(ctx.listOf('brand'), ctx.fields)),
    getbrandlistforaz: (ctx) => ok(ctx.listOf('brand').sort((a, b) => String(a.letterName).localeCompare(String(b.letterName)))),
    getsearch: (ctx) => {
      const rows = searchParts(ctx.rows, ctx.fields.key)
      return ok({ data: rows, total: rows.length })
    },
    getsearchinser: {
      user: true,
      run: (ctx) => {
        const rows = searchParts(ctx.rows, ctx.fields.key)
        return ok({ data: rows, total: rows.length })
      },
    },
    getcommoditymodelbyid: (ctx) => {
      const id = String(ctx.fields.commodityid ?? '')
      const row = id ? ctx.rows.find((r) => same(r.commodityid, id)) : null
      return row ? ok(row) : fail('未找到该零部件')
    },
    getcommoditymodelbyoembrandid: (ctx) => {
      const k = norm(ctx.fields.key)
      const rows = ctx.rows.filter((r) => k && norm(r.oem) === k && same(r.carbrandid, ctx.fields.brandid))
      return ok({ data: rows, total: rows.length })
    },
    getsubstitute: (ctx) => {
      const rows = SUBSTITUTES[String(ctx.fields.oems ?? '')] ?? []
      return ok({ data: rows, total: rows.length })
    },
  },
}
