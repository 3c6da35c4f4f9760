/*
 * Checks the call-limit list and the form that edits one entry, using scripted replies. The list
 * loads everything in one request, filters it on the page and hands the id of a tapped row to the
 * form. The form loads the entry by that id, checks its required field, asks for confirmation and
 * sends the update, then emits an event and goes back.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const opened = (p: { nav: { stack: { route: string }[] } }) => p.nav.stack.slice(1).map((s) => s.route)

const EDIT = 'pages/user/apisetting/apiconfig/edit/edit'
const LIST = 'pages/user/apisetting/apiconfig/list/list'

/**
 * The limits are numbers here, which lets the form test show that they are sent back as texts.
 */
const entry = (extra: Record<string, any> = {}) => ({
  apiconfigid: 'ac-vin', acname: 'VIN解析', acurl: '/api/commodity/getautomodelvin', acfuncname: 'getautomodelvin', actype: '月',
  actp: 0, actb: 3000, actto: 2000, actc: 600, acto: 100, actnotlogin: 0, acstatus: 1, ...extra,
})

describe('call-limit list', () => {
  it('asks for every entry at once and lists only those in state 1', async () => {
    // Only index 3 has state 0, so 24 of the 25 rows must remain and 接口3 is the one missing.
    const rows = Array.from({ length: 25 }, (_, i) => entry({ apiconfigid: 'a' + i, acname: '接口' + i, acstatus: i === 3 ? 0 : 1 }))
    const p = await mountPage(LIST, {}, { replies: { 'apiconfig/getlist': list(rows) } })
    expect(p.server.requests.map((r) => [r.op, r.fields])).toEqual([['apiconfig/getlist', { pageindex: 0, pagesize: 0, key: '' }]])
    expect(p.texts('name')).toHaveLength(24)
    expect(p.texts('name')).not.toContain('接口3')
    expect(p.text('row')).toContain('限制模式: 月')
    expect(p.text('footer')).toBe('没有更多')
    // Everything came with the first request, so reaching the bottom must not send another.
    await p.fire('reachBottom')
    expect(p.server.requests).toHaveLength(1)
    // Row 1 lies before the dropped entry, so row and entry numbers still agree; row 3 would
    // already be a4.
    await p.tap('row', 1)
    expect(opened(p)).toEqual(['pages/user/apisetting/apiconfig/edit/edit'])
    expect(p.nav.stack.at(-1)!.query).toEqual({ id: 'a1' })
  })
})

describe('call-limit form', () => {
  it('goes back at once without an id', async () => {
    const p = await mountPage(EDIT, {})
    expect(p.server.requests).toEqual([])
    // The page was mounted directly with nothing below it, so the step back is logged with ok
    // false.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })

  it('requires only 运营中心 and sends the loaded hidden fields back unchanged', async () => {
    const p = await mountPage(EDIT, { id: 'ac-vin' }, { replies: { 'apiconfig/getmodel': ok(entry()), 'apiconfig/update': ok({}, { msg: '修改成功' }) } })
    expect(p.server.last('apiconfig/getmodel')!.fields).toEqual({ guid: 'ac-vin' })
    expect((p.wrapper.find('[data-test=acname]').element as HTMLInputElement).value).toBe('VIN解析')
    const events: unknown[] = []
    // The listener has to be in place before the submission, because the form emits the event in
    // the course of it.
    $on('updateapiconfiglist', (e) => events.push(e))

    await p.input('actp', '')
    await p.input('actb', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.dialogs.log.find((d) => d.type === 'toast')).toMatchObject({ icon: 'none', duration: 3000 })
    expect(p.has('mark-actp')).toBe(true)
    expect(p.has('mark-actb')).toBe(false)
    expect(p.server.calls('apiconfig/update')).toEqual([])

    // '0' counts as filled: the check looks for missing text, not for a falsy number. actb stays
    // empty and is sent that way.
    await p.input('actp', '0')
    await p.tap('submit')
    // The comparison covers the whole field set: apiconfigid and acurl must come from the loaded
    // entry, 2000 turns into '2000', and the loaded acstatus is not sent.
    expect(p.server.last('apiconfig/update')!.fields).toEqual({
      apiconfigid: 'ac-vin', acname: 'VIN解析', acurl: '/api/commodity/getautomodelvin', acfuncname: 'getautomodelvin', actype: '月',
      actp: '0', actb: '', actto: '2000', actc: '600', acto: '100', actnotlogin: '0',
    })
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否保存数据?', true], ['修改成功', false]])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    // The mark from the refused first submission stays even after the successful one.
    expect(p.has('mark-actp')).toBe(true)
  })

  it('stops at 运营中心 when the entry could not be loaded', async () => {
    const p = await mountPage(EDIT, { id: 'gone' }, { replies: { 'apiconfig/getmodel': { code: 201, msg: '未找到该记录', data: null } } })
    // The failed load left 运营中心 empty, so the required check ends the submission before any update
    // request.
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.server.calls('apiconfig/update')).toEqual([])
  })
})
