/*
 * Checks the page that ties a platform identity to an account. One press runs a chain: sign in,
 * bind under the new session, report the push id, switch to the home tab; the tests break the
 * chain at different points and look at what was sent, stored and shown up to there. The socket
 * module is replaced by a counter, and the helpers open the page with working replies and fill in
 * the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { useStore } from '@/store'

/**
 * vi.mock is moved above the imports, so its factory can use this counter only because vi.hoisted
 * creates it just as early.
 */
const socket = vi.hoisted(() => ({ announced: 0 }))
vi.mock('@/common/socket-session', () => ({
  socketAnnounce: () => void socket.announced++,
  socketSignOut: () => {},
}))
beforeEach(() => {
  // The counter is shared by the whole module and would otherwise carry over from one test to the
  // next.
  socket.announced = 0
})

const ROUTE = 'pages/binding/binding'
const record = { token: 'tok-b', userid: 3, type_b: 1 }

/**
 * By default the sign-in succeeds and the query has an id. The passed replies are spread last, so
 * a test can override the sign-in as well as add others.
 */
function open(replies: Record<string, Reply> = {}, query: Record<string, string> = { id: '42' }) {
  return mountPage(ROUTE, query, {
    storage: { kwdopushid: { clientid: 'cid-9' } },
    replies: { 'user/loginmb': ok(record), ...replies },
  })
}

async function bind(p: MountedPage, name = 'bob', pwd = 'secret') {
  await p.wrapper.find('[data-test=name]').setValue(name)
  await p.wrapper.find('[data-test=pwd]').setValue(pwd)
  await p.wrapper.find('[data-test=bind]').trigger('click')
  await p.flush()
}

describe('binding page', () => {
  it('signs in, binds the identity under the new session, then reports the push id and opens the home tab', async () => {
    const p = await open()
    // Puts the sign-in page beneath this one, so the later check that the home tab is alone on the
    // stack shows that both were removed.
    p.nav.stack.unshift({ route: 'pages/login/login', query: {} })
    p.nav.openUnwritten = true
    await bind(p)
    expect(p.server.last('user/loginmb')!.fields).toEqual({ username: 'bob', password: 'secret' })
    // The token header must be the one from the sign-in reply just received, so the session has to
    // be in place before this request goes out.
    expect(p.server.last('userinplatform/binding')!).toMatchObject({ fields: { userinplatformid: '42' }, headers: { token: 'tok-b' } })
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '绑定成功,后面您可以使用微信授权登录了', showCancel: false })])
    expect(p.server.last('user/updatepushcid')!).toMatchObject({ fields: { cid: 'cid-9' }, headers: { token: 'tok-b' } })
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'switchTab', url: '/pages/index/index', ok: true })])
    expect(p.nav.stack.map((s) => s.route)).toEqual(['pages/index/index'])
    expect(socket.announced).toBe(1)
    // no push refresh on this page
    expect(p.stored('kwdopushid')).toEqual({ clientid: 'cid-9' })
  })

  it('keeps the new session and the page when the binding is refused', async () => {
    const p = await open({ 'userinplatform/binding': { code: 500, msg: '', data: null } })
    await bind(p)
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ content: '绑定失败', showCancel: false })])
    // The session is stored before the binding is tried, and a refusal does not roll it back.
    expect(p.stored('tevomzla_token')).toBe('tok-b')
    expect(p.stored('tevomzla_UserInfo')).toEqual(record)
    expect(useStore().tabList.map((t) => t.text)).toEqual(['首页', '消息', '搜索', '个人中心'])
    expect(p.server.calls('user/updatepushcid')).toEqual([])
    expect(p.nav.log).toEqual([])
    await bind(p)
    // A second press starts the chain from the beginning: it signs in again instead of reusing the
    // kept session.
    expect(p.server.calls('user/loginmb')).toHaveLength(2)
    expect(p.server.calls('userinplatform/binding')).toHaveLength(2)
  })

  // A sign-in needs both parts: code 500 fails although it carries a record, and code 200 fails
  // without one.
  it.each<[string, Reply]>([
    ['another code', { code: 500, msg: '', data: record }],
    ['a 200 without a record', { code: 200, msg: '' }],
  ])('shows 登录失败 for %s and stores nothing', async (_n, reply) => {
    const p = await open({ 'user/loginmb': reply })
    await bind(p)
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ content: '登录失败' })])
    expect(p.server.calls('userinplatform/binding')).toEqual([])
    expect(p.stored('tevomzla_token')).toBeUndefined()
  })

  it('sends the account name without surrounding blanks, as the sign-in does, and the password as typed', async () => {
    const p = await open()
    await bind(p, ' bob\t ', ' se cret ')
    // Blanks and the tab around the name are dropped, while those in the password may belong to it
    // and are kept.
    expect(p.server.last('user/loginmb')!.fields).toEqual({ username: 'bob', password: ' se cret ' })
    expect(p.server.calls('userinplatform/binding')).toHaveLength(1)
  })

  // A name made of blanks counts as missing. The check comes before any request, so the server log
  // stays empty.
  it.each([
    ['', 'pw', '请输入账号'],
    ['  ', 'pw', '请输入账号'],
    ['bob', '', '请输入密码'],
  ])('asks for the missing field (%j, %j)', async (name, pwd, toast) => {
    const p = await open()
    await bind(p, name, pwd)
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.requests).toEqual([])
  })

  it('binds on the password field confirm key', async () => {
    const p = await open()
    await p.wrapper.find('[data-test=name]').setValue('bob')
    await p.wrapper.find('[data-test=pwd]').setValue('pw')
    // Enter in the password field has to start the same chain as the button; the order of the
    // three calls is part of the check.
    await p.wrapper.find('[data-test=pwd]').trigger('keyup', { key: 'Enter' })
    await p.flush()
    expect(p.server.requests.map((r) => r.op)).toEqual(['user/loginmb', 'userinplatform/binding', 'user/updatepushcid'])
  })

  it('stops where a call fails', async () => {
    // A call that fails in transport differs from a refusal: it ends in the general toast, without
    // the dialog for a failed binding and without navigation.
    const p = await open({ 'userinplatform/binding': transportFailure() })
    await bind(p)
    expect(p.dialogs.toasts()).toEqual(['服务器错误'])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.nav.log).toEqual([])
  })

  it('goes back after 参数错误 when opened without an id', async () => {
    const p = await open({}, {})
    // Gives the step back a page to land on, placed there before the flush.
    p.nav.stack.unshift({ route: 'pages/login/login', query: {} })
    await p.flush()
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '参数错误', showCancel: false })])
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateBack', delta: 1 })])
  })
})
