// @vitest-environment node
// The older catalogue, the part-stock lists, the two bulk data operations and the VIN service.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

/**
 * Filled by beforeAll and read inside call, so call works only within a running test or hook, not
 * while the describe blocks are being collected.
 */
let sb: any

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from sb.url and
  // never written out.
  sb = await startSandbox({ port: 0 })
})
afterAll(async () => {
  await sb.close()
})
// Stock put on sale by one test would empty the off-shelf list another test expects, so the data
// is reset before each. The tokens cached below are not cleared with it and have to stay valid
// across a reset: p_admin signs in once and is used in two tests.
beforeEach(() => sb.reset())

/**
 * A GET carries the fields in the query string, a POST in the body, since fetch rejects a body on
 * GET. URLSearchParams turns values into text, so 0 travels as "0". The HTTP status is dropped;
 * callers see the code inside the JSON reply.
 */
async function call(path: string, fields: Record<string, any> = {}, token = '', method = 'GET') {
  const qs = new URLSearchParams(fields).toString()
  const res = await fetch(sb.url + '/api/' + path + (method === 'GET' ? '?' + qs : ''), {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: method === 'POST' ? qs : undefined,
  })
  return res.json()
}
const tokens: Record<string, string> = {}
async function as(name: string, path: string, fields: Record<string, any> = {}, method = 'GET') {
  // Signs in on the first use of a name and reuses the token afterwards. A failed sign-in shows up
  // at the first use of that account.
  if (!tokens[name]) tokens[name] = (await call('user/loginmb', { username: name, password: '123456' }, '', 'POST')).data.token
  return call(path, fields, tokens[name], method)
}
/**
 * List replies nest twice: data.data holds the rows of the page and data.total stands beside it.
 */
const rows = (reply: any) => reply.data.data

describe('older catalogue', () => {
  it('walks brand, series in both modes, years and models', async () => {
    // Paging values of 0 and 0 ask for the list without cutting it into pages.
    const brands = rows(await call('commodity/getcarbrandlistforaz', { key: '', pageindex: 0, pagesize: 0 }))
    expect(brands.map((b: any) => [b.name, b.cpaattr_4])).toEqual([['奥迪', 'A'], ['奔驰', 'B'], ['大众', 'D']])
    const audi = rows(await call('commodity/series', { key: '', brandGUID: 'OB-AUDI', pageindex: 0, pagesize: 0 }))
    const benz = rows(await call('commodity/series', { key: '', brandGUID: 'OB-BENZ', pageindex: 0, pagesize: 0 }))
    // is_new tells the two modes apart: the series with 0 goes on to carlistforcarseriesguid by
    // guid, the one with 2 to modelsofserial, which also wants the brand and an info text.
    expect([audi[0].is_new, benz[0].is_new]).toEqual([0, 2])
    const cars = rows(await call('commodity/carlistforcarseriesguid', { key: '', carseriesguid: 'OS-A4L', pageindex: 0, pagesize: 0 }))
    // Several cars can share a year, so sets are compared; neither repeats nor order matter.
    expect(new Set(cars.map((c: any) => c.years))).toEqual(new Set(['2018', '2019', '2020', '经典款']))
    const models = rows(await call('commodity/modelsofserial', { brand: 'benz', GUID: 'OS-C', info: 'c-class', pageindex: 0, pagesize: 0 }))
    expect(models.map((m: any) => m.isNew)).toEqual([0, 10])
  })

  it('pages the 23 part rows by 20 and finds each part by its guid', async () => {
    const q = { key: '', carbrandguid: 'OB-AUDI', carseriesguid: 'OS-A4L', carguid: 'OV-A4L-20-40', pagesize: 20 }
    const p1 = await call('commodity/carpartslistforkey', { ...q, pageindex: 1 })
    const p2 = await call('commodity/carpartslistforkey', { ...q, pageindex: 2 })
    // total counts the rows of the whole query, not of the page: 20 on the first page plus 3 on
    // the second make 23.
    expect([rows(p1).length, rows(p2).length, p1.data.total]).toEqual([20, 3, 23])
    // One row of the first page has an empty part code, so a reader of this list must not rely on
    // the code being filled; the lookups go by guid.
    expect(rows(p1).filter((r: any) => r.car_parts_code === '')).toHaveLength(1)
    const d = await call('commodity/carpartsdetail', { guid: rows(p2)[0].guid, tb: 'T01' })
    expect(d.data.name).toBe(rows(p2)[0].name)
    const m = await call('commodity/partdetailofmodel', { brand: 'benz', guid: 'OP-02', info: 'part-02' })
    // This reply holds one record under data.data, one level deeper than carpartsdetail, which
    // answers it directly in data.
    expect(m.data.data).toMatchObject({ guid: 'OP-02', explain: expect.any(String) })
  })
})

describe('part stock and data operations', () => {
  it("lists the supplier's own stock over more than one page", async () => {
    const q = { key: '', carbrand: '', cpstate: 3, isshelves: -1, pagesize: 20 }
    const p1 = await as('b_supplier', 'commodity/getcommoditystocklist', { ...q, pageindex: 1 })
    const p2 = await as('b_supplier', 'commodity/getcommoditystocklist', { ...q, pageindex: 2 })
    expect(rows(p1)).toHaveLength(20)
    // The second page need only be non-empty: 20 rows on the first and at least one here prove
    // that the stock exceeds a page.
    expect(rows(p2).length).toBeGreaterThan(0)
    // expect.anything() accepts whatever is not null or undefined, so the price has to be present
    // but its value is left open.
    expect(rows(p1)[0]).toMatchObject({ supplyprice: expect.anything(), cpimg: expect.any(String) })
  })

  it('filters the platform query by company and shelf state, for platform accounts only', async () => {
    const q = { key: '', cpstate: 3, pageindex: 1, pagesize: 0 }
    const companies = rows(await as('p_admin', 'company/getsublistforcompanyid', { types: 'B', key: '', pageindex: 0, pagesize: 0 }))
    // The guid is looked up by company name, and the check below stops the test before an
    // undefined company is used as a filter.
    const yuda = companies.find((c: any) => c.name === '重庆渝达汽配有限公司')
    expect(yuda).toBeTruthy()
    const ofYuda = rows(await as('p_admin', 'commodity/getcommoditystocklistbycommodityid', { ...q, companyid: yuda.guid, isshelves: -1 }))
    // A set with exactly this name proves two things: no other company's rows slipped in, and the
    // result was not empty.
    expect(new Set(ofYuda.map((r: any) => r.companyname))).toEqual(new Set(['重庆渝达汽配有限公司']))
    const off = rows(await as('p_admin', 'commodity/getcommoditystocklistbycommodityid', { ...q, companyid: '', isshelves: 0 }))
    // every() is true for an empty array, so the length has to be checked before it.
    expect(off.length).toBeGreaterThan(0)
    expect(off.every((r: any) => r.isshelves === 0)).toBe(true)
    // This 401 is the code inside the JSON body, since call does not pass on the HTTP status.
    // Filters are the same kind the platform account used, so the account makes the difference.
    expect((await as('b_supplier', 'commodity/getcommoditystocklistbycommodityid', { ...q, companyid: '', isshelves: -1 })).code).toBe(401)
  })

  it('puts parts on sale only with the operation password, and queues a brand sync', async () => {
    // The password is one digit short, and the message is checked along with the code to make sure
    // the password is the reason for the refusal.
    expect(await as('p_admin', 'commodity/setcommoditypriceandstate', { pwd: '12345' }, 'POST')).toMatchObject({ code: 201, msg: '操作密码错误' })
    const done = await as('p_admin', 'commodity/setcommoditypriceandstate', { pwd: '123456' }, 'POST')
    // data is a sentence with the number of parts put on sale; the pattern accepts any number, so
    // changes to the seeded stock do not break it.
    expect(done.data).toMatch(/^已上架\d+个零部件$/)
    const off = rows(await as('p_admin', 'commodity/getcommoditystocklistbycommodityid', { key: '', cpstate: 3, pageindex: 0, pagesize: 0, companyid: '', isshelves: 0 }))
    // The off-shelf query that finds rows in the test before this one must be empty now, which
    // shows that no part was left behind.
    expect(off).toEqual([])
    expect((await as('p_admin', 'commodity/setcommoditysynchronization', { brandid: ' ' }, 'POST')).code).toBe(200)
    // Stands last so that it covers both operations above.
    expect(sb.unmodelledWrites()).toEqual([])
  })

  it('reads the fixed VIN from base64 content or an address, with the APPCODE authorisation', async () => {
    // Uses fetch directly because call puts /api/ before the path and hides the HTTP status, and
    // this service needs an authorization header. Leaving out auth sends no such header at all.
    const post = (body: Record<string, string>, auth?: string) =>
      fetch(sb.url + '/ai_market/ai_ocr_universal/vin/v1', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(auth ? { authorization: auth } : {}) },
        body: new URLSearchParams(body).toString(),
      })
    // IMAGE_TYPE says how IMAGE is to be read: '0' for base64 content, '1' for an address.
    const content = await post({ IMAGE: 'QUJD', IMAGE_TYPE: '0' }, 'APPCODE abc')
    expect((await content.json()).data.vin).toBe('LFWSRXRJ8J1E00001')
    expect((await post({ IMAGE: 'http://x/y.png', IMAGE_TYPE: '1' }, 'APPCODE abc')).status).toBe(200)
    // Here the refusal is a real HTTP status, unlike the /api/ calls, which put their code in the
    // body.
    expect((await post({ IMAGE: 'QUJD', IMAGE_TYPE: '0' })).status).toBe(401)
  })
})
