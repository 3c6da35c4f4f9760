// @ts-check
// Stock commodities of a company. The server gives `imscommoditycode` (SP + number) on `add`,
// answers `imscommoditysplitname` and `imscommoditypropertyjson` with a record, and the unit list
// as JSON text. `getlist` takes `imscommoditystate`, `imscommoditytypeid`, `key` (name, code or
// part number) and from the inbound picker `datatype` (1 recently received: newest first, 2 often
// used: `often` 1, 0 search) and `issearchct` 1, which with a key adds matching data-centre parts
// without an id.
import { DONE, fail, ok, page, same, serverTime, nextId } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { DC_PARTS } from './_imsparts.mjs'

/**
 * Serves a company's stock commodities from rows that all start as a copy of BLANK, which also
 * decides what a form may write. Requests go through the company check first; the rows that remain
 * are then turned into answers by record, which adds derived fields to a copy and leaves the
 * stored row alone. The list can be extended with data-centre parts, which are built for that
 * answer only and never stored. Adding and updating share write, so both accept the same fields.
 */
const BLANK = {
  imscommodityid: 0, imscommoditycode: '', imscommoditytypeid: '', imscommoditybrand: '', imscommodityname: '',
  imscommodityname_1: '', imscommodityunit: '', imscommodityfactorybarcode: '', imscommodityfactorycode: '',
  imscommodityprice: '', imscommodityimg: '', imscommodityexplain: '', imscommodityinfo: '', imscommodityproperty: '',
  imscommoditylabel: '', imscommoditystate: 1, imscommoditysplit: 0, imscommoditysplitunit: '', imscommoditysplitquantity: '',
  imscommoditysplitamount: '1', imscommoditysplitid: '', imscommodityquantity: 1, imsbrandid: '', imsbrandname: '',
  imssercommid: '', imsserimg: '', often: 0, companyid: COMPANY.xinda, imscommoditycreatetime: '2024-03-06T02:00:00Z',
}

/** @param {number} id @param {Record<string, any>} f */
const sp = (id, f) => ({ ...BLANK, imscommodityid: id, imscommoditycode: 'SP' + String(id).padStart(5, '0'), ...f })

/**
 * Row 3 is the split example: one 桶 yields 4 瓶 of the commodity its imscommoditysplitid names,
 * which is row 4. Row 5 is the one with a state other than 1.
 */
const SEED = [
  sp(1, { imscommodityname: '曼牌机油滤清器', imscommoditybrand: '曼牌', imscommodityfactorycode: 'W811/80', imscommodityunit: '个', imscommoditytypeid: 2, imscommodityprice: '28.00', often: 1 }),
  sp(2, { imscommodityname: '博世前刹车片', imscommoditybrand: '博世', imscommodityfactorycode: '0986AB1234', imscommodityunit: '套', imscommoditytypeid: 5, imscommodityprice: '180.00' }),
  sp(3, {
    imscommodityname: '壳牌喜力HX7 5W-40', imscommoditybrand: '壳牌', imscommodityfactorycode: 'HX7-4L', imscommodityunit: '桶', imscommoditytypeid: 6,
    imscommodityprice: '168.00', imscommoditysplit: 1, imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4', imscommoditysplitid: 4, often: 1,
    imscommodityproperty: '{"data":[{"vn":"粘度","vl":"5W-40"}]}',
  }),
  sp(4, { imscommodityname: '壳牌喜力HX7 5W-40 1L', imscommoditybrand: '壳牌', imscommodityfactorycode: 'HX7-1L', imscommodityunit: '瓶', imscommoditytypeid: 6, imscommodityprice: '45.00' }),
  sp(5, { imscommodityname: '旧款空调滤芯', imscommoditybrand: '曼牌', imscommodityfactorycode: 'CU2939', imscommodityunit: '个', imscommoditystate: 3 }),
]

const UNITS = JSON.stringify({ data: ['个', '套', '桶', '瓶', '箱', '件', '升'].map((u) => ({ name: u, val: u })) })

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

/** @param {any} r @param {any} ctx */
function record(r, ctx) {
  // An empty imscommoditysplitid means the commodity isn't split; a link to a row that no longer
  // exists also ends in an empty split name.
  const child = r.imscommoditysplitid !== '' ? ctx.rows.find((c) => same(c.imscommodityid, r.imscommoditysplitid)) : null
  let json = { data: [] }
  // Empty or malformed property text must not fail the whole list, so the answer then keeps the
  // empty data array.
  try {
    if (r.imscommodityproperty) json = JSON.parse(r.imscommodityproperty)
  } catch {}
  return { ...r, imscommoditysplitname: child?.imscommodityname ?? '', imscommoditypropertyjson: json }
}

/**
 * Derived from BLANK, so a field added there can be written by add and update at once unless it is
 * also listed here.
 */
const WRITABLE = Object.keys(BLANK).filter((k) => !['imscommodityid', 'imscommoditycode', 'imscommoditystate', 'companyid', 'often', 'imscommoditycreatetime'].includes(k))

/** @param {any} r @param {any} f */
function write(r, f) {
  // Fields the request leaves out keep their value, while an empty string does overwrite.
  for (const k of WRITABLE) if (f[k] !== undefined) r[k] = f[k]
}

/** @param {any} r @param {string} key */
const hit = (r, key) => [r.imscommodityname, r.imscommoditycode, r.imscommodityfactorycode].some((v) => String(v ?? '').includes(key))

export default {
  name: 'imscommodity',
  id: 'imscommodityid',
  seed: () => SEED,
  user: true,
  scope: mine,
  ops: {
    getlist(ctx) {
      const f = ctx.fields
      const key = String(f.key ?? '')
      const type = String(f.imscommoditytypeid ?? '')
      const state = String(f.imscommoditystate ?? '')
      const datatype = String(f.datatype ?? '')
      // An empty field switches its filter off, and the others combine: on the seed rows, key W811
      // finds row 1, but together with state 3 it finds nothing.
      let all = ctx.rows
        .filter((r) => mine(r, ctx))
        .filter((r) => state === '' || same(r.imscommoditystate, state))
        .filter((r) => type === '' || same(r.imscommoditytypeid, type))
        .filter((r) => !key || hit(r, key))
      // The times are compared as text, which is time order only while they share one ISO layout.
      // The seed rows all carry the same time, so they keep their stored order.
      if (datatype === '1') all = [...all].sort((a, b) => String(b.imscommoditycreatetime).localeCompare(String(a.imscommoditycreatetime)))
      if (datatype === '2') all = all.filter((r) => r.often == 1)
      all = all.map((r) => record(r, ctx))
      // Runs after the filters above, so type, state and datatype don't restrict the data-centre
      // parts, which follow the company's own rows.
      if (same(f.issearchct, 1) && key) {
        // Holds the part numbers of the rows that passed the filters, so a part already in this
        // answer isn't offered a second time.
        const known = new Set(all.map((r) => r.imscommodityfactorycode))
        for (const p of DC_PARTS) {
          if (!(p.oem.includes(key) || (p.name || p.cpname).includes(key)) || known.has(p.oem)) continue
          all.push({
            ...BLANK, imscommodityid: '', imscommoditycode: '数据中心', imscommodityname: p.name || p.cpname, imscommoditybrand: p.brand,
            imscommodityfactorycode: p.oem, imsbrandid: p.carbrandid, imscommodityimg: p.cpimg, imscommodityunit: '',
          })
        }
      }
      // The total is taken before paging and includes the added data-centre parts.
      return ok({ data: page(all, f), total: all.length })
    },
    getmodel(ctx) {
      const r = ctx.find()
      return r ? ok(record(r, ctx)) : fail('未找到该记录')
    },
    add(ctx) {
      const f = ctx.fields
      for (const k of ['imscommodityname', 'imscommoditybrand', 'imscommodityunit']) if (!String(f[k] ?? '')) return fail('请完善必填项')
      const id = nextId(ctx.rows, 'imscommodityid')
      // The code is derived from the id, 6 giving SP00006. The form is written afterwards and
      // can't replace code, company or creation time, because WRITABLE leaves them out.
      const r = sp(id, { companyid: ctx.me.companyid, imscommoditycreatetime: serverTime() })
      write(r, f)
      ctx.rows.push(r)
      return ok(id, '新增成功')
    },
    update(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      write(r, ctx.fields)
      return ok({}, DONE)
    },
    getunittype: () => ok(UNITS),
  },
}
