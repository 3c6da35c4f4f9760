// @vitest-environment node
// The long lists a sandbox can be started with for measurements; the default seeds stay as they are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

/**
 * The plain sandbox is the baseline: the tests compare the long lists with it instead of fixing
 * totals, so a change to the default seeds does not break them.
 */
let plain: any
let bulk: any

// Port 0 lets the system pick a free port for each server, so both can run side by side.
beforeAll(async () => {
  ;[plain, bulk] = await Promise.all([startSandbox({ port: 0 }), startSandbox({ port: 0, stockRows: 1000, assemblyRows: 300, inventoryRows: 100, apiconfigRows: 50 })])
})
afterAll(async () => {
  await Promise.all([plain.close(), bulk.close()])
})

/**
 * Sends what the app sends: form fields, which turn numbers into text, and the token in a header.
 * An empty token means signed out.
 */
async function call(sb: any, path: string, fields: Record<string, any> = {}, token = '') {
  const res = await fetch(sb.url + '/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
/**
 * Signs in to the given sandbox on each call, since a token belongs to the server that issued it,
 * and returns the envelope's data only.
 */
async function signedIn(sb: any, path: string, fields: Record<string, any>) {
  const { data } = await call(sb, 'user/loginmb', { username: 'b_supplier', password: '123456' })
  return (await call(sb, path, fields, data.token)).data
}
const stock = (sb: any, pageindex: number) => signedIn(sb, 'commodity/getcommoditystocklist', { pageindex, pagesize: 20, key: '' })

describe('a sandbox started with long lists', () => {
  it('adds the parts to the supplier stock, paged, each with its own number and picture', async () => {
    const [few, many] = await Promise.all([stock(plain, 1), stock(bulk, 1)])
    expect(many.total).toBe(few.total + 1000)
    // Rounds up to reach the last, partly filled page: a total of 1007 would give 50.35, so page
    // 51 with 7 rows.
    const last = await stock(bulk, Math.ceil(many.total / 20))
    // Without this, an empty last page would let the uniqueness checks pass on the first page
    // alone.
    expect(last.data.length).toBeGreaterThan(0)
    const all = [...many.data, ...last.data]
    // A set drops duplicates, so equal sizes mean no number repeats across the first and last
    // page.
    expect(new Set(all.map((r: any) => r.oem)).size).toBe(all.length)
    expect(new Set(all.map((r: any) => r.cpimg)).size).toBe(all.length)
  })

  it('answers the generated assemblies whole under their stamp, and none without the option', async () => {
    // Runs without a token, as the catalogue is open to signed-out callers.
    const [none, some] = await Promise.all([plain, bulk].map((sb) => call(sb, 'commodity/getassemblylist', { brandId: '', stamp: 'A-BULK' })))
    expect(none.data).toEqual([])
    expect(some.data).toHaveLength(300)
    // The generated names count from 1, so index 299 holds number 300.
    expect(some.data[299]).toMatchObject({ name: '总成300', stamp: 'A-BULK-300' })
  })

  it('adds stock records to the supplier, paged, and call limits listed whole, each with its own id', async () => {
    const records = (sb: any, pageindex: number) => signedIn(sb, 'imsinventory/getlist', { pageindex, pagesize: 20, key: '' })
    const [few, many] = await Promise.all([records(plain, 1), records(bulk, 1)])
    expect(many.total).toBe(few.total + 100)
    const last = await records(bulk, Math.ceil(many.total / 20))
    const codes = [...many.data, ...last.data].map((r: any) => r.imsinventorycode)
    expect(new Set(codes).size).toBe(codes.length)
    const limits = async (sb: any) => (await signedIn(sb, 'apiconfig/getlist', { pageindex: 0, pagesize: 0, key: '' })).data
    const [base, more] = await Promise.all([limits(plain), limits(bulk)])
    expect(more).toHaveLength(base.length + 50)
    // Covers seeded and generated rows together, so a generated id that collides with a seeded one
    // fails here.
    expect(new Set(more.map((r: any) => r.apiconfigid)).size).toBe(more.length)
  })
})
