/*
 * Checks the frame codec with plain values, needing neither a connection nor mocks. The helpers
 * come first, because decoding a text relies on `splitN` to cut it and on `unescapeMessageField`
 * to restore three head fields. Text and byte frames then get separate groups, since they part
 * ways on short input and on an empty body with the error flag set. Outgoing frames are compared
 * with literal text, and one is decoded again to tie both directions together.
 */
import { describe, expect, it } from 'vitest'
import {
  FrameError,
  SEMICOLON_ESCAPE as ESC,
  deserializeMessage,
  isEmpty,
  sendDatas,
  splitN,
  unescapeMessageField,
} from './socket-codec'

const bytes = (s: string) => new TextEncoder().encode(s)
/**
 * The cast checks nothing at run time. A string body makes `decode` throw, but undefined decodes
 * to "", so cases about empty or missing bodies test the value itself.
 */
const text = (b: unknown) => new TextDecoder().decode(b as Uint8Array)

describe('splitN', () => {
  it.each([
    ['a;b;c;d', 3, ['a', 'b', 'c', 'd']],
    ['a;b;c;d;e', 3, ['a', 'b', 'c', 'd;e']],
    // exactly n - 1 separators: the last piece is empty
    ['a;b;c', 3, ['a', 'b', 'c', '']],
    // fewer than n - 1 separators: the whole text alone
    ['a;b', 3, ['a;b']],
    ['', 3, ['']],
    ['a;b;c', 0, ['a;b;c']],
    [';;;;;', 6, ['', '', '', '', '', '', '']],
  ])('cuts %j with n = %i', (input, n, expected) => {
    // For "a;b;c" with n = 3 the pieces joined again have length 5; adding the separator gives 6,
    // past the end, so the slice yields "".
    expect(splitN(input, ';', n)).toEqual(expected)
  })

  it('keeps a separator longer than one character out of the last piece', () => {
    // "a::b" is 4 long and the separator 2, so the rest starts at index 6. Adding 1 instead would
    // leave ":c::d".
    expect(splitN('a::b::c::d', '::', 2)).toEqual(['a', 'b', 'c::d'])
  })
})

describe('unescapeMessageField and isEmpty', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['plain', 'plain'],
    [`a${ESC}b${ESC}`, 'a;b;'],
    // non-overlapping, left to right
    [`@%!semicolon@%!semicolon@%!`, ';semicolon@%!'],
  ])('unescapes %j to %j', (field, expected) => {
    // In the last row the first match uses up the middle "@%!", so what follows is no longer a
    // complete escape and stays as it is.
    expect(unescapeMessageField(field)).toBe(expected)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('isEmpty(%j) is %j', (value, expected) => {
    // The test is for absence, not falsiness: "0" and a blank are content.
    expect(isEmpty(value)).toBe(expected)
  })
})

describe('deserializeMessage on text frames', () => {
  it('gives only isInvalid for the empty text', () => {
    // The length check must come before the cut, or "" would come out as a native message with an
    // empty body.
    expect(deserializeMessage('')).toEqual({ isInvalid: true })
  })

  it.each([['hello'], ['a;b'], ['a;b;c;d;e'], ['{"x":1;"y":2}']])(
    'hands %j on whole as a native message',
    (frame) => {
      // Even "a;b;c;d;e" has just four separators, so the cut finds five pieces where it needs
      // six. Strict equality also rules out an `isInvalid` key holding undefined.
      expect(deserializeMessage(frame)).toStrictEqual({ Event: '_OnNativeMessage', Body: frame })
    },
  )

  it('decodes a text with exactly five separators as seven fields with an empty body', () => {
    expect(deserializeMessage('w;ns;room;Ev;0;0')).toStrictEqual({
      isInvalid: false,
      wait: 'w',
      Namespace: 'ns',
      Room: 'room',
      Event: 'Ev',
      isError: false,
      isNoOp: false,
      Body: '',
      IsForced: false,
      IsLocal: false,
      IsNative: false,
    })
  })

  it('keeps every ";" after the sixth in the body', () => {
    const body = '{"a":"x;y";"b":[1;2]};'
    const m = deserializeMessage(';default;;OnChat;0;0;' + body)
    expect(m.Event).toBe('OnChat')
    // The cut is by position, so even the closing ";" of the body survives.
    expect(m.Body).toBe(body)
    expect(m).toMatchObject({ wait: '', Namespace: 'default', Room: '' })
  })

  it('unescapes namespace, room and event but not wait or body', () => {
    // The escape holds no ";" itself, so fields are cut first and unescaped afterwards. In the
    // other order "n;s" would split in two and shift the fields behind it.
    const m = deserializeMessage(`$1${ESC}2;n${ESC}s;r${ESC};${ESC}Ev;0;0;b${ESC}ody`)
    expect(m).toMatchObject({
      wait: `$1${ESC}2`,
      Namespace: 'n;s',
      Room: 'r;',
      Event: ';Ev',
      Body: `b${ESC}ody`,
    })
  })

  it.each([
    ['1', 'boom', { isError: true, Err: 'boom', Body: undefined }],
    ['1', '', { isError: true, Err: undefined, Body: '' }],
    ['0', 'fine', { isError: false, Err: undefined, Body: 'fine' }],
    ['true', 'fine', { isError: false, Err: undefined, Body: 'fine' }],
    ['', 'fine', { isError: false, Err: undefined, Body: 'fine' }],
  ])('with error flag %j and body %j', (flag, body, want) => {
    const m = deserializeMessage(`;default;;Ev;${flag};0;${body}`)
    // Narrows the union to a decoded frame, so that `isError` and `Err` can be read below.
    if (m.isInvalid !== false) throw new Error('not a frame')
    expect(m.isError).toBe(want.isError)
    expect(m.Err?.message).toBe(want.Err)
    // `in` tells a missing key from one set to undefined. In the row with flag "1" and an empty
    // text, the body stays in `Body` and no error is made.
    expect('Body' in m).toBe(want.Body !== undefined)
    expect(m.Body).toBe(want.Body)
    if (want.Err) expect(m.Err).toBeInstanceOf(FrameError)
  })

  it.each([
    ['1', true],
    ['0', false],
    ['11', false],
  ])('reads no-op flag %j as %j', (flag, want) => {
    expect(deserializeMessage(`;default;;Ev;0;${flag};x`)).toMatchObject({ isNoOp: want })
  })

  it('marks a seven-field frame with the native event as native', () => {
    expect(deserializeMessage(';default;;_OnNativeMessage;0;0;x')).toMatchObject({
      isInvalid: false,
      IsNative: true,
      Body: 'x',
    })
  })

  it('never sets SetBinary on a text frame', () => {
    expect('SetBinary' in deserializeMessage(';default;;Ev;0;0;x')).toBe(false)
  })
})

describe('deserializeMessage on binary frames', () => {
  it.each([
    ['an empty buffer', new ArrayBuffer(0)],
    ['five separators, which a text frame would accept', bytes('w;ns;room;Ev;0;0').buffer],
    ['no separator at all', bytes('hello')],
  ])('gives only isInvalid for %s', (_name, data) => {
    // Bytes are scanned for a sixth separator, so five are too few here, whereas the text path
    // supplies an empty seventh piece.
    expect(deserializeMessage(data)).toStrictEqual({ isInvalid: true })
  })

  it('decodes the head as UTF-8 and keeps the body as bytes', () => {
    // Searching raw bytes for ";" works with Chinese text because UTF-8 writes such characters
    // with bytes of 0x80 and above, never 0x3b.
    const m = deserializeMessage(bytes('$9;房间@%!semicolon@%!A;r;OnChat;0;0;{"t":"你好;再见"}'))
    if (m.isInvalid !== false) throw new Error('not a frame')
    expect(m).toMatchObject({
      wait: '$9',
      Namespace: '房间;A',
      Room: 'r',
      Event: 'OnChat',
      isError: false,
      isNoOp: false,
      SetBinary: true,
      IsNative: false,
    })
    expect(m.Body).toBeInstanceOf(Uint8Array)
    expect(text(m.Body)).toBe('{"t":"你好;再见"}')
  })

  it('accepts an ArrayBuffer and a Uint8Array view into a larger buffer alike', () => {
    const whole = bytes('xx;default;;Ping;0;0;pong')
    // The view starts at offset 2 of a shared buffer. Reading the buffer without that offset would
    // put "xx" into `wait`.
    const view = whole.subarray(2)
    const fromView = deserializeMessage(view)
    const fromBuffer = deserializeMessage(view.slice().buffer)
    expect(fromView).toMatchObject({ wait: '', Event: 'Ping', SetBinary: true })
    expect(text(fromView.Body)).toBe('pong')
    expect(text(fromBuffer.Body)).toBe('pong')
  })

  it('keeps an empty byte body as bytes, and carries it in Err when the error flag is set', () => {
    const plain = deserializeMessage(bytes(';default;;Ev;0;0;'))
    expect(plain.Body).toBeInstanceOf(Uint8Array)
    expect((plain.Body as Uint8Array).length).toBe(0)

    // Unlike text, an empty byte body still goes to `Err` when the flag is "1", with "" as its
    // message.
    const failed = deserializeMessage(bytes(';default;;Ev;1;0;'))
    if (failed.isInvalid !== false) throw new Error('not a frame')
    expect('Body' in failed).toBe(false)
    expect(failed.Err).toBeInstanceOf(FrameError)
    expect(failed.Err?.message).toBe('')
  })

  it('puts an error body in Err with its text as the message', () => {
    const m = deserializeMessage(bytes(';default;;Ev;1;0;出错了'))
    if (m.isInvalid !== false) throw new Error('not a frame')
    expect(m.Err?.message).toBe('出错了')
    expect(text(m.Err?.body)).toBe('出错了')
    expect(m.Body).toBeUndefined()
  })
})

describe('sendDatas', () => {
  it('builds the heartbeat frame', () => {
    expect(sendDatas('Ping', '')).toBe(';default;;Ping;0;0;')
  })

  it('builds a frame that decodes back to its event and body', () => {
    // The ";" in the token needs no escape because the body is the last field; inside the event it
    // would shift the fields after it.
    const token = 'abc;def=='
    const frame = sendDatas('OnSetLine', token)
    expect(frame).toBe(';default;;OnSetLine;0;0;' + token)
    expect(deserializeMessage(frame)).toMatchObject({
      isInvalid: false,
      wait: '',
      Namespace: 'default',
      Room: '',
      Event: 'OnSetLine',
      Body: token,
      isError: false,
    })
  })
})

describe('deserializeMessage on other data', () => {
  it.each([[null], [undefined], [42]])('takes %j as an empty frame', (data) => {
    expect(deserializeMessage(data)).toEqual({ isInvalid: true })
  })
})
