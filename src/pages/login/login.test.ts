/*
 * Follows sign-in on the login page by password and by WeChat, through the agreement check, up to
 * the stored session and the switch to the home tab. Both ways first obtain an account record and
 * then ask for the agreement notice with that record's token; the session is stored only when the
 * notice is already read or the user accepts it. The helpers open the page, fill the form, press a
 * button and list the operations sent, so the tests can compare the order of requests. The socket
 * module is replaced by a counter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delayed, mountPage, ok, transportFailure, type EnvOptions, type MountedPage, type Reply } from '@tests/harness'
import { WechatUnavailable } from '@/platform/wechat'
import { SESSION_NOT_STORED } from '@/common/session'
import { settings } from '@/config'


/**
 * vi.mock is moved above the imports, so its factory cannot rely on an ordinary constant declared
 * here. vi.hoisted moves the counter up with it.
 */
const socket = vi.hoisted(() => ({ announced: 0 }))
vi.mock('@/common/socket-session', () => ({
  // void discards the number that the increment would otherwise return.
  socketAnnounce: () => void socket.announced++,
  socketSignOut: () => {},
}))
beforeEach(() => {
  // The counter object is shared by all tests, so the expected single announcement depends on this
  // reset.
  socket.announced = 0
})

const ROUTE = 'pages/login/login'
const HOME = { type: 'switchTab', url: '/pages/index/index' }
const record = { token: 'tok-1', userid: 11, type_c: 1, nickname: '甲' }
const accepted = ok({ noticeid: 5, isread: 1, noticetitle: '协议', noticecontent: '<p>x</p>' })
/**
 * isread is a parameter because the flag may arrive as a number or as text. The content includes a
 * script and an onerror handler for the sanitising check.
 */
const unread = (isread: unknown = 0) =>
  ok({ noticeid: 9, isread, noticetitle: '用户协议', noticecontent: '<p>请阅读</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })

/**
 * Replies given by a test are merged over the defaults one by one. The options in o are spread
 * last at the top level, so a storage or replies entry there would replace the whole object. The
 * stored old-cid lets tests see whether the push id was rewritten.
 */
function open(replies: Record<string, Reply> = {}, o: EnvOptions = {}) {
  return mountPage(ROUTE, {}, {
    storage: { kwdopushid: { clientid: 'old-cid' } },
    replies: { 'user/loginmb': ok(record), 'notice/getcurrent': accepted, ...replies },
    ...o,
  })
}

/**
 * The default password contains a blank and an ampersand, so the request check also covers
 * characters that need encoding. With tick false the checkbox is left untouched.
 */
async function fill(p: MountedPage, name = 'alice', pwd = 'p w&d', tick = true) {
  await p.wrapper.find('[data-test=name]').setValue(name)
  await p.wrapper.find('[data-test=pwd]').setValue(pwd)
  if (tick) await p.wrapper.find('[data-test=tick]').setValue(true)
}

async function press(p: MountedPage, what: 'login' | 'wx' | 'xy-ok' | 'xy-cancel') {
  await p.wrapper.find(`[data-test=${what}]`).trigger('click')
  await p.flush()
}

/**
 * The operation names in sending order, including repeated ones.
 */
const ops = (p: MountedPage) => p.server.requests.map((r) => r.op)

describe('password sign-in', () => {
  it('signs in at once when the agreement was accepted before', async () => {
    const p = await open()
    await fill(p)
    await press(p, 'login')
    expect(p.server.last('user/loginmb')!.fields).toEqual({ username: 'alice', password: 'p w&d' })
    const notice = p.server.last('notice/getcurrent')!
    expect(notice.fields).toEqual({ noticetype: 2 })
    // asked as the account signing in, not as the guest
    expect(notice.headers.token).toBe('tok-1')
    expect(notice.headers.token).not.toBe(settings.guestToken)
    // The agreement is checked before anything is stored, and the push id is sent last, when the
    // session with its token exists.
    expect(ops(p)).toEqual(['user/loginmb', 'notice/getcurrent', 'user/updatepushcid'])
    expect(p.stored('tevomzla_token')).toBe('tok-1')
    expect(p.stored('tevomzla_UserInfo')).toEqual(record)
    // The old-cid put in storage by open has been replaced by the current device's id.
    expect(p.stored('kwdopushid').clientid).toBe('push-device-test')
    expect(p.server.last('user/updatepushcid')!).toMatchObject({ fields: { cid: 'push-device-test' }, headers: { token: 'tok-1' } })
    expect(socket.announced).toBe(1)
    expect(p.nav.log).toEqual([expect.objectContaining(HOME)])
  })

  it('starts on the password field confirm key as on the button', async () => {
    const p = await open()
    await fill(p)
    // Enter in the password field must produce the same three requests as the button.
    await p.wrapper.find('[data-test=pwd]').trigger('keyup', { key: 'Enter' })
    await p.flush()
    expect(ops(p)).toEqual(['user/loginmb', 'notice/getcurrent', 'user/updatepushcid'])
  })

  // The last column reveals the order of the checks. A missing tick stops before the push id is
  // refreshed, so old-cid remains; an empty account or password is noticed only after the refresh.
  it.each([
    ['the tick is not set', 'alice', 'pw', false, '请仔细阅读后勾选', 'old-cid'],
    ['the account is empty', '', 'pw', true, '请输入账号', 'push-device-test'],
    ['the password is empty', 'alice', '', true, '请输入密码', 'push-device-test'],
    ['the account is only blanks', '  ', 'pw', true, '请输入账号', 'push-device-test'],
  ])('when %s', async (_n, name, pwd, tick, toast, cid) => {
    const p = await open()
    await fill(p, name, pwd, tick)
    await press(p, 'login')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.dialogs.log[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(p.server.requests).toEqual([])
    expect(p.stored('kwdopushid').clientid).toBe(cid)
  })

  it('sends the account name without surrounding blanks and the password as typed', async () => {
    const p = await open()
    await fill(p, ' alice\t ', ' p w ')
    await press(p, 'login')
    // The account loses its leading blank and its trailing tab and blank. The password keeps both
    // blanks, since they may be part of it.
    expect(p.server.last('user/loginmb')!.fields).toEqual({ username: 'alice', password: ' p w ' })
  })

  it('sends one sign-in for three taps during a slow reply, and the next after it', async () => {
    const p = await open({ 'user/loginmb': delayed(50, ok(record)), 'notice/getcurrent': unread() })
    await fill(p)
    // The clicks are not followed by a flush, so all three fall within the 50 ms before the reply.
    for (let i = 0; i < 3; i++) await p.wrapper.find('[data-test=login]').trigger('click')
    // Waits 80 ms, longer than the delay of the reply, so the sign-in and the notice request
    // behind it can finish.
    await new Promise((r) => setTimeout(r, 80))
    await p.flush()
    expect(ops(p)).toEqual(['user/loginmb', 'notice/getcurrent'])
    expect(p.wrapper.find('[data-test=xy]').exists()).toBe(true)
    // Refusing ends the attempt. The next press is then free to send the second sign-in request.
    await press(p, 'xy-cancel')
    await p.wrapper.find('[data-test=login]').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await p.flush()
    expect(p.server.calls('user/loginmb')).toHaveLength(2)
  })

  it('tells the user when the session cannot be stored and stays signed out', async () => {
    const p = await open({ 'notice/getcurrent': unread() })
    await fill(p)
    await press(p, 'login')
    const write = p.storage.setItem
    // Installed after the sign-in reply, so that storing on acceptance is the step that fails.
    // Writes of the text null still pass, which allows the session keys to be cleared again.
    p.storage.setItem = (k, v) => {
      if (k.startsWith('tevomzla_') && v !== 'null') throw new DOMException('full', 'QuotaExceededError')
      write(k, v)
    }
    await press(p, 'xy-ok')
    expect(p.dialogs.toasts()).toEqual([SESSION_NOT_STORED])
    // A key that was never written reads as undefined and a cleared one as null; both count as
    // signed out.
    expect(p.stored('tevomzla_token') ?? null).toBeNull()
    // Neither notice/read nor user/updatepushcid may appear: without a stored session the
    // acceptance is not reported.
    expect(ops(p)).toEqual(['user/loginmb', 'notice/getcurrent'])
    expect(p.nav.log).toEqual([])
  })

  it('leaves the push client info alone without privacy consent and still signs in', async () => {
    const registered: string[] = []
    // The platform is android, so the missing consent is what prevents the registration. The comma
    // expression records the id and still returns true.
    const p = await open({}, { system: { privacyAgreed: () => false, platform: () => 'android' }, wechat: { registerApp: (id) => (registered.push(id), true) } })
    await fill(p)
    await press(p, 'login')
    expect(p.stored('kwdopushid')).toEqual({ clientid: 'old-cid' })
    expect(registered).toEqual([])
    expect(p.stored('tevomzla_token')).toBe('tok-1')
  })

  // The first case has a usable record but the wrong code, the second the right code but no
  // record. Sign-in needs both.
  it.each<[string, Reply]>([
    ['another code', { code: 500, msg: '错了', data: record }],
    ['a 200 without a record', { code: 200, msg: '' }],
  ])('shows 登录失败 for %s and keeps the fields', async (_n, reply) => {
    const p = await open({ 'user/loginmb': reply })
    await fill(p)
    await press(p, 'login')
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '登录失败', showCancel: false })])
    // The typed values are read from the input elements, so the user can correct them and try
    // again.
    expect([(p.wrapper.find('[data-test=name]').element as HTMLInputElement).value, (p.wrapper.find('[data-test=pwd]').element as HTMLInputElement).value]).toEqual(['alice', 'p w&d'])
    expect(ops(p)).toEqual(['user/loginmb'])
    expect(p.stored('tevomzla_token')).toBeUndefined()
  })

  it('does nothing more when the sign-in call fails', async () => {
    const p = await open({ 'user/loginmb': transportFailure() })
    await fill(p)
    await press(p, 'login')
    // A transport failure gives only the toast; the 登录失败 dialog is kept for replies that did
    // arrive.
    expect(p.dialogs.toasts()).toEqual(['服务器错误'])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.nav.log).toEqual([])
  })
})

describe('user agreement', () => {
  // Number and text both mean unread, so the comparison in the page must accept either form.
  it.each([0, '0'])('shows the unread notice (isread %j) and signs in only on 同意', async (isread) => {
    const p = await open({ 'notice/getcurrent': unread(isread) })
    await fill(p)
    await press(p, 'login')
    const box = p.wrapper.find('[data-test=xy]')
    expect(box.text()).toContain('用户协议')
    expect(box.text()).toContain('请阅读')
    expect(box.html()).not.toContain('onerror')
    expect(box.html()).not.toContain('<script')
    // The server has already issued a token at this point, but it must not reach storage before
    // the user agrees.
    expect(p.stored('tevomzla_token')).toBeUndefined()
    expect(p.nav.log).toEqual([])

    await press(p, 'xy-ok')
    expect(p.wrapper.find('[data-test=xy]').exists()).toBe(false)
    expect(p.stored('tevomzla_UserInfo')).toEqual(record)
    const read = p.server.last('notice/read')!
    // The acceptance is sent with the new account's token, so it is recorded for that account and
    // not for the guest.
    expect(read).toMatchObject({ fields: { noticeid: 9 }, headers: { token: 'tok-1' } })
    expect(ops(p)).toEqual(['user/loginmb', 'notice/getcurrent', 'notice/read', 'user/updatepushcid'])
    expect(p.nav.log).toEqual([expect.objectContaining(HOME)])
  })

  it('asks an account that agreed once no more: the server keeps the acceptance per account', async () => {
    // A small server memory keyed by token: notice/read adds the token, and the next
    // notice/getcurrent answers isread 1 for it.
    const agreed = new Set<string>()
    const p = await open({
      'notice/getcurrent': (_f, req) => ok({ noticeid: 9, isread: agreed.has(String(req.headers.token)) ? 1 : 0, noticetitle: '用户协议', noticecontent: '' }),
      'notice/read': (_f, req) => (agreed.add(String(req.headers.token)), ok({})),
    })
    await fill(p)
    await press(p, 'login')
    expect(p.has('xy')).toBe(true)
    await press(p, 'xy-ok')
    expect([...agreed]).toEqual(['tok-1'])
    // The form is still filled from the first round, so pressing again repeats the whole sign-in.
    // This time it passes without the dialog.
    await press(p, 'login')
    expect(p.has('xy')).toBe(false)
    expect(p.server.calls('notice/getcurrent').map((c) => c.headers.token)).toEqual(['tok-1', 'tok-1'])
    // Two switches to the home tab, one after accepting and one straight after the second sign-in.
    expect(p.nav.log.filter((n) => n.type === 'switchTab')).toHaveLength(2)
  })

  it('stores nothing after a refusal and asks the server again on the next press', async () => {
    const p = await open({ 'notice/getcurrent': unread() })
    await fill(p)
    await press(p, 'login')
    await press(p, 'xy-cancel')
    expect(p.dialogs.toasts()).toEqual(['您没有同意用户协议,无法使用'])
    expect(p.wrapper.find('[data-test=xy]').exists()).toBe(false)
    expect(p.stored('tevomzla_token')).toBeUndefined()
    expect(p.nav.log).toEqual([])
    // The refusal is not remembered: the same form leads to a second notice request and shows the
    // agreement again.
    await press(p, 'login')
    expect(p.server.calls('notice/getcurrent')).toHaveLength(2)
    expect(p.has('xy')).toBe(true)
  })

  // The code decides before the content. Code 500 blocks the sign-in even though its data looks
  // like an unread notice, while a 200 with null or an empty record means there is nothing to
  // accept and lets the user in.
  it.each<[string, Reply, boolean]>([
    ['another code', { code: 500, msg: '', data: { noticeid: 9, isread: 0 } }, false],
    ['a failed call', transportFailure(), false],
    ['a 200 without a notice record', ok(null), true],
    ['a 200 with an empty record', ok({}), true],
  ])('after %s from the notice check', async (_n, reply, signedIn) => {
    const p = await open({ 'notice/getcurrent': reply })
    await fill(p)
    await press(p, 'login')
    expect(p.has('xy')).toBe(false)
    expect(p.stored('tevomzla_token')).toBe(signedIn ? 'tok-1' : undefined)
    expect(p.nav.log.length).toBe(signedIn ? 1 : 0)
  })
})

describe('WeChat sign-in', () => {
  // Lists weixin as available, so the outcome of a case depends on its login function alone.
  const weixin = (login: () => Promise<{ code: string }>) => ({ providers: async () => ['weixin'], login })

  // The first three cases end in the same text for different reasons: no provider, a failed lookup
  // and the SDK's own error. A refusal shows its message, or the record as JSON when it has no
  // message: { errCode: -2 } becomes {"errCode":-2}.
  it.each<[string, EnvOptions['wechat'], string]>([
    ['the web (no provider)', undefined, '您的手机没有安装微信,无法授权登录'],
    ['a provider list that fails', { providers: () => Promise.reject(new Error('x')) }, '您的手机没有安装微信,无法授权登录'],
    ['an SDK that reports WeChat missing', weixin(() => Promise.reject(new WechatUnavailable())), '您的手机没有安装微信,无法授权登录'],
    ['a refused authorisation', weixin(() => Promise.reject(new Error('用户取消'))), '授权失败:用户取消'],
    ['a refusal given as a record', weixin(() => Promise.reject({ errCode: -2 })), '授权失败:{"errCode":-2}'],
  ])('on %s shows a dialog and sends nothing', async (_n, wechat, text) => {
    const p = await open({}, { wechat })
    // Filling the form also sets the tick, so a missing tick cannot be what stops the attempt.
    await fill(p)
    await press(p, 'wx')
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: text, showCancel: false })])
    expect(p.server.requests).toEqual([])
  })

  // The form is left untouched here. Authorisation runs once, and only then does the missing tick
  // stop the flow, before the push id is refreshed and before the code is sent.
  it('asks for the tick only after the authorisation came back', async () => {
    let asked = 0
    const p = await open({}, { wechat: weixin(async () => (asked++, { code: 'c1' })) })
    await press(p, 'wx')
    expect(asked).toBe(1)
    expect(p.dialogs.toasts()).toEqual(['请仔细阅读后勾选'])
    expect(p.server.requests).toEqual([])
    expect(p.stored('kwdopushid').clientid).toBe('old-cid')
  })

  it('signs a bound identity in through the agreement check', async () => {
    const p = await open({ 'user/loginmbbycode': ok(record) }, { wechat: weixin(async () => ({ code: 'c1' })) })
    await p.wrapper.find('[data-test=tick]').setValue(true)
    await press(p, 'wx')
    expect(p.server.last('user/loginmbbycode')!.fields).toEqual({ code: 'c1', types: '微信' })
    expect(p.stored('kwdopushid').clientid).toBe('push-device-test')
    // After the code is exchanged for a record, the steps are the same as for a password sign-in.
    expect(ops(p)).toEqual(['user/loginmbbycode', 'notice/getcurrent', 'user/updatepushcid'])
    expect(p.stored('tevomzla_token')).toBe('tok-1')
    expect(p.nav.log).toEqual([expect.objectContaining(HOME)])
  })

  it('offers the binding page for an unbound identity and stores nothing', async () => {
    // The empty userid marks the identity as unbound, and userinplatformid is what the binding
    // page needs. Its ampersand must be encoded in the address, u&7 as u%267, or the query would
    // be cut there.
    const p = await open({ 'user/loginmbbycode': ok({ userid: '', userinplatformid: 'u&7' }) }, { wechat: weixin(async () => ({ code: 'c1' })) })
    p.nav.openUnwritten = true
    await p.wrapper.find('[data-test=tick]').setValue(true)
    await press(p, 'wx')
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ content: '您的微信还未绑定帐号,立即绑定去绑定', showCancel: false })])
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pages/binding/binding?id=u%267' })])
    expect(p.nav.stack.at(-1)).toEqual({ route: 'pages/binding/binding', query: { id: 'u&7' } })
    expect(ops(p)).toEqual(['user/loginmbbycode'])
    expect(p.stored('tevomzla_token')).toBeUndefined()
  })

  // In the last case the reply has code 200 but neither an account to sign in nor an identity to
  // bind, so it ends like a refused sign-in.
  it.each<[string, Reply]>([
    ['a 200 without data', { code: 200, msg: '' }],
    ['another code with a record', { code: 500, msg: '', data: record }],
    ['a 200 with neither account nor identity', ok({ userid: '' })],
  ])('treats %s as a failed sign-in', async (_n, reply) => {
    const p = await open({ 'user/loginmbbycode': reply }, { wechat: weixin(async () => ({ code: 'c1' })) })
    await p.wrapper.find('[data-test=tick]').setValue(true)
    await press(p, 'wx')
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ content: '登录失败' })])
    expect(ops(p)).toEqual(['user/loginmbbycode'])
    expect(p.nav.log).toEqual([])
  })
})

describe('links and leaving', () => {
  it.each([
    ['privacy', '/pages/news/details/details?id=23'],
    ['licence', '/pages/news/details/details?id=21'],
  ])('the %s link opens its news page without touching the tick', async (link, url) => {
    const p = await open()
    await p.wrapper.find(`[data-test=${link}]`).trigger('click')
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateTo', url })])
    // Opening a document must not count as agreeing to it, so the checkbox stays unset.
    expect((p.wrapper.find('[data-test=tick]').element as HTMLInputElement).checked).toBe(false)
  })

  it('返回首页 restarts at the home tab and stores nothing', async () => {
    const p = await open()
    await p.wrapper.find('[data-test=home]').trigger('click')
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'reLaunch', url: '/pages/index/index' })])
    // The one key left is the entry that open put there itself.
    expect(p.storage.keys()).toEqual(['kwdopushid'])
  })
})
