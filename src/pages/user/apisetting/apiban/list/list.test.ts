/*
 * Mounts the ban list and the ban form against scripted server replies and judges them by the
 * rendered texts, the recorded requests and the dialogs. The list tests follow a ban from loading
 * through the toggle and its confirmation to the reload; the form tests go from a refused empty
 * submission to the request that is sent. Each test mounts its own page, so a reply that has to
 * change between two calls keeps its state in a variable of that test.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

/**
 * Entry 0 of the stack is the mounted page itself, so slice(1) leaves what the taps opened on top
 * of it.
 */
const opened = (p: { nav: { stack: { route: string }[] } }) => p.nav.stack.slice(1).map((s) => s.route)

const ROUTE = 'pages/user/apisetting/apiban/list/list'

/**
 * extra is spread last, so it can replace any default, as apibanid 8 does for the second row.
 */
const ban = (abstatus: number, extra: Record<string, any> = {}) => ({
  apibanid: 7, abnum: '117.136.12.45', abtype: 'ip', abtime: '2026-11-02T08:15:00', abstatus, ...extra,
})

describe('ban list', () => {
  it('loads page 1 of every state and shows the raw type and the converted time', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'apiban/getlist': list([ban(1), ban(0, { apibanid: 8, abnum: '10192', abtype: 'uid' })]) } })
    expect(p.server.last('apiban/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', abstatus: -1 })
    expect(p.texts('abtype')).toEqual(['ip', 'uid'])
    expect(p.text('row')).toContain('增加时间: 2026-11-02 08:15:00')
    expect(p.text('footer')).toBe('没有更多')
  })

  // The columns are the loaded state, its label, the button, the question and the state to send.
  // The row with 5 shows that a state other than 0 and 1 is handled like 0.
  it.each([
    [1, '生效', '取消限制', '是禁用限制?', 0],
    [0, '失效', '启用限制', '是否启用该限制?', 1],
    [5, '失效', '启用限制', '是否启用该限制?', 1],
  ])('a ban in state %i shows %s and %s, asks %s and sends state %i with its time as sent', async (state, shown, button, ask, next) => {
    // Plays the server's record: the update reply writes it and the list reply reads it, so the
    // reload returns the new state. With a fixed list the last assertion would still see the old
    // label.
    let current = state
    const p = await mountPage(ROUTE, {}, {
      replies: { 'apiban/getlist': () => list([ban(current)]), 'apiban/update': (f) => ((current = Number(f.abstatus)), ok({})) },
    })
    expect(p.text('state')).toBe(shown)
    expect(p.text('toggle')).toBe(button)
    await p.tap('toggle')
    // No answer was queued, yet the update goes out: the harness confirms a modal unless told
    // otherwise.
    expect(p.dialogs.modals()).toEqual([{ type: 'modal', title: '提示', content: ask, showCancel: true }])
    // The id arrives as the text '7' though the row held a number, and the time keeps its T
    // although the row displays it with a space.
    expect(p.server.last('apiban/update')!.fields).toEqual({ apibanid: '7', abnum: '117.136.12.45', abtype: 'ip', abtime: '2026-11-02T08:15:00', abstatus: next })
    expect(p.server.calls('apiban/getlist').map((r) => r.fields.pageindex)).toEqual([1, 1])
    expect(p.text('state')).toBe(next === 1 ? '生效' : '失效')
  })

  it('keeps the state shown when the toggle is cancelled or refused', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'apiban/getlist': list([ban(1)]), 'apiban/update': { code: 201, msg: '不允许', data: null } } })
    // This false cancels the first tap only; the second tap is confirmed by default and reaches
    // the server, which refuses it.
    p.dialogs.modalAnswers.push(false)
    await p.tap('toggle')
    expect(p.server.calls('apiban/update')).toEqual([])
    await p.tap('toggle')
    expect(p.server.calls('apiban/update')).toHaveLength(1)
    expect(p.text('state')).toBe('生效')
    // Still the one request from mounting, so neither the cancel nor the refusal reloads the list.
    expect(p.server.calls('apiban/getlist')).toHaveLength(1)
  })

  it('sends one update for a double tap', async () => {
    // The update stays unanswered until release, so the second tap falls while the first request
    // is still out.
    const h = held(ok({}))
    const p = await mountPage(ROUTE, {}, { replies: { 'apiban/getlist': list([ban(1)]), 'apiban/update': h.reply } })
    await p.tap('toggle')
    await p.tap('toggle')
    expect(p.server.calls('apiban/update')).toHaveLength(1)
    await h.release()
  })

  it('asks for page 2 after a full page and ends on an empty one', async () => {
    // 20 rows fill the page size asked for, so more may follow and the footer waits at 加载中.
    const rows = Array.from({ length: 20 }, (_, i) => ban(1, { apibanid: i + 1 }))
    const p = await mountPage(ROUTE, {}, { replies: { 'apiban/getlist': (f) => list(f.pageindex === 1 ? rows : []) } })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('apiban/getlist')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
  })

  it('opens the ban form from 新增', async () => {
    const p = await mountPage(ROUTE, {})
    await p.tap('add')
    expect(opened(p)).toEqual(['pages/user/apisetting/apiban/add/add'])
  })
})

describe('ban form', () => {
  it.each([
    ['ip', 'ip'],
    ['uid', 'uid'],
    ['cid', 'cid'],
  ])('adds a ban of type %s in force', async (type, sent) => {
    const p = await mountPage('pages/user/apisetting/apiban/add/add', {}, { replies: { 'apiban/add': ok({}) } })
    expect((p.wrapper.find('[data-test=abtype]').element as HTMLSelectElement).value).toBe('ip')
    await p.input('abtype', type)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-abnum')).toBe(true)
    // The number only has to be filled in: this text goes out unchanged with type ip as well.
    await p.input('abnum', 'not an ip')
    await p.tap('submit')
    expect(p.server.last('apiban/add')!.fields).toEqual({ abnum: 'not an ip', abtype: sent, abstatus: 1 })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '新增成功!', showCancel: false })
  })
})
