// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { get as httpGet } from 'node:http'
import { WebSocket } from 'ws'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

/**
 * The token `call` sends when a test names none. `getuserinfobytoken` is expected to answer it
 * like an empty token, with code -10000, so such requests act for no account.
 */
const GUEST = '5f2c8e1a9b7d4c3e6a0f1b2d8c9e7a6b5d4c3f2e'


/**
 * One server shared by the whole file. Only the static-file test starts a second one, because it
 * needs a `serveDir`.
 */
let sb: any

// Port 0 lets the system pick a free port, so the tests must build every address from `sb.url`.
beforeAll(async () => {
  sb = await startSandbox({ port: 0 })
})
afterAll(async () => {
  await sb.close()
})
// Clears the faults, reseeds the data, empties the request log and puts the update offer back to
// `none`. The fixed totals and ids below hold only because each test starts from this state.
beforeEach(() => sb.reset())

/**
 * Sends one API request and returns the HTTP status with the parsed envelope. `URLSearchParams`
 * turns every value into a string, so `noticeid: 2` arrives as "2". For GET the same string moves
 * into the query, since fetch rejects a GET that has a body.
 */
async function call(path: string, fields: Record<string, any> = {}, o: { token?: string; method?: 'GET' | 'POST' } = {}) {
  const body = new URLSearchParams(fields).toString()
  const method = o.method ?? 'POST'
  const url = sb.url + '/api/' + path + (method === 'GET' && body ? '?' + body : '')
  // `??` replaces only a missing token. An empty string is sent as it is, which the no-token case
  // of `getuserinfobytoken` depends on.
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: o.token ?? GUEST, ctype: 'app' },
    body: method === 'POST' ? body : undefined,
  })
  // Parsing is unconditional, so tests of broken bodies, dropped connections or bare statuses call
  // `fetch` directly instead.
  return { status: res.status, json: await res.json() }
}
const get = (path: string, fields: Record<string, any> = {}, token?: string) => call(path, fields, { method: 'GET', token })

/**
 * Returns the user-info record, from which later requests take `token` and `userid`. The code is
 * checked here so that a failed sign-in shows up at this point and not as a missing token further
 * on.
 */
async function signIn(username: string, password = '123456') {
  const { json } = await call('user/loginmb', { username, password })
  expect(json.code).toBe(200)
  return json.data
}

describe('sign-in and user info', () => {
  it('signs in with the right password and answers the full user-info record', async () => {
    const { status, json } = await call('user/loginmb', { username: 'c_dealer', password: '123456' })
    expect(status).toBe(200)
    expect(json.code).toBe(200)
    const u = json.data
    expect(u.token).toMatch(/^[0-9a-f]{40}$/)
    // Only the presence of the fields is checked. JSON leaves out undefined values, so a field the
    // server holds as undefined fails here, while null or an empty string passes. The second
    // argument of `expect` puts the field name into the failure message.
    for (const f of [
      'userid', 'nickname', 'tel', 'usershortcode', 'department_name', 'accountstype', 'userattr_5', 'qx',
      'companyid', 'company_name', 'type_platform', 'type_b', 'type_to', 'type_c', 'type_sm', 'totype', 'add_b', 'add_to',
      'add_c', 'issonplatform', 'iskeycustomers', 'fleet', 'hasims', 'comopensc', 'listrepairauth', 'bonuscommproportion',
      'bonuscommfactoryproportion', 'bonusproportion', 'balance', 'balanceapply', 'balancethreshold', 'isaccounts',
      'accountsnum', 'accountsusenum', 'listuserbytel', 'listuserinplatform',
    ]) expect(u, f).toHaveProperty(f)
    // The match is strict about types: `type_c` is a number, but `fleet` and `hasims` are the
    // strings '1'.
    expect(u).toMatchObject({ type_c: 1, fleet: '1', hasims: '1', listuserinplatform: [] })
    expect(u).not.toHaveProperty('password')
    expect(u.qx).toContain('Z1DDGL')
  })

  it.each([
    ['a wrong password', 'c_dealer', 'wrong'],
    ['an unknown account', 'nobody', '123456'],
    ['an empty password', 'c_dealer', ''],
  ])('refuses %s with code 201 and a Chinese message', async (_, username, password) => {
    const { json } = await call('user/loginmb', { username, password })
    expect(json.code).toBe(201)
    // One Chinese character is enough, so the wording can change or differ between the three cases
    // without breaking this.
    expect(json.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(json.data).toBeNull()
  })

  it.each([
    ['p_admin', { type_platform: 1 }],
    ['b_supplier', { type_b: 1 }],
    ['to_agent', { type_to: 1, totype: '市' }],
    ['c_dealer', { type_c: 1 }],
    ['sm_seller', { type_sm: 1 }],
  ])('seeds %s with its role flags', async (name, flags) => {
    // `toMatchObject` ignores fields it is not given, so this proves that the listed flags are
    // set, not that the other roles' flags are unset.
    expect(await signIn(name)).toMatchObject(flags)
  })

  it('lists accounts sharing the phone number with tokens that switch to them', async () => {
    const dealer = await signIn('c_dealer')
    // The list leaves out the signed-in account itself. Two accounts share the number, so each one
    // sees exactly one other, as the check from the other side below confirms.
    expect(dealer.listuserbytel).toHaveLength(1)
    const other = dealer.listuserbytel[0]
    expect(other).toMatchObject({ name: 'to_agent', company_name: '绵阳通达汽配代理' })
    expect(other.tokenmb).toMatch(/^[0-9a-f]{40}$/)
    // The listed token works straight away, with no sign-in for `to_agent` in between.
    const { json } = await call('user/getuserinfobytoken', {}, { token: other.tokenmb })
    expect(json.code).toBe(200)
    expect(json.data).toMatchObject({ name: 'to_agent', token: other.tokenmb, type_to: 1 })
    expect(json.data.listuserbytel.map((a: any) => a.name)).toEqual(['c_dealer'])
  })

  it('answers getuserinfobytoken for a known token and the expired code for the guest or no token', async () => {
    const u = await signIn('b_supplier')
    const mine = await call('user/getuserinfobytoken', {}, { token: u.token })
    expect(mine.json).toMatchObject({ code: 200, data: { userid: u.userid, company_name: '成都鑫达汽配有限公司' } })
    for (const token of [GUEST, '']) {
      const { json } = await call('user/getuserinfobytoken', {}, { token })
      expect(json).toMatchObject({ code: -10000, msg: '登录已过期' })
    }
  })

  it('never hands out another account token through the partner lookup', async () => {
    const u = await signIn('c_dealer')
    const { json } = await call('user/getuserinfobyuserid', { userId: 10002 }, { token: u.token })
    expect(json).toMatchObject({ code: 200, data: { nickname: '平台客服小K' } })
    // `toMatchObject` accepts extra fields, so the absence of the token and the password needs
    // assertions of its own.
    expect(json.data).not.toHaveProperty('token')
    expect(json.data).not.toHaveProperty('password')
  })

  it('reports the agreement notice unread to the guest and read once the account has read it', async () => {
    const before = await get('notice/getcurrent', { noticetype: 2 })
    expect(before.json.data).toMatchObject({ noticeid: 2, isread: 0 })
    const u = await signIn('c_dealer')
    // The read mark belongs to one account and one notice. Afterwards the guest still gets 0 for
    // notice 2, and the same account still gets 0 for notice 1.
    await call('notice/read', { noticeid: 2 }, { token: u.token })
    expect((await get('notice/getcurrent', { noticetype: 2 }, u.token)).json.data.isread).toBe(1)
    expect((await get('notice/getcurrent', { noticetype: 2 })).json.data.isread).toBe(0)
    expect((await get('notice/getcurrent', { noticetype: 1 }, u.token)).json.data).toMatchObject({ noticeid: 1, isread: 0 })
  })
})

describe('WeChat binding from the user centre', () => {
  it('names the identity of a WeChat code, new or known, and binding it lists it on the account', async () => {
    const me = await signIn('c_dealer')
    const first = await get('userinplatform/getwxinfo', { code: 'wx-centre-1', types: 'app' }, me.token)
    expect(first.json.code).toBe(200)
    // The first request with an unknown code creates an identity and the second must find it
    // again. A new id for each request would break the binding step, which sends the id back.
    const again = await get('userinplatform/getwxinfo', { code: 'wx-centre-1', types: 'app' }, me.token)
    expect(again.json.data).toBe(first.json.data)
    // This code is known from the seed data and names identity 1, the one the last step tries in
    // vain to bind.
    expect((await get('userinplatform/getwxinfo', { code: 'wx-sandbox-xinda', types: 'app' }, me.token)).json.data).toBe(1)
    expect((await get('userinplatform/getwxinfo', { code: '', types: 'app' }, me.token)).json.code).not.toBe(200)
    const bound = await call('userinplatform/binding', { userinplatformid: first.json.data }, { token: me.token })
    expect(bound.json.code).toBe(200)
    // The record is fetched again because `me` is a copy taken at sign-in and does not show the
    // new binding.
    const info = (await call('user/getuserinfobytoken', {}, { token: me.token })).json.data
    expect(info.listuserinplatform.map((u: any) => u.userinplatformid)).toEqual([first.json.data])
    // an identity of another account is not taken over
    expect((await call('userinplatform/binding', { userinplatformid: 1 }, { token: me.token })).json.code).not.toBe(200)
  })
})

describe('generic resources', () => {
  it('pages a list by pageindex and pagesize and counts every matching row', async () => {
    // Three rows match, so a page size of 2 gives pages of 2 and 1, while `total` stays 3 because
    // it counts all matches and not the rows of the page.
    const p1 = await get('news/getlist', { types: 1, key: '', pageindex: 1, pagesize: 2 })
    const p2 = await get('news/getlist', { types: 1, key: '', pageindex: 2, pagesize: 2 })
    expect(p1.json.data.data).toHaveLength(2)
    expect(p2.json.data.data).toHaveLength(1)
    expect(p1.json.data.total).toBe(3)
    expect([...p1.json.data.data, ...p2.json.data.data].every((n: any) => n.type === 1)).toBe(true)
    // A page index and size of 0 ask for the whole list. `sort()` without a comparator orders
    // numbers as text, which is right here only because all the ids have two digits.
    const all = await get('news/getlist', { types: 3, key: '', pageindex: 0, pagesize: 0 })
    expect(all.json.data.data.map((n: any) => n.newsid).sort()).toEqual([21, 23, 24])
  })

  it('filters by key over text fields and by the fields the request names', async () => {
    const key = await get('news/getlist', { key: '维护', pageindex: 0, pagesize: 0 })
    expect(key.json.data.data.map((n: any) => n.newsid)).toEqual([33])
    const promo = await get('indexdata/getlist', { indexdatatype: '热卖爆品', key: '', pageindex: 1, pagesize: 3 })
    expect(promo.json.data.total).toBe(3)
    // The empty `key` and `csisline` do not shut these rows out. `toEqual` also fixes their order,
    // with 10002 first.
    const cs = await get('customerservice/getlist', { pageindex: 1, pagesize: 100, key: '', csstate: 1, csisline: '' })
    expect(cs.json.data.data.map((r: any) => r.csuserid)).toEqual([10002, 10001])
  })

  it('adds, reads, updates and deletes a record', async () => {
    const added = await call('news/add', { title: '新公告', type: '1', explain: '测试' })
    expect(added.json).toMatchObject({ code: 200, msg: '操作成功' })
    const id = added.json.data.newsid
    // `getmodel` finds the record by `guid` here and by `id` after the update; both names must
    // keep working.
    expect((await get('news/getmodel', { guid: id })).json.data.title).toBe('新公告')
    const updated = await call('news/update', { newsid: id, title: '改过的公告' })
    expect(updated.json).toMatchObject({ code: 200, msg: '操作成功' })
    expect((await get('news/getmodel', { id })).json.data.title).toBe('改过的公告')
    expect((await call('news/delete', { newsid: id })).json).toMatchObject({ code: 200, msg: '操作成功' })
    // A missing record is reported by code 201 inside the envelope, so the test looks at `code`
    // and not at the HTTP status.
    expect((await get('news/getmodel', { guid: id })).json.code).toBe(201)
  })

  it('answers any other operation with an empty success envelope', async () => {
    // `toEqual` pins the whole envelope. An unknown operation gets an empty object, while the
    // unknown list below gets an empty page with `data` and `total`, so a caller that reads rows
    // finds an array.
    expect((await call('orderindex/somethingnew')).json).toEqual({ code: 200, msg: '', data: {} })
    expect((await get('nosuchresource/getlistforcompany', { pageindex: 1, pagesize: 20 })).json)
      .toEqual({ code: 200, msg: '', data: { data: [], total: 0 } })
  })

  it('keeps system messages to their account and filters them by read state', async () => {
    const c = await signIn('c_dealer')
    const all = await get('systemmsg/getlist', { pageindex: 1, pagesize: 20, key: '', redstate: -1 }, c.token)
    expect(all.json.data.total).toBe(4)
    const unread = await get('systemmsg/getlist', { pageindex: 1, pagesize: 20, key: '', redstate: 0 }, c.token)
    expect(unread.json.data.total).toBe(2)
    // Opening a message marks it as read although the request is a GET: the unread total falls
    // from 2 to 1.
    await get('systemmsg/getmodel', { guid: unread.json.data.data[0].systemmsgid }, c.token)
    expect((await get('systemmsg/getlist', { redstate: 0 }, c.token)).json.data.total).toBe(1)
    const b = await signIn('b_supplier')
    // Message 501 is not one of this account's, and the answer is the same 201 as for a record
    // that does not exist.
    expect((await get('systemmsg/getmodel', { guid: 501 }, b.token)).json.code).toBe(201)
  })

  it('answers the brand list as a plain array filtered by brand type', async () => {
    const { json } = await get('commodity/getbrandlist', { key: '', pageindex: 1, pagesize: 20, brandtype: 'syc' })
    expect(Array.isArray(json.data)).toBe(true)
    // This also guards the next line, because `every` is true for an empty array.
    expect(json.data.map((b: any) => b.name)).toContain('一汽解放')
    expect(json.data.every((b: any) => b.brandtype === 'syc')).toBe(true)
  })
})

describe('update switch', () => {
  // Asks the server anew on each call, since the offer is kept in its state and changes between
  // the checks.
  const check = async () => (await call('appupdate/getappconfig', { v: '1.3.8', uid: '', wgtv: '1.3.8.001', apptype: 'tevo' }, { method: 'GET' })).json.data

  it('offers nothing by default, and the package the switch names until the next reset', async () => {
    expect((await check()).is_gx).toBe(0)
    sb.setUpdate('forced')
    // `serverurl` and `fileurl` joined give the address the package is served at, the one the next
    // test downloads.
    expect(await check()).toEqual({ is_gx: 1, is_wgt: 0, isimposed: 1, serverurl: sb.url, fileurl: '/__sandbox/update/korvane.apk' })
    const set = await fetch(sb.url + '/__sandbox/update', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ offer: 'resource' }) })
    expect(set.status).toBe(200)
    expect(await check()).toMatchObject({ is_gx: 1, is_wgt: 1, isimposed: 0, fileurl: '/__sandbox/update/korvane.wgt' })
    // The body is valid JSON, so it is the value that is refused. `setUpdate` throws before it
    // assigns, which leaves the earlier offer in place.
    const bad = await fetch(sb.url + '/__sandbox/update', { method: 'POST', body: JSON.stringify({ offer: 'everything' }) })
    expect(bad.status).toBe(400)
    sb.reset()
    expect((await check()).is_gx).toBe(0)
  })

  it('serves the package with its length, in parts', async () => {
    const res = await fetch(sb.url + '/__sandbox/update/korvane.apk')
    expect(res.status).toBe(200)
    // 16 parts of 4096 bytes make 65536, which is 64 * 1024. The server waits 80 ms after each
    // part, so the download takes about 1.3 seconds.
    expect(res.headers.get('content-length')).toBe(String(64 * 1024))
    expect((await res.arrayBuffer()).byteLength).toBe(64 * 1024)
  })
})

describe('faults', () => {
  it('answers an HTTP status', async () => {
    // A fault without `times` stays until it is cleared; here the reset before the next test
    // removes it.
    sb.setFault('/api/news/getlist', { kind: 'status', status: 502 })
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(502)
  })

  it('answers a body that is not JSON with status 200', async () => {
    sb.setFault('/api/news/getlist', { kind: 'badjson' })
    const res = await fetch(sb.url + '/api/news/getlist')
    expect(res.status).toBe(200)
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('delays the normal reply', async () => {
    // `slow` is the one fault kind that only waits and then lets the request go on to its normal
    // handling, so the real total can be checked as well.
    sb.setFault('/api/news/getlist', { kind: 'slow', ms: 150 })
    const t0 = Date.now()
    const { json } = await get('news/getlist', { types: 1 })
    // The limit is 10 ms under the delay because timers and `Date.now()` round to whole
    // milliseconds.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    expect(json.data.total).toBe(3)
  })

  it('drops the connection without a reply', async () => {
    // The server destroys the socket without writing anything, so fetch rejects and there is no
    // response to inspect.
    sb.setFault('/api/news/getlist', { kind: 'drop' })
    await expect(fetch(sb.url + '/api/news/getlist')).rejects.toThrow()
  })

  it('answers a fixed envelope', async () => {
    sb.setFault('/api/user/loginmb', { kind: 'reply', reply: { code: 202, msg: '系统繁忙', data: null } })
    // The credentials are right, but a fault is played before dispatch, so the sign-in does not
    // run and the fixed envelope comes back unchanged.
    expect((await call('user/loginmb', { username: 'c_dealer', password: '123456' })).json).toEqual({ code: 202, msg: '系统繁忙', data: null })
  })

  it('clears a fault after its times and only touches its own path', async () => {
    // The first matching request lowers `times` from 2 to 1. The second lowers it to 0, which
    // removes the fault but still plays it, so the third gets the normal reply. The banner request
    // has another key and uses up nothing.
    sb.setFault('/api/news/getlist', { kind: 'status', status: 500, times: 2 })
    expect((await fetch(sb.url + '/api/banner/getlist')).status).toBe(200)
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(500)
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(500)
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(200)
  })

  it('is switched, reset and inspected over HTTP', async () => {
    const set = await fetch(sb.url + '/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/news/getlist', kind: 'status', status: 503 }),
    })
    expect(set.status).toBe(200)
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(503)

    // The missing content type does not matter, as the control road parses the raw body as JSON.
    // The 400 comes from the unknown kind.
    const bad = await fetch(sb.url + '/__sandbox/fault', { method: 'POST', body: JSON.stringify({ path: '/x', kind: 'explode' }) })
    expect(bad.status).toBe(400)

    await call('news/add', { title: '临时', type: '1' }, { token: 'abc' })
    const recorded = await (await fetch(sb.url + '/__sandbox/requests')).json()
    // Requests under `/__sandbox/` are answered before anything is recorded, so reading the log
    // does not add to it and the last entry is still the `news/add` call.
    expect(recorded.at(-1)).toMatchObject({ method: 'POST', path: '/api/news/add', fields: { title: '临时' }, headers: { token: 'abc', ctype: 'app' } })

    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' })
    expect((await fetch(sb.url + '/api/news/getlist')).status).toBe(200)
    expect((await get('news/getlist', { key: '临时' })).json.data.total).toBe(0)

    // The two list requests made after the reset are in the log by now, so there is something for
    // this DELETE to remove.
    await fetch(sb.url + '/__sandbox/requests', { method: 'DELETE' })
    expect(await (await fetch(sb.url + '/__sandbox/requests')).json()).toEqual([])
  })
})

describe('geocoding', () => {
  const geo = async (q: Record<string, string>) =>
    (await fetch(sb.url + '/v3/geocode/geo?' + new URLSearchParams({ output: 'json', key: 'k', ...q }))).json()

  it('finds any address at a stable point and reports the region', async () => {
    const a = await geo({ address: '四川省成都市龙泉驿区成龙大道二段888号' })
    // An array inside `toMatchObject` must match in length too, so this also demands exactly one
    // hit.
    expect(a).toMatchObject({ status: '1', geocodes: [{ province: '四川省', city: '成都市', district: '龙泉驿区', street: '成龙大道' }] })
    expect(a.geocodes[0].location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    // The same address must give the same point on every request, so the location cannot be
    // random.
    expect((await geo({ address: '四川省成都市龙泉驿区成龙大道二段888号' })).geocodes[0].location).toBe(a.geocodes[0].location)
    // `&`, `#` and `?` would cut the query short if they were pasted in raw; `URLSearchParams`
    // encodes them, so the address arrives whole.
    expect((await geo({ address: 'A&B #1?x' })).geocodes).toHaveLength(1)
  })

  it('finds nothing for an address holding 不存在', async () => {
    // Finding nothing still counts as success: `status` stays '1', and `count` is the string '0'.
    expect(await geo({ address: '不存在的地方' })).toMatchObject({ status: '1', count: '0', geocodes: [] })
  })

  it('turns a location into an address', async () => {
    // Longitude comes first, then latitude, parted by a comma.
    const q = new URLSearchParams({ location: '104.06,30.67', key: 'k', radius: '1000', extensions: 'base' })
    const r = await (await fetch(sb.url + '/v3/geocode/regeo?' + q)).json()
    expect(r.status).toBe('1')
    expect(r.regeocode.formatted_address).toContain('四川省成都市')
    expect(r.regeocode.addressComponent).toMatchObject({ province: '四川省', city: '成都市' })
    expect(typeof r.regeocode.addressComponent.streetNumber.street).toBe('string')
  })
})

// the uploads go to a resource no module will ever own, so the generic file store answers
describe('uploads and static files', () => {
  it('stores an uploaded file and serves it back', async () => {
    // The bytes 13, 10, 45, 45 are CR LF and two dashes, the way a multipart boundary line begins,
    // and 0x89 is not valid UTF-8 here. A parser that cut at the first dashes or went through text
    // would damage the file.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 13, 10, 45, 45])
    const form = new FormData()
    // With no fields but `token` and `userToken`, in any letter case, the server takes the request
    // as a bare upload and does not list it as an unmodelled write.
    form.append('token', 'tok')
    form.append('userToken', 'tok')
    form.append('picfile', new Blob([bytes], { type: 'image/png' }), 'photo.png')
    // No content type is set by hand, because fetch has to add the multipart boundary it
    // generates.
    const { code, msg, data } = await (await fetch(sb.url + '/api/sandboxupload/add', { method: 'POST', body: form })).json()
    expect({ code, msg }).toEqual({ code: 200, msg: '上传成功' })
    expect(data).toMatch(/\/files\/[0-9a-f]+$/)
    const file = await fetch(data)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
    const recorded = await (await fetch(sb.url + '/__sandbox/requests')).json()
    // The log keeps the name, type and size of a file but not its bytes. Fetching from `/files/`
    // is not recorded, so the upload is still the last entry.
    expect(recorded.at(-1)).toMatchObject({ fields: { token: 'tok' }, files: [{ field: 'picfile', filename: 'photo.png', size: bytes.length }] })
  })

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const form = new FormData()
    form.append('picfile', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const { data } = await (await fetch(sb.url + '/api/sandboxupload/add', { method: 'POST', body: form })).json()
    const file = await fetch(data)
    // `text/html` is not among the inline image types and the field is not `excel`, so the stored
    // type is replaced and the name is left out of the disposition.
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-disposition')).toBe('attachment')
  })

  it('serves the built app with content types and falls back to index.html for app routes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'assets', 'main.js'), 'export {}')
    writeFileSync(join(dir, 'assets', 'main.css'), 'body{}')
    const app = await startSandbox({ port: 0, serveDir: dir })
    try {
      const js = await fetch(app.url + '/assets/main.js')
      expect(js.headers.get('content-type')).toMatch(/^text\/javascript/)
      expect((await fetch(app.url + '/assets/main.css')).headers.get('content-type')).toMatch(/^text\/css/)
      // This path has no extension, so it counts as an app route and gets index.html. The missing
      // `.js` below has one and stays a 404.
      const route = await fetch(app.url + '/pages/user/index/index')
      expect(route.headers.get('content-type')).toMatch(/^text\/html/)
      expect(await route.text()).toContain('<title>app</title>')
      expect((await fetch(app.url + '/assets/missing.js')).status).toBe(404)
      // fetch would normalise the dots away; send the encoded path as it stands
      const raw = await new Promise<number>((r, j) =>
        httpGet({ host: '127.0.0.1', port: app.port, path: '/..%2f..%2f..%2fetc%2fpasswd' }, (res) => (res.resume(), r(res.statusCode!))).on('error', j))
      // The server decodes `%2f` only after the URL is parsed. The path then resolves to a place
      // outside the served folder and is refused before any file is looked up.
      expect(raw).toBe(404)
      expect((await fetch(app.url + '/api/news/getlist')).status).toBe(200)
    } finally {
      // The server is closed before its folder is removed, and `finally` does both even when an
      // assertion fails.
      await app.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('websocket', () => {
  /** An open line that keeps every frame it receives. */
  async function line() {
    const ws = new WebSocket(sb.url.replace('http', 'ws') + '/websocket')
    const frames: string[] = []
    const waiters: Array<() => void> = []
    ws.on('message', (d) => {
      frames.push(d.toString())
      // `splice(0)` empties the list as it hands the waiters over, so each one is woken once.
      waiters.splice(0).forEach((w) => w())
    })
    await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
    // Searches every frame received so far, so one that came before the call is not missed. Frames
    // are not used up: the same test finds the same first match again.
    const next = async (pred: (f: string) => boolean, ms = 2000) => {
      const deadline = Date.now() + ms
      for (;;) {
        const f = frames.find(pred)
        if (f) return f
        if (Date.now() > deadline) throw new Error('no frame; got ' + JSON.stringify(frames))
        // Wakes on the next frame or after 50 ms, whichever comes first, so the deadline is
        // checked even on a silent line.
        await new Promise<void>((r) => {
          waiters.push(r)
          setTimeout(r, 50)
        })
      }
    }
    return { ws, frames, next }
  }

  // Opens a line and takes it through the handshake: the text M, the namespace connect, then
  // `OnSetLine` with the token. Each step waits for its answer before the next is sent. The token
  // travels only in the last frame, so the line names no account before that.
  async function announced(token: string) {
    const l = await line()
    l.ws.send('M')
    await l.next(() => true)
    l.ws.send('$1714000000000123;default;;_OnNamespaceConnect;0;0;')
    await l.next((f) => f.includes('_OnNamespaceConnected'))
    l.ws.send(';default;;OnSetLine;0;0;' + token)
    await l.next((f) => f.includes(';OnSetLine;0;'))
    return l
  }

  // Six fields come before the body, so it starts at index 6. The rest is joined again because the
  // JSON may hold semicolons, as the chat text "刹车片; 还有货吗?" does.
  const chatBody = (f: string) => JSON.parse(f.split(';').slice(6).join(';'))

  it('answers the opening text M with one frame and the heartbeat with a frame', async () => {
    const l = await line()
    l.ws.send('M')
    const first = await l.next(() => true)
    expect(first.split(';').length).toBeGreaterThanOrEqual(7)
    l.ws.send(';default;;Ping;0;0;')
    await l.next((f) => f.includes(';Pong;'))
    l.ws.close()
  })

  it('delivers a stored chat message as OnChat to the sender and the recipient only', async () => {
    const dealer = await signIn('c_dealer')
    const service = await signIn('p_service')
    const outsider = await signIn('b_supplier')
    // All three lines are announced before the message is sent, so the outsider's silence cannot
    // come from a line that was not ready.
    const [a, b, c] = await Promise.all([announced(dealer.token), announced(service.token), announced(outsider.token)])

    const sent = await call('immsg/add', {
      immsgtouid: service.userid, immsgtogid: '', immsgmtype: 0, immsgcon: '刹车片; 还有货吗?', immsgtype: 0, token: dealer.token,
    }, { token: dealer.token })
    expect(sent.json.code).toBe(200)

    for (const l of [a, b]) {
      const f = await l.next((x) => x.startsWith(';default;;OnChat;0;0;'))
      const body = chatBody(f)
      expect(body.code).toBe(200)
      expect(body.data).toMatchObject({
        immsgcreateuserid: dealer.userid, immsgtouid: service.userid, immsgcon: '刹车片; 还有货吗?',
        create_nick_name: '张师傅', to_nick_name: '平台客服小K',
      })
      expect(body.data.immsgcreatetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/)
      expect(body.data.immsgid).toEqual(expect.anything())
    }
    // Absence can only be seen by waiting. Both other lines have their frame by now, so a stray
    // copy gets another 100 ms to arrive.
    await new Promise((r) => setTimeout(r, 100))
    expect(c.frames.some((f) => f.includes('OnChat'))).toBe(false)
    for (const l of [a, b, c]) l.ws.close()
  })

  it('lists conversations with unread counts and the history oldest first', async () => {
    const dealer = await signIn('c_dealer')
    const service = await signIn('p_service')
    await call('immsg/add', { immsgtouid: dealer.userid, immsgcon: '明天发货', immsgtogid: '', immsgmtype: 0, immsgtype: 0 }, { token: service.token })

    const convs = await get('immsg/getlist', { pageindex: 0, pagesize: 0, key: '', csstate: 1, csisline: '' }, dealer.token)
    expect(convs.json.data.data).toHaveLength(1)
    // The count is 2 after a single new message, so the seeded conversation already holds one
    // unread message for the dealer.
    expect(convs.json.data.data[0]).toMatchObject({ immsgcon: '明天发货', read_num: 2 })

    const hist = await get('immsg/getlistforuserid', { immsgtouid: service.userid, immsgid: 0, pageindex: 0, pagesize: 0, gettype: 'before' }, dealer.token)
    const ids = hist.json.data.data.map((m: any) => m.immsgid)
    // Compares the ids with a sorted copy; the spread is needed because `sort` changes the array
    // it is called on.
    expect(ids).toEqual([...ids].sort((x: number, y: number) => x - y))
    expect(hist.json.data.data.at(-1).immsgcon).toBe('明天发货')

    // `immsgtouid` names the other side of the conversation, and the token says who has read it.
    await call('immsg/readmsg', { immsgtouid: service.userid }, { token: dealer.token })
    expect((await get('immsg/getlist', { pageindex: 0, pagesize: 0 }, dealer.token)).json.data.data[0].read_num).toBe(0)
  })

  it('refuses to store a chat message without a session', async () => {
    // Without a token argument the guest token is sent, and the reply is the same -10000 that
    // `getuserinfobytoken` gives for it.
    const { json } = await call('immsg/add', { immsgtouid: 10002, immsgcon: 'hi' })
    expect(json.code).toBe(-10000)
  })
})
