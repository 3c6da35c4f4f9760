// @ts-check
// Provider information records: stations ("服务商地址"), delivery addresses ("收货地址") and invoice
// titles ("开票信息"). Lists go by `rcictype` and `companyid` (empty = the caller's company); add and
// update keep a record's kind, turn `rbcbrandids` into `listrepairstationauth` and the sent
// coordinates into `rcicattr_2`/`rcicattr_3`, so a new station shows in the station search. Only
// the keeping company and those above it may change its records. `getssxdata` answers the region
// tree as JSON text with `name`, `code` and `children`.
import { fail, field, isSameOrAbove, listReply, ok, same, serverTime } from '../kit.mjs'
import { COMPANY, STATIONS } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const district = (name, code) => ({ name, code })
export const REGION_TREE = [
  {
    name: '四川省', code: '510000', children: [
      { name: '成都市', code: '510100', children: [
        district('成华区', '510108'), district('龙泉驿区', '510112'), district('新都区', '510114'), district('双流区', '510116'), district('金牛区', '510106'),
      ] },
      { name: '绵阳市', code: '510700', children: [district('涪城区', '510703'), district('游仙区', '510704')] },
      { name: '县', code: '510800', children: [district('青川县', '510822')] },
    ],
  },
  { name: '北京市', code: '110000', children: [{ name: '市辖区', code: '110100', children: [district('朝阳区', '110105'), district('海淀区', '110108')] }] },
]

const KINDS = ['服务商地址', '收货地址', '开票信息']
const KIND_FIELDS = {
  服务商地址: ['rcicwxdzname', 'rcicwxdztel', 'rcicwxdzinfo', 'rcicwxdzaddress', 'rcicwxcfwcx', 'rcicwxclv', 'rcicwxcstar', 'rcicwxcbnjgtx', 'rcicwxcbwjgtx'],
  收货地址: ['rcicshdzname', 'rcicshdztel', 'rcicshdzaddress'],
  开票信息: ['rcicfptype', 'rcicfptaitou', 'rcicfpshuihao', 'rcicfpzhucedizhi', 'rcicfpzhucedianhua', 'rcicfpkaihuyinhang', 'rcicfpyinhangzhanghao'],
}
/** Every kind's fields, empty: a reply carries them all. */
const BLANK = {
  ...Object.fromEntries(Object.values(KIND_FIELDS).flat().map((f) => [f, ''])),
  rcicwxdzimg: '', rcicattr_2: '', rcicattr_3: '', rcicwxcscore: 0, rcicwxcscorecount: 0, listrepairstationauth: [],
}

const record = (id, companyid, companyname, rcictype, fields) => ({
  ...BLANK, repaircompanyinfoconfigid: id, companyid, companyname, rcictype, ...fields, rciccreatetime: '2024-03-18T09:00:00Z',
})

const SEED = () => [
  ...STATIONS.map((s) => ({ ...BLANK, ...s })),
  record(11, COMPANY.pengcheng, '成都鹏程汽车服务有限公司', '收货地址', { rcicshdzname: '罗鹏', rcicshdztel: '13880000009', rcicshdzaddress: '四川省成都市成华区龙潭工业园华盛路58号旧件仓' }),
  record(12, COMPANY.pengcheng, '成都鹏程汽车服务有限公司', '开票信息', {
    rcicfptype: '增值税专用发票', rcicfptaitou: '成都鹏程汽车服务有限公司', rcicfpshuihao: '91510108MA6CQ8XX2K',
    rcicfpzhucedizhi: '四川省成都市成华区华盛路58号', rcicfpzhucedianhua: '028-83900008', rcicfpkaihuyinhang: '中国工商银行成都龙潭支行', rcicfpyinhangzhanghao: '4402208009100012345',
  }),
  record(13, COMPANY.shunchi, '成都顺驰汽车维修服务有限公司', '收货地址', { rcicshdzname: '张师傅', rcicshdztel: '13980001234', rcicshdzaddress: '四川省成都市龙泉驿区成龙大道二段888号' }),
  record(14, COMPANY.shunchi, '成都顺驰汽车维修服务有限公司', '开票信息', { rcicfptype: '普通发票', rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpshuihao: '91510112MA61R7YY3D' }),
  record(15, COMPANY.platform, 'Korvane平台运营中心', '收货地址', { rcicshdzname: '平台管理员', rcicshdztel: '028-86000001', rcicshdzaddress: '四川省成都市高新区天府大道北段1480号' }),
  record(16, COMPANY.platform, 'Korvane平台运营中心', '开票信息', {
    rcicfptype: '增值税专用发票', rcicfptaitou: 'Korvane平台运营中心', rcicfpshuihao: '91510100MA62K0PL9Q',
    rcicfpzhucedizhi: '四川省成都市高新区天府大道北段1480号', rcicfpzhucedianhua: '028-86000001', rcicfpkaihuyinhang: '招商银行成都高新支行', rcicfpyinhangzhanghao: '128909876510201',
  }),
]

/** The company a request names: an empty one is the caller's own. @param {Ctx} ctx */
const companyOfRequest = (ctx) => String(field(ctx.fields, 'companyid') || ctx.me?.companyid || '')

/** @param {Ctx} ctx @param {unknown} companyid */
const mayChange = (ctx, companyid) => isSameOrAbove(ctx.state, ctx.me?.companyid, String(companyid))

/** The station's brands from the sent configuration ids (unknown ids are left out). @param {Ctx} ctx */
function stationBrands(ctx) {
  const ids = String(field(ctx.fields, 'rbcbrandids') ?? '').split(',').filter(Boolean)
  const configs = ctx.db('repairbrandconfig')
  return ids.flatMap((id) => {
    const b = configs.find((c) => same(c.repairbrandconfigid, id))
    return b ? [{ rbcbrandid: b.repairbrandconfigid, rbcbrandname: b.rbcbrandname }] : []
  })
}

/** The sent fields of the record's kind, and for a station its brands and coordinates. @param {Ctx} ctx @param {string} kind */
function written(ctx, kind) {
  const f = ctx.fields
  /** @type {Record<string, unknown>} */
  const out = {}
  for (const k of KIND_FIELDS[kind]) if (f[k] !== undefined) out[k] = f[k]
  if (kind === '服务商地址') {
    out.listrepairstationauth = stationBrands(ctx)
    out.rcicattr_2 = String(field(f, 'rcicwxdzlatitude') ?? '')
    out.rcicattr_3 = String(field(f, 'rcicwxdzlongitude') ?? '')
    for (const k of ['rcicwxclv', 'rcicwxcstar']) if (out[k] !== undefined) out[k] = Number(out[k])
    if (f.rcicwxdzimg !== undefined) out.rcicwxdzimg = f.rcicwxdzimg
  }
  return out
}

export default {
  name: 'repaircompanyinfoconfig',
  id: 'repaircompanyinfoconfigid',
  seed: SEED,
  search: ['rcicwxdzname', 'rcicwxdzaddress', 'companyname', 'rcicshdzname', 'rcicfptaitou'],
  sort: (a, b) => Number(b.repaircompanyinfoconfigid) - Number(a.repaircompanyinfoconfigid),
  ops: {
    getssxdata: () => ok(JSON.stringify(REGION_TREE)),
    getlist: {
      user: true,
      run(ctx) {
        const companyid = companyOfRequest(ctx)
        const kind = String(field(ctx.fields, 'rcictype') ?? '')
        const key = String(ctx.fields.key ?? '')
        const rows = ctx.rows
          .filter((r) => same(r.companyid, companyid) && (!kind || r.rcictype === kind))
          .filter((r) => !key || ['rcicwxdzname', 'rcicshdzname', 'rcicfptaitou', 'companyname'].some((k) => String(r[k] ?? '').includes(key)))
          .sort((a, b) => Number(b.repaircompanyinfoconfigid) - Number(a.repaircompanyinfoconfigid))
        return listReply(rows, ctx.fields)
      },
    },
    add: {
      user: true,
      run(ctx) {
        const kind = String(field(ctx.fields, 'rcictype') ?? '')
        if (!KINDS.includes(kind)) return fail('类型错误')
        const companyid = companyOfRequest(ctx)
        if (!mayChange(ctx, companyid)) return fail('无权操作该公司')
        const company = ctx.db('company').find((c) => same(c.guid, companyid))
        if (!company) return fail('公司不存在')
        const id = ctx.rows.reduce((m, r) => Math.max(m, Number(r.repaircompanyinfoconfigid) || 0), 0) + 1
        const row = { ...BLANK, repaircompanyinfoconfigid: id, companyid, companyname: company.name, rcictype: kind, ...written(ctx, kind), rciccreatetime: serverTime() }
        if (ctx.upload && kind === '服务商地址') row.rcicwxdzimg = ctx.upload
        ctx.rows.unshift(row)
        return ok(row, '新增成功')
      },
    },
    update: {
      user: true,
      run(ctx) {
        const row = ctx.find()
        if (!row) return fail('未找到该记录')
        if (!mayChange(ctx, row.companyid)) return fail('无权操作该公司')
        // the kind is fixed when the record is made
        const kind = String(row.rcictype)
        Object.assign(row, written(ctx, kind))
        if (ctx.upload && kind === '服务商地址') row.rcicwxdzimg = ctx.upload
        return ok(row, '修改成功')
      },
    },
    del: {
      user: true,
      run(ctx) {
        const row = ctx.find()
        if (!row) return fail('未找到该记录')
        if (!mayChange(ctx, row.companyid)) return fail('无权操作该公司')
        ctx.rows.splice(ctx.rows.indexOf(row), 1)
        return ok({}, '删除成功')
      },
    },
  },
}
