/*
 * Exercises the conversation list, which is fetched whole on each show and again when a valid chat
 * frame arrives. Frames serve only as a signal: their content is not merged into the rows. A
 * single listener lasts from mounting to unload, and since reloads can overlap, a late reply to an
 * earlier request is dropped.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage } from '@tests/harness'
import { $emit, listenerCount } from '@/platform/events'
import type { SocketMessageEvent } from '@/platform/websocket'

const ROUTE = 'pages/user/immsg/msglist/msglist'
const ME = 10005
const USER = { userid: ME, type_c: 1 }

/**
 * By default a received message with nothing unread; the spread comes last, so a test can override
 * any field.
 */
const row = (extra: Record<string, any> = {}) => ({
  immsgid: 2,
  immsgcreateuserid: 10002,
  immsgtouid: ME,
  immsgcon: '您好，有现货的。',
  immsgcreatetime: '2024-04-25T09:02:00',
  create_nick_name: '平台客服小K',
  to_nick_name: '张师傅',
  read_num: 0,
  ...extra,
})
const chat = (body: unknown, event = 'OnChat') => ({
  data: ';default;;' + event + ';0;0;' + (typeof body === 'string' ? body : JSON.stringify(body)),
})

describe('conversation list', () => {
  it('loads the whole list on show and names the partner of each row', async () => {
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: {
        'immsg/getlist': list([
          row({ read_num: 3 }),
          row({ immsgid: 5, immsgcreateuserid: String(ME), immsgtouid: 10003, to_nick_name: '王建国', create_nick_name: '张师傅' }),
        ]),
      },
    })
    const req = p.server.last('immsg/getlist')!
    expect(req).toMatchObject({ method: 'GET', fields: { pageindex: 0, pagesize: 0, key: '', csstate: 1, csisline: '' } })
    expect(Object.keys(req.fields)).toEqual(['pageindex', 'pagesize', 'key', 'csstate', 'csisline'])
    const rows = p.wrapper.findAll('[data-test=row]')
    // The partner is whichever end is not the user. The second row was created by the user, its id
    // given as a string, so its receiver 王建国 is named.
    expect(rows.map((r) => r.find('[data-test=name]').text())).toEqual(['平台客服小K', '王建国'])
    expect(rows[0].text()).toContain('您好，有现货的。')
    expect(rows[0].text()).toContain('2024-04-25 09:02:00')
    // A read_num of 3 shows a badge, while 0 shows none at all rather than a 0.
    expect(rows.map((r) => (r.find('[data-test=badge]').exists() ? r.find('[data-test=badge]').text() : null))).toEqual(['3', null])
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
    await rows[1].trigger('click')
    await p.flush()
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/user/immsg/msg/msg?toid=10003', ok: true })
  })

  it('opens a received conversation with its sender', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'immsg/getlist': list([row({ immsgcreateuserid: 'a b&c' })]) } })
    await p.wrapper.find('[data-test=row]').trigger('click')
    await p.flush()
    // Encoding turns the space into %20 and & into %26, so the whole id arrives as one toid value.
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/immsg/msg/msg?toid=a%20b%26c')
  })

  it('keeps one frame listener across shows, reloads on every show, and stops listening on unload', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'immsg/getlist': list([row()]) } })
    expect(listenerCount('onSocketMessage')).toBe(1)
    await p.fire('hide')
    // Hiding keeps the listener, so the next show must not add a second one, or each frame would
    // reload the list twice.
    expect(listenerCount('onSocketMessage')).toBe(1)
    await p.fire('show')
    expect(listenerCount('onSocketMessage')).toBe(1)
    expect(p.server.calls('immsg/getlist')).toHaveLength(2)
    p.unmount()
    expect(listenerCount('onSocketMessage')).toBe(0)
  })

  it('reloads on a chat frame of any conversation and ignores every other frame', async () => {
    let n = 0
    // The unread count rises with each request, so the badge tells which reply is on screen.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'immsg/getlist': () => list([row({ read_num: ++n })]) } })
    const before = () => p.server.calls('immsg/getlist').length
    for (const payload of [
      chat('not json {'),
      chat(''),
      chat({ data: row() }, 'OnSetLine'),
      { data: ';default;;OnChat;1;0;' + JSON.stringify({ data: row() }) },
      { data: 'plain text' },
      { data: '' },
      {},
      undefined,
    ]) {
      $emit('onSocketMessage', payload as SocketMessageEvent)
    }
    await p.flush()
    expect(before()).toBe(1)
    // Neither 99 nor 98 is the user, yet the frame still triggers a reload.
    $emit('onSocketMessage', chat({ code: 200, data: row({ immsgcreateuserid: 99, immsgtouid: 98 }) }))
    await p.flush()
    expect(before()).toBe(2)
    expect(p.wrapper.find('[data-test=badge]').text()).toBe('2')
  })

  it('never lets an older reply overwrite a newer one', async () => {
    const slow = held()
    let n = 0
    // Request 1 is answered with 新1, request 2 is held, and request 3 gets 新3 at once.
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'immsg/getlist': (f, req) => (++n === 2 ? (slow.reply as any)(f, req) : list([row({ immsgcon: '新' + n })])) },
    })
    await p.fire('pullDownRefresh')
    $emit('onSocketMessage', chat({ data: row() }))
    await p.flush()
    // The reply to request 2 arrives after that of request 3, so 旧 must be discarded and 新3 stay.
    await slow.release(list([row({ immsgcon: '旧' })]))
    expect(p.texts('con')).toEqual(['新3'])
  })
})
