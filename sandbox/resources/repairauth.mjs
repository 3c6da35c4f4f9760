// @ts-check
// Repair authorisations: a provider company authorised for repair brands. `getlistforfront`
// answers one row per station of an authorised provider, filtered by name, brand, served type,
// level, star and region, with `juli` in km from the sent `longitude`/`latitude` (0 without them).
// With `isgroup` 1 it answers one row per provider company instead.
// `getlist` answers one row per grant, or with `isgroup` 1 one row per authorised company with its
// grants in `listrepairbrandconfig`; `add` (the platform only) makes the sent set a company's grants.
import { fail, field, listReply, ok, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

/** Great-circle distance in km, to three decimals. */
function km(lat1, lng1, lat2, lng2) {
  const r = (d) => (Number(d) * Math.PI) / 180
  const a = Math.sin((r(lat2) - r(lat1)) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin((r(lng2) - r(lng1)) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 1000) / 1000
}

const any = (v) => v === undefined || v === '' || String(v) === '-1'

/** @param {Ctx} ctx */
function stations(ctx) {
  const f = ctx.fields
  const providers = ctx.rows.map((a) => String(a.companyid))
  const brandId = field(f, 'repairbrandconfigid')
  const brand = any(brandId) ? undefined : ctx.db('repairbrandconfig').find((b) => same(b.repairbrandconfigid, brandId))
  const key = String(f.key ?? '')
  const lng = field(f, 'longitude')
  const lat = field(f, 'latitude')
  const located = !any(lng) && !any(lat)
  const companies = ctx.db('company')
  return ctx.db('repaircompanyinfoconfig')
    .filter((s) => s.rcictype === '服务商地址' && providers.includes(String(s.companyid)))
    .filter((s) => !key || String(s.companyname ?? '').includes(key) || String(s.rcicwxdzname ?? '').includes(key))
    .filter((s) => !brandId || (brand && (s.listrepairstationauth ?? []).some((b) => same(b.rbcbrandid, brand.repairbrandconfigid))))
    .filter((s) => any(field(f, 'rcicwxcfwcx')) || String(s.rcicwxcfwcx ?? '').split(',').includes(String(field(f, 'rcicwxcfwcx'))))
    .filter((s) => any(field(f, 'rcicwxclv')) || same(s.rcicwxclv, field(f, 'rcicwxclv')))
    .filter((s) => any(field(f, 'rcicwxcstar')) || same(s.rcicwxcstar, field(f, 'rcicwxcstar')))
    .filter((s) => ['province', 'city', 'district'].every((k) => any(f[k]) || String(s.rcicwxdzaddress ?? '').includes(f[k])))
    .map((s) => ({
      companyid: s.companyid,
      companyname: companies.find((c) => same(c.guid, s.companyid))?.name ?? s.companyname,
      racreatetime: s.rciccreatetime,
      modelrepaircompanyinfoconfig: { ...s, juli: located ? km(lat, lng, s.rcicattr_2, s.rcicattr_3) : 0 },
    }))
    .sort((a, b) => (located ? a.modelrepaircompanyinfoconfig.juli - b.modelrepaircompanyinfoconfig.juli : 0))
}

/** One grant as the form reads it: with its configuration's names. @param {Ctx} ctx @param {Row} a */
function grantRow(ctx, a) {
  const b = ctx.db('repairbrandconfig').find((c) => same(c.repairbrandconfigid, a.repairbrandconfigid))
  const c = ctx.db('company').find((x) => same(x.guid, a.companyid))
  return { ...a, rbcbrandname: b?.rbcbrandname ?? '', rbcbrandid: b?.rbcbrandid ?? '', companyname: c?.name ?? '' }
}

/** One row per authorised company, filtered by company, brand, name and region. @param {Ctx} ctx */
function providers(ctx) {
  const f = ctx.fields
  const companyId = String(field(f, 'companyid') ?? '')
  const brandId = String(field(f, 'repairbrandconfigid') ?? '')
  const key = String(f.key ?? '')
  const companies = ctx.db('company')
  const configs = ctx.db('repairbrandconfig')
  /** @type {Map<string, Row[]>} */
  const byCompany = new Map()
  for (const a of ctx.rows) {
    const k = String(a.companyid)
    byCompany.set(k, [...(byCompany.get(k) ?? []), a])
  }
  return [...byCompany.entries()].flatMap(([cid, grants]) => {
    const c = companies.find((x) => same(x.guid, cid))
    if (!c) return []
    if (!any(companyId) && !same(cid, companyId)) return []
    if (!any(brandId) && !grants.some((g) => same(g.repairbrandconfigid, brandId))) return []
    if (key && !String(c.name).includes(key)) return []
    if (!['province', 'city', 'district'].every((k) => any(f[k]) || String(c.address ?? '').includes(f[k]) || same(c[k === 'district' ? 'county' : k], f[k]))) return []
    return [{
      repairauthid: grants[0].repairauthid, companyid: cid, companyname: c.name, companytel: c.tel ?? '', companyaddress: c.address ?? '',
      companylatitude: c.latitude ?? '', companylongitude: c.longitude ?? '', racreatetime: grants[0].racreatetime,
      listrepairbrandconfig: grants.map((g) => configs.find((b) => same(b.repairbrandconfigid, g.repairbrandconfigid))).filter(Boolean),
    }]
  })
}

export default {
  name: 'repairauth',
  id: 'repairauthid',
  seed: () => [
    { repairauthid: 1, companyid: COMPANY.shunchi, repairbrandconfigid: 1, racreatetime: '2024-03-15T09:00:00Z' },
    { repairauthid: 2, companyid: COMPANY.shunchi, repairbrandconfigid: 3, racreatetime: '2024-03-15T09:00:00Z' },
    { repairauthid: 3, companyid: COMPANY.pengcheng, repairbrandconfigid: 1, racreatetime: '2024-03-16T09:00:00Z' },
    { repairauthid: 4, companyid: COMPANY.pengcheng, repairbrandconfigid: 2, racreatetime: '2024-03-16T09:00:00Z' },
    // every brand a station of the company is tagged with (成华 中国重汽, 新都 陕汽重卡, 双流 北汽福田)
    { repairauthid: 5, companyid: COMPANY.pengcheng, repairbrandconfigid: 3, racreatetime: '2024-03-16T09:00:00Z' },
    { repairauthid: 6, companyid: COMPANY.pengcheng, repairbrandconfigid: 4, racreatetime: '2024-03-16T09:00:00Z' },
    { repairauthid: 7, companyid: COMPANY.pengcheng, repairbrandconfigid: 5, racreatetime: '2024-03-16T09:00:00Z' },
  ],
  ops: {
    // `isgroup` 1 (the settlement report's station picker): one row per provider company, its first station
    getlistforfront(ctx) {
      const rows = stations(ctx)
      if (!same(field(ctx.fields, 'isgroup'), 1)) return listReply(rows, ctx.fields)
      const seen = new Set()
      return listReply(rows.filter((r) => !seen.has(String(r.companyid)) && seen.add(String(r.companyid))), ctx.fields)
    },
    getlist: {
      user: true,
      run(ctx) {
        if (same(field(ctx.fields, 'isgroup'), 1)) return listReply(providers(ctx), ctx.fields)
        const companyid = String(field(ctx.fields, 'companyid') || ctx.me?.companyid || '')
        const brandId = String(field(ctx.fields, 'repairbrandconfigid') ?? '')
        const rows = ctx.rows.filter((a) => same(a.companyid, companyid) && (any(brandId) || same(a.repairbrandconfigid, brandId)))
        return listReply(rows.map((a) => grantRow(ctx, a)), ctx.fields)
      },
    },
    add: {
      user: true,
      run(ctx) {
        const me = ctx.me
        const mine = ctx.db('company').find((c) => same(c.guid, me?.companyid))
        if (!mine || !same(mine.typeplatform, 1)) return fail('无权授权服务商')
        const companyid = String(field(ctx.fields, 'companyid') ?? '')
        const company = ctx.db('company').find((c) => same(c.guid, companyid))
        if (!company || !same(company.typec, 1)) return fail('请选择授权公司')
        const ids = [...new Set(String(field(ctx.fields, 'repairbrandconfigids') ?? '').split(',').filter(Boolean))]
        const configs = ctx.db('repairbrandconfig')
        if (ids.some((id) => !configs.some((b) => same(b.repairbrandconfigid, id)))) return fail('品牌不存在')
        const kept = ctx.rows.filter((a) => !same(a.companyid, companyid))
        let next = ctx.rows.reduce((m, r) => Math.max(m, Number(r.repairauthid) || 0), 0)
        const now = serverTime()
        const granted = ids.map((id) => {
          const held = ctx.rows.find((a) => same(a.companyid, companyid) && same(a.repairbrandconfigid, id))
          return held ?? { repairauthid: ++next, companyid, repairbrandconfigid: Number(id), racreatetime: now }
        })
        ctx.rows.splice(0, ctx.rows.length, ...kept, ...granted)
        return ok({}, '授权成功')
      },
    },
  },
}
