/*
 * Tests the system message detail page from loading through handling to deletion. The id in the
 * page's query loads the message, whose smtype decides whether a 立即处理 button appears and where it
 * leads. A successful deletion emits updatesystemmsglist and then goes back, while a failed or
 * cancelled one must do neither. Dialog answers, replies and the page stack are all controlled by
 * the harness.
 */
import { describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const ROUTE = 'pages/user/systemmsg/edit/edit'
const USER = { userid: 10005, type_b: 1 }

/**
 * Builds a fresh message for each call; fields in extra override the defaults, as the smtype cases
 * below do.
 */
const model = (extra: Record<string, any> = {}) => ({
  systemmsgid: 501,
  smtype: '维修单审核',
  smtitle: '维修单待审核',
  sminfo: '维修单 WX001 已提交，请及时审核。',
  smcreatetime: '2024-04-25T14:12:00',
  redstate: 0,
  smdataid: 9001,
  ...extra,
})

/**
 * Collects list-reload events. Call it before the action under test, since it records only what is
 * emitted after it subscribes.
 */
function refreshes() {
  const got: any[] = []
  $on('updatesystemmsglist', (p) => got.push(p))
  return got
}

describe('system message detail', () => {
  it('says the id is missing and closes at once without one', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER })
    expect(p.server.requests).toEqual([])
    expect(p.dialogs.toasts()).toEqual(['缺少参数：id'])
    // The page still tries to go back, but it is alone on the stack here, so the attempt is logged
    // with ok: false.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })

  it('loads the message by guid and shows its type, time and text', async () => {
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': ok(model()) } })
    const req = p.server.last('systemmsg/getmodel')!
    expect(req).toMatchObject({ method: 'GET', fields: { guid: '501' } })
    // toMatchObject tolerates extra fields, so the key list is checked separately to prove that
    // guid is the only one sent.
    expect(Object.keys(req.fields)).toEqual(['guid'])
    const box = p.wrapper.find('[data-test=message]')
    expect(box.text()).toContain('维修单审核')
    expect(box.text()).toContain('2024-04-25 14:12:00')
    expect(box.text()).toContain('维修单 WX001 已提交，请及时审核。')
    // smtitle differs from smtype only in one inserted character, 待, so this shows that the title
    // is not displayed.
    expect(box.text()).not.toContain('维修单待审核')
    expect(p.nav.log).toEqual([])
  })

  it('shows only 删除 when the message cannot be read', async () => {
    // The failed reply carries a complete message on purpose: the page has to go by the code and
    // ignore the data.
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': { code: 500, msg: 'x', data: model() } } })
    expect(p.wrapper.find('[data-test=message]').exists()).toBe(false)
    expect(p.wrapper.find('[data-test=delete]').exists()).toBe(true)
    expect(p.wrapper.find('[data-test=handle]').exists()).toBe(false)
  })

  // null means that no button is expected. The 'toString' row guards the lookup by type: on a
  // plain object that key would find an inherited function and wrongly count as a route.
  it.each([
    ['维修单审核', '/pages/user/repairindexc/details/details'],
    ['预约服务', '/pages/user/repairindexc/details/details'],
    ['申请开票', '/pages/user/userinvoiceapply/details/details'],
    ['订单', '/pages/user/orderb/details/details'],
    ['售后申请', '/pages/user/orderc/orderreturn/details/details'],
    ['退货', '/pages/user/orderc/orderreturn/details/details'],
    ['系统通知', null],
    ['toString', null],
    ['', null],
  ])('立即处理 for %s opens %s with the record id', async (smtype, route) => {
    // The record id contains & and a space, which would break the address if it were joined
    // unencoded.
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': ok(model({ smtype, smdataid: 'R&1 2' })) } })
    p.nav.openUnwritten = true
    const btn = p.wrapper.find('[data-test=handle]')
    expect(btn.exists()).toBe(route !== null)
    if (route === null) return
    expect(btn.text()).toBe('立即处理')
    await btn.trigger('click')
    await p.flush()
    // The id passed on is smdataid, not the message's own 501; encoded, 'R&1 2' becomes R%261%202.
    expect(p.nav.log).toEqual([{ type: 'navigateTo', url: route + '?id=R%261%202', ok: true }])
    // The opened page must get the original id back after decoding, with nothing split off at the
    // &.
    expect(p.nav.stack.at(-1)).toEqual({ route: route.slice(1), query: { id: 'R&1 2' } })
    expect(p.nav.stack).toHaveLength(2)
  })

  it('deletes after confirmation, tells the list to reload and closes', async () => {
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': ok(model()), 'systemmsg/del': ok({}, { msg: '操作成功' }) } })
    // Puts the list page beneath this one, so going back has a target and is logged with ok: true.
    p.nav.stack.unshift({ route: 'pages/user/systemmsg/list/list', query: {} })
    const got = refreshes()
    await p.wrapper.find('[data-test=delete]').trigger('click')
    await p.flush()
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否删除该信息?', showCancel: true })
    const req = p.server.last('systemmsg/del')!
    // Deletion sends the id under systemmsgid, whereas loading sends it as guid.
    expect(req).toMatchObject({ method: 'POST', fields: { systemmsgid: '501' } })
    expect(Object.keys(req.fields)).toEqual(['systemmsgid'])
    expect(got).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateBack', delta: 1, ok: true })
  })

  // The last item of each case is the toasts expected from the page. Code 201 expects none, since
  // the client reports it and a second message would repeat it.
  it.each([
    ['a reply with another code', { code: 500, msg: '删除失败', data: null }, ['删除失败']],
    ['a code the client reports itself', { code: 201, msg: '消息不存在', data: null }, []],
  ])('stays on %s and tells the list nothing', async (_n, reply, toasts) => {
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': ok(model()), 'systemmsg/del': reply } })
    const got = refreshes()
    await p.tap('delete')
    expect(p.server.calls('systemmsg/del')).toHaveLength(1)
    expect(p.dialogs.toasts()).toEqual(toasts)
    expect(got).toEqual([])
    expect(p.nav.log).toEqual([])
  })

  it('deletes once however often 删除 is tapped before the reply', async () => {
    // Holding the reply keeps the first deletion pending while the second tap arrives.
    const slow = held(ok())
    const p = await mountPage(ROUTE, { id: '501' }, { user: USER, replies: { 'systemmsg/getmodel': ok(model()), 'systemmsg/del': slow.reply } })
    await p.tap('delete')
    await p.tap('delete')
    await slow.release()
    await p.tap('delete')
    // Three taps give two requests: the second tap is ignored while the first is pending, and the
    // third goes through after the release. The dialog count matches, so the ignored tap did not
    // even ask for confirmation.
    expect(p.server.calls('systemmsg/del')).toHaveLength(2)
    expect(p.dialogs.modals()).toHaveLength(2)
  })

  it('sends nothing when the deletion is cancelled, and deletes by the query id before the message came', async () => {
    // The load fails, so no message is available and the id can only come from the query.
    const p = await mountPage(ROUTE, { id: '77' }, { user: USER, replies: { 'systemmsg/getmodel': { code: 500, data: null } } })
    // Queues one refusal for the first dialog. The second tap finds the queue empty and is
    // confirmed, as the request that follows shows.
    p.dialogs.modalAnswers.push(false)
    await p.tap('delete')
    expect(p.server.calls('systemmsg/del')).toEqual([])
    await p.tap('delete')
    expect(p.server.last('systemmsg/del')!.fields).toEqual({ systemmsgid: '77' })
  })
})
