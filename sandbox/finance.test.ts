// @vitest-environment node
// Credit rules and their assignment, service-fee bands and the platform's reports.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from './test-client'
// @ts-ignore plain JavaScript module
import * as master from './seed/master.mjs'

/**
 * Company ids come from the seed itself, so the tests follow it if the ids change.
 */
const { COMPANY } = master as any
const client = useSandbox()
const { as, call } = client
const pad = (n: number) => (n < 10 ? '0' : '') + n
/**
 * Midnight at the start of the date, in the text form the report filters take.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
/** The phone's wall clock (Asia/Shanghai) as a Date whose local fields read it, in any machine zone. */
const phoneNow = () => {
  // Shifts the instant by eight hours and reads it with the UTC getters: 21:45 UTC on 31 December
  // becomes 05:45 on 1 January. The fixed offset is enough because Shanghai has no daylight saving
  // time.
  const s = new Date(Date.now() + 8 * 3600000)
  return new Date(s.getUTCFullYear(), s.getUTCMonth(), s.getUTCDate(), s.getUTCHours(), s.getUTCMinutes())
}

describe('credit rules and assignment', () => {
  it('a company keeps its own rules; assigning one sets the account total from its amount', async () => {
    const mine = await as('c_dealer', 'userquotaconfig/getlist', { pageindex: 0, pagesize: 0, key: '', companyid: COMPANY.shunchi })
    expect(mine.data.data.map((r: any) => r.uqcname)).toEqual(['车队长额度', '司机标准额度'])
    // The guaranteed amount is the rate applied to the total: 10 percent of 5000 is 500.
    const added = await as('c_dealer', 'userquotaconfig/add', { userquotaconfigid: '', uqcname: '学徒额度', uqctotalamount: '5000', uqcrate: '10', uqcamount: '500', uqcexplain: '' })
    expect([added.code, added.msg]).toEqual([200, '新增成功'])
    const theirs = await as('c_fleet', 'userquotaconfig/getlist', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' })
    // The rule just added by c_dealer does not show up for the other company.
    expect(theirs.data.data.map((r: any) => r.uqcname)).toEqual(['干线司机额度'])

    const acct = (await as('c_dealer', 'user/getuserinfobyuserid', { userId: 10141 })).data
    // The whole account record is sent back with the quota fields laid over it, so their place
    // after the spread matters: before it, the old values would win.
    const set = await as('c_dealer', 'user/updatequota', { ...acct, uquotaset: 1, uquotauqcid: added.data.userquotaconfigid, userId: 10141 })
    expect(set.code).toBe(200)
    const after = (await as('c_dealer', 'user/getuserinfobyuserid', { userId: 10141 })).data
    // The account takes the rule's amount of 500, not its total of 5000.
    expect(after).toMatchObject({ uquotaset: 1, uquotauqcid: added.data.userquotaconfigid, uquotasuretotalamount: 500 })
    expect((await as('c_dealer', 'user/updatequota', { ...acct, uquotauqcid: 3, userId: 10141 })).code).toBe(201)
  })
})

describe('service-fee bands', () => {
  it('add answers the new id; the band is listed with the company', async () => {
    const r = await as('p_admin', 'companybonusconfig/add', { cbccompanyid: COMPANY.xinda, cbctype: '副厂件', cbcminprice: '2000', cbcmaxprice: '9000', cbcpercent: '15', cbcprocedurespercent: '' })
    expect(r.code).toBe(200)
    // The answer's data is the bare id, not the new record.
    expect(typeof r.data).toBe('number')
    const l = await as('p_admin', 'companybonusconfig/getlist', { pageindex: 1, pagesize: 99999, key: '', cbccompanyid: COMPANY.xinda, cbctype: '' })
    // The new band is listed with the others of its kind at the end, although it was added last
    // and could be expected on top.
    expect(l.data.data.map((b: any) => b.cbctype)).toEqual(['平台', '平台', '原厂件', '副厂件', '副厂件'])
  })
})

describe('reports', () => {
  it('select by period, time basis and kind; an export answers a CSV of the same rows', async () => {
    const now = phoneNow()
    // The Date constructor carries a day past the end of the month into the next one, so the range
    // is also right on the last day of a month or year.
    const today = [day(now), day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))]
    const year = [day(new Date(now.getFullYear(), 0, 1)), day(new Date(now.getFullYear() + 1, 0, 1))]
    // The extra fields are spread last, so a test can replace a default such as the time basis.
    const q = (range: string[], extra: Record<string, any> = {}) => ({ pageindex: 0, pagesize: 0, key: '', ordertype: '', starttime: range[0], stoptime: range[1], timetype: '创建', ...extra })
    const count = async (op: string, fields: Record<string, any>) => (await as('p_admin', 'statistics/' + op, fields)).data.data.length
    expect(await count('getsaleslist', q(today))).toBe(2)
    // A range this wide takes in every seeded order, which shows that the 2 above is the result of
    // the period filter.
    expect(await count('getsaleslist', q(['2000-01-01 00:00:00', '2100-01-01 00:00:00']))).toBe(8)
    // by finish time today holds the order created two days ago, not today's
    expect(await count('getsaleslist', q(today, { timetype: '完成' }))).toBe(1)
    expect(await count('getsalesreportlist', q(today, { ordertype: '平台' }))).toBe(1)
    // The export flag adds a file address to the usual reply; the rows are still answered beside
    // it.
    const ex = await as('p_admin', 'statistics/getsoldlist', q(today, { iscreateexcel: 1 }))
    const csv = await (await fetch(ex.data.excelurl)).text()
    expect(csv.split('\r\n')[0]).toContain('商品编码,商品件号,商品名称')
    // One heading line plus one line for each row. Without trim, the line break at the end of the
    // file would count as one more line.
    expect(csv.trim().split('\r\n')).toHaveLength(1 + ex.data.data.length)
  })

  describe('on a machine in UTC late on 31 December, when it is already 1 January for the phone', () => {
    const zone = process.env.TZ
    // Also runs when the test fails, so the fixed clock cannot leak into the tests that follow.
    afterEach(() => {
      vi.useRealTimers()
      process.env.TZ = zone
    })

    it('counts today as the Shanghai date and seeds the rows relative to it', async () => {
      process.env.TZ = 'UTC'
      // Only Date is replaced. With the timers faked as well, the requests to the server could
      // wait forever.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date('2026-12-31T21:45:00Z'))
      // The seed dates its rows relative to the current time, so it must run again after the clock
      // is set; rows seeded earlier would carry the real date.
      client.sb.reset()
      const q = (start: string, stop: string) => ({ pageindex: 0, pagesize: 0, key: '', ordertype: '', starttime: start, stoptime: stop, timetype: '创建' })
      const rows = async (start: string, stop: string) => (await as('p_admin', 'statistics/getsaleslist', q(start, stop))).data.data
      const today = await rows('2027-01-01 00:00:00', '2027-01-02 00:00:00')
      expect(today).toHaveLength(2)
      // 10:00 on 1 January in Shanghai
      expect(today.map((r: any) => r.createtime)).toEqual(['2027-01-01T02:00:00Z', '2027-01-01T02:00:00Z'])
      // If the day were taken from the machine's UTC date, today's orders would have been seeded
      // on 31 December and would turn up here.
      expect(await rows('2026-12-31 00:00:00', '2027-01-01 00:00:00')).toEqual([])
      // the year 2027 has begun with today's two orders only
      expect(await rows('2027-01-01 00:00:00', '2028-01-01 00:00:00')).toHaveLength(2)
      // the work-order report: the order booked two hours ago is one of today's
      const orders = await as('p_admin', 'repairindex/getlistbyp', { pageindex: 0, pagesize: 0, key: '', types: '', timetype: 1, starttime: '2027-01-01 00:00:00', stoptime: '2027-01-02 00:00:00' })
      // Two hours before 21:45 UTC is 19:45 on 31 December, but 03:45 on 1 January in Shanghai, so
      // the order counts only if the day is cut at Shanghai midnight.
      expect(orders.data.data.map((r: any) => r.repairindexid)).toEqual([9006])
    })
  })

  it('answers one profit record a month', async () => {
    // Here starttime is a month without a day, and there is no stop time.
    const a = await as('p_admin', 'statistics/getprofitlist', { key: '', ordertype: '', starttime: '2026-03', timetype: '创建' })
    const b = await as('p_admin', 'statistics/getprofitlist', { key: '', ordertype: '', starttime: '2026-04', timetype: '创建' })
    expect(Object.keys(a.data.data)).toEqual(expect.arrayContaining(['income', 'incomeyear', 'cost', 'costyear', 'sale', 'saleyear']))
    // Differing incomes show that the month asked for is really used.
    expect(a.data.data.income).not.toBe(b.data.data.income)
  })
})

describe('credit repayments and sales figures', () => {
  it('answers the company\'s seeded repayments, newest first, paged', async () => {
    const all = await as('c_dealer', 'orderaccountslog/getclearlist', { pageindex: 1, pagesize: 20, key: '', companyid: '' })
    expect(all.data.total).toBe(3)
    expect(all.data.data.map((r: any) => r.cacclearmoney)).toEqual([12000, 5000, 3650])
    expect(all.data.data[0]).toMatchObject({ cacmoney: 12000, caccleartype: '银行转账' })
    // Three rows in pages of two leave one row for page 2.
    expect((await as('c_dealer', 'orderaccountslog/getclearlist', { pageindex: 2, pagesize: 2 })).data.data).toHaveLength(1)
    expect((await as('c_fleet', 'orderaccountslog/getclearlist', { pageindex: 1, pagesize: 20 })).data.total).toBe(1)
    // A missing sign-in has its own code, distinct from the 201 of a refused request.
    expect((await call('orderaccountslog/getclearlist', { pageindex: 1, pagesize: 20 })).code).toBe(-10000)
  })

  it('sums the sales figures over the lines the sales records list', async () => {
    const lines = (await as('b_supplier', 'company/getsales', { pageindex: 0, pagesize: 0, key: '', companyid: '', types: -1 })).data.data
    // Rounds to two decimals, because adding fractional amounts leaves small floating-point errors
    // that toEqual would reject.
    const sum = (f: (l: any) => number) => Math.round(lines.reduce((a: number, l: any) => a + f(l), 0) * 100) / 100
    const figures = (await as('b_supplier', 'orderindex/getordersalesnum', { key: '', companyid: '', starttime: '', stoptime: '' })).data
    // Ties the figures to the listed lines, with each price multiplied by its quantity. The fixed
    // numbers below then catch a mistake that changes both in the same way.
    expect(figures).toEqual({
      salesum: sum((l) => l.buynum),
      salesamount: sum((l) => l.buyprice * l.buynum),
      supplyamount: sum((l) => l.odgattr_5 * l.buynum),
    })
    expect(figures).toEqual({ salesum: 20.5, salesamount: 2655, supplyamount: 2096.5 })
    expect((await as('sm_seller', 'orderindex/getordersalesnum', {})).data).toEqual({ salesum: 6, salesamount: 528, supplyamount: 372 })
    // An account without sales gets zeros, not a refusal or missing fields.
    expect((await as('c_dealer', 'orderindex/getordersalesnum', {})).data).toEqual({ salesum: 0, salesamount: 0, supplyamount: 0 })
    const now = new Date()
    // Ends at tomorrow's midnight so that today's sales are inside the range.
    const lastWeek = [day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))]
    const recent = (await as('b_supplier', 'orderindex/getordersalesnum', { starttime: lastWeek[0], stoptime: lastWeek[1] })).data
    // Only 6.5 of the 20.5 pieces fall in this period, so the time filter applies to the sums as
    // well.
    expect(recent.salesum).toBe(6.5)
  })

  it('offers the customer-service link to signed-in accounts only, and serves its page', async () => {
    const link = (await as('c_dealer', 'customerservice/getfkurl')).data
    expect(link).toMatchObject({ corpid: expect.any(String), url: expect.stringMatching(/\/__sandbox\/kf$/) })
    // Signed-out callers get an empty record instead of an error, so the page must check for the
    // address before using it.
    expect((await call('customerservice/getfkurl')).data).toEqual({})
    const page = await fetch(link.url)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('Korvane在线客服')
    // The dispatcher answers an operation it has no rule for with an empty success, which looks
    // like a normal reply. This check shows that no write was answered that way.
    expect(client.sb.unmodelledWrites()).toEqual([])
  })
})
