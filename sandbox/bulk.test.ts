// @vitest-environment node
// The long lists a sandbox can be started with for measurements; the default seeds stay as they are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

let plain: any
let bulk: any

beforeAll(async () => {
  ;[plain, bulk] = await Promise.all([startSandbox({ port: 0 }), startSandbox({ port: 0, stockRows: 1000, assemblyRows: 300 })])
})
afterAll(async () => {
  await Promise.all([plain.close(), bulk.close()])
})

async function call(sb: any, path: string, fields: Record<string, any> = {}, token = '') {
  const res = await fetch(sb.url + '/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
async function stock(sb: any, pageindex: number) {
  const { data } = await call(sb, 'user/loginmb', { username: 'b_supplier', password: '123456' })
  return (await call(sb, 'commodity/getcommoditystocklist', { pageindex, pagesize: 20, key: '' }, data.token)).data
}

describe('a sandbox started with long lists', () => {
  it('adds the parts to the supplier stock, paged, each with its own number and picture', async () => {
    const [few, many] = await Promise.all([stock(plain, 1), stock(bulk, 1)])
    expect(many.total).toBe(few.total + 1000)
    const last = await stock(bulk, Math.ceil(many.total / 20))
    expect(last.data.length).toBeGreaterThan(0)
    const all = [...many.data, ...last.data]
    expect(new Set(all.map((r: any) => r.oem)).size).toBe(all.length)
    expect(new Set(all.map((r: any) => r.cpimg)).size).toBe(all.length)
  })

  it('answers the generated assemblies whole under their stamp, and none without the option', async () => {
    const [none, some] = await Promise.all([plain, bulk].map((sb) => call(sb, 'commodity/getassemblylist', { brandId: '', stamp: 'A-BULK' })))
    expect(none.data).toEqual([])
    expect(some.data).toHaveLength(300)
    expect(some.data[299]).toMatchObject({ name: '总成300', stamp: 'A-BULK-300' })
  })
})
