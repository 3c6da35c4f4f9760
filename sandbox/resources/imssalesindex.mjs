// @ts-check
// Sales documents of a company. `add` writes a document in state 0 with its generated number
// (XS + day + sequence) and sales date; `outlist` ships every line's stock record out (state 2,
// an 出库 log entry), then sets the document to state 1 with the calculated totals. A shipped
// document no longer changes.
import { COMPANY } from '../seed/master.mjs'
import { fail, guid, ok, same, serverTime } from '../kit.mjs'

/**
 * Builds a full row with blank text in every field `f` leaves out. `f` is spread last, so it also
 * overrides state 0 and the seed company; `add` depends on that to store the caller's company.
 */
const doc = (/** @type {string} */ id, /** @type {Record<string, any>} */ f) => ({
  imssalesindexid: id, imssistate: 0, imssikhmc: '', imssikhbh: '', imssikhdh: '', imssizjr: '', imssizjrdx: '', imssiattr_2: '', imssiattr_3: '',
  imssixsrq: '', imssixsdh: '', imssixsdhauto: '', imssititle: '', imssidwdz: '', imssick: '', imssidwdh: '', imssicz: '', imssisj: '', imssijbr: '', imssiczy: '',
  companyid: COMPANY.xinda, ...f,
})

/**
 * The keys matter beyond the seed: `WRITABLE` takes them over, so a key put here also becomes a
 * field that `add` and `update` accept.
 */
const HEADER = {
  imssititle: '成都信达汽配销售单', imssidwdz: '成都市武侯区武青南路33号', imssick: '成都总仓', imssidwdh: '028-85123456', imssicz: '028-85123457',
  imssisj: '13908001234', imssijbr: '王建国', imssiczy: '李仓管',
}

const SEED = [
  doc('a3f1c0d2e4b5968778695a4b3c2d1e01', {
    imssikhmc: '成都顺驰汽车维修服务有限公司', imssikhbh: 'KH0012', imssikhdh: '028-66778899', imssizjr: '45', imssizjrdx: '肆拾伍元整',
    imssixsrq: '2024-04-25T03:00:00Z', imssixsdhauto: 'XS20240425001', ...HEADER,
  }),
  doc('b7e2d1c0a9f8e7d6c5b4a39281706f02', {
    imssistate: 1, imssikhmc: '绵阳通达汽配代理', imssikhbh: 'KH0031', imssikhdh: '0816-2233445', imssizjr: '28', imssizjrdx: '贰拾捌元整',
    imssiattr_2: '28.00', imssiattr_3: '贰拾捌元整', imssixsrq: '2024-04-23T06:30:00Z', imssixsdhauto: 'XS20240423001', ...HEADER,
  }),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)
/**
 * Null and undefined become '' instead of the words "null" and "undefined".
 */
const text = (/** @type {any} */ v) => String(v ?? '')
/**
 * State, company, sales date, generated number and the calculated totals (`imssiattr_2`,
 * `imssiattr_3`) are left out, so a request can't set them.
 */
const WRITABLE = ['imssikhmc', 'imssikhbh', 'imssikhdh', 'imssizjr', 'imssizjrdx', 'imssixsdh', ...Object.keys(HEADER)]

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
/**
 * Indexed by a digit's place within its group of four; `GROUPS` is indexed by the group, counted
 * from the right.
 */
const UNITS = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿']

/** An amount in words, as on Chinese invoices: 1234.5 → 壹仟贰佰叁拾肆元伍角. */
export function amountInWords(/** @type {number} */ n) {
  // Rounding to whole cents first keeps the digit arithmetic in integers: 1234.5 gives 123450, so
  // yuan 1234, jiao 5, fen 0. The sign is dropped.
  const cents = Math.round(Math.abs(n) * 100)
  const yuan = Math.floor(cents / 100)
  const jiao = Math.floor(cents / 10) % 10
  const fen = cents % 10
  let words = ''
  if (yuan === 0) words = '零'
  else {
    const s = String(yuan)
    let zero = false
    for (let i = 0; i < s.length; i++) {
      const d = Number(s[i])
      const pos = s.length - 1 - i
      if (d === 0) zero = true
      else {
        // A run of zeros is written as one 零, and only once a later digit follows: 1005 gives
        // 壹仟零伍, while 100 ends at 壹佰.
        if (zero) words += '零'
        zero = false
        words += DIGITS[d] + UNITS[pos % 4]
      }
      if (pos % 4 === 0 && pos > 0) {
        // A group of four zeros gets no name of its own: in 100000000 the words already end in 亿
        // when the 万 place comes, so the result stays 壹亿.
        if (!words.endsWith(GROUPS[1]) && !words.endsWith(GROUPS[2])) words += GROUPS[pos / 4]
      }
    }
  }
  words += '元'
  if (!jiao && !fen) return words + '整'
  // 零 holds the empty jiao place when only fen are left: 1.05 gives 壹元零伍分.
  return words + (jiao ? DIGITS[jiao] + '角' : '零') + (fen ? DIGITS[fen] + '分' : '')
}

const day = () => serverTime().slice(0, 10).replace(/-/g, '')

export default {
  name: 'imssalesindex',
  id: 'imssalesindexid',
  // The rows can be one shared constant because the loader in index.mjs clones them at each
  // seeding.
  seed: () => SEED,
  user: true,
  scope: mine,
  filters: { imssistate: 'imssistate' },
  search: ['imssikhmc', 'imssikhbh', 'imssixsdhauto', 'imssititle'],
  // Newest first. Comparing as text works because the dates are ISO strings of one layout; a row
  // without a date goes last.
  sort: (/** @type {any} */ a, /** @type {any} */ b) => text(b.imssixsrq).localeCompare(text(a.imssixsrq)),
  ops: {
    add(ctx) {
      const f = ctx.fields
      if (!text(f.imssikhmc)) return fail('请输入客户名称')
      const today = day()
      // With two numbers already starting XS20240425, the next is XS20240425003.
      const seq = ctx.rows.filter((r) => text(r.imssixsdhauto).startsWith('XS' + today)).length + 1
      const r = doc(guid(), { companyid: ctx.me.companyid, imssixsrq: serverTime(), imssixsdhauto: 'XS' + today + String(seq).padStart(3, '0') })
      for (const k of WRITABLE) if (f[k] !== undefined) /** @type {any} */ (r)[k] = text(f[k])
      ctx.rows.unshift(r)
      return ok(r.imssalesindexid, '保存成功')
    },
    update(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      if (!same(r.imssistate, 0)) return fail('该销售单已出库,不能修改')
      // A field missing from the request keeps its value; one sent empty is cleared.
      for (const k of WRITABLE) if (ctx.fields[k] !== undefined) r[k] = text(ctx.fields[k])
      return ok({}, '保存成功')
    },
    del(ctx) {
      const r = ctx.find()
      if (!r) return fail('未找到该记录')
      if (!same(r.imssistate, 0)) return fail('该销售单已出库,不能删除')
      const lines = ctx.db('imssalescomm')
      // Runs from the end, since a splice moves the later rows down and a forward loop would skip
      // one.
      for (let i = lines.length - 1; i >= 0; i--) if (same(lines[i].imssalesindexid, r.imssalesindexid)) lines.splice(i, 1)
      ctx.rows.splice(ctx.rows.indexOf(r), 1)
      return ok({}, '删除成功')
    },
    outlist(ctx) {
      const d = ctx.find()
      if (!d) return fail('未找到该销售单')
      if (!same(d.imssistate, 0)) return fail('该销售单已出库')
      const lines = ctx.db('imssalescomm').filter((/** @type {any} */ l) => same(l.imssalesindexid, d.imssalesindexid))
      if (!lines.length) return fail('请先添加出库商品')
      const stock = ctx.db('imsinventory')
      const records = []
      // Checks every line before anything is written, because there is no rollback: a failure here
      // leaves stock and document as they were.
      for (const l of lines) {
        const r = stock.find((/** @type {any} */ x) => same(x.companyid, ctx.me.companyid) && x.imsinventorycode === l.imsinventorycode)
        if (!r) return fail(`库存${l.imsinventorycode}不存在`)
        if (!same(r.imsistate, 1)) return fail(`库存${l.imsinventorycode}状态错误,无法出库`)
        // The state check can't catch two lines with the same code, as the record stays in state 1
        // until the second loop.
        if (records.includes(r)) return fail(`库存${l.imsinventorycode}重复出库`)
        // Pushed in line order, so `records[i]` belongs to `lines[i]` below.
        records.push(r)
      }
      let logId = 0
      // Log ids run on across the logs of all stock records, so the highest one is sought over the
      // whole table, not just the records shipped.
      for (const r of stock) for (const e of r.listimsinventorylog ?? []) logId = Math.max(logId, Number(e.imsinventorylogid) || 0)
      const now = serverTime()
      lines.forEach((l, i) => {
        const r = records[i]
        r.imsistate = 2
        r.imsioutinfo = d.imssikhmc
        r.listimsinventorylog = [
          ...(r.listimsinventorylog ?? []),
          {
            imsinventorylogid: ++logId, imsiltype: '出库', imsilcreateusername: ctx.me.nickname, imsilcreatetime: now, imsilinfo: d.imssikhmc,
            imsilremarks: '销售单' + d.imssixsdhauto, imsilattr_2: l.imsscsl, imsilhandlestate: '',
          },
        ]
      })
      // Summed in whole cents to avoid floating-point drift: 45.00 and 28.00 give 7300, stored as
      // 73.00 and 柒拾叁元整. A line total that isn't a number counts as 0. The entered `imssizjr` is
      // left alone.
      const cents = lines.reduce((s, l) => s + Math.round((Number.parseFloat(l.imssczj) || 0) * 100), 0)
      d.imssistate = 1
      d.imssiattr_2 = (cents / 100).toFixed(2)
      d.imssiattr_3 = amountInWords(cents / 100)
      return ok({}, '出库成功')
    },
  },
}
