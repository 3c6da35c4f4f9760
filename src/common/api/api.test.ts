import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delayed, ok, rawBody, setupEnv, status, transportFailure, type Reply } from '@tests/harness'
import config from '@/config'
import { useStore } from '@/store'
import { reLaunch } from '@/platform/router'
import { get, post, upload } from './api'

const GUEST = /^[0-9a-f]{40}$/

describe('HTTP client', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the guest token while signed out and the session headers', async () => {
    const env = setupEnv({ replies: { 'news/getlist': ok([]) } })
    await get('/api/news/getlist', { key: 'a b' })
    const r = env.server.last('news/getlist')!
    expect(r.method).toBe('GET')
    expect(r.fields).toEqual({ key: 'a b' })
    expect(r.headers.token).toMatch(GUEST)
    expect(r.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', cid: '', ctype: 'app', vtest: 'false' })
  })

  it('goes to the test server with vtest true when the flag is set', async () => {
    const env = setupEnv({ storage: { tevokwdo_vtest: 'test' }, token: 'tk' })
    config.base_url_temp = 'http://test.example'
    try {
      await post('/api/user/getuserinfobytoken', {})
      const r = env.server.requests[0]
      expect(r.url).toBe('http://test.example/api/user/getuserinfobytoken')
      expect(r.headers).toMatchObject({ token: 'tk', vtest: 'true' })
    } finally {
      config.base_url_temp = config.base_url
    }
  })

  it('shows no indicator for a reply within 400 ms', async () => {
    const env = setupEnv({ replies: { 'a/b': delayed(300, ok()) } })
    const p = get('/api/a/b', {}, '获取中...')
    await vi.advanceTimersByTimeAsync(350)
    await p
    await vi.advanceTimersByTimeAsync(500)
    expect(env.dialogs.log.filter((d) => d.type === 'loading')).toEqual([])
    expect(config.requestCount).toBe(0)
  })

  it('keeps the indicator while any slow call is open, with the last title', async () => {
    const env = setupEnv({ replies: { 'a/one': delayed(600, ok()), 'a/two': delayed(1000, ok()) } })
    const p1 = get('/api/a/one', {}, '获取中...')
    await vi.advanceTimersByTimeAsync(100)
    const p2 = post('/api/a/two', {}, '提交中...')
    await vi.advanceTimersByTimeAsync(450)
    expect(env.dialogs.log.filter((d) => d.type === 'loading').map((d) => (d as { title: string }).title)).toEqual(['获取中...', '提交中...'])
    await vi.advanceTimersByTimeAsync(100)
    await p1
    expect(config.requestCount).toBe(1)
    expect(env.dialogs.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await p2
    expect(config.requestCount).toBe(0)
    expect(env.dialogs.loadingShown).toBe(false)
  })

  it('sets the store loading flag only once a request has run', async () => {
    setupEnv()
    expect(useStore().loading).toBeUndefined()
    await get('/api/a/b', {})
    expect(useStore().loading).toBe('0')
  })

  it('ends the session on -10000 and opens the sign-in page unless it is on top', async () => {
    const env = setupEnv({ user: { userid: 1 }, token: 't', replies: { 'a/b': { code: -10000, msg: 'x' } } })
    await expect(get('/api/a/b')).rejects.toThrow()
    expect(env.stored('tevomzla_token')).toBeNull()
    expect(env.stored('tevomzla_UserInfo')).toBeNull()
    expect(env.nav.log.map((n) => n.url)).toEqual(['/pages/login/login'])
    expect(env.dialogs.log).toEqual([{ type: 'hideLoading' }])

    const onLogin = setupEnv({ route: 'pages/login/login', token: 't', replies: { 'a/b': { code: '-10000' } } })
    await expect(post('/api/a/b')).rejects.toThrow()
    expect(onLogin.nav.log).toEqual([])
  })

  it('sends a call with a token of its own under that token; its -10000 leaves the stored session and opens nothing', async () => {
    const env = setupEnv({ user: { userid: 1 }, token: 't', replies: { 'a/b': { code: -10000, msg: 'x' }, 'a/c': { code: 200, data: 1 } } })
    await expect(post('/api/a/b', {}, '', { token: 'other' })).resolves.toMatchObject({ code: -10000 })
    expect(env.server.last('a/b')!.headers.token).toBe('other')
    expect(env.stored('tevomzla_token')).toBe('t')
    expect(env.stored('tevomzla_UserInfo')).toEqual({ userid: 1 })
    expect(env.nav.log).toEqual([])
    await get('/api/a/c', {}, '', { token: 'other' })
    expect(env.server.last('a/c')!.headers.token).toBe('other')
    await get('/api/a/c')
    expect(env.server.last('a/c')!.headers.token).toBe('t')
  })

  it('opens one sign-in page however many replies report the session expired while it opens', async () => {
    const env = setupEnv({ token: 't', route: 'pages/user/immsg/msglist/msglist', replies: { 'a/b': { code: -10000 } } })
    // the real page stack takes a while to open a page
    const open = env.nav.navigateTo.bind(env.nav)
    env.nav.navigateTo = (url, o) => new Promise((r) => setTimeout(() => r(open(url, o)), 50))
    const calls = [get('/api/a/b'), post('/api/a/b'), get('/api/a/b')].map((c) => c.catch(() => 'failed'))
    await vi.advanceTimersByTimeAsync(10)
    const late = get('/api/a/b').catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(100)
    expect(await Promise.all([...calls, late])).toEqual(['failed', 'failed', 'failed', 'failed'])
    expect(env.nav.log).toEqual([{ type: 'navigateTo', url: '/pages/login/login', ok: true, leaveOpenerOnBack: true }])
    expect(env.nav.stack.map((p) => p.route)).toEqual(['pages/user/immsg/msglist/msglist', 'pages/login/login'])
  })

  it('opens no sign-in page while a page is already restarting at it', async () => {
    const env = setupEnv({ token: 't', route: 'pages/user/index/index', replies: { 'a/b': { code: -10000 } } })
    const open = env.nav.reLaunch.bind(env.nav)
    env.nav.reLaunch = (url, o) => new Promise((r) => setTimeout(() => r(open(url, o)), 50))
    const restart = reLaunch('/pages/login/login')
    const call = get('/api/a/b').catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(100)
    expect(await call).toBe('failed')
    await restart
    expect(env.nav.log.map((n) => n.type)).toEqual(['reLaunch'])
  })

  it.each([
    [201, '错误提示'],
    [202, '错误提示'],
    [401, '权限错误提示'],
  ])('code %i shows the modal %s with the message and fails', async (code, title) => {
    const env = setupEnv({ replies: { 'a/b': { code, msg: '不行' } } })
    await expect(get('/api/a/b')).rejects.toThrow()
    expect(env.dialogs.modals()).toEqual([{ type: 'modal', title, content: '不行', showCancel: false }])
    await Promise.resolve()
    if (code === 401) expect(env.nav.log[0]).toMatchObject({ type: 'switchTab', url: '/pages/index/index' })
  })

  it('hands any other code to the page as a success', async () => {
    setupEnv({ replies: { 'a/b': { code: 500, msg: 'm', data: 1, next: 'x' } } })
    await expect(get('/api/a/b')).resolves.toEqual({ code: 500, msg: 'm', data: 1, next: 'x' })
  })

  it.each([
    ['HTTP 502', status(502), '服务器错误:502'],
    ['a transport failure', transportFailure(), '服务器错误'],
    ['a body that is not JSON', rawBody('<html>'), '服务器错误'],
    ['a JSON list', [{ code: 200 }], '服务器错误'],
    ['a JSON record without a code', { data: { id: 1 } }, '服务器错误'],
  ])('%s shows its toast and fails', async (_n, reply, toast) => {
    const env = setupEnv({ replies: { 'a/b': reply as Reply } })
    await expect(get('/api/a/b')).rejects.toThrow()
    expect(env.dialogs.toasts()).toEqual([toast])
  })

  it('fails at once when the configuration is incomplete', async () => {
    const env = setupEnv()
    const saved = config._acid
    config._acid = ''
    try {
      await expect(get('/api/a/b')).rejects.toThrow('config 中参数配置不全')
      expect(env.server.requests).toEqual([])
    } finally {
      config._acid = saved
    }
  })
})

describe('upload', () => {
  it('sends an empty token while signed out and adds token and userToken to the fields', async () => {
    const env = setupEnv({ replies: { 'up/load': ok('http://img/1.png') } })
    const res = await upload('/api/up/load', { a: 1, token: 'mine' }, 'blob:x', 'picfile', '')
    expect(res.data).toBe('http://img/1.png')
    const r = env.server.last('up/load')!
    expect(r).toMatchObject({ method: 'UPLOAD', filePath: 'blob:x', fileField: 'picfile', fields: { a: 1, token: '', userToken: '' } })
    expect(r.headers.token).toBe('')
    expect(r.headers['content-type']).toBeUndefined()
  })

  it('keeps the session on -10000, succeeds on 401 and fails on a reply that is not JSON', async () => {
    const env = setupEnv({ token: 'tk', user: { userid: 1 }, route: 'pages/index/index' })
    env.server.on('up/a', { code: -10000 }).on('up/b', { code: 401, msg: 'x' }).on('up/c', rawBody('oops'))
    await expect(upload('/api/up/a', null, 'blob:x')).rejects.toThrow()
    expect(env.stored('tevomzla_token')).toBe('tk')
    expect(env.nav.log[0]).toMatchObject({ url: '/pages/login/login' })
    // the session stays, so the page below still works: back from the sign-in page returns to it
    expect(env.nav.log[0].leaveOpenerOnBack).toBeUndefined()
    await expect(upload('/api/up/b', null, 'blob:x')).resolves.toMatchObject({ code: 401 })
    await expect(upload('/api/up/c', null, 'blob:x')).rejects.toThrow()
    expect(env.server.last('up/a')!.fields).toEqual({ token: 'tk', userToken: 'tk' })
  })

  it.each([
    ['text that is not JSON', rawBody('<html>502 Bad Gateway</html>')],
    ['JSON that is not an envelope', rawBody('["a"]')],
    ['a record without a code', rawBody('{"data":"http://img/1.png"}')],
    ['JSON null', rawBody('null')],
  ])('fails with "服务器错误" on a 200 reply of %s', async (_c, reply) => {
    const env = setupEnv({ token: 'tk', replies: { 'up/d': reply } })
    await expect(upload('/api/up/d', {}, 'blob:x')).rejects.toThrow()
    expect(env.dialogs.toasts()).toEqual(['服务器错误'])
    expect(env.dialogs.log.at(-1)).toEqual({ type: 'hideLoading' })
  })

  it('sends its fields with no file when given no file path', async () => {
    const env = setupEnv({ token: 'tk', replies: { 'smcommodity/update': ok({}, { msg: '修改成功' }) } })
    await expect(upload('/api/smcommodity/update', { smcommodityid: '7' }, '')).resolves.toMatchObject({ msg: '修改成功' })
    expect(env.server.last('smcommodity/update')).toMatchObject({ method: 'UPLOAD', filePath: '', fields: { smcommodityid: '7', token: 'tk' } })
  })
})
