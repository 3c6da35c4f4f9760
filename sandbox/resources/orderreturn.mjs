// @ts-check
// After-sales applications on order lines.
// - getconfig: the six option groups (`data.data`).
// - addimg: an upload answering { orititle, oriurl }.
// - add: `returnListData` (JSON) for a line of the caller's company in state 3, 4 or 7 without an
//   open application; the new application (state 1) joins the line's `listreturn`, and the line
//   offers no further one (`hasreturn` 0) until this one is refused or finished.
// - getlist: what the caller's sides see (buyer: its company's orders; seller: lines its company
//   supplies; platform: all) by `returnState` (0 all; 1 → 1; 2 → 2, 4, 5; 3 → 3; 4 → 6).
// - the five actions move the state as the app offers them; 201 when the state, type or side does not fit.
import { companyOf, fail, field, ok, same, serverTime } from '../kit.mjs'
import { payRows } from './_order-lines.mjs'

export const STATE_NAMES = { 1: '审核中', 2: '已同意', 3: '已拒绝', 4: '已发货', 5: '已收货', 6: '已完成' }
const BUYER_SHIPS = ['退货退款', '退货不退款', '仅退货']
const RESHIP = '补发'

const group = (orctype, names) => ({ orctype, list: names.map((orcname) => ({ orcname })) })
const GROUPS = [
  group('服务类型', ['退货退款', '退货不退款', '仅退货', '补发']),
  group('是否收货', ['已收到货', '未收到货']),
  group('配件情况', ['全新未安装', '已安装', '有破损']),
  group('收货外包装', ['完好', '有破损', '无外包装']),
  group('退货原因', ['质量问题', '型号不符', '发错货', '少件漏发', '不想要了']),
  group('寄回方式', ['快递寄回', '物流托运', '送货上门']),
]

/** The seeded applications; the first is the one order DD20250009's line already shows. */
function seed() {
  return [
    {
      orderreturnid: 1, orderdetailedid: 'od0911', orreturnstate: 1, orreturntype: '', orreturnnum: 1, orreturnprice: '268.00',
      orcreatetime: serverTime(new Date(Date.now() - 3 * 86400000)), orreturnreply: '', orreturnmethod: '', orreturnlogisticsname: '', orreturnlogisticscode: '',
      orreturnisreceiving: '已收到货', orreturncomminfo: '', orreturnouter: '完好', orreturnreason: '型号不符', orreturnexplain: '左前一片尺寸不对',
      listimg: [{ orititle: '外包装图', oriurl: '/__sandbox/img/part-3001.png' }], listreturninfo: [],
    },
  ]
}

/** The order and line of an application or line id, wherever it is. @param {any} ctx @param {unknown} lineId */
function lineOf(ctx, lineId) {
  for (const o of ctx.db('orderindex')) {
    const l = (o.lines ?? []).find((/** @type {any} */ x) => same(x.orderdetailedid, lineId))
    if (l) return { o, l }
  }
  return null
}

const isPlatform = (ctx) => same(companyOf(ctx.state, ctx.me?.companyid)?.typeplatform, 1)
const isBuyer = (ctx, hit) => !!hit && same(hit.o.companyid, ctx.me?.companyid)
const isSeller = (ctx, hit) => !!hit && same(hit.l.odservicecompanyid, ctx.me?.companyid)
const open = (a) => !same(a.orreturnstate, 3) && !same(a.orreturnstate, 6)

/** The application with the line's fields it is shown with. */
function view(ctx, a) {
  const hit = lineOf(ctx, a.orderdetailedid)
  return { ...a, carpartsname: hit?.l.carpartsname ?? '', carpartsimg: hit?.l.carpartsimg ?? '', orreturnstatename: STATE_NAMES[a.orreturnstate] ?? '' }
}

/** Puts the application's current form on its line, and whether the line offers a new one. */
function sync(ctx, a) {
  const hit = lineOf(ctx, a.orderdetailedid)
  if (!hit) return
  const shown = view(ctx, a)
  const list = (hit.l.listreturn ??= [])
  const i = list.findIndex((/** @type {any} */ x) => same(x.orderreturnid, a.orderreturnid))
  if (i >= 0) list[i] = shown
  else list.push(shown)
  const apps = ctx.rows.filter((r) => same(r.orderdetailedid, a.orderdetailedid))
  hit.l.hasreturn = [3, 4, 7].includes(Number(hit.l.orderstateval)) && !apps.some(open) ? 1 : 0
}

const FILTER = { 0: null, 1: [1], 2: [2, 4, 5], 3: [3], 4: [6] }

/** An action on the named application: `fn` checks and moves it, or answers why not. @param {any} ctx */
function act(ctx, fn) {
  const a = ctx.rows.find((r) => same(r.orderreturnid, field(ctx.fields, 'orderReturnId')))
  if (!a) return fail('售后申请不存在')
  const hit = lineOf(ctx, a.orderdetailedid)
  const err = fn(a, hit)
  if (err) return fail(err)
  sync(ctx, a)
  return ok({}, '操作成功')
}

export default {
  name: 'orderreturn',
  user: true,
  seed,
  generic: [],
  ops: {
    getconfig: () => ok({ data: GROUPS }),
    addimg(ctx) {
      if (!ctx.upload) return fail('请选择图片')
      return ok({ orititle: String(field(ctx.fields, 'title') ?? ''), oriurl: ctx.upload }, '上传成功')
    },
    add(ctx) {
      let o
      try {
        o = JSON.parse(String(field(ctx.fields, 'returnListData') ?? ''))
      } catch {
        return fail('申请数据不正确')
      }
      const item = Array.isArray(o?.returnList) ? o.returnList[0] : null
      const hit = item ? lineOf(ctx, item.orderDetailedId) : null
      if (!hit || !isBuyer(ctx, hit)) return fail('订单不存在')
      if (![3, 4, 7].includes(Number(hit.l.orderstateval))) return fail('当前订单状态不能申请售后')
      if (ctx.rows.some((r) => same(r.orderdetailedid, hit.l.orderdetailedid) && open(r))) return fail('该商品已有售后申请在处理中')
      const num = Number(item.returnNum)
      if (!(num > 0) || num > Number(hit.l.buynum)) return fail('申请数量不正确')
      const images = Array.isArray(o.imgList) ? o.imgList.map((/** @type {any} */ i) => ({ orititle: String(i.orititle ?? ''), oriurl: String(i.oriurl ?? '') })) : []
      const a = {
        orderreturnid: ctx.rows.reduce((m, r) => Math.max(m, Number(r.orderreturnid) || 0), 0) + 1,
        orderdetailedid: hit.l.orderdetailedid, orreturnstate: 1, orreturntype: '', orreturnnum: item.returnNum,
        orreturnprice: (Math.round(Number(hit.l.buyprice) * num * 100) / 100).toFixed(2), orcreatetime: serverTime(),
        orreturnreply: '', orreturnmethod: '', orreturnlogisticsname: '', orreturnlogisticscode: '',
        orreturnisreceiving: String(o.returnIsReceiving ?? ''), orreturncomminfo: String(o.returnCommInfo ?? ''), orreturnouter: String(o.returnOuter ?? ''),
        orreturnreason: String(o.returnReason ?? ''), orreturnexplain: String(o.returnExplain ?? ''), listimg: images, listreturninfo: [],
        applyuserid: ctx.me.userid,
      }
      ctx.rows.unshift(a)
      sync(ctx, a)
      return ok({}, '申请成功')
    },
    getlist(ctx) {
      const states = FILTER[String(field(ctx.fields, 'returnState') ?? '0')] ?? null
      const platform = isPlatform(ctx)
      const all = ctx.rows.filter((a) => {
        const hit = lineOf(ctx, a.orderdetailedid)
        if (!platform && !isBuyer(ctx, hit) && !isSeller(ctx, hit)) return false
        return !states || states.includes(Number(a.orreturnstate))
      })
      const size = Number(ctx.fields.pagesize ?? 20)
      const index = Math.max(Number(ctx.fields.pageindex ?? 1), 1)
      const data = size > 0 ? all.slice((index - 1) * size, index * size) : all
      return ok({ data: data.map((a) => view(ctx, a)), total: all.length })
    },
    getmodel(ctx) {
      const a = ctx.rows.find((r) => same(r.orderreturnid, field(ctx.fields, 'guid')))
      const hit = a && lineOf(ctx, a.orderdetailedid)
      if (!a || !(isPlatform(ctx) || isBuyer(ctx, hit) || isSeller(ctx, hit))) return fail('未找到该记录')
      return ok(view(ctx, a))
    },
    updateexamine: (ctx) =>
      act(ctx, (a, hit) => {
        if (!isPlatform(ctx)) return '无权操作'
        const next = Number(field(ctx.fields, 'returnState'))
        const type = String(a.orreturntype ?? '')
        if (next === 6) {
          if (!(same(a.orreturnstate, 5) || (same(a.orreturnstate, 2) && type === RESHIP))) return '当前状态不能完成'
          a.orreturnstate = 6
          if (type === '退货退款') {
            const channel = (hit ? payRows(hit.o)[0]?.oplpaytypename : '') || '原路退回'
            a.listreturninfo = [{ oplpaytypename: channel, oplmoneynosymbol: a.orreturnprice }]
          }
          return
        }
        if (!same(a.orreturnstate, 1)) return '当前状态不能审核'
        a.orreturnreply = String(field(ctx.fields, 'returnReply') ?? '')
        if (next === 3) {
          a.orreturnstate = 3
          return
        }
        if (next !== 2) return '审核状态不正确'
        const chosen = String(field(ctx.fields, 'returnType') ?? '')
        if (!GROUPS[0].list.some((x) => x.orcname === chosen)) return '请选择服务类型'
        const num = String(field(ctx.fields, 'returnNum') ?? '')
        const price = String(field(ctx.fields, 'returnPrice') ?? '')
        if (num === '' || price === '') return '数量和金额不能为空'
        Object.assign(a, { orreturnstate: 2, orreturntype: chosen, orreturnnum: num, orreturnprice: price })
      }),
    updatemethod: (ctx) =>
      act(ctx, (a, hit) => {
        if (!isBuyer(ctx, hit)) return '无权操作'
        if (!same(a.orreturnstate, 2) || !BUYER_SHIPS.includes(String(a.orreturntype))) return '当前状态不能发货'
        a.orreturnmethod = String(field(ctx.fields, 'returnMethod') ?? '')
        a.orreturnlogisticsname = String(field(ctx.fields, 'orReturnLogisticsName') ?? '')
        a.orreturnlogisticscode = String(field(ctx.fields, 'orReturnLogisticsCode') ?? '')
        a.orreturnstate = 4
      }),
    updatemethodforb: (ctx) =>
      act(ctx, (a, hit) => {
        if (!isSeller(ctx, hit)) return '无权操作'
        if (!same(a.orreturnstate, 2) || a.orreturntype !== RESHIP) return '当前状态不能发货'
        a.orreturnmethod = String(field(ctx.fields, 'returnMethod') ?? '')
        a.orreturnlogisticsname = String(field(ctx.fields, 'orReturnLogisticsName') ?? '')
        a.orreturnlogisticscode = String(field(ctx.fields, 'orReturnLogisticsCode') ?? '')
        a.orreturnstate = 4
      }),
    updatereceiving: (ctx) =>
      act(ctx, (a, hit) => {
        if (!isSeller(ctx, hit)) return '无权操作'
        if (!same(a.orreturnstate, 4) || a.orreturntype === RESHIP) return '当前状态不能确认收货'
        a.orreturnstate = 5
      }),
    updatereceivingforc: (ctx) =>
      act(ctx, (a, hit) => {
        if (!isBuyer(ctx, hit)) return '无权操作'
        if (!same(a.orreturnstate, 4) || a.orreturntype !== RESHIP) return '当前状态不能确认收货'
        a.orreturnstate = 5
      }),
  },
}
