/*
 * Runs the repair record pages through listing, deleting, adding and editing. The lists differ in
 * scope: one is bound to a customer by uid, the other covers the company and has to go through the
 * customer list to add. The forms take their times from a picker and their amount as text, and the
 * tests follow these values unchanged into the request. Permission codes in qx decide which
 * buttons appear.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const opened = (p: { nav: { stack: { route: string }[] } }) => p.nav.stack.slice(1).map((s) => s.route)

const repair = (extra: Record<string, any> = {}) => ({
  oarepairguid: 'r1', oarepairstarttime: '2026-12-02 14:00:00', oarepairendtime: '2026-12-03 17:00:00', oarepairmoney: '2150', oarepairremarks: '刹车片', ...extra,
})
const user = (...codes: string[]) => ({ userid: 10005, type_c: 1, qx: ['X0', ...codes].map((c) => c + ',').join('') })

/**
 * Opens the field's picker and confirms whatever it shows. Earlier popups can remain in
 * document.body hidden by display none, so those are filtered out and the last visible one is
 * used; otherwise picking the end time could confirm the start picker. If no popup is visible the
 * call throws.
 */
async function pickNow(p: { wrapper: any; flush(): Promise<void> }, field: string) {
  await p.wrapper.find(`[data-test=${field}] .k-dtp`).trigger('click')
  await p.flush()
  const shown = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((e) => e.style.display !== 'none')
  ;(shown.at(-1)!.querySelector('.van-picker__confirm') as HTMLElement).click()
  await p.flush()
}

describe('repair lists', () => {
  it('lists one customer\'s repairs with its guid as userId and adds for that customer', async () => {
    const p = await mountPage('pages/user/oarepair/list/list', { uid: 'c1' }, { user: user('Z2WXJLGL'), replies: { 'oarepair/getlist': list([repair()]) } })
    // This endpoint takes the customer's guid under the name userId, whereas adding a repair sends
    // it as oACustomerGUID.
    expect(p.server.last('oarepair/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', userId: 'c1' })
    expect(p.text('money')).toBe('金额: 2150')
    expect(p.text('period')).toBe('2026-12-02 14:00:00 - 2026-12-03 17:00:00')
    // The account holds Z2WXJLGL, which brings the add button but not delete; the delete test uses
    // S2WXJLGL instead.
    expect(p.has('delete')).toBe(false)
    await p.tap('add')
    expect(p.nav.stack.at(-1)).toMatchObject({ route: 'pages/user/oarepair/add/add', query: { uid: 'c1' } })
  })

  it('sends the company list\'s add to the customer list', async () => {
    const p = await mountPage('pages/user/oarepair/listcompany/listcompany', {}, { user: user('Z2WXJLGL'), replies: { 'oarepair/getlistforcompany': list([repair()]) } })
    // The exact match proves that no userId is sent for the company list.
    expect(p.server.last('oarepair/getlistforcompany')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '' })
    await p.tap('add')
    expect(opened(p)).toEqual(['pages/user/oacustomer/list/list'])
  })

  it('deletes a row once for a double tap and reloads from page 1', async () => {
    // With the delete reply held, the second tap comes while the first request is still open and
    // must not send another.
    const h = held(ok({}))
    const p = await mountPage('pages/user/oarepair/list/list', { uid: 'c1' }, { user: user('S2WXJLGL'), replies: { 'oarepair/getlist': list([repair()]), 'oarepair/del': h.reply } })
    await p.tap('delete')
    await p.tap('delete')
    expect(p.server.calls('oarepair/del').map((r) => r.fields)).toEqual([{ oArepairGuid: 'r1' }])
    await h.release()
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否删除数据?', '删除成功!'])
    // One load from mounting and one after the delete succeeded.
    expect(p.server.calls('oarepair/getlist')).toHaveLength(2)
    // The delete button lies in the row, and its taps must not open the edit form as well.
    expect(opened(p)).toEqual([])
  })
})

describe('repair forms', () => {
  it('goes back at once without its customer', async () => {
    const p = await mountPage('pages/user/oarepair/add/add', {})
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })

  it('requires both times and the amount, and takes a typed 0', async () => {
    const p = await mountPage('pages/user/oarepair/add/add', { uid: 'c1' }, { replies: { 'oarepair/add': ok({}) } })
    const events: unknown[] = []
    // Events are matched by name, so this must keep the exact spelling the form emits, capital A
    // included.
    $on('updateoarepairApilist', (e) => events.push(e))
    await p.tap('submit')
    expect(['mark-start', 'mark-end', 'mark-money'].map((m) => p.has(m))).toEqual([true, true, true])
    await pickNow(p, 'start')
    await pickNow(p, 'end')
    // An amount of 0 is valid and satisfies the required check; it is sent as the text '0'.
    await p.input('money', '0')
    await p.tap('submit')
    const sent = p.server.last('oarepair/add')!.fields
    expect(sent).toMatchObject({ oACustomerGUID: 'c1', oARepairMoney: '0', oARepairRemarks: '' })
    expect(sent.oARepairStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '新增成功!' })
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  it('sends untouched times back as they were filled, also after a picker was opened and confirmed', async () => {
    const p = await mountPage('pages/user/oarepair/edit/edit', { id: 'r1' }, { user: user('G2WXJLGL'), replies: { 'oarepair/getmodel': ok(repair()), 'oarepair/update': ok({}, { msg: '修改成功' }) } })
    expect(p.server.last('oarepair/getmodel')!.fields).toEqual({ guid: 'r1' })
    // Confirming without moving a column must keep the loaded end time. The update below still
    // expects 17:00:00, so neither the current time nor a reformatted value may replace it.
    await pickNow(p, 'end')
    await p.tap('submit')
    expect(p.server.last('oarepair/update')!.fields).toEqual({
      oArepairGuid: 'r1', oARepairStartTime: '2026-12-02 14:00:00', oARepairEndTime: '2026-12-03 17:00:00', oARepairMoney: '2150', oARepairRemarks: '刹车片',
    })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '修改成功' })
  })

  it('shows the record without 保存修改 when the account may not change it', async () => {
    const p = await mountPage('pages/user/oarepair/edit/edit', { id: 'r1' }, { user: user(), replies: { 'oarepair/getmodel': ok(repair()) } })
    expect(p.has('submit')).toBe(false)
    // Without G2WXJLGL the record still loads and shows its times; the save button alone is
    // missing.
    expect(p.text('start')).toBe('2026-12-02 14:00:00')
  })
})
