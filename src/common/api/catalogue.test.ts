/*
 * Checks the API catalogue against its own operation tables and against requests written out by
 * hand. A test calls a catalogue function through send, the mocked client logs the call in rec,
 * and shape turns the logged call into a plain object that can be compared. The first suite walks
 * the rows of allOperations once before its tests and keeps the findings in walked, from which the
 * totals are counted. The later suites call single functions with literal arguments. One of them
 * reads the source tree instead, to see who imports the catalogue index.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// The HTTP client is replaced by a recorder: every call keeps its raw arguments and answers a
// promise of its own, so a test can see what a catalogue function sent and what it handed back.
type Via = 'get' | 'post' | 'upload'
interface Sent {
  via: Via
  args: unknown[]
  reply: Promise<unknown>
}
/**
 * vi.hoisted runs this ahead of the imports, so the array is there when the mocked client is built
 * while './index' loads. The mock writes to the same object that the tests read.
 */
const rec = vi.hoisted(() => ({ sent: [] as Array<{ via: 'get' | 'post' | 'upload'; args: unknown[]; reply: Promise<unknown> }> }))

vi.mock('./api', () => {
  const record =
    (via: Via) =>
    (...args: unknown[]) => {
      // A fresh promise per call makes identity checks meaningful: a result that is the same
      // object as reply can only have come from this call.
      const reply = Promise.resolve({ code: 200, data: null })
      rec.sent.push({ via, args, reply })
      return reply
    }
  return { get: record('get'), post: record('post'), upload: record('upload') }
})

import { allOperationPaths, allOperations, catalogue } from './index'
import type { OperationSpec } from './types'

type Mod = Record<string, unknown>
const modules = catalogue as unknown as Record<string, Mod>

function fnOf(module: string, name: string): (...args: unknown[]) => unknown {
  // Optional chaining sends an unknown module down the same path as an unknown name: both end in
  // the error that names the pair, rather than in a TypeError on undefined.
  const fn = modules[module]?.[name]
  if (typeof fn !== 'function') throw new Error(`${module}.${name} is not exported`)
  return fn as (...args: unknown[]) => unknown
}

/** Calls one function and gives back the single request it made. */
function send(module: string, name: string, ...args: unknown[]): Sent & { result: unknown; count: number } {
  // The position before the call separates its requests from earlier ones still in rec. The slice
  // is taken without awaiting, so only requests made during the call itself are counted.
  const before = rec.sent.length
  const result = fnOf(module, name)(...args)
  const made = rec.sent.slice(before)
  // With no request, made[0] is undefined, the spread adds nothing and count is 0; with several,
  // the first is shown and count tells of the rest. expectOne therefore checks count before it
  // lets shape read args.
  return { ...made[0], result, count: made.length }
}

/** A request as comparable data: via, path, the record, the loading text, file and field for uploads. */
function shape(s: Sent) {
  // The loading text is the fifth argument of an upload but the third of a get or post, so the
  // branch has to come before the destructuring.
  if (s.via === 'upload') {
    const [path, data, filePath, name, loading] = s.args
    return { via: s.via, path, data, filePath, name, loading }
  }
  const [path, data, loading] = s.args
  return { via: s.via, path, data, loading }
}

const FILE = '/tmp/picked.jpg'
/**
 * Differs from 'picfile', the fixed field name, so a function that ignores the caller's field
 * shows up in the comparison.
 */
const CALLER_FIELD = 'callerfield'
const CALLER_TEXT = '调用方文字'

beforeEach(() => {
  // Empties the log so that counts such as the two requests under 'calls in flight' start from
  // zero. The beforeAll of the walk runs before this hook, so its requests are gone by the first
  // test; the tests there read walked instead.
  rec.sent.length = 0
})

describe('the whole catalogue, walked function by function', () => {
  interface Walked {
    op: OperationSpec & { module: string }
    problems: string[]
    sentMethod: string
    sentLoading: string
    sentPath: string
  }
  let walked: Walked[] = []

  beforeAll(() => {
    walked = allOperations().map((op) => {
      // Mismatches are gathered as text instead of asserted here, so one run reports them for the
      // whole catalogue and does not stop at the first.
      const problems: string[] = []
      const record = { probe: op.module + '.' + op.name }
      const expectOne = (label: string, got: ReturnType<typeof send>, want: Record<string, unknown>) => {
        if (got.count !== 1) problems.push(`${label}: made ${got.count} requests`)
        else {
          // Compares by identity: a function that awaited the client or chained a then would
          // return another promise and be reported, even with an equal value.
          if (got.result !== got.reply) problems.push(`${label}: did not hand back the client's promise`)
          const actual = shape(got)
          // JSON text depends on key order, so want has to list via, path, data, loading (for
          // uploads via, path, data, filePath, name, loading) just as shape does. It also makes
          // the order of positional keys count.
          if (JSON.stringify(actual) !== JSON.stringify(want))
            problems.push(`${label}: sent ${JSON.stringify(actual)}, table says ${JSON.stringify(want)}`)
        }
      }
      // Only a row with no loading text falls back to the caller's; ?? keeps an empty text, where
      // || would replace it.
      const loading = op.loading ?? CALLER_TEXT
      const base = { path: op.path }
      let sentMethod = ''
      let first: ReturnType<typeof send> | undefined

      switch (op.form) {
        case 'record':
        case 'record+loading': {
          const args = op.form === 'record' ? [record] : [record, CALLER_TEXT]
          first = send(op.module, op.name, ...args)
          const via = op.method === 'GET' ? 'get' : 'post'
          expectOne('record', first, { via, ...base, data: record, loading })
          // Derived from the recorded call, so the comparison after the switch sets the real
          // request against op.method.
          sentMethod = first.via === 'get' ? 'GET' : first.via === 'post' ? 'POST' : 'UPLOAD'
          break
        }
        case 'positional': {
          const keys = op.keys ?? []
          // A value names its key and place: keys guid and tb give 'guid#0' and 'tb#1', expected
          // back as { guid: 'guid#0', tb: 'tb#1' }. Swapped arguments would land under the wrong
          // key.
          const values = keys.map((k, i) => `${k}#${i}`)
          first = send(op.module, op.name, ...values)
          expectOne('positional', first, { via: 'get', ...base, data: Object.fromEntries(keys.map((k, i) => [k, values[i]])), loading })
          sentMethod = first.via === 'get' ? 'GET' : 'OTHER'
          break
        }
        case 'upload':
        case 'upload+field': {
          const args = op.form === 'upload' ? [record, FILE] : [record, FILE, CALLER_FIELD]
          first = send(op.module, op.name, ...args)
          const name = op.form === 'upload' ? 'picfile' : CALLER_FIELD
          expectOne('upload', first, { via: 'upload', ...base, data: record, filePath: FILE, name, loading })
          sentMethod = first.via === 'upload' ? 'UPLOAD' : 'OTHER'
          break
        }
        case 'post-or-upload': {
          // A row with its own field takes only record and file; the rest need the field as third
          // argument, in both the call with a file and the one without.
          const field = op.field ? [] : [CALLER_FIELD]
          first = send(op.module, op.name, record, FILE, ...field)
          expectOne('with a file', first, { via: 'upload', ...base, data: record, filePath: FILE, name: op.field ?? CALLER_FIELD, loading })
          const bare = send(op.module, op.name, record, undefined, ...field)
          expectOne('without a file', bare, { via: 'post', ...base, data: record, loading })
          // Needs both outcomes: a function that uploads without a file, or posts with one,
          // becomes 'OTHER' and fails the comparison below.
          sentMethod = first.via === 'upload' && bare.via === 'post' ? 'POST_OR_UPLOAD' : 'OTHER'
          break
        }
      }
      // Also catches a form that no case handles: first stays undefined and sentMethod empty,
      // which differs from the row's method.
      if (sentMethod !== op.method) problems.push(`sent as ${sentMethod}, table says ${op.method}`)
      const l = first ? shape(first).loading : undefined
      return {
        op,
        problems,
        sentMethod,
        sentLoading: l === CALLER_TEXT ? 'caller' : String(l),
        sentPath: String(first ? shape(first).path : ''),
      }
    })
  })

  it('sends from every function exactly the request its table row names and hands back the client promise', () => {
    const problems = walked.flatMap((w) => w.problems.map((p) => `${w.op.module}.${w.op.name}: ${p}`))
    expect(problems).toEqual([])
  })

  it('exports a function for every table row and a table row for every function', () => {
    for (const [name, mod] of Object.entries(modules)) {
      // operations is an array and drops out of the filter, while a helper function exported from
      // a module would count as missing from the table.
      const exported = Object.keys(mod).filter((k) => typeof mod[k] === 'function').sort()
      const tabled = (mod.operations as OperationSpec[]).map((o) => o.name).sort()
      expect(exported, name).toEqual(tabled)
    }
  })

  it('adds up to 417 operations on 414 paths: 212 GET, 185 POST, 16 uploads, 4 POST-or-upload', () => {
    const byMethod: Record<string, number> = {}
    for (const w of walked) byMethod[w.sentMethod] = (byMethod[w.sentMethod] ?? 0) + 1
    expect(walked).toHaveLength(417)
    // 417 functions share 414 paths because three paths serve two functions apiece: getmodelnews
    // in news and orderbonus, the two standard-working lists, and updatestate with
    // updatestateAndFile. The methods add up as 212 + 185 + 16 + 4 = 417.
    expect(new Set(walked.map((w) => w.sentPath)).size).toBe(414)
    expect(byMethod).toEqual({ GET: 212, POST: 185, UPLOAD: 16, POST_OR_UPLOAD: 4 })
  })

  it('passes each loading text as often as the server operations do', () => {
    const byText: Record<string, number> = {}
    for (const w of walked) {
      // An empty text gets a readable key. The expected figures cover the whole walk: 161 + 87 +
      // 79 + 77 + 7, five texts used once and one from the caller make 417.
      const key = w.sentLoading === '' ? 'none' : w.sentLoading
      byText[key] = (byText[key] ?? 0) + 1
    }
    expect(byText).toEqual({
      none: 161,
      '操作中...': 87,
      '获取中...': 79,
      '处理中...': 77,
      '提交中...': 7,
      '设置中...': 1,
      '估算中...': 1,
      '发送中...': 1,
      '加载中...': 1,
      '创建中...': 1,
      caller: 1,
    })
  })

  it('keeps the argument forms at 378 record, 1 record with text, 18 positional, 16 upload and 4 POST-or-upload', () => {
    const byForm: Record<string, number> = {}
    for (const w of walked) {
      // Both upload forms share one total of 16; the filter further down separates the eight with
      // a fixed field from the eight that take it from the caller.
      const form = w.op.form === 'upload+field' ? 'upload' : w.op.form
      byForm[form] = (byForm[form] ?? 0) + 1
    }
    expect(byForm).toEqual({ record: 378, 'record+loading': 1, positional: 18, upload: 16, 'post-or-upload': 4 })
    const fixed = walked.filter((w) => w.op.method === 'UPLOAD' && w.op.form === 'upload').length
    expect(fixed).toBe(8)
  })

  it('builds every path from "/api/", the resource and the operation, in lower case', () => {
    // Exactly two segments may follow /api/, made of lower-case letters, digits and underscores.
    // Function names such as GetCarpartsdetail keep their capitals, but their paths must not.
    const bad = walked.map((w) => w.op.path).filter((p) => !/^\/api\/[a-z0-9_]+\/[a-z0-9_]+$/.test(p))
    expect(bad).toEqual([])
  })
})

describe('modules', () => {
  it('has 56 modules, of which the seven shared ones hold their counts', () => {
    const counts = Object.fromEntries(Object.entries(modules).map(([n, m]) => [n, (m.operations as unknown[]).length]))
    expect(Object.keys(counts)).toHaveLength(56)
    // toMatchObject checks just the modules listed, so another module can gain an operation
    // without touching this line, though the totals above change. The 56 of user counts operations
    // and has nothing to do with the 56 modules.
    expect(counts).toMatchObject({ user: 56, orderindex: 24, repairindex: 10, imswarehouse: 9, immsg: 6, news: 3, orderbonus: 3 })
  })

  it('answers each of the 414 paths once from allOperationPaths', () => {
    const paths = allOperationPaths()
    expect(paths).toHaveLength(414)
    expect(new Set(paths).size).toBe(414)
    expect(paths).toContain('/api/userprintsetting/getmodelfortoken')
    // The function is named getmodel but its path ends in getmodelfortoken, so the list must be
    // built from the paths and not from the function names.
    expect(paths).not.toContain('/api/userprintsetting/getmodel')
    expect(paths.every((p) => p.startsWith('/api/'))).toBe(true)
  })

  it('is never imported whole by app code, so pages keep only their own modules', () => {
    const here = dirname(fileURLToPath(import.meta.url))
    const root = join(here, '..', '..')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name)
        // Test files are left out, since this one imports './index' itself.
        if (statSync(full).isDirectory()) walk(full)
        else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) files.push(full)
      }
    }
    walk(root)
    const index = join(here, 'index.ts')
    const offenders = files.filter((f) => {
      if (f === index) return false
      const src = readFileSync(f, 'utf8')
      // The quote right after common/api makes the difference: '@/common/api' and
      // '@/common/api/index' are offenders, '@/common/api/user' and '@/common/apisetting' are not.
      // Inside the folder the index could also be reached as './' or './index', which the second
      // pattern covers.
      return /from\s+['"][^'"]*common\/api(\/index)?['"]/.test(src) || (f.startsWith(here) && /from\s+['"]\.\/(index)?['"]/.test(src))
    })
    expect(offenders.map((f) => relative(root, f))).toEqual([])
  })
})

describe('operations whose method or loading text does not follow from what they do', () => {
  const R = '获取中...'
  const P = '处理中...'
  // Expected values are written out here because the walk compares a function only with its own
  // row; a path or text changed in the declaration alters both and would pass there.
  it.each([
    // reads sent by POST
    ['user', 'getuserinfobytoken', 'post', '/api/user/getuserinfobytoken', ''],
    ['user', 'getuserinfobyusershortcode', 'post', '/api/user/getuserinfobyusershortcode', ''],
    ['orderindex', 'checkorderpay', 'post', '/api/orderindex/checkorderpay', ''],
    ['orderindex', 'orderconfig', 'post', '/api/orderindex/orderconfig', ''],
    ['user', 'getuserinfobyuserid', 'post', '/api/user/getuserinfobyuserid', R],
    ['userinvoiceapply', 'getisapply', 'post', '/api/userinvoiceapply/getisapply', R],
    ['user', 'getwechatconfig', 'post', '/api/userinplatform/getwechatconfig', P],
    ['user', 'getbonusconfigcompany', 'post', '/api/company/getbonusconfigcompany', P],
    // reads with another text
    ['user', 'getparentcompany', 'get', '/api/company/getparentcompany', P],
    ['user', 'getwxinfo', 'get', '/api/userinplatform/getwxinfo', P],
    ['repairstandardworking', 'getmodel', 'get', '/api/repairstandardworking/getmodel', '操作中...'],
    ['shoppingmalltype', 'getlist', 'get', '/api/shoppingmalltype/getlist', '加载中...'],
    ['orderindex', 'getfreightestimate', 'get', '/api/logisticsconfig/getfreightestimate', '估算中...'],
    // writes without an indicator
    ['user', 'updatepushcid', 'post', '/api/user/updatepushcid', ''],
    ['immsg', 'readmsg', 'post', '/api/immsg/readmsg', ''],
    ['apiconfig', 'add', 'post', '/api/apiconfig/add', ''],
    ['apiconfig', 'update', 'post', '/api/apiconfig/update', ''],
    ['orderindex', 'updateorderinspect', 'post', '/api/orderindex/updateorderinspect', ''],
    ['userinvoice', 'del', 'post', '/api/userinvoice/del', ''],
    ['userinvoiceapply', 'del', 'post', '/api/userinvoiceapply/del', ''],
    ['imscommodityimg', 'del', 'post', '/api/imscommodityimg/del', ''],
    ['imsinventoryimg', 'del', 'post', '/api/imsinventoryimg/del', ''],
    // writes that show "获取中..."
    ['user', 'loginmb', 'post', '/api/user/loginmb', R],
    ['user', 'reguser', 'post', '/api/user/reg', R],
    ['user', 'updateuser', 'post', '/api/user/update', R],
    ['user', 'updatepwduser', 'post', '/api/user/updatepwd', R],
    ['user', 'updatestateuser', 'post', '/api/user/updatestate', R],
    ['user', 'updatetelbind', 'post', '/api/user/updatetelbind', R],
    ['user', 'addcompany', 'post', '/api/company/add', R],
    ['user', 'updatecompany', 'post', '/api/company/update', R],
    ['user', 'updatestatecompany', 'post', '/api/company/updatestate', R],
    ['user', 'adddepartment', 'post', '/api/department/add', R],
    ['user', 'updatedepartment', 'post', '/api/department/update', R],
    ['user', 'deldepartment', 'post', '/api/department/del', R],
    ['user', 'addjurisdictiongroup', 'post', '/api/jurisdictiongroup/add', R],
    ['user', 'updatejurisdictiongroup', 'post', '/api/jurisdictiongroup/update', R],
    ['user', 'deljurisdictiongroup', 'post', '/api/jurisdictiongroup/del', R],
    ['orderquestion', 'add', 'post', '/api/orderquestion/add', R],
    ['orderquestion', 'reply', 'post', '/api/orderquestion/reply', R],
    ['systemmsg', 'del', 'post', '/api/systemmsg/del', R],
    // the only users of their texts
    ['user', 'updatebonusproportion', 'post', '/api/company/updatebonusproportion', '设置中...'],
    ['immsg', 'add', 'post', '/api/immsg/add', '发送中...'],
    ['takedeliveryindex', 'addbysourceid', 'post', '/api/takedeliveryindex/addbysourceid', '创建中...'],
  ])('%s.%s sends %s %s with loading text "%s"', (module, name, via, path, loading) => {
    const data = { id: 7 }
    const got = send(module, name, data)
    expect(got.count).toBe(1)
    expect(shape(got)).toEqual({ via, path, data, loading })
  })
})

describe('functions named apart from their operation', () => {
  // The path can't be derived from module and function name in cases such as imswarehouse.adddf,
  // which goes to add on the resource imswarehousedf.
  it.each([
    ['userprintsetting', 'getmodel', 'get', '/api/userprintsetting/getmodelfortoken', '获取中...'],
    ['userinvoiceapply', 'updatestate', 'post', '/api/userinvoiceapply/updatestate', '操作中...'],
    ['orderindex', 'wxunifiedorder', 'post', '/api/orderindex/wxunifiedorderapp', '提交中...'],
    ['orderindex', 'getLogisticsconfig', 'get', '/api/logisticsconfig/getlist', ''],
    ['orderindex', 'addorderapplyreceiving', 'post', '/api/orderapplyreceiving/add', '操作中...'],
    ['imswarehouse', 'adddf', 'post', '/api/imswarehousedf/add', '处理中...'],
    ['imswarehouse', 'getlistdf', 'get', '/api/imswarehousedf/getlist', ''],
    ['imsinventory', 'in', 'post', '/api/imsinventory/in', '处理中...'],
    ['news', 'getbannerlist', 'get', '/api/banner/getlist', ''],
    ['immsg', 'getcustomerservicelist', 'get', '/api/customerservice/getlist', ''],
    ['user', 'addapplybalance', 'post', '/api/applybalance/add', '处理中...'],
    ['user', 'getlistcashbalance', 'get', '/api/cashbalance/getlist', ''],
  ])('%s.%s sends %s %s', (module, name, via, path, loading) => {
    const data = { k: 1 }
    expect(shape(send(module, name, data))).toEqual({ via, path, data, loading })
  })

  it('uploads updatestateAndFile to the path that updatestate posts to, with the record as form fields', () => {
    const data = { userinvoiceapplyid: 'a1', state: 2 }
    const got = send('userinvoiceapply', 'updatestateAndFile', data, FILE, 'picfile')
    expect(shape(got)).toEqual({
      via: 'upload',
      path: '/api/userinvoiceapply/updatestate',
      data,
      filePath: FILE,
      name: 'picfile',
      loading: '操作中...',
    })
  })

  it.each([
    [['news', 'getmodelnews'], ['orderbonus', 'getmodelnews']],
    [['repairindex', 'getlistrepairstandardworking'], ['repairstandardworking', 'getlist']],
  ])('%j and %j send the same request', (a, b) => {
    const data = { guid: 'n1' }
    expect(shape(send(a[0], a[1], data))).toEqual(shape(send(b[0], b[1], data)))
  })

  it('sends the checkout preview and submission with the texts the caller hands over', () => {
    const data = { ispost: 0 }
    // ispost is 0 for the preview and 1 for the submission, but the text doesn't follow from it:
    // the function passes on its second argument.
    expect(shape(send('orderindex', 'addnew', data, '获取中...')).loading).toBe('获取中...')
    expect(shape(send('orderindex', 'addnew', { ispost: 1 }, '提交中...'))).toEqual({
      via: 'post',
      path: '/api/orderindex/addnew',
      data: { ispost: 1 },
      loading: '提交中...',
    })
  })
})

describe('positional functions', () => {
  it.each([
    ['GetCarbrandlistforaz', '/api/commodity/getcarbrandlistforaz', ['key', 'pageindex', 'pagesize']],
    ['GetCarlistforcarseriesguid', '/api/commodity/carlistforcarseriesguid', ['key', 'carseriesguid', 'pageindex', 'pagesize']],
    ['GetCarpartslistforkey', '/api/commodity/carpartslistforkey', ['key', 'carbrandguid', 'carseriesguid', 'carguid', 'pageindex', 'pagesize']],
    ['GetCarpartslistforkeynew', '/api/commodity/carpartslistforkeynew', ['key', 'tb', 'bildtafel_2', 'carguid', 'pageindex', 'pagesize']],
    ['GetCarpartsdetail', '/api/commodity/carpartsdetail', ['guid', 'tb']],
    ['GetZclistnew', '/api/commodity/zclistnew', ['key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize']],
    ['GetCarSeries', '/api/commodity/series', ['key', 'brandGUID', 'pageindex', 'pagesize']],
    ['GetCarModelsOfSerial', '/api/commodity/modelsofserial', ['brand', 'GUID', 'info', 'pageindex', 'pagesize']],
    ['GetAssemblyGroup1', '/api/commodity/assemblygroup', ['brand', 'info']],
    ['GetAssembly', '/api/commodity/assembly', ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize']],
    ['GetSubAssembly', '/api/commodity/subassembly', ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize']],
    ['GetCarPartsOfSubAssembly', '/api/commodity/partsofsubassembly', ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize']],
    ['GetCarPartDetailOfModel', '/api/commodity/partdetailofmodel', ['brand', 'guid', 'info']],
    ['GetZclistminnew', '/api/commodity/zclistminnew', ['key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize']],
    ['getsearch', '/api/commodity/getsearch', ['key', 'carbrand']],
    ['getsearchinser', '/api/commodity/getsearchinser', ['key', 'carbrand']],
    ['getsearchinserkey', '/api/commodity/getsearchinserkey', ['key', 'brandid']],
    ['getcommoditymodelbyid', '/api/commodity/getcommoditymodelbyid', ['commodityid']],
  ])('%s fills %s from its arguments in key order', (name, path, keys) => {
    // Strings and numbers alternate, so four keys give 'v0', 1, 'v2', 3; a function that turned
    // its arguments into text would fail the comparison of values.
    const values = keys.map((_, i) => (i % 2 ? i : `v${i}`))
    const got = send('commodity', name, ...values)
    const [sentPath, data, loading] = got.args as [string, Record<string, unknown>, string]
    expect(got.via).toBe('get')
    expect(sentPath).toBe(path)
    expect(loading).toBe('获取中...')
    // Checked apart from the values because comparing whole objects would ignore key order, and
    // the order of the keys is the order of the arguments.
    expect(Object.keys(data)).toEqual(keys)
    expect(Object.values(data)).toEqual(values)
  })

  it('sends only its own keys, whatever else the caller passes', () => {
    const got = send('commodity', 'GetCarpartsdetail', 'g1', 't1', { extra: 1 })
    expect(got.args[1]).toEqual({ guid: 'g1', tb: 't1' })
  })

  it('keeps guid and GUID apart as the keys of different operations', () => {
    expect(Object.keys(send('commodity', 'GetCarPartDetailOfModel', 'b', 'g', 'i').args[1] as object)).toContain('guid')
    expect(Object.keys(send('commodity', 'GetAssembly', '', 'b', 'G', 'i', 1, 20).args[1] as object)).toContain('GUID')
  })
})

describe('uploads', () => {
  it.each([
    ['smcommodity', 'add'],
    ['smcommodity', 'addcontentimg'],
    ['smcommodity', 'addimg'],
    ['imscommodity', 'addimg'],
    ['imscommodityimg', 'add'],
    ['imscommodityimg', 'update'],
    ['imsinventoryimg', 'add'],
    ['imsinventoryimg', 'update'],
  ])('%s.%s carries its file in "picfile" without being told', (module, name) => {
    // 'otherfield' stands where other uploads take the field name; it must have no effect on
    // these.
    const got = send(module, name, { imgType: 1 }, FILE, 'otherfield')
    expect(shape(got)).toMatchObject({ via: 'upload', filePath: FILE, name: 'picfile', loading: '操作中...' })
  })

  it.each([
    ['insure', 'addimg', '/api/insure/addimg'],
    ['carreviewindex', 'addimg', '/api/carreviewindex/addimg'],
    ['orderindex', 'orderpayzzsuccess', '/api/orderindex/orderpayzzsuccess'],
    ['repairimg', 'add', '/api/repairimg/add'],
    ['orderreturn', 'addimg', '/api/orderreturn/addimg'],
    ['imsentryindex', 'uploadfile', '/api/imsentryindex/uploadfile'],
    ['repairbillimg', 'uploadimg', '/api/repairbillimg/uploadimg'],
    ['userinvoiceapply', 'updatestateAndFile', '/api/userinvoiceapply/updatestate'],
  ])('%s.%s carries its file in the field the caller names', (module, name, path) => {
    const data = { title: 't' }
    expect(shape(send(module, name, data, FILE, 'picfile'))).toEqual({
      via: 'upload',
      path,
      data,
      filePath: FILE,
      name: 'picfile',
      loading: '操作中...',
    })
  })
})

describe('POST or upload', () => {
  it.each([
    ['smcommodity', 'update', '/api/smcommodity/update', false],
    ['smcommodity', 'updateimg', '/api/smcommodity/updateimg', false],
    ['repaircompanyinfoconfig', 'update', '/api/repaircompanyinfoconfig/update', false],
    ['repaircompanyinfoconfig', 'add', '/api/repaircompanyinfoconfig/add', true],
  ])('%s.%s posts the record without a file and uploads it with one', (module, name, path, fixed) => {
    const data = { guid: 'x', smctitle: '标题' }
    // fixed marks the one function here that brings its own field; it is called without a third
    // argument and still has to send 'picfile'.
    const field = fixed ? [] : ['picfile']
    for (const none of [undefined, null]) {
      // a field name passed without a file changes nothing
      expect(shape(send(module, name, data, none, 'picfile'))).toEqual({ via: 'post', path, data, loading: '操作中...' })
    }
    expect(shape(send(module, name, data, FILE, ...field))).toEqual({
      via: 'upload',
      path,
      data,
      filePath: FILE,
      name: 'picfile',
      loading: '操作中...',
    })
    // an empty text is still a file path
    expect(shape(send(module, name, data, '', ...field))).toMatchObject({ via: 'upload', filePath: '' })
  })

  it('lets the bank-transfer confirmation go without a voucher as a POST, and only the four and it do so', () => {
    const data = { orderIndexId: 'o1' }
    // Unlike the four above, this function treats an empty path as no file too, and posts. Its row
    // says UPLOAD, which holds in the walk because a file is passed there.
    for (const none of [undefined, null, '']) {
      expect(shape(send('orderindex', 'orderpayzzsuccess', data, none, 'picfile'))).toEqual({
        via: 'post',
        path: '/api/orderindex/orderpayzzsuccess',
        data,
        loading: '操作中...',
      })
    }
    // Calls the 16 upload and 4 POST-or-upload functions without a file and keeps those that
    // posted, so a new function that falls back in this way has to be added to the list.
    const posting = allOperations()
      .filter((op) => op.method === 'UPLOAD' || op.method === 'POST_OR_UPLOAD')
      .filter((op) => send(op.module, op.name, { a: 1 }, undefined, 'picfile').via === 'post')
      .map((op) => `${op.module}.${op.name}`)
      .sort()
    expect(posting).toEqual([
      'orderindex.orderpayzzsuccess',
      'repaircompanyinfoconfig.add',
      'repaircompanyinfoconfig.update',
      'smcommodity.update',
      'smcommodity.updateimg',
    ])
  })
})

describe('calls in flight', () => {
  it('sends two requests for the same operation called twice at once, each with its own result', () => {
    // The records are equal on purpose: if equal requests were merged, one entry would be logged
    // or both calls would return the same promise.
    const a = send('systemmsg', 'getmodel', { guid: 1 })
    const b = send('systemmsg', 'getmodel', { guid: 1 })
    expect(rec.sent).toHaveLength(2)
    expect(a.result).not.toBe(b.result)
  })

  it('passes the caller\'s record on to the client as it is', () => {
    const data = { guid: 'same' }
    // toBe demands the same object, so a copy with equal content fails; comparisons made through
    // shape are by value.
    expect(send('notice', 'read', data).args[1]).toBe(data)
  })
})
