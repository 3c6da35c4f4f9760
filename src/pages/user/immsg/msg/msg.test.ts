/*
 * Exercises the conversation page from opening to unload. On opening it asks for the partner's
 * name and the history, marks the conversation read, and then subscribes to socket frames. Sending
 * goes over HTTP and draws nothing by itself; the message appears when its chat frame arrives. The
 * helpers build history records and raw frames in the shape the page parses, and share one id
 * counter so that records stay distinct.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, transportFailure } from '@tests/harness'
import { $emit, listenerCount } from '@/platform/events'
import type { SocketMessageEvent } from '@/platform/websocket'

const ROUTE = 'pages/user/immsg/msg/msg'
const ME = 10005
const KF = 10002
const USER = { userid: ME, type_c: 1, nickname: '张师傅' }
const TOKEN = 'tok-10005'

/**
 * Raised before use, so the first record gets id 101. Distinct ids matter because a frame whose
 * record is already on screen is not drawn again.
 */
let nextId = 100
/**
 * Ids are compared with == because tests pass them both as numbers and as strings.
 */
const rec = (from: unknown, to: unknown, con: string, extra: Record<string, any> = {}) => ({
  immsgid: ++nextId,
  immsgcreateuserid: from,
  immsgtouid: to,
  immsgcon: con,
  immsgcreatetime: '2024-04-25T09:00:00',
  create_nick_name: from == ME ? '张师傅' : '平台客服小K',
  to_nick_name: to == ME ? '张师傅' : '平台客服小K',
  ...extra,
})
/**
 * A frame is one string of fields split by semicolons, with the event name in the fourth and the
 * body after the sixth semicolon. A string body goes in unquoted, which lets tests send broken
 * JSON.
 */
const chat = (body: unknown, event = 'OnChat') => ({
  data: ';default;;' + event + ';0;0;' + (typeof body === 'string' ? body : JSON.stringify(body)),
})
const frameOf = (r: Record<string, any>) => chat({ code: 200, msg: '', data: r })

/**
 * Built once when the module loads, so both records keep their ids for the whole run and a test
 * can replay one of them as a frame.
 */
const history = [rec(ME, KF, '你好，有现货吗？'), rec(KF, ME, '有的；今天发货。')]

/**
 * Replies given by a test are spread last and replace the defaults for the same operation.
 */
function open(replies: Record<string, any> = {}, query: Record<string, string> = { toid: String(KF) }) {
  return mountPage(ROUTE, query, {
    user: USER,
    token: TOKEN,
    replies: {
      'user/getuserinfobyuserid': ok({ userid: KF, nickname: '平台客服小K' }),
      'immsg/getlistforuserid': list(history),
      ...replies,
    },
  })
}

/**
 * Lists side and text in page order, so comparisons cover the order of messages as well as their
 * content.
 */
const bubbles = (p: any) =>
  p.wrapper.findAll('[data-test=msg-right], [data-test=msg-left]').map((w: any) => [w.attributes('data-test'), w.find('.msg-bubble').text()])

// Restores the real clock even when the test using fake timers fails, so later tests don't hang on
// a frozen one.
afterEach(() => {
  vi.useRealTimers()
})

describe('conversation page', () => {
  it('says the partner is missing and closes at once without one', async () => {
    const p = await open({}, {})
    expect(p.server.requests).toEqual([])
    expect(p.dialogs.toasts()).toEqual(['缺少参数：toid'])
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
    // A page that is closing must not leave a listener behind.
    expect(listenerCount('onSocketMessage')).toBe(0)
  })

  it('names the partner, draws the history on both sides, marks it read and then listens', async () => {
    const p = await open()
    // The read mark comes after the history request, and the failure cases below show that it
    // depends on a good reply.
    expect(p.server.requests.map((r) => r.op)).toEqual(['user/getuserinfobyuserid', 'immsg/getlistforuserid', 'immsg/readmsg'])
    expect(p.server.requests[0]).toMatchObject({ method: 'POST', fields: { userId: String(KF) } })
    const hist = p.server.requests[1]
    expect(hist).toMatchObject({ method: 'GET', fields: { immsgtouid: String(KF), immsgid: 0, pageindex: 0, pagesize: 0, gettype: 'before' } })
    expect(Object.keys(hist.fields)).toEqual(['immsgtouid', 'immsgid', 'pageindex', 'pagesize', 'gettype'])
    expect(p.server.requests[2]).toMatchObject({ method: 'POST', fields: { immsgtouid: String(KF) } })
    expect(p.nav.title).toBe('平台客服小K')
    expect(bubbles(p)).toEqual([
      ['msg-right', '你好，有现货吗？'],
      ['msg-left', '有的；今天发货。'],
    ])
    expect(p.wrapper.find('[data-test=msg-left]').text()).toContain('2024-04-25 09:00:00')
    expect(listenerCount('onSocketMessage')).toBe(1)
  })

  // Sender and receiver are both the user here, so the record matches both sides and gives two
  // bubbles.
  it('draws a message to oneself on both sides', async () => {
    const p = await open({ 'immsg/getlistforuserid': list([rec(ME, ME, '备忘')]) }, { toid: String(ME) })
    expect(bubbles(p)).toEqual([
      ['msg-right', '备忘'],
      ['msg-left', '备忘'],
    ])
  })

  it.each([
    ['a history with another code', { code: 500, msg: '', data: { data: history } }, true],
    ['a failed history request', transportFailure(), false],
  ])('after %s shows nothing, sends no read mark, listening only if a reply came', async (_n, reply, listens) => {
    // The partner request fails as well, which is why the title stays empty. The code 500 history
    // carries records, yet none may be drawn: the code decides, not the presence of data.
    const p = await open({ 'immsg/getlistforuserid': reply, 'user/getuserinfobyuserid': { code: 500, data: null } })
    expect(bubbles(p)).toEqual([])
    expect(p.server.calls('immsg/readmsg')).toEqual([])
    expect(p.nav.title).toBe('')
    expect(listenerCount('onSocketMessage')).toBe(listens ? 1 : 0)
  })

  it('scrolls to the end after the history, and 50 ms after drawing each chat frame of this conversation', async () => {
    // Fake timers must be in place before the page mounts, or its scroll delay would run on the
    // real clock.
    vi.useFakeTimers()
    const p = await open()
    await vi.advanceTimersByTimeAsync(50)
    expect(p.nav.scrolledTo).toContain(99999)
    // nothing else pending before the frame comes
    await vi.runOnlyPendingTimersAsync()
    // Scrolls made so far are counted, so the checks below look only at those caused by the
    // frames.
    const scrolled = p.nav.scrolledTo.length
    $emit('onSocketMessage', frameOf(rec(KF, ME, '新消息', { immsgcreatetime: '2024-04-25T10:30:00' })))
    // At 49 ms the bubble is drawn but the page has not scrolled; one more millisecond reaches the
    // 50 ms delay.
    await vi.advanceTimersByTimeAsync(49)
    expect(bubbles(p).at(-1)).toEqual(['msg-left', '新消息'])
    expect(p.wrapper.findAll('[data-test=msg-left]').at(-1)!.text()).toContain('2024-04-25 10:30:00')
    expect(p.nav.scrolledTo.length).toBe(scrolled)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.nav.scrolledTo.slice(scrolled)).toEqual([99999])
    // Ids arriving as strings must still match the numeric user id, or this message would be
    // dropped or drawn on the wrong side.
    $emit('onSocketMessage', frameOf(rec(String(ME), String(KF), '我发的')))
    await vi.advanceTimersByTimeAsync(50)
    expect(bubbles(p).at(-1)).toEqual(['msg-right', '我发的'])
    // The single call is the one made on opening; a frame arriving later sends no further read
    // mark.
    expect(p.server.calls('immsg/readmsg')).toHaveLength(1)
  })

  it('ignores frames of other conversations, other events, error frames and bodies that are not JSON', async () => {
    const p = await open()
    const before = bubbles(p)
    // The first three records have one wrong party each: a stranger writing to the user, the user
    // writing to a stranger, and the partner writing to a stranger. Both ends must match, not just
    // one.
    for (const payload of [
      frameOf(rec(10003, ME, '别人的')),
      frameOf(rec(ME, 10003, '发给别人')),
      frameOf(rec(KF, 10003, '客服对别人')),
      chat({ data: rec(KF, ME, 'x') }, 'OnSetLine'),
      { data: ';default;;OnChat;1;0;' + JSON.stringify({ data: rec(KF, ME, 'err') }) },
      chat('{not json'),
      chat('"text"'),
      chat({ code: 200 }),
      chat(''),
      { data: '' },
      { data: 'M' },
      {},
      null,
    ]) {
      // The page parses frames inside the emit call, so a parsing error would surface here.
      expect(() => $emit('onSocketMessage', payload as SocketMessageEvent)).not.toThrow()
    }
    await p.flush()
    expect(bubbles(p)).toEqual(before)
  })

  it.each([[''], ['   '], [' \t ']])('asks for some text and sends nothing for %j', async (text) => {
    const p = await open()
    await p.input('msg-input', text)
    await p.tap('msg-send')
    expect(p.dialogs.toasts()).toEqual(['请输入点内容'])
    expect(p.dialogs.log.find((d) => d.type === 'toast')).toMatchObject({ icon: 'none', duration: 3000 })
    expect(p.server.calls('immsg/add')).toEqual([])
  })

  // Blank text is refused, but the check must not trim what is actually sent.
  it('sends a message with spaces around its text as typed', async () => {
    const p = await open()
    await p.input('msg-input', '  在吗 ')
    await p.tap('msg-send')
    expect(p.server.last('immsg/add')!.fields.immsgcon).toBe('  在吗 ')
  })

  it('sends once however often 发送 is tapped before the reply', async () => {
    // The held reply keeps the first send pending while the second tap comes in.
    const slow = held(ok())
    const p = await open({ 'immsg/add': slow.reply })
    await p.input('msg-input', '在吗')
    await p.tap('msg-send')
    await p.tap('msg-send')
    await slow.release()
    expect(p.server.calls('immsg/add')).toHaveLength(1)
  })

  it('shows a message frame the history already holds once', async () => {
    const p = await open()
    const shown = bubbles(p).length
    // This record has the immsgid of one already drawn, so the count must not change.
    $emit('onSocketMessage', frameOf(history[1]))
    await p.flush()
    expect(bubbles(p)).toHaveLength(shown)
  })

  it('sends over HTTP, empties the field on success and shows the message once, when its frame comes', async () => {
    const p = await open()
    const shown = bubbles(p).length
    await p.input('msg-input', '多少钱?')
    await p.tap('msg-send')
    const req = p.server.last('immsg/add')!
    expect(req.method).toBe('POST')
    expect(req.fields).toEqual({ immsgtouid: String(KF), immsgtogid: '', immsgmtype: 0, immsgcon: '多少钱?', immsgtype: 0, token: TOKEN })
    expect(Object.keys(req.fields)).toEqual(['immsgtouid', 'immsgtogid', 'immsgmtype', 'immsgcon', 'immsgtype', 'token'])
    expect((p.wrapper.find('[data-test=msg-input]').element as HTMLInputElement).value).toBe('')
    // Success clears the field but adds no bubble. Drawing one here as well as from the frame
    // would show the message twice.
    expect(bubbles(p)).toHaveLength(shown)
    $emit('onSocketMessage', frameOf(rec(ME, KF, '多少钱?')))
    await p.flush()
    expect(bubbles(p)).toHaveLength(shown + 1)
    expect(bubbles(p).at(-1)).toEqual(['msg-right', '多少钱?'])
  })

  it.each([
    ['another code', { code: 500, msg: '', data: null }],
    ['a failed request', transportFailure()],
  ])('keeps the typed text after %s', async (_n, reply) => {
    // The field is cleared only on success, so the user can send again without retyping.
    const p = await open({ 'immsg/add': reply })
    await p.input('msg-input', '在吗')
    await p.tap('msg-send')
    expect((p.wrapper.find('[data-test=msg-input]').element as HTMLInputElement).value).toBe('在吗')
  })

  it('stops listening and hides the loading indicator on unload', async () => {
    const p = await open()
    expect(listenerCount('onSocketMessage')).toBe(1)
    p.unmount()
    expect(listenerCount('onSocketMessage')).toBe(0)
    expect(p.dialogs.log.at(-1)).toEqual({ type: 'hideLoading' })
  })

  it('does not start listening when it was closed before the history came', async () => {
    const slow = held(list(history))
    const p = await mountPage(ROUTE, { toid: String(KF) }, {
      user: USER,
      replies: { 'immsg/getlistforuserid': slow.reply },
    })
    // Unmounting comes first and the history reply second. Subscribing at that point would leave a
    // listener that no later unload removes.
    p.unmount()
    await slow.release()
    expect(listenerCount('onSocketMessage')).toBe(0)
  })
})
