// @vitest-environment node
// Second-level providers: grants, information records that feed the station search, labour-hour standards.
import { describe, expect, it } from 'vitest'
import { useSandbox, rows } from './test-client'
// @ts-ignore plain JavaScript module
import { COMPANY } from './seed/master.mjs'

const { as } = useSandbox()
/**
 * Page index and size of 0 ask for the list unpaged, so an expectation on a whole set cannot be
 * cut short by a page limit. Spread it first, then add the filters of the call.
 */
const ALL = { pageindex: 0, pagesize: 0, key: '' }

describe('provider grants', () => {
  it('replaces a company\'s grants with the sent set and lists providers grouped', async () => {
    // With isgroup 1 the rows are folded to one per company and its brands sit in
    // listrepairbrandconfig. The empty strings leave those filters open.
    const grouped = { pageindex: 1, pagesize: 20, key: '', companyid: '', repairbrandconfigid: '', isgroup: 1, province: '', city: '', district: '', adcode: '' }
    const before = rows(await as('p_admin', 'repairauth/getlist', grouped))
    expect(before.map((r: any) => r.companyname)).toEqual(['成都顺驰汽车维修服务有限公司', '成都鹏程汽车服务有限公司'])
    expect(before[0]).toMatchObject({ companytel: '028-84000005', companylatitude: '30.560', companylongitude: '104.269' })
    expect(before[0].listrepairbrandconfig.map((b: any) => b.rbcbrandname)).toEqual(['一汽解放', '中国重汽'])

    // An add sends the complete set, not an addition. Shunchi starts with two brands and is sent
    // only '3', so the flat list below must answer [3]; Changxing starts with none and gets 2 and
    // 5.
    expect((await as('p_admin', 'repairauth/add', { repairbrandconfigids: '2,5', companyid: COMPANY.changxing })).code).toBe(200)
    expect((await as('p_admin', 'repairauth/add', { repairbrandconfigids: '3', companyid: COMPANY.shunchi })).code).toBe(200)
    // Without isgroup each grant is a row of its own, which is why repairbrandconfigid is read
    // straight from the row here.
    const flat = rows(await as('p_admin', 'repairauth/getlist', { ...ALL, companyid: COMPANY.shunchi, repairbrandconfigid: '' }))
    expect(flat.map((r: any) => r.repairbrandconfigid)).toEqual([3])
    // Brand 5 finds Pengcheng through its seeded grant and Changxing through the one just made.
    // Shunchi drops out because its set is now 3 alone.
    const byBrand = rows(await as('p_admin', 'repairauth/getlist', { ...grouped, repairbrandconfigid: 5 }))
    expect(byBrand.map((r: any) => r.companyname)).toEqual(['成都鹏程汽车服务有限公司', '成都畅行物流有限公司'])

    // An empty id list is a valid set: it succeeds and leaves the company without grants, instead
    // of being refused as a missing value.
    expect((await as('p_admin', 'repairauth/add', { repairbrandconfigids: '', companyid: COMPANY.changxing })).code).toBe(200)
    expect(rows(await as('p_admin', 'repairauth/getlist', { ...ALL, companyid: COMPANY.changxing }))).toEqual([])
  })

  it('tags every seeded station only with brands its company is granted, so a save of its form keeps them', async () => {
    const stations = []
    for (const companyid of [COMPANY.shunchi, COMPANY.pengcheng]) stations.push(...rows(await as('p_admin', 'repaircompanyinfoconfig/getlist', { ...ALL, rcictype: '服务商地址', companyid })))
    // Guards the loop below: with an empty station list it would run no expectation and the test
    // would pass without checking a station.
    expect(stations.map((s: any) => s.rcicwxdzname)).toContain('鹏程双流快修点')
    for (const s of stations) {
      // The ids are compared with includes, which is strict, so grants and station tags must both
      // carry numbers. A '2' against a 2 would be reported as ungranted.
      const granted = rows(await as('p_admin', 'repairauth/getlist', { ...ALL, companyid: s.companyid, repairbrandconfigid: '' })).map((r: any) => r.repairbrandconfigid)
      const tags = (s.listrepairstationauth ?? []).map((b: any) => b.rbcbrandid)
      // The station name is part of both compared objects so that a failure shows which station
      // holds the surplus tag, not just a non-empty array.
      expect({ station: s.rcicwxdzname, ungranted: tags.filter((t: number) => !granted.includes(t)) }).toEqual({ station: s.rcicwxdzname, ungranted: [] })
    }
  })

  it('grants only from the platform and only to a company of type C', async () => {
    // The first call names a company that can hold grants, so its refusal rests on the caller. The
    // next two come from the platform account and fail on the company: none given, then one of
    // another type.
    expect((await as('c_dealer', 'repairauth/add', { repairbrandconfigids: '1', companyid: COMPANY.shunchi })).code).toBe(201)
    expect((await as('p_admin', 'repairauth/add', { repairbrandconfigids: '1', companyid: '' })).code).toBe(201)
    expect((await as('p_admin', 'repairauth/add', { repairbrandconfigids: '1', companyid: COMPANY.xinda })).code).toBe(201)
  })
})

describe('information records', () => {
  it('lists by kind and company, the caller\'s own for an empty company', async () => {
    // An empty companyid here narrows to the caller's company rather than opening the filter, so
    // this account gets the one invoice record of Pengcheng.
    const own = rows(await as('c_station2', 'repaircompanyinfoconfig/getlist', { pageindex: 1, pagesize: 20, key: '', rcictype: '开票信息', companyid: '' }))
    expect(own.map((r: any) => r.rcicfptaitou)).toEqual(['成都鹏程汽车服务有限公司'])
    const stations = rows(await as('p_admin', 'repaircompanyinfoconfig/getlist', { pageindex: 1, pagesize: 20, key: '', rcictype: '服务商地址', companyid: COMPANY.pengcheng }))
    expect(stations).toHaveLength(3)
    // A station record still carries a field that belongs to the 收货地址 kind, as an empty string.
    // Giving toHaveProperty a value checks both that the key exists and what it holds.
    expect(stations[0]).toHaveProperty('rcicshdzname', '')
  })

  it('a new station of an authorised company shows in the station search with its brands and coordinates', async () => {
    // The grant is made here because the test must not lean on the earlier one, which ends by
    // clearing the grants of this company.
    await as('p_admin', 'repairauth/add', { repairbrandconfigids: '2,5', companyid: COMPANY.changxing })
    const added = await as('p_admin', 'repaircompanyinfoconfig/add', {
      companyid: COMPANY.changxing, rcictype: '服务商地址', rcicwxdzname: '畅行新都服务站', rcicwxdztel: '028-84600077', rcicwxdzinfo: '',
      rcicwxdzaddress: '四川省成都市新都区物流大道18号', rcicwxdzlatitude: '30.779', rcicwxdzlongitude: '104.058', rcicwxcfwcx: '重卡,挂车',
      rcicwxclv: '2', rcicwxcstar: '3', rbcbrandids: '2,5', rcicwxcbnjgtx: '1', rcicwxcbwjgtx: '2',
    })
    expect(added.code).toBe(200)
    // The form's names and types differ from the stored ones: rcicwxdzlatitude '30.779' comes back
    // as rcicattr_2, the longitude as rcicattr_3, rcicwxclv '2' as the number 2, and rbcbrandids
    // '2,5' as a list of ids with names.
    const model = (await as('p_admin', 'repaircompanyinfoconfig/getmodel', { guid: added.data.repaircompanyinfoconfigid })).data
    expect(model).toMatchObject({ rcicattr_2: '30.779', rcicattr_3: '104.058', rcicwxclv: 2, companyname: '成都畅行物流有限公司' })
    expect(model.listrepairstationauth).toEqual([{ rbcbrandid: 2, rbcbrandname: '东风商用车' }, { rbcbrandid: 5, rbcbrandname: '北汽福田' }])
    // Brand 5 is the second of the two tags, so this also shows that the search looks through the
    // whole tag list. The station's own fields sit one level down, in
    // modelrepaircompanyinfoconfig.
    const found = rows(await as('c_dealer', 'repairauth/getlistforfront', { pageindex: 1, pagesize: 20, key: '畅行', repairbrandconfigid: 5 }))
    expect(found.map((r: any) => r.modelrepaircompanyinfoconfig.rcicwxdzname)).toEqual(['畅行新都服务站'])
  })

  it('keeps a record\'s kind on update and lets only its company or those above change it', async () => {
    // The request claims the kind 开票信息, but record 11 is a 收货地址 and must stay one; the other sent
    // fields are still saved.
    const upd = await as('c_station2', 'repaircompanyinfoconfig/update', { repaircompanyinfoconfigid: 11, companyid: '', rcictype: '开票信息', rcicshdzname: '罗总', rcicshdztel: '1', rcicshdzaddress: '仓库' })
    expect(upd.data).toMatchObject({ rcictype: '收货地址', rcicshdzname: '罗总' })
    expect((await as('c_dealer', 'repaircompanyinfoconfig/update', { repaircompanyinfoconfigid: 11, rcicshdzname: 'x' })).code).toBe(201)
    expect((await as('c_dealer', 'repaircompanyinfoconfig/del', { repaircompanyinfoconfigid: 11 })).code).toBe(201)
    expect((await as('c_dealer', 'repaircompanyinfoconfig/add', { companyid: COMPANY.pengcheng, rcictype: '收货地址' })).code).toBe(201)
    // Deleted last: with record 11 already gone, the refusals above could come from a missing
    // record instead of from the caller's company.
    expect((await as('p_admin', 'repaircompanyinfoconfig/del', { repaircompanyinfoconfigid: 11 })).code).toBe(200)
  })
})

describe('service stations for the settlement report', () => {
  it('answers one row per provider company with isgroup 1, one per station without', async () => {
    // The -1 values and the empty strings all mean "no filter", so the two calls below differ in
    // isgroup alone.
    const ask = { pageindex: 0, pagesize: 0, key: '', companyid: '', repairbrandconfigid: '', rcicwxcfwcx: '', rcicwxclv: -1, rcicwxcstar: -1 }
    const grouped = rows(await as('p_admin', 'repairauth/getlistforfront', { ...ask, isgroup: 1 }))
    expect(grouped.map((r: any) => r.companyname)).toEqual(['成都顺驰汽车维修服务有限公司', '成都鹏程汽车服务有限公司'])
    const stations = rows(await as('p_admin', 'repairauth/getlistforfront', { ...ask, isgroup: 0 }))
    // Narrowed to one company first, because the ungrouped answer holds the stations of all
    // providers. These three rows are what isgroup 1 folds into the single Pengcheng row.
    expect(stations.filter((r: any) => r.companyid === COMPANY.pengcheng)).toHaveLength(3)
  })
})

describe('labour-hour standards', () => {
  it('lists by category and lets only the platform save', async () => {
    const b = rows(await as('p_admin', 'repairstandardworking/getlist', { pageindex: 1, pagesize: 20, key: '', rswcartype: '2xnymbc' }))
    // Needed before the check on every row, since every() is also true for an empty list.
    expect(b.map((r: any) => r.rswname)).toContain('更换转向助力泵')
    expect(b.every((r: any) => r.rswcartype === '2xnymbc')).toBe(true)
    // The totals are sent ready-made and agree with hours times unit price: 1.5 × 80 = 120.00 and
    // 1.5 × 70 = 105.00. Both accounts send this same record, so only the caller can explain the
    // different replies.
    const rec = { repairstandardworkingid: '', rswcartype: '1xnyhc', rswbnbwtype: '保外', rswclassify: '', rswname: '更换水泵', rswmanhour: '1.5', rswunitprice_1: '80', rswtotalprice_1: '120.00', rswunitprice_2: '70', rswtotalprice_2: '105.00', rswstate: 0, rswcompanyid: '' }
    expect((await as('c_dealer', 'repairstandardworking/add', rec)).code).toBe(201)
    const added = await as('p_admin', 'repairstandardworking/add', rec)
    expect(added).toMatchObject({ code: 200, msg: '新增成功' })
    const found = rows(await as('p_admin', 'repairstandardworking/getlist', { pageindex: 1, pagesize: 20, key: '水泵', rswcartype: '' }))
    // Exactly one match also proves that the refused add stored nothing; two would mean that the
    // dealer's record was kept.
    expect(found).toHaveLength(1)
    // The record was sent with an empty id, so the id found here must have been given on saving.
    expect(found[0].repairstandardworkingid).not.toBe('')
  })
})
