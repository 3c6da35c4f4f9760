// @vitest-environment node
// The resource-module format: discovery, checks, and what the generic operations make of a
// module's declarations (id, filters and their "all" values, search, scope, add reply, keys).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'
// @ts-ignore plain JavaScript module
import { checkModule, loadResources, mergeModules } from './resources/index.mjs'
// @ts-ignore plain JavaScript module
import { tokenFor } from './store.mjs'

/**
 * The test modules are written to a temporary folder, where a relative import of the kit would not
 * resolve. A file URL works from there and is a valid import specifier on each platform.
 */
const KIT = pathToFileURL(join(__dirname, 'kit.mjs')).href
/**
 * A 40-character token that belongs to no account: the module that needs a signed-in user answers
 * it with the expired code.
 */
const ME = 'a'.repeat(40)

/** Resources written the way a new feature adds them, in a folder of their own. */
const PARTS_MODULE = `
import { ok, fail, same } from '${KIT}'
export default {
  name: 'part',
  id: 'partguid',
  seed: [
    { partguid: 'p1', name: '前刹车片', types: 1, state: 1, typeb: 1, price: 360, items: [{ oem: '3501070-A0E' }] },
    { partguid: 'p2', name: '机油滤清器', types: 2, state: 0, typeb: 0, price: 38, items: [{ oem: '1012015-29D' }] },
    { partguid: 'p3', name: '空气滤清器', types: 2, state: 1, typeb: 1, price: 118, items: [] },
  ],
  filters: {
    types: { field: 'types', all: ['0', ''] },
    state: 'state',
    cheap: (row, value) => row.price < Number(value),
  },
  search: ['name', 'items.oem'],
  add: 'id',
  writeAs: { partName: 'name' },
  defaults: () => ({ state: 1 }),
  hidden: ['price'],
  ops: {
    top: (ctx) => (ctx.find() ? ok(ctx.show(ctx.find())) : fail('没有')),
    upload: (ctx) => ok({ fields: ctx.fields, upload: ctx.upload, files: ctx.files.map((f) => f.field) }),
  },
}
`
/**
 * user makes the module need an account, scope limits it to the rows owned by 'me', and view adds
 * a computed label. The second row exists only to show that it stays out of reach.
 */
const NOTES_MODULE = `
import { same } from '${KIT}'
export default {
  name: 'note',
  seed: [
    { noteid: 1, owner: 'me', text: '我的备忘', state: 1 },
    { noteid: 2, owner: 'other', text: '别人的备忘', state: 1 },
  ],
  user: true,
  scope: (row, ctx) => same(row.owner, ctx.me ? 'me' : ''),
  view: (row) => ({ ...row, label: '#' + row.noteid }),
}
`
/**
 * Supplies the account, userid 1, that signed-in calls use. Its generic list names getmodel alone,
 * so an add to it is not served.
 */
const USER_MODULE = `
export default { name: 'user', id: 'userid', seed: [{ userid: 1, name: 'me' }], generic: ['getmodel'] }
`
/** A second file adding an op to a resource that another file owns. */
const PART_EXTRA = `
import { ok } from '${KIT}'
export default { name: 'part', ops: { count: (ctx) => ok(ctx.rows.length) } }
`

/**
 * Both are set once in beforeAll and shared by the tests of this file; the reset before each test
 * is what keeps them independent.
 */
let dir: string
let sb: any

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-resources-'))
  // The files must be on disk before loadResources reads the folder. The loaded registry then goes
  // to the server, which so serves these modules.
  writeFileSync(join(dir, 'part.mjs'), PARTS_MODULE)
  writeFileSync(join(dir, 'part-count.mjs'), PART_EXTRA)
  writeFileSync(join(dir, 'note.mjs'), NOTES_MODULE)
  writeFileSync(join(dir, 'user.mjs'), USER_MODULE)
  // Exports a number, which is no module at all, so it may only sit here because the leading "_"
  // keeps it from being loaded.
  writeFileSync(join(dir, '_draft.mjs'), 'export default 42')
  const registry = await loadResources(dir)
  // Port 0 lets the system pick a free port, so runs side by side do not collide; sb.url carries
  // the real one.
  sb = await startSandbox({ port: 0, registry })
})
afterAll(async () => {
  // The optional call covers a failed start: without a server there is nothing to close, and the
  // folder is still removed.
  await sb?.close()
  rmSync(dir, { recursive: true, force: true })
})
// Besides restoring the seeded rows, a reset empties the record of unmodelled writes, which
// several tests compare as a whole.
beforeEach(() => sb.reset())

/**
 * Posts a form, so each value arrives as text: types: 2 reaches the server as '2' and must still
 * match the number in the row. The HTTP status is not looked at; tests read the code in the body.
 */
async function call(path: string, fields: Record<string, any> = {}, token = ME) {
  const res = await fetch(sb.url + '/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
/** The token of the only account of these modules (userid 1). */
const meToken = () => tokenFor(1) as string

describe('discovery', () => {
  it('serves every module of the folder, skips files starting with "_" and merges op-only files', async () => {
    expect((await call('part/getlist', { pageindex: 0, pagesize: 0 })).data.total).toBe(3)
    // count lives in the second file but sees the three rows of the first, which shows that both
    // became one resource.
    expect(await call('part/count')).toMatchObject({ code: 200, data: 3 })
    // The draft is not served, and a list request for an unknown resource is answered with an
    // empty list instead of an error.
    expect((await call('_draft/getlist')).data).toEqual({ data: [], total: 0 })
  })

  it.each([
    ['an unknown key', { name: 'x', filter: {} }, /unknown key "filter"/],
    ['a name in upper case', { name: 'Part' }, /name must be/],
    ['an op in mixed case', { name: 'x', ops: { getList: () => ({}) } }, /must be lower case/],
    ['an add reply that is neither row nor id', { name: 'x', add: 'record' }, /add must be/],
    ['a generic op that does not exist', { name: 'x', generic: ['list'] }, /generic lists/],
  ])('refuses a module with %s, naming its file', (_, mod, why) => {
    // Checked in two steps because the message has to hold both the reason and the path of the
    // file, in whatever order they appear.
    expect(() => checkModule(mod, 'x.mjs')).toThrow(why)
    expect(() => checkModule(mod, 'x.mjs')).toThrow(/sandbox\/resources\/x\.mjs/)
  })

  it('refuses two files that both give rows or both define one op', () => {
    // Gives rows and an op at once, so it can clash with either partner: b.mjs repeats the rows,
    // c.mjs only the op. A file that merely adds a new op would merge.
    const a = checkModule({ name: 'x', seed: [], ops: { go: () => ({}) } }, 'a.mjs')
    expect(() => mergeModules([a, checkModule({ name: 'x', seed: [] }, 'b.mjs')])).toThrow(/a\.mjs and b\.mjs both define resource "x"/)
    expect(() => mergeModules([a, checkModule({ name: 'x', ops: { go: () => ({}) } }, 'c.mjs')])).toThrow(/both define x\/go/)
  })
})

describe('lists', () => {
  // Asks for the whole list through getlistforcompany, so the cases also show that the generic
  // list answers under this name. The fields of a case come last and can replace the defaults.
  const ids = async (fields: Record<string, any>) =>
    (await call('part/getlistforcompany', { pageindex: 0, pagesize: 0, key: '', ...fields })).data.data.map((r: any) => r.partguid)

  // What counts as "all" depends on the filter. types declares '0' and '' itself, so 0 selects
  // every row; state uses the default, so -1 and '' select all but 0 is a real value and finds p2.
  // cheap: 200 keeps the prices 38 and 118 and drops 360. typeb is not declared, so sending it
  // changes nothing, and the key 360 finds nothing because price is not among the searched fields.
  it.each([
    ['a value of a filter', { types: 2 }, ['p2', 'p3']],
    ["a filter's own all value", { types: 0 }, ['p1', 'p2', 'p3']],
    ['an empty value', { types: '', state: '' }, ['p1', 'p2', 'p3']],
    ['-1, the default all value', { state: -1 }, ['p1', 'p2', 'p3']],
    ['0 where 0 is not an all value', { state: 0 }, ['p2']],
    ['a rule of its own', { cheap: 200 }, ['p2', 'p3']],
    ['a request key in another case', { TYPES: 1 }, ['p1']],
    ['a key that is no declared filter', { typeb: 1 }, ['p1', 'p2', 'p3']],
    ['key in a nested record', { key: '3501070' }, ['p1']],
    ['key in a declared field', { key: '滤清器' }, ['p2', 'p3']],
    ['key where the module does not search', { key: '360' }, []],
  ])('selects rows by %s', async (_, fields, expected) => {
    expect(await ids(fields)).toEqual(expected)
  })

  it('pages the selection and counts all of it', async () => {
    // Pages count from 1: with three rows and a size of 2, page 2 holds only p3. The total stays 3
    // because it is counted before the page is cut.
    const { data } = await call('part/getlist', { pageindex: 2, pagesize: 2 })
    expect(data).toEqual({ data: [expect.objectContaining({ partguid: 'p3' })], total: 3 })
  })

  it('never answers hidden fields', async () => {
    const { data } = await call('part/getlist', { pageindex: 0, pagesize: 0 })
    // Hiding concerns the answer only; the cheap filter can still compare the price inside the
    // server.
    expect(data.data.every((r: any) => !('price' in r))).toBe(true)
    expect((await call('part/getmodel', { guid: 'p1' })).data).not.toHaveProperty('price')
  })
})

describe('writes', () => {
  it('answers the new id when the module says add answers the id, and stores keys as the lists read them', async () => {
    // Covers the ways a sent key is changed before storing: partName becomes name through writeAs,
    // TYPES and Remark go to lower case, and '3' becomes the number 3. state is not sent and comes
    // from defaults, while token and userToken must not end up in the row.
    const added = await call('part/add', { partName: '离合器片', TYPES: '3', Remark: '新到货', token: ME, userToken: ME })
    expect(added).toMatchObject({ code: 200, msg: '操作成功' })
    expect(added.data).toMatch(/^[0-9a-f]{32}$/)
    const row = (await call('part/getmodel', { partguid: added.data })).data
    expect(row).toMatchObject({ partguid: added.data, name: '离合器片', types: 3, remark: '新到货', state: 1 })
    expect(row).not.toHaveProperty('token')
    expect(row).not.toHaveProperty('userToken')
    // Reads the new row through a filter, which would miss it if the key had been stored as TYPES.
    expect((await call('part/getlist', { types: 3 })).data.total).toBe(1)
  })

  it('updates and deletes the row the request names by the id field, guid or id', async () => {
    // The same row is named in three ways in this test: id for the update, guid for the delete and
    // partguid, the declared id field, for the reads.
    expect(await call('part/update', { id: 'p2', state: '1' })).toMatchObject({ code: 200 })
    expect((await call('part/getmodel', { partguid: 'p2' })).data.state).toBe(1)
    expect(await call('part/del', { guid: 'p2' })).toMatchObject({ code: 200, msg: '操作成功' })
    expect(await call('part/getmodel', { partguid: 'p2' })).toMatchObject({ code: 201 })
  })

  it('lets a rule of its own win over the generic op and find the named row', async () => {
    // The op calls ctx.find() without arguments, so the row has to come from the partguid of the
    // request. For 'nope' nothing is found and the op's own fail reply is the answer.
    expect(await call('part/top', { partguid: 'p3' })).toMatchObject({ code: 200, data: { name: '空气滤清器' } })
    expect(await call('part/top', { partguid: 'nope' })).toMatchObject({ code: 201, msg: '没有' })
  })

  it('keeps a signed-in module to its scope and answers others with the expired code', async () => {
    // Sent with the default token, which has no account, so the call ends before any row is
    // chosen.
    expect(await call('note/getlist')).toMatchObject({ code: -10000 })
    const mine = await call('note/getlist', {}, meToken())
    expect(mine.data.data).toEqual([expect.objectContaining({ noteid: 1, label: '#1' })])
    // Note 2 is in the seed, yet reading, changing and deleting it all answer 201. The scope must
    // hold for single rows too, not just for lists, or a known id would be enough to reach another
    // owner's note.
    expect(await call('note/getmodel', { noteid: 2 }, meToken())).toMatchObject({ code: 201 })
    expect(await call('note/update', { noteid: 2, text: '改' }, meToken())).toMatchObject({ code: 201 })
    expect(await call('note/del', { noteid: 2 }, meToken())).toMatchObject({ code: 201 })
  })

  it('offers only the generic ops a module lists', async () => {
    expect(await call('user/getmodel', { userid: 1 })).toMatchObject({ code: 200, data: { name: 'me' } })
    await call('user/add', { name: 'intruder' })
    // The op is not in the module's generic list, so the call counts as a write that nothing
    // models and is recorded under its full path.
    expect(sb.unmodelledWrites().map((r: any) => r.path)).toEqual(['/api/user/add'])
  })

  it('starts again from the seed at every reset', async () => {
    await call('part/del', { guid: 'p1' })
    // Resets within the test, because the one in beforeEach ran before the delete. Without it the
    // total would be 2.
    sb.reset()
    expect((await call('part/getlist')).data.total).toBe(3)
  })
})

describe('multipart requests', () => {
  // Sets no content-type: fetch has to write that header itself, since it carries the boundary
  // that separates the parts.
  const send = async (path: string, fields: Record<string, string>, file?: { field: string; name: string; type: string }) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file) form.append(file.field, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: file.type }), file.name)
    return (await fetch(sb.url + '/api/' + path, { method: 'POST', body: form, headers: { token: '' } })).json()
  }

  it('reach the rule with their fields and the stored file address', async () => {
    const { data } = await send('part/upload', { partguid: 'p1', note: '封面' }, { field: 'picfile', name: 'a.png', type: 'image/png' })
    // The upload op only echoes what its context holds, so these checks show what a rule receives:
    // text fields, the address of the stored file, and the files by field name.
    expect(data.fields).toMatchObject({ partguid: 'p1', note: '封面' })
    expect(data.upload).toMatch(/\/files\/[0-9a-f]+$/)
    expect(data.files).toEqual(['picfile'])
    // The address has no extension, so the content type must have been kept from the uploaded
    // part.
    expect((await fetch(data.upload)).headers.get('content-type')).toBe('image/png')
  })

  it('reach the rule with their fields and no address when there is no file', async () => {
    const { code, data } = await send('part/upload', { partguid: 'p1', note: '无图' })
    expect(code).toBe(200)
    // Compared exactly: without a file, upload is an empty string and files an empty array, so a
    // rule can read both without testing for undefined.
    expect(data).toEqual({ fields: { partguid: 'p1', note: '无图' }, upload: '', files: [] })
  })

  it('answer a bare upload with the address and a record nothing models as an unmodelled write', async () => {
    // No module is called repairimg. A request that brings a file and nothing but token fields is
    // treated as a plain upload and is not recorded as a write.
    const bare = await send('repairimg/uploadimg', { token: '', userToken: '' }, { field: 'picfile', name: 'b.png', type: 'image/png' })
    expect(bare).toMatchObject({ code: 200, msg: '上传成功', data: expect.stringMatching(/\/files\//) })
    expect(sb.unmodelledWrites()).toEqual([])
    // The extra field smctitle makes this a record to be saved. Nothing models it, so it is
    // recorded, with the text field but without the file among its fields.
    await send('smcommodity/add', { smctitle: '机油' }, { field: 'picfile', name: 'c.png', type: 'image/png' })
    expect(sb.unmodelledWrites()).toEqual([expect.objectContaining({ path: '/api/smcommodity/add', fields: { smctitle: '机油' } })])
  })
})

describe('unmodelled writes', () => {
  it('are recorded for writes nothing models, never for reads or modelled writes', async () => {
    // Of these four requests only the first may be recorded: series is a GET, getsomething counts
    // as a read although it is posted, and add is served by the module.
    await call('part/somethingnew', { a: '1' })
    await fetch(sb.url + '/api/part/series?brandId=1')
    await call('part/getsomething')
    await call('part/add', { partName: '新件' })
    const writes = sb.unmodelledWrites()
    expect(writes.map((r: any) => r.path)).toEqual(['/api/part/somethingnew'])
    // The same record is offered over HTTP, for callers that do not hold the server object.
    expect(await (await fetch(sb.url + '/__sandbox/unmodelled')).json()).toEqual([expect.objectContaining({ path: '/api/part/somethingnew', method: 'POST' })])
    const log = await (await fetch(sb.url + '/__sandbox/requests')).json()
    // The request log is wider than the list of writes: it also keeps the read that nothing
    // models, marked with write false.
    expect(log.find((r: any) => r.path === '/api/part/series')).toMatchObject({ unmodelled: true, write: false })
    sb.reset()
    expect(sb.unmodelledWrites()).toEqual([])
  })
})

describe('Excel export', () => {
  it('writes every matching row as a CSV and answers its address in data.excelurl', async () => {
    // A cell starting with "=" would be run as a formula by a spreadsheet, so the export must put
    // an apostrophe in front of it. The second name tests quoting: a value with quotes or commas
    // is wrapped in quotes and its inner quotes are doubled.
    await call('part/add', { partName: '=HYPERLINK("http://x")', types: '2' })
    await call('part/add', { partName: '带"引号",和逗号', types: '2' })
    // The page size limits the answer but not the file. Four rows have types 2, p2, p3 and the two
    // new ones, so the page shows one while the CSV has a header and four rows, five lines in all.
    const { data } = await call('part/getlist', { types: 2, pageindex: 1, pagesize: 1, iscreateexcel: 1 })
    expect(data.data).toHaveLength(1)
    expect(data.excelurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]+\.csv$/)
    const res = await fetch(data.excelurl)
    expect(res.headers.get('content-type')).toMatch(/^text\/csv/)
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="part-\d{8}\.csv"$/)
    // By default a TextDecoder removes the byte order mark. ignoreBOM keeps it in the text,
    // without which the check on the first character could not pass.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await res.arrayBuffer())
    expect(text.startsWith('\ufeff')).toBe(true)
    // Cuts off the mark first so that the header starts with its real name, and trims the final
    // line break, which would otherwise count as an extra line.
    const lines = text.slice(1).trim().split('\r\n')
    expect(lines).toHaveLength(5)
    expect(lines[0].split(',')).toEqual(expect.arrayContaining(['partguid', 'name', 'types']))
    expect(text).toContain('\'=HYPERLINK(""http://x"")')
    expect(text).toContain('"带""引号"",和逗号"')
    // Hidden fields must stay out of the file as well, in the header and in the rows.
    expect(text).not.toContain('price')
    // The address appears only on request: the same list without iscreateexcel has no such key at
    // all.
    expect((await call('part/getlist', { types: 2 })).data).not.toHaveProperty('excelurl')
  })
})
