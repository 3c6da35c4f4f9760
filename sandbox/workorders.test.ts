// @vitest-environment node
// Repair work orders: state pairs with the server's follow-ons, codes, lists by `types`, cost lines and pictures.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

/**
 * One sandbox serves the whole file. It is assigned in beforeAll, so the helpers below work inside
 * hooks and tests, not while the describe blocks are being collected.
 */
let sb: any

beforeAll(async () => {
  sb = await startSandbox({ port: 0 })
})
afterAll(async () => {
  await sb.close()
})
// Several tests move the same seeded orders: 9002 is completed in one and expected in its starting
// list in another, 9004 is cancelled in one and expected open in others. Without the reset the
// results would depend on test order.
beforeEach(() => sb.reset())

/**
 * URLSearchParams flattens each value to text, so a nested object has to be stringified by the
 * caller. The HTTP status isn't checked: a refusal comes back as an envelope whose `code` the test
 * reads, such as 201.
 */
async function call(path: string, fields: Record<string, any> = {}, token = '') {
  const res = await fetch(sb.url + '/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
const tokens: Record<string, string> = {}
/**
 * Signs in on the first use of a name and keeps the token across resets, which suits store.mjs,
 * where a token is derived from the user id alone. Calls started together before the first sign-in
 * has answered each sign in for themselves.
 */
async function as(name: string, path: string, fields: Record<string, any> = {}) {
  if (!tokens[name]) tokens[name] = (await call('user/loginmb', { username: name, password: '123456' })).data.token
  return call(path, fields, tokens[name])
}
/**
 * Asks for a step: `data` names the wanted state pair and nests that step's own fields under a
 * `repairindexpostitem_` key. The answer is the envelope, so tests read the order again with
 * `model` to see where it landed.
 */
const act = (who: string, id: number, data: object) => as(who, 'repairindex/update', { repairIndexId: id, data: JSON.stringify(data) })
const model = async (who: string, id: number) => (await as(who, 'repairindex/getmodel', { guid: id })).data
const pair = (o: any) => `${o.ristate}/${o.ristateson}`
/**
 * `f` is spread last, so a caller can override the paging defaults. It unwraps straight to the
 * rows; a test of a refusal calls `as` instead to keep the code.
 */
const list = async (who: string, op: string, f: Record<string, any>) => (await as(who, 'repairindex/' + op, { pageindex: 0, pagesize: 0, key: '', ...f })).data.data

describe('labour-hour categories', () => {
  it('names one "gsbz" list for the work orders, the vehicles and the standards, with a work order at entry that locks its labour lines', async () => {
    const config = (await as('c_dealer', 'repairindex/getlisttodataconfig')).data.data
    const gsbz = config.find((g: any) => g.rdctype === 'gsbz').list.map((e: any) => e.rdcvalue)
    const standards = (await as('c_dealer', 'repairstandardworking/getlist', { pageindex: 0, pagesize: 0, key: '' })).data.data
    expect(standards.every((r: any) => gsbz.includes(r.rswcartype))).toBe(true)
    const cars = (await as('p_admin', 'qfntcar/getlist', { pageindex: 0, pagesize: 0, key: '', rccompanyid: '', ismy: 0 })).data.data
    // `every` holds on an empty list, so this makes sure there are vehicles to check.
    expect(cars.length).toBeGreaterThan(0)
    expect(cars.every((c: any) => gsbz.includes(c.gsbz))).toBe(true)
    const entry = await model('c_dealer', 9003)
    expect([pair(entry), entry.riworkname]).toEqual(['1/0', '1xnyhc'])
    // Filters the standards by the order's own category, which ties the order to its prices. The
    // amounts are compared as text: a unit price of "70" with a total of "105.00", 1.5 times as
    // much.
    const priced = (await as('c_dealer', 'repairstandardworking/getlist', { pageindex: 0, pagesize: 0, key: '', rswcartype: entry.riworkname, rswpricetype: '2' })).data.data
    expect(priced.find((r: any) => r.rswname === '更换前制动片(单轴)')).toMatchObject({ rswunitpriceuse: '70', rswtotalpriceuse: '105.00' })
  })
})

describe('work-order states', () => {
  it('moves an order through accept, submit, audits, repair, shipment and completion', async () => {
    expect(pair(await model('c_dealer', 9002))).toBe('0/0')
    // The refused attempt must leave the order at 0/0, since the station's acceptance right after
    // it starts from there.
    expect((await act('c_fleet', 9002, { ristate: 0, ristateson: 2, repairindexpostitem_0: { riacceptremarks: '' } })).code).toBe(201)
    expect((await act('c_dealer', 9002, { ristate: 0, ristateson: 2, repairindexpostitem_0: { riacceptremarks: '可以' } })).code).toBe(200)
    const accepted = await model('c_dealer', 9002)
    expect([pair(accepted), accepted.statename, accepted.liststep.length]).toEqual(['0/2', '已接单', 1])
    const form = { riguarantee: 2, rivin: 'V', ricarnum: 'P', rirepair: '故障维修', riworkname: '1xnyhc' }
    expect((await act('c_dealer', 9002, { ristate: 1, ristateson: 1, repairindexpostitem_1: { ...form, verificationcode: '0000' } })).msg).toBe('预约码错误')
    // The pair asked for is not the pair stored: submitting as 1/1 lands on 2/0, as the server
    // moves the order on to the next party's stage. The later steps do likewise: 2/2 gives 3/0,
    // 3/2 gives 6/1, 6/2 gives 4/0, and 4/1 followed by 4/2 gives 5/0.
    await act('c_dealer', 9002, { ristate: 1, ristateson: 1, repairindexpostitem_1: { ...form, verificationcode: accepted.ricodeyy } })
    const sent = await model('c_dealer', 9002)
    expect([pair(sent), sent.riguaranteename]).toEqual(['2/0', '保外'])
    await act('p_admin', 9002, { ristate: 2, ristateson: 2, repairindexpostitem_2: { rsremarks: '', hasfp: 0, hashsjj: 1, rsshdzname: '李' } })
    const audited = await model('c_fleet', 9002)
    expect(pair(audited)).toBe('3/0')
    // The audit's fields are kept on the newest step, some under another name: `hashsjj: 1` reads
    // back as `rsattr_2: '1'`.
    expect(audited.liststep.at(-1)).toMatchObject({ rsstate: 2, rsstateson: 2, rsattr_2: '1', rsshdzname: '李' })
    await act('c_fleet', 9002, { ristate: 3, ristateson: 2, repairindexpostitem_2: { rsremarks: '', hasfp: 0, hashsjj: 0 } })
    expect(pair(await model('c_dealer', 9002))).toBe('6/1')
    // This step takes `ricodesc`, a different code from the `ricodeyy` used at submission.
    await act('c_dealer', 9002, { ristate: 6, ristateson: 2, repairindexpostitem_2: { verificationcode: sent.ricodesc, billimg: '/a.jpg', ripayableprice: '100' } })
    expect(pair(await model('c_dealer', 9002))).toBe('4/0')
    await act('c_dealer', 9002, { ristate: 4, ristateson: 1, repairindexpostitem_2: { rsremarks: '' } })
    await act('p_admin', 9002, { ristate: 4, ristateson: 2, repairindexpostitem_2: { rsremarks: '' } })
    expect(pair(await model('p_admin', 9002))).toBe('5/0')
    await act('p_admin', 9002, { ristate: 5, ristateson: 2, repairindexpostitem_2: { rsremarks: '' } })
    expect((await as('p_admin', 'repairindex/score', { repairIndexId: 9002, riScore: 4, riScoreInfo: '好' })).code).toBe(200)
    expect(await model('p_admin', 9002)).toMatchObject({ ristate: 5, ristateson: 2, riscorep: 4 })
  })

  it('lists by types for the station and the platform, and the report exports a CSV', async () => {
    // Exact ids are expected, so another seed order falling under the same `types` value would
    // need adding here.
    expect((await list('c_dealer', 'getlist', { types: 5, datatype: 1 })).map((r: any) => r.repairindexid)).toEqual([9002])
    expect((await list('c_dealer', 'getlist', { types: 10, datatype: 1 })).map((r: any) => r.repairindexid)).toEqual([9004])
    expect((await list('p_admin', 'getlistbyp', { types: '' })).every((r: any) => r.ristate >= 1)).toBe(true)
    expect((await list('p_admin', 'getlistbyp', { types: 2 })).map((r: any) => r.riautono)).toEqual(['WX20240425001'])
    const x = await as('p_admin', 'repairindex/getlistbypexcel', { pageindex: 0, pagesize: 0, key: '', types: 4, starttime: '', stoptime: '', timetype: '创建', ricreatecompanyid: '', iscreateexcel: 1 })
    expect(x.data.data.map((r: any) => r.repairindexid)).toEqual([9006])
    expect(x.data.excelurl).toMatch(/\/files\//)
    expect((await as('c_dealer', 'repairindex/getlistbyp', { types: '' })).code).toBe(201)
  })

  it('keeps cost lines per kind and answers a new line id, only for the station in data entry', async () => {
    const lines = (await as('c_fleet', 'repairinfotolva/getlistinfopjtolva', { repairIndexId: 9001, key: '', pageindex: 0, pagesize: 0 })).data.data
    expect(lines.map((l: any) => l.je)).toEqual(['320.00', '91.00'])
    expect((await as('c_dealer', 'repairinfotolva/addinfogztolva', { repairinfogztolvaid: '', repairIndexId: 9001, gzmc: 'x' })).code).toBe(201)
    // An empty line id asks for a new line, and the reply's `data` is the id given to it. Order
    // 9003 stands at 1/0, where the station may still enter data.
    const added = await as('c_dealer', 'repairinfotolva/addinfogztolva', { repairinfogztolvaid: '', repairIndexId: 9003, splx: '', gzdm: '', gzmc: '异响', fwhd: '' })
    expect(typeof added.data).toBe('string')
    const faults = (await as('c_dealer', 'repairinfotolva/getlistinfogztolva', { repairIndexId: 9003 })).data.data
    expect(faults).toEqual([expect.objectContaining({ repairinfogztolvaid: added.data, gzmc: '异响' })])
  })
})

describe('cancelling the service', () => {
  it('is offered ("ricanceltype" not "0") only while the order is neither finished, paid nor cancelled', async () => {
    const types = Object.fromEntries(await Promise.all([9003, 9004, 9005, 9006, 9007].map(async (id) => [id, (await model('c_dealer', id)).ricanceltype])))
    expect(types).toEqual({ 9003: '1', 9004: '2', 9005: '0', 9006: '0', 9007: '0' })
    const listed = await list('c_dealer', 'getlist', { datatype: 1, types: 3 })
    // Keeps the `every` below from passing on an empty list.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((r: any) => r.ricanceltype === '0')).toBe(true)
  })

  it('is refused for a completed, paid and rated order, even with its right code', async () => {
    const done = await model('c_dealer', 9006)
    expect([pair(done), done.riispay]).toEqual(['5/2', 1])
    // The code sent is the order's own, so the refusal has to come from its state, not from a
    // wrong code.
    const r = await act('c_dealer', 9006, { ristate: 6, ristateson: 3, repairindexpostitem_2: { rsremarks: '', verificationcode: done.ricodeyy } })
    expect([r.code, r.msg]).toEqual([201, '当前状态不能取消服务'])
    const after = await model('c_dealer', 9006)
    // A refused request must not add a step to the history either.
    expect([pair(after), after.liststep.length]).toEqual(['5/2', done.liststep.length])
  })

  it('goes through while repairing, and the cancelled order can be cancelled no more', async () => {
    const open = await model('c_dealer', 9004)
    const first = await act('c_dealer', 9004, { ristate: 6, ristateson: 4, repairindexpostitem_2: { rsremarks: '客户取消', verificationcode: open.ricodesc } })
    expect(first.code).toBe(200)
    const cancelled = await model('c_dealer', 9004)
    expect([pair(cancelled), cancelled.ricanceltype]).toEqual(['6/4', '0'])
    // Repeats the request with the code that worked a moment ago, leaving the order's new 6/4
    // state as the reason for refusal.
    const again = await act('c_dealer', 9004, { ristate: 6, ristateson: 4, repairindexpostitem_2: { rsremarks: '', verificationcode: open.ricodesc } })
    expect(again.code).toBe(201)
  })
})
