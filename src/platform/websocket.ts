// Websocket client: open an address, send texts with a report, close; events open, message,
// error and close. The web implementation wraps the browser's WebSocket; tests install a fake.
import { swapped } from './swap'

export interface SocketMessageEvent {
  /** the frame: a text, or the bytes of a binary message */
  data: string | ArrayBuffer
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SendOptions {
  success?: () => void
  fail?: (err: Error) => void
}

export interface SocketTask {
  readonly url: string
  /** sends a text; exactly one of success or fail is called */
  send(text: string, opts?: SendOptions): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (m: SocketMessageEvent) => void): void
  onError(fn: (err: unknown) => void): void
  onClose(fn: (e: SocketCloseEvent) => void): void
}

export interface SocketImpl {
  /** Starts opening a connection; may throw when the address cannot be used at all. */
  connect(url: string): SocketTask
}

type Listeners = {
  open: (() => void)[]
  message: ((m: SocketMessageEvent) => void)[]
  error: ((err: unknown) => void)[]
  close: ((e: SocketCloseEvent) => void)[]
}

function listeners(): Listeners {
  return { open: [], message: [], error: [], close: [] }
}

function fire<K extends keyof Listeners>(l: Listeners, kind: K, arg?: unknown): void {
  for (const fn of [...l[kind]]) (fn as (a?: unknown) => void)(arg)
}

class WebSocketTask implements SocketTask {
  readonly url: string
  private ws: WebSocket
  private l = listeners()

  constructor(url: string) {
    this.url = url
    this.ws = new WebSocket(url)
    this.ws.binaryType = 'arraybuffer'
    this.ws.onopen = () => fire(this.l, 'open')
    this.ws.onmessage = (e) => fire(this.l, 'message', { data: e.data })
    this.ws.onerror = (e) => fire(this.l, 'error', e)
    this.ws.onclose = (e) => fire(this.l, 'close', { code: e.code, reason: e.reason })
  }

  send(text: string, opts: SendOptions = {}): void {
    // The browser drops sends on a closing socket without a word, so only an open one counts.
    if (this.ws.readyState !== WebSocket.OPEN) {
      opts.fail?.(new Error('socket not open'))
      return
    }
    try {
      this.ws.send(text)
    } catch (e) {
      opts.fail?.(e instanceof Error ? e : new Error(String(e)))
      return
    }
    opts.success?.()
  }

  close(): void {
    try {
      this.ws.close()
    } catch {
      /* already closed */
    }
  }

  onOpen(fn: () => void) {
    this.l.open.push(fn)
  }
  onMessage(fn: (m: SocketMessageEvent) => void) {
    this.l.message.push(fn)
  }
  onError(fn: (err: unknown) => void) {
    this.l.error.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.l.close.push(fn)
  }
}

const webImpl: SocketImpl = {
  connect: (url) => new WebSocketTask(url),
}

let impl: SocketImpl = webImpl

export function setSocketImpl(next: SocketImpl | null): void {
  swapped('websocket', next ? () => setSocketImpl(null) : null)
  impl = next ?? webImpl
}

export function connectSocket(url: string): SocketTask {
  return impl.connect(url)
}

// ---- fake for tests ---------------------------------------------------------------------------

export type FakeSocketState = 'connecting' | 'open' | 'closing' | 'closed'

/** A socket a test drives by hand: accept it, deliver frames, break or close it, read what was sent. */
export class FakeSocket implements SocketTask {
  readonly url: string
  state: FakeSocketState = 'connecting'
  /** texts sent successfully, in order */
  sent: string[] = []
  /** texts whose send was reported as failed */
  failed: string[] = []
  /** decides per text whether its send fails (besides sends on a socket that is not open) */
  failSend: (text: string) => boolean = () => false
  closedByApp = false
  /** when set, a close asked for by the app is reported only by a later `serverClose` */
  holdClose = false
  private l = listeners()

  constructor(url: string) {
    this.url = url
  }

  /** the server accepts the connection */
  open(): this {
    if (this.state !== 'connecting') return this
    this.state = 'open'
    fire(this.l, 'open')
    return this
  }

  /** the server sends a frame */
  deliver(data: string | ArrayBuffer): this {
    if (this.state === 'open') fire(this.l, 'message', { data })
    return this
  }

  /** the connection fails (opening refused or broken) */
  fail(err: unknown = new Error('socket error')): this {
    if (this.state === 'closed') return this
    fire(this.l, 'error', err)
    return this
  }

  /** the server closes the connection */
  serverClose(code = 1000, reason = ''): this {
    if (this.state === 'closed') return this
    this.state = 'closed'
    fire(this.l, 'close', { code, reason })
    return this
  }

  send(text: string, opts: SendOptions = {}): void {
    if (this.state !== 'open' || this.failSend(text)) {
      this.failed.push(text)
      opts.fail?.(new Error('send failed'))
      return
    }
    this.sent.push(text)
    opts.success?.()
  }

  close(): void {
    this.closedByApp = true
    if (this.state === 'closed' || this.state === 'closing') return
    if (this.holdClose) {
      this.state = 'closing'
      return
    }
    this.state = 'closed'
    fire(this.l, 'close', { code: 1000, reason: '' })
  }

  onOpen(fn: () => void) {
    this.l.open.push(fn)
  }
  onMessage(fn: (m: SocketMessageEvent) => void) {
    this.l.message.push(fn)
  }
  onError(fn: (err: unknown) => void) {
    this.l.error.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.l.close.push(fn)
  }
}

/** Implementation for `setSocketImpl` that keeps every socket the app opened. */
export class FakeSocketImpl implements SocketImpl {
  sockets: FakeSocket[] = []
  /** when set, `connect` throws this (an address the platform rejects outright) */
  refuse: Error | null = null

  connect(url: string): FakeSocket {
    if (this.refuse) throw this.refuse
    const s = new FakeSocket(url)
    this.sockets.push(s)
    return s
  }

  /** the socket opened last */
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1]
  }

  /** sockets not closed yet */
  live(): FakeSocket[] {
    return this.sockets.filter((s) => s.state !== 'closed')
  }
}
