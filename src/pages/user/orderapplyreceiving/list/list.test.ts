/*
 * Tests the list of receipt applications as seen by the platform, a company and a customer. The
 * user's role flags decide which detail page a row opens and whether the handled button appears,
 * while oarstate separates pending rows from handled ones. Tabs, a successful update and an
 * outside event all lead back to the same list request, so counting its calls shows when the page
 * reloads.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/orderapplyreceiving/list/list'
/**
 * The order line id is 'l' plus the application id, so row 2 opens with id=l2 and a mix-up of the
 * two ids would show in the address.
 */
const row = (id: number, oarstate = 0) => ({ orderapplyreceivingid: id, orderdetailedid: 'l' + id, carpartsname: '博世前刹车片', carpartsimg: '', oarcreatetime: '2025-01-02T02:00:00Z', oarstate })

const open = (user: Record<string, any>, more: Record<string, any> = {}) =>
  mountPage(ROUTE, {}, { user, replies: { 'orderapplyreceiving/getlist': list([row(1), row(2, 1)]), ...more } })

describe('receipt applications', () => {
  it('the platform opens its order detail and marks a pending one handled: toast, then the reload', async () => {
    // Both flags are set, and the row later opens the orderp page: the platform role wins over
    // type_b.
    const p = await open({ type_platform: 1, type_b: 1 })
    // The first load sends -1, which returns pending and handled rows alike; the second tab
    // narrows this to 0.
    expect(p.server.last('orderapplyreceiving/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', oarstate: -1 })
    expect(p.texts('row-state')).toEqual(['状态:待处理', '状态:已处理'])
    // Two rows but one button, since a row with oarstate 1 has nothing left to handle.
    expect(p.texts('handled')).toHaveLength(1)
    await p.tap('handled')
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否已经处理了该申请?' })
    expect(p.server.last('orderapplyreceiving/update')!.fields).toEqual({ orderapplyreceivingid: 1, oarstate: 1 })
    expect(p.dialogs.log.find((d) => d.type === 'toast')).toMatchObject({ title: '操作成功', icon: 'none', duration: 3000 })
    expect(p.server.calls('orderapplyreceiving/getlist')).toHaveLength(2)
    // the tap on the button does not open the row
    expect(p.nav.log).toEqual([])
    await p.tap('row', 1)
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/user/orderp/details/details?id=l2' })
  })

  it('a reply other than 200 reports nothing done and does not reload', async () => {
    const p = await open({ type_platform: 1 }, { 'orderapplyreceiving/update': { code: 500, msg: '处理失败', data: null } })
    await p.tap('handled')
    expect(p.dialogs.toasts()).not.toContain('操作成功')
    expect(p.server.calls('orderapplyreceiving/getlist')).toHaveLength(1)
  })

  it.each([
    [{ type_b: 1 }, '/pages/user/orderb/details/details?id=l1'],
    [{ type_c: 1 }, null],
  ])('%j: no button; a row opens %s', async (user, url) => {
    const p = await open(user)
    expect(p.has('handled')).toBe(false)
    await p.tap('row')
    // A customer's tap opens nothing, so the log is empty and the missing url becomes null for the
    // comparison.
    expect(p.nav.log.at(-1)?.url ?? null).toBe(url)
  })

  it('a tab filters from page 1 and the after-sales event reloads', async () => {
    const p = await open({ type_platform: 1 })
    await p.tap('tab', 1)
    expect(p.server.last('orderapplyreceiving/getlist')!.fields).toMatchObject({ pageindex: 1, oarstate: 0 })
    $emit('updateordercdt', { msg: '页面更新' })
    await p.flush()
    // Three loads: on mounting, after the tab, and after the event.
    expect(p.server.calls('orderapplyreceiving/getlist')).toHaveLength(3)
  })
})
