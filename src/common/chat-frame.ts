// What the chat pages share: the message record, the body of an OnChat frame, and user ids compared
// as text (the server sends them as numbers or strings).
import { deserializeMessage } from './socket-codec'
import type { ImMsg } from './api/immsg'

/** A chat message as the server lists and sends it. */
export type ChatRecord = ImMsg

/** Body of an OnChat frame as a record; null for any other frame or a body that is not JSON. */
export function chatBody(payload: unknown): Record<string, any> | null {
  const raw = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined
  if (raw === undefined || raw === null) return null
  const frame = deserializeMessage(raw)
  if (frame.isInvalid !== false || frame.Event !== 'OnChat' || frame.Body === undefined) return null
  const text = typeof frame.Body === 'string' ? frame.Body : new TextDecoder('utf-8').decode(frame.Body)
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' ? body : null
  } catch {
    return null
  }
}

/** Whether two user ids are the same; an absent or empty id matches none. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)
