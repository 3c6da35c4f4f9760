/*
 * Drives the sign-in, account-switch and sign-out flows of `session` against the harness
 * environment, whose storage, server, dialogs and navigation log are inspected afterwards. Only
 * the socket module is replaced, by a recorder that notes the token in storage at the moment of
 * each announcement. The order of steps matters as much as the end state: the token goes in before
 * the record, and the announcement and push-id report follow under that token. The failure cases
 * check that a sign-in or switch that does not go through leaves no half-stored session and
 * navigates nowhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, setupEnv, status, transportFailure, type Reply } from '@tests/harness'
import { SESSION_NOT_STORED, SWITCH_EXPIRED, SWITCH_FAILED, completeSignIn, refreshPushClient, reportPushCid, retryPushCid, signOut, switchAccount } from './session'
import { getToken, setToken } from './local'
import { useStore, fourTabs, fiveTabs } from '@/store'
import { settings } from '@/config'

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const socket = vi.hoisted(() => ({ announced: [] as string[], signOuts: 0 }))
vi.mock('./socket-session', async () => {
  const local = await import('./local')
  return {
    // The token is read when the announcement happens, so a recorded 'tok-b' also shows that the
    // token was stored before the socket was told.
    socketAnnounce: () => socket.announced.push(local.getToken()),
    socketSignOut: () => void socket.signOuts++,
  }
})

beforeEach(() => {
  // A fresh array is enough, since the mock looks up `socket.announced` at each call and keeps no
  // reference to the old one.
  socket.announced = []
  socket.signOuts = 0
})

const PUSH = { kwdopushid: { clientid: 'cid-1', appid: 'a' } }
const supplier = { token: 'tok-b', userid: 7, type_b: 1, type_c: 1, qx: '' }

describe('refreshing the push client info', () => {
  it.each([
    ['no consent', false, 'android', false, 0],
    ['consent on android', true, 'android', true, 1],
    ['consent on the web', true, 'web', true, 0],
  ] as const)('%s', (_n, agreed, platform, stored, registrations) => {
    const registered: string[] = []
    const env = setupEnv({
      system: { privacyAgreed: () => agreed, platform: () => platform },
      wechat: { registerApp: (id) => (registered.push(id), true) },
    })
    refreshPushClient()
    expect(env.stored('kwdopushid') !== undefined).toBe(stored)
    if (stored) expect(env.stored('kwdopushid').clientid).toBe('push-device-test')
    // With 0 registrations the expected list is empty, so the web row also proves that
    // `registerApp` was not called, although the client info was stored.
    expect(registered).toEqual(Array(registrations).fill(settings.wxAppId))
  })
})

describe('completing a sign-in', () => {
  it('stores token before record, rebuilds the tab bar, announces, reports the push id under the new token and opens the home tab', async () => {
    const env = setupEnv({ storage: PUSH })
    const writes: string[] = []
    const setItem = env.storage.setItem
    // Notes each key, then passes the write on to the real storage, so the order can be checked
    // without changing the outcome.
    env.storage.setItem = (k, v) => (writes.push(k), setItem(k, v))
    await completeSignIn(supplier)
    // Only keys with the session prefix are compared, so other writes of the sign-in do not
    // disturb the check of token before record.
    expect(writes.filter((k) => k.startsWith('tevomzla_'))).toEqual(['tevomzla_token', 'tevomzla_UserInfo'])
    expect(env.stored('tevomzla_UserInfo')).toEqual(supplier)
    expect(useStore().tabList.map((t) => t.text)).toEqual(fourTabs.map((t) => t.text))
    expect(socket.announced).toEqual(['tok-b'])
    const req = env.server.last('user/updatepushcid')!
    expect(req.fields).toEqual({ cid: 'cid-1' })
    expect(req.headers.token).toBe('tok-b')
    expect(env.nav.log).toEqual([expect.objectContaining({ type: 'switchTab', url: '/pages/index/index' })])
  })

  // A row without a reply expects no request at all: a missing info record and an empty `clientid`
  // both give an empty push id, and the home tab opens at once. The rows with a reply expect one
  // request and the home tab whatever came back.
  it.each<[string, Record<string, unknown>, Reply | undefined, boolean]>([
    ['no push client info', {}, undefined, true],
    ['an empty client id', { kwdopushid: { clientid: '' } }, undefined, true],
    ['a report answered with another code', PUSH, { code: 500, msg: 'x', data: null }, true],
    ['a report that fails in transport', PUSH, transportFailure(), true],
    ['a report answered with HTTP 502', PUSH, status(502), true],
  ])('with %s', async (_n, storage, reply, home) => {
    const env = setupEnv({ storage, replies: reply ? { 'user/updatepushcid': reply } : {}, user: supplier })
    await reportPushCid()
    expect(env.server.calls('user/updatepushcid')).toHaveLength(reply ? 1 : 0)
    expect(env.nav.log.filter((n) => n.type === 'switchTab')).toHaveLength(home ? 1 : 0)
    expect(env.stored('tevomzla_token')).toBe('tok-b')
  })

  it('sends a failed push-id report again at the next start, until it gets through', async () => {
    const env = setupEnv({ storage: PUSH, user: supplier, replies: { 'user/updatepushcid': status(500) } })
    // True is the answer of the tab switch, not of the report; the report failed and only set the
    // pending flag.
    expect(await reportPushCid()).toBe(true)
    // This retry meets the same HTTP 500, so it answers false and leaves the flag set for the next
    // one.
    expect(await retryPushCid()).toBe(false)
    env.server.on('user/updatepushcid', ok())
    expect(await retryPushCid()).toBe(true)
    expect(await retryPushCid()).toBe(false)
    const sent = env.server.calls('user/updatepushcid')
    // Three requests: the failed report, the failed retry and the retry that got through. The
    // fourth call found the flag cleared and sent nothing.
    expect(sent).toHaveLength(3)
    expect(sent[2]).toMatchObject({ fields: { cid: 'cid-1' }, headers: { token: 'tok-b' } })
  })

  it('sends nothing again after a report that got through, or once signed out', async () => {
    const env = setupEnv({ storage: PUSH, user: supplier, replies: { 'user/updatepushcid': status(500) } })
    await reportPushCid()
    setToken(null)
    // A retry while signed out drops the pending flag instead of keeping it, which is why the
    // retry after the next `setToken` sends nothing either and the count stays at 1.
    expect(await retryPushCid()).toBe(false)
    setToken('tok-b')
    expect(await retryPushCid()).toBe(false)
    expect(env.server.calls('user/updatepushcid')).toHaveLength(1)
  })

  it('tells the user and stores nothing when the storage is full', async () => {
    const env = setupEnv({ storage: PUSH })
    const write = env.storage.setItem
    // Refuses only a real record. The text 'null' passes, because the cleanup after the failed
    // write clears the record by storing null.
    env.storage.setItem = (k, v) => {
      // the short token fits, the record does not
      if (k === 'tevomzla_UserInfo' && v !== 'null') throw new DOMException('full', 'QuotaExceededError')
      write(k, v)
    }
    expect(await completeSignIn(supplier)).toBe(false)
    expect(env.dialogs.toasts()).toEqual([SESSION_NOT_STORED])
    // The token had already been written when the record failed, so an empty token here shows that
    // the cleanup took it back.
    expect(getToken()).toBe('')
    // Accepts both outcomes of the cleanup: a key that is absent and one that holds null.
    expect(env.stored('tevomzla_UserInfo') ?? null).toBeNull()
    expect(socket.announced).toEqual([])
    expect(env.server.requests).toEqual([])
    expect(env.nav.log).toEqual([])
  })
})

describe('switching accounts', () => {
  // The two accounts lead to tab bars of different length, five tabs for the old one and four for
  // the new, so the length tells whether the bar was rebuilt.
  const old = { token: 'tok-old', userid: 1, type_c: 1 }
  const next = { token: 'tok-new', userid: 2, type_sm: 1, nickname: '乙' }

  it('loads the record under the new token, then stores both and ends on the home tab', async () => {
    const env = setupEnv({ user: old, storage: PUSH, replies: { 'user/getuserinfobytoken': ok(next) } })
    expect(await switchAccount('tok-new')).toBe(true)
    // The new token travels as a header of this one request while storage still holds 'tok-old';
    // it is stored only once the record has loaded.
    expect(env.server.last('user/getuserinfobytoken')!.headers.token).toBe('tok-new')
    expect(env.stored('tevomzla_token')).toBe('tok-new')
    expect(env.stored('tevomzla_UserInfo')).toEqual(next)
    expect(useStore().tabList).toHaveLength(fourTabs.length)
    expect(socket.announced).toEqual(['tok-new'])
    expect(env.server.last('user/updatepushcid')!.headers.token).toBe('tok-new')
    expect(env.nav.log.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/index/index' })
  })

  // The toasts column also shows who speaks. `switchAccount` gives its own text for a reply it
  // receives and refuses, even a code 500 that carries a valid record. For a transport failure and
  // for code 201 the call rejects, the client has already shown its toast or modal, and
  // `switchAccount` adds nothing.
  it.each<[string, Reply, string[], number]>([
    ['the session-expired code', { code: -10000, msg: '' }, [SWITCH_EXPIRED], 0],
    ['another code', { code: 500, msg: '', data: next }, [SWITCH_FAILED], 0],
    ['a 200 without a record', { code: 200, msg: '' }, [SWITCH_FAILED], 0],
    ['a transport failure', transportFailure(), ['服务器错误'], 0],
    ['an error code the client shows', { code: 201, msg: '帐号不可用' }, [], 1],
  ])('keeps the old session and the page after %s, and says so', async (_n, reply, toasts, modals) => {
    const env = setupEnv({ user: old, storage: PUSH, replies: { 'user/getuserinfobytoken': reply } })
    expect(await switchAccount('tok-new')).toBe(false)
    expect(env.server.last('user/getuserinfobytoken')!.headers.token).toBe('tok-new')
    expect(env.stored('tevomzla_token')).toBe('tok-old')
    expect(env.stored('tevomzla_UserInfo')).toEqual(old)
    expect(useStore().tabList).toHaveLength(fiveTabs.length)
    // the new token was never stored, so the socket line stays the old one's
    expect(socket.announced).toEqual([])
    expect(env.dialogs.toasts()).toEqual(toasts)
    expect(env.dialogs.modals()).toHaveLength(modals)
    expect(env.server.calls('user/updatepushcid')).toEqual([])
    // no sign-in page, no tab switch: the user stays where they were
    expect(env.nav.log).toEqual([])
  })

  it('does nothing for a row without a token', async () => {
    const env = setupEnv({ user: old })
    // The empty token is refused before any request, so neither the server nor the stored session
    // is touched.
    expect(await switchAccount('')).toBe(false)
    expect(env.server.requests).toEqual([])
    expect(getToken()).toBe('tok-old')
  })
})

it('signing out clears the session, tells the socket and restarts at the sign-in page', async () => {
  const env = setupEnv({ user: supplier, storage: PUSH })
  await signOut()
  // Read raw, since signing out stores the JSON text null under the key and does not remove it.
  expect(env.storage.getItem('tevomzla_token')).toBe('null')
  expect(env.storage.getItem('tevomzla_UserInfo')).toBe('null')
  // The push client info belongs to the device and outlives the session, so the next sign-in can
  // report the same id.
  expect(env.stored('kwdopushid')).toEqual(PUSH.kwdopushid)
  expect(socket.signOuts).toBe(1)
  expect(env.nav.log).toEqual([expect.objectContaining({ type: 'reLaunch', url: '/pages/login/login' })])
})
