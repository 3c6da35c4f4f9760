// @vitest-environment node
// Stock records: lists by state, category and text, the six actions and their log, pictures,
// the label template and the personal print settings.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

let sb: any

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from sb.url.
  sb = await startSandbox({ port: 0 })
})
afterAll(async () => {
  await sb.close()
})
// Tests change seeded records and count on fixed starting values; record 3, for one, is used by
// two tests. Tokens are kept across resets, so a reset has to leave logins valid.
beforeEach(() => sb.reset())

/**
 * Posts a form and answers the parsed JSON without looking at the HTTP status; tests judge by the
 * code field in the body. URLSearchParams turns every value into text, so a number 700 travels as
 * '700'.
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
 * Logs in once per account name and reuses the token. Calls started together before the first
 * login ends each log in for themselves and the last token stays cached.
 */
async function tokenOf(name: string) {
  if (tokens[name]) return tokens[name]
  const { data } = await call('user/loginmb', { username: name, password: '123456' })
  return (tokens[name] = data.token)
}
const as = async (name: string, path: string, fields: Record<string, any> = {}) => call(path, fields, await tokenOf(name))
const record = async (id: number) => (await as('b_supplier', 'imsinventory/getmodel', { guid: id })).data
/**
 * Defaults to state 1 with a page of 100, large enough for the seeded 31 records. Fields in f win
 * because they are spread last.
 */
const list = async (f: Record<string, any>) =>
  (await as('b_supplier', 'imsinventory/getlist', { pageindex: 1, pagesize: 100, key: '', imscommoditytypeid: '', imsistate: 1, ...f })).data.data

describe('stock records', () => {
  it('lists by state, category and a text on code or commodity name, only to the own company', async () => {
    // The five reads change nothing, so they can run at once. The sum of 31 checked below fixes
    // how the seeded records spread over the states.
    const counts = await Promise.all([1, 2, 3, 4, 5].map(async (s) => (await list({ imsistate: s })).length))
    expect(counts.every((n) => n > 0)).toBe(true)
    expect(counts.reduce((a, b) => a + b)).toBe(31)
    expect((await list({ key: '博世' })).every((r: any) => r.imscommodity.imscommodityname.includes('博世'))).toBe(true)
    expect((await list({ key: 'KC2024042000001' })).map((r: any) => r.imsinventoryid)).toEqual([1])
    // The filter is not plain equality of ids: asking for category 4 is expected to answer rows
    // whose commodity has category 5.
    expect((await list({ imscommoditytypeid: 4 })).every((r: any) => r.imscommodity.imscommoditytypeid === 5)).toBe(true)
    expect((await as('c_dealer', 'imsinventory/getlist', { pageindex: 1, pagesize: 20, imsistate: 1 })).data.total).toBe(0)
  })

  it('ships a record out whole, or packages of a sub-record until none are left', async () => {
    // The actions take the record's code, not its id, so each test reads the record first.
    const code = (await record(2)).imsinventorycode
    expect((await as('b_supplier', 'imsinventory/out', { imsinventorycode: code, imsioutquantity: 1, imsioutinfo: '顺驰', imsioutremarks: '' })).code).toBe(200)
    const out = await record(2)
    expect(out).toMatchObject({ imsistate: 2, imsioutinfo: '顺驰' })
    expect(out.listimsinventorylog.at(-1)).toMatchObject({ imsiltype: '出库', imsilattr_2: 1, imsilinfo: '顺驰' })
    const sub = (await record(19)).imsinventorycode
    // Record 19 holds 3 packages, so 4 is refused and must leave the count alone. Shipping 3 then
    // gives 3 - 3 = 0, and reaching zero sets state 2, as for a record shipped whole.
    expect((await as('b_supplier', 'imsinventory/out', { imsinventorycode: sub, imsioutquantity: 4 })).code).toBe(201)
    await as('b_supplier', 'imsinventory/out', { imsinventorycode: sub, imsioutquantity: 3 })
    expect(await record(19)).toMatchObject({ imsiattr_2: 0, imsistate: 2 })
  })

  it('splits into labelled records of the child commodity under a new batch mark, or into a sub-record', async () => {
    const r13 = await record(13)
    const split = await as('b_supplier', 'imsinventory/split', { imsinventorycode: r13.imsinventorycode, imsisplitremarks: '按瓶' })
    // The split answers the new batch mark, which the next call uses to fetch just the records
    // made here.
    expect(split.data).toMatch(/^RKBS\d+$/)
    const made = (await as('b_supplier', 'imsinventory/getlistrkbs', { pageindex: 0, pagesize: 0, key: '', rkbs: split.data })).data.data
    expect(made).toHaveLength(4)
    expect(made.every((r: any) => r.imscommodityid === 4 && r.imsiunit === '瓶')).toBe(true)
    // The source record leaves state 1 for 4 once its four child records exist.
    expect(await record(13)).toMatchObject({ imsistate: 4, imsisplit: 1, imsiattr_1: '本表' })
    await as('b_supplier', 'imsinventory/split', { imsinventorycode: (await record(17)).imsinventorycode })
    // The other kind of split makes no use of state 4: record 17 stays in state 1 and holds 10
    // packages in imsiattr_2, the field that shipping counts down on record 19.
    expect(await record(17)).toMatchObject({ imsistate: 1, imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 10 })
  })

  it('moves, reports, handles, freezes and unfreezes, logging each', async () => {
    const code = (await record(3)).imsinventorycode
    await as('b_supplier', 'imsinventory/move', { imsinventorycode: code, imsilnewwarehousecode: 'CK001', imsilnewshelvescode: 'HJ002' })
    // The move is sent with codes, but the record shows the shelf's name.
    expect(await record(3)).toMatchObject({ imsishelves: 'A区2号货架' })
    await as('b_supplier', 'imsinventory/report', { imsinventorycode: code, imsilinfo: '数量不符', imsilremarks: '' })
    // The newest entry stands last in the log. Its id is needed to handle the report.
    const report = (await record(3)).listimsinventorylog.at(-1)
    expect(report).toMatchObject({ imsiltype: '异常报备', imsilhandlestate: 1 })
    // The '0' sent as imsistate does not become the record's state, which is still 1 afterwards.
    await as('b_supplier', 'imsinventory/reporthandle', { imsinventorylogid: report.imsinventorylogid, imsistate: '0', imsinventorycode: code, imsilinfo: '', imsilremarks: '已核对' })
    const after = await record(3)
    expect(after.imsistate).toBe(1)
    // Handling appends an entry of its own, so the report is no longer last and has to be found by
    // id.
    expect(after.listimsinventorylog.find((e: any) => e.imsinventorylogid === report.imsinventorylogid).imsilhandlestate).toBe(2)
    await as('b_supplier', 'imsinventory/frozen', { imsinventorycode: code, imsistate: 3, imsilremarks: '盘点' })
    expect((await record(3)).imsistate).toBe(3)
    // Freezing a frozen record is refused and logs nothing: the log below holds a single freeze
    // entry.
    expect((await as('b_supplier', 'imsinventory/frozen', { imsinventorycode: code, imsistate: 3, imsilremarks: 'x' })).code).toBe(201)
    await as('b_supplier', 'imsinventory/frozen', { imsinventorycode: code, imsistate: 1, imsilremarks: '解除' })
    // The seeded record already has one log entry, which slice(1) drops; the five actions follow
    // in the order they were made.
    expect((await record(3)).listimsinventorylog.map((e: any) => e.imsiltype).slice(1)).toEqual(['移库', '异常报备', '异常处理', '冻结', '解冻'])
  })

  it('with two open reports on one record, the handling closes the entry it names with its own text', async () => {
    const code = (await record(3)).imsinventorycode
    expect(code).toBe('KC2024040400003')
    // Each report is awaited before the next, so the log order tells the first from the second.
    for (const remarks of ['第一次报备', '第二次报备']) await as('b_supplier', 'imsinventory/report', { imsinventorycode: code, imsilinfo: '包装破损', imsilremarks: remarks })
    const [first, second] = (await record(3)).listimsinventorylog.filter((e: any) => e.imsiltype === '异常报备')
    expect([first.imsilhandlestate, second.imsilhandlestate]).toEqual([1, 1])
    // Handling the later report while the earlier stays open shows that the id decides. Closing
    // the oldest entry, or all open ones, would fail the [1, 2] check below.
    const handled = await as('b_supplier', 'imsinventory/reporthandle', { imsinventorylogid: second.imsinventorylogid, imsistate: '0', imsinventorycode: code, imsilinfo: '', imsilremarks: '第二次已处理' })
    expect(handled.code).toBe(200)
    const logs = (await record(3)).listimsinventorylog
    const state = (id: unknown) => logs.find((e: any) => e.imsinventorylogid === id).imsilhandlestate
    expect([state(first.imsinventorylogid), state(second.imsinventorylogid)]).toEqual([1, 2])
    expect(logs.at(-1)).toMatchObject({ imsiltype: '异常处理', imsilremarks: '第二次已处理' })
    // a handled entry is not handled again
    expect((await as('b_supplier', 'imsinventory/reporthandle', { imsinventorylogid: second.imsinventorylogid, imsistate: '0', imsinventorycode: code, imsilinfo: '', imsilremarks: 'x' })).code).toBe(201)
  })

  it('stores a picture of a record and answers its id; deletes only pictures of the own company', async () => {
    const fd = new FormData()
    fd.append('imsinventoryid', '5')
    fd.append('picfile', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg')
    // A file needs a multipart body, which call() cannot send. No content-type is set because
    // fetch must add it together with the boundary that separates the parts.
    const res = await fetch(sb.url + '/api/imsinventoryimg/add', { method: 'POST', headers: { token: await tokenOf('b_supplier') }, body: fd })
    const id = (await res.json()).data
    const rows = (await as('b_supplier', 'imsinventoryimg/getlist', { pageindex: 0, pagesize: 0, imsinventoryid: 5 })).data.data
    expect(rows.map((r: any) => r.imsinventoryimgid)).toEqual([id])
    // The other company tries first, while the picture still exists; the owner's successful delete
    // afterwards shows that the refused call removed nothing.
    expect((await as('c_dealer', 'imsinventoryimg/del', { imsinventoryimgid: id })).code).not.toBe(200)
    expect((await as('b_supplier', 'imsinventoryimg/del', { imsinventoryimgid: id })).code).toBe(200)
  })

  it('answers the label template and keeps one print setting per account', async () => {
    // The template arrives as JSON text inside the JSON answer, so data needs a second parse.
    const tpl = JSON.parse((await as('b_supplier', 'imsinventory/getprintconfig', { guid: '' })).data)
    expect(tpl).toMatchObject({ isShowAutoBtn: 1, printDelayed: 1000 })
    expect(tpl.text).toHaveLength(5)
    // An account without a setting gets an empty string, not null or an error.
    expect((await as('b_supplier', 'userprintsetting/getmodelfortoken')).data).toBe('')
    await as('b_supplier', 'userprintsetting/add', { userprintsettingid: '', upstype: 1, upsmac: '', imgwhw: 700, imgwhh: 360, bmptype: 'Grey', upsattr_1: 1, upsattr_2: 0, upsattr_3: 0 })
    // Values come back as the text the form carried, '700' rather than 700. The guid sent here has
    // no bearing on the answer.
    expect((await as('b_supplier', 'userprintsetting/getmodelfortoken', { guid: 'x' })).data).toMatchObject({ imgwhw: '700', upsattr_3: '0' })
    expect((await as('b_keeper', 'userprintsetting/getmodelfortoken')).data).toBe('')
    // No id is sent: the token alone tells whose setting goes.
    await as('b_supplier', 'userprintsetting/del', {})
    expect((await as('b_supplier', 'userprintsetting/getmodelfortoken')).data).toBe('')
  })
})
