// @vitest-environment node
// Credit rules and their assignment, service-fee bands and the platform's reports.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'
// @ts-ignore plain JavaScript module
import * as master from './seed/master.mjs'

const { COMPANY } = master as any
const { as } = useSandbox()
const pad = (n: number) => (n < 10 ? '0' : '') + n
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`

describe('credit rules and assignment', () => {
  it('a company keeps its own rules; assigning one sets the account total from its amount', async () => {
    const mine = await as('c_dealer', 'userquotaconfig/getlist', { pageindex: 0, pagesize: 0, key: '', companyid: COMPANY.shunchi })
    expect(mine.data.data.map((r: any) => r.uqcname)).toEqual(['车队长额度', '司机标准额度'])
    const added = await as('c_dealer', 'userquotaconfig/add', { userquotaconfigid: '', uqcname: '学徒额度', uqctotalamount: '5000', uqcrate: '10', uqcamount: '500', uqcexplain: '' })
    expect([added.code, added.msg]).toEqual([200, '新增成功'])
    const theirs = await as('c_fleet', 'userquotaconfig/getlist', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' })
    expect(theirs.data.data.map((r: any) => r.uqcname)).toEqual(['干线司机额度'])

    const acct = (await as('c_dealer', 'user/getuserinfobyuserid', { userId: 10141 })).data
    const set = await as('c_dealer', 'user/updatequota', { ...acct, uquotaset: 1, uquotauqcid: added.data.userquotaconfigid, userId: 10141 })
    expect(set.code).toBe(200)
    const after = (await as('c_dealer', 'user/getuserinfobyuserid', { userId: 10141 })).data
    expect(after).toMatchObject({ uquotaset: 1, uquotauqcid: added.data.userquotaconfigid, uquotasuretotalamount: 500 })
    expect((await as('c_dealer', 'user/updatequota', { ...acct, uquotauqcid: 3, userId: 10141 })).code).toBe(201)
  })
})

describe('service-fee bands', () => {
  it('add answers the new id; the band is listed with the company', async () => {
    const r = await as('p_admin', 'companybonusconfig/add', { cbccompanyid: COMPANY.xinda, cbctype: '副厂件', cbcminprice: '2000', cbcmaxprice: '9000', cbcpercent: '15', cbcprocedurespercent: '' })
    expect(r.code).toBe(200)
    expect(typeof r.data).toBe('number')
    const l = await as('p_admin', 'companybonusconfig/getlist', { pageindex: 1, pagesize: 99999, key: '', cbccompanyid: COMPANY.xinda, cbctype: '' })
    expect(l.data.data.map((b: any) => b.cbctype)).toEqual(['平台', '平台', '原厂件', '副厂件', '副厂件'])
  })
})

describe('reports', () => {
  it('select by period, time basis and kind; an export answers a CSV of the same rows', async () => {
    const now = new Date()
    const today = [day(now), day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))]
    const year = [day(new Date(now.getFullYear(), 0, 1)), day(new Date(now.getFullYear() + 1, 0, 1))]
    const q = (range: string[], extra: Record<string, any> = {}) => ({ pageindex: 0, pagesize: 0, key: '', ordertype: '', starttime: range[0], stoptime: range[1], timetype: '创建', ...extra })
    const count = async (op: string, fields: Record<string, any>) => (await as('p_admin', 'statistics/' + op, fields)).data.data.length
    expect(await count('getsaleslist', q(today))).toBe(2)
    expect(await count('getsaleslist', q(['2000-01-01 00:00:00', '2100-01-01 00:00:00']))).toBe(8)
    // by finish time today holds the order created two days ago, not today's
    expect(await count('getsaleslist', q(today, { timetype: '完成' }))).toBe(1)
    expect(await count('getsalesreportlist', q(today, { ordertype: '平台' }))).toBe(1)
    const ex = await as('p_admin', 'statistics/getsoldlist', q(today, { iscreateexcel: 1 }))
    const csv = await (await fetch(ex.data.excelurl)).text()
    expect(csv.split('\r\n')[0]).toContain('商品编码,商品件号,商品名称')
    expect(csv.trim().split('\r\n')).toHaveLength(1 + ex.data.data.length)
  })

  it('answers one profit record a month', async () => {
    const a = await as('p_admin', 'statistics/getprofitlist', { key: '', ordertype: '', starttime: '2026-03', timetype: '创建' })
    const b = await as('p_admin', 'statistics/getprofitlist', { key: '', ordertype: '', starttime: '2026-04', timetype: '创建' })
    expect(Object.keys(a.data.data)).toEqual(expect.arrayContaining(['income', 'incomeyear', 'cost', 'costyear', 'sale', 'saleyear']))
    expect(a.data.data.income).not.toBe(b.data.data.income)
  })
})
