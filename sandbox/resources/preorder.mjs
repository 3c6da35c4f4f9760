// @ts-check
// Pre-orders of out-of-stock parts. `add` keeps { preorderid, userid, companyid, commodityid,
// oem, brandid, ponum, pocreateremarks, postate 1, createtime } for the signed-in buyer and makes a
// handling record for every supplier in service. A buyer lists its own pre-orders, the platform
// all of them. Suppliers list and answer their handling records (`updatehandle`: 2 no stock, 3
// stocking, 4 ready, which is final and stamps `pohsuccesstime`); the platform lists those of one
// pre-order. A pre-order follows its suppliers: 5 orderable once one is ready, 4 while one is
// stocking, else 1.
import { fail, field, listReply, nextId, ok, same, serverTime } from '../kit.mjs'
import { PARTS } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

const NO_TIME = '0001-01-01T00:00:00Z'
/**
 * Only null and undefined become empty; 0 is kept as '0', which a plain `||` would lose.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
const isPlatform = (ctx) => same(ctx.me?.typeidplatform, 1)
const isSupplier = (ctx) => same(ctx.me?.typeidb, 1)
/**
 * The id wins, and the part number is tried only when no part has that id. The result is undefined
 * when neither matches, so callers supply their own fallbacks.
 */
const part = (id, oem) => PARTS.find((p) => same(p.commodityid, id)) ?? PARTS.find((p) => p.oem === oem)

/** [id, part id, quantity, state, created] of 张师傅 (c_dealer) at 成都顺驰 */
const ORDERS = [
  [1, 3009, 2, 1, '2024-04-20T10:12:00Z'],
  [2, 3019, 1, 4, '2024-04-18T15:40:00Z'],
  [3, 3008, 3, 5, '2024-04-12T09:05:00Z'],
  [4, 3007, 1, 1, '2024-04-08T11:20:00Z'],
  [5, 3012, 2, 3, '2024-03-28T14:00:00Z'],
]

function seed() {
  // `companyid` is left blank here, so `preorderView` finds the company through the buyer.
  return ORDERS.map(([preorderid, commodityid, ponum, postate, createtime]) => {
    const p = part(commodityid, '')
    return {
      preorderid, userid: 10005, companyid: '', commodityid: String(commodityid), oem: p?.oem ?? '', brandid: String(p?.carbrandid ?? ''),
      ponum: String(ponum), pocreateremarks: '', postate, createtime,
    }
  })
}

/** @param {any} row @param {Ctx} ctx */
function preorderView(row, ctx) {
  const buyer = ctx.db('user').find((u) => same(u.userid, row.userid))
  // The company stored on the pre-order comes first; the buyer's present company is used only when
  // none is stored.
  const company = ctx.db('company').find((c) => same(c.guid, row.companyid || buyer?.companyid))
  const p = part(row.commodityid, row.oem)
  return {
    ...row, commname: p?.name ?? row.oem, commimg: p?.cpimg ?? '', pocreatetime: row.createtime, orderstatename: '',
    pocreatecompanyname: company?.name ?? '', pocreatecompanyaddress: company?.address ?? '', pocreatecompanytel: company?.tel ?? '',
    pocreateusernickname: buyer?.nickname ?? '', pocreateusertel: buyer?.tel ?? '',
  }
}

/** @param {any} h @param {Ctx} ctx */
function handleView(h, ctx) {
  // A handling record holds only the pre-order's id, so part, number and quantity are read from
  // the pre-order. If that is gone, those fields come out empty.
  const order = ctx.rows.find((o) => same(o.preorderid, h.preorderid))
  const p = order ? part(order.commodityid, order.oem) : undefined
  const handler = ctx.db('company').find((c) => same(c.guid, h.companyid))
  return {
    ...h, commname: p?.name ?? order?.oem ?? '', commimg: p?.cpimg ?? '', oem: order?.oem ?? '', ponum: order?.ponum ?? '',
    orderstatename: '', pohhandlecompanyname: handler?.name ?? '', pohhandlecompanyaddress: handler?.address ?? '',
    pohhandlecompanytel: handler?.tel ?? '',
  }
}

/** The handling records the caller may see. @param {Ctx} ctx */
function handlesOf(ctx) {
  // Callers that are neither platform nor supplier get an empty list, so the lookups built on this
  // find nothing for them.
  const all = ctx.db('preorderhandle')
  if (isPlatform(ctx)) return all
  return isSupplier(ctx) ? all.filter((h) => same(h.companyid, ctx.me.companyid)) : []
}

/**
 * Recomputes the pre-order's state from all its handling records, not just the one that changed.
 * Supplier states 1, 3 and 4 give 5, states 2 and 3 give 4, and states 1 and 2 give 1, so a
 * refusal by every supplier also leaves it at 1.
 */
function follow(ctx, preorderid) {
  const order = ctx.rows.find((o) => same(o.preorderid, preorderid))
  if (!order) return
  const states = ctx.db('preorderhandle').filter((h) => same(h.preorderid, preorderid)).map((h) => Number(h.pohstate))
  order.postate = states.includes(4) ? 5 : states.includes(3) ? 4 : 1
}

/**
 * Null means no filter, for a missing or empty value and for -1. A 0 is kept as a real filter
 * value.
 */
const state = (v) => text(v) === '' || text(v) === '-1' ? null : text(v)

export default {
  name: 'preorder',
  id: 'preorderid',
  user: true,
  generic: [],
  // `getlist` and `getmodel` read `ctx.rows` directly, so they repeat this ownership rule; a
  // change here has to be made there too.
  scope: (row, ctx) => isPlatform(ctx) || same(row.userid, ctx.me?.userid),
  seed,
  sort: (a, b) => String(b.createtime).localeCompare(String(a.createtime)),
  view: preorderView,
  ops: {
    add(ctx) {
      const f = ctx.fields
      const ponum = Number(f.ponum)
      if (!String(f.oem ?? '')) return fail('缺少件号')
      // A missing quantity becomes NaN and an empty one becomes 0, so both are refused here along
      // with negative numbers.
      if (!Number.isFinite(ponum) || ponum <= 0) return fail('预定数量不正确')
      const row = {
        preorderid: nextId(ctx.rows, 'preorderid'),
        userid: ctx.me.userid,
        companyid: ctx.me.companyid,
        commodityid: String(f.commodityid ?? ''),
        oem: String(f.oem),
        brandid: String(f.brandid ?? ''),
        ponum: String(f.ponum),
        pocreateremarks: String(f.pocreateremarks ?? ''),
        postate: 1,
        createtime: serverTime(),
      }
      ctx.rows.unshift(row)
      const handles = ctx.db('preorderhandle')
      // Each matching company gets one record in state 1. With no match the pre-order is still
      // stored and stays in state 1.
      for (const c of ctx.db('company').filter((c) => same(c.typeb, 1) && same(c.state, 2))) {
        // The id is worked out inside the loop, after the previous push, so each new record is
        // counted before the next id is chosen.
        handles.push({
          preorderhandleid: nextId(handles, 'preorderhandleid'), preorderid: row.preorderid, companyid: c.guid, pohstate: 1,
          pohcreatetime: row.createtime, pohsuccesstime: NO_TIME, supplyprice: '', proposalprice: '', stocknum: '', pohremarks: '',
        })
      }
      return ok(row.preorderid, '预定成功')
    },
    getlist(ctx) {
      const s = state(field(ctx.fields, 'postate'))
      const mine = isPlatform(ctx) ? [...ctx.rows] : ctx.rows.filter((r) => same(r.userid, ctx.me.userid))
      // `filter` returns a new array, so sorting it leaves the stored rows in their order.
      const rows = mine.filter((r) => s === null || same(r.postate, s)).sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
      return listReply(rows.map((r) => preorderView(r, ctx)), ctx.fields)
    },
    getmodel(ctx) {
      // Either field name may carry the id, and `guid` wins when both are sent.
      const row = ctx.rows.find((r) => same(r.preorderid, ctx.fields.guid ?? ctx.fields.preorderid))
      // Another buyer's pre-order gets the same answer as an unknown id.
      return row && (isPlatform(ctx) || same(row.userid, ctx.me.userid)) ? ok(preorderView(row, ctx)) : fail('未找到该记录')
    },
    getlisthandle(ctx) {
      const s = state(field(ctx.fields, 'pohstate'))
      const order = text(field(ctx.fields, 'preorderid'))
      // Records created at the same moment are ordered by id, highest first. This matters because
      // `add` gives all records of one pre-order the same time; seeded records 5 and 4 tie this
      // way, and 5 is listed first.
      const rows = handlesOf(ctx).filter((h) => (s === null || same(h.pohstate, s)) && (!order || same(h.preorderid, order)))
        .sort((a, b) => String(b.pohcreatetime).localeCompare(String(a.pohcreatetime)) || Number(b.preorderhandleid) - Number(a.preorderhandleid))
      return listReply(rows.map((h) => handleView(h, ctx)), ctx.fields)
    },
    getmodelhandle(ctx) {
      const h = handlesOf(ctx).find((r) => same(r.preorderhandleid, ctx.fields.preorderhandleid))
      return h ? ok(handleView(h, ctx)) : fail('未找到该记录')
    },
    updatehandle(ctx) {
      const f = ctx.fields
      // The supplier test comes first because `handlesOf` also returns records to the platform,
      // which may read them here but not answer.
      const h = isSupplier(ctx) ? handlesOf(ctx).find((r) => same(r.preorderhandleid, f.preorderhandleid)) : null
      if (!h) return fail('未找到该记录')
      const next = Number(f.pohstate)
      if (![2, 3, 4].includes(next)) return fail('状态不正确')
      // This looks at the stored state, not the requested one, so a ready record refuses every
      // later update, even a repeated 4.
      if (Number(h.pohstate) === 4) return fail('该预订单已备货完成')
      // Only state 4 needs the figures: stock must be above zero and both prices present. States 2
      // and 3 may leave them out.
      if (next === 4 && !(Number(f.stocknum) > 0 && text(f.supplyprice) && text(f.proposalprice))) return fail('请完善必填项')
      // All the answer fields are overwritten, so any left out of the request become empty,
      // including values from an earlier answer.
      Object.assign(h, {
        pohstate: next, pohremarks: text(f.pohremarks), supplyprice: text(f.supplyprice), proposalprice: text(f.proposalprice),
        stocknum: text(f.stocknum),
      })
      if (next === 4) h.pohsuccesstime = serverTime()
      // Has to run after the record is changed, since `follow` reads the stored states.
      follow(ctx, h.preorderid)
      return ok({}, '操作成功')
    },
  },
}
