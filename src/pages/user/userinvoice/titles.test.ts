/*
 * Covers the invoice titles a user keeps: the list with its selection mode, deletion, and the add
 * and edit forms. In selection mode a chosen title goes back to the calling page as an event,
 * followed by a step back. Saving a new title sends the refresh event to which the list responds
 * by loading again. The tests edit the navigation stack by hand, so that one mounted list can open
 * several pages in turn.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform/events'
import { list, mountPage, ok } from '@tests/harness'

const LIST = 'pages/user/userinvoice/list/list'
const TITLE = {
  userinvoiceid: 2, rcicfptype: '增值税专用发票', rcicfptaitou: '成都顺驰汽车维修服务有限公司龙泉分公司', rcicfpshuihao: '91510112MA62R8TQ3N',
  rcicfpzhucedizhi: '经开区南四路16号', rcicfpzhucedianhua: '028-84000015', rcicfpkaihuyinhang: '建设银行', rcicfpyinhangzhanghao: '5105',
  rcicsort: 7, rciccreatetime: '2024-05-06T07:10:00Z',
}
const USER = { userid: 10005, type_c: 1 }

describe('invoice title list', () => {
  // The presence of issel switches selection mode on, not its value: even "0" shows the choose
  // button.
  it.each([
    ['without issel no "选用"', {}, false],
    ['issel=0 is selection mode too', { issel: '0' }, true],
  ])('%s', async (_name, query: Record<string, string>, selecting) => {
    const p = await mountPage(LIST, query, { user: USER, replies: { 'userinvoice/getlist': list([TITLE]) } })
    expect(p.server.last('userinvoice/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', userId: '' })
    expect(p.has('choose')).toBe(selecting)
  })

  it('hands the chosen title back and goes back; a row or "修改" opens the edit form, "新增信息" the add form as an invoice title', async () => {
    const p = await mountPage(LIST, { issel: '1' }, { user: USER, replies: { 'userinvoice/getlist': list([TITLE]) } })
    // A calling page is placed beneath the list, so that going back has somewhere to go.
    p.nav.stack.unshift({ route: 'pages/user/userinvoiceapply/apply/apply', query: {} })
    const picked: unknown[] = []
    $on('selrepaircompanyinfoconfig', (e) => picked.push(e))
    await p.tap('choose')
    // The hour depends on the time zone of the run and is left open, while the rest of 07:10:00
    // must survive as 10:00. The other fields are handed over as loaded.
    expect(picked).toEqual([{ item: { ...TITLE, rciccreatetime: expect.stringMatching(/^2024-05-06 \d\d:10:00$/) } }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    // Choosing went back and took the list off the stack; it is put on again for the taps that
    // follow.
    p.nav.stack.push({ route: LIST, query: {} })
    await p.tap('row')
    // Cutting the stack to two entries removes the edit page just opened, so the next tap starts
    // from the list again.
    p.nav.stack.splice(2)
    await p.tap('edit')
    p.nav.stack.splice(2)
    await p.tap('add')
    expect(p.nav.opened().filter((u) => !u.startsWith('/'))).toEqual(['../edit/edit?id=2', '../edit/edit?id=2', '../add/add?valselrcictype=1'])
  })

  it('deletes after the confirmation and reloads from page 1 after "删除成功!"; reloads on the refresh event', async () => {
    const p = await mountPage(LIST, {}, { user: USER, replies: { 'userinvoice/getlist': list([TITLE]), 'userinvoice/del': ok({}) } })
    // One refusal is queued. The first tap uses it up, and the second is confirmed by default.
    p.dialogs.modalAnswers = [false]
    await p.tap('delete')
    expect(p.server.calls('userinvoice/del')).toEqual([])
    await p.tap('delete')
    expect(p.server.last('userinvoice/del')!.fields).toEqual({ userinvoiceid: 2 })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否删除该数据?', '是否删除该数据?', '删除成功!'])
    // The opening and the reload after the deletion; the refused first attempt caused none.
    expect(p.server.calls('userinvoice/getlist')).toHaveLength(2)
    $emit('updaterepaircompanyinfoconfiglist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('userinvoice/getlist')).toHaveLength(3)
  })
})

describe('invoice title forms', () => {
  it('the add form marks both required fields with one toast, then saves a special VAT title with only those two', async () => {
    const p = await mountPage('pages/user/userinvoice/add/add', { valselrcictype: '1' }, { user: USER, replies: { 'userinvoice/add': ok({}) } })
    const events: unknown[] = []
    $on('updaterepaircompanyinfoconfiglist', (e) => events.push(e))
    await p.tap('submit')
    // Two fields are missing but one toast appears; the marks show which fields are meant.
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect([p.has('mark-rcicfptaitou'), p.has('mark-rcicfpshuihao')]).toEqual([true, true])
    await p.tap('kind-1')
    await p.input('rcicfptaitou', '成都顺驰汽车维修服务有限公司')
    await p.input('rcicfpshuihao', '91510112MA6C4XK21P')
    await p.tap('submit')
    // The exact comparison shows that the four optional fields go out as empty strings and are not
    // left off. The value 1 in the query has become the rcictype 开票信息.
    expect(p.server.last('userinvoice/add')!.fields).toEqual({
      companyid: '', rcictype: '开票信息', rcicfptype: '增值税专用发票', rcicfptaitou: '成都顺驰汽车维修服务有限公司', rcicfpshuihao: '91510112MA6C4XK21P',
      rcicfpzhucedizhi: '', rcicfpzhucedianhua: '', rcicfpkaihuyinhang: '', rcicfpyinhangzhanghao: '',
    })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    // One event for one save: the first, rejected submit must not have announced anything.
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  it('the edit form fills from the record and sends back its sort number, never kind or company', async () => {
    const p = await mountPage('pages/user/userinvoice/edit/edit', { id: '2' }, { user: USER, replies: { 'userinvoice/getmodel': ok(TITLE), 'userinvoice/update': ok({}) } })
    expect(p.server.last('userinvoice/getmodel')!.fields).toEqual({ guid: '2' })
    expect((p.wrapper.find('[data-test=kind-1]').element as HTMLInputElement).checked).toBe(true)
    await p.input('rcicfptaitou', '改名')
    await p.tap('submit')
    // The creation time is not sent back, and the id and sort number are taken out so they can be
    // stated explicitly below. The id returns as the string "2" from the query, not as the
    // record's number 2.
    const { rciccreatetime: _t, userinvoiceid: _i, rcicsort: _s, ...texts } = TITLE
    // Exact equality also proves that rcictype and companyid are absent; the invoice type
    // rcicfptype is among the texts and is sent.
    expect(p.server.last('userinvoice/update')!.fields).toEqual({ userinvoiceid: '2', ...texts, rcicfptaitou: '改名', rcicsort: 7 })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功!'])
  })

  it('the edit form opened without an id goes back', async () => {
    const p = await mountPage('pages/user/userinvoice/edit/edit', {}, { user: USER })
    expect(p.server.calls('userinvoice/getmodel')).toEqual([])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
