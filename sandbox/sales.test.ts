// @vitest-environment node
// Exception reports without a record, stock statistics and sales documents shipped out as a whole.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

let sb: any

beforeAll(async () => {
  sb = await startSandbox({ port: 0 })
})
afterAll(async () => {
  await sb.close()
})
// Tests ship stock and close reports on seeded records, so each one starts from reset data; record
// 14, for example, must have its seeded report open again.
beforeEach(() => sb.reset())

/**
 * Posts a form and returns the parsed body. URLSearchParams turns values into text, so 1 arrives
 * as "1", and outcomes are read from the body's code because the HTTP status is not checked.
 */
async function call(path: string, fields: Record<string, any> = {}, token = '') {
  const res = await fetch(sb.url + '/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
/**
 * Filled by the first call of as() and kept for the rest of the run, so the tests count on a login
 * surviving sb.reset().
 */
let token = ''
async function as(path: string, fields: Record<string, any> = {}) {
  if (!token) token = (await call('user/loginmb', { username: 'b_supplier', password: '123456' })).data.token
  return call(path, fields, token)
}
/**
 * The outer data is the answer's payload and the inner one its page of rows. State 1 asks for open
 * reports and 2 for handled ones; only the first 100 are looked at.
 */
const reports = async (state: number) => (await as('imsinventory/getreportloglist', { pageindex: 1, pagesize: 100, key: '', imsilhandlestate: state })).data.data
const record = async (id: number) => (await as('imsinventory/getmodel', { guid: id })).data

describe('exception reports', () => {
  it('lists the records\' reports and those filed by code or part number, by handling state', async () => {
    const open = await reports(1)
    expect(open.some((r: any) => r.imsinventoryid === 14 && r.imscommodityname)).toBe(true)
    // A report filed without a stock record has an empty imsinventoryid and is recognised by its
    // part number instead.
    expect(open.some((r: any) => r.imsinventoryid === '' && r.oem === '0986AB1234')).toBe(true)
    expect((await reports(2)).every((r: any) => r.imsilhandlestate === 2)).toBe(true)

    // With commodity code, part number and record code all empty there is nothing to attach the
    // report to, so it is refused; the next call passes with a commodity code alone.
    expect((await as('imsinventory/report', { imscommoditycode: '', oem: '', imsinventorycode: '', imsilinfo: '标签损坏', imsilremarks: '' })).code).toBe(201)
    expect((await as('imsinventory/report', { imscommoditycode: 'SP00003', oem: '', imsinventorycode: '', imsilinfo: '标签损坏', imsilremarks: '整箱' })).code).toBe(200)
    // The remark is the marker that finds the new report again, since its log id is needed to
    // handle it.
    const filed = (await reports(1)).find((r: any) => r.imsilremarks === '整箱')
    expect(filed).toMatchObject({ imsinventoryid: '', imscommodityname: '壳牌喜力HX7 5W-40' })
    const handled = await as('imsinventory/reporthandle', { imsinventorylogid: filed.imsinventorylogid, imsistate: '0', imsinventorycode: '', imsilinfo: '', imsilremarks: '已补标签' })
    expect(handled.code).toBe(200)
    expect((await reports(2)).some((r: any) => r.imsinventorylogid === filed.imsinventorylogid)).toBe(true)
  })

  it('a handling without a log id closes the record\'s oldest open report; "6" voids the record', async () => {
    const code = (await record(14)).imsinventorycode
    // Adds a second open report behind the seeded one, so that the handling below, sent without
    // imsinventorylogid, has two to choose from.
    await as('imsinventory/report', { imsinventorycode: code, imsilinfo: '数量不符', imsilremarks: '第二次' })
    await as('imsinventory/reporthandle', { imsinventorycode: code, imsilinfo: '', imsilremarks: '已处理' })
    const open = (await record(14)).listimsinventorylog.filter((e: any) => e.imsiltype === '异常报备').map((e: any) => [e.imsilremarks, e.imsilhandlestate])
    // The seeded report went from 1 to 2 while the later one stayed at 1.
    expect(open).toEqual([['外箱压坏,桶身完好', 2], ['第二次', 1]])
    await as('imsinventory/reporthandle', { imsinventorycode: code, imsistate: '6', imsilinfo: '', imsilremarks: '报废' })
    expect((await record(14)).imsistate).toBe(6)
  })
})

describe('a record seeded with two open reports', () => {
  it('lists both, and handling one by its entry leaves the other open', async () => {
    const r = await record(31)
    const open = r.listimsinventorylog.filter((e: any) => e.imsiltype === '异常报备' && e.imsilhandlestate === 1)
    expect(open.map((e: any) => e.imsilinfo)).toEqual(['包装破损', '标签损坏'])
    expect((await reports(1)).filter((x: any) => x.imsinventoryid === 31)).toHaveLength(2)
    // Picks the second report on purpose: closing the oldest one, as happens without a log id,
    // would give the opposite result below.
    const done = await as('imsinventory/reporthandle', { imsinventorylogid: open[1].imsinventorylogid, imsistate: '0', imsinventorycode: r.imsinventorycode, imsilinfo: '', imsilremarks: '标签已重贴' })
    expect(done.code).toBe(200)
    const after = (await record(31)).listimsinventorylog.filter((e: any) => e.imsiltype === '异常报备').map((e: any) => [e.imsilinfo, e.imsilhandlestate])
    expect(after).toEqual([['包装破损', 1], ['标签损坏', 2]])
  })
})

describe('stock statistics', () => {
  it('totals whole and small packages per commodity and shelf, by state and period, and exports them all', async () => {
    const q = { pageindex: 1, pagesize: 100, key: '', imscommoditytypeid: '', imsistate: 1, starttime: '', stoptime: '' }
    const rows = (await as('imsinventory/getinventorystatisticslist', q)).data.data
    const filters = rows.find((r: any) => r.imscommodity.imscommoditycode === 'SP00001')
    expect(filters).toMatchObject({ imsiwarehouse: '成都总仓', imsishelves: 'A区1号货架' })
    // Must exceed 50 because the single day queried further down already accounts for 50 whole
    // packages of this commodity.
    expect(filters.num).toBeGreaterThan(50)
    expect(rows.find((r: any) => r.imscommodity.imscommoditycode === 'SP00003').numsplit).toBeGreaterThan(0)
    const day = (await as('imsinventory/getinventorystatisticslist', { ...q, starttime: '2024-04-20 00:00:00', stoptime: '2024-04-21 00:00:00' })).data.data
    // Each row is code, whole packages, small packages. The full list is compared, so an extra
    // commodity in the period or a changed order fails too.
    expect(day.map((r: any) => [r.imscommodity.imscommoditycode, r.num, r.numsplit])).toEqual([
      ['SP00001', 50, 0],
      ['SP00003', 0, 3],
    ])
    // Page values of 0 together with iscreateexcel ask for the whole result as a file, answered by
    // its URL instead of rows.
    const excel = await as('imsinventory/getinventorystatisticslist', { ...q, pageindex: 0, pagesize: 0, iscreateexcel: 1 })
    const csv = await (await fetch(excel.data.excelurl)).text()
    // One header line plus one line per row; filter(Boolean) drops the empty piece after a final
    // line break. The count holds while the statistics fit in the 100 rows fetched above.
    expect(csv.split('\r\n').filter(Boolean)).toHaveLength(rows.length + 1)
    expect(csv).toContain('大包总数')
  })
})

describe('sales documents', () => {
  it('adds a document in state 0 with its number and date, then ships every line and totals it', async () => {
    // Sends state 1 although the stored document is expected in state 0: the client cannot create
    // one that is already shipped.
    const added = await as('imssalesindex/add', { imssalesindexid: '', imssikhmc: '德阳恒通汽修', imssistate: 1 })
    expect(added.code).toBe(200)
    const doc = (await as('imssalesindex/getmodel', { guid: added.data })).data
    expect(doc).toMatchObject({ imssistate: 0, imssikhmc: '德阳恒通汽修' })
    expect(doc.imssixsdhauto).toMatch(/^XS\d{8}\d{3}$/)
    expect(doc.imssixsrq).not.toBe('')
    // A document without lines cannot be shipped.
    expect((await as('imssalesindex/outlist', { imssalesindexid: added.data })).code).toBe(201)
    const codes = [(await record(3)).imsinventorycode, (await record(4)).imsinventorycode]
    for (const [i, code] of codes.entries()) {
      // The index gives the lines different amounts, 28.00 for the first and 30.50 for the second,
      // so the total shows that both were counted.
      const line = { imssalesindexid: added.data, imsinventorycode: code, imsscpjbm: 'W811/80', imsscsl: '1', imsscdj: '28.00', imssczj: i ? '30.50' : '28.00' }
      expect((await as('imssalescomm/add', line)).code).toBe(200)
    }
    expect((await as('imssalesindex/outlist', { imssalesindexid: added.data })).code).toBe(200)
    // 28.00 + 30.50 = 58.50, stored as a figure and again in Chinese capital numerals.
    expect((await as('imssalesindex/getmodel', { guid: added.data })).data).toMatchObject({ imssistate: 1, imssiattr_2: '58.50', imssiattr_3: '伍拾捌元伍角' })
    const shipped = await record(3)
    // Shipping reaches through to the stock record: its state becomes 2, and the document's
    // customer name is put on the record and in its newest log entry.
    expect(shipped).toMatchObject({ imsistate: 2, imsioutinfo: '德阳恒通汽修' })
    expect(shipped.listimsinventorylog.at(-1)).toMatchObject({ imsiltype: '出库', imsilinfo: '德阳恒通汽修' })
    // a shipped document no longer changes, nor do its lines
    expect((await as('imssalesindex/update', { imssalesindexid: added.data, imssikhmc: 'x' })).code).toBe(201)
    expect((await as('imssalescomm/add', { imssalesindexid: added.data, imsinventorycode: codes[0] })).code).toBe(201)
  })

  it('refuses to ship a document whose record is no longer in stock, and changes nothing', async () => {
    const seeded = 'a3f1c0d2e4b5968778695a4b3c2d1e01'
    const code = (await record(29)).imsinventorycode
    // Takes the record out on its own first, so the document, still in state 0, refers to stock
    // that is gone.
    await as('imsinventory/out', { imsinventorycode: code, imsioutquantity: 1, imsioutinfo: '', imsioutremarks: '' })
    expect((await as('imssalesindex/outlist', { imssalesindexid: seeded })).code).toBe(201)
    expect((await as('imssalesindex/getmodel', { guid: seeded })).data.imssistate).toBe(0)
  })

  it('keeps presets, documents and lines to the own company', async () => {
    // Signs in through call() rather than as(), which leaves the cached supplier token alone. The
    // supplier's totals above 0 prove that the dealer's 0 comes from company scoping and not from
    // empty lists.
    const other = (await call('user/loginmb', { username: 'c_dealer', password: '123456' })).data.token
    for (const op of ['imssalessetting/getlist', 'imssalesindex/getlist', 'imssalescomm/getlist']) {
      expect((await as(op, { pageindex: 1, pagesize: 20 })).data.total).toBeGreaterThan(0)
      expect((await call(op, { pageindex: 1, pagesize: 20 }, other)).data.total).toBe(0)
    }
  })
})
