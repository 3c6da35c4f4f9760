/*
 * Drives the one websocket session through a fake socket and a fake clock, so that opening,
 * incoming frames, failed sends and heartbeat ticks happen exactly when a case asks for them. The
 * path under test runs from connecting through the opening text, the server's first frame, the
 * namespace join and the token announcement to the heartbeat. Cases interrupt that path at a
 * chosen point, then look at the texts sent, the number of sockets created and the flags. The
 * session keeps its state at module level, so it has to be reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupEnv, type Env } from '@tests/harness'
import { FakeSocketImpl, setSocketImpl, type FakeSocket } from '@/platform/websocket'
import { $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import config from '@/config'
import { setToken, setUserInfo, setVTest } from './local'
import {
  HEARTBEAT_MS,
  joinWait,
  resetSocketSessionForTests,
  socketAnnounce,
  socketClose,
  socketConnect,
  socketSignOut,
  socketState,
} from './socket-session'
import { switchAccount } from './session'

/**
 * The digits after "000" are the unpadded random number, hence one to four of them.
 */
const JOIN = /^\$\d+000\d{1,4};default;;_OnNamespaceConnect;0;0;$/
const PING = ';default;;Ping;0;0;'
/**
 * Spelled out instead of built with `sendDatas`, so a change in the wire format shows up here too.
 */
const setLine = (token: string) => ';default;;OnSetLine;0;0;' + token

let sockets: FakeSocketImpl
let env: Env

beforeEach(() => {
  // The clock must be faked before a handshake starts the interval; otherwise advancing time would
  // not reach the heartbeat.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  env = setupEnv({ user: { type_c: 1 }, token: 'tok-1' })
  sockets = new FakeSocketImpl()
  setSocketImpl(sockets)
  resetSocketSessionForTests()
})

afterEach(() => {
  // Runs before the real timers return, because the interval was created on the fake clock and has
  // to be cleared there.
  resetSocketSessionForTests()
  setSocketImpl(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** opens the next connection and runs the handshake up to the announcement */
function handshake(): FakeSocket {
  // Needs a stored token and no connection opening or open. Otherwise `socketConnect` returns
  // early and `last` is not a new socket.
  socketConnect()
  const s = sockets.last!
  s.open()
  // The content is irrelevant: whatever arrives first triggers the join. The fake reports a
  // successful send at once, so the announcement is out when this returns.
  s.deliver('server-hello')
  return s
}

describe('websocket session handshake', () => {
  it('sends M on open, swallows the first frame, then joins and announces the token', () => {
    const got: unknown[] = []
    $on('onSocketMessage', (m) => got.push(m))
    socketConnect()
    const s = sockets.last!
    expect(s.url).toBe(config.ws_url)
    expect(s.sent).toEqual([])
    s.open()
    expect(s.sent).toEqual(['M'])
    s.deliver(';default;;_OnReady;0;0;')
    expect(got).toEqual([])
    expect(s.sent).toHaveLength(3)
    expect(s.sent[1]).toMatch(JOIN)
    expect(s.sent[2]).toBe(setLine('tok-1'))
    s.deliver(';default;;_OnNamespaceConnected;0;0;')
    s.deliver(';default;;OnSetLine;0;0;ok')
    // Later frames pass through undecoded, including the server's answers to the join and the
    // announcement.
    expect(got).toEqual([{ data: ';default;;_OnNamespaceConnected;0;0;' }, { data: ';default;;OnSetLine;0;0;ok' }])
  })

  it('passes binary frames on as they arrived', () => {
    const got: any[] = []
    $on('onSocketMessage', (m) => got.push(m))
    const s = handshake()
    const bytes = new TextEncoder().encode(';default;;OnChat;0;0;{}').buffer
    s.deliver(bytes)
    expect(got).toEqual([{ data: bytes }])
  })

  it('writes the wait field as the time cut to the second followed by a random number', () => {
    const t = 1718000123456
    // 1718000123456 is cut to 1718000123000, and the random part is appended as text: 0 adds "0",
    // 0.0421 adds "421".
    expect(joinWait(t, 0)).toBe('$17180001230000')
    expect(joinWait(t, 0.99999)).toBe('$17180001230009999')
    expect(joinWait(t, 0.0421)).toBe('$1718000123000421')
    vi.setSystemTime(t)
    const s = handshake()
    expect(s.sent[1].split(';')[0]).toMatch(/^\$1718000123000\d{1,4}$/)
  })

  it('uses the test endpoint when the test-server flag is set', () => {
    setVTest('test')
    socketConnect()
    expect(sockets.last!.url).toBe(config.ws_url_temp)
  })

  it.each([
    ['the namespace join', 1],
    ['the announcement', 2],
  ])('stops the handshake when %s cannot be sent and starts no heartbeat', (_n, failAt) => {
    socketConnect()
    const s = sockets.last!
    let n = 0
    // Counts send attempts from 0: the opening "M" is 0, the join 1, the announcement 2. Failed
    // sends are not in `sent`, so its length equals `failAt`. Each step starts from the success of
    // the one before, so nothing follows a failure.
    s.failSend = () => n++ === failAt
    s.open()
    s.deliver('hello')
    expect(s.sent).toHaveLength(failAt)
    expect(socketState().heartbeat).toBe(false)
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(s.sent).toHaveLength(failAt)
  })

  it('does not open a connection while nobody is signed in', () => {
    setToken(null)
    socketConnect()
    expect(sockets.sockets).toEqual([])
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(sockets.sockets).toEqual([])
    expect(socketState().heartbeat).toBe(false)
  })
})

describe('websocket session guard and store flag', () => {
  it('never opens a second connection while one is opening or open', () => {
    socketConnect()
    socketConnect()
    expect(sockets.sockets).toHaveLength(1)
    sockets.last!.open()
    socketConnect()
    expect(sockets.sockets).toHaveLength(1)
  })

  it('follows the connection in the store and hides the loading indicator on open and on error', () => {
    const store = useStore()
    // Starts from false so that the true seen after opening must come from the session.
    store.set_connected(false)
    socketConnect()
    const s = sockets.last!
    s.open()
    expect(store.connected).toBe(true)
    s.fail()
    expect(store.connected).toBe(false)
    expect(s.closedByApp).toBe(true)
    expect(env.dialogs.log.filter((d) => d.type === 'hideLoading')).toHaveLength(2)
    expect(socketState()).toMatchObject({ connected: false, connecting: false, isOne: true })
  })

  it('runs the whole handshake again on the next connection after an error', () => {
    const first = handshake()
    first.fail()
    socketConnect()
    const second = sockets.last!
    expect(second).not.toBe(first)
    const got: unknown[] = []
    $on('onSocketMessage', (m) => got.push(m))
    second.open()
    second.deliver('hello again')
    // The listener is in place before the second connection opens, so an empty list shows that its
    // first frame was swallowed again.
    expect(got).toEqual([])
    expect(second.sent[0]).toBe('M')
    expect(second.sent[1]).toMatch(JOIN)
    expect(second.sent[2]).toBe(setLine('tok-1'))
  })

  it('ignores late events of a connection it has given up', () => {
    const first = handshake()
    // as in a browser, the close asked for on error is reported later
    first.holdClose = true
    first.fail()
    socketConnect()
    // The late close belongs to a socket the session no longer holds. If it were acted on, it
    // would clear `connecting`, and the next call would open a third socket.
    first.serverClose()
    expect(socketState().connecting).toBe(true)
    socketConnect()
    expect(sockets.sockets).toHaveLength(2)
  })

  it('recovers when the platform refuses the address outright', () => {
    sockets.refuse = new Error('bad url')
    socketConnect()
    expect(socketState()).toMatchObject({ connected: false, connecting: false })
    // The refused attempt had already set `connecting`. Had that flag stayed set, the guard would
    // block this second try.
    sockets.refuse = null
    socketConnect()
    expect(sockets.sockets).toHaveLength(1)
  })
})

describe('websocket heartbeat', () => {
  it('pings every 20000 ms from the first announcement, started only once', () => {
    const s = handshake()
    // Set up after the handshake has started its timer, so any call it records would be a second
    // timer.
    const spy = vi.spyOn(globalThis, 'setInterval')
    vi.advanceTimersByTime(HEARTBEAT_MS - 1)
    expect(s.sent.filter((t) => t === PING)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(s.sent.filter((t) => t === PING)).toHaveLength(1)
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(s.sent.filter((t) => t === PING)).toHaveLength(3)
    // a reconnection runs the handshake again but starts no second timer
    s.serverClose()
    // This tick finds no socket and reconnects instead of pinging.
    vi.advanceTimersByTime(HEARTBEAT_MS)
    const next = sockets.last!
    expect(next).not.toBe(s)
    next.open()
    next.deliver('hello')
    vi.advanceTimersByTime(HEARTBEAT_MS)
    // A second timer would tick at the same moment and make this two.
    expect(next.sent.filter((t) => t === PING)).toHaveLength(1)
    expect(spy).not.toHaveBeenCalled()
  })

  it('reopens the connection within 20000 ms after the home tab closed it', () => {
    const s = handshake()
    socketClose()
    expect(s.closedByApp).toBe(true)
    expect(useStore().connected).toBe(false)
    // Closing does not stop the interval, so the next tick does the reopening.
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(sockets.sockets).toHaveLength(2)
    expect(sockets.last!.state).toBe('connecting')
  })

  it('asks for a connection when a ping cannot be sent, under the guard', () => {
    const s = handshake()
    // The failed ping calls `socketConnect`, but the connection still counts as open, so the guard
    // returns. A replacement has to wait for a close or error event.
    s.failSend = (t) => t === PING
    vi.advanceTimersByTime(HEARTBEAT_MS)
    // still open by its flags: nothing new is opened
    expect(s.failed).toEqual([PING])
    expect(sockets.sockets).toHaveLength(1)
  })

  it('keeps ticking while signed out without opening anything', () => {
    const s = handshake()
    setToken(null)
    setUserInfo(null)
    socketClose()
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(sockets.sockets).toEqual([s])
    // Writes the token straight to storage with no call to the session; the next tick looks at the
    // login state afresh and connects.
    setStorageSync('tevomzla_token', 'tok-2')
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(sockets.sockets).toHaveLength(2)
  })
})

describe('account changes on an open connection', () => {
  it('announces the new token after a sign-in or account switch', () => {
    const s = handshake()
    setToken('tok-2')
    // The token must be stored first, because the announcement reads it from there and compares it
    // with the one last announced.
    socketAnnounce()
    expect(s.sent.at(-1)).toBe(setLine('tok-2'))
    // nothing new to say: no second announcement
    socketAnnounce()
    expect(s.sent.filter((t) => t.includes('OnSetLine'))).toHaveLength(2)
  })

  it('leaves the announcement to the handshake while the connection is still coming up', () => {
    socketConnect()
    const s = sockets.last!
    setToken('tok-2')
    // Held back twice for different reasons: here the socket is not open yet, and after `open` the
    // namespace join is still missing. The handshake then reads the stored token itself.
    socketAnnounce()
    s.open()
    socketAnnounce()
    expect(s.sent).toEqual(['M'])
    s.deliver('hello')
    expect(s.sent[2]).toBe(setLine('tok-2'))
    expect(s.sent.filter((t) => t.includes('OnSetLine'))).toHaveLength(1)
  })

  it('keeps the line on the old token when a switch fails, a reconnection while it was asked included', async () => {
    const first = handshake()
    let second: FakeSocket | undefined
    env.server.on('user/getuserinfobytoken', () => {
      // the connection drops and comes back while the other account's record is asked for
      first.serverClose()
      // This handshake announces whatever token is stored at that moment. Seeing "tok-1" below
      // means the switch had not stored "tok-2" before the server answered.
      second = handshake()
      return { code: 500, msg: '', data: null }
    })
    expect(await switchAccount('tok-2')).toBe(false)
    expect(second!.sent.filter((t) => t.includes('OnSetLine'))).toEqual([setLine('tok-1')])
  })

  it('drops the line on sign-out and opens a fresh one for the next account', () => {
    const s = handshake()
    // With the token gone, heartbeat ticks reach `socketConnect` but stop at the login check, so
    // the socket count stays at 1 until the next sign-in.
    setToken(null)
    socketSignOut()
    expect(s.closedByApp).toBe(true)
    expect(socketState()).toMatchObject({ connected: false, connecting: false })
    expect(useStore().connected).toBe(false)
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(sockets.sockets).toHaveLength(1)
    setToken('tok-3')
    const next = handshake()
    expect(next).not.toBe(s)
    expect(next.sent[2]).toBe(setLine('tok-3'))
    expect(s.sent.filter((t) => t.includes('OnSetLine'))).toEqual([setLine('tok-1')])
  })
})
