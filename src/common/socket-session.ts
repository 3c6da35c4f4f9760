// The app's one websocket session. The home tab asks for it; a heartbeat started after the first
// announcement keeps it alive and reopens it for as long as the app runs. Every frame after the
// server's first one of a connection goes out as the app event "onSocketMessage".
import config from '@/config'
import { connectSocket, type SocketMessageEvent, type SocketTask } from '@/platform/websocket'
import { hideLoading } from '@/platform/dialogs'
import { $emit } from '@/platform/events'
import { useStore } from '@/store'
import { getToken, isLogin, isVTest } from './local'
import { sendDatas } from './socket-codec'

export const HEARTBEAT_MS = 20000

interface SessionState {
  connected: boolean
  connecting: boolean
  /** the next frame is the first one since the connection opened */
  isOne: boolean
  listsetInterval: ReturnType<typeof setInterval> | null
  /** the connection whose events count; events of an abandoned one are ignored */
  socket: SocketTask | null
  /** the namespace join of the current connection has been sent */
  joined: boolean
  /** token last announced on the current connection */
  announced: string | null
}

const state: SessionState = {
  connected: false,
  connecting: false,
  isOne: true,
  listsetInterval: null,
  socket: null,
  joined: false,
  announced: null,
}

function log(...args: unknown[]): void {
  console.warn('[socket]', ...args)
}

function setStoreFlag(v: boolean): void {
  try {
    useStore().set_connected(v)
  } catch {
    /* no store yet */
  }
}

/** Wait field of the namespace join: "$", the time in ms cut to the second, a number 0..9999. */
export function joinWait(now = Date.now(), random = Math.random()): string {
  const seconds = Math.floor(now / 1000) * 1000
  return '$' + String(seconds) + String(Math.floor(random * 10000))
}

function endpoint(): string {
  return isVTest() ? config.ws_url_temp : config.ws_url
}

function resetConnection(): void {
  state.connected = false
  state.connecting = false
  state.isOne = true
  state.joined = false
  state.announced = null
}

export function socketConnect(): void {
  if (!isLogin()) return
  if (state.connected || state.connecting) return
  state.connecting = true
  let task: SocketTask
  try {
    task = connectSocket(endpoint())
  } catch (e) {
    // an address the platform refuses outright must not leave the session stuck in "opening"
    log('open failed', e)
    state.connecting = false
    setStoreFlag(false)
    return
  }
  state.socket = task
  state.isOne = true
  state.joined = false
  state.announced = null

  task.onOpen(() => {
    if (state.socket !== task) return
    state.connecting = false
    state.connected = true
    setStoreFlag(true)
    hideLoading()
    task.send('M', { fail: (e) => log('opening text not sent', e) })
  })

  task.onMessage((m: SocketMessageEvent) => {
    if (state.socket !== task) return
    if (state.isOne) {
      state.isOne = false
      join(task)
      return
    }
    $emit('onSocketMessage', m)
  })

  task.onError((e) => {
    if (state.socket !== task) return
    log('connection error', e)
    state.socket = null
    resetConnection()
    setStoreFlag(false)
    hideLoading()
    task.close()
  })

  task.onClose(() => {
    if (state.socket !== task) return
    state.socket = null
    resetConnection()
    setStoreFlag(false)
  })
}

function join(task: SocketTask): void {
  const text = joinWait() + ';default;;_OnNamespaceConnect;0;0;'
  task.send(text, {
    success: () => {
      if (state.socket !== task) return
      state.joined = true
      announce(task)
    },
    fail: (e) => log('namespace join not sent', e),
  })
}

function announce(task: SocketTask): void {
  const token = getToken() || ''
  task.send(sendDatas('OnSetLine', token), {
    success: () => {
      if (state.socket === task) state.announced = token
      startHeartbeat()
    },
    fail: (e) => log('announcement not sent', e),
  })
}

function startHeartbeat(): void {
  if (state.listsetInterval !== null) return
  state.listsetInterval = setInterval(heartbeat, HEARTBEAT_MS)
}

function heartbeat(): void {
  const task = state.socket
  if ((!state.connecting && !state.connected) || !task) {
    socketConnect()
    return
  }
  task.send(sendDatas('Ping', ''), {
    fail: (e) => {
      log('heartbeat not sent', e)
      socketConnect()
    },
  })
}

/** Closes the connection; the session's flags follow from the close event. */
export function socketClose(): void {
  state.socket?.close()
}

/**
 * Tells the server the line now belongs to the token just stored (sign-in or account switch on a
 * connection that is already up). A connection still in its handshake announces the new token by
 * itself; a closed one is announced when it is next opened.
 */
export function socketAnnounce(): void {
  const task = state.socket
  if (!task || !state.connected || !state.joined || !isLogin()) return
  if (state.announced === getToken()) return
  announce(task)
}

/**
 * Sign-out: drops the connection so the server forgets the old line at once. The session is
 * Closed right away, so a sign-in that follows can open a fresh connection; the heartbeat stays
 * and does nothing while nobody is signed in.
 */
export function socketSignOut(): void {
  const task = state.socket
  state.socket = null
  resetConnection()
  setStoreFlag(false)
  task?.close()
}

/** Read-only view of the session, for the home tab and for tests. */
export function socketState(): Readonly<Pick<SessionState, 'connected' | 'connecting' | 'isOne'>> & { heartbeat: boolean } {
  return { connected: state.connected, connecting: state.connecting, isOne: state.isOne, heartbeat: state.listsetInterval !== null }
}

export function resetSocketSessionForTests(): void {
  if (state.listsetInterval !== null) clearInterval(state.listsetInterval)
  state.listsetInterval = null
  state.socket = null
  resetConnection()
}
