// @ts-check
// /websocket: the server side of the app's handshake ("M", namespace join, OnSetLine with the
// token, Ping) and delivery of chat messages as OnChat frames to every line of an account.
import { WebSocketServer } from 'ws'

const ESCAPED_SEMICOLON = '@%!semicolon@%!'

/** A frame of seven ';'-separated fields; names are written as the app sends them (no ';'). */
export const frame = (event, body = '', { wait = '', error = false } = {}) =>
  `${wait};default;;${event};${error ? 1 : 0};0;${body}`

/** @param {string} text */
export function parseFrame(text) {
  const parts = text.split(';')
  if (parts.length < 7) return null
  const unescape = (s) => s.split(ESCAPED_SEMICOLON).join(';')
  return {
    wait: parts[0],
    namespace: unescape(parts[1]),
    room: unescape(parts[2]),
    event: unescape(parts[3]),
    isError: parts[4] === '1',
    body: parts.slice(6).join(';'),
  }
}

/**
 * @param {import('node:http').Server} server
 * @param {(token: string) => Record<string, any> | null} accountByToken
 */
export function attachSocket(server, accountByToken) {
  const wss = new WebSocketServer({ server, path: '/websocket' })
  /** @type {Set<{ ws: import('ws').WebSocket, userid: string | null }>} */
  const lines = new Set()

  wss.on('connection', (ws) => {
    const line = { ws, userid: null }
    lines.add(line)
    ws.on('close', () => lines.delete(line))
    ws.on('error', () => lines.delete(line))
    ws.on('message', (data) => {
      const text = data.toString()
      if (text === 'M') return ws.send(frame('_OnReady'))
      const f = parseFrame(text)
      if (!f) return
      if (f.event === '_OnNamespaceConnect') ws.send(frame('_OnNamespaceConnected', '', { wait: f.wait }))
      else if (f.event === 'OnSetLine') {
        const acct = accountByToken(f.body.trim())
        line.userid = acct ? String(acct.userid) : null
        ws.send(acct ? frame('OnSetLine', 'ok') : frame('OnSetLine', '登录已过期', { error: true }))
      } else if (f.event === 'Ping') ws.send(frame('Pong'))
    })
  })

  return {
    /** Sends an OnChat frame with the record to every line announced by one of the accounts. */
    deliverChat(userids, record) {
      const to = new Set(userids.map(String))
      const text = frame('OnChat', JSON.stringify({ code: 200, msg: '', data: record }))
      for (const line of lines) if (line.userid && to.has(line.userid)) line.ws.send(text)
    },
    lines,
    close() {
      for (const { ws } of lines) ws.terminate()
      return new Promise((resolve) => wss.close(() => resolve(undefined)))
    },
  }
}
