// @ts-check
// Stock records of a company. `in` books goods onto a shelf: one record, or with a new package
// split at once a record per small package (own labels) or one split record; every record of one
// request carries the batch mark it answers (RKBS + time + number). A stock-entry line named by
// `imsentrymaterialid` is marked booked. `getobjlist` answers the option lists by `imsotypeval`.
import { fail, ok, page, same, serverTime, nextId } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { DC_PARTS } from './_imsparts.mjs'

const OPTIONS = [
  ...['采购入库', '退货入库', '调拨入库', '盘盈入库'].map((n, i) => ({ imsoid: i + 1, imsotypeval: 'rklxsm', imsoval: n, imsoname: n })),
  ...['包装破损', '数量不符', '标签损坏'].map((n, i) => ({ imsoid: i + 11, imsotypeval: 'ycbblxsm', imsoval: n, imsoname: n })),
]

/** @param {number} id @param {Record<string, any>} f */
const rec = (id, f) => ({
  imsinventoryid: id, imsinventorycode: '', imsistate: 1, imscommodityid: '', imscommoditycode: '', imsiwarehouse: '', imsishelves: '',
  imsiwarehousecode: '', imsishelvescode: '', imsiquantity: 1, imsiunit: '', imsipurchaseprice: '', imsiimg: '', imsiintime: '',
  imsisplit: 0, imsiattr_1: '', imsiattr_1name: '', imsiattr_2: 0, imsiaddmakenew: 0, imsiaddsplitquantity: '', imsiaddsplitunit: '',
  imsiaddmakelabel: 0, imsioutinfo: '', imsiinfo: '', imsiinremarks: '', imsibatch: '', rkbs: '', listimg: '', companyid: COMPANY.xinda, ...f,
})

const SEED = [
  rec(1, {
    imsinventorycode: 'KC2024042000001', imscommodityid: 1, imscommoditycode: 'SP00001', imsiwarehouse: '成都总仓', imsishelves: 'A区1号货架',
    imsiwarehousecode: 'CK001', imsishelvescode: 'HJ001', imsiquantity: 50, imsiunit: '个', imsipurchaseprice: '28.00',
    imsiintime: '2024-04-20T02:12:30Z', imsiinfo: '采购入库', rkbs: 'RKBS202404201012301',
  }),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

/** @param {any} r @param {any} ctx */
function shown(r, ctx) {
  const c = ctx.db('imscommodity').find((x) => same(x.imscommodityid, r.imscommodityid))
  return { ...r, imscommodity: c ?? null, listimsinventorylog: r.listimsinventorylog ?? [] }
}

const stamp = (d = new Date()) =>
  `${d.getFullYear()}${[d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join('')}`

/** The stock commodity the request names, or one made from the data-centre part it names. */
function commodityOf(ctx) {
  const f = ctx.fields
  const rows = ctx.db('imscommodity')
  if (String(f.imscommodityid ?? '') !== '') return rows.find((c) => same(c.imscommodityid, f.imscommodityid) && same(c.companyid, ctx.me.companyid)) ?? null
  const p = DC_PARTS.find((x) => x.oem === String(f.oem ?? '') && (!String(f.brandid ?? '') || same(x.carbrandid, f.brandid)))
  if (!p) return null
  const known = rows.find((c) => c.imscommodityfactorycode === p.oem && same(c.companyid, ctx.me.companyid))
  if (known) return known
  const id = nextId(rows, 'imscommodityid')
  const c = {
    ...rows[0], imscommodityid: id, imscommoditycode: 'SP' + String(id).padStart(5, '0'), imscommodityname: p.name || p.cpname,
    imscommoditybrand: p.brand, imscommodityfactorycode: p.oem, imscommodityunit: String(f.imscommodityunit ?? ''), imscommodityimg: p.cpimg,
    imscommodityprice: '', imscommoditysplit: 0, imscommoditysplitid: '', imscommoditysplitunit: '', imscommoditysplitquantity: '',
    imssercommid: p.serversku, imsbrandid: String(p.carbrandid), often: 0, companyid: ctx.me.companyid, imscommoditycreatetime: serverTime(),
  }
  rows.push(c)
  return c
}

export default {
  name: 'imsinventory',
  id: 'imsinventoryid',
  seed: () => SEED,
  user: true,
  scope: mine,
  filters: { imsistate: 'imsistate', rkbs: 'rkbs', imscommoditytypeid: () => true },
  search: ['imsinventorycode', 'imscommoditycode', 'imsishelves'],
  generic: ['getlist'],
  ops: {
    getlist(ctx) {
      const f = ctx.fields
      const type = String(f.imscommoditytypeid ?? '')
      const state = String(f.imsistate ?? '')
      const all = ctx
        .list({ key: f.key, imsistate: state === '' || state === '-1' ? '' : state })
        .map((r) => shown(r, ctx))
        .filter((r) => !type || same(r.imscommodity?.imscommoditytypeid, type))
      return ok({ data: page(all, f), total: all.length })
    },
    getlistrkbs(ctx) {
      const mark = String(ctx.fields.rkbs ?? '')
      const all = ctx.rows.filter((r) => mine(r, ctx) && mark !== '' && r.rkbs === mark).map((r) => shown(r, ctx))
      return ok({ data: page(all, ctx.fields), total: all.length })
    },
    getmodel(ctx) {
      const f = ctx.fields
      const r = ctx.rows.find((x) => mine(x, ctx) && (String(f.guid ?? '') ? same(x.imsinventoryid, f.guid) : x.imsinventorycode === String(f.code ?? '')))
      return r ? ok(shown(r, ctx)) : fail('未找到该记录')
    },
    getobjlist(ctx) {
      const all = OPTIONS.filter((o) => o.imsotypeval === String(ctx.fields.imsotypeval ?? ''))
      return ok({ data: all, total: all.length })
    },
    in(ctx) {
      const f = ctx.fields
      const c = commodityOf(ctx)
      if (!c) return fail('请选择商品')
      const shelf = ctx
        .db('imswarehouse')
        .find((w) => same(w.companyid, ctx.me.companyid) && w.imswarehousecode === String(f.imsishelvescode ?? '') && w.firstcode === String(f.imsiwarehousecode ?? ''))
      if (!shelf) return fail('请选择货架')
      const quantity = Number(f.imsiinquantity)
      if (!(quantity > 0)) return fail('入库数量必须大于0')
      const house = ctx.db('imswarehouse').find((w) => same(w.companyid, ctx.me.companyid) && w.imswarehousecode === shelf.firstcode)
      const n = ctx.memo('inbound', () => ({ seq: 0 }))
      n.seq += 1
      const mark = 'RKBS' + stamp() + n.seq
      const unit = String(c.imscommodityunit || f.imscommodityunit || '')
      const now = serverTime()
      const base = {
        imscommodityid: c.imscommodityid, imscommoditycode: c.imscommoditycode, imsiwarehouse: house?.imswarehousename ?? '', imsishelves: shelf.imswarehousename,
        imsiwarehousecode: shelf.firstcode, imsishelvescode: shelf.imswarehousecode, imsipurchaseprice: String(f.imsipurchaseprice ?? ''), imsiintime: now,
        imsiinfo: String(f.imsiinfo ?? ''), imsiinremarks: String(f.imsiinremarks ?? ''), imsibatch: String(f.imsibatch ?? ''), rkbs: mark,
        listimg: String(f.listimg ?? ''), imsiaddmakenew: same(f.imsiaddmakenew, 1) ? 1 : 0, imsiaddsplitquantity: String(f.imsiaddsplitquantity ?? ''),
        imsiaddsplitunit: String(f.imsiaddsplitunit ?? ''), imsiaddmakelabel: same(f.imsiaddmakelabel, 1) ? 1 : 0, companyid: ctx.me.companyid,
        listimsinventorylog: [{ imsiltype: '入库', username: ctx.me.nickname, createtime: now, info: `入库 ${quantity}${unit}` }],
      }
      const made = []
      const add = (/** @type {Record<string, any>} */ more) => {
        const id = nextId(ctx.rows, 'imsinventoryid')
        const r = rec(id, { ...base, imsinventorycode: 'KC' + stamp().slice(0, 8) + String(id).padStart(5, '0'), ...more })
        ctx.rows.push(r)
        made.push(r)
      }
      const small = Number(f.imsiaddsplitquantity)
      if (same(f.imsiaddisnowsplit, 1) && small > 0) {
        if (same(f.imsiaddmakelabel, 1)) {
          for (let i = 0; i < small; i++) add({ imsiquantity: 1, imsiunit: String(f.imsiaddsplitunit ?? '') })
        } else add({ imsiquantity: quantity, imsiunit: String(f.imsiaddbigunit ?? unit), imsisplit: 1, imsiattr_1: '本表', imsiattr_1name: '本表', imsiattr_2: small })
      } else add({ imsiquantity: quantity, imsiunit: same(f.imsiaddmakenew, 1) ? String(f.imsiaddbigunit ?? unit) : unit })
      const lineId = String(f.imsentrymaterialid ?? '')
      if (lineId) {
        for (const d of ctx.db('imsentryindex')) {
          if (!same(d.companyid, ctx.me.companyid)) continue
          const l = d.entryMaterialList.find((x) => x.entryMaterialId === lineId)
          if (!l) continue
          l.imsemstate = 1
          l.inventoryQuantity = String(f.imsiinquantity)
          l.inventoryUnit = unit
          if (String(f.listimg ?? '')) l.listimg = String(f.listimg)
        }
      }
      return ok(mark, '入库成功')
    },
  },
}
