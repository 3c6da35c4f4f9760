// Websocket frame codec. A frame is seven ";"-separated fields:
//   wait ; namespace ; room ; event ; error flag ; no-op flag ; body
// Only namespace, room and event may carry an escaped ";"; the body runs to the end of the frame
// and may hold ";" of its own. Everything here is pure.

/** How a ";" is written inside the namespace, room or event field. */
export const SEMICOLON_ESCAPE = '@%!semicolon@%!'
/** Event given to a text that is not a seven-field frame. */
export const NATIVE_EVENT = '_OnNativeMessage'

const SEP = ';'
const SEP_BYTE = 0x3b

/** Error carried by a frame whose error flag is set; `body` is field 7 as received (text or bytes). */
export class FrameError extends Error {
  readonly body: string | Uint8Array
  constructor(message: string, body: string | Uint8Array) {
    super(message)
    this.name = 'FrameError'
    this.body = body
  }
}

/** An empty frame, or a binary frame with fewer than six separators. */
export interface InvalidFrame {
  isInvalid: true
  Event?: undefined
  Body?: undefined
}

/** A text that is not a frame of the wire format; it is handed on whole. */
export interface NativeMessage {
  isInvalid?: undefined
  Event: typeof NATIVE_EVENT
  Body: string
}

/** A decoded seven-field frame. `Body` is absent when `Err` is set. */
export interface DecodedFrame<B extends string | Uint8Array = string | Uint8Array> {
  isInvalid: false
  wait: string
  Namespace: string
  Room: string
  Event: string
  isError: boolean
  isNoOp: boolean
  Body?: B
  Err?: FrameError
  IsForced: false
  IsLocal: false
  IsNative: boolean
  /** set only for a frame received as binary data */
  SetBinary?: true
}

export type TextFrame = DecodedFrame<string>
export type BinaryFrame = DecodedFrame<Uint8Array> & { SetBinary: true }

/** Whatever `deserializeMessage` can give back. */
export type SocketMessage = InvalidFrame | NativeMessage | TextFrame | BinaryFrame

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Cuts `text` at the first n separators: n + 1 pieces, the last one the rest of the text.
 * With fewer than n - 1 separators (or n = 0) the whole text comes back alone.
 */
export function splitN(text: string, separator: string, n: number): string[] {
  if (n <= 0) return [text]
  const kept = text.split(separator, n)
  if (kept.length !== n) return [text]
  const joinedLength = kept.join(separator).length + separator.length
  kept.push(text.slice(joinedLength))
  return kept
}

export function unescapeMessageField(field?: string | null): string {
  if (isEmpty(field)) return ''
  return (field as string).split(SEMICOLON_ESCAPE).join(SEP)
}

/** An outgoing frame: empty wait, namespace "default", empty room, flags "0". No escaping. */
export function sendDatas(event: string, body: string): string {
  return SEP + 'default' + SEP + SEP + event + SEP + '0' + SEP + '0' + SEP + body
}

function decodeFields<B extends string | Uint8Array>(
  head: string[],
  body: B,
  bodyEmpty: boolean,
  bodyText: () => string,
): DecodedFrame<B> {
  const frame: DecodedFrame<B> = {
    isInvalid: false,
    wait: head[0],
    Namespace: unescapeMessageField(head[1]),
    Room: unescapeMessageField(head[2]),
    Event: unescapeMessageField(head[3]),
    isError: head[4] === '1',
    isNoOp: head[5] === '1',
    IsForced: false,
    IsLocal: false,
    IsNative: false,
  }
  if (bodyEmpty) frame.Body = body
  else if (frame.isError) frame.Err = new FrameError(bodyText(), body)
  else frame.Body = body
  frame.IsNative = frame.Event === NATIVE_EVENT
  return frame
}

function decodeText(text: string): InvalidFrame | NativeMessage | TextFrame {
  if (text.length === 0) return { isInvalid: true }
  const pieces = splitN(text, SEP, 6)
  // Four separators or fewer: not a frame of ours.
  if (pieces.length !== 7) return { Event: NATIVE_EVENT, Body: text }
  const body = pieces[6]
  return decodeFields(pieces, body, body === '', () => body)
}

let utf8: TextDecoder | null = null
function decodeUtf8(bytes: Uint8Array): string {
  return (utf8 ??= new TextDecoder('utf-8')).decode(bytes)
}

function decodeBytes(bytes: Uint8Array): InvalidFrame | BinaryFrame {
  let seen = 0
  let sixth = -1
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== SEP_BYTE) continue
    if (++seen === 6) {
      sixth = i
      break
    }
  }
  // A binary frame needs all six separators; the body is whatever follows the sixth, kept as bytes.
  if (sixth < 0) return { isInvalid: true }
  const head = splitN(decodeUtf8(bytes.subarray(0, sixth)), SEP, 5)
  const body = bytes.slice(sixth + 1)
  const frame = decodeFields(head, body, false, () => decodeUtf8(body)) as BinaryFrame
  frame.SetBinary = true
  return frame
}

function asBytes(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  if (data instanceof Uint8Array) return data
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
  return new Uint8Array(data)
}

function isBinary(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  )
}

/**
 * Reads the `data` of a received websocket message: a text, or the bytes of a binary message
 * (read as UTF-8 up to the sixth separator). Anything else is taken as an empty frame.
 */
export function deserializeMessage(data: string): InvalidFrame | NativeMessage | TextFrame
export function deserializeMessage(data: ArrayBuffer | ArrayBufferView): InvalidFrame | BinaryFrame
export function deserializeMessage(data: unknown): SocketMessage
export function deserializeMessage(data: unknown): SocketMessage {
  if (typeof data === 'string') return decodeText(data)
  if (isBinary(data)) return decodeBytes(asBytes(data))
  return { isInvalid: true }
}
