// @ts-check
// Repair authorisations: a provider company authorised for repair brands. `getlistforfront`
// answers one row per station of an authorised provider, filtered by name, brand, served type,
// level, star and region, with `juli` in km from the sent `longitude`/`latitude` (0 without them).
import { field, listReply, same } from '../kit.mjs'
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
    .filter((s) => !brandId || (brand && (s.listrepairstationauth ?? []).some((b) => same(b.rbcbrandid, brand.rbcbrandid))))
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

export default {
  name: 'repairauth',
  id: 'repairauthid',
  seed: () => [
    { repairauthid: 1, companyid: COMPANY.shunchi, repairbrandconfigid: 1, racreatetime: '2024-03-15T09:00:00Z' },
    { repairauthid: 2, companyid: COMPANY.shunchi, repairbrandconfigid: 3, racreatetime: '2024-03-15T09:00:00Z' },
    { repairauthid: 3, companyid: COMPANY.pengcheng, repairbrandconfigid: 1, racreatetime: '2024-03-16T09:00:00Z' },
    { repairauthid: 4, companyid: COMPANY.pengcheng, repairbrandconfigid: 2, racreatetime: '2024-03-16T09:00:00Z' },
  ],
  ops: {
    getlistforfront: (ctx) => listReply(stations(ctx), ctx.fields),
  },
}
